/*
 * Checks the calendar's pure layout functions: sizes chosen by screen width, the split of a month
 * into weeks, and the badge colour of a day. Dates are fixed, so the results don't depend on the
 * day the tests run.
 */
import { dayBadgeColor, dayFontSize, dayNumberSize, monthWeeks, screenClass, yearViewHeight } from './my_year_view';

describe('year calendar sizes', () => {
  test.each([
    [399, 'small', 16, 13, 667],
    [400, 'medium', 17, 17, 784],
    [320, 'small', 16, 13, 667],
    [1024, 'medium', 17, 17, 784],
  ] as const)('width %i is %s: cell %i, numbers %i, block %i high', (width, cls, cell, font, height) => {
    const c = screenClass(width);
    // The small height adds up as 40 + 30 + 8 + 16 + (5 × 117 − 12) = 667, where 117 is 45 + 6 ×
    // 12.
    expect([c, dayNumberSize(c), dayFontSize(c), yearViewHeight(c)]).toEqual([cls, cell, font, height]);
  });
});

describe('weeks of a month, Monday first', () => {
  test.each([
    // 1 Sept 2025 is a Monday: no empty cell, 30 days end on a Tuesday.
    ['Monday 1st', 2025, 9, [1, 2, 3, 4, 5, 6, 7], [29, 30]],
    // 1 June 2025 is a Sunday: six empty cells, then the 1st closes the week.
    ['Sunday 1st', 2025, 6, [-5, -4, -3, -2, -1, 0, 1], [30]],
    // Leap February 2024 starts on a Thursday and has 29 days.
    ['leap February', 2024, 2, [-2, -1, 0, 1, 2, 3, 4], [26, 27, 28, 29]],
    ['plain February', 2023, 2, [-1, 0, 1, 2, 3, 4, 5], [27, 28]],
  ])('%s', (_name, year, month, first, last) => {
    // For June 2025 the 1st has weekday 7, so counting starts at 2 − 7 = −5 and the first row
    // closes at 1.
    const weeks = monthWeeks(year, month);
    expect(weeks[0]).toEqual(first);
    expect(weeks[weeks.length - 1]).toEqual(last);
    expect(weeks.slice(0, -1).every((w) => w.length === 7)).toBe(true);
  });
});

describe('day badge', () => {
  const today = new Date(2025, 3, 13, 15, 30);
  const holidays = [new Date(2025, 3, 13), new Date(2025, 3, 14)];
  test.each([
    ['today on a holiday shows the today colour', 13, 'blue'],
    ['a holiday', 14, 'orange'],
    ['a plain day', 15, null],
    ['an empty cell', 0, null],
  ])('%s', (_n, day, color) => {
    // Month 4 here is April, which the Date constructor above writes as 3. The 15:30 in today
    // plays no part in the match.
    expect(dayBadgeColor(2025, 4, day, today, holidays, 'blue', 'orange')).toBe(color);
  });
  test('a holiday of another year is not marked', () => {
    expect(dayBadgeColor(2026, 4, 14, today, holidays, 'blue', 'orange')).toBeNull();
  });
});
