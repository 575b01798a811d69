// News and notices in a browser: the demo owner posts a news item with a picture and
// sends a notice to the demo employee from the home's late list; the employee signs
// in, sees both badges, opens the notice and the news item, and the badges go.
const assert = require('node:assert/strict');
const path = require('node:path');
const support = require('../support');

const { typeInto } = support;

const PICTURE = path.join(__dirname, '../../assets/images/bgV2.png');
const EMPLOYEE_NAME = 'วิชัย';

async function keepLanguage(page) {
  await page.addInitScript(() => {
    try {
      if (!localStorage.getItem('pref:LanguageSelectd')) localStorage.setItem('pref:LanguageSelectd', JSON.stringify('th'));
    } catch {
      // about:blank has no storage
    }
  });
}

const signIn = (page, baseUrl, username, home) => support.signIn(page, baseUrl, username, { home });

// Drops the session but keeps the device's database and language.
const { signOut } = support;

const badge = (page, kind) => page.getByTestId(`bottom-bar-badge-${kind}`).last();

module.exports = {
  'the owner posts news and sends a notice; the employee sees the badges, reads both and the badges go': async ({ page, baseUrl }) => {
    await keepLanguage(page);
    await signIn(page, baseUrl, 'owner', '/ceo-screen');

    // News with a picture, from the owner's tools.
    await page.getByTestId('tool-CEODashboardMenuCreateNews').click();
    await page.waitForURL((url) => new URL(url).pathname === '/news-company-create');
    await typeInto(page.getByTestId('news-create-title'), 'ประชุมประจำเดือน');
    await typeInto(page.getByTestId('news-create-detail'), 'วันจันทร์ 09:00 ห้องประชุมใหญ่');
    await page.getByTestId('news-create-picture').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('picture-source-gallery').click();
    await (await chooser).setFiles(PICTURE);
    await page.getByTestId('news-create-picture-shown').waitFor({ timeout: 20000 });
    await page.getByTestId('news-create-save').click();
    await page.getByTestId('message-dialog').waitFor({ timeout: 30000 });
    await page.getByTestId('dialog-button-1').click();
    await page.waitForURL((url) => new URL(url).pathname === '/ceo-screen');

    // A notice to the employee from the late list.
    const row = page.getByTestId(/^late-row-\d+$/).filter({ hasText: EMPLOYEE_NAME }).first();
    await row.getByTestId(/-notice$/).click();
    await page.waitForURL((url) => new URL(url).pathname === '/ceo-send-notic');
    await typeInto(page.getByTestId('ceo-send-notic-text'), 'กรุณามาให้ทันเวลา\nขอบคุณครับ');
    await page.getByTestId('ceo-send-notic-send').click();
    await page.getByTestId('done-button').waitFor({ timeout: 20000 });
    await page.getByTestId('done-button').click();
    await page.waitForURL((url) => new URL(url).pathname === '/ceo-screen');

    await signOut(page);
    await signIn(page, baseUrl, 'employee', '/home-screen-v2');

    // Read everything older first, so the badges show exactly what the owner just sent.
    await page.getByTestId('bottom-tab-1').last().click();
    await page.waitForURL((url) => new URL(url).pathname === '/notify-user-screen');
    await page.getByTestId('notice-row-0').waitFor();
    const newest = await page.getByTestId('notice-row-0').innerText();
    assert.ok(newest.includes('กรุณามาให้ทันเวลา'), `newest notice is the one sent: ${newest}`);
    // A row is one button: its read state is drawn inside it, not a button within a button.
    assert.equal(await page.locator('button button').count(), 0, 'no button inside a button');

    // Home shows the badges of what is unread.
    await page.getByTestId('bottom-tab-0').last().click();
    await page.waitForURL((url) => new URL(url).pathname === '/home-screen-v2');
    const notices = Number(await badge(page, 'notices').innerText());
    assert.ok(notices >= 1, `notices badge ${notices}`);
    const news = Number(await badge(page, 'news').innerText());
    assert.ok(news >= 1, `news badge ${news}`);

    // Open every unread notice; the badge goes.
    await page.getByTestId('bottom-tab-1').last().click();
    await page.waitForURL((url) => new URL(url).pathname === '/notify-user-screen');
    for (;;) {
      const unread = page.getByTestId(/^notice-row-\d+-unread$/);
      if ((await unread.count()) === 0) break;
      const id = await unread.first().getAttribute('data-testid');
      await page.getByTestId(id.replace(/-unread$/, '')).last().click();
      await page.waitForURL((url) => new URL(url).pathname === '/notify-detail-screen');
      await page.getByTestId('notify-detail-text').last().waitFor();
      await page.goBack();
      await page.waitForURL((url) => new URL(url).pathname === '/notify-user-screen');
      await page.getByTestId(id.replace(/-unread$/, '-read')).last().waitFor({ timeout: 10000 });
    }

    // Open every unread news item; the badge goes.
    await page.getByTestId('bottom-tab-2').last().click();
    await page.waitForURL((url) => new URL(url).pathname === '/news-company');
    await page.getByTestId('news-list').last().waitFor();
    assert.ok((await page.getByTestId('news-row-0').last().innerText()).includes('ประชุมประจำเดือน'), 'the new post is on top');
    for (let i = 0; i < 20; i++) {
      const unread = page.getByTestId(/^news-row-\d+-unread$/);
      if ((await unread.count()) === 0) break;
      const id = await unread.first().getAttribute('data-testid');
      await page.getByTestId(id.replace(/-unread$/, '')).last().click();
      await page.waitForURL((url) => new URL(url).pathname === '/news-company-detail');
      await page.getByTestId('news-detail-title').last().waitFor();
      await page.goBack();
      await page.waitForURL((url) => new URL(url).pathname === '/news-company');
      await page.getByTestId(id).waitFor({ state: 'detached', timeout: 10000 });
    }

    await page.getByTestId('bottom-tab-0').last().click();
    await page.waitForURL((url) => new URL(url).pathname === '/home-screen-v2');
    await page.getByTestId('bottom-bar').last().waitFor();
    await page.waitForTimeout(500);
    assert.equal(await badge(page, 'notices').count(), 0, 'notices badge gone');
    assert.equal(await badge(page, 'news').count(), 0, 'news badge gone');
  },
};
