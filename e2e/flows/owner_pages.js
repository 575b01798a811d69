// Owner pages opened by their address: the demo employee is told no and sent home,
// without the page ever showing; the owner opens them; an approver opens only the tools
// their permissions grant. The refusal is shown in each of the three languages.
const assert = require('node:assert/strict');
const path = require('node:path');
const texts = require('../../seed/translations/common.json');
const support = require('../support');

const { atPath } = support;
// Path → the test id its page draws.
const OWNER_PAGES = {
  '/ceo-pay-roll': 'ceo-pay-roll',
  '/ceo-setting-permission': 'ceo-setting-permission',
  '/ceo-setting-location-company': 'ceo-setting-location-company',
};

/** Opens `to` by its address, as a typed address or a launch link does: a fresh start of the app. */
async function openByAddress(page, baseUrl, to) {
  await page.goto(baseUrl + to);
}

/** Waits for the refusal, checks that the page never drew, and takes the way back. */
async function expectRefused(page, pageId, lang = 'th') {
  const dialog = page.getByTestId('message-dialog').last();
  await dialog.waitFor({ timeout: 20000 });
  assert.equal(await dialog.getByTestId('dialog-title').textContent(), texts.AccessRefusedTitle[lang]);
  assert.equal(await dialog.getByTestId('dialog-detail').textContent(), texts.AccessRefusedDetail[lang]);
  assert.equal(await page.getByTestId(pageId).count(), 0, `${pageId} drew behind the refusal`);
  return dialog;
}

async function leave(page, dialog) {
  await dialog.getByTestId('dialog-button-1').click();
  await page.waitForURL(atPath('/home-screen-v2'), { timeout: 30000 });
  await page.getByTestId('message-dialog').waitFor({ state: 'detached' });
}

module.exports = {
  'the demo employee is refused the owner pages by address and lands on the home': async ({ page, baseUrl }) => {
    // A phone that has been through the start screen keeps its language.
    await support.presetLanguage(page, 'th');
    await support.signIn(page, baseUrl, 'employee', { from: '/login-screen' });
    for (const [to, pageId] of Object.entries(OWNER_PAGES)) {
      await openByAddress(page, baseUrl, to);
      const dialog = await expectRefused(page, pageId);
      await leave(page, dialog);
      assert.equal(await page.getByTestId(pageId).count(), 0);
    }
  },

  'the owner opens the same pages by address': async ({ page, baseUrl }) => {
    await support.signIn(page, baseUrl, 'owner', { from: '/login-screen' });
    for (const [to, pageId] of Object.entries(OWNER_PAGES)) {
      await openByAddress(page, baseUrl, to);
      await page.getByTestId(pageId).last().waitFor({ timeout: 20000 });
      assert.equal(await page.getByTestId('message-dialog').count(), 0, `${to} refused the owner`);
    }
  },

  'the demo approver opens the invitation tool but not the payroll': async ({ page, baseUrl }) => {
    await support.presetLanguage(page, 'th');
    await support.signIn(page, baseUrl, 'approver', { from: '/login-screen' });
    await openByAddress(page, baseUrl, '/ceo-share-link');
    await page.getByTestId('ceo-share-link').last().waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('message-dialog').count(), 0);
    await openByAddress(page, baseUrl, '/ceo-pay-roll');
    await leave(page, await expectRefused(page, 'ceo-pay-roll'));
  },

  'the refusal reads in Thai, English and Burmese': async ({ browser, baseUrl, artifacts }) => {
    for (const [lang, locale] of [['th', 'th-TH'], ['en', 'en-US'], ['my', 'my-MM']]) {
      const context = await support.newContext(browser, { locale });
      const page = await context.newPage();
      try {
        await support.presetLanguage(page, lang);
        await support.signIn(page, baseUrl, 'employee', { from: '/login-screen' });
        await openByAddress(page, baseUrl, '/ceo-setting-permission');
        const dialog = await expectRefused(page, 'ceo-setting-permission', lang);
        assert.equal(await dialog.getByTestId('dialog-button-1').textContent(), texts.AccessRefusedBtn[lang]);
        await page.screenshot({ path: path.join(artifacts, `owner_page_refused_${lang}.png`) });
        await leave(page, dialog);
      } finally {
        await context.close();
      }
    }
  },
};
