// The app's one database handle: Cloud Firestore when a Firebase project is
// configured, otherwise the embedded database kept on the device and seeded
// with the global records and the demo company on its first start.
import { seedRecords } from '../../../seed';
import { firebaseSettings } from '../firebase_config';
import { LocalDatabase } from './engine';
import { openFirestore } from './firestore_backend';
import type { Database } from './types';

export const APP_DATABASE_KEY = 'ardeno';

/** Collections filled outside the app: a newer seed updates them on devices that already hold a database. */
export const SEED_REFRESHED_COLLECTIONS = ['Language', 'VersionApp', 'PDPA', 'ContactUs', 'SettingLogText', 'SettingLanguage'];

let current: Database | null = null;

function openAppDatabase(): Database {
  const settings = firebaseSettings();
  if (settings) return openFirestore(settings);
  return new LocalDatabase({
    persistKey: APP_DATABASE_KEY,
    seed: seedRecords({ demo: true, now: Date.now() }),
    refreshCollections: SEED_REFRESHED_COLLECTIONS,
  });
}

export function getDatabase(): Database {
  if (!current) current = openAppDatabase();
  return current;
}

/** Resolves once the app's database can answer (the embedded one loaded and seeded). */
export function databaseReady(): Promise<void> {
  const db = getDatabase();
  return db instanceof LocalDatabase ? db.ready : Promise.resolve();
}

/** Makes getDatabase() return this handle; null goes back to the app's own. */
export function setDatabaseForTests(db: Database | null): void {
  current = db;
}
