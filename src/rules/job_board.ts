// The job board's and the job detail's computations: which announcements a user
// sees, the booking counts and the user's own state, the date lines, and what a
// booking or a decision writes into `Employee`.
import { BOOKING_STATUS, type BookingEntry, type BookingState } from '../records/job';
import { monthLong, monthShort, timeMillis } from './day_text';

type Data = Record<string, unknown>;

/** The maps of an `Employee` list; anything else there is no booking. */
export function bookingEntries(employee: unknown): BookingEntry[] {
  if (!Array.isArray(employee)) return [];
  return employee.filter((e): e is BookingEntry => e != null && typeof e === 'object' && !Array.isArray(e));
}

/** The user's own entries, in list order. */
export function ownEntries(entries: readonly BookingEntry[], userId: string | undefined): BookingEntry[] {
  if (!userId) return [];
  return entries.filter((e) => e.UserID === userId);
}

export interface BookingCounts {
  waiting: BookingEntry[];
  approved: BookingEntry[];
}

/** Waiting and approved entries, each in list order; refused ones are counted nowhere. */
export function bookingCounts(entries: readonly BookingEntry[]): BookingCounts {
  return {
    waiting: entries.filter((e) => e.StatusJob === BOOKING_STATUS.waiting),
    approved: entries.filter((e) => e.StatusJob === BOOKING_STATUS.approved),
  };
}

/** `NumberEmp` read through its text form: a number or a numeric text; anything else offers no place. */
export function placesOf(numberEmp: unknown): number {
  const n = Number.parseInt(String(numberEmp ?? ''), 10);
  return Number.isNaN(n) ? 0 : n;
}

/** Places less approved entries; waiting bookings take none. May be zero or negative. */
export function slotsLeft(job: Data): number {
  return placesOf(job.NumberEmp) - bookingCounts(bookingEntries(job.Employee)).approved.length;
}

/** The state the user's first entry gives; no entry (or an unknown status) is "Booking". */
export function bookingState(own: readonly BookingEntry[]): BookingState {
  switch (own[0]?.StatusJob) {
    case BOOKING_STATUS.waiting:
      return 'WaitApprove';
    case BOOKING_STATUS.approved:
      return 'Approved';
    case BOOKING_STATUS.notApproved:
      return 'NoApprove';
    default:
      return 'Booking';
  }
}

/**
 * The announcements of the user's work-time profile, latest `DateCreate` first.
 * Without a profile id nothing is listed.
 */
export function boardSelection<J extends { data: Data }>(jobs: readonly J[], profileId: string | undefined): J[] {
  if (!profileId) return [];
  const kept = jobs.filter((j) => Array.isArray(j.data.GroupDepartment) && j.data.GroupDepartment.includes(profileId));
  const created = (j: J) => {
    const ms = timeMillis(j.data.DateCreate);
    return Number.isNaN(ms) ? -Infinity : ms;
  };
  // Stable: equal times keep the order received.
  return kept
    .map((j, i) => ({ j, i, t: created(j) }))
    .sort((a, b) => (b.t === a.t ? a.i - b.i : b.t > a.t ? 1 : -1))
    .map((x) => x.j);
}

/** A "yyyy-MM-dd" date and an "HH:mm" time read as one local date-time; null when they do not parse. */
export function jobDateTime(date: unknown, time: unknown): Date | null {
  const d = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(date ?? '').trim());
  const t = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(String(time ?? '').trim());
  if (!d || !t) return null;
  const [y, mo, day, h, mi] = [Number(d[1]), Number(d[2]), Number(d[3]), Number(t[1]), Number(t[2])];
  if (h > 23 || mi > 59) return null;
  const out = new Date(y, mo - 1, day, h, mi, Number(t[3] ?? 0));
  if (out.getFullYear() !== y || out.getMonth() !== mo - 1 || out.getDate() !== day) return null;
  return out;
}

const pad = (n: number) => String(n).padStart(2, '0');
const hm = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/**
 * A board row's start or end line: label, day, short month, year (as the calendar
 * gives it), the time label and the time, single blanks between. A date that does
 * not parse is shown as stored.
 */
export function boardTimeLine(label: string, date: unknown, time: unknown, timeLabel: string, lang: string): string {
  const at = jobDateTime(date, time);
  if (!at) return `${label} ${String(date ?? '')} ${timeLabel} ${String(time ?? '')}`;
  return `${label} ${at.getDate()} ${monthShort(at, lang)} ${at.getFullYear()} ${timeLabel} ${hm(at)}`;
}

/** The detail page's start ("start", two blanks after " เวลา") or end line (one blank). */
export function detailTimeLine(which: 'start' | 'end', date: unknown, time: unknown, lang: string): string {
  const gap = which === 'start' ? ' เวลา  ' : ' เวลา ';
  const at = jobDateTime(date, time);
  if (!at) return `${String(date ?? '')}${gap}${String(time ?? '')}`;
  return `${at.getDate()} ${monthLong(at, lang)} ${at.getFullYear()}${gap}${hm(at)}`;
}

// ------------------------------------------------------------------ writes

/** What adding the user's own entry does to the list as it stands now. */
export type BookingPlan =
  | { kind: 'full' }
  /** The user already has an entry: nothing is added. */
  | { kind: 'held' }
  | { kind: 'add'; entry: BookingEntry };

/**
 * A booking (status 0) or an approver's own attendance (status 1), decided on the
 * list as last read: refused without a free place, and never a second entry.
 */
export function planBooking(job: Data, userId: string, status: number, now: unknown): BookingPlan {
  if (slotsLeft(job) < 1) return { kind: 'full' };
  if (ownEntries(bookingEntries(job.Employee), userId).length > 0) return { kind: 'held' };
  return { kind: 'add', entry: { StatusJob: status, UserID: userId, TimeStamp: now } };
}

export type DecisionPlan =
  /** The user has no waiting booking (gone, or decided meanwhile): nothing is written. */
  | { kind: 'none' }
  | { kind: 'full' }
  | { kind: 'write'; employee: unknown[]; entry: BookingEntry };

const sameTime = (a: unknown, b: unknown) => {
  const ma = timeMillis(a);
  const mb = timeMillis(b);
  return Number.isNaN(ma) || Number.isNaN(mb) ? a === b : ma === mb;
};

/**
 * A decision on the user's first waiting booking: the waiting entry leaves the list
 * and a copy with the new status and the same time stamp is added at its end, in
 * one write. An approval needs a free place in the list as it stands now.
 */
export function planDecision(job: Data, userId: string, status: number): DecisionPlan {
  const list = Array.isArray(job.Employee) ? job.Employee : [];
  const at = list.findIndex((e) => {
    const b = e as BookingEntry | null;
    return b != null && typeof b === 'object' && b.UserID === userId && b.StatusJob === BOOKING_STATUS.waiting;
  });
  if (at < 0) return { kind: 'none' };
  if (status === BOOKING_STATUS.approved && slotsLeft(job) < 1) return { kind: 'full' };
  const waiting = list[at] as BookingEntry;
  const entry: BookingEntry = { UserID: waiting.UserID, TimeStamp: waiting.TimeStamp, StatusJob: status };
  // Like an array removal: every copy of the waiting entry goes.
  const rest = list.filter((e) => {
    const b = e as BookingEntry | null;
    return !(
      b != null &&
      typeof b === 'object' &&
      b.UserID === waiting.UserID &&
      b.StatusJob === BOOKING_STATUS.waiting &&
      sameTime(b.TimeStamp, waiting.TimeStamp)
    );
  });
  return { kind: 'write', employee: [...rest, entry], entry };
}
