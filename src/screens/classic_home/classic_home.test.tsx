import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createLocalDatabase, doc, getDoc, setDatabaseForTests, Timestamp, type SeedRecord } from '../../platform/db';
import { appRouter } from '../../routes/app_router';
import { Routes, type PageRoute } from '../../routes/route_table';
import type { ScreenMap } from '../../routes/screen_types';
import { clearSharePrefForTests, SharePref } from '../../services/share_pref';
import { renderNavigator, stubScreen } from '../../test_support/navigator';
import { DemoScreen } from './demo_screen';
import { HomeScreen } from './home_screen';

jest.mock('../../platform/app_info', () => ({ appVersionName: () => '1.2.0' }));
jest.mock('../../routes/screens', () => ({ screens: {} }));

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

const stamp = (iso: string) => Timestamp.fromDate(new Date(iso));
const user = (id: string, extra: Record<string, unknown> = {}): SeedRecord => ({
  path: `${C}User/${id}`,
  data: { User_ID: id, Status: 1, UserType: 'employee', Firstname: id, Lastname: 'L', PositionName: 'Staff', Image: '', Profile_ID: 'P1', ...extra },
});
const attendance = (id: string, ins: string[], outs: string[]): SeedRecord[] => [
  { path: `${C}CheckIn/${id}`, data: { CheckIn: ins.map((t) => ({ CheckInTime: stamp(t), QRCodeName: 'Gate' })) } },
  { path: `${C}CheckOut/${id}`, data: { CheckOut: outs.map((t) => ({ CheckOutTime: stamp(t), QRCodeName: 'Gate' })) } },
];
const request = (coll: string, id: string, userId: string, status = 0): SeedRecord => ({ path: `${C}${coll}/${id}`, data: { User_ID: userId, Status: status } });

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

async function open(route: 'HomeScreen' | 'DemoScreen', userId: string, records: SeedRecord[] = [], userType = 'employee') {
  database = createLocalDatabase({ seed: [...BASE, ...records] });
  setDatabaseForTests(database);
  const prefs = new SharePref();
  for (const [k, v] of Object.entries({ CompanyCode: C, LanguageSelectd: 'th', UserID: userId, UserType: userType, Profile_ID: 'P1' })) await prefs.setStringData(k, v);
  renderNavigator(SCREENS, Routes[route]());
  await screen.findByTestId(route === 'HomeScreen' ? 'home-screen' : 'demo-screen');
}

const entries = () => screen.queryAllByTestId(/^entry-/).map((e) => e.props.testID.replace('entry-', ''));

beforeEach(async () => {
  await clearSharePrefForTests();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('menu entries by the user record', () => {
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
  test('an open check-in: check-out opens the menu, check-in is refused', async () => {
    await open('HomeScreen', 'e1', attendance('e1', ['2026-12-10T08:00:00'], []));
    fireEvent.press(await screen.findByTestId('strip-in'));
    await waitFor(() => expect(screen.getByTestId('dialog-detail')).toHaveTextContent('HomeCheckInAlertDetail'));
    fireEvent.press(screen.getByTestId('dialog-button-1'));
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
    const push = jest.spyOn(appRouter, 'push');
    fireEvent.press(screen.getByTestId('strip-in'));
    await screen.findByTestId('scan-in');
    const route = push.mock.calls[0][0] as PageRoute<'ScanScreen'>;
    expect([route.args?.typeCheckIn1, route.args?.typeCheckIn2, route.args?.typeCheckIn3, route.args?.typeCheckIn4, route.args?.typeCheckIn5]).toEqual([
      true,
      false,
      true,
      false,
      undefined,
    ]);
  });

  test.each(['HomeScreen', 'DemoScreen'] as const)('more check-outs than check-ins on %s: the start form opens the check-in menu', async (route) => {
    await open(route, 'boss', attendance('boss', ['2026-12-10T08:00:00'], ['2026-12-10T17:00:00', '2026-12-11T17:00:00']), 'approver');
    // The start form passes no lists, so both screens open the menu.
    fireEvent.press(await screen.findByTestId('strip-in'));
    await screen.findByTestId('scan-in');
  });
});

describe('tiles and counts', () => {
  test('active leave types follow the fixed tiles; the payslip and leave tiles open their pages', async () => {
    await open('HomeScreen', 'e1');
    await screen.findByTestId('tile-Sick');
    expect(screen.queryAllByTestId(/^tile-/).map((t) => t.props.testID)).toEqual([
      'tile-DashbordPending',
      'tile-DashbordSalary',
      'tile-DashbordFiftyTavi',
      'tile-DashbordOT',
      'tile-DashbordLate',
      'tile-CEODashboardMenuCompanyHoliday',
      'tile-Sick',
    ]);
    await waitFor(() => expect(screen.getByTestId('quota-line')).toHaveTextContent('Sick 4.5 |'));
    const push = jest.spyOn(appRouter, 'push');
    fireEvent.press(screen.getByTestId('tile-Sick'));
    await screen.findByTestId('leave-form');
    expect((push.mock.calls[0][0] as PageRoute<'LeaveScreen'>).args?.type).toBe('sick');
    await act(async () => appRouter.pop());
    fireEvent.press(await screen.findByTestId('tile-DashbordSalary'));
    await screen.findByTestId('payslips');
  });

  test('own pending requests are summed; approved ones do not count', async () => {
    await open('HomeScreen', 'e1', [request('Leave', 'l1', 'e1'), request('HistoryOT', 'o1', 'e1'), request('HistoryOT', 'o2', 'e1'), request('Late', 'x', 'e1', 1)]);
    await waitFor(() => expect(screen.getByTestId('badge-ownPending')).toHaveTextContent('3'));
  });

  test.each([
    ['HomeScreen', '0'],
    ['DemoScreen', null],
  ] as const)('an approver whose team has nothing pending on %s: badge %s', async (route, shown) => {
    // e2 is outside the team of profile P1.
    await open(route, 'boss', [request('Leave', 'l1', 'e2')], 'approver');
    await screen.findByTestId('entry-BtnAllApprove');
    if (shown) await waitFor(() => expect(screen.getByTestId('badge-teamPending')).toHaveTextContent(shown));
    else {
      await act(async () => new Promise((r) => setTimeout(r, 50)));
      expect(screen.queryByTestId('badge-teamPending')).toBeNull();
    }
  });

  test('a profile without a head list is given an empty one', async () => {
    await open('HomeScreen', 'e1');
    await waitFor(async () => expect((await getDoc(doc(database, `${C}StandardProfile/P2`))).data()?.HeadInGroupUser).toEqual([]));
  });
});

describe('version check', () => {
  test.each([
    ['HomeScreen', '1.3.0', true],
    ['HomeScreen', '1.2.0', false],
    ['DemoScreen', '1.3.0', false],
  ] as const)('%s with the store at %s: dialog %s', async (route, version, shown) => {
    await open(route, 'boss', [{ path: 'VersionApp/version', data: { version, LinkAndroid: 'https://a', LinkIOS: 'https://i' } }], 'approver');
    if (shown) {
      await waitFor(() => expect(screen.getByTestId('dialog-detail')).toHaveTextContent('HomeCheckVersionApplication'));
      return;
    }
    await screen.findByTestId('entry-BtnAllApprove');
    expect(screen.queryByTestId('dialog-detail')).toBeNull();
  });
});
