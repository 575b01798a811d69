// A work order from assignment to report in a browser: the demo owner gives the demo
// employee a work order with a picture and two dates; the employee finds it in the
// work hub, reports it done with a note and a photo, and finds it among the done
// orders; the owner's hub then shows it done too.
const assert = require('node:assert/strict');
const path = require('node:path');
const support = require('../support');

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

async function pickDate(page, field, value) {
  await page.getByTestId(field).last().click({ force: true });
  const input = page.getByTestId('date-picker-input').last();
  await input.waitFor();
  await input.fill(value);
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
  'the owner assigns a work order; the employee reports it done with a photo; both hubs show it done': async ({ page, baseUrl }) => {
    await keepLanguage(page);
    await signIn(page, baseUrl, 'owner', '/ceo-screen');

    await page.getByTestId('tool-CEODashboardMenuAssignJob').last().click();
    await page.waitForURL(pathIs('/work-order-screen'));
    await page.getByTestId('work-order-new').last().click();
    await page.waitForURL(pathIs('/work-order-user'));
    await page.getByTestId('work-order-user-search').last().fill(EMPLOYEE_NAME);
    await page.getByTestId('work-order-user-row-0').last().click();
    await page.waitForURL(pathIs('/work-order-create'));

    await pickPicture(page, 'work-order-create-picture', 'work-order-create-picture-shown');
    await pickDate(page, 'work-order-create-start', '2027-01-11');
    await pickDate(page, 'work-order-create-end', '2027-01-13');
    await page.getByTestId('work-order-create-detail').last().fill(TASK);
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
    assert.match(await row.innerText(), /11 Jan 2027 \| End 13 Jan 2027/);
    await row.click();
    await page.waitForURL(pathIs('/work-in-detail'));
    await page.getByTestId('work-in-detail-report').last().click();
    await page.waitForURL(pathIs('/work-in-update'));
    await page.getByTestId('work-in-update-note').last().fill('ติดตั้งเสร็จ ตรวจไฟส่องป้ายแล้ว');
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
  },
};
