// What the scanning kiosk decides: whose personal code was shown, the entries it
// appends in plain mode, and whether a station-mode scan may be logged.
import { KIOSK_PLACE_NAME } from '../../records/attendance';

type Entry = Record<string, unknown>;

/** The user id of a personal QR text of this company: exactly three parts, the first the company code. */
export function personalQrUserId(text: string | null | undefined, compCode: string | undefined): string | null {
  if (typeof text !== 'string' || !compCode) return null;
  const parts = text.split('-');
  if (parts.length !== 3 || parts[0] !== compCode) return null;
  return parts[1];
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
