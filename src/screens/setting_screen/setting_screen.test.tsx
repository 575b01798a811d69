/*
 * Exercises the settings tab through the navigator, from a press on an entry to what it leaves
 * behind. `open` stores a session, starts on a stub home and pushes the tab, so the stack begins
 * as home plus settings. A test then presses an entry, answers a dialog or sheet where there is
 * one, and checks route names, stored keys or database records. The wallpaper picker and the file
 * copy are mocked, while the actions behind the entries run for real. `database` and `pref` are
 * shared by the tests, so `open` must come before any press or read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { collection, doc, getDoc, getDocs, Timestamp, type SeedRecord, type LocalDatabase } from '../../platform/db';
import { keepInDocuments } from '../../platform/files';
import { pickWallpaper } from '../../platform/wallpaper_picker';
import { appRouter } from '../../routes/app_router';
import { Routes } from '../../routes/route_table';
import type { ScreenMap } from '../../routes/screen_types';
import { LOGOUT_KEYS, SharePref } from '../../services/share_pref';
import { freshStartEachTest } from '../../test_support/fresh_start';
import { renderNavigator, stubScreen } from '../../test_support/navigator';
import { SettingScreen } from './setting_screen';

// The app's own screen map pulls in every screen; these tests give their own.
jest.mock('../../routes/screens', () => ({ screens: {} }));
// A bare mock returns undefined, which `chooseGalleryWallpaper` treats as a cancelled pick. A test
// that wants a picture has to queue a path before pressing the gallery row.
jest.mock('../../platform/wallpaper_picker', () => ({ pickWallpaper: jest.fn() }));
// `keepInDocuments` needs a queued result too, because its return value is what gets stored under
// `Wallpaper`.
jest.mock('../../platform/files', () => ({ keepInDocuments: jest.fn(), removeKept: jest.fn() }));


/**
 * Only the settings tab is real. Login and splash must be present because `restartAt` replaces the
 * last route with one of them.
 */
const SCREENS: ScreenMap = {
  HomeScreenV2: stubScreen('home'),
  SettingScreen,
  SettingProfile: stubScreen('profile-editor'),
  LoginScreen: stubScreen('login'),
  SplashScreen: stubScreen('splash'),
};

/**
 * The deletion test compares the whole record with this object, so a field added here is checked
 * for survival as well. `Status` has to start at something other than 0 for the change to show.
 */
const employee = {
  User_ID: 'u1',
  CompCode: 1001,
  Username: 'malee',
  Firstname: 'Malee',
  Salary: 15000,
  Status: 1,
  UserType: 'employee',
  Profile_ID: 'p1',
  Sick: 28,
  NewSick: { Day: 28, Hours: 0, Minutes: 0 },
};
/**
 * The collection name is the company code followed by `User`, giving `1001User/u1`. The two `th`
 * texts come back in the logout entry as `Detail` and `UserProcessor`.
 */
const fixture: SeedRecord[] = [
  { path: '1001User/u1', data: employee },
  { path: 'SettingLogText/Logout', data: { ID: 'Logout', type: 'Logout', th: 'ออกจากระบบ' } },
  { path: 'SettingLogText/UserProcessor', data: { ID: 'UserProcessor', type: 'UserProcessor', th: 'ผู้ใช้งาน' } },
];

/**
 * `CompanyCode` is a string of digits here although the record holds a number; logging and
 * deletion both test the string for digits only.
 */
const SESSION = {
  UserID: 'u1',
  Avatar: 'https://files.test/a.png',
  CompanyCode: '1001',
  Firstname: 'Malee',
  Lastname: 'Dee',
  UserType: 'employee',
  CompanyName: 'Acme',
  UserPosition: 'Clerk',
  Profile_ID: 'p1',
  Demo: 'True',
  LanguageSelectd: 'en',
  WallpaperSetting: 'gallery',
  Wallpaper: 'file:///docs/wallpaper/old.jpg',
  TimeViewAds: '01-01-2025 09:00',
};

let database: LocalDatabase;
const pref = new SharePref();

/**
 * The session is stored before rendering so that the tab finds it when it loads. The stored tab
 * index starts at 3, which makes the later change to 0 visible.
 */
