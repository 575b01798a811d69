/*
 * Checks that the editor of accumulated amounts touches nothing but those amounts. Each test opens
 * the page over a stack of stubs with an owner's session, waits for the slip to load, types into
 * one row, saves and compares the whole slip with what was seeded. The seed is built so that a
 * stray write shows up: it has labels the app would not produce, an extra key and a salary that
 * differs from the slip.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { doc, getDoc, Timestamp, type LocalDatabase, type SeedRecord } from '../../platform/db';
import { appRouter } from '../../routes/app_router';
import { Routes } from '../../routes/route_table';
import type { ScreenMap } from '../../routes/screen_types';
import { SharePref } from '../../services/share_pref';
import { freshStartEachTest } from '../../test_support/fresh_start';
import { renderNavigator, stubScreen } from '../../test_support/navigator';
import { CeoSettingLeaveTypeFinish } from '../ceo/ceo_setting_leave_type_finish';
import { CeoPayrollEditSumTax } from './ceo_payroll_edit_sum_tax';
import { withPrivateDocs } from '../../test_support/user_private_seed';

// Hoisted above the imports by Jest, so the router never loads the app's own pages.
jest.mock('../../routes/screens', () => ({ screens: {} }));

const SCREENS: ScreenMap = {
  CeoScreen: stubScreen('home'),
  CeoPayRoll: stubScreen('payroll-list'),
  CeoPayRollDetail: stubScreen('slip-view'),
  CeoPayrollEditSumTax,
  CeoSettingLeaveTypeFinish,
};

const MAY = new Date(2024, 4, 1);
/**
 * The position here is the number in other-field-N: index 0 is the accumulated income, index 3 the
 * social security.
 */
const OTHER = ['รายได้สะสมงวดก่อน', 'ภาษีสะสมงวดก่อน', 'WTH งวดก่อน', 'ประกันสังคม งวดก่อน'];
const zeros = (n: number) => Array.from({ length: n }, () => '0.00');
/**
 * The one-letter names and the hints such as 'ha' do not follow the name, amount, บาท pattern, so
 * rebuilding them on save would fail the comparison. Note is a key outside the slip's own fields
 * and must survive. The net is 31000 - 1250 = 29750.
 */
const STORED = {
  IncomeMoneyTextList: ['30000.0', '1000.00', ...zeros(4)],
  IncomeNameList: ['a', 'b', 'c', 'd', 'e', 'f'],
  IncomeHintTextList: ['ha', 'hb', 'hc', 'hd', 'he', 'hf'],
  ExpenseMoneyTextList: ['500.00', '0.00', '750.00', ...zeros(3)],
  ExpenseNameTextList: ['x1', 'x2', 'x3', 'x4', 'x5', 'x6'],
  ExpenseHintTextList: ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'],
  OtherMoneyTextList: zeros(4),
  OtherNameTextList: OTHER,
  OtherHintTextList: OTHER.map((n) => `${n} 0.00 บาท`),
  SetUserId: 'rec',
  TimeStamp: Timestamp.fromDate(MAY),
  Note: 'kept',
};

/**
 * The salary of rec is 12345 while the slip's first row says 30000, so copying one into the other
 * would be noticed.
 */
const SEED: SeedRecord[] = [
  { path: 'CompanyCode/1000', data: { CompCode: 1000 } },
  { path: '1000User/boss', data: { User_ID: 'boss', UserType: 'ceo', Status: 1 } },
  { path: '1000User/new', data: { User_ID: 'new', Firstname: 'N', Lastname: 'W', Status: 1, Salary: 15000 } },
  { path: '1000User/rec', data: { User_ID: 'rec', Firstname: 'R', Lastname: 'C', Status: 1, Salary: 12345 } },
  { path: '1000Payroll/rec_202405', data: STORED },
];

let db: LocalDatabase;
freshStartEachTest(withPrivateDocs(SEED), (d) => (db = d));
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));

const read = async (path: string) => (await getDoc(doc(db, path))).data() as Record<string, unknown> | undefined;
const hint = (id: string) => screen.getByTestId(id).props.placeholder as string;

