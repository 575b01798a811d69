/*
 * Checks how a payslip's amounts come about, together with the row, amount-text and address
 * helpers that share the module. With a stored record the figures are summed from its rows;
 * without one they are computed from the pay, which for a daily worker is the day's pay times the
 * month's check-ins. Test records are built by `payrollRecordFromRows` and read back through
 * `computeSlipFigures`, so the writing and reading of the stored lists must agree. The user
 * fixtures are shared, and variants are spread into copies rather than changed in place.
 */
import { payrollDocId, payrollRecordFromRows } from '../records/payroll';
import {
  captionedRowsFromPay,
  companyAddressLine,
  computeSlipFigures,
  moneyText,
  parseAmount,
  rowsFromPay,
  typedAmountText,
  wholeBahtText,
} from './payslip_figures';

/**
 * Any day stands for its month: `monthBounds` turns the 15th into 1 May 00:00 up to, but not
 * including, 1 June 00:00, local time.
 */
const may = new Date(2024, 4, 15);
/**
 * Months count from 1 here, hence the `m - 1`: `at(2024, 5, 1, 8)` is 1 May at 08:00.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => ({ CheckInTime: new Date(y, m - 1, d, h, min) });

const monthly = { User_ID: 'u1', Firstname: 'Employee', Lastname: 'One', Salary: 30000, EmployeeTypeID: 1, BankAccountNumber: '1234567890' };
const daily = { User_ID: 'u2', Firstname: 'Employee', Lastname: 'Two', Salary: 400, EmployeeTypeID: 2 };

/**
 * The figures read only the money of each row, so names and hints are fillers.
 */
function record(income: string[], expense: string[], other = ['0.00', '0.00', '0.00', '0.00']) {
  const rows = (money: string[]) => money.map((m) => ({ money: m, name: 'x', hint: '' }));
  return payrollRecordFromRows({ income: rows(income), expense: rows(expense), other: rows(other) }, 'u3', null) as unknown as Record<string, unknown>;
}

describe('slip figures', () => {
  // One entry a day from 1 to 22 May, so the daily worker earns 22 × 400 = 8800.
  const twentyTwo = Array.from({ length: 22 }, (_, i) => at(2024, 5, 1 + i, 8));

  // In the custom-row case income is 30000 + 1000 + 250.5 = 31250.5 and expense 500 + 750 + 49.5 =
  // 1299.5, which leaves 29951; the 99999 among the accumulated rows would be obvious if it were
  // added. The edited tax row shows that the two tax fields have different sources: `tax` is the
  // stored 0, while `taxPercent` is worked out from the salary of 50000.
  test.each([
    // The month's tax of 170.8333… is withheld to the satang, as the slips store it.
    ['monthly staff without a record', monthly, null, null,
      { salary: 30000, income: 30000, tax: 170.83, expense: 920.83, net: 29079.17, taxPercent: 5, bankAccountNumber: '1234567890' }],
    ['daily worker paid per check-in', daily, null, twentyTwo,
      { salary: 8800, income: 8800, tax: 0, expense: 440, net: 8360, taxPercent: 0, bankAccountNumber: '-' }],
    ['daily worker without check-ins this month', daily, null, [at(2024, 4, 30, 23, 59), at(2024, 6, 1)],
      { salary: 0, income: 0, tax: 0, expense: 0, net: 0, taxPercent: 0 }],
    ['check-ins at the month edges and twice a day', daily, null, [at(2024, 4, 30, 23, 59), at(2024, 5, 1, 0, 0), at(2024, 5, 9, 8), at(2024, 5, 9, 13), at(2024, 5, 31, 23, 59)],
      { salary: 1600, net: 1600 }], // four days, below the contribution floor,
    ['type stored as text is monthly staff', { ...daily, EmployeeTypeID: '2' }, null, null,
      { salary: 400, income: 400, net: 400 }],
    ['type missing is monthly staff', { ...daily, EmployeeTypeID: undefined }, null, null,
      { salary: 400 }],
    ['record: custom rows count, accumulated rows never do', monthly,
      record(['30000.0', '1000.00', '0.00', '0.00', '0.00', '0.00', '250.5'], ['500.00', '0.00', '750.00', '0.00', '0.00', '0.00', '49.5'], ['99999', '1', '1', '1']), null,
      { salary: 30000, income: 31250.5, tax: 500, expense: 1299.5, net: 29951, taxPercent: 5 }],
    ['record with an edited tax row keeps the estimate rate', monthly,
      record(['50000.0', '0.00', '0.00', '0.00', '0.00', '0.00'], ['0.0', '0.00', '750.00', '0.00', '0.00', '0.00']), null,
      { salary: 50000, tax: 0, taxPercent: 10, net: 49250 }],
  ] as const)('%s', (_label, user, rec, checkIns, expected) => {
    const f = computeSlipFigures(user, rec as Record<string, unknown> | null, checkIns as unknown[] | null, may);
    expect(f).toBeDefined();
    // A case compares just the fields it names. Numbers allow for floating-point error in the
    // sums, texts must match exactly.
    for (const [key, value] of Object.entries(expected)) {
      if (typeof value === 'number') expect(f![key as 'net']).toBeCloseTo(value, 9);
      else expect(f![key as 'name']).toBe(value);
    }
  });

  test('identity comes from the user record', () => {
    expect(computeSlipFigures(monthly, null, null, may)).toMatchObject({ userId: 'u1', name: 'Employee One' });
  });

  // One unreadable amount voids the whole result instead of counting as zero. Missing check-ins
  // (null) also give undefined, unlike a list with no entry in the month, which gives a pay of 0.
  test.each([
    ['salary missing', { ...monthly, Salary: undefined }, null, null],
    ['salary stored as text', { ...monthly, Salary: '30000' }, null, null],
    ['first name missing', { ...monthly, Firstname: undefined }, null, null],
    ['daily worker without a check-in document', daily, null, null],
    ['an amount with a thousands separator', monthly, record(['30,000.00', '0.00'], ['0.00']), null],
    ['an amount that is no number', monthly, record(['30000', 'abc'], ['0.00']), null],
  ] as const)('no figures when %s', (_label, user, rec, checkIns) => {
    expect(computeSlipFigures(user as Record<string, unknown>, rec, checkIns, may)).toBeUndefined();
  });
});

