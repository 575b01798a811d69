// First start in a fresh browser: the language list, English, the start button,
// and the login page; a second start skips the language choice. The list draws before
// the app's frame has come, and what is done on it is kept once it comes.
const assert = require('node:assert/strict');
const login = require('../../seed/translations/login.json');

const LOGIN_PATH = '/login-screen';

async function waitForLogin(page) {
  await page.waitForURL((url) => new URL(url).pathname === LOGIN_PATH, { timeout: 20000 });
}

module.exports = {
  'fresh browser: language choice, then login; the next start skips the choice': async ({ page, baseUrl }) => {
    const root = baseUrl.replace(/\/$/, '') + '/';
    await page.goto(root);

    // The language list appears once the advertisement phase is over.
    const select = page.getByTestId('language-select');
    await select.waitFor({ state: 'visible', timeout: 20000 });
    assert.match(await select.innerText(), /Select Language/);

    await select.click();
    await page.getByTestId('language-option-en').click();
    assert.doesNotMatch(await select.innerText(), /Select Language/);

    const start = page.getByTestId('start-button');
    await start.waitFor({ state: 'visible' });
    await start.click();
    await waitForLogin(page);

    const stored = await page.evaluate(() => window.localStorage.getItem('pref:LanguageSelectd'));
    assert.equal(stored, JSON.stringify('en'));

    // Starting again: the stored language is applied and the start screen routes by itself.
    await page.goto(root);
    await waitForLogin(page);
    assert.equal(await page.getByTestId('language-select').count(), 0);
  },

  'a language picked and started before the app has come is kept once it comes': async ({ page, baseUrl }) => {
    // The app's frame is held back until the language is picked and the start pressed.
    let release;
    const held = new Promise((resolve) => (release = resolve));
    let asked = 0;
    await page.route(/\/_expo\/static\/js\/web\/main-[0-9a-f]+\.js$/, async (route) => {
      asked++;
      await held;
      await route.continue();
    });
    await page.goto(baseUrl.replace(/\/$/, '') + '/');
    const select = page.getByTestId('language-select');
    await select.waitFor({ state: 'visible', timeout: 20000 });
    await select.click();
    await page.getByTestId('language-option-en').click();
    const start = page.getByTestId('start-button');
    assert.match(await start.innerText(), /Get started/);
    await start.click();
    for (let i = 0; i < 100 && asked === 0; i++) await page.waitForTimeout(50);
    assert.ok(asked > 0, 'the frame was asked for');
    assert.equal(await page.getByTestId('app-root').count(), 0, 'the frame has not come yet');

    release();
    await waitForLogin(page);
    await page.getByTestId('login-button').waitFor({ state: 'visible', timeout: 20000 });
    await page.waitForFunction(
      (text) => document.querySelector('[data-testid="login-button"]')?.textContent?.includes(text),
      login.ClickBtnLogin.en,
      { timeout: 10000 },
    );
    const stored = await page.evaluate(() => window.localStorage.getItem('pref:LanguageSelectd'));
    assert.equal(stored, JSON.stringify('en'));
  },

  'a press begun on the first page ends on it when the app comes meanwhile': async ({ page, baseUrl }) => {
    let release;
    const held = new Promise((resolve) => (release = resolve));
    let served = 0;
    await page.route(/\/_expo\/static\/js\/web\/main-[0-9a-f]+\.js$/, async (route) => {
      await held;
      await route.continue();
      served++;
    });
    await page.goto(baseUrl.replace(/\/$/, '') + '/');
    const select = page.getByTestId('language-select');
    await select.waitFor({ state: 'visible', timeout: 20000 });
    const box = await select.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The app comes while the finger is still down: the page stays the first one.
    release();
    for (let i = 0; i < 100 && served === 0; i++) await page.waitForTimeout(50);
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('app-root').count(), 0, 'the page was not taken over during the press');
    await page.mouse.up();
    // The press opened the list, and the start screen took the page over with it open.
    await page.getByTestId('app-root').waitFor({ state: 'attached', timeout: 20000 });
    await page.getByTestId('language-option-en').click();
    await page.getByTestId('start-button').click();
    await waitForLogin(page);
  },
};
