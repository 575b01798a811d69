/*
 * Checks the fields built for a new check-in point, from the company record or from the owner's
 * input, and the two text lines of its card.
 */
import { addedPointFields, createdByLine, createdLine, firstPointFields } from './check_in_point';

describe('first point from the company record', () => {
  test('takes the name and position, radius 200, made by admin, without a user id', () => {
    // CompCode is in the input but not in the result: the record's other fields must not leak into
    // the point.
    expect(firstPointFields({ Name: 'Demo Co', Latitude: 13.75, Longitude: 100.5, CompCode: 1000 })).toEqual({
      PlaceName: 'Demo Co',
      Latitude: 13.75,
      Longitude: 100.5,
      Distane: 200,
      CreateByName: 'admin',
    });
  });

  test.each([
    ['no record', null],
    ['no name', { Latitude: 13.75, Longitude: 100.5 }],
    ['no latitude', { Name: 'A', Longitude: 100.5 }],
    ['a longitude as text', { Name: 'A', Latitude: 13.75, Longitude: '100.5' }],
  ])('%s makes no point', (_why, company) => {
    expect(firstPointFields(company as Record<string, unknown> | null)).toBeNull();
  });
});

test('an added point carries the position as given and its creator', () => {
  // Negative coordinates must keep their sign, and the placeholder-like name is stored untrimmed.
  expect(addedPointFields(' - ', { latitude: -33.9, longitude: -151.2 }, { userId: 'u1', firstname: 'Somchai', lastname: 'Jaidee' })).toEqual({
    PlaceName: ' - ',
    Latitude: -33.9,
    Longitude: -151.2,
    Distane: 200,
    CreateByName: 'Somchai Jaidee',
    UserID: 'u1',
  });
});

describe('card lines', () => {
  test.each([
    ['th', new Date(2026, 11, 1, 9, 0), 'สร้างเมื่อ 01 ธันวาคม 2026'],
    ['en', { seconds: new Date(2026, 2, 5).getTime() / 1000, nanoseconds: 0 }, 'สร้างเมื่อ 05 March 2026'],
    ['th', undefined, 'สร้างเมื่อ'],
    ['th', null, 'สร้างเมื่อ'],
  ])('created in %s from %p', (lang, stamp, line) => {
    // The language picks the month name, but the year stays 2026 in Thai too. Without a date the
    // label stands alone, with no trailing space.
    expect(createdLine('สร้างเมื่อ', stamp, lang)).toBe(line);
  });

  // An empty name is treated like a missing one.
  test.each([
    ['admin', 'By admin'],
    [undefined, 'By'],
    ['', 'By'],
  ])('created by %p', (name, line) => expect(createdByLine('By', name)).toBe(line));
});
