// In the browser "sharing" a file is downloading it under its name.
import type { SavedFile } from './pdf_file_types';

export async function shareFile(file: SavedFile, _dialogTitle?: string): Promise<void> {
  const a = document.createElement('a');
  a.href = file.uri;
  a.download = file.name;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
}
