/*
 * Runs the demo bar inside the real navigator, on a local database filled from the seed, and
 * checks what a role switch does to the stored session and to the page stack. Most switching cases
 * open two pages, press a role button and then compare the session keys and the stack with the
 * seeded user. Other cases replace the build's demo settings through a spy. The last group leaves
 * the bar aside and checks that the seeded company records agree with one another and allow a
 * login.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { seedRecords } from '../../seed';
import { createLocalDatabase, setDatabaseForTests, type SeedRecord } from '../platform/db';
import { CASH_TYPE_SEEDS, LEAVE_TYPE_SEEDS } from '../records/company';
import { AppNavigator } from '../routes/app_navigator';
import { appRouter } from '../routes/app_router';
import { Routes } from '../routes/route_table';
import type { ScreenMap } from '../routes/screen_types';
import { checkLogin } from '../screens/login_screen';
import { checkPassword } from '../services/password';
import { clearSharePrefForTests, SharePref } from '../services/share_pref';
import * as appConfig from '../configs/app_config';
import { EMBEDDED_DEMO as DEMO_SETTINGS } from '../configs/app_config';
import { clickDemoSwitchUser, DemoBar } from './demo_bar';

// The test gives the navigator its own screens; the app's map would load every screen.
jest.mock('../routes/screens', () => ({ screens: {} }));

// The demo as its files write it: seeded at the end of the month they are written for.
const DEMO_SEED = seedRecords({ demo: true, now: Date.parse('2026-12-31T23:00:00+07:00') });
/**
 * Gives undefined for a path that is not seeded; callers that add ! rely on the document being
 * there.
 */
const record = (path: string) => DEMO_SEED.find((r) => r.path === path)?.data as Record<string, any> | undefined;

const stub = (id: string) => () => <Text testID={id}>{id}</Text>;
/** A signed-in page of the demo session: the bar over some content. */
const withBar = (id: string, userType: string) => () => (
  <View testID={id}>
    <DemoBar lang="th" userType={userType} />
  </View>
);
/**
 * The two starting pages carry the bar and the other screens are plain markers, so finding a
 * marker's id proves which page was opened.
 */
const SCREENS: ScreenMap = {
  SplashNewScreen: withBar('first-page', 'approver'),
  Contact: withBar('second-page', 'approver'),
  LoginScreen: stub('login'),
  CeoScreen: stub('ceo-home'),
  DemoScreen: stub('demo-home'),
  HomeScreenV2: stub('home-v2'),
};

/**
 * The ten keys that a role switch can write. A key added to the switch belongs here too, or these
 * tests will not notice it.
 */
const SESSION_KEYS = ['UserID', 'Avatar', 'Firstname', 'Lastname', 'UserPosition', 'Profile_ID', 'CompanyCode', 'CompanyName', 'UserType', 'Demo'];
/**
 * Reads the keys from storage one by one, so two calls can be compared to show that nothing was
 * written in between.
 */
async function sessionNow(): Promise<Record<string, string | undefined>> {
  const pref = new SharePref();
  const out: Record<string, string | undefined> = {};
  for (const k of SESSION_KEYS) out[k] = await pref.getStringData(k);
  return out;
}

/**
 * The database is set before anything is rendered, because the switch looks it up when a button is
 * pressed. Two pages are opened so that a switch has something to clear: popping to the first and
 * replacing it must turn a stack of two into a stack of one.
 */
async function openTwoPages(seed: SeedRecord[] = DEMO_SEED) {
  setDatabaseForTests(createLocalDatabase({ seed }));
  render(<AppNavigator screens={SCREENS} initialRoute={Routes.SplashNewScreen()} linking={false} />);
  await screen.findByTestId('first-page');
  act(() => void appRouter.push(Routes.Contact()));
  await screen.findByTestId('second-page');
}

beforeEach(async () => {
  await clearSharePrefForTests();
  // A known leftover value shows whether a switch overwrote Profile_ID or left it alone.
  await new SharePref().setStringData('Profile_ID', 'earlier-profile');
});

