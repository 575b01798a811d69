// State of the owner's monthly payroll list: the chosen month's active-user count,
// totals and figures, the live rows, and the CSV export.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { isCompanyCode } from '../../components/bottom_bar_rules';
import { useSession } from '../../components/standard_screen';
import { shareCsv } from '../../platform/csv';
import { collection, getDatabase, getDocs, onSnapshot, orderBy, query, where } from '../../platform/db';
import { userCollection } from '../../records/user';
import { userPrivateCollection } from '../../records/user_private';
import { withCompanyPrivate } from '../../services/user_private';
import { useAppRouter } from '../../routes/app_router';
import { CeoPayrollConfirmArgs } from '../../routes/args';
import { Routes } from '../../routes/route_table';
import { pickableMonths } from '../../rules/notice';
import type { SlipFigures } from '../../rules/payslip_figures';
import { useTranslate } from '../../services/app_localizations';
import { addFigures, EMPTY_TOTALS, payrollCsvFileName, payrollCsvRows, type PayrollTotals } from './payroll_list';
import { loadSlipFigures } from './slip_source';

/**
 * A line of the monthly list, unrelated to the `PayrollRow` of the payroll records that the slip
 * editors use.
 */
export interface PayrollRow {
  userId: string;
  firstname: string;
  lastname: string;
  positionName: string;
  image: string;
}

/**
 * Turns a missing or non-string field into '', so list rows hold strings whatever the user record
 * contains.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Two separate paths feed the list. `load` reads once per company and month and fills count,
 * totals and figures; two live listeners fill the rows, whatever the month. They meet in `netOf`,
 * which looks up a row's figures by user ID.
 */
