/*
 * Runs the classic home and demo screens in the navigator over a seeded local database and checks
 * what they show and open. A shared base holds one company, two profiles, two leave types and
 * three users; a test adds its own records through open, which also stores the session keys. The
 * cases cover the pinned app bar, the menu entries, the check-in strip, the tiles and their
 * badges, and the version dialog. Many of them set the two screens side by side, because they
 * differ in entries, refusals and badges.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createLocalDatabase, doc, getDoc, setDatabaseForTests, Timestamp, type SeedRecord } from '../../platform/db';
import { appRouter } from '../../routes/app_router';
import { Routes, type PageRoute } from '../../routes/route_table';
import type { ScreenMap } from '../../routes/screen_types';
import { clearSharePrefForTests, SharePref } from '../../services/share_pref';
import { renderNavigator, stubScreen } from '../../test_support/navigator';
import * as linking from '../../platform/linking';
import { DemoScreen } from './demo_screen';
import { HomeScreen } from './home_screen';

// Fixes the installed version that the version tests compare with.
jest.mock('../../platform/app_info', () => ({ appVersionName: () => '1.2.0' }));
// Empties the real screen map, so the navigator works with SCREENS, where the pages reached from
// home are stubs.
jest.mock('../../routes/screens', () => ({ screens: {} }));

/**
 * Prefixes the collection names, as in 1000User and 1000CheckIn, and is also the id of the company
 * record.
 */
const C = '1000';
const SCREENS: ScreenMap = {
  HomeScreen,
  DemoScreen,
  ScanScreen: stubScreen('scan-in'),
  ScanOutScreen: stubScreen('scan-out'),
  PayrollDetail: stubScreen('payslips'),
  LeaveScreen: stubScreen('leave-form'),
  WorkSchedule: stubScreen('shifts'),
};

/**
 * The times in this file carry no zone, so Date reads them as local time.
 */
const stamp = (iso: string) => Timestamp.fromDate(new Date(iso));
/**
 * An active employee of profile P1 unless extra says otherwise; extra is spread last, so it can
 * replace any default.
 */
const user = (id: string, extra: Record<string, unknown> = {}): SeedRecord => ({
  path: `${C}User/${id}`,
  data: { User_ID: id, Status: 1, UserType: 'employee', Firstname: id, Lastname: 'L', PositionName: 'Staff', Image: '', Profile_ID: 'P1', ...extra },
});
/**
 * One record per user and direction, with the times in an array. Whether a check-in is open
 * follows from the two lengths: one in and none out is open, one of each is closed. An empty list
 * still creates its record.
 */
const attendance = (id: string, ins: string[], outs: string[]): SeedRecord[] => [
  { path: `${C}CheckIn/${id}`, data: { CheckIn: ins.map((t) => ({ CheckInTime: stamp(t), QRCodeName: 'Gate' })) } },
  { path: `${C}CheckOut/${id}`, data: { CheckOut: outs.map((t) => ({ CheckOutTime: stamp(t), QRCodeName: 'Gate' })) } },
];
/**
 * Status 0 is a pending request and 1 an approved one. The collection name tells the kind of
 * request.
 */
const request = (coll: string, id: string, userId: string, status = 0): SeedRecord => ({ path: `${C}${coll}/${id}`, data: { User_ID: userId, Status: status } });

/**
 * boss is in the head list of P1, which makes e1 part of the team, while e2 sits in P2 outside it.
 * P2 has no head list on purpose, for the test that expects one to be added. There is no
 * VersionApp record, so the update dialog cannot get in the way of the other tests.
 */
const BASE: SeedRecord[] = [
  { path: `CompanyCode/${C}`, data: { Name: 'Velmora', TypeCheckIn1: true, TypeCheckIn2: false, TypeCheckIn3: true, TypeCheckIn4: false } },
  { path: `${C}StandardProfile/P1`, data: { ID: 'P1', HeadInGroupUser: [{ UserID: 'boss' }] } },
  { path: `${C}StandardProfile/P2`, data: { ID: 'P2' } },
  { path: `${C}TypeLeave/sick`, data: { ID: 'sick', Status: 1, Sequence: 2, Icon: 'hospital', TextLanguage: 'Sick', Action: '/leave-screen' } },
  { path: `${C}TypeLeave/old`, data: { ID: 'old', Status: 0, Sequence: 1, Icon: 'hospital', TextLanguage: 'Old', Action: '/leave-screen' } },
  user('boss', { UserType: 'approver' }),
  user('e1', { sick: 4.5 }),
  user('e2', { Profile_ID: 'P2' }),
];

