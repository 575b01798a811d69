// Whether a tap on the check-in or check-out button may open its screen, or
// which dialog explains why not. The handlers read the records; these decide.
import { dayText, latestBy, timeMillis } from './day_text';

/** D1 too many open, D2 more check-outs, D3 forgotten check-out, D4 check out first, D5 no open check-in, D6 earlier day. */
export type StartDialog = 'D1' | 'D2' | 'D3' | 'D4' | 'D5' | 'D6';

export type StartOutcome =
  | { kind: 'openCheckIn' }
  | { kind: 'openCheckOut' }
  | { kind: 'dialog'; dialog: StartDialog }
  /** Check-out only: the shift assigned for yesterday decides, with the latest check-in's day. */
  | { kind: 'shiftRule'; latestDay: string };

export interface StartInput {
  checkIns: readonly unknown[] | null | undefined;
  checkOuts: readonly unknown[] | null | undefined;
  /** `CanCheckInIfNoCheckOut` of the work-time profile; anything but the number 1 allows nothing. */
  allowance: unknown;
  now: Date;
}

const list = (a: readonly unknown[] | null | undefined) => (Array.isArray(a) ? a : []);

/** Open check-ins: check-in entries less check-out entries (may be negative). */
export function openCount(checkIns: readonly unknown[] | null | undefined, checkOuts: readonly unknown[] | null | undefined): number {
  return list(checkIns).length - list(checkOuts).length;
}

/** The day ("yyyy-MM-dd", local) of the newest check-in; "" when there is none. */
export function latestCheckInDay(checkIns: readonly unknown[] | null | undefined): string {
  const latest = latestBy(list(checkIns), 'CheckInTime') as Record<string, unknown> | undefined;
  const ms = timeMillis(latest?.CheckInTime);
  return Number.isNaN(ms) ? '' : dayText(ms);
}

const allows = (allowance: unknown) => allowance === 1;

export function decideCheckIn({ checkIns, checkOuts, allowance, now }: StartInput): StartOutcome {
  const open = openCount(checkIns, checkOuts);
  if (open === 1) {
    if (allows(allowance) && latestCheckInDay(checkIns) !== dayText(now)) return { kind: 'dialog', dialog: 'D3' };
    return { kind: 'dialog', dialog: 'D4' };
  }
  if (open > 1) return { kind: 'dialog', dialog: allows(allowance) ? 'D3' : 'D1' };
  if (open === 0) return { kind: 'openCheckIn' };
  return { kind: 'dialog', dialog: 'D2' };
}

export function decideCheckOut({ checkIns, checkOuts, allowance }: StartInput): StartOutcome {
  const open = openCount(checkIns, checkOuts);
  if (open === 1) return { kind: 'shiftRule', latestDay: latestCheckInDay(checkIns) };
  if (open === 0) return { kind: 'dialog', dialog: 'D5' };
  if (open < 0) return { kind: 'dialog', dialog: 'D2' };
  if (!allows(allowance)) return { kind: 'dialog', dialog: 'D1' };
  return { kind: 'shiftRule', latestDay: latestCheckInDay(checkIns) };
}

/** The `Shift_ID` of the first assignment for the given day, or undefined. */
export function shiftIdForDay(dataSave: unknown, day: string): string | undefined {
  if (!Array.isArray(dataSave)) return undefined;
  const entry = dataSave.find((e) => e != null && (e as Record<string, unknown>).Day === day) as
    | Record<string, unknown>
    | undefined;
  if (!entry || entry.Shift_ID == null) return undefined;
  return String(entry.Shift_ID);
}

/** Shift types under which a check-in of an earlier day may still be checked out. */
export function allowsOvernightCheckOut(typeShift: unknown): boolean {
  return typeShift === '1' || typeShift === '3';
}

/**
 * The shift rule. `yesterdayTypeShift` is the `TypeShift` of the shift assigned
 * for yesterday, undefined when nothing is assigned (no document, no entry, or
 * the named shift does not exist): then only a check-in of today may be checked out.
 */
export function shiftRule(yesterdayTypeShift: unknown, latestDay: string, now: Date): StartOutcome {
  if (allowsOvernightCheckOut(yesterdayTypeShift)) return { kind: 'openCheckOut' };
  return latestDay === dayText(now) ? { kind: 'openCheckOut' } : { kind: 'dialog', dialog: 'D6' };
}

