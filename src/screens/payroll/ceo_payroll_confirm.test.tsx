/*
 * Drives the pay-run page in both its modes and checks the result in the database as well as on
 * screen. `open` builds the stack home, payroll list, confirm page, because finishing or
 * cancelling has to land on the list again. The pay-run tests look at the month's transfer
 * document, the others at the company's single automatic-pay document. Company 1000 starts with
 * stored data and company 2000 with none, so each behaviour is seen both over existing data and
 * from nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { doc, getDoc, type LocalDatabase, type SeedRecord } from '../../platform/db';
import { appRouter } from '../../routes/app_router';
import { CeoPayrollConfirmArgs } from '../../routes/args';
import { Routes } from '../../routes/route_table';
import type { ScreenMap } from '../../routes/screen_types';
import { SharePref } from '../../services/share_pref';
import { freshStartEachTest } from '../../test_support/fresh_start';
import { renderNavigator, stubScreen } from '../../test_support/navigator';
import { CeoSettingLeaveTypeFinish } from '../ceo/ceo_setting_leave_type_finish';
import { CeoPayrollConfirm } from './ceo_payroll_confirm';
import { startClock } from '../../test_support/clock';

startClock();

// Keeps the real route table's screens out; the navigator gets its screens from the map below.
jest.mock('../../routes/screens', () => ({ screens: {} }));

/**
 * The done page is the real one, not a stub, since its message and its way back to the list are
 * part of what is tested.
 */
const SCREENS: ScreenMap = {
  CeoScreen: stubScreen('home'),
  CeoPayRoll: stubScreen('payroll-list'),
  CeoPayrollConfirm,
  CeoSettingLeaveTypeFinish,
};

/**
 * The stored December run already has `emp` marked read and still lists the inactive `gone`, so a
 * run that merged instead of replacing would show. Company 2000 has just an inactive user, which
 * gives the empty run.
 */
const SEED: SeedRecord[] = [
  { path: '1000User/boss', data: { User_ID: 'boss', UserType: 'ceo', Status: 1 } },
  { path: '1000User/emp', data: { User_ID: 'emp', UserType: 'employee', Status: 1 } },
  { path: '1000User/gone', data: { User_ID: 'gone', UserType: 'employee', Status: 0 } },
  { path: '2000User/gone', data: { User_ID: 'gone', UserType: 'employee', Status: 0 } },
  {
    path: '1000PayrollTransferSuccess/2023-12',
    data: { Transfer: [{ UserID: 'emp', Read: true, TransferSuccess: true }, { UserID: 'gone', Read: false, TransferSuccess: true }] },
  },
  { path: 'PayrollSettingAuto/1000', data: { TypeSelect: 2, TypeSelectName: 'x', FirstEndID: 2, FirstEndName: 'ทุกสิ้นเดือน' } },
];

let db: LocalDatabase;
freshStartEachTest(SEED, (d) => (db = d));
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));

/**
 * Reads the database directly, past the screen; a document that does not exist comes back as
 * undefined.
 */
const read = async (path: string) => (await getDoc(doc(db, path))).data() as Record<string, unknown> | undefined;

/**
 * The default month is 15 December 2023, as month index 11 is December. The day plays no part in
 * the document id, which is 2023-12.
 */
async function open(code: string, mode: string, month = new Date(2023, 11, 15)) {
  for (const [k, v] of Object.entries({ UserID: 'boss', CompanyCode: code, UserType: 'ceo', LanguageSelectd: 'th' })) await new SharePref().setStringData(k, v);
  renderNavigator(SCREENS, Routes.CeoScreen());
  await screen.findByTestId('home');
  await act(async () => void appRouter.push(Routes.CeoPayRoll()));
  await act(async () => void appRouter.push(Routes.CeoPayrollConfirm(new CeoPayrollConfirmArgs({ month, mode }))));
  await screen.findByTestId('confirm-title');
}

