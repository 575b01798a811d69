/*
 * Drives the notice pages through the app's router against a seeded local database, and checks
 * both what is drawn and what is stored. start() builds the database, fills the stored session and
 * renders the navigator on a stub home page; each test then pushes the page it needs. The database
 * variable is shared, so start() has to run before noticeDocs or any direct read. The cases cover
 * sending a notice, a receiver reading their own, and the monthly overview for an owner or
 * approver.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { collection, createLocalDatabase, doc, getDoc, getDocs, setDatabaseForTests, Timestamp, type SeedRecord } from '../../platform/db';
import { appRouter } from '../../routes/app_router';
import { Routes } from '../../routes/route_table';
import type { ScreenMap } from '../../routes/screen_types';
import { clearSharePrefForTests, SharePref } from '../../services/share_pref';
import { renderNavigator, stubScreen } from '../../test_support/navigator';
import { CeoSendNotic } from '../ceo/ceo_send_notic';
import { CeoSettingLeaveTypeFinish } from '../ceo/ceo_setting_leave_type_finish';
import { NotifyScreen } from '../ceo/notify_screen';
import { NotifyDetailScreen } from './notify_detail_screen';
import { NotifyUserScreen } from './notify_user_screen';
import { startClock } from '../../test_support/clock';

startClock();

// Jest lifts this call above the imports, so the real screen table is never loaded here; the
// navigator gets SCREENS instead.
jest.mock('../../routes/screens', () => ({ screens: {} }));

/**
 * The real pages under test, with a stub as home, so that the stack has a plain bottom page to
 * return to.
 */
const SCREENS: ScreenMap = {
  CeoScreen: stubScreen('home'),
  CeoSendNotic,
  CeoSettingLeaveTypeFinish,
  NotifyScreen,
  NotifyUserScreen,
  NotifyDetailScreen,
};

/**
 * The path prefix is the company code that start() puts in the session; with another code the
 * pages would look in a different collection and find nobody.
 */
const USERS: SeedRecord[] = [
  { path: '1000User/boss', data: { User_ID: 'boss', Firstname: 'Somchai', Lastname: 'Boss', PositionName: 'Director', UserType: 'ceo', Image: '' } },
  { path: '1000User/e1', data: { User_ID: 'e1', Firstname: 'Malee', Lastname: 'Dee', PositionName: 'Sales', UserType: 'employee', Image: '' } },
  { path: '1000User/e2', data: { User_ID: 'e2', Firstname: 'Wichai', Lastname: 'Rak', PositionName: 'Driver', UserType: 'employee', Image: '' } },
  { path: '1000User/a1', data: { User_ID: 'a1', Firstname: 'Anong', Lastname: 'Tool', PositionName: 'Lead', UserType: 'approver', Image: '' } },
];

/**
 * The id serves as both document key and ID field. The default text contains the id, so an opened
 * notice can be recognised by its text: 'b' shows 'text b'.
 */
const notice = (id: string, to: string, read: boolean, at: Date, detail = `text ${id}`) => ({
  path: `1000Notic/${id}`,
  data: { ID: id, UserIDSender: 'boss', UserIDReceiver: to, Read: read, Detail: detail, Timestamp: Timestamp.fromDate(at) },
});

/**
 * Replaced by each start(), so notices stored in one test do not reach the next.
 */
let database: ReturnType<typeof createLocalDatabase>;
const noticeDocs = async () => (await getDocs(collection(database, '1000Notic'))).docs.map((d) => d.data());

/**
 * Database and session must be in place before the navigator renders, because the pages take
 * company and user from them. Waiting for 'home' ensures the first page is up before a test pushes
 * another.
 */
async function start(records: SeedRecord[], userId: string, userType: string, prefs: Record<string, string> = {}) {
  database = createLocalDatabase({ seed: [...USERS, ...records] });
  setDatabaseForTests(database);
  const pref = new SharePref();
  // prefs is spread last, so a value given there wins over the default of the same name.
  const session = { UserID: userId, CompanyCode: '1000', UserType: userType, LanguageSelectd: 'en', Firstname: 'Malee', Lastname: 'Dee', UserPosition: 'Sales', ...prefs };
  for (const [k, v] of Object.entries(session)) await pref.setStringData(k, v);
  renderNavigator(SCREENS, Routes.CeoScreen());
  await screen.findByTestId('home');
}

