/*
 * Checks that a position reading ends in a value or null and never hangs past the time limit.
 * expo-location is mocked and the clock is fake, so each case decides what the device answers and
 * then moves time forward by hand. The same cases run against both ways of reading, and a last
 * test covers the permission question alone.
 */
import * as Location from 'expo-location';
import { POSITION_TIME_LIMIT_MS } from '../configs/limits';
import { getCurrentPosition, requestCurrentPosition } from './location';

jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const expo = Location as jest.Mocked<typeof Location>;
const FIX = { coords: { latitude: 13.7563, longitude: 100.5018 } } as Location.LocationObject;
const NEVER = () => new Promise<Location.LocationObject>(() => undefined);

beforeEach(() => {
  // Must come before a reading starts, so that its time limit is set on the fake clock.
  jest.useFakeTimers();
  expo.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'granted' } as Location.LocationPermissionResponse);
});
afterEach(() => {
  jest.useRealTimers();
  // This also drops the granted permission answer, which is why beforeEach sets it again for each
  // test.
  jest.resetAllMocks();
});

/** Where a reading stands after `ms`: still waiting, or what it gave. */
async function after<T>(reading: Promise<T>, ms: number): Promise<{ done: false } | { done: true; value: T }> {
  let out: { done: false } | { done: true; value: T } = { done: false };
  void reading.then((value) => (out = { done: true, value }));
  // The async form also lets settled promises run their callbacks, so even 0 ms is enough to see a
  // reading that is already answered.
  await jest.advanceTimersByTimeAsync(ms);
  return out;
}

describe.each([
  ['a fresh reading', getCurrentPosition],
  ['a reading after the permission question', requestCurrentPosition],
])('%s', (_name, read) => {
  test('a position that never comes gives none once the time limit has passed, not before', async () => {
    expo.getCurrentPositionAsync.mockImplementation(NEVER);
    const reading = read();
    expect(await after(reading, POSITION_TIME_LIMIT_MS - 1)).toEqual({ done: false });
    // The same reading goes on: limit - 1 ms, then 1 ms more, lands exactly on the limit.
    expect(await after(reading, 1)).toEqual({ done: true, value: null });
  });

  test.each([
    ['a position in time', () => Promise.resolve(FIX), { latitude: 13.7563, longitude: 100.5018 }],
    ['a failed reading', () => Promise.reject(new Error('no fix')), null],
  ])('%s answers at once', async (_case, answer, expected) => {
    expo.getCurrentPositionAsync.mockImplementation(answer);
    expect(await after(read(), 0)).toEqual({ done: true, value: expected });
  });
});

// A browser asks its permission question by taking a reading, which never answers while its prompt stays open.
test('a permission question never answered gives no position once the time limit has passed', async () => {
  expo.requestForegroundPermissionsAsync.mockImplementation(() => new Promise(() => undefined));
  const reading = requestCurrentPosition();
  expect(await after(reading, POSITION_TIME_LIMIT_MS - 1)).toEqual({ done: false });
  expect(await after(reading, 1)).toEqual({ done: true, value: null });
  // The reading is taken only after permission is answered, so here it is never reached.
  expect(expo.getCurrentPositionAsync).not.toHaveBeenCalled();
});
