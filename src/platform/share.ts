// Phones: files go to the system share sheet, which waits until it is closed.
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import type { SavedFile } from './pdf_file_types';

export async function shareFile(file: SavedFile, dialogTitle?: string): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new Error('sharing is not available on this device');
  await Sharing.shareAsync(file.uri, { mimeType: file.mimeType, dialogTitle });
}

/**
 * Writes the content to one file of that name in the documents folder (replacing an
 * earlier one) and shares it. Rejects when the file cannot be written.
 */
export async function shareContent(content: Uint8Array | string, fileName: string, mimeType: string, uti?: string): Promise<void> {
  const file = new File(Paths.document, fileName);
  if (file.exists) file.delete();
  file.create({ intermediates: true });
  file.write(content);
  await Sharing.shareAsync(file.uri, { mimeType, UTI: uti });
}
