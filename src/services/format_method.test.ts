/*
 * Checks FormatMethod against fixed tables of inputs and expected results. The cases share one
 * instance, which works because the class keeps no state. Year cases pass a fixed date, except one
 * that falls back to the real clock.
 */
import { FormatMethod } from './format_method';
import { startClock } from '../test_support/clock';

startClock();

const f = new FormatMethod();

describe('math2digit', () => {
  test.each([
    ['5', '5'],
    ['10', '10'],
    ['2.5', '2.5'],
    ['0.5', '0.50'],
    ['1.0', '1.0'],
    ['10.0', '10'],
    ['2.25', '2.3'],
    ['-2.25', '-2.3'],
    ['123.5', '1.2e+2'],
    ['99.5', '1.0e+2'],
    ['0.000001', '0.0000010'],
    ['0.0000001', '1.0e-7'],
  ])('%s → %s', (input, expected) => {
    // Two significant digits can change the notation: "99.5" rounds to 100, which needs three
    // integer digits, so toPrecision(2) gives "1.0e+2".
    expect(f.math2digit(input)).toBe(expected);
  });

  test.each(['a.b', '.', '1.2.3'])('"%s" is not a number and fails', (input) => {
    // Each text holds a point; without one, math2digit would return it unchanged instead of
    // throwing.
    expect(() => f.math2digit(input)).toThrow(TypeError);
  });
});

describe('checkYear', () => {
  const in2024 = new Date(2024, 5, 1);
  test.each([
    [2024, 2024],
    [2010, 2010],
    [2567, 2024],
    [2025, 2025 - 543],
  ])('%i in 2024 → %i', (year, expected) => {
    expect(f.checkYear(year, in2024)).toBe(expected);
  });

  test('uses the device clock by default', () => {
    const now = new Date().getFullYear();
    expect(f.checkYear(now)).toBe(now);
    expect(f.checkYear(now + 1)).toBe(now + 1 - 543);
  });
});

describe('numberText', () => {
  test.each([
    [0, 'decimal', '0.0'],
    [100, 'decimal', '100.0'],
    [1500, 'decimal', '1500.0'],
    [12.5, 'decimal', '12.5'],
    [13.7563309, 'decimal', '13.7563309'],
    [-170, 'decimal', '-170.0'],
    [0.1 + 0.2, 'decimal', '0.30000000000000004'],
    [100, 'whole', '100'],
    [7, 'whole', '7'],
  ] as const)('%p as %s → %s', (value, declared, expected) => {
    expect(f.numberText(value, declared)).toBe(expected);
  });

  test('the shown text reads back to the same value', () => {
    for (const v of [0.1, 1 / 3, 100.25, -99.99999999999999, 1e-7]) {
      // 1e-7 prints as "1e-7"; a ".0" added there would make Number return NaN.
      expect(Number(f.numberText(v))).toBe(v);
    }
  });
});
