// What the scanning kiosk decides: whose personal code was shown, the entries it
// appends in plain mode, and whether a station-mode scan may be logged.
import { KIOSK_PLACE_NAME } from '../../records/attendance';
import { openCount } from '../../rules/attendance_start';

type Entry = Record<string, unknown>;

/**
 * The user id of a personal QR text of this company: exactly three parts, the first the
 * company code. The id becomes part of document paths, so one that could name another
 * path ("/", ".", "..") or nothing is no id.
 */
export function personalQrUserId(text: string | null | undefined, compCode: string | undefined): string | null {
  if (typeof text !== 'string' || !compCode) return null;
  const parts = text.split('-');
  if (parts.length !== 3 || parts[0] !== compCode) return null;
  const id = parts[1];
  if (id.trim() === '' || id.includes('/') || id === '.' || id === '..') return null;
  return id;
}

/** Why a scan of a known code is still not recorded: the key of the kiosk's warning. */
export const KIOSK_REFUSAL = {
  notActive: 'KioskScanUserNotActive',
  nothingOpen: 'KioskScanNothingOpen',
} as const;
export type KioskRefusal = (typeof KIOSK_REFUSAL)[keyof typeof KIOSK_REFUSAL];

/** Only a user record of the company that is active (`Status` 1) is recorded. */
export function kioskUserRefusal(user: Entry | null | undefined): KioskRefusal | null {
  return user && user.Status === 1 ? null : KIOSK_REFUSAL.notActive;
}

/**
 * A check-out needs an open check-in: without one the open count would go negative and
 * lock the user's own check-in and check-out.
 */
export function kioskCheckOutRefusal(checkIns: readonly unknown[] | null | undefined, checkOuts: readonly unknown[] | null | undefined): KioskRefusal | null {
  return openCount(checkIns, checkOuts) > 0 ? null : KIOSK_REFUSAL.nothingOpen;
}

/** A kiosk check-in: no position, no point, no selfie; the place is the kiosk itself. */
export function kioskCheckIn<T>(userId: string, scanTime: T, createdOn: T): Entry {
  return { User_ID: userId, QRCode_ID: '', CurrentLat: '', CurrentLong: '', CheckInTime: scanTime, QRCodeName: KIOSK_PLACE_NAME, CreatedOn: createdOn, ImageSelfie: '' };
}

/** A kiosk check-out carries no `ImageSelfie` at all. */
export function kioskCheckOut<T>(userId: string, scanTime: T, createdOn: T): Entry {
  return { User_ID: userId, QRCode_ID: '', CurrentLat: '', CurrentLong: '', CheckOutTime: scanTime, QRCodeName: KIOSK_PLACE_NAME, CreatedOn: createdOn };
}

export const STATION_WARNING = {
  noStation: 'กรุณาเลือกจุดสแกนเข้าออกงาน \n ก่อนสแกน QR Code เข้างาน',
  noJob: 'จุดสแกนนี้ยังไม่มีการประกาศงาน',
  notBooked: 'ท่านยังไม่ได้สมัครเข้างานนี้',
  rejected: 'หัวหน้าไม่อนุมัติให้คุณเข้างานนี้',
  waiting: 'รออนุมัติจากหัวหน้าก่อนเข้างาน',
} as const;

export type StationVerdict = { kind: 'warn'; detail: string } | { kind: 'log'; jobId: string };

/**
 * Station mode, once the station and its first open announcement are read: the user
 * must hold exactly one booking there, and it must be approved.
 */
export function stationVerdict(station: Entry | undefined, announcement: Entry | undefined, userId: string): StationVerdict {
  if (station?.Status !== 1 || !announcement) return { kind: 'warn', detail: STATION_WARNING.noJob };
  const list = Array.isArray(announcement.Employee) ? (announcement.Employee as Entry[]) : [];
  const mine = list.filter((b) => b != null && typeof b === 'object' && b.UserID === userId);
  if (mine.length !== 1) return { kind: 'warn', detail: STATION_WARNING.notBooked };
  if (mine[0].StatusJob === 1) return { kind: 'log', jobId: String(announcement.ID ?? '') };
  if (mine[0].StatusJob === 2) return { kind: 'warn', detail: STATION_WARNING.rejected };
  return { kind: 'warn', detail: STATION_WARNING.waiting };
}

/** One element of `LogScan`, fields in their stored order. */
export function scanLogEntry<T>(userId: string, station: { ID: string; Name: string }, createdOn: T, logTime: T, jobId: string): Entry {
  return { User_ID: userId, Station_ID: station.ID, Station_Name: station.Name, CreatedOn: createdOn, LogTime: logTime, Job_ID: jobId };
}
