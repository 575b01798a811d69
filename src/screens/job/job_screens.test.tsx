/*
 * Drives the job board and the detail page through a navigator on top of a local seeded database,
 * then checks what is drawn, which dialog opens and what ends up stored. Each test seeds first,
 * signs in second and opens a page last, because the pages read both the database and the stored
 * session. A stub home page lies at the bottom of the stack, so closing a page has somewhere to
 * land. The last group skips the screens and calls the two write functions directly, to pin down
 * their outcomes when the record has changed or two writes compete.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { collection, createLocalDatabase, doc, getDoc, getDocs, setDatabaseForTests, Timestamp, type SeedRecord } from '../../platform/db';
import { appRouter } from '../../routes/app_router';
import { Routes } from '../../routes/route_table';
import type { ScreenMap } from '../../routes/screen_types';
import * as auditLog from '../../services/audit_log';
import { loadLogTemplates } from '../../services/audit_log';
import { clearSharePrefForTests, SharePref } from '../../services/share_pref';
import { renderNavigator, stubScreen } from '../../test_support/navigator';
import { storeBooking, storeDecision } from './job_actions';
import { JobDetailScreen } from './job_detail_screen';
import { JobScreen } from './job_screen';

// Replaces the app's screen table with an empty one, so the router doesn't pull in every real
// screen. Jest hoists this call above the imports, so it takes effect before they load.
jest.mock('../../routes/screens', () => ({ screens: {} }));

/**
 * Only the two pages under test are real; home is a stub that shows where navigation ends.
 */
const SCREENS: ScreenMap = { HomeScreenV2: stubScreen('home'), JobScreen, JobDetailScreen };

/**
 * The ISO strings carry no offset and are read as local time. Expected values go through the same
 * helper, so the comparisons hold in any time zone.
 */
const at = (iso: string) => Timestamp.fromDate(new Date(iso));
/**
 * One booking entry: status 0 is waiting, 1 approved, 2 refused. The fixed default time lets whole
 * entries be compared for equality.
 */
const entry = (UserID: string, StatusJob: number, iso = '2026-12-01T09:00:00') => ({ UserID, StatusJob, TimeStamp: at(iso) });

/**
 * The defaults describe an announcement the board lists for profile p1, with three places and no
 * bookings. `fields` is spread last, so a test states only what differs.
 */
const job = (id: string, fields: Record<string, unknown>): SeedRecord => ({
  path: `1000JobAnnouncement/${id}`,
  data: {
    ID: id,
    Name: `Job ${id}`,
    Detail: `${id} detail`,
    StartDate: '2025-03-03',
    StartTime: '09:05',
    EndDate: '2025-03-04',
    EndTime: '17:00',
    NumberEmp: 3,
    Station_ID: 'st1',
    Status: 2,
    GroupDepartment: ['p1'],
    DateCreate: at('2026-11-01T08:00:00'),
    Employee: [],
    ...fields,
  },
});

const user = (id: string, type: string, first: string) => ({
  path: `1000User/${id}`,
  data: { User_ID: id, UserType: type, Firstname: first, Lastname: 'Test', Profile_ID: 'p1', CodeNumber: `C-${id}`, Image: '', Status: 1 },
});

/**
 * The station and the log texts are needed by almost every flow. The `th` texts are what the log
 * assertions expect to find again in the stored entries.
 */
const BASE: SeedRecord[] = [
  user('me', 'employee', 'Malee'),
  user('e2', 'employee', 'Somsak'),
  user('e3', 'employee', 'Niran'),
  user('boss', 'approver', 'Sudarat'),
  { path: '1000SettingStation/st1', data: { Name: 'Gate A' } },
  { path: 'SettingLogText/JobBooking', data: { ID: 'JobBooking', type: 'Job', th: 'จองงาน' } },
  { path: 'SettingLogText/UserProcessor', data: { ID: 'UserProcessor', type: 'UserProcessor', th: 'ผู้ใช้งานเอง' } },
  { path: 'SettingLogText/ApproveJob', data: { ID: 'ApproveJob', type: 'ApproveJob', th: 'พิจารณาการจองงาน' } },
];

