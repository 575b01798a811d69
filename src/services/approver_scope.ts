// Reads what the approver scope needs and works it out; the hub, the pending
// lists and the homes' team badges each build their own copy when they open,
// so a badge counts what the lists show and the decisions allow.
import { collection, doc, getDatabase, getDoc, getDocs, query, where, type Database } from '../platform/db';
import { isCompanyCodeText } from '../records/company';
import { standardProfileCollection, userCollection } from '../records/user';
import { scopeSubject, scopeUserIds } from '../rules/approver_scope';
import { approverGroups, type ProfileDoc } from '../rules/home_counts';

/** The company's work-time profiles, as the scope reads them. */
export async function readProfiles(db: Database, compCode: string): Promise<ProfileDoc[]> {
  return (await getDocs(collection(db, standardProfileCollection(compCode)))).docs.map((d) => ({ id: d.id, data: d.data() as Record<string, unknown> }));
}

export interface ApproverScope {
  userType: string;
  userIds: string[];
}

/**
 * The scope of the signed-in user; rejects on a failed read or a malformed record.
 * `profiles`, when the caller has read them already, are not read again.
 */
export async function loadApproverScope(
  compCode: string | undefined,
  userID: string | undefined,
  sessionProfileId: string | undefined,
  db: Database = getDatabase(),
  { profiles: given }: { profiles?: readonly ProfileDoc[] } = {},
): Promise<ApproverScope> {
  if (!isCompanyCodeText(compCode)) return { userType: '', userIds: [] };
  let record: Record<string, unknown> | null = null;
  if (userID) {
    const snap = await getDoc(doc(db, userCollection(compCode), userID));
    record = snap.exists() ? (snap.data() as Record<string, unknown>) : null;
  }
  const subject = scopeSubject(record, sessionProfileId);
  if (subject.userType === 'ceo') {
    const users = await getDocs(collection(db, userCollection(compCode)));
    return { userType: 'ceo', userIds: scopeUserIds(subject, userID, [], users.docs.map((u) => ({ data: u.data() as Record<string, unknown> }))) };
  }
  if (subject.userType !== 'approver') return { userType: subject.userType, userIds: [] };
  const profiles = given ?? (await readProfiles(db, compCode));
  // Only the users of the own profile are needed when no group names the user.
  const hasGroups = !!userID && approverGroups(profiles, userID).groups.length > 0;
  if (!hasGroups && !subject.profileId) return { userType: 'approver', userIds: [] };
  const users = hasGroups
    ? await getDocs(collection(db, userCollection(compCode)))
    : await getDocs(query(collection(db, userCollection(compCode)), where('Profile_ID', '==', subject.profileId)));
  return {
    userType: 'approver',
    userIds: scopeUserIds(subject, userID, profiles, users.docs.map((u) => ({ data: u.data() as Record<string, unknown> }))),
  };
}
