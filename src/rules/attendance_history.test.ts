/*
 * Checks how a month's check-ins and check-outs become history rows, plus the leave line, the
 * month picker and the count reader beside them. historyRows gets both lists, a month and the
 * shift days, and returns one row per check-in of that month, latest first. Check-outs are matched
 * by their place in the list, not by their day, so one entry more or less shifts the pairs. A
 * night shift on the month's last day is the exception and may reach into the next month.
 */
import { countOf, historyRows, leaveLine, leaveTypeEntries, pickerMonths } from './attendance_history';

/**
 * A date and time without a zone is read as local time, so the days and months hold in any time
 * zone.
 */
const at = (text: string) => new Date(text).getTime();
/**
 * The place name repeats the time, which lets a test tell from the name alone which entry ended up
 * in a row.
 */
const cin = (text: string, extra: Record<string, unknown> = {}) => ({ CheckInTime: at(text), QRCodeName: `in ${text}`, ...extra });
const cout = (text: string, extra: Record<string, unknown> = {}) => ({ CheckOutTime: at(text), QRCodeName: `out ${text}`, ...extra });
const march = new Date(2024, 2, 15);

/** Each row's check-out as its place name ('-' when none). */
const shown = (input: Parameters<typeof historyRows>[0]) => historyRows(input).map((r) => (r.checkOut ? String(r.checkOut.QRCodeName) : '-'));

describe('pairing by position, latest first', () => {
  // With equal counts, row i takes the i-th latest check-out. With fewer check-outs everything
  // moves down one: the latest row stays empty and row 1 takes the latest check-out, as in four
  // in, one out. In the sixth case two of the three check-outs are discarded before counting, one
  // for being 0.9 s after the first check-in, which leaves two in and one out.
  test.each([
    ['one check-in, no check-out', [cin('2024-03-04T09:00')], [], ['-']],
    [
      'three in, two out: latest shows none, the middle the latest out',
      [cin('2024-03-04T09:00'), cin('2024-03-05T09:00'), cin('2024-03-06T09:00')],
      [cout('2024-03-04T18:00'), cout('2024-03-05T18:00')],
      ['-', 'out 2024-03-05T18:00', 'out 2024-03-04T18:00'],
    ],
    [
      'four in, one out: only the second-latest has it',
      [cin('2024-03-04T09:00'), cin('2024-03-05T09:00'), cin('2024-03-06T09:00'), cin('2024-03-07T09:00')],
      [cout('2024-03-06T18:00')],
      ['-', 'out 2024-03-06T18:00', '-', '-'],
    ],
    [
      'equal numbers pair the same positions',
      [cin('2024-03-05T09:00'), cin('2024-03-04T09:00')],
      [cout('2024-03-05T18:00'), cout('2024-03-04T18:00')],
      ['out 2024-03-05T18:00', 'out 2024-03-04T18:00'],
    ],
    [
      'more check-outs than check-ins: none shown',
      [cin('2024-03-05T09:00')],
      [cout('2024-03-05T18:00'), cout('2024-03-06T18:00')],
      ['-'],
    ],
    [
      'a check-out before, or under a second after, the first check-in counts for nothing',
      [cin('2024-03-05T09:00'), cin('2024-03-06T09:00')],
      [cout('2024-03-01T06:00'), cout('2024-03-05T09:00:00.900'), cout('2024-03-06T18:00')],
      ['-', 'out 2024-03-06T18:00'],
    ],
    ['entries of other months are left out', [cin('2024-02-29T09:00')], [cout('2024-02-29T18:00')], []],
  ])('%s', (_name, ins, outs, expected) => {
    expect(shown({ checkIns: ins, checkOuts: outs, month: march, shiftDays: [] })).toEqual(expected);
  });
});

describe('night shift on the last day of the month', () => {
  const night = [{ Day: '2024-03-31', Shift_ID: 'n', TypeShift: '1' }];
  // The check-out of 1 April lies outside March, so by position alone the last row would stay
  // empty, as the third case shows. There TypeShift is the number 1, and only the text '1'
  // switches the rule on. In the second case the April entry is not counted for the positions, so
  // 30 March keeps its own check-out.
  test.each([
    ['the only check-in takes the next morning check-out', [cin('2024-03-31T22:00')], [cout('2024-04-01T06:00')], night, ['out 2024-04-01T06:00']],
    [
      'the last-day row takes it, the earlier row keeps the positional one',
      [cin('2024-03-30T09:00'), cin('2024-03-31T22:00')],
      [cout('2024-03-30T18:00'), cout('2024-04-01T06:00')],
      night,
      ['out 2024-04-01T06:00', 'out 2024-03-30T18:00'],
    ],
    ['without a type "1" shift the rule does not apply', [cin('2024-03-31T22:00')], [cout('2024-04-01T06:00')], [{ Day: '2024-03-31', Shift_ID: 'n', TypeShift: 1 }], ['-']],
  ])('%s', (_name, ins, outs, days, expected) => {
    const rows = shown({ checkIns: ins, checkOuts: outs, month: march, shiftDays: days });
    // Only as many rows as expected are compared; a surplus row would not fail here.
    expect(rows.slice(0, expected.length)).toEqual(expected);
  });

  test('December hands over to January of the next year', () => {
    const rows = historyRows({
      checkIns: [cin('2024-12-31T22:00')],
      checkOuts: [cout('2025-01-01T06:00')],
      month: new Date(2024, 11, 1),
      shiftDays: [{ Day: '2024-12-31', TypeShift: '1' }],
    });
    expect(rows[0].checkOut?.QRCodeName).toBe('out 2025-01-01T06:00');
  });
});

