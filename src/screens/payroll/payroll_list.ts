// Totals and CSV table of the monthly payroll list, from the users' slip figures.
import { spreadsheetText } from '../../platform/csv_text';
import { moneyText, type SlipFigures } from '../../rules/payslip_figures';

export interface PayrollTotals {
  salary: number;
  tax: number;
  net: number;
}

export const EMPTY_TOTALS: PayrollTotals = Object.freeze({ salary: 0, tax: 0, net: 0 });

/**
 * Adds one user's figures. The tax and net totals are the sums of the slips' own tax and
 * net, so the total under the rows is the sum of the net pay the rows show.
 */
export function addFigures(t: PayrollTotals, f: Pick<SlipFigures, 'salary' | 'tax' | 'net'>): PayrollTotals {
  return { salary: t.salary + f.salary, tax: t.tax + f.tax, net: t.net + f.net };
}

export const PAYROLL_CSV_HEADER = ['No.', 'Name', 'เลขบัญชี', 'รายรับ', 'รายจ่าย', 'รายได้สุทธิ'] as const;

/** The header and one row per figures entry, in the list's order; names and accounts are typed texts, never formulas. */
export function payrollCsvRows(figures: readonly SlipFigures[]): string[][] {
  return [
    [...PAYROLL_CSV_HEADER],
    ...figures.map((f, i) => [
      String(i + 1),
      spreadsheetText(f.name),
      spreadsheetText(f.bankAccountNumber),
      moneyText(f.income),
      moneyText(f.expense),
      moneyText(f.net),
    ]),
  ];
}

/** "Payroll-MM-yyyy.csv" of the chosen month. */
export function payrollCsvFileName(month: Date): string {
  return `Payroll-${String(month.getMonth() + 1).padStart(2, '0')}-${month.getFullYear()}.csv`;
}
