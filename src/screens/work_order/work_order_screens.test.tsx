/*
 * Drives the assigner's pages through a real navigator over an in-memory database, from picking an
 * assignee to cancelling an order. Each test follows the same order: seed the database, sign in by
 * writing preferences, then open a route on top of a stub home page. From there it acts through
 * test ids and checks the screen, the router stack and the stored orders. Picture picking,
 * uploading and the date sheet are replaced by mocks, whose behaviour is set again before each
 * test, apart from the date sheet's running counter.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { collection, createLocalDatabase, doc, getDocs, setDatabaseForTests, Timestamp, updateDoc, type SeedRecord } from '../../platform/db';
import { appRouter } from '../../routes/app_router';
import { Routes } from '../../routes/route_table';
import type { ScreenMap } from '../../routes/screen_types';
import { pickCroppedPicture, uploadPicture } from '../../services/picture_upload';
import { clearSharePrefForTests, SharePref } from '../../services/share_pref';
import { renderNavigator, stubScreen } from '../../test_support/navigator';
import { WorkOrderAllScreen } from './work_order_all_screen';
import { WorkOrderCreate } from './work_order_create';
import { WorkOrderDetail } from './work_order_detail';
import { WorkOrderScreen } from './work_order_screen';
import { WorkOrderUser } from './work_order_user';
import { startClock } from '../../test_support/clock';

startClock();

// The app's own screen map is emptied; the pages under test reach the navigator through SCREENS
// instead.
jest.mock('../../routes/screens', () => ({ screens: {} }));
// Bare mocks without behaviour. The hook before each test gives them their results, so a test can
// override one without affecting the next.
jest.mock('../../services/picture_upload', () => ({ pickCroppedPicture: jest.fn(), uploadPicture: jest.fn() }));
// The sheet hands back 5 March 2024 for the start field and 1 March for the end field.
jest.mock('../../platform/date_picker', () => {
  // Loaded inside the factory because Jest hoists mock calls above the imports, where an imported
  // Pressable would not be available yet.
  const { Pressable } = jest.requireActual('react-native');
  // Counts confirmations over the whole test file and is never reset. The date handed back depends
  // on whether the count is even or odd, so a test that checks dates needs an even number of
  // confirmations before it. The storing test runs first among those that use the sheet and gets 0
  // and 1.
  let calls = 0;
  return {
    openedAt: [] as Date[],
    // Renders nothing while hidden, so the confirm button can be found only after a field has
    // really opened the sheet.
    DatePickerSheet(props: { visible: boolean; value: Date; onConfirm: (d: Date) => void }) {
      if (!props.visible) return null;
      // Fetches the mocked module itself, so that the dates are pushed into the same openedAt
      // array that the tests read and empty.
      const self = jest.requireMock('../../platform/date_picker');
      return (
        <Pressable
          testID="date-sheet-confirm"
          onPress={() => {
            // Keeps the date the page opened the sheet with, which lets a test check the starting
            // value separately from the chosen one.
            self.openedAt.push(props.value);
            // The count is read before it is raised: 0 gives 5 March at 15:30, 1 gives 1 March, 2
            // gives 5 March again. The time of 15:30 is there to show that the stored date is
            // brought back to midnight.
            props.onConfirm(calls++ % 2 === 0 ? new Date(2024, 2, 5, 15, 30) : new Date(2024, 2, 1));
          }}
        />
      );
    },
  };
});

/**
 * The home page is a stub, since it serves only as the bottom of the stack that the pages are
 * pushed onto.
 */
const SCREENS: ScreenMap = { CeoScreen: stubScreen('home'), WorkOrderScreen, WorkOrderAllScreen, WorkOrderUser, WorkOrderCreate, WorkOrderDetail };

/**
 * An undefined type leaves the UserType field out altogether, which is a different case from an
 * empty one. Status is 1 unless a test user needs another value.
 */
