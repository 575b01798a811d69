// Attendance in a browser: the demo employee checks in at the office by reading a
// check-in point's code within its radius, sees the check-in on the home card, and
// checks out from home; a code read far from the point shows the not-in-area view.
const assert = require('node:assert/strict');
const points = require('../../seed/records/demo_check_in_points.json');
const support = require('../support');

const { typeInto } = support;

const COMPANY = '1000';
const POINT = points[`${COMPANY}CompanyQRcode/Vm1000Point1Gate2B01`];
/**
 * The fields are joined by hyphens in this order, and both flows type the result in as the content
 * of the point's code.
 */
const POINT_TEXT = [POINT.PlaceName, POINT.Latitude, POINT.Longitude, POINT.Distane, POINT.ID].join('-');
// About 100 m north of the point, well inside its 200 m.
const NEAR = { latitude: POINT.Latitude + 0.0009, longitude: POINT.Longitude };
/**
 * 0.01 degrees of latitude is about 1.1 km, far outside the 200 m radius, so the same code must be
 * refused from here.
 */
const FAR = { latitude: POINT.Latitude + 0.01, longitude: POINT.Longitude };

async function signIn(page, baseUrl) {
  await support.presetLanguage(page, 'en');
  await support.signIn(page, baseUrl, 'employee', { waitFor: 'check-in-button' });
}

/**
 * Needs the scan screen to be open already. It returns right after the read button is tapped,
 * without waiting for a result, because the callers expect different outcomes and each waits for
 * its own.
 */
async function scan(page, text) {
  await page.getByTestId('scan-entry-office').last().click();
  await page.waitForURL((url) => new URL(url).pathname === '/q-rcode-screen');
  await typeInto(page.getByTestId('qr-scanner-text').last(), text);
  await page.getByTestId('qr-scanner-read').last().click();
}

module.exports = {
  'check in at a point by its code, then check out from home': async ({ page, context, baseUrl }) => {
    // The position is set before sign-in, so it is already in place whenever a page first asks for
    // it.
    await context.setGeolocation(NEAR);
    await signIn(page, baseUrl);
    await page.getByTestId('check-in-button').last().click();
    await page.getByTestId('scan-screen').last().waitFor();
    await scan(page, POINT_TEXT);
    await page.waitForURL((url) => new URL(url).pathname === '/scanfinish-screen');
    await page.getByTestId('scan-finish-confirm').last().click();
    await page.waitForURL((url) => new URL(url).pathname === '/home-screen-v2');
    const card = page.getByTestId('today-card-with-data').last();
    await card.waitFor({ timeout: 15000 });
    assert.match(await card.innerText(), new RegExp(POINT.PlaceName));

    await page.getByTestId('check-out-button').last().click();
    await page.getByTestId('scan-out-screen').last().waitFor();
    // Checking out from home reads no code: this entry leads straight to the confirmation.
    await page.getByTestId('scan-entry-home').last().click();
    await page.getByTestId('scan-finish-confirm').last().click();
    await page.waitForURL((url) => new URL(url).pathname === '/home-screen-v2');
    const out = page.getByTestId('today-card-out').last();
    // The card shows --.-- until a check-out time arrives, so its text is read only once that
    // placeholder is gone. The handle is bound to the element found now, and the function polls
    // that same element.
    await page.waitForFunction((el) => !/--\.--/.test(el.textContent), await out.elementHandle(), { timeout: 15000 });
    assert.match(await out.innerText(), /WFH/);
  },

  'a code read far from its point is refused; a new scan returns to the menu': async ({ page, context, baseUrl }) => {
    await context.setGeolocation(FAR);
    await signIn(page, baseUrl);
    await page.getByTestId('check-in-button').last().click();
    await page.getByTestId('scan-screen').last().waitFor();
    await scan(page, POINT_TEXT);
    await page.getByTestId('scan-finish-no-area').last().waitFor({ timeout: 15000 });
    await page.getByTestId('scan-finish-new-scan').last().click();
    await page.waitForURL((url) => new URL(url).pathname === '/scan-screen');
    // count() does not wait, so this check means something only after the wait above has seen the
    // menu's path.
    assert.equal(await page.getByTestId('scan-finish-confirm').count(), 0);
  },
};