describe('role switch', () => {
  test.each([
    ['employee', 'home-v2', 'HomeScreenV2', 'm4OXZCfO3UFCzgKejk3h'],
    ['approver', 'demo-home', 'DemoScreen', '01T5lpH5t1TYBMHHUVWx'],
    ['ceo', 'ceo-home', 'CeoScreen', 'P5pYzT4VnpCX9dJzROWp'],
  ])('%s: stores the demo user session and leaves %s alone on the stack', async (role, homeId, routeName, userId) => {
    await openTwoPages();
    // Both pages hold a bar, so the id can match more than once; either button does the same, and
    // the first is taken.
    fireEvent.press(screen.getAllByTestId(`demo-role-${role}`)[0]);
    // The switch stores all its keys before it touches the router, so once the home is visible the
    // session is complete and can be read.
    expect(await screen.findByTestId(homeId)).toBeTruthy();
    expect(appRouter.stack()).toEqual([routeName]);

    const user = record(`1000User/${userId}`)!;
    expect(await sessionNow()).toEqual({
      UserID: userId,
      Avatar: user.Image,
      Firstname: user.Firstname,
      Lastname: user.Lastname,
      UserPosition: user.PositionName,
      // The owner keeps whatever an earlier session stored.
      Profile_ID: role === 'ceo' ? 'earlier-profile' : user.Profile_ID,
      CompanyCode: '1000',
      CompanyName: 'Velmora จำกัด',
      UserType: role,
      Demo: 'True',
    });
  });

  test.each([
    ['a missing demo user document', (seed: SeedRecord[]) => seed.filter((r) => r.path !== '1000User/m4OXZCfO3UFCzgKejk3h')],
    [
      'a demo user without Profile_ID',
      (seed: SeedRecord[]) =>
        seed.map((r) => {
          if (r.path !== '1000User/m4OXZCfO3UFCzgKejk3h') return r;
          // Builds a new record without the field. Deleting it in place would change the seed that
          // the other tests share.
          const { Profile_ID: _dropped, ...rest } = r.data;
          return { path: r.path, data: rest };
        }),
    ],
  ])('%s leaves every session key and the page as they were', async (_label, change) => {
    await openTwoPages(change(DEMO_SEED));
    // Taken after the pages are open, so that only the press can account for a difference.
    const before = await sessionNow();
    fireEvent.press(screen.getAllByTestId('demo-role-employee')[0]);
    // A refused switch changes nothing on screen that could be awaited, so the test gives its
    // database read a short time to finish before looking.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(await sessionNow()).toEqual(before);
    expect(appRouter.stack()).toEqual(['SplashNewScreen', 'Contact']);
  });
});

describe('the demo company comes from the build’s setting', () => {
  // The spies replace a function of the shared config module; without this the next test would
  // still see their settings.
  afterEach(() => jest.restoreAllMocks());

  test('a build without a demo company draws no bar and switches no role', async () => {
    jest.spyOn(appConfig, 'getDemoSettings').mockReturnValue(null);
    await openTwoPages();
    expect(screen.queryByTestId('demo-bar')).toBeNull();
    const before = await sessionNow();
    // Called directly because there is no button to press. The function checks the settings
    // itself, so hiding the bar is not the only guard.
    await expect(clickDemoSwitchUser('employee')).resolves.toBe(false);
    expect(await sessionNow()).toEqual(before);
    expect(appRouter.stack()).toEqual(['SplashNewScreen', 'Contact']);
  });

  test('a configured demo company is the one signed into', async () => {
    jest.spyOn(appConfig, 'getDemoSettings').mockReturnValue({
      companyCode: '2000',
      companyName: 'Other demo',
      userIds: { employee: 'e2', approver: 'a2', ceo: 'c2' },
    });
    // Holds every field the switch requires of an employee; with one of them missing it would
    // refuse and the home would not open.
    const employee = { User_ID: 'e2', Image: 'https://img/e2.png', Firstname: 'E', Lastname: 'Two', PositionName: 'Clerk', Profile_ID: 'p2', UserType: 'employee', Status: 1 };
    // The collection name starts with the company code, so this user is found only if the switch
    // uses the configured code. The usual seed stays in place beside it.
    await openTwoPages([...DEMO_SEED, { path: '2000User/e2', data: employee }]);
    fireEvent.press(screen.getAllByTestId('demo-role-employee')[0]);
    await screen.findByTestId('home-v2');
    expect(await sessionNow()).toMatchObject({ UserID: 'e2', CompanyCode: '2000', CompanyName: 'Other demo', UserType: 'employee', Demo: 'True' });
  });
});

describe('bar', () => {
  test('only the session user type’s role is highlighted', () => {
    // An empty database is enough, since the highlight comes from comparing the userType prop with
    // each role.
    setDatabaseForTests(createLocalDatabase({ seed: [] }));
    render(<DemoBar lang="th" userType="approver" />);
    const selected = ['employee', 'approver', 'ceo'].map(
      (role) => screen.getByTestId(`demo-role-${role}`).props.accessibilityState?.selected,
    );
    expect(selected).toEqual([false, true, false]);
  });

  test('the register pill pushes the login screen above the current page', async () => {
    await openTwoPages();
    fireEvent.press(screen.getAllByTestId('demo-register')[0]);
    expect(await screen.findByTestId('login')).toBeTruthy();
    // The pill pushes and does not replace, so both earlier pages stay below the login screen and
    // going back returns to them.
    expect(appRouter.stack()).toEqual(['SplashNewScreen', 'Contact', 'LoginScreen']);
  });
});

