/*
 * Runs the split between a user record and its private document against a local database. The
 * reads must join the two documents into one record, and the writes must send each field to the
 * document that holds it. The writers only fill the batch they are given, so the tests commit it
 * themselves and then read both paths back.
 */
import { createLocalDatabase, doc, getDoc, setDatabaseForTests, writeBatch, type SeedRecord } from '../platform/db';
import { readUserWithPrivate, setNewUser, setUserFields, withCompanyPrivate } from './user_private';

/**
 * e1 has both documents and e2 only the user record, so e2 covers the case without private fields.
 */
const SEED: SeedRecord[] = [
  { path: '1000User/e1', data: { User_ID: 'e1', Firstname: 'A', Status: 1 } },
  { path: '1000UserPrivate/e1', data: { User_ID: 'e1', Salary: 18000, BankAccountNumber: '111', Birthday: '1990-01-02' } },
  { path: '1000User/e2', data: { User_ID: 'e2', Firstname: 'B', Status: 1 } },
];

let db: ReturnType<typeof createLocalDatabase>;
beforeEach(() => {
  db = createLocalDatabase({ seed: SEED });
  // The functions under test fetch the database themselves, so the new one has to be installed
  // here; building it per test keeps writes from carrying over.
  setDatabaseForTests(db);
});
afterAll(() => setDatabaseForTests(null));

const read = async (path: string) => (await getDoc(doc(db, path))).data() ?? null;

describe('reads', () => {
  test('one user with its private fields; a user without a private document has none', async () => {
    expect(await readUserWithPrivate('1000', 'e1')).toEqual({ User_ID: 'e1', Firstname: 'A', Status: 1, Salary: 18000, BankAccountNumber: '111', Birthday: '1990-01-02' });
    expect(await readUserWithPrivate('1000', 'e2')).toEqual({ User_ID: 'e2', Firstname: 'B', Status: 1 });
    expect(await readUserWithPrivate('1000', 'nobody')).toBeUndefined();
  });

  test('a list of users, each with its own private fields, in the list order', async () => {
    // The list runs against the seed's order, so a result in database order would fail.
    const users = [
      { id: 'e2', data: () => ({ User_ID: 'e2' }) },
      { id: 'e1', data: () => ({ User_ID: 'e1' }) },
    ];
    expect((await withCompanyPrivate('1000', users)).map((u) => u.Salary)).toEqual([undefined, 18000]);
  });
});

describe('writes', () => {
  test('a new user: the record and the private document in the same batch', async () => {
    const batch = writeBatch(db);
    setNewUser(batch, '1000', 'n1', { User_ID: 'n1', Firstname: 'N', Salary: 9000, IdCard: '0', Address: '', QRcodeBank: '' });
    // Nothing is visible until the commit.
    expect(await read('1000User/n1')).toBeNull();
    await batch.commit();
    expect(await read('1000User/n1')).toEqual({ User_ID: 'n1', Firstname: 'N', QRcodeBank: '' });
    // The empty `Address` still goes to the private document: the field's name decides the place,
    // not its value.
    expect(await read('1000UserPrivate/n1')).toEqual({ User_ID: 'n1', Salary: 9000, IdCard: '0', Address: '' });
  });

  test('an edit goes field by field into the document that holds it, keeping the others', async () => {
    const batch = writeBatch(db);
    // One field for each document; both are merged, so `Status` and `Salary` survive.
    setUserFields(batch, '1000', 'e1', { Firstname: 'A2', BankAccountNumber: '222' });
    await batch.commit();
    expect(await read('1000User/e1')).toEqual({ User_ID: 'e1', Firstname: 'A2', Status: 1 });
    expect(await read('1000UserPrivate/e1')).toEqual({ User_ID: 'e1', Salary: 18000, BankAccountNumber: '222', Birthday: '1990-01-02' });
  });

  test('a salary edit leaves the user record alone and makes a missing private document', async () => {
    const batch = writeBatch(db);
    setUserFields(batch, '1000', 'e2', { Salary: 12000 });
    await batch.commit();
    expect(await read('1000User/e2')).toEqual({ User_ID: 'e2', Firstname: 'B', Status: 1 });
    // The merge creates the document, and the split adds `User_ID` although the edit did not name
    // it.
    expect(await read('1000UserPrivate/e2')).toEqual({ User_ID: 'e2', Salary: 12000 });
  });
});
