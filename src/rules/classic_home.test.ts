/*
 * Checks the classic and demo homes side by side: when a check-in or check-out may start, the
 * strip's form, the rows of today's card and the leave-quota line. The generated lists fix how
 * many entries there are, while cases that depend on days or order spell out their own times.
 * Outcomes and cards are reduced to short words or strings, so a table row can state the whole
 * expectation.
 */
import { classicCard, classicCheckIn, classicCheckOut, classicQuotaLine, stripForm } from './classic_home';

/**
 * Entry times are objects offering only toMillis. The texts carry no zone and are read as local
 * time, which keeps the expected days and hours the same in any zone.
 */
const at = (iso: string) => ({ toMillis: () => new Date(iso).getTime() });
/**
 * The day is written as "0" plus one digit, so n must not exceed 9. These days all lie before the
 * 21st, so none of the generated check-ins counts as today's.
 */
const ins = (n: number) => Array.from({ length: n }, (_, i) => ({ CheckInTime: at(`2026-12-0${i + 1}T08:00:00`), QRCodeName: 'Office' }));
const outs = (n: number) => Array.from({ length: n }, (_, i) => ({ CheckOutTime: at(`2026-12-0${i + 1}T17:00:00`), QRCodeName: 'Office' }));
const NOW = new Date('2026-12-21T12:00:00');

describe('check-in and check-out entry', () => {
  // The homes differ on check-in only in the last row, where check-outs outnumber check-ins. Four
  // against two leaves two open, and the classic check-out refuses because it wants exactly one.
  test.each([
    // I, O, home check-in, home check-out, demo check-in
    [0, 0, 'openCheckIn', 'HomeCheckOutAlertDetail', 'openCheckIn'],
    [3, 2, 'HomeCheckInAlertDetail', 'openCheckOut', 'HomeCheckInAlertDetail'],
    [4, 2, 'HomeCheckInAlertDetail', 'HomeCheckOutAlertDetail', 'HomeCheckInAlertDetail'],
    [2, 2, 'openCheckIn', 'HomeCheckOutAlertDetail', 'openCheckIn'],
    [2, 3, 'HomeCheckInAlertDetail', 'HomeCheckOutAlertDetail', 'openCheckIn'],
  ])('%i check-ins, %i check-outs', (i, o, homeIn, homeOut, demoIn) => {
    const word = (x: { kind: string; detail?: string }) => x.detail ?? x.kind;
    expect(word(classicCheckIn('home', ins(i), outs(o)))).toBe(homeIn);
    expect(word(classicCheckOut('home', ins(i), outs(o), NOW))).toBe(homeOut);
    expect(word(classicCheckIn('demo', ins(i), outs(o)))).toBe(demoIn);
  });

  // Counts are judged before dates. The third row has 3 - 1 = 2 open and still starts, since the
  // demo home asks only that the latest check-in is of today. The last row is barely twelve hours
  // old but belongs to another calendar day.
  test.each([
    ['no lists at all', undefined, undefined, 'HomeCheckOutAlertDetail'],
    ['more check-outs', ins(2), outs(3), 'HomeCheckOutAlertDetail2'],
    ['the newest check-in, stored first, is of today', [{ CheckInTime: at('2026-12-21T08:00:00') }, ...ins(2)], outs(1), 'openCheckOut'],
    ['the only check-in was late yesterday', [{ CheckInTime: at('2026-12-20T23:50:00') }], [], 'HomeCheckOutAlertDetail3'],
  ])('demo check-out: %s', (_name, i, o, expected) => {
    const r = classicCheckOut('demo', i, o, NOW);
    expect(r.kind === 'refuse' ? r.detail : r.kind).toBe(expected);
  });

  test('the classic check-out ignores the date of the open check-in', () => {
    expect(classicCheckOut('home', [{ CheckInTime: at('2026-12-10T08:00:00') }], [], NOW).kind).toBe('openCheckOut');
  });

  // More check-outs than check-ins gives the same form as no entries at all.
  test.each([
    [0, 0, 'start'],
    [1, 0, 'open'],
    [2, 2, 'closed'],
    [1, 2, 'start'],
    [3, 1, 'open'],
  ])('strip with %i in and %i out is %s', (i, o, form) => expect(stripForm(i, o)).toBe(form));
});