let database: ReturnType<typeof createLocalDatabase>;

/**
 * Seeds the database and the stored session before rendering, then waits for the screen itself. It
 * does not wait for the records, so a test must still await whatever depends on them.
 */
async function open(route: 'HomeScreen' | 'DemoScreen', userId: string, records: SeedRecord[] = [], userType = 'employee', lang = 'th', demo?: string) {
  database = createLocalDatabase({ seed: [...BASE, ...records] });
  setDatabaseForTests(database);
  const prefs = new SharePref();
  // The session's UserType is set apart from the one in the user record, so that a test can make
  // the two disagree.
  for (const [k, v] of Object.entries({ CompanyCode: C, LanguageSelectd: lang, UserID: userId, UserType: userType, Profile_ID: 'P1' })) await prefs.setStringData(k, v);
  // Left unset when not given, which is not the same as storing an empty text.
  if (demo !== undefined) await prefs.setStringData('Demo', demo);
  renderNavigator(SCREENS, Routes[route]());
  await screen.findByTestId(route === 'HomeScreen' ? 'home-screen' : 'demo-screen');
}

/**
 * Uses queryAll, which gives an empty list instead of throwing while the menu is not there yet, so
 * waitFor can keep comparing. The ids come in render order, so the order of the menu is checked as
 * well.
 */
const entries = () => screen.queryAllByTestId(/^entry-/).map((e) => e.props.testID.replace('entry-', ''));

