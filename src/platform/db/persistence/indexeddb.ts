// Browser store: one IndexedDB database per store key, one record per document.
// A write is one IndexedDB transaction; it resolves when the transaction completes.
import type { EncodedDoc } from '../codec';
import { COMMIT_META, type PersistedState, type Persistence } from './types';

/**
 * Neither store has a key path or a key generator, so each put names its key itself: the document
 * path in `docs`, the entry name in `meta`.
 */
const DOCS = 'docs';
const META = 'meta';

/**
 * Enough for reads, which need just the request's result. A write has to wait for `done` instead,
 * because a put that succeeded is still lost when its transaction aborts afterwards.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Settles with the transaction as a whole. The abort handler matters on its own: running out of
 * quota during the commit, or a call to `abort()`, ends the transaction without a failed request.
 * After a plain `abort()` `tx.error` is null, hence the substitute error.
 */
function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

export function openIndexedDb(name: string, factory: IDBFactory, onCreated?: () => void): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    let req: IDBOpenDBRequest;
    try {
      req = factory.open(name, 1);
    } catch (e) {
      reject(e);
      return;
    }
    req.onupgradeneeded = (event) => {
      // Version 0 means this very open is creating the database; one that exists already is at
      // version 1 and skips the upgrade.
      if (event.oldVersion === 0) onCreated?.();
      const db = req.result;
      if (!db.objectStoreNames.contains(DOCS)) db.createObjectStore(DOCS);
      if (!db.objectStoreNames.contains(META)) db.createObjectStore(META);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
    // Rejecting here gives the caller an answer at once instead of leaving it to wait for another
    // connection to close.
    req.onblocked = () => reject(new Error('IndexedDB open blocked'));
  });
}

/**
 * Opens the store; rejects when IndexedDB cannot be used here (the caller then falls back).
 * `onCreated` hears, before the open finishes, that the browser had no such database yet.
 */
export async function indexedDbPersistence(key: string, factory: IDBFactory, onCreated?: () => void): Promise<Persistence> {
  const name = `ardeno-db:${key}`;
  // Reassigned by `clear`; the methods look `db` up at each call and so follow it to the new
  // connection.
  let db = await openIndexedDb(name, factory, onCreated);
  return {
    async load(): Promise<PersistedState | null> {
      const tx = db.transaction([DOCS, META], 'readonly');
      const docStore = tx.objectStore(DOCS);
      const metaStore = tx.objectStore(META);
      // All four requests are made before the first await, in one transaction, so they see one
      // state. Keys and values both come back in key order, which lets index i pair them below.
      const [keys, values, metaKeys, metaValues] = await Promise.all([
        request(docStore.getAllKeys()),
        request(docStore.getAll()),
        request(metaStore.getAllKeys()),
        request(metaStore.getAll()),
      ]);
      // A store holding just meta entries, such as a seed mark, is not a fresh one.
      if (keys.length === 0 && metaKeys.length === 0) return null;
      const docs = new Map<string, EncodedDoc>();
      keys.forEach((k, i) => docs.set(String(k), values[i] as EncodedDoc));
      const meta: Record<string, string> = {};
      metaKeys.forEach((k, i) => (meta[String(k)] = String(metaValues[i])));
      return { docs, meta };
    },
    async read(paths) {
      const tx = db.transaction([DOCS, META], 'readonly');
      const docStore = tx.objectStore(DOCS);
      // The commit number is read in the same transaction as the documents, so it belongs to
      // exactly the state returned.
      const [commit, ...values] = await Promise.all([
        request(tx.objectStore(META).get(COMMIT_META)),
        ...paths.map((p) => request(docStore.get(p))),
      ]);
      const docs = new Map<string, EncodedDoc | null>();
      paths.forEach((p, i) => docs.set(p, (values[i] as EncodedDoc | undefined) ?? null));
      return { docs, commit: Number(commit ?? 0) };
    },
    async write(docs, meta) {
      const tx = db.transaction([DOCS, META], 'readwrite');
      // Taken before the first put, so that both the normal path and the catch below have the
      // promise at hand.
      const finished = done(tx);
      try {
        const docStore = tx.objectStore(DOCS);
        for (const [p, d] of docs) {
          if (d === null) docStore.delete(p);
          else docStore.put(d, p);
        }
        const metaStore = tx.objectStore(META);
        // Entries not named in `meta` keep their stored values.
        for (const [k, v] of Object.entries(meta ?? {})) metaStore.put(v, k);
      } catch (e) {
        // A put that throws does not abort the transaction by itself: the puts before it would be kept.
        finished.catch(() => undefined);
        try {
          tx.abort();
        } catch {
          // already finished
        }
        throw e;
      }
      await finished;
    },
    async clear() {
      // An open connection would hold up the deletion, so it is closed first.
      db.close();
      await request(factory.deleteDatabase(name) as IDBRequest<unknown>);
      db = await openIndexedDb(name, factory);
    },
  };
}
