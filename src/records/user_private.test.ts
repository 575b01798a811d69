/*
 * Pins how a user's fields are divided between the user record and the private document, and how
 * the two are joined again for display. Both tables pass plain objects straight to the functions,
 * so no database is involved.
 */
import { mergeUserPrivate, splitUserPrivate } from './user_private';

describe('splitUserPrivate', () => {
  // Columns: title, input fields, expected user part, expected private part. `QRcodeBank` stays in
  // the user part because only names listed in `USER_PRIVATE_FIELDS` move. `User_ID` alone never
  // makes a private document, hence the null.
  test.each<[string, Record<string, unknown>, Record<string, unknown>, Record<string, unknown> | null]>([
    [
      'each private field goes to the private document, the rest stays',
      { Firstname: 'A', Salary: 18000, BankAccountNumber: '1', BankAccountName: 'A B', IdCard: '3', Address: 'x', Birthday: '1990-01-02', QRcodeBank: 'q' },
      { Firstname: 'A', QRcodeBank: 'q' },
      { User_ID: 'u1', Salary: 18000, BankAccountNumber: '1', BankAccountName: 'A B', IdCard: '3', Address: 'x', Birthday: '1990-01-02' },
    ],
    ['no private field: no private document', { Firstname: 'A', Mobile: '08' }, { Firstname: 'A', Mobile: '08' }, null],
    ['only private fields: an empty user part', { Birthday: '1990-01-02' }, {}, { User_ID: 'u1', Birthday: '1990-01-02' }],
  ])('%s', (_name, fields, user, priv) => {
    expect(splitUserPrivate('u1', fields)).toEqual({ user, private: priv });
  });
});

describe('mergeUserPrivate', () => {
  // Columns: title, user record, private document, expected result. In the last row `UserType`
  // stays "employee", since only listed names are taken from the private document; the empty
  // `Birthday` survives because the merge tests for the key, not its value.
  test.each<[string, Record<string, unknown>, Record<string, unknown> | null, Record<string, unknown>]>([
    ['the private fields join the record', { User_ID: 'u1', Firstname: 'A' }, { User_ID: 'u1', Salary: 5, IdCard: '3' }, { User_ID: 'u1', Firstname: 'A', Salary: 5, IdCard: '3' }],
    // A stray copy left in the user record (an older writer) is never shown.
    ['a private field in the user record is dropped', { User_ID: 'u1', Salary: 99999, Firstname: 'A' }, { User_ID: 'u1', Salary: 5 }, { User_ID: 'u1', Firstname: 'A', Salary: 5 }],
    ['no private document (refused or missing): no private field', { User_ID: 'u1', Salary: 99999, BankAccountNumber: '1' }, null, { User_ID: 'u1' }],
    ['the private document adds nothing else', { User_ID: 'u1', UserType: 'employee' }, { User_ID: 'u1', UserType: 'ceo', Birthday: '' }, { User_ID: 'u1', UserType: 'employee', Birthday: '' }],
  ])('%s', (_name, user, priv, expected) => {
    expect(mergeUserPrivate(user, priv)).toEqual(expected);
  });
});
