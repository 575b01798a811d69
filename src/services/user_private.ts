// Reads and writes of a user's private document beside the user record. Only
// the person, the owner and holders of the payroll tool may read it on the
// Firebase backend; a refused read counts as no document, so a screen shows
// what it shows for a user without those fields.
import { collection, doc, getDatabase, getDoc, getDocs, type DocumentReference, type SetOptions } from '../platform/db';
import { userCollection, type UserRecordData } from '../records/user';
import { mergeUserPrivate, splitUserPrivate, userPrivateCollection } from '../records/user_private';

type Data = Record<string, unknown>;

/** Either a batch or a transaction: both set documents alike. */
export interface DocWriter {
  set(ref: DocumentReference, data: Data, options?: SetOptions): unknown;
}

export function userPrivateRef(code: string, userId: string): DocumentReference {
  return doc(getDatabase(), userPrivateCollection(code), userId);
}

function refused(e: unknown): boolean {
  return (e as { code?: string } | null)?.code === 'permission-denied';
}

/** The private document's fields; null when there is none or this user may not read it. */
export async function readUserPrivate(code: string, userId: string): Promise<Data | null> {
  try {
    const snap = await getDoc(userPrivateRef(code, userId));
    return snap.exists() ? ((snap.data() as Data) ?? null) : null;
  } catch (e) {
    if (!refused(e)) throw e;
    console.debug('private fields not readable:', userId);
    return null;
  }
}

/** The user record with its private fields; undefined when the user record does not exist. */
export async function readUserWithPrivate(code: string, userId: string): Promise<UserRecordData | undefined> {
  const [snap, priv] = await Promise.all([getDoc(doc(getDatabase(), userCollection(code), userId)), readUserPrivate(code, userId)]);
  return snap.exists() ? mergeUserPrivate((snap.data() as Data) ?? {}, priv) : undefined;
}

/** Every private document of the company by user id; none when this user may not list them. */
export async function readCompanyPrivate(code: string): Promise<Map<string, Data>> {
  try {
    const snap = await getDocs(collection(getDatabase(), userPrivateCollection(code)));
    return new Map(snap.docs.map((d) => [d.id, (d.data() as Data) ?? {}]));
  } catch (e) {
    if (!refused(e)) throw e;
    console.debug('private fields of the company not readable');
    return new Map();
  }
}

/**
 * Writes a new user: the user record and, when the fields hold any, its
 * private document, both in the caller's batch or transaction.
 */
export function setNewUser(writer: DocWriter, code: string, userId: string, fields: Readonly<Data>): void {
  const split = splitUserPrivate(userId, fields);
  writer.set(doc(getDatabase(), userCollection(code), userId), split.user);
  if (split.private) writer.set(userPrivateRef(code, userId), split.private);
}

/**
 * Merges an edit of a user into the two documents: each field into the one
 * that holds it. The user record is written only when the edit names one of
 * its fields, unless `alwaysUser` (a save that stamps the record regardless).
 */
export function setUserFields(writer: DocWriter, code: string, userId: string, fields: Readonly<Data>, alwaysUser = false): void {
  const split = splitUserPrivate(userId, fields);
  if (alwaysUser || Object.keys(split.user).length > 0) {
    writer.set(doc(getDatabase(), userCollection(code), userId), split.user, { merge: true });
  }
  if (split.private) writer.set(userPrivateRef(code, userId), split.private, { merge: true });
}

/** Each listed user record with its private fields, in the list's order. */
export async function withCompanyPrivate(
  code: string,
  users: ReadonlyArray<{ id: string; data(): unknown }>,
): Promise<UserRecordData[]> {
  const privates = users.length > 0 ? await readCompanyPrivate(code) : new Map<string, Data>();
  return users.map((d) => mergeUserPrivate((d.data() as Data) ?? {}, privates.get(d.id)));
}
