/*
 * Exercises the month's shift cards and the tolerance reader on fixed dates, mostly in March 2024.
 * The helpers build on each other: `at` makes local timestamps, `base` fills a complete input from
 * the shared `settings`, and `one` plans a single day and hands back its card. The cases then vary
 * check-ins, check-outs, leaves, month or `now` and compare the card's status, times and lateness.
 * Since `now` is passed in, the results do not drift with the real date.
 */
import { shiftCards, toleranceOf, type CalendarInput } from './shift_calendar';

/**
 * Months count from zero, so the default 2 is March: `at(5, 22, 5)` is 5 March 2024, 22:05 local
 * time.
 */
const at = (d: number, h: number, m = 0, s = 0, month = 2) => new Date(2024, month, d, h, m, s).getTime();
/**
 * The last entry has numbers for its id and type where the others have texts; the odd-id and
 * numeric-type cases below depend on that.
 */
const settings = [
  { Shift_ID: 'N', TypeShift: '1', Shift_Name: 'Night', StartWorkingTime: '22:00', EndWorkingTime: '06:00' },
  { Shift_ID: 'F', TypeShift: '2', Shift_Name: 'Day', StartWorkingTime: '08:00', EndWorkingTime: '17:00' },
  { Shift_ID: 'H', TypeShift: '3', Shift_Name: 'Hours', StartWorkingTime: '08:00', EndWorkingTime: '17:00', WorkingTime: 9 },
  { Shift_ID: 1, TypeShift: 1, Shift_Name: 'Odd', StartWorkingTime: '08:00', EndWorkingTime: '17:00' },
];
/**
 * Noon on 20 March makes 5 March, the default day of `one`, a past day, which the absent case
 * relies on.
 */
const base = (over: Partial<CalendarInput>): CalendarInput => ({
  month: new Date(2024, 2, 1),
  now: new Date(2024, 2, 20, 12),
  checkIns: [],
  checkOuts: [],
  plan: [],
  settings,
  leaves: [],
  tolerance: 0,
  ...over,
});
/**
 * `extra` is spread last, so it can replace any input built here, such as `now`, `month` or
 * `leaves`.
 */
const one = (shift: string | number, ins: number[], outs: number[], extra: Partial<CalendarInput> = {}, day = '2024-03-05') => {
  const cards = shiftCards(
    base({ plan: [{ Day: day, Shift_ID: shift }], checkIns: ins.map((t) => ({ CheckInTime: t })), checkOuts: outs.map((t) => ({ CheckOutTime: t })), ...extra }),
  );
  expect(cards).toHaveLength(1);
  return cards[0];
};

describe('check-outs admitted and status', () => {
  // The night shift ends the next morning, so 23:00 on the 5th is passed over and 06:02 on the 6th
  // counts. A fixed shift takes check-outs from the minute of the first check-in on: after 08:20,
  // one at 08:10 is ignored and the card stays "working".
  test.each([
    ['night: next-morning check-out taken, same-day one not', 'N', [at(5, 22, 5)], [at(5, 23), at(6, 6, 2)], at(6, 6, 2), 'done'],
    ['fixed: a check-out in the same clock hour is taken', 'F', [at(5, 8, 20)], [at(5, 8, 50)], at(5, 8, 50), 'done'],
    ['fixed: a later hour is taken', 'F', [at(5, 8, 20)], [at(5, 17, 1)], at(5, 17, 1), 'done'],
    ['fixed: one before the first check-in is not', 'F', [at(5, 8, 20)], [at(5, 8, 10)], null, 'working'],
    ['fixed: the first check-in\'s own minute is taken', 'F', [at(5, 8, 20)], [at(5, 8, 20)], at(5, 8, 20), 'done'],
    ['hours: the day itself', 'H', [at(5, 8)], [at(5, 16, 30)], at(5, 16, 30), 'done'],
    ['past day, nothing: absent', 'F', [], [], null, 'absent'],
    ['long past check-in without check-out: still working', 'F', [at(5, 8)], [], null, 'working'],
  ])('%s', (_n, shift, ins, outs, firstOut, status) => {
    const card = one(shift, ins, outs);
    expect([card.firstCheckOut, card.status]).toEqual([firstOut, status]);
  });

  test.each([
    ['today', '2024-03-20', 'none', 'today'],
    ['future', '2024-03-25', 'none', 'future'],
  ])('%s without check-in shows no status', (_n, day, status, when) => {
    const card = one('F', [], [], {}, day);
    expect([card.status, card.when]).toEqual([status, when]);
  });
});

