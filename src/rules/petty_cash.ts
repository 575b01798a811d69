// Petty-cash settlement: which claims a list shows, the summary's amount text, and
// what settling a claim writes.
import { REQUEST_STATUS } from '../records/requests';
import { newestFirst } from './approval_lists';
import { pictureStoragePath, uploadStamp } from './upload_stamp';

/** Rows a summary group shows. */
export const SUMMARY_ROWS = 3;

/** Amount with thousands separators and no decimals ("#,###"). */
export function groupedMoney(v: unknown): string {
  const n = typeof v === 'number' ? v : Number(v);
  if (v == null || v === '' || !Number.isFinite(n)) return '';
  return new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 }).format(n);
}

/**
 * The claims of one group: only the user's own, newest filing first unless the
 * group keeps the order read, cut to `limit` rows.
 */
export function groupClaims<T extends { data(): Record<string, unknown> | undefined }>(
  docs: readonly T[],
  userId: string,
  { ordered = true, limit }: { ordered?: boolean; limit?: number } = {},
): T[] {
  const own = docs.filter((d) => d.data()?.User_ID === userId);
  const sorted = ordered ? newestFirst(own, (d) => d.data()?.TimeStamp) : own;
  return limit === undefined ? sorted : sorted.slice(0, limit);
}

/** The two fields a settlement changes on the claim. */
export function settlementUpdate(receiptUrl: string): { Receipt: string; Status: number } {
  if (!receiptUrl) throw new Error('No receipt address');
  return { Receipt: receiptUrl, Status: REQUEST_STATUS.paid };
}

/** Storage path of an uploaded picture: `<code>/<folder>/<stamp>_<suffix>.png`. */
export function cashPicturePath(code: string, folder: 'PettyCash' | 'QRcode', now: Date, suffix: string): string {
  return pictureStoragePath(code, folder, uploadStamp(now, { withMinute: true }), suffix);
}
