// The Firebase project the app talks to, from the EXPO_PUBLIC_FIREBASE_*
// settings. Without a project id the app runs on its embedded database and
// file store. The variables are read by their literal names because Expo
// inlines exactly those expressions into the bundle.
import type { FirebaseApp, FirebaseOptions } from 'firebase/app';
import { firebaseSdk } from './firebase_sdk';

export interface FirebaseSettings {
  options: FirebaseOptions & { projectId: string };
  /** "host:port" of a Firestore emulator to use instead of the project's database. */
  firestoreEmulatorHost?: string;
  /** "host:port" of a Storage emulator. */
  storageEmulatorHost?: string;
  /** "host:port" of an Authentication emulator. */
  authEmulatorHost?: string;
  /** Pictures kept in the device's own store (where no Storage emulator runs). */
  picturesOnDevice?: boolean;
}

export interface FirebaseEnv {
  EXPO_PUBLIC_FIREBASE_API_KEY?: string;
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN?: string;
  EXPO_PUBLIC_FIREBASE_PROJECT_ID?: string;
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET?: string;
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID?: string;
  EXPO_PUBLIC_FIREBASE_APP_ID?: string;
  EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST?: string;
  EXPO_PUBLIC_STORAGE_EMULATOR_HOST?: string;
  EXPO_PUBLIC_AUTH_EMULATOR_HOST?: string;
  EXPO_PUBLIC_PICTURE_STORE?: string;
}

function appEnv(): FirebaseEnv {
  return {
    EXPO_PUBLIC_FIREBASE_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
    EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
    EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
    EXPO_PUBLIC_FIREBASE_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
    EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST,
    EXPO_PUBLIC_STORAGE_EMULATOR_HOST: process.env.EXPO_PUBLIC_STORAGE_EMULATOR_HOST,
    EXPO_PUBLIC_AUTH_EMULATOR_HOST: process.env.EXPO_PUBLIC_AUTH_EMULATOR_HOST,
    EXPO_PUBLIC_PICTURE_STORE: process.env.EXPO_PUBLIC_PICTURE_STORE,
  };
}

const clean = (v: string | undefined) => (v && v.trim() ? v.trim() : undefined);

/** The settings of the named project, or null when no project is named. */
export function firebaseSettingsFrom(env: FirebaseEnv): FirebaseSettings | null {
  const projectId = clean(env.EXPO_PUBLIC_FIREBASE_PROJECT_ID);
  if (!projectId) return null;
  const options: FirebaseSettings['options'] = { projectId };
  const optional: Array<[keyof FirebaseOptions, string | undefined]> = [
    ['apiKey', env.EXPO_PUBLIC_FIREBASE_API_KEY],
    ['authDomain', env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN],
    ['storageBucket', env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET],
    ['messagingSenderId', env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID],
    ['appId', env.EXPO_PUBLIC_FIREBASE_APP_ID],
  ];
  for (const [k, v] of optional) if (clean(v)) (options as unknown as Record<string, string>)[k] = clean(v)!;
  return {
    options,
    firestoreEmulatorHost: clean(env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST),
    storageEmulatorHost: clean(env.EXPO_PUBLIC_STORAGE_EMULATOR_HOST),
    authEmulatorHost: clean(env.EXPO_PUBLIC_AUTH_EMULATOR_HOST),
    picturesOnDevice: clean(env.EXPO_PUBLIC_PICTURE_STORE) === 'device',
  };
}

/** Names of the settings a real (not emulated) project still lacks. */
export function missingFirebaseSettings(env: FirebaseEnv): string[] {
  const names: Array<keyof FirebaseEnv> = [
    'EXPO_PUBLIC_FIREBASE_API_KEY',
    'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN',
    'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
    'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET',
    'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
    'EXPO_PUBLIC_FIREBASE_APP_ID',
  ];
  return names.filter((n) => !clean(env[n]));
}

let cachedSettings: FirebaseSettings | null | undefined;

export function firebaseSettings(): FirebaseSettings | null {
  if (cachedSettings === undefined) {
    const env = appEnv();
    cachedSettings = firebaseSettingsFrom(env);
    const missing = missingFirebaseSettings(env);
    if (cachedSettings && missing.length && !cachedSettings.firestoreEmulatorHost) {
      console.warn(`Firebase project ${cachedSettings.options.projectId} lacks ${missing.join(', ')}`);
    }
  }
  return cachedSettings;
}

export function splitHost(hostPort: string, defaultPort: number): { host: string; port: number } {
  const i = hostPort.lastIndexOf(':');
  if (i < 0) return { host: hostPort, port: defaultPort };
  return { host: hostPort.slice(0, i), port: Number(hostPort.slice(i + 1)) || defaultPort };
}

let app: FirebaseApp | null = null;

/** The one default app handle, set up on first use. */
export function firebaseApp(settings: FirebaseSettings): FirebaseApp {
  if (!app) {
    const { getApps, initializeApp } = firebaseSdk().app;
    app = getApps()[0] ?? initializeApp(settings.options);
  }
  return app;
}
