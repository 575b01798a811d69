/*
 * Drives the profile editor as a user would, through test ids, inside a navigator with a seeded
 * database. `open` writes the session keys, renders the screen and waits until the stored record
 * shows in the hints; the tests then type, pick and press save. Results are read back from the
 * database and the session after the done screen has appeared. Uploads and the picture picker are
 * mocked, while the save itself runs for real.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { doc, getDoc, type SeedRecord, type LocalDatabase } from '../../platform/db';
import { appRouter } from '../../routes/app_router';
import { Routes } from '../../routes/route_table';
import type { ScreenMap } from '../../routes/screen_types';
import { SharePref } from '../../services/share_pref';
import { freshStartEachTest } from '../../test_support/fresh_start';
import { renderNavigator, renderNavigatorWithTexts, stubScreen } from '../../test_support/navigator';
import { AppLocalizations } from '../../services/app_localizations';
import { SettingProfile } from './setting_profile';
import { withPrivateDocs } from '../../test_support/user_private_seed';

// The app's own screen map pulls in every screen; these tests give their own.
jest.mock('../../routes/screens', () => ({ screens: {} }));
// Picking yields a local file address at once, and uploading yields one built from the storage
// path, so the two stages can be told apart in the results.
jest.mock('../../services/picture_upload', () => ({
  pickCroppedPicture: jest.fn(async () => 'file:///cropped.png'),
  uploadPicture: jest.fn(async (_uri: string, path: string) => `https://files.test/${path}`),
}));


/**
 * Registering the done screen makes the editor open it after a save instead of showing its
 * fallback dialog; the stub's "done" id is what the tests wait for.
 */
const SCREENS: ScreenMap = { SettingProfile, CeoSettingLeaveTypeFinish: stubScreen('done') };

/**
 * Salary and birthday are written here with the rest, but `withPrivateDocs` seeds them in the
 * private document, which is why later checks of the shared record leave them out.
 */
const me = {
  User_ID: 'me',
  CompCode: 1001,
  Username: 'malee',
  Password: 'scrypt$N=1024,r=8,p=1$c2FsdHNhbHQ=$aGFzaGhhc2hoYXNoaGFzaA==',
  Firstname: 'Malee',
  Lastname: 'Dee',
  Mobile: '0811111111',
  Email: 'malee@example.com',
  PositionName: 'Clerk',
  YearWorkStart: 2019,
  Birthday: '1995-02-03',
  Education: 'ปริญญาตรี',
  EducationID: 8,
  EmployeeTypeID: 2,
  Salary: 350,
  SexName: 'หญิง',
  ProvinceID: 1,
  ProvinceName: 'กรุงเทพมหานคร',
  Status: 1,
  Image: 'https://files.test/old.png',
};
/**
 * The index entry is read as `fixture[1]` further down, so its position must stay.
 */
const fixture: SeedRecord[] = [
  { path: '1001User/me', data: me },
  { path: 'AllUser/me', data: { User_ID: 'me', Username: 'malee', Image: 'https://files.test/old.png' } },
  { path: 'SettingLanguage/th', data: { RegisterUserHintTxtMoneyPerDay: 'ค่าจ้างรายวัน' } },
  { path: 'SettingLogText/EditProfileFirstname', data: { ID: 'EditProfileFirstname', type: 'EditProfile', th: 'แก้ไขชื่อ' } },
];

let database: LocalDatabase;
const record = async (path: string) => (await getDoc(doc(database, path))).data();

/**
 * The session keys must exist before rendering, because the screen takes the company and user from
 * them. The user name appears in the hint only after the record has been read, the last step of
 * loading, so by then the lists and log templates are in place too.
 */
async function open() {
  const pref = new SharePref();
  for (const [k, v] of Object.entries({ UserID: 'me', CompanyCode: '1001', UserType: 'employee', Firstname: 'Malee', Profile_ID: 'p1' })) {
    await pref.setStringData(k, v);
  }
  renderNavigator(SCREENS, Routes.SettingProfile());
  await waitFor(() => expect(screen.getByTestId('profile-username').props.placeholder).toBe('Username :  malee'));
}

freshStartEachTest(withPrivateDocs(fixture), (db) => (database = db));

