// Phones: the picture goes to one fixed file of the documents folder, replaced on
// every share, and that file to the system share sheet.
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

export async function sharePngFile(bytes: Uint8Array, fileName: string): Promise<void> {
  const file = new File(Paths.document, fileName);
  if (!file.exists) file.create({ intermediates: true });
  file.write(bytes);
  await Sharing.shareAsync(file.uri, { mimeType: 'image/png', UTI: 'public.png' });
}
