// Steps that many browser flows take: signing in to the demo company and out again.
const COMPANY = '1000';
const PASSWORD = 'demo1234';

const atPath = (p) => (url) => new URL(url).pathname === p;

/** The home a demo user lands on. */
const homeOf = (username) => (username === 'owner' ? '/ceo-screen' : '/home-screen-v2');

/**
 * Signs in through the login page, reached from the start screen ("/") or opened
 * directly. Waits for `home` (the user's home by default; null waits for nothing)
 * and then for the element `waitFor` names.
 */
async function signIn(page, baseUrl, username, { from = '/', home = homeOf(username), waitFor } = {}) {
  await page.goto(baseUrl + from);
  if (from === '/') await page.waitForURL(atPath('/login-screen'), { timeout: 30000 });
  await page.getByTestId('login-company-code').waitFor({ timeout: 30000 });
  await page.getByTestId('login-company-code').fill(COMPANY, { force: true });
  await page.getByTestId('login-username').fill(username, { force: true });
  await page.getByTestId('login-password').fill(PASSWORD, { force: true });
  await page.getByTestId('login-button').click();
  if (home !== null) await page.waitForURL(atPath(home), { timeout: 30000 });
  if (waitFor) await page.getByTestId(waitFor).last().waitFor();
}

/** Drops the session but keeps the device's database and language. */
async function signOut(page) {
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith('pref:') && key !== 'pref:LanguageSelectd') localStorage.removeItem(key);
    }
  });
}

/** Sets the language before the first page, so the start screen skips its choice. */
async function presetLanguage(page, language) {
  await page.addInitScript((lang) => {
    try {
      if (!localStorage.getItem('pref:LanguageSelectd')) localStorage.setItem('pref:LanguageSelectd', JSON.stringify(lang));
    } catch {
      // about:blank has no storage
    }
  }, language);
}

module.exports = { COMPANY, PASSWORD, atPath, homeOf, signIn, signOut, presetLanguage };
