/*
 * Runs the form, the board and the detail page together through the real router against a local
 * in-memory database, with only the picture service faked and the home screen stubbed. Each test
 * calls seed, then signIn, then openOn: the screens read the database and the stored session when
 * they mount, so both must be in place first. Checks look at the screen, at the router's stack and
 * at the stored documents. Most expected texts are translation keys, because that is what the
 * screens show here.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createLocalDatabase, doc, getDoc, getDocs, collection, setDatabaseForTests, Timestamp, updateDoc, type SeedRecord } from '../../platform/db';
import { appRouter } from '../../routes/app_router';
import { Routes } from '../../routes/route_table';
import type { ScreenMap } from '../../routes/screen_types';
import { pickCroppedPicture, uploadPicture } from '../../services/picture_upload';
import { clearSharePrefForTests, SharePref } from '../../services/share_pref';
import { renderNavigator, stubScreen } from '../../test_support/navigator';
import { NewsCompany } from './news_company';
import { NewsCompanyCreate } from './news_company_create';
import { NewsCompanyDetail } from './news_company_detail';

// Replaces the app's screen table with an empty one, so loading the router does not pull in the
// other screens; renderNavigator is given SCREENS instead.
jest.mock('../../routes/screens', () => ({ screens: {} }));
// Every update still reaches the database; the tests also see which ones were sent.
jest.mock('../../platform/db', () => {
  // Jest lifts jest.mock above the imports, so the factory fetches the real module itself and
  // cannot use the imported names.
  const actual = jest.requireActual('../../platform/db');
  // Only updateDoc is wrapped. The wrapper calls the real function, so the data changes as usual
  // while the calls are recorded.
  return { ...actual, updateDoc: jest.fn(actual.updateDoc) };
});
/**
 * The path of each document passed to updateDoc since the last mockClear, in call order. Repeats
 * are kept, which is how a needless second write is noticed.
 */
const updatedPaths = () => (updateDoc as jest.Mock).mock.calls.map(([ref]) => (ref as { path: string }).path);
// The whole module is replaced, so the NEWS_PICTURE constant has to be supplied too. The two
// functions get their behaviour in beforeEach.
jest.mock('../../services/picture_upload', () => ({
  NEWS_PICTURE: { quality: 0.7, maxWidth: 700, cropSize: 720, crop: 'free' },
  pickCroppedPicture: jest.fn(),
  uploadPicture: jest.fn(),
}));

/**
 * The three news screens are the real ones. Only home is a stub, so that there is a page beneath
 * them to return to.
 */
const SCREENS: ScreenMap = { CeoScreen: stubScreen('home'), NewsCompany, NewsCompanyCreate, NewsCompanyDetail };

/**
 * Builds one seed post by 'boss'. When readed is undefined the Readed key is left out, which is
 * different from an empty list: it stands for a post that has no list at all. The collection name
 * starts with 1000, the company code that signIn stores, and the two must agree for the board to
 * find the post.
 */
const post = (id: string, title: string, readed: unknown, at: Date) => ({
  path: `1000NewsCompany/${id}`,
  data: { ID: id, ...(readed === undefined ? {} : { Readed: readed }), User_ID: 'boss', Image: '', Title: title, Detail: `${title} text`, TimeStamp: Timestamp.fromDate(at) },
});

/**
 * The detail page looks up a post's User_ID here, so 'boss' has to exist for the name and the date
 * line to appear.
 */
const USERS: SeedRecord[] = [
  { path: '1000User/boss', data: { User_ID: 'boss', Firstname: 'Somchai', Lastname: 'Boss', UserType: 'ceo', Image: '' } },
  { path: '1000User/e1', data: { User_ID: 'e1', Firstname: 'Malee', Lastname: 'Dee', UserType: 'employee', Image: '' } },
];

/**
 * Replaced by each seed call, so a test that skips seed would read the database of the test before
 * it.
 */
let database: ReturnType<typeof createLocalDatabase>;

/**
 * Writes the session values the screens read at start. The key spelling 'LanguageSelectd' has to
 * stay as it is, since it is the name under which the value is stored.
 */
async function signIn(userId: string, userType: string) {
  const pref = new SharePref();
  for (const [k, v] of Object.entries({ UserID: userId, CompanyCode: '1000', UserType: userType, LanguageSelectd: 'en' })) await pref.setStringData(k, v);
}

