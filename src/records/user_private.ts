// `<code>UserPrivate/<User_ID>`: the fields of a person that colleagues must not
// read. Database rules decide per document, never per field, so these stand
// apart from the user record that every member of the company reads.
import { companyCollection, type UserRecordData } from './user';

export const userPrivateCollection = (code: string | number) => companyCollection(code, 'UserPrivate');

/** The fields kept in the private document, never in the user record. */
export const USER_PRIVATE_FIELDS = ['Salary', 'BankAccountNumber', 'BankAccountName', 'IdCard', 'Address', 'Birthday'] as const;
export type UserPrivateField = (typeof USER_PRIVATE_FIELDS)[number];

export interface UserPrivateFields {
  /** Monthly salary, or a daily worker's day's pay, in baht. */
  Salary: number;
  BankAccountNumber: string;
  BankAccountName: string;
  IdCard: string;
  Address: string;
  /** "yyyy-MM-dd" or "". */
  Birthday: string;
}

/** The stored document: its user's id and the private fields that user has. */
export type UserPrivateRecord = { User_ID: string } & Partial<UserPrivateFields>;

const PRIVATE = new Set<string>(USER_PRIVATE_FIELDS);

export function isPrivateField(field: string): field is UserPrivateField {
  return PRIVATE.has(field);
}

export interface SplitUser {
  /** What the user record keeps. */
  user: Record<string, unknown>;
  /** The private document, or null when the fields hold none of its fields. */
  private: UserPrivateRecord | null;
}

/** Sorts a user's fields into the user record's and the private document's. */
export function splitUserPrivate(userId: string, fields: Readonly<Record<string, unknown>>): SplitUser {
  const user: Record<string, unknown> = {};
  const priv: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(fields)) {
    if (isPrivateField(k)) priv[k] = v;
    else user[k] = v;
  }
  return { user, private: Object.keys(priv).length > 0 ? { User_ID: userId, ...priv } : null };
}

/**
 * One user as the screens read it: the user record with the private document's
 * fields. Private fields come from the private document alone, so a stray copy
 * left in a user record is never shown.
 */
export function mergeUserPrivate(
  user: Readonly<Record<string, unknown>>,
  priv: Readonly<Record<string, unknown>> | null | undefined,
): UserRecordData {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(user)) if (!isPrivateField(k)) out[k] = v;
  if (priv) for (const f of USER_PRIVATE_FIELDS) if (f in priv) out[f] = priv[f];
  return out as UserRecordData;
}
