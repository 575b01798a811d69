/*
 * Runs loadApproverScope against a local database seeded anew for each case, and compares the user
 * ids it returns. The database goes in as an argument, so nothing global has to be installed. The
 * cases share one set of users and differ in the profiles' heads, the signed-in id and the
 * session's profile.
 */
import { createLocalDatabase, type SeedRecord } from '../platform/db';
import { loadApproverScope } from './approver_scope';

const USERS: SeedRecord[] = [
  { path: '1000User/boss', data: { User_ID: 'boss', UserType: 'ceo', Profile_ID: 'P0', Status: 1 } },
  { path: '1000User/a1', data: { User_ID: 'a1', UserType: 'approver', Profile_ID: 'P1' } },
  { path: '1000User/e1', data: { User_ID: 'e1', UserType: 'employee', Profile_ID: 'P1', Status: 0 } },
  { path: '1000User/e2', data: { User_ID: 'e2', UserType: 'employee', Profile_ID: 'P2' } },
  { path: '1000User/e3', data: { User_ID: 'e3', UserType: 'employee', Profile_ID: 'P3' } },
];
const profiles = (heads: Record<string, string[]>): SeedRecord[] =>
  Object.entries(heads).map(([id, ids]) => ({ path: `1000StandardProfile/${id}`, data: { ID: id, HeadInGroupUser: ids.map((UserID) => ({ UserID })) } }));

describe('loadApproverScope', () => {
  // P3 is seeded before P2, yet e2 is expected first. The employee e1 is named head of P1 and
  // still gets nobody, because the user type is tested before profiles are read.
  test.each([
    ['the owner: every other user, inactive ones included', [], 'boss', undefined, ['a1', 'e1', 'e2', 'e3']],
    ['an approver named nowhere: the own profile but itself', profiles({ P2: [] }), 'a1', undefined, ['e1']],
    ['an approver named by two groups: both, in the order the profiles are read', profiles({ P3: ['a1'], P2: ['a1'] }), 'a1', undefined, ['e2', 'e3']],
    ['no record: an approver of the session profile', [], 'ghost', 'P2', ['e2']],
    ['no session user: the session profile', [], undefined, 'P3', ['e3']],
    ['an employee: nobody', profiles({ P1: ['e1'] }), 'e1', undefined, []],
  ])('%s', async (_, extra, userId, sessionProfile, expected) => {
    const db = createLocalDatabase({ seed: [...USERS, ...extra] });
    expect((await loadApproverScope('1000', userId, sessionProfile, db)).userIds).toEqual(expected);
  });

  test('a company code that is not digits reads nothing', async () => {
    const db = createLocalDatabase({ seed: USERS });
    expect(await loadApproverScope('10/00', 'boss', undefined, db)).toEqual({ userType: '', userIds: [] });
  });

  test('a signed-in record without a user type fails the scope', async () => {
    // Resolving with an empty list here would look the same as an approver who has nobody to
    // decide for.
    const db = createLocalDatabase({ seed: [{ path: '1000User/x', data: { User_ID: 'x', Profile_ID: 'P1' } }] });
    await expect(loadApproverScope('1000', 'x', undefined, db)).rejects.toThrow();
  });
});
