/*
 * Runs `registerCompany` end to end against a local database and a storage backend that `setUp`
 * installs, then reads the stored documents back. `db` and `backend` are shared by the helpers, so
 * a test calls `setUp` before it reads or counts anything. The claims run without a server
 * account, which is why the owner record here carries a password hash and the highest company code
 * counts as a floor. Lost races and lost answers are staged by replacing `runTransaction` for one
 * or more calls, and broken writes by replacing `companyWrites` once.
 */
import * as dbModule from '../platform/db';
import { collection, createLocalDatabase, doc, getDoc, getDocs, setDatabaseForTests, setDoc, type LocalDatabase } from '../platform/db';
import { createLocalStorage, setStorageForTests, type StorageBackend } from '../platform/storage';
import { memoryStorageBackend } from '../platform/storage/memory_backend';
import { CASH_TYPE_SEEDS, LEAVE_TYPE_SEEDS } from '../records/company';
import * as creation from '../rules/company_creation';
import type { RegisterCompanyInput } from '../rules/company_creation';
import { companySignUpForm } from '../test_support/sign_up_fixtures';
import { CLAIM_ATTEMPTS, CompanyCreationError, registerCompany } from './company_registration';
import { isHashedPassword, verifyPassword } from './password';
import { RegisterCompanyDraft } from './register_company_draft';
import { clearSharePrefForTests, SharePref } from './share_pref';

// Wraps the real `companyWrites` in a mock function that still calls it, so one test can swap in a
// broken write list for a single call. Jest lifts this call above the imports, so the service gets
// the wrapped function too.
jest.mock('../rules/company_creation', () => {
  const actual = jest.requireActual('../rules/company_creation');
  return { ...actual, companyWrites: jest.fn(actual.companyWrites) };
});

/**
 * Called with overrides, it gives the sign-up input with just those fields changed.
 */
const form = companySignUpForm;

/**
 * `CompCode` has to be a number here: `highestCompanyCode` sorts by that field and ignores a top
 * value of another type.
 */
const company = (code: number) => ({ path: `CompanyCode/${code}`, data: { CompCode: code, Name: `c${code}` } });
/**
 * Months count from 0, so this is 5 March 2025, 14:07:09 and 42 ms. The holiday year and the
 * picture name below depend on it.
 */
const in2025 = () => new Date(2025, 2, 5, 14, 7, 9, 42);

/**
 * Reassigned by `setUp`; `read` and `count` look the variable up when called, so they see the
 * current test's database.
 */
let db: LocalDatabase;
let backend: ReturnType<typeof memoryStorageBackend>;

/**
 * The service finds its database and storage through module-level settings, so both are replaced
 * here, and the same objects are kept for the assertions.
 */
function setUp(seed: { path: string; data: Record<string, unknown> }[] = []) {
  db = createLocalDatabase({ seed });
  setDatabaseForTests(db);
  backend = memoryStorageBackend();
  setStorageForTests(createLocalStorage({ backend }));
}

const read = async (path: string) => (await getDoc(doc(db, path))).data() as Record<string, any> | undefined;
const count = async (path: string) => (await getDocs(collection(db, path))).size;

