// The home check-in point that both saves of the set-up write.
import { collection, doc, getDatabase, setDoc } from '../../platform/db';
import { CHECK_IN_POINT_RADIUS, checkInPointCollection, type CheckInPoint } from '../../records/check_in_point';
import type { LatLng } from '../../rules/map_coordinates';

/** The place name of a home point: "WFH (First Last) ", the trailing blank included. */
export const homePlaceName = (firstname: string, lastname: string) => `WFH (${firstname} ${lastname}) `;

/** Adds one new point at the position under a new id; resolves once it is stored. */
export async function saveHomePoint(compCode: string, position: LatLng, firstname: string, lastname: string): Promise<string> {
  const ref = doc(collection(getDatabase(), checkInPointCollection(compCode)));
  const point: CheckInPoint = {
    Distane: CHECK_IN_POINT_RADIUS,
    ID: ref.id,
    Latitude: position.latitude,
    Longitude: position.longitude,
    PlaceName: homePlaceName(firstname, lastname),
  };
  await setDoc(ref, point);
  return ref.id;
}