describe('automatic check-outs and pictures', () => {
  // Two in and two out pair one to one. The forgotten check-out comes a minute after the first
  // check-in, late enough to count. Empty picture texts must come out as null.
  test('a forgotten check-out paired by position is marked, pictures follow the positions', () => {
    const rows = historyRows({
      checkIns: [cin('2024-03-04T09:00', { ImageSelfie: 'in.png' }), cin('2024-03-05T09:00', { ImageSelfie: '' })],
      checkOuts: [cout('2024-03-04T09:01', { ForgetCheckOut: 'forget', ImageSelfie: '' }), cout('2024-03-05T18:00', { ImageSelfie: 'out.png' })],
      month: march,
      shiftDays: [],
    });
    expect(rows.map((r) => [r.forgotten, r.inPicture, r.outPicture])).toEqual([
      [false, null, 'out.png'],
      [true, 'in.png', null],
    ]);
  });

  // By position the row would get the 22:30 check-out. The month-end rule replaces it with the one
  // of 1 April, and the forgotten mark of that entry is not carried over.
  test('the month-end check-out is shown as a check-out even when forgotten (equal counts)', () => {
    const [row] = historyRows({
      checkIns: [cin('2024-03-31T22:00')],
      checkOuts: [cout('2024-03-31T22:30'), cout('2024-04-01T22:00', { ForgetCheckOut: 'forget' })],
      month: march,
      shiftDays: [{ Day: '2024-03-31', TypeShift: '1' }],
    });
    expect([row.checkOut?.QRCodeName, row.forgotten]).toEqual(['out 2024-04-01T22:00', false]);
  });
});

describe('leave line', () => {
  // The brackets show which words went through translation and which are fixed text.
  const t = (k: string) => `<${k}>`;
  // Shortens only numbers with a point: '1.333' becomes '1.3', and '30' stays.
  const two = (s: string) => (s.includes('.') ? Number(s).toPrecision(2) : s);
  const types = leaveTypeEntries([
    { ID: 'A', TextLanguage: 'Sick', Status: 1 },
    { ID: 'B', TextLanguage: 'Closed', Status: 0 },
    { ID: 'C', TextLanguage: 'Personal', Status: 1 },
  ]);
  // Type B has Status 0 and appears in no line. The map under NewA gives its parts directly, while
  // the older number 2.5 is split into 2 days and 5 hours. A missing record and an empty one
  // differ in the word after the dash. The double space and the closing separator belong to the
  // expected text.
  test.each([
    ['no record yet', undefined, '<Sick> - <DashboardTime> | <Personal> - <DashboardTime> | '],
    [
      'new map, older number and nothing',
      { NewA: { Day: 2, Hours: 1.333, Minutes: 30 }, C: 2.5 },
      '<Sick> 2 <inDays> : 1.3 <inHours> : 30 <inMinutes>  | <Personal> 2 <inDays> : 5 <inHours> : 0 <inMinutes>  | ',
    ],
    ['neither form', {}, '<Sick> - <inDays> | <Personal> - <inDays> | '],
  ])('%s', (_n, record, expected) => {
    expect(leaveLine(types, record, t, two)).toBe(expected);
  });
});

// May to December 2025 makes 8 months and 2026 adds 12, hence 20. Month indexes start at 0, so 4
// is May.
test('picker months run from May of last year to this month', () => {
  const months = pickerMonths(new Date(2026, 11, 21, 10));
  expect(months).toHaveLength(20);
  expect([months[0].getFullYear(), months[0].getMonth()]).toEqual([2025, 4]);
  expect([months[19].getFullYear(), months[19].getMonth()]).toEqual([2026, 11]);
});

// Nothing is rounded or parsed: a fraction or a numeric text gives 0.
test.each([[3, 3], [2.5, 0], ['3', 0], [undefined, 0]])('count %p gives %p', (v, n) => expect(countOf(v)).toBe(n));
