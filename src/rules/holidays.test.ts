/*
 * Checks the holiday list and the calendar grid as pure functions of dates and entries. The first
 * group covers sorting, the month filter, the decision whether a deleted entry takes its day
 * along, and the displayed texts. The second checks how a month is cut into Sunday-first weeks.
 */
import { addDialogDate, deletePlan, entriesOfMonth, entryRowText, sortEntries, sundayWeeks } from './holidays';

/**
 * The name defaults to the day, so a list of names can show the order of entries.
 */
const e = (Day: string, Name = Day) => ({ Day, Name });

describe('holiday entries', () => {
  test('sort by day, unreadable days last, ties keep their order', () => {
    const list = [e('2025-12-31'), e('bad'), e('2025-01-01', 'b'), e('2025-01-01', 'a'), e('2025-04-13')];
    expect(sortEntries(list).map((x) => x.Name)).toEqual(['b', 'a', '2025-04-13', '2025-12-31', 'bad']);
  });

  // Month edges plus a March day of 2024, which must not show up in March 2025.
  const year = [e('2025-02-28'), e('2025-03-01'), e('2025-03-15'), e('2025-03-31'), e('2025-04-01'), e('2024-03-10')];
  test.each([
    ['March takes its 1st and last day only', 3, ['2025-03-01', '2025-03-15', '2025-03-31']],
    ['February keeps its last day and not March 1st', 2, ['2025-02-28']],
    ['April keeps its 1st and not March 31st', 4, ['2025-04-01']],
    ['a month without entries is empty', 7, []],
  ])('%s', (_n, month, days) => {
    expect(entriesOfMonth(year, 2025, month).map((x) => x.Day)).toEqual(days);
  });

  // Another entry counts as staying when its name differs; an identical copy does not keep the
  // day.
  test.each([
    ['the only entry of a day takes the day with it', [e('2025-05-01', 'Labour')], true],
    ['another name on the same day keeps the day', [e('2025-05-01', 'Labour'), e('2025-05-01', 'Union')], false],
    ['a copy of the same entry goes with it', [e('2025-05-01', 'Labour'), e('2025-05-01', 'Labour')], true],
  ])('delete: %s', (_n, entries, removeDay) => {
    expect(deletePlan(entries, e('2025-05-01', 'Labour')).removeDay).toBe(removeDay);
  });

  test.each([
    ['en', e('2025-04-13', 'Songkran'), '13 Apr 2025 Songkran'],
    ['th', e('2025-01-05', ''), '05 ม.ค. 2025 '],
  ])('row text in %s', (lang, entry, text) => {
    expect(entryRowText(entry, lang)).toBe(text);
  });

  test('add dialog date has no leading zeros', () => {
    expect(addDialogDate(new Date(2025, 2, 5))).toBe('5-3-2025');
  });
});

describe('Sunday-first month grid', () => {
  // March 2025 has six leading blanks and 31 days, 37 cells, which are padded to 42 and make six
  // rows.
  test.each([
    // 1 June 2025 is a Sunday; 30 days end on a Monday.
    [2025, 6, [1, 2, 3, 4, 5, 6, 7], [29, 30, null, null, null, null, null], 5],
    // 1 Feb 2026 is a Sunday and February fills exactly four weeks.
    [2026, 2, [1, 2, 3, 4, 5, 6, 7], [22, 23, 24, 25, 26, 27, 28], 4],
    // 1 Mar 2025 is a Saturday.
    [2025, 3, [null, null, null, null, null, null, 1], [30, 31, null, null, null, null, null], 6],
  ])('%i-%i', (y, m, first, last, rows) => {
    const weeks = sundayWeeks(y, m);
    expect([weeks[0], weeks[weeks.length - 1], weeks.length]).toEqual([first, last, rows]);
  });
});
