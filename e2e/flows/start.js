// First start in a fresh browser: the language list, English, the start button,
// and the login page; a second start skips the language choice.
const assert = require('node:assert/strict');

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
};
