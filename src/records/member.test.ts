/*
 * Pins the sign-in name ids: the company code, "-", then the trimmed name's UTF-8 bytes in
 * lowercase hex.
 */
import { signInNameId } from './member';

describe('signInNameId', () => {
  test.each([
    ['a plain name', 'somchai', '1000-736f6d63686169'],
    ['blanks around it do not count', '  somchai ', '1000-736f6d63686169'],
    ['a Thai name with a blank inside', 'สม ชาย', '1000-e0b8aae0b8a120e0b88ae0b8b2e0b8a2'],
    ['a slash, which a path would split', 'a/b', '1000-612f62'],
  ])('%s', (_label, name, id) => {
    // "a/b" becomes 61 2f 62, so no slash is left in the id.
    expect(signInNameId('1000', name)).toBe(id);
  });

  test('names that differ only in letter case, or the company, get different ids', () => {
    const ids = [signInNameId('1000', 'Somchai'), signInNameId('1000', 'somchai'), signInNameId('1001', 'somchai')];
    expect(new Set(ids).size).toBe(3);
  });
});
