/*
 * Covers how a leave is measured against a work profile, how that amount is taken from a balance,
 * and how length of service is written. A measurement yields two figures: a decimal day count and
 * an exact cut in days, hours and minutes. The balance cases work with the exact form, in which
 * nine hours make a day. Dates are built in local time, so the results do not depend on the
 * machine's zone.
 */
import { balanceFromDayCount, hourWork, measureLeave, readBalanceMap, roundDayCut, takeFromBalance, yearsOf } from './leave_duration';
import { serviceLifeText } from './approval_text';

// 2024-06-03 is a Monday.
const at = (day: number, h: number, m = 0, month = 6, year = 2024) => new Date(year, month - 1, day, h, m);
/**
 * The day runs nine hours with no break taken off, so 09:00–18:00 is one full day. A 1 marks a
 * weekly day off, here Saturday and Sunday.
 */
const WORK = { timeIn: '09:00', timeOut: '18:00', weeked: { Mon: 0, Tue: 0, Wed: 0, Thu: 0, Fri: 0, Sat: 1, Sun: 1 } };
const cut = (Day: number, Hours: number, Minutes: number) => ({ Day, Hours, Minutes });

// A Monday-to-Friday roster for December 2026, less the given dates; the 25th is a Friday.
const weekdaysOfDecember = (...without: number[]) =>
  Array.from({ length: 31 }, (_, i) => new Date(2026, 11, i + 1))
    .filter((d) => d.getDay() >= 1 && d.getDay() <= 5 && !without.includes(d.getDate()))
    .map((d) => `2026-12-${String(d.getDate()).padStart(2, '0')}`);
/**
 * Same helper moved to December 2026, the month the roster covers; 14 December is a Monday.
 */
const dec = (day: number, h: number, m = 0) => at(day, h, m, 12, 2026);

describe('measureLeave', () => {
  // The two figures round differently. Three hours of nine are 0.33 and give 0.3, seven are 0.78
  // and still give 0.7, but eight give a whole day while the cut stays at 8 hours. Over two days
  // only time inside work hours counts: Monday 13:00 to Tuesday 12:00 is 5 + 3 hours. A full
  // roster overrides holidays and weekdays alike: the Wednesday is charged if planned and free if
  // left out.
  test.each([
    ['one day 09:00–18:00', at(4, 9), at(4, 18), [], [], 1, cut(1, 0, 0)],
    ['morning 09:00–12:00', at(4, 9), at(4, 12), [], [], 0.3, cut(0, 3, 0)],
    ['09:00–17:30, above 0.7 rounds to a day', at(4, 9), at(4, 17, 30), [], [], 1, cut(0, 8, 30)],
    ['half an hour', at(4, 9), at(4, 9, 30), [], [], 0.1, cut(0, 0, 30)],
    ['Monday 09:00 to Tuesday 12:00', at(3, 9), at(4, 12), [], [], 1.3, cut(1, 3, 0)],
    ['Monday 09:00 to Wednesday 18:00', at(3, 9), at(5, 18), [], [], 3, cut(3, 0, 0)],
    ['Friday to Monday over a weekend', at(7, 9), at(10, 18), [], [], 2, cut(2, 0, 0)],
    ['Friday to Monday, Saturday a shift day', at(7, 9), at(10, 18), [], ['2024-06-08'], 3, cut(3, 0, 0)],
    // Monday's whole work day lies inside the leave, Tuesday's has not begun.
    ['end before the work day, one day apart', at(3, 7), at(4, 8), [], [], 1, cut(1, 0, 0)],
    ['morning on a holiday', at(4, 9), at(4, 12), ['2024-06-04'], [], 0, cut(0, 0, 0)],
    ['first day a holiday', at(4, 9), at(5, 12), ['2024-06-04'], [], 0.3, cut(0, 3, 0)],
    ['last day a holiday', at(3, 9), at(4, 12), ['2024-06-04'], [], 1, cut(1, 0, 0)],
    ['a holiday on a weekend counts once', at(7, 9), at(10, 18), ['2024-06-08'], [], 2, cut(2, 0, 0)],
    ['a shift day on a working date never goes below no exclusions', at(4, 9), at(5, 18), [], ['2024-06-04'], 2, cut(2, 0, 0)],
    ['over the new year', at(31, 9, 0, 12, 2024), at(2, 18, 0, 1, 2025), ['2025-01-01'], [], 2, cut(2, 0, 0)],
    ['Friday to Monday with a weekday roster', dec(25, 9), dec(28, 18), [], weekdaysOfDecember(), 2, cut(2, 0, 0)],
    ['Monday to Friday, Wednesday a holiday the roster leaves out', dec(14, 9), dec(18, 18), ['2026-12-16'], weekdaysOfDecember(16), 4, cut(4, 0, 0)],
    ['a weekday the roster leaves out is not charged', dec(14, 9), dec(18, 18), [], weekdaysOfDecember(16), 4, cut(4, 0, 0)],
    ['a planned shift on a holiday is charged', dec(14, 9), dec(18, 18), ['2026-12-16'], weekdaysOfDecember(), 5, cut(5, 0, 0)],
    ['after the roster ends, the weekly days off count again', dec(31, 9), at(4, 18, 0, 1, 2027), [], weekdaysOfDecember(), 3, cut(3, 0, 0)],
    ['Monday 17:00 to Tuesday 10:00 is two working hours', at(3, 17), at(4, 10), [], [], 0.2, cut(0, 2, 0)],
    ['Monday 13:00 to Tuesday 12:00 is eight working hours', at(3, 13), at(4, 12), [], [], 1, cut(0, 8, 0)],
    ['half-days adding up to nine hours make a day', at(3, 13), at(4, 13), [], [], 1, cut(1, 0, 0)],
    ['minutes start an hour of the older count', at(3, 17, 30), at(4, 9, 15), [], [], 0.1, cut(0, 0, 45)],
    ['Friday afternoon to Monday morning skips the weekend', at(7, 14), at(10, 12), [], [], 0.7, cut(0, 7, 0)],
  ])('%s', (_name, start, end, holidays, shiftDays, dayCut, expected) => {
    expect(measureLeave({ ...WORK, start, end, holidays, shiftDays })).toEqual({ dayCut, cut: expected });
  });

  // An empty start time must throw, so that a broken profile cannot pass for a leave of some
  // length.
  test('a profile time that is no time of day fails the measurement', () => {
    expect(() => measureLeave({ ...WORK, timeIn: '', start: at(4, 9), end: at(4, 12), holidays: [], shiftDays: [] })).toThrow();
  });
});

