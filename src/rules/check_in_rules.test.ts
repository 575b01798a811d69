/*
 * Checks the rules that need no I/O, from reading a check-in point text to the texts kept beside
 * an entry. One office fixture, its matching text and a few measured positions feed the parsing,
 * distance and area cases. The forgotten check-out is followed in its two steps: first whether an
 * open check-in is to be closed, then at what time. Dates are built from local parts, so the
 * expected days and stamps hold in whatever time zone the tests run.
 */
import {
  AREA_IN,
  AREA_OUT,
  areaState,
  buildForgottenCheckOut,
  checkInAllowance,
  entryTimeText,
  haversineMeters,
  forgottenCheckOutCandidate,
  forgottenCheckOutTime,
  parsePointQrText,
  placeNameFor,
  selfieStamp,
  type DayShift,
} from './check_in_rules';

/**
 * The stored coordinates and radius must stay equal to those in TEXT. If only one side changes,
 * the inside cases turn to AREA_OUT because of the mismatch, whatever the distance.
 */
const OFFICE = { Latitude: 13.7563, Longitude: 100.5018, Distane: 200, ID: 'k3' };
const TEXT = 'Office-13.7563-100.5018-200-k3';

// Positions around the office with their distances worked out beforehand by the haversine
// formula on a sphere of 6,378,137 m (a mean Earth radius would put the 200.1 m one inside).
const AT = {
  here: { latitude: 13.7563, longitude: 100.5018 },
  m144_7: { latitude: 13.7576, longitude: 100.5018 },
  m199_9: { latitude: 13.75613, longitude: 100.49996 },
  m200_1: { latitude: 13.75635, longitude: 100.50365 },
  m200_4: { latitude: 13.7581, longitude: 100.5018 },
  km50: { latitude: 14.2, longitude: 100.5018 },
};

// "as const" keeps the first column as literal keys, which lets AT[where] type-check.
test.each([
  ['m144_7', 144.7],
  ['m199_9', 199.9],
  ['m200_1', 200.1],
  ['m200_4', 200.4],
] as const)('the office is %s away: %d m', (where, metres) => {
  // One decimal digit accepts a difference below 0.05 m, so 199.9 and 200.1 stay on their own
  // sides of the 200 m radius. The 144.7 row is 0.0013 degrees of latitude: 0.0013 × π / 180 ×
  // 6378137 is about 144.72.
  expect(haversineMeters(AT.here, AT[where])).toBeCloseTo(metres, 1);
});

describe('reading a check-in point text', () => {
  test('five parts give the point, a whole radius read as a number', () => {
    expect(parsePointQrText(TEXT)).toEqual({ placeName: 'Office', latitude: 13.7563, longitude: 100.5018, radius: 200, id: 'k3' });
  });

  // Splitting at each "-" gives six parts here. The last four are latitude, longitude, radius and
  // id, and whatever stands before them is the name, dash included.
  test('a name holding "-" is read from the right', () => {
    expect(parsePointQrText('North-Gate-13.7563-100.5018-200-k3')).toEqual({ placeName: 'North-Gate', latitude: 13.7563, longitude: 100.5018, radius: 200, id: 'k3' });
  });

  // Plain conversions would let two of these through: Number('') is 0, and parseFloat reads
  // "13.7563x" as 13.7563. The parser has to refuse both rather than yield a wrong place.
  test.each([
    ['four parts', 'Office-13.7563-100.5018-200'],
    ['a radius that is no number', 'Office-13.7563-100.5018-wide-k3'],
    ['an empty coordinate', 'Office--100.5018-200-k3'],
    ['a number with trailing letters', 'Office-13.7563x-100.5018-200-k3'],
    ['nothing', ''],
  ])('%s is no point', (_, text) => {
    expect(parsePointQrText(text)).toBeNull();
  });
});

