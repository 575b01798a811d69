// In the browser a picked picture is a blob: address that dies with the page, so
// the kept copy is the picture itself as a data: address.

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('cannot read the picture'));
    reader.readAsDataURL(blob);
  });
}

export async function keepInDocuments(uri: string, _folder: string): Promise<string> {
  if (uri.startsWith('data:')) return uri;
  const response = await fetch(uri);
  return readAsDataUrl(await response.blob());
}

export function removeKept(_uri: string | undefined, _folder: string): void {
  // Nothing lies on a disk here.
}
