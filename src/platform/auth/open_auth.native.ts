// Phones keep the account in the preferences store.
import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';
import AsyncStorage from '@react-native-async-storage/async-storage';

export function openAuth(sdk: typeof import('firebase/auth'), app: FirebaseApp): Auth {
  // The phone build of the SDK has the persistence for React Native's storage.
  const rn = sdk as unknown as { getReactNativePersistence?: (s: typeof AsyncStorage) => unknown };
  if (!rn.getReactNativePersistence) return sdk.getAuth(app);
  try {
    return sdk.initializeAuth(app, { persistence: rn.getReactNativePersistence(AsyncStorage) as never });
  } catch {
    return sdk.getAuth(app);
  }
}