describe('the area check', () => {
  // The mismatch rows stand exactly on the point, at distance 0, so only the comparison with the
  // stored document can put them outside. The radius 0 row carries id "g" against a stored "k3"
  // and is still inside: the id takes no part in that comparison. The 50 km row is inside because
  // nothing was scanned.
  test.each([
    ['144.7 m from a stored point', { scanned: true, text: TEXT, position: AT.m144_7, stored: OFFICE }, AREA_IN],
    ['199.9 m away, just inside', { scanned: true, text: TEXT, position: AT.m199_9, stored: OFFICE }, AREA_IN],
    ['200.1 m away', { scanned: true, text: TEXT, position: AT.m200_1, stored: OFFICE }, AREA_OUT],
    ['200.4 m away', { scanned: true, text: TEXT, position: AT.m200_4, stored: OFFICE }, AREA_OUT],
    ['a point named with "-", 144.7 m away', { scanned: true, text: 'North-Gate-13.7563-100.5018-200-k3', position: AT.m144_7, stored: OFFICE }, AREA_IN],
    ['standing on a point of radius 0 (the edge is inside)', { scanned: true, text: 'Gate-13.7563-100.5018-0-g', position: AT.here, stored: { ...OFFICE, Distane: 0 } }, AREA_IN],
    ['a point whose document is gone', { scanned: true, text: TEXT, position: AT.here, stored: null }, AREA_OUT],
    ['a radius other than the stored one', { scanned: true, text: TEXT, position: AT.here, stored: { ...OFFICE, Distane: 300 } }, AREA_OUT],
    ['coordinates other than the stored ones', { scanned: true, text: TEXT, position: AT.here, stored: { ...OFFICE, Latitude: 13.7564 } }, AREA_OUT],
    ['a text that is no point', { scanned: true, text: 'Office-13.7563-100.5018-wide-k3', position: AT.here, stored: OFFICE }, AREA_OUT],
    ['no scanned code: no distance check', { scanned: false, position: AT.km50 }, AREA_IN],
    ['no position, even without a scanned code', { scanned: false, position: null }, AREA_OUT],
    ['no position next to the point', { scanned: true, text: TEXT, position: null, stored: OFFICE }, AREA_OUT],
  ])('%s', (_, input, expected) => {
    expect(areaState(input)).toBe(expected);
  });
});

