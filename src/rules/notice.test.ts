/*
 * Follows notices from selection to display: the month window bounds them, grouping counts them
 * per receiver, sorting and numbering lay out the list, and the text helpers render dates and
 * counts. Dates are built from local parts, matching how the rules read them, so the cases do not
 * depend on the machine's time zone.
 */
import { countText, groupReceivers, monthButtonLabel, monthWindow, newestFirst, noticeDay, noticeDayAndTime, pickableMonths, rowNumber } from './notice';

describe('month window', () => {
  test.each([
    ['mid month', new Date(2026, 6, 15, 13), new Date(2026, 6, 1), new Date(2026, 7, 1)],
    ['December runs into January', new Date(2025, 11, 31, 23, 59), new Date(2025, 11, 1), new Date(2026, 0, 1)],
    ['the first at midnight', new Date(2026, 1, 1), new Date(2026, 1, 1), new Date(2026, 2, 1)],
  ])('%s', (_name, month, start, end) => {
    // December works because month index 12 rolls over into January of the next year.
    expect(monthWindow(month)).toEqual({ start, end });
  });

  test('a notice on the last day belongs to that month only', () => {
    const july = monthWindow(new Date(2026, 6, 1));
    const t = new Date(2026, 6, 31, 23, 59, 59);
    // The end is exclusive, so it has to be compared with `<`; using `<=` would put a notice at
    // midnight on the 1st into two months.
    expect(t >= july.start && t < july.end).toBe(true);
    const aug = monthWindow(new Date(2026, 7, 1));
    expect(t >= aug.start).toBe(false);
  });
});

describe('receivers of a month', () => {
  test.each([
    ['none', [], []],
    ['three to one', ['a', 'a', 'a'], [{ UserID: 'a', countNotic: 3 }]],
    [
      'in order of first notice, counts adding up',
      ['b', 'a', 'b', 'c', 'a', 'b'],
      [
        { UserID: 'b', countNotic: 3 },
        { UserID: 'a', countNotic: 2 },
        { UserID: 'c', countNotic: 1 },
      ],
    ],
  ])('%s', (_name, receivers, entries) => {
    expect(groupReceivers(receivers.map((r) => ({ UserIDReceiver: r })))).toEqual(entries);
  });
});

describe('list order and numbers', () => {
  test('newest first, notices without a time last', () => {
    // The undated entry sits in the middle so that its move to the end shows the sort at work; its
    // key is −Infinity.
    const docs = [{ id: 'old', t: new Date(2026, 0, 1) }, { id: 'none', t: undefined }, { id: 'new', t: new Date(2026, 5, 1) }];
    expect(newestFirst(docs, (d) => d.t).map((d) => d.id)).toEqual(['new', 'old', 'none']);
  });

  test('three rows are numbered 3, 2, 1', () => {
    expect([0, 1, 2].map((i) => rowNumber(3, i))).toEqual([3, 2, 1]);
  });

  test.each([
    [0, '0'],
    [7, '7'],
    [1234, '1,234'],
    [1234567, '1,234,567'],
  ])('count %i shows as %s', (n, text) => {
    expect(countText(n)).toBe(text);
  });
});

describe('month choice', () => {
  test('the button shows the month name and the Buddhist year', () => {
    // 2026 + 543 = 2569. The year is Buddhist in both languages; only the month name follows the
    // language.
    expect(monthButtonLabel('Month', new Date(2026, 6, 4), 'en')).toBe('Month July 2569');
    expect(monthButtonLabel('เดือน', new Date(2026, 0, 4), 'th')).toBe('เดือน มกราคม 2569');
  });

  test('offers May of last year up to this month', () => {
    // May to December 2025 gives 8 months and January to March 2026 gives 3, hence 11. The present
    // month is included because its first day, not the 20th, ends the loop.
    const months = pickableMonths(new Date(2026, 2, 20, 15));
    expect(months[0]).toEqual(new Date(2025, 4, 1));
    expect(months[months.length - 1]).toEqual(new Date(2026, 2, 1));
    expect(months).toHaveLength(11);
  });
});

describe('notice dates', () => {
  test('the list shows the day, the detail adds two blanks and the time', () => {
    const t = new Date(2025, 6, 7, 14, 30);
    expect(noticeDay(t, 'en')).toBe('07 July 2025');
    expect(noticeDayAndTime(t, 'en')).toBe('07 July 2025  14:30');
  });
});
