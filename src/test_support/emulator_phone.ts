// A phone of its own against the emulators: a module registry of its own (its own
// SDK, account and database connection) running the app's code.
import { nodeFetch } from './node_fetch';

/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * Loads the app's modules that `load` requires into a fresh registry, with the SDK
 * loaded and given a real fetch; `localPictures` keeps the phone's pictures on it.
 */
export async function newEmulatorPhone<T>(load: () => T, { localPictures = false } = {}): Promise<T> {
  let phone!: T;
  // The SDK comes by a dynamic import: it must arrive while the registry is the phone's.
  await jest.isolateModulesAsync(async () => {
    if (localPictures) {
      const storage = require('../platform/storage') as typeof import('../platform/storage');
      storage.setStorageForTests(storage.createLocalStorage());
    }
    await (require('../platform/firebase_sdk') as typeof import('../platform/firebase_sdk')).loadFirebaseSdk();
    // The phone's expo runtime puts a fetch of its own in place; the SDK is given a real one.
    (require('@firebase/auth/internal') as { FetchProvider: { initialize: (...a: unknown[]) => void } }).FetchProvider.initialize(nodeFetch, Headers, Response);
    phone = load();
    // Opened now, so each phone has its own connection and account.
    (require('../platform/db') as typeof import('../platform/db')).getDatabase();
    await (require('../platform/auth') as typeof import('../platform/auth')).currentAccountUid();
  });
  return phone;
}
/* eslint-enable @typescript-eslint/no-require-imports */
