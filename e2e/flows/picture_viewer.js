// Stored pictures full screen: a news picture the owner posts, and the employee's bank
// QR picture and petty-cash receipt, each uploaded through its page and then opened in
// the viewer from the page that shows it, which must draw it (the work-order picture
// and the completion photo are opened at the end of the work-order flow).
const assert = require('node:assert/strict');
const path = require('node:path');
const demo = require('../../seed/records/demo.json');
const support = require('../support');
const { seeInViewer, typeChecked } = require('../person');

const PICTURE = path.join(__dirname, '../../assets/images/bgV2.png');
const pathIs = (p) => (url) => new URL(url).pathname === p;

// The employee's claim that is approved and waits for its receipt.
const EMPLOYEE_ID = Object.entries(demo).find(([k, v]) => k.startsWith('1000User/') && v.Username === 'employee')[0].split('/')[1];
const CLAIM = Object.entries(demo)
  .filter(([k, v]) => k.startsWith('1000Cash/') && v.User_ID === EMPLOYEE_ID && v.Status === 1)
  .map(([, v]) => v)[0];

async function pickPicture(page, area) {
  await page.getByTestId(area).last().click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picture-source-gallery').last().click();
  await (await chooser).setFiles(PICTURE);
}

/** Closes the message dialog that ends a save. */
async function closeMessage(page) {
  const dialog = page.getByTestId('message-dialog').last();
  await dialog.waitFor({ timeout: 30000 });
  await dialog.getByTestId('dialog-button-1').click();
  await dialog.waitFor({ state: 'detached', timeout: 10000 });
}

module.exports = {
  'a news picture the owner posts is drawn full screen': async ({ page, baseUrl }) => {
    await support.presetLanguage(page, 'en');
    await support.signIn(page, baseUrl, 'owner');
    await page.getByTestId('tool-CEODashboardMenuCreateNews').last().click();
    await page.waitForURL(pathIs('/news-company-create'));
    await typeChecked(page.getByTestId('news-create-title').last(), 'รูปกิจกรรมปีใหม่');
    await typeChecked(page.getByTestId('news-create-detail').last(), 'ภาพจากงานเลี้ยงของบริษัท');
    await pickPicture(page, 'news-create-picture');
    await page.getByTestId('news-create-picture-shown').last().waitFor({ timeout: 20000 });
    await page.getByTestId('news-create-save').last().click();
    await closeMessage(page);
    await page.waitForURL(pathIs('/ceo-screen'));

    await page.getByTestId('bottom-tab-2').last().click();
    await page.waitForURL(pathIs('/news-company'));
    const row = page.getByTestId(/^news-row-\d+$/).filter({ hasText: 'รูปกิจกรรมปีใหม่' }).last();
    await row.click();
    await page.waitForURL(pathIs('/news-company-detail'));
    await page.getByTestId('news-detail-picture').last().click();
    await seeInViewer(page);
    await page.getByTestId('news-detail-title').last().waitFor();
  },

  'the bank QR picture and a petty-cash receipt are drawn full screen': async ({ page, baseUrl }) => {
    assert.ok(CLAIM, 'the demo employee has an approved claim');
    await support.presetLanguage(page, 'en');
    await support.signIn(page, baseUrl, 'employee', { waitFor: 'home-screen-v2' });
    await page.getByTestId('menu-DashbordPending').last().click();
    await page.waitForURL(pathIs('/history-cash-screen'));

    // The bank QR picture, uploaded from the list's link.
    await page.getByTestId('cash-bank-qr-link').last().click();
    await page.waitForURL(pathIs('/create-qr-code-bank-success'));
    await pickPicture(page, 'bank-qr-area');
    await page.getByTestId('bank-qr-picture').last().waitFor({ timeout: 20000 });
    await page.getByTestId('bank-qr-save').last().click();
    await closeMessage(page);
    await page.waitForURL(pathIs('/history-cash-screen'));

    // The approved claim shows it; the viewer draws it.
    await page.getByTestId(/^cash-approved-row-\d+$/).filter({ hasText: CLAIM.Detail }).last().click();
    await page.waitForURL(pathIs('/history-cash-detail-screen'));
    await page.getByTestId('cash-bank-qr').last().click();
    await seeInViewer(page);

    // The receipt settles the claim; the paid claim's receipt is drawn.
    await pickPicture(page, 'cash-receipt-attach');
    await page.getByTestId('cash-receipt-open').last().waitFor({ timeout: 20000 });
    await page.getByTestId('cash-settle-save').last().click();
    await closeMessage(page);
    await page.waitForURL(pathIs('/history-cash-screen'));
    await page.getByTestId(/^cash-paid-row-\d+$/).filter({ hasText: CLAIM.Detail }).last().click();
    await page.waitForURL(pathIs('/history-cash-success-detail'));
    await page.getByTestId('cash-claim-receipt').last().click();
    await seeInViewer(page);
  },
};
