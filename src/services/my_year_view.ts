// Layout math of the twelve-month year calendar: sizes by screen class and the weeks of a month.

export type ScreenClass = 'small' | 'medium';

/** Phones narrower than 400 logical pixels get the small sizes. */
export function screenClass(width: number): ScreenClass {
  return width < 400 ? 'small' : 'medium';
}

/** The base unit the month height is reckoned from. */
export const baseDaySize = (c: ScreenClass) => (c === 'small' ? 12 : 16);
/** Side of one day cell. */
export const dayNumberSize = (c: ScreenClass) => (c === 'small' ? 16 : 17);
/** Font size of a day number. */
export const dayFontSize = (c: ScreenClass) => (c === 'small' ? 13 : 17);
/** Height given to one month block in the height sum. */
export const monthHeight = (c: ScreenClass) => 45 + 6 * baseDaySize(c);

/** Fixed height of the whole year block. */
export function yearViewHeight(c: ScreenClass): number {
  return 40 + (c === 'small' ? 30 : 31) + 8 + 16 + (5 * monthHeight(c) - baseDaySize(c));
}

export const daysInMonth = (year: number, month: number) => new Date(year, month, 0).getDate();

/** 1 for Monday to 7 for Sunday. */
export const isoWeekday = (d: Date) => ((d.getDay() + 6) % 7) + 1;

/**
 * The month's weeks, Monday first: each cell is a day number, or a number below 1
 * for the empty cells before the 1st. The last week is not filled up.
 */
export function monthWeeks(year: number, month: number): number[][] {
  const n = daysInMonth(year, month);
  const w = isoWeekday(new Date(year, month - 1, 1));
  const rows: number[][] = [];
  let row: number[] = [];
  for (let i = 2 - w; i <= n; i++) {
    row.push(i);
    if ((i + w - 1) % 7 === 0 || i === n) {
      rows.push(row);
      row = [];
    }
  }
  return rows;
}

/** Badge colour of a day: today wins over a holiday; null for a plain day. */
export function dayBadgeColor(
  year: number,
  month: number,
  day: number,
  today: Date,
  highlighted: readonly Date[],
  todayColor: string,
  highlightedColor: string,
): string | null {
  if (day < 1) return null;
  const same = (d: Date) => d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day;
  if (same(today)) return todayColor;
  if (highlighted.some(same)) return highlightedColor;
  return null;
}
