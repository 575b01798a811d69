// Browser: pictures as Blobs in IndexedDB, shown through blob: URLs.
import { bytesOf, isUriData } from './data';
import { guessContentType, localUrlOf, pathOfLocalUrl } from './local_url';
import { memoryStorageBackend } from './memory_backend';
import type { StorageBackend } from './types';
import { StorageError } from './types';

const DB_NAME = 'ardeno-pictures';
const STORE = 'files';

/**
 * One record per storage path. The version goes into the download URL and also tells resolve()
 * whether a blob: URL it made earlier still fits the picture.
 */
interface Stored {
  blob: Blob;
  contentType: string;
  version: number;
}

function open(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = factory.open(DB_NAME, 1);
    // Runs when the database is new or its version number rises, so a change to the object stores
    // needs a number above 1 in open().
    req.onupgradeneeded = () => {
      if (!req.result.objectStoreNames.contains(STORE)) req.result.createObjectStore(STORE);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
  });
}

/**
 * Runs one request in its own transaction. It resolves when the transaction completes, not when
 * the request succeeds, so an awaited put has been committed. fn must make its request at once,
 * since a transaction with nothing pending closes by itself.
 */
function call<T>(db: IDBDatabase, mode: IDBTransactionMode, fn: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(STORE, mode);
    const req = fn(tx.objectStore(STORE));
    let result: T;
    req.onsuccess = () => (result = req.result);
    tx.oncomplete = () => resolve(result);
    tx.onerror = () => reject(tx.error ?? req.error ?? new Error('IndexedDB failed'));
    // A transaction can still abort after its request succeeded, for example when the storage
    // quota is used up at commit.
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB aborted'));
  });
}

export function indexedDbStorageBackend(factory: IDBFactory): StorageBackend {
  let dbPromise: Promise<IDBDatabase> | null = null;
  // Callers share one open request; the database is first opened when a method needs it.
  const db = () => (dbPromise ??= open(factory));
  // The blob: URL handed out last for each path, with the version it was made from.
  const shown = new Map<string, { version: number; url: string }>();
  return {
    kind: 'local',
    bucket: 'local',
    async upload(path, data, metadata, progress) {
      let blob: Blob;
      if (isUriData(data)) blob = await (await fetch(data.uri)).blob();
      else if (data instanceof Blob) blob = data;
      else blob = new Blob([(await bytesOf(data))! as BlobPart], { type: metadata.contentType ?? guessContentType(path) });
      // A Blob of unknown type has '' as its type, so || is needed here to go on to the file
      // extension; ?? would keep the empty text.
      const contentType = metadata.contentType ?? (blob.type || guessContentType(path));
      progress(0, blob.size);
      const entry: Stored = { blob, contentType, version: Date.now() };
      // The path is passed as the key because the object store was created without a key path. A
      // second upload to the same path replaces the first.
      await call(await db(), 'readwrite', (s) => s.put(entry, path));
      progress(blob.size, blob.size);
      return blob.size;
    },
    async downloadURL(path) {
      const e = await call<Stored | undefined>(await db(), 'readonly', (s) => s.get(path));
      if (!e) throw new StorageError('storage/object-not-found', `Object '${path}' does not exist.`);
      return localUrlOf(path, e.version);
    },
    async resolve(url) {
      const path = pathOfLocalUrl(url);
      if (path === null) return null;
      const e = await call<Stored | undefined>(await db(), 'readonly', (s) => s.get(path));
      if (!e) return null;
      const cached = shown.get(path);
      // The same version gets the same URL back, so showing a picture again does not create
      // another object URL. There is no await between this lookup and shown.set(), so two calls at
      // once cannot both create one.
      if (cached && cached.version === e.version) return cached.url;
      // An object URL keeps its Blob alive until it is revoked, so the URL of the replaced picture
      // is released first.
      if (cached) URL.revokeObjectURL(cached.url);
      const objectUrl = URL.createObjectURL(e.blob);
      shown.set(path, { version: e.version, url: objectUrl });
      return objectUrl;
    },
  };
}

let backend: StorageBackend | null = null;

export function defaultLocalBackend(): StorageBackend {
  if (!backend) {
    // typeof is used because reading an undeclared global directly would throw a ReferenceError.
    const underJest = typeof process !== 'undefined' && !!process.env?.JEST_WORKER_ID;
    const usable = typeof indexedDB !== 'undefined' && !!indexedDB && !underJest;
    backend = usable ? indexedDbStorageBackend(indexedDB) : memoryStorageBackend();
  }
  return backend;
}
