// The work-time settings: the work-day patterns, the days off they give, the
// current-value texts shown after each hint and the record a save merges.
import { SAVED_PROFILE_NAME, WEEK_DAYS, type Weeked, type WorkDayPattern } from '../records/work_time_profile';

export interface WorkDayPatternEntry {
  workTimeID: WorkDayPattern;
  workTimeName: string;
}

export const WORK_DAY_PATTERNS: readonly WorkDayPatternEntry[] = [
  { workTimeID: 1, workTimeName: 'วันทำงาน จันทร์-ศุกร์' },
  { workTimeID: 2, workTimeName: 'วันทำงาน จันทร์-เสาร์' },
  { workTimeID: 3, workTimeName: 'วันทำงาน จันทร์-อาทิตย์' },
];

/** Where the time pickers open, whatever the field holds. */
export const TIME_IN_START = { hour: 9, minute: 0 };
export const TIME_OUT_START = { hour: 18, minute: 0 };

export function isWorkDayPattern(value: unknown): value is WorkDayPattern {
  return value === 1 || value === 2 || value === 3;
}

/** 1 marks a day off: Saturday and Sunday for pattern 1, Sunday for 2, none otherwise. */
export function weekedFor(pattern: WorkDayPattern | null | undefined): Weeked {
  const days = Object.fromEntries(WEEK_DAYS.map((d) => [d, 0])) as Weeked;
  if (pattern === 1) {
    days.Sat = 1;
    days.Sun = 1;
  } else if (pattern === 2) {
    days.Sun = 1;
  }
  return days;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A picked time as "HH:mm", 24 hours, two digits each. */
export function hmText(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

export interface ProfileHints {
  timeIn: string;
  timeOut: string;
  timeLate: string;
  timeLateBaht: string;
  pattern: WorkDayPattern | null;
}

export const EMPTY_HINTS: Readonly<ProfileHints> = Object.freeze({ timeIn: '', timeOut: '', timeLate: '', timeLateBaht: '', pattern: null });

/**
 * The current-value texts of a loaded profile. The two times come first and a
 * missing one stops there; the late minutes, the pattern and the late rate are
 * each read on their own.
 */
export function profileHints(profile: Record<string, unknown>): ProfileHints {
  const hints: ProfileHints = { ...EMPTY_HINTS };
  if (typeof profile.TimeIn !== 'string') return hints;
  hints.timeIn = `( ${profile.TimeIn} น. )`;
  if (typeof profile.TimeOut !== 'string') return hints;
  hints.timeOut = `( ${profile.TimeOut} น. )`;
  if (typeof profile.TimeLate === 'string') hints.timeLate = `( ${profile.TimeLate} นาที )`;
  if (isWorkDayPattern(profile.SelectedWeeked)) hints.pattern = profile.SelectedWeeked;
  if (typeof profile.TimeLateBaht === 'string') hints.timeLateBaht = `( ${profile.TimeLateBaht} บาท/ชม. )`;
  return hints;
}

export interface WorkTimeFields {
  timeIn: string;
  timeOut: string;
  timeLate: string;
  timeLateBaht: string;
}

/**
 * The keys a save merges into the profile, or null when the held profile has
 * no `ID` to write back.
 */
export function workTimeSaveRecord(profile: Record<string, unknown>, fields: WorkTimeFields, pattern: WorkDayPattern | null) {
  if (profile.ID === undefined || profile.ID === null) return null;
  return {
    ID: profile.ID,
    Name: SAVED_PROFILE_NAME,
    TimeIn: fields.timeIn,
    TimeOut: fields.timeOut,
    TimeLate: fields.timeLate,
    TimeLateBaht: fields.timeLateBaht,
    SelectedWeeked: pattern,
    Weeked: weekedFor(pattern),
  };
}

/** The late-minutes field keeps digits only, so `TimeLate` always reads as whole minutes. */
export const wholeMinutesFilter = (text: string) => text.replace(/\D/g, '');

/** The late-rate field keeps one decimal number: digits and at most one point. */
export function bahtFilter(text: string): string {
  const kept = text.replace(/[^\d.]/g, '');
  const dot = kept.indexOf('.');
  return dot < 0 ? kept : kept.slice(0, dot + 1) + kept.slice(dot + 1).replace(/\./g, '');
}
