/*
 * Drives the approval hub, the pending lists and the approver tools menu against a seeded local
 * database, as an approver, an owner or an employee. A test calls start to seed the data, store
 * the session and render the home route, then pushes the screen under test with open. The decision
 * screens are replaced by components that print their route arguments, so a test can read what a
 * list handed over. Some tests change a record in the shared database variable while a screen is
 * mounted, to check that counts and rows follow live data.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createLocalDatabase, doc, setDatabaseForTests, Timestamp, updateDoc, type SeedRecord } from '../../platform/db';
import { appRouter } from '../../routes/app_router';
import { ApproveCashScreenArgs, ApproveLeaveScreenArgs } from '../../routes/args';
import { Routes } from '../../routes/route_table';
import type { ScreenMap, ScreenProps } from '../../routes/screen_types';
import { clearSharePrefForTests, SharePref } from '../../services/share_pref';
import { renderNavigator, renderNavigatorWithTexts, stubScreen } from '../../test_support/navigator';
import { AppLocalizations } from '../../services/app_localizations';
import { ApproveLeaveScreen } from './approve_leave_screen';
import { ApproveScreen } from './approve_screen';
import { ApproveSetting } from './approve_setting';
import { ApproveCashScreen, ApproveLateScreen, ApproveOtScreen } from './pending_lists';
import { startClock } from '../../test_support/clock';

startClock();

jest.mock('../../routes/screens', () => ({ screens: {} }));

/**
 * Prints the arguments in a fixed order, which the expected strings below repeat. An argument that
 * was not passed shows as the word undefined and so fails the comparison.
 */
function LeaveDecision({ args }: ScreenProps<'ApproveLeaveConfirmScreen'>) {
  return <Text testID="leave-decision">{`${args?.requestId} ${args?.userDoc?.id} ${args?.type} ${args?.typeDay} ${args?.leaveBalance} ${args?.totalLeave} ${args?.balanceText} | ${args?.usedText}`}</Text>;
}
/**
 * Reads Detail out of requestDoc, which proves that the request document itself was handed over
 * and not just its id.
 */
function LateDecision({ args }: ScreenProps<'ApproveLateConfirmScreen'>) {
  return <Text testID="late-decision">{`${args?.userDoc?.id} ${args?.requestId} ${args?.requestDoc?.data()?.Detail}`}</Text>;
}
function CashDecision({ args }: ScreenProps<'ApproveCashConfirmScreen'>) {
  return <Text testID="cash-decision">{`${args?.requestId} ${args?.userDoc?.id} ${args?.type}`}</Text>;
}

const SCREENS: ScreenMap = {
  CeoScreen: stubScreen('home'),
  ApproveScreen,
  ApproveLeaveScreen,
  ApproveLateScreen,
  ApproveOtScreen,
  ApproveCashScreen,
  ApproveSetting,
  ApproveLeaveConfirmScreen: LeaveDecision,
  ApproveLateConfirmScreen: LateDecision,
  ApproveCashConfirmScreen: CashDecision,
  CompanyHoliday: stubScreen('holiday'),
};

const year = new Date().getFullYear();
/**
 * Months count from 0, so at(2, 3) is 3 March of the current year at 09:00 local time.
 */
const at = (month: number, day: number) => Timestamp.fromDate(new Date(year, month, day, 9));

