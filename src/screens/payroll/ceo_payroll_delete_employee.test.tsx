/*
 * Exercises the page that deactivates an employee, comparing the user record before and after each
 * attempt. `open` rebuilds the full path home, payroll list, slip, delete page, because a
 * successful deactivation has to leave all of it behind and end at home. Refusals are covered as
 * well: owners can't be deactivated and a missing record isn't created. In those cases the tests
 * look for a dialog, an unchanged database and no done page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { doc, getDoc, type LocalDatabase, type SeedRecord } from '../../platform/db';
import { appRouter } from '../../routes/app_router';
import { Routes } from '../../routes/route_table';
import type { ScreenMap } from '../../routes/screen_types';
import { SharePref } from '../../services/share_pref';
import { freshStartEachTest } from '../../test_support/fresh_start';
import { renderNavigator, stubScreen } from '../../test_support/navigator';
import { CeoSettingLeaveTypeFinish } from '../ceo/ceo_setting_leave_type_finish';
import { CeoPayrollDeleteEmployee } from './ceo_payroll_delete_employee';
import { withPrivateDocs } from '../../test_support/user_private_seed';

// Keeps the real screens out of the route table, so only the map below is used.
jest.mock('../../routes/screens', () => ({ screens: {} }));

/**
 * The list and the slip are stubs because they matter only as steps in the stack; the delete page
 * and the done page are real.
 */
const SCREENS: ScreenMap = {
  CeoScreen: stubScreen('home'),
  CeoPayRoll: stubScreen('payroll-list'),
  CeoPayRollDetail: stubScreen('slip-view'),
  CeoPayrollDeleteEmployee,
  CeoSettingLeaveTypeFinish,
};

/**
 * `left` is inactive already and carries an earlier reason, which shows whether a second
 * deactivation overwrites it. `boss2` is an owner other than the one signed in.
 */
const SEED: SeedRecord[] = [
  { path: '1000User/boss', data: { User_ID: 'boss', UserType: 'ceo', Status: 1 } },
  { path: '1000User/emp', data: { User_ID: 'emp', Firstname: 'Ann', Lastname: 'Lee', Status: 1, Salary: 20000, BankAccountNumber: '555-1' } },
  { path: '1000User/boss2', data: { User_ID: 'boss2', Firstname: 'Co', Lastname: 'Owner', UserType: 'ceo', Status: 1, Salary: 90000 } },
  { path: '1000User/left', data: { User_ID: 'left', Firstname: 'Old', Lastname: 'One', Status: 0, DetailDeleteUser: 'before', Salary: 1 } },
];

let db: LocalDatabase;
freshStartEachTest(withPrivateDocs(SEED), (d) => (db = d));
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));

/**
 * Returns the whole record, so a comparison also catches changes to fields the page should not
 * touch. An unknown id gives undefined.
 */
const userData = async (id: string) => (await getDoc(doc(db, '1000User', id))).data() as Record<string, unknown> | undefined;

/**
 * Pushes the screens one by one, as the number of screens below the delete page decides where the
 * done button lands. The name, the month and the net pay travel as route arguments, the net pay
 * already formatted as text.
 */
async function open(userId: string) {
  for (const [k, v] of Object.entries({ UserID: 'boss', CompanyCode: '1000', UserType: 'ceo' })) await new SharePref().setStringData(k, v);
  renderNavigator(SCREENS, Routes.CeoScreen());
  await screen.findByTestId('home');
  await act(async () => void appRouter.push(Routes.CeoPayRoll()));
  await act(async () => void appRouter.push(Routes.CeoPayRollDetail(userId, 'Ann', 'Lee', 'Clerk', '', new Date(2024, 4, 1))));
  await act(async () => void appRouter.push(Routes.CeoPayrollDeleteEmployee(userId, 'Ann', 'Lee', 'Clerk', '', new Date(2024, 4, 1), '19,250.00')));
  await screen.findByTestId('delete-confirm');
}

describe('deactivating an employee', () => {
  test.each([
    ['with a reason', 'emp', 'moved away'],
    ['with an empty reason', 'emp', ''],
    ['already inactive', 'left', 'again'],
  ])('%s: marks the record inactive, keeps the rest, and the done page leaves four screens', async (_label, userId, reason) => {
    // Read before the page opens, so the expected record is built from stored values and not from
    // a copy of the seed.
    const before = await userData(userId);
    await open(userId);
    // The empty case leaves the field untouched, so it also proves that an unused reason is stored
    // as an empty string.
    if (reason) fireEvent.changeText(screen.getByTestId('delete-reason'), reason);
    fireEvent.press(screen.getByTestId('delete-confirm'));
    expect(await screen.findByTestId('done-message')).toHaveTextContent('ระบบได้ทำการลบพนักงานคนนี้ให้เรียบร้อย');
    // Only the status and the reason may differ. For `left` the reason goes from "before" to
    // "again" while the status stays 0.
    expect(await userData(userId)).toEqual({ ...before, Status: 0, DetailDeleteUser: reason });
    fireEvent.press(screen.getByTestId('done-button'));
    await screen.findByTestId('home');
    // Finding home is not enough, so this also checks that the payroll list is no longer on
    // screen.
    expect(screen.queryByTestId('payroll-list')).toBeNull();
  });

  test('shows the stored account number and the net pay handed over', async () => {
    await open('emp');
    // The account number is read from the database after the page appears, hence the wait.
    await waitFor(() => expect(screen.getByTestId('slip-account')).toHaveTextContent('เลขบัญชี 555-1'));
    // The record holds a salary of 20,000, so the 19,250.00 shown can only be the text passed with
    // the route.
    expect(screen.getByTestId('slip-person-amount')).toHaveTextContent('19,250.00 บาท');
  });

  // The owner's own row, and another owner's, are in the payroll list too.
  test.each([
    ['the signed-in owner', 'boss'],
    ['another owner', 'boss2'],
  ])('%s is never deactivated: a message, and the record unchanged', async (_label, userId) => {
    const before = await userData(userId);
    await open(userId);
    // A reason is typed so that the refusal can't be put down to an empty field.
    fireEvent.changeText(screen.getByTestId('delete-reason'), 'gone');
    fireEvent.press(screen.getByTestId('delete-confirm'));
    await waitFor(() => expect(screen.getByTestId('dialog-detail')).toHaveTextContent('CeoPayrollDeleteOwnerRefused'));
    // Neither the status nor the typed reason may reach the record, so it is compared whole.
    expect(await userData(userId)).toEqual(before);
    expect(screen.queryByTestId('done-screen')).toBeNull();
  });

  test('a user record that is gone is not recreated; the owner is told and stays on the page', async () => {
    await open('ghost');
    // With no record to read, the page still opens and shows the text for a missing account
    // number.
    expect(screen.getByTestId('slip-account')).toHaveTextContent('เลขบัญชี ยังไม่มีเลขบัญชี');
    fireEvent.press(screen.getByTestId('delete-confirm'));
    expect(await screen.findByTestId('message-dialog')).toBeTruthy();
    // A write that creates missing documents would leave a record holding just a status and a
    // reason; this shows that none appears.
    expect(await userData('ghost')).toBeUndefined();
    expect(screen.queryByTestId('done-screen')).toBeNull();
  });
});
