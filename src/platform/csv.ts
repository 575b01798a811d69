// Phones: the CSV file is written to the app's own documents folder (replacing one of
// the same name) and handed to the system share sheet.
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { csvText } from './csv_text';

export { csvField, csvText } from './csv_text';

/** Writes the rows as UTF-8 without a byte-order mark and opens the share sheet. Rejects when the file cannot be written. */
export async function shareCsv(fileName: string, rows: readonly (readonly string[])[]): Promise<void> {
  const file = new File(Paths.document, fileName);
  if (file.exists) file.delete();
  file.create();
  file.write(csvText(rows));
  await Sharing.shareAsync(file.uri, { mimeType: 'text/csv', UTI: 'public.comma-separated-values-text' });
}