const user = (id: string, type: string | undefined, first: string, last: string, status: unknown = 1): SeedRecord => ({
  path: `1000User/${id}`,
  data: { User_ID: id, ...(type ? { UserType: type } : {}), Firstname: first, Lastname: last, PositionName: 'Staff', Image: '', ...(status === undefined ? {} : { Status: status }) },
});

/**
 * Beside the users that can be picked, the list holds ones that must not appear: the two ceo
 * accounts, a user with Status 0, one whose Status is the string "1", and one without a type. For
 * the ceo this leaves Suda, Malee and Wichai, and the form tests rely on Malee (e1) being row 1.
 */
const USERS: SeedRecord[] = [
  user('boss', 'ceo', 'Somchai', 'Boss'),
  user('boss2', 'ceo', 'Other', 'Owner'),
  user('appr', 'approver', 'Suda', 'Head'),
  user('e1', 'employee', 'Malee', 'Srisuk'),
  user('e2', 'employee', 'Wichai', 'Rakngan'),
  user('gone', 'employee', 'Gone', 'Away', 0),
  user('text', 'employee', 'Text', 'Status', '1'),
  user('untyped', undefined, 'No', 'Type'),
];

/**
 * Builds an order from boss to e1 in progress. The id doubles as Detail, so the row titles on
 * screen can be compared with ids. The given data is spread last and overrides the defaults;
 * TimeStamp has no default, and tests that need an order in the list pass one.
 */
const order = (id: string, data: Record<string, unknown>): SeedRecord => ({
  path: `1000Work/${id}`,
  data: {
    Form_ID: 'boss',
    User_ID: 'e1',
    Image: 'https://files.test/order.png',
    Detail: id,
    StartDateTime: Timestamp.fromDate(new Date(2024, 0, 5)),
    EndDateTime: Timestamp.fromDate(new Date(2024, 0, 7)),
    Status: 0,
    ...data,
  },
});
/**
 * A moment in January 2024 at 09:00, so a higher day means a newer order.
 */
const at = (day: number) => Timestamp.fromDate(new Date(2024, 0, day, 9));

let database: ReturnType<typeof createLocalDatabase>;
/**
 * Creates a fresh database for each call, so orders stored by one test cannot reach another. It
 * has to run before a page is rendered, because the pages take their database when they subscribe.
 */
function seed(records: SeedRecord[]) {
  database = createLocalDatabase({ seed: [...USERS, ...records] });
  setDatabaseForTests(database);
}

/**
 * Writes the session as the app would find it in preferences. It must come before open, so that
 * the values are there when the page loads its session; CompanyCode 1000 matches the prefix of the
 * seeded collections.
 */
async function signIn(userId: string, userType: string) {
  const pref = new SharePref();
  for (const [k, v] of Object.entries({ UserID: userId, CompanyCode: '1000', UserType: userType, LanguageSelectd: 'en' })) await pref.setStringData(k, v);
}

/**
 * Waits for the home page before pushing, so the navigator is mounted and the stack starts with
 * CeoScreen; the tests that go back compare against that stack.
 */
async function open(route: ReturnType<typeof Routes.WorkOrderScreen> | ReturnType<typeof Routes.WorkOrderUser> | ReturnType<typeof Routes.WorkOrderAllScreen>) {
  renderNavigator(SCREENS, Routes.CeoScreen());
  await screen.findByTestId('home');
  await act(async () => void appRouter.push(route));
}

/**
 * Reads the database directly, so the checks do not depend on what a page happens to show.
 */
const orders = async () => (await getDocs(collection(database, '1000Work'))).docs.map((d) => ({ id: d.id, ...d.data() }));
/**
 * The anchored pattern takes only the titles of the named list, in rendered order. A looser one
 * for "work-order-open" could also match other elements whose ids begin the same way.
 */
const rowTitles = (listId: string) =>
  screen.queryAllByTestId(new RegExp(`^${listId}-row-\\d+-title$`)).map((t) => t.props.children as string);

