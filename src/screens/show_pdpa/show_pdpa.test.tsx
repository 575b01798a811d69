/*
 * Runs the consent screen inside the app's navigator and checks what each answer leaves behind.
 * Allowing with the tick set should write a consent record, one log entry and the user's
 * `Contract`, then open the home for the user's type; refusing should end the app or explain
 * itself. `open` installs a newly seeded database, stores the session and renders, and the small
 * reader functions then look into that same database. Stored preferences outlive a test, so they
 * are cleared before the next one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import * as appExit from '../../platform/app_exit';
import { collection, createLocalDatabase, doc, getDoc, getDocs, setDatabaseForTests, type SeedRecord } from '../../platform/db';
import { AppNavigator } from '../../routes/app_navigator';
import { Routes } from '../../routes/route_table';
import type { ScreenMap } from '../../routes/screen_types';
import { AppLocalizations, LocalizationsContext } from '../../services/app_localizations';
import { clearSharePrefForTests, SharePref } from '../../services/share_pref';
import { ShowPdpa } from './show_pdpa';

// Replaces the real exit so that a refusal cannot end the test process. `canExitApp` is a plain
// property here, which lets a test switch between the two kinds of platform.
jest.mock('../../platform/app_exit', () => ({ __esModule: true, canExitApp: false, exitApp: jest.fn() }));
/**
 * An imported namespace is read-only to TypeScript; this alias makes the flag assignable and
 * exposes the mock's call records.
 */
const exit = appExit as { canExitApp: boolean; exitApp: jest.Mock };

// The screen table loads every screen; the map library needs the phone's native module.
jest.mock('../../platform/map_view', () => ({ MapView: () => null }));

/**
 * Returns the key itself, so the tests can look for `StartAlertSaveFailed` or `PdpaRefusedText`
 * without depending on any translation.
 */
class KeyTexts extends AppLocalizations {
  translate(key: string): string {
    return key;
  }
}
/**
 * Shows its id both as text and as `testID`, so arriving at a home is proved by finding that id.
 */
const stub = (id: string) => () => <Text testID={id}>{id}</Text>;
const SCREENS: ScreenMap = { ShowPdpa, CeoScreen: stub('ceo-home'), HomeScreenV2: stub('home-v2') };

/**
 * The `title` is the consent text that `open` waits for. The `th` text ends up in the log entry,
 * and `UserType` in a user record decides which home opens.
 */
const FIXTURE: SeedRecord[] = [
  { path: 'PDPA/PDPA', data: { title: 'ข้อความยินยอมทั้งหมด' } },
  { path: 'SettingLogText/UserProcessor', data: { ID: 'UserProcessor', type: 'UserProcessor', th: 'ผู้ใช้งาน' } },
  { path: '1000User/emp1', data: { User_ID: 'emp1', Profile_ID: 'prof-7', UserType: 'employee', Status: 1 } },
  // An owner record without Profile_ID.
  { path: '1000User/boss1', data: { User_ID: 'boss1', UserType: 'ceo', Status: 1 } },
];

let database: ReturnType<typeof createLocalDatabase>;

/**
 * The database must be installed before rendering, since the screen reads from it. `session` is
 * spread last, so a test can override the default company and names.
 */
async function open(session: Record<string, string>, seed = FIXTURE) {
  database = createLocalDatabase({ seed });
  setDatabaseForTests(database);
  const prefs = new SharePref();
  for (const [k, v] of Object.entries({ CompanyCode: '1000', Firstname: 'Mali', Lastname: 'Dee', ...session })) {
    await prefs.setStringData(k, v);
  }
  render(
    <LocalizationsContext.Provider value={{ localizations: new KeyTexts('th'), language: 'th', setLanguage: () => undefined, version: 0 }}>
      <AppNavigator initialRoute={Routes.ShowPdpa()} screens={SCREENS} linking={false} />
    </LocalizationsContext.Provider>,
  );
  // The text comes from the seeded record, so finding it means the screen has finished loading it.
  await screen.findByText('ข้อความยินยอมทั้งหมด');
}

/**
 * Adds the document's own id as `id`, next to the stored field `ID`, so a test can compare the
 * two.
 */
const logEntries = async (userId: string) =>
  (await getDocs(collection(database, `1000User/${userId}/Log`))).docs.map((d) => ({ id: d.id, ...d.data() }) as Record<string, unknown>);
/**
 * Gives undefined when no consent was written, which is what the negative tests check.
 */
const consentRecord = async (userId: string) => (await getDoc(doc(database, '1000UserPDPA', userId))).data();
const userRecord = async (userId: string) => (await getDoc(doc(database, '1000User', userId))).data();

// Undoes the `console.warn` spy of the failed-save test, so that later tests show their warnings
// again.
afterEach(() => jest.restoreAllMocks());

// Without this reset, session keys, the exit flag and the count of exit calls would carry over
// from one test to the next.
beforeEach(async () => {
  await clearSharePrefForTests();
  exit.canExitApp = false;
  exit.exitApp.mockClear();
});

