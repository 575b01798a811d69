/*
 * Checks how the done page breaks its message into lines and how a requested page count becomes a
 * pop or a return to the first page.
 */
import { doneMessageText, donePops } from './done_screen';

describe('done message', () => {
  // In these literals '\\n' is two characters, a backslash and an n, while '\n' is a real line
  // break.
  test.each([
    ['one paragraph', 'saved', 'saved'],
    ['written backslash-n breaks the line', 'first\\nsecond', 'first\nsecond'],
    ['every occurrence', 'a\\nb\\nc', 'a\nb\nc'],
    ['a real line break stays', 'a\nb', 'a\nb'],
    ['a backslash alone stays', 'a\\b', 'a\\b'],
  ])('%s', (_name, message, shown) => {
    expect(doneMessageText(message)).toBe(shown);
  });

  test('no message shows nothing', () => {
    expect(doneMessageText(undefined)).toBe('');
  });
});

describe('done pops', () => {
  test.each([1, 2, 3, 4, 5])('%i closes that many pages', (n) => {
    expect(donePops(n)).toEqual({ kind: 'pop', count: n });
  });

  test.each([[0], [-1], [6], [99], [2.5], [NaN], [undefined], [null]])('%p goes back to the first page', (n) => {
    expect(donePops(n as number | undefined)).toEqual({ kind: 'first' });
  });
});
