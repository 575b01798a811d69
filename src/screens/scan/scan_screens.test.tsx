/*
 * Drives the attendance screens through the navigator against a seeded local database, from the
 * menus over the QR camera to the confirmations. Each test seeds records and session values with
 * start, pushes a route with open, presses elements by test ID, and then reads the database, the
 * route stack, the stored preferences or the toast. The database variable, the preferences, the
 * mocks and the network time are shared, so the hooks around each test reset them. Answers for
 * position, picture and time have to be arranged before the screen that asks for them opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createLocalDatabase, doc, getDoc, getDocs, collection, setDatabaseForTests, Timestamp, type SeedRecord } from '../../platform/db';
import * as location from '../../platform/location';
import { setNetworkTimeSourceForTests } from '../../platform/network_time';
import { appRouter } from '../../routes/app_router';
import { Routes } from '../../routes/route_table';
import type { ScreenMap } from '../../routes/screen_types';
import { pickCroppedPicture, uploadPicture } from '../../services/picture_upload';
import { clearSharePrefForTests, SharePref } from '../../services/share_pref';
import { renderNavigator, stubScreen } from '../../test_support/navigator';
import { QRcodeScreen } from './qrcode_screen';
import { ScanOutScreen, ScanScreen } from './scan_screen';
import { ScanfinishScreen, ScanOutFinishScreen } from './scanfinish_screen';
import { currentToast, hideToast } from '../../components/toast';
import { startClock } from '../../test_support/clock';
import { POSITION_TIME_LIMIT_MS } from '../../configs/limits';

// Jest moves these mock calls above the imports, so the screens already load with the
// replacements. The screen table is emptied because start hands its own SCREENS to the navigator.
jest.mock('../../routes/screens', () => ({ screens: {} }));
// This scanner offers a text field and a read button, which lets a test enter a code without a
// camera.
jest.mock('../../platform/qr_scanner', () => jest.requireActual('../../platform/qr_scanner_stand_in'));
// Until a test sets an answer, both functions return undefined.
jest.mock('../../services/picture_upload', () => ({ pickCroppedPicture: jest.fn(), uploadPicture: jest.fn() }));
jest.mock('../../platform/location', () => ({
  requestCurrentPosition: jest.fn(),
  isLocationServiceEnabled: jest.fn(),
  getLocationPermission: jest.fn(),
  requestLocationPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
}));

/**
 * These are the same mock functions under a mock type, so answers set here reach the screens.
 */
const loc = location as jest.Mocked<typeof location>;
const pick = pickCroppedPicture as jest.Mock;
const upload = uploadPicture as jest.Mock;

/**
 * Home is only a stub; finding its test ID is how the tests know a flow has returned to the start.
 */
const SCREENS: ScreenMap = { HomeScreenV2: stubScreen('home'), ScanScreen, ScanOutScreen, QRcodeScreen, ScanfinishScreen, ScanOutFinishScreen };

const OFFICE = { latitude: 13.7563, longitude: 100.5018 };
/**
 * The parts are name, latitude, longitude, radius and record ID, and they agree with the k3 record
 * in BASE. Tests that expect a refusal alter one part of this text.
 */
const POINT_TEXT = 'Office-13.7563-100.5018-200-k3';
/**
 * Months count from 0, so this is 5 March 2024, 09:00:30 local time. It lies far from the running
 * clock, so a CreatedOn equal to it can only come from the network source.
 */
const NET_TIME = new Date(2024, 2, 5, 9, 0, 30);
/**
 * Day, hour and minute in March 2024: at(14, 22, 5) is 14 March, 22:05 local time.
 */
const at = (d: number, h: number, m: number) => Timestamp.fromDate(new Date(2024, 2, d, h, m));

/**
 * The least that the flows need: company, user, profile, one office point and the audit texts. The
 * profile allows a check-in while an earlier one is still open, so tests about refusing that must
 * seed p1 again.
 */
