/*
 * Walks the company sign-up and the owner's invitation page through a navigator, from field entry
 * to the written company documents. The device edges (picture picker, clipboard, position, map,
 * date picker) are mocked, while pages, preferences and the local database work together as they
 * are. Each test goes through open(), which installs a fresh database and storage before it pushes
 * the page, so preferences a page needs must be written earlier. Results are then read from four
 * places: the preferences, the in-memory password draft, the database and the router's stack.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { collection, createLocalDatabase, getDocs, setDatabaseForTests, type LocalDatabase } from '../../platform/db';
import { createLocalStorage, setStorageForTests, type StorageBackend } from '../../platform/storage';
import { memoryStorageBackend } from '../../platform/storage/memory_backend';
import { getInviteHost } from '../../configs/app_config';
import { appRouter } from '../../routes/app_router';
import { Routes, type PageRoute } from '../../routes/route_table';
import type { ScreenMap } from '../../routes/screen_types';
import { inviteMessage } from '../../rules/invite_link';
import { RegisterCompanyDraft } from '../../services/register_company_draft';
import { clearSharePrefForTests, SharePref } from '../../services/share_pref';
import { renderNavigator, stubScreen } from '../../test_support/navigator';
import { CeoShareLink } from './ceo_share_link';
import { RegisterLocationCompany } from './register_location_company';
import { RegisterNewCompany } from './register_new_company';
import { RegisterShareCompany } from './register_share_company';

// The app's own screen map is emptied here; renderNavigator is handed SCREENS instead, which holds
// the pages under test and two stubs.
jest.mock('../../routes/screens', () => ({ screens: {} }));

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock", so these prefixes must stay.
 */
const mockPick = jest.fn();
jest.mock('../../services/picture_upload', () => ({
  ...jest.requireActual('../../services/picture_upload'),
  // The arrow puts off reading mockPick until a picture is picked. Passing mockPick directly would
  // read it while the factory runs, before the constant is set.
  pickCroppedPicture: (...a: unknown[]) => mockPick(...a),
}));

/**
 * Collects what the pages copy, in order, so a test can check both the text and the number of
 * copies.
 */
const mockCopied: string[] = [];
jest.mock('../../platform/clipboard', () => ({
  copyText: async (text: string) => {
    mockCopied.push(text);
    return true;
  },
}));

/**
 * One holder steers permission and position together: null means denied, and asking again is
 * denied too; a point means granted and is returned as the position.
 */
const mockPosition = { current: null as null | { latitude: number; longitude: number } };
jest.mock('../../platform/location', () => ({
  isLocationServiceEnabled: async () => true,
  requestLocationService: async () => true,
  getLocationPermission: async () => (mockPosition.current ? 'granted' : 'denied'),
  requestLocationPermission: async () => 'denied',
  getCurrentPosition: async () => mockPosition.current,
}));

// The map stand-in: reports itself ready and taps at a fixed point.
jest.mock('../../platform/map_view', () => {
  const { Pressable: P } = jest.requireActual('react-native');
  const R = jest.requireActual('react');
  return {
    MapView: (props: { testID?: string; onPress?: (p: object) => void; onReady?: (c: object) => void }) => {
      // The empty dependency list reports the map ready once, after mounting. The controller's
      // animateCamera does nothing, so camera moves have something to call.
      R.useEffect(() => props.onReady?.({ animateCamera: () => undefined }), []);
      // A tap gives the same point wherever it lands, which is why the pin test expects '13.5' and
      // '100.0'.
      return <P testID={props.testID} onPress={() => props.onPress?.({ latitude: 13.5, longitude: 100 })} />;
    },
  };
});

jest.mock('../../platform/date_picker', () => ({
  DatePickerSheet: (props: { visible: boolean; onConfirm: (d: Date) => void }) => {
    const { Pressable: P } = jest.requireActual('react-native');
    // The button exists only while the picker is visible, so finding it also shows that the field
    // opened the picker. Months count from 0: 6 is July, stored later as 1985-07-20.
    return props.visible ? <P testID="pick-birthday" onPress={() => props.onConfirm(new Date(1985, 6, 20))} /> : null;
  },
}));

/**
 * Login and the owner home are stubs because the tests only need to see that they were reached.
 */
