// Sign-in records on the Firebase backend: the membership of an account and
// the username it signs in under, written beside the user record they belong to.
import { doc, getDatabase, getDoc, type DocumentData, type DocumentReference } from '../platform/db';
import { currentAccountUid, type Account } from '../platform/auth';
import { MEMBER_COLLECTION, SIGN_IN_NAME_COLLECTION, signInNameId, type MemberRecord, type SignInNameRecord } from '../records/member';

interface Writer {
  set(ref: DocumentReference, data: DocumentData): unknown;
  delete(ref: DocumentReference): unknown;
}

export const signInNameRef = (code: string, username: string) => doc(getDatabase(), SIGN_IN_NAME_COLLECTION, signInNameId(code, username));

/**
 * The membership and sign-in name of a user made by a sign-up, in the sign-up's
 * own write. A join names the invitation it came with.
 */
export function putAccountRecords(w: Writer, code: string, userId: string, username: string, account: Account, invite?: string): void {
  const db = getDatabase();
  const member: MemberRecord = invite ? { CompCode: code, User_ID: userId, Invite: invite } : { CompCode: code, User_ID: userId };
  const name: SignInNameRecord = { CompCode: code, Username: username.trim(), Email: account.email, Uid: account.uid };
  w.set(doc(db, MEMBER_COLLECTION, account.uid), member as unknown as DocumentData);
  w.set(signInNameRef(code, username), name as unknown as DocumentData);
}

export async function readSignInName(code: string, username: string): Promise<SignInNameRecord | null> {
  const snap = await getDoc(signInNameRef(code, username));
  return snap.exists() ? (snap.data() as unknown as SignInNameRecord) : null;
}

/**
 * Moves the sign-in name along with a username change, in the same write. The
 * old record names the account; without one (a user made before accounts)
 * there is nothing to move.
 */
export async function moveSignInName(w: Writer, code: string, oldName: string, newName: string): Promise<void> {
  if (oldName.trim() === newName.trim()) return;
  const old = await readSignInName(code, oldName);
  if (!old) return;
  w.delete(signInNameRef(code, oldName));
  w.set(signInNameRef(code, newName), { ...old, Username: newName.trim() } as unknown as DocumentData);
}

/** The signed-in account's membership, or null. */
export async function currentMember(): Promise<MemberRecord | null> {
  const uid = await currentAccountUid();
  if (!uid) return null;
  const snap = await getDoc(doc(getDatabase(), MEMBER_COLLECTION, uid));
  return snap.exists() ? (snap.data() as unknown as MemberRecord) : null;
}
