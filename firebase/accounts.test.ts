/**
 * @jest-environment node
 */
// Sign-up, sign-in and the account's later changes on the Firebase backend,
// against the Firestore and Authentication emulators with the project's rules
// (scripts/emulators.js loads them into the demo-ardeno project).
import { nodeFetch } from '../src/test_support/node_fetch';
import { useAppOnEmulators } from '../src/test_support/emulator_env';

/**
 * Without the emulators the whole suite is reported as skipped instead of failing on connections.
 * This is settled before load() requires any app module.
 */
const suite = useAppOnEmulators() ? describe : describe.skip;

/* eslint-disable @typescript-eslint/no-require-imports */
const load = () => ({
  db: require('../src/platform/db') as typeof import('../src/platform/db'),
  auth: require('../src/platform/auth') as typeof import('../src/platform/auth'),
  storage: require('../src/platform/storage') as typeof import('../src/platform/storage'),
  registration: require('../src/services/company_registration') as typeof import('../src/services/company_registration'),
  login: require('../src/screens/login_screen') as typeof import('../src/screens/login_screen'),
  register: require('../src/screens/register/save_register_user') as typeof import('../src/screens/register/save_register_user'),
  username: require('../src/screens/edit_username/use_edit_username') as typeof import('../src/screens/edit_username/use_edit_username'),
  profile: require('../src/screens/setting_profile/save_profile') as typeof import('../src/screens/setting_profile/save_profile'),
  serverTime: require('../src/platform/server_time') as typeof import('../src/platform/server_time'),
  fixtures: require('../src/test_support/sign_up_fixtures') as typeof import('../src/test_support/sign_up_fixtures'),
  prefs: require('../src/services/share_pref') as typeof import('../src/services/share_pref'),
  invitations: require('../src/services/invitations') as typeof import('../src/services/invitations'),
});
/* eslint-enable @typescript-eslint/no-require-imports */

