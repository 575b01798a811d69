// The shift calendar: one card per assigned day of a month, with the day's first
// check-in, the check-out its shift type admits, lateness, shortfall and leave.
import type { ShiftAssignment } from '../records/shift';
import { dayText, parseDayText, timeMillis } from './day_text';
import { endOfShiftOn, planEntries, shiftForAssignment, startTimeOf, SHIFT_TYPE } from './shift_records';

type Entry = Record<string, unknown>;

const WEEKDAYS: Record<'th' | 'en' | 'my', { long: string[]; short: string[] }> = {
  th: {
    long: ['วันอาทิตย์', 'วันจันทร์', 'วันอังคาร', 'วันพุธ', 'วันพฤหัสบดี', 'วันศุกร์', 'วันเสาร์'],
    short: ['อา.', 'จ.', 'อ.', 'พ.', 'พฤ.', 'ศ.', 'ส.'],
  },
  en: {
    long: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
    short: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  },
  my: {
    long: ['တနင်္ဂနွေ', 'တနင်္လာ', 'အင်္ဂါ', 'ဗုဒ္ဓဟူး', 'ကြာသပတေး', 'သောကြာ', 'စနေ'],
    short: ['နွေ', 'လာ', 'ဂါ', 'ဟူး', 'တေး', 'ကြာ', 'နေ'],
  },
};

const weekdaysOf = (lang: string) => WEEKDAYS[(lang in WEEKDAYS ? lang : 'en') as keyof typeof WEEKDAYS];

/** Pattern "EEEE". */
export const weekdayLong = (date: Date, lang: string) => weekdaysOf(lang).long[date.getDay()];
/** Pattern "E". */
export const weekdayShort = (date: Date, lang: string) => weekdaysOf(lang).short[date.getDay()];

export type CardStatus = 'done' | 'leave' | 'none' | 'working' | 'absent';

export interface ShiftCard {
  assignment: ShiftAssignment;
  /** The assignment's `Day` as a local date. */
  date: Date;
  shift: Entry;
  firstCheckIn: number | null;
  firstCheckOut: number | null;
  leaveDay: boolean;
  when: 'past' | 'today' | 'future';
  /** Late minutes to show, or null. */
  lateMinutes: number | null;
  /** Hours short of `WorkingTime`, or null. */
  shortHours: number | null;
  status: CardStatus;
}

export interface CalendarInput {
  month: Date;
  now: Date;
  checkIns: readonly unknown[];
  checkOuts: readonly unknown[];
  plan: unknown;
  settings: readonly Entry[];
  /** Approved leave requests (`StartDateTime`, `EndDateTime`). */
  leaves: readonly Entry[];
  /** Minutes a type "2" shift may start late (`TimeLate`). */
  tolerance: number;
}

const monthKey = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
const DAY_MS = 24 * 60 * 60 * 1000;

const times = (list: readonly unknown[], field: string): number[] =>
  list
    .filter((e): e is Entry => e != null && typeof e === 'object')
    .map((e) => timeMillis(e[field]))
    .filter((ms) => !Number.isNaN(ms))
    .sort((a, b) => a - b);

/**
 * The dates of the month shown that a leave covers, from its start date through its end
 * date: a leave over a month's end counts in each month it touches.
 */
function leaveDays(leaves: readonly Entry[], month: Date): Set<string> {
  const out = new Set<string>();
  const first = new Date(month.getFullYear(), month.getMonth(), 1);
  const last = new Date(month.getFullYear(), month.getMonth() + 1, 0);
  for (const l of leaves) {
    const start = timeMillis(l.StartDateTime);
    const end = timeMillis(l.EndDateTime);
    if (Number.isNaN(start) || Number.isNaN(end)) continue;
    const s = new Date(start);
    const from = new Date(Math.max(new Date(s.getFullYear(), s.getMonth(), s.getDate()).getTime(), first.getTime()));
    const e = new Date(end);
    const to = Math.min(new Date(e.getFullYear(), e.getMonth(), e.getDate()).getTime(), last.getTime());
    // Stepping by calendar date keeps clear of daylight-saving hours.
    for (let d = from; d.getTime() <= to; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
      out.add(dayText(d));
    }
  }
  return out;
}

