/*
 * Drives the request-history screens end to end: from the menu of tiles, through the lists of the
 * user's own requests, to the read-only view of one request. Each test calls start or
 * startWithTexts, which seeds a fresh local database and the saved session before rendering a stub
 * home screen, then pushes a route through appRouter. The screens read that same database, so a
 * test can change a record with updateDoc and wait for the open screen to follow. Expected labels
 * are mostly text keys, and the last group loads a small text table to check what appears when a
 * type has no record.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createLocalDatabase, doc, setDatabaseForTests, Timestamp, updateDoc, type SeedRecord } from '../../platform/db';
import { appRouter } from '../../routes/app_router';
import { HistoryApproveCashArgs, HistoryApproveLeaveArgs } from '../../routes/args';
import { Routes } from '../../routes/route_table';
import type { ScreenMap } from '../../routes/screen_types';
import { clearSharePrefForTests, SharePref } from '../../services/share_pref';
import { renderNavigator, renderNavigatorWithTexts, stubScreen } from '../../test_support/navigator';
import { AppLocalizations } from '../../services/app_localizations';
import { HistoryApproveLeave } from './history_approve_leave';
import { HistoryApproveCash, HistoryApproveLate, HistoryApproveOT } from './history_approve_list';
import { HistoryApproveScreen } from './history_approve_screen';
import { HistoryApproveCashView, HistoryApproveLateView, HistoryApproveLeaveView, HistoryApproveOtView } from './history_views';
import { startClock } from '../../test_support/clock';

// Called at module level ahead of the year constant, so whatever it sets up is in place before
// that first new Date().
startClock();

// Jest lifts this mock above the imports, so a module that imports the screen table gets an empty
// one. The navigator is handed SCREENS directly instead.
jest.mock('../../routes/screens', () => ({ screens: {} }));

/**
 * The keys are route names. Home is a stub because the tests need only a starting page; the
 * history screens are the real components.
 */
const SCREENS: ScreenMap = {
  HomeScreenV2: stubScreen('home'),
  HistoryApproveScreen,
  HistoryApproveLeave,
  HistoryApproveLate,
  HistoryApproveOT,
  HistoryApproveCash,
  HistoryApproveLeaveView,
  HistoryApproveLateView,
  HistoryApproveOtView,
  HistoryApproveCashView,
};

/**
 * Taken from the clock because the leave list passes the current year to usedLeave. A fixed year
 * would stop matching it, and would also shift the service life of 2.x years that is built on
 * YearWorkStart.
 */
const year = new Date().getFullYear();
/**
 * Months count from zero and the time is 9:00 local, so at(5, 1) is 1 June at 9:00, the date the
 * Thai overtime test expects.
 */
const at = (month: number, day: number) => Timestamp.fromDate(new Date(year, month, day, 9, 0));

/**
 * Collection names start with the company code 1000. Within each kind the user's older request is
 * listed first, so rows in seed order would fail the newest-first checks. The other user's
 * requests are dated 1 August, later than all of the user's own; one that slipped through would
 * land in row 0, and being pending it would also raise a badge.
 */
