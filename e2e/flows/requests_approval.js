// A leave request from filing to decision in a browser: the demo employee files a
// personal leave through the home's leave tile and the leave-type sheet; the
// approver finds it in the hub's pending leave list and approves it; the employee
// then sees it approved in the request history.
const assert = require('node:assert/strict');
const demo = require('../../seed/records/demo.json');
const support = require('../support');

const COMPANY = '1000';
const NOTE = 'ธุระที่อำเภอ ต่ออายุบัตรประชาชน';
// A day no seeded request touches, so the rows are told apart by their dates.
const START = '2027-01-11T09:00';
const END = '2027-01-11T18:00';
const DATES = '11 - 11 Jan 2027';

const leaveTypes = Object.entries(demo)
  .filter(([key]) => key.startsWith(`${COMPANY}TypeLeave/`))
  .map(([, v]) => v)
  .sort((a, b) => a.Sequence - b.Sequence);
const TYPE = leaveTypes.find((t) => t.TextLanguage === 'Personal');

async function keepLanguage(page) {
  await page.addInitScript(() => {
    try {
      if (!localStorage.getItem('pref:LanguageSelectd')) localStorage.setItem('pref:LanguageSelectd', JSON.stringify('en'));
    } catch {
      // about:blank has no storage
    }
  });
}

const signIn = (page, baseUrl, username) => support.signIn(page, baseUrl, username, { waitFor: 'home-screen-v2' });

// Drops the session but keeps the device's database and language.
const { signOut } = support;

async function pickDateTime(page, field, value) {
  // The read-only field sits under its press area: a tap at its place opens the picker.
  await page.getByTestId(field).last().click({ force: true });
  const input = page.getByTestId('date-time-picker-input').last();
  await input.waitFor();
  await input.fill(value);
  await page.getByTestId('date-time-picker-confirm').last().click();
  await input.waitFor({ state: 'detached' });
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

module.exports = {
  'the employee files a leave, the approver approves it and the employee sees it approved': async ({ page, baseUrl }) => {
    assert.ok(TYPE, 'the demo company has a personal leave type');
    await keepLanguage(page);

    // The employee files the leave: leave tile → type sheet → form.
    await signIn(page, baseUrl, 'employee');
    await page.getByTestId('shortcut-DashbardV2BtnLeave').last().click();
    const sheet = page.getByTestId('leave-type-sheet').last();
    await sheet.waitFor();
    await sheet.getByTestId(`leave-type-${leaveTypes.indexOf(TYPE)}`).click();
    await page.waitForURL((url) => new URL(url).pathname === '/leave-screen', { timeout: 10000 });
    await page.getByTestId('leave-screen').last().waitFor();
    await pickDateTime(page, 'leave-start', START);
    await pickDateTime(page, 'leave-end', END);
    assert.equal(await page.getByTestId('leave-start').last().inputValue(), '2027-01-11 09:00');
    assert.equal(await page.getByTestId('leave-end').last().inputValue(), '2027-01-11 18:00');
    await page.getByTestId('leave-note').last().fill(NOTE);
    await page.getByTestId('leave-save').last().click();
    await closeMessage(page, 'awaits approval');
    await page.waitForURL((url) => new URL(url).pathname === '/home-screen-v2', { timeout: 10000 });
    assert.equal(await page.getByTestId('leave-screen').count(), 0, 'the form closed');

    // The approver finds it in the hub's pending leave list and approves it.
    await signOut(page);
    await signIn(page, baseUrl, 'approver');
    await page.getByTestId('wide-BtnAllApprove').last().click();
    await page.getByTestId('approve-screen').last().waitFor();
    const tile = page.getByTestId(`tile-leave-${TYPE.ID}`).last();
    await tile.getByTestId(`tile-leave-${TYPE.ID}-count`).waitFor({ timeout: 20000 });
    assert.equal(await tile.getByTestId(`tile-leave-${TYPE.ID}-count`).innerText(), '1');
    await tile.click();
    const list = page.getByTestId('approve-leave-screen').last();
    await list.waitFor();
    const row = list.getByTestId(/^leave-row-\d+$/).filter({ hasText: DATES });
    await row.waitFor({ timeout: 20000 });
    assert.ok((await row.innerText()).includes('วิชัย'), 'the row names the employee');
    await row.click();
    const decision = page.getByTestId('approve-leave-confirm').last();
    await decision.waitFor();
    assert.equal(await decision.getByTestId('decision-detail').innerText(), NOTE);
    const approve = decision.getByTestId('decision-approve');
    await page.waitForFunction(
      (el) => el && el.getAttribute('aria-disabled') !== 'true',
      await approve.elementHandle(),
      { timeout: 20000 },
    );
    await approve.click();
    await closeMessage(page, 'Approved');
    await list.waitFor();
    await list.getByTestId(/^leave-row-\d+$/).filter({ hasText: DATES }).waitFor({ state: 'detached', timeout: 20000 });
    await page.goBack();
    await page.getByTestId('approve-screen').last().waitFor();
    await page.getByTestId(`tile-leave-${TYPE.ID}-count`).waitFor({ state: 'detached', timeout: 20000 });

    // The employee sees it approved in the request history.
    await signOut(page);
    await signIn(page, baseUrl, 'employee');
    await page.getByTestId('wide-btnStoryApprove').last().click();
    await page.getByTestId('history-approve-screen').last().waitFor();
    await page.getByTestId(`history-tile-${TYPE.ID}`).last().click();
    const history = page.getByTestId('history-approve-leave').last();
    await history.waitFor();
    const mine = history.getByTestId(/^history-leave-row-\d+$/).filter({ hasText: DATES });
    await mine.waitFor({ timeout: 20000 });
    const id = await mine.getAttribute('data-testid');
    assert.equal((await history.getByTestId(`${id}-status`).innerText()).trim(), 'Approved');
    // One working day taken from the type's quota.
    const balance = await history.getByTestId(`${id}-balance`).innerText();
    assert.ok(balance.startsWith(`${TYPE.Day - 1} days`), `balance after the leave: ${balance}`);
  },
};
