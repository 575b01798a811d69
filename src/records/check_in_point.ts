// Check-in points `<code>CompanyQRcode/<ID>` and the text their QR codes carry.
import { companyCollection } from './user';

export const checkInPointCollection = (code: string | number) => companyCollection(code, 'CompanyQRcode');

/** Every point the app makes has this radius; no screen offers another. */
export const CHECK_IN_POINT_RADIUS = 200;

/** Creator name of the first point made from the company record. */
export const FIRST_POINT_CREATOR = 'admin';

export interface CheckInPoint {
  /** The document's own id, repeated inside. */
  ID: string;
  PlaceName: string;
  Latitude: number;
  Longitude: number;
  /** Radius in metres (the stored field is spelled so). */
  Distane: number;
  /** Server time stamp; home points lack it. */
  CreateDate?: unknown;
  /** "First Last" of the creator, "admin" for the first point; home points lack it. */
  CreateByName?: string;
  /** Creator's user id; the first point and home points lack it. */
  UserID?: string;
  [field: string]: unknown;
}

/** The five values a point's QR text carries, in their order. */
export interface PointQr {
  placeName: string;
  latitude: number;
  longitude: number;
  radius: number;
  id: string;
}

/**
 * A double in its shortest form that reads back as the same number, with ".0"
 * after a whole number so a coordinate always reads as one (13 → "13.0"). Tiny
 * magnitudes are spelled out (0.0000001, not 1e-7): the exponent's "-" would
 * split the QR text into too many parts.
 */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  const small = /^(-?)(\d)(?:\.(\d+))?e-(\d+)$/.exec(text);
  if (small) {
    const [, sign, lead, rest = '', exp] = small;
    return `${sign}0.${'0'.repeat(Number(exp) - 1)}${lead}${rest}`;
  }
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** The radius is whole metres, so it goes in without a decimal part. */
function radiusText(value: number): string {
  return Number.isInteger(value) ? String(value) : doubleText(value);
}

/** `PointQrText`: place name, latitude, longitude, radius and id joined by "-". */
export function formatPointQrText(point: Pick<CheckInPoint, 'PlaceName' | 'Latitude' | 'Longitude' | 'Distane' | 'ID'>): string {
  return [point.PlaceName, doubleText(point.Latitude), doubleText(point.Longitude), radiusText(point.Distane), point.ID].join('-');
}

// A coordinate or radius: a plain decimal with an optional sign ("", " ", "0x10", "Infinity" and
// the like are none). An exponent may not carry "-", since "-" separates the parts.
const NUMBER = '[+-]?(?:\\d+\\.?\\d*|\\.\\d+)(?:[eE]\\+?\\d+)?';
// Read from the right: id, radius, longitude and latitude; whatever stands before them is the
// place name, "-" and all. A "-" doubled before a number is its sign.
const POINT_TEXT = new RegExp(`^([\\s\\S]*?)-(${NUMBER})-(${NUMBER})-(${NUMBER})-([^-/]+)$`);

function readDecimal(text: string): number | null {
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/**
 * Reads a scanned text as a point: place name, latitude, longitude, radius and id
 * joined by "-", read from the right so that a name holding "-" ("North-Gate") and
 * negative coordinates still make a point; the id is not empty and holds no "/".
 * Anything else is no point (null).
 */
export function parsePointQrText(text: string | null | undefined): PointQr | null {
  if (typeof text !== 'string') return null;
  const match = POINT_TEXT.exec(text);
  if (!match) return null;
  const [, placeName, lat, lng, radius, id] = match;
  const latitude = readDecimal(lat);
  const longitude = readDecimal(lng);
  const r = readDecimal(radius);
  if (latitude === null || longitude === null || r === null) return null;
  return { placeName, latitude, longitude, radius: r, id };
}

/** Whether a stored point still matches the values a scanned text carries. */
export function pointMatchesQr(point: Partial<CheckInPoint> | null | undefined, qr: PointQr): boolean {
  if (!point) return false;
  return (
    typeof point.Latitude === 'number' &&
    typeof point.Longitude === 'number' &&
    typeof point.Distane === 'number' &&
    point.Latitude === qr.latitude &&
    point.Longitude === qr.longitude &&
    point.Distane === qr.radius
  );
}
