/*
 * Drives the slip editor through the app's router against a seeded local database, then checks
 * both the screen and the written documents. Each test calls open, which stores an owner's session
 * and stacks the pages up to the editor, waits for loaded hints where there is a record to load,
 * then types, presses save and reads the documents back. The cases cover a month without a slip, a
 * worker paid by the day, a stored slip with a row of its own, an amount that is refused and a
 * user who does not exist.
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
import { CeoPayrollEdit } from './ceo_payroll_edit';
import { withPrivateDocs } from '../../test_support/user_private_seed';

// Jest lifts this call above the imports, so the router loads with an empty screen map and does
// not pull in the app's pages. The pages come from SCREENS instead.
jest.mock('../../routes/screens', () => ({ screens: {} }));

/**
 * Only the editor and the finishing page are real. The stubs fill the places below them in the
 * stack and are found by the id given here.
 */
const SCREENS: ScreenMap = {
  CeoScreen: stubScreen('home'),
  CeoPayRoll: stubScreen('payroll-list'),
  CeoPayRollDetail: stubScreen('slip-view'),
  CeoPayrollEdit,
  CeoSettingLeaveTypeFinish,
};

/**
 * Months count from 0, so 4 is May, and the slip ids in these tests end in 202405.
 */
const MAY = new Date(2024, 4, 1);
/**
 * The order matters: a name's position is the number in its field's test id, so income-field-4 is
 * the bonus row and the fixed rows end at index 5.
 */
const INCOME = ['เงินเดือน', 'เบี้ยขยัน', 'โอที', 'คอมมิชชั่น', 'โบนัส', 'รายได้อื่นๆ'];
const EXPENSE = ['ภาษี', 'WHT', 'ประกันสังคม', 'สายขาดลา', 'หักอื่นๆ', 'รายได้รับล่วงหน้า'];
const OTHER = ['รายได้สะสมงวดก่อน', 'ภาษีสะสมงวดก่อน', 'WTH งวดก่อน', 'ประกันสังคม งวดก่อน'];
/**
 * Builds the expected hints by pairing names and amounts by index, so both lists need the same
 * length: 'WHT' with '0.00' gives 'WHT 0.00 บาท'.
 */
const cap = (names: string[], money: string[]) => names.map((n, i) => `${n} ${money[i]} บาท`);

/**
 * In each group the three lists run in parallel, entry i of each describing the same row. Income
 * is 30000 + 200 = 30200 and deductions are 500 + 750 = 1250, so the net is 28950. The seventh
 * income row lies past the six fixed ones, which makes it removable. There is no User_ID, so a
 * save that adds it can be seen.
 */
const STORED = {
  IncomeMoneyTextList: ['30000.0', '0.00', '0.00', '0.00', '0.00', '0.00', '200.0'],
  IncomeNameList: [...INCOME, 'ทิป'],
  IncomeHintTextList: ['เงินเดือน 30,000.00 บาท', ...cap(INCOME.slice(1), ['0.00', '0.00', '0.00', '0.00', '0.00']), 'ทิป 200.00 บาท'],
  ExpenseMoneyTextList: ['500.00', '0.00', '750.00', '0.00', '0.00', '0.00'],
  ExpenseNameTextList: EXPENSE,
  ExpenseHintTextList: cap(EXPENSE, ['500.00', '0.00', '750.00', '0.00', '0.00', '0.00']),
  OtherMoneyTextList: ['90000.0', '0.00', '0.00', '0.00'],
  OtherNameTextList: OTHER,
  OtherHintTextList: ['รายได้สะสมงวดก่อน 90,000.00 บาท', ...cap(OTHER.slice(1), ['0.00', '0.00', '0.00'])],
  SetUserId: 'rec',
  TimeStamp: Timestamp.fromDate(MAY),
};

// 22 check-ins in May 2024, and one on each side of the month.
const DAY_CHECK_INS = [
  new Date(2024, 3, 30, 23, 59),
  ...Array.from({ length: 22 }, (_, i) => new Date(2024, 4, 1 + i, 8)),
  new Date(2024, 5, 1, 0, 0),
].map((d) => ({ CheckInTime: Timestamp.fromDate(d) }));

