// The Firebase SDK, fetched only by an app built for a Firebase project: the app
// frame waits for it before the first page, so the backends can use it directly.
import { loadOnce } from './load_once';

export interface FirebaseSdk {
  app: typeof import('firebase/app');
  auth: typeof import('firebase/auth');
  firestore: typeof import('firebase/firestore');
  storage: typeof import('firebase/storage');
}

let loaded: FirebaseSdk | null = null;

export const loadFirebaseSdk: () => Promise<FirebaseSdk> = loadOnce(async () => {
  const { app, auth, firestore, storage } = await import('./firebase_sdk_modules');
  loaded = { app, auth, firestore, storage };
  return loaded;
});

/** The SDK once loadFirebaseSdk() has brought it. */
export function firebaseSdk(): FirebaseSdk {
  if (!loaded) throw new Error('The Firebase SDK is not loaded yet');
  return loaded;
}

export const firebaseSdkLoaded = (): boolean => loaded !== null;