// a1 approves the users of profile P1 (e1, never its own requests); e2 is in P2, outside a1's scope.
const BASE: SeedRecord[] = [
  { path: '1000User/boss', data: { User_ID: 'boss', UserType: 'ceo', Profile_ID: 'P0', Firstname: 'Somchai', Lastname: 'Boss' } },
  {
    path: '1000User/a1',
    data: { User_ID: 'a1', UserType: 'approver', Profile_ID: 'P1', Firstname: 'Anan', Lastname: 'Head', Permission: [1, 3, 5, 13].map((n) => ({ ID: `Permission${n}`, Name: '', Text: '', Value: true })) },
  },
  { path: '1000User/e1', data: { User_ID: 'e1', UserType: 'employee', Profile_ID: 'P1', Firstname: 'Malee', Lastname: 'Dee', L1: 7.5 } },
  { path: '1000User/e2', data: { User_ID: 'e2', UserType: 'employee', Profile_ID: 'P2', Firstname: 'Wichai', Lastname: 'Rak' } },
  { path: '1000StandardProfile/P1', data: { ID: 'P1' } },
  { path: '1000StandardProfile/P2', data: { ID: 'P2', HeadInGroupUser: [] } },
  { path: '1000TypeLeave/L1', data: { ID: 'L1', Status: 1, Sequence: 1, Icon: 'plus-box', TextLanguage: 'LeaveSickKey', Day: 30 } },
  { path: '1000TypeLeave/L2', data: { ID: 'L2', Status: 0, Sequence: 2, Icon: 'plus-box', TextLanguage: 'LeaveOffKey', Day: 5 } },
  { path: '1000TypeCash/C1', data: { ID: 'C1', Status: 1, Sequence: 1, Icon: 'cash', TextLanguage: 'CashFuelKey' } },
  { path: '1000Leave/r1', data: { User_ID: 'e1', TypeLeaveDocID: 'L1', Status: 0, StartDateTime: at(2, 3), EndDateTime: at(2, 5), TimeStamp: at(1, 1) } },
  { path: '1000Leave/r2', data: { User_ID: 'e2', TypeLeaveDocID: 'L1', Status: 0, StartDateTime: at(2, 3), EndDateTime: at(2, 5), TimeStamp: at(1, 2) } },
  { path: '1000Leave/r3', data: { User_ID: 'e1', TypeLeaveDocID: 'L1', Status: 1, L1: -1.5, Cut_Day: 1, Cut_Hours: 5, Cut_Minutes: 0, StartDateTime: at(0, 10), EndDateTime: at(0, 11), TimeStamp: at(0, 1) } },
  { path: '1000Late/t1', data: { User_ID: 'e1', Status: 0, Detail: 'bus broke down', DateTimeLate: at(3, 9), TimeStamp: at(3, 9) } },
  { path: '1000Late/t2', data: { User_ID: 'e2', Status: 0, Detail: 'rain', DateTimeLate: at(3, 9), TimeStamp: at(3, 10) } },
  { path: '1000Cash/c1', data: { User_ID: 'e1', TypeCashDocID: 'C1', Status: 0, Money: 150, RecordingDate: at(4, 2), TimeStamp: at(4, 2) } },
  { path: '1000Cash/c2', data: { User_ID: 'e1', TypeCashDocID: 'C9', Status: 0, Money: 20, RecordingDate: at(4, 2), TimeStamp: at(4, 3) } },
];

/**
 * Replaced by each call of start. Tests that update a record must use this variable after start,
 * so that they write to the same database the screens read.
 */
let database: ReturnType<typeof createLocalDatabase>;

/**
 * Brings a test to the rendered home route. The order matters: database first, then the session
 * values, then the texts and the render. The extra records are added after BASE, and without texts
 * the plain navigator is used, so labels appear as their keys.
 */
async function start(userId: string, userType: string, extra: SeedRecord[] = [], texts?: AppLocalizations) {
  database = createLocalDatabase({ seed: [...BASE, ...extra] });
  setDatabaseForTests(database);
  const pref = new SharePref();
  const session = { UserID: userId, CompanyCode: '1000', UserType: userType, LanguageSelectd: 'en', Firstname: 'X', Lastname: 'Y' };
  for (const [k, v] of Object.entries(session)) await pref.setStringData(k, v);
  if (texts) {
    // The texts are loaded before the first render, so the screens start with the seeded wording
    // instead of the keys.
    await texts.reload();
    renderNavigatorWithTexts(SCREENS, Routes.CeoScreen(), texts);
  } else {
    renderNavigator(SCREENS, Routes.CeoScreen());
  }
  // Waiting for the home route ensures the navigator is mounted before a test pushes another
  // route.
  await screen.findByTestId('home');
}

