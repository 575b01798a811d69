// The figures of one user's payslip for a month, from the stored payroll record or,
// while the month has none, from the pay on the user record. Also the amount texts,
// money patterns and the company address line the payslip screens share.
import {
  defaultRows,
  PayrollGroup,
  PayrollRow,
  recordRows,
  SALARY_ROW,
  SOCIAL_SECURITY_ROW,
  TAX_ROW,
} from '../records/payroll';
import { timeMillis } from './day_text';
import { calcurateM33, calcurateTaxSalary, TaxEstimate } from './payroll_tax';
import { roundSatang } from './satang';

export interface SlipFigures {
  userId: string;
  /** Firstname, a space, Lastname. */
  name: string;
  /** "-" when the user record has no text there. */
  bankAccountNumber: string;
  salary: number;
  income: number;
  tax: number;
  expense: number;
  net: number;
  /** Marginal rate of the tax estimate for `salary`. */
  taxPercent: number;
}

export const EMPLOYEE_TYPE_MONTHLY = 1;
export const EMPLOYEE_TYPE_DAILY = 2;

/** What the figures read of a user record. */
export interface SlipUser {
  User_ID?: unknown;
  Firstname?: unknown;
  Lastname?: unknown;
  Salary?: unknown;
  EmployeeTypeID?: unknown;
  BankAccountNumber?: unknown;
  [field: string]: unknown;
}

// ---------------------------------------------------------------- amounts

/**
 * A typed or stored amount read as a plain decimal number; undefined when it is not one.
 * A thousands separator makes the text unreadable, and so do NaN and Infinity.
 */