/**
 * Waits for the home page before pushing, so the navigator is mounted when the router is used.
 * Afterwards the stack is CeoScreen plus the given route, which the later stack checks rely on.
 */
async function openOn(route: 'NewsCompany' | 'NewsCompanyCreate') {
  renderNavigator(SCREENS, Routes.CeoScreen());
  await screen.findByTestId('home');
  // void drops what push returns, so act does not wait for it; callers wait for an element of the
  // new page instead.
  await act(async () => void appRouter.push(Routes[route]()));
}

const newsDocs = async () => (await getDocs(collection(database, '1000NewsCompany'))).docs.map((d) => d.data());

/**
 * Adds the two users to whatever the test needs and makes this database the one the app code uses.
 * It has to run before openOn.
 */
function seed(records: SeedRecord[]) {
  database = createLocalDatabase({ seed: [...USERS, ...records] });
  setDatabaseForTests(database);
}

beforeEach(async () => {
  await clearSharePrefForTests();
  // mockReset also removes a behaviour set by an earlier test, such as the rejected upload, so the
  // normal results are set again here.
  (pickCroppedPicture as jest.Mock).mockReset().mockResolvedValue('file:///picked.png');
  // The returned address contains the storage path, which lets a test prove that the saved Image
  // belongs to the very file that was uploaded.
  (uploadPicture as jest.Mock).mockReset().mockImplementation(async (_uri: string, path: string) => `https://files.test/${path}`);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // mockClear forgets the recorded calls but keeps the pass-through to the real updateDoc; without
  // that, updates would no longer reach the database.
  (updateDoc as jest.Mock).mockClear();
});
// Gives console.debug back after each test.
afterEach(() => jest.restoreAllMocks());

