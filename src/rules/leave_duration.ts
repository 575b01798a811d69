// How much leave an approval takes: the request measured against the work day,
// weekly days off, company holidays and shift days, and the balance after it.
// Two amounts come out: `dayCut`, days with the first decimal digit counting hours
// (kept on the older day-count field), and the cut in days, hours and minutes
// (taken from the balance map).
import { HOURS_PER_LEAVE_DAY } from '../records/requests';
import type { LeaveBalanceTime } from '../records/user';
import { dayText } from './day_text';

export type DayHoursMinutes = LeaveBalanceTime;

export interface WorkDay {
  /** "HH:mm". */
  timeIn: string;
  /** "HH:mm". */
  timeOut: string;
  /** "Mon" … "Sun" → 1 for a weekly day off. */
  weeked: Record<string, unknown>;
}

export interface LeaveMeasureInput extends WorkDay {
  start: Date;
  end: Date;
  /** "yyyy-MM-dd" entries of the company's holiday years. */
  holidays: readonly string[];
  /** "yyyy-MM-dd" days the requester is assigned a shift. */
  shiftDays: readonly string[];
}

export interface LeaveMeasure {
  dayCut: number;
  cut: DayHoursMinutes;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

function hourOf(time: string): number {
  const h = Number.parseInt(time.split(':')[0], 10);
  if (!Number.isFinite(h)) throw new Error(`Not a time of day: "${time}"`);
  return h;
}

function minutesOf(time: string): number {
  const m = /^\s*(\d{1,2}):(\d{2})/.exec(time);
  if (!m) throw new Error(`Not a time of day: "${time}"`);
  return Number(m[1]) * 60 + Number(m[2]);
}

/** Whole hours of the work day: 09:00–18:00 is 9, 09:00–17:30 is 8. */
export function hourWork(timeIn: string, timeOut: string): number {
  return Math.trunc((minutesOf(timeOut) - minutesOf(timeIn)) / 60);
}

/** One decimal, so 1.2999999999999998 is kept as 1.3. */
export const roundDayCut = (value: number): number => Number(value.toFixed(1));

const sameDate = (a: Date, b: Date) => dayText(a) === dayText(b);
const nextDate = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1);
const dateOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/**
 * Whether a date is taken from the balance. Within the span of the requester's
 * roster only planned shift days are (a shift on a holiday or a weekend is worked);
 * outside it, or without a roster, every date that is neither a company holiday
 * nor a weekly day off.
 */
export function chargedDay(day: Date, input: Pick<LeaveMeasureInput, 'weeked' | 'holidays' | 'shiftDays'>): boolean {
  const text = dayText(day);
  const roster = input.shiftDays;
  if (roster.length > 0) {
    let first = roster[0];
    let last = roster[0];
    for (const d of roster) {
      if (d < first) first = d;
      if (d > last) last = d;
    }
    if (text >= first && text <= last) return roster.includes(text);
  }
  if (input.holidays.includes(text)) return false;
  return String(input.weeked[WEEKDAYS[day.getDay()]]) !== '1';
}

/** One-day leave: the clock time of the day, hours counted as tenths of `dayCut`. */
function measureOneDay(input: LeaveMeasureInput): LeaveMeasure {
  const diff = input.end.getTime() - input.start.getTime();
  const inHours = Math.trunc(diff / HOUR);
  const inMinutes = Math.trunc(diff / MINUTE);
  if (!chargedDay(input.start, input)) return { dayCut: 0, cut: { Day: 0, Hours: 0, Minutes: 0 } };
  const cut: DayHoursMinutes = { Day: Math.trunc(diff / DAY), Hours: inHours % 24, Minutes: inMinutes % 60 };
  if (cut.Hours >= HOURS_PER_LEAVE_DAY) Object.assign(cut, { Day: cut.Day + 1, Hours: 0, Minutes: 0 });
  let dayCut = (inHours + (inMinutes % 60 > 0 ? 1 : 0)) / 10;
  if (dayCut > 0.7) dayCut = 1;
  return { dayCut: roundDayCut(dayCut), cut };
}

/**
 * Leave over several dates: on each charged date the part of the work day the
 * leave covers. A whole work day counts a day; the rest is summed in minutes,
 * 9 hours making a day.
 */
