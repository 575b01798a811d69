// The signed-in user's own record, read fresh: the session's user id and company code
// name it. The device's copy of the user type is never used to decide anything.
import { databaseReady, doc, getDatabase, getDoc } from '../platform/db';
import { sessionRecordPath, type UserRecordLookup } from '../rules/start_routing';
import { SharePref } from './share_pref';

export async function readSignedInUser(): Promise<UserRecordLookup> {
  const pref = new SharePref();
  let path: ReturnType<typeof sessionRecordPath>;
  try {
    path = sessionRecordPath(await pref.getStringData('UserID'), await pref.getStringData('CompanyCode'));
  } catch {
    return { state: 'missing' };
  }
  if (!path) return { state: 'missing' };
  try {
    await databaseReady();
    const snap = await getDoc(doc(getDatabase(), path.collection, path.id));
    if (!snap.exists()) return { state: 'missing' };
    return { state: 'found', data: (snap.data() ?? {}) as Record<string, unknown> };
  } catch {
    return { state: 'failed' };
  }
}
