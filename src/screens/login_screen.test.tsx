/*
 * Runs the login screen inside the app's navigator against a seeded local database, and checks
 * refusals, stored session, password rehashing, log entry and text sizes. A test calls open, which
 * installs a fresh database and renders, then typeIn, which fills the form and taps the button.
 * Results are read from the dialogs, the router's stack, SharePref and the database. SharePref is
 * emptied before each test, so a test that needs an old value there stores it before calling open.
 * The fixture reads password hashes made once in beforeAll, so it can be built only inside a test.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as db from '../platform/db';
import { collection, createLocalDatabase, doc, getDoc, getDocs, setDatabaseForTests, type SeedRecord } from '../platform/db';
import { AppNavigator } from '../routes/app_navigator';
import { appRouter } from '../routes/app_router';
import { Routes } from '../routes/route_table';
import type { ScreenMap } from '../routes/screen_types';
import { AppLocalizations, LocalizationsContext } from '../services/app_localizations';
import { scryptSync } from 'crypto';
import { hashPassword, isHashedPassword, needsRehash, PASSWORD_HASH_PARAMS, verifyPassword } from '../services/password';
import { clearSharePrefForTests, SharePref } from '../services/share_pref';
import { LoginScreen } from './login_screen';

// The test gives the navigator its own screens; the app's map would load every screen.
jest.mock('../routes/screens', () => ({ screens: {} }));

/** Shows every key as itself, so the test can tell the dialogs apart. */
class KeyTexts extends AppLocalizations {
  /**
   * Because keys come back unchanged, a dialog title can be matched as 'AlertNoUser' whatever the
   * real wording is.
   */
  translate(key: string): string {
    return key;
  }
}
const localizations = new KeyTexts('th');

/**
 * A bare page whose testID tells which route the sign-in ended on.
 */
const stub = (id: string) => () => <Text testID={id}>{id}</Text>;
/**
 * Only the real login screen and the places these tests reach: a page to lie below it, the two
 * homes and company sign-up.
 */
const SCREENS: ScreenMap = {
  SplashNewScreen: stub('start'),
  LoginScreen,
  CeoScreen: stub('ceo-home'),
  HomeScreenV2: stub('home-v2'),
  RegisterNewCompany: stub('register-company'),
};

/**
 * The spread comes last, so a test's own fields win over the defaults. Username and Password have
 * no default and must be passed by a test that signs in. CompCode is a number here, while the
 * session is expected to hold the text '1000'.
 */
const user = (id: string, data: Record<string, unknown>): SeedRecord => ({
  path: `1000User/${id}`,
  data: {
    CompCode: 1000,
    User_ID: id,
    Image: `https://pictures.example/${id}.png`,
    Firstname: `First ${id}`,
    Lastname: `Last ${id}`,
    PositionName: `Position ${id}`,
    Profile_ID: `profile-${id}`,
    Status: 1,
    UserType: 'employee',
    ...data,
  },
});

/**
 * This record and the next feed the log entry. They are the default extras of the fixture, so a
 * test can leave one out.
 */
const LOGIN_TEMPLATE: SeedRecord = { path: 'SettingLogText/Login', data: { ID: 'Login', type: 'Login', th: 'เข้าสู่ระบบแล้ว' } };
const PROCESSOR: SeedRecord = { path: 'SettingLogText/UserProcessor', data: { ID: 'UserProcessor', type: 'UserProcessor', th: 'ผู้ใช้งาน' } };

let hashes: Record<string, string>;
// scrypt is slow on purpose, so the hashes are made once for the whole run instead of for each
// test.
beforeAll(async () => {
  hashes = {
    boss: await hashPassword('Boss-pw1'),
    lead: await hashPassword('lead pw'),
    gone: await hashPassword('gone-pw'),
    thin: await hashPassword('thin-pw'),
  };
});

/**
 * The argument replaces the default extras instead of adding to them: fixture([PROCESSOR]) has no
 * "Login" template. Among the users, staff has a plain password and gone has the right kind of
 * hash but Status 0.
 */
function fixture(extra: SeedRecord[] = [LOGIN_TEMPLATE, PROCESSOR]): SeedRecord[] {
  return [
    { path: 'CompanyCode/1000', data: { CompCode: 1000, Name: 'Velmora จำกัด' } },
    user('boss1', { Username: 'boss', Password: hashes.boss, UserType: 'ceo' }),
    user('lead1', { Username: 'lead', Password: hashes.lead, UserType: 'approver' }),
    user('staff1', { Username: 'staff', Password: 'plain123' }),
    user('gone1', { Username: 'gone', Password: hashes.gone, Status: 0 }),
    // Lacks everything the session copies but the type.
    { path: '1000User/thin1', data: { Username: 'thin', Password: hashes.thin, Status: 1, UserType: 'employee' } },
    ...extra,
  ];
}