describe('the forgotten check-out', () => {
  // Months count from 1 here, unlike in the Date constructor: at(2024, 3, 14, 22, 5) is the same
  // instant as new Date(2024, 2, 14, 22, 5) in the list below.
  const at = (y: number, mo: number, d: number, h: number, mi: number) => new Date(y, mo - 1, d, h, mi).getTime();
  const open = [{ CheckInTime: new Date(2024, 2, 13, 8, 0) }, { CheckInTime: new Date(2024, 2, 14, 22, 5) }];
  const closed = [{ CheckOutTime: new Date(2024, 2, 13, 18, 0) }];

  // Open entries are counted as 2 - 1 = 1, 2 - 0 = 2 and 2 - 2 = 0. The first row therefore fails
  // on the flag alone, and the empty object in the last row counts as a check-out although it has
  // no time.
  test.each([
    ['flag 0 with one open check-in', open, closed, 0],
    ['flag 1 with two open check-ins', open, [], 1],
    ['flag 1 with nothing open', open, [...closed, {}], 1],
  ])('%s closes nothing', (_, ins, outs, flag) => {
    expect(forgottenCheckOutCandidate(ins, outs, flag)).toBeNull();
  });

  test('the latest check-in by time decides, in whatever order the list holds it', () => {
    // The latest check-in now comes first, so taking the last element would wrongly give 13 March.
    const shuffled = [open[1], open[0]];
    expect(forgottenCheckOutCandidate(shuffled, closed, 1)).toEqual({ latestTime: at(2024, 3, 14, 22, 5), day: '2024-03-14' });
  });

  // Far beyond the longest closing time, 15 March 22:05, so the limit set by the new check-in has
  // no effect in the rows that use it.
  const NEXT_WEEK = at(2024, 3, 21, 9, 0);
  // The open check-in is at 14 March 22:05 in each row. In the last four the new check-in limits
  // the result: a night shift would close on 15 March at 22:05, but a new check-in at that minute
  // pulls it to 22:04. With a new check-in at 22:05:30 the limit would be 22:04:30, before the
  // open check-in, so the result is raised to 22:05.
  test.each<[string, DayShift, number, number | null]>([
    ['no assignment: a minute later', { kind: 'none' }, NEXT_WEEK, at(2024, 3, 14, 22, 6)],
    ['a night shift: a day later', { kind: 'found', typeShift: '1' }, NEXT_WEEK, at(2024, 3, 15, 22, 5)],
    ['a working-hours shift: a day later', { kind: 'found', typeShift: '3' }, NEXT_WEEK, at(2024, 3, 15, 22, 5)],
    ['a fixed-hours shift: a minute later', { kind: 'found', typeShift: '2' }, NEXT_WEEK, at(2024, 3, 14, 22, 6)],
    ['a type stored as a number: a minute later', { kind: 'found', typeShift: 3 }, NEXT_WEEK, at(2024, 3, 14, 22, 6)],
    ['a shift whose definition is missing: nothing', { kind: 'missing' }, NEXT_WEEK, null],
    ['a day later would pass the new check-in: a minute before it', { kind: 'found', typeShift: '3' }, at(2024, 3, 15, 22, 0), at(2024, 3, 15, 21, 59)],
    ['a night shift, new check-in a day later to the minute: a minute before it', { kind: 'found', typeShift: '1' }, at(2024, 3, 15, 22, 5), at(2024, 3, 15, 22, 4)],
    ['a minute later would meet the new check-in: a minute before it', { kind: 'none' }, at(2024, 3, 14, 22, 6), at(2024, 3, 14, 22, 5)],
    ['a new check-in within the minute: at the open check-in itself', { kind: 'none' }, at(2024, 3, 14, 22, 5) + 30_000, at(2024, 3, 14, 22, 5)],
  ])('%s', (_, shift, newCheckIn, expected) => {
    expect(forgottenCheckOutTime(at(2024, 3, 14, 22, 5), shift, newCheckIn)).toBe(expected);
  });

  // A text "1" and a fraction both fall back to 0, and forgottenCheckOutCandidate closes nothing
  // unless the allowance is exactly 1.
  test.each([
    [{ CanCheckInIfNoCheckOut: 1 }, 1],
    [{ CanCheckInIfNoCheckOut: '1' }, 0],
    [{ CanCheckInIfNoCheckOut: 1.5 }, 0],
    [{}, 0],
    [null, 0],
  ])('profile %j allows %d', (profile, expected) => {
    expect(checkInAllowance(profile)).toBe(expected);
  });

  test('the automatic entry keeps the point name, never the other-place name, is marked, and is created now', () => {
    // The builder is generic in its time type, so plain strings will do. Two different ones reveal
    // a swap of closing and creation time.
    const entry = buildForgottenCheckOut({ userId: 'u1', pointId: null, pointName: '', position: { latitude: 1, longitude: 2 }, closingTime: 'T', createdOn: 'NOW' });
    expect(entry).toEqual({
      User_ID: 'u1',
      QRCode_ID: null,
      CurrentLat: 1,
      CurrentLong: 2,
      CheckOutTime: 'T',
      CreatedOn: 'NOW',
      QRCodeName: '',
      ImageSelfie: '',
      ForgetCheckOut: 'forget',
    });
  });
});

describe('texts beside an entry', () => {
  test.each([
    ['', 'WFH', 'WFH'],
    ['', undefined, ''],
    ['', '', ''],
    ['Office', 'WFH', 'Office'],
  ])('place %j with other name %j is %j', (point, other, expected) => {
    expect(placeNameFor(point, other)).toBe(expected);
  });

  test('the stored entry time and the selfie stamp (no minute in the stamp)', () => {
    const t = new Date(2024, 2, 5, 9, 7, 42, 123);
    expect(entryTimeText(t)).toBe('2024-03-05 09:07:42.123');
    // The parts are 2024, 3, 5, 9, 42 and 123 joined without padding; the minute, 7, is absent.
    expect(selfieStamp(t)).toBe('202435942123');
  });
});