/**
 * The month's cards, earliest day first. An assignment whose shift is missing or whose
 * times cannot be read has no card: the page cannot draw its hours.
 */
export function shiftCards(input: CalendarInput): ShiftCard[] {
  const { month, now, settings, tolerance } = input;
  const ins = times(input.checkIns, 'CheckInTime');
  const outs = times(input.checkOuts, 'CheckOutTime');
  const today = dayText(now);
  const onLeave = leaveDays(input.leaves, month);
  const cards: ShiftCard[] = [];
  const days = planEntries(input.plan)
    .filter((a) => typeof a.Day === 'string' && a.Day.slice(0, 7) === monthKey(month))
    .sort((a, b) => (a.Day < b.Day ? -1 : a.Day > b.Day ? 1 : 0));
  for (const assignment of days) {
    const date = parseDayText(assignment.Day);
    const shift = shiftForAssignment(settings, assignment) as Entry | undefined;
    const start = startTimeOf(shift?.StartWorkingTime);
    if (!date || !shift || !start || !endOfShiftOn(assignment.Day, shift.EndWorkingTime)) continue;
    const type = shift.TypeShift;
    const firstCheckIn = ins.find((ms) => dayText(ms) === assignment.Day) ?? null;

    let firstCheckOut: number | null = null;
    if (firstCheckIn !== null) {
      const nextDay = dayText(endOfShiftOn(assignment.Day, shift.EndWorkingTime)!.getTime() + DAY_MS);
      const admits = (ms: number) => {
        if (type === SHIFT_TYPE.night) return dayText(ms) === nextDay;
        // A fixed-hours day takes a check-out from its first check-in on, the same clock hour included.
        if (type === SHIFT_TYPE.fixed) return dayText(ms) === assignment.Day && ms >= firstCheckIn;
        // Working-hours shifts, and types outside the three, take the day's own check-outs.
        return dayText(ms) === assignment.Day;
      };
      firstCheckOut = outs.find(admits) ?? null;
    }

    const leaveDay = onLeave.has(assignment.Day);
    const when = assignment.Day === today ? 'today' : assignment.Day > today ? 'future' : 'past';

    let lateMinutes: number | null = null;
    if (firstCheckIn !== null) {
      const shiftStart = new Date(date.getFullYear(), date.getMonth(), date.getDate(), start.hour, start.minute).getTime();
      const late = Math.trunc((firstCheckIn - shiftStart) / 60000);
      if (type === SHIFT_TYPE.night && late >= 1) lateMinutes = late;
      if (type === SHIFT_TYPE.fixed && late > tolerance) lateMinutes = late;
    }

    let shortHours: number | null = null;
    if (type === SHIFT_TYPE.hours && firstCheckIn !== null && firstCheckOut !== null) {
      const need = typeof shift.WorkingTime === 'number' ? shift.WorkingTime : Number.NaN;
      const worked = Math.trunc((firstCheckOut - firstCheckIn) / 3600000);
      if (worked < need) shortHours = need - worked;
    }

    let status: CardStatus;
    if (firstCheckIn !== null && firstCheckOut !== null) status = 'done';
    else if (firstCheckIn === null && leaveDay) status = 'leave';
    else if (firstCheckIn === null && when !== 'past') status = 'none';
    else if (firstCheckIn !== null) status = 'working';
    else status = 'absent';

    cards.push({ assignment, date, shift, firstCheckIn, firstCheckOut, leaveDay, when, lateMinutes, shortHours, status });
  }
  return cards;
}

/** `TimeLate` as stored (text): its whole number, or null when it holds none. */
export function toleranceOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return null;
}