/**
 * Held outside open so that tests can read back the records the screen has changed.
 */
let database: ReturnType<typeof createLocalDatabase>;

/**
 * The default seed is evaluated on every call, after beforeAll has filled the hashes. With below
 * set, the login screen is pushed over a start page, which gives the sign-in a deeper stack to
 * replace.
 */
async function open(seed = fixture(), { below = false } = {}) {
  database = createLocalDatabase({ seed });
  // Installed before rendering, so the screen cannot reach the database of an earlier test.
  setDatabaseForTests(database);
  render(
    <LocalizationsContext.Provider value={{ localizations, language: 'th', setLanguage: () => undefined, version: 0 }}>
      <AppNavigator screens={SCREENS} initialRoute={below ? Routes.SplashNewScreen() : Routes.LoginScreen()} linking={false} />
    </LocalizationsContext.Provider>,
  );
  if (below) {
    await screen.findByTestId('start');
    // The void makes the callback return nothing, so act stays synchronous and does not wait for
    // what push returns.
    act(() => void appRouter.push(Routes.LoginScreen()));
  }
  await screen.findByTestId('login-screen');
}

/**
 * Returns as soon as the button is pressed, with the attempt still running, so callers wait for a
 * dialog or a home page.
 */
function typeIn(code: string, username: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-company-code'), code);
  fireEvent.changeText(screen.getByTestId('login-username'), username);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-button'));
}

const session = (key: string) => new SharePref().getStringData(key);
const logOf = async (userId: string) => (await getDocs(collection(database, `1000User/${userId}/Log`))).docs.map((d) => d.data());

// The store is shared by the tests of this file; a UserID left by one sign-in would break the
// checks that a refusal stores none.
beforeEach(async () => {
  await clearSharePrefForTests();
});

