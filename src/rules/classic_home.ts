// The classic and demo homes' rules: whether a check-in or check-out may start,
// the form of the check-in strip, the rows of today's card and the leave-quota line.
import { dayText, latestBy, timeMillis, timeOfDayText } from './day_text';

/** The classic home ("home") or the demo approver home ("demo"): a few rules differ. */
export type ClassicVariant = 'home' | 'demo';

export type EntryOutcome =
  | { kind: 'openCheckIn' }
  | { kind: 'openCheckOut' }
  /** A refusal dialog with this detail key. */
  | { kind: 'refuse'; detail: 'HomeCheckInAlertDetail' | 'HomeCheckOutAlertDetail' | 'HomeCheckOutAlertDetail2' | 'HomeCheckOutAlertDetail3' };

const len = (list: readonly unknown[] | null | undefined) => (Array.isArray(list) ? list.length : 0);

/** A check-in starts while every check-in is closed; the demo home also lets one start after more check-outs than check-ins. */
export function classicCheckIn(variant: ClassicVariant, checkIns?: readonly unknown[] | null, checkOuts?: readonly unknown[] | null): EntryOutcome {
  const i = len(checkIns);
  const o = len(checkOuts);
  if (i === o) return { kind: 'openCheckIn' };
  if (variant === 'demo' && o > i) return { kind: 'openCheckIn' };
  return { kind: 'refuse', detail: 'HomeCheckInAlertDetail' };
}

/**
 * A check-out starts on the classic home when exactly one check-in is open; on the
 * demo home when some check-in is open and the latest one (by time) is of today.
 */
export function classicCheckOut(
  variant: ClassicVariant,
  checkIns: readonly unknown[] | null | undefined,
  checkOuts: readonly unknown[] | null | undefined,
  now: Date,
): EntryOutcome {
  const i = len(checkIns);
  const o = len(checkOuts);
  if (variant === 'home') return i - o === 1 ? { kind: 'openCheckOut' } : { kind: 'refuse', detail: 'HomeCheckOutAlertDetail' };
  if (i === 0 || i === o) return { kind: 'refuse', detail: 'HomeCheckOutAlertDetail' };
  if (i < o) return { kind: 'refuse', detail: 'HomeCheckOutAlertDetail2' };
  const latest = latestBy(checkIns as readonly Record<string, unknown>[], 'CheckInTime');
  const ms = timeMillis(latest?.CheckInTime);
  if (!Number.isNaN(ms) && dayText(ms) === dayText(now)) return { kind: 'openCheckOut' };
  return { kind: 'refuse', detail: 'HomeCheckOutAlertDetail3' };
}

/**
 * The classic home asks for an update whenever the store's version is not exactly
 * the installed one: older, newer, or not a text at all.
 */
export function classicAsksForUpdate(installed: string, stored: unknown): boolean {
  return stored !== installed;
}

/** The strip's form: a check-in open, all closed, or nothing to show yet. */
export type StripForm = 'open' | 'closed' | 'start';

export function stripForm(nIn: number, nOut: number): StripForm {
  if (nIn > nOut) return 'open';
  if (nIn === nOut && nIn !== 0) return 'closed';
  return 'start';
}

// ------------------------------------------------------------ today card

export interface CardEntry {
  at: Date;
  /** "HH:mm". */
  time: string;
  place: string;
}

/** The line under a row's check-in: a check-out, the placeholder, or nothing. */
export type CardOutLine = { kind: 'checkOut'; entry: CardEntry; size: number } | { kind: 'placeholder'; size: number } | { kind: 'none' };

export interface CardRow {
  checkIn: CardEntry;
  inSize: number;
  out: CardOutLine;
  /** Between the word and the place name: two blanks, one in the first row of the two-row forms. */
  separator: string;
}

export type ClassicCard = { form: 'none' } | { form: 'one' | 'two' | 'many'; rows: CardRow[] };