async function open(session: Record<string, string> = SESSION) {
  for (const [k, v] of Object.entries(session)) await pref.setStringData(k, v);
  await pref.setIntData(3);
  renderNavigator(SCREENS, Routes.HomeScreenV2());
  await screen.findByTestId('home');
  act(() => void appRouter.pushPath('/setting-screen'));
  await screen.findByTestId('setting-screen');
}

/**
 * A removed key stays in the result with the value undefined, so the values line up one to one
 * with the keys asked for.
 */
async function stored(keys: string[]) {
  const out: Record<string, string | undefined> = {};
  for (const k of keys) out[k] = await pref.getStringData(k);
  return out;
}

freshStartEachTest(fixture, (db) => (database = db));

/**
 * Derived from the fixture, so a logout that removed one key too many would fail the comparison
 * with `SESSION`. The cast lets `includes` take a plain string.
 */
const kept = Object.keys(SESSION).filter((k) => !(LOGOUT_KEYS as readonly string[]).includes(k));

test('logout removes exactly the six session keys, logs, and ends alone on login', async () => {
  await open();
  fireEvent.press(screen.getByTestId('setting-entry-logout'));
  expect(await screen.findByTestId('dialog-title')).toHaveTextContent('SettingAlertLogout');
  fireEvent.press(screen.getByTestId('dialog-button-1'));
  await screen.findByTestId('login');
  // `restartAt` pops down to home and then replaces it, so neither the dialog nor the tab remains
  // below login.
  expect(appRouter.stack()).toEqual(['LoginScreen']);
  expect(Object.values(await stored([...LOGOUT_KEYS]))).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
  expect(await stored(kept)).toEqual(Object.fromEntries(kept.map((k) => [k, SESSION[k as keyof typeof SESSION]])));
  // `logout` starts the log entry without awaiting it, so login can appear before the entry
  // exists.
  await waitFor(async () => expect((await getDocs(collection(database, '1001User/u1/Log'))).size).toBe(1));
  const [entry] = (await getDocs(collection(database, '1001User/u1/Log'))).docs.map((d) => d.data());
  expect(entry).toMatchObject({ Type: 'Logout', Detail: 'ออกจากระบบ', Profile_ID: 'p1', User_ID: 'u1', CompCode: '1001', UserProcessor: ['ผู้ใช้งาน'] });
});

test("an owner's logout entry has an empty profile id", async () => {
  // The stored `Profile_ID` is still `p1`; the hook blanks it because the type is `ceo`.
  await open({ ...SESSION, UserType: 'ceo' });
  fireEvent.press(screen.getByTestId('setting-entry-logout'));
  fireEvent.press(await screen.findByTestId('dialog-button-1'));
  await screen.findByTestId('login');
  await waitFor(async () => expect((await getDocs(collection(database, '1001User/u1/Log'))).size).toBe(1));
  expect((await getDocs(collection(database, '1001User/u1/Log'))).docs[0].data().Profile_ID).toBe('');
});

test('the logout question’s second button only closes it', async () => {
  await open();
  fireEvent.press(screen.getByTestId('setting-entry-logout'));
  fireEvent.press(await screen.findByTestId('dialog-button-2'));
  // An open dialog counts as an `Overlay` route, so this stack also proves that it is gone.
  await waitFor(() => expect(appRouter.stack()).toEqual(['HomeScreenV2', 'SettingScreen']));
  expect(await pref.getStringData('UserID')).toBe('u1');
});

test('account deletion sets Status 0 and DateLeave, keeps every other field, and signs out', async () => {
  await open();
  const before = Date.now();
  fireEvent.press(screen.getByTestId('setting-entry-delete-account'));
  expect(await screen.findByTestId('dialog-title')).toHaveTextContent('AlertWarningText');
  fireEvent.press(screen.getByTestId('dialog-button-1'));
  await screen.findByTestId('login');
  const record = (await getDoc(doc(database, '1001User/u1'))).data()!;
  // The leaving time depends on the clock, so it is taken out and the rest is compared exactly.
  const { DateLeave, ...rest } = record;
  expect(rest).toEqual({ ...employee, Status: 0 });
  expect(DateLeave).toBeInstanceOf(Timestamp);
  // The margin of 1000 ms accepts a time stored slightly below `before`.
  expect((DateLeave as Timestamp).toMillis()).toBeGreaterThanOrEqual(before - 1000);
  expect(Object.values(await stored([...LOGOUT_KEYS]))).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
  expect((await getDocs(collection(database, '1001User/u1/Log'))).size).toBe(0);
});

