/*
 * Runs saveRegisterUser against a database seeded afresh for each test, with the picture upload
 * replaced by a fake, and checks both the returned outcome and what is left behind. The first
 * group covers refusals, which resolve with a kind; the last covers failures, which reject with a
 * RegisterUserError naming the step. Between them one full sign-up is followed through the user,
 * private, attendance and log documents to the session preferences. The tests share `db`, the
 * device preferences and the upload mock, so the hooks must set these up before a test builds its
 * input.
 */
import * as dbModule from '../../platform/db';
import { collection, doc, getDocs, setDoc, type Database } from '../../platform/db';
import { RegisterWizard } from '../../rules/register_user';
import { loadLogTemplates } from '../../services/audit_log';
import { isHashedPassword, verifyPassword } from '../../services/password';
import { SharePref } from '../../services/share_pref';
import { uploadPicture } from '../../services/picture_upload';
import { freshStartEachTest } from '../../test_support/fresh_start';
import { EMPLOYEE_WIZARD } from '../../test_support/sign_up_fixtures';
import { RegisterUserError, saveRegisterUser } from './save_register_user';

// The fake puts the storage path into the URL it returns, which lets the successful sign-up check
// the path through the stored `Image`.
jest.mock('../../services/picture_upload', () => ({
  uploadPicture: jest.fn(async (_uri: string, path: string) => `https://files.test/${path}`),
}));
const upload = uploadPicture as jest.MockedFunction<typeof uploadPicture>;

/**
 * Serves both as the document id of the seeded invitation and as the `inviteKey` of the default
 * input, so the two must stay equal.
 */
const KEY = 'Kq7Zp2Lm9Xw4Rt6Yb1Nc';
/**
 * Company 1001 has one active and one inactive user, while `malee` exists only in 1002. Of the two
 * profiles the invitation names pA, which the created user must carry.
 */
const fixture = [
  { path: 'CompanyCode/1001', data: { CompCode: 1001, Name: 'Acme' } },
  { path: `1001Invitation/${KEY}`, data: { CompCode: 1001, Name: 'Acme', Profile_ID: 'pA' } },
  { path: '1001StandardProfile/pB', data: { ID: 'pB' } },
  { path: '1001StandardProfile/pA', data: { ID: 'pA' } },
  { path: '1001User/u1', data: { User_ID: 'u1', Username: 'somchai', Status: 1 } },
  { path: '1001User/u2', data: { User_ID: 'u2', Username: 'left', Status: 0 } },
  { path: '1002User/x1', data: { User_ID: 'x1', Username: 'malee', Status: 1 } },
  { path: 'SettingLogText/Register', data: { ID: 'Register', type: 'Register', th: 'ลงทะเบียน' } },
  { path: 'SettingLogText/RegisterLink', data: { ID: 'RegisterLink', type: 'Register', th: 'ผ่านลิงก์' } },
  { path: 'SettingLogText/UserProcessor', data: { ID: 'UserProcessor', type: 'UserProcessor', th: 'ผู้ใช้งาน' } },
];

const wizard: RegisterWizard = EMPLOYEE_WIZARD;

let db: Database;
/**
 * Reads `db` at call time, so it sees the database of the running test.
 */
const docsOf = async (path: string) => (await getDocs(collection(db, path))).docs;

/**
 * A complete, acceptable input; `change` is spread last, so a test overrides just the fields it is
 * about. The blanks around the password are deliberate: the successful sign-up verifies the stored
 * hash against `secret1`.
 */
async function input(change: Partial<Parameters<typeof saveRegisterUser>[0]> = {}) {
  return {
    wizard,
    companyName: 'Acme',
    username: 'malee',
    password: ' secret1 ',
    pictureUri: 'file:///cropped.png',
    logTemplates: await loadLogTemplates('Register'),
    inviteKey: KEY,
    ...change,
  };
}

freshStartEachTest(fixture, (fresh) => (db = fresh));
// The wizard entries and `Demo` are stored first so that tests can tell removed from kept.
// Clearing the upload mock drops earlier calls, which would otherwise break the
// `not.toHaveBeenCalled` checks.
beforeEach(async () => {
  const pref = new SharePref();
  await pref.setStringData('Demo', 'True');
  for (const [k, v] of Object.entries(wizard)) await pref.setStringData(k, v as string);
  upload.mockClear();
});

