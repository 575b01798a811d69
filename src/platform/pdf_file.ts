// Files the app hands on (certificate, payslip picture) live in its documents folder,
// under a fixed name, so each new one replaces the last.
import { File, Paths } from 'expo-file-system';
import type { SavedFile } from './pdf_file_types';

export type { SavedFile };

export function writeDocumentFile(name: string, bytes: Uint8Array, mimeType: string): SavedFile {
  const file = new File(Paths.document, name);
  if (file.exists) file.delete();
  file.create();
  file.write(bytes);
  return { uri: file.uri, name, mimeType };
}

/** A file already on the device (a captured picture) copied under a fixed name. */
export async function copyToDocumentFile(uri: string, name: string, mimeType: string): Promise<SavedFile> {
  const target = new File(Paths.document, name);
  if (target.exists) target.delete();
  await new File(uri).copy(target);
  return { uri: target.uri, name, mimeType };
}