/**
 * The user new has a salary but no slip, day has check-ins and a pay of 400 a day, and rec has the
 * stored slip. The id ghost is left out on purpose for the last test. Salaries are seeded on the
 * user records but read back from 1000UserPrivate, which is why the seed passes through
 * withPrivateDocs.
 */
const SEED: SeedRecord[] = [
  { path: 'CompanyCode/1000', data: { CompCode: 1000, DistrictName: '', ProvinceName: 'Bangkok', Zipcode: '10500' } },
  { path: '1000User/boss', data: { User_ID: 'boss', UserType: 'ceo', Status: 1 } },
  { path: '1000User/new', data: { User_ID: 'new', Firstname: 'N', Lastname: 'W', Status: 1, Salary: 15000, EmployeeTypeID: 1 } },
  { path: '1000User/day', data: { User_ID: 'day', Firstname: 'D', Lastname: 'Y', Status: 1, Salary: 400, EmployeeTypeID: 2 } },
  { path: '1000CheckIn/day', data: { CheckIn: DAY_CHECK_INS } },
  { path: '1000User/rec', data: { User_ID: 'rec', Firstname: 'R', Lastname: 'C', Status: 1, Salary: 30000, BankAccountNumber: '777' } },
  { path: '1000Payroll/rec_202405', data: STORED },
];

/**
 * Set again by the callback below for each test; read looks it up when called, so it uses the
 * current test's database.
 */
let db: LocalDatabase;
freshStartEachTest(withPrivateDocs(SEED), (d) => (db = d));
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));

/**
 * Gives undefined for a document that does not exist, which the last test relies on.
 */
const read = async (path: string) => (await getDoc(doc(db, path))).data() as Record<string, unknown> | undefined;
/**
 * The editor shows a loaded amount as the placeholder, not as the field's value, so this reads
 * what was loaded and not what was typed.
 */
const hint = (id: string) => screen.getByTestId(id).props.placeholder as string;

/**
 * The session values are stored before the navigator renders, so the first page already finds
 * them. Each push has its own act, so one page settles before the next goes on top, giving home,
 * list, slip and editor in that order. Finding the save button shows only that the editor is
 * mounted, not that its data has arrived, so a test that needs the data must wait for a hint or an
 * amount.
 */
async function open(userId: string) {
  for (const [k, v] of Object.entries({ UserID: 'boss', CompanyCode: '1000', CompanyName: 'Acme', UserType: 'ceo' })) await new SharePref().setStringData(k, v);
  renderNavigator(SCREENS, Routes.CeoScreen());
  await screen.findByTestId('home');
  await act(async () => void appRouter.push(Routes.CeoPayRoll()));
  await act(async () => void appRouter.push(Routes.CeoPayRollDetail(userId, 'N', 'W', 'Clerk', '', MAY)));
  await act(async () => void appRouter.push(Routes.CeoPayrollEdit(userId, 'N', 'W', 'Clerk', '', MAY)));
  await screen.findByTestId('edit-save');
}

