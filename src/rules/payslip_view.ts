// What a payslip page shows of one slip: its income and deduction rows, the totals,
// the net amount and the four accumulated amounts, from a stored record or the salary.
import { defaultRows, PAYROLL_GROUP_KEYS, SALARY_ROW, SOCIAL_SECURITY_ROW, TAX_ROW } from '../records/payroll';
import { monthLong } from './day_text';
import { calcurateM33, calcurateTaxSalary, ThaiDateFormatNoSlash } from './payroll_tax';
import { computedAmountText, moneyText, parseAmount } from './payslip_figures';

export interface SlipLine {
  name: string;
  /** Decimal text without separators, as stored. */
  money: string;
}

export interface SlipView {
  income: SlipLine[];
  expense: SlipLine[];
  /** "#,##0.00" texts. */
  incomeTotal: string;
  expenseTotal: string;
  net: string;
  /** Accumulated income, tax, withholding tax, social security. */
  accumulated: [string, string, string, string];
}

export const NO_RECORD_ACCUMULATED: SlipView['accumulated'] = ['0.00', '0.00', '-', '0.00'];

export class SlipDataError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SlipDataError';
  }
}

function amountOf(text: unknown): number {
  const n = parseAmount(text);
  if (n === undefined) throw new SlipDataError(`not an amount: ${String(text)}`);
  return n;
}

function withTotals(income: SlipLine[], expense: SlipLine[], accumulated: SlipView['accumulated']): SlipView {
  const sum = (rows: SlipLine[]) => rows.reduce((a, r) => a + amountOf(r.money), 0);
  const incomeSum = sum(income);
  const expenseSum = sum(expense);
  return {
    income,
    expense,
    incomeTotal: moneyText(incomeSum),
    expenseTotal: moneyText(expenseSum),
    net: moneyText(incomeSum - expenseSum),
    accumulated,
  };
}

function textList(record: Record<string, unknown>, key: string): string[] {
  const list = record[key];
  if (!Array.isArray(list)) throw new SlipDataError(`record lacks ${key}`);
  return list.map((v) => (typeof v === 'string' ? v : String(v ?? '')));
}

/**
 * A month with a stored record: its rows as stored, custom rows included; nothing is
 * computed from the salary. Throws when a list is missing or an amount is no number.
 */
export function slipFromRecord(record: Record<string, unknown>): SlipView {
  const lines = (group: 'income' | 'expense'): SlipLine[] => {
    const keys = PAYROLL_GROUP_KEYS[group];
    const names = textList(record, keys.name);
    // Rows follow the names; a missing amount is no amount.
    const money = textList(record, keys.money);
    return names.map((name, i) => ({ name, money: money[i] ?? '' }));
  };
  const income = lines('income');
  const expense = lines('expense');
  const other = textList(record, PAYROLL_GROUP_KEYS.other.money);
  const acc = [0, 1, 2, 3].map((i) => moneyText(amountOf(other[i]))) as SlipView['accumulated'];
  return withTotals(income, expense, acc);
}

/**
 * A month without a record: the default rows with the salary text (commas removed)
 * as the salary, the month's tax and contribution, each with two decimals.
 */
export function slipFromSalaryText(salaryText: string): SlipView {
  const income: SlipLine[] = defaultRows('income').map((r) => ({ name: r.name, money: r.money }));
  const expense: SlipLine[] = defaultRows('expense').map((r) => ({ name: r.name, money: r.money }));
  const salaryMoney = salaryText.replace(/,/g, '');
  const salary = amountOf(salaryMoney);
  income[SALARY_ROW] = { ...income[SALARY_ROW], money: salaryMoney };
  expense[TAX_ROW] = { ...expense[TAX_ROW], money: computedAmountText(calcurateTaxSalary(salary).taxPerMonth) };
  expense[SOCIAL_SECURITY_ROW] = { ...expense[SOCIAL_SECURITY_ROW], money: computedAmountText(calcurateM33(salary)) };
  return withTotals(income, expense, [...NO_RECORD_ACCUMULATED]);
}

/** A row's amount as shown; a text that is no number shows as it is. */
export function lineMoneyText(money: string): string {
  const n = parseAmount(money);
  return n === undefined ? money : moneyText(n);
}

/** The month's full name in the language; unknown languages get English. */
export function monthName(month: Date, language: string): string {
  return monthLong(month, language);
}

/** "พฤษภาคม 2567 ": full month name, the Buddhist-era year and a blank. */
export function monthLabel(month: Date, language: string): string {
  return `${monthName(month, language)} ${month.getFullYear() + 543} `;
}

/** The pay run's month: its id "yyyy-MM" read as the first day, local time. */
export function payRunMonth(payRunId: string): Date {
  const m = /^(\d{4})-(\d{1,2})$/.exec(payRunId);
  if (!m) throw new SlipDataError(`not a pay-run month: ${payRunId}`);
  return new Date(Number(m[1]), Number(m[2]) - 1, 1);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The record a transfer entry's slip is read from. */
export function entryRecordId(userId: string, payRunId: string, payDate: string): string {
  if (payDate === '') {
    const month = payRunMonth(payRunId);
    return `${userId}_${month.getFullYear()}${pad2(month.getMonth() + 1)}`;
  }
  return `${userId}_${payDate.replace(/-/g, '')}`;
}

export interface SlipDates {
  startDate: string;
  endDate: string;
  payDate: string;
}

// An end or pay date not yet filled in stays blank rather than failing the card.
const thaiOrEmpty = (text: string) => (text === '' ? '' : ThaiDateFormatNoSlash(text));

/** The card's pay-period line, or null without a start date; throws on an unreadable date. */
export function periodLine(dates: SlipDates): { period: string; payDay: string } | null {
  if (dates.startDate === '') return null;
  return {
    period: `${ThaiDateFormatNoSlash(dates.startDate)} - ${thaiOrEmpty(dates.endDate)}`,
    payDay: thaiOrEmpty(dates.payDate),
  };
}
