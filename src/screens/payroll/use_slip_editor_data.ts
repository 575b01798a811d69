// What both slip editors load: the employee's salary and account, the month's record
// or the rows of a new one, and the company address line.
import { useEffect, useState } from 'react';
import { isCompanyCode } from '../../components/bottom_bar_rules';
import type { Session } from '../../components/standard_screen';
import { doc, getDatabase, getDoc } from '../../platform/db';
import { COMPANY_CODE_COLLECTION } from '../../records/company';
import { readUserWithPrivate } from '../../services/user_private';
import { companyAddressLine, EMPLOYEE_TYPE_DAILY, employeeType, moneyText } from '../../rules/payslip_figures';
import { initialEditorRows, netText, rowsOfNewRecord, rowsOfRecord, type EditorRows } from './slip_editor_rules';
import { readMonthPay, readPayrollRecord } from './slip_source';
import { NO_ACCOUNT_TEXT } from './slip_header';

/** How far the loading got: a save may only write rows that were loaded. */
export type LoadState = 'loading' | 'stopped' | 'record' | 'new';

export interface SlipEditorData {
  state: LoadState;
  rows: EditorRows;
  salaryText: string;
  netText: string;
  account: string;
  address: string;
  /** A daily worker's `Salary` is the day's pay; the month's income row is never written back into it. */
  daily: boolean;
}

export const INITIAL_EDITOR_DATA: SlipEditorData = {
  state: 'loading',
  rows: initialEditorRows(),
  salaryText: '0.00',
  netText: '0.00',
  account: NO_ACCOUNT_TEXT,
  address: '',
  daily: false,
};

/** Runs the reads one after another; each step shows what it got even when a later one fails. */
export async function loadSlipEditorData(code: string, userId: string, month: Date, show: (d: SlipEditorData) => void): Promise<void> {
  let data: SlipEditorData = { ...INITIAL_EDITOR_DATA, rows: initialEditorRows() };
  const stop = (why: unknown) => {
    console.debug('slip editor loading stopped:', why);
    show({ ...data, state: data.state === 'loading' ? 'stopped' : data.state });
  };
  try {
    const user = await readUserWithPrivate(code, userId);
    const salary = user?.Salary;
    if (typeof salary !== 'number' || Number.isNaN(salary)) return stop('no salary');
    const salaryText = moneyText(salary);
    data = { ...data, salaryText, netText: salaryText };
    if (typeof user?.BankAccountNumber === 'string') data = { ...data, account: user.BankAccountNumber };

    data = { ...data, daily: employeeType(user ?? {}) === EMPLOYEE_TYPE_DAILY };

    const record = await readPayrollRecord(code, userId, month);
    // A new record starts from the month's pay as the payroll list computes it.
    const pay = record ? salary : await readMonthPay(code, userId, user ?? {}, month);
    const rows = record ? rowsOfRecord(record) : rowsOfNewRecord(pay ?? salary);
    data = { ...data, rows, state: record ? 'record' : 'new' };
    const net = netText(rows);
    if (net === undefined) return stop('a stored amount is no number');
    data = { ...data, netText: net };

    const company = await getDoc(doc(getDatabase(), COMPANY_CODE_COLLECTION, code));
    if (company.exists()) data = { ...data, address: companyAddressLine(company.data() as Record<string, unknown>) };
    show(data);
  } catch (e) {
    stop(e);
  }
}

export function useSlipEditorData(session: Session, loaded: boolean, userId: string, month: Date) {
  const [data, setData] = useState<SlipEditorData>(INITIAL_EDITOR_DATA);
  const code = loaded && isCompanyCode(session.compCode) ? session.compCode : undefined;
  const monthKey = `${month.getFullYear()}-${month.getMonth()}`;
  useEffect(() => {
    if (!code || !userId) return undefined;
    let live = true;
    void loadSlipEditorData(code, userId, month, (d) => live && setData(d));
    return () => {
      live = false;
    };
    // The month counts by its year and month only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [code, userId, monthKey]);
  return { data, setData, code };
}