describe('lateness and shortfall', () => {
  // The tolerance decides whether lateness shows, not how much: with 15 minutes, 08:15 gives null,
  // but 08:16 gives the full 16 counted from 08:00. An unfinished minute such as 22:00:59 does not
  // count.
  test.each([
    ['fixed 08:15 with tolerance 15', 'F', at(5, 8, 15), 15, null],
    ['fixed 08:16 with tolerance 15 shows the full minutes', 'F', at(5, 8, 16), 15, 16],
    ['night 22:00:59', 'N', at(5, 22, 0, 59), 0, null],
    ['night 22:01', 'N', at(5, 22, 1), 0, 1],
    ['hours shift never late', 'H', at(5, 10), 0, null],
  ])('%s', (_n, shift, checkIn, tolerance, late) => {
    expect(one(shift, [checkIn], [], { tolerance }).lateMinutes).toBe(late);
  });

  test('9-hour shift worked 08:00 to 16:30 is short by 1', () => {
    // The time worked is 8.5 hours, and the missing half hour is expected as one whole hour.
    expect(one('H', [at(5, 8)], [at(5, 16, 30)]).shortHours).toBe(1);
  });
});

describe('leave days', () => {
  // The leave runs from 30 January to 2 February, so each month must mark its own part, while 29
  // January and 3 February lie just outside.
  const leave = { StartDateTime: new Date(2024, 0, 30, 9).getTime(), EndDateTime: new Date(2024, 1, 2, 18).getTime() };
  test.each([
    ['February marks 1 Feb', new Date(2024, 1, 1), '2024-02-01', 'leave'],
    ['January marks 30 Jan', new Date(2024, 0, 1), '2024-01-30', 'leave'],
    ['January marks 31 Jan', new Date(2024, 0, 1), '2024-01-31', 'leave'],
    ['January leaves 29 Jan absent', new Date(2024, 0, 1), '2024-01-29', 'absent'],
    ['February leaves 3 Feb absent', new Date(2024, 1, 1), '2024-02-03', 'absent'],
  ])('%s', (_n, month, day, status) => {
    expect(one('F', [], [], { month, leaves: [leave] }, day).status).toBe(status);
  });

  test('a check-in on a leave day shows attendance instead', () => {
    const l = { StartDateTime: at(5, 9), EndDateTime: at(5, 18) };
    expect(one('F', [at(5, 8)], [], { leaves: [l] }).status).toBe('working');
  });

  test('a leave over three months marks the whole month between', () => {
    // February holds neither the start nor the end of this leave, so looking at the two end months
    // alone would miss it.
    const l = { StartDateTime: new Date(2024, 0, 20, 9).getTime(), EndDateTime: new Date(2024, 2, 2, 18).getTime() };
    const plan = ['2024-02-01', '2024-02-29'].map((Day) => ({ Day, Shift_ID: 'F' }));
    expect(shiftCards(base({ month: new Date(2024, 1, 1), plan, leaves: [l] })).map((c) => c.status)).toEqual(['leave', 'leave']);
  });

  test('a 40-day leave marks every date', () => {
    const l = { StartDateTime: new Date(2024, 1, 1, 9).getTime(), EndDateTime: new Date(2024, 2, 11, 18).getTime() };
    const plan = ['2024-03-01', '2024-03-11'].map((Day) => ({ Day, Shift_ID: 'F' }));
    expect(shiftCards(base({ plan, leaves: [l] })).map((c) => c.status)).toEqual(['leave', 'leave']);
  });
});

test('cards: the month only, sorted by day, unmatched or odd ids drop out', () => {
  // Four entries must vanish: 1 April is outside the month, "2024-3-05" is not padded, "missing"
  // has no setting, and the text "1" does not match the numeric id 1.
  const plan = [
    { Day: '2024-03-09', Shift_ID: 'F' },
    { Day: '2024-03-02', Shift_ID: 'N' },
    { Day: '2024-04-01', Shift_ID: 'F' },
    { Day: '2024-3-05', Shift_ID: 'F' },
    { Day: '2024-03-03', Shift_ID: 'missing' },
    { Day: '2024-03-04', Shift_ID: '1' },
  ];
  expect(shiftCards(base({ plan })).map((c) => c.assignment.Day)).toEqual(['2024-03-02', '2024-03-09']);
});

test('a shift of a numeric type is judged for nothing', () => {
  // A 09:00 check-in against an 08:00 start would be late on a fixed shift; here lateness and
  // shortfall stay null, yet the status is still worked out.
  const card = one(1, [at(5, 9)], [at(5, 17)]);
  expect([card.lateMinutes, card.shortHours, card.status]).toEqual([null, null, 'done']);
});

test('the same day of another year is not today', () => {
  expect(one('F', [], [], { now: new Date(2025, 2, 5, 9) }).when).toBe('past');
});

test.each([['15', 15], [30, 30], ['abc', null], [undefined, null], ['1.5', null]])('tolerance %p → %p', (v, n) => expect(toleranceOf(v)).toBe(n));
