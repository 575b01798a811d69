// Signing in to the seeded demo company through the login form.
const assert = require('node:assert/strict');
const { typeInto } = require('../support');

async function openLogin(page, baseUrl) {
  // Runs before the page's own scripts on every navigation, so the language is in place when the
  // app starts. It writes only when no value exists, which keeps a later choice. English is needed
  // for the dialog text matched below.
  await page.addInitScript(() => {
    try {
      if (!localStorage.getItem('pref:LanguageSelectd')) localStorage.setItem('pref:LanguageSelectd', JSON.stringify('en'));
    } catch {
      // about:blank has no storage
    }
  });
  await page.goto(baseUrl + '/');
  await page.waitForURL((url) => new URL(url).pathname === '/login-screen', { timeout: 30000 });
  await page.getByTestId('login-company-code').waitFor();
}

async function signIn(page, code, username, password) {
  await typeInto(page.getByTestId('login-company-code'), code);
  await typeInto(page.getByTestId('login-username'), username);
  await typeInto(page.getByTestId('login-password'), password);
  await page.getByTestId('login-button').click();
}

module.exports = {
  'the demo owner signs in, the session is stored and the owner home is requested': async ({ page, baseUrl }) => {
    await openLogin(page, baseUrl);
    // The spaces around the name and after the password are deliberate: the sign-in must succeed
    // in spite of them.
    await signIn(page, '1000', ' owner ', 'demo1234 ');
    await page.waitForURL((url) => new URL(url).pathname === '/ceo-screen', { timeout: 30000 });
    // Stored values are JSON, so they are parsed before comparing; a missing key becomes null and
    // fails the checks below.
    const session = await page.evaluate(() =>
      Object.fromEntries(['UserID', 'CompanyCode', 'UserType'].map((k) => [k, JSON.parse(localStorage.getItem('pref:' + k) ?? 'null')])),
    );
    assert.equal(session.CompanyCode, '1000');
    assert.equal(session.UserType, 'ceo');
    assert.ok(session.UserID, 'UserID stored');
  },

  'a wrong password shows the password dialog and stays on login': async ({ page, baseUrl }) => {
    await openLogin(page, baseUrl);
    await signIn(page, '1000', 'owner', 'not-the-password');
    // Waiting for the dialog comes first, since the address and storage checks would also pass
    // before the sign-in had been answered.
    await page.getByText('Wrong password').waitFor({ timeout: 20000 });
    assert.equal(new URL(page.url()).pathname, '/login-screen');
    assert.equal(await page.evaluate(() => localStorage.getItem('pref:UserID')), null);
  },
};