describe('consent sequence', () => {
  test('allow without the tick does nothing', async () => {
    await open({ UserID: 'emp1', UserType: 'employee' });
    fireEvent.press(screen.getByTestId('pdpa-allow'));
    // When nothing is expected to happen there is no event to wait for; the 50 ms give a wrongly
    // started write time to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(await consentRecord('emp1')).toBeUndefined();
    expect(await logEntries('emp1')).toEqual([]);
    expect(screen.queryByTestId('home-v2')).toBeNull();
  });

  test('the tick is named by its label, and a tap on the label ticks it', async () => {
    await open({ UserID: 'emp1', UserType: 'employee' });
    // Looking it up by role also checks that assistive technology is offered a checkbox.
    const tick = await screen.findByRole('checkbox');
    expect(tick.props.accessibilityLabel).toBe('ยินยอมให้ระบบ Ardeno เข้าถึงข้อมูล');
    fireEvent.press(screen.getByText('ยินยอมให้ระบบ Ardeno เข้าถึงข้อมูล'));
    expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(true);
  });

  test('consenting writes the record, the log entry and Contract, then opens the home of the type', async () => {
    await open({ UserID: 'emp1', UserType: 'employee' });
    fireEvent.press(screen.getByTestId('pdpa-agree'));
    fireEvent.press(screen.getByTestId('pdpa-allow'));
    await screen.findByTestId('home-v2');

    // An exact comparison, so an extra field fails too. `Fullname` joins the two stored names with
    // one space, and the time is only required to exist.
    expect(await consentRecord('emp1')).toEqual({
      CompCode: '1000',
      TimeStamp: expect.anything(),
      User_ID: 'emp1',
      PDPA: true,
      Fullname: 'Mali Dee',
      Type: 'employee',
      Status: 'ใช้งาน',
    });
    // `more` being empty proves that one consent makes exactly one log entry.
    const [entry, ...more] = await logEntries('emp1');
    expect(more).toEqual([]);
    // `writeConsent` creates the log reference first and copies its id into the entry, so `id` and
    // `ID` must be equal.
    expect(entry).toEqual({
      id: entry.id,
      ID: entry.id,
      CompCode: '1000',
      Detail: 'คุณได้ยินยอมให้ระบบ Ardeno เข้าถึงข้อมูลส่วนบุคคล',
      Profile_ID: 'prof-7',
      TimeStamp: expect.anything(),
      UserProcessor: ['ผู้ใช้งาน'],
      User_ID: 'emp1',
      Writer_ID: 'emp1',
    });
    expect((await userRecord('emp1'))?.Contract).toEqual(['1000']);
  });

  test('an owner consents as "employee" with no profile and returns to the owner home', async () => {
    await open({ UserID: 'boss1', UserType: 'ceo' });
    fireEvent.press(screen.getByTestId('pdpa-agree'));
    fireEvent.press(screen.getByTestId('pdpa-allow'));
    await screen.findByTestId('ceo-home');
    // `writeConsent` sets this type as a constant, whatever the user's own type is.
    expect((await consentRecord('boss1'))?.Type).toBe('employee');
    // The owner's seeded record has no `Profile_ID`, and the entry then stores null, not an empty
    // string.
    expect((await logEntries('boss1'))[0].Profile_ID).toBeNull();
  });

  test('the home follows the record’s type, not a stale one on the device', async () => {
    // The device says `ceo` while the record of `emp1` says `employee`; landing on `home-v2` shows
    // that the record wins.
    await open({ UserID: 'emp1', UserType: 'ceo' });
    fireEvent.press(screen.getByTestId('pdpa-agree'));
    fireEvent.press(screen.getByTestId('pdpa-allow'));
    await screen.findByTestId('home-v2');
  });

  test('a failed save writes nothing, says so, and the user can try again', async () => {
    // The failure is expected, so its warning is kept out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // No user record to mark: the whole consent fails together.
    await open({ UserID: 'ghost', UserType: 'employee' });
    fireEvent.press(screen.getByTestId('pdpa-agree'));
    fireEvent.press(screen.getByTestId('pdpa-allow'));
    await screen.findByText('StartAlertSaveFailed');
    // The record and the log entry share a batch with the update of the missing user, so neither
    // of them may exist.
    expect(await consentRecord('ghost')).toBeUndefined();
    expect(await logEntries('ghost')).toEqual([]);
    fireEvent.press(screen.getByText('AlertApproveSuccessBtn'));
    await waitFor(() => expect(screen.queryByText('StartAlertSaveFailed')).toBeNull());
    // The consent screen is still there once the message is closed, which is what makes another
    // try possible.
    expect(screen.getByTestId('pdpa-allow')).toBeTruthy();
  });
});

describe('refusing', () => {
  test('ends the app where the platform allows it, even when ticked', async () => {
    exit.canExitApp = true;
    await open({ UserID: 'emp1' });
    // Ticking first shows that refusing is not turned into consent by a tick already set.
    fireEvent.press(screen.getByTestId('pdpa-agree'));
    fireEvent.press(screen.getByTestId('pdpa-refuse'));
    expect(exit.exitApp).toHaveBeenCalledTimes(1);
    expect(await consentRecord('emp1')).toBeUndefined();
  });

  test('where the app may not close itself, explains and stays on the consent screen', async () => {
    await open({ UserID: 'emp1' });
    fireEvent.press(screen.getByTestId('pdpa-refuse'));
    await screen.findByText('PdpaRefusedText');
    // `beforeEach` has set `canExitApp` to false, so the screen must explain instead of calling
    // the exit.
    expect(exit.exitApp).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('AlertApproveSuccessBtn'));
    // `queryByText` returns null for absent text where `getByText` would throw, so it can wait for
    // the message to disappear.
    await waitFor(() => expect(screen.queryByText('PdpaRefusedText')).toBeNull());
    expect(screen.getByTestId('show-pdpa')).toBeTruthy();
  });
});
