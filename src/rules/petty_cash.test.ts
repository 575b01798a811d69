import { cashPicturePath, groupClaims, groupedMoney, settlementUpdate } from './petty_cash';

const claim = (id: string, user: string, ms: number | null) => ({ id, data: () => ({ User_ID: user, TimeStamp: ms === null ? null : { toMillis: () => ms } }) });

describe('groupedMoney', () => {
  test.each([
    [1500, '1,500'],
    [1234567.4, '1,234,567'],
    [80.5, '81'],
    [0, '0'],
    ['2500', '2,500'],
    [undefined, ''],
    ['abc', ''],
  ])('%p → %p', (v, out) => expect(groupedMoney(v)).toBe(out));
});

describe('groupClaims', () => {
  // The other user's claim x is the newest at 9. Filtering must come before the cut: with a limit
  // of 3, cutting first would leave only b and d.
  const docs = [claim('a', 'me', 1), claim('b', 'me', 5), claim('x', 'other', 9), claim('c', 'me', 3), claim('d', 'me', 4), claim('e', 'me', 2)];
  test.each([
    [{ limit: 3 }, ['b', 'd', 'c']],
    [{}, ['b', 'd', 'c', 'e', 'a']],
    [{ ordered: false }, ['a', 'b', 'c', 'd', 'e']],
  ])('%p', (opts, ids) => expect(groupClaims(docs, 'me', opts).map((d) => d.id)).toEqual(ids));
  test('fewer claims than the limit', () => expect(groupClaims([claim('a', 'me', 1)], 'me', { limit: 3 }).map((d) => d.id)).toEqual(['a']));
});

describe('settlement', () => {
  test('writes the receipt and the paid status only', () => expect(settlementUpdate('http://r')).toEqual({ Receipt: 'http://r', Status: 3 }));
  test('refuses an empty address', () => expect(() => settlementUpdate('')).toThrow());
  // The stamp joins 2026, 3, 14, 9, 5, 7 and 42 without padding; month index 2 is written as 3.
  test.each([
    ['PettyCash', '1000/PettyCash/202631495742_abc.png'],
    ['QRcode', '1000/QRcode/202631495742_abc.png'],
  ] as const)('%s path: seven unpadded parts', (folder, path) =>
    expect(cashPicturePath('1000', folder, new Date(2026, 2, 14, 9, 5, 7, 42), 'abc')).toBe(path));
  // A slash in the code would add a folder level to the storage path.
  test('a code that is not all digits is refused', () => expect(() => cashPicturePath('10/0', 'PettyCash', new Date(), 'a')).toThrow());
});
