/*
 * Checks how keys resolve to texts against a seeded local database: what shows before, after and
 * without a language document, and how a company's own leave-type names fill keys the shared texts
 * lack. A fresh database is installed before each test, and the company tests replace it with
 * their own seed. A load settles before its texts arrive, so tests that need them wait on a short
 * timer. The session's company is module state, so it carries over between tests and a later load
 * picks it up.
 */
import { createLocalDatabase, doc, getDatabase, setDatabaseForTests, setDoc, updateDoc } from '../platform/db';
import { AppLocalizations, AppLocalizationsDelegate, languageCodeOf } from './app_localizations';

/**
 * Lets 10 ms pass so that reads which `load()` starts but doesn't await can finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 10));

beforeEach(() => {
  setDatabaseForTests(
    createLocalDatabase({
      seed: [
        { path: 'SettingLanguage/en', data: { AlertNoUser: 'User not found', Count: 12 } },
        { path: 'SettingLanguage/my', data: { AlertNoUser: 'အသုံးပြုသူ မတွေ့ပါ' } },
      ],
    }),
  );
});

describe('AppLocalizations', () => {
  test('every key shows "Thai" until the document arrives, then its text', async () => {
    const loc = new AppLocalizations('en-US');
    expect(loc.translate('Language')).toBe('Thai');
    const loaded = loc.load();
    expect(loc.translate('AlertNoUser')).toBe('Thai');
    await loaded;
    await flush();
    expect(loc.translate('AlertNoUser')).toBe('User not found');
    expect(loc.translate('NoSuchKey')).toBe('Thai');
    expect(loc.translate('Count')).toBe('12');
  });

  // `translateName` gives empty text for an unknown key where `translate` would answer "Thai".
  // With `loaded` false no read is started, so even a seeded key is unknown.
  test.each([
    ['no key yet (the type record is loading or missing)', undefined, false, ''],
    ['an empty key', '', true, ''],
    ['a key before the texts arrive', 'AlertNoUser', false, ''],
    ['a key the texts lack', 'NoSuchKey', true, ''],
    ['a known key', 'AlertNoUser', true, 'User not found'],
  ])('a type name for %s', async (_name, key, loaded, text) => {
    const loc = new AppLocalizations('en');
    if (loaded) {
      await loc.load();
      await flush();
    }
    expect(loc.translateName(key)).toBe(text);
  });

  test('reload takes in a key added after the first read and tells the listeners', async () => {
    const loc = new AppLocalizations('en');
    await loc.load();
    // The first read must be over before the listener is added; otherwise its late arrival could
    // call `heard` without any reload.
    await flush();
    const heard = jest.fn();
    loc.onLoaded(heard);
    await updateDoc(doc(getDatabase(), 'SettingLanguage', 'en'), { NewTypeLeave: 'Study leave' });
    // The texts are read once, not watched, so the update stays unseen until `reload()`.
    expect(loc.translateName('NewTypeLeave')).toBe('');
    await loc.reload();
    expect(loc.translateName('NewTypeLeave')).toBe('Study leave');
    expect(heard).toHaveBeenCalled();
  });

  test('a language without a document keeps showing "Thai"', async () => {
    const loc = await AppLocalizationsDelegate.load('th-TH');
    await flush();
    expect(loc.translate('AlertNoUser')).toBe('Thai');
  });

  test('"my" with any country code reads the Burmese document', async () => {
    const loc = await AppLocalizationsDelegate.load('my_MM');
    await flush();
    expect(loc.translate('AlertNoUser')).toBe('အသုံးပြုသူ မတွေ့ပါ');
  });

  // The tag is cut at `-` or `_` and lower-cased first, so `MY` passes; `iw` becomes `he`, which
  // is not among the supported codes.
  test.each([
    ['th', true],
    ['th-TH', true],
    ['en-GB', true],
    ['my-MM', true],
    ['MY', true],
    ['fr-FR', false],
    ['iw', false],
    ['', false],
  ])('isSupported(%p) is %p', (locale, supported) => {
    expect(AppLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  test('deprecated codes take their current form', () => {
    expect(languageCodeOf('iw-IL')).toBe('he');
    expect(languageCodeOf('en_US')).toBe('en');
  });
});

describe("a company's leave-type names", () => {
  const seed = () =>
    setDatabaseForTests(
      createLocalDatabase({
        seed: [
          { path: 'SettingLanguage/en', data: { Sick: 'Sick leave', oldLeave: 'Old (shared text)' } },
          { path: 'SettingLanguage/my', data: { Sick: 'ဖျားနာခွင့်' } },
          { path: '1000TypeLeave/sick', data: { ID: 'sick', Name: 'ลาป่วย', TextLanguage: 'Sick' } },
          { path: '1000TypeLeave/bday', data: { ID: 'bday', Name: 'วันเกิด', TextLanguage: 'bdayLeave' } },
          { path: '1000TypeLeave/old', data: { ID: 'old', Name: 'เก่า', TextLanguage: 'oldLeave' } },
          { path: '1000TypeLeave/blank', data: { ID: 'blank', Name: '', TextLanguage: 'blankLeave' } },
          { path: '2000TypeLeave/bday', data: { ID: 'bday', Name: 'Other company', TextLanguage: 'bdayLeave' } },
        ],
      }),
    );

  // A type's key is its ID plus `Leave`: `bday` fills `bdayLeave`, while `sick` fills `sickLeave`
  // and so never reaches `Sick`. The texts are laid over the names, and a type with an empty name
  // is skipped.
  test.each([
    ['en', 'bdayLeave', 'วันเกิด'],
    ['my', 'bdayLeave', 'วันเกิด'],
    ['th', 'bdayLeave', 'วันเกิด'],
    ['en', 'Sick', 'Sick leave'],
    ['my', 'Sick', 'ဖျားနာခွင့်'],
    // a seeded type's own key is never filled from its Thai name
    ['th', 'Sick', ''],
    // the shared text of a key stays the one shown
    ['en', 'oldLeave', 'Old (shared text)'],
    ['my', 'oldLeave', 'เก่า'],
    ['en', 'blankLeave', ''],
  ])('in %s, %s shows %p', async (lang, key, shown) => {
    seed();
    const loc = new AppLocalizations(lang);
    await loc.load();
    await loc.ensureCompany('1000');
    // The awaited `ensureCompany` has finished its read, but the texts from `load()` may still be
    // on their way.
    await flush();
    expect(loc.translateName(key)).toBe(shown);
  });

  test('follows the company of the session, and a language chosen later has it too', async () => {
    seed();
    const loc = new AppLocalizations('en');
    await loc.load();
    const heard = jest.fn();
    loc.onLoaded(heard);
    // After the table above has run, 1000 is still the session's company and `load()` has begun
    // reading its names. An answer for a company that is no longer current is dropped, so it can't
    // overwrite the names of 2000.
    await loc.ensureCompany('2000');
    expect(loc.translateName('bdayLeave')).toBe('Other company');
    expect(heard).toHaveBeenCalled();
    await loc.ensureCompany('1000');
    expect(loc.translateName('bdayLeave')).toBe('วันเกิด');
    // Nobody calls `ensureCompany` on this instance: its `load()` takes 1000 from the module's
    // session value and starts that read without waiting, hence the flush.
    const later = await AppLocalizationsDelegate.load('my');
    await flush();
    expect(later.translateName('bdayLeave')).toBe('วันเกิด');
    // signed out: no company's names
    await loc.ensureCompany(undefined);
    expect(loc.translateName('bdayLeave')).toBe('');
  });

  test('reload takes in a type added meanwhile', async () => {
    seed();
    const loc = new AppLocalizations('en');
    await loc.load();
    await loc.ensureCompany('1000');
    await setDoc(doc(getDatabase(), '1000TypeLeave', 'study'), { ID: 'study', Name: 'Study', TextLanguage: 'studyLeave' });
    expect(loc.translateName('studyLeave')).toBe('');
    // Reads the language document and the current company's type records again and resolves once
    // both reads end, so no flush is needed.
    await loc.reload();
    expect(loc.translateName('studyLeave')).toBe('Study');
  });
});
