/*
 * Runs the owner's payroll list against a seeded local database, from the stored employees and
 * month record through to the shown totals, the CSV rows and the slip a row opens. The helper
 * `open` signs the owner in and waits for the last row, while the figures may still be on their
 * way, so the tests wait for a total before they read amounts. One test holds back this month's
 * figures to show that a late answer can't overwrite the month chosen since. The last group calls
 * the CSV functions directly, without rendering a screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { shareCsv } from '../../platform/csv';
import { Timestamp, type SeedRecord } from '../../platform/db';
import { payrollDocId } from '../../records/payroll';
import { appRouter } from '../../routes/app_router';
import { Routes } from '../../routes/route_table';
import type { ScreenMap } from '../../routes/screen_types';
import { SharePref } from '../../services/share_pref';
import { freshStartEachTest } from '../../test_support/fresh_start';
import { renderNavigator, stubScreen } from '../../test_support/navigator';
import { CeoPayRoll } from './ceo_pay_roll';
import { payrollCsvFileName, payrollCsvRows } from './payroll_list';
import * as slipSource from './slip_source';
import { startClock } from '../../test_support/clock';
import { withPrivateDocs } from '../../test_support/user_private_seed';

startClock();

// The route table's real screens are replaced by an empty map, so the navigator shows just what
// `SCREENS` hands it.
jest.mock('../../routes/screens', () => ({ screens: {} }));
// Sharing resolves at once and records its arguments, which is how the export test gets at the
// file name and the rows.
jest.mock('../../platform/csv', () => ({ shareCsv: jest.fn(async () => undefined) }));

const SCREENS: ScreenMap = {
  CeoScreen: stubScreen('home'),
  CeoPayRoll,
  CeoPayRollDetail: stubScreen('slip-view'),
  CeoPayrollConfirm: stubScreen('confirm'),
};

/**
 * The seeded check-ins and the month record take their dates from this one instant, so they fall
 * in the month the list opens on.
 */
const now = new Date();
const thisMonth = new Date(now.getFullYear(), now.getMonth(), 1);
/**
 * `extra` is spread last, so a case can override any default, such as `Status: 0` for someone
 * inactive. A user without a `Salary` in `extra` has none at all, which is not the same as zero.
 */
const user = (id: string, extra: Record<string, unknown>): SeedRecord => ({
  path: `1000User/${id}`,
  data: { User_ID: id, Firstname: id, Lastname: 'X', PositionName: 'P', UserType: 'employee', Status: 1, EmployeeTypeID: 1, ...extra },
});
/**
 * One check-in at 08:00 on each of days 1 to 22. The remainder by 28 keeps the day valid in any
 * month, February included, should the count be raised.
 */
const checkIns = Array.from({ length: 22 }, (_, i) => ({ CheckInTime: Timestamp.fromDate(new Date(now.getFullYear(), now.getMonth(), 1 + (i % 28), 8)) }));
const zeros = (n: number) => Array.from({ length: n }, () => '0.00');

/**
 * The inactive users have the highest salaries, so if one slipped in it would take the top row and
 * shift the rest. `recorded` has a stored salary of 12,000 but a month record of 30,000 plus 1,000
 * income, which tells figures taken from the record apart from computed ones. Its expenses are
 * 500.20 + 750.00 = 1,250.20.
 */
const SEED: SeedRecord[] = [
  user('boss', { UserType: 'ceo', Salary: 50000 }),
  user('monthly', { Salary: 30000, BankAccountNumber: '1234567890', Lastname: 'One, Jr.' }),
  user('daily', { Salary: 400, EmployeeTypeID: 2 }),
  user('recorded', { Salary: 12000 }),
  user('gone1', { Status: 0, Salary: 99000 }),
  user('gone2', { Status: 0, Salary: 98000 }),
  user('nosalary', {}),
  { path: '1000CheckIn/daily', data: { CheckIn: checkIns } },
  {
    path: `1000Payroll/${payrollDocId('recorded', thisMonth)}`,
    data: {
      IncomeMoneyTextList: ['30000.0', '1000.00', ...zeros(4)],
      IncomeNameList: zeros(6),
      IncomeHintTextList: zeros(6),
      ExpenseMoneyTextList: ['500.20', '0.00', '750.00', ...zeros(3)],
      ExpenseNameTextList: zeros(6),
      ExpenseHintTextList: zeros(6),
      OtherMoneyTextList: zeros(4),
      OtherNameTextList: zeros(4),
      OtherHintTextList: zeros(4),
      SetUserId: 'recorded',
      TimeStamp: Timestamp.fromDate(now),
    },
  },
];

freshStartEachTest(withPrivateDocs(SEED), () => undefined);
// The `shareCsv` mock is created once for the whole module, so its calls must be cleared here or
// the export test's count of one could include an earlier test's call.
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  (shareCsv as jest.Mock).mockClear();
});

/**
 * The session values have to be stored before the navigator renders. Row 3 is the fourth and last
 * row, so once it is found the list is complete, but its amounts may not be.
 */