test('a failed deletion keeps the session and says so on the settings tab', async () => {
  // No record has this id, so the update rejects before any session key is removed.
  await open({ ...SESSION, UserID: 'missing' });
  fireEvent.press(screen.getByTestId('setting-entry-delete-account'));
  fireEvent.press(await screen.findByTestId('dialog-button-1'));
  await waitFor(() => expect(screen.getByTestId('dialog-detail')).toHaveTextContent('SettingAlertDeleteAccountFailed'));
  // A single `Overlay` shows that the question was popped before the warning opened.
  expect(appRouter.stack()).toEqual(['HomeScreenV2', 'SettingScreen', 'Overlay']);
  expect(await pref.getStringData('UserID')).toBe('missing');
});

describe('wallpaper and language', () => {
  test('the standard background stores its two keys and restarts at the second start screen', async () => {
    await open();
    fireEvent.press(screen.getByTestId('setting-entry-wallpaper'));
    fireEvent.press(await screen.findByTestId('wallpaper-sheet-default'));
    await screen.findByTestId('splash');
    expect(appRouter.stack()).toEqual(['SplashScreen']);
    expect(await stored(['WallpaperSetting', 'Wallpaper'])).toEqual({ WallpaperSetting: 'default', Wallpaper: 'assets/images/bgV2.png' });
  });

  test('a gallery picture is kept in the documents folder and stored', async () => {
    // The two paths differ on purpose: the pick yields `crop.jpg`, the copy yields `2.jpg`, and
    // only the second may end up stored.
    (pickWallpaper as jest.Mock).mockResolvedValueOnce('file:///cache/crop.jpg');
    (keepInDocuments as jest.Mock).mockResolvedValueOnce('file:///docs/wallpaper/2.jpg');
    await open();
    fireEvent.press(screen.getByTestId('setting-entry-wallpaper'));
    fireEvent.press(await screen.findByTestId('wallpaper-sheet-gallery'));
    await screen.findByTestId('splash');
    expect(keepInDocuments).toHaveBeenCalledWith('file:///cache/crop.jpg', 'wallpaper');
    expect(await stored(['WallpaperSetting', 'Wallpaper'])).toEqual({ WallpaperSetting: 'gallery', Wallpaper: 'file:///docs/wallpaper/2.jpg' });
  });

  test('a cancelled pick stores nothing and leaves the sheet open', async () => {
    (pickWallpaper as jest.Mock).mockResolvedValueOnce(null);
    await open();
    fireEvent.press(screen.getByTestId('setting-entry-wallpaper'));
    fireEvent.press(await screen.findByTestId('wallpaper-sheet-gallery'));
    await waitFor(() => expect(pickWallpaper).toHaveBeenCalled());
    // `imgPicker` returns on a cancelled pick before it reaches the line that closes the sheet.
    expect(screen.getByTestId('wallpaper-sheet')).toBeTruthy();
    expect(await stored(['WallpaperSetting', 'Wallpaper'])).toEqual({ WallpaperSetting: 'gallery', Wallpaper: SESSION.Wallpaper });
  });

  test('the language entry forgets the language and restarts', async () => {
    await open();
    fireEvent.press(screen.getByTestId('setting-entry-language'));
    await screen.findByTestId('splash');
    expect(await pref.getStringData('LanguageSelectd')).toBeUndefined();
    // The user id is still there, so resetting the language does not end the session.
    expect(await pref.getStringData('UserID')).toBe('u1');
  });
});

test('the profile entry opens the editor above the tab, and leaving the tab selects home', async () => {
  await open();
  fireEvent.press(screen.getByTestId('setting-entry-profile'));
  await screen.findByTestId('profile-editor');
  expect(appRouter.stack()).toEqual(['HomeScreenV2', 'SettingScreen', 'SettingProfile']);
  // Popping to home unmounts the tab, and its effect cleanup stores index 0 in place of 3. Nothing
  // awaits that write, hence the `waitFor`.
  act(() => appRouter.popToFirst());
  await waitFor(async () => expect(await pref.getIntData()).toBe(0));
});