const BASE: SeedRecord[] = [
  { path: 'CompanyCode/1000', data: { Name: 'Velmora' } },
  { path: '1000User/u1', data: { User_ID: 'u1', Firstname: 'Malee', Lastname: 'Dee', Profile_ID: 'p1' } },
  { path: '1000StandardProfile/p1', data: { ID: 'p1', CanCheckInIfNoCheckOut: 1 } },
  { path: '1000CompanyQRcode/k3', data: { ID: 'k3', PlaceName: 'Office', Latitude: 13.7563, Longitude: 100.5018, Distane: 200 } },
  { path: 'SettingLogText/CheckIn', data: { ID: 'CheckIn', type: 'CheckIn', th: 'ลงเวลาเข้างาน' } },
  { path: 'SettingLogText/CheckInPic', data: { ID: 'CheckInPic', type: 'CheckIn', th: 'พร้อมรูปเซลฟี่' } },
  { path: 'SettingLogText/CheckOut', data: { ID: 'CheckOut', type: 'CheckOut', th: 'ลงเวลาออกงาน' } },
  { path: 'SettingLogText/UserProcessor', data: { ID: 'UserProcessor', type: 'UserProcessor', th: 'ผู้ใช้งาน' } },
];

/**
 * Empty arrays still create both documents. Leaving lists out of the seed means the documents do
 * not exist, which is a different case.
 */
const lists = (checkIns: unknown[], checkOuts: unknown[]): SeedRecord[] => [
  { path: '1000CheckIn/u1', data: { CheckIn: checkIns } },
  { path: '1000CheckOut/u1', data: { CheckOut: checkOuts } },
];

/**
 * start assigns this anew, so listOf and logs may be called only after it.
 */
let database: ReturnType<typeof createLocalDatabase>;
/**
 * A missing document and an empty list both come back as [], so this helper cannot tell them
 * apart.
 */
const listOf = async (c: 'CheckIn' | 'CheckOut') => ((await getDoc(doc(database, `1000${c}`, 'u1'))).data()?.[c] ?? []) as Record<string, any>[];
/**
 * The entries come back in no order the tests rely on; a test expecting several sorts them first.
 */
const logs = async () => (await getDocs(collection(database, '1000User/u1/Log'))).docs.map((d) => d.data());

/**
 * Values in prefs override the session defaults because they are spread last. Everything is stored
 * before rendering, so the first screen already finds its session.
 */
async function start(records: SeedRecord[], prefs: Record<string, string> = {}) {
  // A test's records follow BASE, and tests that seed k3 or p1 a second time count on the later
  // record winning.
  database = createLocalDatabase({ seed: [...BASE, ...records] });
  setDatabaseForTests(database);
  const pref = new SharePref();
  // The company name differs from the one in the CompanyCode record, so the menu text shows which
  // source was used.
  const session = { UserID: 'u1', CompanyCode: '1000', CompanyName: 'Velmora Pref', UserType: 'employee', LanguageSelectd: 'en', UserPosition: 'Sales', Profile_ID: 'p1', ...prefs };
  for (const [k, v] of Object.entries(session)) await pref.setStringData(k, v);
  renderNavigator(SCREENS, Routes.HomeScreenV2());
  await screen.findByTestId('home');
}

/**
 * void drops the result of push, so act waits for the screen's updates and not for whatever push
 * returns.
 */
const open = (route: Parameters<typeof appRouter.push>[0]) => act(async () => void appRouter.push(route));

// Defaults for a flow that succeeds: location on and permitted, position near the office, network
// time known. A test overrides just the answer it is about.
beforeEach(async () => {
  await clearSharePrefForTests();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  loc.requestCurrentPosition.mockResolvedValue(OFFICE);
  loc.isLocationServiceEnabled.mockResolvedValue(true);
  loc.getLocationPermission.mockResolvedValue('granted');
  loc.requestLocationPermission.mockResolvedValue('granted');
  // The point's radius is 200, so a scanned POINT_TEXT passes the distance check unless a test
  // moves the user.
  loc.getCurrentPosition.mockResolvedValue({ latitude: 13.757, longitude: 100.5018 }); // about 78 m north
  // Resetting also clears recorded calls and queued one-time answers; tests read
  // upload.mock.calls[0] and need it to be their own.
  pick.mockReset();
  upload.mockReset();
  setNetworkTimeSourceForTests(async () => NET_TIME);
});
// The toast and the time source live outside the rendered tree, so they would otherwise carry over
// into the next test.
afterEach(() => {
  hideToast();
  setNetworkTimeSourceForTests(null);
  jest.restoreAllMocks();
});

