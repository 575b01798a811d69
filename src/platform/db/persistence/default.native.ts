// Phones: a snapshot and a journal in the app's documents folder. Under jest
// (which resolves the native files first) the store is process memory.
import { journalPersistence, type FileArea } from './journal';
import { memoryPersistence } from './memory';
import type { Persistence } from './types';

function documentsArea(key: string): FileArea {
  // Required here so jest and Node never load the native module.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Directory, File, Paths } = require('expo-file-system') as typeof import('expo-file-system');
  const dir = new Directory(Paths.document, 'ardeno-db', encodeURIComponent(key));
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  const file = (name: string) => new File(dir, name);
  return {
    read(name) {
      const f = file(name);
      return f.exists ? f.textSync() : null;
    },
    write(name, text) {
      const f = file(name);
      if (!f.exists) f.create({ intermediates: true });
      f.write(text);
    },
    append(name, text) {
      const f = file(name);
      if (!f.exists) f.create({ intermediates: true });
      f.write(text, { append: true });
    },
    remove(name) {
      const f = file(name);
      if (f.exists) f.delete();
    },
    rename(from, to) {
      const f = file(from);
      if (f.exists) f.moveSync(file(to), { overwrite: true });
    },
  };
}

export async function defaultPersistence(key: string, _onCreated?: () => void): Promise<Persistence> {
  if (process.env.JEST_WORKER_ID) return memoryPersistence(key);
  return journalPersistence(documentsArea(key));
}
