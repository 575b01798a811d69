/*
 * Pins the QR text of a check-in point in both directions and the comparison of a read text with a
 * stored point. Writing is checked against literal texts, then numbers and whole points go out and
 * back, which ties formatter and parser to one format. Hand-written texts then cover the splits a
 * reader could get wrong and the inputs that must give null.
 */
import { doubleText, formatPointQrText, parsePointQrText, pointMatchesQr } from './check_in_point';

/**
 * The defaults keep rows short: only cases about the id or radius pass their own.
 */
const point = (PlaceName: string, Latitude: number, Longitude: number, ID = 'k3', Distane = 200) => ({ PlaceName, Latitude, Longitude, Distane, ID });

describe('point QR text', () => {
  test.each([
    [point('Office', 13.7563, 100.5018), 'Office-13.7563-100.5018-200-k3'],
    [point('Gate 2', 7.25, 100, 'abc'), 'Gate 2-7.25-100.0-200-abc'],
    [point('Pole', 13, 0.0000001), 'Pole-13.0-0.0000001-200-k3'],
    [point('Near', -1.5e-9, 100), 'Near--0.0000000015-100.0-200-k3'],
    [point('', 0, 0), '-0.0-0.0-200-k3'],
  ])('%j is written as %s', (p, text) => {
    // For -1.5e-9 the exponent 9 gives eight zeros before the digits 15, hence -0.0000000015.
    expect(formatPointQrText(p)).toBe(text);
  });

  test.each([13.7563, 100, 1e-7, -2.5e-12, 0.1 + 0.2, 7.123456789012345, 179.99999999999997])('the double %p reads back exactly', (v) => {
    // The value check alone would accept "1e-7"; the pattern below also demands a decimal point
    // and no exponent.
    expect(Number(doubleText(v))).toBe(v);
    expect(doubleText(v)).toMatch(/^-?\d+\.\d+$/);
  });

  test.each([
    point('Office', 13.7563, 100.5018),
    point('Gate 2', 7.25, 100, 'abc'),
    point('Pole', 13, 0.0000001, 'Zx9'),
    point('North-Gate', 13.7563, 100.5018),
    point('สาขา-2', 13.7563, 100.5018),
    point('A-1-2-3', 1, 2, 'q9', 3),
    point('Lima', -12.0464, -77.0428),
    point('South-West', -33.8688, 151.2093),
    point('', 0, 0),
  ])('the point %j reads back to its five values', (p) => {
    // "A-1-2-3-1.0-2.0-3-q9" has six numbers before its id; the last three are taken, so the name
    // stays "A-1-2-3".
    expect(parsePointQrText(formatPointQrText(p))).toEqual({ placeName: p.PlaceName, latitude: p.Latitude, longitude: p.Longitude, radius: p.Distane, id: p.ID });
  });

  test.each([
    ['a name holding "-"', 'Main-Office-13.7563-100.5018-200-k3', 'Main-Office', 13.7563, 100.5018],
    ['a name holding numbers between "-"', 'Branch-2-13.7563-100.5018-200-k3', 'Branch-2', 13.7563, 100.5018],
    ['a negative latitude', 'Office--13.7563-100.5018-200-k3', 'Office', -13.7563, 100.5018],
    ['a negative longitude', 'Office-13.7563--100.5018-200-k3', 'Office', 13.7563, -100.5018],
    ['a negative latitude, "-" in the name', 'Cape-Town--33.9249-18.4241-200-k3', 'Cape-Town', -33.9249, 18.4241],
    ['a name ending in "-": the doubled "-" is the sign', 'Gate--13.5-100.5-200-k3', 'Gate', -13.5, 100.5],
  ])('%s reads from the right', (_why, text, placeName, latitude, longitude) => {
    // The name matches as short as possible, so "Gate--13.5" gives "Gate" and -13.5, not "Gate-"
    // and 13.5.
    expect(parsePointQrText(text)).toEqual({ placeName, latitude, longitude, radius: 200, id: 'k3' });
  });

  test.each([
    ['four parts', 'Office-13.7563-100.5018-200'],
    ['an id holding "-" (too few numbers before it)', 'Office-13.7563-100.5018-k-3'],
    ['a radius that is no number', 'Office-13.7563-100.5018-wide-k3'],
    ['an empty coordinate', 'Office--100.5018-200-k3'],
    ['a blank coordinate', 'Office- -100.5018-200-k3'],
    ['a hexadecimal coordinate', 'Office-0x10-100.5018-200-k3'],
    ['an endless radius', 'Office-13.7-100.5-Infinity-k3'],
    ['an exponent that overflows', 'Office-1e999-100.5-200-k3'],
    ['a doubled sign', 'Office-13.7---100.5-200-k3'],
    ['an empty id', 'Office-13.7563-100.5018-200-'],
    ['an id that names another path', 'Office-13.7563-100.5018-200-a/b'],
    ['a personal code', '1000-u1-Somchai Jaidee'],
  ])('%s is no point', (_why, text) => {
    // Only 1e999 gets past the pattern; it converts to Infinity and the finite check turns it
    // down.
    expect(parsePointQrText(text)).toBeNull();
  });

  test('a whole radius reads as a number and the stored point must match all three values', () => {
    const qr = parsePointQrText('Office-13.7563-100.5018-200-k3')!;
    expect(qr.radius).toBe(200);
    expect(pointMatchesQr(point('Office', 13.7563, 100.5018), qr)).toBe(true);
    // The name is not compared, so renaming a point keeps its earlier codes matching.
    expect(pointMatchesQr(point('Renamed', 13.7563, 100.5018), qr)).toBe(true);
    expect(pointMatchesQr(point('Office', 13.7563, 100.5018, 'k3', 300), qr)).toBe(false);
    expect(pointMatchesQr(point('Office', 13.7564, 100.5018), qr)).toBe(false);
    // A coordinate stored as text fails even with the same digits.
    expect(pointMatchesQr({ ...point('Office', 13.7563, 100.5018), Latitude: '13.7563' as unknown as number }, qr)).toBe(false);
    expect(pointMatchesQr(undefined, qr)).toBe(false);
  });
});