/**
 * Replaced on each `seed` call. The helpers below read this variable, so they must not run before
 * it.
 */
let database: ReturnType<typeof createLocalDatabase>;

function seed(records: SeedRecord[]) {
  database = createLocalDatabase({ seed: [...BASE, ...records] });
  // Gives the screens the same database the helpers read, so a write made through the page is
  // visible to the assertions.
  setDatabaseForTests(database);
}

/**
 * Stores the session values the pages load when they open, so it has to finish before a page is
 * rendered.
 */
async function signIn(userId: string, userType: string) {
  const pref = new SharePref();
  // The name is the same whichever user signs in, which is why the decision logs are expected to
  // name 'Sudarat Test'.
  const keys = { UserID: userId, CompanyCode: '1000', UserType: userType, LanguageSelectd: 'en', Profile_ID: 'p1', Firstname: 'Sudarat', Lastname: 'Test' };
  for (const [k, v] of Object.entries(keys)) await pref.setStringData(k, v);
}

async function openBoard() {
  renderNavigator(SCREENS, Routes.HomeScreenV2());
  await screen.findByTestId('home');
  // `void` drops the result of the push, so `act` doesn't wait on whatever it returns.
  await act(async () => void appRouter.pushPath('/job-screen'));
  await screen.findByTestId('job-screen');
}

/**
 * `state` is handed over as given and not derived from the seeded bookings, so a test can open the
 * page in any state. The last wait only succeeds once the live record has arrived, because the
 * page stays blank until then.
 */
async function openDetail(id: string, state = 'Booking') {
  renderNavigator(SCREENS, Routes.HomeScreenV2());
  await screen.findByTestId('home');
  const snap = await getDoc(doc(database, '1000JobAnnouncement', id));
  await act(async () => void appRouter.push(Routes.JobDetailScreen(snap, id, state)));
  await screen.findByTestId('job-detail-content');
}

/**
 * Reads the stored list directly, so the assertion doesn't depend on what the page shows.
 */
const employeeOf = async (id: string) => (await getDoc(doc(database, '1000JobAnnouncement', id))).data()?.Employee;
const logsOf = async (userId: string) => (await getDocs(collection(database, `1000User/${userId}/Log`))).docs.map((d) => d.data());

