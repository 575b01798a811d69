// A CSV file, UTF-8 without a byte-order mark, to the share sheet (a download in the browser).
import { csvText } from './csv_text';
import { shareContent } from './share';

export { csvField, csvText } from './csv_text';

/** Rejects when the file cannot be written. */
export function shareCsv(fileName: string, rows: readonly (readonly string[])[]): Promise<void> {
  return shareContent(csvText(rows), fileName, 'text/csv', 'public.comma-separated-values-text');
}
