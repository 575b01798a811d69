/*
 * Checks that user records of an older shape lose their private fields to a separate private
 * document, and that this happens while the app opens its database. OLD_STORE holds the cases: a
 * user with private fields only, one whose private document already exists, and one with nothing
 * to move. The first test runs the move directly, twice; the second puts the same store into
 * memory persistence and lets the app's start-up do it.
 */
import { createLocalDatabase, databaseReady, doc, getDatabase, getDoc, setDatabaseForTests, type SeedRecord } from '../src/platform/db';
import { APP_DATABASE_KEY } from '../src/platform/db/app_database';
import { encodeDoc } from '../src/platform/db/codec';
import { memoryPersistence } from '../src/platform/db/persistence/memory';
import type { FieldMap } from '../src/platform/db/values';
import { SEED_FINGERPRINT } from './fingerprint';
import { moveUserPrivateFields } from './upgrade';

// A store seeded by a version that kept the private fields in the user record.
const OLD_STORE: SeedRecord[] = [
  { path: 'CompanyCode/1000', data: { CompCode: 1000 } },
  { path: '1000User/o', data: { User_ID: 'o', UserType: 'ceo', Salary: 90000, Birthday: '1978-05-12', Firstname: 'O' } },
  { path: '1000User/e', data: { User_ID: 'e', Salary: 1, BankAccountNumber: '0', IdCard: '0', Address: '', BankAccountName: '', QRcodeBank: 'q' } },
  // written by the new version already: its value stays
  { path: '1000UserPrivate/e', data: { User_ID: 'e', Salary: 18000 } },
  { path: '1000User/n', data: { User_ID: 'n', Firstname: 'N' } },
];

test('an older store: the private fields move out of the user records, once', async () => {
  const db = createLocalDatabase({ seed: OLD_STORE });
  const read = async (path: string) => (await getDoc(doc(db, path))).data() ?? null;
  // Counts o and e; n has no private field and is not touched.
  expect(await moveUserPrivateFields(db)).toBe(2);
  expect(await read('1000User/o')).toEqual({ User_ID: 'o', UserType: 'ceo', Firstname: 'O' });
  expect(await read('1000UserPrivate/o')).toEqual({ User_ID: 'o', Salary: 90000, Birthday: '1978-05-12' });
  expect(await read('1000User/e')).toEqual({ User_ID: 'e', QRcodeBank: 'q' });
  // The existing Salary 18000 wins over the old 1, while the empty strings move too: a field is
  // moved because it is present, not because it has a value.
  expect(await read('1000UserPrivate/e')).toEqual({ User_ID: 'e', Salary: 18000, BankAccountNumber: '0', IdCard: '0', Address: '', BankAccountName: '' });
  // No empty private document is made for a user without private fields.
  expect(await read('1000UserPrivate/n')).toBeNull();
  expect(await moveUserPrivateFields(db)).toBe(0);
});

test("the app's embedded database is upgraded before it counts as ready", async () => {
  // The device store as an older version left it, its seed current, so no seed is read again.
  const docs = new Map(OLD_STORE.map((r) => [r.path, encodeDoc(r.data as FieldMap)] as const));
  // Must be written before databaseReady runs, under the app's own key. The current fingerprint
  // marks the seed as up to date, so the changes seen below come from the upgrade.
  await memoryPersistence(APP_DATABASE_KEY).write(docs, { seed: SEED_FINGERPRINT });
  setDatabaseForTests(null);
  await databaseReady();
  const db = getDatabase();
  expect((await getDoc(doc(db, '1000User/o'))).data()).toEqual({ User_ID: 'o', UserType: 'ceo', Firstname: 'O' });
  expect((await getDoc(doc(db, '1000UserPrivate/o'))).data()).toEqual({ User_ID: 'o', Salary: 90000, Birthday: '1978-05-12' });
});
