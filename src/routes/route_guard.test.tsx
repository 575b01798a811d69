/*
 * Checks that a route opens only for the users it is meant for, first through `checkPageAccess`
 * alone and then through a rendered navigator. Each test starts from cleared preferences and a
 * local database seeded with five users, and most sign one of them in by writing preferences. The
 * first group compares outcomes with a table of routes and users, the second compares the route
 * needs with the menus that offer those routes. The last group opens pages with stub screens and
 * follows the dialog, the router stack and whether the page component ever ran.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as db from '../platform/db';
import { createLocalDatabase, setDatabaseForTests, type SeedRecord } from '../platform/db';
import { APPROVER_TOOLS } from '../screens/approval_hub/approver_tools';
import { CLASSIC_FIXED_TILES, CLASSIC_MENU_ENTRIES } from '../screens/classic_home/classic_menus';
import { ceoToolEntries, homeMenuEntries, homeShortcuts, homeWideButtons } from '../screens/home/home_menus';
import { clearSharePrefForTests, SharePref } from '../services/share_pref';
import { renderNavigator, stubScreen } from '../test_support/navigator';
import { appRouter } from './app_router';
import { routeNeed, ROUTE_NEEDS } from './route_access';
import { checkPageAccess } from './route_guard';
import { matchPath } from './route_path';
import { routeTable, Routes } from './route_table';
import type { ScreenMap } from './screen_types';

// The real page map is replaced by an empty one, so the tests that render hand their own `SCREENS`
// to `renderNavigator`.
jest.mock('./screens', () => ({ screens: {} }));

/**
 * Builds the ticked entries of a permission list: `ticked(5)` gives one entry with ID
 * `Permission5`, Text `CeoSettingPermissionList5` and Value true.
 */
const ticked = (...ns: number[]) => ns.map((n) => ({ ID: `Permission${n}`, Name: '', Text: `CeoSettingPermissionList${n}`, Value: true }));
/**
 * The `1000` in the path has to equal the company code that `signInAs` stores; with another code
 * the seeded records would not be found.
 */
const user = (id: string, data: Record<string, unknown>): SeedRecord => ({ path: `1000User/${id}`, data: { User_ID: id, ...data } });

// "granted" holds the check-in point, payroll and permission tools; "other" the invitation and leave types.
const USERS: SeedRecord[] = [
  user('boss', { UserType: 'ceo', Status: 1 }),
  user('granted', { UserType: 'approver', Status: 1, Permission: ticked(5, 14, 16) }),
  user('other', { UserType: 'approver', Status: 1, Permission: ticked(1, 2) }),
  user('emp', { UserType: 'employee', Status: 1 }),
  user('gone', { UserType: 'ceo', Status: 0 }),
];

type Kind = 'boss' | 'granted' | 'other' | 'emp';
const KINDS: Kind[] = ['boss', 'granted', 'other', 'emp'];

/**
 * With a null id only the company code and the type are stored, which is the state of a device
 * where nobody has signed in.
 */
async function signInAs(id: string | null) {
  const pref = new SharePref();
  await pref.setStringData('CompanyCode', '1000');
  if (id) await pref.setStringData('UserID', id);
  // The device's copy of the type says owner for everyone: only the record may count.
  await pref.setStringData('UserType', 'ceo');
}

/**
 * Throws on an unknown path, because a mistyped path must fail the test. Passed on as undefined,
 * it could look like a route that needs nothing and so count as open to everyone.
 */
const nameOf = (path: string) => {
  const entry = matchPath(path, routeTable);
  if (!entry) throw new Error(`no route ${path}`);
  return entry.name;
};

