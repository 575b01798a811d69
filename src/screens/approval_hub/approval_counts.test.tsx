/*
 * Follows pending requests from the badge on a home screen, through the approval hub, to the
 * separate lists, and checks that the three places agree on the numbers. A case seeds a local
 * database, writes the session into the preferences, renders one home screen, compares its badge
 * with the expected total, then opens the hub and walks the tiles in turn. The expected counts of
 * a case stand in one array in the order of TILES, so a new tile needs an entry in both. Database
 * and preferences must be in place before the home screen is rendered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createLocalDatabase, setDatabaseForTests, Timestamp, type SeedRecord } from '../../platform/db';
import { appRouter } from '../../routes/app_router';
import { Routes } from '../../routes/route_table';
import type { ScreenMap } from '../../routes/screen_types';
import { clearSharePrefForTests, SharePref } from '../../services/share_pref';
import { startClock } from '../../test_support/clock';
import { renderNavigator, stubScreen } from '../../test_support/navigator';
import { HomeScreen } from '../classic_home/home_screen';
import { CeoScreen } from '../home/ceo_screen';
import { HomeScreenV2 } from '../home/home_screen_v2';
import { ApproveLeaveScreen } from './approve_leave_screen';
import { ApproveScreen } from './approve_screen';
import { ApproveCashScreen, ApproveLateScreen, ApproveOtScreen } from './pending_lists';

startClock();

jest.mock('../../platform/app_info', () => ({ appVersionName: () => '1.2.0' }));
// Emptying the screen table keeps the real screens from being loaded through the router; the
// navigator is given SCREENS instead. Jest hoists this call above the imports, so it takes effect
// before they run.
jest.mock('../../routes/screens', () => ({ screens: {} }));

const SCREENS: ScreenMap = {
  HomeScreenV2,
  HomeScreen,
  CeoScreen,
  ApproveScreen,
  ApproveLeaveScreen,
  ApproveLateScreen,
  ApproveOtScreen,
  ApproveCashScreen,
  ApproveLeaveConfirmScreen: stubScreen('leave-decision'),
};

const C = '1000';
const year = new Date().getFullYear();
/**
 * Months count from 0, so at(5, 2) is 2 June of the current year at 09:00 local time.
 */
const at = (month: number, day: number) => Timestamp.fromDate(new Date(year, month, day, 9));
/**
 * A person needs two records, the user and a UserPDPA entry with PDPA set. Everybody made here
 * shares profile P1 and a VAC figure of 6.
 */
const user = (id: string, type: string): SeedRecord[] => [
  { path: `${C}User/${id}`, data: { User_ID: id, Status: 1, UserType: type, Profile_ID: 'P1', Firstname: id, Lastname: 'L', PositionName: 'Staff', Image: '', VAC: 6 } },
  { path: `${C}UserPDPA/${id}`, data: { PDPA: true, User_ID: id } },
];

// a1 approves profile P1, where she works herself beside the owner and e1. e1 has
// one request of each kind pending, a1 a vacation of her own.
const SEED: SeedRecord[] = [
  { path: 'VersionApp/version', data: { version: '1.2.0', LinkAndroid: 'https://a', LinkIOS: 'https://i' } },
  { path: `CompanyCode/${C}`, data: { Name: 'Velmora' } },
  { path: `${C}StandardProfile/P1`, data: { ID: 'P1', HeadInGroupUser: [{ UserID: 'a1' }] } },
  { path: `${C}TypeLeave/VAC`, data: { ID: 'VAC', Status: 1, Sequence: 1, Icon: 'beach', TextLanguage: 'Vacation', Day: 6 } },
  { path: `${C}TypeCash/FUEL`, data: { ID: 'FUEL', Status: 1, Sequence: 1, Icon: 'cash', TextLanguage: 'Fuel' } },
  ...user('o1', 'ceo'),
  ...user('a1', 'approver'),
  ...user('e1', 'employee'),
  { path: `${C}Leave/v1`, data: { User_ID: 'e1', TypeLeaveDocID: 'VAC', Status: 0, StartDateTime: at(5, 2), EndDateTime: at(5, 3), TimeStamp: at(4, 1) } },
  { path: `${C}Leave/v2`, data: { User_ID: 'a1', TypeLeaveDocID: 'VAC', Status: 0, StartDateTime: at(5, 9), EndDateTime: at(5, 10), TimeStamp: at(4, 2) } },
  { path: `${C}Late/t1`, data: { User_ID: 'e1', Status: 0, Detail: 'bus', DateTimeLate: at(3, 9), TimeStamp: at(3, 9) } },
  { path: `${C}HistoryOT/o1`, data: { User_ID: 'e1', Status: 0, Detail: 'stock', StartDateTime: at(3, 9), EndDateTime: at(3, 9), TimeStamp: at(3, 9) } },
  { path: `${C}Cash/c1`, data: { User_ID: 'e1', TypeCashDocID: 'FUEL', Status: 0, Money: 150, RecordingDate: at(4, 2), TimeStamp: at(4, 2) } },
];

