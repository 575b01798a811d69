// Picture storage: Firebase Storage when a project is configured, otherwise
// an embedded store on the device (never inside the database).
import { firebaseSettings } from '../firebase_config';
import { firebaseStorageBackend } from './firebase_backend';
import { defaultLocalBackend } from './local_backend';
import { isLocalPictureUrl, normalizeStoragePath } from './local_url';
import { memoryStorageBackend } from './memory_backend';
import type { PictureStorage, StorageBackend, StorageReference, UploadData, UploadMetadata, UploadTask } from './types';
import { UploadTaskImpl } from './upload_task';

export type { PictureStorage, StorageBackend, StorageReference, UploadData, UploadMetadata, UploadTask, UploadTaskSnapshot, TaskObserver } from './types';
export { StorageError } from './types';
export { isLocalPictureUrl } from './local_url';
// usePictureUri is imported from ./use_picture_uri itself: that module uses this one.

class Storage implements PictureStorage {
  constructor(readonly backend: StorageBackend) {}
}

let current: PictureStorage | null = null;

export function getStorage(): PictureStorage {
  if (!current) {
    const settings = firebaseSettings();
    current = new Storage(settings && !settings.picturesOnDevice ? firebaseStorageBackend(settings) : defaultLocalBackend());
  }
  return current;
}

/** A fresh embedded store in memory (tests), or over the given backend. */
export function createLocalStorage(options: { backend?: StorageBackend } = {}): PictureStorage {
  return new Storage(options.backend ?? memoryStorageBackend());
}

/** Makes getStorage() return this store; null goes back to the app's own. */
export function setStorageForTests(storage: PictureStorage | null): void {
  current = storage;
}

export function ref(storage: PictureStorage, path: string = ''): StorageReference {
  const fullPath = normalizeStoragePath(path);
  return { storage, fullPath, name: fullPath.slice(fullPath.lastIndexOf('/') + 1), bucket: storage.backend.bucket };
}

export function uploadBytesResumable(target: StorageReference, data: UploadData, metadata: UploadMetadata = {}): UploadTask {
  if (!target.fullPath) throw new Error('An upload needs a storage path');
  return new UploadTaskImpl(target, metadata, (progress) => target.storage.backend.upload(target.fullPath, data, metadata, progress));
}

export function getDownloadURL(target: StorageReference): Promise<string> {
  return target.storage.backend.downloadURL(target.fullPath);
}

/**
 * Something an <Image> can show for a stored picture address: embedded
 * addresses become a blob: (browser) or file:// (phone) address; any other
 * address comes back as it is. An embedded one whose picture is gone gives the
 * empty text, which no <Image> requests.
 */
export async function resolvePictureUri(url: string): Promise<string> {
  if (!isLocalPictureUrl(url)) return url;
  const own = getStorage().backend;
  const backend = own.kind === 'local' ? own : defaultLocalBackend();
  try {
    return (await backend.resolve(url)) ?? '';
  } catch (e) {
    console.warn('could not read a stored picture', e);
    return '';
  }
}
