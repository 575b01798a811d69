/*
 * Runs `saveProfile` against a seeded database and checks what it leaves behind in the user
 * record, the `AllUser` index, the log and the session keys. The upload is mocked, so a picture
 * turns into a predictable address without any file transfer. The seeding helper hands the current
 * database to `db`, which the `record` and `logs` readers use, and `save` lays a few typed fields
 * over a blank form before calling the real function. The cases go from refusals and empty saves
 * to full saves and failures, where the main point is that nothing was stored.
 */
import { collection, doc, getDoc, getDocs, type Database } from '../../platform/db';
import { ProfileForm } from '../../rules/profile_update';
import { loadLogTemplates } from '../../services/audit_log';
import { isHashedPassword } from '../../services/password';
import { uploadPicture } from '../../services/picture_upload';
import { SharePref } from '../../services/share_pref';
import { freshStartEachTest } from '../../test_support/fresh_start';
import { BLANK_PROFILE_FORM } from '../../test_support/sign_up_fixtures';
import { ProfileSaveError, saveProfile } from './save_profile';

// The returned address ends in the storage path it was given, so a test can check the path that
// `saveProfile` built by looking at the stored `Image`.
jest.mock('../../services/picture_upload', () => ({
  uploadPicture: jest.fn(async (_uri: string, path: string) => `https://files.test/${path}`),
}));
const upload = uploadPicture as jest.MockedFunction<typeof uploadPicture>;

/**
 * Serves both as the seeded record and as the `userData` passed to the save, so a refused or
 * failed save can be checked by comparing the stored record with this object.
 */
const me = {
  User_ID: 'me',
  CompCode: 1001,
  Username: 'boss',
  Password: 'scrypt$old',
  Firstname: 'Anan',
  Lastname: 'Dee',
  PositionName: 'Clerk',
  Salary: 15000,
  Status: 1,
  Profile_ID: 'p1',
  Image: 'https://files.test/old.png',
  Sick: 30,
};

const editTemplates = ['EditProfileUsername', 'EditProfilePassword', 'EditProfileFirstname', 'EditProfilePosition', 'EditProfilePicProfile'];
/**
 * The order matters: a later test reads the index entry as `fixture[3]`, so new rows belong after
 * it.
 */
const fixture = [
  { path: '1001User/me', data: me },
  { path: '1001User/other', data: { User_ID: 'other', Username: 'taken', Status: 0 } },
  { path: '1002User/z', data: { User_ID: 'z', Username: 'elsewhere' } },
  { path: 'AllUser/me', data: { User_ID: 'me', Username: 'boss', Image: 'https://files.test/old.png' } },
  // No "EditProfileSex" template: a sex change is written without an entry.
  ...editTemplates.map((ID) => ({ path: `SettingLogText/${ID}`, data: { ID, type: 'EditProfile', th: `th ${ID}` } })),
  { path: 'SettingLogText/UserProcessor', data: { ID: 'UserProcessor', type: 'UserProcessor', th: 'ผู้ใช้งาน' } },
];

const blank = BLANK_PROFILE_FORM;

let db: Database;
const record = async (path: string) => (await getDoc(doc(db, path))).data() as Record<string, unknown>;
const logs = async () => (await getDocs(collection(db, '1001User/me/Log'))).docs.map((d) => d.data());

/**
 * Templates are loaded again for each call, from the seeded texts. The lists are empty, so these
 * tests type text or pick a sex and leave the other choices alone.
 */
async function save(form: Partial<ProfileForm>, pictureUri: string | null = null) {
  return saveProfile({
    compCode: '1001',
    userId: 'me',
    profileId: 'p1',
    userData: me,
    form: { ...blank, ...form },
    lists: { catagoryWork: [], education: [], province: [] },
    logTemplates: await loadLogTemplates('EditProfile'),
    pictureUri,
  });
}

freshStartEachTest(fixture, (fresh) => (db = fresh));
beforeEach(async () => {
  await new SharePref().setStringData('Firstname', 'Anan');
  // Forgets earlier calls but keeps the mocked implementation, so `not.toHaveBeenCalled` speaks
  // for the current test alone.
  upload.mockClear();
});

