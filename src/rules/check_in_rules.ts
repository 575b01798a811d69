// What a check-in or check-out decides before it writes: whether a scanned text is a
// check-in point and the device stands inside its radius, when a forgotten check-out
// is closed automatically, and the entries themselves. No I/O: the screens read the
// records and hand them in.
import {
  FORGET_CHECK_OUT,
  type AttendanceKind,
  type CheckInEntry,
  type CheckOutEntry,
} from '../records/attendance';
import { parsePointQrText, pointMatchesQr, type CheckInPoint, type PointQr } from '../records/check_in_point';
import { openCount } from './attendance_start';
import { latestBy, timeMillis } from './day_text';
import { closesForgottenNextDay, entryDay } from './shift_records';
import { uploadStamp } from './upload_stamp';

/** Open check-ins: check-in entries less check-out entries, a missing list counting empty (may be negative). */
export const openCheckIns = openCount;

// ---------------------------------------------------------------------------
// Check-in point texts.

/** The five values of a check-in point's QR text, in their order (read by the point record's own parser). */
export type ScannedPoint = PointQr;

export { parsePointQrText };

/**
 * A scanned point stands only while its stored document (`<code>CompanyQRcode/<id>`)
 * exists with the same `Latitude`, `Longitude` and `Distane`.
 */
export function pointMatchesStored(point: ScannedPoint, stored: Record<string, unknown> | null | undefined): boolean {
  return pointMatchesQr(stored as Partial<CheckInPoint> | null | undefined, point);
}

// ---------------------------------------------------------------------------
// Distance and area.

/** The sphere the area check measures on (equatorial radius, metres). */
export const AREA_EARTH_RADIUS_M = 6378137;

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** Great-circle distance in metres by the haversine formula. */
export function haversineMeters(a: Coordinates, b: Coordinates, radius = AREA_EARTH_RADIUS_M): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * radius * Math.asin(Math.min(1, Math.sqrt(h)));
}

export const AREA_IN = 'useInArea';
export const AREA_OUT = 'noInArea';
/** The outcome of a confirmation screen's area check. */
export type AreaState = typeof AREA_IN | typeof AREA_OUT;

export interface AreaInput {
  /** Whether the screen was given a scanned code at all. */
  scanned: boolean;
  /** The scanned code's text. */
  text?: string | null;
  /** The device position; null when there is none (service off, permission refused, failed reading). */
  position: Coordinates | null;
  /** The stored point named by the text's id; null or undefined when it does not exist. */
  stored?: Record<string, unknown> | null;
}

/**
 * No position: out. No scanned code: in, without a distance check. A scanned code must
 * be a point, match its stored document and lie within its radius (the edge counts as inside).
 */
export function areaState({ scanned, text, position, stored }: AreaInput): AreaState {
  if (!position) return AREA_OUT;
  if (!scanned) return AREA_IN;
  const point = parsePointQrText(text);
  if (!point || !pointMatchesStored(point, stored)) return AREA_OUT;
  const distance = haversineMeters(position, point);
  if (Number.isNaN(distance) || Number.isNaN(point.radius)) return AREA_OUT;
  return distance <= point.radius ? AREA_IN : AREA_OUT;
}

// ---------------------------------------------------------------------------
// Forgotten check-out.

/** `CanCheckInIfNoCheckOut` of a work-time profile: a whole number, else 0 (also without a profile). */
export function checkInAllowance(profile: Record<string, unknown> | null | undefined): number {
  const v = profile?.CanCheckInIfNoCheckOut;
  return typeof v === 'number' && Number.isInteger(v) ? v : 0;
}

export interface ForgottenCandidate {
  /** Millis of the latest check-in's `CheckInTime`. */
  latestTime: number;
  /** Its local day, "yyyy-MM-dd": the day whose shift decides the closing time. */
  day: string;
}

/**
 * The open check-in to close before a new one is stored: only when the profile allows a
 * check-in over an open one (1) and exactly one is open. The latest check-in is the one
 * with the greatest `CheckInTime`; one without a readable time closes nothing.
 */
export function forgottenCheckOutCandidate(
  checkIns: readonly unknown[] | null | undefined,
  checkOuts: readonly unknown[] | null | undefined,
  allowance: number,
): ForgottenCandidate | null {
  if (allowance !== 1 || openCheckIns(checkIns, checkOuts) !== 1) return null;
  const list = Array.isArray(checkIns) ? checkIns : [];
  const latest = latestBy(list, 'CheckInTime') as Record<string, unknown> | undefined;
  const latestTime = timeMillis(latest?.CheckInTime);
  if (Number.isNaN(latestTime)) return null;
  return { latestTime, day: entryDay(latestTime) };
}