describe("today's card", () => {
  const i = (iso: string) => ({ CheckInTime: at(iso), QRCodeName: 'Gate' });
  const o = (iso: string) => ({ CheckOutTime: at(iso), QRCodeName: 'Gate' });
  // Writes each row as check-in time, ">", then the check-out time or the kind of line shown
  // instead, newest row first.
  const lines = (card: ReturnType<typeof classicCard>) =>
    card.form === 'none'
      ? 'none'
      : card.rows.map((r) => `${r.checkIn.time}>${r.out.kind === 'checkOut' ? r.out.entry.time : r.out.kind}`).join(' / ');

  // The first row shows a check-out only if it is of the same day and both lists are equally long,
  // so 13:00 keeps its placeholder with one check-out for two check-ins. With three, the second
  // newest check-out (21st, 06:00) is not of the 20th, so the second row falls back to the newest,
  // 18:00.
  test.each([
    ['one check-in without check-out', [i('2026-12-21T08:00:00')], [], '08:00>placeholder'],
    ['a night shift keeps the placeholder', [i('2026-12-20T22:00:00')], [o('2026-12-21T06:00:00')], '22:00>placeholder'],
    ['two on one day, the second open', [i('2026-12-21T13:00:00'), i('2026-12-21T08:00:00')], [o('2026-12-21T12:00:00')], '13:00>placeholder / 08:00>12:00'],
    [
      'two, each closed on its day, stored out of order',
      [i('2026-12-20T08:00:00'), i('2026-12-21T08:00:00')],
      [o('2026-12-21T17:00:00'), o('2026-12-20T17:00:00')],
      '08:00>17:00 / 08:00>17:00',
    ],
    [
      'three, the previous closed next day: its row shows the latest check-out',
      [i('2026-12-19T08:00:00'), i('2026-12-20T22:00:00'), i('2026-12-21T09:00:00')],
      [o('2026-12-19T17:00:00'), o('2026-12-21T06:00:00'), o('2026-12-21T18:00:00')],
      '09:00>18:00 / 22:00>18:00',
    ],
    ['no check-in', [], [o('2026-12-21T06:00:00')], 'none'],
  ])('%s', (_name, checkIns, checkOuts, expected) => {
    expect(lines(classicCard(checkIns, checkOuts, 'en'))).toBe(expected);
  });

  test('text sizes: Burmese 16 everywhere, three or more at 21 but the placeholder at 20', () => {
    const three = classicCard([i('2026-12-19T08:00:00'), i('2026-12-20T08:00:00'), i('2026-12-21T08:00:00')], [o('2026-12-19T17:00:00')], 'en');
    // The form test narrows the card type, as a card of form "none" has no rows.
    expect(three.form === 'many' && [three.rows[0].inSize, three.rows[0].out, three.rows[1].out]).toEqual([
      21,
      { kind: 'placeholder', size: 20 },
      expect.objectContaining({ kind: 'checkOut', size: 20 }),
    ]);
    const my = classicCard([i('2026-12-21T08:00:00')], [], 'my');
    expect(my.form === 'one' && my.rows[0].inSize).toBe(16);
  });
});

describe('leave-quota line', () => {
  // Wrapping keys in angle brackets shows which parts of the line went through translation.
  const t = (k: string) => `<${k}>`;
  const types = [
    { text: 'Sick', type: 's1' },
    { text: 'Personal', type: 'p1' },
  ];
  // Waiting and a missing user document give the same line, while an error empties it. Each type
  // ends with its own separator, the last one too.
  test.each([
    ['waiting', { kind: 'waiting' as const }, '<Sick> - <DashboardTime> | <Personal> - <DashboardTime> | '],
    ['a balance and a missing field', { kind: 'data' as const, data: { s1: 30 } }, '<Sick> 30 | <Personal> - <DashboardTime> | '],
    ['fractions as stored', { kind: 'data' as const, data: { s1: 4.5, p1: 6 } }, '<Sick> 4.5 | <Personal> 6 | '],
    ['no user document', { kind: 'data' as const, data: null }, '<Sick> - <DashboardTime> | <Personal> - <DashboardTime> | '],
    ['an error', { kind: 'error' as const }, ''],
  ])('%s', (_name, user, line) => expect(classicQuotaLine(types, user, t)).toBe(line));
});
