// The browser keeps the account in IndexedDB, as the SDK does by default.
import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';

export function openAuth(app: FirebaseApp): Auth {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('firebase/auth') as typeof import('firebase/auth')).getAuth(app);
}