/** The shift of the open check-in's day, as far as the closing time needs it. */
export type DayShift =
  /** No plan, or no assignment for the day. */
  | { kind: 'none' }
  /** An assignment whose shift definition does not exist. */
  | { kind: 'missing' }
  | { kind: 'found'; typeShift: unknown };

const MINUTE_MS = 60 * 1000;
const DAY_MS = 24 * 60 * MINUTE_MS;

/**
 * Closing time in millis: a day later for night and working-hours shifts, a minute later
 * otherwise; null: write nothing. It never reaches the new check-in: at the latest a minute
 * before it (and never before the check-in it closes), or the board would count the new
 * check-in as already checked out.
 */
export function forgottenCheckOutTime(latestTime: number, shift: DayShift, newCheckInTime?: number): number | null {
  if (shift.kind === 'missing') return null;
  const closing = shift.kind === 'found' && closesForgottenNextDay(shift.typeShift) ? latestTime + DAY_MS : latestTime + MINUTE_MS;
  if (newCheckInTime === undefined || !Number.isFinite(newCheckInTime)) return closing;
  return Math.max(latestTime, Math.min(closing, newCheckInTime - MINUTE_MS));
}

// ---------------------------------------------------------------------------
// Entries.

/** Without a scanned point the other-place name ("WFH", "พบลูกค้า") stands in its place. */
export function placeNameFor(pointName: string, otherName: string | null | undefined): string {
  if (pointName === '' && typeof otherName === 'string' && otherName !== '') return otherName;
  return pointName;
}

export interface EntryValues<T> {
  userId: string;
  /** The scanned point's id; null without one. */
  pointId: string | null;
  position: Coordinates;
  /** The entry's own time (the device clock when the screen opened), as the database stores it. */
  entryTime: T;
  placeName: string;
  /** The network time held when the entry is built, as the database stores it. */
  createdOn: T;
  imageSelfie: string;
}

export function buildCheckInEntry<T>(v: EntryValues<T>): CheckInEntry {
  return {
    User_ID: v.userId,
    QRCode_ID: v.pointId,
    CurrentLat: v.position.latitude,
    CurrentLong: v.position.longitude,
    CheckInTime: v.entryTime,
    QRCodeName: v.placeName,
    CreatedOn: v.createdOn,
    ImageSelfie: v.imageSelfie,
  };
}

export function buildCheckOutEntry<T>(v: EntryValues<T>): CheckOutEntry {
  return {
    User_ID: v.userId,
    QRCode_ID: v.pointId,
    CurrentLat: v.position.latitude,
    CurrentLong: v.position.longitude,
    CheckOutTime: v.entryTime,
    QRCodeName: v.placeName,
    CreatedOn: v.createdOn,
    ImageSelfie: v.imageSelfie,
  };
}

/**
 * The automatic check-out: the point and position of the check-in being confirmed,
 * the closing time as its check-out time, the point's own name (never the other-place
 * name), no selfie, marked "forget". It is created now, so its creation time is the
 * network time held, like any entry's: the database accepts only entries created now.
 */
export function buildForgottenCheckOut<T>(v: {
  userId: string;
  pointId: string | null;
  pointName: string;
  position: Coordinates;
  closingTime: T;
  createdOn: T;
}): CheckOutEntry {
  return {
    User_ID: v.userId,
    QRCode_ID: v.pointId,
    CurrentLat: v.position.latitude,
    CurrentLong: v.position.longitude,
    CheckOutTime: v.closingTime,
    QRCodeName: v.pointName,
    CreatedOn: v.createdOn,
    ImageSelfie: '',
    ForgetCheckOut: FORGET_CHECK_OUT,
  };
}

/** The check-out screen stores only over exactly one open check-in. */
export function canCheckOut(checkIns: readonly unknown[] | null | undefined, checkOuts: readonly unknown[] | null | undefined): boolean {
  return openCheckIns(checkIns, checkOuts) === 1;
}

// ---------------------------------------------------------------------------
// Texts kept beside an entry.

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local date-time as "yyyy-MM-dd HH:mm:ss.SSS" (the preference kept after an entry). */
export function entryTimeText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The selfie's file stamp: year, month, day, hour, second and millisecond, unpadded, no minute. */
export function selfieStamp(now: Date): string {
  return uploadStamp(now, { withMinute: false });
}

/** The audit-log type and selfie folder of an action. */
export function logTypeOf(kind: AttendanceKind): 'CheckIn' | 'CheckOut' {
  return kind === 'checkIn' ? 'CheckIn' : 'CheckOut';
}