// Also clears the 'Demo' key, which open never removes and which would otherwise show the demo bar
// in later tests.
beforeEach(async () => {
  await clearSharePrefForTests();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// The pinned child is picked by its place among the list's children as the browser
// counts them, an absent section included.
test.each([
  ['without the demo bar', undefined],
  ['with the demo bar', 'True'],
])('the app bar is the pinned section %s', async (_name, demo) => {
  await open('HomeScreen', 'e1', [], 'employee', 'th', demo);
  const list = screen.UNSAFE_getByType(ScrollView);
  const children: unknown[] = [];
  // React.Children.forEach also visits null and false children and counts them, so an absent demo
  // bar keeps its place. React.Children.toArray would drop it and shift the later indexes by one.
  React.Children.forEach(list.props.children, (child, i) => {
    children[i] = child;
  });
  // Only the first pinned index is looked at; it has to land on the app bar with and without the
  // bar above it.
  const [pinned] = list.props.stickyHeaderIndices as number[];
  expect((children[pinned] as React.ReactElement<{ testID?: string }>)?.props.testID).toBe('classic-home-app-bar');
});

describe('menu entries by the user record', () => {
  // In the first two rows the session type contradicts the user record: boss has an employee
  // session and still gets the approver's entries, e1 an approver session and gets only the
  // employee's. The demo row has the same entries as boss on the classic home, less btnShifts.
  test.each([
    ['HomeScreen', 'boss', 'employee', ['BtnAllApprove', 'btnJobAtten', 'btnWorkIn', 'ApproveDashboardMenuAssignJob', 'btnStoryApprove', 'btnShifts', 'btnCraeteCash', 'btnSettingBusiness', 'btnScanInOut']],
    ['HomeScreen', 'e1', 'approver', ['btnJobAtten', 'btnWorkIn', 'btnStoryApprove', 'btnShifts', 'btnCraeteCash']],
    ['DemoScreen', 'boss', 'approver', ['BtnAllApprove', 'btnJobAtten', 'btnWorkIn', 'ApproveDashboardMenuAssignJob', 'btnStoryApprove', 'btnCraeteCash', 'btnSettingBusiness', 'btnScanInOut']],
  ] as const)('%s for %s (session %s)', async (route, userId, sessionType, expected) => {
    await open(route, userId, [], sessionType);
    await waitFor(() => expect(entries()).toEqual(expected));
  });
});

describe('check-in strip and entry', () => {
  // One check-in without a check-out leaves the strip open. The refusal must not change that, so
  // the strip is checked again once the dialog is gone.
  test('an open check-in: check-out opens the menu, check-in is refused', async () => {
    await open('HomeScreen', 'e1', attendance('e1', ['2026-12-10T08:00:00'], []));
    fireEvent.press(await screen.findByTestId('strip-in'));
    await waitFor(() => expect(screen.getByTestId('dialog-detail')).toHaveTextContent('HomeCheckInAlertDetail'));
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    // The dialog has to be gone before the check-out button is pressed, or the test would act on a
    // screen still covered by it.
    await waitFor(() => expect(screen.queryByTestId('dialog-detail')).toBeNull());
    expect(screen.getByTestId('strip-open')).toBeTruthy();
    fireEvent.press(screen.getByTestId('strip-out'));
    await screen.findByTestId('scan-out');
  });

  test('all closed: check-in opens the menu with the company switches', async () => {
    await open('HomeScreen', 'e1', attendance('e1', ['2026-12-10T08:00:00'], ['2026-12-10T17:00:00']));
    await screen.findByTestId('strip-closed');
    // The switches arrive with the company record.
    await waitFor(() => expect(screen.getByTestId('tile-Sick')).toBeTruthy());
    // The spy still navigates. It is set after the screen is up, so its first call is the one
    // caused by the press.
    const push = jest.spyOn(appRouter, 'push');
    fireEvent.press(screen.getByTestId('strip-in'));
    await screen.findByTestId('scan-in');
    const route = push.mock.calls[0][0] as PageRoute<'ScanScreen'>;
    // The first four switches follow the seeded company record. It has no fifth, and that one
    // arrives as undefined, not as false.
    expect([route.args?.typeCheckIn1, route.args?.typeCheckIn2, route.args?.typeCheckIn3, route.args?.typeCheckIn4, route.args?.typeCheckIn5]).toEqual([
      true,
      false,
      true,
      false,
      undefined,
    ]);
  });

  // One check-in against two check-outs is neither open nor closed in the usual way, and the strip
  // falls back to its start form.
  test.each(['HomeScreen', 'DemoScreen'] as const)('more check-outs than check-ins on %s: the start form opens the check-in menu', async (route) => {
    await open(route, 'boss', attendance('boss', ['2026-12-10T08:00:00'], ['2026-12-10T17:00:00', '2026-12-11T17:00:00']), 'approver');
    // The start form passes no lists, so both screens open the menu.
    fireEvent.press(await screen.findByTestId('strip-in'));
    await screen.findByTestId('scan-in');
  });
  // In Burmese only the classic home's check-in refusal takes the smaller dialog type.
  test.each([
    ['HomeScreen', 'strip-in', ['2026-12-10T08:00:00'], [], 'HomeCheckInAlertDetail', 18],
    ['HomeScreen', 'strip-out', ['2026-12-10T08:00:00'], ['2026-12-10T17:00:00'], 'HomeCheckOutAlertDetail', 24],
    ['DemoScreen', 'strip-in', ['2026-12-10T08:00:00'], [], 'HomeCheckInAlertDetail', 24],
    ['DemoScreen', 'strip-out', ['2026-12-10T08:00:00'], [], 'HomeCheckOutAlertDetail3', 24],
  ] as const)('%s, %s refused in Burmese', async (route, button, ins, outs, detail, titleSize) => {
    await open(route, 'boss', attendance('boss', [...ins], [...outs]), 'approver', 'my');
    // The seeded lists decide which strip to expect: one in and none out gives strip-open, one of
    // each gives strip-closed. Pressing before it shows could reach the buttons of an earlier
    // state.
    await screen.findByTestId(outs.length ? 'strip-closed' : 'strip-open');
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(screen.getByTestId('dialog-detail')).toHaveTextContent(detail));
    // The title size tells the two dialog types apart: 18 for the smaller one, 24 for the usual
    // one. The last row also shows that the demo screen refuses a check-out while a check-in is
    // open, where the classic home opens the menu.
    expect(screen.getByTestId('dialog-title')).toHaveStyle({ fontSize: titleSize });
  });
});

describe('tiles and counts', () => {
  test('active leave types follow the fixed tiles; the payslip and leave tiles open their pages', async () => {
    await open('HomeScreen', 'e1');
    await screen.findByTestId('tile-Sick');
    // The whole list is compared, order included. The 'old' type has Status 0 and gets no tile,
    // although its Sequence comes before that of 'sick'.
    expect(screen.queryAllByTestId(/^tile-/).map((t) => t.props.testID)).toEqual([
      'tile-DashbordPending',
      'tile-DashbordSalary',
      'tile-DashbordFiftyTavi',
      'tile-DashbordOT',
      'tile-DashbordLate',
      'tile-CEODashboardMenuCompanyHoliday',
      'tile-Sick',
    ]);
    // The 4.5 comes from the field of the user record that is named after the leave type's ID,
    // 'sick', and the label from the type's TextLanguage.
    await waitFor(() => expect(screen.getByTestId('quota-line')).toHaveTextContent('Sick 4.5 |'));
    const push = jest.spyOn(appRouter, 'push');
    fireEvent.press(screen.getByTestId('tile-Sick'));
    await screen.findByTestId('leave-form');
    // The form receives the type's ID 'sick', not the label 'Sick' that the tile carries.
    expect((push.mock.calls[0][0] as PageRoute<'LeaveScreen'>).args?.type).toBe('sick');
    // Goes back to home first, since the payslip tile is on the page below the form.
    await act(async () => appRouter.pop());
    fireEvent.press(await screen.findByTestId('tile-DashbordSalary'));
    await screen.findByTestId('payslips');
  });

  test('own pending requests are summed; approved ones do not count', async () => {
    // One pending leave and two pending overtime requests make 3 across the collections; the Late
    // request has status 1 and is left out.
    await open('HomeScreen', 'e1', [request('Leave', 'l1', 'e1'), request('HistoryOT', 'o1', 'e1'), request('HistoryOT', 'o2', 'e1'), request('Late', 'x', 'e1', 1)]);
    await waitFor(() => expect(screen.getByTestId('badge-ownPending')).toHaveTextContent('3'));
  });

  test.each([
    // e2 is outside the team of profile P1; boss's own requests are not boss's to decide.
    ['HomeScreen', [request('Leave', 'l1', 'e2')], '0'],
    ['DemoScreen', [request('Leave', 'l1', 'e2')], null],
    ['DemoScreen', [request('Leave', 'l1', 'e2'), request('Leave', 'l2', 'e1'), request('Late', 'x1', 'boss'), request('Cash', 'c1', 'e1', 1)], '1'],
  ] as const)('the team badge of an approver on %s: %p', async (route, records, shown) => {
    await open(route, 'boss', [...records], 'approver');
    await screen.findByTestId('entry-BtnAllApprove');
    // The expected '0' is a text and therefore truthy, so it takes this branch: the classic home
    // shows a zero badge. Only null means that no badge may appear, as on the demo screen. In the
    // last case just l2 counts, because l1 is from outside the team, x1 is boss's own and c1 is
    // already approved.
    if (shown) await waitFor(() => expect(screen.getByTestId('badge-teamPending')).toHaveTextContent(shown));
    else {
      // Absence cannot be waited for, as the badge is missing at the start anyway. The pause gives
      // the counts time to arrive, so that a wrong badge would have shown up.
      await act(async () => new Promise((r) => setTimeout(r, 50)));
      expect(screen.queryByTestId('badge-teamPending')).toBeNull();
    }
  });

  test('tile and entry badges count what their rules say', async () => {
    // Puts a paid, unread entry of e2 in every month, so a count that ignored the user would come
    // out too high.
    const paid = (month: string, entry: Record<string, unknown>): SeedRecord => ({
      path: `${C}PayrollTransferSuccess/${month}`,
      data: { Transfer: [{ UserID: 'e2', TransferSuccess: true, Read: false }, entry] },
    });
    // Open, meant for P1 and booked by nobody unless data overrides it, so each job below differs
    // from a counted one in a single field.
    const job = (id: string, data: Record<string, unknown>): SeedRecord => ({
      path: `${C}JobAnnouncement/${id}`,
      data: { Status: 2, GroupDepartment: ['P1'], Employee: [], ...data },
    });
    await open('HomeScreen', 'e1', [
      // Pay runs (months) holding the user's paid, unread entry exactly: two.
      paid('2026-10', { UserID: 'e1', TransferSuccess: true, Read: false }),
      paid('2026-11', { UserID: 'e1', TransferSuccess: true, Read: false }),
      paid('2026-09', { UserID: 'e1', TransferSuccess: true, Read: true }),
      paid('2026-08', { UserID: 'e1', TransferSuccess: false, Read: false }),
      paid('2026-07', { UserID: 'e1', TransferSuccess: true, Read: false, Amount: 5 }),
      // Petty cash: pending counts among the own requests, approved on the tile, paid nowhere.
      request('Cash', 'c0', 'e1', 0),
      request('Cash', 'c1', 'e1', 1),
      request('Cash', 'c3', 'e1', 3),
      request('Cash', 'x1', 'e2', 1),
      // Open announcements of the own group not booked by the user: one.
      job('j1', {}),
      job('j2', { Employee: [{ UserID: 'e1', StatusJob: 2 }] }),
      job('j3', { GroupDepartment: ['P2'] }),
      job('j4', { Status: 1 }),
      // Open work orders of the user: one.
      { path: `${C}Work/w1`, data: { User_ID: 'e1', Status: 0 } },
      { path: `${C}Work/w2`, data: { User_ID: 'e1', Status: 1 } },
    ]);
    // October and November count. September is already read, August is not paid, and the July
    // entry has an extra Amount field, so it does not match exactly.
    await waitFor(() => expect(screen.getByTestId('badge-payRun')).toHaveTextContent('2'));
    // Only c1 counts here: c0 is pending, c3 has status 3, and x1 belongs to e2.
    await waitFor(() => expect(screen.getByTestId('badge-approvedCash')).toHaveTextContent('1'));
    // The pending request is c0, the only one with status 0 among the user's petty cash.
    expect(screen.getByTestId('badge-ownPending')).toHaveTextContent('1');
    // Leaves j1, since j2 is booked by the user, j3 is for P2 and j4 has another status.
    expect(screen.getByTestId('badge-openJobs')).toHaveTextContent('1');
    expect(screen.getByTestId('badge-openWork')).toHaveTextContent('1');
  });

  test('a profile without a head list is given an empty one', async () => {
    await open('HomeScreen', 'e1');
    // The write happens some time after the screen opens, so the record is read again until it
    // shows. The user belongs to P1, which means that a profile other than the user's own is
    // filled in too.
    await waitFor(async () => expect((await getDoc(doc(database, `${C}StandardProfile/P2`))).data()?.HeadInGroupUser).toEqual([]));
  });
});

describe('version check', () => {
  // Any difference from the installed 1.2.0 asks for an update, a store record behind it too.
  test.each([
    ['HomeScreen', '1.3.0', true],
    ['HomeScreen', '1.1.0', true],
    ['HomeScreen', 1.2, true],
    ['HomeScreen', '1.2.0', false],
    ['DemoScreen', '1.3.0', false],
  ] as const)('%s with the store at %p: dialog %s', async (route, version, shown) => {
    // The number 1.2 counts as different from '1.2.0'. The demo screen stays without a dialog even
    // when the store is at 1.3.0.
    await open(route, 'boss', [{ path: 'VersionApp/version', data: { version, LinkAndroid: 'https://a', LinkIOS: 'https://i' } }], 'approver');
    if (shown) {
      await waitFor(() => expect(screen.getByTestId('dialog-detail')).toHaveTextContent('HomeCheckVersionApplication'));
      return;
    }
    // Waits until the menu has been built from the user record before looking for a dialog that
    // should not be there.
    await screen.findByTestId('entry-BtnAllApprove');
    expect(screen.queryByTestId('dialog-detail')).toBeNull();
  });

  test('the update button opens the store page each time and leaves the dialog open', async () => {
    const opened: string[] = [];
    // Collects the addresses instead of opening them, in the order of the calls.
    jest.spyOn(linking, 'openUrl').mockImplementation(async (url) => void opened.push(url));
    await open('HomeScreen', 'e1', [{ path: 'VersionApp/version', data: { version: '1.1.0', LinkAndroid: 'https://a', LinkIOS: 'https://i' } }]);
    const button = await screen.findByTestId('dialog-button-1');
    // Pressed twice in a row through the same element, which works only if the first press leaves
    // the dialog in place.
    fireEvent.press(button);
    fireEvent.press(button);
    // The iOS link is expected because React Native's Jest setup reports iOS as the platform. Two
    // equal entries show that the second press was not swallowed.
    await waitFor(() => expect(opened).toEqual(['https://i', 'https://i']));
    expect(screen.getByTestId('dialog-detail')).toBeTruthy();
  });
});
