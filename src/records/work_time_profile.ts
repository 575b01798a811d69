// Work-time profiles `<code>StandardProfile/<ID>`: the company's work times and
// days, plus the group fields that are filled outside the app.
import { standardProfileCollection } from './user';
import type { StandardProfileSeed } from './company';

export { standardProfileCollection };

export const WEEK_DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;
export type WeekDay = (typeof WEEK_DAYS)[number];
/** 1 marks a day off, 0 a work day. */
export type Weeked = Record<WeekDay, number>;

/** Work-day patterns: 1 Monday–Friday, 2 Monday–Saturday, 3 every day. */
export type WorkDayPattern = 1 | 2 | 3;

/** The name every save from the work-time settings writes. */
export const SAVED_PROFILE_NAME = 'Ardeno Standard';

export interface HeadInGroupEntry {
  UserID: string;
  [field: string]: unknown;
}

export interface StandardProfile extends Partial<Omit<StandardProfileSeed, 'SelectedWeeked' | 'Weeked'>> {
  ID?: string;
  Name?: string;
  /** "HH:mm". */
  TimeIn?: string;
  TimeOut?: string;
  /** Whole minutes as text. */
  TimeLate?: string;
  /** Baht per hour as text; the sign-up profile lacks it. */
  TimeLateBaht?: string;
  SelectedWeeked?: WorkDayPattern | null;
  Weeked?: Weeked;
  /** Approvers of the group (filled outside the app). */
  HeadInGroupUser?: HeadInGroupEntry[];
  /** 1 lets a check-in close a forgotten open one (filled outside the app). */
  CanCheckInIfNoCheckOut?: number;
  uploadImageUpdateWork?: unknown;
  [field: string]: unknown;
}

/** The group rule as a number: anything but an integer counts as 0. */
export function canCheckInIfNoCheckOut(profile: Record<string, unknown> | null | undefined): number {
  const v = profile?.CanCheckInIfNoCheckOut;
  return typeof v === 'number' && Number.isInteger(v) ? v : 0;
}

/** `TimeLate` as whole minutes, or null when it holds no whole number. */
export function lateToleranceMinutes(profile: Record<string, unknown> | null | undefined): number | null {
  const v = profile?.TimeLate;
  const text = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  return /^-?\d+$/.test(text) ? Number(text) : null;
}
