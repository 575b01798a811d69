/*
 * Runs the employee's payslip page against a local database and checks both the cards shown and
 * the read marks written back. `open` adds a test's pay runs and records to a common user and
 * company, signs that user in and reaches the page by its path. The capture, file and share
 * modules are replaced by fakes that log to one shared list, so the sharing test can check their
 * order. Other tests cover daily pay, card order, runs without the user's entry and loads that
 * stop.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createLocalDatabase, doc, getDoc, setDatabaseForTests, Timestamp, type SeedRecord } from '../../platform/db';
import { Routes } from '../../routes/route_table';
import type { ScreenMap } from '../../routes/screen_types';
import { appRouter } from '../../routes/app_router';
import { clearSharePrefForTests, SharePref } from '../../services/share_pref';
import { renderNavigator, stubScreen } from '../../test_support/navigator';
import { PayrollDetail } from './payroll_detail';
import { withPrivateDocs } from '../../test_support/user_private_seed';

jest.mock('../../routes/screens', () => ({ screens: {} }));
/**
 * The three fakes below append here as they are called, so the list records both the calls and
 * their order.
 */
const calls: string[] = [];
jest.mock('../../platform/view_shot', () => ({ captureViewPng: async () => (calls.push('capture'), 'file:///tmp/shot.png') }));
// Returns a file under a different folder than the capture, which lets the test tell whether the
// copy or the temporary picture was shared.
jest.mock('../../platform/pdf_file', () => ({
  copyToDocumentFile: async (uri: string, name: string, mimeType: string) => (calls.push(`copy ${uri} ${name}`), { uri: `file:///docs/${name}`, name, mimeType }),
}));
jest.mock('../../platform/share', () => ({ shareFile: async (f: { uri: string }) => void calls.push(`share ${f.uri}`) }));

const SCREENS: ScreenMap = { HomeScreenV2: stubScreen('home'), PayrollDetail };
/**
 * The texts carry no zone, so they are read as local time.
 */
const at = (iso: string) => Timestamp.fromDate(new Date(iso));
/**
 * An unread entry of the signed-in user U; `extra` adds fields or overrides these, as in mine({
 * Read: true }).
 */
const mine = (extra: Record<string, unknown> = {}) => ({ UserID: 'U', Read: false, TransferSuccess: true, ...extra });
/**
 * A colleague's entry in the same list. It must come through each rewrite unchanged and never
 * produce a card.
 */
const other = { UserID: 'X', Read: false, TransferSuccess: true };
/**
 * Income is 30,000 + 1,000 = 31,000 and expenses are 500 + 750 = 1,250, so a card built from it
 * shows 29,750.00.
 */
const RECORD = {
  IncomeNameList: ['เงินเดือน', 'เบี้ยขยัน', 'โอที', 'คอมมิชชั่น', 'โบนัส', 'รายได้อื่นๆ', 'ค่าเดินทาง'],
  IncomeMoneyTextList: ['30000.0', '1000.00', '0.00', '0.00', '0.00', '0.00', '0.00'],
  ExpenseNameTextList: ['ภาษี', 'WHT', 'ประกันสังคม', 'สายขาดลา', 'หักอื่นๆ', 'รายได้รับล่วงหน้า'],
  ExpenseMoneyTextList: ['500.00', '0.00', '750.00', '0.00', '0.00', '0.00'],
  OtherMoneyTextList: ['120000.0', '3000.0', '0.00', '4500.0'],
};
/**
 * Seeded before each test's own documents. The daily worker test gives the same user path again
 * and relies on that later entry replacing this salary.
 */
const BASE: SeedRecord[] = [
  { path: '1000User/U', data: { User_ID: 'U', Salary: 30000, BankAccountNumber: '123-4', BankAccountName: 'SCB' } },
  { path: 'CompanyCode/1000', data: { DistrictName: 'บางรัก', Zipcode: '10500' } },
];

