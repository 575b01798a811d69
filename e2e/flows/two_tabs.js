// Two tabs of one browser share one database: what either tab reported saved is
// still there after a reload, and nothing is done twice.
const assert = require('node:assert/strict');
const support = require('../support');

const SICK = 'JtVXhUHPuGIgbfdkr0zS'; // the demo's pending sick leave is its only one of that type

/** Documents of the app's IndexedDB store whose encoded value contains `text`. */
async function storedCount(page, text) {
  return page.evaluate(
    (needle) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('ardeno-db:ardeno');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const req = open.result.transaction('docs', 'readonly').objectStore('docs').getAll();
          req.onerror = () => reject(req.error);
          req.onsuccess = () => {
            resolve(req.result.filter((v) => JSON.stringify(v).includes(needle)).length);
            open.result.close();
          };
        };
      }),
    text,
  );
}

/** Closes the message dialog that ends a save or a decision, after checking its text. */
async function closeMessage(page, expected) {
  const dialog = page.getByTestId('message-dialog').last();
  await dialog.waitFor({ timeout: 30000 });
  const text = await dialog.innerText();
  assert.ok(text.includes(expected), `dialog says "${expected}": ${text}`);
  await dialog.getByTestId('dialog-button-1').click();
  await dialog.waitFor({ state: 'detached', timeout: 10000 });
}

/** From the approver's home to the decision page of the pending sick leave. */
async function openSickLeave(page) {
  await page.getByTestId('wide-BtnAllApprove').last().click();
  await page.getByTestId('approve-screen').last().waitFor();
  const tile = page.getByTestId(`tile-leave-${SICK}`).last();
  await tile.getByTestId(`tile-leave-${SICK}-count`).waitFor({ timeout: 20000 });
  await tile.click();
  const list = page.getByTestId('approve-leave-screen').last();
  await list.waitFor();
  await list.getByTestId(/^leave-row-\d+$/).first().click();
  const decision = page.getByTestId('approve-leave-confirm').last();
  await decision.waitFor();
  const approve = decision.getByTestId('decision-approve');
  await page.waitForFunction((el) => el && el.getAttribute('aria-disabled') !== 'true', await approve.elementHandle(), { timeout: 20000 });
  return approve;
}

/** Opens a rate page of the signed-in owner. */
async function openRatePage(page, baseUrl, route, screen) {
  await page.goto(baseUrl + route);
  await page.getByTestId(screen).last().waitFor({ timeout: 30000 });
  return page.getByTestId('rate-amount').last();
}

async function saveRate(page, amount) {
  await support.typeInto(page.getByTestId('rate-amount').last(), amount);
  await page.getByTestId('rate-save').last().click();
  await page.getByTestId('done-screen').last().waitFor({ timeout: 20000 });
}

/** The page's hint once it shows the stored value ("… 555 บาท"). */
async function storedHint(page, baseUrl, route, screen, expected) {
  const field = await openRatePage(page, baseUrl, route, screen);
  await page
    .waitForFunction(([el, text]) => (el.getAttribute('placeholder') || '').includes(text), [await field.elementHandle(), expected], { timeout: 10000 })
    .catch(() => undefined);
  return field.getAttribute('placeholder');
}

module.exports = {
  'a daily wage saved in one tab survives an overtime rate saved in the other': async ({ page, context, baseUrl }) => {
    await support.presetLanguage(page, 'en');
    await support.signIn(page, baseUrl, 'owner');
    // Tab B opens its page first, so it loaded the company before tab A's save.
    const tabB = await context.newPage();
    await openRatePage(tabB, baseUrl, '/ceo-setting-ot', 'ceo-setting-ot');
    await openRatePage(page, baseUrl, '/ceo-setting-money-day', 'ceo-setting-money-day');
    await saveRate(page, '555');
    await saveRate(tabB, '77');

    await page.reload();
    assert.match(await storedHint(page, baseUrl, '/ceo-setting-money-day', 'ceo-setting-money-day', '555 บาท'), /555 บาท/);
    assert.match(await storedHint(page, baseUrl, '/ceo-setting-ot', 'ceo-setting-ot', '77 บาท'), /77 บาท/);
    await tabB.close();
  },

  'a leave approved in both tabs is approved once; the second tab says it is already decided': async ({ page, context, baseUrl }) => {
    await support.presetLanguage(page, 'en');
    await support.signIn(page, baseUrl, 'approver', { waitFor: 'home-screen-v2' });
    const tabB = await context.newPage();
    await tabB.goto(baseUrl + support.homeOf('approver'));
    await tabB.getByTestId('home-screen-v2').last().waitFor({ timeout: 30000 });
    const approveA = await openSickLeave(page);
    const approveB = await openSickLeave(tabB);
    const entriesBefore = await storedCount(page, '"ApproveLeave"');

    await approveA.click();
    await closeMessage(page, 'Approved');
    await approveB.click();
    await closeMessage(tabB, 'already been decided');

    await page.reload();
    await page.getByTestId('app-root').waitFor({ timeout: 30000 });
    assert.equal((await storedCount(page, '"ApproveLeave"')) - entriesBefore, 1, 'one approval entry');
    await tabB.close();
  },
};
