/*
 * Renders the monthly history page over a seeded local database and checks how check-ins pair with
 * check-outs, the counts and leave line, the placeholders, the month picker and a night shift that
 * crosses the month's end. Each test calls open with a user and, if needed, its own seed; open
 * installs the database and the viewer's preferences before it pushes the page. Seed times are
 * built from the current month, the one the page shows first, so the tests do not depend on a
 * fixed date.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { arrayUnion, createLocalDatabase, doc, setDatabaseForTests, Timestamp, updateDoc, type SeedRecord } from '../../platform/db';
import { appRouter } from '../../routes/app_router';
import { Routes } from '../../routes/route_table';
import { clearSharePrefForTests, SharePref } from '../../services/share_pref';
import { renderNavigator, stubScreen } from '../../test_support/navigator';
import { HistoryCheckInOut } from './history_check_in_out';
import { startClock } from '../../test_support/clock';

startClock();

jest.mock('../../routes/screens', () => ({ screens: {} }));

/**
 * Read once when the module loads; the seeds, the previous month and the last day are all worked
 * out from this one value.
 */
const now = new Date();
/**
 * A day past the month's end rolls over, as the Date constructor does: in a 30-day month, day 31
 * at 6 becomes 06:00 on the 1st of the next month. The night shift seed relies on this.
 */
const thisMonth = (day: number, h: number, m = 0) => Timestamp.fromDate(new Date(now.getFullYear(), now.getMonth(), day, h, m));

/**
 * e1 has two check-ins, on the 1st at 09:05 and the 2nd at 09:10, but one check-out, on the 1st
 * and marked as forgotten, so both the unpaired and the forgotten row appear. NewT1 carries the 3
 * days shown for leave type T1. T2 has Status 0 and must stay out of the leave line.
 */
const BASE: SeedRecord[] = [
  { path: 'CompanyCode/1000', data: { Name: 'Velmora' } },
  { path: '1000User/boss', data: { User_ID: 'boss', UserType: 'ceo' } },
  { path: '1000User/e1', data: { User_ID: 'e1', LateTime: 2, LeaveTime: 1, NewT1: { Day: 3, Hours: 0, Minutes: 0 } } },
  { path: '1000TypeLeave/T1', data: { ID: 'T1', TextLanguage: 'Sick', Sequence: 1, Status: 1 } },
  { path: '1000TypeLeave/T2', data: { ID: 'T2', TextLanguage: 'Gone', Sequence: 2, Status: 0 } },
  { path: '1000CheckIn/boss', data: { CheckIn: [{ User_ID: 'boss', CheckInTime: thisMonth(1, 8), QRCodeName: 'Boss desk', ImageSelfie: '' }] } },
  { path: '1000CheckOut/boss', data: { CheckOut: [] } },
  {
    path: '1000CheckIn/e1',
    data: {
      CheckIn: [
        { User_ID: 'e1', CheckInTime: thisMonth(1, 9, 5), QRCodeName: 'Office', ImageSelfie: 'https://pic/in.png' },
        { User_ID: 'e1', CheckInTime: thisMonth(2, 9, 10), QRCodeName: 'WFH', ImageSelfie: '' },
      ],
    },
  },
  {
    path: '1000CheckOut/e1',
    data: { CheckOut: [{ User_ID: 'e1', CheckOutTime: thisMonth(1, 9, 6), QRCodeName: 'Office', ForgetCheckOut: 'forget', ImageSelfie: '' }] },
  },
];

let database: ReturnType<typeof createLocalDatabase>;

/**
 * Without setUserID the page shows the viewer's own history, here that of boss. The viewer stays
 * boss in both cases, since the preferences are the same.
 */
async function open(setUserID?: string, seed: SeedRecord[] = BASE) {
  database = createLocalDatabase({ seed });
  setDatabaseForTests(database);
  const pref = new SharePref();
  for (const [k, v] of Object.entries({ UserID: 'boss', CompanyCode: '1000', UserType: 'ceo', LanguageSelectd: 'th' })) await pref.setStringData(k, v);
  renderNavigator({ CeoScreen: stubScreen('home'), HistoryCheckInOut }, Routes.CeoScreen());
  await screen.findByTestId('home');
  // The company name passed here differs from the one in the company record, so a test can tell
  // which of the two the app bar shows.
  await act(async () => void appRouter.push(Routes.HistoryCheckInOut('Old name', 'Director', '1000', 'Somchai', 'Boss', '', setUserID)));
}

