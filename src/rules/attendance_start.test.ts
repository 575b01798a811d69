/*
 * Checks the decisions behind the check-in and check-out buttons against a fixed present of 5
 * March, 10:00. Each row gives stored entries and an allowance, and expects either a screen to
 * open or a dialog code. For check-out the test chains two steps: decideCheckOut may hand over to
 * shiftRule, which needs yesterday's shift type. The last table covers the lookup of that day's
 * shift id.
 */
import { decideCheckIn, decideCheckOut, shiftIdForDay, shiftRule } from './attendance_start';

const NOW = new Date(2024, 2, 5, 10, 0); // 5 March 2024, 10:00 local
/**
 * A time is an object with nothing but toMillis, built from local parts so that its day agrees
 * with NOW in any time zone.
 */
const at = (d: number, h: number, m = 0) => ({ toMillis: () => new Date(2024, 2, d, h, m).getTime() });
const inAt = (d: number, h: number) => ({ CheckInTime: at(d, h), QRCodeName: 'Gate' });
const out = { CheckOutTime: at(1, 18) };
/**
 * Check-outs matter only by their number here, so repeating one and the same entry is enough.
 */
const outs = (n: number) => Array.from({ length: n }, () => out);

describe('check-in rule', () => {
  // The open count is check-ins less check-outs. In the "newest entry" row 2 - 1 leaves one open;
  // the newest check-in is of 5 March, today, so D4 results, where the entry of 3 March would have
  // given D3.
  test.each([
    ['no open check-in opens the check-in screen', [], [], 0, { kind: 'openCheckIn' }],
    ['balanced arrays open it even with the group rule', [inAt(4, 8)], outs(1), 1, { kind: 'openCheckIn' }],
    ['one open of today, allowance 1: check out first', [inAt(5, 8)], [], 1, { kind: 'dialog', dialog: 'D4' }],
    ['one open of yesterday, allowance 1: forgotten check-out', [inAt(4, 22)], [], 1, { kind: 'dialog', dialog: 'D3' }],
    ['one open of yesterday, allowance 0: check out first', [inAt(4, 22)], [], 0, { kind: 'dialog', dialog: 'D4' }],
    ['newest entry decides, not the first one stored', [inAt(5, 8), inAt(3, 8)], outs(1), 1, { kind: 'dialog', dialog: 'D4' }],
    ['three open, allowance 1: forgotten check-out whatever the dates', [inAt(5, 8), inAt(5, 9), inAt(5, 10)], [], 1, { kind: 'dialog', dialog: 'D3' }],
    ['two open, allowance 0: too many open', [inAt(4, 8), inAt(5, 8)], [], 0, { kind: 'dialog', dialog: 'D1' }],
    ['allowance stored as text "1" does not count', [inAt(4, 8), inAt(5, 8)], [], '1', { kind: 'dialog', dialog: 'D1' }],
    ['missing allowance counts as 0', [inAt(4, 22)], [], undefined, { kind: 'dialog', dialog: 'D4' }],
    ['more check-outs than check-ins', [inAt(4, 8)], outs(2), 1, { kind: 'dialog', dialog: 'D2' }],
    ['missing arrays count as empty', undefined, undefined, 0, { kind: 'openCheckIn' }],
  ])('%s', (_name, checkIns, checkOuts, allowance, expected) => {
    // The casts let the row with undefined arrays through the types; both then count as empty, 0 -
    // 0 is 0, and the check-in screen opens.
    expect(decideCheckIn({ checkIns: checkIns as unknown[], checkOuts: checkOuts as unknown[], allowance, now: NOW })).toEqual(expected);
  });
});

describe('check-out rule and shift rule', () => {
  // Yesterday's shift type: undefined = no assignment document / entry / shift setting.
  test.each([
    ['no open check-in, even with allowance 1', [], [], 1, undefined, { kind: 'dialog', dialog: 'D5' }],
    ['more check-outs than check-ins', [inAt(4, 8)], outs(2), 1, undefined, { kind: 'dialog', dialog: 'D2' }],
    ['two open, allowance 0', [inAt(4, 8), inAt(5, 8)], [], 0, undefined, { kind: 'dialog', dialog: 'D1' }],
    ['one open of today, no shift data', [inAt(5, 8)], [], 0, undefined, { kind: 'openCheckOut' }],
    ['one open of yesterday, no shift data', [inAt(4, 8)], [], 0, undefined, { kind: 'dialog', dialog: 'D6' }],
    ['yesterday 22:00, yesterday a type "1" shift', [inAt(4, 22)], [], 0, '1', { kind: 'openCheckOut' }],
    ['yesterday 22:00, yesterday a type "2" shift', [inAt(4, 22)], [], 0, '2', { kind: 'dialog', dialog: 'D6' }],
    ['two days ago, yesterday a type "3" shift', [inAt(3, 22)], [], 0, '3', { kind: 'openCheckOut' }],
    ['shift type stored as the number 1 does not match', [inAt(4, 22)], [], 0, 1, { kind: 'dialog', dialog: 'D6' }],
    ['three open, allowance 1: the newest check-in goes to the shift rule', [inAt(3, 8), inAt(5, 7), inAt(4, 8)], [], 1, undefined, { kind: 'openCheckOut' }],
  ])('%s', (_name, checkIns, checkOuts, allowance, typeShift, expected) => {
    const first = decideCheckOut({ checkIns: checkIns as unknown[], checkOuts: checkOuts as unknown[], allowance, now: NOW });
    // The shift type is used only when the first step returns shiftRule; rows that end in D5, D2
    // or D1 never reach it. With three open and allowance 1, the newest check-in is 5 March 07:00,
    // though stored in the middle, so its day equals today and check-out opens.
    const outcome = first.kind === 'shiftRule' ? shiftRule(typeShift, first.latestDay, NOW) : first;
    expect(outcome).toEqual(expected);
  });

  test.each([
    ['the first entry of the day', [{ Day: '2024-03-04', Shift_ID: 7 }, { Day: '2024-03-04', Shift_ID: 8 }], '7'],
    ['no entry of the day', [{ Day: '2024-03-05', Shift_ID: 7 }], undefined],
    ['no list', undefined, undefined],
  ])('yesterday’s assignment: %s', (_name, dataSave, expected) => {
    // The number 7 comes back as text, and the first match wins over the later 8.
    expect(shiftIdForDay(dataSave, '2024-03-04')).toBe(expected);
  });
});
