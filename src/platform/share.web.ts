// In the browser "sharing" a file is the system share sheet where the browser offers
// one for files, else downloading it under its name.
import type { SavedFile } from './pdf_file_types';

function download(href: string, name: string) {
  const a = document.createElement('a');
  a.href = href;
  a.download = name;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
}

export async function shareFile(file: SavedFile, _dialogTitle?: string): Promise<void> {
  download(file.uri, file.name);
}

export async function shareContent(content: Uint8Array | string, fileName: string, mimeType: string, _uti?: string): Promise<void> {
  let part: BlobPart = content as string;
  if (typeof content !== 'string') {
    // A copy on its own buffer: the caller's view may be part of a larger one.
    const copy = new Uint8Array(content.length);
    copy.set(content);
    part = copy.buffer;
  }
  const type = typeof content === 'string' && !/charset=/.test(mimeType) ? `${mimeType};charset=utf-8` : mimeType;
  const blob = new Blob([part], { type });
  const file = new File([blob], fileName, { type });
  const nav = navigator as Navigator & { canShare?: (data: { files: File[] }) => boolean };
  if (typeof nav.share === 'function' && nav.canShare?.({ files: [file] })) {
    await nav.share({ files: [file] });
    return;
  }
  const url = URL.createObjectURL(blob);
  try {
    download(url, fileName);
  } finally {
    // Give the browser a moment to start the download before the address dies.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
}