function measureSeveralDays(input: LeaveMeasureInput): LeaveMeasure {
  const { start, end } = input;
  const inMin = minutesOf(input.timeIn);
  let outMin = minutesOf(input.timeOut);
  // A work day that ends after midnight.
  if (outMin <= inMin) outMin += 24 * 60;
  const workMinutes = outMin - inMin;

  let days = 0;
  let minutes = 0;
  const last = dateOf(end);
  for (let d = dateOf(start); d <= last; d = nextDate(d)) {
    if (!chargedDay(d, input)) continue;
    const from = Math.max(start.getTime(), new Date(d.getFullYear(), d.getMonth(), d.getDate(), 0, inMin).getTime());
    const to = Math.min(end.getTime(), new Date(d.getFullYear(), d.getMonth(), d.getDate(), 0, outMin).getTime());
    const covered = Math.max(0, Math.trunc((to - from) / MINUTE));
    if (covered >= workMinutes) days += 1;
    else minutes += covered;
  }
  const dayMinutes = HOURS_PER_LEAVE_DAY * 60;
  days += Math.floor(minutes / dayMinutes);
  minutes %= dayMinutes;
  const cut: DayHoursMinutes = { Day: days, Hours: Math.floor(minutes / 60), Minutes: minutes % 60 };

  // The older count: days, and the started hours as the first decimal digit.
  let tenths = cut.Hours + (cut.Minutes > 0 ? 1 : 0);
  let whole = cut.Day;
  if (tenths >= HOURS_PER_LEAVE_DAY) {
    whole += 1;
    tenths = 0;
  }
  let dayCut = whole + tenths / 10;
  if (dayCut > 0 && dayCut < 1 && dayCut * 10 >= 7.9) dayCut = 1;
  return { dayCut: roundDayCut(dayCut), cut };
}

export function measureLeave(input: LeaveMeasureInput): LeaveMeasure {
  hourOf(input.timeIn);
  hourOf(input.timeOut);
  return sameDate(input.start, input.end) ? measureOneDay(input) : measureSeveralDays(input);
}

/**
 * The balance map made from the older day count (5.3 → 5 days 3 hours; 4.9 → 5 days,
 * the hour digit 9 being a whole day); nothing for a count of 0 or below.
 */
export function balanceFromDayCount(count: number): DayHoursMinutes {
  if (!(count > 0)) return { Day: 0, Hours: 0, Minutes: 0 };
  const [days, tenth] = count.toFixed(1).split('.');
  let Day = Number(days);
  let Hours = Number(tenth);
  if (Hours === HOURS_PER_LEAVE_DAY) {
    Day += 1;
    Hours = 0;
  }
  return { Day, Hours, Minutes: 0 };
}

/** A stored balance map, or null when it is not one of whole numbers. */
export function readBalanceMap(value: unknown): DayHoursMinutes | null {
  if (!value || typeof value !== 'object') return null;
  const m = value as Record<string, unknown>;
  const parts = [m.Day, m.Hours, m.Minutes];
  if (!parts.every((p) => typeof p === 'number' && Number.isInteger(p))) return null;
  return { Day: m.Day as number, Hours: m.Hours as number, Minutes: m.Minutes as number };
}

const LEAVE_DAY_MINUTES = HOURS_PER_LEAVE_DAY * 60;

/** Minutes of a leave amount, a day counting the same 9 hours as everywhere else. */
export const leaveMinutes = (t: DayHoursMinutes): number => t.Day * LEAVE_DAY_MINUTES + t.Hours * 60 + t.Minutes;

export type BalanceOutcome = { ok: true; balance: DayHoursMinutes } | { ok: false };

/** The balance after the cut, or a refusal when it does not cover the cut. */
export function takeFromBalance(balance: DayHoursMinutes, cut: DayHoursMinutes): BalanceOutcome {
  const left = leaveMinutes(balance) - leaveMinutes(cut);
  if (left < 0) return { ok: false };
  const Day = Math.floor(left / LEAVE_DAY_MINUTES);
  const rest = left - Day * LEAVE_DAY_MINUTES;
  return { ok: true, balance: { Day, Hours: Math.floor(rest / 60), Minutes: rest % 60 } };
}

/** Calendar years from the first to the last date of a leave, for the holiday years it touches. */
export function yearsOf(start: Date, end: Date): number[] {
  const years: number[] = [];
  for (let y = start.getFullYear(); y <= end.getFullYear(); y++) years.push(y);
  return years;
}
