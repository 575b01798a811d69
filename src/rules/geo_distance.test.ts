/*
 * Compares great-circle distances with known lengths, including the date line and opposite points,
 * each within a tolerance in metres.
 */
import { distanceInMeters } from './geo_distance';

describe('great-circle distance', () => {
  // One degree is about 111195 m, so the 0.2 degrees across the date line give 22239 m.
  test.each([
    ['the same point', { latitude: 13.7563, longitude: 100.5018 }, { latitude: 13.7563, longitude: 100.5018 }, 0, 0.001],
    ['one degree of latitude', { latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 }, 111195, 5],
    ['Bangkok to Chiang Mai', { latitude: 13.7563, longitude: 100.5018 }, { latitude: 18.7883, longitude: 98.9853 }, 581000, 3000],
    ['across the date line', { latitude: 0, longitude: 179.9 }, { latitude: 0, longitude: -179.9 }, 22239, 5],
    ['antipodes', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 180 }, 20015115, 100],
  ])('%s', (_name, a, b, metres, tolerance) => {
    expect(Math.abs(distanceInMeters(a, b) - metres)).toBeLessThanOrEqual(tolerance);
    // Swapping the two points must not change the distance.
    expect(distanceInMeters(a, b)).toBeCloseTo(distanceInMeters(b, a), 6);
  });
});
