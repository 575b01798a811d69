// The holiday year's entries: order, the month filter, the texts of the month page and
// what a delete may take out of the day list.
import type { HolidayEntry } from '../records/company';
import { dayText, monthShort, parseDayText } from './day_text';

const pad = (n: number) => String(n).padStart(2, '0');

/** Entries as stored may lack a field; they are read as texts. */
export function asEntries(list: unknown): HolidayEntry[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null)
    .map((e) => ({ Day: typeof e.Day === 'string' ? e.Day : '', Name: typeof e.Name === 'string' ? e.Name : '' }));
}

/** By day ascending; an entry whose day cannot be read goes last. Stable. */
export function sortEntries(entries: readonly HolidayEntry[]): HolidayEntry[] {
  const key = (e: HolidayEntry) => parseDayText(e.Day)?.getTime() ?? Infinity;
  return entries
    .map((e, i) => ({ e, i, k: key(e) }))
    .sort((a, b) => (a.k === b.k ? a.i - b.i : a.k < b.k ? -1 : 1))
    .map((x) => x.e);
}

/** The entries whose day lies in the month: from its 1st up to, not including, the next 1st. */
export function entriesOfMonth(entries: readonly HolidayEntry[], year: number, month: number): HolidayEntry[] {
  const start = new Date(year, month - 1, 1).getTime();
  const end = new Date(year, month, 1).getTime();
  return entries.filter((e) => {
    const t = parseDayText(e.Day)?.getTime();
    return t !== undefined && t >= start && t < end;
  });
}

export function holidayDays(entries: readonly HolidayEntry[]): Set<string> {
  return new Set(entries.map((e) => e.Day));
}

/** The add dialog's date: day, month and year without leading zeros, joined by "-". */
export function addDialogDate(day: Date): string {
  return `${day.getDate()}-${day.getMonth() + 1}-${day.getFullYear()}`;
}

/** A listed entry: "dd MMM yyyy" in the language, a blank and the name. */
export function entryRowText(entry: HolidayEntry, lang: string): string {
  const d = parseDayText(entry.Day);
  const date = d ? `${pad(d.getDate())} ${monthShort(d, lang)} ${d.getFullYear()}` : entry.Day;
  return `${date} ${entry.Name}`;
}

/**
 * What a delete removes. Removing the entry takes out every equal entry; the day leaves
 * the day list only when no other entry of that day stays, so the day stays a holiday
 * for the leave calculation as long as it is listed.
 */
export function deletePlan(entries: readonly HolidayEntry[], entry: HolidayEntry): { entry: HolidayEntry; removeDay: boolean } {
  const others = entries.some((e) => e.Day === entry.Day && e.Name !== entry.Name);
  return { entry: { Day: entry.Day, Name: entry.Name }, removeDay: !others };
}

export const addEntry = (day: Date, name: string): HolidayEntry => ({ Day: dayText(day), Name: name });

/** The month page stays in the year it was opened for, whose document it writes. */
export const canTurnBack = (month: number) => month > 1;
export const canTurnOn = (month: number) => month < 12;

/** Sunday-first weeks of a month: day numbers, null for days of the neighbouring months. */
export function sundayWeeks(year: number, month: number): (number | null)[][] {
  const n = new Date(year, month, 0).getDate();
  const lead = new Date(year, month - 1, 1).getDay();
  const cells: (number | null)[] = [...Array(lead).fill(null), ...Array.from({ length: n }, (_, i) => i + 1)];
  while (cells.length % 7) cells.push(null);
  const rows: (number | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
  return rows;
}

const WEEKDAYS: Record<'th' | 'en', string[]> = {
  th: ['อา.', 'จ.', 'อ.', 'พ.', 'พฤ.', 'ศ.', 'ส.'],
  en: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
};
const MONTH_TITLES: Record<'th' | 'en', string[]> = {
  th: ['มกราคม', 'กุมภาพันธ์', 'มีนาคม', 'เมษายน', 'พฤษภาคม', 'มิถุนายน', 'กรกฎาคม', 'สิงหาคม', 'กันยายน', 'ตุลาคม', 'พฤศจิกายน', 'ธันวาคม'],
  en: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
};

/** The month calendar speaks Thai for Thai users and English for everyone else. */
export const calendarLocale = (lang: string): 'th' | 'en' => (lang === 'th' ? 'th' : 'en');
export const weekdayNames = (lang: string) => WEEKDAYS[calendarLocale(lang)];
export const calendarTitle = (year: number, month: number, lang: string) => `${MONTH_TITLES[calendarLocale(lang)][month - 1]} ${year}`;
