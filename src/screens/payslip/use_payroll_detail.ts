// State of the employee's payslip page: every pay-run entry of the user as a card,
// newest run first; opening the page marks the entries read.
import { useCallback, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { isCompanyCode } from '../../components/bottom_bar_rules';
import { useSession, type Session } from '../../components/standard_screen';
import { companyAddressLine, countCheckInsInMonth, EMPLOYEE_TYPE_DAILY, employeeType, moneyText } from '../../rules/payslip_figures';
import { readCheckIns } from '../payroll/slip_source';
import { entryRecordId, payRunMonth, periodLine, slipFromRecord, slipFromSalaryText, SlipDataError } from '../../rules/payslip_view';
import { useTranslate } from '../../services/app_localizations';
import type { Payslip } from './payroll_card';
import { commitReadMarks, readCompanyRecord, readPayrollRecord, readPayRuns, readUserRecord, type ReadMark } from './payslip_data';

/**
 * Gathers the data in a fixed order: user, then company, then pay runs, since a slip without its
 * own payroll record is worked out from the salary or check-ins read first. The hook's ownReads
 * fills one values object along the way and hands it to loadPayslips, which returns the slips
 * together with the marks for their entries. Slips reach the page all at once or not at all, and
 * the marks are written only after every slip could be made.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export interface PayslipPageValues {
  /**
   * Undefined when the user record was not read or its salary is not a number; a slip that needs
   * it then stops the load.
   */
  salaryText: string | undefined;
  /** A daily worker's day's pay and check-ins: a slip without a record pays the month's check-ins, as the payroll list does. */
  daily: { wage: number; checkIns: readonly unknown[] } | null;
  bankAccountNumber: string;
  bankAccountName: string;
  logoUrl: string;
  address: string;
}

/**
 * Copied before each load, never filled in directly, as it is also the page's first state.
 */
const EMPTY_VALUES: PayslipPageValues = { salaryText: undefined, daily: null, bankAccountNumber: '', bankAccountName: '', logoUrl: '', address: '' };

/** The slips of the user and the read marks that go with them; throws when a slip cannot be made. */
export async function loadPayslips(code: string, userId: string, values: PayslipPageValues): Promise<{ slips: Payslip[]; marks: ReadMark[] }> {
  const slips: Payslip[] = [];
  const marks: ReadMark[] = [];
  for (const run of await readPayRuns(code)) {
    const transfer = run.data.Transfer;
    if (!Array.isArray(transfer)) throw new SlipDataError(`pay run ${run.id} has no Transfer`);
    // Entries that are null or not objects are skipped, and the id must match exactly in type and
    // text. A user who stands twice in one run gets two cards.
    const mine = transfer.filter((e): e is Record<string, unknown> => !!e && typeof e === 'object' && (e as Record<string, unknown>).UserID === userId);
    for (const entry of mine) {
      // Collected before the slip is made, but returned only at the end: if any later slip throws,
      // none of the entries is marked read.
      marks.push({ payRunId: run.id, entry });
      const dates = { startDate: text(entry.StartDate), endDate: text(entry.EndDate), payDate: text(entry.PayDate) };
      const record = await readPayrollRecord(code, entryRecordId(userId, run.id, dates.payDate));
      let view;
      // The order of the cases matters. A daily worker has both daily and salaryText set, and
      // there the salary is one day's pay: at 400 a day and 22 check-ins in the run's month the
      // slip pays 8800, whereas the salary case would show 400.
      if (record) view = slipFromRecord(record);
      else if (values.daily) view = slipFromSalaryText(moneyText(values.daily.wage * countCheckInsInMonth(values.daily.checkIns, payRunMonth(run.id))));
      else if (values.salaryText !== undefined) view = slipFromSalaryText(values.salaryText);
      else throw new SlipDataError('no salary for a slip without a record');
      const slip: Payslip = { ...dates, month: payRunMonth(run.id), view };
      periodLine(slip); // a date the card cannot show stops the load here
      slips.push(slip);
    }
  }
  return { slips, marks };
}

export function usePayrollDetail() {
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  const [state, setState] = useState<{ values: PayslipPageValues; slips: Payslip[]; loaded: boolean }>({
    values: EMPTY_VALUES,
    slips: [],
    loaded: false,
  });
  const mounted = useRef(true);

  const ownReads = useCallback(async (s: Session) => {
    const code = s.compCode;
    const userId = s.userId;
    if (!userId || !isCompanyCode(code)) return;
    // A fresh copy for this load, filled step by step. A failed read leaves the fields it had not
    // reached at their empty values.
    const values = { ...EMPTY_VALUES };
    try {
      const user = await readUserRecord(code, userId);
      if (user) {
        if (typeof user.Salary === 'number') values.salaryText = moneyText(user.Salary);
        if (typeof user.Salary === 'number' && employeeType(user) === EMPLOYEE_TYPE_DAILY) {
          values.daily = { wage: user.Salary, checkIns: (await readCheckIns(code, userId)) ?? [] };
        }
        if (user.BankAccountNumber !== undefined) values.bankAccountNumber = text(user.BankAccountNumber);
        if (user.BankAccountName !== undefined) values.bankAccountName = text(user.BankAccountName);
      }
    } catch (e) {
      console.debug('payslip user read failed:', e);
    }
    // Has its own try, so a company that cannot be read costs the logo and address but not the
    // slips.
    try {
      const company = await readCompanyRecord(code);
      if (company) {
        if (typeof company.CompanyLogo === 'string' && company.CompanyLogo !== '') values.logoUrl = company.CompanyLogo;
        values.address = companyAddressLine(company);
      }
    } catch (e) {
      console.debug('payslip company read failed:', e);
    }
    try {
      const { slips, marks } = await loadPayslips(code, userId, values);
      // Not waited for: the cards show whatever becomes of the marks.
      if (marks.length > 0) void commitReadMarks(code, marks).catch((e) => console.debug('read marks failed:', e));
      if (mounted.current) setState({ values, slips, loaded: true });
    } catch (e) {
      console.debug('payslips load stopped:', e);
      // Keeps loaded as it was, so after a first load that stops no cards appear, though the
      // account, logo and address read so far are still passed on.
      if (mounted.current) setState((p) => ({ ...p, values }));
    }
  }, []);

  const { session } = useSession({ ownReads });

  return { session, translate, screenSize, ...state };
}
