/*
 * Checks the records seedRecords returns and the builder that makes such records from JSON. The
 * records are built once, at load, without the demo option, and shared by the tests in two views:
 * one looked up by document path, one holding the audit-log templates as flat objects. The first
 * groups pin what the screens look up in them, by path, ID or type. The last group gives small
 * hand-made JSON to the builder, then loads the full demo seed into a local database and reads a
 * document back.
 */
import appConfig from '../app.json';
import { createLocalDatabase, doc, getDoc, GeoPoint, Timestamp } from '../src/platform/db';
import { buildSeed, recordsFromJson } from './builder';
import { seedRecords } from './index';
import { buildLanguageDocuments } from './translations';

const records = seedRecords();
/**
 * A Map keeps only the last record of a repeated path, so a duplicate would not show here; the
 * builder's own refusal is tested further down.
 */
const byPath = new Map(records.map((r) => [r.path, r.data as Record<string, any>]));
/**
 * doc is the document id from the path, kept beside the ID field of the data because the two may
 * differ: SettingLogText/Login gives doc "Login", while two templates share the ID CheckInPic.
 */
const templates = records.filter((r) => r.path.startsWith('SettingLogText/')).map((r) => ({ doc: r.path.split('/')[1], ...(r.data as any) }));

describe('global seed records', () => {
  test.each(['th', 'en', 'my'])('language %s offers its id, name and start button', (code) => {
    const lang = byPath.get(`Language/${code}`)!;
    expect(lang.ID).toBe(code);
    expect(typeof lang.Language === 'string' && lang.Language.length > 0).toBe(true);
    expect(typeof lang.btnStart === 'string' && lang.btnStart.length > 0).toBe(true);
  });

  test('the version record names the app version and both store pages', () => {
    const v = byPath.get('VersionApp/version')!;
    // Compared with app.json rather than a literal, so the seeded version and the app's own cannot
    // drift apart unnoticed.
    expect(v.version).toBe(appConfig.expo.version);
    expect(v.LinkAndroid).toMatch(/^https:\/\/play\.google\.com\//);
    expect(v.LinkIOS).toMatch(/^https:\/\/apps\.apple\.com\//);
  });

  test('the consent text is a Thai text that names the data protection act', () => {
    expect(byPath.get('PDPA/PDPA')!.title).toContain('พระราชบัญญัติคุ้มครองข้อมูลส่วนบุคคล พ.ศ. 2562');
  });

  test.each(['th', 'en', 'my'])('contact record %s holds every field the contact page needs', (code) => {
    const c = byPath.get(`ContactUs/${code}`)!;
    for (const f of ['CompanyName', 'WorkTime', 'Phone', 'Line', 'Address', 'Image']) expect(typeof c[f]).toBe('string');
    expect(Array.isArray(c.Email) && c.Email.length > 0).toBe(true);
    // A real GeoPoint, not the __geopoint marker that stands for it in the JSON.
    expect(c.Location).toBeInstanceOf(GeoPoint);
  });

  test('the translation documents are the merged tables', () => {
    const docs = buildLanguageDocuments();
    for (const code of ['th', 'en', 'my'] as const) expect(byPath.get(`SettingLanguage/${code}`)).toEqual(docs[code]);
  });
});

describe('audit-log templates', () => {
  test('every template carries ID, type and a Thai text', () => {
    for (const t of templates) {
      expect([typeof t.ID, typeof t.type, typeof t.th]).toEqual(['string', 'string', 'string']);
      // One character of the Thai block is enough, so a text may also hold Latin words or digits.
      expect(t.th).toMatch(/[\u0E00-\u0E7F]/);
    }
  });

  test.each(['Login', 'Logout', 'OpenApp', 'UserProcessor'])('document %s is read by its id', (id) => {
    // With ?. a missing document fails as undefined against the id instead of throwing a
    // TypeError.
    expect(byPath.get(`SettingLogText/${id}`)?.ID).toBe(id);
  });

  test.each([
    'CheckInPic', 'LeavePic', 'LatePic', 'EditProfilePicProfile', 'EditProfileUsername', 'EditProfilePassword',
    'EditProfileBankAccountNumber', 'EditProfileCodeNumber', 'EditProfileFirstname', 'EditProfileLastname', 'EditProfileSex',
    'EditProfilePhone', 'EditProfileEmail', 'EditProfileCatagoryWork', 'EditProfilePosition', 'EditProfileWorkstart',
    'EditProfileBirthday', 'EditProfileEducation', 'EditProfileProvince',
  ])('a template is named %s', (id) => {
    // Searched by the ID field, not by path: the document holding the template may have another
    // id.
    expect(templates.some((t) => t.ID === id)).toBe(true);
  });

  test.each(['CheckIn', 'CheckOut', 'Leave', 'Ot', 'Cash', 'ApproveLeave', 'ApproveLate', 'ApproveOt', 'ApproveCash', 'Job', 'ApproveJob', 'EditProfile'])(
    'type %s has templates',
    (type) => {
      expect(templates.some((t) => t.type === type)).toBe(true);
    },
  );

  test('the selections by name part take exactly their own kind', () => {
    // The late notice takes every ID containing "Late", sign-up every ID containing "Register",
    // and both take the processor texts of every ID containing "UserProcessor".
    expect(templates.filter((t) => t.ID.includes('Late')).map((t) => t.type)).toEqual(['Late', 'Late']);
    expect(templates.filter((t) => t.ID.includes('Register')).every((t) => t.type === 'Register')).toBe(true);
    // every() is true for an empty list, so the line above proves something only together with
    // this one.
    expect(templates.filter((t) => t.ID.includes('Register'))).not.toHaveLength(0);
    // Compares document ids, so a second template with UserProcessor in its ID fails here whatever
    // its type.
    expect(templates.filter((t) => t.ID.includes('UserProcessor')).map((t) => t.doc)).toEqual(['UserProcessor']);
  });

  test('both attendance screens leave out their selfie template by the one name CheckInPic', () => {
    // Sorted so that the order of the records does not matter. Both types carry the same ID, so
    // leaving out by ID alone covers both screens.
    const pics = templates.filter((t) => t.ID === 'CheckInPic').map((t) => t.type).sort();
    expect(pics).toEqual(['CheckIn', 'CheckOut']);
  });
});

describe('seed building', () => {
  // The builder is handed its value constructors; these make the database's own classes, which the
  // marker test below relies on.
  const makers = { timestamp: (ms: number) => Timestamp.fromMillis(ms), geopoint: (a: number, b: number) => new GeoPoint(a, b) };
  const languages = { th: {}, en: {}, my: {} };

  test('the demo company comes only with demo', () => {
    const demo = { 'CompanyCode/1000': { Name: 'Demo' }, '1000User/u1': { Status: 1 } };
    const paths = (d: boolean) => buildSeed({ global: {}, demo, languages }, { demo: d }, makers).map((r) => r.path);
    // With an empty global part only the language documents remain, in the order th, en, my, and
    // no demo path slips in.
    expect(paths(false)).toEqual(['SettingLanguage/th', 'SettingLanguage/en', 'SettingLanguage/my']);
    expect(paths(true)).toEqual(expect.arrayContaining(['CompanyCode/1000', '1000User/u1']));
    // At least as many, not more: the demo option may add records but must not drop any.
    expect(seedRecords({ demo: true }).length).toBeGreaterThanOrEqual(records.length);
  });

  test('time stamp and point markers become values, also inside arrays and maps', () => {
    const [r] = recordsFromJson(
      { 'A/b': { at: { __timestamp: '2026-01-01T00:00:00Z' }, list: [{ p: { __geopoint: { latitude: 1, longitude: 2 } } }] } },
      makers,
      'test',
    );
    // The marker has no milliseconds; toISOString writes them, hence the .000.
    expect((r.data.at as Timestamp).toDate().toISOString()).toBe('2026-01-01T00:00:00.000Z');
    // The point sits in a map inside an array, so it is converted only if the builder descends
    // through both.
    expect(((r.data.list as any[])[0].p as GeoPoint).latitude).toBe(1);
  });

  test.each<[string, unknown]>([
    ['a path that is not a document', { 'A/b/c': {} }],
    ['a bad time stamp', { 'A/b': { t: { __timestamp: 'soon' } } }],
    ['a bad point', { 'A/b': { p: { __geopoint: { latitude: 'x' } } } }],
    ['fields that are not an object', { 'A/b': [1] }],
  ])('refuses %s', (_name, json) => {
    expect(() => recordsFromJson(json, makers, 'test')).toThrow();
  });

  test('refuses a document defined twice', () => {
    // The global part names a path that the languages part also produces. The message is matched
    // so that an unrelated error does not pass for the refusal.
    expect(() => buildSeed({ global: { 'SettingLanguage/th': {} }, languages }, {}, makers)).toThrow(/twice/);
  });

  test('the embedded database takes the whole seed', async () => {
    const db = createLocalDatabase({ seed: seedRecords({ demo: true }) });
    expect((await getDoc(doc(db, 'SettingLogText', 'Login'))).get('th')).toBe('เข้าสู่ระบบ');
  });
});