let database: ReturnType<typeof createLocalDatabase>;
/**
 * Reads a run's Transfer list from the database; undefined if the run does not exist.
 */
const transfer = async (run: string) => (await getDoc(doc(database, `1000PayrollTransferSuccess/${run}`))).data()?.Transfer;

/**
 * Session values supply the name and position on the card, while salary and bank account come from
 * the user document. The page may still be loading on return, so tests wait for a card or let
 * pending work settle.
 */
async function open(seed: SeedRecord[]) {
  database = createLocalDatabase({ seed: withPrivateDocs([...BASE, ...seed]) });
  setDatabaseForTests(database);
  const prefs = { UserID: 'U', CompanyCode: '1000', CompanyName: 'ACME', Firstname: 'Somchai', Lastname: 'Jaidee', UserPosition: 'Sales' };
  for (const [k, v] of Object.entries(prefs)) await new SharePref().setStringData(k, v);
  renderNavigator(SCREENS, Routes.HomeScreenV2());
  await screen.findByTestId('home');
  await act(async () => void appRouter.pushPath('/payroll-detail'));
  await screen.findByTestId('payroll-detail');
}

beforeEach(async () => {
  await clearSharePrefForTests();
  // Emptied in place, because the fakes keep writing to this same array.
  calls.length = 0;
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('employee payslips', () => {
  test("a daily worker's slips without a record pay each run's month of check-ins, as the payroll list does", async () => {
    // `month` counts from 0, so days(3, 10) is 1 to 10 April and days(4, 22) is 1 to 22 May.
    const days = (month: number, n: number) => Array.from({ length: n }, (_, i) => ({ CheckInTime: Timestamp.fromDate(new Date(2024, month, 1 + i, 8)) }));
    await open([
      { path: '1000User/U', data: { User_ID: 'U', Salary: 400, EmployeeTypeID: 2 } },
      { path: '1000CheckIn/U', data: { CheckIn: [...days(3, 10), ...days(4, 22)] } },
      { path: '1000PayrollTransferSuccess/2024-04', data: { Timestamp: at('2024-04-28T10:00:00'), Transfer: [mine()] } },
      { path: '1000PayrollTransferSuccess/2024-05', data: { Timestamp: at('2024-05-28T10:00:00'), Transfer: [mine()] } },
    ]);
    // The second card is awaited so that both runs are on screen before the figures are compared.
    await screen.findByTestId('payslip-1');
    // May: 22 × 400 less a contribution of 440; April: 10 × 400 less 200.
    expect(screen.getAllByTestId('slip-net').map((n) => n.props.children)).toEqual(['จำนวนเงิน 8,360.00', 'จำนวนเงิน 3,800.00']);
  });

  test('one card per entry of the user, newest run first, each marked read and moved to the end', async () => {
    // April is seeded first, yet May's cards must lead. May holds two entries of the user around a
    // colleague's, so that single run must give two cards.
    await open([
      { path: '1000PayrollTransferSuccess/2024-04', data: { Timestamp: at('2024-04-28T10:00:00'), Transfer: [mine({ Read: true }), other] } },
      { path: '1000PayrollTransferSuccess/2024-05', data: { Timestamp: at('2024-05-28T10:00:00'), Transfer: [mine(), other, mine({ PayDate: '2024-05-25', StartDate: '2024-05-01', EndDate: '2024-05-31' })] } },
      { path: '1000Payroll/U_202404', data: RECORD },
      // The dated entry reads its own record; this one is only the month's.
      { path: '1000Payroll/U_202405', data: RECORD },
    ]);
    await screen.findByTestId('payslip-2');
    // 2024-05 undated: the month's record; 2024-05 dated: no U_20240525, so the salary; 2024-04: its record.
    expect(screen.getByTestId('payslip-0')).toHaveTextContent('พฤษภาคม 2567', { exact: false });
    // The dated entry has no record of its own, so it falls back to the salary: 30,000 less 170.83
    // and 750.00 is 29,079.17. Showing 29,750.00 there would mean it had wrongly taken the month's
    // record.
    expect(screen.getAllByTestId('slip-net').map((n) => n.props.children)).toEqual(['จำนวนเงิน 29,750.00', 'จำนวนเงิน 29,079.17', 'จำนวนเงิน 29,750.00']);
    // Only the dated entry has a second header line, so index 0 here is the second card, not the
    // first.
    expect(screen.getAllByTestId('slip-band-left-1')[0]).toHaveTextContent('salaryCalText : 1 พ.ค. 2567 - 31 พ.ค. 2567');
    expect(screen.getAllByTestId('slip-band-right-1')[0]).toHaveTextContent('25 พ.ค. 2567');
    expect(screen.getAllByTestId('slip-band-left-0')[0]).toHaveTextContent('DashbordSalary : SCB เลขบัญชี 123-4');
    expect(screen.getAllByTestId('slip-company-address')[0]).toHaveTextContent('อำเภอ/เขต บางรัก รหัสไปรษณีย์ 10500');
    // A stored 0.00 shows as such, while the card computed from the salary has no accumulated sums
    // and shows a dash.
    expect(screen.getAllByTestId('slip-accumulated-2').map((n) => n.props.children)).toEqual(['0.00', '-', '0.00']);

    // The colleague's entry now comes first and the user's two follow in their old order, with
    // their dates kept and Read set.
    await waitFor(async () =>
      expect(await transfer('2024-05')).toEqual([other, mine({ Read: true }), mine({ Read: true, PayDate: '2024-05-25', StartDate: '2024-05-01', EndDate: '2024-05-31' })]),
    );
    // This entry was already read, but it still moved behind the colleague's.
    expect(await transfer('2024-04')).toEqual([other, mine({ Read: true })]);
  });

  test('a company whose runs hold nothing of the user shows the title alone and writes nothing', async () => {
    await open([{ path: '1000PayrollTransferSuccess/2024-05', data: { Timestamp: at('2024-05-28T10:00:00'), Transfer: [other] } }]);
    // Nothing will appear to wait for, so pending work is allowed to settle before checking that
    // no card exists.
    await act(async () => undefined);
    expect(screen.queryByTestId('payslip-0')).toBeNull();
    expect(await transfer('2024-05')).toEqual([other]);
  });

  // The first case removes OtherMoneyTextList from an otherwise valid record. The second keeps the
  // record whole but gives a start date with slashes, where the dated entries above use
  // 2024-05-01.
  test.each([
    ['a record that lacks a list', (({ OtherMoneyTextList: _, ...rest }) => rest)(RECORD), {}],
    ['a start date the card cannot show', RECORD, { StartDate: '05/01/2024' }],
  ])('%s stops the load: no card, no read mark', async (_, record, extra) => {
    await open([
      { path: '1000PayrollTransferSuccess/2024-05', data: { Timestamp: at('2024-05-28T10:00:00'), Transfer: [mine(extra)] } },
      { path: '1000Payroll/U_202405', data: record },
    ]);
    await act(async () => undefined);
    await act(async () => undefined);
    expect(screen.queryByTestId('payslip-0')).toBeNull();
    // The entry is still unread: marks are written only for slips that could be shown, so a
    // stopped load does not hide a payslip the user never saw.
    expect(await transfer('2024-05')).toEqual([mine(extra)]);
  });

  test('the share button hands a picture of the card over as image.png', async () => {
    // No record is seeded, so this also shows that a card computed from the salary can be shared.
    await open([{ path: '1000PayrollTransferSuccess/2024-05', data: { Timestamp: at('2024-05-28T10:00:00'), Transfer: [mine()] } }]);
    fireEvent.press(await screen.findByTestId('payslip-0-share'));
    // The whole log is compared, so an extra, missing or reordered step fails. The shared path is
    // the copy's, not the temporary picture's.
    await waitFor(() => expect(calls).toEqual(['capture', 'copy file:///tmp/shot.png image.png', 'share file:///docs/image.png']));
  });
});