test('the form starts empty with the stored values as hints, the pay line filled', async () => {
  await open();
  const hint = (id: string) => screen.getByTestId(id).props.placeholder;
  // The password hint shows its label alone although a hash is stored. The bank account hint is
  // bare because the seed has no account.
  expect(hint('profile-password')).toBe('Password : ');
  expect(hint('profile-bank-account')).toBe('เลขที่บัญชี : ');
  expect(hint('profile-year-work-start')).toBe('ปีที่เริ่มต้นทำงานที่นี่ :  2019');
  // The pay line is a value and not a hint. Its label appears as the raw key here, since this
  // render has no translated texts.
  expect(screen.getByTestId('profile-pay').props.value).toBe('RegisterUserHintTxtMoneyPerDay : 350.00 บาท');
  expect(screen.getByTestId('profile-firstname').props.value).toBe('');
  // The held choices show the stored education and province; the sex is never preselected.
  expect(screen.getByTestId('profile-education')).toHaveTextContent('ปริญญาตรี');
  expect(screen.getByTestId('profile-province')).toHaveTextContent('กรุงเทพมหานคร');
  expect(screen.getByTestId('profile-sex')).toHaveTextContent('เพศ :  หญิง');
});

test('opened by address before the texts arrive, the pay line stays empty until its label is known', async () => {
  const pref = new SharePref();
  for (const [k, v] of Object.entries({ UserID: 'me', CompanyCode: '1001', UserType: 'employee', Profile_ID: 'p1' })) await pref.setStringData(k, v);
  // Created without loading its texts, to reproduce a record that arrives before its labels.
  const texts = new AppLocalizations('th');
  renderNavigatorWithTexts(SCREENS, Routes.SettingProfile(), texts);
  await waitFor(() => expect(screen.getByTestId('profile-username').props.placeholder).toMatch(/malee/));
  // The record is already there, as the user name shows, but the line stays empty while its label
  // is unknown.
  expect(screen.getByTestId('profile-pay').props.value).toBe('');
  // Loading the texts must make the pay line compute itself again without a new read of the
  // record.
  await act(() => texts.reload());
  await waitFor(() => expect(screen.getByTestId('profile-pay').props.value).toBe('ค่าจ้างรายวัน : 350.00 บาท'));
});

test('a save without a picture merges the form and opens the done screen; the index is untouched', async () => {
  await open();
  fireEvent.changeText(screen.getByTestId('profile-firstname'), 'Malai');
  fireEvent.press(screen.getByTestId('profile-save'));
  await screen.findByTestId('done');
  // The editor stays beneath the done screen, and the loading dialog is gone from the stack.
  expect(appRouter.stack()).toEqual(['SettingProfile', 'CeoSettingLeaveTypeFinish']);
  const stored = await record('1001User/me');
  // Takes out the two fields that live in the private document, so the rest can be compared
  // exactly with the shared record.
  const { Salary: _salary, Birthday: _birthday, ...shared } = me;
  expect(stored).toEqual({ ...shared, Firstname: 'Malai' });
  expect(await record('AllUser/me')).toEqual(fixture[1].data);
  expect(await new SharePref().getStringData('Firstname')).toBe('Malai');
});

test('the bank account goes to the private document, never to the record or the index', async () => {
  await open();
  // Changing the user name too forces a write to the index, so the later check that it holds no
  // bank account covers a real write.
  fireEvent.changeText(screen.getByTestId('profile-username'), 'malai');
  fireEvent.changeText(screen.getByTestId('profile-bank-account'), '1234567890');
  fireEvent.press(screen.getByTestId('profile-save'));
  await screen.findByTestId('done');
  // Salary and birthday are still there, which shows that the account number was merged in and did
  // not replace the document.
  expect(await record('1001UserPrivate/me')).toEqual({ User_ID: 'me', Salary: 350, Birthday: '1995-02-03', BankAccountNumber: '1234567890' });
  expect(await record('1001User/me')).toMatchObject({ Username: 'malai' });
  expect(await record('1001User/me')).not.toHaveProperty('BankAccountNumber');
  const index = await record('AllUser/me');
  expect(index).toMatchObject({ User_ID: 'me', Username: 'malai' });
  expect(index).not.toHaveProperty('BankAccountNumber');
});

test('a save with a picture writes Image to the record, the session and the index', async () => {
  await open();
  fireEvent.press(screen.getByTestId('setting-profile-avatar'));
  fireEvent.press(screen.getByTestId('picture-source-gallery'));
  // Picking is asynchronous. Pressing save before the preview appears could send the form without
  // a picture.
  await screen.findByTestId('setting-profile-avatar-picked');
  fireEvent.press(screen.getByTestId('profile-save'));
  await screen.findByTestId('done');
  const image = (await record('1001User/me'))!.Image as string;
  expect(image).toMatch(/^https:\/\/files\.test\/1001\/profile\//);
  expect((await record('AllUser/me'))!.Image).toBe(image);
  expect((await record('AllUser/me'))!.Password).toBeUndefined();
  // The record, the index and the session must all hold the same uploaded address, not the local
  // file address from the picker.
  expect(await new SharePref().getStringData('Avatar')).toBe(image);
});
