// Browsers: the CSV file is offered as a download under its name.
import { csvText } from './csv_text';

export { csvField, csvText } from './csv_text';

export async function shareCsv(fileName: string, rows: readonly (readonly string[])[]): Promise<void> {
  const blob = new Blob([csvText(rows)], { type: 'text/csv;charset=utf-8' });
  const url = URL.createObjectURL(blob);
  try {
    const a = document.createElement('a');
    a.href = url;
    a.download = fileName;
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
  } finally {
    // Give the browser a moment to start the download before the address dies.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
}
