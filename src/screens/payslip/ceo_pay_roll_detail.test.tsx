/*
 * Drives the owner's slip page through the real router against a local seeded database, with the
 * neighbouring pages replaced by stubs. Each test calls `open`, which seeds the data, stores the
 * session, shows the home stub and pushes the slip page for May 2024. The first group checks which
 * figures appear with and without a stored record, which buttons a role gets and what the editors
 * receive. The second group replaces the picker and the uploader and checks the toast, the picture
 * shown and the company document.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { currentToast } from '../../components/toast';
import { createLocalDatabase, doc, getDoc, setDatabaseForTests, Timestamp, type SeedRecord } from '../../platform/db';
import { appRouter } from '../../routes/app_router';
import { Routes } from '../../routes/route_table';
import type { ScreenMap } from '../../routes/screen_types';
import * as pictures from '../../services/picture_upload';
import { clearSharePrefForTests, SharePref } from '../../services/share_pref';
import { renderNavigator, stubScreen } from '../../test_support/navigator';
import { CeoPayRollDetail } from './ceo_pay_roll_detail';
import { withPrivateDocs } from '../../test_support/user_private_seed';

// The app's own screen table is replaced by an empty one; the navigator gets its screens from
// SCREENS below.
jest.mock('../../routes/screens', () => ({ screens: {} }));

/**
 * Only CeoPayRollDetail is real. The stubs let a test see that a button led somewhere without
 * loading that page's data.
 */
const SCREENS: ScreenMap = {
  CeoScreen: stubScreen('home'),
  CeoPayRollDetail,
  CeoPayrollEdit: stubScreen('slip-editor'),
  CeoPayrollEditSumTax: stubScreen('sum-editor'),
  CeoPayrollDeleteEmployee: stubScreen('delete-employee'),
};
/**
 * Months count from 0, so 4 is May. It matches the record id U_202405 and shows as Buddhist year
 * 2567, which is 2024 + 543.
 */
const MAY = new Date(2024, 4, 1);
/**
 * It has no bank account number, which is why the header is expected to show the text for a
 * missing account.
 */
const USER: SeedRecord = {
  path: '1000User/U',
  data: { User_ID: 'U', Firstname: 'Ann', Lastname: 'Lee', PositionName: 'Clerk', Image: 'https://pic/u.png', Salary: 30000 },
};
/**
 * ProvinceName is the only address part, so the address line has one piece. With no CompanyLogo
 * the page starts with the empty logo box.
 */
const COMPANY: SeedRecord = { path: 'CompanyCode/1000', data: { CompanyName: 'ACME', ProvinceName: 'เชียงใหม่' } };
/**
 * Income is 30,000 + 1,000 + 500 = 31,500 and expenses are 500 + 750 = 1,250, so the net is
 * 30,250.00. The amounts are stored with uneven decimals ('30000.0', '500') while the page shows
 * two.
 */
const RECORD = {
  IncomeNameList: ['เงินเดือน', 'เบี้ยขยัน', 'โอที', 'คอมมิชชั่น', 'โบนัส', 'รายได้อื่นๆ', 'ค่าเดินทาง'],
  IncomeMoneyTextList: ['30000.0', '1000.00', '0.00', '0.00', '0.00', '0.00', '500'],
  ExpenseNameTextList: ['ภาษี', 'WHT', 'ประกันสังคม', 'สายขาดลา', 'หักอื่นๆ', 'รายได้รับล่วงหน้า'],
  ExpenseMoneyTextList: ['500.00', '0.00', '750.00', '0.00', '0.00', '0.00'],
  OtherMoneyTextList: ['120000.0', '3000.00', '0.00', '4500.00'],
};

let database: ReturnType<typeof createLocalDatabase>;
/**
 * Reads the stored document from the database, so a test checks what was written and not what the
 * page shows.
 */
const companyData = async () => (await getDoc(doc(database, 'CompanyCode/1000'))).data();
/**
 * Gives the raw children of each node with this id, in screen order; it throws when there is none.
 */
const texts = (id: string) => screen.getAllByTestId(id).map((n) => n.props.children);

/**
 * The database and session values must be in place before rendering. The slip page is pushed on
 * top of home with an empty picture, so a picture seen later must come from the user record. On
 * return the page is mounted but its reads may still be running, so callers wait for the figures.
 */