async function open() {
  for (const [k, v] of Object.entries({ UserID: 'boss', CompanyCode: '1000', UserType: 'ceo' })) await new SharePref().setStringData(k, v);
  renderNavigator(SCREENS, Routes.CeoScreen());
  await screen.findByTestId('home');
  await act(async () => void appRouter.pushPath('/ceo-pay-roll'));
  await screen.findByTestId('payroll-row-3');
}

const amount = (i: number) => within(screen.getByTestId(`payroll-row-${i}`)).getByTestId(`payroll-row-${i}-amount`);

describe('monthly payroll list', () => {
  test('counts active users, lists rows by salary with their net pay, and totals what the rows show', async () => {
    await open();
    // Inactive users and the one without a salary have no row; the rows follow the stored salary.
    expect(screen.queryByTestId('payroll-row-4')).toBeNull();
    // Just the index is used here; the ids document the expected order. `recorded` stands third by
    // its stored 12,000, not by the 30,000 in its month record.
    expect(['boss', 'monthly', 'recorded', 'daily'].map((_, i) => within(screen.getByTestId(`payroll-row-${i}`)).getByTestId(`payroll-row-${i}-name`).props.children)).toEqual([
      'boss X',
      'monthly One, Jr.',
      'recorded X',
      'daily X',
    ]);
    // 47,533.33 + 29,079.17 + 29,749.80 + 8,360.00 = 114,722.30, shown in whole baht. The checks
    // after this wait can read the screen directly, because the total is right only when all four
    // figures are in.
    await waitFor(() => expect(screen.getByTestId('payroll-total-net')).toHaveTextContent('CeoSumPayRollSelectNetamount 114,722 ApproveBath'));
    // The count is five although there are four rows: the active user without a salary is counted
    // but not listed.
    expect(screen.getByTestId('payroll-count')).toHaveTextContent('CeoPayRollSelectTotalEmpTxt 5 CeoPayRollSelectTotalEmpTxtUnit');
    // 50,000 + 30,000 + 30,000 (the record's salary row) + 22 days × 400; tax 1,716.67 + 170.83 + the record's 500.20.
    expect(screen.getByTestId('payroll-totals')).toHaveTextContent('CEOSalaryPayroll 118,800 ApproveBath ApprovePhaSee 2,388 ApproveBath');
    // The daily worker earns 22 × 400 = 8,800 and has 440 deducted, which leaves 8,360.
    expect([0, 1, 2, 3].map((i) => amount(i).props.children)).toEqual([
      '47,533 CeoPayRollSelectUnitBaht', // 50,000 − 1,716.67 − 750
      '29,079 CeoPayRollSelectUnitBaht',
      '29,750 CeoPayRollSelectUnitBaht', // the record: 31,000 − 1,250.20
      '8,360 CeoPayRollSelectUnitBaht',
    ]);
  });

  test('exports the computed figures as CSV named after the month', async () => {
    await open();
    await waitFor(() => expect(screen.getByTestId('payroll-total-net')).toHaveTextContent(/114,722/));
    fireEvent.press(screen.getByTestId('payroll-export'));
    await waitFor(() => expect(shareCsv).toHaveBeenCalledTimes(1));
    const [name, rows] = (shareCsv as jest.Mock).mock.calls[0] as [string, string[][]];
    expect(name).toBe(payrollCsvFileName(now));
    expect(rows[0]).toEqual(['No.', 'Name', 'เลขบัญชี', 'รายรับ', 'รายจ่าย', 'รายได้สุทธิ']);
    expect(rows.slice(1).map((r) => r[0])).toEqual(['1', '2', '3', '4']);
    // Sorting by name makes this check independent of row order. The expense column joins tax and
    // the other deductions: 1,716.67 + 750 = 2,466.67 for `boss` and 170.83 + 750 = 920.83 for
    // `monthly`. A missing account number is exported as a dash.
    expect(rows.slice(1).map((r) => r.slice(1)).sort((a, b) => a[0].localeCompare(b[0]))).toEqual([
      ['boss X', '-', '50,000.00', '2,466.67', '47,533.33'],
      ['daily X', '-', '8,800.00', '440.00', '8,360.00'],
      ['monthly One, Jr.', '1234567890', '30,000.00', '920.83', '29,079.17'],
      ['recorded X', '-', '31,000.00', '1,250.20', '29,749.80'],
    ]);
  });

  test('another month loads again: no record there, no check-ins, and a row opens the slip of that month', async () => {
    await open();
    await waitFor(() => expect(screen.getByTestId('payroll-total-net')).toHaveTextContent(/114,722/));
    // In January the month index becomes -1, which `Date` turns into December of the year before.
    const prev = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    fireEvent.press(screen.getByTestId('payroll-month'));
    fireEvent.press(await screen.findByTestId(`month-${prev.getFullYear()}-${prev.getMonth() + 1}`));
    // 50,000 + 30,000 + 12,000 + 0 days; tax on 12,000 is none.
    await waitFor(() => expect(screen.getByTestId('payroll-totals')).toHaveTextContent('CEOSalaryPayroll 92,000 ApproveBath ApprovePhaSee 1,888 ApproveBath'));
    // The check-ins all lie in the other month, so the daily worker has no paid days and a net of
    // 0.
    await waitFor(() => expect(amount(3).props.children).toBe('0 CeoPayRollSelectUnitBaht'));
    // Without a month record the stored salary counts: 12,000 less 600 is 11,400.
    expect(amount(2).props.children).toBe('11,400 CeoPayRollSelectUnitBaht');
    // The spy records the route and still lets the real push run, so it is set up after `open` has
    // done its own navigation.
    const push = jest.spyOn(appRouter, 'push');
    fireEvent.press(screen.getByTestId('payroll-row-2'));
    const route = push.mock.calls[0][0] as unknown as { name: string; args: Record<string, unknown> };
    expect(route.name).toBe('CeoPayRollDetail');
    expect(route.args).toMatchObject({ userId: 'recorded', firstname: 'recorded', lastname: 'X', positionName: 'P' });
    expect((route.args.month as Date).getMonth()).toBe(prev.getMonth());
  });
});

