/*
 * Checks the seeding script's exported functions without reaching a Firebase project: plans,
 * option parsing, batches and counter values are compared as plain data. The script is loaded with
 * require, and what it reads from the seed folder by itself is held against what the app's own
 * seed modules produce, so the two ways of building the seed cannot drift apart unnoticed. The
 * pay-record migration is the one case that needs a database; it runs on a local one, with the
 * app's database facade passed in where the script would pass the Firestore SDK.
 */
import { buildLanguageDocuments } from '../seed/translations';
import * as facade from '../src/platform/db';
import { seedRecords } from '../seed';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const script = require('./seed-firestore.js');

describe('seed-firestore', () => {
  test.each<[string[], { demo: boolean; dryRun: boolean; migrate: boolean }]>([
    [[], { demo: false, dryRun: false, migrate: false }],
    [['--demo'], { demo: true, dryRun: false, migrate: false }],
    [['--dry-run', '--demo'], { demo: true, dryRun: true, migrate: false }],
    [['--migrate', '--dry-run'], { demo: false, dryRun: true, migrate: true }],
    [['--migrate'], { demo: false, dryRun: false, migrate: true }],
  ])('reads the options %j', (argv, expected) => {
    expect(script.parseArgs(argv)).toEqual(expected);
  });

  test('the demo seed keeps no private field in a user record, and each user has its private document', () => {
    // A fixed `now` keeps the planned records independent of the day the tests run.
    const planned = script.planSeed({ demo: true, now: Date.parse('2027-03-17T10:00:00+07:00') });
    const users = planned.filter((r: { path: string }) => /^\d+User\/[^/]+$/.test(r.path));
    expect(users.length).toBeGreaterThan(0);
    for (const u of users) {
      expect(Object.keys(u.data)).toEqual(expect.not.arrayContaining(script.PRIVATE_FIELDS));
      // Swaps only the first 'User/', so 1000User/x leads to 1000UserPrivate/x with the same
      // document id.
      const priv = planned.find((r: { path: string }) => r.path === u.path.replace('User/', 'UserPrivate/'));
      expect(priv?.data).toMatchObject({ User_ID: u.data.User_ID, Salary: expect.any(Number) });
    }
  });

  describe('--migrate', () => {
    // Columns: case name, the user record, the private document already there (undefined for
    // none), and the expected writes in order. The private write comes before the strip of the
    // same user, and the stripped fields follow the order of PRIVATE_FIELDS, not that of the
    // record.
    test.each<[string, Record<string, unknown>, Record<string, unknown> | undefined, unknown[]]>([
      [
        'moves every private field and strips them from the user record',
        { Firstname: 'A', Salary: 18000, IdCard: '1', Birthday: '1990-01-02' },
        undefined,
        [
          { path: '7UserPrivate/u1', data: { User_ID: 'u1', Salary: 18000, IdCard: '1', Birthday: '1990-01-02' }, merge: true },
          { path: '7User/u1', deleted: ['Salary', 'IdCard', 'Birthday'] },
        ],
      ],
      [
        'keeps what the private document already holds',
        { Salary: 1, BankAccountNumber: '9' },
        { User_ID: 'u1', Salary: 20000 },
        [
          { path: '7UserPrivate/u1', data: { User_ID: 'u1', BankAccountNumber: '9' }, merge: true },
          { path: '7User/u1', deleted: ['Salary', 'BankAccountNumber'] },
        ],
      ],
      ['writes nothing for a record already moved', { Firstname: 'A', QRcodeBank: 'q' }, { User_ID: 'u1', Salary: 1 }, []],
    ])('%s', (_name, user, priv, expected) => {
      // Without a private document the map is empty, and privateMoves then treats nothing as
      // already held.
      const privates = new Map(priv ? [['u1', priv]] : []);
      expect(script.privateMoves('7', [{ id: 'u1', data: user }], privates)).toEqual(expected);
    });
  });

  test('refuses unknown options', () => {
    // Options are matched as whole strings, so '--demo=false' is rejected rather than taken for
    // --demo.
    expect(() => script.parseArgs(['--demo=false'])).toThrow(/Unknown option/);
  });

  test.each([false, true])('writes the same documents as the app seeds (demo %s)', (demo) => {
    const now = Date.parse('2027-03-17T10:00:00+07:00');
    const planned = script.planSeed({ demo, now }).map((r: { path: string }) => r.path);
    // Comparing the arrays checks the order of the paths as well as their presence; the data of
    // the records is not compared here.
    expect(planned).toEqual(seedRecords({ demo, now }).map((r) => r.path));
  });

  test('writes the demo company only with --demo', () => {
    // No `pictures` key is given: planSeed falls back to an empty map, which the demo run needs
    // because it goes on to inline pictures.
    const sources = { global: { 'Language/th': { ID: 'th' } }, demo: { 'CompanyCode/1000': { Name: 'Demo' } }, languages: { th: {}, en: {}, my: {} } };
    // Passing undefined for the makers selects the default plain ones, while the third argument
    // replaces the sources read from disk.
    const paths = (demo: boolean) => script.planSeed({ demo }, undefined, sources).map((r: { path: string }) => r.path);
    expect(paths(false)).not.toContain('CompanyCode/1000');
    expect(paths(true)).toContain('CompanyCode/1000');
  });

  test('builds the translation documents from the same tables as the app', () => {
    expect(script.loadSources().languages).toEqual(buildLanguageDocuments());
  });

  test('merges the translation documents and replaces the others', () => {
    const merged = script.planSeed({ demo: false }).filter((r: { merge: boolean }) => r.merge).map((r: { path: string }) => r.path);
    // The merge flag depends on the first path segment alone, so a new collection in
    // MERGED_COLLECTIONS would add its records to this list.
    expect(merged).toEqual(['SettingLanguage/th', 'SettingLanguage/en', 'SettingLanguage/my']);
  });

  test('keeps time stamps and points in a form the SDK makers replace', () => {
    const contact = script.planSeed({ demo: false }).find((r: { path: string }) => r.path === 'ContactUs/th');
    expect(contact.data.Location).toEqual({ __geopoint: { latitude: expect.any(Number), longitude: expect.any(Number) } });
  });

  test('writes the demo pictures into the records that name them, and only with --demo', () => {
    const pictures = script.loadSources().pictures;
    const demo = script.planSeed({ demo: true });
    const named = demo.filter((r: { data: Record<string, unknown> }) => JSON.stringify(r.data).includes('local-picture://'));
    // Comparing paths with an empty list, rather than a count with 0, makes a failure show which
    // records still hold a local link.
    expect(named.map((r: { path: string }) => r.path)).toEqual([]);
    const news = demo.find((r: { path: string }) => r.path === '1000NewsCompany/Nw4kP7sDa1XgC9vLq3Bt');
    expect(news.data.Image).toBe(`data:image/png;base64,${pictures['1000/ImageNews/202612141123588_r5t1y7ub.png']}`);
    expect(news.data.TimeStamp).toEqual({ __timestamp: expect.any(String) });
    const employee = demo.find((r: { path: string }) => r.path === '1000User/m4OXZCfO3UFCzgKejk3h');
    // iVBOR is how the PNG signature starts in base64, so this shows that real image bytes were
    // put in.
    expect(employee.data.QRcodeBank).toMatch(/^data:image\/png;base64,iVBOR/);
  });

  test('leaves a link to a picture the seed lacks, and every other text, as it is', () => {
    // The second link has its ?v=1 left out and its %20 decoded before lookup, giving the key
    // '1000/x/y z.png'; it sits in an array to show that nested values are walked too.
    const records = [{ path: 'a/b', data: { Image: 'local-picture://1000/x/none.png?v=1', Title: 'local', List: ['local-picture://1000/x/y%20z.png'] } }];
    const out = script.withInlinePictures(records, { '1000/x/y z.png': 'AAAA' });
    expect(out[0].data).toEqual({ Image: 'local-picture://1000/x/none.png?v=1', Title: 'local', List: ['data:image/png;base64,AAAA'] });
  });

  test('splits the writes into batches Firestore accepts', () => {
    const parts = script.chunks(Array.from({ length: 901 }, (_, i) => i));
    expect(parts.map((p: number[]) => p.length)).toEqual([400, 400, 101]);
  });

  test('needs a project id', () => {
    expect(() => script.firebaseOptions({})).toThrow(/EXPO_PUBLIC_FIREBASE_PROJECT_ID/);
    // The project id is trimmed, and optional settings that are unset are left out instead of
    // being passed as undefined.
    expect(script.firebaseOptions({ EXPO_PUBLIC_FIREBASE_PROJECT_ID: ' p ', EXPO_PUBLIC_FIREBASE_API_KEY: 'k' })).toEqual({ projectId: 'p', apiKey: 'k' });
  });

  test('the migration names the owner of each pay record from its id, and only where missing', async () => {
    const db = facade.createLocalDatabase({
      seed: [
        { path: 'CompanyCode/1000', data: {} },
        { path: 'CompanyCode/2000', data: {} },
        { path: '1000Payroll/u_1_202611', data: { SetUserId: 'u_1' } },
        { path: '1000Payroll/u2_202611', data: { User_ID: 'u2' } },
        { path: '1000Tawit/u3_2025', data: { amount: '1' } },
        { path: '2000Payroll/v1_202612', data: {} },
        // no period after the owner: not a pay record the app writes
        { path: '2000Tawit/odd', data: {} },
        { path: '1000PayrollTransferSuccess/2026-11', data: { Transfer: [] } },
      ],
    });
    // Three records change: u_1_202611, u3_2025 and v1_202612. u2 already has its User_ID, 'odd'
    // has no period in its id, and PayrollTransferSuccess is a different collection from Payroll.
    expect(await script.migratePayOwners(db, facade)).toBe(3);
    const owner = async (p: string) => (await facade.getDoc(facade.doc(db, p))).data()?.User_ID;
    // The owner part of the pattern is greedy, so only the last underscore splits off the period:
    // u_1_202611 gives u_1, not u.
    expect(await owner('1000Payroll/u_1_202611')).toBe('u_1');
    expect(await owner('1000Payroll/u2_202611')).toBe('u2');
    expect(await owner('1000Tawit/u3_2025')).toBe('u3');
    expect(await owner('2000Payroll/v1_202612')).toBe('v1');
    expect(await owner('2000Tawit/odd')).toBeUndefined();
    expect(await owner('1000PayrollTransferSuccess/2026-11')).toBeUndefined();
    // The migration updates a single field, so the others in the record must survive.
    expect((await facade.getDoc(facade.doc(db, '1000Payroll/u_1_202611'))).data()?.SetUserId).toBe('u_1');
    // A second run finds nothing to do, which makes it harmless to repeat the migration after an
    // interruption.
    expect(await script.migratePayOwners(db, facade)).toBe(0);
  });

  test('every demo pay record names the owner its id names', () => {
    const pay = seedRecords({ demo: true }).filter((r) => /^\d+(Payroll|Tawit)\//.test(r.path));
    expect(pay.length).toBeGreaterThanOrEqual(2);
    // The path is put on both sides so that a failure names the record. The pattern drops the
    // final underscore and digits, leaving the owner.
    for (const r of pay) expect(`${r.path}:${(r.data as { User_ID?: unknown }).User_ID}`).toBe(`${r.path}:${r.path.split('/')[1].replace(/_\d+$/, '')}`);
  });
});

describe('the company code counter', () => {
  const seeded = [{ path: 'CompanyCodeCounter/last', data: { CompCode: 1000 } }, { path: 'CompanyCode/1000', data: { CompCode: 1000 } }];
  // Columns: case name, planned records, the counter's current value, the highest company code,
  // and the expected counter, where null means no counter record. The largest number wins: 1000,
  // 1050 and 1042 give 1050.
  test.each<[string, typeof seeded, unknown, unknown, number | null]>([
    ['a fresh project: the demo seed sets it', seeded, undefined, undefined, 1000],
    ['companies above the demo: never lowered below the highest code', seeded, undefined, 1042, 1042],
    ['a counter already further on stays there', seeded, 1050, 1042, 1050],
    ['no demo, companies made before the counter', [], undefined, 17, 17],
    ['no demo and no company: no counter', [], undefined, undefined, null],
  ])('%s', (_n, records, current, highest, expected) => {
    const out = script.withCounter(records, current, highest);
    const counters = out.filter((r: { path: string }) => r.path === 'CompanyCodeCounter/last');
    // Comparing the whole list also proves that the seeded counter record was replaced, not joined
    // by a second one.
    expect(counters.map((r: { data: { CompCode: number } }) => r.data.CompCode)).toEqual(expected === null ? [] : [expected]);
    expect(out.filter((r: { path: string }) => r.path === 'CompanyCode/1000')).toHaveLength(records.length ? 1 : 0);
  });
});
