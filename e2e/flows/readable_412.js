// A 412 px phone in each language: the screens whose texts ran out of room (the owner's
// tools, work-order rows, the permission editor, the work-time hints, the classic home,
// petty-cash rows and cards, pending leave rows) show every text whole. Screenshots go
// to e2e/artifacts/412/ for a look.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const support = require('../support');
const { cutTexts } = require('../cut_texts');
const { clickWhenStill, tapAt } = require('../person');

const VIEWPORT = { width: 412, height: 915 };
const pathIs = (p) => (url) => new URL(url).pathname === p;

/** Scrolls every scrolling box of the page to its end. */
const toEnd = (page) =>
  page.evaluate(() => {
    for (const el of document.querySelectorAll('body *')) if (['auto', 'scroll'].includes(getComputedStyle(el).overflowY)) el.scrollTop = el.scrollHeight;
  });

async function setLateRate(page) {
  // The rate's hint shows the stored rate, so the longest hint needs one stored.
  for (const [field, keys] of [['time-in', '0900A'], ['time-out', '0600P']]) {
    await tapAt(page.getByTestId(field).last());
    await page.getByTestId('time-picker-input').last().click({ position: { x: 14, y: 12 } });
    await page.keyboard.type(keys);
    await page.getByTestId('time-picker-confirm').last().click();
  }
  await support.typeInto(page.getByTestId('time-late').last(), '30');
  await support.typeInto(page.getByTestId('time-late-baht').last(), '12.55');
  await page.getByTestId('time-save').last().click();
  await page.waitForURL((url) => !url.pathname.endsWith('/ceo-setting-time-company'), { timeout: 15000 });
}

const tours = {
  owner: async (page, look, baseUrl) => {
    await page.getByTestId(/^tool-/).first().waitFor();
    await look('owner-tools', () => page.getByTestId(/^tool-/).last().scrollIntoViewIfNeeded());
    await page.getByTestId('tool-CEODashboardMenuAssignJob').last().click();
    await page.waitForURL(pathIs('/work-order-screen'));
    await page.getByTestId(/^work-order-(open|done)-row-\d+-dates$/).first().waitFor({ timeout: 15000 });
    await look('work-order-rows');
    await page.goBack();
    await page.getByTestId('tool-CEODashboardMenuSetPermission').last().click();
    await page.waitForURL(pathIs('/ceo-setting-permission'));
    await page.getByTestId(/^permission-user-/).first().click();
    await page.getByTestId('permission-label-0').last().waitFor();
    await look('permission-editor', () => toEnd(page));

    await page.goto(baseUrl + '/ceo-setting-time-company');
    await page.getByTestId('time-late-baht').last().waitFor();
    await setLateRate(page);
    await page.goto(baseUrl + '/ceo-setting-time-company');
    await page.waitForFunction(() => document.querySelector('[data-testid="time-late-baht"]')?.placeholder.includes('12.55'), null, { timeout: 15000 });
    await look('work-time-hints');

    await page.goto(baseUrl + '/home-screen');
    await page.getByTestId(/^tile-/).first().waitFor({ timeout: 15000 });
    await look('classic-home');
    await look('classic-home-tiles', () => page.getByTestId(/^tile-/).last().scrollIntoViewIfNeeded());
  },
  employee: async (page, look) => {
    // The home draws its rows as its records answer; the tap waits for them to settle.
    await page.getByTestId('quota-line').first().waitFor({ timeout: 15000 });
    await clickWhenStill(page.getByTestId('menu-DashbordPending').last());
    await page.waitForURL(pathIs('/history-cash-screen'));
    await page.getByTestId(/^cash-approved-row-\d+-money$/).first().waitFor({ timeout: 15000 });
    await look('petty-cash-rows');
    await page.getByTestId(/^cash-approved-row-\d+$/).first().click();
    await page.waitForURL(pathIs('/history-cash-detail-screen'));
    await page.getByTestId('cash-receipt-attach').last().waitFor();
    await look('petty-cash-card');
  },
  approver: async (page, look) => {
    await page.getByTestId('quota-line').first().waitFor({ timeout: 15000 });
    await clickWhenStill(page.getByTestId('wide-BtnAllApprove').last());
    await page.getByTestId('approve-screen').last().waitFor();
    const count = page.getByTestId(/^tile-leave-.+-count$/).first();
    await count.waitFor({ timeout: 15000 });
    const tile = (await count.getAttribute('data-testid')).replace(/-count$/, '');
    await page.getByTestId(tile).last().click();
    await page.getByTestId(/^leave-row-\d+-dates$/).first().waitFor({ timeout: 15000 });
    await look('pending-leave-rows');
  },
};

function flowFor(lang) {
  return async ({ browser, baseUrl, artifacts }) => {
    const dir = path.join(artifacts, '412');
    fs.mkdirSync(dir, { recursive: true });
    const cut = [];
    for (const [user, tour] of Object.entries(tours)) {
      const context = await support.newContext(browser, { viewport: VIEWPORT });
      try {
        const page = await context.newPage();
        await support.presetLanguage(page, lang);
        await support.signIn(page, baseUrl, user);
        const look = async (screen, before) => {
          if (before) await before();
          // Live lists and pictures settle a moment after their first rows.
          await page.waitForTimeout(400);
          await page.screenshot({ path: path.join(dir, `${screen}-${lang}.png`) });
          // The app bar's subtitle is held to one 18 px line so it stays inside the bar; it is not these screens' own.
          for (const c of await cutTexts(page, { skip: '[data-testid="app-bar-subtitle"]' })) cut.push(`${screen}: "${c.text}" (${c.how})`);
        };
        await tour(page, look, baseUrl);
      } finally {
        await context.close();
      }
    }
    assert.deepEqual(cut, [], `texts cut at 412 px in "${lang}":\n${cut.join('\n')}`);
  };
}

module.exports = {
  'at 412 px in Thai no text of these screens is cut': flowFor('th'),
  'at 412 px in English no text of these screens is cut': flowFor('en'),
  'at 412 px in Burmese no text of these screens is cut': flowFor('my'),
};
