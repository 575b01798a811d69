// The company's invitation: the key its link carries. Those who share the link
// read the current one and replace it; a joiner reads one by the key of its link.
import { collection, doc, getDatabase, getDoc, getDocs, writeBatch } from '../platform/db';
import { COMPANY_CODE_COLLECTION } from '../records/company';
import { invitationCollection, isInvitationKey, type InvitationRecord } from '../records/invitation';
import { standardProfileCollection } from '../records/user';
import { firstProfileId } from '../rules/register_user';

export interface Invitation extends InvitationRecord {
  key: string;
}

/** The invitation a link names, or null when the key is missing, malformed or withdrawn. */
export async function readInvitation(code: string, key: string | null | undefined): Promise<Invitation | null> {
  if (!/^\d+$/.test(code) || !isInvitationKey(key)) return null;
  const snap = await getDoc(doc(getDatabase(), invitationCollection(code), key));
  if (!snap.exists()) return null;
  const data = snap.data() as Partial<InvitationRecord>;
  if (data.CompCode !== Number(code) || typeof data.Profile_ID !== 'string') return null;
  return { key, CompCode: data.CompCode, Name: String(data.Name ?? ''), Profile_ID: data.Profile_ID };
}

/** The company's current invitation, or null when it has none. */
export async function currentInvitation(code: string): Promise<Invitation | null> {
  const snap = await getDocs(collection(getDatabase(), invitationCollection(code)));
  const first = snap.docs.find((d) => isInvitationKey(d.id));
  return first ? readInvitation(code, first.id) : null;
}

/**
 * A new invitation in place of every earlier one, in one write: links with an
 * older key lead nowhere from then on. Names the company as it is now and the
 * work-time profile a new employee joins.
 */
export async function renewInvitation(code: string): Promise<Invitation> {
  const db = getDatabase();
  const [company, profiles, earlier] = await Promise.all([
    getDoc(doc(db, COMPANY_CODE_COLLECTION, code)),
    getDocs(collection(db, standardProfileCollection(code))),
    getDocs(collection(db, invitationCollection(code))),
  ]);
  const profileId = firstProfileId(profiles.docs.map((d) => d.id));
  if (!company.exists() || profileId === null) throw new Error(`company ${code} cannot invite yet`);
  const ref = doc(collection(db, invitationCollection(code)));
  const record: InvitationRecord = { CompCode: Number(code), Name: String(company.data()?.Name ?? ''), Profile_ID: profileId };
  const batch = writeBatch(db);
  for (const d of earlier.docs) batch.delete(d.ref);
  batch.set(ref, record as never);
  await batch.commit();
  return { key: ref.id, ...record };
}

/** The current invitation, made first when the company has none (one made before links carried keys). */
export async function invitationToShare(code: string): Promise<Invitation> {
  return (await currentInvitation(code)) ?? renewInvitation(code);
}
