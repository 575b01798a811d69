// The owner's staff statistics over every user record of the company.
import { parseDayText } from './day_text';

export const AGE_GROUPS = ['พนักงาน Gen B', 'พนักงาน Gen X', 'พนักงาน Gen Y', 'พนักงาน Gen Z'] as const;
export type AgeGroup = (typeof AGE_GROUPS)[number];

export function ageGroupOf(age: number): AgeGroup {
  if (age >= 55) return 'พนักงาน Gen B';
  if (age >= 40) return 'พนักงาน Gen X';
  if (age >= 23) return 'พนักงาน Gen Y';
  return 'พนักงาน Gen Z';
}

/** Whole years from the birth date to today; a missing or unreadable birthday counts as born today. */
export function ageInYears(birthday: unknown, today: Date): number {
  const born = parseDayText(birthday);
  if (!born) return 0;
  let years = today.getFullYear() - born.getFullYear();
  if (today.getMonth() < born.getMonth() || (today.getMonth() === born.getMonth() && today.getDate() < born.getDate())) years--;
  return years;
}

export interface StaffStatistics {
  /** In the order of AGE_GROUPS. */
  ageGroupCounts: Record<AgeGroup, number>;
  maleCount: number;
  femaleCount: number;
  averageAge: number;
}

export const emptyAgeGroupCounts = (): Record<AgeGroup, number> =>
  Object.fromEntries(AGE_GROUPS.map((k) => [k, 0])) as Record<AgeGroup, number>;

/** null with no user at all: the statistics then change nothing. */
export function staffStatistics(users: readonly Record<string, unknown>[], today: Date): StaffStatistics | null {
  if (users.length === 0) return null;
  const ageGroupCounts = emptyAgeGroupCounts();
  let total = 0;
  let maleCount = 0;
  let femaleCount = 0;
  for (const u of users) {
    const age = ageInYears(u.Birthday, today);
    ageGroupCounts[ageGroupOf(age)] += 1;
    total += age;
    if (u.SexID === 1) maleCount++;
    else if (u.SexID === 2) femaleCount++;
  }
  const mean = total / users.length;
  // halves away from zero
  const averageAge = Math.sign(mean) * Math.round(Math.abs(mean));
  return { ageGroupCounts, maleCount, femaleCount, averageAge: averageAge || 0 };
}

/** `AvgLate` / `AvgLeave` of the company record count only as whole numbers. */
export function wholeNumberOr(value: unknown, current: number): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : current;
}

/** The late list: the first three active users after the first owner record is taken out. */
export function lateListRows<T extends Record<string, unknown>>(docs: readonly T[]): T[] {
  const rest = [...docs];
  const ceo = rest.findIndex((d) => d.UserType === 'ceo');
  if (ceo >= 0) rest.splice(ceo, 1);
  return rest.slice(0, 3);
}

/** Docs the late list needs: three rows plus the one owner record it may drop. */
export const LATE_LIST_READ_LIMIT = 4;

export function lateTimeOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}
