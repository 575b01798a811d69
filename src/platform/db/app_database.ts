// The app's one database handle: Cloud Firestore when a Firebase project is
// configured, otherwise the embedded database kept on the device and seeded
// with the global records and the demo company on its first start.
import { SEED_FINGERPRINT } from '../../../seed/fingerprint';
import { upgradeLocalDatabase } from '../../../seed/upgrade';
import { startAccounts } from '../auth';
import { firebaseSettings } from '../firebase_config';
import { firebaseSdkLoaded, loadFirebaseSdk } from '../firebase_sdk';
import { loadOnce } from '../load_once';
import { storeSeedPictures } from '../storage/seed_pictures';
import { LocalDatabase } from './engine';
import { openFirestore } from './firestore_backend';
import type { Database } from './types';

export const APP_DATABASE_KEY = 'ardeno';

/** Collections filled outside the app: a newer seed updates them on devices that already hold a database. */
export const SEED_REFRESHED_COLLECTIONS = ['Language', 'VersionApp', 'PDPA', 'ContactUs', 'SettingLogText', 'SettingLanguage'];

let current: Database | null = null;
/** The embedded database's load followed by the upgrade of what an older version stored. */
const upgraded = new WeakMap<LocalDatabase, Promise<void>>();

// The demo records and texts are only read when the device store is empty or holds an
// older seed, so they come as their own part of the app instead of with its first screen.
const loadSeed = loadOnce(() => import('../../../seed'));

function openAppDatabase(): Database {
  const settings = firebaseSettings();
  if (settings) {
    startAccounts();
    return openFirestore(settings);
  }
  const now = Date.now();
  const db = new LocalDatabase({
    persistKey: APP_DATABASE_KEY,
    // The demo's pictures go into the device's picture store before its records name them.
    seed: () => loadSeed().then(async (m) => {
      await storeSeedPictures(m.seedPictures());
      return m.seedRecords({ demo: true, now });
    }),
    refreshCollections: SEED_REFRESHED_COLLECTIONS,
    seedFingerprint: SEED_FINGERPRINT,
  });
  const upgrade = db.ready.then(() => upgradeLocalDatabase(db).catch((e) => console.warn('The embedded database could not be upgraded', e)));
  // A load that failed is told by databaseReady(), as before.
  upgrade.catch(() => undefined);
  upgraded.set(db, upgrade);
  return db;
}

export function getDatabase(): Database {
  if (!current) current = openAppDatabase();
  return current;
}

/** Resolves once the app's database can answer (the embedded one loaded and seeded). */
export function databaseReady(): Promise<void> {
  if (!current && firebaseSettings() && !firebaseSdkLoaded()) return loadFirebaseSdk().then(() => databaseReady());
  const db = getDatabase();
  return db instanceof LocalDatabase ? (upgraded.get(db) ?? db.ready) : Promise.resolve();
}

/** Makes getDatabase() return this handle; null goes back to the app's own. */
export function setDatabaseForTests(db: Database | null): void {
  current = db;
}
