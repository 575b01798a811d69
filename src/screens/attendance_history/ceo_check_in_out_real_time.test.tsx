/*
 * Renders the board in a test navigator over a seeded local database and checks its counts, card
 * order, late text, live updates and the arguments handed on by a card's two buttons. The setup
 * builds a new database and new preferences, renders a stub home page and then pushes the board by
 * its path, so a test starts with the board opening. The two pages a card leads to are replaced by
 * spies that record their args in shared mocks, reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { arrayUnion, createLocalDatabase, doc, setDatabaseForTests, Timestamp, updateDoc, type SeedRecord } from '../../platform/db';
import { appRouter } from '../../routes/app_router';
import { Routes } from '../../routes/route_table';
import { clearSharePrefForTests, SharePref } from '../../services/share_pref';
import { renderNavigator, stubScreen } from '../../test_support/navigator';
import { CeoCheckInOutRealTime } from './ceo_check_in_out_real_time';
import { startClock } from '../../test_support/clock';

startClock();

jest.mock('../../routes/screens', () => ({ screens: {} }));

/**
 * Local time on the current day with seconds and milliseconds zeroed: today(0, 1) is 00:01 today.
 * setHours returns milliseconds, hence the second new Date around it.
 */
const today = (h: number, m = 0) => Timestamp.fromDate(new Date(new Date().setHours(h, m, 0, 0)));
const user = (id: string, status: number, extra: Record<string, unknown> = {}) => ({
  path: `1000User/${id}`,
  data: { User_ID: id, Firstname: `F${id}`, Lastname: `L${id}`, PositionName: 'Staff', Image: '', Status: status, ...extra },
});
/**
 * Three users have Status 1, so the active count is 3. Of these boss has no attendance, which
 * leaves a (00:01) and b (00:02) as the two who are in. The user gone has the latest check-in,
 * 00:03, and would come first if the status filter were dropped.
 */
const SEED: SeedRecord[] = [
  user('boss', 1, { UserType: 'ceo' }),
  user('a', 1, { LateTime: 3 }),
  user('b', 1),
  user('gone', 0),
  { path: '1000CheckIn/a', data: { CheckIn: [{ User_ID: 'a', CheckInTime: today(0, 1) }] } },
  { path: '1000CheckOut/a', data: { CheckOut: [] } },
  { path: '1000CheckIn/b', data: { CheckIn: [{ User_ID: 'b', CheckInTime: today(0, 2) }] } },
  { path: '1000CheckOut/b', data: { CheckOut: [] } },
  { path: '1000CheckIn/gone', data: { CheckIn: [{ User_ID: 'gone', CheckInTime: today(0, 3) }] } },
];

let database: ReturnType<typeof createLocalDatabase>;
const history = jest.fn();
const notice = jest.fn();
/**
 * The mock is called on each render of the spy page, so calls[0] holds the args of its first
 * render.
 */
function Spy(name: 'h' | 'n') {
  return function SpyScreen({ args }: { args: unknown }) {
    (name === 'h' ? history : notice)(args);
    return null;
  };
}

// The database and preferences must be in place before the board is pushed, because its effect
// calls getDatabase as soon as the session yields a company code.
beforeEach(async () => {
  await clearSharePrefForTests();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  history.mockReset();
  notice.mockReset();
  database = createLocalDatabase({ seed: SEED });
  setDatabaseForTests(database);
  const pref = new SharePref();
  const keys = { UserID: 'boss', CompanyCode: '1000', UserType: 'ceo', LanguageSelectd: 'en', CompanyName: 'Velmora', Firstname: 'Somchai', Lastname: 'Boss', UserPosition: 'Director', Avatar: 'pic' };
  for (const [k, v] of Object.entries(keys)) await pref.setStringData(k, v);
  renderNavigator({ CeoScreen: stubScreen('home'), CeoCheckInOutRealTime, HistoryCheckInOut: Spy('h') as never, CeoSendNotic: Spy('n') as never }, Routes.CeoScreen());
  await screen.findByTestId('home');
  // void drops what pushPath returns, so act does not wait for it.
  await act(async () => void appRouter.pushPath('/ceo-check-in-out-real-time'));
});
afterEach(() => jest.restoreAllMocks());

test('lists the active users who are in, latest first, and follows check-outs live', async () => {
  expect(await screen.findByTestId('board-card-1')).toBeTruthy();
  // Cards are numbered from 0, so card 1 present and card 2 absent means exactly two cards.
  expect(screen.queryByTestId('board-card-2')).toBeNull();
  expect(screen.getByTestId('board-counts')).toHaveTextContent('CeoCheckInOutRealTimeTxt1 3 CeoCheckInOutRealTimeTxtUnit  /  CeoCheckInOutRealTimeTxt2 2 CeoCheckInOutRealTimeTxtUnit');
  expect(screen.getByTestId('board-card-0-time')).toHaveTextContent('attend 00:02');
  expect(screen.getByTestId('board-card-1-late')).toHaveTextContent('เข้าสาย 3 ครั้ง');
  expect(screen.getByTestId('board-card-0-late')).toHaveTextContent('เข้าสาย 0 ครั้ง');
  // Storing a check-out for b makes the check-out listener recompute the board. b drops out and a
  // moves from index 1 to 0, which is why card 0 then shows 00:01.
  await act(async () => {
    await updateDoc(doc(database, '1000CheckOut/b'), { CheckOut: arrayUnion({ User_ID: 'b', CheckOutTime: Timestamp.now() }) });
  });
  await waitFor(() => expect(screen.queryByTestId('board-card-1')).toBeNull());
  expect(screen.getByTestId('board-card-0-time')).toHaveTextContent('attend 00:01');
});

test("a card opens that user's history for the viewer, or a notice form that closes back here", async () => {
  fireEvent.press(await screen.findByTestId('board-card-1-history'));
  await waitFor(() => expect(history).toHaveBeenCalled());
  // The names, company and picture are those of the viewer; setUserID alone points at the card's
  // user.
  expect(history.mock.calls[0][0]).toMatchObject({ companyName: 'Velmora', positionName: 'Director', compCode: '1000', firstname: 'Somchai', lastname: 'Boss', avatar: 'pic', setUserID: 'a' });
  // Going back uncovers the board again, so the second button can be pressed without a new setup.
  act(() => appRouter.pop());
  fireEvent.press(await screen.findByTestId('board-card-0-notice'));
  await waitFor(() => expect(notice).toHaveBeenCalled());
  expect(notice.mock.calls[0][0]).toMatchObject({ userId: 'b', firstname: 'Fb', lastname: 'Lb', positionName: 'Staff', popCount: 2 });
});