test("figures of a month left behind arrive late and are dropped", async () => {
  // The real loader is kept before the spy replaces it; calling it through the module inside the
  // mock would recurse.
  const real = slipSource.loadSlipFigures;
  const held: (() => void)[] = [];
  jest.spyOn(slipSource, 'loadSlipFigures').mockImplementation((code, user, month) => {
    const result = real(code, user, month);
    if (month.getMonth() !== now.getMonth()) return result;
    // This month's figures wait until the owner has moved on.
    return new Promise((resolve) => held.push(() => void result.then(resolve)));
  });
  await open();
  // One load is held for each of the five active users, the one without a salary included. That
  // `open` got this far also shows that rows appear before their figures.
  await waitFor(() => expect(held).toHaveLength(5));
  const prev = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  fireEvent.press(screen.getByTestId('payroll-month'));
  fireEvent.press(await screen.findByTestId(`month-${prev.getFullYear()}-${prev.getMonth() + 1}`));
  await waitFor(() => expect(screen.getByTestId('payroll-totals')).toHaveTextContent(/^CEOSalaryPayroll 92,000 /));
  // The old answers are released only after the new month's total is on screen, and the short wait
  // gives them time to arrive. Had they been accepted, the salary total would have moved away from
  // 92,000.
  await act(async () => {
    held.forEach((release) => release());
    await new Promise((r) => setTimeout(r, 50));
  });
  expect(screen.getByTestId('payroll-totals')).toHaveTextContent(/^CEOSalaryPayroll 92,000 /);
  expect(screen.getByTestId('payroll-count')).toHaveTextContent(/ 5 /);
});

describe('payroll CSV', () => {
  test('header alone without figures; quoted amounts and names, zero with its leading digit', () => {
    expect(payrollCsvRows([])).toEqual([['No.', 'Name', 'เลขบัญชี', 'รายรับ', 'รายจ่าย', 'รายได้สุทธิ']]);
    // The rows carry the raw name, comma and quotes included; a zero amount is written as 0.00.
    const rows = payrollCsvRows([{ userId: 'a', name: 'A, "B"', bankAccountNumber: '-', salary: 0, income: 0, tax: 0, expense: 0, net: 0, taxPercent: 0 }]);
    expect(rows[1]).toEqual(['1', 'A, "B"', '-', '0.00', '0.00', '0.00']);
  });

  // Typed names and accounts reach the owner's spreadsheet as text, never as formulas; amounts stay numbers.
  test.each([
    ['=HYPERLINK("http://x","pay")', '1234', `'=HYPERLINK("http://x","pay")`, '1234'],
    ['+66 Somchai', '@SUM(A1)', `'+66 Somchai`, `'@SUM(A1)`],
    ['-Lek', '\t123', `'-Lek`, `'\t123`],
    ['\rNid', '=1+1', `'\rNid`, `'=1+1`],
    ['Nok Jaidee', '-', 'Nok Jaidee', '-'],
  ])('name %j and account %j become cells %j and %j', (name, account, nameCell, accountCell) => {
    // A leading apostrophe is put before text that starts with =, +, -, @, a tab or a carriage
    // return, but a dash standing alone for "no account" stays as it is. The net of 100 − 1,234.50
    // begins with a minus sign too and must not get the apostrophe.
    const rows = payrollCsvRows([{ userId: 'a', name, bankAccountNumber: account, salary: 0, income: 100, tax: 0, expense: 1234.5, net: -1134.5, taxPercent: 0 }]);
    expect(rows[1]).toEqual(['1', nameCell, accountCell, '100.00', '1,234.50', '-1,134.50']);
  });

  // Month index 4 is May, hence 05, and the year stays 2024 where the screen's title would show
  // 2567.
  test('file name is the two-digit month and the Christian year', () => {
    expect(payrollCsvFileName(new Date(2024, 4, 31))).toBe('Payroll-05-2024.csv');
  });
});