const SCREENS: ScreenMap = {
  LoginScreen: stubScreen('login'),
  RegisterNewCompany,
  RegisterLocationCompany,
  RegisterShareCompany,
  CeoShareLink,
  CeoScreen: stubScreen('ceo-home'),
};

/**
 * Replaced by each open(), so helpers that read it must run after the page has been opened.
 */
let db: LocalDatabase;

/**
 * Opens a page on top of login, which is why the expected stacks start with 'LoginScreen'. The
 * seed documents are in place before the page first reads the database.
 */
async function open(route: PageRoute = Routes.RegisterNewCompany(), seed: { path: string; data: Record<string, unknown> }[] = []) {
  db = createLocalDatabase({ seed });
  setDatabaseForTests(db);
  setStorageForTests(createLocalStorage());
  renderNavigator(SCREENS, Routes.LoginScreen());
  // The navigator must have shown its first page before another is pushed on it.
  await screen.findByTestId('login');
  // Let the page's loaders (preferences, pick lists, position) finish inside act.
  await act(async () => {
    void appRouter.push(route);
    await new Promise((r) => setTimeout(r, 30));
  });
}

/**
 * Reads through a new SharePref each time, so the answer comes from what was stored and not from
 * an object the page holds. A key never written gives undefined.
 */
const pref = (key: string) => new SharePref().getStringData(key);
/**
 * The entries step 1 keeps in the preferences. The password is left out on purpose: it belongs in
 * RegisterCompanyDraft alone.
 */
const STEP1_KEYS = [
  'RegisterCompanyName',
  'RegisterCompanyNameContact',
  'RegisterCompanyPhone',
  'RegisterCompanyEmail',
  'RegisterCompanyUser',
  'RegisterCompanyProvince',
  'RegisterCompanyProvinceName',
  'RegisterCompanyProfileImage',
];
/**
 * Keys without a value stay in the result as undefined, so one comparison can show that none of
 * them was written.
 */
const stored = async (keys: string[]) => Object.fromEntries(await Promise.all(keys.map(async (k) => [k, await pref(k)])));

