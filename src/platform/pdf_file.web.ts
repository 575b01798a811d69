// The browser has no documents folder: a written file is a blob address, and the
// previous one under the same name is let go.
import type { SavedFile } from './pdf_file_types';

export type { SavedFile };

const current = new Map<string, string>();

function keep(name: string, uri: string) {
  const old = current.get(name);
  if (old && old !== uri && old.startsWith('blob:')) URL.revokeObjectURL(old);
  current.set(name, uri);
}

export function writeDocumentFile(name: string, bytes: Uint8Array, mimeType: string): SavedFile {
  const uri = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
  keep(name, uri);
  return { uri, name, mimeType };
}

/** A captured picture is already a data: address; it is kept as it is. */
export async function copyToDocumentFile(uri: string, name: string, mimeType: string): Promise<SavedFile> {
  keep(name, uri);
  return { uri, name, mimeType };
}
