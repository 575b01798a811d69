// The monthly attendance history: which check-out stands beside each check-in of a
// month, and the remaining-leave line. The two lists are paired by position (latest
// first), except that a night shift on the month's last day may take a check-out of the
// next month's first day.
import { dayText, timeMillis } from './day_text';
import { isNightShift } from './shift_records';

type Entry = Record<string, unknown>;

export interface HistoryRow {
  checkIn: Entry;
  /** The check-out shown beside the check-in, or null ("--.--"). */
  checkOut: Entry | null;
  /** The shown check-out was closed automatically: the row shows the red absence texts. */
  forgotten: boolean;
  /** Picture addresses for the "IN" and "OUT" buttons; null hides the button. */
  inPicture: string | null;
  outPicture: string | null;
}

export interface HistoryInput {
  checkIns: readonly unknown[] | null | undefined;
  checkOuts: readonly unknown[] | null | undefined;
  /** Any day of the month shown. */
  month: Date;
  /** The user's shift days, each with the `TypeShift` of its shift definition. */
  shiftDays: readonly Entry[];
}

const entries = (list: readonly unknown[] | null | undefined): Entry[] =>
  (Array.isArray(list) ? list : []).filter((e): e is Entry => e != null && typeof e === 'object');

const monthKey = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;

function monthOf(ms: number): string {
  return Number.isNaN(ms) ? '' : monthKey(new Date(ms));
}

const picture = (e: Entry | undefined): string | null => {
  const v = e?.ImageSelfie;
  return typeof v === 'string' && v !== '' ? v : null;
};

const forgets = (e: Entry | null) => e?.ForgetCheckOut === 'forget';

/**
 * The rows of the month, latest check-in first; an empty list when the month has no
 * check-in (the page then shows its no-check-in placeholder).
 */
export function historyRows({ checkIns, checkOuts, month, shiftDays }: HistoryInput): HistoryRow[] {
  const shown = monthKey(month);
  const inMs = (e: Entry) => timeMillis(e.CheckInTime);
  const outMs = (e: Entry) => timeMillis(e.CheckOutTime);

  const checkInData = entries(checkIns)
    .filter((e) => monthOf(inMs(e)) === shown)
    .sort((a, b) => inMs(b) - inMs(a));
  const n = checkInData.length;
  if (n === 0) return [];

  const earliest = inMs(checkInData[n - 1]);
  // A check-out less than a whole second after the month's first check-in closes an older one.
  const dataCheckOutDay = entries(checkOuts).filter((e) => Math.trunc((outMs(e) - earliest) / 1000) >= 1);
  const dataCheckOut = dataCheckOutDay.filter((e) => monthOf(outMs(e)) === shown).sort((a, b) => outMs(b) - outMs(a));
  const m = dataCheckOut.length;

  const lastDay = dayText(new Date(month.getFullYear(), month.getMonth() + 1, 0));
  const nextFirstDay = dayText(new Date(month.getFullYear(), month.getMonth() + 1, 1));
  const nightDays = new Set(
    shiftDays.filter((s) => isNightShift(s.TypeShift) && typeof s.Day === 'string').map((s) => s.Day as string),
  );
  const skipDayCheckOut = dataCheckOutDay.find((e) => dayText(outMs(e)) === nextFirstDay) ?? null;

  return checkInData.map((checkIn, i) => {
    const day = dayText(inMs(checkIn));
    const monthEnd = nightDays.has(day) && day === lastDay ? skipDayCheckOut : null;
    let checkOut: Entry | null;
    let monthEndShown = false;
    if (m === n) {
      checkOut = monthEnd ?? dataCheckOut[i];
      monthEndShown = monthEnd !== null;
    } else if (m < n) {
      // With no check-out in the month at all the month-end rule still holds: a night shift
      // of the last day is closed only on the next month's first day.
      checkOut = monthEnd ?? (i > 0 ? (dataCheckOut[i - 1] ?? null) : null);
    } else {
      checkOut = i === 0 ? monthEnd : null;
    }

    let outPicture: string | null = null;
    if (m > 0 && m < n && i > 0) outPicture = picture(dataCheckOut[i - 1]);
    else if (m > 0 && m === n) outPicture = picture(dataCheckOut[i]);

    return {
      checkIn,
      checkOut,
      forgotten: forgets(checkOut) && !(m === n && monthEndShown),
      inPicture: picture(checkIn),
      outPicture,
    };
  });
}

/** The months the picker offers: May of last year through the present month, oldest first. */
export function pickerMonths(now: Date): Date[] {
  const out: Date[] = [];
  for (let d = new Date(now.getFullYear() - 1, 4, 1); d <= now; d = new Date(d.getFullYear(), d.getMonth() + 1, 1)) out.push(d);
  return out;
}

export interface LeaveTypeEntry {
  /** Translation key of the type. */
  text: string;
  /** Leave-type id. */
  type: string;
}

/** The offered leave types (`Status` 1) in the order read (by `Sequence`). */
export function leaveTypeEntries(types: readonly Entry[]): LeaveTypeEntry[] {
  return types.filter((t) => t.Status === 1).map((t) => ({ text: String(t.TextLanguage ?? ''), type: String(t.ID ?? '') }));
}

/** Two significant digits once the text holds a point; 2.5 stays 2.5. */
export type Math2Digit = (text: string) => string;

/**
 * The remaining-leave line. `record` is the shown user's record, or undefined while
 * it has not arrived.
 */
export function leaveLine(
  types: readonly LeaveTypeEntry[],
  record: Entry | undefined,
  translate: (key: string) => string,
  math2digit: Math2Digit,
): string {
  const days = translate('inDays');
  const hours = translate('inHours');
  const minutes = translate('inMinutes');
  const two = (v: unknown) => {
    try {
      return math2digit(String(v ?? ''));
    } catch {
      return String(v ?? '');
    }
  };
  let out = '';
  for (const t of types) {
    out += `${translate(t.text)} `;
    if (!record) {
      out += `- ${translate('DashboardTime')} | `;
      continue;
    }
    const map = record[`New${t.type}`];
    const old = record[t.type];
    if (map != null && typeof map === 'object') {
      const v = map as Entry;
      out += `${two(v.Day)} ${days} : ${two(v.Hours)} ${hours} : ${two(v.Minutes)} ${minutes}  | `;
    } else if (typeof old === 'number' && Number.isFinite(old)) {
      const [whole, decimal] = old.toFixed(1).split('.');
      out += `${whole} ${days} : ${decimal} ${hours} : 0 ${minutes}  | `;
    } else {
      out += `- ${days} | `;
    }
  }
  return out;
}

/** A stored count (`LateTime`, `LeaveTime`): the integer, or 0. */
export function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}
