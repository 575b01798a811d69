// What the two slip editors do with their rows: start them from the stored record or
// from the salary, take typed amounts in, and total them.
import { defaultRows, recordRows, type PayrollGroup, type PayrollRow } from '../../records/payroll';
import { captionedRowsFromPay, computedAmountText, moneyText, parseAmount, rowCaption, typedAmountText } from '../../rules/payslip_figures';

export type EditorRows = Record<PayrollGroup, PayrollRow[]>;

/** The rows before anything is loaded: default names, "0.00", no captions. */
export function initialEditorRows(): EditorRows {
  return { income: defaultRows('income'), expense: defaultRows('expense'), other: defaultRows('other') };
}

/** The three groups of a stored record, in its order. */
export function rowsOfRecord(data: Record<string, unknown>): EditorRows {
  return { income: recordRows(data, 'income'), expense: recordRows(data, 'expense'), other: recordRows(data, 'other') };
}

/**
 * A month without a record starts from the month's pay (the salary, or a daily worker's
 * pay for the month's check-ins). It enters the rules as the two-decimal amount its row
 * shows, so the tax and the contribution are those of the amount that is stored.
 */
export const rowsOfNewRecord = (salary: number): EditorRows => captionedRowsFromPay(Number(computedAmountText(salary)));

/** Income less deductions; undefined when an amount is no number. */
export function netOfRows(rows: Pick<EditorRows, 'income' | 'expense'>): number | undefined {
  let sum = 0;
  for (const [group, sign] of [['income', 1], ['expense', -1]] as const) {
    for (const r of rows[group]) {
      const n = parseAmount(r.money);
      if (n === undefined) return undefined;
      sum += sign * n;
    }
  }
  return sum;
}

/** "#,##0.00" of the net, or undefined when it cannot be summed. */
export function netText(rows: Pick<EditorRows, 'income' | 'expense'>): string | undefined {
  const net = netOfRows(rows);
  return net === undefined ? undefined : moneyText(net);
}

/** A typed row: the amount in its shortest form and its caption. */
export function typedRow(name: string, amount: number): PayrollRow {
  return { name, money: typedAmountText(amount), hint: rowCaption(name, amount) };
}

/**
 * Takes the non-empty typed texts into their rows. Every text is checked before any
 * row changes: one that is no plain number leaves all rows as they were and gives its
 * index as `bad`.
 */
export function applyTyped(rows: readonly PayrollRow[], typed: readonly string[]): { rows: PayrollRow[]; bad?: number } {
  const parsed = rows.map((_, i) => {
    const text = typed[i] ?? '';
    return text === '' ? null : parseAmount(text);
  });
  const bad = parsed.findIndex((n) => n === undefined);
  if (bad >= 0) return { rows: [...rows], bad };
  return { rows: rows.map((r, i) => (parsed[i] == null ? r : typedRow(r.name, parsed[i] as number))) };
}

/** The add-row sheet's result: a row when the name is filled and the amount is a number. */
export function addedRow(name: string, amountText: string): PayrollRow | undefined {
  if (name === '') return undefined;
  const n = amountText === '' ? undefined : parseAmount(amountText);
  return n === undefined ? undefined : typedRow(name, n);
}

/** Rows from the seventh on can be removed; the six default rows of a group stay. */
export const FIXED_ROWS = 6;
export const canRemoveRow = (index: number) => index >= FIXED_ROWS;
