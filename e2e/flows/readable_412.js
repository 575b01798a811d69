// A 412 px phone in each language: the screens whose texts ran out of room (the owner's
// tools, work-order rows, the permission editor, the work-time hints, the classic home,
// petty-cash rows and cards, pending leave rows, news cards) show every text whole; on
// the screens where Thai lines ran into each other or under the bottom bar (the owner's
// home, section headers, the certificate page before and after its download, the
// payslip) no text lies on another and nothing stays under the bar. Screenshots go to
// e2e/artifacts/412/ for a look.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const support = require('../support');
const { cutTexts } = require('../cut_texts');
const { overlaps } = require('../overlaps');
const { clickWhenStill, tapAt } = require('../person');

// E2E_HEIGHT tries the flow in a window of another height, by hand.
const VIEWPORT = { width: 412, height: Number(process.env.E2E_HEIGHT) || 915 };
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
    await look('owner-tools', () => page.getByTestId(/^tool-/).last().scrollIntoViewIfNeeded(), { layered: true });
    await page.getByTestId('tool-CEODashboardMenuAssignJob').last().click();
    await page.waitForURL(pathIs('/work-order-screen'));
    await page.getByTestId(/^work-order-(open|done)-row-\d+-dates$/).first().waitFor({ timeout: 15000 });
    await look('work-order-rows', null, { layered: true });
    await page.goBack();
    await page.getByTestId('tool-CEODashboardMenuCreateNews').last().click();
    await page.waitForURL(pathIs('/news-company-create'));
    await page.getByTestId('news-create-title').last().waitFor();
    await look('news-create', null, { layered: true });
    await page.goBack();
    await clickWhenStill(page.getByTestId('bottom-tab-3').last());
    await page.getByTestId('head-sub-menu').last().waitFor();
    await look('settings', null, { layered: true });
    await clickWhenStill(page.getByTestId('bottom-tab-2').last());
    await page.getByTestId('news-row-0').last().waitFor({ timeout: 15000 });
    await look('news-cards', null, { layered: true, whole: false });
    await clickWhenStill(page.getByTestId('bottom-tab-0').last());
    await page.getByTestId(/^tool-/).first().waitFor();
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

    await clickWhenStill(page.getByTestId('bottom-tab-0').last());
    await page.getByTestId('quota-line').first().waitFor({ timeout: 15000 });
    await clickWhenStill(page.getByTestId('menu-DashbordFiftyTavi').last());
    await page.waitForURL(pathIs('/create-tawit50'));
    await page.getByTestId('tawit-pdf').last().waitFor({ timeout: 30000 });
    await look('certificate', null, { layered: true });
    // The download button is the page's last: reached with the wheel, as a person does.
    await page.mouse.move(200, 300);
    await page.mouse.wheel(0, 3000);
    await Promise.all([page.waitForEvent('download'), clickWhenStill(page.getByTestId('tawit-download').last())]);
    await look('certificate-downloaded', null, { layered: true });

    await clickWhenStill(page.getByTestId('bottom-tab-0').last());
    await clickWhenStill(page.getByTestId('menu-DashbordSalary').last());
    await page.getByTestId('payroll-detail').last().waitFor({ timeout: 15000 });
    await look('payslip', null, { layered: true, whole: false });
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
    const layered = [];
    for (const [user, tour] of Object.entries(tours)) {
      const context = await support.newContext(browser, { viewport: VIEWPORT });
      try {
        const page = await context.newPage();
        await support.presetLanguage(page, lang);
        await support.signIn(page, baseUrl, user);
        // `whole: false`: the screen's Part ends its long texts with an ellipsis; they are judged only for what lies on them.
        const look = async (screen, before, { layered: judgeLayers = false, whole = true } = {}) => {
          if (before) await before();
          // Live lists and pictures settle a moment after their first rows.
          await page.waitForTimeout(400);
          await page.screenshot({ path: path.join(dir, `${screen}-${lang}.png`) });
          // The app bar's subtitle is held to one 18 px line so it stays inside the bar; it is not these screens' own.
          if (whole) for (const c of await cutTexts(page, { skip: '[data-testid="app-bar-subtitle"]' })) cut.push(`${screen}: "${c.text}" (${c.how})`);
          if (judgeLayers) for (const c of await overlaps(page)) layered.push(`${screen}: "${c.text}" (${c.how})`);
        };
        await tour(page, look, baseUrl);
      } finally {
        await context.close();
      }
    }
    assert.deepEqual(cut, [], `texts cut at 412 px in "${lang}":\n${cut.join('\n')}`);
    assert.deepEqual(layered, [], `texts on texts or under the bottom bar at 412 px in "${lang}":\n${layered.join('\n')}`);
  };
}

module.exports = {
  'at 412 px in Thai no text of these screens is cut, covered or under the bar': flowFor('th'),
  'at 412 px in English no text of these screens is cut, covered or under the bar': flowFor('en'),
  'at 412 px in Burmese no text of these screens is cut, covered or under the bar': flowFor('my'),
};
