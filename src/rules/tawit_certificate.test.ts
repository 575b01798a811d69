import { TawitModel } from '../records/tawit';
import { buildTawitRecord, defaultYearlyContribution, monthlyFromYearly, type TawitFormInput } from './tawit_certificate';

const NOW = new Date(2024, 5, 15);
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
  if (!r.ok) throw new Error(r.error);
  return r.record;
};

describe('certificate figures', () => {
  test('a 30,000 salary gives the whole record', () => {
    expect(build()).toEqual({
      ...typed(),
      salary: undefined,
      m33: '9000',
      otherIncome: undefined,
      percent: undefined,
      amount: '360000.0',
      totalAmount: '360000.0',
      tax: '13500.0',
      totalTax: '13500.0',
      vatCutPercent: '10',
      nameTax: 'หนึ่งหมื่นสามพันห้าร้อยบาทถ้วน',
      dateSing: '01 January  2566',
      dateTime: '2566',
      type: 'ภ.ง.ด.1ก',
    });
    expect(Object.keys(build())).toHaveLength(17);
  });

  test.each([
    // salary, other income, percent → tax, rate, total amount, total tax, words
    ['12500', '', '', '0.0', '0', '150000.0', '0.0', 'ศูนย์'],
    ['25000', '', '', '7500.0', '5', '300000.0', '7500.0', 'เจ็ดพันห้าร้อยบาทถ้วน'],
    ['13751', '', '', '750.6', '5', '165012.0', '750.6', 'เจ็ดร้อยห้าสิบบาทหกสิบสตางค์'],
    ['30000', '10000', '', '13500.0', '10', '370000.0', '13500.0', 'หนึ่งหมื่นสามพันห้าร้อยบาทถ้วน'],
    ['30000', '10000', '3', '13500.0', '10', '370000.0', '13800.0', 'หนึ่งหมื่นสามพันแปดร้อยบาทถ้วน'],
    ['10000', '1001', '7', '0.0', '0', '121001.0', '70.07000000000001', 'เจ็ดสิบบาทเจ็ดสตางค์'],
    // Above the table the schedule goes on at 35 %.
    ['500000', '', '', '1615000.0', '35', '6000000.0', '1615000.0', 'หนึ่งล้านหกแสนหนึ่งหมื่นห้าพันบาทถ้วน'],
  ])('salary %s, other %s at %s%%', (salary, otherIncome, percent, tax, rate, totalAmount, totalTax, words) => {
    const r = build({ salary, otherIncome, percent });
    expect([r.tax, r.vatCutPercent, r.totalAmount, r.totalTax, r.nameTax]).toEqual([tax, rate, totalAmount, totalTax, words]);
  });

  test.each([
    [10000, '6000.0'],
    [15000, '9000.0'],
    [15001, '9000'],
  ])('contribution default of %p is %s', (salary, text) => expect(defaultYearlyContribution(salary)).toBe(text));

  test('a typed contribution is stored as typed', () => {
    expect(build({ m33: 'ไม่มี' }).m33).toBe('ไม่มี');
  });

  test.each([
    [{ salary: '30,000' }, 'salary'],
    [{ salary: 'abc' }, 'salary'],
    [{ salary: '-5' }, 'salary'],
    [{ otherIncome: '10000.5' }, 'otherIncome'],
    [{ otherIncome: '10000', percent: '2.5' }, 'percent'],
    [{ otherIncome: '10000', percent: '150' }, 'percent'],
    [{ percent: '3' }, 'percentWithoutIncome'],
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
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(c)).toBe(false);
    expect(a.equals({ ...a })).toBe(false);
    expect(TawitModel.fromMap({}).toString()).toContain('amount: null');
  });
});
