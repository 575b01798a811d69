// What the requester's own request history adds to the approval rules: the status
// labels and the menu's tiles. Balances, used leave, dates and service life are the
// same rules the approval pages use (approval_lists.ts, approval_text.ts).
import { typeTiles } from './approval_lists';

export const LABEL_YELLOW = '#ffeb3b';
export const LABEL_LIGHT_GREEN = '#8bc34a';
export const LABEL_RED = '#f44336';

export interface StatusLabel {
  key: string;
  color: string;
}

/** The label of a request's `Status`; "paid" exists on petty-cash claims only. */
export function statusLabel(status: unknown, withPaid = false): StatusLabel | null {
  const n = typeof status === 'number' ? status : typeof status === 'string' && status.trim() !== '' ? Number(status) : NaN;
  switch (n) {
    case 0:
      return { key: 'HistoryStatusPendingapproval', color: LABEL_YELLOW };
    case 1:
      return { key: 'HistoryStatusApprove', color: LABEL_LIGHT_GREEN };
    case 2:
      return { key: 'HistoryStatusNoApprove', color: LABEL_RED };
    case 3:
      return withPaid ? { key: 'HistoryStatusPaid', color: LABEL_LIGHT_GREEN } : null;
    default:
      return null;
  }
}

export interface HistoryMenuEntry {
  icon: string;
  text: string;
  /** Path a fixed tile opens. */
  action?: string;
  case?: 'FormLateWork' | 'ApproveOT';
  type?: string;
}

export const FIXED_HISTORY_ENTRIES: readonly HistoryMenuEntry[] = Object.freeze([
  { icon: 'watch-later', text: 'FormLateWork', action: '/history-approve-late', case: 'FormLateWork' },
  { icon: 'circle-notifications', text: 'ApproveOT', action: '/history-approve-oT', case: 'ApproveOT' },
] as HistoryMenuEntry[]);

/** Tiles of the offered types (`Status` 1), in the order read; a malformed type is passed over. */
export function typeEntries(docs: readonly Record<string, unknown>[]): HistoryMenuEntry[] {
  // A type tile opens its list by the type id; the stored form path is not needed.
  return typeTiles(docs).map((t) => ({ icon: t.icon, text: t.text, type: t.type }));
}