export function parseAmount(text: unknown): number | undefined {
  if (typeof text === 'number') return Number.isFinite(text) ? text : undefined;
  if (typeof text !== 'string') return undefined;
  if (!/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** A typed amount as stored: the shortest text that reads back as the number, with ".0" on whole ones (1500 → "1500.0"). */
export function typedAmountText(value: number): string {
  const text = String(value);
  return /[.e]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`;
}

/** An amount computed from the pay, as stored: rounded to the satang half up, two decimals, no separators. */
export const computedAmountText = (value: number) => roundSatang(value).toFixed(2);

const group3 = (digits: string) => digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/** "#,##0.00": thousands separators, two decimals, at least one digit before the point. */
export function moneyText(value: number): string {
  if (!Number.isFinite(value)) return '0.00';
  const fixed = Math.abs(value).toFixed(2);
  const sign = value < 0 && fixed !== '0.00' ? '-' : '';
  const [whole, frac] = fixed.split('.');
  return `${sign}${group3(whole)}.${frac}`;
}

/** "#,###": whole baht with thousands separators. */
export function wholeBahtText(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const rounded = Math.round(Math.abs(value));
  const sign = value < 0 && rounded !== 0 ? '-' : '';
  return `${sign}${group3(String(rounded))}`;
}

/** A row's caption: "<name> <#,##0.00> บาท". */
export const rowCaption = (name: string, amount: number) => `${name} ${moneyText(amount)} บาท`;

// ---------------------------------------------------------------- figures

/** The type a user is paid as: the stored integer, else monthly staff. */
export function employeeType(user: SlipUser): number {
  const t = user.EmployeeTypeID;
  return typeof t === 'number' && Number.isInteger(t) ? t : EMPLOYEE_TYPE_MONTHLY;
}

/** First moment of the month holding `month`, and of the next one, local time. */
export function monthBounds(month: Date): { start: Date; end: Date } {
  return {
    start: new Date(month.getFullYear(), month.getMonth(), 1),
    end: new Date(month.getFullYear(), month.getMonth() + 1, 1),
  };
}

/** Check-in entries whose `CheckInTime` falls in the month; every entry counts, several a day included. */
export function countCheckInsInMonth(entries: readonly unknown[], month: Date): number {
  const { start, end } = monthBounds(month);
  const from = start.getTime();
  const to = end.getTime();
  let count = 0;
  for (const e of entries) {
    const ms = timeMillis((e as { CheckInTime?: unknown } | null)?.CheckInTime);
    if (ms >= from && ms < to) count += 1;
  }
  return count;
}

/** Whether the user's pay needs the check-in document: a daily worker without a record. */
export const needsCheckIns = (user: SlipUser, hasRecord: boolean) =>
  !hasRecord && employeeType(user) === EMPLOYEE_TYPE_DAILY;

/**
 * The month's pay from the user record: the salary, or for a daily worker the day's pay
 * times the month's check-ins. Undefined when the salary is no number or a daily
 * worker's check-ins are missing.
 */
export function monthPay(user: SlipUser, checkIns: readonly unknown[] | null | undefined, month: Date): number | undefined {
  const salary = user.Salary;
  if (typeof salary !== 'number' || Number.isNaN(salary)) return undefined;
  if (employeeType(user) !== EMPLOYEE_TYPE_DAILY) return salary;
  if (!Array.isArray(checkIns)) return undefined;
  return salary * countCheckInsInMonth(checkIns, month);
}

function identity(user: SlipUser): Pick<SlipFigures, 'userId' | 'name' | 'bankAccountNumber'> | undefined {
  if (user.Firstname == null || user.Lastname == null) return undefined;
  return {
    userId: String(user.User_ID ?? ''),
    name: `${user.Firstname} ${user.Lastname}`,
    bankAccountNumber: typeof user.BankAccountNumber === 'string' ? user.BankAccountNumber : '-',
  };
}

/** Figures of a month with a record: salary from income row 1, tax from deduction row 1, sums over all rows. */
export function figuresFromRecord(user: SlipUser, record: Partial<Record<string, unknown>>): SlipFigures | undefined {
  const who = identity(user);
  if (!who) return undefined;
  const amounts = (group: PayrollGroup) => recordRows(record, group).map((r) => parseAmount(r.money));
  const income = amounts('income');
  const expense = amounts('expense');
  if ([...income, ...expense].some((n) => n === undefined)) return undefined;
  const salary = (income[SALARY_ROW] ?? 0) as number;
  const estimate = calcurateTaxSalary(salary);
  const incomeSum = (income as number[]).reduce((a, b) => a + b, 0);
  const expenseSum = (expense as number[]).reduce((a, b) => a + b, 0);
  return {
    ...who,
    salary,
    income: incomeSum,
    tax: (expense[TAX_ROW] ?? 0) as number,
    expense: expenseSum,
    net: incomeSum - expenseSum,
    taxPercent: estimate.vatCutPercent,
  };
}

/** Figures of a month without a record, from the pay alone. */
export function figuresFromPay(user: SlipUser, pay: number): SlipFigures | undefined {
  const who = identity(user);
  if (!who) return undefined;
  const estimate = calcurateTaxSalary(pay);
  const contribution = calcurateM33(pay);
  // The month's tax is withheld to the satang, as the slips store it.
  const tax = roundSatang(estimate.taxPerMonth);
  return {
    ...who,
    salary: pay,
    income: pay,
    tax,
    expense: roundSatang(tax + contribution),
    net: roundSatang(pay - tax - contribution),
    taxPercent: estimate.vatCutPercent,
  };
}

/**
 * One user's figures for the month holding `month`. `record` is the month's payroll
 * record data (null when there is none); `checkIns` the `CheckIn` array of the user's
 * check-in document (read only for a daily worker without a record; null when missing).
 * Undefined when the sources cannot give figures.
 */
export function computeSlipFigures(
  user: SlipUser,
  record: Partial<Record<string, unknown>> | null | undefined,
  checkIns: readonly unknown[] | null | undefined,
  month: Date,
): SlipFigures | undefined {
  if (record) return figuresFromRecord(user, record);
  const pay = monthPay(user, checkIns, month);
  return pay === undefined ? undefined : figuresFromPay(user, pay);
}

/** The tax estimate the totals of the monthly list add: the one for the figures' salary. */
export const estimateForSalary = (figures: Pick<SlipFigures, 'salary'>): TaxEstimate => calcurateTaxSalary(figures.salary);

/**
 * The rows a month without a record is filled with: income row 1 the pay, deduction
 * row 1 the monthly tax and deduction row 3 the contribution, with two decimals.
 */
export function rowsFromPay(pay: number): Record<PayrollGroup, PayrollRow[]> {
  const income = defaultRows('income');
  const expense = defaultRows('expense');
  const estimate = calcurateTaxSalary(pay);
  income[SALARY_ROW] = { ...income[SALARY_ROW], money: computedAmountText(pay) };
  expense[TAX_ROW] = { ...expense[TAX_ROW], money: computedAmountText(estimate.taxPerMonth) };
  expense[SOCIAL_SECURITY_ROW] = { ...expense[SOCIAL_SECURITY_ROW], money: computedAmountText(calcurateM33(pay)) };
  return { income, expense, other: defaultRows('other') };
}

/** The same rows as the editors start a new record with: every row captioned from its amount. */
export function captionedRowsFromPay(pay: number): Record<PayrollGroup, PayrollRow[]> {
  const rows = rowsFromPay(pay);
  const caption = (r: PayrollRow): PayrollRow => ({ ...r, hint: rowCaption(r.name, parseAmount(r.money) ?? 0) });
  return { income: rows.income.map(caption), expense: rows.expense.map(caption), other: rows.other.map(caption) };
}

// ---------------------------------------------------------------- address

export const ADDRESS_PARTS: ReadonlyArray<readonly [key: string, prefix: string]> = [
  ['AddressName', 'บ้านเลขที่/อาคาร '],
  ['AddressRoom', 'ห้องเลขที่ '],
  ['AddressFloor', 'ชั้นที่ '],
  ['AddressNameHouse', 'หมู่บ้าน '],
  ['AddressNumber', 'เลขที่ '],
  ['AddressMoo', 'หมู่ที่ '],
  ['AddressSoi', 'ตรอก/ซอย '],
  ['AddressYak', 'แยก '],
  ['AddressRoad', 'ถนน '],
  ['SubDistrictName', 'ตำบล/แขวง '],
  ['DistrictName', 'อำเภอ/เขต '],
  ['ProvinceName', 'จังหวัด '],
  ['Zipcode', 'รหัสไปรษณีย์ '],
];

/** The company's one-line address: each present part with its prefix, one blank between parts. */
export function companyAddressLine(company: Partial<Record<string, unknown>> | null | undefined): string {
  if (!company) return '';
  return ADDRESS_PARTS.filter(([key]) => company[key] != null && String(company[key]) !== '')
    .map(([key, prefix]) => `${prefix}${String(company[key])}`)
    .join(' ');
}
