import { createLocalDatabase, doc, getDoc, type SeedRecord } from '../src/platform/db';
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
  expect(await moveUserPrivateFields(db)).toBe(2);
  expect(await read('1000User/o')).toEqual({ User_ID: 'o', UserType: 'ceo', Firstname: 'O' });
  expect(await read('1000UserPrivate/o')).toEqual({ User_ID: 'o', Salary: 90000, Birthday: '1978-05-12' });
  expect(await read('1000User/e')).toEqual({ User_ID: 'e', QRcodeBank: 'q' });
  expect(await read('1000UserPrivate/e')).toEqual({ User_ID: 'e', Salary: 18000, BankAccountNumber: '0', IdCard: '0', Address: '', BankAccountName: '' });
  expect(await read('1000UserPrivate/n')).toBeNull();
  expect(await moveUserPrivateFields(db)).toBe(0);
});