beforeEach(async () => {
  await clearSharePrefForTests();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test("opened with setUserID: the employee's rows, counts and leave, under the viewer's own app bar", async () => {
  await open('e1');
  // Rows run from the newest check-in down: row 0 is the 2nd at 09:10, with no check-out, and row
  // 1 the 1st at 09:05.
  expect(await screen.findByTestId('history-row-0-in')).toHaveTextContent('09:10 : attend  WFH');
  expect(screen.getByTestId('history-row-0-out')).toHaveTextContent('--.-- : DashboardNoChcekOut');
  // The stored check-out time 09:06 is not shown, because ForgetCheckOut turns the line into the
  // absent text.
  expect(screen.getByTestId('history-row-1-out')).toHaveTextContent('absentTime : absentTimeDetail');
  expect(screen.getByTestId('history-row-1-in-picture')).toBeTruthy();
  expect(screen.queryByTestId('history-row-0-in-picture')).toBeNull();
  // The late count 2 and leave count 1 come from the user record, and waitFor allows them to
  // arrive after the rows.
  await waitFor(() => expect(screen.getByTestId('history-counts')).toHaveTextContent('DashboardLateLeave 2 DashboardTime / DashboardTime 1 DashboardTime'));
  expect(screen.getByTestId('history-leave-line')).toHaveTextContent('Sick 3 inDays : 0 inHours : 0 inMinutes  |');
  expect(screen.getByTestId('history-leave-line')).not.toHaveTextContent('Gone');
  expect(await screen.findByText('Director | Velmora')).toBeTruthy();
  expect(screen.getByText('Somchai Boss')).toBeTruthy();
});

test('a check-out stored while the page is open pairs at once', async () => {
  await open('e1');
  await screen.findByTestId('history-row-0-in');
  await act(async () => {
    // arrayUnion appends to the stored list and keeps the forgotten check-out of the 1st, so the
    // new entry of the 2nd at 18:01 is the one that pairs with row 0.
    await updateDoc(doc(database, '1000CheckOut/e1'), {
      CheckOut: arrayUnion({ User_ID: 'e1', CheckOutTime: thisMonth(2, 18, 1), QRCodeName: 'Home', ImageSelfie: 'https://pic/out.png' }),
    });
  });
  await waitFor(() => expect(screen.getByTestId('history-row-0-out')).toHaveTextContent('18:01 : leavework  Home'));
  expect(screen.getByTestId('history-row-0-out-picture')).toBeTruthy();
});

// The first case has check-ins but no check-out document. In the second, e2 has neither document,
// and the missing check-ins decide the placeholder because the page tests them first.
test.each([
  ['own history without a check-out document', undefined, BASE.filter((r) => r.path !== '1000CheckOut/boss'), 'history-no-check-out'],
  ['no check-in document', 'e2', BASE, 'history-no-check-in-data'],
])('%s shows the placeholder', async (_n, userId, seed, id) => {
  await open(userId, seed);
  expect(await screen.findByTestId(id)).toBeTruthy();
  expect(screen.queryByTestId('history-row-0')).toBeNull();
});

test('the month picker changes the month shown', async () => {
  await open('e1');
  await screen.findByTestId('history-row-0');
  fireEvent.press(screen.getByTestId('history-select-month'));
  // Month -1 in January rolls back to December of the year before, so the testID then ends in -12.
  // The month in that ID counts from 1 and is not padded.
  const prev = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  fireEvent.press(await screen.findByTestId(`month-${prev.getFullYear()}-${prev.getMonth() + 1}`));
  // Both documents exist, but no row falls in the previous month, and an empty month shares the
  // placeholder of missing check-outs.
  expect(await screen.findByTestId('history-no-check-out')).toBeTruthy();
});

describe('a night shift on the last day of the month', () => {
  // Day 0 of the next month is the last day of this one: 29 February in 2024, for example.
  const last = new Date(now.getFullYear(), now.getMonth() + 1, 0);
  // Zero-padded year, month and day, such as 2024-02-29, the form in which the shift entries store
  // their Day.
  const lastDay = `${last.getFullYear()}-${String(last.getMonth() + 1).padStart(2, '0')}-${String(last.getDate()).padStart(2, '0')}`;
  const night = { Day: lastDay, Shift_ID: 'N' };
  // Swaps e1's attendance for one check-in at 22:00 on the last day and one check-out at 06:00 the
  // next morning, which already lies in the next month. Only the list of shift days differs
  // between the two cases.
  const seed = (dataSave: unknown[]): SeedRecord[] => [
    ...BASE.filter((r) => !r.path.startsWith('1000CheckIn/e1') && !r.path.startsWith('1000CheckOut/e1')),
    { path: '1000CheckIn/e1', data: { CheckIn: [{ User_ID: 'e1', CheckInTime: thisMonth(last.getDate(), 22), QRCodeName: 'Gate', ImageSelfie: '' }] } },
    { path: '1000CheckOut/e1', data: { CheckOut: [{ User_ID: 'e1', CheckOutTime: thisMonth(last.getDate() + 1, 6), QRCodeName: 'Gate', ImageSelfie: '' }] } },
    { path: '1000SettingShifts/N', data: { Shift_ID: 'N', TypeShift: '1' } },
    { path: '1000EmployeeShift/e1', data: { dataSave } },
  ];
  // With the night shift loaded, the check-out pairs across the month's end. In the second case
  // the earlier entry names a shift with no record; loading stops there, the night entry after it
  // is not applied and the row stays unpaired.
  test.each([
    ['takes the next morning check-out', [night], '06:00 : leavework  Gate'],
    ['not when an earlier day names a missing shift, which ends the loading', [{ Day: '2020-01-01', Shift_ID: 'gone' }, night], '--.-- : DashboardNoChcekOut'],
  ])('%s', async (_n, dataSave, out) => {
    await open('e1', seed(dataSave));
    await screen.findByTestId('history-row-0-out');
    // The shift days arrive after the rows: give the loading time to finish.
    await act(async () => void (await new Promise((r) => setTimeout(r, 100))));
    // The second case expects the text that a row also shows before its shift days arrive, so
    // waitFor could pass too early here; the fixed wait before this line prevents that.
    expect(screen.getByTestId('history-row-0-out')).toHaveTextContent(out);
  });
});