describe('the demo company’s records', () => {
  // Follows the key order of userIds, which the user type check below relies on: employee,
  // approver, ceo.
  const users = Object.values(DEMO_SETTINGS.userIds).map((id) => record(`1000User/${id}`)!);

  test('the company, its profile and its three users hang together', () => {
    const company = record('CompanyCode/1000')!;
    expect(company).toMatchObject({ CompCode: 1000, Name: DEMO_SETTINGS.companyName });
    const profile = record(`1000StandardProfile/${company.StandardProfile}`)!;
    expect(profile.ID).toBe(company.StandardProfile);
    // The approver is the one head listed in the profile, and the comparison is exact, so a second
    // head would fail it.
    expect(profile.HeadInGroupUser).toEqual([{ UserID: DEMO_SETTINGS.userIds.approver }]);
    expect(users.map((u) => u.UserType)).toEqual(['employee', 'approver', 'ceo']);
    for (const [role, id] of Object.entries(DEMO_SETTINGS.userIds)) {
      const u = record(`1000User/${id}`)!;
      expect(u).toMatchObject({ User_ID: id, CompCode: 1000, Status: 1, Profile_ID: company.StandardProfile });
      // Every user has both attendance documents, their entries closed in pairs and all their own.
      const ins = record(`1000CheckIn/${id}`)!.CheckIn as { User_ID: string }[];
      const outs = record(`1000CheckOut/${id}`)!.CheckOut as { User_ID: string }[];
      // Equal lengths mean that each check-in has a check-out to pair with; a day left open would
      // make them differ.
      expect(ins.length).toBe(outs.length);
      expect([...ins, ...outs].every((e) => e.User_ID === id)).toBe(true);
      // The owner's record is the company sign-up's; the others are the employee sign-up's.
      if (role === 'ceo') expect(u).not.toHaveProperty('EmployeeTypeID');
      else expect(u).toMatchObject({ EmployeeTypeID: 1 });
      // Pay, bank and identity stand in the private document, never in the record colleagues read.
      expect(Object.keys(u)).toEqual(expect.not.arrayContaining(['Salary', 'BankAccountNumber', 'IdCard', 'Birthday']));
      expect(record(`1000UserPrivate/${id}`)).toMatchObject(role === 'ceo' ? { User_ID: id, Salary: 90000 } : { User_ID: id, BankAccountNumber: '0', IdCard: '0' });
    }
    // A set drops duplicates, so a size of 3 means no two of the users share a username. Login
    // finds a user by name within a company, which a duplicate would make ambiguous.
    expect(new Set(users.map((u) => u.Username)).size).toBe(3);
  });

  test('passwords are stored only as hashes of "demo1234"', async () => {
    for (const u of users) {
      expect(u.Password).not.toContain('demo1234');
      // The rehash result of false says that the stored hash is already in the form the password
      // service wants.
      await expect(checkPassword('demo1234', u.Password)).resolves.toEqual({ ok: true, rehash: false });
    }
  });

  test('the eight leave and eight petty-cash types are the sign-up tables', () => {
    // Whole documents are compared, so a field changed in only one of the two places fails here.
    for (const t of LEAVE_TYPE_SEEDS) expect(record(`1000TypeLeave/${t.ID}`)).toEqual(t);
    for (const t of CASH_TYPE_SEEDS) expect(record(`1000TypeCash/${t.ID}`)).toEqual(t);
    const approver = record(`1000User/${DEMO_SETTINGS.userIds.approver}`)!;
    for (const t of LEAVE_TYPE_SEEDS) {
      // The approver's record keeps each leave allowance twice, as a plain day count under the
      // type's ID and as days, hours and minutes under the same ID with New in front. Both must
      // start from the type's own Day value.
      expect(approver[t.ID]).toBe(t.Day);
      expect(approver[`New${t.ID}`]).toEqual({ Day: t.Day, Hours: 0, Minutes: 0 });
    }
  });

  test('the 2026 holidays list each day once, with a name for every day', () => {
    const year = record('1000CompanyHoliday/2026')!;
    // The plain date list and the named list must match in content and in order; comparing the set
    // size with the length then rules out repeated days.
    expect(year.Holiday).toEqual(year.HolidayName.map((h: { Day: string }) => h.Day));
    expect(new Set(year.Holiday).size).toBe(year.Holiday.length);
    expect(year.Holiday).toEqual(expect.arrayContaining(['2026-01-01', '2026-12-31']));
    for (const day of year.Holiday) expect(day).toMatch(/^2026-\d\d-\d\d$/);
  });

  test.each(['owner', 'approver', 'employee'])('"%s" signs in to company 1000 with "demo1234"', async (username) => {
    setDatabaseForTests(createLocalDatabase({ seed: DEMO_SEED }));
    const outcome = await checkLogin({ companyCode: '1000', username, password: 'demo1234' });
    expect(outcome.kind).toBe('signedIn');
    // The login outcome carries a log write that may still be running; waiting for it keeps it
    // from reaching into the next test.
    if (outcome.kind === 'signedIn') await outcome.logWrite;
  });
});
