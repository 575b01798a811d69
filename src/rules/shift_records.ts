// The shift of a day. Shift plans (`<code>EmployeeShift/<User_ID>`, list `dataSave`)
// and shift definitions (`<code>SettingShifts/<Shift_ID>`) come from the back office;
// the app only reads them, so every reader goes through these few rules.
import type { ShiftAssignment, ShiftSetting } from '../records/shift';
import { dayText, timeMillis } from './day_text';

export type { ShiftAssignment, ShiftSetting };

/** `TypeShift` values, compared as text: a stored number is no type. */
export const SHIFT_TYPE = {
  /** Night shift: work ends on the next calendar day. */
  night: '1',
  /** Fixed hours within the day, judged with the profile's late tolerance. */
  fixed: '2',
  /** A number of working hours (`WorkingTime`) within the day. */
  hours: '3',
} as const;

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** The elements of a plan's `dataSave` that are maps, in stored order. */
export function planEntries(dataSave: unknown): ShiftAssignment[] {
  return Array.isArray(dataSave) ? (dataSave.filter(isRecord) as ShiftAssignment[]) : [];
}

/** The local calendar day ("yyyy-MM-dd") of a stored time stamp; "" when it is no time. */
export function entryDay(time: unknown): string {
  const ms = timeMillis(time);
  return Number.isNaN(ms) ? '' : dayText(ms);
}

/** The day's assignment: the first element whose `Day` equals the text exactly. */
export function assignmentForDay(dataSave: unknown, day: string): ShiftAssignment | undefined {
  if (!day) return undefined;
  return planEntries(dataSave).find((e) => e.Day === day);
}

/** Every assignment of the day, in stored order (the shift calendar shows one card each). */
export function assignmentsForDay(dataSave: unknown, day: string): ShiftAssignment[] {
  if (!day) return [];
  return planEntries(dataSave).filter((e) => e.Day === day);
}

/** The `SettingShifts` document id an assignment names: the text form of its `Shift_ID`; undefined without one. */
export function shiftDocId(assignment: ShiftAssignment | undefined): string | undefined {
  if (!assignment || assignment.Shift_ID === null || assignment.Shift_ID === undefined) return undefined;
  return String(assignment.Shift_ID);
}

/** The definition whose `Shift_ID` equals the assignment's, same type and value ("7" never matches 7). */
export function shiftForAssignment(
  settings: readonly Record<string, unknown>[],
  assignment: ShiftAssignment | undefined,
): ShiftSetting | undefined {
  if (!assignment) return undefined;
  return settings.find((s) => isRecord(s) && s.Shift_ID === assignment.Shift_ID) as ShiftSetting | undefined;
}

export const isNightShift = (typeShift: unknown): boolean => typeShift === SHIFT_TYPE.night;

/** Night and working-hours shifts close a forgotten check-out a day after the check-in; others a minute after. */
export const closesForgottenNextDay = (typeShift: unknown): boolean =>
  typeShift === SHIFT_TYPE.night || typeShift === SHIFT_TYPE.hours;

/** Lateness is judged for night and fixed-hours shifts only. */
export const judgesLateness = (typeShift: unknown): boolean =>
  typeShift === SHIFT_TYPE.night || typeShift === SHIFT_TYPE.fixed;

/** Completeness (hours worked against `WorkingTime`) is judged for working-hours shifts only. */
export const judgesHours = (typeShift: unknown): boolean => typeShift === SHIFT_TYPE.hours;

/**
 * Whether any assignment of the day names a night shift (the history's month-end rule).
 * `settings` are all definitions of the company; matching is by `Shift_ID` value.
 */
export function dayHasNightShift(dataSave: unknown, day: string, settings: readonly Record<string, unknown>[]): boolean {
  return assignmentsForDay(dataSave, day).some((a) => isNightShift(shiftForAssignment(settings, a)?.TypeShift));
}

/**
 * `StartWorkingTime` read as hour and minute: split at ":" and the first two parts read
 * as whole numbers; null when it cannot be read.
 */
export function startTimeOf(text: unknown): { hour: number; minute: number } | null {
  if (typeof text !== 'string') return null;
  const parts = text.split(':');
  if (parts.length < 2) return null;
  const whole = (p: string) => (/^\s*\d+\s*$/.test(p) ? Number(p) : NaN);
  const hour = whole(parts[0]);
  const minute = whole(parts[1]);
  if (Number.isNaN(hour) || Number.isNaN(minute)) return null;
  return { hour, minute };
}

/**
 * A day's `Day` text with `EndWorkingTime` ("HH:mm", two-digit hour) appended, read as a
 * local date and time; null when either part does not parse.
 */
export function endOfShiftOn(day: string, endWorkingTime: unknown): Date | null {
  const d = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  const t = typeof endWorkingTime === 'string' ? /^(\d{2}):(\d{2})$/.exec(endWorkingTime) : null;
  if (!d || !t) return null;
  const date = new Date(Number(d[1]), Number(d[2]) - 1, Number(d[3]), Number(t[1]), Number(t[2]));
  if (date.getMonth() !== Number(d[2]) - 1 || date.getDate() !== Number(d[3])) return null;
  if (Number(t[1]) > 23 || Number(t[2]) > 59) return null;
  return date;
}