describe('slip editor, month without a record', () => {
  // With no slip stored, the rows start from the salary: 15000 income and a 750 deduction, which
  // is 5 percent of it, leave 14250.
  test('starts from the salary, takes a typed bonus, writes record and salary, and leaves four screens', async () => {
    await open('new');
    await waitFor(() => expect(hint('income-field-0')).toBe('เงินเดือน 15,000.00 บาท'));
    expect(hint('income-field-1')).toBe('เบี้ยขยัน 0.00 บาท');
    expect(hint('expense-field-2')).toBe('ประกันสังคม 750.00 บาท');
    expect(screen.getByTestId('slip-person-amount')).toHaveTextContent('14,250.00 บาท');
    expect(screen.getByTestId('slip-address')).toHaveTextContent('จังหวัด Bangkok รหัสไปรษณีย์ 10500');
    // Index 5 is the last fixed row, and fixed rows offer no remove button.
    expect(screen.queryByTestId('income-remove-5')).toBeNull();

    fireEvent.changeText(screen.getByTestId('income-field-4'), '1500');
    // The net follows the save, not the typing.
    expect(screen.getByTestId('slip-person-amount')).toHaveTextContent('14,250.00 บาท');
    fireEvent.press(screen.getByTestId('edit-save'));
    expect(await screen.findByTestId('done-message')).toHaveTextContent('ระบบได้ทำการบันทึกการแก้ไขข้อมูลรายรับ-รายจ่ายให้เรียบร้อย');

    const rec = await read('1000Payroll/new_202405');
    // Only the typed row changes form: '1500' is stored as '1500.0', while untouched rows keep two
    // decimals. The 750 also stays, so the added bonus does not raise that deduction.
    expect(rec).toMatchObject({
      IncomeMoneyTextList: ['15000.00', '0.00', '0.00', '0.00', '1500.0', '0.00'],
      IncomeHintTextList: ['เงินเดือน 15,000.00 บาท', 'เบี้ยขยัน 0.00 บาท', 'โอที 0.00 บาท', 'คอมมิชชั่น 0.00 บาท', 'โบนัส 1,500.00 บาท', 'รายได้อื่นๆ 0.00 บาท'],
      ExpenseMoneyTextList: ['0.00', '0.00', '750.00', '0.00', '0.00', '0.00'],
      OtherMoneyTextList: ['0.00', '0.00', '0.00', '0.00'],
      OtherHintTextList: cap(OTHER, ['0.00', '0.00', '0.00', '0.00']),
      SetUserId: 'new',
      User_ID: 'new',
    });
    // toMatchObject lets extra keys pass, so the count catches a field too many.
    expect(Object.keys(rec!).sort()).toHaveLength(12);
    // The salary follows the first income row alone; the bonus of 1500 is not added to it.
    expect((await read('1000UserPrivate/new'))?.Salary).toBe(15000);
    fireEvent.press(screen.getByTestId('done-button'));
    await screen.findByTestId('home');
  });
});

describe('slip editor, daily worker', () => {
  // The 22 check-ins inside May at 400 each make 8800. Counting the one a minute before the month
  // or the one at midnight after it would give 9200, and both 9600. The deduction is 5 percent of
  // 8800, 440, leaving 8360.
  test("starts from the month's check-ins as the payroll list pays them, and keeps the day's pay as the salary", async () => {
    await open('day');
    await waitFor(() => expect(hint('income-field-0')).toBe('เงินเดือน 8,800.00 บาท'));
    expect(hint('expense-field-2')).toBe('ประกันสังคม 440.00 บาท');
    expect(screen.getByTestId('slip-person-amount')).toHaveTextContent('8,360.00 บาท');
    fireEvent.press(screen.getByTestId('edit-save'));
    await screen.findByTestId('done-message');
    expect((await read('1000Payroll/day_202405'))?.IncomeMoneyTextList).toEqual(['8800.00', '0.00', '0.00', '0.00', '0.00', '0.00']);
    // The slip holds the month's 8800 but the salary must remain the day's 400. Copying the first
    // row into it, as happens for a monthly salary, would multiply the next month's pay.
    expect((await read('1000UserPrivate/day'))?.Salary).toBe(400);
  });
});

