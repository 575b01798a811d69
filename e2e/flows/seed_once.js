// The demo records and texts come with the first start only: a browser whose store
// already holds them starts without fetching them, and one that holds older texts
// fetches them once to bring those up to date.
const assert = require('node:assert/strict');

// Only the seed's part of the app holds the store page links of the version record.
const SEED_ONLY_TEXT = 'apps.apple.com';

/** Notes which scripts each start fetched; the seed's part is told by its contents. */
function watchScripts(page) {
  const seen = [];
  page.on('response', (response) => {
    const url = response.url();
    if (!/\/_expo\/static\/js\/web\/.+\.js$/.test(url)) return;
    seen.push(
      response.text().then(
        (text) => ({ url, seed: text.includes(SEED_ONLY_TEXT) }),
        () => ({ url, seed: false }),
      ),
    );
  });
  return {
    /** Whether the seed was fetched since the last call. */
    async seedFetched() {
      const got = await Promise.all(seen.splice(0));
      return got.some((s) => s.seed);
    },
  };
}

/** The seed mark the app's store holds; with `older`, first stores another mark and fields of one document, as an older app did. */
function storeMark(page, older) {
  return page.evaluate(
    (older) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('ardeno-db:ardeno');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction(['meta', 'docs'], 'readwrite');
          const meta = tx.objectStore('meta');
          const docs = tx.objectStore('docs');
          let mark;
          if (older) {
            meta.put(older.mark, 'seed');
            const req = docs.get(older.path);
            req.onsuccess = () => docs.put({ ...req.result, ...older.fields }, older.path);
          }
          const req = meta.get('seed');
          req.onsuccess = () => (mark = req.result);
          tx.oncomplete = () => {
            db.close();
            resolve(mark);
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    older ?? null,
  );
}

/** Waits until the store's mark is what `wanted` accepts (the seed is written after the first screen). */
async function waitForMark(page, wanted) {
  const end = Date.now() + 10000;
  let mark = await storeMark(page);
  while (!wanted(mark) && Date.now() < end) {
    await page.waitForTimeout(100);
    mark = await storeMark(page);
  }
  return mark;
}

// The list draws before the app's frame has come; what the start fetches is known once
// the page's network has gone quiet.
async function languageList(page, root) {
  await page.goto(root, { waitUntil: 'networkidle' });
  const select = page.getByTestId('language-select');
  await select.waitFor({ state: 'visible', timeout: 20000 });
  assert.match(await select.innerText(), /Select Language/);
  return select;
}

module.exports = {
  'the demo records come with the first start only; older stored texts are brought up to date once': async ({ page, baseUrl }) => {
    const root = baseUrl.replace(/\/$/, '') + '/';
    const scripts = watchScripts(page);

    await languageList(page, root);
    assert.equal(await scripts.seedFetched(), true, 'the first start fetches the seed');
    const mark = await waitForMark(page, (m) => m !== undefined);
    assert.equal(typeof mark, 'string');

    await languageList(page, root);
    assert.equal(await scripts.seedFetched(), false, 'a store holding this seed starts without it');

    // As a store filled by an older version of the app: another mark, another start button text.
    assert.equal(await storeMark(page, { mark: '1:2:0', path: 'Language/en', fields: { btnStart: 'Old start' } }), '1:2:0');
    const select = await languageList(page, root);
    assert.equal(await scripts.seedFetched(), true, 'an older mark fetches the seed');
    await select.click();
    await page.getByTestId('language-option-en').click();
    const start = page.getByTestId('start-button');
    await start.waitFor({ state: 'visible' });
    assert.match(await start.innerText(), /Get started/);
    assert.equal(await waitForMark(page, (m) => m === mark), mark);

    await start.click();
    await page.waitForURL((url) => new URL(url).pathname === '/login-screen', { timeout: 20000 });
    await page.goto(root);
    await page.waitForURL((url) => new URL(url).pathname === '/login-screen', { timeout: 20000 });
    assert.equal(await scripts.seedFetched(), false, 'once brought up to date, the seed stays behind');
  },
};
