// The owner's check-in settings in a browser: the check-in method ticks are stored
// and the done page leads back to the tool grid; the list of check-in points shows
// the demo points with their QR codes, a point added at the browser's position
// joins the list, and its delete after the confirmation removes it again.
const assert = require('node:assert/strict');
const support = require('../support');

const { typeInto } = support;

const NAME = 'จุดทดสอบ ' + Date.now().toString(36);
const { atPath } = support;

const signInOwner = (page, baseUrl) => support.signIn(page, baseUrl, 'owner', { from: '/login-screen', waitFor: 'ceo-screen' });

const ticked = (page, i) => page.getByTestId(`type-check-in-${i}`).last().getAttribute('aria-checked');

module.exports = {
  'check-in methods are stored and the done page returns to the tools': async ({ page, baseUrl }) => {
    await signInOwner(page, baseUrl);
    await page.getByTestId('tool-CEODashboardMenuAttendanceFormat').last().click();
    await page.waitForURL(atPath('/ceo-setting-check-in-out'));
    // The demo company asks for no selfie; the ticks show what it stores.
    await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="type-check-in-1"]')].at(-1)?.getAttribute('aria-checked') === 'true', null, { timeout: 15000 });
    assert.equal(await ticked(page, 3), 'false');
    await page.getByTestId('type-check-in-3').last().click();
    assert.equal(await ticked(page, 3), 'true');
    await page.getByTestId('check-in-out-save').last().click();
    await page.getByTestId('check-in-out-finish-text').last().waitFor({ timeout: 15000 });
    await page.getByTestId('check-in-out-finish-back').last().click();
    await page.waitForURL(atPath('/ceo-screen'));

    await page.getByTestId('tool-CEODashboardMenuAttendanceFormat').last().click();
    await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="type-check-in-3"]')].at(-1)?.getAttribute('aria-checked') === 'true', null, { timeout: 15000 });
  },

  'a point added at the device position is listed and can be deleted': async ({ page, baseUrl }) => {
    await signInOwner(page, baseUrl);
    await page.getByTestId('tool-CEODashboardMenuQRcode').last().click();
    await page.waitForURL(atPath('/ceo-setting-location-company'));
    await page.getByTestId('point-Vm1000Point0Office01').last().waitFor({ timeout: 15000 });
    const before = await page.locator('[data-testid^="point-Vm1000"]').count();
    assert.equal(before, 3);

    await page.getByTestId('point-add').last().click();
    await page.waitForURL(atPath('/ceo-setting-location-company-add'));
    await page.getByTestId('point-preview-map').last().waitFor({ timeout: 15000 });
    await typeInto(page.getByTestId('point-name').last(), NAME);
    await page.getByTestId('point-save').last().click();
    await page.waitForURL(atPath('/ceo-setting-location-company'));

    const card = page.locator('[data-testid^="point-"]', { hasText: NAME }).last();
    await card.waitFor({ timeout: 15000 });
    const id = (await card.getAttribute('data-testid')).slice('point-'.length);
    await page.getByTestId(`point-delete-${id}`).last().click();
    await page.getByTestId('dialog-button-2').last().click();
    await page.getByTestId('dialog-button-2').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId(`point-${id}`).count(), 1, 'the second button keeps the point');

    await page.getByTestId(`point-delete-${id}`).last().click();
    await page.getByTestId('dialog-button-1').last().click();
    await page.getByTestId(`point-${id}`).waitFor({ state: 'detached', timeout: 15000 });
    assert.equal(await page.locator('[data-testid^="point-Vm1000"]').count(), before);
  },
};
