// Reads behind one user's payslip figures: the month's payroll record and, for a
// daily worker without one, the check-in document. Nothing here writes.
import { doc, getDatabase, getDoc } from '../../platform/db';
import { payrollCollection, payrollDocId } from '../../records/payroll';
import { checkInCollection } from '../../records/user';
import { computeSlipFigures, EMPLOYEE_TYPE_DAILY, employeeType, monthPay, needsCheckIns, type SlipFigures, type SlipUser } from '../../rules/payslip_figures';

/** The month's payroll record data, or null when the month has none. */
export async function readPayrollRecord(code: string, userId: string, month: Date): Promise<Record<string, unknown> | null> {
  const snap = await getDoc(doc(getDatabase(), payrollCollection(code), payrollDocId(userId, month)));
  return snap.exists() ? ((snap.data() as Record<string, unknown>) ?? null) : null;
}

/** The user's `CheckIn` array, or null when the document or the field is missing. */
export async function readCheckIns(code: string, userId: string): Promise<unknown[] | null> {
  const snap = await getDoc(doc(getDatabase(), checkInCollection(code), userId));
  const list = snap.exists() ? (snap.data() as Record<string, unknown> | undefined)?.CheckIn : undefined;
  return Array.isArray(list) ? list : null;
}

/** One user's figures for the month holding `month`; undefined when a read or a parse fails. */
export async function loadSlipFigures(code: string, user: SlipUser, month: Date): Promise<SlipFigures | undefined> {
  const userId = String(user.User_ID ?? '');
  try {
    const record = await readPayrollRecord(code, userId, month);
    const checkIns = needsCheckIns(user, record !== null) ? await readCheckIns(code, userId) : null;
    return computeSlipFigures(user, record, checkIns, month);
  } catch (e) {
    console.debug('payslip figures not read:', e);
    return undefined;
  }
}

/**
 * The month's pay of a month without a record, by the monthly list's rule: the salary, or
 * for a daily worker the day's pay times the month's check-ins (none without a check-in
 * document). Undefined when the user record holds no salary.
 */
export async function readMonthPay(code: string, userId: string, user: SlipUser, month: Date): Promise<number | undefined> {
  if (typeof user.Salary !== 'number' || Number.isNaN(user.Salary)) return undefined;
  if (employeeType(user) !== EMPLOYEE_TYPE_DAILY) return user.Salary;
  const checkIns = await readCheckIns(code, userId);
  return monthPay(user, checkIns ?? [], month);
}
