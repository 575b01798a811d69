// Notices: the owner's month window and its grouping by receiver, the list order,
// and the texts that the notice pages show.
import { longDate, monthLong, timeMillis, timeOfDayText } from './day_text';

export interface ReceiverEntry {
  UserID: string;
  countNotic: number;
}

/** The month of `month` in local time: from its first day at 00:00 up to (not including) the next month's. */
export function monthWindow(month: Date): { start: Date; end: Date } {
  const y = month.getFullYear();
  const m = month.getMonth();
  return { start: new Date(y, m, 1), end: new Date(y, m + 1, 1) };
}

/** One entry per receiver, in the order of each receiver's first notice in `docs`. */
export function groupReceivers(docs: readonly { UserIDReceiver?: unknown }[]): ReceiverEntry[] {
  const entries: ReceiverEntry[] = [];
  for (const d of docs) {
    const id = String(d.UserIDReceiver ?? '');
    const found = entries.find((e) => e.UserID === id);
    if (found) found.countNotic += 1;
    else entries.push({ UserID: id, countNotic: 1 });
  }
  return entries;
}

/** Newest first by the time field; entries without a time go last. */
export function newestFirst<T>(docs: readonly T[], time: (d: T) => unknown): T[] {
  const key = (d: T) => {
    const ms = timeMillis(time(d));
    return Number.isNaN(ms) ? -Infinity : ms;
  };
  return [...docs].sort((a, b) => key(b) - key(a));
}

/** Row numbers count down: the newest of n rows is n, the oldest 1. */
export const rowNumber = (count: number, index: number) => count - index;

/** Pattern "#,###": thousands separators, no decimals. */
export function countText(n: number): string {
  if (!Number.isFinite(n)) return '0';
  const whole = Math.round(n);
  const sign = whole < 0 ? '-' : '';
  return sign + String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** The overview's month button: "<label> MMMM <Buddhist year>". */
export function monthButtonLabel(label: string, month: Date, lang: string): string {
  return `${label} ${monthLong(month, lang)} ${month.getFullYear() + 543}`;
}

/** The months the overview offers: May of last year up to the present month, as first days. */
export function pickableMonths(today: Date): Date[] {
  const out: Date[] = [];
  const last = new Date(today.getFullYear(), today.getMonth(), 1);
  for (let d = new Date(today.getFullYear() - 1, 4, 1); d <= last; d = new Date(d.getFullYear(), d.getMonth() + 1, 1)) {
    out.push(d);
  }
  return out;
}

/** "dd MMMM yyyy" of a notice's time; empty when it has none. */
export function noticeDay(timestamp: unknown, lang: string): string {
  const ms = timeMillis(timestamp);
  return Number.isNaN(ms) ? '' : longDate(new Date(ms), lang);
}

/** "dd MMMM yyyy", two blanks, "HH:mm". */
export function noticeDayAndTime(timestamp: unknown, lang: string): string {
  const ms = timeMillis(timestamp);
  if (Number.isNaN(ms)) return '';
  const d = new Date(ms);
  return `${longDate(d, lang)}  ${timeOfDayText(d)}`;
}