/**
 * Pushes inside act so that React applies the navigation before the test goes on; void drops
 * whatever push returns.
 */
const open = (route: Parameters<typeof appRouter.push>[0]) => act(async () => void appRouter.push(route));

beforeEach(async () => {
  // A session stored by one test would otherwise carry over to the next and change who is signed
  // in.
  await clearSharePrefForTests();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Let the last live answers land before the screens are torn down.
  await act(async () => new Promise((r) => setTimeout(r, 30)));
  jest.restoreAllMocks();
});

describe('approval hub', () => {
  // For a1 the scope holds e1, so leave r1, late t1 and cash c1 give 1 each. The owner adds e2's
  // r2 and t2 and reaches 2, 2 and 1. Leave r3 has Status 1 and is no longer pending, and claim c2
  // has type C9, so it does not count under C1.
  test.each([
    ['an approver counts the scope only', 'a1', 'approver', { leave: '1', late: '1', cash: '1' }],
    ['the owner counts everybody', 'boss', 'ceo', { leave: '2', late: '2', cash: '1' }],
  ])('%s', async (_, userId, type, counts) => {
    await start(userId, type);
    await open(Routes.ApproveScreen());
    expect(await screen.findByTestId('tile-leave-L1-count')).toHaveTextContent(counts.leave);
    expect(await screen.findByTestId('tile-late-count')).toHaveTextContent(counts.late);
    expect(await screen.findByTestId('tile-cash-C1-count')).toHaveTextContent(counts.cash);
    // Leave type L2 has Status 0 and gets no tile at all. The overtime tile differs: with no
    // overtime records it has nothing pending, and a zero draws no count element.
    expect(screen.queryByTestId('tile-leave-L2')).toBeNull();
    expect(screen.queryByTestId('tile-ot-count')).toBeNull();
  });

  test('a decided request leaves the count while the hub is shown', async () => {
    await start('a1', 'approver');
    await open(Routes.ApproveScreen());
    await screen.findByTestId('tile-leave-L1-count');
    // Writes to the database while the hub stays mounted. The count falls from 1 to 0, and a tile
    // removes its count element at 0, so the test waits for the element to vanish and not for the
    // text 0.
    await act(async () => void (await updateDoc(doc(database, '1000Leave', 'r1'), { Status: 1 })));
    await waitFor(() => expect(screen.queryByTestId('tile-leave-L1-count')).toBeNull());
  });

  test('a scope that cannot be built leaves the fixed tiles only, without counts', async () => {
    // The record added for x1 has an id and a profile but no UserType, although the session says
    // approver.
    await start('x1', 'approver', [{ path: '1000User/x1', data: { User_ID: 'x1', Profile_ID: 'P1' } }]);
    await open(Routes.ApproveScreen());
    await screen.findByTestId('tile-late');
    // There is no event to wait for when nothing should appear. The 50 ms give late answers time
    // to arrive, so the null checks below mean more than that the screen had not loaded yet.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByTestId('tile-ot')).toBeTruthy();
    expect(screen.queryByTestId('tile-leave-L1')).toBeNull();
    expect(screen.queryByTestId('tile-late-count')).toBeNull();
  });

  // Tiles depend on the leave types, counts on what the user may decide. The employee therefore
  // gets the L1 tile without a number, and the list behind it opens without rows, even though r1
  // is her own pending request.
  test('an employee sees the tiles without counts, and a tile still opens its list', async () => {
    await start('e1', 'employee');
    await open(Routes.ApproveScreen());
    const tile = await screen.findByTestId('tile-leave-L1');
    expect(screen.queryByTestId('tile-leave-L1-count')).toBeNull();
    expect(screen.queryByTestId('tile-late-count')).toBeNull();
    fireEvent.press(tile);
    expect(await screen.findByTestId('approve-leave-screen')).toBeTruthy();
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByTestId('leave-row-0')).toBeNull();
  });
});