describe('pay run', () => {
  // The owner gets an entry as well: every active user is taken, whatever the user type.
  test.each([
    ['replaces the month with every active user unread', '1000', [{ UserID: 'boss', TransferSuccess: true, Read: false }, { UserID: 'emp', TransferSuccess: true, Read: false }]],
    ['a company without active users gets an empty list', '2000', []],
  ])('%s, and the done page returns to the list', async (_label, code, entries) => {
    await open(code, 'payThisMonth');
    fireEvent.press(screen.getByTestId('confirm-pay'));
    expect(await screen.findByTestId('done-message')).toHaveTextContent('CeoPayRollConfirmFinishTxt1');
    const run = await read(`${code}PayrollTransferSuccess/2023-12`);
    // The whole list is compared, so an entry for `gone` or a leftover read mark on `emp` would
    // fail.
    expect(run?.Transfer).toEqual(entries);
    expect(run?.Timestamp).toBeTruthy();
    fireEvent.press(screen.getByTestId('done-button'));
    await screen.findByTestId('payroll-list');
  });

  test('cancel closes the page without writing', async () => {
    await open('2000', 'payThisMonth');
    fireEvent.press(screen.getByTestId('confirm-cancel'));
    await screen.findByTestId('payroll-list');
    // Company 2000 has no run in the seed, so any document found here would have been written by
    // the page.
    expect(await read('2000PayrollTransferSuccess/2023-12')).toBeUndefined();
  });
});

describe('automatic pay setting', () => {
  test('shows the stored choice; a day added under kind 1 keeps the stored start-or-end choice', async () => {
    await open('1000', 'paySettingAuto');
    // The page renders before the stored setting is read. Waiting for kind 2 to be selected makes
    // sure the presses below act on the loaded choice.
    await waitFor(() => expect(screen.getByTestId('auto-kind-2').props.accessibilityState.selected).toBe(true));
    fireEvent.press(screen.getByTestId('auto-kind-1'));
    fireEvent.press(screen.getByTestId('auto-day'));
    fireEvent.press(screen.getByText('15'));
    fireEvent.press(screen.getByTestId('auto-save'));
    expect(await screen.findByTestId('done-message')).toHaveTextContent('CeoPayRollConfirmTxt2Finish');
    // Kind and day are new, while the start-or-end pair survives from the seed although kind 1
    // doesn't use it. Any further field would fail the comparison.
    expect(await read('PayrollSettingAuto/1000')).toEqual({
      TypeSelect: 1,
      TypeSelectName: 'ตั้งอัตโนมัติทุกวันที่',
      DayID: 15,
      DayName: '15',
      FirstEndID: 2,
      FirstEndName: 'ทุกสิ้นเดือน',
      Timestamp: expect.anything(),
    });
  });

  test('without a stored setting, only a day chosen writes exactly that; cancelling deletes it', async () => {
    await open('2000', 'paySettingAuto');
    fireEvent.press(screen.getByTestId('auto-day'));
    fireEvent.press(screen.getByText('3'));
    fireEvent.press(screen.getByTestId('auto-save'));
    await screen.findByTestId('done-message');
    // Picking a day does not select its radio button, so the kind stays 0 and is stored with the
    // start-or-end name. No `FirstEndID` or `FirstEndName` is written, because none was chosen.
    expect(await read('PayrollSettingAuto/2000')).toEqual({
      TypeSelect: 0,
      TypeSelectName: 'ตั้งอัตโนมัติทุกต้นเดือน/สิ้นเดือน',
      DayID: 3,
      DayName: '3',
      Timestamp: expect.anything(),
    });
    fireEvent.press(screen.getByTestId('done-button'));
    await screen.findByTestId('payroll-list');
    // The page is opened afresh from the list, so the deletion works on what was stored, not on
    // state left from the save. The month passed here doesn't matter to the setting, which is kept
    // per company.
    await act(async () => void appRouter.push(Routes.CeoPayrollConfirm(new CeoPayrollConfirmArgs({ month: new Date(), mode: 'paySettingAuto' }))));
    fireEvent.press(await screen.findByTestId('auto-delete'));
    expect(await screen.findByTestId('done-message')).toHaveTextContent('CeoPayRollConfirmTxt2FinishCancel');
    // The whole document is removed, not just its fields emptied.
    expect(await read('PayrollSettingAuto/2000')).toBeUndefined();
  });
});
