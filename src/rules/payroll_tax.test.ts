/*
 * Pins the payroll arithmetic with tables of worked cases for the contribution, the income tax and
 * the Thai short date. The tax is entered at two points: from a monthly pay, which goes through
 * the fixed deductions, and from a taxable income directly. A changed deduction therefore shows
 * only in the first tax table, while a changed bracket can show in both. The functions are pure,
 * so the cases share no state and their order does not matter.
 */
import {
  calcurateM33,
  calcurateTaxSalary,
  DateTextFormatError,
  taxOnTaxableIncome,
  ThaiDateFormatNoSlash,
} from './payroll_tax';

describe('social-security contribution', () => {
  test.each([
    [0, 0],
    [-5000, 0],
    [1649.99, 0],
    [1650, 83], // 82.5 rounds up
    [1670, 84], // 83.5
    [3330, 167], // 166.5
    [10000, 500],
    [12345, 617],
    [14990, 750], // 749.5
    [15000, 750],
    [15000.01, 750],
    [250000, 750],
    [NaN, 0],
  ])('pay %p gives %p', (pay, expected) => {
    expect(calcurateM33(pay)).toBe(expected);
  });
});

describe('income-tax estimate', () => {
  // For 30000 the year is 360000; less 169000 of deductions that leaves 191000, and the 41000
  // above 150000 at 5 % gives 2050.
  test.each([
    // monthly pay, rate, yearly tax
    [10000, 0, 0],
    [12345, 0, 0],
    [15000, 0, 0],
    [26583.33, 0, 0], // taxable 149,999.96
    [30000, 5, 2050],
    [50000, 10, 20600],
    [100000, 25, 122750],
    [0, 0, 0],
    [-1000, 0, 0],
    [NaN, 0, 0],
  ])('pay %p: rate %p, %p a year', (pay, percent, yearly) => {
    const est = calcurateTaxSalary(pay);
    expect(est.vatCutPercent).toBe(percent);
    expect(est.taxAllYear).toBeCloseTo(yearly, 6);
    expect(est.taxPerMonth).toBeCloseTo(yearly / 12, 9);
    // An added or renamed key fails here; sorting keeps property order out of the check.
    expect(Object.keys(est).sort()).toEqual(['taxAllYear', 'taxPerMonth', 'vatCutPercent']);
  });

  test('the monthly figure keeps its fraction', () => {
    expect(calcurateTaxSalary(30000).taxPerMonth).toBeCloseTo(170.833333, 5);
  });

  test.each([
    // taxable yearly income, yearly tax, rate: every bound belongs to the lower bracket
    [150000, 0, 0],
    [150001, 0.05, 5],
    [300000, 7500, 5],
    [300001, 7500.1, 10],
    [500000, 27500, 10],
    [750000, 65000, 15],
    [1000000, 115000, 20],
    [2000000, 365000, 25],
    [5000000, 1265000, 30],
    [6000000, 1615000, 35], // top rate above five million
  ])('taxable %p is taxed %p at %p %%', (taxable, tax, percent) => {
    const r = taxOnTaxableIncome(taxable);
    expect(r.tax).toBeCloseTo(tax, 6);
    expect(r.percent).toBe(percent);
  });
});

describe('Thai short date', () => {
  // Only the first three pieces are read, so the "-extra" tail is ignored.
  test.each([
    ['2024-05-07', '7 พ.ค. 2567'],
    ['2023-12-31', '31 ธ.ค. 2566'],
    ['2024-02-30', '1 มี.ค. 2567'], // rolls over (leap year)
    ['2023-02-30', '2 มี.ค. 2566'],
    ['2024-01-01-extra', '1 ม.ค. 2567'],
  ])('%s → %s', (text, expected) => {
    expect(ThaiDateFormatNoSlash(text)).toBe(expected);
  });

  // The last two texts do have three pieces but fail the integer pattern; parseInt alone would
  // read "5.5" as 5.
  test.each(['2024-05', '', '2024-05-xx', '2024-5.5-01'])('%p is refused', (text) => {
    expect(() => ThaiDateFormatNoSlash(text)).toThrow(DateTextFormatError);
  });
});
