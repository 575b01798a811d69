/*
 * Drives the check-in method page through a real navigator and a seeded local database, from
 * reading the switches to the done page. The open helper installs the database and the stored
 * session values, renders the home stub and pushes the page; the tests then press ticks and
 * compare both the screen and the company record. The module-level database is replaced on each
 * open, so no test sees another's records. Slow and failing reads are produced by spying on
 * getDoc.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as db from '../../platform/db';
import { createLocalDatabase, doc, getDoc, setDatabaseForTests, type SeedRecord } from '../../platform/db';
import { appRouter } from '../../routes/app_router';
import { Routes } from '../../routes/route_table';
import { clearSharePrefForTests, SharePref } from '../../services/share_pref';
import { renderNavigator, stubScreen } from '../../test_support/navigator';
import { CeoSettingCheckInOut } from './ceo_setting_check_in_out';
import { CeoSettingCheckInOutFinish } from './ceo_setting_check_in_out_finish';

// An empty screen table: the navigator gets its pages from renderNavigator instead, and the real
// pages are not loaded through this module.
jest.mock('../../routes/screens', () => ({ screens: {} }));

/**
 * The switches cover true, false, null and, for TypeCheckIn5, a missing field. The other fields
 * are there to show that a save leaves them alone.
 */
const COMPANY = { Name: 'Demo', MoneyDay: 400, CompanyLogo: 'logo.png', TypeCheckIn1: true, TypeCheckIn2: false, TypeCheckIn3: null, TypeCheckIn4: true };

let database: ReturnType<typeof createLocalDatabase>;
/**
 * Reads the record past the page, straight from the database; undefined means that no such
 * document exists.
 */
const company = async () => (await getDoc(doc(database, 'CompanyCode', '1000'))).data();
/**
 * The five ticks as the screen reports them, in order; test ids count from 1, so index 0 is
 * type-check-in-1.
 */
const ticks = () => [1, 2, 3, 4, 5].map((i) => screen.getByTestId(`type-check-in-${i}`).props.accessibilityState.checked);

/**
 * The database and the session values must be in place before the render, because the pages read
 * them once mounted. Pushing from the home stub leaves a page underneath for the stack checks. The
 * shown argument is the element that proves the page is up; the failing read waits for its dialog
 * instead.
 */
async function open(seed: SeedRecord[], shown = 'type-check-in-1') {
  database = createLocalDatabase({ seed });
  setDatabaseForTests(database);
  for (const [k, v] of Object.entries({ UserID: 'boss', CompanyCode: '1000', UserType: 'ceo' })) await new SharePref().setStringData(k, v);
  renderNavigator({ CeoScreen: stubScreen('home'), CeoSettingCheckInOut, CeoSettingCheckInOutFinish }, Routes.CeoScreen());
  await screen.findByTestId('home');
  await act(async () => void appRouter.pushPath('/ceo-setting-check-in-out'));
  await screen.findByTestId(shown);
}

beforeEach(async () => {
  await clearSharePrefForTests();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// Undoes the console.debug silencer and any getDoc spy, so a held or failing read cannot leak into
// the next test.
afterEach(() => jest.restoreAllMocks());

test('shows the stored switches, missing and empty ones off, and saves all five with nothing else changed', async () => {
  await open([{ path: 'CompanyCode/1000', data: COMPANY }]);
  await waitFor(() => expect(ticks()).toEqual([true, false, false, true, false]));
  fireEvent.press(screen.getByTestId('type-check-in-2'));
  fireEvent.press(screen.getByTestId('type-check-in-4'));
  // The fourth switch is pressed twice, true to false and back to true, while the second goes from
  // false to true once.
  fireEvent.press(screen.getByTestId('type-check-in-4'));
  expect(ticks()).toEqual([true, true, false, true, false]);
  fireEvent.press(screen.getByTestId('check-in-out-save'));

  await screen.findByTestId('check-in-out-finish-text');
  // The null third switch and the missing fifth are both written as false: a save stores all five
  // as booleans.
  expect(await company()).toEqual({ ...COMPANY, TypeCheckIn1: true, TypeCheckIn2: true, TypeCheckIn3: false, TypeCheckIn4: true, TypeCheckIn5: false });
  // The done page stands in the settings page's place, so its button leads to the opener.
  await waitFor(() => expect(appRouter.stack()).toEqual(['CeoScreen', 'CeoSettingCheckInOutFinish']));
  fireEvent.press(screen.getByTestId('check-in-out-finish-back'));
  await waitFor(() => expect(appRouter.stack()).toEqual(['CeoScreen']));
});

// A missing record is not a failed read: the ticks can be changed and the save goes ahead, then
// the update itself fails. Hence the expected text is the save failure, not the read failure.
test('without a company record the update fails: the progress dialog closes, the page stays and says so, nothing is created', async () => {
  await open([]);
  fireEvent.press(screen.getByTestId('type-check-in-5'));
  fireEvent.press(screen.getByTestId('check-in-out-save'));
  await waitFor(() => expect(screen.getByTestId('dialog-detail')).toHaveTextContent('CeoSettingSaveFailed'));
  expect(screen.queryByTestId('progress-dialog')).toBeNull();
  expect(await company()).toBeUndefined();
  fireEvent.press(screen.getByTestId('dialog-button-1'));
  await waitFor(() => expect(appRouter.stack()).toEqual(['CeoScreen', 'CeoSettingCheckInOut']));
  expect(ticks()).toEqual([false, false, false, false, true]);
});

describe('the switches are saved only once the stored ones are read', () => {
  test('a save before the read has ended writes nothing', async () => {
    // The promise runs its callback at once, so release already holds the resolver when the test
    // calls it. Until then the read of the company record hangs.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    // The real function is taken before the spy goes in; calling db.getDoc from inside the mock
    // would call the mock again.
    const real = db.getDoc;
    jest.spyOn(db, 'getDoc').mockImplementation(async (ref) => {
      if (ref.path === 'CompanyCode/1000') await gate;
      return real(ref);
    });
    await open([{ path: 'CompanyCode/1000', data: COMPANY }]);
    // The page is drawn but its read is still held, so this press must neither show progress nor
    // write.
    fireEvent.press(screen.getByTestId('check-in-out-save'));
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    await act(async () => release());
    await waitFor(() => expect(ticks()).toEqual([true, false, false, true, false]));
    expect(await company()).toEqual(COMPANY);
  });

  test('a read that fails is told, and a save then writes nothing and tells it again', async () => {
    const real = db.getDoc;
    jest.spyOn(db, 'getDoc').mockImplementation(async (ref) => {
      if (ref.path === 'CompanyCode/1000') throw new Error('unavailable');
      return real(ref);
    });
    await open([{ path: 'CompanyCode/1000', data: COMPANY }], 'dialog-detail');
    expect(screen.getByTestId('dialog-detail')).toHaveTextContent('CeoSettingReadFailed');
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    await waitFor(() => expect(screen.queryByTestId('dialog-detail')).toBeNull());
    fireEvent.press(screen.getByTestId('check-in-out-save'));
    expect(await screen.findByTestId('dialog-detail')).toHaveTextContent('CeoSettingReadFailed');
    // The company helper reads the same path through the same getDoc, so the spy has to go before
    // the record can be checked.
    jest.mocked(db.getDoc).mockRestore();
    expect(await company()).toEqual(COMPANY);
  });
});
