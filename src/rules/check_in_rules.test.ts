import {
  AREA_EARTH_RADIUS_M,
  AREA_IN,
  AREA_OUT,
  areaState,
  buildForgottenCheckOut,
  checkInAllowance,
  entryTimeText,
  forgottenCheckOutCandidate,
  forgottenCheckOutTime,
  parsePointQrText,
  placeNameFor,
  selfieStamp,
  type DayShift,
} from './check_in_rules';

const OFFICE = { Latitude: 13.7563, Longitude: 100.5018, Distane: 200, ID: 'k3' };
const TEXT = 'Office-13.7563-100.5018-200-k3';

/** A position `metres` north of the office along its meridian. */
const north = (metres: number) => ({ latitude: 13.7563 + ((metres / AREA_EARTH_RADIUS_M) * 180) / Math.PI, longitude: 100.5018 });

describe('reading a check-in point text', () => {
  test('five parts give the point, a whole radius read as a number', () => {
    expect(parsePointQrText(TEXT)).toEqual({ placeName: 'Office', latitude: 13.7563, longitude: 100.5018, radius: 200, id: 'k3' });
  });

  test.each([
    ['four parts', 'Office-13.7563-100.5018-200'],
    ['six parts (a "-" in the name)', 'Main-Office-13.7563-100.5018-200-k3'],
    ['a negative coordinate', 'Office--13.7563-100.5018-200-k3'],
    ['a radius that is no number', 'Office-13.7563-100.5018-wide-k3'],
    ['an empty coordinate', 'Office--100.5018-200-k3'],
    ['a number with trailing letters', 'Office-13.7563x-100.5018-200-k3'],
    ['nothing', ''],
  ])('%s is no point', (_, text) => {
    expect(parsePointQrText(text)).toBeNull();
  });
});

describe('the area check', () => {
  test.each([
    ['150 m from a stored point', { scanned: true, text: TEXT, position: north(150), stored: OFFICE }, AREA_IN],
    ['just inside the radius', { scanned: true, text: TEXT, position: north(199.99), stored: OFFICE }, AREA_IN],
    ['200.1 m away', { scanned: true, text: TEXT, position: north(200.1), stored: OFFICE }, AREA_OUT],
    ['standing on a point of radius 0 (the edge is inside)', { scanned: true, text: 'Gate-13.7563-100.5018-0-g', position: north(0), stored: { ...OFFICE, Distane: 0 } }, AREA_IN],
    ['a point whose document is gone', { scanned: true, text: TEXT, position: north(10), stored: null }, AREA_OUT],
    ['a radius other than the stored one', { scanned: true, text: TEXT, position: north(10), stored: { ...OFFICE, Distane: 300 } }, AREA_OUT],
    ['coordinates other than the stored ones', { scanned: true, text: TEXT, position: north(10), stored: { ...OFFICE, Latitude: 13.7564 } }, AREA_OUT],
    ['a text that is no point', { scanned: true, text: 'Main-Office-13.7563-100.5018-200-k3', position: north(10), stored: OFFICE }, AREA_OUT],
    ['no scanned code: no distance check', { scanned: false, position: north(50_000) }, AREA_IN],
    ['no position, even without a scanned code', { scanned: false, position: null }, AREA_OUT],
    ['no position next to the point', { scanned: true, text: TEXT, position: null, stored: OFFICE }, AREA_OUT],
  ])('%s', (_, input, expected) => {
    expect(areaState(input)).toBe(expected);
  });
});

describe('the forgotten check-out', () => {
  const at = (y: number, mo: number, d: number, h: number, mi: number) => new Date(y, mo - 1, d, h, mi).getTime();
  const open = [{ CheckInTime: new Date(2024, 2, 13, 8, 0) }, { CheckInTime: new Date(2024, 2, 14, 22, 5) }];
  const closed = [{ CheckOutTime: new Date(2024, 2, 13, 18, 0) }];

  test.each([
    ['flag 0 with one open check-in', open, closed, 0],
    ['flag 1 with two open check-ins', open, [], 1],
    ['flag 1 with nothing open', open, [...closed, {}], 1],
  ])('%s closes nothing', (_, ins, outs, flag) => {
    expect(forgottenCheckOutCandidate(ins, outs, flag)).toBeNull();
  });

  test('the latest check-in by time decides, in whatever order the list holds it', () => {
    const shuffled = [open[1], open[0]];
    expect(forgottenCheckOutCandidate(shuffled, closed, 1)).toEqual({ latestTime: at(2024, 3, 14, 22, 5), day: '2024-03-14' });
  });

  test.each<[string, DayShift, number | null]>([
    ['no assignment: a minute later', { kind: 'none' }, at(2024, 3, 14, 22, 6)],
    ['a night shift: a day later', { kind: 'found', typeShift: '1' }, at(2024, 3, 15, 22, 5)],
    ['a working-hours shift: a day later', { kind: 'found', typeShift: '3' }, at(2024, 3, 15, 22, 5)],
    ['a fixed-hours shift: a minute later', { kind: 'found', typeShift: '2' }, at(2024, 3, 14, 22, 6)],
    ['a type stored as a number: a minute later', { kind: 'found', typeShift: 3 }, at(2024, 3, 14, 22, 6)],
    ['a shift whose definition is missing: nothing', { kind: 'missing' }, null],
  ])('%s', (_, shift, expected) => {
    expect(forgottenCheckOutTime(at(2024, 3, 14, 22, 5), shift)).toBe(expected);
  });

  test.each([
    [{ CanCheckInIfNoCheckOut: 1 }, 1],
    [{ CanCheckInIfNoCheckOut: '1' }, 0],
    [{ CanCheckInIfNoCheckOut: 1.5 }, 0],
    [{}, 0],
    [null, 0],
  ])('profile %j allows %d', (profile, expected) => {
    expect(checkInAllowance(profile)).toBe(expected);
  });

  test('the automatic entry keeps the point name, never the other-place name, and is marked', () => {
    const entry = buildForgottenCheckOut({ userId: 'u1', pointId: null, pointName: '', position: { latitude: 1, longitude: 2 }, closingTime: 'T' });
    expect(entry).toEqual({
      User_ID: 'u1',
      QRCode_ID: null,
      CurrentLat: 1,
      CurrentLong: 2,
      CheckOutTime: 'T',
      CreatedOn: 'T',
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
    expect(selfieStamp(t)).toBe('202435942123');
  });
});
