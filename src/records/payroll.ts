// The payroll record `<code>Payroll/<User_ID>_<yyyyMM>`: one user's slip rows for one month,
// and the automatic pay-run setting `PayrollSettingAuto/<code>`. Whose slip it is lies in its
// `User_ID` field; the database's rules read ownership from there, never from the id.
import { companyCollection } from './user';

export const payrollCollection = (code: string | number) => companyCollection(code, 'Payroll');

/** Global collection of the automatic pay-run settings, one document per company code. */
export const PAYROLL_SETTING_AUTO_COLLECTION = 'PayrollSettingAuto';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "yyyyMM" of a local date (Christian year). */
export function monthKey(month: Date): string {
  return `${String(month.getFullYear()).padStart(4, '0')}${pad2(month.getMonth() + 1)}`;
}

/** Id of a user's record for the month holding `month`: U_202405. */
export function payrollDocId(userId: string, month: Date): string {
  return `${userId}_${monthKey(month)}`;
}

/** The twelve keys, always written together. */
export interface PayrollRecord {
  /** Whose slip this is. */
  User_ID: string;
  IncomeMoneyTextList: string[];
  /** This key alone has no "Text" in it. */
  IncomeNameList: string[];
  IncomeHintTextList: string[];
  ExpenseMoneyTextList: string[];
  ExpenseNameTextList: string[];
  ExpenseHintTextList: string[];
  OtherMoneyTextList: string[];
  OtherNameTextList: string[];
  OtherHintTextList: string[];
  SetUserId: string;
  /** Device time of the save. */
  TimeStamp: unknown;
}

/** One row of a group: amount as decimal text, name, caption ("<name> <#,##0.00> บาท" or ""). */
export interface PayrollRow {
  money: string;
  name: string;
  hint: string;
}

export type PayrollGroup = 'income' | 'expense' | 'other';

/** Keys of each group's three index-aligned lists: amount, name, caption. */
export const PAYROLL_GROUP_KEYS = {
  income: { money: 'IncomeMoneyTextList', name: 'IncomeNameList', hint: 'IncomeHintTextList' },
  expense: { money: 'ExpenseMoneyTextList', name: 'ExpenseNameTextList', hint: 'ExpenseHintTextList' },
  other: { money: 'OtherMoneyTextList', name: 'OtherNameTextList', hint: 'OtherHintTextList' },
} as const satisfies Record<PayrollGroup, { money: keyof PayrollRecord; name: keyof PayrollRecord; hint: keyof PayrollRecord }>;

/** Amount of an untouched row. */
export const ZERO_AMOUNT = '0.00';

export const DEFAULT_INCOME_NAMES = ['เงินเดือน', 'เบี้ยขยัน', 'โอที', 'คอมมิชชั่น', 'โบนัส', 'รายได้อื่นๆ'] as const;
export const DEFAULT_EXPENSE_NAMES = ['ภาษี', 'WHT', 'ประกันสังคม', 'สายขาดลา', 'หักอื่นๆ', 'รายได้รับล่วงหน้า'] as const;
export const DEFAULT_OTHER_NAMES = ['รายได้สะสมงวดก่อน', 'ภาษีสะสมงวดก่อน', 'WTH งวดก่อน', 'ประกันสังคม งวดก่อน'] as const;

/** Rows with a role, by index within their group. */
export const SALARY_ROW = 0; // income
export const TAX_ROW = 0; // expense
export const SOCIAL_SECURITY_ROW = 2; // expense

export const DEFAULT_NAMES: Record<PayrollGroup, readonly string[]> = {
  income: DEFAULT_INCOME_NAMES,
  expense: DEFAULT_EXPENSE_NAMES,
  other: DEFAULT_OTHER_NAMES,
};

/** The rows a month starts with while it has no record. */
export function defaultRows(group: PayrollGroup): PayrollRow[] {
  return DEFAULT_NAMES[group].map((name) => ({ money: ZERO_AMOUNT, name, hint: '' }));
}

/** The rows of one group of a stored record; lists of unequal length are cut to the amounts. */
export function recordRows(data: Partial<Record<string, unknown>>, group: PayrollGroup): PayrollRow[] {
  const keys = PAYROLL_GROUP_KEYS[group];
  const list = (k: string) => (Array.isArray(data[k]) ? (data[k] as unknown[]) : []);
  const money = list(keys.money);
  const names = list(keys.name);
  const hints = list(keys.hint);
  return money.map((m, i) => ({
    money: typeof m === 'string' ? m : String(m ?? ''),
    name: typeof names[i] === 'string' ? (names[i] as string) : '',
    hint: typeof hints[i] === 'string' ? (hints[i] as string) : '',
  }));
}

/** The whole record from its three groups of rows. */
export function payrollRecordFromRows(
  rows: Record<PayrollGroup, readonly PayrollRow[]>,
  userId: string,
  timeStamp: unknown,
): PayrollRecord {
  const out: Record<string, unknown> = { User_ID: userId, SetUserId: userId, TimeStamp: timeStamp };
  for (const group of ['income', 'expense', 'other'] as const) {
    const keys = PAYROLL_GROUP_KEYS[group];
    out[keys.money] = rows[group].map((r) => r.money);
    out[keys.name] = rows[group].map((r) => r.name);
    out[keys.hint] = rows[group].map((r) => r.hint);
  }
  return out as unknown as PayrollRecord;
}

// ---------------------------------------------------------------- pay runs

export { payRunCollection } from './pay_run';
export type { TransferEntry, PayRunRecord as PayRun } from './pay_run';

/** A transfer entry as read back: the three written keys plus the period texts filled outside the app. */
export interface StoredTransferEntry {
  UserID: string;
  Read: boolean;
  TransferSuccess: boolean;
  StartDate?: string;
  EndDate?: string;
  /** When set, names the payroll record shown: the user id, "_" and this text without its "-". */
  PayDate?: string;
}

/** Id of a month's pay run, "yyyy-MM" with Western digits whatever the language: 2024-03. */
export function payRunDocId(month: Date): string {
  return `${String(month.getFullYear()).padStart(4, '0')}-${pad2(month.getMonth() + 1)}`;
}

// ---------------------------------------------------------------- automatic pay setting

export const AUTO_PAY_TYPE_NONE = 0;
export const AUTO_PAY_TYPE_DAY = 1;
export const AUTO_PAY_TYPE_FIRST_END = 2;

/** `PayrollSettingAuto/<code>`; the day and the start-or-end choice are kept independently of the kind. */
export interface AutoPaySetting {
  TypeSelect: number;
  TypeSelectName: string;
  DayID?: number;
  DayName?: string;
  FirstEndID?: number;
  FirstEndName?: string;
  Timestamp: unknown;
}
