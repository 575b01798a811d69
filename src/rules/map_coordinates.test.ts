/*
 * Runs each point through both paths side by side: the map gets a clamped and wrapped copy, while
 * the stored text is made from the untouched number.
 */
import { FormatMethod } from '../services/format_method';
import { isUnsetPoint, toMapCoordinate } from './map_coordinates';

// The point a screen holds, what the map is handed, and the texts stored for step 3.
describe('map coordinates and their stored texts', () => {
  const f = new FormatMethod();
  test.each([
    [0, 0, 0, 0, '0.0', '0.0'],
    [13.75, 100, 13.75, 100, '13.75', '100.0'],
    [95, 100.5, 90, 100.5, '95.0', '100.5'],
    [-91, 0, -90, 0, '-91.0', '0.0'],
    [10, 190, 10, -170, '10.0', '190.0'],
    [10, 180, 10, -180, '10.0', '180.0'],
    [10, -180, 10, -180, '10.0', '-180.0'],
    [10, -190, 10, 170, '10.0', '-190.0'],
    [10, 540, 10, -180, '10.0', '540.0'],
    [10, 179.5, 10, 179.5, '10.0', '179.5'],
  ])('(%p, %p) → map (%p, %p), stored "%s", "%s"', (lat, lng, mapLat, mapLng, latText, lngText) => {
    // For 190, (190 + 180) % 360 is 10, and 10 − 180 gives −170. For −190 the remainder is −10,
    // which the added 360 lifts to 350, giving 170.
    expect(toMapCoordinate({ latitude: lat, longitude: lng })).toEqual({ latitude: mapLat, longitude: mapLng });
    expect(f.numberText(lat)).toBe(latText);
    expect(f.numberText(lng)).toBe(lngText);
  });
});

test.each([
  [0, 0, true],
  [NaN, 100, true],
  [13.75, Infinity, true],
  [0, 100.5, false],
  [13.75, 0, false],
])('(%p, %p) is no usable position: %p', (latitude, longitude, unset) => {
  // Both coordinates must be 0 to count as unset; a single 0 is a real position.
  expect(isUnsetPoint({ latitude, longitude })).toBe(unset);
});
