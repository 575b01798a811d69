/*
 * Covers the decision whether a name may be saved, then the cleaning of the typed text together
 * with the validator that relies on it.
 */
import { cleanUsername, usernameDecision, usernameValidator, USERNAME_REQUIRED, type UsernameMatches } from './username';

describe('usernameDecision', () => {
  const me = 'u1';
  test.each<[string, Omit<UsernameMatches, 'userId'>, 'save' | 'taken']>([
    ['nobody holds the name', { indexUserIds: [], companyUserIds: [] }, 'save'],
    ['the name is already the user’s own', { indexUserIds: [me], companyUserIds: [me] }, 'save'],
    ['held by a user of another company (the index spans all)', { indexUserIds: ['x9'], companyUserIds: [] }, 'taken'],
    ['two index entries, one of them the user’s', { indexUserIds: [me, 'x9'], companyUserIds: [me] }, 'taken'],
    ['held by a colleague the index does not know', { indexUserIds: [], companyUserIds: ['u2'] }, 'taken'],
    ['an index entry without User_ID', { indexUserIds: [undefined], companyUserIds: [] }, 'taken'],
  ])('%s', (_name, matches, expected) => {
    // The company list is judged first, so a colleague blocks the name even with an empty index.
    // Two index entries are refused although one is the user's own, and an entry of `undefined`
    // equals no user id, so it counts as somebody else.
    expect(usernameDecision({ ...matches, userId: me })).toBe(expected);
  });
});

describe('cleanUsername and its validator', () => {
  test.each([
    ['somchai', 'somchai', undefined],
    ['somchai ', 'somchai', undefined],
    ['  som chai  ', 'som chai', undefined],
    ['som\nchai\n', 'som chai', undefined],
    ['', '', USERNAME_REQUIRED],
    ['   ', '', USERNAME_REQUIRED],
  ])('%p', (typed, stored, message) => {
    expect(cleanUsername(typed)).toBe(stored);
    // The validator tests the cleaned text, so blanks alone count as empty.
    expect(usernameValidator(typed)).toBe(message);
  });
});