suite('accounts on the Firebase backend', () => {
  // Filled in beforeAll, not by imports at the top, because the app's modules must load after
  // fetch has been replaced.
  let m: ReturnType<typeof load>;
  // A name no other run uses, Thai and with a blank inside: any accepted username works.
  const run = Date.now().toString(36);
  // The profile test near the end renames this owner and changes the password, so tests that sign
  // in with ownerName and secret1 have to stand before it.
  const ownerName = `เจ้าของ ${run}`;
  // The company's code and its invitation key come from the sign-up in beforeAll; the tests share
  // this one company.
  let code = '';
  let invite = '';

  beforeAll(async () => {
    // Set before load(), so a module that takes hold of fetch while it loads gets Node's version.
    (globalThis as { fetch: unknown }).fetch = nodeFetch;
    m = load();
    // The app frame loads the SDK before its first page; so does this suite.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    await (require('../src/platform/firebase_sdk') as typeof import('../src/platform/firebase_sdk')).loadFirebaseSdk();
    m.storage.setStorageForTests(m.storage.createLocalStorage());
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Username and password are typed with blanks around them, while the tests sign in without:
    // the sign-up has to trim both for the first test to pass.
    const created = await m.registration.registerCompany(m.fixtures.companySignUpForm({ username: ` ${ownerName} `, password: ' secret1 ' }));
    code = String(created.code);
    // Read while the new owner is still signed in; join() passes this key on unless a test gives
    // another.
    invite = (await m.invitations.currentInvitation(code))!.key;
    await m.auth.signOutAccount();
  });

  afterAll(async () => {
    // m is still undefined if the setup failed before load(), hence the optional call.
    await m?.auth.signOutAccount();
  });

  const login = (username: string, password: string) => m.login.checkLogin({ companyCode: code, username, password });
  /** An employee's sign-up by the invitation link's key, signed out first. */
  const join = async (username: string, password: string, inviteKey: string | null = invite) => {
    await m.auth.signOutAccount();
    // Leaving inviteKey out takes the real key, while an explicit null goes through as null, which
    // is how a test joins with no key at all.
    return m.register.saveRegisterUser({
      wizard: { ...m.fixtures.EMPLOYEE_WIZARD, UserCompCode: code },
      companyName: 'Acme',
      username,
      password,
      pictureUri: 'file:///cache/me.png',
      logTemplates: null,
      inviteKey,
    });
  };

  test('the company sign-up made an account; no record holds a password', async () => {
    const outcome = await login(ownerName, 'secret1');
    expect(outcome).toMatchObject({ kind: 'signedIn', userType: 'ceo' });
    const uid = await m.auth.currentAccountUid();
    // The way from an account to its person: the uid names the Member record, which holds the
    // company code and User_ID, and those two name the record in the company's User collection.
    const member = (await m.db.getDoc(m.db.doc(m.db.getDatabase(), `Member/${uid}`))).data();
    expect(member?.CompCode).toBe(code);
    const owner = (await m.db.getDoc(m.db.doc(m.db.getDatabase(), `${code}User/${member?.User_ID}`))).data();
    expect(owner?.Username).toBe(ownerName);
    // The key itself has to be absent; an empty or blanked password field would fail here.
    expect(owner).not.toHaveProperty('Password');
  });

  // Each row has one thing wrong: the real owner's name with secret2, or a name nobody has with a
  // password that would be valid.
  test.each([
    ['a wrong password', () => ownerName, 'secret2', 'wrongPassword'],
    ['an unknown username', () => `nobody ${run}`, 'secret1', 'noUser'],
  ])('%s is refused', async (_label, name, password, kind) => {
    await m.auth.signOutAccount();
    expect((await login(name(), password)).kind).toBe(kind);
  });

  test('an employee joins, signs in, renames and changes the password; the rules hold them to their own record', async () => {
    const joined = await join(`staff ${run}`, 'staffpw1');
    expect(joined.kind).toBe('done');
    // Signing out and in again shows that the stored name and password work, not just the session
    // the sign-up may have left open.
    await m.auth.signOutAccount();
    expect(await login(`staff ${run}`, 'staffpw1')).toMatchObject({ kind: 'signedIn', userType: 'employee' });

    const { doc, getDatabase, updateDoc } = m.db;
    const userId = (joined as { userId: string }).userId;
    // The employee's own session tries to raise its role and then its salary. Both writes go
    // straight to the database, past the screens, so it is the rules that refuse them.
    await expect(updateDoc(doc(getDatabase(), `${code}User/${userId}`), { UserType: 'ceo' })).rejects.toThrow();
    await expect(updateDoc(doc(getDatabase(), `${code}User/${userId}`), { Salary: 1 })).rejects.toThrow();
    // The same account may change its first name in the same record, which shows that the two
    // refusals were about the fields and not about the session.
    await updateDoc(doc(getDatabase(), `${code}User/${userId}`), { Firstname: 'Mali' });

    // Both changes are made in the employee's session, so they have to come before the sign-out.
    await m.username.storeUsername(`renamed ${run}`, userId, code);
    await m.auth.changeAccountPassword('newpass2');
    await m.auth.signOutAccount();
    // The three answers tell the two changes apart: the old name is unknown, the new name with the
    // old password finds the account but is refused, and the new pair gets in.
    expect((await login(`staff ${run}`, 'staffpw1')).kind).toBe('noUser');
    expect((await login(`renamed ${run}`, 'staffpw1')).kind).toBe('wrongPassword');
    expect(await login(`renamed ${run}`, 'newpass2')).toMatchObject({ kind: 'signedIn', userType: 'employee' });
  });

  test('an employee renames in the profile editor: the new name signs in, the old one no longer does', async () => {
    const joined = await join(`clerk ${run}`, 'clerkpw1');
    expect(joined.kind).toBe('done');
    const userId = (joined as { userId: string }).userId;
    const { doc, getDatabase, getDoc } = m.db;
    // The save takes the record as it stood when the editor opened, so it is read first and passed
    // on as userData.
    const record = (await getDoc(doc(getDatabase(), `${code}User/${userId}`))).data();
    const saved = await m.profile.saveProfile({
      compCode: code,
      userId,
      profileId: '',
      userData: record,
      form: { ...m.fixtures.BLANK_PROFILE_FORM, username: `พนักงาน ${run}`, bankAccount: '123-4-56789-0' },
      lists: { catagoryWork: [], education: [], province: [] },
      logTemplates: null,
      pictureUri: null,
    });
    expect(saved.kind).toBe('saved');
    await m.auth.signOutAccount();
    expect((await login(`clerk ${run}`, 'clerkpw1')).kind).toBe('noUser');
    // The form carried a new name but no new password, so clerkpw1 must go on working under the
    // Thai name.
    expect(await login(`พนักงาน ${run}`, 'clerkpw1')).toMatchObject({ kind: 'signedIn', userType: 'employee' });
  });

  // The wrong key has 20 letters and digits, the same shape as a real one, so it can't be turned
  // down for its form alone.
  test.each([
    ['the bare company code', null],
    ['a wrong key', 'Zz9Zz9Zz9Zz9Zz9Zz9Zz'],
  ])('a join with %s is told the link is replaced, and leaves no account signed in', async (_n, inviteKey) => {
    const joined = await join(`guest ${run}`, 'guestpw1', inviteKey);
    expect(joined).toEqual({ kind: 'inviteWithdrawn' });
    // join() signs out before it starts, so an account found here could only have been left by the
    // refused sign-up.
    expect(await m.auth.currentAccountUid()).toBeNull();
  });

  test('the profile save renames and changes the password; the new ones sign in, no record keeps the password', async () => {
    await m.auth.signOutAccount();
    // The owner's first name and password still hold at this point; the save further down replaces
    // both.
    expect((await login(ownerName, 'secret1')).kind).toBe('signedIn');
    const uid = await m.auth.currentAccountUid();
    const { doc, getDatabase, getDoc } = m.db;
    const userId = (await getDoc(doc(getDatabase(), `Member/${uid}`))).data()?.User_ID as string;
    const record = (await getDoc(doc(getDatabase(), `${code}User/${userId}`))).data();
    // Both saves in this test start from the same record. That holds because the first is refused
    // without writing, so the record is still current for the second.
    const input = (password: string) => ({
      compCode: code,
      userId,
      profileId: '',
      userData: record,
      form: { ...m.fixtures.BLANK_PROFILE_FORM, username: `ผู้จัดการ ${run}`, password },
      lists: { catagoryWork: [], education: [], province: [] },
      logTemplates: null,
      pictureUri: null,
    });
    // An account takes no password under six characters: refused before anything is written.
    expect((await m.profile.saveProfile(input(' 12345 '))).kind).toBe('passwordTooShort');
    // The refused password was seven characters as typed but five once trimmed. The old username
    // still being stored shows that the rename in the same form was held back with it.
    expect((await getDoc(doc(getDatabase(), `${code}User/${userId}`))).data()?.Username).toBe(ownerName);
    const saved = await m.profile.saveProfile({
      compCode: code,
      userId,
      profileId: '',
      userData: record,
      form: { ...m.fixtures.BLANK_PROFILE_FORM, username: `ผู้จัดการ ${run}`, password: 'changed9' },
      lists: { catagoryWork: [], education: [], province: [] },
      logTemplates: null,
      pictureUri: null,
    });
    expect(saved.kind).toBe('saved');
    // The new password belongs to the account alone; the save must not copy it from the form into
    // the user record.
    expect((await getDoc(doc(getDatabase(), `${code}User/${userId}`))).data()).not.toHaveProperty('Password');
    await m.auth.signOutAccount();
    // As with the employee: noUser proves the rename, wrongPassword proves the password change,
    // and the last sign-in proves that the owner kept the ceo role.
    expect((await login(ownerName, 'secret1')).kind).toBe('noUser');
    expect((await login(`ผู้จัดการ ${run}`, 'secret1')).kind).toBe('wrongPassword');
    expect(await login(`ผู้จัดการ ${run}`, 'changed9')).toMatchObject({ kind: 'signedIn', userType: 'ceo' });
  });

  test('the demo company seeded into Firestore signs in with accounts, and no record keeps a hash', async () => {
    // The seed script runs as a process of its own on the same Node binary. It inherits this
    // process's environment, with the project and key set to the demo ones, and the test waits
    // until it ends.
    const seeded = require('child_process').spawnSync(process.execPath, [require('path').join(__dirname, '../scripts/seed-firestore.js'), '--demo'], {
      env: { ...process.env, EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-ardeno', EXPO_PUBLIC_FIREBASE_API_KEY: 'demo-api-key' },
      encoding: 'utf8',
    });
    // The status is null when the process could not start or was killed, so this catches those
    // cases as well as an error exit.
    expect(seeded.status).toBe(0);
    await m.auth.signOutAccount();
    // The demo company has the fixed code 1000, so this calls checkLogin directly; the login
    // helper would fill in this run's own code.
    expect(await m.login.checkLogin({ companyCode: '1000', username: 'approver', password: 'demo1234' })).toMatchObject({ kind: 'signedIn', userType: 'approver' });
    const { collection, getDatabase, getDocs } = m.db;
    const users = await getDocs(collection(getDatabase(), '1000User'));
    // Without this check an empty collection would let the loop below pass with nothing looked at.
    expect(users.size).toBeGreaterThan(0);
    for (const u of users.docs) expect(u.data()).not.toHaveProperty('Password');
  });

  test('the server time stamp gives the clock offset', async () => {
    const offset = await m.serverTime.measureServerOffset();
    expect(typeof offset).toBe('number');
    // The offset may have either sign: -1200 ms passes as 1200 does, and 5000 itself fails.
    expect(Math.abs(offset!)).toBeLessThan(5000);
  });
});