describe('news form', () => {
  // Brings the form to a state that is ready to save. The gallery press runs in an async act so
  // that the faked pick can settle, and the last wait makes sure the picture is in the form before
  // a test presses save.
  async function fillAndPick() {
    await openOn('NewsCompanyCreate');
    await screen.findByTestId('news-create-save');
    fireEvent.changeText(screen.getByTestId('news-create-title'), 'Party');
    fireEvent.changeText(screen.getByTestId('news-create-detail'), 'Friday\n18:00');
    fireEvent.press(screen.getByTestId('news-create-picture'));
    await act(async () => fireEvent.press(screen.getByTestId('picture-source-gallery')));
    await screen.findByTestId('news-create-picture-shown');
  }

  test('posts the news with its picture, unread for everyone, and the dialog returns to the menu', async () => {
    seed([]);
    await signIn('boss', 'ceo');
    await fillAndPick();
    fireEvent.press(screen.getByTestId('news-create-save'));
    await waitFor(() => expect(screen.getByTestId('dialog-detail')).toHaveTextContent('AlertDetailCreateJob'));
    const [item] = await newsDocs();
    expect(uploadPicture).toHaveBeenCalledTimes(1);
    // The second argument of the upload is the storage path.
    const path = (uploadPicture as jest.Mock).mock.calls[0][1] as string;
    // Company code, folder, digits, an underscore and eight lowercase letters or digits:
    // "1000/ImageNews/123_ab12cd34.png" would match.
    expect(path).toMatch(/^1000\/ImageNews\/\d+_[a-z0-9]{8}\.png$/);
    // The empty Readed list is what makes the new post unread for everybody, and the line break in
    // the text must survive the save.
    expect(item).toMatchObject({ Readed: [], User_ID: 'boss', Image: `https://files.test/${path}`, Title: 'Party', Detail: 'Friday\n18:00' });
    expect(item.TimeStamp).toBeInstanceOf(Timestamp);
    const ids = (await getDocs(collection(database, '1000NewsCompany'))).docs.map((d) => d.id);
    // The record repeats its own document id in the ID field.
    expect(item.ID).toBe(ids[0]);
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    await waitFor(() => expect(appRouter.stack()).toEqual(['CeoScreen']));
  });

  // Covers both refusals in one visit: first valid texts without a picture, then a picture with an
  // empty title. Closing the dialog must leave the user on the form, not return to the menu.
  test('without a picture it asks for one; an empty field only shows its error', async () => {
    seed([]);
    await signIn('boss', 'ceo');
    await openOn('NewsCompanyCreate');
    fireEvent.changeText(await screen.findByTestId('news-create-title'), 'T');
    fireEvent.changeText(screen.getByTestId('news-create-detail'), 'x');
    fireEvent.press(screen.getByTestId('news-create-save'));
    await waitFor(() => expect(screen.getByTestId('dialog-detail')).toHaveTextContent('AlertNoImage'));
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    await waitFor(() => expect(appRouter.stack()).toEqual(['CeoScreen', 'NewsCompanyCreate']));

    fireEvent.press(screen.getByTestId('news-create-picture'));
    // With a picture now chosen, the emptied title is the only thing left that can stop the save.
    await act(async () => fireEvent.press(screen.getByTestId('picture-source-camera')));
    fireEvent.changeText(screen.getByTestId('news-create-title'), '');
    fireEvent.press(screen.getByTestId('news-create-save'));
    expect(await screen.findByText('Please input this here')).toBeTruthy();
    expect(uploadPicture).not.toHaveBeenCalled();
    expect(await newsDocs()).toEqual([]);
  });

  // The picture is already picked in each case, so the refusal can only come from the blank check
  // on the fields. The third column's ' \n ' shows that line breaks count as blank too.
  test.each([
    ['a title of blanks', '   ', 'Friday'],
    ['a text of blanks and line breaks', 'Party', ' \n '],
    ['both blank', ' ', ' '],
  ])('%s is refused and nothing is posted', async (_name, title, detail) => {
    seed([]);
    await signIn('boss', 'ceo');
    await fillAndPick();
    fireEvent.changeText(screen.getByTestId('news-create-title'), title);
    fireEvent.changeText(screen.getByTestId('news-create-detail'), detail);
    fireEvent.press(screen.getByTestId('news-create-save'));
    expect((await screen.findAllByText('Please input this here')).length).toBeGreaterThan(0);
    expect(uploadPicture).not.toHaveBeenCalled();
    expect(await newsDocs()).toEqual([]);
  });

  // Both presses happen with no wait between them, so the second arrives while the first save is
  // still running. One upload and one document prove that it was ignored.
  test('a second tap while saving posts nothing more', async () => {
    seed([]);
    await signIn('boss', 'ceo');
    await fillAndPick();
    const save = screen.getByTestId('news-create-save');
    fireEvent.press(save);
    fireEvent.press(save);
    await waitFor(() => expect(screen.getByTestId('dialog-detail')).toHaveTextContent('AlertDetailCreateJob'));
    expect(uploadPicture).toHaveBeenCalledTimes(1);
    expect(await newsDocs()).toHaveLength(1);
  });

  // The upload comes before the database write, so a rejected upload must leave no post behind.
  // The form stays open with its picture, and the user can try again without picking it anew.
  test('a failed upload closes the progress dialog, says so and writes nothing', async () => {
    seed([]);
    await signIn('boss', 'ceo');
    (uploadPicture as jest.Mock).mockRejectedValue(Object.assign(new Error('denied'), { code: 'permission-denied' }));
    await fillAndPick();
    fireEvent.press(screen.getByTestId('news-create-save'));
    await waitFor(() => expect(screen.getByTestId('dialog-detail')).toHaveTextContent('AlertNewsSaveFailed'));
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(await newsDocs()).toEqual([]);
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    await waitFor(() => expect(appRouter.stack()).toEqual(['CeoScreen', 'NewsCompanyCreate']));
    expect(screen.getByTestId('news-create-picture-shown')).toBeTruthy();
  });
});