describe('the check-in and check-out menus', () => {
  // Columns are the five menu switches, the entries expected and the screen behind the office
  // entry. The rows show the second switch choosing the camera, the fourth adding home and the
  // fifth adding customer, with office present in all three.
  test.each([
    ['no switch on: the office goes straight to the confirmation', [false, false, false, false, false], ['office'], 'ScanfinishScreen'],
    ['the QR switch on: the office opens the camera', [true, true, false, false, true], ['office', 'customer'], 'QRcodeScreen'],
    ['the fifth switch not given', [true, false, false, true, undefined], ['office', 'home'], 'ScanfinishScreen'],
  ])('%s', async (_, switches, shown, officeTarget) => {
    // The cast lets the row with undefined through, since the route is typed for five booleans.
    await start(lists([], []));
    await open(Routes.ScanScreen(...(switches as [boolean, boolean, boolean, boolean, boolean])));
    await screen.findByTestId('scan-screen');
    for (const e of ['office', 'home', 'customer']) {
      // Hidden entries are checked as well as shown ones, so an extra entry fails the test too.
      expect(screen.queryByTestId(`scan-entry-${e}`) !== null).toBe(shown.includes(e));
    }
    await act(async () => void fireEvent.press(screen.getByTestId('scan-entry-office')));
    expect(appRouter.stack()).toEqual(['HomeScreenV2', 'ScanScreen', officeTarget]);
  });

  test('the check-in menu shows the record names and sets the home tab, even when the position fails', async () => {
    // The rejected position must not stop the names from loading or the tab from being reset.
    loc.requestCurrentPosition.mockRejectedValue(new Error('no fix'));
    await start(lists([], []));
    // Starting from 3 makes the later 0 proof that the menu wrote it.
    await new SharePref().setIntData(3);
    await open(Routes.ScanScreen(true, false, false, false, false));
    expect(await screen.findByText('Malee Dee')).toBeTruthy();
    expect(screen.getByText('Sales | Velmora')).toBeTruthy();
    expect(await new SharePref().getIntData()).toBe(0);
  });

  // The company record with Velmora is seeded here too but must not appear, and the stored tab
  // must still be 3, where the check-in menu would have set 0.
  test('the check-out menu takes the company name from the session and leaves the tab alone', async () => {
    await start(lists([], []), { CompanyName: '' });
    await new SharePref().setIntData(3);
    await open(Routes.ScanOutScreen(true, false, false, false, false));
    expect(await screen.findByText('Malee Dee')).toBeTruthy();
    expect(screen.getByText('Sales | ')).toBeTruthy();
    expect(await new SharePref().getIntData()).toBe(3);
  });
});

describe('the QR camera', () => {
  test('a code read again and again opens one confirmation of the right kind, which lies on the menu', async () => {
    // One check-in without a check-out, the state in which a check-out is allowed.
    await start(lists([{ CheckInTime: at(5, 8, 0) }], []));
    await open(Routes.ScanOutScreen(true, true, false, true, false));
    await act(async () => void fireEvent.press(await screen.findByTestId('scan-entry-office')));
    fireEvent.changeText(await screen.findByTestId('qr-scanner-text'), POINT_TEXT);
    // Both presses share one act, so the second read arrives before the first has been rendered as
    // a new screen.
    await act(async () => {
      fireEvent.press(screen.getByTestId('qr-scanner-read'));
      fireEvent.press(screen.getByTestId('qr-scanner-read'));
    });
    await screen.findByTestId('scan-finish-in-area');
    // The camera is gone from the stack, so going back from the confirmation reaches the menu.
    expect(appRouter.stack()).toEqual(['HomeScreenV2', 'ScanOutScreen', 'ScanOutFinishScreen']);
    // Same five switches handed on: the selfie switch was off, so the confirm button shows at once.
    expect(screen.getByTestId('scan-finish-confirm')).toBeTruthy();
  });
});

