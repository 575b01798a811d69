/*
 * Drives the three employee sign-up steps through a real navigator and a seeded local database,
 * with the picture services and the app's screen map mocked. Each test opens one step directly,
 * fills it by test id and then checks three things: the message shown, the stack of open pages and
 * what was stored. Steps 2 and 3 do not depend on the earlier ones having run, because their tests
 * write the needed preferences first. Texts are matched by translation key where the screens
 * translate them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { collection, getDocs, type SeedRecord, type LocalDatabase } from '../../platform/db';
import { appRouter } from '../../routes/app_router';
import { RegisterUserArgs } from '../../routes/args';
import { Routes, type PageRoute } from '../../routes/route_table';
import type { ScreenMap } from '../../routes/screen_types';
import { pickCroppedPicture, uploadPicture } from '../../services/picture_upload';
import { SharePref } from '../../services/share_pref';
import { freshStartEachTest } from '../../test_support/fresh_start';
import { renderNavigator, stubScreen } from '../../test_support/navigator';
import { EMPLOYEE_WIZARD } from '../../test_support/sign_up_fixtures';
import { RegisterUserInfo } from './user_info_screen';
import { RegisterUserPassword } from './user_password_screen';
import { RegisterUser } from './user_screen';

// The app's own screen map pulls in every screen; these tests give their own.
jest.mock('../../routes/screens', () => ({ screens: {} }));
// Jest hoists these mocks above the imports, so the screens get them too. The upload answers with
// an address built from the path it was given, and a single test can make it fail.
jest.mock('../../services/picture_upload', () => ({
  pickCroppedPicture: jest.fn(async () => 'file:///cropped.png'),
  uploadPicture: jest.fn(async (_uri: string, path: string) => `https://files.test/${path}`),
}));

/**
 * The three real steps, with a stub for the home that step 3 leads to.
 */
const SCREENS: ScreenMap = { RegisterUser, RegisterUserInfo, RegisterUserPassword, HomeScreenV2: stubScreen('home-v2') };

/**
 * The one key stored in the fixture. The unknown key used below has the same length of 20, so a
 * refusal cannot come from its length.
 */
const KEY = 'Kq7Zp2Lm9Xw4Rt6Yb1Nc';
/**
 * One company with one invitation, the profile it points to and one existing user. That user is
 * the baseline of the step 3 tests: a list of just 'boss' means nothing was written.
 */
const fixture: SeedRecord[] = [
  { path: 'CompanyCode/1001', data: { CompCode: 1001, Name: 'Acme' } },
  { path: `1001Invitation/${KEY}`, data: { CompCode: 1001, Name: 'Acme', Profile_ID: 'p1' } },
  { path: '1001StandardProfile/p1', data: { ID: 'p1' } },
  { path: '1001User/boss', data: { User_ID: 'boss', Username: 'boss', Status: 1, UserType: 'ceo' } },
];

// The step-3 screen reads what steps 1 and 2 stored.
const wizard = EMPLOYEE_WIZARD;

/**
 * Filled by freshStartEachTest below, so `users` works only inside a test or a hook that runs
 * after it.
 */
let database: LocalDatabase;
const users = async () => (await getDocs(collection(database, '1001User'))).docs.map((d) => d.id);
/**
 * Reads through a new SharePref each time, so the tests see what was stored and not what a screen
 * holds in memory.
 */
const pref = (key: string) => new SharePref().getStringData(key);

const open = (initialRoute: PageRoute) => renderNavigator(SCREENS, initialRoute);

/**
 * Presses the field and then the option at `index`. The options are looked up without waiting, so
 * the list must open in the same step as the press.
 */
const pick = (testID: string, index = 0) => {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(screen.getAllByTestId(`${testID}-option`)[index]);
};

freshStartEachTest(fixture, (db) => (database = db));
// mockClear forgets the recorded calls but keeps the implementation; mockReset would drop the
// picture path as well.
beforeEach(() => (pickCroppedPicture as jest.Mock).mockClear());

