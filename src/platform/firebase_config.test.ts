/*
 * Checks how environment values become Firebase settings, passing plain objects in so that neither
 * process.env nor the cached settings are touched. A blank project id gives null, and host strings
 * split into name and port.
 */
import { firebaseSettingsFrom, missingFirebaseSettings, splitHost } from './firebase_config';

describe('firebase settings', () => {
  test('no project id means the embedded backends', () => {
    expect(firebaseSettingsFrom({})).toBeNull();
    // Values are trimmed first, so a project id of two spaces counts as absent, and an API key
    // alone does not name a project.
    expect(firebaseSettingsFrom({ EXPO_PUBLIC_FIREBASE_PROJECT_ID: '  ', EXPO_PUBLIC_FIREBASE_API_KEY: 'k' })).toBeNull();
  });

  test('a named project takes the settings that are given', () => {
    const env = {
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'hr-prod',
      EXPO_PUBLIC_FIREBASE_API_KEY: 'key',
      EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'hr-prod.firebaseapp.com',
      EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'hr-prod.appspot.com',
      EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '123',
      EXPO_PUBLIC_FIREBASE_APP_ID: '1:123:web:abc',
    };
    expect(firebaseSettingsFrom(env)!.options).toEqual({
      projectId: 'hr-prod',
      apiKey: 'key',
      authDomain: 'hr-prod.firebaseapp.com',
      storageBucket: 'hr-prod.appspot.com',
      messagingSenderId: '123',
      appId: '1:123:web:abc',
    });
    expect(missingFirebaseSettings(env)).toEqual([]);
    // Six names are checked and only the project id is given, so 6 - 1 = 5 are missing.
    expect(missingFirebaseSettings({ EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'p' })).toHaveLength(5);
  });

  test('emulator hosts', () => {
    const s = firebaseSettingsFrom({ EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo', EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: '127.0.0.1:8080' })!;
    expect(s.firestoreEmulatorHost).toBe('127.0.0.1:8080');
    // The default of 1 differs from 8080, which proves the port came from the string.
    expect(splitHost('127.0.0.1:8080', 1)).toEqual({ host: '127.0.0.1', port: 8080 });
    expect(splitHost('localhost', 9199)).toEqual({ host: 'localhost', port: 9199 });
  });
});