beforeEach(async () => {
  await clearSharePrefForTests();
  setDatabaseForTests(createLocalDatabase({ seed: USERS }));
});
// Puts back the real `getDoc` after the tests that spy on it, so that a counted or failing read
// does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('routes × users', () => {
  // path, then owner, approver with the tool, approver without it, employee
  const Y = true;
  const N = false;
  const TABLE: [string, boolean, boolean, boolean, boolean][] = [
    ['/ceo-pay-roll', Y, Y, N, N],
    ['/ceo-pay-roll-detail', Y, Y, N, N],
    ['/ceo-payroll-confirm', Y, Y, N, N],
    ['/ceo-setting-permission', Y, Y, N, N],
    ['/ceo-setting-permission-detail', Y, Y, N, N],
    ['/ceo-setting-location-company', Y, Y, N, N],
    ['/ceo-setting-location-company-add', Y, Y, N, N],
    ['/ceo-setting-location-company-finish', Y, Y, N, N],
    ['/ceo-share-link', Y, N, Y, N],
    ['/ceo-setting-leave-type-add', Y, N, Y, N],
    // No permission of the editor's list grants the daily wage.
    ['/ceo-setting-money-day', Y, N, N, N],
    ['/ceo-send-notic', Y, N, N, N],
    ['/approve-screen', Y, Y, Y, N],
    ['/approve-leave-confirm-screen', Y, Y, Y, N],
    ['/approve-setting', Y, Y, Y, N],
    ['/work-order-create', Y, Y, Y, N],
    ['/ceo-qr-code-scan', Y, Y, Y, N],
    ['/ceo-screen', Y, N, N, N],
    ['/ceo-check-in-out-real-time', Y, N, N, N],
    ['/notify-screen', Y, N, N, N],
    // Pages the employee's own menus open too.
    ['/company-holiday', Y, Y, Y, Y],
    ['/cash-screen', Y, Y, Y, Y],
    ['/create-tawit50', Y, Y, Y, Y],
    ['/ceo-setting-leave-type-finish', Y, Y, Y, Y],
    ['/home-screen-v2', Y, Y, Y, Y],
    ['/notify-user-screen', Y, Y, Y, Y],
  ];

  // The four users are tried one after another since they share the same stored preferences; run
  // side by side they would overwrite each other's sign-in. The outcomes follow the order of
  // `KINDS`, which is also the column order of the table. A route without a need counts as open
  // without calling `checkPageAccess`, just as `RouteGuard` treats it.
  test.each(TABLE)('%s', async (path, ...expected) => {
    const need = routeNeed(nameOf(path));
    const outcomes: boolean[] = [];
    for (const kind of KINDS) {
      await signInAs(kind);
      outcomes.push(need === undefined || (await checkPageAccess(need)) === 'allowed');
    }
    expect(outcomes).toEqual(expected);
  });

  // `gone` is an owner like `boss` but has Status 0, so the type alone does not open the page. In
  // all three cases the device's own copy of the type still says `ceo`.
  test.each([
    ['nobody signed in', null, 'refused'],
    ['an inactive owner', 'gone', 'refused'],
    ['a user id without a record', 'nobody', 'refused'],
  ])('%s is refused the payroll', async (_name, id, outcome) => {
    await signInAs(id);
    expect(await checkPageAccess(routeNeed('CeoPayRoll')!)).toBe(outcome);
  });

  // Sets the preferences by hand because `signInAs` would store the valid code 1000. The user id
  // is the owner's, so the refusal can come only from the company code, and it must come before
  // `getDoc` is called.
  test('a company code that is not all digits reads nothing and is refused', async () => {
    const read = jest.spyOn(db, 'getDoc');
    await new SharePref().setStringData('UserID', 'boss');
    await new SharePref().setStringData('CompanyCode', '1000/../x');
    expect(await checkPageAccess(routeNeed('CeoPayRoll')!)).toBe('refused');
    expect(read).not.toHaveBeenCalled();
  });

  // The owner would be allowed, but the failed read has to give `unreadable` rather than
  // `refused`, since the guard shows a different text for each.
  test('a record that cannot be read is no permission', async () => {
    await signInAs('boss');
    jest.spyOn(db, 'getDoc').mockRejectedValueOnce(new Error('unavailable'));
    expect(await checkPageAccess(routeNeed('CeoPayRoll')!)).toBe('unreadable');
  });
});

describe('the table and the menus agree', () => {
  // Collects the actions that employees can reach from the home or classic menus. Entries marked
  // `approverOnly` are left out; those routes may keep a need.
  const employeeOffers = new Set(
    [
      ...homeMenuEntries,
      ...homeShortcuts,
      ...homeWideButtons.filter((b) => !b.approverOnly),
      ...CLASSIC_MENU_ENTRIES.filter((e) => !e.approverOnly),
      ...CLASSIC_FIXED_TILES,
    ].map((e) => e.action),
  );

  // The expected tool number is the tile's position in `APPROVER_TOOLS`, so the first tile expects
  // `tool: 0`. Reordering that list without changing the route needs fails here.
  test.each(APPROVER_TOOLS.map((t, i) => [t.action, i] as const))('the tool %s needs its own tile unless an employee menu offers it', (action, i) => {
    expect(routeNeed(nameOf(action))).toEqual(employeeOffers.has(action) ? undefined : { kind: 'tool', tool: i });
  });

  // Compares only whether a need exists, not its kind, because owner tools may differ in who else
  // can open them.
  test.each(ceoToolEntries.map((t) => t.action))('the owner tool %s is checked unless an employee menu offers it', (action) => {
    expect(routeNeed(nameOf(action)) === undefined).toBe(employeeOffers.has(action));
  });

  test.each(homeWideButtons.filter((b) => b.approverOnly).map((b) => b.action))('the approver button %s needs an approver', (action) => {
    expect(routeNeed(nameOf(action))).toEqual({ kind: 'approver' });
  });

  // A need listed under a name that no route has would never be looked up, and the route it was
  // meant for would stay open.
  test('every listed route is in the table', () => {
    for (const name of Object.keys(ROUTE_NEEDS)) expect(routeTable.some((r) => r.name === name)).toBe(true);
  });
});

