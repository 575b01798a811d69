// The browser keeps the account in IndexedDB, as the SDK does by default.
import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';

export function openAuth(sdk: typeof import('firebase/auth'), app: FirebaseApp): Auth {
  return sdk.getAuth(app);
}
