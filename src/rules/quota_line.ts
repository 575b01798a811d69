// The one-line summary of the leave left per active leave type, from the user record.
import { FormatMethod } from '../services/format_method';

export interface QuotaEntry {
  /** Translation key of the leave type (its `TextLanguage`). */
  text: string;
  /** The leave type's id: the balance fields are T and "New" + T. */
  type: string;
}

/** What the live user document delivered: nothing yet, an error, or the data (null: no document). */
export type UserDocState = { kind: 'waiting' } | { kind: 'error' } | { kind: 'data'; data: Record<string, unknown> | null };

const isMap = (v: unknown): v is Record<string, unknown> => v != null && typeof v === 'object' && !Array.isArray(v);
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

function balanceText(data: Record<string, unknown> | null, type: string, t: (k: string) => string, fmt: FormatMethod): string {
  const none = `- ${t('inDays')} | `;
  if (!data) return none;
  const map = data[`New${type}`];
  if (isMap(map)) {
    try {
      const part = (v: unknown) => fmt.math2digit(String(v));
      return `${part(map.Day)} ${t('inDays')} : ${part(map.Hours)} ${t('inHours')} : ${part(map.Minutes)} ${t('inMinutes')}  | `;
    } catch {
      // a balance map that holds no numbers falls through to the older field
    }
  }
  const old = data[type];
  if (isNumber(old)) {
    // The older form keeps hours in the digit after the point: 6.5 is 6 days 5 hours.
    const [days, hours] = old.toFixed(1).split('.');
    return `${days} ${t('inDays')} : ${hours} ${t('inHours')} : 0 ${t('inMinutes')}  | `;
  }
  return none;
}

export function quotaLine(entries: readonly QuotaEntry[], doc: UserDocState, t: (key: string) => string, fmt = new FormatMethod()): string {
  if (doc.kind === 'error') return '';
  return entries
    .map((e) =>
      doc.kind === 'waiting' ? `${t(e.text)} - ${t('DashboardTime')} | ` : `${t(e.text)} ${balanceText(doc.data, e.type, t, fmt)}`,
    )
    .join('');
}
