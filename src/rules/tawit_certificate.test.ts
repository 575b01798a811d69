/*
 * Pins the yearly tax certificate built from a typed form, and the model that carries the stored
 * record. Form texts go through buildTawitRecord, which returns either a record or an error code;
 * the record's amounts are texts and its total tax is also spelt out in Thai words. The certified
 * tax is also compared with payroll's monthly withholding, so a change to either calculation that
 * parts them fails here. The model tests reuse a built record as their input map.
 */
import { TawitModel } from '../records/tawit';
import { calcurateTaxSalary } from './payroll_tax';
import { buildTawitRecord, defaultYearlyContribution, monthlyFromYearly, type TawitFormInput } from './tawit_certificate';

/**
 * A fixed date keeps the expected year stable: 2024 is 2567 in the Buddhist era, and the record
 * carries 2566, the year before.
 */
const NOW = new Date(2024, 5, 15);
/**
 * A valid form with the optional fields blank. The overrides are spread last, so a case names just
 * the fields it changes.
 */
const typed = (over: Partial<TawitFormInput> = {}): TawitFormInput => ({
  beforeName: 'นาย',
  nameOfficer: 'สมชาย ใจดี',
  idOfficer: '9876543210987',
  addressOfficer: '1 ถนนสุขุมวิท',
  salary: '30000',
  nameCom: 'บริษัท ตัวอย่าง จำกัด',
  addressCom: '2 ถนนพระราม 4',
  idCom: '0105551234567',
  m33: '',
  otherIncome: '',
  percent: '',
  ...over,
});
const build = (over: Partial<TawitFormInput> = {}) => {
  const r = buildTawitRecord(typed(over), NOW);
  // Throwing narrows the result to the successful branch and shows the error code when a case that
  // should build does not.
  if (!r.ok) throw new Error(r.error);
  return r.record;
};