describe('slip editor, month with a record', () => {
  test('shows the stored rows; a removed custom row and an added one are saved with the accumulated rows as loaded', async () => {
    await open('rec');
    await waitFor(() => expect(hint('income-field-6')).toBe('ทิป 200.00 บาท'));
    expect(screen.getByTestId('slip-person-amount')).toHaveTextContent('28,950.00 บาท');
    expect(screen.getByTestId('slip-account')).toHaveTextContent('เลขบัญชี 777');
    fireEvent.press(screen.getByTestId('income-remove-6'));
    expect(screen.queryByTestId('income-field-6')).toBeNull();

    // A sheet closed with a name but no amount, or with no name, adds nothing.
    fireEvent.press(screen.getByTestId('add-expense'));
    // A name without an amount, closed by pressing outside the sheet.
    fireEvent.changeText(screen.getByTestId('add-row-name'), 'ค่าเสียหาย');
    fireEvent.press(screen.getByTestId('add-row-outside'));
    fireEvent.press(screen.getByTestId('add-expense'));
    fireEvent.changeText(screen.getByTestId('add-row-amount'), '99');
    // An amount without a name: save shows the message and leaves the sheet open, so it still has
    // to be closed from outside.
    fireEvent.press(screen.getByTestId('add-row-save'));
    expect(screen.getByText('Please input this here')).toBeTruthy();
    fireEvent.press(screen.getByTestId('add-row-outside'));
    // The fixed deductions end at index 5, so a row at 6 would mean one of the two attempts was
    // added.
    expect(screen.queryByTestId('expense-field-6')).toBeNull();

    fireEvent.press(screen.getByTestId('add-expense'));
    fireEvent.changeText(screen.getByTestId('add-row-name'), 'ค่าเสียหาย');
    fireEvent.changeText(screen.getByTestId('add-row-amount'), '250.50');
    fireEvent.press(screen.getByTestId('add-row-save'));
    await waitFor(() => expect(hint('expense-field-6')).toBe('ค่าเสียหาย 250.50 บาท'));
    fireEvent.changeText(screen.getByTestId('income-field-0'), '31000');

    fireEvent.press(screen.getByTestId('edit-save'));
    await screen.findByTestId('done-message');
    const rec = await read('1000Payroll/rec_202405');
    // Arrays must match in full here, so the six income entries prove that the removed row left
    // both its amount and its name list. The added amount is stored as '250.5' though its hint
    // reads 250.50.
    expect(rec).toMatchObject({
      IncomeMoneyTextList: ['31000.0', '0.00', '0.00', '0.00', '0.00', '0.00'],
      IncomeNameList: INCOME,
      ExpenseMoneyTextList: [...STORED.ExpenseMoneyTextList, '250.5'],
      ExpenseNameTextList: [...EXPENSE, 'ค่าเสียหาย'],
      OtherMoneyTextList: STORED.OtherMoneyTextList,
      OtherHintTextList: STORED.OtherHintTextList,
      User_ID: 'rec',
    });
    // The first income row was changed to 31000, and for this worker the save carries it over to
    // the salary.
    expect((await read('1000UserPrivate/rec'))?.Salary).toBe(31000);
  });

  // The 40000 is valid by itself and is typed together with the bad amount to show that the save
  // is all or nothing: neither the slip nor the salary takes it.
  test('an amount with a thousands separator writes nothing and says so', async () => {
    await open('rec');
    await waitFor(() => expect(hint('income-field-6')).toBe('ทิป 200.00 บาท'));
    fireEvent.changeText(screen.getByTestId('income-field-0'), '40000');
    fireEvent.changeText(screen.getByTestId('expense-field-4'), '1,500');
    fireEvent.press(screen.getByTestId('edit-save'));
    expect(await screen.findByTestId('message-dialog')).toBeTruthy();
    expect(screen.getByTestId('dialog-detail')).toHaveTextContent('CeoPayrollAmountInvalid');
    expect(await read('1000Payroll/rec_202405')).toEqual(STORED);
    expect((await read('1000UserPrivate/rec'))?.Salary).toBe(30000);
  });
});

// The name and position arrive as route arguments, so the editor opens even without a user record.
// The save must then create none of the three documents, since a slip built from nothing would
// look like a real one.
test('a user record that is gone: nothing loaded, so nothing is written', async () => {
  await open('ghost');
  fireEvent.press(screen.getByTestId('edit-save'));
  expect(await screen.findByTestId('message-dialog')).toBeTruthy();
  expect(await read('1000Payroll/ghost_202405')).toBeUndefined();
  expect(await read('1000User/ghost')).toBeUndefined();
  expect(await read('1000UserPrivate/ghost')).toBeUndefined();
});