describe('rows filled from the pay', () => {
  test('salary, tax and contribution rows carry two decimals, the rest stay zero', () => {
    const rows = rowsFromPay(30000);
    expect(rows.income.map((r) => r.money)).toEqual(['30000.00', '0.00', '0.00', '0.00', '0.00', '0.00']);
    // The yearly 2050 / 12 = 170.8333… is written as 170.83, and the contribution is at its cap of
    // 750. The row between them must stay zero, which guards the row positions.
    expect(rows.expense.map((r) => r.money)).toEqual(['170.83', '0.00', '750.00', '0.00', '0.00', '0.00']);
    expect(rows.income.map((r) => r.name)).toEqual(['เงินเดือน', 'เบี้ยขยัน', 'โอที', 'คอมมิชชั่น', 'โบนัส', 'รายได้อื่นๆ']);
    expect(rows.other.map((r) => r.name)).toEqual(['รายได้สะสมงวดก่อน', 'ภาษีสะสมงวดก่อน', 'WTH งวดก่อน', 'ประกันสังคม งวดก่อน']);
  });

  test('document id is the user and the Christian month', () => {
    // The last minute of May still belongs to 05, and the year is 2024, not the Buddhist 2567 of
    // the printed dates.
    expect(payrollDocId('U', new Date(2024, 4, 31, 23, 59))).toBe('U_202405');
  });
});

describe('amount texts', () => {
  // The pattern in `parseAmount` has to demand a digit, because `Number` alone reads blank text as
  // 0. It also turns away the words NaN and Infinity before any conversion.
  test.each([
    ['1500', 1500], [' 12.5 ', 12.5], ['.5', 0.5], ['-3', -3], ['1e3', 1000],
    ['1,500', undefined], ['', undefined], ['abc', undefined], ['NaN', undefined], ['Infinity', undefined], ['1.2.3', undefined],
  ])('parse %p → %p', (text, value) => {
    expect(parseAmount(text)).toBe(value);
  });

  // The sign is taken off before rounding and put back afterwards, so -920.835 becomes -921 in
  // whole baht and a half moves away from zero, as 0.5 → 1 shows.
  test.each([
    [1500, '1500.0', '1,500.00', '1,500'],
    [1234567.891, '1234567.891', '1,234,567.89', '1,234,568'],
    [0, '0.0', '0.00', '0'],
    [0.5, '0.5', '0.50', '1'],
    [-920.835, '-920.835', '-920.84', '-921'],
  ])('%p: typed %p, "#,##0.00" %p, "#,###" %p', (value, typed, money, whole) => {
    expect(typedAmountText(value)).toBe(typed);
    expect(moneyText(value)).toBe(money);
    expect(wholeBahtText(value)).toBe(whole);
  });
});

describe('company address line', () => {
  // The order comes from `ADDRESS_PARTS`, not from the object, so the soi precedes the road
  // although the road is given first. A null or empty part disappears along with its prefix, and a
  // numeric zip code reads like a text one.
  test.each([
    [{ DistrictName: 'Bang Rak', Zipcode: '10500' }, 'อำเภอ/เขต Bang Rak รหัสไปรษณีย์ 10500'],
    [{ AddressName: '9', DistrictName: '', ProvinceName: 'Bangkok', Zipcode: 10500 }, 'บ้านเลขที่/อาคาร 9 จังหวัด Bangkok รหัสไปรษณีย์ 10500'],
    [{ AddressRoad: 'Silom', AddressSoi: '3', AddressMoo: null }, 'ตรอก/ซอย 3 ถนน Silom'],
    [{}, ''],
    [null, ''],
  ])('%p', (company, line) => {
    expect(companyAddressLine(company as Record<string, unknown> | null)).toBe(line);
  });
});

describe('captioned rows of a new record', () => {
  test('every row carries "<name> <#,##0.00> บาท"', () => {
    const rows = captionedRowsFromPay(15000);
    // `money` has no separator because `parseAmount` must be able to read it back; only the
    // caption is grouped.
    expect(rows.income[0]).toEqual({ name: 'เงินเดือน', money: '15000.00', hint: 'เงินเดือน 15,000.00 บาท' });
    expect(rows.income[1].hint).toBe('เบี้ยขยัน 0.00 บาท');
    expect(rows.expense[2]).toEqual({ name: 'ประกันสังคม', money: '750.00', hint: 'ประกันสังคม 750.00 บาท' });
    expect(rows.other[0].hint).toBe('รายได้สะสมงวดก่อน 0.00 บาท');
  });
});
