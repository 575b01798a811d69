// Tests that read "today" read it from a clock they set, so they stand on any day.

/** Where such a test's clock starts: TEST_NOW (an ISO time) or a weekday morning in Bangkok. */
export const TEST_NOW = process.env.TEST_NOW || '2027-03-17T10:00:00+07:00';

const TIMERS = [
  'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate',
  'nextTick', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame',
  'requestIdleCallback', 'cancelIdleCallback', 'hrtime', 'performance',
] as const;

/** Starts the date at `at`, running on from there; timers stay real, so screens wait as usual. */
export function startClock(at: string | Date = TEST_NOW): Date {
  const now = new Date(at);
  jest.useFakeTimers({ now, advanceTimers: true, doNotFake: [...TIMERS] });
  return now;
}
