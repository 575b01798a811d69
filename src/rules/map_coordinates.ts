// What the map is handed: latitude clamped to the poles, longitude wrapped into
// −180…180 (180 itself becomes −180). The screens keep their own values unchanged.
export interface LatLng {
  latitude: number;
  longitude: number;
}

export function clampLatitude(latitude: number): number {
  return Math.min(90, Math.max(-90, latitude));
}

export function wrapLongitude(longitude: number): number {
  const m = (((longitude + 180) % 360) + 360) % 360;
  return m - 180;
}

export function toMapCoordinate(point: LatLng): LatLng {
  return { latitude: clampLatitude(point.latitude), longitude: wrapLongitude(point.longitude) };
}

/** Where the map opens before any position is known: central Bangkok. */
export const DEFAULT_MAP_CENTRE: LatLng = { latitude: 13.7563309, longitude: 100.5017651 };

/**
 * Whether a point is no usable position: the untouched 0.0, 0.0 that no company
 * can really stand on, or a coordinate that is not a number at all.
 */
export function isUnsetPoint(point: LatLng): boolean {
  if (!Number.isFinite(point.latitude) || !Number.isFinite(point.longitude)) return true;
  return point.latitude === 0 && point.longitude === 0;
}
