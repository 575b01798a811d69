import { rowsOfNewRecord } from './slip_editor_rules';

describe('rows of a month without a record', () => {
  test.each([
    // salary on the user record → salary row, tax row, social-security row, salary caption
    [15000, '15000.00', '0.00', '750.00', 'เงินเดือน 15,000.00 บาท'],
    [35000, '35000.00', '420.83', '750.00', 'เงินเดือน 35,000.00 บาท'],
    // The rules see the amount the row stores: 1,650.00 pays its contribution.
    [1649.996, '1650.00', '0.00', '83.00', 'เงินเดือน 1,650.00 บาท'],
    [14989.999, '14990.00', '0.00', '750.00', 'เงินเดือน 14,990.00 บาท'],
  ])('salary %p', (salary, salaryRow, taxRow, socialRow, caption) => {
    const rows = rowsOfNewRecord(salary);
    expect([rows.income[0].money, rows.expense[0].money, rows.expense[2].money]).toEqual([salaryRow, taxRow, socialRow]);
    expect(rows.income[0].hint).toBe(caption);
    expect(rows.other.map((r) => r.hint)).toEqual(['รายได้สะสมงวดก่อน 0.00 บาท', 'ภาษีสะสมงวดก่อน 0.00 บาท', 'WTH งวดก่อน 0.00 บาท', 'ประกันสังคม งวดก่อน 0.00 บาท']);
  });
});