describe('username check', () => {
  // The query looks in `1001User`. There "taken" belongs to another user and is refused, "boss"
  // finds the caller's own record and passes, and "elsewhere" exists in `1002User` and is not
  // found at all.
  test.each([
    ['another user of the company, inactive too', 'taken', 'usernameTaken'],
    ['the own name', 'boss', 'saved'],
    ['a name of another company', 'elsewhere', 'saved'],
  ])('%s', async (_case, username, kind) => {
    const outcome = await save({ username });
    expect(outcome.kind).toBe(kind);
    expect((await record('1001User/me')).Username).toBe(kind === 'saved' ? username : 'boss');
    // The global index follows a new username even without a new picture.
    expect((await record('AllUser/me')).Username).toBe(kind === 'saved' ? username : 'boss');
    // A refusal returns before the batch is built, so it leaves no entry; an accepted name leaves
    // the one for `EditProfileUsername`.
    expect(await logs()).toHaveLength(kind === 'saved' ? 1 : 0);
  });
});

test('nothing typed, held or picked writes nothing', async () => {
  await expect(save({})).resolves.toEqual({ kind: 'nothing' });
  expect(await record('1001User/me')).toEqual(me);
  expect(await logs()).toHaveLength(0);
});

test('without a picture: the filled fields are merged, logged, and the session follows', async () => {
  await expect(save({ firstname: 'Anong', position: 'Lead', selectedSex: 2 })).resolves.toMatchObject({ kind: 'saved' });
  // Exact equality shows that the untouched fields survive the merge, and that sex 2 is stored
  // with its name as well as its id.
  expect(await record('1001User/me')).toEqual({ ...me, Firstname: 'Anong', PositionName: 'Lead', SexID: 2, SexName: 'หญิง' });
  expect((await logs()).map((l) => l.Detail).sort()).toEqual(['th EditProfileFirstname', 'th EditProfilePosition']);
  expect(await new SharePref().getStringData('Firstname')).toBe('Anong');
  expect(await new SharePref().getStringData('UserPosition')).toBe('Lead');
  expect(await new SharePref().getStringData('Avatar')).toBeUndefined();
  // The update holds neither `Username` nor `Image`, so the index is not written.
  expect(await record('AllUser/me')).toEqual(fixture[3].data);
  expect(upload).not.toHaveBeenCalled();
});

test('with a picture: Image in the record and the index, the hash never in the index', async () => {
  await save({ password: 'newpass', username: 'boss2' }, 'file:///crop.png');
  const stored = await record('1001User/me');
  expect(stored.Image).toMatch(/^https:\/\/files\.test\/1001\/profile\/\d+_[0-9a-z]{8}\.png$/);
  expect(isHashedPassword(stored.Password)).toBe(true);
  expect(stored.Username).toBe('boss2');
  // `toEqual` lists the whole index entry, so a password field slipping in would fail here.
  expect(await record('AllUser/me')).toEqual({ User_ID: 'me', Username: 'boss2', Image: stored.Image });
  expect(await new SharePref().getStringData('Avatar')).toBe(stored.Image);
  const entries = await logs();
  expect(entries.map((l) => l.Detail).sort()).toEqual(['th EditProfilePassword', 'th EditProfilePicProfile', 'th EditProfileUsername']);
  expect(JSON.stringify(entries)).not.toContain('newpass');
  // The order of the entries doesn't matter, since the fields compared are shared by all three.
  expect(entries[0]).toMatchObject({ Type: 'EditProfile', User_ID: 'me', Profile_ID: 'p1', CompCode: '1001', UserProcessor: ['ผู้ใช้งาน'] });
});

test('a failed upload stores nothing, not even the session name', async () => {
  upload.mockRejectedValueOnce(new Error('offline'));
  // Turns the rejection into a value so its `step` can be read. Had the save succeeded, the
  // outcome object would fail the class check.
  const err = await save({ firstname: 'Anong' }, 'file:///crop.png').catch((e) => e);
  expect(err).toBeInstanceOf(ProfileSaveError);
  expect(err.step).toBe('upload');
  expect(await record('1001User/me')).toEqual(me);
  expect(await logs()).toHaveLength(0);
  // "Anan" was put there by the `beforeEach`; session keys are written after the batch, which this
  // save did not reach.
  expect(await new SharePref().getStringData('Firstname')).toBe('Anan');
});

test('a year that is no whole number is refused before anything is stored', async () => {
  // The third character is a letter, so the year cannot be read as a number. The valid first name
  // in the same form must be held back with it.
  const err = await save({ yearWorkStart: '20l9', firstname: 'Anong' }).catch((e) => e);
  expect(err).toMatchObject({ step: 'input' });
  expect(await record('1001User/me')).toEqual(me);
});
