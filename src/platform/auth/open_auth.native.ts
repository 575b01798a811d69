// Phones keep the account in the preferences store.
import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';
import AsyncStorage from '@react-native-async-storage/async-storage';

export function openAuth(app: FirebaseApp): Auth {
  // eslint-disable-next-line @typescript-eslint/no-require-imports, @typescript-eslint/no-explicit-any
  const fa = require('firebase/auth') as any;
  try {
    return fa.initializeAuth(app, { persistence: fa.getReactNativePersistence(AsyncStorage) });
  } catch {
    return fa.getAuth(app);
  }
}
