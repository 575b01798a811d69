// The demo company's own pictures, as a newcomer finds them on a fresh device: the
// news list and a post, a petty-cash receipt and the employee's bank QR open the
// pictures that shipped with the seed, full screen, and no request for a picture fails.
// A request filed without a picture opens the viewer's no-picture look.
const assert = require('node:assert/strict');
const support = require('../support');
const { seeInViewer } = require('../person');
const { demoRecords } = require('../demo_records');
const pictures = require('../../seed/pictures.json');

const pathIs = (p) => (url) => new URL(url).pathname === p;
const demo = demoRecords();
const EMPLOYEE_ID = Object.entries(demo).find(([k, v]) => k.startsWith('1000User/') && v.Username === 'employee')[0].split('/')[1];
const APPROVED_CLAIM = Object.values(demo).find((v) => v.TypeCashDocID && v.User_ID === EMPLOYEE_ID && v.Status === 1);
const LEAVE_WITHOUT_PICTURE = Object.entries(demo).find(([k, v]) => k.startsWith('1000Leave/') && v.User_ID === EMPLOYEE_ID && v.Status === 0 && v.Image === '')[1];

/** Width and height of a shipped picture, from the link a record names it by. */
function shippedSize(link) {
  const path = decodeURIComponent(link.replace('local-picture://', '').split('?')[0]);
  const bytes = Buffer.from(pictures[path], 'base64');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** Every request that fails or is refused, and every console error, from here on. */
function watchFailures(page) {
  const failures = [];
  page.on('requestfailed', (r) => failures.push(`${r.failure()?.errorText} ${r.url().slice(0, 80)}`));
  page.on('response', (r) => r.status() >= 400 && failures.push(`${r.status()} ${r.url().slice(0, 80)}`));
  page.on('console', (m) => m.type() === 'error' && failures.push(m.text().slice(0, 200)));
  return failures;
}

/** Opens the viewer with a tap and checks that it draws this picture across the screen. */
async function opensFullScreen(page, tap, link) {
  await tap.click();
  const size = await seeInViewer(page);
  assert.ok(size.box.width >= 400, `the picture is drawn ${size.box.width} px wide on a 412 px screen`);
  assert.deepEqual({ width: size.width, height: size.height }, shippedSize(link), 'the viewer shows the picture the record names');
}

module.exports = {
  'the news list, a post, a receipt and the bank QR show the seeded pictures full screen': async ({ page, baseUrl }) => {
    const failures = watchFailures(page);
    const employee = demo[`1000User/${EMPLOYEE_ID}`];
    assert.ok(APPROVED_CLAIM && employee.QRcodeBank, 'the demo employee has an approved claim and a bank QR');
    await support.presetLanguage(page, 'th');
    await support.signIn(page, baseUrl, 'employee', { waitFor: 'home-screen-v2' });

    // Every post of the list draws its picture.
    await page.getByTestId('bottom-tab-2').last().click();
    await page.waitForURL(pathIs('/news-company'));
    const posts = Object.values(demo).filter((v) => typeof v.Title === 'string' && typeof v.Image === 'string' && v.Readed);
    const rows = page.getByTestId(/^news-row-\d+$/);
    await rows.nth(posts.length - 1).waitFor({ timeout: 20000 });
    await page.waitForFunction(
      (n) => [...document.querySelectorAll('[data-testid^="news-row-"] img')].filter((i) => i.complete && i.naturalWidth > 0).length >= n,
      posts.length,
      { timeout: 15000 },
    );
    const post = posts[0];
    await rows.filter({ hasText: post.Title }).last().click();
    await page.waitForURL(pathIs('/news-company-detail'));
    await opensFullScreen(page, page.getByTestId('news-detail-picture').last(), post.Image);

    // The approved claim: its receipt and the bank QR it is paid to.
    await page.goBack();
    await page.getByTestId('bottom-tab-0').last().click();
    await page.getByTestId('menu-DashbordPending').last().click();
    await page.waitForURL(pathIs('/history-cash-screen'));
    await page.getByTestId(/^cash-approved-row-\d+$/).filter({ hasText: APPROVED_CLAIM.Detail }).last().click();
    await page.waitForURL(pathIs('/history-cash-detail-screen'));
    await opensFullScreen(page, page.getByTestId('cash-claim-image').last(), APPROVED_CLAIM.Image);
    await opensFullScreen(page, page.getByTestId('cash-bank-qr').last(), employee.QRcodeBank);

    assert.deepEqual(failures, [], 'no request failed');
  },

  'a request without a picture opens the no-picture look': async ({ page, baseUrl }) => {
    assert.ok(LEAVE_WITHOUT_PICTURE, 'the demo employee has a pending leave without a picture');
    await support.presetLanguage(page, 'th');
    await support.signIn(page, baseUrl, 'approver');
    await page.getByTestId('wide-BtnAllApprove').last().click();
    await page.getByTestId('approve-screen').last().waitFor();
    const tile = page.getByTestId(`tile-leave-${LEAVE_WITHOUT_PICTURE.TypeLeaveDocID}`).last();
    await tile.getByTestId(`tile-leave-${LEAVE_WITHOUT_PICTURE.TypeLeaveDocID}-count`).waitFor({ timeout: 20000 });
    await tile.click();
    const list = page.getByTestId('approve-leave-screen').last();
    await list.getByTestId(/^leave-row-\d+$/).filter({ hasText: 'วิชัย' }).first().click();
    const decision = page.getByTestId('approve-leave-confirm').last();
    await decision.getByTestId('decision-picture').click();
    const viewer = page.getByTestId('preview-image').last();
    await viewer.getByTestId('preview-image-none').waitFor({ timeout: 10000 });
    assert.equal(await viewer.locator('img').count(), 0, 'the viewer requests no picture');
    await viewer.getByTestId('preview-image-close').click();
    await decision.waitFor();
  },
};