describe('step 1: the invitation link', () => {
  // Fills the whole step and presses Next, so a refusal in the tests below comes from the link and
  // not from an empty field.
  async function fillStep1(name = 'Malee Dee') {
    fireEvent.changeText(screen.getByTestId('register-user-name'), name);
    fireEvent.changeText(screen.getByTestId('register-user-phone'), '0811111111');
    pick('register-user-sex', 1);
    pick('register-user-employee-type', 0);
    fireEvent.press(screen.getByTestId('register-user-next'));
  }

  // The company 4242 comes with a key that is valid for 1001, which shows that a key counts only
  // together with its own company.
  test.each([
    ['a code with a trailing slash', 'https://invite.example/comp/1001/'],
    ['no code at all', 'https://invite.example/'],
    ['a company that does not exist', `https://invite.example/comp/4242/${KEY}`],
    ['the bare company code, as links were before they carried a key', 'https://invite.example/comp/1001'],
    ['a key the company never gave', 'https://invite.example/comp/1001/Zz9Zz9Zz9Zz9Zz9Zz9Zz'],
  ])('%s: the link is not valid and nothing is stored', async (_case, deepLink) => {
    open(Routes.RegisterUser(new RegisterUserArgs({ deepLink })));
    // The link is checked asynchronously; waiting for this mark makes sure the verdict is in
    // before Next is pressed.
    await screen.findByTestId('register-user-link-invalid');
    await fillStep1();
    expect(await screen.findByTestId('dialog-detail')).toHaveTextContent('RegisterUserAlertLinkInvalid');
    expect(await pref('UserCompCode')).toBeUndefined();
    // The overlay is the dialog; step 2 was not opened.
    expect(appRouter.stack()).toEqual(['RegisterUser', 'Overlay']);
  });

  test('a valid link shows the company, stores the split name and opens step 2', async () => {
    open(Routes.RegisterUser(new RegisterUserArgs({ deepLink: `https://invite.example/comp/1001/${KEY}` })));
    // The name comes from the database, so the title shows it only after the lookup.
    await waitFor(() => expect(screen.getByTestId('register-user-title2')).toHaveTextContent('RegisterUserTitle2Acme RegisterUserTitle3'));
    await fillStep1('Malee Na Dee');
    await screen.findByTestId('register-user-info');
    expect(await pref('UserCompCode')).toBe('1001');
    expect(await pref('UserInvite')).toBe(KEY);
    expect(await pref('UserCompName')).toBe('Acme');
    // The last word becomes the last name and the words before it the first name: 'Malee Na Dee'
    // gives 'Malee Na' and 'Dee'.
    expect(await pref('UserFirstname')).toBe('Malee Na');
    expect(await pref('UserLastname')).toBe('Dee');
    expect(await pref('UserSexName')).toBe('หญิง');
    // The first option, at index 0, is stored under its id '1', so the id and not the position is
    // kept.
    expect(await pref('UserEmployeeTypeID')).toBe('1');
  });
});

// The 400 digits look like a plain number, but as a JavaScript number they overflow to Infinity,
// so a check for digits alone would let them through.
test.each([
  ['with separators', '15,000'],
  ['negative', '-15000'],
  ['of 400 digits', '9'.repeat(400)],
])('step 2 insists on a plain salary (not one %s) and a work-start date before storing', async (_name, salary) => {
  // Step 2 reads the employee type from the preferences; with '2' the salary field asks for pay
  // per day, as the placeholder check shows.
  await new SharePref().setStringData('UserEmployeeTypeID', '2');
  open(Routes.RegisterUserInfo());
  // The province field appears late, so waiting for it means the page is ready to be filled.
  await screen.findByTestId('register-info-province');
  expect(screen.getByTestId('register-info-salary').props.placeholder).toBe('RegisterUserHintTxtMoneyPerDay');
  fireEvent.changeText(screen.getByTestId('register-info-position'), 'Clerk');
  fireEvent.changeText(screen.getByTestId('register-info-salary'), salary);
  fireEvent.changeText(screen.getByTestId('register-info-email'), 'malee@example.com');
  pick('register-info-category');
  pick('register-info-education');
  pick('register-info-province');
  fireEvent.press(screen.getByTestId('register-info-next'));
  expect(await screen.findByText('RegisterUserAlertSalaryNumber')).toBeTruthy();
  // getByText fails on more than one match, so exactly one field, the untouched date, is reported
  // as missing. Both messages come from the same press.
  expect(screen.getByText('Please input this here')).toBeTruthy();
  expect(await pref('UserSalary')).toBeUndefined();
  expect(appRouter.stack()).toEqual(['RegisterUserInfo']);
});

