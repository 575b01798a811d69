// The embedded store in process memory (jest, Node, or a browser without
// IndexedDB): bytes shown back as data: URLs; a file address is kept as it is.
import { bytesOf, bytesToBase64, isUriData } from './data';
import { guessContentType, localUrlOf, pathOfLocalUrl } from './local_url';
import type { StorageBackend } from './types';
import { StorageError } from './types';

/**
 * Holds either bytes or uri, depending on the form the upload came in; resolve() relies on one of
 * them being set.
 */
interface Entry {
  bytes?: Uint8Array;
  uri?: string;
  contentType: string;
  version: number;
}

export function memoryStorageBackend(): StorageBackend & { entries: Map<string, Entry> } {
  const entries = new Map<string, Entry>();
  let clock = 0;
  return {
    kind: 'local',
    bucket: 'local',
    entries,
    async upload(path, data, metadata, progress) {
      const contentType = metadata.contentType ?? ((data as Blob).type || guessContentType(path));
      // Versions rise with each upload even within one millisecond: if the last was 1000 and the
      // time is still 1000, this gives 1001. Two uploads to one path therefore get different
      // download URLs.
      const version = Math.max(Date.now(), clock + 1);
      clock = version;
      if (isUriData(data)) {
        progress(0, 0);
        entries.set(path, { uri: data.uri, contentType, version });
        // The file is not read, so its size stays unknown and the finished task reports 0 of 0
        // bytes.
        return 0;
      }
      const bytes = (await bytesOf(data))!;
      progress(0, bytes.length);
      // Set after the bytes are read, so a failed read leaves an earlier picture at this path in
      // place.
      entries.set(path, { bytes, contentType, version });
      progress(bytes.length, bytes.length);
      return bytes.length;
    },
    async downloadURL(path) {
      const e = entries.get(path);
      if (!e) throw new StorageError('storage/object-not-found', `Object '${path}' does not exist.`);
      return localUrlOf(path, e.version);
    },
    async resolve(url) {
      const path = pathOfLocalUrl(url);
      const e = path === null ? undefined : entries.get(path);
      if (!e) return null;
      // An entry without a uri was stored with its bytes, which makes the assertion hold.
      return e.uri ?? `data:${e.contentType};base64,${bytesToBase64(e.bytes!)}`;
    },
  };
}
