// Browser: IndexedDB, else localStorage, else (no storage at all) process
// memory; the lasting stores are shared by every tab of the browser.
import { indexedDbPersistence } from './indexeddb';
import { localStoragePersistence } from './local_storage';
import { memoryPersistence } from './memory';
import { browserTabEnvironment, shareAcrossTabs } from './tabs';
import type { Persistence } from './types';

/** `onCreated` hears early that the store is new (so empty), where the store can tell. */
export async function defaultPersistence(key: string, onCreated?: () => void): Promise<Persistence> {
  if (typeof process !== 'undefined' && process.env.JEST_WORKER_ID) return memoryPersistence(key);
  try {
    if (typeof indexedDB !== 'undefined' && indexedDB) return shareAcrossTabs(await indexedDbPersistence(key, indexedDB, onCreated), key, browserTabEnvironment());
  } catch (e) {
    console.warn('IndexedDB unavailable, keeping the database in localStorage', e);
  }
  try {
    if (typeof localStorage !== 'undefined' && localStorage) return shareAcrossTabs(localStoragePersistence(key, localStorage), key, browserTabEnvironment());
  } catch {
    // storage switched off by the browser
  }
  console.warn('No lasting browser storage; the database lives until the page closes');
  return memoryPersistence(key);
}