// Only whole hours count: 8 hours 30 minutes gives 8.
test.each([
  ['09:00', '18:00', 9],
  ['09:00', '17:30', 8],
  ['08:30', '17:00', 8],
])('hourWork %s–%s', (i, o, h) => expect(hourWork(i, o)).toBe(h));

// Binary fractions can end just below a tenth; simply cutting off the digits here would give 1.2.
test('dayCut keeps one decimal', () => expect(roundDayCut(1.2999999999999998)).toBe(1.3));

describe('balance', () => {
  // The decimal digit is read as hours, so 5.3 is 5 days 3 hours, but .9 fills a nine-hour day and
  // 4.9 becomes 5 days. A negative count gives an empty balance.
  test.each([
    [5.3, cut(5, 3, 0)],
    [4.9, cut(5, 0, 0)],
    [0, cut(0, 0, 0)],
    [-2, cut(0, 0, 0)],
  ])('from the older day count %p', (count, expected) => expect(balanceFromDayCount(count)).toEqual(expected));

  // Days and hours convert both ways at nine hours a day. Taking 3 hours from 10 days breaks one
  // day open: 9 days and 9 - 3 = 6 hours remain.
  test.each([
    ['a day from ten', cut(10, 0, 0), cut(1, 0, 0), cut(9, 0, 0)],
    ['three hours borrow a 9-hour day', cut(10, 0, 0), cut(0, 3, 0), cut(9, 6, 0)],
    ['8 h 30 min', cut(10, 0, 0), cut(0, 8, 30), cut(9, 0, 30)],
    ['a day and three hours', cut(10, 0, 0), cut(1, 3, 0), cut(8, 6, 0)],
    ['half an hour from one hour leaves half an hour', cut(0, 1, 0), cut(0, 0, 30), cut(0, 0, 30)],
    ['9 hours cover a day', cut(0, 9, 0), cut(1, 0, 0), cut(0, 0, 0)],
    ['nothing taken', cut(0, 0, 0), cut(0, 0, 0), cut(0, 0, 0)],
  ])('%s', (_n, balance, taken, expected) => expect(takeFromBalance(balance, taken)).toEqual({ ok: true, balance: expected }));

  // Eight hours fall one short of a day, so the request is refused whole; the result carries no
  // balance, not even a partly reduced one.
  test.each([
    ['an empty balance', cut(0, 0, 0), cut(0, 0, 30)],
    ['8 hours against a day', cut(0, 8, 0), cut(1, 0, 0)],
  ])('refused: %s', (_n, balance, taken) => expect(takeFromBalance(balance, taken)).toEqual({ ok: false }));

  // All three parts must be present and whole; a missing `Minutes` or a half day gives null, not a
  // guessed zero.
  test.each([
    [{ Day: 3, Hours: 1, Minutes: 0 }, cut(3, 1, 0)],
    [{ Day: 3, Hours: 1 }, null],
    [{ Day: 1.5, Hours: 0, Minutes: 0 }, null],
    ['3', null],
  ])('stored map %p', (value, expected) => expect(readBalanceMap(value)).toEqual(expected));
});

// Both ends count, so a leave over New Year touches two years.
test('years a leave touches', () => expect(yearsOf(at(31, 9, 0, 12, 2024), at(2, 9, 0, 1, 2025))).toEqual([2024, 2025]));

describe('service life', () => {
  const aug15 = new Date(2024, 7, 15, 10);
  // The part before the dot is the difference in years, the part after it the current month
  // counted from zero: August is 7, January 0, December 11. 2563 is a Buddhist Era year, 543
  // ahead, and so equals 2020. A missing year or one stored as text counts as no years, leaving
  // "0.11" in December.
  test.each([
    [2020, aug15, '4.7'],
    [2563, aug15, '4.7'],
    [2024, aug15, '0.7'],
    [2024, new Date(2024, 0, 1, 8), '0.0'],
    [2019, new Date(2024, 11, 3), '5.11'],
    [undefined, new Date(2025, 11, 3), '0.11'],
    ['2020', new Date(2025, 11, 3), '0.11'],
  ])('%p on %p', (year, now, text) => expect(serviceLifeText(year, now)).toBe(text));
});