// Preferences and recorded dates outlive a test and are cleared here. The upload mock builds its
// address from the path it is given, which lets a test compare the stored Image with the path
// used. Debug output is silenced because failing streams log there.
beforeEach(async () => {
  await clearSharePrefForTests();
  jest.requireMock('../../platform/date_picker').openedAt.length = 0;
  (pickCroppedPicture as jest.Mock).mockReset().mockResolvedValue('file:///picked.png');
  (uploadPicture as jest.Mock).mockReset().mockImplementation(async (_uri: string, path: string) => `https://files.test/${path}`);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// Puts back the spies, such as the ones on console.debug and appRouter.push.
afterEach(() => jest.restoreAllMocks());

describe('assignee picker', () => {
  // Names in the order shown, so the comparisons cover sorting as well as filtering.
  const listed = () =>
    screen.queryAllByTestId(/^work-order-user-row-\d+-name$/).map((t) => t.props.children as string);

  // Each row holds the signed-in type, the id and the expected names. A ceo may assign to
  // approvers and employees, an approver only to employees; the inactive, text-status and untyped
  // users are in neither list.
  test.each([
    ['ceo', 'boss', ['Suda Head', 'Malee Srisuk', 'Wichai Rakngan']],
    ['approver', 'appr', ['Malee Srisuk', 'Wichai Rakngan']],
  ])('a %s sees the active users they may assign to', async (type, id, names) => {
    seed([]);
    await signIn(id, type);
    await open(Routes.WorkOrderUser());
    await waitFor(() => expect(listed()).toEqual(names));
  });

  test('an employee sees only the no-user box', async () => {
    seed([]);
    await signIn('e1', 'employee');
    await open(Routes.WorkOrderUser());
    await screen.findByTestId('work-order-user');
    // The expected text is the translation key itself, so the check does not depend on any
    // wording.
    expect(screen.getByTestId('work-order-user-none')).toHaveTextContent('CeoSettingPermissionNoUser');
    expect(listed()).toEqual([]);
  });

  test('the search narrows by first or last name, case aside; a row opens the form for that user', async () => {
    seed([]);
    await signIn('boss', 'ceo');
    await open(Routes.WorkOrderUser());
    await waitFor(() => expect(listed()).toHaveLength(3));
    fireEvent.changeText(screen.getByTestId('work-order-user-search'), 'RAKN');
    expect(listed()).toEqual(['Wichai Rakngan']);
    // The full name finds nobody because first and last name are matched separately, and neither
    // contains "Malee Srisuk".
    fireEvent.changeText(screen.getByTestId('work-order-user-search'), 'Malee Srisuk');
    expect(listed()).toEqual([]);
    // A search without hits leaves the list empty but must not claim that there are no users to
    // assign to.
    expect(screen.queryByTestId('work-order-user-none')).toBeNull();
    fireEvent.changeText(screen.getByTestId('work-order-user-search'), 'ich');
    // The spy is set after the picker has been opened, so its first recorded call is the push made
    // by the row.
    const push = jest.spyOn(appRouter, 'push');
    fireEvent.press(screen.getByTestId('work-order-user-row-0'));
    await waitFor(() => expect(appRouter.stack()).toEqual(['CeoScreen', 'WorkOrderUser', 'WorkOrderCreate']));
    expect(push.mock.calls[0][0].args).toMatchObject({ userId: 'e2' });
  });
});

describe('work-order form', () => {
  // Goes through the picker rather than opening the form directly, so the assignee comes from a
  // real row: row 1 is Malee, e1, when boss is signed in.
  async function openForm() {
    await open(Routes.WorkOrderUser());
    await waitFor(() => expect(screen.getByTestId('work-order-user-row-1')).toBeTruthy());
    fireEvent.press(screen.getByTestId('work-order-user-row-1'));
    await screen.findByTestId('work-order-create-save');
  }
  // The start is always confirmed before the end, because the mocked sheet alternates its dates
  // and does not know which field opened it.
  async function fill({ picture = true, end = true } = {}) {
    if (picture) {
      fireEvent.press(screen.getByTestId('work-order-create-picture'));
      // Picking resolves through a promise, so the press is wrapped in an async act to let the
      // resulting state change settle.
      await act(async () => fireEvent.press(screen.getByTestId('picture-source-gallery')));
      await screen.findByTestId('work-order-create-picture-shown');
    }
    fireEvent.press(screen.getByTestId('work-order-create-start'));
    fireEvent.press(await screen.findByTestId('date-sheet-confirm'));
    if (end) {
      fireEvent.press(screen.getByTestId('work-order-create-end'));
      fireEvent.press(await screen.findByTestId('date-sheet-confirm'));
    }
    fireEvent.changeText(screen.getByTestId('work-order-create-detail'), 'Count stock\nrow 3');
  }

  test('stores the order in progress for the chosen assignee and returns to the picker', async () => {
    seed([]);
    await signIn('boss', 'ceo');
    await openForm();
    await fill();
    expect(screen.getByTestId('work-order-create-start').props.value).toBe('2024-03-05');
    // Each sheet opened at today, not at the date already chosen.
    const opened: Date[] = jest.requireMock('../../platform/date_picker').openedAt;
    expect(opened.map((d) => d.toDateString())).toEqual([new Date().toDateString(), new Date().toDateString()]);
    const save = screen.getByTestId('work-order-create-save');
    // Two presses in a row stand for an impatient double tap; exactly one order may be stored.
    fireEvent.press(save);
    fireEvent.press(save);
    await waitFor(() => expect(screen.getByTestId('dialog-detail')).toHaveTextContent('AlertDetailCreateJob'));
    const stored = await orders();
    expect(stored).toHaveLength(1);
    const path = (uploadPicture as jest.Mock).mock.calls[0][1] as string;
    // The path starts with the company code, followed by digits and eight random-looking
    // characters, so the test can check its shape but not its exact value.
    expect(path).toMatch(/^1000\/ImageWork\/\d+_[a-z0-9]{8}\.png$/);
    const { id, StartDateTime, EndDateTime, TimeStamp, ...rest } = stored[0] as Record<string, any>;
    // With the dates and the id taken out, the remaining fields are compared exactly, so an extra
    // or missing field fails the test too.
    expect(rest).toEqual({ Form_ID: 'boss', User_ID: 'e1', Image: `https://files.test/${path}`, Detail: 'Count stock\nrow 3', Status: 0 });
    // Dates as chosen (the end before the start is kept), at local midnight.
    expect(StartDateTime.toDate()).toEqual(new Date(2024, 2, 5));
    expect(EndDateTime.toDate()).toEqual(new Date(2024, 2, 1));
    expect(TimeStamp).toBeInstanceOf(Timestamp);
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    await waitFor(() => expect(appRouter.stack()).toEqual(['CeoScreen', 'WorkOrderUser']));
  });

  test('without a picture it asks for one; an empty end date shows its message; neither uploads', async () => {
    seed([]);
    await signIn('boss', 'ceo');
    await openForm();
    await fill({ picture: false });
    fireEvent.press(screen.getByTestId('work-order-create-save'));
    await waitFor(() => expect(screen.getByTestId('dialog-detail')).toHaveTextContent('AlertNoImage'));
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    await waitFor(() => expect(appRouter.stack()).toEqual(['CeoScreen', 'WorkOrderUser', 'WorkOrderCreate']));

    // Leaving and entering again must give an empty form. The empty description below proves that
    // nothing typed earlier is carried over.
    await act(async () => void appRouter.pop());
    fireEvent.press(await screen.findByTestId('work-order-user-row-1'));
    await screen.findByTestId('work-order-create-save');
    expect(screen.getByTestId('work-order-create-detail').props.value).toBe('');
    await fill({ end: false });
    fireEvent.press(screen.getByTestId('work-order-create-save'));
    expect(await screen.findByText('Please input this here')).toBeTruthy();
    // Covers both attempts of this test: neither the missing picture nor the empty date may get as
    // far as an upload.
    expect(uploadPicture).not.toHaveBeenCalled();
    expect(await orders()).toEqual([]);
  });

  test('a failed upload says so, stores nothing and keeps the form', async () => {
    seed([]);
    await signIn('boss', 'ceo');
    // Replaces the default result for this test only; the reset before the next test brings the
    // working upload back.
    (uploadPicture as jest.Mock).mockRejectedValue(Object.assign(new Error('denied'), { code: 'storage/unauthorized' }));
    await openForm();
    await fill();
    fireEvent.press(screen.getByTestId('work-order-create-save'));
    await waitFor(() => expect(screen.getByTestId('dialog-detail')).toHaveTextContent('AlertWorkSaveFailed'));
    // The progress dialog has to be gone by the time the error shows, or it would block the form
    // that the user is meant to retry from.
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    await waitFor(() => expect(appRouter.stack()).toEqual(['CeoScreen', 'WorkOrderUser', 'WorkOrderCreate']));
    expect(screen.getByTestId('work-order-create-picture-shown')).toBeTruthy();
    expect(await orders()).toEqual([]);
  });
});

describe('assigner hub and lists', () => {
  // The orders are seeded out of time order, so a list that is not sorted fails. The order by
  // boss2 is the newest of all and would head the list if the filter on Form_ID were lost.
  const fixture = [
    order('w1', { TimeStamp: at(1) }),
    order('w4', { TimeStamp: at(4) }),
    order('w2', { TimeStamp: at(2) }),
    order('w3', { TimeStamp: at(3) }),
    order('byOther', { Form_ID: 'boss2', TimeStamp: at(9) }),
    order('d1', { Status: 1, TimeStamp: at(1) }),
  ];

  test('the hub shows the three newest of each status and only the own orders; the full list all of them', async () => {
    seed(fixture);
    await signIn('boss', 'ceo');
    await open(Routes.WorkOrderScreen());
    await waitFor(() => expect(rowTitles('work-order-open')).toEqual(['w4', 'w3', 'w2']));
    expect(rowTitles('work-order-done')).toEqual(['d1']);
    expect(screen.getByTestId('work-order-open-row-0-badge')).toHaveTextContent(/WorkProcess$/);
    expect(screen.getByTestId('work-order-done-row-0-badge')).toHaveTextContent(/WorkSuccess$/);
    expect(screen.getByTestId('work-order-open-row-0-dates')).toHaveTextContent('Start 5 Jan 2024 | End 7 Jan 2024');

    // A report moves the order live to the done group.
    await act(async () => updateDoc(doc(database, '1000Work', 'w4'), { Status: 1 }));
    // With w4 gone, w1 moves up into the third place that the limit had kept it from.
    await waitFor(() => expect(rowTitles('work-order-open')).toEqual(['w3', 'w2', 'w1']));
    // Placed by its TimeStamp of day 4, w4 stands above d1 of day 1.
    expect(rowTitles('work-order-done')).toEqual(['w4', 'd1']);

    fireEvent.press(screen.getByTestId('work-order-open-all'));
    await waitFor(() => expect(rowTitles('work-order-all-list')).toEqual(['w3', 'w2', 'w1']));
  });

  test('without orders of a status the hub shows the empty box and still the link', async () => {
    seed([order('w1', { TimeStamp: at(1) })]);
    await signIn('boss', 'ceo');
    await open(Routes.WorkOrderScreen());
    expect(await screen.findByTestId('work-order-done-empty')).toHaveTextContent('TextTitleJobSuccess1TextTitleJobSuccess2');
    fireEvent.press(screen.getByTestId('work-order-done-all'));
    expect(await screen.findByTestId('work-order-all-list-empty')).toBeTruthy();
  });

  // Covers a status outside 0 and 1 as well as a route opened without args.
  test.each([[2], [undefined]])('the full list for status %p shows the frame only', async (status) => {
    seed(fixture);
    await signIn('boss', 'ceo');
    await open(Routes.WorkOrderAllScreen(status === undefined ? undefined : new (require('../../routes/args').WorkOrderAllScreenArgs)({ workStatus: status })));
    await screen.findByTestId('work-order-all');
    // Lets pending effects run first; otherwise the absence checks could pass merely because
    // nothing had been rendered yet.
    await act(async () => undefined);
    expect(screen.queryByTestId(/^work-order-all-list/)).toBeNull();
    expect(screen.queryByTestId('header-text')).toBeNull();
  });
});

describe('assigner detail', () => {
  // Opens an order by pressing its row on the hub, so the detail page gets its args from the page
  // that normally supplies them. The row is looked for in both groups, since the fixture decides
  // the status.
  async function openRow(id: string, fixture: SeedRecord[]) {
    seed(fixture);
    await signIn('boss', 'ceo');
    await open(Routes.WorkOrderScreen());
    const lists = ['work-order-open', 'work-order-done'];
    await waitFor(() => expect(lists.flatMap(rowTitles)).toContain(id));
    for (const list of lists) {
      const i = rowTitles(list).indexOf(id);
      if (i >= 0) fireEvent.press(screen.getByTestId(`${list}-row-${i}`));
    }
    await screen.findByTestId('work-order-detail');
  }

  test('an order in progress shows the assignee and the cancel; the cancel deletes it and returns to the hub', async () => {
    await openRow('w1', [order('w1', { TimeStamp: at(1), StartDateTime: Timestamp.fromDate(new Date(2024, 4, 5)) })]);
    await waitFor(() => expect(screen.getByTestId('work-order-detail-person-name')).toHaveTextContent('Malee Srisuk'));
    expect(screen.getByTestId('work-order-detail-start')).toHaveTextContent('Start :  5 May 2024');
    expect(screen.queryByTestId('work-order-detail-done-block')).toBeNull();
    fireEvent.press(screen.getByTestId('work-order-detail-cancel'));
    await waitFor(() => expect(screen.getByTestId('dialog-detail')).toHaveTextContent('AlertCancelWork'));
    // The order is already deleted while the dialog is still showing; closing the dialog only
    // leads back to the hub.
    expect(await orders()).toEqual([]);
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    await waitFor(() => expect(appRouter.stack()).toEqual(['CeoScreen', 'WorkOrderScreen']));
    expect(await screen.findByTestId('work-order-open-empty')).toBeTruthy();
  });

  test('a done order shows the report and no cancel', async () => {
    await openRow('d1', [order('d1', { Status: 1, TimeStamp: at(1), Detail_Update: 'All counted', TimeStamp_Update: at(8), Image_Update: 'https://files.test/done.png' })]);
    await screen.findByTestId('work-order-detail-done-block');
    expect(screen.getByTestId('work-order-detail-report-text')).toHaveTextContent('All counted');
    expect(screen.getByTestId('work-order-detail-done-date')).toHaveTextContent('DateSuccess :  8 Jan 2024');
    expect(screen.queryByTestId('work-order-detail-cancel')).toBeNull();
  });

  test('an order reported done after the page opened is kept, and the assigner is told', async () => {
    await openRow('w1', [order('w1', { TimeStamp: at(1) })]);
    // Changes the stored order behind the open page, as a report from the assignee would. The
    // cancel must judge by the stored status and not by the one the page was opened with.
    await act(async () => updateDoc(doc(database, '1000Work', 'w1'), { Status: 1, Detail_Update: 'done' }));
    fireEvent.press(await screen.findByTestId('work-order-detail-cancel'));
    await waitFor(() => expect(screen.getByTestId('dialog-detail')).toHaveTextContent('AlertCancelWorkDone'));
    expect(await orders()).toEqual([expect.objectContaining({ id: 'w1', Status: 1, Detail_Update: 'done' })]);
  });

  // An empty User_ID puts the assignee's state at "none", which hides the whole card, order text
  // included.
  test('an order without an assignee shows no card', async () => {
    await openRow('w1', [order('w1', { TimeStamp: at(1), User_ID: '' })]);
    expect(screen.getByTestId('work-order-detail-nodata')).toHaveTextContent('ไม่มีข้อมูล');
    expect(screen.queryByTestId('work-order-detail-card')).toBeNull();
  });
});