describe('certificate figures', () => {
  test('a 30,000 salary gives the whole record', () => {
    // toEqual treats an undefined property as absent, so these entries cancel the form fields that
    // typed() brings in but the record does not keep.
    expect(build()).toEqual({
      ...typed(),
      salary: undefined,
      m33: '9000',
      otherIncome: undefined,
      percent: undefined,
      amount: '360000.0',
      totalAmount: '360000.0',
      tax: '2050.0',
      totalTax: '2050.0',
      vatCutPercent: '5',
      nameTax: 'สองพันห้าสิบบาทถ้วน',
      dateSing: '01 January  2566',
      dateTime: '2566',
      type: 'ภ.ง.ด.1ก',
    });
    // The key count closes the gap left by toEqual, which would not notice an extra key holding
    // undefined.
    expect(Object.keys(build())).toHaveLength(17);
  });

  test.each([
    // salary, other income, percent → tax, rate, total amount, total tax, words
    ['12500', '', '', '0.0', '0', '150000.0', '0.0', 'ศูนย์'],
    ['25000', '', '', '0.0', '0', '300000.0', '0.0', 'ศูนย์'],
    ['30000', '10000', '', '2050.0', '5', '370000.0', '2050.0', 'สองพันห้าสิบบาทถ้วน'],
    ['30000', '10000', '3', '2050.0', '5', '370000.0', '2350.0', 'สองพันสามร้อยห้าสิบบาทถ้วน'],
    ['50000', '', '', '20600.0', '10', '600000.0', '20600.0', 'สองหมื่นหกร้อยบาทถ้วน'],
    ['10000', '1001', '7', '0.0', '0', '121001.0', '70.07', 'เจ็ดสิบบาทเจ็ดสตางค์'],
    // Above the table the schedule goes on at 35 %.
    ['500000', '', '', '1555850.0', '35', '6000000.0', '1555850.0', 'หนึ่งล้านห้าแสนห้าหมื่นห้าพันแปดร้อยห้าสิบบาทถ้วน'],
  ])('salary %s, other %s at %s%%', (salary, otherIncome, percent, tax, rate, totalAmount, totalTax, words) => {
    // Row four: 30000 * 12 + 10000 = 370000 in total, and 3 % of 10000 adds 300 to the 2050 on
    // salary, giving 2350. Without a percent, other income raises the total amount but not the
    // tax.
    const r = build({ salary, otherIncome, percent });
    expect([r.tax, r.vatCutPercent, r.totalAmount, r.totalTax, r.nameTax]).toEqual([tax, rate, totalAmount, totalTax, words]);
  });

  // Figures and words come from one amount rounded to the satang, half up.
  test.each([
    ['30000', '34154', '3', '3074.62', 'สามพันเจ็ดสิบสี่บาทหกสิบสองสตางค์'],
    ['10000', '100', '29', '29.0', 'ยี่สิบเก้าบาทถ้วน'],
    ['10000', '1', '50', '0.5', 'บาทห้าสิบสตางค์'],
    ['10000', '2005', '1', '20.05', 'ยี่สิบบาทห้าสตางค์'],
  ])('salary %s, other %s at %s%% withholds %s in all', (salary, otherIncome, percent, totalTax, words) => {
    // First row: 3 % of 34154 is 1024.62, and 2050 more makes 3074.62. The 29 % row guards against
    // binary fractions, since 0.29 * 100 comes out just below 29.
    const r = build({ salary, otherIncome, percent });
    expect([r.totalTax, r.nameTax]).toEqual([totalTax, words]);
  });

  test('a salary of 10,000.005 a month is stored to the satang', () => {
    expect(build({ salary: '10000.005' }).amount).toBe('120000.06');
  });

  // Twelve months of payroll's withholding at an unchanged salary.
  test.each([
    ['30000', 2050],
    ['120000', 182750],
  ])('a salary of %s a month certifies the %p payroll withholds in the year', (salary, yearly) => {
    const r = build({ salary });
    expect(Number(r.tax)).toBe(yearly);
    // The monthly figure must not be rounded to the satang before this: 2050 / 12 is 170.8333, and
    // 12 * 170.83 would give 2049.96. Rounding the product just clears floating-point residue.
    expect(Math.round(12 * calcurateTaxSalary(Number(salary)).taxPerMonth * 100) / 100).toBe(yearly);
  });

  // 15000 * 12 * 5 % = 9000. Above that salary the amount stays at 9000, and its text has no '.0',
  // so the two forms are not interchangeable in a text comparison.
  test.each([
    [10000, '6000.0'],
    [15000, '9000.0'],
    [15001, '9000'],
  ])('contribution default of %p is %s', (salary, text) => expect(defaultYearlyContribution(salary)).toBe(text));

  test('a typed contribution is stored as typed', () => {
    expect(build({ m33: 'ไม่มี' }).m33).toBe('ไม่มี');
  });

  // Salary may have decimals, but other income and percent must be whole numbers. A percent typed
  // without other income has an error code of its own.
  test.each([
    [{ salary: '30,000' }, 'salary'],
    [{ salary: 'abc' }, 'salary'],
    [{ salary: '-5' }, 'salary'],
    [{ otherIncome: '10000.5' }, 'otherIncome'],
    [{ otherIncome: '10000', percent: '2.5' }, 'percent'],
    [{ otherIncome: '10000', percent: '150' }, 'percent'],
    [{ percent: '3' }, 'percentWithoutIncome'],
    [{ idOfficer: '12345' }, 'idOfficer'],
    [{ idCom: '01055512' }, 'idCom'],
    [{ addressCom: 'ก'.repeat(251) }, 'textTooLong'],
  ])('unreadable input %p writes nothing (%s)', (over, error) => {
    expect(buildTawitRecord(typed(over), NOW)).toEqual({ ok: false, error });
  });

  test('the form shows a twelfth of the stored yearly amount', () => {
    expect(monthlyFromYearly('360000.0')).toBe('30000.0');
    expect(monthlyFromYearly(undefined)).toBe('');
  });
});

describe('certificate model', () => {
  const map = { ...build(), extra: 'x' };
  // The title is beforeName and the rate vatCutPercent; the unknown key 'extra' is dropped as
  // well. Comparing arrays makes the key order part of the check.
  test('carries every key but the title and the rate, in order', () => {
    const m = TawitModel.fromMap(map);
    expect(Object.keys(m.toMap())).toEqual([
      'addressCom', 'addressOfficer', 'amount', 'dateSing', 'dateTime', 'idCom', 'idOfficer', 'm33',
      'nameCom', 'nameOfficer', 'nameTax', 'tax', 'totalAmount', 'totalTax', 'type',
    ]);
    expect(m.toString()).toMatch(/^TawitModel\(addressCom: 2 ถนนพระราม 4, addressOfficer: .*, type: ภ\.ง\.ด\.1ก\)$/);
    expect(JSON.parse(m.toJson()).amount).toBe('360000.0');
  });

  test('equality and hash follow the fields', () => {
    const a = TawitModel.fromMap(map);
    const b = TawitModel.fromMap({ ...map, beforeName: 'นาง' });
    const c = TawitModel.fromMap({ ...map, tax: '1.0' });
    // b differs just in beforeName, which the model does not carry, so the two are equal and must
    // share a hash.
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(c)).toBe(false);
    // A spread copy has the same field values but not the class's prototype, and equals must
    // refuse it.
    expect(a.equals({ ...a })).toBe(false);
    expect(TawitModel.fromMap({}).toString()).toContain('amount: null');
  });
});
