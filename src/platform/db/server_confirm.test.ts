// How long a save on the Firebase backend waits for the server.
import { KEPT_ON_DEVICE_KEY, onUnconfirmedWrite, plainWrite, timedTransaction, type UnconfirmedWrite } from './server_confirm';

/**
 * These tests run plain writes and transactions against a promise that stands in for the server
 * and is settled by hand through this helper. Fake timers move the clock past or short of the
 * ten-second limit, so no test really waits. A listener registered before each test gathers the
 * unconfirmed-write notices, which the tests then count or follow to their settlement.
 */
function later<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('waiting for the server', () => {
  let notices: UnconfirmedWrite[];
  let stop: () => void;
  beforeEach(() => {
    jest.useFakeTimers().setSystemTime(new Date('2026-03-04T09:00:00+07:00'));
    notices = [];
    stop = onUnconfirmedWrite((n) => notices.push(n));
  });
  // The listeners live in a module-level set, so an unstopped one would go on collecting in later
  // tests.
  afterEach(() => {
    stop();
    jest.useRealTimers();
  });

  // The delays lie on both sides of the 10,000 ms limit: at 9,000 the server's answer decides, at
  // 12,000 the timer has already settled the result.
  test.each<[string, number, 'ok' | 'fail', string, number]>([
    ['confirmed in time: its own result, no notice', 9_000, 'ok', 'done', 0],
    ['refused in time: its own error', 9_000, 'fail', 'error', 0],
    ['not confirmed in 10 s: ends, kept on the device', 12_000, 'ok', 'pending', 1],
    ['refused only after 10 s: already ended as kept', 12_000, 'fail', 'pending', 1],
  ])('a plain write %s', async (_name, answerAfter, answer, outcome, noticeCount) => {
    const server = later<string>();
    // Handlers are attached before the clock moves, and a rejection becomes the text 'error' so
    // that one assertion covers both outcomes.
    const result = plainWrite(server.promise, 'pending').then(
      (v) => v,
      () => 'error',
    );
    jest.advanceTimersByTime(answerAfter);
    if (answer === 'ok') server.resolve('done');
    else server.reject(new Error('refused'));
    expect(await result).toBe(outcome);
    expect(notices.map((n) => n.key)).toEqual(Array(noticeCount).fill(KEPT_ON_DEVICE_KEY));
  });

  test('the notice tells when the kept write has reached the server', async () => {
    const server = later<void>();
    const result = plainWrite(server.promise, undefined);
    jest.advanceTimersByTime(10_000);
    await result;
    let sent = false;
    void notices[0].sent.then(() => (sent = true));
    // Lets queued promise callbacks run, so a promise that had settled too early would show up in
    // the flag.
    await Promise.resolve();
    expect(sent).toBe(false);
    server.resolve();
    await notices[0].sent;
    expect(sent).toBe(true);
  });

  test('a transaction not done in 10 s ends as not saved and is not attempted again', async () => {
    const server = later<string>();
    // Starts as true, so the false expected below can only come from the function handed to the
    // transaction.
    let wanted: () => boolean = () => true;
    const result = timedTransaction((stillWanted) => ((wanted = stillWanted), server.promise));
    jest.advanceTimersByTime(10_000);
    await expect(result).rejects.toMatchObject({ code: 'unavailable' });
    expect(wanted()).toBe(false);
    expect(notices).toEqual([]);
  });
});