beforeEach(async () => {
  // Stored preferences outlive a single render, so without this the former test's user could still
  // be signed in.
  await clearSharePrefForTests();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('sending a notice', () => {
  // Pushed inside act so that the state changes it causes are applied before the test goes on.
  const openSend = () => act(async () => void appRouter.push(Routes.CeoSendNotic('e1', 'Malee', 'Dee', 'Sales', '', 2)));

  test('an empty message is refused and nothing is stored', async () => {
    await start([], 'boss', 'ceo');
    await openSend();
    fireEvent.press(await screen.findByTestId('ceo-send-notic-send'));
    await waitFor(() => expect(screen.getByTestId('dialog-detail')).toHaveTextContent('AlertDetailNotice'));
    // The dialog alone would not prove the refusal; the collection has to be empty as well.
    expect(await noticeDocs()).toEqual([]);
  });

  test('stores the message as typed, unread, then the done page closes back to the list', async () => {
    await start([], 'boss', 'ceo');
    await openSend();
    expect(await screen.findByTestId('ceo-send-notic-receiver')).toHaveTextContent(/Malee Dee/);
    // Leading and trailing blanks and the line break are deliberate: the comparison below fails if
    // the message is trimmed or joined into one line.
    fireEvent.changeText(screen.getByTestId('ceo-send-notic-text'), ' late twice\nplease come early ');
    const send = screen.getByTestId('ceo-send-notic-send');
    fireEvent.press(send);
    // Pressed again without waiting, while the first send may still be running. The length of 1
    // below proves that the second press stores nothing.
    fireEvent.press(send);
    expect(await screen.findByTestId('done-message')).toHaveTextContent('CeoSendNoticFinish');
    const stored = await noticeDocs();
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ UserIDSender: 'boss', UserIDReceiver: 'e1', Read: false, Detail: ' late twice\nplease come early ' });
    // The record's ID field must equal the key of its document.
    expect(stored[0].ID).toBe((await getDocs(collection(database, '1000Notic'))).docs[0].id);
    expect(stored[0].Timestamp).toBeInstanceOf(Timestamp);
    fireEvent.press(screen.getByTestId('done-button'));
    // Checks the whole stack, so a send page left beneath the done page would fail here.
    await waitFor(() => expect(appRouter.stack()).toEqual(['CeoScreen']));
  });
});

// Months in Date count from 0, so new Date(2026, 2, 5) is 5 March. The notices are seeded as
// January, March, February, which makes the sort visible, and the newest one belongs to e2 and
// must not appear.
describe("a receiver's own notices", () => {
  const fixture = [
    notice('a', 'e1', true, new Date(2026, 0, 5)),
    notice('b', 'e1', false, new Date(2026, 2, 5)),
    notice('c', 'e1', false, new Date(2026, 1, 5)),
    notice('x', 'e2', false, new Date(2026, 2, 6)),
  ];

  test('newest first, numbered down from the count; opening one marks it read', async () => {
    await start(fixture, 'e1', 'employee');
    await act(async () => void appRouter.push(Routes.NotifyUserScreen()));
    await waitFor(() => expect(screen.getByTestId('notify-user-header-count')).toHaveTextContent('3'));
    // The order is b, c, a with a count of 3, so row 0 carries number 3 and row 2 carries number
    // 1.
    expect(screen.getByTestId('notice-row-0-time')).toHaveTextContent('NotifyUserScreenTime 3 / 05 March 2026');
    expect(screen.getByTestId('notice-row-2-time')).toHaveTextContent('NotifyUserScreenTime 1 / 05 January 2026');
    expect(screen.getByTestId('notice-row-0-unread')).toBeTruthy();
    expect(screen.getByTestId('notice-row-2-read')).toBeTruthy();
    // The row is the button; its read state inside is drawn, not a second button within it.
    const buttons = screen.getAllByRole('button').map((b) => String(b.props.testID)).filter((id) => id.startsWith('notice-row-'));
    expect(buttons).toEqual(['notice-row-0', 'notice-row-1', 'notice-row-2']);

    fireEvent.press(screen.getByTestId('notice-row-0'));
    expect(await screen.findByTestId('notify-detail-text')).toHaveTextContent('text b');
    // Polled, because the read mark is stored separately from the opening of the page and may land
    // later.
    await waitFor(async () => expect((await getDoc(doc(database, '1000Notic/b'))).data()?.Read).toBe(true));
    // Sender, date and time; the count handed over.
    expect(await screen.findByTestId('notify-detail-sender')).toHaveTextContent(/ผู้แจ้ง : Director\/Somchai Boss/);
    // With whitespace normalising off, the spacing between date and time is compared exactly.
    expect(screen.getByTestId('notify-detail-date')).toHaveTextContent('05 March 2026 00:00', { normalizeWhitespace: false } as never);
    expect(screen.getByTestId('notify-detail-header-count')).toHaveTextContent('3');
    await act(async () => appRouter.pop());
    // Back on the list, the row has turned from unread to read without the page being opened anew.
    expect(await screen.findByTestId('notice-row-0-read')).toBeTruthy();
  });

  test('without notices the count is 0 and the list empty', async () => {
    await start([], 'e1', 'employee');
    await act(async () => void appRouter.push(Routes.NotifyUserScreen()));
    await waitFor(() => expect(screen.getByTestId('notify-user-header-count')).toHaveTextContent('0'));
    expect(screen.queryByTestId('notice-row-0')).toBeNull();
  });
});

