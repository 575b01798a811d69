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
const DAY_OFF_ORDER = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;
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

export function measureLeave(input: LeaveMeasureInput): LeaveMeasure {
  const { start, end } = input;
  const hourIn = hourOf(input.timeIn);
  const hourOut = hourOf(input.timeOut);
  const work = hourWork(input.timeIn, input.timeOut);
  const diff = end.getTime() - start.getTime();
  const inDays = Math.trunc(diff / DAY);
  const inHours = Math.trunc(diff / HOUR);
  const inMinutes = Math.trunc(diff / MINUTE);

  const cut: DayHoursMinutes = { Day: inDays, Hours: inHours % 24, Minutes: inMinutes % 60 };
  if (cut.Hours >= HOURS_PER_LEAVE_DAY) Object.assign(cut, { Day: cut.Day + 1, Hours: 0, Minutes: 0 });

  let dayCut = 0;
  if (sameDate(start, end)) {
    dayCut = (inHours + (inMinutes % 60 > 0 ? 1 : 0)) / 10;
    if (dayCut > 0.7) dayCut = 1;
  } else {
    const endHour = end.getHours();
    if (endHour >= hourOut) dayCut = inDays + 1;
    else if (endHour < hourIn && inDays === 1) dayCut = 0;
    else if (start.getHours() > hourIn && inDays === 1) dayCut = (endHour - hourIn) / 10;
    else dayCut = (work - (hourOut - endHour)) / 10 + inDays;
  }

  // Dates that are not taken from the balance.
  const holidays = new Set(input.holidays);
  const holidayCount = (day: string) => input.holidays.filter((h) => h === day).length;
  const shifts = new Set(input.shiftDays);
  const firstDay = dayText(start);
  const lastDay = dayText(end);
  let excluded = 0;
  let checkFirst = false;
  let checkLast = false;
  const mark = (day: string, value: boolean) => {
    if (day === firstDay) checkFirst = value;
    if (day === lastDay) checkLast = value;
  };
  const loopEnd = new Date(end.getFullYear(), end.getMonth(), end.getDate() + 1);
  for (let d = new Date(start.getFullYear(), start.getMonth(), start.getDate()); d < loopEnd; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
    const day = dayText(d);
    const n = holidayCount(day);
    if (n > 0) {
      excluded += n;
      mark(day, true);
    }
    const weekday = WEEKDAYS[d.getDay()];
    for (const name of DAY_OFF_ORDER) {
      if (String(input.weeked[name]) === '1' && name === weekday && !holidays.has(day)) {
        excluded += 1;
        mark(day, true);
      }
    }
    if (shifts.has(day)) {
      excluded -= 1;
      mark(day, false);
    }
  }

  if (Math.trunc(excluded) < 0) excluded = 0;
  const n = Math.trunc(excluded);
  const roundHoursUp = () => {
    if (cut.Hours > 0) Object.assign(cut, { Day: cut.Day + 1, Hours: 0 });
    cut.Minutes = 0;
  };
  if (checkFirst && checkLast) {
    dayCut -= excluded;
    cut.Day -= n;
    roundHoursUp();
  } else if (checkFirst) {
    dayCut = Math.floor(dayCut) - excluded;
    cut.Day -= n;
  } else if (checkLast) {
    dayCut = Math.floor(dayCut) - excluded;
    cut.Day -= n;
    roundHoursUp();
  } else {
    dayCut -= excluded;
    cut.Day -= n;
  }

  if (dayCut <= 0) dayCut = 0;
  else if (dayCut < 1 && dayCut * 10 >= 7.9) dayCut = 1;
  if (cut.Day <= 0) cut.Day = 0;
  if (cut.Hours >= HOURS_PER_LEAVE_DAY) Object.assign(cut, { Day: cut.Day + 1, Hours: 0 });

  return { dayCut: roundDayCut(dayCut), cut };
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