describe('pending leave list', () => {
  test('lists the scope\'s pending request with its balance and hands it to the decision screen', async () => {
    await start('a1', 'approver');
    await open(Routes.ApproveLeaveScreen(new ApproveLeaveScreenArgs({ type: 'L1' })));
    const row = await screen.findByTestId('leave-row-0');
    expect(screen.queryByTestId('leave-row-1')).toBeNull();
    // e1 holds 7.5 days of L1: the whole part shows as 7 days and the half day as 5 hours. The
    // unit names are keys because no language record is seeded here.
    expect(screen.getByTestId('leave-row-0-balance')).toHaveTextContent('7 inDays :  5 inHours : 0 inMinutes');
    fireEvent.press(row);
    // In order: request r1, user e1, type L1, the type's 30 days, the balance 7.5 and the used
    // total 1.5, then both figures as text. The used part agrees with the decided request r3,
    // which has L1 at -1.5 and a cut of 1 day and 5 hours.
    expect(await screen.findByTestId('leave-decision')).toHaveTextContent('r1 e1 L1 30 7.5 1.5 7 inDays :  5 inHours : 0 inMinutes | 1 inDays :  5 inHours : 0 inMinutes');
  });

  test('a decided request leaves the list for the no-data box', async () => {
    await start('a1', 'approver');
    await open(Routes.ApproveLeaveScreen(new ApproveLeaveScreenArgs({ type: 'L1' })));
    await screen.findByTestId('leave-row-0');
    // Status 2 takes the request off the list just as Status 1 takes it off the hub count above;
    // the list looks for pending requests, which have Status 0.
    await act(async () => void (await updateDoc(doc(database, '1000Leave', 'r1'), { Status: 2 })));
    // The box holds two texts, the message and then the type name, and the pattern checks that
    // they come in this order.
    expect(await screen.findByTestId('no-data')).toHaveTextContent(/ApproveLeaveNoData.*LeaveSickKey/);
  });

  test('the owner sees both pending requests, newest first', async () => {
    await start('boss', 'ceo');
    await open(Routes.ApproveLeaveScreen(new ApproveLeaveScreenArgs({ type: 'L1' })));
    await screen.findByTestId('leave-row-1');
    // r2 carries the later TimeStamp, 2 February against 1 February for r1, so newest first puts
    // r2 at index 0. Waiting for row 1 beforehand makes sure that both requests are in.
    fireEvent.press(screen.getByTestId('leave-row-0'));
    expect(await screen.findByTestId('leave-decision')).toHaveTextContent(/^r2 e2/);
  });

  // The screen shows list-blank while its state is not data, and the no-data box needs loaded data
  // with zero rows, so the two exclude each other.
  test('an employee sees a blank list and no no-data box', async () => {
    await start('e1', 'employee');
    await open(Routes.ApproveLeaveScreen(new ApproveLeaveScreenArgs({ type: 'L1' })));
    expect(await screen.findByTestId('list-blank')).toBeTruthy();
    expect(screen.queryByTestId('no-data')).toBeNull();
  });
});

