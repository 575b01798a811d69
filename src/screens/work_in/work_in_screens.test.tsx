/*
 * Drives the assignee's hub, full list, detail and report form through the app router against a
 * seeded local database, with only the home screen and the picture service replaced. A test seeds
 * the records, signs in by writing preferences and then opens a route, in that order, because the
 * screens read both once they are mounted. The checks look at three things: what is drawn, what
 * the database holds afterwards and which routes are left on the stack. The database variable is
 * shared, so a test can also change an order behind an open form.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { collection, createLocalDatabase, deleteDoc, doc, getDocs, setDatabaseForTests, Timestamp, updateDoc, type SeedRecord } from '../../platform/db';
import { NO_IMAGE_PICTURE_URL } from '../../records/work_order';
import { appRouter } from '../../routes/app_router';
import { WorkInAllScreenArgs } from '../../routes/args';
import { Routes } from '../../routes/route_table';
import type { ScreenMap } from '../../routes/screen_types';
import { pickCroppedPicture, uploadPicture } from '../../services/picture_upload';
import { clearSharePrefForTests, SharePref } from '../../services/share_pref';
import { renderNavigator, stubScreen } from '../../test_support/navigator';
import { WorkInAllScreen } from './work_in_all_screen';
import { WorkInDetail } from './work_in_detail';
import { WorkInScreen } from './work_in_screen';
import { WorkInUpdate } from './work_in_update';

// The app's own screen map is emptied because the navigator gets its screens from SCREENS below;
// this keeps unrelated screens from being loaded.
jest.mock('../../routes/screens', () => ({ screens: {} }));
// The bare mocks have no behaviour of their own; beforeEach gives them their answers before each
// test.
jest.mock('../../services/picture_upload', () => ({ pickCroppedPicture: jest.fn(), uploadPicture: jest.fn() }));

const SCREENS: ScreenMap = { HomeScreenV2: stubScreen('home'), WorkInScreen, WorkInAllScreen, WorkInDetail, WorkInUpdate };

/**
 * Months count from 0, so at(5) is 5 January 2024, 9:00 local time. A higher day means a newer
 * order.
 */
const at = (day: number) => Timestamp.fromDate(new Date(2024, 0, day, 9));
/**
 * The given data is spread last and overrides the defaults: an order from boss to e1, in progress.
 * Detail repeats the id, which lets the row titles be compared with ids.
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
 * boss is the assigner the orders name in Form_ID, e1 the signed-in assignee. Profile_ID P1
 * matches the record that profile() builds further down.
 */
const BASE: SeedRecord[] = [
  { path: '1000User/boss', data: { User_ID: 'boss', UserType: 'ceo', Firstname: 'Somchai', Lastname: 'Boss', Image: '', Status: 1 } },
  { path: '1000User/e1', data: { User_ID: 'e1', UserType: 'employee', Firstname: 'Malee', Lastname: 'Srisuk', Image: '', Status: 1, Profile_ID: 'P1' } },
];

/**
 * Set anew by seed and read by stored, so the checks look at the same database the screens write
 * to.
 */
let database: ReturnType<typeof createLocalDatabase>;
function seed(records: SeedRecord[]) {
  database = createLocalDatabase({ seed: [...BASE, ...records] });
  setDatabaseForTests(database);
}

/**
 * An empty value is not written at all, so { Profile_ID: '' } signs in a user whose preference is
 * absent and not merely blank.
 */
async function signIn(prefs: Record<string, string> = {}) {
  const pref = new SharePref();
  const all = { UserID: 'e1', CompanyCode: '1000', UserType: 'employee', LanguageSelectd: 'en', Profile_ID: 'P1', ...prefs };
  for (const [k, v] of Object.entries(all)) if (v !== '') await pref.setStringData(k, v);
}

/**
 * The route is pushed only once the home stub is on screen, since the navigator must be mounted to
 * take it. The stack then starts with HomeScreenV2, which the later stack checks count on.
 */
async function open(route: Parameters<typeof appRouter.push>[0]) {
  renderNavigator(SCREENS, Routes.HomeScreenV2());
  await screen.findByTestId('home');
  await act(async () => void appRouter.push(route));
}

/**
 * Reads the titles in drawn order, for instance from 'work-in-open-row-0-title'. The anchored
 * pattern leaves out other elements of a row, and a list without rows gives [] instead of
 * throwing.
 */
const titles = (listId: string) => screen.queryAllByTestId(new RegExp(`^${listId}-row-\\d+-title$`)).map((t) => t.props.children as string);
/**
 * Gives undefined when no document has the id, which is how the cancelled case proves the order
 * was not written back.
 */
const stored = async (id: string) => (await getDocs(collection(database, '1000Work'))).docs.find((d) => d.id === id)?.data();