// Puts the real `writeBatch` back after the tests that spy on it.
afterEach(() => jest.restoreAllMocks());

describe('refusals write nothing', () => {
  // The name check has no filter on `Status`, so an inactive holder blocks the name too. It also
  // runs on the trimmed name: `  somchai ` is looked up as `somchai`.
  test.each([
    ['an active user of the company', 'somchai', 'usernameTaken'],
    ['an inactive user of the company', 'left', 'usernameTaken'],
    ['the same name with blanks around it', '  somchai ', 'usernameTaken'],
  ])('a username held by %s is refused', async (_who, username, kind) => {
    await expect(saveRegisterUser(await input({ username }))).resolves.toEqual({ kind });
    expect(await docsOf('1001User')).toHaveLength(2);
    expect(await docsOf('1001CheckIn')).toHaveLength(0);
    expect(upload).not.toHaveBeenCalled();
  });

  // The last case needs the username `newbie`: `malee` is taken in 1002, and the name check comes
  // before the invitation is read, so it would end as `usernameTaken` instead.
  test.each<[string, Partial<Parameters<typeof saveRegisterUser>[0]>]>([
    ['no key (a link of the old form)', { inviteKey: null }],
    ['a key the company never gave', { inviteKey: 'Zz9Zz9Zz9Zz9Zz9Zz9Zz' }],
    ["another company's code with this key", { wizard: { ...wizard, UserCompCode: '1002' }, username: 'newbie' }],
  ])('%s: told the link is replaced, nothing uploaded or written', async (_n, change) => {
    await expect(saveRegisterUser(await input(change))).resolves.toEqual({ kind: 'inviteWithdrawn' });
    expect(await docsOf('1001User')).toHaveLength(2);
    expect(await docsOf('1002User')).toHaveLength(1);
    expect(await docsOf('1001CheckIn')).toHaveLength(0);
    expect(upload).not.toHaveBeenCalled();
  });

  test('a refused write after another joiner took the name meanwhile says the name is taken', async () => {
    const actual = jest.requireActual('../../platform/db') as typeof dbModule;
    // The rival appears only at commit, after both name checks have passed. The permission-denied
    // code then makes the save look the name up again and find it. The override lasts for one
    // call, so the call inside it gets a real batch.
    jest.spyOn(dbModule, 'writeBatch').mockImplementationOnce((d) => {
      const batch = actual.writeBatch(d);
      batch.commit = async () => {
        await setDoc(doc(db, '1001User/rival'), { User_ID: 'rival', Username: 'malee', Status: 1 });
        throw Object.assign(new Error('denied'), { code: 'permission-denied' });
      };
      return batch;
    });
    await expect(saveRegisterUser(await input())).resolves.toEqual({ kind: 'usernameTaken' });
    expect((await docsOf('1001User')).map((d) => d.id).sort()).toEqual(['rival', 'u1', 'u2']);
    expect(await new SharePref().getStringData('UserID')).toBeUndefined();
  });

  // The missing picture is noticed after the name check but before the record is tried out, so
  // this input must have a free name.
  test('without a picture nothing is uploaded or written', async () => {
    await expect(saveRegisterUser(await input({ pictureUri: null }))).resolves.toEqual({ kind: 'noPicture' });
    expect(await docsOf('1001User')).toHaveLength(2);
    expect(await docsOf('1001CheckIn')).toHaveLength(0);
    expect(await docsOf('1001CheckOut')).toHaveLength(0);
    expect(upload).not.toHaveBeenCalled();
    expect(await new SharePref().getStringData('UserID')).toBeUndefined();
  });
});