describe('step 3', () => {
  // Runs after the outer hooks, so it fills preferences that were just reset. Demo is set so that
  // the last test can show it being removed.
  beforeEach(async () => {
    const p = new SharePref();
    for (const [k, v] of Object.entries(wizard)) await p.setStringData(k, v);
    await p.setStringData('UserInvite', KEY);
    await p.setStringData('Demo', 'True');
  });

  // Types a valid password and submits; the tests vary only the username and whether a picture was
  // chosen.
  function typeIn(username: string) {
    fireEvent.changeText(screen.getByTestId('register-password-username'), username);
    fireEvent.changeText(screen.getByTestId('register-password-password'), 'secret1');
    fireEvent.press(screen.getByTestId('register-password-register'));
  }

  test('without a picture: the dialog over the progress closes both, nothing is written', async () => {
    open(Routes.RegisterUserPassword());
    await waitFor(async () => expect(screen.getByTestId('register-user-title2')).toHaveTextContent(/Acme/));
    typeIn('malee');
    expect(await screen.findByText('กรุณาเลือกรูปประจำตัว ก่อนกดบันทึกด้วย')).toBeTruthy();
    // The progress dialog stands beneath the message.
    expect(appRouter.stack()).toEqual(['RegisterUserPassword', 'Overlay', 'Overlay']);
    // One press has to close two overlays, the message and the progress beneath it; a single pop
    // would leave the page blocked by the progress dialog.
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    await waitFor(() => expect(appRouter.stack()).toEqual(['RegisterUserPassword']));
    expect(await users()).toEqual(['boss']);
    expect(await pref('UserID')).toBeUndefined();
  });

  // Blanks are not an empty text, so these cases show that the check trims. The fields are filled
  // by hand because typeIn fixes the password.
  test.each([
    ['username', ' ', 'secret1'],
    ['password', 'malee', '   '],
  ])('a %s of blanks only is refused and nothing is written', async (_field, username, password) => {
    open(Routes.RegisterUserPassword());
    await waitFor(async () => expect(screen.getByTestId('register-user-title2')).toHaveTextContent(/Acme/));
    fireEvent.changeText(screen.getByTestId('register-password-username'), username);
    fireEvent.changeText(screen.getByTestId('register-password-password'), password);
    fireEvent.press(screen.getByTestId('register-password-register'));
    expect(await screen.findByText('Please input this here')).toBeTruthy();
    // No overlay: the form refuses the entry itself, before any dialog opens.
    expect(appRouter.stack()).toEqual(['RegisterUserPassword']);
    expect(await users()).toEqual(['boss']);
  });

  test('a taken username is refused before the progress dialog', async () => {
    open(Routes.RegisterUserPassword());
    await waitFor(async () => expect(screen.getByTestId('register-user-title2')).toHaveTextContent(/Acme/));
    // No picture is chosen here either, yet the message is about the username, so that check comes
    // before the one for the picture.
    typeIn('boss');
    expect(await screen.findByTestId('dialog-detail')).toHaveTextContent('AlertInputNewUsername');
    expect(appRouter.stack()).toEqual(['RegisterUserPassword', 'Overlay']);
    expect(await users()).toEqual(['boss']);
  });

  test('a failed upload closes the progress dialog, says so and writes nothing', async () => {
    // Only the next upload fails; later calls use the mock's normal answer again.
    (uploadPicture as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    open(Routes.RegisterUserPassword());
    await waitFor(async () => expect(screen.getByTestId('register-user-title2')).toHaveTextContent(/Acme/));
    fireEvent.press(screen.getByTestId('register-password-picture'));
    fireEvent.press(screen.getByTestId('picture-source-gallery'));
    // The picking is asynchronous; submitting before the preview shows could run into the
    // missing-picture refusal instead of the upload.
    await screen.findByTestId('register-password-preview');
    typeIn('malee');
    expect(await screen.findByTestId('dialog-detail')).toHaveTextContent('RegisterUserAlertSaveFailed');
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    // One overlay is left, the message; the progress dialog has gone from the stack as well as
    // from the screen.
    expect(appRouter.stack()).toEqual(['RegisterUserPassword', 'Overlay']);
    expect(await users()).toEqual(['boss']);
    expect(await pref('UserID')).toBeUndefined();
  });

  test('with a picture the employee is created and lands alone on the home', async () => {
    open(Routes.RegisterUserPassword());
    await waitFor(async () => expect(screen.getByTestId('register-user-title2')).toHaveTextContent(/Acme/));
    fireEvent.press(screen.getByTestId('register-password-picture'));
    fireEvent.press(screen.getByTestId('picture-source-gallery'));
    await screen.findByTestId('register-password-preview');
    typeIn('malee');
    await screen.findByTestId('home-v2');
    // The wizard page is gone from the stack, so the new employee cannot go back into it.
    expect(appRouter.stack()).toEqual(['HomeScreenV2']);
    const ids = await users();
    expect(ids).toHaveLength(2);
    // The new id is not known in advance, so it is found as the one that is not 'boss' and must
    // equal the stored session user.
    expect(await pref('UserID')).toBe(ids.find((id) => id !== 'boss'));
    expect(await pref('UserType')).toBe('employee');
    // The hook above stored 'True' here, so undefined means that the sign-up removed it.
    expect(await pref('Demo')).toBeUndefined();
  });
});
