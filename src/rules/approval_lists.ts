// What the approval hub and the pending lists work out from the records they read.
import { monthShort } from './day_text';
import { timeMillis } from './day_text';
import { HOURS_PER_LEAVE_DAY, leaveBalanceMapField, REQUEST_STATUS } from '../records/requests';

export interface TypeTile {
  /** Icon name of the community icon set, "" for none. */
  icon: string;
  /** Translation key of the label. */
  text: string;
  /** The type's id. */
  type: string;
}

/**
 * Tiles of the active leave or petty-cash types, in the order read. A malformed
 * type document is passed over so it cannot hide the types after it.
 */
/** A type the approval hub has a tile for: active, with its id and name key. Forms offer only these. */
export const isTiledType = (t: Record<string, unknown>): boolean => t.Status === 1 && t.ID != null && t.TextLanguage != null;

export function typeTiles(types: readonly Record<string, unknown>[]): TypeTile[] {
  const out: TypeTile[] = [];
  for (const t of types) {
    if (!isTiledType(t)) continue;
    out.push({ icon: t.Icon == null ? '' : String(t.Icon), text: String(t.TextLanguage), type: String(t.ID) });
  }
  return out;
}

/**
 * Newest `TimeStamp` first. A request whose time stamp the server has not set
 * yet was filed just now, so it goes first; ties keep the order read.
 */
export function newestFirst<T>(docs: readonly T[], timeOf: (d: T) => unknown): T[] {
  const key = (d: T) => {
    const ms = timeMillis(timeOf(d));
    return Number.isNaN(ms) ? Infinity : ms;
  };
  return docs
    .map((d, i) => ({ d, i, k: key(d) }))
    .sort((a, b) => (b.k === a.k ? a.i - b.i : b.k > a.k ? 1 : -1))
    .map((x) => x.d);
}

export interface BalanceParts {
  Day: string | number;
  Hours: string | number;
  Minutes: string | number;
}

function numberOf(v: unknown): number {
  if (v == null) return NaN;
  const n = Number.parseFloat(String(v));
  return Number.isFinite(n) ? n : NaN;
}

/** Days and the digit after the point of a one-decimal day figure ("7.5" → 7 days 5 hours). */
function splitOneDecimal(n: number): [number, number] {
  const [whole, frac] = n.toFixed(1).split('.');
  return [Number(whole), Number(frac)];
}

/** The requester's remainder of leave type T: its number and the parts to show. */
export function remainingBalance(user: Record<string, unknown>, typeId: string): { number: number; parts: BalanceParts } {
  const parsed = numberOf(user[typeId]);
  const number = Number.isNaN(parsed) ? 0 : parsed;
  const map = user[leaveBalanceMapField(typeId)];
  if (!Number.isNaN(parsed) && map != null && typeof map === 'object' && !Array.isArray(map)) {
    const m = map as Record<string, unknown>;
    if (m.Day != null && m.Hours != null && m.Minutes != null) {
      return { number, parts: { Day: m.Day as string | number, Hours: m.Hours as string | number, Minutes: m.Minutes as string | number } };
    }
  }
  if (number > 0) {
    const [d, h] = splitOneDecimal(number);
    return { number, parts: { Day: String(d), Hours: String(h), Minutes: 0 } };
  }
  return { number, parts: { Day: '0', Hours: '0', Minutes: 0 } };
}

/**
 * Leave of type T the requester has had approved with a start in `year`:
 * the days as a number and in days, hours and minutes after the carries.
 */
export function usedLeave(
  requests: readonly Record<string, unknown>[],
  userId: string,
  typeId: string,
  year: number,
): { number: number; parts: { Day: number; Hours: number; Minutes: number } } {
  let number = 0;
  let Day = 0;
  let Hours = 0;
  let Minutes = 0;
  for (const r of requests) {
    if (String(r.User_ID) !== userId || r.Status !== REQUEST_STATUS.approved) continue;
    const start = timeMillis(r.StartDateTime);
    if (Number.isNaN(start) || new Date(start).getFullYear() !== year) continue;
    const cut = numberOf(r[typeId]);
    const days = Number.isNaN(cut) ? 0 : -cut;
    const { Cut_Day: cd, Cut_Hours: ch, Cut_Minutes: cm } = r;
    if (Number.isInteger(cd) && Number.isInteger(ch) && Number.isInteger(cm)) {
      number += days;
      Day += cd as number;
      Hours += ch as number;
      Minutes += cm as number;
    } else {
      // Approved before the parts were stored: read them from the day figure.
      const [d, h] = splitOneDecimal(days);
      number += days;
      Day += d;
      Hours += h;
    }
  }
  if (Minutes >= 60) {
    Hours += Math.floor(Minutes / 60);
    Minutes %= 60;
  }
  if (Hours >= HOURS_PER_LEAVE_DAY) {
    Day += Math.floor(Hours / HOURS_PER_LEAVE_DAY);
    Hours %= HOURS_PER_LEAVE_DAY;
  }
  return { number, parts: { Day, Hours, Minutes } };
}

/** "D days :  H hours : M minutes" in the given words. */
export function balanceText(parts: BalanceParts, t: (key: string) => string): string {
  return `${parts.Day} ${t('inDays')} :  ${parts.Hours} ${t('inHours')} : ${parts.Minutes} ${t('inMinutes')}`;
}

function dateOf(v: unknown): Date | null {
  const ms = timeMillis(v);
  return Number.isNaN(ms) ? null : new Date(ms);
}

/** "3 - 5 Mar 2024": the start day, the end day with the end's month and year. */
export function leaveDateRange(start: unknown, end: unknown, lang: string): string {
  const s = dateOf(start);
  const e = dateOf(end);
  if (!s || !e) return '';
  return `${s.getDate()} - ${e.getDate()} ${monthShort(e, lang)} ${e.getFullYear()}`;
}

/** "d MMM y". */
export function dayMonthYear(v: unknown, lang: string): string {
  const d = dateOf(v);
  return d ? `${d.getDate()} ${monthShort(d, lang)} ${d.getFullYear()}` : '';
}

/** "d MMM y HH:mm". */
export function dayMonthYearTime(v: unknown, lang: string): string {
  const d = dateOf(v);
  if (!d) return '';
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${dayMonthYear(d, lang)} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** An amount in its plain form; whole amounts keep one decimal, as the claim stores a decimal. */
export function moneyText(v: unknown): string {
  if (typeof v !== 'number' || !Number.isFinite(v)) return v == null ? '' : String(v);
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}

/** Tools an approver can be granted: 14 in menu order; a permission number grants one. */
export const APPROVER_TOOL_COUNT = 14;

/** The menu position a permission number grants: 1–2 the first two, 5–16 the rest, 3 and 4 none. */
export function toolForPermission(n: number): number | undefined {
  if (n === 1 || n === 2) return n - 1;
  if (n >= 5 && n <= 16) return n - 3;
  return undefined;
}

/** Menu positions of the ticked entries, in the order of the entries. */
export function grantedTools(permission: unknown): number[] {
  if (!Array.isArray(permission)) return [];
  const out: number[] = [];
  for (const e of permission) {
    if (e == null || typeof e !== 'object') continue;
    const { ID, Value } = e as Record<string, unknown>;
    if (Value !== true || typeof ID !== 'string') continue;
    const m = /^Permission(\d+)$/.exec(ID);
    const tool = m ? toolForPermission(Number(m[1])) : undefined;
    if (tool !== undefined) out.push(tool);
  }
  return out;
}