// The fixture is deliberately not in date order, so the sorting is really tested. Months count
// from 0, so 11 is December: n-new (14th) becomes row 0, n-old (7th) row 1 and n-nolist (1st) row
// 2.
describe('news board', () => {
  const fixture = [
    post('n-old', 'Holiday', ['e1'], new Date(2026, 11, 7)),
    post('n-new', 'Party', [], new Date(2026, 11, 14)),
    post('n-nolist', 'Memo', undefined, new Date(2026, 11, 1)),
  ];

  test('lists newest first and outlines the unread ones', async () => {
    seed(fixture);
    await signIn('e1', 'employee');
    await openOn('NewsCompany');
    await screen.findByTestId('news-list');
    expect(screen.getByTestId('news-row-0')).toHaveTextContent(/Party/);
    expect(screen.getByTestId('news-row-1')).toHaveTextContent(/Holiday/);
    // Collects the row numbers that carry the unread marker. Row 1 has 'e1' in its list and drops
    // out; row 0 has an empty list and row 2 none, which leaves [0, 2].
    const unread = [0, 1, 2].filter((i) => screen.queryByTestId(`news-row-${i}-unread`));
    expect(unread).toEqual([0, 2]);
  });

  // Opens the same post twice. The list alone could not show a repeated write that adds nothing,
  // so the number of updates sent is counted as well.
  test('opening a post adds the reader once and shows the post', async () => {
    seed(fixture);
    await signIn('e1', 'employee');
    await openOn('NewsCompany');
    fireEvent.press(await screen.findByTestId('news-row-0'));
    expect(await screen.findByTestId('news-detail-title')).toHaveTextContent('Party');
    await waitFor(async () => expect((await getDoc(doc(database, '1000NewsCompany/n-new'))).data()?.Readed).toEqual(['e1']));
    await act(async () => appRouter.pop());
    fireEvent.press(await screen.findByTestId('news-row-0'));
    await screen.findByTestId('news-detail-title');
    await waitFor(async () => expect((await getDoc(doc(database, '1000NewsCompany/n-new'))).data()?.Readed).toEqual(['e1']));
    // read already: no second mark is sent (the database would refuse one that adds no reader)
    expect(updatedPaths().filter((p) => p === '1000NewsCompany/n-new')).toHaveLength(1);
    // The post without a list gets one with the reader.
    await act(async () => appRouter.pop());
    // Row 2 is n-nolist, the oldest post, and the one stored without the Readed field.
    fireEvent.press(await screen.findByTestId('news-row-2'));
    await waitFor(async () => expect((await getDoc(doc(database, '1000NewsCompany/n-nolist'))).data()?.Readed).toEqual(['e1']));
  });

  test('a company without news shows the empty card', async () => {
    seed([]);
    await signIn('e1', 'employee');
    await openOn('NewsCompany');
    expect(await screen.findByTestId('news-empty')).toHaveTextContent(/NewsCompanyNoNewsTxt1/);
  });
});

describe('news detail', () => {
  // Month 2 is March, and the hour 9 and minute 5 check the padding: the date line must read
  // 09:05. The date is built in local time, so the expected text holds in any time zone.
  const fixture = [post('n1', 'Party', [], new Date(2025, 2, 3, 9, 5))];

  // The post must already be gone while the success dialog is up. Its button then removes only the
  // detail page from the stack, and the board below shows the empty card because its single post
  // was deleted.
  test('shows the poster and the date line; the owner deletes and lands back on the board', async () => {
    seed(fixture);
    await signIn('boss', 'ceo');
    await openOn('NewsCompany');
    fireEvent.press(await screen.findByTestId('news-row-0'));
    expect(await screen.findByTestId('news-detail-poster')).toHaveTextContent(/NewsAnnouncerHead : Somchai Boss/);
    expect(screen.getByTestId('news-detail-date')).toHaveTextContent('TextDayAnnouncer : 3 March 2025 AnnouncementTime 09:05');
    fireEvent.press(screen.getByTestId('news-detail-delete'));
    await waitFor(() => expect(screen.getByTestId('dialog-detail')).toHaveTextContent('AlertDeleteNewsCompanySuccess'));
    expect((await getDoc(doc(database, '1000NewsCompany/n1'))).exists()).toBe(false);
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    await waitFor(() => expect(appRouter.stack()).toEqual(['CeoScreen', 'NewsCompany']));
    expect(await screen.findByTestId('news-empty')).toBeTruthy();
  });

  // An approver is used to show that a role other than 'ceo' gets no button. Waiting for the
  // poster first makes sure the page has been drawn before the absence is checked.
  test('users other than the owner have no delete button', async () => {
    seed(fixture);
    await signIn('e1', 'approver');
    await openOn('NewsCompany');
    fireEvent.press(await screen.findByTestId('news-row-0'));
    await screen.findByTestId('news-detail-poster');
    expect(screen.queryByTestId('news-detail-delete')).toBeNull();
  });
});
