// Brings an embedded database kept on a device from an older version of the app
// to the records' present shape. The seed only fills an empty store, so records
// seeded (or signed up) before a change of shape are moved here, at every start,
// by steps that find nothing to do once they have run.
import type { LocalDatabase } from '../src/platform/db/engine';
import { FieldValue } from '../src/platform/db/values';
import { COMPANY_CODE_COLLECTION } from '../src/records/company';
import { userCollection } from '../src/records/user';
import { USER_PRIVATE_FIELDS, userPrivateCollection } from '../src/records/user_private';

/** Users moved per commit, two writes each, well inside a commit's limit. */
const USERS_PER_COMMIT = 200;

/**
 * Pay, bank account, ID card, address and birthday once stood in the user
 * record: they move to the private document (a value already there is kept)
 * and leave the user record. Resolves with the number of users moved.
 */
export async function moveUserPrivateFields(db: LocalDatabase): Promise<number> {
  let moved = 0;
  const companies = await db.getDocs(db.collection(COMPANY_CODE_COLLECTION));
  for (const company of companies.docs) {
    const code = company.id;
    if (!/^\d+$/.test(code)) continue;
    const users = await db.getDocs(db.collection(userCollection(code)));
    const pending = users.docs.filter((u) => USER_PRIVATE_FIELDS.some((f) => f in (u.data() ?? {})));
    for (let i = 0; i < pending.length; i += USERS_PER_COMMIT) {
      const batch = db.writeBatch();
      for (const u of pending.slice(i, i + USERS_PER_COMMIT)) {
        const data = u.data() ?? {};
        const fields = USER_PRIVATE_FIELDS.filter((f) => f in data);
        const privateRef = db.doc(`${userPrivateCollection(code)}/${u.id}`);
        const kept = (await db.getDoc(privateRef)).data() ?? {};
        const moving: Record<string, unknown> = { User_ID: u.id };
        for (const f of fields) if (!(f in kept)) moving[f] = data[f];
        batch.set(privateRef, moving, { merge: true });
        batch.update(u.ref, Object.fromEntries(fields.map((f) => [f, FieldValue.make('deleteField')])));
      }
      await batch.commit();
      moved += Math.min(USERS_PER_COMMIT, pending.length - i);
    }
  }
  return moved;
}

/** Every step, in order. */
export async function upgradeLocalDatabase(db: LocalDatabase): Promise<void> {
  const moved = await moveUserPrivateFields(db);
  if (moved > 0) console.info(`moved the private fields of ${moved} users to their private documents`);
}