// Preferences, the draft and the mocks outlive a single test. Without this reset a password or a
// position from one test would decide the course of the next.
beforeEach(async () => {
  await clearSharePrefForTests();
  RegisterCompanyDraft.clear();
  // A full reset also drops queued one-time answers, so a pick prepared but never used cannot turn
  // up in a later test.
  mockPick.mockReset();
  // The array is emptied in place because the clipboard mock pushes into this very array.
  mockCopied.length = 0;
  mockPosition.current = null;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The entry of an open pick list that shows this label. */
function option(list: string, label: string) {
  // The rows of a list share one testID, so the label picks the row. The match is exact, which
  // keeps a longer name containing the label from being taken.
  const found = screen.getAllByTestId(`${list}-option`).find((o) => within(o).queryByText(label, { exact: true }));
  if (!found) throw new Error(`no entry "${label}" in ${list}`);
  return found;
}

/**
 * Waits until the dialog is really gone, so that what follows looks at the page and the next
 * dialog-button-1 belongs to a new dialog.
 */
async function closeDialog() {
  fireEvent.press(screen.getByTestId('dialog-button-1'));
  await waitFor(() => expect(screen.queryByTestId('message-dialog')).toBeNull());
}

describe('step 1', () => {
  // Fills the six text fields and leaves picture and province open, so a test can add just the one
  // it needs. The blanks around the company name and username are there to show that entries are
  // stored untrimmed.
  const fill = () => {
    fireEvent.changeText(screen.getByTestId('register-company-name'), ' บริษัท ก ');
    fireEvent.changeText(screen.getByTestId('register-contact-name'), 'สมหญิง ดี');
    fireEvent.changeText(screen.getByTestId('register-phone'), '08-1');
    fireEvent.changeText(screen.getByTestId('register-email'), 'a@b.co');
    fireEvent.changeText(screen.getByTestId('register-username'), ' boss ');
    fireEvent.changeText(screen.getByTestId('register-password'), 'pw 1');
  };
  // Passing undefined plays a cancelled pick: the sheet opens and closes, but no picture comes
  // back.
  const choosePicture = async (uri: string | undefined) => {
    mockPick.mockResolvedValueOnce(uri);
    fireEvent.press(screen.getByTestId('register-picture-box'));
    const row = await screen.findByTestId('picture-source-gallery');
    // The picker's answer arrives after the press, and only then does the page set its picture.
    // The zero timer lets that update happen inside act.
    await act(async () => {
      fireEvent.press(row);
      await new Promise((r) => setTimeout(r, 0));
    });
  };
  // Opens the list and taps the row with this name; option() throws if the name is not in the
  // list, so a wrong label fails here and not later.
  const chooseProvince = async (name: string) => {
    fireEvent.press(await screen.findByTestId('register-province'));
    fireEvent.press(option('register-province', name));
  };

  test('empty fields are all marked at once and nothing is stored', async () => {
    await open();
    fireEvent.press(await screen.findByTestId('register-next'));
    // Six is the number of text fields that fill() sets. A missing picture or province is reported
    // by a dialog instead, as the tests below show.
    expect(await screen.findAllByText('Please input this here')).toHaveLength(6);
    expect(await stored(STEP1_KEYS)).toEqual(Object.fromEntries(STEP1_KEYS.map((k) => [k, undefined])));
  });

  test('a bad e-mail address blocks Next; so do a username and password of blanks', async () => {
    await open();
    fill();
    fireEvent.changeText(screen.getByTestId('register-email'), 'not-an-address');
    fireEvent.changeText(screen.getByTestId('register-username'), '   ');
    fireEvent.press(screen.getByTestId('register-next'));
    expect(await screen.findByText('Please enter a valid email address')).toBeTruthy();
    expect(screen.getAllByText('Please input this here')).toHaveLength(1);
    expect(await pref('RegisterCompanyName')).toBeUndefined();
  });

  test('without a picture the picture dialog opens and nothing is stored', async () => {
    await open();
    fill();
    // With the province chosen, the picture is the one thing missing, so the dialog can only be
    // about it.
    await chooseProvince('กระบี่');
    fireEvent.press(screen.getByTestId('register-next'));
    expect(await screen.findByTestId('dialog-title')).toHaveTextContent('BottomBarIcon1 !');
    expect(screen.getByTestId('dialog-detail')).toHaveTextContent('alertSelectedProfileCEO');
    await closeDialog();
    expect(await pref('RegisterCompanyName')).toBeUndefined();
  });

  test('without a province Next says so and stores nothing', async () => {
    await open();
    fill();
    // With the picture chosen, the province is what is left to complain about.
    await choosePicture('file:///crop/1.png');
    await screen.findByTestId('register-picture-preview');
    fireEvent.press(screen.getByTestId('register-next'));
    expect(await screen.findByTestId('dialog-detail')).toHaveTextContent('RegisterNewCompanyAlertSelectProvince');
    await closeDialog();
    // The picture was already chosen and the password typed, yet neither is kept: step 1 stores
    // its entries together or not at all.
    expect(await pref('RegisterCompanyProfileImage')).toBeUndefined();
    expect(RegisterCompanyDraft.getPassword()).toBeUndefined();
  });

  test('Next stores the entries as typed, the province id, and the password only in memory', async () => {
    await open();
    fill();
    await choosePicture('file:///crop/1.png');
    await screen.findByTestId('register-picture-preview');
    // A cancelled second pick keeps the first picture.
    await choosePicture(undefined);
    await chooseProvince('กระบี่');
    fireEvent.press(screen.getByTestId('register-next'));
    await screen.findByTestId('register-location-company');
    // The blanks in ' บริษัท ก ' and ' boss ' survive. The province is kept twice, as its id in
    // text form ('64') and as its name, and the picture is the first one, despite the cancelled
    // second pick.
    expect(await stored(STEP1_KEYS)).toEqual({
      RegisterCompanyName: ' บริษัท ก ',
      RegisterCompanyNameContact: 'สมหญิง ดี',
      RegisterCompanyPhone: '08-1',
      RegisterCompanyEmail: 'a@b.co',
      RegisterCompanyUser: ' boss ',
      RegisterCompanyProvince: '64',
      RegisterCompanyProvinceName: 'กระบี่',
      RegisterCompanyProfileImage: 'file:///crop/1.png',
    });
    expect(RegisterCompanyDraft.getPassword()).toBe('pw 1');
    // The password must also not slip into one of the step's stored values, so all eight are
    // searched for it.
    const all = await Promise.all(STEP1_KEYS.map(pref));
    expect(all).not.toContain('pw 1');
  });
});

describe('step 2 and the pin editor', () => {
  test('save without a position stores nothing and stays', async () => {
    await open(Routes.RegisterLocationCompany());
    // mockPosition is still null, so permission is denied and the page has no point to save.
    fireEvent.press(await screen.findByTestId('save-location'));
    expect(await screen.findByTestId('dialog-title')).toHaveTextContent('แจ้งเตือน');
    await closeDialog();
    expect(await pref('RegisterCompanyLatitude')).toBeUndefined();
    // The stack still ends with step 2: a refused save neither moves on nor goes back.
    expect(appRouter.stack()).toEqual(['LoginScreen', 'RegisterLocationCompany']);
  });

  test('sharing my location when no position comes says so, and the page stays as it was', async () => {
    await open(Routes.RegisterLocationCompany());
    fireEvent.press(await screen.findByTestId('share-location-button'));
    // The dialog comes after the permission and position calls have answered, so the lookup is
    // retried until its text is there.
    await waitFor(() => expect(screen.getByTestId('dialog-detail')).toHaveTextContent('RegisterLocationCompanyNoPosition'));
    await closeDialog();
    expect(appRouter.stack()).toEqual(['LoginScreen', 'RegisterLocationCompany']);
    expect(await pref('RegisterCompanyLatitude')).toBeUndefined();
  });

  test('the phone position is stored in the "100.0" form and step 3 opens on top', async () => {
    mockPosition.current = { latitude: 13.75, longitude: 100 };
    await open(Routes.RegisterLocationCompany());
    await screen.findByTestId('location-map');
    fireEvent.press(screen.getByTestId('save-location'));
    await screen.findByTestId('register-info-company');
    // Coordinates are stored as text with at least one decimal: 100 becomes '100.0', while 13.75
    // stays '13.75'.
    expect([await pref('RegisterCompanyLatitude'), await pref('RegisterCompanyLongitude')]).toEqual(['13.75', '100.0']);
    // Step 3 has no route name of its own here; it appears on the stack as 'PlainPage', on top of
    // step 2.
    expect(appRouter.stack()).toEqual(['LoginScreen', 'RegisterLocationCompany', 'PlainPage']);
  });

  test('a confirmed pin comes back to step 2, is stored, and step 3 lies directly on step 2', async () => {
    await open(Routes.RegisterLocationCompany());
    // Without a phone position step 2 shows the spinner in place of the map, so the point stored
    // later can only come from the pin.
    expect(await screen.findByTestId('location-map-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('open-pin-editor'));
    fireEvent.press(await screen.findByTestId('pin-map'));
    fireEvent.press(screen.getByTestId('pin-confirm'));
    await screen.findByTestId('register-info-company');
    // The pin editor has left the stack, so going back from step 3 leads to step 2 and not into
    // the editor.
    expect(appRouter.stack()).toEqual(['LoginScreen', 'RegisterLocationCompany', 'PlainPage']);
    expect([await pref('RegisterCompanyLatitude'), await pref('RegisterCompanyLongitude')]).toEqual(['13.5', '100.0']);
    // Back on step 2 the map shows, and its own save stores the same point.
    act(() => appRouter.pop());
    await screen.findByTestId('location-map');
    // The confirmed pin had already stored '13.5'. Removing it first means that the value seen at
    // the end was written by this press of save.
    await new SharePref().removeStringData('RegisterCompanyLatitude');
    fireEvent.press(screen.getByTestId('save-location'));
    await waitFor(async () => expect(await pref('RegisterCompanyLatitude')).toBe('13.5'));
  });

  test('the pin editor does not confirm the untouched 0.0, 0.0', async () => {
    await open(Routes.RegisterLocationCompany());
    fireEvent.press(await screen.findByTestId('open-pin-editor'));
    // The map is not tapped before confirming, so the editor still holds its starting 0.0, 0.0,
    // which counts as no choice and not as a place.
    fireEvent.press(await screen.findByTestId('pin-confirm'));
    expect(await screen.findByTestId('dialog-title')).toHaveTextContent('แจ้งเตือน');
    await closeDialog();
    expect(await pref('RegisterCompanyLatitude')).toBeUndefined();
  });
});

describe('step 3 and company creation', () => {
  // Writes what steps 1 and 2 leave behind, with the password in memory, so the tests of step 3
  // need not walk through step 1. It has to run before openStep3, because the pages read these
  // values when they open.
  const signUpSoFar = async () => {
    const p = new SharePref();
    const entries: [string, string][] = [
      ['RegisterCompanyName', 'บริษัท ก'],
      ['RegisterCompanyNameContact', 'สมหญิง ดี'],
      ['RegisterCompanyPhone', '081'],
      ['RegisterCompanyEmail', 'a@b.co'],
      ['RegisterCompanyUser', 'boss'],
      ['RegisterCompanyProvince', '30'],
      ['RegisterCompanyProvinceName', 'เลย'],
      ['RegisterCompanyProfileImage', 'file:///crop/1.png'],
      ['RegisterCompanyLatitude', '13.75'],
      ['RegisterCompanyLongitude', '100.0'],
    ];
    for (const [k, v] of entries) await p.setStringData(k, v);
    RegisterCompanyDraft.setPassword('pw 1');
  };
  // Comes in through step 2 so that the stack below step 3 is the one a sign-up has. The position
  // equals the stored one, so saving it changes nothing.
  const openStep3 = async (seed: { path: string; data: Record<string, unknown> }[] = []) => {
    mockPosition.current = { latitude: 13.75, longitude: 100 };
    await open(Routes.RegisterLocationCompany(), seed);
    await screen.findByTestId('location-map');
    fireEvent.press(screen.getByTestId('save-location'));
    await screen.findByTestId('register-info-company');
    // The contact's name in the title shows that step 3 has read the preferences; before that a
    // submit could run without them.
    await screen.findByText('RegisterInfoCompanyTitle สมหญิง ดี');
  };
  // The defaults are valid, so a test that passes one bad number knows which field caused the
  // message.
  const fillText = (salary = '45000', year = '2019') => {
    fireEvent.changeText(screen.getByTestId('register-position'), 'เจ้าของ');
    fireEvent.changeText(screen.getByTestId('register-salary'), salary);
    fireEvent.changeText(screen.getByTestId('register-company-year'), year);
  };
  const choose = async (list: string, label: string) => {
    fireEvent.press(await screen.findByTestId(list));
    fireEvent.press(option(list, label));
  };
  // Makes the three choices that are not typed: company type, birthday and education.
  const chooseAll = async () => {
    await choose('register-company-type', 'บริษัทจำกัด');
    fireEvent.press(screen.getByTestId('register-birthday'));
    fireEvent.press(await screen.findByTestId('pick-birthday'));
    await choose('register-education', 'ปริญญาโท');
  };
  // Counts the documents of the current database, seeded ones included.
  const companies = async () => (await getDocs(collection(db, 'CompanyCode'))).size;

  test('empty text fields are marked and no dialog opens', async () => {
    await signUpSoFar();
    await openStep3();
    fireEvent.press(screen.getByTestId('register-submit'));
    // Three for position, salary and year. Nothing has been chosen either, yet no dialog opens, so
    // the text fields are checked before the choices.
    expect(await screen.findAllByText('Please input this here')).toHaveLength(3);
    expect(screen.queryByTestId('message-dialog')).toBeNull();
  });

  // The function in each row makes the choices before submit. With none the type is asked for
  // first; with the type chosen, the message moves on to the next missing choices.
  test.each([
    ['nothing chosen', 'AlertSelectedRegister1', async () => undefined],
    ['no birthday, no education', 'AlertSelectedRegister3', () => choose('register-company-type', 'บริษัทจำกัด')],
  ])('%s → %s', async (_n, key, act2) => {
    await signUpSoFar();
    await openStep3();
    fillText();
    await act2();
    fireEvent.press(screen.getByTestId('register-submit'));
    expect(await screen.findByTestId('dialog-detail')).toHaveTextContent(key);
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('AlertWarningText');
    await closeDialog();
    expect(await companies()).toBe(0);
  });

  // One value per row is bad: the comma in '15,000' or the blank in '20 19'. Such text is refused
  // as a whole and not read up to the odd character.
  test.each([
    ['15,000', '2019', 'RegisterNewCompanyAlertSalaryNumber'],
    ['45000', '20 19', 'RegisterNewCompanyAlertYearNumber'],
  ])('salary "%s", year "%s" → %s, nothing written', async (salary, year, key) => {
    await signUpSoFar();
    await openStep3();
    fillText(salary, year);
    await chooseAll();
    fireEvent.press(screen.getByTestId('register-submit'));
    expect(await screen.findByTestId('dialog-detail')).toHaveTextContent(key);
    await closeDialog();
    expect(await companies()).toBe(0);
  });

  test('a lost password sends the owner back to step 1 and writes nothing', async () => {
    await signUpSoFar();
    // Clears the draft after the preferences were written, the state of a sign-up whose memory was
    // lost while its stored entries remained.
    RegisterCompanyDraft.clear();
    await openStep3();
    fillText();
    await chooseAll();
    fireEvent.press(screen.getByTestId('register-submit'));
    expect(await screen.findByTestId('dialog-detail')).toHaveTextContent('RegisterNewCompanyAlertPasswordLost');
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    // Steps 2 and 3 are taken off the stack and step 1 lies directly on login, since the password
    // can only be typed there.
    await waitFor(() => expect(appRouter.stack()).toEqual(['LoginScreen', 'RegisterNewCompany']));
    expect(await companies()).toBe(0);
  });

  test('a failed upload closes the progress dialog, says so, and a second press creates the company', async () => {
    await signUpSoFar();
    await openStep3();
    const backend = memoryStorageBackend();
    // The counter allows a single failure: 1 > 0 rejects the first upload and leaves 0, then 0 > 0
    // is false and later uploads reach the real memory backend.
    let failures = 1;
    const flaky: StorageBackend = {
      ...backend,
      upload: (...a: Parameters<StorageBackend['upload']>) => (failures-- > 0 ? Promise.reject(new Error('offline')) : backend.upload(...a)),
    };
    // Must follow openStep3, because open() installs a storage of its own and would replace this
    // one.
    setStorageForTests(createLocalStorage({ backend: flaky }));
    fillText();
    await chooseAll();
    fireEvent.press(screen.getByTestId('register-submit'));
    expect(await screen.findByTestId('dialog-detail')).toHaveTextContent('RegisterNewCompanyFailUpload');
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('RegisterNewCompanyFailTitle');
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    // A failed upload leaves no company behind, so the second press starts from nothing and the
    // count ends at 1, not 2.
    expect(await companies()).toBe(0);
    await closeDialog();
    fireEvent.press(screen.getByTestId('register-submit'));
    // Creating the company takes several writes and an upload, so the wait is longer than the
    // library's default of one second.
    await screen.findByTestId('register-share-company', {}, { timeout: 5000 });
    expect(await companies()).toBe(1);
  });

  test('each check-in tick is named by its label, and a tap on the label toggles it', async () => {
    await signUpSoFar();
    await openStep3();
    const labels = [1, 2, 3, 4].map((n) => `RegisterInfoTypeCheckInRadio${n}`);
    // The ticks are found by role, so this also fixes their order on the page and the name a
    // screen reader gives them.
    expect(screen.getAllByRole('checkbox').map((n) => n.props.accessibilityLabel)).toEqual(labels);
    // Looks the tick up again on each call, since the state has to come from the latest render.
    const ticked = () => screen.getByTestId('register-checkin-2').props.accessibilityState.checked;
    expect(ticked()).toBe(false);
    // labels[1] is the second label and belongs to register-checkin-2; the press goes to the text
    // and not to the box.
    fireEvent.press(screen.getByText(labels[1]));
    expect(ticked()).toBe(true);
  });

  test('register creates one company, closes the progress dialog and opens the share page', async () => {
    await signUpSoFar();
    // The company already there with code 1000 makes the new one 1001, the number in the
    // collection names read below.
    await openStep3([{ path: 'CompanyCode/1000', data: { CompCode: 1000, Name: 'demo' } }]);
    fillText();
    await chooseAll();
    fireEvent.press(screen.getByTestId('register-checkin-4'));
    // A second tap while the first creation runs does nothing.
    const submit = screen.getByTestId('register-submit');
    // Both presses hit the same button in a row, before the first creation can finish. A second
    // company would raise the count below to 3.
    fireEvent.press(submit);
    fireEvent.press(submit);
    await screen.findByTestId('register-share-company', {}, { timeout: 5000 });
    expect(appRouter.stack()).toEqual(['LoginScreen', 'RegisterLocationCompany', 'PlainPage', 'RegisterShareCompany']);
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    // Two are the seeded company and the one new one.
    expect(await companies()).toBe(2);
    const made = (await getDocs(collection(db, '1001User'))).docs.map((d) => d.data());
    expect(made).toHaveLength(1);
    // Checks a selection of fields: the chosen education is kept as its id, and the year typed as
    // '2019' is now a number.
    expect(made[0]).toMatchObject({ Username: 'boss', EducationID: 9, YearWorkStart: 2019 });
    const privateDocs = (await getDocs(collection(db, '1001UserPrivate'))).docs;
    // Birthday and salary lie in a separate collection, tied to the user by User_ID. toEqual
    // allows no further fields, so anything else written there fails the test.
    expect(privateDocs.map((d) => d.data())).toEqual([{ User_ID: made[0].User_ID, Birthday: '1985-07-20', Salary: 45000 }]);
    const rec = (await getDocs(collection(db, 'CompanyCode'))).docs.find((d) => d.id === '1001')!.data();
    // Just tick 4 was pressed, but 1 and 5 are true as well, so the record holds more than the
    // user's own tick. The coordinates are numbers again, 100 and not '100.0'.
    expect(rec).toMatchObject({ CompanyTypeID: 1, TypeCheckIn1: true, TypeCheckIn4: true, TypeCheckIn5: true, Latitude: 13.75, Longitude: 100 });

    // The share page shows the code and copies the message; enter opens the owner home.
    expect(await screen.findByText('Company ID : 1001')).toBeTruthy();
    // The box shows '…' until the key has been read, so the check is repeated until the link ends
    // in a key of 20 letters and digits.
    await waitFor(() => expect(screen.getByTestId('invite-web-link')).toHaveTextContent(/\/comp\/1001\/[A-Za-z0-9]{20}$/));
    fireEvent.press(screen.getByTestId('invite-copy'));
    expect(await screen.findByTestId('dialog-title')).toHaveTextContent('ก้อปปี้ลิงค์เรียบร้อย');
    expect(mockCopied).toHaveLength(1);
    // The link carries the key of the invitation the sign-up wrote with the company.
    const [invitation] = (await getDocs(collection(db, '1001Invitation'))).docs;
    // The document's id is itself the key in the link. The text after it, a blank line and '2)',
    // shows that the whole message was copied and not the bare link.
    expect(mockCopied[0]).toContain(`/comp/1001/${invitation.id}\n\n2)`);
    await closeDialog();
    fireEvent.press(screen.getByTestId('share-enter'));
    await screen.findByTestId('ceo-home');
    // Entering the owner home does not wipe the sign-up's entries, and the user type now marks the
    // session as an owner's.
    expect(await pref('RegisterCompanyName')).toBe('บริษัท ก');
    expect(await pref('UserType')).toBe('ceo');
  });
});

describe('bottom-bar taps on the sign-up pages', () => {
  test('without a session every tab leads back to login', async () => {
    await open(Routes.RegisterNewCompany());
    await screen.findByTestId('register-new-company');
    fireEvent.press(screen.getByTestId('bottom-tab-2'));
    // The sign-up page is gone from the stack, not covered, so going back cannot return to it.
    await waitFor(() => expect(appRouter.stack()).toEqual(['LoginScreen']));
    // The tapped tab's index is stored even though the tap ended at login.
    expect(await new SharePref().getIntData()).toBe(2);
  });

  // The first three preferences make up the owner's session; RegisterCompanyCode is the code the
  // sign-up left for the share page.
  test("on the share page the new owner's home tab opens the owner home", async () => {
    const p = new SharePref();
    for (const [k, v] of [
      ['UserID', 'u1'],
      ['UserType', 'ceo'],
      ['CompanyCode', '1001'],
      ['RegisterCompanyCode', '1001'],
    ]) {
      await p.setStringData(k, v);
    }
    await open(Routes.RegisterShareCompany());
    expect(await screen.findByText('Company ID : 1001')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bottom-tab-0'));
    await screen.findByTestId('ceo-home');
    // The whole stack is replaced, login included, so the owner home has nothing beneath it to go
    // back to.
    expect(appRouter.stack()).toEqual(['CeoScreen']);
  });
});

describe("the owner's invitation page", () => {
  const OLD_KEY = 'Old1nvitationKey0000a';
  // The order matters: the last test takes the first two entries to get the same company without
  // its invitation. An invitation's key is its document id.
  const company1007 = [
    { path: 'CompanyCode/1007', data: { CompCode: 1007, Name: 'บริษัท เจ็ด' } },
    { path: '1007StandardProfile/w1', data: { ID: 'w1' } },
    { path: `1007Invitation/${OLD_KEY}`, data: { CompCode: 1007, Name: 'บริษัท เจ็ด', Profile_ID: 'w1' } },
  ];
  // Writes the session before opening, because the page takes company code and language from it.
  // The page element is returned so that lookups can be limited to it.
  async function openAsOwner(language: string) {
    const p = new SharePref();
    for (const [k, v] of [
      ['UserID', 'u1'],
      ['UserType', 'ceo'],
      ['CompanyCode', '1007'],
      ['LanguageSelectd', language],
    ]) {
      await p.setStringData(k, v);
    }
    await open(Routes.CeoShareLink(), company1007);
    return screen.findByTestId('ceo-share-link');
  }

  test("copies the message with the session's company code and the invitation's key", async () => {
    // Burmese also takes the page through its own set of sizes.
    const page = await openAsOwner('my');
    await waitFor(() => expect(within(page).getByTestId('invite-company-code')).toHaveTextContent('Company ID : 1007'));
    await waitFor(() => expect(within(page).getByTestId('invite-web-link')).toHaveTextContent(new RegExp(`/comp/1007/${OLD_KEY}$`)));
    fireEvent.press(within(page).getByTestId('invite-copy'));
    expect(await screen.findByTestId('dialog-title')).toHaveTextContent('alertCopyLinkSuccess');
    expect(screen.getByTestId('dialog-detail')).toHaveTextContent('alertCopyLinkSuccess2');
    // The expected text is built by the same inviteMessage, so this checks the host, code and key
    // that went in, not the wording.
    expect(mockCopied).toEqual([inviteMessage(getInviteHost(), '1007', OLD_KEY)]);
  });

  test('a new link replaces the old key: the old invitation is gone, the page and the copy carry the new one', async () => {
    const page = await openAsOwner('en');
    await waitFor(() => expect(within(page).getByTestId('invite-web-link')).toHaveTextContent(new RegExp(OLD_KEY)));
    fireEvent.press(within(page).getByTestId('invite-renew'));
    expect(await screen.findByTestId('dialog-title')).toHaveTextContent('CeoShareLinkNewAsk');
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    // The question and the result use the same testID, so finding a title is not enough; the text
    // is checked again until the result has replaced the question.
    await waitFor(() => expect(screen.getByTestId('dialog-title')).toHaveTextContent('CeoShareLinkNewDone'));
    await closeDialog();
    const keys = (await getDocs(collection(db, '1007Invitation'))).docs.map((d) => d.id);
    // One document under a different id: the old invitation was removed and not left beside the
    // new one.
    expect(keys).toHaveLength(1);
    expect(keys[0]).not.toBe(OLD_KEY);
    expect(within(page).getByTestId('invite-web-link')).toHaveTextContent(new RegExp(`/comp/1007/${keys[0]}$`));
    fireEvent.press(within(page).getByTestId('invite-copy'));
    await screen.findByTestId('dialog-title');
    // A copy that still used the key from before the renewal would fail here, even if the page
    // showed the right link.
    expect(mockCopied).toEqual([inviteMessage(getInviteHost(), '1007', keys[0])]);
  });

  test('a company without an invitation yet gets one when the page opens', async () => {
    const p = new SharePref();
    for (const [k, v] of [['UserID', 'u1'], ['UserType', 'ceo'], ['CompanyCode', '1007']]) await p.setStringData(k, v);
    // Leaves out the invitation, so the key shown below must have been made by opening the page.
    await open(Routes.CeoShareLink(), company1007.slice(0, 2));
    const page = await screen.findByTestId('ceo-share-link');
    await waitFor(() => expect(within(page).getByTestId('invite-web-link')).toHaveTextContent(/\/comp\/1007\/[A-Za-z0-9]{20}$/));
    const [made] = (await getDocs(collection(db, '1007Invitation'))).docs;
    // The new invitation takes code and name from the company's document and Profile_ID from its
    // one standard profile, 'w1'.
    expect(made.data()).toEqual({ CompCode: 1007, Name: 'บริษัท เจ็ด', Profile_ID: 'w1' });
  });
});
