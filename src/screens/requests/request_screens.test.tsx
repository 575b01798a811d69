/*
 * Drives the leave, late, overtime and petty-cash forms through the app's router against a seeded
 * local database, then reads the stored records back. Screens, hooks, checks and saving run as
 * they are; the date picker and picture upload are replaced, so a test decides which moment is
 * picked and whether an upload succeeds. Each test opens a form with a fresh database and stored
 * session, fills it through helpers that act like a user, and checks the dialog, the route stack
 * and the collections. The database is shared through one module variable, so it has to be set
 * before anything is read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { collection, createLocalDatabase, doc, getDoc, getDocs, setDatabaseForTests, Timestamp, type SeedRecord } from '../../platform/db';
import { appRouter } from '../../routes/app_router';
import { LeaveScreenArgs } from '../../routes/args';
import { Routes } from '../../routes/route_table';
import type { ScreenMap } from '../../routes/screen_types';
import { pickCroppedPicture, uploadPicture } from '../../services/picture_upload';
import { clearSharePrefForTests, SharePref } from '../../services/share_pref';
import { renderNavigator, stubScreen } from '../../test_support/navigator';
import { CashScreen } from './cash_screen';
import { LateScreen } from './late_screen';
import { LeaveScreen } from './leave_screen';
import { OverTimeScreen } from './over_time_screen';

// The tests pass their own map, SCREENS, to the navigator, so the app's screen registry is
// replaced by an empty one.
jest.mock('../../routes/screens', () => ({ screens: {} }));
// A mocked module has only the exports listed here, so the two option objects must be present for
// the form hooks that import them. The two functions get their behaviour in beforeEach.
jest.mock('../../services/picture_upload', () => ({
  LEAVE_PICTURE: { quality: 0.8, maxWidth: 700, cropSize: 700, crop: 'none' },
  REQUEST_PICTURE: { quality: 0.75, maxWidth: 700, cropSize: 700, crop: 'none' },
  pickCroppedPicture: jest.fn(),
  uploadPicture: jest.fn(),
}));
// The picker hands back whatever moment the test queues next.
const mockPicks: Date[] = [];
// Jest moves this call above the imports, so the factory loads React itself. It may name mockPicks
// only because of the "mock" prefix, and it reads the array at press time, when it has been
// initialised.
jest.mock('../../platform/date_time_picker', () => {
  const { createElement } = jest.requireActual('react');
  const { Pressable: P } = jest.requireActual('react-native');
  return {
    // A hidden picker renders nothing. Forms with a start and an end field hold two pickers, and
    // this keeps dtp-confirm unique to the one that is open.
    DateTimePickerSheet: (p: { visible: boolean; onConfirm: (d: Date) => void }) =>
      p.visible ? createElement(P, { testID: 'dtp-confirm', onPress: () => p.onConfirm(mockPicks.shift() as Date) }) : null,
  };
});

const C = '1000';
/**
 * The home and start pages are stubs because the tests only need to see that navigation lands on
 * them; the four forms are the real components.
 */
const SCREENS: ScreenMap = { HomeScreenV2: stubScreen('home'), SplashNewScreen: stubScreen('start'), LeaveScreen, LateScreen, OverTimeScreen, CashScreen };
/**
 * The differences between the records matter: e1 has no SICK balance while e2 holds one of 0, and
 * the claim type OLD has Status 0 while FOOD has 1. The "th" texts are what the log entries are
 * expected to contain.
 */
