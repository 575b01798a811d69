// Steps that many browser flows take: the clock and phone they run on, typing as a
// person does, signing in to the demo company and out again.
const COMPANY = '1000';
const PASSWORD = 'demo1234';

// A weekday morning before work starts; CI also runs the flows at a Sunday that ends a year.
const DEFAULT_NOW = '2027-03-17T07:30:00+07:00';
const TIME_ZONE = 'Asia/Bangkok';
// The flows' own date arithmetic reads the wall clock the app's users read.
process.env.TZ = TIME_ZONE;

/** The moment every flow's clock starts at: E2E_NOW (an ISO time) or the weekday default. */
function flowClock() {
  const text = process.env.E2E_NOW || DEFAULT_NOW;
  const at = new Date(text);
  if (Number.isNaN(at.getTime())) throw new Error(`E2E_NOW is not a time: ${text}`);
  return at;
}

/** A fresh phone: its own storage, the Bangkok zone, a position in central Bangkok and the flows' clock. */
async function newContext(browser, options = {}) {
  const context = await browser.newContext({
    // E2E_HEIGHT tries the flows in a window of another height, by hand.
    viewport: { width: 412, height: Number(process.env.E2E_HEIGHT) || 860 },
    locale: 'th-TH',
    timezoneId: TIME_ZONE,
    permissions: ['geolocation', 'clipboard-read', 'clipboard-write'],
    geolocation: { latitude: 13.7563, longitude: 100.5018 },
    ...options,
  });
  await context.clock.install({ time: flowClock() });
  return context;
}

/** Clicks a field and types into it from the keyboard, replacing what it held. */
async function typeInto(locator, text) {
  await locator.click();
  const page = locator.page();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(String(text));
}

/** Date parts of `at` as a Bangkok wall clock reads them (the zone has no daylight saving). */
function bangkokParts(at) {
  const d = new Date(at.getTime() + 7 * 3600 * 1000);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate(), weekday: d.getUTCDay(), hour: d.getUTCHours(), minute: d.getUTCMinutes() };
}

const atPath = (p) => (url) => new URL(url).pathname === p;

/** The home a demo user lands on. */
const homeOf = (username) => (username === 'owner' ? '/ceo-screen' : '/home-screen-v2');

/**
 * Signs in through the login page, reached from the start screen ("/"), opened
 * directly, or (`from` null) already on its way. Waits for `home` (the user's home
 * by default; null waits for nothing) and then for the element `waitFor` names.
 */
async function signIn(page, baseUrl, username, { from = '/', home = homeOf(username), waitFor } = {}) {
  // `from` null: the login is on its way already.
  if (from !== null) await page.goto(baseUrl + from);
  if (from === '/' || from === null) await page.waitForURL(atPath('/login-screen'), { timeout: 30000 });
  await page.getByTestId('login-company-code').waitFor({ timeout: 30000 });
  await typeInto(page.getByTestId('login-company-code'), COMPANY);
  await typeInto(page.getByTestId('login-username'), username);
  await typeInto(page.getByTestId('login-password'), PASSWORD);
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

module.exports = { COMPANY, PASSWORD, DEFAULT_NOW, TIME_ZONE, flowClock, newContext, typeInto, bangkokParts, atPath, homeOf, signIn, signOut, presetLanguage };
