import { badgeQueriesAllowed, countUnreadNews, countUnreadNotices, tabAction } from './bottom_bar_rules';
import { fullName, personalQrText } from './personal_qr';

describe('tab dispatcher', () => {
  test.each([
    [0, 'ceo', { kind: 'home', route: 'CeoScreen', path: '/ceo-screen' }],
    [0, 'approver', { kind: 'home', route: 'HomeScreenV2', path: '/home-screen-v2' }],
    [0, 'employee', { kind: 'home', route: 'HomeScreenV2', path: '/home-screen-v2' }],
    [0, '', { kind: 'home', route: 'HomeScreenV2', path: '/home-screen-v2' }],
    [1, 'ceo', { kind: 'push', path: '/notify-screen' }],
    [1, 'approver', { kind: 'push', path: '/notify-user-screen' }],
    [1, '', { kind: 'push', path: '/notify-user-screen' }],
    [2, 'ceo', { kind: 'push', path: '/news-company' }],
    [2, 'employee', { kind: 'push', path: '/news-company' }],
    [3, 'employee', { kind: 'push', path: '/setting-screen' }],
    [4, 'ceo', { kind: 'push', path: '/Contact' }],
    [5, 'ceo', null],
    [-1, 'employee', null],
    [1.5, 'employee', null],
  ])('tab %p for user type %p → %o', (index, userType, expected) => {
    expect(tabAction(index, userType, '1000')).toEqual(expected);
  });

  test('a missing user type sends even an owner to the employee pages', () => {
    expect(tabAction(0, undefined, '1000')).toMatchObject({ path: '/home-screen-v2' });
    expect(tabAction(1, undefined, '1000')).toMatchObject({ path: '/notify-user-screen' });
  });

  test.each([[undefined], [null], [''], ['10a0'], [' 1000']])('no tab opens a page without a company code (%p)', (code) => {
    for (const index of [0, 1, 2, 3, 4]) expect(tabAction(index, 'ceo', code)).toBeNull();
  });
});

describe('badge counts', () => {
  const u = 'U1';

  test.each([
    ['3 notices, 2 unread', [{ UserIDReceiver: u, Read: false }, { UserIDReceiver: u, Read: false }, { UserIDReceiver: u, Read: true }], 2],
    ['all read', [{ UserIDReceiver: u, Read: true }], 0],
    ['unread notices of another user', [{ UserIDReceiver: 'U2', Read: false }], 0],
    ['Read missing is not "false"', [{ UserIDReceiver: u }], 0],
    ['none', [], 0],
  ])('notices: %s → %p', (_name, docs, expected) => {
    expect(countUnreadNotices(docs, u)).toBe(expected);
  });

  test.each([
    ['5 posts, 2 read by the user', [{ Readed: [u] }, { Readed: ['U2', u] }, { Readed: ['U2'] }, { Readed: [] }, { Readed: [] }], 3],
    ['a post without a read list is unread', [{}, { Readed: [u] }], 1],
    ['a read list that is not a list is unread', [{ Readed: 'U1' }], 1],
    ['120 unread show 120', Array.from({ length: 120 }, () => ({ Readed: [] })), 120],
  ])('news: %s → %p', (_name, docs, expected) => {
    expect(countUnreadNews(docs, u)).toBe(expected);
  });

  test.each([
    ['U1', '1000', true],
    ['', '1000', false],
    [undefined, '1000', false],
    ['U1', undefined, false],
    ['U1', '', false],
    ['U1', '1000/x', false],
  ])('user %p of company %p may query: %p', (userId, code, expected) => {
    expect(badgeQueriesAllowed(userId, code)).toBe(expected);
  });
});

describe('personal QR text', () => {
  test.each([
    ['1000', 'U7', 'Somchai', 'Jaidee', '1000-U7-Somchai Jaidee'],
    ['12', 'abc', '', '', '12-abc- '],
    ['1000', 'U7', 'Mary Ann', 'Lee', '1000-U7-Mary Ann Lee'],
  ])('%s / %s / %s %s → %p', (code, id, first, last, expected) => {
    expect(personalQrText(code, id, fullName(first, last))).toBe(expected);
  });
});
