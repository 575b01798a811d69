/*
 * Checks how a day's shift is found and how shift times are read. A time stamp passes through
 * entryDay to become a day text, assignmentForDay picks the plan entry by that text, and
 * shiftForAssignment finds the definition by strict equality. The cases share one plan and change
 * nothing in it, so their order is free.
 */
import { assignmentForDay, dayHasNightShift, endOfShiftOn, entryDay, shiftDocId, shiftForAssignment, startTimeOf } from './shift_records';

/**
 * Two entries share 5 March so that stored order matters: the first, 7, must win. The bare string
 * is dropped by planEntries, which keeps objects only.
 */
const plan = [
  { Day: '2024-03-05', Shift_ID: 7 },
  { Day: '2024-03-05', Shift_ID: 'n1' },
  { Day: '2024-3-06', Shift_ID: 7 },
  'junk',
];

describe('the shift of a day', () => {
  test.each([
    ['a check-in at 23:59 on 5 March', new Date(2024, 2, 5, 23, 59), 7],
    ['a check-in at 00:01 on 6 March', new Date(2024, 2, 6, 0, 1), undefined],
    ['a check-in at 08:00 on 6 March (the plan writes the month with one digit)', new Date(2024, 2, 6, 8, 0), undefined],
  ])('%s', (_, time, shiftId) => {
    expect(assignmentForDay(plan, entryDay(time))?.Shift_ID).toBe(shiftId);
  });

  test('no plan, or a day that is no time, has no assignment', () => {
    expect(assignmentForDay(undefined, '2024-03-05')).toBeUndefined();
    expect(assignmentForDay(plan, entryDay('not a time'))).toBeUndefined();
  });

  test('the document id is the text form; the definition matches by same type and value', () => {
    const settings = [{ Shift_ID: '7', TypeShift: '1' }, { Shift_ID: 'n1', TypeShift: '1' }];
    expect(shiftDocId(plan[0] as never)).toBe('7');
    expect(shiftForAssignment(settings, plan[0] as never)).toBeUndefined();
    expect(shiftForAssignment(settings, plan[1] as never)).toBe(settings[1]);
  });

  test.each([
    ['any assignment of the day a night shift', [{ Shift_ID: 7, TypeShift: '2' }, { Shift_ID: 'n1', TypeShift: '1' }], true],
    ['a night type stored as a number', [{ Shift_ID: 7, TypeShift: 1 }, { Shift_ID: 'n1', TypeShift: 1 }], false],
  ])('%s', (_, settings, expected) => {
    // In the first row the night shift is the day's second assignment, so looking at the first
    // alone would give false.
    expect(dayHasNightShift(plan, '2024-03-05', settings)).toBe(expected);
  });
});

describe('shift times', () => {
  test.each([
    ['8:30', { hour: 8, minute: 30 }],
    ['22:00:00', { hour: 22, minute: 0 }],
    ['0830', null],
    ['a:b', null],
    [null, null],
  ])('start %j', (text, expected) => {
    expect(startTimeOf(text)).toEqual(expected);
  });

  test.each([
    ['2024-03-05', '07:30', new Date(2024, 2, 5, 7, 30)],
    ['2024-03-05', '7:30', null],
    ['2024-02-30', '07:30', null],
  ])('end of %s at %s', (day, end, expected) => {
    // The Date constructor rolls 30 February 2024 over to 1 March; endOfShiftOn compares month and
    // day afterwards and so returns null.
    expect(endOfShiftOn(day, end)).toEqual(expected);
  });
});
