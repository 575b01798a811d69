import { buildLanguageDocuments } from '../seed/translations';
import { seedRecords } from '../seed';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const script = require('./seed-firestore.js');

describe('seed-firestore', () => {
  test.each<[string[], { demo: boolean; dryRun: boolean }]>([
    [[], { demo: false, dryRun: false }],
    [['--demo'], { demo: true, dryRun: false }],
    [['--dry-run', '--demo'], { demo: true, dryRun: true }],
  ])('reads the options %j', (argv, expected) => {
    expect(script.parseArgs(argv)).toEqual(expected);
  });

  test('refuses unknown options', () => {
    expect(() => script.parseArgs(['--demo=false'])).toThrow(/Unknown option/);
  });

  test.each([false, true])('writes the same documents as the app seeds (demo %s)', (demo) => {
    const now = Date.parse('2027-03-17T10:00:00+07:00');
    const planned = script.planSeed({ demo, now }).map((r: { path: string }) => r.path);
    expect(planned).toEqual(seedRecords({ demo, now }).map((r) => r.path));
  });

  test('writes the demo company only with --demo', () => {
    const sources = { global: { 'Language/th': { ID: 'th' } }, demo: { 'CompanyCode/1000': { Name: 'Demo' } }, languages: { th: {}, en: {}, my: {} } };
    const paths = (demo: boolean) => script.planSeed({ demo }, undefined, sources).map((r: { path: string }) => r.path);
    expect(paths(false)).not.toContain('CompanyCode/1000');
    expect(paths(true)).toContain('CompanyCode/1000');
  });

  test('builds the translation documents from the same tables as the app', () => {
    expect(script.loadSources().languages).toEqual(buildLanguageDocuments());
  });

  test('merges the translation documents and replaces the others', () => {
    const merged = script.planSeed({ demo: false }).filter((r: { merge: boolean }) => r.merge).map((r: { path: string }) => r.path);
    expect(merged).toEqual(['SettingLanguage/th', 'SettingLanguage/en', 'SettingLanguage/my']);
  });

  test('keeps time stamps and points in a form the SDK makers replace', () => {
    const contact = script.planSeed({ demo: false }).find((r: { path: string }) => r.path === 'ContactUs/th');
    expect(contact.data.Location).toEqual({ __geopoint: { latitude: expect.any(Number), longitude: expect.any(Number) } });
  });

  test('splits the writes into batches Firestore accepts', () => {
    const parts = script.chunks(Array.from({ length: 901 }, (_, i) => i));
    expect(parts.map((p: number[]) => p.length)).toEqual([400, 400, 101]);
  });

  test('needs a project id', () => {
    expect(() => script.firebaseOptions({})).toThrow(/EXPO_PUBLIC_FIREBASE_PROJECT_ID/);
    expect(script.firebaseOptions({ EXPO_PUBLIC_FIREBASE_PROJECT_ID: ' p ', EXPO_PUBLIC_FIREBASE_API_KEY: 'k' })).toEqual({ projectId: 'p', apiKey: 'k' });
  });
});

describe('the company code counter', () => {
  const seeded = [{ path: 'CompanyCodeCounter/last', data: { CompCode: 1000 } }, { path: 'CompanyCode/1000', data: { CompCode: 1000 } }];
  test.each<[string, typeof seeded, unknown, unknown, number | null]>([
    ['a fresh project: the demo seed sets it', seeded, undefined, undefined, 1000],
    ['companies above the demo: never lowered below the highest code', seeded, undefined, 1042, 1042],
    ['a counter already further on stays there', seeded, 1050, 1042, 1050],
    ['no demo, companies made before the counter', [], undefined, 17, 17],
    ['no demo and no company: no counter', [], undefined, undefined, null],
  ])('%s', (_n, records, current, highest, expected) => {
    const out = script.withCounter(records, current, highest);
    const counters = out.filter((r: { path: string }) => r.path === 'CompanyCodeCounter/last');
    expect(counters.map((r: { data: { CompCode: number } }) => r.data.CompCode)).toEqual(expected === null ? [] : [expected]);
    expect(out.filter((r: { path: string }) => r.path === 'CompanyCode/1000')).toHaveLength(records.length ? 1 : 0);
  });
});