// Clears the session values of the previous test. The database isn't reset here, so every test has
// to seed its own. The debug output is silenced because the hook reports failed reads and writes
// there.
beforeEach(async () => {
  await clearSharePrefForTests();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// Also removes the rejecting spy on the log texts, which would otherwise break the tests that
// follow.
afterEach(() => jest.restoreAllMocks());

describe('job board', () => {
  test('lists the open jobs of the profile, newest first, with counts and the own state', async () => {
    // Four announcements, of which two qualify: one is dropped for its status and one for its
    // department. The older one is seeded first, so the expected order can't come from the
    // seeding.
    seed([
      job('old', { DateCreate: at('2026-10-01T08:00:00'), Employee: [entry('e2', 1), entry('e3', 0), entry('me', 2), entry('me', 0)] }),
      job('new', { DateCreate: at('2026-11-20T08:00:00') }),
      job('closed', { Status: 3 }),
      job('elsewhere', { GroupDepartment: ['p2'] }),
    ]);
    await signIn('me', 'employee');
    await openBoard();
    // Waiting for the second row comes first, so the missing third row means it was filtered out
    // and not merely late.
    await screen.findByTestId('job-row-1');
    expect(screen.queryByTestId('job-row-2')).toBeNull();
    expect(screen.getByTestId('job-row-0-name')).toHaveTextContent('Job new');
    expect(screen.getByTestId('job-row-0-start')).toHaveTextContent('DashboardHeadJobTxtTimeIn 3 Mar 2025 DashboardHeadJobTxtTime 09:05');
    expect(screen.getByTestId('job-row-0-button')).toHaveAccessibleName('Booking');
    // The entries have statuses 1, 0, 2 and 0: one approved of three places, two waiting, and the
    // refused one in neither number.
    expect(screen.getByTestId('job-row-1-counts')).toHaveTextContent(
      'DashboardHeadJobTxtNumEmp 1/3 DashboardHeadJobTxtPerson | DashboardHeadJobTxtWaitApprove 2 DashboardHeadJobTxtPerson',
    );
    // The user has a refused and a waiting entry, and the refusal decides the button.
    expect(screen.getByTestId('job-row-1-button')).toHaveAccessibleName('NoApprove');
  });

  test('with no job for the profile it shows the empty card', async () => {
    // A job exists but belongs to another department, so the empty card proves the filter and not
    // just an empty collection.
    seed([job('elsewhere', { GroupDepartment: ['p2'] })]);
    await signIn('me', 'employee');
    await openBoard();
    expect(await screen.findByTestId('job-empty')).toHaveTextContent(/DashbardHeadJobNoTxt1/);
  });

  test('a booking from the board is stored with its log entries and the board shows it waiting', async () => {
    // One place and two waiting bookings: waiting entries take no place, so a third user can still
    // book.
    seed([job('j1', { NumberEmp: 1, Employee: [entry('e2', 0), entry('e3', 0)] })]);
    await signIn('me', 'employee');
    await openBoard();
    fireEvent.press(await screen.findByTestId('job-row-0-button'));
    expect(await screen.findByTestId('job-detail-station')).toHaveTextContent('Gate A');
    expect(screen.getByTestId('job-detail-start')).toHaveTextContent('3 March 2025 เวลา  09:05');
    fireEvent.press(screen.getByTestId('job-book'));
    await waitFor(() => expect(screen.getByTestId('dialog-title')).toHaveTextContent('AlertBookJobSuccessTitle'));
    const list = await employeeOf('j1');
    expect(list).toHaveLength(3);
    // The new entry goes to the end of the list and the two existing ones stay.
    expect(list[2]).toMatchObject({ UserID: 'me', StatusJob: 0 });
    const logs = await logsOf('me');
    // Comparing the whole array also fixes the number of log entries at one.
    expect(logs).toEqual([
      expect.objectContaining({ Type: 'Job', Detail: 'จองงาน', UserProcessor: ['ผู้ใช้งานเอง'], User_ID: 'me', Profile_ID: 'p1', CompCode: '1000', Lang: 'th' }),
    ]);
    // This single tap closes both the dialog and the detail page.
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    // The board was open underneath all along and picks up the new state from the changed record.
    await waitFor(() => expect(screen.getByTestId('job-row-0-button')).toHaveAccessibleName('WaitApprove'));
    expect(screen.queryByTestId('job-detail-screen')).toBeNull();
  });
});

describe('job detail', () => {
  // One place, taken by an approved entry, with another booking still waiting: no place is left,
  // but there is a decision to make.
  const FULL = job('full', { NumberEmp: 1, Employee: [entry('e2', 1), entry('e3', 0)] });

  test.each([
    ['an employee books', 'me', 'employee', 'job-book'],
    ['an approver attends', 'boss', 'approver', 'job-attend'],
  ])('without a free place, %s: the quota dialog and nothing written', async (_name, userId, type, control) => {
    seed([FULL]);
    await signIn(userId, type);
    await openDetail('full');
    expect(screen.getByTestId('job-count-left')).toHaveTextContent('0 DashboardHeadJobTxtPerson');
    fireEvent.press(await screen.findByTestId(control));
    await waitFor(() => expect(screen.getByTestId('dialog-detail')).toHaveTextContent('AlertJobCotaFull'));
    // The list still has its two seeded entries. The page stops at its own count here, before it
    // calls the write.
    expect(await employeeOf('full')).toHaveLength(2);
  });

  // Both cases tap the same row; the dialog button decides the outcome. Approval must leave the
  // list untouched, while refusal turns the status of e3 from 0 to 2, since it needs no place.
  test.each([
    ['approving says the job is full and writes nothing', 'dialog-button-1', 'AlertJobCotaFull', FULL.data.Employee],
    ['refusing still works', 'dialog-button-2', 'AlertApproveSuccessDetail', [entry('e2', 1), entry('e3', 2)]],
  ])('a waiting booking of a full job: %s', async (_name, button, detail, employee) => {
    seed([FULL]);
    await signIn('boss', 'approver');
    await openDetail('full');
    fireEvent.press(await screen.findByTestId('job-waiting-0-approve'));
    await waitFor(() => expect(screen.getByTestId('dialog-title')).toHaveTextContent('ApproveJobConfirmTitle'));
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(screen.getByTestId('dialog-detail')).toHaveTextContent(detail));
    expect(await employeeOf('full')).toEqual(employee);
  });

  // 'Approved' has no control of its own, and a user type that is neither employee nor approver
  // gets none even in the bookable state.
  test.each([
    ['employee', 'Approved', []],
    ['employee', 'WaitApprove', ['job-waiting']],
    ['employee', 'NoApprove', ['job-refused']],
    ['ceo', 'Booking', []],
  ])('user type %s opened as "%s" gets only %j', async (type, state, controls) => {
    seed([job('j1', {})]);
    await signIn('me', type);
    await openDetail('j1', state);
    await screen.findByTestId('job-detail-station');
    // Collects the controls that are present in a fixed order, so one comparison covers both those
    // expected and those that must be missing.
    const shown = ['job-book', 'job-waiting', 'job-refused', 'job-attend', 'job-approve-section'].filter((id) => screen.queryByTestId(id));
    expect(shown).toEqual(controls);
  });

  test('an approver with any entry, even a refused one, gets no attend control', async () => {
    seed([job('j1', { Employee: [entry('boss', 2)] })]);
    await signIn('boss', 'approver');
    await openDetail('j1');
    // The section appears only once the user type is known, so the check after it can't pass
    // merely because the session was still loading.
    await screen.findByTestId('job-approve-section');
    expect(screen.queryByTestId('job-attend')).toBeNull();
  });

  test.each([
    ['approve', 'dialog-button-1', 1, 'AlertApproveSuccessTitle'],
    ['refuse', 'dialog-button-2', 2, 'AlertNoApproveTitle'],
  ])('%s: the waiting entry is replaced by its decided copy, with the decision logs', async (_name, button, status, title) => {
    // Two places with one approved leave exactly one free. The waiting entry gets a time other
    // than the default, so a lost or renewed timestamp would show.
    seed([job('j1', { NumberEmp: 2, Employee: [entry('e2', 0, '2026-12-01T07:00:00'), entry('e3', 1)] })]);
    await signIn('boss', 'approver');
    await openDetail('j1');
    fireEvent.press(await screen.findByTestId('job-waiting-0-approve'));
    await waitFor(() => expect(screen.getByTestId('dialog-title')).toHaveTextContent('ApproveJobConfirmTitle'));
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(screen.getByTestId('dialog-title')).toHaveTextContent(title));
    // The decided copy moves to the end, behind e3, and keeps its booking time of 07:00.
    expect(await employeeOf('j1')).toEqual([entry('e3', 1), entry('e2', status, '2026-12-01T07:00:00')]);
    // The log belongs to the user whose booking was decided, and names the approver as the one who
    // acted.
    expect(await logsOf('e2')).toEqual([
      expect.objectContaining({ Type: 'ApproveJob', Detail: 'พิจารณาการจองงาน', UserProcessor: ['Sudarat Test'], User_ID: 'e2', Profile_ID: 'p1' }),
    ]);
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    // The page stays and follows the record.
    await waitFor(() => expect(screen.queryByTestId('job-waiting-0')).toBeNull());
    expect(screen.getByTestId('job-detail-screen')).toBeTruthy();
  });

  test.each([
    ['approve', 'dialog-button-1'],
    ['refuse', 'dialog-button-2'],
  ])('without the audit-log texts, %s decides nothing and says so', async (_name, button) => {
    const entries = [entry('e2', 0), entry('e3', 1)];
    seed([job('j1', { NumberEmp: 2, Employee: entries })]);
    // Every call rejects, so both the read at the opening and the second try made by the decision
    // fail.
    jest.spyOn(auditLog, 'loadLogTemplates').mockRejectedValue(new Error('offline'));
    await signIn('boss', 'approver');
    await openDetail('j1');
    fireEvent.press(await screen.findByTestId('job-waiting-0-approve'));
    await waitFor(() => expect(screen.getByTestId('dialog-title')).toHaveTextContent('ApproveJobConfirmTitle'));
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(screen.getByTestId('dialog-detail')).toHaveTextContent('AlertApproveErrorDetail'));
    // The texts are loaded before the write starts, so their failure leaves both the list and the
    // logs as they were.
    expect(await employeeOf('j1')).toEqual(entries);
    expect(await logsOf('e2')).toEqual([]);
  });

  test('own attendance is stored as approved without log entries and closes the page', async () => {
    seed([job('j1', {})]);
    await signIn('boss', 'approver');
    await openDetail('j1');
    fireEvent.press(await screen.findByTestId('job-attend'));
    await waitFor(() => expect(screen.getByTestId('dialog-title')).toHaveTextContent('ApproveOTConfirmTitle'));
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    await waitFor(() => expect(screen.getByTestId('dialog-title')).toHaveTextContent('AlertBookJobSuccessTitle'));
    expect(await employeeOf('j1')).toEqual([expect.objectContaining({ UserID: 'boss', StatusJob: 1 })]);
    // Own attendance passes no log texts to the write, unlike an employee's booking.
    expect(await logsOf('boss')).toEqual([]);
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    // The page was opened straight from home, so closing the dialog and the page ends there.
    await screen.findByTestId('home');
  });
});