describe('refusals', () => {
  // The codes with a blank or a letter fail before any read, while 1001 is well formed but has no
  // users. 'Boss' misses because the username is compared exactly. The inactive user gets the
  // unknown-user dialog in spite of the right password, since status is checked first.
  test.each([
    ['a company code with a trailing blank', 'AlertNoUser', '1000 ', 'boss', 'Boss-pw1'],
    ['a company code with letters', 'AlertNoUser', '1000a', 'boss', 'Boss-pw1'],
    ['another company', 'AlertNoUser', '1001', 'boss', 'Boss-pw1'],
    ['an unknown username', 'AlertNoUser', '1000', 'nobody', 'Boss-pw1'],
    ['a username in another letter case', 'AlertNoUser', '1000', 'Boss', 'Boss-pw1'],
    ['an inactive user with the right password', 'AlertNoUser', '1000', 'gone', 'gone-pw'],
    ['a wrong password', 'AlertPasswordError', '1000', 'boss', 'boss-pw1'],
    ['a wrong plain password', 'AlertPasswordError', '1000', 'staff', 'plain124'],
  ])('%s gives %s, whose button only closes it', async (_label, title, code, username, password) => {
    await open();
    typeIn(code, username, password);
    expect(await screen.findByTestId('dialog-title')).toHaveTextContent(title);
    // Works for both titles because each detail key is the title key plus 'Detail', and keys are
    // shown as themselves.
    expect(screen.getByTestId('dialog-detail')).toHaveTextContent(`${title}Detail`);
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    await waitFor(() => expect(screen.queryByTestId('message-dialog')).toBeNull());
    // The login screen is still there, so the button popped the dialog and no page with it.
    expect(appRouter.stack()).toEqual(['LoginScreen']);
    // UserID is the first session key a sign-in writes, so its absence shows that storing never
    // began.
    expect(await session('UserID')).toBeUndefined();
    expect(screen.getByTestId('login-username').props.value).toBe(username);
  });

  test('empty fields show the required message and nothing is read', async () => {
    await open();
    // Placed after open, so only reads caused by the tap are counted.
    const spy = jest.spyOn(db, 'getDocs');
    fireEvent.press(screen.getByTestId('login-button'));
    // One message for each of company code, username and password.
    expect(await screen.findAllByText('Please input this here')).toHaveLength(3);
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  test('a company code that is not all digits runs no query', async () => {
    await open();
    const spy = jest.spyOn(db, 'getDocs');
    // A slash separates path segments, so this code must be stopped before it is made part of a
    // collection name.
    typeIn('10/00', 'boss', 'Boss-pw1');
    expect(await screen.findByTestId('dialog-title')).toHaveTextContent('AlertNoUser');
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  test('a failed read tells the user in the error dialog and leaves the screen as it was', async () => {
    await open();
    // checkLogin reports the failure with console.warn; the mock keeps that expected line out of
    // the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the next call rejects, and later calls reach the real function again, which the second
    // tap below relies on.
    const spy = jest.spyOn(db, 'getDocs').mockRejectedValueOnce(new Error('offline'));
    typeIn('1000', 'boss', 'Boss-pw1');
    expect(await screen.findByTestId('dialog-danger-icon')).toBeTruthy();
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('LoginAlertFailTitle');
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    await waitFor(() => expect(screen.queryByTestId('message-dialog')).toBeNull());
    expect(await session('UserID')).toBeUndefined();
    spy.mockRestore();
    warn.mockRestore();
    // The next tap is a fresh attempt.
    fireEvent.press(screen.getByTestId('login-button'));
    expect(await screen.findByTestId('ceo-home')).toBeTruthy();
  });
});

describe('signing in', () => {
  test('an owner replaces the whole stack with the owner home and gets the session keys', async () => {
    // Both values are stored before the sign-in to show the two special cases: an owner keeps the
    // old Profile_ID, and Demo is removed.
    await new SharePref().setStringData('Profile_ID', 'stale-profile');
    await new SharePref().setStringData('Demo', 'True');
    await open(fixture(), { below: true });
    typeIn('1000', 'boss', 'Boss-pw1');
    expect(await screen.findByTestId('ceo-home')).toBeTruthy();
    // The start page below must be gone as well, or going back from the home would return to it.
    expect(appRouter.stack()).toEqual(['CeoScreen']);
    const keys = ['UserID', 'Avatar', 'Firstname', 'Lastname', 'UserPosition', 'CompanyCode', 'CompanyName', 'UserType', 'Profile_ID', 'Demo'];
    const values = await Promise.all(keys.map(session));
    expect(Object.fromEntries(keys.map((k, i) => [k, values[i]]))).toEqual({
      UserID: 'boss1',
      Avatar: 'https://pictures.example/boss1.png',
      Firstname: 'First boss1',
      Lastname: 'Last boss1',
      UserPosition: 'Position boss1',
      CompanyCode: '1000',
      CompanyName: 'Velmora จำกัด',
      UserType: 'ceo',
      Profile_ID: 'stale-profile',
      Demo: undefined,
    });
  });

  test('blanks around username and password still sign in; an approver lands on the employee home', async () => {
    await open();
    // Only the outer blanks are extra; the one inside 'lead pw' belongs to the password.
    typeIn('1000', '  lead ', ' lead pw  ');
    expect(await screen.findByTestId('home-v2')).toBeTruthy();
    expect(await session('Profile_ID')).toBe('profile-lead1');
    expect(await session('UserType')).toBe('approver');
  });

  test('a plain password signs in once and is then kept only as a hash that signs in again', async () => {
    await open();
    typeIn('1000', 'staff', 'plain123');
    expect(await screen.findByTestId('home-v2')).toBeTruthy();
    // Read from the database and not from the screen, since the replacement happens in the user
    // record.
    const stored = (await getDoc(doc(database, '1000User/staff1'))).data()!.Password;
    expect(isHashedPassword(stored)).toBe(true);
    expect(stored).not.toContain('plain123');

    // Rendered again by hand over the same database. Calling open would seed a new one, with the
    // plain password back in place.
    screen.unmount();
    render(
      <LocalizationsContext.Provider value={{ localizations, language: 'th', setLanguage: () => undefined, version: 0 }}>
        <AppNavigator screens={SCREENS} initialRoute={Routes.LoginScreen()} linking={false} />
      </LocalizationsContext.Provider>,
    );
    await screen.findByTestId('login-screen');
    typeIn('1000', 'staff', 'plain123');
    expect(await screen.findByTestId('home-v2')).toBeTruthy();
    // The identical text shows that the second sign-in found the hash current and did not write it
    // anew.
    expect((await getDoc(doc(database, '1000User/staff1'))).data()!.Password).toBe(stored);
  });

  test('a hash with older parameters signs in and is rehashed with today\'s; a wrong password leaves it', async () => {
    // A fixed salt of 16 bytes lets the test build the older hash itself, in the stored layout:
    // scheme, parameters, salt and key, parted by dollar signs.
    const salt = Buffer.from('0123456789abcdef');
    const old = `scrypt$N=1024,r=8,p=1$${salt.toString('base64')}$${scryptSync('old-pw1', salt, 32, { N: 1024, r: 8, p: 1 }).toString('base64')}`;
    await open([...fixture(), user('old1', { Username: 'old', Password: old })]);
    typeIn('1000', 'old', 'old-pw2');
    expect(await screen.findByTestId('dialog-title')).toHaveTextContent('AlertPasswordError');
    // The rehash may happen only after a match; otherwise a wrong entry would become the new
    // password.
    expect((await getDoc(doc(database, '1000User/old1'))).data()!.Password).toBe(old);
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    await waitFor(() => expect(screen.queryByTestId('message-dialog')).toBeNull());

    // Company code and username are still in the form from the first attempt, so only the password
    // is typed again.
    fireEvent.changeText(screen.getByTestId('login-password'), 'old-pw1');
    fireEvent.press(screen.getByTestId('login-button'));
    expect(await screen.findByTestId('home-v2')).toBeTruthy();
    const stored = (await getDoc(doc(database, '1000User/old1'))).data()!.Password as string;
    const { N, r, p } = PASSWORD_HASH_PARAMS;
    expect(stored.startsWith(`scrypt$N=${N},r=${r},p=${p}$`)).toBe(true);
    expect(needsRehash(stored)).toBe(false);
    // The new hash must still accept the same password, not merely carry the new parameters.
    await expect(verifyPassword('old-pw1', stored)).resolves.toBe(true);
  });

  test('a second tap while an attempt runs starts none', async () => {
    await open();
    // A plain password costs exactly one updateDoc per successful attempt, so the number of calls
    // shows how many attempts got through.
    const spy = jest.spyOn(db, 'updateDoc');
    typeIn('1000', 'staff', 'plain123');
    // Comes right after the press inside typeIn, while the first attempt is still waiting for its
    // reads.
    fireEvent.press(screen.getByTestId('login-button'));
    expect(await screen.findByTestId('home-v2')).toBeTruthy();
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });

  test('the "Login" entry goes into the user’s log', async () => {
    await open();
    typeIn('1000', 'lead', 'lead pw');
    await screen.findByTestId('home-v2');
    // The home page can appear before the entry is written, because the screen does not wait for
    // it; hence the polling.
    await waitFor(async () => expect(await logOf('lead1')).toHaveLength(1));
    expect((await logOf('lead1'))[0]).toMatchObject({
      CompCode: '1000',
      Detail: 'เข้าสู่ระบบแล้ว',
      Lang: 'th',
      Profile_ID: 'profile-lead1',
      UserProcessor: ['ผู้ใช้งาน'],
      User_ID: 'lead1',
      Type: 'Login',
    });
  });

  test('without the "Login" template the sign-in still ends on the home screen, with no entry', async () => {
    await open(fixture([PROCESSOR]));
    typeIn('1000', 'lead', 'lead pw');
    expect(await screen.findByTestId('home-v2')).toBeTruthy();
    // An entry that should not exist cannot be waited for, so a short pause gives a late write
    // time to show up.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(await logOf('lead1')).toEqual([]);
  });

  test('a record lacking the copied fields stores empty texts, with its document id as user id', async () => {
    // An old value makes the test prove that a missing field overwrites the key with empty text
    // and does not skip it.
    await new SharePref().setStringData('Avatar', 'old-avatar');
    await open();
    typeIn('1000', 'thin', 'thin-pw');
    expect(await screen.findByTestId('home-v2')).toBeTruthy();
    expect(await session('UserID')).toBe('thin1');
    // The record has no CompCode, so this is the code as typed.
    expect(await session('CompanyCode')).toBe('1000');
    for (const key of ['Avatar', 'Firstname', 'Lastname', 'UserPosition', 'Profile_ID']) expect(await session(key)).toBe('');
  });
});

test('the register button opens company sign-up on top of the login screen', async () => {
  await open();
  fireEvent.press(screen.getByTestId('login-register'));
  expect(await screen.findByTestId('register-company')).toBeTruthy();
  expect(appRouter.stack()).toEqual(['LoginScreen', 'RegisterNewCompany']);
});

test.each([
  // language, title and login button, register button and its line
  ['th', 28, 25],
  ['en', 28, 25],
  ['my', 20, 18],
])('in %s the title and login button are %p high, the register texts %p', async (lang, big, register) => {
  // Stored before open because the screen reads its language when it mounts.
  await new SharePref().setStringData('LanguageSelectd', lang);
  await open();
  // The style is an array of a shared style and a size, so it is flattened to read the final
  // fontSize.
  const size = (key: string) => StyleSheet.flatten(screen.getByText(key).props.style).fontSize;
  // The first render uses 'th' until the stored language has been read. Waiting on one size is
  // enough, since the others follow in the same render.
  await waitFor(() => expect(size('LoginText1')).toBe(big));
  expect(size('ClickBtnLogin')).toBe(big);
  expect(size('ClickBtnRegistor')).toBe(register);
  expect(size('RegistorText')).toBe(register);
});
