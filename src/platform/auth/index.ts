// Accounts: on the Firebase backend every user signs in to a Firebase
// Authentication account; the embedded backend checks passwords on the device
// and has no accounts (every call here is then a no-op or null).
import type * as FA from 'firebase/auth';
import { firebaseApp, firebaseSettings, splitHost } from '../firebase_config';
import { firebaseSdk } from '../firebase_sdk';
import { randomBytes } from '../random';
import { openAuth } from './open_auth';

export interface Account {
  uid: string;
  email: string;
}

let auth: FA.Auth | null = null;

/** The Authentication SDK, part of the Firebase SDK the app frame loads first. */
const sdk = () => firebaseSdk().auth;

/** Whether sign-in goes through accounts on the server (the Firebase backend). */
export function accountsOnServer(): boolean {
  return firebaseSettings() !== null;
}

function appAuth(): FA.Auth {
  if (!auth) {
    const settings = firebaseSettings();
    if (!settings) throw new Error('no Firebase project: accounts live on the device');
    auth = openAuth(sdk(), firebaseApp(settings));
    if (settings.authEmulatorHost) {
      const { host, port } = splitHost(settings.authEmulatorHost, 9099);
      sdk().connectAuthEmulator(auth, `http://${host}:${port}`, { disableWarnings: true });
    }
  }
  return auth;
}

/**
 * The account's address is never shown or mailed: a random name under a
 * domain no one owns, so it says nothing of the user and survives any change
 * of username. Which account a username signs in to is the SignInName record.
 */
function newAccountEmail(): string {
  const id = Array.from(randomBytes(12), (b) => b.toString(16).padStart(2, '0')).join('');
  return `u${id}@accounts.ardeno-hr.invalid`;
}

/**
 * Sets the accounts up before the database opens, so the database's first
 * requests after a reload wait for the restored account instead of going out
 * signed out.
 */
export function startAccounts(): void {
  if (accountsOnServer()) appAuth();
}

/** Creates an account with the password and signs in to it. */
export async function createAccount(password: string): Promise<Account> {
  const email = newAccountEmail();
  const cred = await sdk().createUserWithEmailAndPassword(appAuth(), email, password.trim());
  return { uid: cred.user.uid, email };
}

export type SignInResult = { kind: 'signedIn'; uid: string } | { kind: 'wrongPassword' };

const WRONG_PASSWORD_CODES = ['auth/wrong-password', 'auth/invalid-credential', 'auth/invalid-login-credentials', 'auth/user-not-found'];

/** Signs in; a refused password is an answer, any other failure throws. */
export async function signInAccount(email: string, password: string): Promise<SignInResult> {
  try {
    const cred = await sdk().signInWithEmailAndPassword(appAuth(), email, password.trim());
    return { kind: 'signedIn', uid: cred.user.uid };
  } catch (e) {
    if (WRONG_PASSWORD_CODES.includes((e as { code?: string })?.code ?? '')) return { kind: 'wrongPassword' };
    throw e;
  }
}

export async function signOutAccount(): Promise<void> {
  if (!accountsOnServer()) return;
  await sdk().signOut(appAuth());
}

/** The signed-in account once the SDK has restored it, or null. */
export async function currentAccountUid(): Promise<string | null> {
  if (!accountsOnServer()) return null;
  const a = appAuth();
  await a.authStateReady();
  return a.currentUser?.uid ?? null;
}

export async function changeAccountPassword(password: string): Promise<void> {
  const user = appAuth().currentUser;
  if (!user) throw new Error('no signed-in account');
  await sdk().updatePassword(user, password.trim());
}

/** Removes the account just made when the sign-up that made it failed. */
export async function discardAccount(): Promise<void> {
  const user = appAuth().currentUser;
  if (user) await user.delete().catch(() => sdk().signOut(appAuth()));
}