function entriesOf(list: readonly unknown[], field: string): CardEntry[] {
  return list
    .filter((e): e is Record<string, unknown> => e != null && typeof e === 'object')
    .map((e) => ({ ms: timeMillis(e[field]), place: e.QRCodeName == null ? '' : String(e.QRCodeName) }))
    .filter((e) => !Number.isNaN(e.ms))
    .sort((a, b) => b.ms - a.ms)
    .map((e) => ({ at: new Date(e.ms), time: timeOfDayText(e.ms), place: e.place }));
}

const sameDay = (a: CardEntry | undefined, b: CardEntry | undefined) => !!a && !!b && dayText(a.at) === dayText(b.at);

/**
 * The rows of today's card: the latest check-in with its check-out, and from two
 * check-ins on also the previous one. Both lists are sorted newest first; a check-out
 * on another day than its check-in (a night shift) never shows in the first row.
 */
export function classicCard(checkIns: readonly unknown[], checkOuts: readonly unknown[], lang: string | undefined): ClassicCard {
  const ins = entriesOf(checkIns, 'CheckInTime');
  const outs = entriesOf(checkOuts, 'CheckOutTime');
  const my = lang === 'my';
  const nIn = ins.length;
  const nOut = outs.length;
  if (nIn === 0) return { form: 'none' };
  const small = (n: number) => (my ? 16 : n);
  if (nIn === 1) {
    const out: CardOutLine =
      nOut > 0 && sameDay(outs[0], ins[0]) ? { kind: 'checkOut', entry: outs[0], size: small(20) } : { kind: 'placeholder', size: small(20) };
    return { form: 'one', rows: [{ checkIn: ins[0], inSize: small(20), out, separator: '  ' }] };
  }
  const many = nIn >= 3;
  const big = small(many ? 21 : 20);
  const firstOut: CardOutLine =
    nOut === 0
      ? { kind: 'none' }
      : sameDay(outs[0], ins[0]) && nOut === nIn
        ? { kind: 'checkOut', entry: outs[0], size: big }
        : { kind: 'placeholder', size: small(20) };
  let secondOut: CardOutLine;
  if (nOut === 0) secondOut = { kind: 'placeholder', size: small(20) };
  else if (nOut === 1) secondOut = { kind: 'checkOut', entry: outs[0], size: small(20) };
  else if (!many) secondOut = { kind: 'checkOut', entry: outs[1], size: big };
  else secondOut = { kind: 'checkOut', entry: sameDay(outs[1], ins[1]) && nOut === nIn ? outs[1] : outs[0], size: big };
  return {
    form: many ? 'many' : 'two',
    rows: [
      { checkIn: ins[0], inSize: big, out: firstOut, separator: ' ' },
      { checkIn: ins[1], inSize: big, out: secondOut, separator: '  ' },
    ],
  };
}

// ----------------------------------------------------------- quota line

export interface QuotaType {
  /** Translation key of the type's name. */
  text: string;
  /** The leave type's id: the name of the balance field. */
  type: string;
}

export type LiveUser = { kind: 'waiting' } | { kind: 'error' } | { kind: 'data'; data: Record<string, unknown> | null };

/** The days left as stored: a number or a text as it stands; anything else counts as missing. */
function storedValue(v: unknown): string | null {
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v === 'string' && v !== '') return v;
  return null;
}

/** "<type> <days> | " per active leave type; "- <DashboardTime> | " where there is no balance yet. */
export function classicQuotaLine(types: readonly QuotaType[], user: LiveUser, t: (key: string) => string): string {
  if (user.kind === 'error') return '';
  const none = `- ${t('DashboardTime')} | `;
  return types
    .map((e) => {
      const value = user.kind === 'data' && user.data ? storedValue(user.data[e.type]) : null;
      return `${t(e.text)} ${value === null ? none : `${value} | `}`;
    })
    .join('');
}
