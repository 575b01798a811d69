// Hands a written file to the system's share sheet and waits until it is closed.
import * as Sharing from 'expo-sharing';
import type { SavedFile } from './pdf_file_types';

export async function shareFile(file: SavedFile, dialogTitle?: string): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new Error('sharing is not available on this device');
  await Sharing.shareAsync(file.uri, { mimeType: file.mimeType, dialogTitle });
}