export function useCeoPayRoll(now: () => Date = () => new Date()) {
  const router = useAppRouter();
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  const { session, loaded } = useSession();
  // Stays undefined until the session is loaded with a valid company code; the load and the
  // listeners wait for it.
  const compCode = loaded && isCompanyCode(session.compCode) ? session.compCode : undefined;

  const [month, setMonth] = useState<Date>(() => now());
  const [count, setCount] = useState(0);
  const [totals, setTotals] = useState<PayrollTotals>(EMPTY_TOTALS);
  const [figures, setFigures] = useState<SlipFigures[]>([]);
  const [rows, setRows] = useState<PayrollRow[]>([]);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Each load takes a new number; figures of an older load are dropped when they arrive.
  const loadNumber = useRef(0);
  // Mirrors `figures` outside of rendering, so results arriving before the next render append to
  // the full list, and the export can read the newest list without being rebuilt for each arrival.
  const latestFigures = useRef<SlipFigures[]>([]);
  // A ref changes at once, so a second press before the next render already sees it; state would
  // not.
  const exporting = useRef(false);

  // Clears the old month's numbers first, then reads the active users and starts one figures read
  // per user. Those reads are not awaited: the count appears at once, while totals and figures
  // grow in order of arrival.
  const load = useCallback(async (code: string, forMonth: Date) => {
    const mine = ++loadNumber.current;
    latestFigures.current = [];
    setCount(0);
    setTotals(EMPTY_TOTALS);
    setFigures([]);
    try {
      const snap = await getDocs(query(collection(getDatabase(), userCollection(code)), where('Status', '==', 1)));
      const users = await withCompanyPrivate(code, snap.docs);
      // A load overtaken during the two reads stops here, before it can put its count over the
      // newer month's or start reads for each user.
      if (mine !== loadNumber.current) return;
      setCount(snap.docs.length);
      for (const [i, d] of snap.docs.entries()) {
        // Pairs merged user and document by index, so `users` must keep the order of `snap.docs`.
        // The document ID stands in for a missing `User_ID`, because the payroll record is looked
        // up by it.
        const user = { ...users[i], User_ID: users[i].User_ID ?? d.id };
        void loadSlipFigures(code, user, forMonth).then((f) => {
          // A user whose figures could not be read is skipped but still counted: with 10 active
          // users and one failed read, the count is 10 and the totals cover 9.
          if (!f || mine !== loadNumber.current) return;
          latestFigures.current = [...latestFigures.current, f];
          setFigures(latestFigures.current);
          setTotals((t) => addFigures(t, f));
        });
      }
    } catch (e) {
      // The values were reset before the reads, so after a failure the page shows zero and empty
      // totals, not the previous month's.
      console.debug('payroll users read failed:', e);
    }
  }, []);

  useEffect(() => {
    if (compCode) void load(compCode, month);
  }, [compCode, month, load]);

  // The rows follow the salaries (highest first, users with one only) and the user records.
  const [bySalary, setBySalary] = useState<string[]>([]);
  const [users, setUsers] = useState<Map<string, Record<string, unknown>>>(new Map());
  // Depends on the company alone; picking another month leaves both listeners running.
  useEffect(() => {
    if (!compCode) return undefined;
    const db = getDatabase();
    const stopSalaries = onSnapshot(
      query(collection(db, userPrivateCollection(compCode)), orderBy('Salary', 'desc')),
      (snap) => setBySalary(snap.docs.map((d) => d.id)),
      (e) => console.debug('payroll salaries failed:', e),
    );
    const stopUsers = onSnapshot(
      collection(db, userCollection(compCode)),
      (snap) => setUsers(new Map(snap.docs.map((d) => [d.id, (d.data() ?? {}) as Record<string, unknown>]))),
      (e) => console.debug('payroll rows failed:', e),
    );
    return () => {
      stopSalaries();
      stopUsers();
    };
  }, [compCode]);
  // Joins the two snapshots: the salary list gives the order, the user map the fields. An ID
  // without a user record is dropped, so the list stays empty until both listeners have delivered.
  useEffect(
    () =>
      setRows(
        bySalary
          .flatMap((id) => {
            const u = users.get(id);
            return u ? [{ id, u }] : [];
          })
          .filter(({ u }) => u.Status !== 0)
          .map(({ id, u }) => ({
            userId: text(u.User_ID) || id,
            firstname: text(u.Firstname),
            lastname: text(u.Lastname),
            positionName: text(u.PositionName),
            image: text(u.Image),
          })),
      ),
    [bySalary, users],
  );

  // Gives 0 while a user's figures are still on their way, and also when they could not be read.
  const netOf = useCallback((userId: string) => figures.find((f) => f.userId === userId)?.net ?? 0, [figures]);

  const openRow = useCallback(
    (row: PayrollRow) =>
      void router.push(Routes.CeoPayRollDetail(row.userId, row.firstname, row.lastname, row.positionName, row.image, month)),
    [router, month],
  );

  const openConfirm = useCallback(
    (mode: 'payThisMonth' | 'paySettingAuto') => void router.push(Routes.CeoPayrollConfirm(new CeoPayrollConfirmArgs({ month, mode }))),
    [router, month],
  );

  // Exports the figures that have arrived by the time of the press and does not wait for the rest.
  const exportCsv = useCallback(async () => {
    if (exporting.current) return;
    exporting.current = true;
    try {
      await shareCsv(payrollCsvFileName(month), payrollCsvRows(latestFigures.current));
    } catch (e) {
      console.debug('payroll export failed:', e);
    } finally {
      // Runs after a failure too; otherwise one failed share would block later exports for as long
      // as the page is mounted.
      exporting.current = false;
    }
  }, [month]);

  return {
    session,
    translate,
    screenSize,
    month,
    months: pickableMonths(now()),
    count,
    totals,
    figures,
    rows,
    netOf,
    pickerOpen,
    openPicker: () => setPickerOpen(true),
    cancelPicker: () => setPickerOpen(false),
    // Setting the month is enough to reload, since the load effect depends on it.
    pickMonth: (m: Date) => {
      setPickerOpen(false);
      setMonth(m);
    },
    openRow,
    payThisMonth: () => openConfirm('payThisMonth'),
    paySettingAuto: () => openConfirm('paySettingAuto'),
    exportCsv,
  };
}
