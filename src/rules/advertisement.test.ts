/*
 * Pins down when the start advertisement is due and when it ends. The first groups cover the
 * stored stamp, the once-a-day decision built on it and the exempt company code. The rest drive
 * one reducer in its two styles: the countdown moves by clock events carrying a time in
 * milliseconds, the timer by plain ticks after a start event. Every time is passed in as a value,
 * so no test waits or fakes a clock.
 */
import {
  adDayRule,
  adPhaseReducer,
  adStampDate,
  countdownSecondsLeft,
  formatAdStamp,
  initialAdPhase,
  isAdExempt,
  type AdEvent,
  type AdStyle,
} from './advertisement';

/**
 * Takes the month as people write it, 1 to 12, and shifts it for Date, which counts from 0:
 * at(2024, 3, 5, 14, 7) is 5 March, 14:07. The date is built from local parts, matching the local
 * time in the stamp.
 */
const at = (y: number, m: number, d: number, h = 9, min = 0) => new Date(y, m - 1, d, h, min);

describe('advertisement stamp', () => {
  // Both cases need zero padding: day 5 and minute 7 become 05 and 07, and midnight reads 00:00.
  test('is local "dd-MM-yyyy HH:mm"', () => {
    expect(formatAdStamp(at(2024, 3, 5, 14, 7))).toBe('05-03-2024 14:07');
    expect(formatAdStamp(at(2024, 12, 31, 0, 0))).toBe('31-12-2024 00:00');
  });

  // Only the date part is returned, and a stamp without a time still counts. Days and months must
  // have two digits; other text gives null instead of an error.
  test.each([
    ['05-03-2024 14:07', { day: 5, month: 3, year: 2024 }],
    ['05-03-2024', { day: 5, month: 3, year: 2024 }],
    ['5-3-2024 14:07', null],
    ['yesterday', null],
  ])('reads %p', (text, expected) => {
    expect(adStampDate(text)).toEqual(expected);
  });
});

describe('once-a-day rule', () => {
  const today = at(2024, 3, 31, 10, 30);
  // The calendar day decides, not the hours passed: yesterday at 23:59 is due again at 10:30,
  // under eleven hours later. Day, month and year must all match, which is why two rows share the
  // 31 but differ in month or year. A missing or unreadable stamp counts as due.
  test.each([
    ['no stamp', undefined, true],
    ['today, earlier', '31-03-2024 08:00', false],
    ['same day of another month', '31-01-2024 09:00', true],
    ['same day and month of another year', '31-03-2023 09:00', true],
    ['yesterday', '30-03-2024 23:59', true],
    ['an unreadable stamp', 'garbage', true],
  ])('%s', (_name, stored, due) => {
    const d = adDayRule(stored, today);
    expect(d.due).toBe(due);
    // A due result carries the current time as the stamp to store; otherwise it is null and there
    // is nothing to write.
    expect(d.storeStamp).toBe(due ? '31-03-2024 10:30' : null);
  });
});

describe('exempt company', () => {
  // A missing code on either side means not exempt, so the advertisement rules apply as usual.
  test.each([
    ['1489', '1489', true],
    ['1000', '1489', false],
    [undefined, '1489', false],
    ['1489', null, false],
  ])('company %p with exempt code %p', (code, exempt, expected) => {
    expect(isAdExempt(code, exempt)).toBe(expected);
  });
});

type Step = AdEvent;
/**
 * Feeds the events in order, each to the state the previous one left, and returns only the last
 * state. Tests that need the values in between step the reducer themselves.
 */
function play(style: AdStyle, steps: Step[]) {
  return steps.reduce(adPhaseReducer, initialAdPhase(style));
}
/** The first clock time (in 100 ms steps) at which the phase is over, given timed events. */
function endTime(timed: [number, AdEvent][], until = 10_000): number | null {
  // Simulates the countdown in 100 ms steps. Events are matched by exact time, so they must lie on
  // multiples of 100 or they are skipped without notice.
  let s = initialAdPhase('countdown');
  for (let t = 0; t <= until; t += 100) {
    // Events due at this moment go in before the clock reading of the same moment, so an error at
    // 800 is already seen as the end at 800.
    for (const [when, e] of timed) if (when === t) s = adPhaseReducer(s, e);
    s = adPhaseReducer(s, { type: 'clock', at: t });
    if (s.over) return t;
  }
  // Null means the phase was still running when the simulated time ran out.
  return null;
}