describe('the guard in front of a page', () => {
  // Called in the body of `PayRoll`, so it records even a single render that is replaced at once
  // and never seen on screen.
  const built = jest.fn();
  function PayRoll() {
    built();
    return <Text testID="payroll-page">payroll</Text>;
  }
  const SCREENS: ScreenMap = {
    SplashNewScreen: stubScreen('start'),
    HomeScreenV2: stubScreen('home'),
    CeoPayRoll: PayRoll,
    CompanyHoliday: stubScreen('holidays'),
  };

  beforeEach(() => built.mockClear());

  // Waits for home before pushing, so the opened page has a page below it and leaving it can pop
  // instead of replace.
  async function openFromHome(path: string) {
    renderNavigator(SCREENS, Routes.HomeScreenV2(), { checkAccess: true });
    await screen.findByTestId('home');
    await act(async () => void appRouter.pushPath(path));
  }

  test('an employee is told, the page is never built, and the back button returns home', async () => {
    await signInAs('emp');
    await openFromHome('/ceo-pay-roll');
    expect(await screen.findByTestId('dialog-title')).toHaveTextContent('AccessRefusedTitle');
    expect(screen.getByTestId('dialog-detail')).toHaveTextContent('AccessRefusedDetail');
    expect(screen.getByTestId('dialog-button-1')).toHaveTextContent('AccessRefusedBtn');
    expect(built).not.toHaveBeenCalled();
    // The button's handler pops twice, first the dialog and then the refused page, which leaves
    // home alone on the stack.
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    await waitFor(() => expect(appRouter.stack()).toEqual(['HomeScreenV2']));
    expect(built).not.toHaveBeenCalled();
  });

  // With no page below, `canPop` is false once the dialog is gone, so the guard replaces the page
  // with the start screen. `other` is an approver whose ticks, 1 and 2, do not include payroll.
  test('opened first, as a launch link, the refused page makes way for the start screen', async () => {
    await signInAs('other');
    renderNavigator(SCREENS, Routes.CeoPayRoll(), { checkAccess: true });
    fireEvent.press(await screen.findByTestId('dialog-button-1'));
    await screen.findByTestId('start');
    expect(appRouter.stack()).toEqual(['SplashNewScreen']);
    expect(built).not.toHaveBeenCalled();
  });

  test.each<[string, string]>([
    ['the owner', 'boss'],
    ['an approver granted the payroll', 'granted'],
  ])('%s gets the page and no dialog', async (_name, id) => {
    await signInAs(id);
    await openFromHome('/ceo-pay-roll');
    await screen.findByTestId('payroll-page');
    // Looked up only after the page has appeared, when the check is over and a dialog would have
    // had its cause.
    expect(screen.queryByTestId('message-dialog')).toBeNull();
  });

  test('a page open to everyone is built at once, without a read', async () => {
    await signInAs('emp');
    const read = jest.spyOn(db, 'getDoc');
    await openFromHome('/company-holiday');
    // `getByTestId` does not wait: without a need the guard starts as `allowed`, so the page must
    // be there right after the push.
    expect(screen.getByTestId('holidays')).toBeTruthy();
    expect(read).not.toHaveBeenCalled();
  });

  test('a failed read says the access could not be checked and goes back', async () => {
    await signInAs('boss');
    // Only the next read fails. Home needs no check, so the failure falls on the payroll page's
    // own read.
    jest.spyOn(db, 'getDoc').mockRejectedValueOnce(new Error('unavailable'));
    await openFromHome('/ceo-pay-roll');
    expect(await screen.findByTestId('dialog-detail')).toHaveTextContent('AccessCheckFailedDetail');
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    await waitFor(() => expect(appRouter.stack()).toEqual(['HomeScreenV2']));
    expect(built).not.toHaveBeenCalled();
  });
});