// The session preferences and the sign-up draft live outside any one test, so a password or code
// left by an earlier test would leak into the next. The console is muted because failed look-ups
// warn and uploads log their progress.
beforeEach(async () => {
  await clearSharePrefForTests();
  RegisterCompanyDraft.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// Puts back the real `runTransaction`, `Math.random` and console, so a staged failure ends with
// its test.
afterEach(() => jest.restoreAllMocks());

describe('company code', () => {
  // Neither row seeds a counter, so the code comes from the highest company: none gives 1, and
  // 1523 gives max(1, 1524) = 1524. The seeds are out of order to show that the largest code
  // counts, not the last one written.
  test.each([
    ['no company yet', 1, []],
    ['highest 1523, lower ones around', 1524, [company(7), company(1523), company(1000)]],
  ])('%s → code %i', async (_n, code, seed) => {
    setUp(seed);
    expect((await registerCompany(form())).code).toBe(code);
    expect((await read(`CompanyCode/${code}`))?.CompCode).toBe(code);
  });

  test('the counter gives the code, and the company is written with it moved up and a first invitation', async () => {
    // Counter and companies disagree on purpose: the code is max(1010 + 1, 1000 + 1) = 1011.
    setUp([company(1000), { path: 'CompanyCodeCounter/last', data: { CompCode: 1010 } }]);
    const made = await registerCompany(form());
    expect(made.code).toBe(1011);
    expect(await read('CompanyCodeCounter/last')).toEqual({ CompCode: 1011 });
    const invitations = (await getDocs(collection(db, '1011Invitation'))).docs;
    // The invitation's id is random, so its length is compared instead. The profile id ties the
    // invitation to the profile written in the same transaction.
    expect(invitations.map((d) => [d.id.length, d.data()])).toEqual([[20, { CompCode: 1011, Name: 'บริษัท ทดสอบ จำกัด', Profile_ID: made.profileId }]]);
  });

  test('five sign-ups at the same moment get five different codes', async () => {
    setUp([company(41)]);
    const made = await Promise.all([1, 2, 3, 4, 5].map((i) => registerCompany(form({ companyName: `C${i}` }))));
    // `sort()` without a comparer orders numbers as text, which is right here because the codes
    // all have two digits.
    expect(made.map((m) => m.code).sort()).toEqual([42, 43, 44, 45, 46]);
    for (const m of made) expect(await count(`${m.code}User`)).toBe(1);
    // The counter ends at 41 + 5 = 46, the highest code handed out.
    expect(await read('CompanyCodeCounter/last')).toEqual({ CompCode: 46 });
  });

  test('two sign-ups at the same moment get two different codes', async () => {
    setUp([company(41)]);
    const [a, b] = await Promise.all([registerCompany(form({ companyName: 'A' })), registerCompany(form({ companyName: 'B' }))]);
    // Which sign-up wins 42 is not fixed, so the codes are compared as a set and the names are
    // then looked up by the code each caller got back.
    expect(new Set([a.code, b.code])).toEqual(new Set([42, 43]));
    expect((await read(`CompanyCode/${a.code}`))?.Name).toBe('A');
    expect((await read(`CompanyCode/${b.code}`))?.Name).toBe('B');
    // Each company's owner lives under its own code only.
    expect(await count(`${a.code}User`)).toBe(1);
    expect(await count(`${b.code}User`)).toBe(1);
  });
});

describe('the first records of a new company', () => {
  test('company, profile, holiday year, types, owner and attendance documents', async () => {
    setUp([company(1523)]);
    RegisterCompanyDraft.setPassword('secret1');
    const made = await registerCompany(form(), { now: in2025 });
    const code = made.code;

    const rec = await read(`CompanyCode/${code}`);
    // `toEqual` compares the whole record, so an extra field with a value fails the test as well
    // as a wrong one.
    expect(rec).toEqual({
      CompCode: 1524,
      Name: 'บริษัท ทดสอบ จำกัด',
      CompanyTypeID: 1,
      CompanyTypeName: 'บริษัทจำกัด',
      CompanyYear: 2015,
      TypeCheckIn1: true,
      TypeCheckIn2: false,
      TypeCheckIn3: true,
      TypeCheckIn4: false,
      TypeCheckIn5: true,
      Phone: '0812345678',
      Email: 'owner@example.com',
      Latitude: 13.75,
      Longitude: 100.5,
      ProvinceID: 30,
      ProvinceName: 'เลย',
      StandardProfile: made.profileId,
    });

    // The profile's id is drawn before a code is claimed and stays the same over all tries; the
    // record repeats it in `ID`, and the company points to it in `StandardProfile`.
    const profile = await read(`${code}StandardProfile/${made.profileId}`);
    expect(profile).toEqual({
      ID: made.profileId,
      Name: 'เวลาเข้าออกงานมาตรฐาน 09:00-18:00',
      TimeIn: '09:00',
      TimeOut: '18:00',
      TimeLate: '30',
      SelectedWeeked: 1,
      Weeked: { Mon: 0, Tue: 0, Wed: 0, Thu: 0, Fri: 0, Sat: 1, Sun: 1 },
    });

    expect(await count(`${code}CompanyHoliday`)).toBe(1);
    // The document id is the year of the clock passed in as `now`; with the real clock this path
    // would change every year.
    expect(await read(`${code}CompanyHoliday/2025`)).toEqual({
      Holiday: ['2025-01-01', '2025-12-31'],
      HolidayName: [
        { Day: '2025-01-01', Name: 'วันขึ้นปีใหม่' },
        { Day: '2025-12-31', Name: 'วันสิ้นปี' },
      ],
    });

    const owner = await read(`${code}User/${made.userId}`);
    expect(owner).toMatchObject({
      CompCode: 1524,
      User_ID: made.userId,
      Image: made.imageUrl,
      Firstname: 'สมชาย ใจดี มาก',
      Lastname: '',
      Username: 'owner',
      Email: 'owner@example.com',
      Mobile: '0812345678',
      PositionName: 'กรรมการผู้จัดการ',
      Education: 'ปริญญาตรี',
      EducationID: 8,
      YearWorkStart: 2015,
      Profile_ID: made.profileId,
      Status: 1,
      UserType: 'ceo',
      ProvinceID: 30,
      ProvinceName: 'เลย',
    });
    // The 17 fields matched above plus `Password`. A birthday or salary slipping into this record
    // would raise the count.
    expect(Object.keys(owner!)).toHaveLength(18);
    // The owner's birthday and salary stand in the private document, written in the same transaction.
    expect(await read(`${code}UserPrivate/${made.userId}`)).toEqual({ User_ID: made.userId, Birthday: '1988-01-01', Salary: 50000.5 });
    // With no server account the hash stays in the owner record; with one, `withoutPassword` takes
    // the field out before the write.
    expect(owner!.Password).not.toBe('secret1');
    expect(isHashedPassword(owner!.Password)).toBe(true);
    await expect(verifyPassword('secret1', owner!.Password)).resolves.toBe(true);

    expect(await read(`${code}CheckIn/${made.userId}`)).toEqual({ CheckIn: [] });
    expect(await read(`${code}CheckOut/${made.userId}`)).toEqual({ CheckOut: [] });

    // The picture name has no minute: 2025 3 5 14 9 42, then a random suffix. It goes
    // up before the code is claimed, so into no company's folder.
    const [picture] = [...backend.entries.keys()];
    // The `device` folder is the fallback for an account's uid. The suffix is random, so it is
    // checked by its shape.
    expect(picture).toMatch(/^signup\/device\/20253514942_[0-9a-z]{8}\.png$/);
    expect(backend.entries.get(picture)?.uri).toBe('file:///cache/owner.png');
  });

  test.each([
    ['TypeLeave', LEAVE_TYPE_SEEDS.length, [
      ['JtVXhUHPuGIgbfdkr0zS', 'Sick', 30],
      ['W3l2S5AUIl4kcWo58KR8', 'Personal', 7],
      ['1GHp2IGLbnkeD7CV58KM', 'Vacation', 6],
      ['aa56rdEroYW88dtQxJLR', 'Tranning', 999],
      ['yXbusJPr4hPVNcSE6SXk', 'Ordain', 15],
      ['oBuZB8RrqJkae5m1QTIi', 'Military', 60],
      ['KaN9jhoF7QxduD4h6vAT', 'Sterilization', 999],
      ['Le7SKTVIi9xCcPfXNBSN', 'Maternity', 90],
    ]],
    ['TypeCash', CASH_TYPE_SEEDS.length, [
      ['uUTofhwElQejfKmXCzxy', 'ApproveShoppingCost', undefined],
      ['sHvIRPuknbWzIYPjERgv', 'ApprovePhone', undefined],
      ['CUEEOeMZaEUqzLTxHGL4', 'ApproveTravel', undefined],
      ['gzTHC0zYDN3mO4X17apH', 'ApproveCertification', undefined],
      ['iCk12olYIVI4PT6rJYKe', 'ApproveAccommodation', undefined],
      ['ZTdDxtAwAWffAvAuMDCj', 'ApproveFood', undefined],
      ['gWDvNCWNrHmKXa8UcBeF', 'ApproveTreatment', undefined],
      ['gSAI8GYRTgqNi6utg8kv', 'ApproveReserve', undefined],
    ]],
  ] as const)('%s: eight documents under their fixed ids', async (word, n, rows) => {
    setUp();
    const { code } = await registerCompany(form());
    expect(n).toBe(8);
    expect(await count(`${code}${word}`)).toBe(8);
    // Row order matters: the first row must have `Sequence` 1 and the eighth 8.
    for (const [i, [id, key, day]] of rows.entries()) {
      const t = await read(`${code}${word}/${id}`);
      expect(t).toMatchObject({ ID: id, TextLanguage: key, Sequence: i + 1, Status: 1 });
      expect(t?.Action).toBe(word === 'TypeLeave' ? '/leave-screen' : '/cash-screen');
      // Cash types have no day limit, so `undefined` is expected for them.
      expect(t?.Day).toBe(day);
    }
  });

  test('the owner session is stored, the demo flag and the draft password are gone', async () => {
    setUp();
    const pref = new SharePref();
    await pref.setStringData('Demo', 'True');
    // `storeOwnerSession` does not touch this key, so the earlier value must still be there
    // afterwards.
    await pref.setStringData('CompanyName', 'earlier');
    RegisterCompanyDraft.setPassword('secret1');
    const made = await registerCompany(form({ password: RegisterCompanyDraft.getPassword() }));
    const session = Object.fromEntries(
      await Promise.all(
        ['UserID', 'Avatar', 'Firstname', 'Lastname', 'CompanyCode', 'RegisterCompanyCode', 'UserType', 'UserPosition', 'Demo', 'CompanyName', 'Profile_ID'].map(
          async (k) => [k, await pref.getStringData(k)],
        ),
      ),
    );
    // Codes are stored as text, hence '1' and not 1. `Demo` is removed, and `Profile_ID` is not
    // part of what the sign-up stores.
    expect(session).toEqual({
      UserID: made.userId,
      Avatar: made.imageUrl,
      Firstname: 'สมชาย ใจดี มาก',
      Lastname: '',
      CompanyCode: '1',
      RegisterCompanyCode: '1',
      UserType: 'ceo',
      UserPosition: 'กรรมการผู้จัดการ',
      Demo: undefined,
      CompanyName: 'earlier',
      Profile_ID: undefined,
    });
    expect(RegisterCompanyDraft.getPassword()).toBeUndefined();
  });
});

describe('a refused claim', () => {
  // The engine's own transaction, kept before any spy replaces it.
  const runTransaction = dbModule.runTransaction;
  // The service tells refusals apart by the `code` property alone, so a plain error carrying one
  // is enough.
  const refusal = (code: string) => Object.assign(new Error('refused'), { code });

  // What the server answers when another sign-up commits the same code first.
  test.each(['permission-denied', 'aborted'])('lost to another sign-up (%s): the next code is tried', async (answer) => {
    setUp([company(41), { path: 'CompanyCodeCounter/last', data: { CompCode: 41 } }]);
    // The try reads the counter and aims at 42; the rival commits 42 before it does.
    const tx = jest.spyOn(dbModule, 'runTransaction').mockImplementationOnce((d, fn) =>
      runTransaction(d, async (t) => {
        // Runs the claim first so that the service has recorded 42 as its aim. The throw below
        // then drops its queued writes, while the rival's `setDoc` calls go past the transaction
        // and stay.
        await fn(t);
        await setDoc(doc(db, 'CompanyCode/42'), { CompCode: 42, Name: 'rival' });
        await setDoc(doc(db, 'CompanyCodeCounter/last'), { CompCode: 42 });
        throw refusal(answer);
      }),
    );
    const made = await registerCompany(form());
    // The look-up after the refusal finds no owner record under 42 but a counter of 42, which is
    // not below the code, so the try counts as lost and the next one takes 43.
    expect(made.code).toBe(43);
    expect(tx).toHaveBeenCalledTimes(2);
    expect((await read('CompanyCode/42'))?.Name).toBe('rival');
    expect(await count('42User')).toBe(0);
  });

  test('a commit that landed though its answer was lost is the sign-up done, once', async () => {
    setUp([company(41)]);
    const tx = jest.spyOn(dbModule, 'runTransaction').mockImplementationOnce(async (d, fn, options) => {
      // The commit goes through before the error. `refusedClaim` must look for the owner record
      // before the counter: the counter also stands at 42 now, and read first it would mean a lost
      // try and a second company under 43.
      await runTransaction(d, fn, options);
      throw refusal('aborted');
    });
    const made = await registerCompany(form());
    expect(made.code).toBe(42);
    expect(tx).toHaveBeenCalledTimes(1);
    expect(await count('CompanyCode')).toBe(2);
    // A claim recognised as landed goes on to store the session like any other success.
    expect(await new SharePref().getStringData('CompanyCode')).toBe('42');
  });

  test('a conflict with nothing committed (a lock timeout) is tried again', async () => {
    setUp([company(41), { path: 'CompanyCodeCounter/last', data: { CompCode: 41 } }]);
    jest.spyOn(Math, 'random').mockReturnValue(0);
    // The claim's callback does not run, so the code is still 0 and no look-up is made; the
    // `aborted` answer alone leads to another try, which gets 42.
    const tx = jest.spyOn(dbModule, 'runTransaction').mockImplementationOnce(async () => {
      throw refusal('aborted');
    });
    const made = await registerCompany(form());
    expect(made.code).toBe(42);
    expect(tx).toHaveBeenCalledTimes(2);
    expect(await count('CompanyCode')).toBe(2);
  });

  test('a refusal that is no lost race ends at once', async () => {
    setUp([company(41)]);
    // Refuses every call, so a retry would show up in the call count. Nothing is stored under 42
    // and no counter exists, so the look-up answers `refused` and the service stops.
    const tx = jest.spyOn(dbModule, 'runTransaction').mockImplementation((d, fn) =>
      runTransaction(d, async (t) => {
        await fn(t);
        throw refusal('permission-denied');
      }),
    );
    // Turns the rejection into a value. Had the sign-up succeeded, the result would have no
    // `reason` and the next check would fail.
    const error = await registerCompany(form()).catch((e) => e);
    expect(error).toMatchObject({ reason: 'write' });
    expect(tx).toHaveBeenCalledTimes(1);
  });

  test('lost every time: gives up after the bounded tries with the sign-up message', async () => {
    setUp([company(41)]);
    // The pause caps grow from 50 ms to 600 ms and add up to 18.68 s over 40 tries, far beyond
    // Jest's default time limit.
    jest.spyOn(Math, 'random').mockReturnValue(0); // no pause between the tries
    const tx = jest.spyOn(dbModule, 'runTransaction').mockImplementation((d, fn) =>
      runTransaction(d, async (t) => {
        await fn(t);
        // Another sign-up takes the very code this try aimed at.
        const aimed = (await getDocs(collection(db, 'CompanyCode'))).size + 41;
        // The first try finds one company and aims at 1 + 41 = 42; storing the rival makes two, so
        // the next aim is 43, in step with the service.
        await setDoc(doc(db, `CompanyCode/${aimed}`), { CompCode: aimed });
        await setDoc(doc(db, 'CompanyCodeCounter/last'), { CompCode: aimed });
        throw refusal('permission-denied');
      }),
    );
    const error = await registerCompany(form()).catch((e) => e);
    expect(error).toMatchObject({ reason: 'write' });
    expect(tx).toHaveBeenCalledTimes(CLAIM_ATTEMPTS);
  });
});

describe('failures leave no company behind', () => {
  // Looks under code 1, the code a sign-up claims in an empty database, so it fits tests that call
  // `setUp` without seeds.
  const nothingWritten = async () => {
    expect(await count('CompanyCode')).toBe(0);
    for (const word of ['User', 'StandardProfile', 'CompanyHoliday', 'TypeLeave', 'TypeCash', 'CheckIn', 'CheckOut']) {
      expect(await count(`1${word}`)).toBe(0);
    }
  };

  test('a write that fails part way through stores none of the records', async () => {
    setUp();
    // The imported `companyWrites` is the mock itself, so the real one has to be fetched to build
    // the list.
    const actual = jest.requireActual('../rules/company_creation') as typeof creation;
    (creation.companyWrites as jest.Mock).mockImplementationOnce((...args: Parameters<typeof actual.companyWrites>) => {
      const writes = actual.companyWrites(...args);
      // The database refuses a value that cannot be stored; the earlier sets were already queued.
      writes.splice(writes.length - 1, 0, { path: '1TypeCash/bad', data: { Broken: () => 1 } as never });
      return writes;
    });
    RegisterCompanyDraft.setPassword('secret1');
    const error = await registerCompany(form()).catch((e) => e);
    expect(error).toBeInstanceOf(CompanyCreationError);
    expect(error.reason).toBe('write');
    await nothingWritten();
    // The owner can try again: the draft password is kept, and the retry takes code 1.
    expect(RegisterCompanyDraft.getPassword()).toBe('secret1');
    // The counter moves in the same transaction as the records, so the failed try did not use up
    // code 1.
    expect((await registerCompany(form())).code).toBe(1);
  });

  test('a failed picture upload writes nothing', async () => {
    setUp();
    // Keeps the rest of the working backend and fails uploads alone. It has to be installed after
    // `setUp`, which would otherwise replace it.
    const failing: StorageBackend = { ...backend, upload: () => Promise.reject(Object.assign(new Error('offline'), { code: 'storage/unknown' })) };
    setStorageForTests(createLocalStorage({ backend: failing }));
    const error = await registerCompany(form()).catch((e) => e);
    expect(error.reason).toBe('upload');
    // The picture goes up before the first claim, so a failure there ends the sign-up with no code
    // taken.
    await nothingWritten();
  });

  // Each row spoils one input and names the problem expected for it. Latitude and longitude both
  // at zero count as no position and give the single problem `location`.
  test.each<[string, Partial<RegisterCompanyInput>, string[]]>([
    ['salary not a number', { salary: '15,000' }, ['salary']],
    ['company year not a whole number', { companyYear: '20x5' }, ['companyYear']],
    ['password lost by a restart', { password: undefined }, ['password']],
    ['no position', { latitude: '0.0', longitude: '0.0' }, ['location']],
  ])('%s: refused before anything is written', async (_n, over, problems) => {
    setUp();
    const error = await registerCompany(form(over)).catch((e) => e);
    // `toMatchObject` compares arrays by length too, so a second reported problem would fail the
    // row.
    expect(error).toMatchObject({ reason: 'form', problems });
    await nothingWritten();
    // The form is checked before the upload, so a refused input leaves no picture either.
    expect(backend.entries.size).toBe(0);
  });
});
