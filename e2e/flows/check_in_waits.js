// Check-in waits that end: a position that never comes (the browser's location never
// answers, or its permission prompt stays open) gives the not-in-area view once the
// position time limit has passed on the phone's clock; and a tap on check-in made as
// soon as the home draws still leads through the QR page the company asks for.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const points = require('../../seed/records/demo_check_in_points.json');
const support = require('../support');

const { typeInto, atPath } = support;

const COMPANY = '1000';
const POINT = points[`${COMPANY}CompanyQRcode/Vm1000Point1Gate2B01`];
const POINT_TEXT = [POINT.PlaceName, POINT.Latitude, POINT.Longitude, POINT.Distane, POINT.ID].join('-');

/** The app's own setting, read from its source so the flow follows it. */
const POSITION_TIME_LIMIT_MS = (() => {
  const text = fs.readFileSync(path.join(__dirname, '../../src/configs/limits.ts'), 'utf8');
  const m = /POSITION_TIME_LIMIT_MS = ([\d_]+)/.exec(text);
  if (!m) throw new Error('POSITION_TIME_LIMIT_MS not found in src/configs/limits.ts');
  return Number(m[1].replace(/_/g, ''));
})();

/** A browser whose location never answers; with `prompt`, its permission question stays open too. */
async function withholdPosition(page, { prompt }) {
  await page.addInitScript((askOpen) => {
    const never = () => 0;
    navigator.geolocation.getCurrentPosition = never;
    navigator.geolocation.watchPosition = never;
    if (askOpen) {
      const query = navigator.permissions.query.bind(navigator.permissions);
      navigator.permissions.query = (what) =>
        what && what.name === 'geolocation' ? Promise.resolve({ state: 'prompt', onchange: null }) : query(what);
    }
  }, prompt);
}

async function signIn(page, baseUrl, waitFor) {
  await support.presetLanguage(page, 'en');
  await support.signIn(page, baseUrl, 'employee', { waitFor });
}

/** From the home: check-in, the office, and the QR page. */
async function toQrPage(page) {
  await page.getByTestId('check-in-button').last().click();
  await page.getByTestId('scan-screen').last().waitFor();
  await page.getByTestId('scan-entry-office').last().click();
  await page.waitForURL(atPath('/q-rcode-screen'));
}

function positionWithheld(prompt) {
  return async ({ page, baseUrl }) => {
    await withholdPosition(page, { prompt });
    await signIn(page, baseUrl, 'check-in-button');
    await toQrPage(page);
    await typeInto(page.getByTestId('qr-scanner-text').last(), POINT_TEXT);
    await page.getByTestId('qr-scanner-read').last().click();
    await page.waitForURL(atPath('/scanfinish-screen'));
    const waiting = page.getByTestId('scan-finish-waiting').last();
    await waiting.waitFor();
    // The screen has asked by now; no answer has come.
    await page.waitForTimeout(1000);
    assert.equal(await page.getByTestId('scan-finish-no-area').count(), 0, 'no result before the limit');
    assert.ok(await waiting.isVisible(), 'still checking before the limit');

    await page.clock.fastForward(POSITION_TIME_LIMIT_MS);
    await page.getByTestId('scan-finish-no-area').last().waitFor({ timeout: 5000 });
    assert.equal(await page.getByTestId('scan-finish-waiting').count(), 0);
    assert.equal(await page.getByTestId('scan-finish-confirm').count(), 0);
    await page.getByTestId('scan-finish-new-scan').last().click();
    await page.waitForURL(atPath('/scan-screen'));
  };
}

module.exports = {
  'a position that never comes: the confirmation stops checking at the time limit and shows not in the area': positionWithheld(false),
  'a permission prompt never answered: the confirmation stops checking at the time limit and shows not in the area': positionWithheld(true),

  'check-in tapped as soon as the home draws goes through the QR page': async ({ page, baseUrl }) => {
    await signIn(page, baseUrl, undefined);
    // No wait for anything else on the home: the tap comes as soon as the button can be tapped.
    await toQrPage(page);
    await page.getByTestId('qr-scanner-text').last().waitFor();
  },
};