const FIXTURE: SeedRecord[] = [
  { path: `${C}User/e1`, data: { User_ID: 'e1', UserType: 'employee', Profile_ID: 'P1', Firstname: 'Malee' } },
  { path: `${C}User/e2`, data: { User_ID: 'e2', UserType: 'employee', Profile_ID: 'P1', SICK: 0 } },
  { path: `${C}TypeLeave/SICK`, data: { ID: 'SICK', TextLanguage: 'Sick', Icon: 'emoticon-sick', Day: 30, Status: 1 } },
  { path: `${C}TypeCash/FOOD`, data: { ID: 'FOOD', Name: 'ค่าอาหาร', TextLanguage: 'ApproveFood', Status: 1 } },
  { path: `${C}TypeCash/OLD`, data: { ID: 'OLD', Name: 'ค่าเก่า', TextLanguage: 'ApproveOld', Status: 0 } },
  { path: 'SettingLogText/UserProcessor', data: { ID: 'UserProcessor', type: 'UserProcessor', th: 'self' } },
  { path: 'SettingLogText/LeaveRequest', data: { ID: 'LeaveRequest', type: 'Leave', th: 'leave sent' } },
  { path: 'SettingLogText/LeavePic', data: { ID: 'LeavePic', type: 'Leave', th: 'leave photo' } },
  { path: 'SettingLogText/LateRequest', data: { ID: 'LateRequest', type: 'Late', th: 'late sent' } },
  { path: 'SettingLogText/LatePic', data: { ID: 'LatePic', type: 'Late', th: 'late photo' } },
  { path: 'SettingLogText/OtRequest', data: { ID: 'OtRequest', type: 'Ot', th: 'ot sent' } },
  { path: 'SettingLogText/CashRequest', data: { ID: 'CashRequest', type: 'Cash', th: 'cash sent' } },
];

let db: ReturnType<typeof createLocalDatabase>;
/**
 * Reads a whole collection as plain data. Callers sort what they compare when there may be several
 * entries, so no test relies on the order of the documents.
 */
const all = async (path: string) => (await getDocs(collection(db, path))).docs.map((d) => d.data() as Record<string, unknown>);

/**
 * The database and the stored session must be ready before rendering, because the form reads both
 * as it opens. Home is shown first so that a finished form has a page to return to.
 */
async function open(route: 'LeaveScreen' | 'LateScreen' | 'OverTimeScreen' | 'CashScreen', userId = 'e1', type = 'SICK') {
  db = createLocalDatabase({ seed: FIXTURE });
  setDatabaseForTests(db);
  const pref = new SharePref();
  for (const [k, v] of Object.entries({ UserID: userId, CompanyCode: C, UserType: 'employee', LanguageSelectd: 'en', Profile_ID: 'P1' })) await pref.setStringData(k, v);
  renderNavigator(SCREENS, Routes.HomeScreenV2());
  await screen.findByTestId('home');
  // Only the leave route takes an argument here, the type to request; the other three are called
  // with none.
  await act(async () => void appRouter.push(route === 'LeaveScreen' ? Routes.LeaveScreen(new LeaveScreenArgs({ type })) : Routes[route]()));
}

/**
 * The moment is queued before the picker is confirmed, since confirming takes the next entry and
 * an empty queue would hand over undefined. Focus and press are both sent, as a real tap would do,
 * so the helper does not depend on which one opens the picker.
 */
async function pick(field: string, at: Date) {
  mockPicks.push(at);
  fireEvent(screen.getByTestId(field), 'focus');
  fireEvent.press(screen.getByTestId(field));
  await act(async () => fireEvent.press(await screen.findByTestId('dtp-confirm')));
}

/**
 * Picking is asynchronous, so the helper waits for the "-shown" image. Saving sooner could file
 * the form without its photo.
 */
async function attach(box: string) {
  fireEvent.press(screen.getByTestId(box));
  await act(async () => fireEvent.press(screen.getByTestId('picture-source-gallery')));
  await screen.findByTestId(`${box}-shown`);
}

/**
 * Success has two parts: the dialog carries the expected text key, and dismissing it also closes
 * the form, leaving only home on the stack.
 */
async function expectSuccess(detailKey: string) {
  await waitFor(() => expect(screen.getByTestId('dialog-detail')).toHaveTextContent(detailKey));
  fireEvent.press(screen.getByTestId('dialog-button-1'));
  await waitFor(() => expect(appRouter.stack()).toEqual(['HomeScreenV2']));
}