describe('pending late, overtime and petty-cash lists', () => {
  test('late: only the scope\'s notice, opened with user, request and id', async () => {
    await start('a1', 'approver');
    await open(Routes.ApproveLateScreen());
    const row = await screen.findByTestId('late-row-0');
    // t2 belongs to e2 in profile P2, outside the scope of a1, so no second row may appear.
    expect(screen.queryByTestId('late-row-1')).toBeNull();
    fireEvent.press(row);
    expect(await screen.findByTestId('late-decision')).toHaveTextContent('e1 t1 bus broke down');
  });

  test('overtime: nothing pending shows the no-data box', async () => {
    await start('a1', 'approver');
    await open(Routes.ApproveOtScreen());
    expect(await screen.findByTestId('no-data')).toHaveTextContent(/ApproveLeaveNoData.*DashbordOT/);
  });

  test('petty cash: the type\'s claims only, the amount with one decimal', async () => {
    await start('a1', 'approver');
    await open(Routes.ApproveCashScreen(new ApproveCashScreenArgs({ type: 'C1' })));
    // The amount 150 is written as 150.0. The words around it are label keys, since this test
    // loads no texts.
    expect(await screen.findByTestId('cash-row-0-money')).toHaveTextContent('ApproveMoneyNumber 150.0 ApproveBath');
    // Claim c2 is pending and from the same user, but its type is C9, so the list for C1 leaves it
    // out.
    expect(screen.queryByTestId('cash-row-1')).toBeNull();
    fireEvent.press(screen.getByTestId('cash-row-0'));
    expect(await screen.findByTestId('cash-decision')).toHaveTextContent('c1 e1 C1');
  });
});

describe('a type without a record shows no stand-in name', () => {
  // Just these two labels are given wording. Whatever else shows up beside them in the checked
  // element would be a name made up for the unknown type.
  const TEXTS: SeedRecord = { path: 'SettingLanguage/en', data: { ApproveLeaveNoData: 'Nothing pending:', ApproveTypeUse: 'Type' } };
  // Type C9 has the pending claim c2 but no type record, so its row is drawn without a type name.
  // L9 and C8 have neither a record nor requests, so their lists end in the no-data box.
  test.each([
    ['the claim row', () => Routes.ApproveCashScreen(new ApproveCashScreenArgs({ type: 'C9' })), 'cash-row-0-type', 'Type'],
    ['the leave no-data box', () => Routes.ApproveLeaveScreen(new ApproveLeaveScreenArgs({ type: 'L9' })), 'no-data', 'Nothing pending:'],
    ['the claim no-data box', () => Routes.ApproveCashScreen(new ApproveCashScreenArgs({ type: 'C8' })), 'no-data', 'Nothing pending:'],
  ])('%s', async (_name, route, testID, shown) => {
    await start('boss', 'ceo', [TEXTS], new AppLocalizations('en'));
    await open(route());
    // The anchors make the pattern cover the whole text, so a key or id printed after the label
    // fails the test.
    await waitFor(() => expect(screen.getByTestId(testID)).toHaveTextContent(new RegExp(`^${shown}$`)));
  });
});

describe('approver tools menu', () => {
  test('the ticked permissions grant their tools in order, and a tile opens its tool', async () => {
    // The record of a1 ticks permissions 1, 3, 5 and 13, and three tools come out of them.
    await start('a1', 'approver');
    await open(Routes.ApproveSetting());
    await screen.findByTestId('tool-CEODashboardMenuCompanyHoliday');
    // The query returns the tiles in the order they are rendered, so comparing the arrays checks
    // the sequence as well as the set.
    const tiles = screen.getAllByTestId(/^tool-/).map((t) => t.props.testID);
    expect(tiles).toEqual(['tool-CEODashboardMenuInvite', 'tool-CEODashboardMenuQRcode', 'tool-CEODashboardMenuCompanyHoliday']);
    fireEvent.press(screen.getByTestId('tool-CEODashboardMenuCompanyHoliday'));
    expect(await screen.findByTestId('holiday')).toBeTruthy();
  });

  test('a record without permissions shows no tool', async () => {
    // The boss record has no Permission field. Being the owner does not fill this menu; it goes by
    // the permissions on the user record.
    await start('boss', 'ceo');
    await open(Routes.ApproveSetting());
    await screen.findByTestId('approve-setting');
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryAllByTestId(/^tool-/)).toEqual([]);
  });
});