const FIXTURE: SeedRecord[] = [
  { path: '1000User/me', data: { User_ID: 'me', Firstname: 'Malee', Lastname: 'Dee', PositionName: 'Sales', Image: '', YearWorkStart: year - 2, L1: 7.5, NewL1: { Day: 7, Hours: 5, Minutes: 0 } } },
  { path: '1000User/other', data: { User_ID: 'other', Firstname: 'Wichai', Lastname: 'Rak', PositionName: 'Driver', Image: '', YearWorkStart: year } },
  { path: '1000TypeLeave/L1', data: { ID: 'L1', TextLanguage: 'LeaveSick', Icon: 'emoticon-sick', Action: '/leave-screen', Status: 1, Sequence: 1, Day: 30 } },
  { path: '1000TypeLeave/L2', data: { ID: 'L2', TextLanguage: 'LeaveOff', Icon: 'beach', Action: '/leave-screen', Status: 0, Sequence: 2, Day: 6 } },
  { path: '1000TypeCash/C1', data: { ID: 'C1', TextLanguage: 'CashFuel', Icon: 'gas-station', Action: '/cash-screen', Status: 1, Sequence: 1 } },
  // The signed-in user's requests.
  { path: '1000Leave/lv-old', data: { User_ID: 'me', TypeLeaveDocID: 'L1', Status: 0, Detail: 'fever', StartDateTime: at(1, 2), EndDateTime: at(1, 3), TimeStamp: at(1, 1), Image: 'http://pic/lv' } },
  { path: '1000Leave/lv-new', data: { User_ID: 'me', TypeLeaveDocID: 'L1', Status: 1, Detail: 'dentist', StartDateTime: at(2, 5), EndDateTime: at(2, 5), TimeStamp: at(2, 4), Image: '', L1: -1, Cut_Day: 1, Cut_Hours: 0, Cut_Minutes: 0 } },
  { path: '1000Leave/lv-l2', data: { User_ID: 'me', TypeLeaveDocID: 'L2', Status: 0, Detail: 'trip', StartDateTime: at(3, 1), EndDateTime: at(3, 2), TimeStamp: at(3, 1), Image: '' } },
  { path: '1000Late/la-1', data: { User_ID: 'me', Status: 2, Detail: 'traffic', DateTimeLate: at(1, 9), TimeStamp: at(1, 9), Image: '' } },
  { path: '1000HistoryOT/ot-1', data: { User_ID: 'me', Status: 0, Detail: 'stock count', StartDateTime: at(4, 1), EndDateTime: at(4, 1), TimeStamp: at(4, 1) } },
  { path: '1000HistoryOT/ot-2', data: { User_ID: 'me', Status: 0, Detail: 'year end', StartDateTime: at(5, 1), EndDateTime: at(5, 1), TimeStamp: at(5, 1) } },
  { path: '1000Cash/ca-paid', data: { User_ID: 'me', TypeCashDocID: 'C1', Status: 3, Detail: 'fuel trip', RecordingDate: at(1, 3), Money: 150, Image: 'http://pic/ca', TimeStamp: at(1, 3) } },
  { path: '1000Cash/ca-wait', data: { User_ID: 'me', TypeCashDocID: 'C1', Status: 0, Detail: 'tolls', RecordingDate: at(6, 3), Money: 80.5, Image: 'http://pic/cb', TimeStamp: at(6, 3) } },
  // Another user's requests never show.
  { path: '1000Leave/x-lv', data: { User_ID: 'other', TypeLeaveDocID: 'L1', Status: 0, Detail: 'not mine', StartDateTime: at(7, 1), EndDateTime: at(7, 1), TimeStamp: at(7, 1), Image: '' } },
  { path: '1000Late/x-la', data: { User_ID: 'other', Status: 0, Detail: 'not mine', DateTimeLate: at(7, 1), TimeStamp: at(7, 1), Image: '' } },
  { path: '1000HistoryOT/x-ot', data: { User_ID: 'other', Status: 0, Detail: 'not mine', StartDateTime: at(7, 1), EndDateTime: at(7, 1), TimeStamp: at(7, 1) } },
  { path: '1000Cash/x-ca', data: { User_ID: 'other', TypeCashDocID: 'C1', Status: 0, Detail: 'not mine', RecordingDate: at(7, 1), Money: 9, Image: 'x', TimeStamp: at(7, 1) } },
];

/**
 * Kept at module level so that a test body can update the database instance its screens are
 * listening to.
 */
let database: ReturnType<typeof createLocalDatabase>;

/**
 * The database and the saved session must both be ready before rendering, because the screens take
 * their user, company and language from them. It returns only once the stub home is up, so a push
 * that follows finds a mounted navigator.
 */
async function start(userId = 'me', language = 'en', userType = 'employee') {
  database = createLocalDatabase({ seed: FIXTURE });
  setDatabaseForTests(database);
  const pref = new SharePref();
  const session = { UserID: userId, CompanyCode: '1000', UserType: userType, LanguageSelectd: language, Firstname: 'Malee', Lastname: 'Dee' };
  for (const [k, v] of Object.entries(session)) await pref.setStringData(k, v);
  renderNavigator(SCREENS, Routes.HomeScreenV2());
  await screen.findByTestId('home');
}

/**
 * Matches leave rows and the other rows alike, in screen order. Only string children are kept, so
 * a nested element, such as a status label inside the name line, adds nothing to the name.
 */
const rowNames = () => screen.queryAllByTestId(/^history-(leave-)?row-\d+-name$/).map((n) => (n.props.children as unknown[]).flat().filter((x) => typeof x === 'string').join(''));
/**
 * The labels come back in screen order, so comparing the whole array checks sorting and filtering
 * together. With no rows yet it gives an empty array instead of throwing, which lets waitFor
 * retry.
 */
const statuses = () => screen.queryAllByTestId(/^history-(leave-)?row-\d+-status$/).map((n) => String(n.props.children).trim());
/**
 * Keeps the spaces exactly as rendered, which the Burmese test needs for its leading space.
 */
