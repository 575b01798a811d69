// Sign-in on the embedded database stays under a second in the browser with
// the stored hash's scrypt parameters, on a fresh device and once more.
const assert = require('node:assert/strict');
const support = require('../support');

const { typeInto, atPath } = support;
const LIMIT_MS = 1000;

async function timedSignIn(page, baseUrl) {
  await page.goto(baseUrl + '/login-screen');
  await page.getByTestId('login-company-code').waitFor({ timeout: 30000 });
  await typeInto(page.getByTestId('login-company-code'), support.COMPANY);
  await typeInto(page.getByTestId('login-username'), 'employee');
  await typeInto(page.getByTestId('login-password'), support.PASSWORD);
  const started = Date.now();
  await page.getByTestId('login-button').click();
  await page.waitForURL(atPath('/home-screen-v2'), { timeout: 30000 });
  return Date.now() - started;
}

module.exports = {
  'signing in takes under a second, twice': async ({ page, baseUrl }) => {
    await support.presetLanguage(page, 'en');
    const first = await timedSignIn(page, baseUrl);
    await support.signOut(page);
    const second = await timedSignIn(page, baseUrl);
    console.log(`  sign-in: ${first} ms, then ${second} ms`);
    assert.ok(first < LIMIT_MS, `first sign-in took ${first} ms`);
    assert.ok(second < LIMIT_MS, `second sign-in took ${second} ms`);
  },
};
