// The attendance lists: one document per user in `<code>CheckIn` holding the list
// `CheckIn`, and one in `<code>CheckOut` holding `CheckOut`. Entries are only ever
// appended (array union); a check-out does not name the check-in it closes.
import { checkInCollection, checkOutCollection } from './user';

export { checkInCollection, checkOutCollection };

/** The list field of each attendance document. */
export const CHECK_IN_LIST = 'CheckIn';
export const CHECK_OUT_LIST = 'CheckOut';

/** `ForgetCheckOut` of a check-out written by the automatic closing of a forgotten one. */
export const FORGET_CHECK_OUT = 'forget';

/** Place names of entries made away from a check-in point. */
export const OTHER_PLACE = {
  /** Work from home. */
  home: 'WFH',
  /** A customer visit (out of the area). */
  customer: 'พบลูกค้า',
} as const;

/** Place name of the entries the scanning kiosk writes. */
export const KIOSK_PLACE_NAME = 'จุดสแกน';

/** Storage folders of the selfies, under the company code. */
export const SELFIE_FOLDER = { checkIn: 'checkIn', checkOut: 'checkOut' } as const;

/** Device preferences that keep the time of the last confirmed entry. */
export const ENTRY_TIME_PREF = { checkIn: 'CheckInTime', checkOut: 'CheckOutTime' } as const;

/** Which of the two lists an action writes. */
export type AttendanceKind = 'checkIn' | 'checkOut';

/**
 * One entry of a `CheckIn` list. Readers meet every stored form: `QRCode_ID` null or
 * "", the coordinates "" (kiosk entries), `ImageSelfie` absent (kiosk check-outs).
 */
export interface CheckInEntry {
  User_ID?: string;
  /** Id of the scanned check-in point; null without one. */
  QRCode_ID?: string | null;
  CurrentLat?: number | string;
  CurrentLong?: number | string;
  /** Database time stamp: the device clock when the confirmation screen opened. */
  CheckInTime: unknown;
  /** The point's place name, "WFH", "พบลูกค้า", "จุดสแกน" or "". */
  QRCodeName: string;
  /** Database time stamp: network time taken when the screen opened. */
  CreatedOn?: unknown;
  /** Download address of the selfie, or "". */
  ImageSelfie?: string;
  [field: string]: unknown;
}

/** One entry of a `CheckOut` list: the same fields with `CheckOutTime`. */
export interface CheckOutEntry {
  User_ID?: string;
  QRCode_ID?: string | null;
  CurrentLat?: number | string;
  CurrentLong?: number | string;
  CheckOutTime: unknown;
  QRCodeName: string;
  CreatedOn?: unknown;
  ImageSelfie?: string;
  /** "forget" on an automatic check-out only. */
  ForgetCheckOut?: typeof FORGET_CHECK_OUT;
  [field: string]: unknown;
}

export interface CheckInListDocument {
  CheckIn: CheckInEntry[];
}
export interface CheckOutListDocument {
  CheckOut: CheckOutEntry[];
}

/** The collection and list field of a kind. */
export function attendanceListOf(code: string | number, kind: AttendanceKind): { collection: string; field: string } {
  return kind === 'checkIn'
    ? { collection: checkInCollection(code), field: CHECK_IN_LIST }
    : { collection: checkOutCollection(code), field: CHECK_OUT_LIST };
}

/** The check-in points of a company (their record is `./check_in_point`). */
export { checkInPointCollection as companyQrCodeCollection } from './check_in_point';

/** The list held by an attendance document as read; a missing document or field is an empty list. */
export function entriesOf<T = Record<string, unknown>>(data: Record<string, unknown> | null | undefined, field: string): T[] {
  const list = data?.[field];
  return Array.isArray(list) ? (list as T[]) : [];
}
