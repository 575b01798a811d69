/*
 * Checks the preference store through its public methods: absent keys, call order, refused values
 * and what outlives a reload. The instances share one memory copy held by the module, so each test
 * starts from a wiped store, and a value set through one `SharePref` is visible through another.
 */
import { clearSharePrefForTests, reloadSharePrefForTests, SharePref } from './share_pref';

beforeEach(async () => {
  await clearSharePrefForTests();
});

describe('SharePref', () => {
  test('a fresh store reads every key as absent, the page index too', async () => {
    const p = new SharePref();
    expect(await p.getStringData('UserID')).toBeUndefined();
    expect(await p.getIntData()).toBeUndefined();
  });

  test('reads issued after un-awaited writes and removals see them, in call order', async () => {
    const p = new SharePref();
    void p.setStringData('CompanyCode', '1000');
    // The promise is kept and awaited only at the end: it must still give '1000' although the
    // removal is issued before it is read.
    const afterSet = p.getStringData('CompanyCode');
    void new SharePref().removeStringData('CompanyCode');
    const afterRemove = new SharePref().getStringData('CompanyCode');
    void p.setIntData(3);
    const index = p.getIntData();
    expect(await afterSet).toBe('1000');
    expect(await afterRemove).toBeUndefined();
    expect(await index).toBe(3);
  });

  test('an empty text is kept; an absent value is refused and keeps the old one', async () => {
    const p = new SharePref();
    await p.setStringData('Lastname', '');
    expect(await p.getStringData('Lastname')).toBe('');
    await p.setStringData('Firstname', 'Somchai');
    await expect(p.setStringData('Firstname', undefined as unknown as string)).rejects.toThrow(/argument/i);
    expect(await p.getStringData('Firstname')).toBe('Somchai');
  });

  test('reading the page index as text is a type error', async () => {
    const p = new SharePref();
    await p.setIntData(2);
    // The page index sits under this key as the number 2, and `getStringData` rejects what is not
    // text instead of converting it.
    await expect(p.getStringData('currentPageIndex')).rejects.toThrow(TypeError);
  });

  test('values survive a restart of the app', async () => {
    await new SharePref().setStringData('LanguageSelectd', 'my');
    await new SharePref().setIntData(4);
    // A setter resolves before its lasting write is done, so one timer turn lets the backend
    // finish before the memory copy is dropped.
    await new Promise((r) => setTimeout(r, 0));
    reloadSharePrefForTests();
    expect(await new SharePref().getStringData('LanguageSelectd')).toBe('my');
    expect(await new SharePref().getIntData()).toBe(4);
  });

});
