/*
 * Checks the attendance card and the button look against a clock fixed at 5 March 2024, 12:00.
 * Small builders turn a day and an hour into entries whose time has only a `toMillis` function, so
 * no database is needed. The table cases run these through `todayCard` and compare the day and the
 * two lines; the waiting state and the returned flag have tests of their own.
 */
import { buttonPairLook, todayCard } from './today_card';

const NOW = new Date(2024, 2, 5, 12, 0);
/**
 * Local time, like NOW. Months count from 0, so 2 is March and day 4 falls on the '2024-03-04' of
 * the shift cases.
 */
const t = (d: number, h: number, m = 0) => ({ toMillis: () => new Date(2024, 2, d, h, m).getTime() });
const cin = (d: number, h: number, m = 0, place = 'Gate A') => ({ CheckInTime: t(d, h, m), QRCodeName: place });
const cout = (d: number, h: number, m = 0, place = 'Gate B') => ({ CheckOutTime: t(d, h, m), QRCodeName: place });
/**
 * The type is a text because `todayCard` compares it strictly with '1'; the number 1 would not set
 * the flag.
 */
const shift = (day: string, type: string) => [{ Day: day, Shift_ID: 1, TypeShift: type }];

describe('button pair look', () => {
  test.each([
    [3, 2, 'checkedIn'],
    [2, 2, 'checkedOut'],
    [0, 0, 'checkedOut'],
    [1, 2, 'checkedOut'],
  ])('%i check-ins, %i check-outs: %s', (ins, outs, look) => {
    // Only the array lengths count, so empty objects will do: 1 check-in against 2 check-outs
    // gives 1 > 2, false, hence 'checkedOut'.
    expect(buttonPairLook(Array(ins).fill({}), Array(outs).fill({}))).toBe(look);
  });
});

describe("today's card", () => {
  // The night shift runs from the 4th 22:00 to the 5th 06:00. The days differ, so the check-out
  // shows only because type "1" sets the flag; type "3" leaves it null. In the 13:00 case the
  // newest check-out, 12:00, is 3600 seconds too early, so being on the same day does not help.
  test.each([
    ['no check-in ever: today, both placeholders', [], [], [], false, { day: 5, in: null, out: null }],
    ['check-in today 08:05, no check-out', [cin(5, 8, 5)], [], [], false, { day: 5, in: { time: '08:05', place: 'Gate A' }, out: null }],
    ['night shift of type "1": yesterday with both times', [cin(4, 22)], [cout(5, 6)], shift('2024-03-04', '1'), false,
      { day: 4, in: { time: '22:00', place: 'Gate A' }, out: { time: '06:00', place: 'Gate B' } }],
    ['type "3" does not carry the check-out over midnight', [cin(4, 22)], [cout(5, 6)], shift('2024-03-04', '3'), false,
      { day: 4, in: { time: '22:00', place: 'Gate A' }, out: null }],
    ['a flag set earlier on this page stays set', [cin(4, 22)], [cout(5, 6)], [], true,
      { day: 4, in: { time: '22:00', place: 'Gate A' }, out: { time: '06:00', place: 'Gate B' } }],
    ['second check-in after the check-out: placeholder', [cin(5, 8), cin(5, 13)], [cout(5, 12)], [], false,
      { day: 5, in: { time: '13:00', place: 'Gate A' }, out: null }],
    ['same day, check-out after check-in', [cin(5, 8)], [cout(5, 17, 30)], [], false,
      { day: 5, in: { time: '08:00', place: 'Gate A' }, out: { time: '17:30', place: 'Gate B' } }],
    ['newest entries win whatever their order in the arrays', [cin(3, 8), cin(5, 8), cin(4, 8)], [cout(3, 17), cout(5, 9), cout(4, 17)], [], false,
      { day: 5, in: { time: '08:00', place: 'Gate A' }, out: { time: '09:00', place: 'Gate B' } }],
  ])('%s', (_n, ins, outs, shifts, flag, want) => {
    const card = todayCard({ checkIns: ins, checkOuts: outs, shiftAssignments: shifts, haveShiftTypeSkipDay: flag, now: NOW });
    expect({ day: card.date.getDate(), in: card.checkIn, out: card.checkOut }).toEqual(want);
  });

  test('before the check-out listener delivers, the card has no data', () => {
    // `undefined` stands for "not delivered"; an empty array would instead show the check-in of
    // the 4th.
    const card = todayCard({ checkIns: [cin(4, 8)], checkOuts: undefined, shiftAssignments: [], haveShiftTypeSkipDay: false, now: NOW });
    expect(card).toMatchObject({ waiting: true, checkIn: null, checkOut: null });
    // The date is still today, as the waiting result is returned before the check-in is read.
    expect(card.date.getDate()).toBe(5);
  });

  test('finding a type "1" shift on the check-in day sets the flag', () => {
    // No check-out is needed: the shifts are searched before the check-outs are looked at.
    const card = todayCard({ checkIns: [cin(4, 22)], checkOuts: [], shiftAssignments: shift('2024-03-04', '1'), haveShiftTypeSkipDay: false, now: NOW });
    expect(card.haveShiftTypeSkipDay).toBe(true);
  });
});