describe('countdown of the first start screen', () => {
  const shown: [number, AdEvent] = [0, { type: 'shown', at: 0 }];
  // The time appears twice: first as the moment endTime delivers the event, then as the time the
  // event itself carries.
  const loaded = (t: number): [number, AdEvent] => [t, { type: 'pageLoaded', at: t }];
  // Without a load the end is 1000 ms after showing. A load before that moves it to 4000 ms after
  // the load: 500 gives 4500, and with loads at 300 and 3000 the later one counts, giving 7000
  // instead of 4300. A load at 2000 comes too late, since the phase is over at 1000.
  test.each<[string, [number, AdEvent][], number]>([
    ['page never loads: 1 s', [shown], 1000],
    ['page loads after 0.5 s: 4 s from then', [shown, loaded(500)], 4500],
    ['page needs 2 s: ends after 1 s', [shown, loaded(2000)], 1000],
    ['a second load restarts the 4 s', [shown, loaded(300), loaded(3000)], 7000],
    ['page error ends it at once', [shown, loaded(200), [800, { type: 'pageError', at: 800 }]], 800],
    ['day rule or exempt code', [shown, [300, { type: 'skip' }]], 300],
  ])('%s', (_name, timed, end) => {
    expect(endTime(timed)).toBe(end);
  });

  test('spinner goes and the display shows seconds left after load', () => {
    const s = play('countdown', [{ type: 'shown', at: 0 }, { type: 'pageLoaded', at: 500 }]);
    expect(s.loading).toBe(false);
    // The end lies at 4500, and part seconds round up: at 4000 half a second is left and shows as
    // 1. Past the end, at 4600, the display stays at 0 rather than going negative.
    expect(countdownSecondsLeft(s, 500)).toBe(4);
    expect(countdownSecondsLeft(s, 4000)).toBe(1);
    expect(countdownSecondsLeft(s, 4600)).toBe(0);
  });

  test('timer events change nothing here', () => {
    // Five ticks are one more than would end the timer style, so staying open shows that this
    // style ignores them.
    const s = play('countdown', [{ type: 'shown', at: 0 }, { type: 'startTimer' }, { type: 'tick' }, { type: 'tick' }, { type: 'tick' }, { type: 'tick' }, { type: 'tick' }]);
    expect(s.over).toBe(false);
  });
});

describe('timer of the second start screen', () => {
  const ticks = (n: number): Step[] => Array.from({ length: n }, () => ({ type: 'tick' }) as Step);

  test('counts 3, 2, 1, 0 and ends at the fourth tick', () => {
    const seen: number[] = [];
    let s = adPhaseReducer(initialAdPhase('timer'), { type: 'startTimer' });
    seen.push(s.secondsLeft);
    // The start shows 3, three ticks bring 2, 1 and 0, and the fourth ends the phase. The value
    // after that last tick is not recorded, so 0 must have been shown for a full tick first.
    for (let i = 0; i < 4 && !s.over; i++) {
      s = adPhaseReducer(s, { type: 'tick' });
      if (!s.over) seen.push(s.secondsLeft);
    }
    expect(seen).toEqual([3, 2, 1, 0]);
    expect(s.over).toBe(true);
    expect(s.timerRunning).toBe(false);
  });

  test('a second start while it runs changes nothing', () => {
    // Two ticks take 3 down to 1, and two more pass 0 and end it. Had the second start reset the
    // count to 3, the same ticks would leave 1 and the phase still open.
    const s = play('timer', [{ type: 'startTimer' }, ...ticks(2), { type: 'startTimer' }, ...ticks(2)]);
    expect(s.over).toBe(true);
  });

  test('page errors and load reports end nothing; ticks without a start do nothing', () => {
    // No startTimer is sent, so even six ticks cannot end the phase. The page error, which ends
    // the countdown style at once, leaves this one open too; the reports only affect the loading
    // flag.
    const s = play('timer', [{ type: 'pageLoadStart', at: 0 }, { type: 'pageError', at: 1 }, { type: 'pageLoaded', at: 2 }, ...ticks(6)]);
    expect(s.over).toBe(false);
    expect(s.loading).toBe(false);
  });

  test('equal days end it without a timer', () => {
    // Skip works before any startTimer, so a start that shows no advertisement need not run the
    // timer at all.
    expect(play('timer', [{ type: 'skip' }]).over).toBe(true);
  });
});
