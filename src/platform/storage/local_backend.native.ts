// Phones: pictures as files under <documents>/pictures/, shown by their file:// address.
// Under jest (which resolves the native files first) the store is process memory.
import { blobBytes, bytesOf, isUriData } from './data';
import { localUrlOf, pathOfLocalUrl } from './local_url';
import { memoryStorageBackend } from './memory_backend';
import type { StorageBackend } from './types';
import { StorageError } from './types';

const ROOT = 'pictures';

/**
 * The file system module is required inside the function, so it loads when a file store is built
 * and not when this module is imported. Under jest the memory store is chosen below and the
 * require is not reached.
 */
export function fileStorageBackend(): StorageBackend {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Directory, File, Paths } = require('expo-file-system') as typeof import('expo-file-system');
  const fileOf = (path: string) => new File(Paths.document, ROOT, ...path.split('/'));
  return {
    kind: 'local',
    bucket: 'local',
    async upload(path, data, _metadata, progress) {
      const segs = path.split('/');
      const dir = new Directory(Paths.document, ROOT, ...segs.slice(0, -1));
      // The parent folders must be there before the copy: "1000/profile/a.png" needs
      // pictures/1000/profile.
      if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
      const target = fileOf(path);
      if (target.exists) target.delete();
      if (isUriData(data)) {
        // The size of a picked file is not known yet, so the first progress report is 0 of 0.
        progress(0, 0);
        let copied = false;
        try {
          const source = new File(data.uri);
          if (source.exists) {
            await source.copy(target);
            copied = true;
          }
        } catch {
          // not a plain file address (content:, data:, ...): read it through fetch below
        }
        // Reached without a copy when the source does not exist or the copy threw; fetch then
        // reads the address instead.
        if (!copied) {
          target.create({ intermediates: true, overwrite: true });
          target.write(await blobBytes(await (await fetch(data.uri)).blob()));
        }
      } else {
        // bytesOf gives null for a { uri } alone, and that case was taken above, so the assertion
        // holds.
        const bytes = (await bytesOf(data))!;
        progress(0, bytes.length);
        target.create({ intermediates: true, overwrite: true });
        target.write(bytes);
      }
      // Read back from the written file, so the copy, the fetch and the in-memory route all report
      // the stored length.
      const size = target.size ?? 0;
      progress(size, size);
      return size;
    },
    async downloadURL(path) {
      const f = fileOf(path);
      if (!f.exists) throw new StorageError('storage/object-not-found', `Object '${path}' does not exist.`);
      // The modification time serves as the version, so a replaced picture gets a new URL without
      // a separate record of upload times.
      return localUrlOf(path, Math.round(f.modificationTime ?? Date.now()));
    },
    async resolve(url) {
      const path = pathOfLocalUrl(url);
      if (path === null) return null;
      const f = fileOf(path);
      return f.exists ? f.uri : null;
    },
  };
}

let backend: StorageBackend | null = null;

export function defaultLocalBackend(): StorageBackend {
  // Kept for the life of the module: in the memory case a second store would not see the pictures
  // of the first.
  if (!backend) backend = process.env.JEST_WORKER_ID ? memoryStorageBackend() : fileStorageBackend();
  return backend;
}
