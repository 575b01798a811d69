// Keeping a picked file where the system does not clear it: the app's documents folder.
import { Directory, File, Paths } from 'expo-file-system';

function extensionOf(uri: string): string {
  const m = /\.([A-Za-z0-9]{1,5})(?:[?#].*)?$/.exec(uri);
  return m ? m[1].toLowerCase() : 'jpg';
}

/** Copies a local file into `<documents>/<folder>/` and gives the copy's address. */
export async function keepInDocuments(uri: string, folder: string): Promise<string> {
  const dir = new Directory(Paths.document, folder);
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  const target = new File(dir, `${Date.now()}.${extensionOf(uri)}`);
  await new File(uri).copy(target);
  return target.uri;
}

/** Removes a copy made by `keepInDocuments`; anything outside that folder is left alone. */
export function removeKept(uri: string | undefined, folder: string): void {
  if (!uri) return;
  const dir = new Directory(Paths.document, folder);
  if (!uri.startsWith(dir.uri)) return;
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch (e) {
    console.warn('could not remove an old kept file', e);
  }
}
