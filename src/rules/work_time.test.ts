/*
 * Pins the work-time profile from both sides: the record written from the typed fields and the
 * chosen weekend pattern, and the texts that show a stored profile's current values. The last
 * group covers the field texts, that is the picked time and the two filters for typed numbers.
 */
import { bahtFilter, hmText, profileHints, wholeMinutesFilter, workTimeSaveRecord } from './work_time';

/**
 * All four values are texts and are expected in the record as texts, the numbers included.
 */
const FIELDS = { timeIn: '08:30', timeOut: '17:30', timeLate: '15', timeLateBaht: '50' };

describe('work-time save record', () => {
  test.each([
    [1, { Mon: 0, Tue: 0, Wed: 0, Thu: 0, Fri: 0, Sat: 1, Sun: 1 }],
    [2, { Mon: 0, Tue: 0, Wed: 0, Thu: 0, Fri: 0, Sat: 0, Sun: 1 }],
    [3, { Mon: 0, Tue: 0, Wed: 0, Thu: 0, Fri: 0, Sat: 0, Sun: 0 }],
    [null, { Mon: 0, Tue: 0, Wed: 0, Thu: 0, Fri: 0, Sat: 0, Sun: 0 }],
  ] as const)('pattern %p gives its days off', (pattern, weeked) => {
    // A 1 marks a day off: pattern 1 frees Saturday and Sunday, 2 only Sunday, 3 none. With no
    // pattern chosen the days are all 0 as well, so only `SelectedWeeked`, null against 3, tells
    // the two apart.
    expect(workTimeSaveRecord({ ID: 'P1' }, FIELDS, pattern)).toEqual({
      ID: 'P1',
      Name: 'Ardeno Standard',
      TimeIn: '08:30',
      TimeOut: '17:30',
      TimeLate: '15',
      TimeLateBaht: '50',
      SelectedWeeked: pattern,
      Weeked: weeked,
    });
  });

  test('a profile without an ID writes nothing', () => {
    // The result is null, not a record lacking its ID, so a caller has to check for it.
    expect(workTimeSaveRecord({ Name: 'x' }, FIELDS, 1)).toBeNull();
  });
});

describe('current-value texts', () => {
  test.each([
    ['the sign-up profile', { TimeIn: '09:00', TimeOut: '18:00', TimeLate: '30', SelectedWeeked: 1 }, { timeIn: '( 09:00 น. )', timeOut: '( 18:00 น. )', timeLate: '( 30 นาที )', timeLateBaht: '', pattern: 1 }],
    ['a saved profile', { TimeIn: '08:00', TimeOut: '17:00', TimeLate: '10', TimeLateBaht: '60', SelectedWeeked: 3 }, { timeIn: '( 08:00 น. )', timeOut: '( 17:00 น. )', timeLate: '( 10 นาที )', timeLateBaht: '( 60 บาท/ชม. )', pattern: 3 }],
    ['no start time stops everything after it', { TimeOut: '18:00', TimeLate: '30', SelectedWeeked: 2 }, { timeIn: '', timeOut: '', timeLate: '', timeLateBaht: '', pattern: null }],
    ['a late value of another type leaves only that text empty', { TimeIn: '09:00', TimeOut: '18:00', TimeLate: 30, TimeLateBaht: '5', SelectedWeeked: 7 }, { timeIn: '( 09:00 น. )', timeOut: '( 18:00 น. )', timeLate: '', timeLateBaht: '( 5 บาท/ชม. )', pattern: null }],
  ])('%s', (_why, profile, hints) => {
    // A missing start time blanks everything, even the valid pattern 2. A late value stored as the
    // number 30 blanks only its own text, and pattern 7, outside 1 to 3, is shown as null.
    expect(profileHints(profile)).toEqual(hints);
  });
});

describe('field texts', () => {
  test.each([
    [new Date(2021, 0, 1, 9, 5), '09:05'],
    [new Date(2021, 0, 1, 18, 0), '18:00'],
    [new Date(2021, 0, 1, 0, 0), '00:00'],
  ])('%p is picked as %s', (d, text) => expect(hmText(d)).toBe(text));

  test.each([
    ['30', '30', '30'],
    ['1.5', '15', '1.5'],
    ['-2', '2', '2'],
    ['1.2.3', '123', '1.23'],
    [' 4 5 ', '45', '45'],
  ])('typed %p keeps minutes %p and baht %p', (typed, minutes, baht) => {
    expect(wholeMinutesFilter(typed)).toBe(minutes);
    // The minutes filter keeps digits only, so '1.5' becomes '15', not a rounded value. The baht
    // filter also keeps the first point and drops later ones: '1.2.3' becomes '1.23'.
    expect(bahtFilter(typed)).toBe(baht);
  });
});
