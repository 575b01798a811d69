/*
 * Checks the pure rules behind the settings pages with tables of inputs and results, without
 * rendering or a database. The cases go from parsing a typed number, through accepting it as an
 * amount and showing it after the hint, to preselecting and saving the storage choices.
 */
import { AMOUNT_MESSAGE, parseWholeNumber, readAmount, storageSave, storedChoices, storedValueSuffix } from './settings_values';

describe('parseWholeNumber', () => {
  // toBe tells 0 from -0, so the '-0' row proves that the sign is dropped. The last row is the
  // largest safe integer.
  test.each([
    ['300', 300],
    [' 120 ', 120],
    ['-50', -50],
    ['+7', 7],
    ['-0', 0],
    ['007', 7],
    ['9007199254740991', 9007199254740991],
  ])('"%s" is %p', (text, n) => expect(parseWholeNumber(text)).toBe(n));

  // 9007199254740993 cannot be held exactly: Number turns it into 9007199254740992, which is no
  // longer a safe integer, so it is refused and not stored altered.
  test.each(['', '   ', '12.5', '350.50', '1,000', '12a', 'abc', '- 5', '1 2', '9007199254740993'])('"%s" is no whole number', (text) =>
    expect(parseWholeNumber(text)).toBeNull(),
  );
});

describe('a wage or overtime amount', () => {
  test.each([
    ['350', 350],
    [' 60 ', 60],
    ['0', 0],
    ['-0', 0],
    ['+7', 7],
    ['9007199254740991', 9007199254740991],
  ])('"%s" is stored as %p', (text, value) => expect(readAmount(text)).toEqual({ kind: 'ok', value }));

  // '1e3' would be 1000 to Number, but the digit pattern refuses it first.
  test.each([
    ['empty', '', AMOUNT_MESSAGE.empty],
    ['blank', '   ', AMOUNT_MESSAGE.empty],
    ['negative', '-50', AMOUNT_MESSAGE.invalid],
    ['not a number', 'abc', AMOUNT_MESSAGE.invalid],
    ['a decimal point', '350.50', AMOUNT_MESSAGE.invalid],
    ['an exponent', '1e3', AMOUNT_MESSAGE.invalid],
    ['Thai digits', '๓๕๐', AMOUNT_MESSAGE.invalid],
    ['longer than the phone holds exactly', '9007199254740993', AMOUNT_MESSAGE.invalid],
  ])('%s gets its message', (_why, text, messageKey) => expect(readAmount(text)).toEqual({ kind: 'refused', messageKey }));
});

// A stored 0 is a value and is shown with its unit; only a missing one gives the empty text.
test.each([
  [350, ' บาท', '350 บาท'],
  [0, ' บาท/ชม.', '0 บาท/ชม.'],
  [undefined, ' บาท', ''],
  [null, ' บาท', ''],
])('a stored %p shows as "%s"', (value, unit, text) => expect(storedValueSuffix(value, unit)).toBe(text));

describe('storage choices', () => {
  test.each([
    ['both ids', { ImageSizeID: 2, DeleteTimeImageID: 4 }, { size: 2, period: 4 }],
    ['a period without a size', { DeleteTimeImageID: 4 }, { size: undefined, period: undefined }],
    ['a size without a period', { ImageSizeID: 3 }, { size: 3, period: undefined }],
    ['no record', undefined, { size: undefined, period: undefined }],
  ])('a record with %s preselects %p', (_n, record, choices) => expect(storedChoices(record)).toEqual(choices));

  // With both missing the size is reported first. Size 9 is not among the ids 1 to 3, so nothing
  // is written even though period 1 is known.
  test.each([
    [{ size: undefined, period: undefined }, { kind: 'noSize' }],
    [{ size: undefined, period: 3 }, { kind: 'noSize' }],
    [{ size: 1, period: undefined }, { kind: 'noPeriod' }],
    [{ size: 9, period: 1 }, { kind: 'unknown' }],
    [
      { size: 2, period: 4 },
      {
        kind: 'write',
        fields: {
          ImageSizeID: 2,
          ImageSizeName: 'ขนาดของรูปภาพ ความละเอียดปานกลาง',
          DeleteTimeImageID: 4,
          DeleteTimeImageName: 'ตั้งให้ลบรูปภาพอัตโนมัติ ทุกๆ 3 เดือน',
        },
      },
    ],
  ])('choices %p save as %p', (choices, plan) => expect(storageSave(choices)).toEqual(plan));
});
