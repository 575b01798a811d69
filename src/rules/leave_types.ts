// Leave types: the quota hint, the quota edit, a new type's record and the balance map
// a reset writes on every user it covers.
import type { LeaveType } from '../records/company';

/** One type as listed: its document id and stored fields. */
export interface ListedType {
  id: string;
  data: Record<string, unknown>;
}

/** A quota stored as anything but an integer shows, and counts, as 0. */
export function quotaOf(data: Record<string, unknown>): number {
  return Number.isInteger(data.Day) ? (data.Day as number) : 0;
}

/** The id the type is addressed by: its `ID` field, else its document id (always equal). */
export function typeId(t: ListedType): string {
  return typeof t.data.ID === 'string' && t.data.ID !== '' ? t.data.ID : t.id;
}

export function quotaHint(name: string, day: number, dayWord: string): string {
  return `${name} ${day} ${dayWord}`;
}

/** A whole number of days written in decimal digits (blanks around allowed); null otherwise. */
export function parseDays(text: string): number | null {
  const t = text.trim();
  if (!/^\d{1,6}$/.test(t)) return null;
  return Number(t);
}

export type QuotaPlan = { ok: true; updates: { id: string; day: number }[] } | { ok: false; refused: string[] };

/** The quota updates of the filled fields; any field that is not a whole number refuses them all. */
export function quotaEditPlan(types: readonly ListedType[], fields: Readonly<Record<string, string>>): QuotaPlan {
  const updates: { id: string; day: number }[] = [];
  const refused: string[] = [];
  for (const t of types) {
    const id = typeId(t);
    const text = fields[id] ?? '';
    if (text === '') continue;
    const day = parseDays(text);
    if (day === null) refused.push(id);
    else updates.push({ id, day });
  }
  return refused.length ? { ok: false, refused } : { ok: true, updates };
}

/** The translation key of an added type's name. */
export const addedTypeKey = (id: string) => `${id}Leave`;

export function newLeaveType(id: string, name: string, day: number): LeaveType {
  return {
    Action: '/leave-screen',
    ID: id,
    Name: name,
    Sequence: 9,
    Status: 1,
    TextLanguage: addedTypeKey(id),
    Day: day,
    Icon: 'plus-box',
  };
}

export type BalanceMap = Record<string, number | { Day: number; Hours: number; Minutes: number }>;

/**
 * The full quota of every type, whatever its status, in days with no hours or minutes left.
 * A type without a text `ID` or an integer `Day` stops the reset before anything is written.
 */
export function balanceMap(types: readonly Record<string, unknown>[]): { ok: true; map: BalanceMap } | { ok: false } {
  const map: BalanceMap = {};
  for (const t of types) {
    if (typeof t.ID !== 'string' || t.ID === '' || !Number.isInteger(t.Day)) return { ok: false };
    const day = t.Day as number;
    map[`New${t.ID}`] = { Day: day, Hours: 0, Minutes: 0 };
    map[t.ID] = day;
  }
  return { ok: true, map };
}

/** Writes one database batch may hold. */
export const BATCH_LIMIT = 500;

export function chunks<T>(list: readonly T[], size = BATCH_LIMIT): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += size) out.push(list.slice(i, i + size));
  return out;
}
