/*
 * Drives the username editor through the real navigator and a seeded local database, then checks
 * both what the screen shows and what was stored. Each test calls `open`, which builds a fresh
 * database, signs in user u1 of company 1000 through the stored preferences and renders the
 * editor. The tests then type, press save and wait for one of four outcomes: the consent screen,
 * the refusal dialog, the message under the field or the failure dialog. The database variable is
 * shared by `open` and `stored`, so `open` has to run before anything is read back.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import * as db from '../../platform/db';
import { createLocalDatabase, doc, getDoc, setDatabaseForTests, type SeedRecord } from '../../platform/db';
import { AppNavigator } from '../../routes/app_navigator';
import { Routes } from '../../routes/route_table';
import type { ScreenMap } from '../../routes/screen_types';
import { AppLocalizations, LocalizationsContext } from '../../services/app_localizations';
import { clearSharePrefForTests, SharePref } from '../../services/share_pref';
import { EditUsername } from './edit_username';

// The screen table loads every screen; the map library needs the phone's native module.
jest.mock('../../platform/map_view', () => ({ MapView: () => null }));

/**
 * Returns the key itself as the text, so the tests can look for keys such as
 * "AlertInputNewUsername" without depending on the wording of a language.
 */
class KeyTexts extends AppLocalizations {
  translate(key: string): string {
    return key;
  }
}
/**
 * The consent screen is replaced by a bare marker, because the tests need to know only that
 * navigation reached it.
 */
const SCREENS: ScreenMap = { EditUsername, ShowPdpa: () => <Text testID="consent">consent</Text> };

/**
 * The two foreign names sit in one place each: "taken" is only in the global index and "colleague"
 * only among the users of company 1000. A refusal of either name thus proves that its own lookup
 * ran. User u1 is in both, so a save has two records to change.
 */
const FIXTURE: SeedRecord[] = [
  { path: '1000User/u1', data: { User_ID: 'u1', Username: 'mali' } },
  { path: '1000User/u2', data: { User_ID: 'u2', Username: 'colleague' } },
  { path: 'AllUser/u1', data: { User_ID: 'u1', Username: 'mali' } },
  // A user of another company.
  { path: 'AllUser/x9', data: { User_ID: 'x9', Username: 'taken' } },
];

let database: ReturnType<typeof createLocalDatabase>;

/**
 * The preferences must be written before the render, because the editor reads its user and company
 * from them once, when it mounts.
 */
async function open() {
  database = createLocalDatabase({ seed: FIXTURE });
  setDatabaseForTests(database);
  const prefs = new SharePref();
  await prefs.setStringData('UserID', 'u1');
  await prefs.setStringData('CompanyCode', '1000');
  render(
    <LocalizationsContext.Provider value={{ localizations: new KeyTexts('th'), language: 'th', setLanguage: () => undefined, version: 0 }}>
      <AppNavigator initialRoute={Routes.EditUsername()} screens={SCREENS} linking={false} />
    </LocalizationsContext.Provider>,
  );
  // Finding the field is not enough: it is drawn from the default session, which has no user or
  // company yet, and a save pressed at that moment would return without doing anything.
  await screen.findByTestId('new-username');
  // Let the session loader finish before typing.
  await new Promise((r) => setTimeout(r, 20));
}

const stored = async (path: string) => (await getDoc(doc(database, path))).data()?.Username;

// Stored preferences outlive a single test, so they are cleared to keep one test's user and
// language out of the next.
beforeEach(async () => {
  await clearSharePrefForTests();
});
// Puts back the spied database functions and `console.warn`, so a `writeBatch` made to throw
// cannot break a later test.
afterEach(() => jest.restoreAllMocks());

describe('username editor', () => {
  // The "mali" row finds u1's own two records in the lookups, which must not count as someone else
  // holding the name. The last row types "  nok  " and expects "nok" in both records.
  test.each([
    ['a name nobody holds', 'somchai', 'somchai'],
    ['the name the user already has', 'mali', 'mali'],
    ['a name with blanks around it (stored trimmed)', '  nok  ', 'nok'],
  ])('%s is saved and the consent screen opens', async (_name, typed, saved) => {
    await open();
    fireEvent.changeText(screen.getByTestId('new-username'), typed);
    fireEvent.press(screen.getByTestId('save-username'));
    await screen.findByTestId('consent');
    expect(await stored('1000User/u1')).toBe(saved);
    // The global index follows, so the next check sees the new name.
    expect(await stored('AllUser/u1')).toBe(saved);
  });

  test.each([
    ['held by a user of another company', 'taken'],
    ['held by a colleague who has no index entry', 'colleague'],
    ['held by another user once trimmed', ' taken '],
  ])('a name %s is refused and the typed name stays', async (_name, typed) => {
    await open();
    fireEvent.changeText(screen.getByTestId('new-username'), typed);
    fireEvent.press(screen.getByTestId('save-username'));
    // Waiting for the dialog text also ensures that the lookups have finished before the stored
    // name is read.
    await screen.findByText('AlertInputNewUsername');
    expect(await stored('1000User/u1')).toBe('mali');
    fireEvent.press(screen.getByText('AlertApproveSuccessBtn'));
    await waitFor(() => expect(screen.queryByText('AlertInputNewUsername')).toBeNull());
    // The typed text is compared untrimmed, so " taken " must still have its blanks: trimming
    // applies to the checked name and not to the field.
    expect(screen.getByTestId('new-username').props.value).toBe(typed);
    expect(screen.queryByTestId('consent')).toBeNull();
  });

  test.each([
    ['nothing', ''],
    ['blanks only', '   '],
  ])('a field with %s shows the message under it and queries nothing', async (_name, typed) => {
    await open();
    // The spy is set after `open`, so it counts just the queries that come from pressing save.
    const getDocs = jest.spyOn(db, 'getDocs');
    fireEvent.changeText(screen.getByTestId('new-username'), typed);
    fireEvent.press(screen.getByTestId('save-username'));
    // `KeyTexts` hands keys back unchanged, so this Thai sentence has to come from the code itself
    // and not from a translation table.
    await screen.findByText('กรุณากรอก Username ใหม่');
    expect(getDocs).not.toHaveBeenCalled();
  });

  test('a line break typed or pasted into the name becomes a blank', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('new-username'), 'som\nchai');
    expect(screen.getByTestId('new-username').props.value).toBe('som chai');
  });

  test('a failed save says so and leaves the name as it was', async () => {
    // The failing save logs a warning by design; muting it keeps the expected error out of the
    // test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open();
    // The name lookups still succeed here. The error is thrown once `storeUsername` asks for a
    // batch, before any update is queued, which is why the stored name must still be "mali".
    jest.spyOn(db, 'writeBatch').mockImplementation(() => {
      throw new Error('unavailable');
    });
    fireEvent.changeText(screen.getByTestId('new-username'), 'somchai');
    fireEvent.press(screen.getByTestId('save-username'));
    await screen.findByText('StartAlertSaveFailed');
    expect(await stored('1000User/u1')).toBe('mali');
    expect(screen.queryByTestId('consent')).toBeNull();
  });
});
