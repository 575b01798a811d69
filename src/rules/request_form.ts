// Checks and values of the four request forms: the date-time field texts, the
// order of the checks at save, the amount of a claim and the leave balance.
import { leaveBalanceMapField } from '../records/requests';
import type { LeaveBalanceTime } from '../records/user';

const pad = (n: number) => String(n).padStart(2, '0');

/** A picked moment as the fields show it: "yyyy-MM-dd HH:mm", 24-hour clock, local time. */
export function dateTimeText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** A field text read back as a local moment (seconds 0); null for anything that is no real date and time. */
export function readDateTimeText(text: string | null | undefined): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec((text ?? '').trim());
  if (!m) return null;
  const [y, mo, d, h, mi] = m.slice(1).map(Number);
  const date = new Date(y, mo - 1, d, h, mi, 0, 0);
  // 2026-02-30 and 25:00 roll over into another moment; refuse them.
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d || date.getHours() !== h || date.getMinutes() !== mi) return null;
  return date;
}

/** Today at the given hour, minute 0: where the leave pickers open. */
export function todayAt(now: Date, hour: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, 0, 0, 0);
}

/** A refused save: the dialog's detail key, and whether it is the red error dialog. */
export interface Refusal {
  key: string;
  error?: boolean;
}

export type PeriodCheck = { ok: true; start: Date; end: Date } | ({ ok: false } & Refusal);

/** Start and end of a leave or overtime request: both set, the end strictly after the start. */
export function checkPeriod(startText: string, endText: string): PeriodCheck {
  if (!startText) return { ok: false, key: 'AlertSelectDateStart' };
  if (!endText) return { ok: false, key: 'AlertSelectDateEnd' };
  const start = readDateTimeText(startText);
  const end = readDateTimeText(endText);
  if (!start) return { ok: false, key: 'AlertSelectDateStart' };
  if (!end) return { ok: false, key: 'AlertSelectDateEnd' };
  if (end.getTime() <= start.getTime()) return { ok: false, key: 'AlertSelectDateEndMoreStart', error: true };
  return { ok: true, start, end };
}

export type MomentCheck = { ok: true; at: Date } | ({ ok: false } & Refusal);

/** The moment of a late arrival. */
export function checkLateMoment(text: string): MomentCheck {
  const at = readDateTimeText(text);
  return at ? { ok: true, at } : { ok: false, key: 'AlertNoDateTimeLate' };
}

/** Digits an amount may have before the point (leading zeros aside). */
export const MONEY_WHOLE_DIGITS = 10;

/**
 * The amount of a claim: digits with at most one decimal point, no sign, no
 * exponent, at most ten digits before the point; null when the text is no such number.
 */
export function readMoney(text: string | null | undefined): number | null {
  const t = (text ?? '').trim();
  if (!/^(\d+(\.\d*)?|\.\d+)$/.test(t)) return null;
  if (t.split('.')[0].replace(/^0+/, '').length > MONEY_WHOLE_DIGITS) return null;
  const value = Number(t);
  return Number.isFinite(value) ? value : null;
}

export interface CashInput {
  hasPhoto: boolean;
  typeId: string | undefined;
  dateText: string;
  moneyText: string;
}

export type CashCheck = { ok: true; at: Date; money: number } | ({ ok: false } & Refusal);

/** A claim's checks after its fields passed: photo, type, date, then the amount as a number. */
export function checkCash(input: CashInput): CashCheck {
  if (!input.hasPhoto) return { ok: false, key: 'AlertNoImage' };
  if (!input.typeId) return { ok: false, key: 'AlertNoTypeCash' };
  const at = readDateTimeText(input.dateText);
  if (!at) return { ok: false, key: 'AlertNoDateTimePayCash' };
  const money = readMoney(input.moneyText);
  if (money === null) return { ok: false, key: 'AlertMoneyNotNumber' };
  return { ok: true, at, money };
}

/**
 * The first-use set-up of a leave balance: nothing when the user record already
 * holds the type's field (whatever its value) or the quota is unknown; otherwise
 * the quota, and the remainder map too when the request carries no photo.
 */
export function leaveBalanceSetup(
  user: Record<string, unknown> | null | undefined,
  typeId: string,
  quota: number | undefined,
  withPhoto: boolean,
): Record<string, unknown> | null {
  if (!typeId || quota === undefined || !Number.isFinite(quota)) return null;
  if (user && Object.prototype.hasOwnProperty.call(user, typeId)) return null;
  if (withPhoto) return { [typeId]: quota };
  return { [typeId]: quota, [leaveBalanceMapField(typeId)]: { Day: quota, Hours: 0, Minutes: 0 } };
}

const whole = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0);

/**
 * The remainder of a leave type: the "New" map when present, else the number
 * written with one decimal, whole days and the digit after the point as hours.
 * Null when there is neither map nor a positive number.
 */
export function readLeaveBalance(user: Record<string, unknown> | null | undefined, typeId: string): LeaveBalanceTime | null {
  if (!user) return null;
  const map = user[leaveBalanceMapField(typeId)];
  if (map && typeof map === 'object') {
    const m = map as Record<string, unknown>;
    return { Day: whole(m.Day), Hours: whole(m.Hours), Minutes: whole(m.Minutes) };
  }
  const t = user[typeId];
  if (typeof t !== 'number' || !(t > 0)) return null;
  const [days, tenth] = t.toFixed(1).split('.');
  return { Day: Number(days), Hours: Number(tenth), Minutes: 0 };
}