describe('the check-in confirmation', () => {
  test('from home: no distance check, the entry, its audit entries, the kept time, and the toast', async () => {
    await start(lists([], []));
    loc.getCurrentPosition.mockResolvedValue({ latitude: 18.79, longitude: 98.98 }); // far from any point
    const before = Date.now();
    // The arguments are the scanned code, the five switches and the place name. Without a code the
    // entry has a null QRCode_ID and takes WFH as its name.
    await open(Routes.ScanfinishScreen(undefined, true, false, false, true, true, 'WFH'));
    const confirm = await screen.findByTestId('scan-finish-confirm');
    // The second press follows without waiting and must be ignored; the single audit entry
    // expected below would become two if it also saved.
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await screen.findByTestId('home');
    // A short real wait gives a second save the time to show up before the data is read.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    const [entry] = await listOf('CheckIn');
    expect(entry).toMatchObject({ User_ID: 'u1', QRCode_ID: null, QRCodeName: 'WFH', CurrentLat: 18.79, CurrentLong: 98.98, ImageSelfie: '' });
    expect(entry.CreatedOn.toMillis()).toBe(NET_TIME.getTime());
    // The check-in time comes from the device clock, unlike CreatedOn, so it is compared with the
    // moment taken before opening.
    expect(entry.CheckInTime.toMillis()).toBeGreaterThanOrEqual(before);
    expect(await listOf('CheckOut')).toEqual([]);
    // The audit entry may arrive after home is back on screen, hence the polling.
    await waitFor(async () => expect((await logs()).map((l) => l.Detail)).toEqual(['ลงเวลาเข้างาน']));
    expect((await logs())[0]).toMatchObject({ Type: 'CheckIn', UserProcessor: ['ผู้ใช้งาน'], CompCode: '1000', Profile_ID: 'p1', Lang: 'th' });
    expect(await new SharePref().getStringData('CheckInTime')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    expect(currentToast()).toMatchObject({ text: 'AlertCheckInRepleteDetail', backgroundColor: '#257b30' });
  });

  test('a scanned point with a selfie: the selfie comes first, then the entry carries its address', async () => {
    await start(lists([], []));
    // The first pick is a cancelled one and the second yields a file, so the selfie button has to
    // survive the cancel and still work.
    pick.mockResolvedValueOnce(undefined).mockResolvedValueOnce('file:///selfie.jpg');
    upload.mockResolvedValue('https://files/selfie.png');
    await open(Routes.ScanfinishScreen({ code: POINT_TEXT }, true, true, true, false, false, undefined));
    const selfie = await screen.findByTestId('scan-finish-selfie-button');
    expect(screen.queryByTestId('scan-finish-confirm')).toBeNull();
    await act(async () => void fireEvent.press(selfie)); // cancelled
    expect(screen.queryByTestId('scan-finish-confirm')).toBeNull();
    await act(async () => void fireEvent.press(screen.getByTestId('scan-finish-selfie-button')));
    expect(screen.queryByTestId('scan-finish-selfie-button')).toBeNull();
    fireEvent.press(await screen.findByTestId('scan-finish-confirm'));
    await screen.findByTestId('home');
    expect(upload.mock.calls[0][0]).toBe('file:///selfie.jpg');
    // The target is the company code, the kind folder, digits, an underscore and eight characters
    // from 0-9 and a-z.
    expect(upload.mock.calls[0][1]).toMatch(/^1000\/checkIn\/\d+_[0-9a-z]{8}\.png$/);
    expect((await listOf('CheckIn'))[0]).toMatchObject({ QRCode_ID: 'k3', QRCodeName: 'Office', ImageSelfie: 'https://files/selfie.png' });
    // With a selfie the CheckInPic text is logged besides the CheckIn text; both sides are sorted
    // because the order is open.
    await waitFor(async () => expect((await logs()).map((l) => l.Detail).sort()).toEqual(['พร้อมรูปเซลฟี่', 'ลงเวลาเข้างาน'].sort()));
  });

  // Cut at each "-", this text gives six parts instead of five, so the fields cannot be found by
  // counting from the front.
  test('a point whose name holds "-" is in the area and names the entry', async () => {
    await start([...lists([], []), { path: '1000CompanyQRcode/k3', data: { ID: 'k3', PlaceName: 'North-Gate', Latitude: 13.7563, Longitude: 100.5018, Distane: 200 } }]);
    await open(Routes.ScanfinishScreen({ code: 'North-Gate-13.7563-100.5018-200-k3' }, true, true, false, false, false, undefined));
    fireEvent.press(await screen.findByTestId('scan-finish-confirm'));
    await screen.findByTestId('home');
    expect((await listOf('CheckIn'))[0]).toMatchObject({ QRCode_ID: 'k3', QRCodeName: 'North-Gate' });
  });

  // The rows fail for different reasons: four parts instead of five, radius 300 against the stored
  // 200, an ID k9 that is not seeded, and a refused permission that blocks even an entry needing
  // no point.
  test.each([
    ['a text with too few numbers', { code: 'Office-13.7563-100.5018-k3' }, 'granted'],
    ['a point whose radius differs from the stored one', { code: 'Office-13.7563-100.5018-300-k3' }, 'granted'],
    ['a point that is gone', { code: 'Office-13.7563-100.5018-200-k9' }, 'granted'],
    ['location refused, even from home', undefined, 'deniedForever'],
  ])('%s: not in the area, and a new scan goes back to the menu', async (_, code, permission) => {
    // Both the current state and the answer to a new request are refused, so asking again does not
    // help.
    loc.getLocationPermission.mockResolvedValue(permission as 'granted');
    loc.requestLocationPermission.mockResolvedValue(permission as 'granted');
    await start(lists([], []));
    // The menu is opened first so that a new scan has a menu to return to.
    await open(Routes.ScanScreen(true, false, false, true, false));
    await open(Routes.ScanfinishScreen(code, true, false, false, true, false, code ? undefined : 'WFH'));
    fireEvent.press(await screen.findByTestId('scan-finish-new-scan'));
    await waitFor(() => expect(appRouter.stack()).toEqual(['HomeScreenV2', 'ScanScreen']));
    expect(await listOf('CheckIn')).toEqual([]);
  });

  test.each([
    ['the reading never answers', () => loc.getCurrentPosition.mockReturnValue(new Promise(() => undefined))],
    [
      'the permission question is never answered',
      () => {
        // The state has to be denied rather than granted, so that the screen asks for permission
        // and then hangs on the answer.
        loc.getLocationPermission.mockResolvedValue('denied');
        loc.requestLocationPermission.mockReturnValue(new Promise(() => undefined));
      },
    ],
  ])('%s: the waiting view gives way to the not-in-area view at the time limit', async (_, arrange) => {
    arrange();
    await start(lists([], []));
    // Fake timers begin only after start, whose own waiting runs on real ones. With advanceTimers
    // the fake clock also moves along with real time, so awaited work inside the test still
    // proceeds.
    jest.useFakeTimers({ advanceTimers: true });
    try {
      await open(Routes.ScanfinishScreen({ code: POINT_TEXT }, true, true, false, false, false, undefined));
      // Stopping 500 ms early proves that the waiting view lasts, and leaves room for the real
      // time that passes meanwhile.
      await act(async () => void (await jest.advanceTimersByTimeAsync(POSITION_TIME_LIMIT_MS - 500)));
      expect(screen.getByTestId('scan-finish-waiting')).toBeTruthy();
      await act(async () => void (await jest.advanceTimersByTimeAsync(500)));
      await screen.findByTestId('scan-finish-no-area');
    } finally {
      // In finally, so a failed expectation does not leave fake timers running for later tests.
      jest.useRealTimers();
    }
  });

  const openIn = { CheckInTime: at(14, 22, 5), QRCodeName: 'Office' };
  // Columns are the profile flag, extra records, check-ins already stored and the expected
  // automatic check-out, null for none. From 14 March 22:05, no assignment gives 22:06 the same
  // day, while the type 3 shift gives 22:05 on 15 March. These rows run on the real clock, so that
  // later time is already past.
  test.each([
    ['no assignment that day: closed a minute later', 1, [], [openIn], at(14, 22, 6)],
    ['a working-hours shift: closed a day later', 1, [{ path: '1000EmployeeShift/u1', data: { dataSave: [{ Day: '2024-03-14', Shift_ID: 9 }] } }, { path: '1000SettingShifts/9', data: { Shift_ID: 9, TypeShift: '3' } }], [openIn], at(15, 22, 5)],
    ['an assigned shift whose definition is missing: not closed', 1, [{ path: '1000EmployeeShift/u1', data: { dataSave: [{ Day: '2024-03-14', Shift_ID: 9 }] } }], [openIn], null],
    ['the profile does not allow it: not closed', 0, [], [openIn], null],
    ['two open check-ins: not closed', 1, [], [openIn, { CheckInTime: at(13, 8, 0), QRCodeName: 'Office' }], null],
  ])('forgotten check-out, %s', async (_, flag, extra, checkIns, closing) => {
    // The second p1 record carries the row's flag and takes the place of the one in BASE.
    await start([...lists(checkIns, []), ...extra, { path: '1000StandardProfile/p1', data: { CanCheckInIfNoCheckOut: flag } }]);
    await open(Routes.ScanfinishScreen({ code: POINT_TEXT }, true, true, false, false, false, undefined));
    fireEvent.press(await screen.findByTestId('scan-finish-confirm'));
    await screen.findByTestId('home');
    const outs = await listOf('CheckOut');
    if (closing === null) expect(outs).toEqual([]);
    else {
      // The whole entry is compared, so an unexpected field fails. Place and position are those of
      // the new check-in, and ForgetCheckOut marks the entry as automatic.
      expect(outs).toEqual([
        { User_ID: 'u1', QRCode_ID: 'k3', QRCodeName: 'Office', CurrentLat: 13.757, CurrentLong: 100.5018, CheckOutTime: closing, CreatedOn: Timestamp.fromDate(NET_TIME), ImageSelfie: '', ForgetCheckOut: 'forget' },
      ]);
    }
    // The new check-in is added whether or not the old one was closed.
    expect(await listOf('CheckIn')).toHaveLength(checkIns.length + 1);
  });

  test('a working-hours check-in left open closes a minute before the next morning\'s check-in', async () => {
    // At 07:55 the usual closing time, 22:05 on 15 March, would still lie ahead and after the new
    // check-in. The check-out is therefore expected one minute before it, at about 07:54.
    startClock(new Date(2024, 2, 15, 7, 55));
    try {
      await start([
        ...lists([openIn], []),
        { path: '1000EmployeeShift/u1', data: { dataSave: [{ Day: '2024-03-14', Shift_ID: 9 }] } },
        { path: '1000SettingShifts/9', data: { Shift_ID: 9, TypeShift: '3' } },
      ]);
      await open(Routes.ScanfinishScreen({ code: POINT_TEXT }, true, true, false, false, false, undefined));
      fireEvent.press(await screen.findByTestId('scan-finish-confirm'));
      await screen.findByTestId('home');
      const [auto] = await listOf('CheckOut');
      // The seeded open check-in is the first element; the new one is appended behind it.
      const [, fresh] = await listOf('CheckIn');
      // The clock runs on from 07:55: the automatic check-out lies a minute before the new check-in.
      expect(fresh.CheckInTime.toMillis() - at(15, 7, 55).toMillis()).toBeLessThan(60_000);
      expect(auto.CheckOutTime.toMillis()).toBe(fresh.CheckInTime.toMillis() - 60_000);
      expect(auto.ForgetCheckOut).toBe('forget');
    } finally {
      jest.useRealTimers();
    }
  });

  test('a failed selfie upload keeps the automatic check-out, stores no check-in, and the dialog leads home', async () => {
    // The profile allows closing and no shift is assigned, so an automatic check-out is due before
    // the selfie is uploaded.
    await start(lists([{ CheckInTime: at(14, 22, 5) }], []));
    pick.mockResolvedValue('file:///s.jpg');
    upload.mockRejectedValue(new Error('offline'));
    await open(Routes.ScanfinishScreen(undefined, true, false, true, true, false, 'WFH'));
    await act(async () => void fireEvent.press(await screen.findByTestId('scan-finish-selfie-button')));
    const confirm = await screen.findByTestId('scan-finish-confirm');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    expect(await screen.findByText('เกิดข้อผิดพลาดขณะบันทึกข้อมูล')).toBeTruthy();
    // The one check-in is the seeded one and the one check-out is the automatic one, which shows
    // that the closing is stored before the upload can fail.
    expect(await listOf('CheckIn')).toHaveLength(1);
    expect(await listOf('CheckOut')).toHaveLength(1);
    expect(await logs()).toEqual([]);
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    await waitFor(() => expect(appRouter.stack()).toEqual(['HomeScreenV2']));
  });

  test('without a network answer the entry carries the clock of the screen\'s creation', async () => {
    // This source never settles, so the screen has to fall back without an answer or an error.
    setNetworkTimeSourceForTests(() => new Promise(() => undefined));
    await start(lists([], []));
    const before = Date.now();
    await open(Routes.ScanfinishScreen(undefined, true, false, false, true, false, 'WFH'));
    // Taken after opening but before the press, so a CreatedOn read at save time could fall
    // outside the range.
    const after = Date.now();
    fireEvent.press(await screen.findByTestId('scan-finish-confirm'));
    await screen.findByTestId('home');
    const created = (await listOf('CheckIn'))[0].CreatedOn.toMillis();
    expect(created).toBeGreaterThanOrEqual(before);
    expect(created).toBeLessThanOrEqual(after);
  });

  test('a missing attendance document: the write fails and the failure dialog shows', async () => {
    // No lists in the seed, so the attendance documents do not exist, unlike the empty ones used
    // elsewhere.
    await start([]);
    await open(Routes.ScanfinishScreen(undefined, true, false, false, true, false, 'WFH'));
    fireEvent.press(await screen.findByTestId('scan-finish-confirm'));
    expect(await screen.findByText('เกิดข้อผิดพลาดขณะบันทึกข้อมูล')).toBeTruthy();
    expect(screen.queryByTestId('home')).toBeNull();
  });
});

describe('the check-out confirmation', () => {
  // A check-out needs exactly one open check-in, counted as check-ins minus check-outs. The rows
  // give 1 - 1 = 0, 2 - 0 = 2 and 0 - 1 = -1, and all are refused.
  test.each([
    ['nothing open', [{ CheckInTime: at(5, 8, 0) }], [{ CheckOutTime: at(5, 17, 0) }]],
    ['two open', [{ CheckInTime: at(4, 8, 0) }, { CheckInTime: at(5, 8, 0) }], []],
    ['more check-outs than check-ins', [], [{ CheckOutTime: at(5, 17, 0) }]],
  ])('%s: the dialog returns past the menu and nothing is written', async (_, ins, outs) => {
    await start(lists(ins, outs));
    // The menu goes on the stack first, so that ending with home alone proves the dialog skipped
    // it.
    await open(Routes.ScanOutScreen(true, false, false, true, false));
    await open(Routes.ScanOutFinishScreen(undefined, true, false, false, true, false, 'WFH'));
    fireEvent.press(await screen.findByTestId('scan-finish-confirm'));
    expect(await screen.findByText('HomeCheckOutFinishAlertDetail')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    await waitFor(() => expect(appRouter.stack()).toEqual(['HomeScreenV2']));
    expect(await listOf('CheckOut')).toEqual(outs);
  });

  test('one open check-in from home: the check-out entry without the forget mark', async () => {
    // One check-in and no check-out leave a count of 1, the accepted case.
    await start(lists([{ CheckInTime: at(5, 8, 0) }], []));
    await open(Routes.ScanOutFinishScreen(undefined, true, false, false, true, false, 'WFH'));
    fireEvent.press(await screen.findByTestId('scan-finish-confirm'));
    await screen.findByTestId('home');
    const [entry] = await listOf('CheckOut');
    expect(entry).toMatchObject({ User_ID: 'u1', QRCode_ID: null, QRCodeName: 'WFH', ImageSelfie: '' });
    // Only automatic check-outs carry this mark, and the check-in's own time is not copied into
    // the entry.
    expect(entry).not.toHaveProperty('ForgetCheckOut');
    expect(entry).not.toHaveProperty('CheckInTime');
    await waitFor(async () => expect((await logs()).map((l) => l.Type)).toEqual(['CheckOut']));
    expect(await new SharePref().getStringData('CheckOutTime')).toBeTruthy();
    expect(currentToast()?.text).toBe('AlertCheckOutRepleteDetail');
  });

  test('a failed selfie upload: the picture dialog, and the open count unchanged', async () => {
    await start(lists([{ CheckInTime: at(5, 8, 0) }], []));
    pick.mockResolvedValue('file:///s.jpg');
    upload.mockRejectedValue(new Error('offline'));
    await open(Routes.ScanOutFinishScreen(undefined, true, false, true, true, false, 'WFH'));
    await act(async () => void fireEvent.press(await screen.findByTestId('scan-finish-selfie-button')));
    fireEvent.press(await screen.findByTestId('scan-finish-confirm'));
    // Check-out shows its own text here, not the one check-in shows for the same failed upload.
    expect(await screen.findByText('เกิดข้อผิดพลาดขณะอัพโหลดภาพ')).toBeTruthy();
    expect(upload.mock.calls[0][1]).toMatch(/^1000\/checkOut\//);
    // With nothing written the count stays at 1, so the user can still check out later.
    expect(await listOf('CheckOut')).toEqual([]);
  });
});