async function open(userType: string, seed: SeedRecord[]) {
  database = createLocalDatabase({ seed: withPrivateDocs(seed) });
  setDatabaseForTests(database);
  for (const [k, v] of Object.entries({ UserID: 'boss', CompanyCode: '1000', CompanyName: 'ACME', UserType: userType })) await new SharePref().setStringData(k, v);
  renderNavigator(SCREENS, Routes.CeoScreen());
  await screen.findByTestId('home');
  await act(async () => void appRouter.push(Routes.CeoPayRollDetail('U', 'Ann', 'Lee', 'Clerk', '', MAY)));
  await screen.findByTestId('ceo-pay-roll-detail');
}

// Stored session values would otherwise carry over from one test to the next and could give it the
// wrong role.
beforeEach(async () => {
  await clearSharePrefForTests();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// Undoes the spies on the console, the router and the picture service.
afterEach(() => jest.restoreAllMocks());

describe("owner's slip view", () => {
  test('without a record the month is computed from the salary; the owner gets four buttons', async () => {
    await open('ceo', [USER, COMPANY]);
    // 30,000 less 170.83 (row 0) and 750.00 (row 2) leaves 29,079.17.
    await waitFor(() => expect(screen.getByTestId('slip-net')).toHaveTextContent('จำนวนเงิน 29,079.17'));
    expect(texts('slip-income-0')).toEqual(['30,000.00']);
    expect([texts('slip-expense-0'), texts('slip-expense-2')]).toEqual([['170.83'], ['750.00']]);
    expect(screen.getByTestId('slip-employee-net')).toHaveTextContent('29,079.17 ApproveBath');
    expect(screen.getByTestId('slip-band-left-0')).toHaveTextContent('สลิปเงินเดือน : เลขบัญชี ยังไม่มีเลขบัญชี');
    expect(screen.getByTestId('slip-band-right-0')).toHaveTextContent('พฤษภาคม 2567');
    await waitFor(() => expect(screen.getByTestId('slip-company-address')).toHaveTextContent('จังหวัด เชียงใหม่'));
    // Accumulated sums exist only in a stored record, so a dash stands here and not 0.00.
    expect(texts('slip-accumulated-2')).toEqual(['-']);
    expect(screen.getByTestId('slip-logo-empty')).toHaveTextContent('โลโก้บริษัท(กดอัพโหลดโลโก้ที่นี่)');
    expect(['slip-edit-sum-tax', 'slip-delete-employee', 'slip-edit-income', 'slip-save', 'slip-pdf'].map((id) => !!screen.queryByTestId(id))).toEqual([true, true, true, true, false]);
  });

  // The payroll list's rule: a daily worker's month is the day's pay times the month's check-ins.
  test.each([
    ['22 check-ins in the month', 22, '8,800.00', '440.00', '8,360.00'],
    ['no check-ins in the month', 0, '0.00', '0.00', '0.00'],
  ])('a daily worker with %s is paid for them', async (_label, days, salary, contribution, net) => {
    // Check-ins fall at 08:00 on consecutive days from 1 May. At 400 a day, 22 of them give 8,800,
    // less a contribution of 440 leaves 8,360.
    const inMay = Array.from({ length: days }, (_, i) => new Date(2024, 4, 1 + i, 8));
    // One minute before May begins and the first instant of June: counting either would add 400 to
    // the salary and fail both cases.
    const outside = [new Date(2024, 3, 30, 23, 59), new Date(2024, 5, 1, 0, 0)];
    const checkIns = [...outside, ...inMay].map((d) => ({ CheckInTime: Timestamp.fromDate(d) }));
    await open('ceo', [
      { path: '1000User/U', data: { ...USER.data, Salary: 400, EmployeeTypeID: 2 } },
      { path: '1000CheckIn/U', data: { CheckIn: checkIns } },
      COMPANY,
    ]);
    await waitFor(() => expect(screen.getByTestId('slip-net')).toHaveTextContent(`จำนวนเงิน ${net}`));
    expect([texts('slip-income-0'), texts('slip-expense-2')]).toEqual([[salary], [contribution]]);
  });

  test('a stored record is shown as stored; an approver sees five buttons and the editors get the loaded user', async () => {
    await open('approver', [USER, COMPANY, { path: '1000Payroll/U_202405', data: RECORD }]);
    await waitFor(() => expect(screen.getByTestId('slip-net')).toHaveTextContent('จำนวนเงิน 30,250.00'));
    expect(screen.getAllByTestId(/^slip-income-\d$/)).toHaveLength(7);
    expect(texts('slip-accumulated-0')).toEqual(['120,000.00']);
    expect(screen.getByTestId('slip-pdf')).toBeTruthy();
    // The spy has no replacement, so the push still happens and the stub page opens at the end of
    // the test.
    const push = jest.spyOn(appRouter, 'push');
    fireEvent.press(screen.getByTestId('slip-delete-employee'));
    const route = push.mock.calls[0][0] as unknown as { name: string; args: Record<string, unknown> };
    expect(route.name).toBe('CeoPayrollDeleteEmployee');
    // The picture was opened as an empty string and now holds the user record's value, so the
    // arguments come from the loaded user. The net travels as formatted text, not as a number.
    expect(route.args).toMatchObject({ userId: 'U', firstname: 'Ann', lastname: 'Lee', positionName: 'Clerk', image: 'https://pic/u.png', month: MAY, netIncome: '30,250.00' });
    await screen.findByTestId('delete-employee');
  });

  test('without the user record the page keeps its zeros and the buttons do nothing', async () => {
    await open('ceo', [COMPANY]);
    // There is no change on screen to wait for, so an empty act lets pending promises settle
    // first.
    await act(async () => undefined);
    expect(screen.getByTestId('slip-net')).toHaveTextContent('จำนวนเงิน 0.00');
    fireEvent.press(screen.getByTestId('slip-edit-income'));
    await act(async () => undefined);
    expect(appRouter.stack()).toEqual(['CeoScreen', 'CeoPayRollDetail']);
  });
});

describe('company logo', () => {
  // Columns are the test name, the uploader's behaviour, the expected toast and the logo value
  // expected in the company document, where undefined means none.
  test.each([
    ['an upload stores the address alone and says so', async () => 'https://store/logo.png', 'Upload Logo Success', 'https://store/logo.png'],
    ['a failed upload keeps the old logo and says so', async () => Promise.reject(new Error('offline')), 'Upload Logo Error,  Please retry', undefined],
  ])('%s', async (_, upload, toast, stored) => {
    jest.spyOn(pictures, 'pickCroppedPicture').mockResolvedValue('file:///crop.png');
    const up = jest.spyOn(pictures, 'uploadPicture').mockImplementation(upload);
    await open('ceo', [USER, COMPANY]);
    fireEvent.press(screen.getByTestId('slip-logo-box'));
    fireEvent.press(await screen.findByTestId('picture-source-gallery'));
    await waitFor(() => expect(currentToast()?.text).toBe(toast));
    expect(pictures.pickCroppedPicture).toHaveBeenCalledWith('gallery', expect.objectContaining({ aspect: [7, 5], quality: 0.7, maxWidth: 700 }));
    // The upload path is the company code, the logo folder, then digits, an underscore and eight
    // lowercase letters or digits. The pattern is matched because the name differs from run to
    // run.
    expect(up.mock.calls[0][1]).toMatch(/^1000\/logo\/\d+_[a-z0-9]{8}\.png$/);
    // Holds in both cases: the picked picture stays on screen even when its upload failed.
    expect(screen.getByTestId('slip-logo-local').props.source).toEqual({ uri: 'file:///crop.png' });
    // Comparing the whole document shows that the other company fields survive a successful upload
    // and that a failed one writes nothing.
    expect(await companyData()).toEqual({ ...COMPANY.data, ...(stored ? { CompanyLogo: stored } : {}) });
  });

  test('a cancelled pick uploads nothing', async () => {
    // Undefined is how the picker reports a cancelled pick; the page must stop there and keep the
    // empty logo box.
    jest.spyOn(pictures, 'pickCroppedPicture').mockResolvedValue(undefined);
    const up = jest.spyOn(pictures, 'uploadPicture');
    await open('ceo', [USER, COMPANY]);
    fireEvent.press(screen.getByTestId('slip-logo-box'));
    fireEvent.press(await screen.findByTestId('picture-source-camera'));
    await act(async () => undefined);
    expect(up).not.toHaveBeenCalled();
    expect(screen.getByTestId('slip-logo-empty')).toBeTruthy();
  });
});