// Each hub tile, the list it opens and the list's row prefix.
const TILES = [
  ['tile-leave-VAC', 'approve-leave-screen', 'leave'],
  ['tile-late', 'approve-late-screen', 'late'],
  ['tile-ot', 'approve-ot-screen', 'ot'],
  ['tile-cash-FUEL', 'approve-cash-screen', 'cash'],
] as const;

beforeEach(async () => {
  await clearSharePrefForTests();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Waits 30 ms inside act so that answers still on their way update the screens before the mocks
  // are restored.
  await act(async () => new Promise((r) => setTimeout(r, 30)));
  jest.restoreAllMocks();
});

describe('the home badge, the hub and its lists count the same requests', () => {
  // Leave v1 belongs to e1 and v2 to a1. The approver does not count her own, which gives 1 + 1 +
  // 1 + 1 = 4; the owner counts both, which gives 2 + 1 + 1 + 1 = 5.
  test.each([
    ['the approver, whose own vacation is not hers to decide', 'a1', 'approver', 'HomeScreenV2', 'badge-teamPending', 'wide-BtnAllApprove', [1, 1, 1, 1]],
    ['the approver on the classic home', 'a1', 'approver', 'HomeScreen', 'badge-teamPending', 'entry-BtnAllApprove', [1, 1, 1, 1]],
    ['the owner, who decides both vacations', 'o1', 'ceo', 'CeoScreen', 'badge-ceo-pending', 'ceo-approve', [2, 1, 1, 1]],
  ] as const)('%s', async (_name, userId, type, home, badge, button, perTile) => {
    setDatabaseForTests(createLocalDatabase({ seed: SEED }));
    const prefs = new SharePref();
    for (const [k, v] of Object.entries({ UserID: userId, CompanyCode: C, UserType: type, Profile_ID: 'P1', LanguageSelectd: 'th' })) await prefs.setStringData(k, v);
    renderNavigator(SCREENS, Routes[home]());
    const total = perTile.reduce((a, b) => a + b, 0);
    await waitFor(() => expect(screen.getByTestId(badge)).toHaveTextContent(String(total)));

    fireEvent.press(screen.getByTestId(button));
    await screen.findByTestId('approve-screen');
    // The index ties a tile to its expected number, which must match twice: on the tile's count
    // and as the number of rows in the list it opens.
    for (const [i, [tile, list, row]] of TILES.entries()) {
      await waitFor(() => expect(screen.getByTestId(`${tile}-count`)).toHaveTextContent(String(perTile[i])));
      fireEvent.press(screen.getByTestId(tile));
      await screen.findByTestId(list);
      // The anchored pattern matches leave-row-0 but not leave-row-0-dates or leave-row-0-balance,
      // which would inflate the number.
      await waitFor(() => expect(screen.queryAllByTestId(new RegExp(`^${row}-row-\\d+$`))).toHaveLength(perTile[i]));
      // Going back to the hub is what lets the next turn of the loop find and press its tile.
      await act(async () => void appRouter.pop());
      await screen.findByTestId('approve-screen');
    }
  });
});
