/*
 * Checks whose requests a signed-in user gets to see. scopeSubject first settles the user type and
 * profile, from the record or else the session; scopeUserIds then turns that subject, the
 * profiles' head lists and the user records into a list of ids. The order of the ids is part of
 * the result. Broken user records must throw, whereas broken head lists are only passed over.
 */
import { scopeSubject, scopeUserIds } from './approver_scope';

const user = (id: string, profile: unknown, UserType = 'employee') => ({ data: { User_ID: id, Profile_ID: profile, UserType } });
/**
 * a1 is the user asking in most cases and shares P1 with e1, so falling back to the own profile
 * must yield e1 alone.
 */
const USERS = [user('boss', 'P0', 'ceo'), user('a1', 'P1'), user('e1', 'P1'), user('e2', 'P2'), user('e3', 'P3')];
/**
 * Without heads the field is absent altogether, which is a different case from an empty or
 * malformed list.
 */
const profile = (id: string, heads?: unknown) => ({ id, data: heads === undefined ? { ID: id } : { ID: id, HeadInGroupUser: heads } });

describe('scopeSubject', () => {
  test.each([
    ['no record: approver of the session profile', null, 'S1', { userType: 'approver', profileId: 'S1' }],
    ['the record counts, not the session', { UserType: 'approver', Profile_ID: 'P1' }, 'S1', { userType: 'approver', profileId: 'P1' }],
    ['a null profile is empty', { UserType: 'approver', Profile_ID: null }, 'S1', { userType: 'approver', profileId: undefined }],
  ])('%s', (_, record, session, expected) => {
    expect(scopeSubject(record, session)).toEqual(expected);
  });

  // The session's profile stands in only when there is no record at all; a faulty record throws.
  test.each([
    ['no UserType', { Profile_ID: 'P1' }],
    ['a number as profile', { UserType: 'approver', Profile_ID: 3 }],
  ])('a record with %s is refused', (_, record) => {
    expect(() => scopeSubject(record, 'S1')).toThrow();
  });
});

describe('scopeUserIds', () => {
  const approver = (profileId?: string) => ({ userType: 'approver', profileId });

  // Groups are walked before users, so P3 read ahead of P2 gives e3 before e2, although USERS has
  // them the other way round. P9 does name a1 but has no users: being named is enough to rule out
  // the own profile, hence the empty list.
  test.each([
    ['the owner sees everybody but the one asking', { userType: 'ceo', profileId: 'P0' }, [], ['boss', 'e1', 'e2', 'e3']],
    ['an approver named nowhere gets the own profile, never itself', approver('P1'), [profile('P2', [])], ['e1']],
    ["an approver never gets the owner, even in the owner's profile", approver('P0'), [], []],
    ['two naming profiles: the first read comes first', approver('P1'), [profile('P3', [{ UserID: 'a1' }]), profile('P2', [{ UserID: 'a1' }])], ['e3', 'e2']],
    ['named only in an unused profile: empty, no fallback', approver('P1'), [profile('P9', [{ UserID: 'a1' }])], []],
    ['named nowhere and no own profile: empty', approver(undefined), [], []],
    ['a profile without heads is passed over', approver('P1'), [profile('P2'), profile('P3', [{ UserID: 'a1' }])], ['e3']],
    ['a malformed head list is passed over', approver('P1'), [profile('P2', 'x'), profile('P3', [{ UserID: 'a1' }])], ['e3']],
    ['an employee sees nobody', { userType: 'employee', profileId: 'P1' }, [], []],
    ['an unknown type sees nobody', { userType: '', profileId: 'P1' }, [], []],
  ])('%s', (_, subject, profiles, expected) => {
    expect(scopeUserIds(subject, 'a1', profiles, USERS)).toEqual(expected);
  });

  // Both documents carry the ID P2 in their data, whatever their document id, and e2 must still be
  // listed once.
  test('a user listed by two groups of the same id stands once', () => {
    const twice = [profile('P2', [{ UserID: 'a1' }]), { id: 'copy', data: { ID: 'P2', HeadInGroupUser: [{ UserID: 'a1' }] } }];
    expect(scopeUserIds(approver('P1'), 'a1', twice, USERS)).toEqual(['e2']);
  });

  test('without a session user no group matches: the own profile is used', () => {
    expect(scopeUserIds(approver('P2'), undefined, [profile('P3', [{ UserID: 'a1' }])], USERS)).toEqual(['e2']);
  });

  // An owner's scope reads the id of every user, so a single bad record fails the whole call. For
  // an approver, only users who match a group get that far.
  test('a user record without a User_ID is refused', () => {
    expect(() => scopeUserIds({ userType: 'ceo', profileId: undefined }, 'boss', [], [{ data: { Profile_ID: 'P1' } }])).toThrow();
  });
});