/**
 * Stores the session before rendering, then pushes one page at a time so that the finishing page
 * has a stack to leave. It returns once the save button is there, which can be before the slip has
 * loaded.
 */
async function open(userId: string) {
  for (const [k, v] of Object.entries({ UserID: 'boss', CompanyCode: '1000', CompanyName: 'Acme', UserType: 'ceo' })) await new SharePref().setStringData(k, v);
  renderNavigator(SCREENS, Routes.CeoScreen());
  await screen.findByTestId('home');
  await act(async () => void appRouter.push(Routes.CeoPayRoll()));
  await act(async () => void appRouter.push(Routes.CeoPayRollDetail(userId, 'N', 'W', 'Clerk', '', MAY)));
  await act(async () => void appRouter.push(Routes.CeoPayrollEditSumTax(userId, 'N', 'W', 'Clerk', '', MAY)));
  await screen.findByTestId('sum-tax-save');
}

describe('accumulated-amounts editor', () => {
  test('a typed amount changes only its row; income, deductions and other keys stay as stored', async () => {
    await open('rec');
    await waitFor(() => expect(screen.getByTestId('slip-person-amount')).toHaveTextContent('29,750.00 บาท'));
    // The seeded company has no district, province or postcode, so no address line is drawn.
    expect(screen.queryByTestId('slip-address')).toBeNull();
    fireEvent.changeText(screen.getByTestId('other-field-0'), '250000');
    fireEvent.press(screen.getByTestId('sum-tax-save'));
    expect(await screen.findByTestId('done-message')).toHaveTextContent('ระบบได้ทำการบันทึกการแก้ไขข้อมูลเรียบร้อยแล้ว');
    const rec = await read('1000Payroll/rec_202405');
    // The later keys override the spread ones, so this is the stored slip with just the listed
    // differences. TimeStamp need only be present, since its value is not fixed.
    expect(rec).toMatchObject({
      ...STORED,
      // a record stored before slips named their owner gains the field
      User_ID: 'rec',
      TimeStamp: expect.anything(),
      OtherMoneyTextList: ['250000.0', '0.00', '0.00', '0.00'],
      OtherHintTextList: ['รายได้สะสมงวดก่อน 250,000.00 บาท', ...STORED.OtherHintTextList.slice(1)],
    });
    expect((await read('1000UserPrivate/rec'))?.Salary).toBe(12345);
    fireEvent.press(screen.getByTestId('done-button'));
    await screen.findByTestId('home');
  });

  // The slip is created whole, not with the accumulated rows alone: 15000 income and the 750
  // deduction come from the salary, and '4500' lands in the fourth row as '4500.0'.
  test('a month without a record is created from the salary with the typed amounts; the salary stays', async () => {
    await open('new');
    await waitFor(() => expect(hint('other-field-1')).toBe('ภาษีสะสมงวดก่อน 0.00 บาท'));
    fireEvent.changeText(screen.getByTestId('other-field-3'), '4500');
    fireEvent.press(screen.getByTestId('sum-tax-save'));
    await screen.findByTestId('done-message');
    expect(await read('1000Payroll/new_202405')).toMatchObject({
      IncomeMoneyTextList: ['15000.00', ...zeros(5)],
      ExpenseMoneyTextList: ['0.00', '0.00', '750.00', ...zeros(3)],
      OtherMoneyTextList: ['0.00', '0.00', '0.00', '4500.0'],
      SetUserId: 'new',
      User_ID: 'new',
    });
    expect((await read('1000UserPrivate/new'))?.Salary).toBe(15000);
  });

  // Compares with toEqual, so even an added User_ID or a new time would fail; a refused amount
  // must leave the slip exactly as it was.
  test('an amount with a thousands separator writes nothing', async () => {
    await open('rec');
    await waitFor(() => expect(screen.getByTestId('slip-person-amount')).toHaveTextContent('29,750.00 บาท'));
    fireEvent.changeText(screen.getByTestId('other-field-0'), '1,500');
    fireEvent.press(screen.getByTestId('sum-tax-save'));
    expect(await screen.findByTestId('message-dialog')).toBeTruthy();
    expect(await read('1000Payroll/rec_202405')).toEqual(STORED);
  });
});