// The mocks are reset, not just given new answers, so call counts start from zero in each test.
// The fake upload returns an address built from its path, which ties the stored picture to the
// path requested.
beforeEach(async () => {
  await clearSharePrefForTests();
  (pickCroppedPicture as jest.Mock).mockReset().mockResolvedValue('file:///picked.png');
  (uploadPicture as jest.Mock).mockReset().mockImplementation(async (_uri: string, path: string) => `https://files.test/${path}`);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('assignee hub and lists', () => {
  // The open orders are seeded out of order, 1, 5, 2, 4, 3, so a sorted result cannot come from
  // insertion. 'other' belongs to e2 and 'odd' has status 2; both are newer than the expected rows
  // by TimeStamp and would come first if the user or status filter failed.
  const fixture = [
    ...[1, 5, 2, 4, 3].map((d) => order(`w${d}`, { TimeStamp: at(d) })),
    order('other', { User_ID: 'e2', TimeStamp: at(9) }),
    // Done orders rank by creation, not by the report time.
    order('d-old', { Status: 1, TimeStamp: at(1), TimeStamp_Update: at(20) }),
    order('d2', { Status: 1, TimeStamp: at(2), TimeStamp_Update: at(3) }),
    order('d3', { Status: 1, TimeStamp: at(3), TimeStamp_Update: at(4) }),
    order('d4', { Status: 1, TimeStamp: at(4), TimeStamp_Update: at(5) }),
    order('odd', { Status: 2, TimeStamp: at(8) }),
  ];

  // Five open orders give w5, w4, w3 on the hub and w5 down to w1 in the full list. d-old drops
  // out of the done group as its fourth by creation, yet closes the full list.
  test('the hub shows the three latest of each status; the full lists all, latest first', async () => {
    seed(fixture);
    await signIn();
    await open(Routes.WorkInScreen());
    await waitFor(() => expect(titles('work-in-open')).toEqual(['w5', 'w4', 'w3']));
    expect(titles('work-in-done')).toEqual(['d4', 'd3', 'd2']);
    fireEvent.press(screen.getByTestId('work-in-open-all'));
    await waitFor(() => expect(titles('work-in-all-list')).toEqual(['w5', 'w4', 'w3', 'w2', 'w1']));
    // Goes back to the hub first, because the link for the done orders is there.
    await act(async () => void appRouter.pop());
    fireEvent.press(screen.getByTestId('work-in-done-all'));
    await waitFor(() => expect(titles('work-in-all-list')).toEqual(['d4', 'd3', 'd2', 'd-old']));
  });

  test('with nothing assigned both groups show their texts and the links stay', async () => {
    seed([order('other', { User_ID: 'e2', TimeStamp: at(9) })]);
    await signIn();
    await open(Routes.WorkInScreen());
    // The empty state consists of two texts; their content is matched as one string with nothing
    // between them.
    expect(await screen.findByTestId('work-in-open-empty')).toHaveTextContent('ListNewCreateJob1ListNewCreateJob2');
    expect(screen.getByTestId('work-in-done-empty')).toHaveTextContent('TextTitleJobSuccess1TextTitleJobSuccess2');
    expect(screen.getByTestId('work-in-open-all')).toBeTruthy();
  });

  test('the full list for another status shows the frame only', async () => {
    seed(fixture);
    await signIn();
    await open(Routes.WorkInAllScreen(new WorkInAllScreenArgs({ workStatus: 2 })));
    await screen.findByTestId('work-in-all');
    // Lets pending updates finish, so that a list drawn a moment late would still be caught by the
    // check for null.
    await act(async () => undefined);
    expect(screen.queryByTestId(/^work-in-all-list/)).toBeNull();
  });
});

describe('assignee detail and completion report', () => {
  // Walks from the hub through the detail to the report form as a user would, so the stack holds
  // all three pages when the test goes on. The fixture must leave w1 as the only open order,
  // because the hub's list is compared with exactly ['w1']. The last wait makes sure the form has
  // the assigner's record before anything is typed.
  async function openReport(fixture: SeedRecord[], prefs: Record<string, string> = {}) {
    seed(fixture);
    await signIn(prefs);
    await open(Routes.WorkInScreen());
    await waitFor(() => expect(titles('work-in-open')).toEqual(['w1']));
    fireEvent.press(screen.getByTestId('work-in-open-row-0'));
    await waitFor(() => expect(screen.getByTestId('work-in-detail-person-name')).toHaveTextContent('Somchai Boss'));
    fireEvent.press(screen.getByTestId('work-in-detail-report'));
    await screen.findByTestId('work-in-update-save');
    await waitFor(() => expect(screen.getByTestId('work-in-update-person-name')).toHaveTextContent('Somchai Boss'));
  }
  // Without an argument the field is left out altogether. The rule keeps its type, so profile('1')
  // and profile(1) are different cases.
  const profile = (rule?: unknown): SeedRecord => ({ path: '1000StandardProfile/P1', data: rule === undefined ? { ID: 'P1' } : { ID: 'P1', uploadImageUpdateWork: rule } });
  const w1 = order('w1', { TimeStamp: at(1) });

  test('the detail shows the dates; the end line has no colon', async () => {
    seed([w1]);
    await signIn();
    await open(Routes.WorkInScreen());
    await waitFor(() => expect(titles('work-in-open')).toEqual(['w1']));
    fireEvent.press(screen.getByTestId('work-in-open-row-0'));
    await screen.findByTestId('work-in-detail-card');
    expect(screen.getByTestId('work-in-detail-start')).toHaveTextContent('Start :  5 Jan 2024');
    expect(screen.getByTestId('work-in-detail-end')).toHaveTextContent('End 7 Jan 2024');
    expect(screen.queryByTestId('work-in-detail-done-block')).toBeNull();
  });

  // The order carries two different pictures, the assigner's and the one from the report, and each
  // run checks that a row opens its own and not the other.
  test.each([
    ['work-in-detail-picture', 'https://files.test/order.png'],
    ['work-in-detail-photo', 'https://files.test/done.png'],
  ])('a done order shows its report and no report button; %s opens %s', async (row, url) => {
    seed([order('d1', { Status: 1, TimeStamp: at(1), Detail_Update: 'All counted', TimeStamp_Update: at(8), Image_Update: 'https://files.test/done.png' })]);
    await signIn();
    await open(Routes.WorkInScreen());
    await waitFor(() => expect(titles('work-in-done')).toEqual(['d1']));
    fireEvent.press(screen.getByTestId('work-in-done-row-0'));
    await screen.findByTestId('work-in-detail-done-block');
    expect(screen.getByTestId('work-in-detail-report-text')).toHaveTextContent('All counted');
    expect(screen.getByTestId('work-in-detail-done-date')).toHaveTextContent('DateSuccess :  8 Jan 2024');
    expect(screen.queryByTestId('work-in-detail-report')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId(row)));
    expect((await screen.findByTestId('preview-image-picture')).props.source).toEqual([{ uri: url }]);
  });

  // No user record exists for 'nobody', so the order is listed on the hub but its detail has
  // neither card nor report button.
  test('an assigner whose record is gone shows no card', async () => {
    seed([order('w1', { TimeStamp: at(1), Form_ID: 'nobody' })]);
    await signIn();
    await open(Routes.WorkInScreen());
    await waitFor(() => expect(titles('work-in-open')).toEqual(['w1']));
    fireEvent.press(screen.getByTestId('work-in-open-row-0'));
    expect(await screen.findByTestId('work-in-detail-nodata')).toHaveTextContent('ไม่มีข้อมูล');
    expect(screen.queryByTestId('work-in-detail-report')).toBeNull();
  });

  test('with the photo optional a report without photo is stored with the placeholder and the list shows it done', async () => {
    await openReport([w1, profile('1')]);
    // The spaces and the line break are there to show that the note is stored as typed, without
    // trimming.
    fireEvent.changeText(screen.getByTestId('work-in-update-note'), '  all\nfixed ');
    fireEvent.press(screen.getByTestId('work-in-update-save'));
    // The dialog appears after the save has finished, so waiting for it makes the following read
    // of the database reliable.
    await waitFor(() => expect(screen.getByTestId('dialog-detail')).toHaveTextContent('AlertDetailUpdateJob'));
    const data = await stored('w1');
    expect(data).toMatchObject({ Status: 1, Detail_Update: '  all\nfixed ', Image_Update: NO_IMAGE_PICTURE_URL });
    expect(data?.TimeStamp_Update).toBeInstanceOf(Timestamp);
    expect(uploadPicture).not.toHaveBeenCalled();
    // Confirming removes the detail along with the form, and the hub's groups follow the changed
    // status without being reopened.
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    await waitFor(() => expect(appRouter.stack()).toEqual(['HomeScreenV2', 'WorkInScreen']));
    await waitFor(() => expect(titles('work-in-done')).toEqual(['w1']));
    expect(titles('work-in-open')).toEqual([]);
  });

  // Only the text '1' makes the photo optional; '0', an absent field, the number 1 and an absent
  // record all refuse. In the last case the profile would allow it, but the user has no profile id
  // that leads to it.
  test.each([
    ['"0"', [profile('0')], {}],
    ['missing', [profile()], {}],
    ['the number 1', [profile(1)], {}],
    ['no profile record', [], {}],
    ['no profile id', [profile('1')], { Profile_ID: '' }],
  ])('with the rule %s a report without photo is refused', async (_name, extra, prefs) => {
    await openReport([w1, ...extra], prefs);
    fireEvent.changeText(screen.getByTestId('work-in-update-note'), 'done');
    fireEvent.press(screen.getByTestId('work-in-update-save'));
    await waitFor(() => expect(screen.getByTestId('dialog-detail')).toHaveTextContent('AlertNoImage'));
    expect((await stored('w1'))?.Status).toBe(0);
  });

  // Two pictures are chosen one after the other, and the save is first tried without a note: the
  // message appears and nothing is uploaded. The rule '0' makes the photo compulsory, so the later
  // success also shows that the chosen picture satisfies it.
  test('an empty note only shows its message; with a photo the second pick is the one uploaded and stored', async () => {
    await openReport([w1, profile('0')]);
    fireEvent.press(screen.getByTestId('work-in-update-picture'));
    await act(async () => fireEvent.press(screen.getByTestId('picture-source-camera')));
    (pickCroppedPicture as jest.Mock).mockResolvedValue('file:///second.png');
    fireEvent.press(screen.getByTestId('work-in-update-picture'));
    await act(async () => fireEvent.press(screen.getByTestId('picture-source-gallery')));
    fireEvent.press(screen.getByTestId('work-in-update-save'));
    expect(await screen.findByText('Please input this here')).toBeTruthy();
    expect(uploadPicture).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('work-in-update-note'), 'done');
    const save = screen.getByTestId('work-in-update-save');
    // Two presses without a wait between them stand for a double tap; the count of one upload
    // below shows that the second is ignored.
    fireEvent.press(save);
    fireEvent.press(save);
    await waitFor(() => expect(screen.getByTestId('dialog-detail')).toHaveTextContent('AlertDetailUpdateJob'));
    expect(uploadPicture).toHaveBeenCalledTimes(1);
    const [uri, path] = (uploadPicture as jest.Mock).mock.calls[0];
    expect(uri).toBe('file:///second.png');
    // The path is company code, folder, digits, an underscore and eight lower-case letters or
    // digits, such as 1000/ImageWork/123_abcd1234.png.
    expect(path).toMatch(/^1000\/ImageWork\/\d+_[a-z0-9]{8}\.png$/);
    expect(await stored('w1')).toMatchObject({ Status: 1, Image_Update: `https://files.test/${path}` });
  });

  // Each case changes the order directly in the database after the form has opened. The save has
  // to notice this: a report already there keeps its 'first' text, and a deleted order is not
  // created again, hence the expected undefined.
  test.each([
    ['reported from another phone', async () => updateDoc(doc(database, '1000Work/w1'), { Status: 1, Detail_Update: 'first' }), 'AlertWorkReportedMeanwhile', { Status: 1, Detail_Update: 'first' }],
    ['cancelled by the assigner', async () => deleteDoc(doc(database, '1000Work/w1')), 'AlertWorkCancelledMeanwhile', undefined],
  ])('an order %s while the form was open keeps what came first', async (_name, meanwhile, detail, expected) => {
    await openReport([w1, profile('1')]);
    fireEvent.changeText(screen.getByTestId('work-in-update-note'), 'second');
    // Has to run between opening the form and saving; any earlier and w1 would no longer be among
    // the open orders openReport waits for.
    await meanwhile();
    fireEvent.press(screen.getByTestId('work-in-update-save'));
    await waitFor(() => expect(screen.getByTestId('dialog-detail')).toHaveTextContent(detail));
    const data = await stored('w1');
    if (expected) expect(data).toMatchObject(expected);
    else expect(data).toBeUndefined();
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    await waitFor(() => expect(appRouter.stack()).toEqual(['HomeScreenV2', 'WorkInScreen']));
  });

  // The rule would allow a report without photo, so a picture is chosen to make the save reach the
  // upload. Its failure must stop the save before the order is touched, and closing the dialog
  // leaves the form on the stack for another try.
  test('a refused upload leaves the order in progress and says so', async () => {
    await openReport([w1, profile('1')]);
    (uploadPicture as jest.Mock).mockRejectedValue(Object.assign(new Error('no'), { code: 'storage/permission-denied' }));
    fireEvent.press(screen.getByTestId('work-in-update-picture'));
    await act(async () => fireEvent.press(screen.getByTestId('picture-source-camera')));
    fireEvent.changeText(screen.getByTestId('work-in-update-note'), 'done');
    fireEvent.press(screen.getByTestId('work-in-update-save'));
    await waitFor(() => expect(screen.getByTestId('dialog-detail')).toHaveTextContent('AlertWorkSaveFailed'));
    expect((await stored('w1'))?.Status).toBe(0);
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    await waitFor(() => expect(appRouter.stack()).toEqual(['HomeScreenV2', 'WorkInScreen', 'WorkInDetail', 'WorkInUpdate']));
  });
});