beforeEach(async () => {
  // The array is emptied in place because the mocked picker holds on to this same constant. A
  // moment left over from one test would otherwise be picked in the next.
  mockPicks.length = 0;
  await clearSharePrefForTests();
  // mockReset drops what an earlier test set, such as the rejected upload, before the normal
  // result is put back.
  (pickCroppedPicture as jest.Mock).mockReset().mockResolvedValue('file:///picked.jpg');
  // The returned address ends with the requested path, so a stored Image also shows which folder
  // the photo was sent to.
  (uploadPicture as jest.Mock).mockReset().mockImplementation(async (_uri: string, path: string) => `https://files.test/${path}`);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('leave form', () => {
  // Dismissing the dialog depends on the stack. Home, form and dialog make three entries, so two
  // are popped and home remains. Opened alone there are only two, so the dialog is popped and the
  // form is replaced by the start page.
  test.each([
    ['pushed with a type that does not exist', 'over-home', ['HomeScreenV2']],
    ['pushed without a type', 'no-type', ['HomeScreenV2']],
    ['opened by address, the only page', 'alone', ['SplashNewScreen']],
  ] as const)('without its type the form says so, goes back and saves nothing: %s', async (_name, how, stack) => {
    db = createLocalDatabase({ seed: FIXTURE });
    setDatabaseForTests(db);
    const pref = new SharePref();
    for (const [k, v] of Object.entries({ UserID: 'e1', CompanyCode: C, UserType: 'employee', LanguageSelectd: 'en', Profile_ID: 'P1' })) await pref.setStringData(k, v);
    if (how === 'alone') {
      renderNavigator(SCREENS, Routes.LeaveScreen());
    } else {
      renderNavigator(SCREENS, Routes.HomeScreenV2());
      await screen.findByTestId('home');
      await act(async () => void appRouter.push(Routes.LeaveScreen(new LeaveScreenArgs(how === 'no-type' ? {} : { type: 'GONE' }))));
    }
    // The missing type is reported without any press on save, as soon as the type's read has ended
    // and the texts are ready.
    await waitFor(() => expect(screen.getByTestId('dialog-detail')).toHaveTextContent('AlertLeaveTypeMissing'));
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    await waitFor(() => expect(appRouter.stack()).toEqual(stack));
    expect(await all(`${C}Leave`)).toEqual([]);
  });

  // Both rows start from a user without a balance and expect 30, the Day value of the SICK type.
  // They differ in the NewSICK breakdown, expected only without a photo, and in the second log
  // entry, expected only with one.
  test.each([
    ['without a photo', false, ['leave sent'], { SICK: 30, NewSICK: { Day: 30, Hours: 0, Minutes: 0 } }],
    ['with a photo', true, ['leave sent', 'leave photo'], { SICK: 30 }],
  ])('%s: sets up the balance, writes the request and its entries', async (_name, withPhoto, details, balance) => {
    await open('LeaveScreen');
    // The heading contains the type's name only after the type has been read, so finding it shows
    // that the form is ready.
    await screen.findByText('RecordFormTitle2Sick');
    if (withPhoto) await attach('leave-photo');
    await pick('leave-start', new Date(2026, 4, 4, 9, 0));
    await pick('leave-end', new Date(2026, 4, 5, 18, 0));
    // A note of two spaces is enough for the required field, and it is stored untrimmed, as the
    // Detail check below expects.
    fireEvent.changeText(screen.getByTestId('leave-note'), '  ');
    fireEvent.press(screen.getByTestId('leave-save'));
    await expectSuccess('AlertSaveLeaveSuccess2');

    const [request] = await all(`${C}Leave`);
    // The second argument of uploadPicture is the storage path, from which the mock builds the
    // address expected in the record.
    const image = withPhoto ? `https://files.test/${(uploadPicture as jest.Mock).mock.calls[0][1]}` : '';
    expect(request).toMatchObject({ TypeLeaveDocID: 'SICK', User_ID: 'e1', Image: image, Detail: '  ', Status: 0 });
    expect((request.StartDateTime as Timestamp).toDate()).toEqual(new Date(2026, 4, 4, 9, 0));
    expect((request.EndDateTime as Timestamp).toDate()).toEqual(new Date(2026, 4, 5, 18, 0));
    // The path is the company code, the folder, digits, an underscore, eight lower-case letters or
    // digits, and .png. The pattern is anchored at both ends, so an additional folder or suffix
    // fails.
    if (withPhoto) expect((uploadPicture as jest.Mock).mock.calls[0][1]).toMatch(/^1000\/ImageLeave\/\d+_[a-z0-9]{8}\.png$/);
    const user = (await getDoc(doc(db, `${C}User/e1`))).data() as Record<string, unknown>;
    // NewSICK is added to the comparison only when the user has it, so toEqual fails both when it
    // is missing and when it turns up unexpectedly.
    expect({ SICK: user.SICK, ...(user.NewSICK ? { NewSICK: user.NewSICK } : {}) }).toEqual(balance);
    const logs = await all(`${C}User/e1/Log`);
    expect(logs.map((l) => l.Detail).sort()).toEqual([...details].sort());
    // Either entry may come first, so only fields that both entries share are checked here.
    expect(logs[0]).toMatchObject({ Type: 'Leave', Profile_ID: 'P1', UserProcessor: ['self'], CompCode: C, Lang: 'th' });
  });

  // A balance of 0 counts as held. Testing it for truthiness instead of presence would refill a
  // used-up leave to 30 days, so the whole user record is compared.
  test('a balance already held is left alone', async () => {
    await open('LeaveScreen', 'e2');
    await screen.findByText('RecordFormTitle2Sick');
    await pick('leave-start', new Date(2026, 4, 4, 9, 0));
    await pick('leave-end', new Date(2026, 4, 4, 12, 0));
    fireEvent.changeText(screen.getByTestId('leave-note'), 'x');
    fireEvent.press(screen.getByTestId('leave-save'));
    await expectSuccess('AlertSaveLeaveSuccess2');
    expect((await getDoc(doc(db, `${C}User/e2`))).data()).toEqual({ User_ID: 'e2', UserType: 'employee', Profile_ID: 'P1', SICK: 0 });
  });

  // The refusals come in order: the empty note is marked in the form, then the missing start is
  // reported, then the order of the dates. Start and end are both 09:00 in the last step, so an
  // end equal to the start is refused too.
  test('refuses missing or misordered dates and writes nothing', async () => {
    await open('LeaveScreen');
    fireEvent.press(await screen.findByTestId('leave-save'));
    expect(await screen.findByText('Please input this here')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('leave-note'), 'x');
    fireEvent.press(screen.getByTestId('leave-save'));
    await waitFor(() => expect(screen.getByTestId('dialog-detail')).toHaveTextContent('AlertSelectDateStart'));
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    await pick('leave-start', new Date(2026, 4, 4, 9, 0));
    await pick('leave-end', new Date(2026, 4, 4, 9, 0));
    fireEvent.press(screen.getByTestId('leave-save'));
    await waitFor(() => expect(screen.getByTestId('dialog-detail')).toHaveTextContent('AlertSelectDateEndMoreStart'));
    expect(await all(`${C}Leave`)).toEqual([]);
    expect(await all(`${C}User/e1/Log`)).toEqual([]);
  });

  // The photo is uploaded before any record is written, so a failure there leaves no request, no
  // log entry and no first-use balance. The form stays on the stack with its progress closed, and
  // the user can try again.
  test('a failed upload closes the progress, says so and writes nothing', async () => {
    (uploadPicture as jest.Mock).mockRejectedValue(new Error('offline'));
    await open('LeaveScreen');
    await attach('leave-photo');
    await pick('leave-start', new Date(2026, 4, 4, 9, 0));
    await pick('leave-end', new Date(2026, 4, 4, 12, 0));
    fireEvent.changeText(screen.getByTestId('leave-note'), 'x');
    fireEvent.press(screen.getByTestId('leave-save'));
    await waitFor(() => expect(screen.getByTestId('dialog-detail')).toHaveTextContent('AlertRequestSaveFailed'));
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    await waitFor(() => expect(appRouter.stack()).toEqual(['HomeScreenV2', 'LeaveScreen']));
    expect(await all(`${C}Leave`)).toEqual([]);
    expect(await all(`${C}User/e1/Log`)).toEqual([]);
    expect((await getDoc(doc(db, `${C}User/e1`))).data()).not.toHaveProperty('SICK');
  });
});

describe('late-arrival form', () => {
  test.each([
    ['without a photo', false, ['late sent']],
    ['with a photo', true, ['late sent', 'late photo']],
  ])('%s', async (_name, withPhoto, details) => {
    // The first save has a reason but no moment, and must be refused before anything is stored;
    // the same form is then completed and saved.
    await open('LateScreen');
    if (withPhoto) await attach('late-photo');
    fireEvent.changeText(await screen.findByTestId('late-detail'), 'traffic');
    fireEvent.press(screen.getByTestId('late-save'));
    await waitFor(() => expect(screen.getByTestId('dialog-detail')).toHaveTextContent('AlertNoDateTimeLate'));
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    expect(await all(`${C}Late`)).toEqual([]);
    // Months count from 0 in Date, so this is 1 July 2026 at 08:40 local time.
    await pick('late-moment', new Date(2026, 6, 1, 8, 40));
    fireEvent.press(screen.getByTestId('late-save'));
    await expectSuccess('AlertSaveLateSuccess2');
    const [late] = await all(`${C}Late`);
    expect(late).toMatchObject({ User_ID: 'e1', Detail: 'traffic', Status: 0, Image: withPhoto ? expect.stringMatching(/ImageLate\//) : '' });
    expect((late.DateTimeLate as Timestamp).toDate()).toEqual(new Date(2026, 6, 1, 8, 40));
    expect((await all(`${C}User/e1/Log`)).map((l) => l.Detail).sort()).toEqual([...details].sort());
  });
});

describe('overtime form', () => {
  test('files the period; two quick taps file it once', async () => {
    await open('OverTimeScreen');
    fireEvent.changeText(await screen.findByTestId('ot-detail'), 'stock count');
    await pick('ot-start', new Date(2026, 6, 1, 18, 0));
    // One minute after the start is enough for a valid period.
    await pick('ot-end', new Date(2026, 6, 1, 18, 1));
    const save = screen.getByTestId('ot-save');
    fireEvent.press(save);
    // Nothing is awaited between the two presses, so the second arrives while the first save is
    // still under way. Exactly one record and one log entry may result.
    fireEvent.press(save);
    await expectSuccess('AlertSaveOTSuccess2');
    const ot = await all(`${C}HistoryOT`);
    expect(ot).toHaveLength(1);
    expect(ot[0]).toMatchObject({ User_ID: 'e1', Detail: 'stock count', Status: 0 });
    expect(ot[0]).not.toHaveProperty('Image');
    expect((await all(`${C}User/e1/Log`)).map((l) => l.Type)).toEqual(['Ot']);
  });
});

describe('petty-cash claim', () => {
  test('asks for the receipt first, then files the claim with its amount as a number', async () => {
    await open('CashScreen');
    // Typed as the text 12.50 and expected in the record as the number 12.5.
    fireEvent.changeText(await screen.findByTestId('cash-money'), '12.50');
    fireEvent.changeText(screen.getByTestId('cash-detail'), 'lunch');
    fireEvent.press(screen.getByTestId('cash-save'));
    // Photo and type are both missing at this point, and the photo is the one reported; the type
    // is asked for once the photo is attached.
    await waitFor(() => expect(screen.getByTestId('dialog-detail')).toHaveTextContent('AlertNoImage'));
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    await attach('cash-photo');
    fireEvent.press(screen.getByTestId('cash-save'));
    await waitFor(() => expect(screen.getByTestId('dialog-detail')).toHaveTextContent('AlertNoTypeCash'));
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    fireEvent.press(await screen.findByTestId('cash-type'));
    // An inactive type has no tile in the approval hub, so it is not offered.
    expect(screen.queryByText('ค่าเก่า')).toBeNull();
    // The choice is found by the stored Name of the type, not by its TextLanguage key.
    fireEvent.press(screen.getByText('ค่าอาหาร'));
    await pick('cash-moment', new Date(2026, 6, 2, 12, 15));
    // Two refused saves have gone before, and neither may have left a claim behind.
    expect(await all(`${C}Cash`)).toEqual([]);
    fireEvent.press(screen.getByTestId('cash-save'));
    await expectSuccess('AlertCashSaveSuccess');
    const [claim] = await all(`${C}Cash`);
    expect(claim).toMatchObject({ TypeCashDocID: 'FOOD', User_ID: 'e1', Money: 12.5, Detail: 'lunch', Status: 0, Image: expect.stringMatching(/^https:\/\/files\.test\/1000\/PettyCash\//) });
    expect((claim.RecordingDate as Timestamp).toDate()).toEqual(new Date(2026, 6, 2, 12, 15));
    expect((await all(`${C}User/e1/Log`)).map((l) => l.Detail)).toEqual(['cash sent']);
  });
});
