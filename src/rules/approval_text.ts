// Texts of the decision screens: the requester's service life and the request's dates.
import { FormatMethod } from '../services/format_method';
import { monthLong, timeMillis } from './day_text';

/**
 * Years and months since 1 January of the year work started ("4.11"); days are
 * dropped. A Buddhist-era year is brought back first; a missing or non-integer
 * year counts from this year.
 */
export function serviceLifeText(yearWorkStart: unknown, now: Date = new Date()): string {
  const stored = typeof yearWorkStart === 'number' && Number.isInteger(yearWorkStart) ? yearWorkStart : now.getFullYear();
  const year = new FormatMethod().checkYear(stored, now);
  let months = (now.getFullYear() - year) * 12 + now.getMonth();
  if (months < 0) months = 0;
  return `${Math.floor(months / 12)}.${months % 12}`;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Day, full month name and the Christian-era year: "5 August 2024". */
export function decisionDate(date: Date, lang: string): string {
  return `${date.getDate()} ${monthLong(date, lang)} ${date.getFullYear()}`;
}

/** The date, the time label and the 24-hour time: "5 August 2024 เวลา 9:05:00". */
export function decisionDateTime(date: Date, lang: string, timeLabel: string): string {
  return `${decisionDate(date, lang)} ${timeLabel} ${date.getHours()}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** A stored time stamp as `decisionDateTime`; "" when it is no time. */
export function stampDateTime(value: unknown, lang: string, timeLabel: string): string {
  const ms = timeMillis(value);
  return Number.isNaN(ms) ? '' : decisionDateTime(new Date(ms), lang, timeLabel);
}

/** A stored time stamp as `decisionDate`; "" when it is no time. */
export function stampDate(value: unknown, lang: string): string {
  const ms = timeMillis(value);
  return Number.isNaN(ms) ? '' : decisionDate(new Date(ms), lang);
}