describe('writes against the record as it stands', () => {
  test('two approvals racing for the last place: one is stored, the other refused', async () => {
    // Two places, one taken, two users waiting: either approval fits alone, but not both.
    seed([job('j1', { NumberEmp: 2, Employee: [entry('e3', 1), entry('me', 0), entry('e2', 0)] })]);
    const logs = await loadLogTemplates('ApproveJob', { decider: { firstname: 'A', lastname: 'B' } });
    // Both writes start before either has finished, so each has to cope with the other's change.
    const outcomes = await Promise.all(
      ['me', 'e2'].map((id) => storeDecision({ compCode: '1000', jobId: 'j1', user: { User_ID: id, Profile_ID: 'p1' }, status: 1, deciderId: 'boss', logs })),
    );
    // Sorted because which of the two wins doesn't matter, only that exactly one does.
    expect([...outcomes].sort()).toEqual(['full', 'stored']);
    const list = (await employeeOf('j1')) as { StatusJob: number }[];
    expect(list.filter((x) => x.StatusJob === 1)).toHaveLength(2);
    // The refused approval leaves its booking waiting instead of removing it, so all three entries
    // remain.
    expect(list).toHaveLength(3);
  });

  test('a booking on a page that missed the last place is refused; a second booking of the same user adds nothing', async () => {
    // j1 has its only place taken. j2 has five places and none approved, so a refusal there can
    // only come from the user's existing entry.
    seed([job('j1', { NumberEmp: 1, Employee: [entry('e3', 1)] }), job('j2', { NumberEmp: 5, Employee: [entry('me', 0)] })]);
    expect(await storeBooking({ compCode: '1000', jobId: 'j1', userId: 'me', status: 0 })).toBe('full');
    expect(await storeBooking({ compCode: '1000', jobId: 'j2', userId: 'me', status: 0 })).toBe('held');
    expect(await employeeOf('j1')).toHaveLength(1);
    expect(await employeeOf('j2')).toHaveLength(1);
  });
});