// Built around the current month. m1 lies on its very first minute, and day 0 in 'prev' gives the
// last day of the month before, at 23:59, so the two sit one minute apart on either side of the
// month's edge.
describe("the owner's monthly overview", () => {
  const now = new Date();
  const y = now.getFullYear();
  const m = now.getMonth();
  const fixture = [
    notice('m1', 'e1', false, new Date(y, m, 1, 0, 0)),
    notice('m2', 'e2', false, new Date(y, m, 1, 8, 0)),
    notice('m3', 'e1', true, new Date(y, m, 1, 9, 0)),
    notice('prev', 'e2', false, new Date(y, m, 0, 23, 59)),
  ];

  // The same steps for both roles, since the overview must look alike and neither user is the
  // receiver of these notices.
  test.each([
    ['the owner', 'boss', 'ceo'],
    ['an approver with the notice tool', 'a1', 'approver'],
  ])('%s: one row per receiver with the month counts; opening one leaves the notices unread', async (_who, userId, userType) => {
    await start(fixture, userId, userType);
    await act(async () => void appRouter.push(Routes.NotifyScreen()));
    expect(await screen.findByTestId('notify-receiver-0-header')).toHaveTextContent(/Malee Dee/);
    // m1 and m3 make 2 for e1; m2 alone makes 1 for e2, as 'prev' falls outside the month.
    expect(screen.getByTestId('notify-receiver-0-header-count')).toHaveTextContent('2');
    expect(screen.getByTestId('notify-receiver-1-header-count')).toHaveTextContent('1');
    // The year is shown in the Buddhist era, 543 ahead: 2026 becomes 2569. The month's name is
    // left open as one word.
    expect(screen.getByTestId('notify-month')).toHaveTextContent(new RegExp(`^NotifyScreenMonthTxt \\S+ ${y + 543}$`));

    // e2: one this month, two in all; the owner's list shows every month.
    fireEvent.press(screen.getByTestId('notify-receiver-1'));
    await waitFor(() => expect(screen.getByTestId('notify-user-header-name')).toHaveTextContent('Wichai Rak'));
    expect(screen.getByTestId('notify-user-header-count')).toHaveTextContent('1');
    expect(screen.getByTestId('notice-row-1')).toBeTruthy();
    // Row 0 is m2, the newer of e2's two notices, and it is the one checked for its read state at
    // the end.
    fireEvent.press(screen.getByTestId('notice-row-0'));
    await screen.findByTestId('notify-detail-text');
    // a read mark, were one sent, has landed by now
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect((await getDoc(doc(database, '1000Notic/m2'))).data()?.Read).toBe(false);
  });

  test('a month without notices shows only the month button and the none box; another month can be chosen', async () => {
    // slice(3) keeps only 'prev', so the current month is empty and the month before has one
    // receiver.
    await start(fixture.slice(3), 'boss', 'ceo');
    await act(async () => void appRouter.push(Routes.NotifyScreen()));
    expect(await screen.findByTestId('notify-none')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notify-month'));
    // Date carries a month of -1 over into the year before, so this also holds in January. The id
    // of the button counts months from 1, hence the + 1 below.
    const prev = new Date(y, m - 1, 1);
    fireEvent.press(await screen.findByTestId(`month-${prev.getFullYear()}-${prev.getMonth() + 1}`));
    expect(await screen.findByTestId('notify-receiver-0-header')).toHaveTextContent(/Wichai Rak/);
  });
});