test('a name used only in another company is free, and the employee is created', async () => {
  const outcome = await saveRegisterUser(await input());
  expect(outcome.kind).toBe('done');
  const { userId } = outcome as { userId: string };

  const user = (await docsOf('1001User')).find((d) => d.id === userId)!.data();
  expect(user).toMatchObject({
    User_ID: userId,
    CompCode: 1001,
    Username: 'malee',
    Profile_ID: 'pA',
    YearWorkStart: 2021,
    UserType: 'employee',
    Status: 1,
  });
  // Pay, bank account, ID card, address and birthday: the private document of the same batch.
  expect(Object.keys(user)).toEqual(expect.not.arrayContaining(['Salary', 'BankAccountNumber', 'BankAccountName', 'IdCard', 'Address', 'Birthday']));
  // The whole list is compared, so a second private document or an extra field with a value fails
  // the test.
  expect((await docsOf('1001UserPrivate')).map((d) => [d.id, d.data()])).toEqual([
    [userId, { User_ID: userId, Salary: 15000, Address: '', BankAccountNumber: '0', BankAccountName: '', IdCard: '0', Birthday: wizard.UserBirthday }],
  ]);
  expect(user.Image).toMatch(/^https:\/\/files\.test\/1001\/profile\/\d+_[0-9a-z]{8}\.png$/);
  expect(isHashedPassword(user.Password)).toBe(true);
  // Verifying the trimmed text shows that the blanks were cut before hashing.
  await expect(verifyPassword('secret1', user.Password)).resolves.toBe(true);

  expect((await docsOf('1001CheckIn')).map((d) => [d.id, d.data()])).toEqual([[userId, { CheckIn: [] }]]);
  expect((await docsOf('1001CheckOut')).map((d) => [d.id, d.data()])).toEqual([[userId, { CheckOut: [] }]]);

  const logs = (await docsOf(`1001User/${userId}/Log`)).map((d) => d.data());
  // Sorted because the order of the two entries is not part of the rule.
  expect(logs.map((l) => l.Detail).sort()).toEqual(['ผ่านลิงก์', 'ลงทะเบียน']);
  for (const l of logs) {
    expect(l).toMatchObject({ Type: 'Register', User_ID: userId, Profile_ID: 'pA', CompCode: '1001', UserProcessor: ['ผู้ใช้งาน'] });
  }

  const pref = new SharePref();
  const read = async (keys: string[]) => Promise.all(keys.map((k) => pref.getStringData(k)));
  // The values must stand in the order of the keys above.
  expect(await read(['UserID', 'Avatar', 'Firstname', 'Lastname', 'CompanyCode', 'CompanyName', 'UserType', 'Profile_ID'])).toEqual([
    userId,
    user.Image,
    'Malee',
    'Dee',
    '1001',
    'Acme',
    'employee',
    'pA',
  ]);
  expect(await pref.getStringData('Demo')).toBeUndefined();
  // The form's entries leave the device; the position stays, it is the session's too.
  expect(await read(['UserPhone', 'UserEmail', 'UserSalary', 'UserBirthday', 'UserCompCode'])).toEqual([
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
  ]);
  expect(await pref.getStringData('UserPosition')).toBe('Clerk');
});

describe('a failing step leaves no record and no session', () => {
  // Each row gives the expected step, a preparation run inside the test, and the input change. The
  // blank username and password are trimmed to nothing and fail as `data` before any lookup.
  test.each([
    ['upload', () => upload.mockRejectedValueOnce(Object.assign(new Error('denied'), { code: 'storage/unauthorized' })), {}],
    ['data', () => undefined, { wizard: { ...wizard, UserSalary: '15,000' } }],
    ['data', () => undefined, { wizard: { ...wizard, UserSalary: '-15000' } }],
    ['data', () => undefined, { username: '   ' }],
    ['data', () => undefined, { password: ' ' }],
    ['write', () => {
      // Same refusal code as in the rival test, but here the name is still free and the invitation
      // still exists, so the save finds no explanation and rethrows as `write`.
      jest.spyOn(dbModule, 'writeBatch').mockImplementationOnce((d) => {
        const batch = (jest.requireActual('../../platform/db') as typeof dbModule).writeBatch(d);
        batch.commit = () => Promise.reject(Object.assign(new Error('denied'), { code: 'permission-denied' }));
        return batch;
      });
    }, {}],
  ])('%s', async (step, arrange, change) => {
    arrange();
    // Turns the rejection into a value so its step can be read; an outcome that resolved would
    // fail the instance check.
    const err = await saveRegisterUser(await input(change)).catch((e) => e);
    expect(err).toBeInstanceOf(RegisterUserError);
    expect(err.step).toBe(step);
    expect(await docsOf('1001User')).toHaveLength(2);
    expect(await docsOf('1002User')).toHaveLength(1);
    expect(await docsOf('1001CheckIn')).toHaveLength(0);
    expect(await docsOf('1001UserPrivate')).toHaveLength(0);
    expect(await new SharePref().getStringData('UserID')).toBeUndefined();
    // The form entries survive a failure, since they are cleared only after the commit.
    expect(await new SharePref().getStringData('UserPhone')).toBe('0811111111');
  });
});
