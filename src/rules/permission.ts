// The permission editor's rules: which list it edits, what a tick does, and the user
// type a saved list gives.
import { defaultPermissions, type PermissionEntry } from '../records/permission';

/** An entry as stored: outside writers may leave fields out or give them other types. */
export type StoredEntry = Record<string, unknown>;

/**
 * The list the editor shows: a stored non-empty list as it is (entries, order, values;
 * not merged with the defaults), otherwise the thirteen defaults.
 */
export function editablePermissions(stored: unknown): StoredEntry[] {
  if (Array.isArray(stored) && stored.length > 0) {
    // Each map is copied so a tick never changes the record that was read; anything
    // else an outside writer left in the list is kept as it is.
    return stored.map((e) => (isMap(e) ? { ...e } : (e as StoredEntry)));
  }
  return defaultPermissions() as unknown as StoredEntry[];
}

const isMap = (e: unknown): e is StoredEntry => e !== null && typeof e === 'object' && !Array.isArray(e);

/** Only the boolean true is a tick; a missing or odd `Value` draws as unticked. */
export const isTicked = (entry: StoredEntry) => isMap(entry) && entry.Value === true;

/** Whether a row can be ticked at all: only map entries carry a `Value`. */
export const isEditable = (entry: StoredEntry) => isMap(entry);

/** Flips one entry; an entry without a boolean `Value` becomes ticked. */
export function toggleEntry(list: readonly StoredEntry[], index: number): StoredEntry[] {
  return list.map((e, i) => (i === index && isMap(e) ? { ...e, Value: !isTicked(e) } : e));
}

/** The label key of an entry (`Text`), or "" when it has none. */
export const entryLabelKey = (entry: StoredEntry) => (isMap(entry) && typeof entry.Text === 'string' ? entry.Text : '');

/** One ticked entry or more makes an approver; none an employee. */
export function userTypeFor(list: readonly StoredEntry[]): 'approver' | 'employee' {
  return list.some(isTicked) ? 'approver' : 'employee';
}

/** The two fields the editor's save writes. */
export function permissionUpdate(list: readonly StoredEntry[]): { Permission: StoredEntry[]; UserType: 'approver' | 'employee' } {
  return { Permission: list.map((e) => (isMap(e) ? { ...e } : e)), UserType: userTypeFor(list) };
}

export type { PermissionEntry };
