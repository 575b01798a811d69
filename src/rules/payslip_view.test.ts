/*
 * Covers what a payslip page displays and the labels around it. A slip from a stored record adds
 * up its rows as they are, while one from a salary text first computes the tax and contribution
 * rows; both then pass through the same totalling step. Amounts stay text in the rows and are
 * parsed only for the sums, where an unreadable one throws.
 */
import { entryRecordId, monthLabel, periodLine, slipFromRecord, slipFromSalaryText } from './payslip_view';

/**
 * The seventh income name is a custom row beyond the six defaults. The totals are 30000 + 1000 =
 * 31000 and 500 + 750 = 1250, so the net is 29750.
 */
const RECORD = {
  IncomeNameList: ['เงินเดือน', 'เบี้ยขยัน', 'โอที', 'คอมมิชชั่น', 'โบนัส', 'รายได้อื่นๆ', 'ค่าเดินทาง'],
  IncomeMoneyTextList: ['30000.0', '1000.00', '0.00', '0.00', '0.00', '0.00', '0.00'],
  ExpenseNameTextList: ['ภาษี', 'WHT', 'ประกันสังคม', 'สายขาดลา', 'หักอื่นๆ', 'รายได้รับล่วงหน้า'],
  ExpenseMoneyTextList: ['500.00', '0.00', '750.00', '0.00', '0.00', '0.00'],
  OtherMoneyTextList: ['120000.0', '3000.0', '0.00', '4500.0'],
};

describe('slip figures on the payslip pages', () => {
  test('a stored record is shown as stored, custom rows included', () => {
    const v = slipFromRecord(RECORD);
    expect(v.income).toHaveLength(7);
    expect([v.incomeTotal, v.expenseTotal, v.net]).toEqual(['31,000.00', '1,250.00', '29,750.00']);
    expect(v.accumulated).toEqual(['120,000.00', '3,000.00', '0.00', '4,500.00']);
  });

  // Only commas are removed from the salary text, so ".00" stays as typed in its row while the
  // totals are formatted.
  test.each([
    ['30,000.00', ['30000.00', '170.83', '750.00'], ['30,000.00', '920.83', '29,079.17']],
    ['.00', ['.00', '0.00', '0.00'], ['0.00', '0.00', '0.00']],
    ['400.00', ['400.00', '0.00', '0.00'], ['400.00', '0.00', '400.00']],
  ])('without a record, salary %s gives its own rows', (salary, [pay, tax, m33], totals) => {
    const v = slipFromSalaryText(salary);
    expect([v.income[0].money, v.expense[0].money, v.expense[2].money]).toEqual([pay, tax, m33]);
    expect([v.incomeTotal, v.expenseTotal, v.net]).toEqual(totals);
    expect(v.accumulated).toEqual(['0.00', '0.00', '-', '0.00']);
  });

  // Each case spoils one list of the valid record; with a single accumulated amount, the second
  // lookup finds nothing and throws.
  test.each([
    ['a missing list', { ...RECORD, OtherMoneyTextList: undefined }],
    ['an amount that is no number', { ...RECORD, ExpenseMoneyTextList: ['1,000', '0', '0', '0', '0', '0'] }],
    ['too few accumulated amounts', { ...RECORD, OtherMoneyTextList: ['1'] }],
  ])('refuses a record with %s', (_, record) => {
    expect(() => slipFromRecord(record as Record<string, unknown>)).toThrow();
  });
});

describe('payslip labels', () => {
  // A pay date takes precedence over the run and only loses its dashes, so a date of "2024-05"
  // gives the same id as none.
  test.each([
    ['U', '2024-05', '', 'U_202405'],
    ['U', '2024-05', '2024-05-25', 'U_20240525'],
    ['U', '2024-05', '2024-05', 'U_202405'],
  ])('entry of %s in %s paid %p reads %s', (user, run, payDate, id) => expect(entryRecordId(user, run, payDate)).toBe(id));

  test.each([
    ['th', 'พฤษภาคม 2567 '],
    ['en', 'May 2567 '],
  ])('month label in %s', (lang, label) => expect(monthLabel(new Date(2024, 4, 1), lang)).toBe(label));

  test('pay period in Thai short dates; none without a start date', () => {
    expect(periodLine({ startDate: '2024-05-01', endDate: '2024-05-31', payDate: '2024-05-25' })).toEqual({
      period: '1 พ.ค. 2567 - 31 พ.ค. 2567',
      payDay: '25 พ.ค. 2567',
    });
    expect(periodLine({ startDate: '', endDate: '2024-05-31', payDate: '' })).toBeNull();
    // Split at dashes, the slashed date is a single piece and is refused.
    expect(() => periodLine({ startDate: '1/5/2024', endDate: '', payDate: '' })).toThrow();
  });
});
