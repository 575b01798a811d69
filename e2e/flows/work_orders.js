// A work order from assignment to report in a browser: the demo owner gives the demo
// employee a work order with a picture and two dates; the employee finds it in the
// work hub, reports it done with a note and a photo, and finds it among the done
// orders; the owner's hub then shows it done too, and both stored pictures open full
// screen.
const assert = require('node:assert/strict');
const path = require('node:path');
const support = require('../support');
const { seeInViewer, tapAt, typeChecked, typeDate } = require('../person');

const PICTURE = path.join(__dirname, '../../assets/images/bgV2.png');
const EMPLOYEE_NAME = 'วิชัย';
const TASK = 'ติดตั้งป้ายหน้าร้านสาขาใหม่';

async function keepLanguage(page) {
  await page.addInitScript(() => {
    try {
      if (!localStorage.getItem('pref:LanguageSelectd')) localStorage.setItem('pref:LanguageSelectd', JSON.stringify('en'));
    } catch {
      // about:blank has no storage
    }
  });
}

const signIn = (page, baseUrl, username, home) => support.signIn(page, baseUrl, username, { home });

const { signOut } = support;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n) => String(n).padStart(2, '0');

/** The Bangkok day `days` after `now`, as the date input holds it and as the rows show it. */
function dayAfter(now, days) {
  const { year, month, day } = support.bangkokParts(new Date(now.getTime() + days * 86400000));
  return { iso: `${year}-${pad(month)}-${pad(day)}`, shown: `${day} ${MONTHS[month - 1]} ${year}` };
}

async function pickDate(page, field, value) {
  // The read-only field lets its press area take the tap.
  await tapAt(page.getByTestId(field).last());
  const input = page.getByTestId('date-picker-input').last();
  await input.waitFor();
  await typeDate(input, value);
  await page.getByTestId('date-picker-confirm').last().click();
  await input.waitFor({ state: 'detached' });
}

async function pickPicture(page, area, shown) {
  await page.getByTestId(area).last().click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picture-source-gallery').last().click();
  await (await chooser).setFiles(PICTURE);
  await page.getByTestId(shown).last().waitFor({ timeout: 20000 });
}

const pathIs = (p) => (url) => new URL(url).pathname === p;

module.exports = {
  'the owner assigns a work order; the employee reports it done with a photo; both hubs show it done and both pictures open': async ({ page, baseUrl, now }) => {
    const start = dayAfter(now, 1);
    const end = dayAfter(now, 3);
    await keepLanguage(page);
    await signIn(page, baseUrl, 'owner', '/ceo-screen');

    await page.getByTestId('tool-CEODashboardMenuAssignJob').last().click();
    await page.waitForURL(pathIs('/work-order-screen'));
    await page.getByTestId('work-order-new').last().click();
    await page.waitForURL(pathIs('/work-order-user'));
    await typeChecked(page.getByTestId('work-order-user-search').last(), EMPLOYEE_NAME);
    await page.getByTestId('work-order-user-row-0').last().click();
    await page.waitForURL(pathIs('/work-order-create'));

    await pickPicture(page, 'work-order-create-picture', 'work-order-create-picture-shown');
    await pickDate(page, 'work-order-create-start', start.iso);
    await pickDate(page, 'work-order-create-end', end.iso);
    await typeChecked(page.getByTestId('work-order-create-detail').last(), TASK);
    await page.getByTestId('work-order-create-save').last().click();
    await page.getByTestId('message-dialog').last().waitFor({ timeout: 30000 });
    assert.match(await page.getByTestId('dialog-detail').last().innerText(), /./);
    await page.getByTestId('dialog-button-1').last().click();
    await page.waitForURL(pathIs('/work-order-user'));

    await signOut(page);
    await signIn(page, baseUrl, 'employee', '/home-screen-v2');
    await page.getByTestId(/-btnWorkIn$/).last().click();
    await page.waitForURL(pathIs('/work-in-screen'));
    const row = page.getByTestId(/^work-in-open-row-\d+$/).filter({ hasText: TASK }).last();
    assert.ok((await row.innerText()).includes(`${start.shown} | End ${end.shown}`), `the row's dates: ${await row.innerText()}`);
    await row.click();
    await page.waitForURL(pathIs('/work-in-detail'));
    await page.getByTestId('work-in-detail-report').last().click();
    await page.waitForURL(pathIs('/work-in-update'));
    await typeChecked(page.getByTestId('work-in-update-note').last(), 'ติดตั้งเสร็จ ตรวจไฟส่องป้ายแล้ว');
    await pickPicture(page, 'work-in-update-picture', 'work-in-update-picture-shown');
    await page.getByTestId('work-in-update-save').last().click();
    await page.getByTestId('message-dialog').last().waitFor({ timeout: 30000 });
    await page.getByTestId('dialog-button-1').last().click();
    await page.waitForURL(pathIs('/work-in-screen'));
    await page.getByTestId(/^work-in-done-row-\d+$/).filter({ hasText: TASK }).last().waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId(/^work-in-open-row-\d+$/).filter({ hasText: TASK }).count(), 0);

    await signOut(page);
    await signIn(page, baseUrl, 'owner', '/ceo-screen');
    await page.getByTestId('tool-CEODashboardMenuAssignJob').last().click();
    await page.waitForURL(pathIs('/work-order-screen'));
    await page.getByTestId(/^work-order-done-row-\d+$/).filter({ hasText: TASK }).last().click();
    await page.waitForURL(pathIs('/work-order-detail'));
    assert.match(await page.getByTestId('work-order-detail-report-text').last().innerText(), /ติดตั้งเสร็จ/);

    // The order's picture and the completion photo, as stored, full screen.
    for (const shown of ['work-order-detail-picture', 'work-order-detail-photo']) {
      await page.getByTestId(shown).last().click();
      await seeInViewer(page);
    }
  },
};
