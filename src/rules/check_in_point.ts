// What the check-in point pages write and show: the first point made from the
// company record, a point the owner adds, and the lines of a point's card.
import { CHECK_IN_POINT_RADIUS, FIRST_POINT_CREATOR } from '../records/check_in_point';
import { longDate, timeMillis } from './day_text';

/** The fields of a new point other than `ID` and `CreateDate`, which the writer fills. */
export type PointFields = {
  PlaceName: string;
  Latitude: number;
  Longitude: number;
  Distane: number;
  CreateByName: string;
  UserID?: string;
};

const isCoordinate = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * The first point of a company without any: its name and position, made by
 * "admin". Null when the record lacks the name or a usable coordinate.
 */
export function firstPointFields(company: Record<string, unknown> | null | undefined): PointFields | null {
  if (!company) return null;
  const { Name, Latitude, Longitude } = company;
  if (typeof Name !== 'string' || !isCoordinate(Latitude) || !isCoordinate(Longitude)) return null;
  return { PlaceName: Name, Latitude, Longitude, Distane: CHECK_IN_POINT_RADIUS, CreateByName: FIRST_POINT_CREATOR };
}

export interface Creator {
  userId?: string;
  firstname: string;
  lastname: string;
}

/** A point the signed-in owner adds at a position, named as typed. */
export function addedPointFields(placeName: string, position: { latitude: number; longitude: number }, creator: Creator): PointFields {
  return {
    PlaceName: placeName,
    Latitude: position.latitude,
    Longitude: position.longitude,
    Distane: CHECK_IN_POINT_RADIUS,
    CreateByName: `${creator.firstname} ${creator.lastname}`,
    UserID: creator.userId ?? '',
  };
}

/** The card's created line; home points and just-added ones have no date yet and show the label alone. */
export function createdLine(label: string, createDate: unknown, lang: string): string {
  const ms = timeMillis(createDate);
  return Number.isNaN(ms) ? label : `${label} ${longDate(new Date(ms), lang)}`;
}

/** The card's created-by line; home points have no creator and show the label alone. */
export function createdByLine(label: string, createByName: unknown): string {
  return typeof createByName === 'string' && createByName !== '' ? `${label} ${createByName}` : label;
}