const text = (id: string) => {
  const c = screen.getByTestId(id).props.children;
  return Array.isArray(c) ? c.filter((x) => typeof x === 'string').join('') : String(c);
};

// A session saved by one test must not sign in the next. console.debug is muted because the hooks
// report failed reads and queries through it.
beforeEach(async () => {
  await clearSharePrefForTests();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('request-history menu', () => {
  test('fixed tiles first, then offered types; badges count only the user’s pending requests', async () => {
    await start();
    await act(async () => void appRouter.pushPath('/history-approve-screen'));
    await screen.findByTestId('history-tile-L1');
    // The part without a hyphen keeps only the tiles themselves: ids ending in -badge or -label
    // drop out, and petty-cash tiles have another prefix.
    const tiles = screen.getAllByTestId(/^history-tile-[^-]+$/).map((t) => t.props.testID);
    expect(tiles).toEqual(['history-tile-FormLateWork', 'history-tile-ApproveOT', 'history-tile-L1']);
    // Type L2 has Status 0, so it gets no tile even though the user has a pending request of that
    // type.
    expect(screen.queryByTestId('history-tile-L2')).toBeNull();
    // ot-1 and ot-2 are pending, which gives 2; counting the other user's x-ot would give 3. L1
    // shows 1 because lv-new is already approved, and C1 shows 1 because ca-paid has Status 3.
    await waitFor(() => expect(screen.getByTestId('history-tile-ApproveOT-badge')).toHaveTextContent('2'));
    expect(screen.getByTestId('history-tile-L1-badge')).toHaveTextContent('1');
    expect(screen.getByTestId('history-cash-tile-C1-badge')).toHaveTextContent('1');
    // The only late notice is rejected: no badge.
    expect(screen.queryByTestId('history-tile-FormLateWork-badge')).toBeNull();
    // The label joins a fixed key, btnFirstTextCash, and the type's own TextLanguage, CashFuel.
    expect(screen.getByTestId('history-cash-tile-C1-label')).toHaveTextContent('btnFirstTextCashCashFuel');

    // Approving ot-1 leaves one pending request. The menu is not reopened, so the badge can only
    // fall from 2 to 1 if it follows the database.
    await act(async () => void updateDoc(doc(database, '1000HistoryOT', 'ot-1'), { Status: 1 }));
    await waitFor(() => expect(screen.getByTestId('history-tile-ApproveOT-badge')).toHaveTextContent('1'));
  });

  test('an owner sees the personal QR code in the app bar, not the avatar', async () => {
    await start('me', 'en', 'ceo');
    await act(async () => void appRouter.pushPath('/history-approve-screen'));
    const page = await screen.findByTestId('history-approve-screen');
    // The search is limited to this page, so an app bar on another mounted screen of the stack
    // cannot affect either check.
    expect(within(page).getByTestId('app-bar-qr')).toBeTruthy();
    expect(within(page).queryByTestId('app-bar-avatar')).toBeNull();
  });

  // Petty-cash tiles carry their own id prefix, which keeps a cash type and a leave type with the
  // same id apart.
  test.each([
    ['history-tile-FormLateWork', 'history-approve-late'],
    ['history-tile-ApproveOT', 'history-approve-ot'],
    ['history-tile-L1', 'history-approve-leave'],
    ['history-cash-tile-C1', 'history-approve-cash'],
  ])('a tap on %s opens %s', async (tile, page) => {
    await start();
    await act(async () => void appRouter.pushPath('/history-approve-screen'));
    // The type tiles come from database records and appear after the page does, so the tile is
    // awaited before the press.
    fireEvent.press(await screen.findByTestId(tile));
    expect(await screen.findByTestId(page)).toBeTruthy();
  });
});

describe('own leave list and view', () => {
  test('lists the user’s requests of the type, newest first, with outcome and balance; a tap shows the request', async () => {
    await start();
    await act(async () => void appRouter.push(Routes.HistoryApproveLeave(new HistoryApproveLeaveArgs({ type: 'L1' }))));
    // lv-new was filed on 4 March and approved, lv-old on 1 February and still pending, hence this
    // order. lv-l2 is left out by its type and x-lv by its user.
    await waitFor(() => expect(statuses()).toEqual(['HistoryStatusApprove', 'HistoryStatusPendingapproval']));
    expect(rowNames()).toHaveLength(2);
    // The three numbers are the Day, Hours and Minutes of NewL1 in the user's record.
    expect(screen.getByTestId('history-leave-row-0-balance')).toHaveTextContent('7 inDays :  5 inHours : 0 inMinutes');

    // A decision made elsewhere shows at once.
    await act(async () => void updateDoc(doc(database, '1000Leave', 'lv-old'), { Status: 2 }));
    await waitFor(() => expect(statuses()).toEqual(['HistoryStatusApprove', 'HistoryStatusNoApprove']));

    // Row 0 is still lv-new, since a status change does not touch the TimeStamp that sorts the
    // list. That is why the view shows the dentist request.
    fireEvent.press(screen.getByTestId('history-leave-row-0'));
    await screen.findByTestId('history-approve-leave-view');
    expect(screen.getByTestId('history-view-detail')).toHaveTextContent('dentist');
    expect(screen.getByTestId('history-view-status')).toHaveTextContent('HistoryStatusApprove');
    expect(screen.getByTestId('history-view-remaining')).toHaveTextContent('ApproveCotaLeave 7 inDays :  5 inHours : 0 inMinutes');
    // The used figure comes from the Cut_ fields of lv-new: 1 day, 0 hours, 0 minutes. Both this
    // text and the remaining balance were worked out in the list and passed along with the route.
    expect(screen.getByTestId('history-view-used')).toHaveTextContent('ApproveUseCota 1 inDays :  0 inHours : 0 inMinutes');
    // YearWorkStart is two years back, so the whole part is 2 while the decimals depend on the day
    // the test runs. The Thai year word is fixed text in this view and appears in English too.
    expect(screen.getByTestId('history-view-position')).toHaveTextContent(/Sales \| ServiceLife 2\.\d+ ปี/);
  });

  test('a user without requests of the type sees the empty box', async () => {
    await start('other');
    await act(async () => void appRouter.push(Routes.HistoryApproveLeave(new HistoryApproveLeaveArgs({ type: 'L2' }))));
    // The message is the key ApproveLeaveNoDataUser followed directly by the type's name key,
    // LeaveOff.
    expect(await screen.findByTestId('history-list-empty')).toHaveTextContent('ApproveLeaveNoDataUserLeaveOff');
  });
});

describe('own late-arrival, overtime and petty-cash lists and views', () => {
  // Both overtime rows carry the same label, so their order is proved by the detail instead: row 0
  // must open 'year end', filed on 1 June, and not 'stock count' of 1 May.
  test.each([
    ['late', () => Routes.HistoryApproveLate(), ['HistoryStatusNoApprove'], 'history-approve-late-view', 'traffic'],
    ['overtime', () => Routes.HistoryApproveOT(), ['HistoryStatusPendingapproval', 'HistoryStatusPendingapproval'], 'history-approve-ot-view', 'year end'],
    ['petty cash', () => Routes.HistoryApproveCash(new HistoryApproveCashArgs({ type: 'C1' })), ['HistoryStatusPendingapproval', 'HistoryStatusPaid'], 'history-approve-cash-view', 'tolls'],
  ])('%s: only the user’s own, newest first, with outcome; a tap shows the request', async (_kind, route, labels, view, detail) => {
    await start();
    await act(async () => void appRouter.push(route()));
    await waitFor(() => expect(statuses()).toEqual(labels));
    // every() is true for an empty array, so this check has meaning only after the wait above has
    // seen the rows.
    expect(rowNames().every((n) => n.startsWith('Malee Dee |'))).toBe(true);
    fireEvent.press(screen.getByTestId('history-row-0'));
    await screen.findByTestId(view);
    expect(screen.getByTestId('history-view-detail')).toHaveTextContent(detail);
  });

  test('the petty-cash view shows the amount, the type and the paid label', async () => {
    await start();
    await act(async () => void appRouter.push(Routes.HistoryApproveCash(new HistoryApproveCashArgs({ type: 'C1' }))));
    await waitFor(() => expect(statuses()).toHaveLength(2));
    // ca-paid was filed on 3 February and ca-wait on 3 July, so the paid claim is row 1. An amount
    // of 150 is written with one decimal.
    expect(text('history-row-1-money')).toBe('ApproveMoneyNumber 150.0 ApproveBath');
    fireEvent.press(screen.getByTestId('history-row-1'));
    await screen.findByTestId('history-approve-cash-view');
    expect(screen.getByTestId('history-view-status')).toHaveTextContent('HistoryStatusPaid');
    expect(screen.getByTestId('history-view-money')).toHaveTextContent('ApproveMoneyNumber 150.0 ApproveBath');
    // The route carries the type's id and not its name, so the name has to be looked up and is
    // awaited.
    await waitFor(() => expect(screen.getByTestId('history-view-type')).toHaveTextContent('ApproveTypeUse CashFuel'));
    expect(screen.getByTestId('history-view-picture')).toBeTruthy();
  });

  test('a late notice without a picture has no picture link; its service life ends in the year key', async () => {
    await start();
    await act(async () => void appRouter.push(Routes.HistoryApproveLate()));
    fireEvent.press(await screen.findByTestId('history-row-0'));
    await screen.findByTestId('history-approve-late-view');
    // The Image of la-1 is an empty string, the case in which the late view leaves the link out.
    expect(screen.queryByTestId('history-view-picture')).toBeNull();
    expect(screen.getByTestId('history-view-position')).toHaveTextContent(/ServiceLife 2\.\d+ year$/);
  });

  test('the overtime view shows day, full month, Christian-era year and time', async () => {
    await start('me', 'th');
    await act(async () => void appRouter.push(Routes.HistoryApproveOT()));
    fireEvent.press(await screen.findByTestId('history-row-0'));
    await screen.findByTestId('history-approve-ot-view');
    // Row 0 is ot-2, filed for 1 June at 9:00. The month name is Thai, but the year stays the
    // Gregorian one and is not moved by 543 to the Buddhist era.
    await waitFor(() => expect(screen.getByTestId('history-view-start')).toHaveTextContent(`StartDate : 1 มิถุนายน ${year} AnnouncementTime 9:00:00`));
  });

  test('in Burmese the petty-cash row keeps its values without labels', async () => {
    await start('me', 'my');
    await act(async () => void appRouter.push(Routes.HistoryApproveCash(new HistoryApproveCashArgs({ type: 'C1' }))));
    // Only the ApproveMoneyNumber label goes; the space after it and the ApproveBath unit remain.
    await waitFor(() => expect(text('history-row-1-money')).toBe(' 150.0 ApproveBath'));
  });

  test('another user sees only their own notices', async () => {
    await start('other');
    await act(async () => void appRouter.push(Routes.HistoryApproveLate()));
    await waitFor(() => expect(rowNames()).toEqual(['Wichai Rak |']));
  });
});

describe('type names never show the missing-text word', () => {
  // Holds the labels the three cases need but no type names, so an unknown name cannot be covered
  // by a text that happens to exist.
  const TEXTS: SeedRecord = { path: 'SettingLanguage/en', data: { ApproveLeaveNoDataUser: 'No leave taken: ', ApproveLeaveNoData: 'No requests: ', ApproveTypeUse: 'Type' } };
  // Works like start, with a loaded text table added. The database has to be set before reload,
  // which needs the seeded SettingLanguage record, and reload has to finish before rendering so
  // that the labels are there from the start.
  async function startWithTexts(extra: SeedRecord[]) {
    database = createLocalDatabase({ seed: [...FIXTURE, TEXTS, ...extra] });
    setDatabaseForTests(database);
    const pref = new SharePref();
    for (const [k, v] of Object.entries({ UserID: 'me', CompanyCode: '1000', UserType: 'employee', LanguageSelectd: 'en' })) await pref.setStringData(k, v);
    const texts = new AppLocalizations('en');
    await texts.reload();
    renderNavigatorWithTexts(SCREENS, Routes.HomeScreenV2(), texts);
    await screen.findByTestId('home');
  }

  // GONE has neither a type record nor requests, so its lists show the empty box. C9 has a claim
  // but no type record, so it shows a row. The pattern is anchored at both ends: 'Type ' becomes
  // ^Type$, and a single extra word after the label fails the case.
  test.each([
    ['the leave no-data box of a type with no record', () => Routes.HistoryApproveLeave(new HistoryApproveLeaveArgs({ type: 'GONE' })), 'history-list-empty', 'No leave taken: '],
    ['the claim no-data box of a type with no record', () => Routes.HistoryApproveCash(new HistoryApproveCashArgs({ type: 'GONE' })), 'history-list-empty', 'No requests: '],
    ['a claim row of a type with no record', () => Routes.HistoryApproveCash(new HistoryApproveCashArgs({ type: 'C9' })), 'history-row-0-type', 'Type '],
  ])('%s', async (_name, route, testID, shown) => {
    // Seeded for all three cases, but the type filter lets it appear only in the C9 list.
    const claim: SeedRecord = { path: '1000Cash/ca-c9', data: { User_ID: 'me', TypeCashDocID: 'C9', Status: 0, Detail: 'x', RecordingDate: at(1, 3), Money: 1, Image: '', TimeStamp: at(1, 3) } };
    await startWithTexts([claim]);
    await act(async () => void appRouter.push(route()));
    // Nothing after the label: no stand-in word for the unknown name.
    await waitFor(() => expect(screen.getByTestId(testID)).toHaveTextContent(new RegExp(`^${shown.trim()}$`)));
  });
});
