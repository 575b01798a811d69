// A leave request from filing to decision in a browser: the demo employee files a
// personal leave from a Friday to the Monday after it through the home's leave tile
// and the leave-type sheet; the approver finds it in the hub's pending leave list and
// approves it; the employee then sees it approved in the request history, with two
// working days taken from the balance (the weekend between is no working day).
const assert = require('node:assert/strict');
const demo = require('../../seed/records/demo.json');
const support = require('../support');
const { closeMessage } = require('./_app_store');

const COMPANY = '1000';
const NOTE = 'ธุระที่อำเภอ ต่ออายุบัตรประชาชน';
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const leaveTypes = Object.entries(demo)
  .filter(([key]) => key.startsWith(`${COMPANY}TypeLeave/`))
  .map(([, v]) => v)
  .sort((a, b) => a.Sequence - b.Sequence);
const TYPE = leaveTypes.find((t) => t.TextLanguage === 'Personal');

/**
 * A Friday and the Monday after it, both in the month of the clock: the first such
 * Friday from today on, else the month's last one. Day numbers of the Bangkok calendar.
 */
function fridayToMonday(now) {
  const { year, month, day, weekday } = support.bangkokParts(now);
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const fridays = [];
  for (let d = 1; d + 3 <= daysInMonth; d++) if ((weekday + d - day + 35) % 7 === 5) fridays.push(d);
  const friday = fridays.find((d) => d >= day) ?? fridays[fridays.length - 1];
  return { year, month, friday, monday: friday + 3 };
}

const pad = (n) => String(n).padStart(2, '0');

const keepLanguage = (page) => support.presetLanguage(page, 'en');

const signIn = (page, baseUrl, username) => support.signIn(page, baseUrl, username, { waitFor: 'home-screen-v2' });

// Drops the session but keeps the device's database and language.
const { signOut } = support;

/**
 * Opens the read-only date field's picker with a tap on its press area and types the
 * date over the preset one (the form presets 09:00 and 18:00, which stay): the input
 * reads month, day and year, and its first part takes the keys after a tap at its left.
 */
async function pickDate(page, field, { year, month, day }) {
  await page.getByTestId(field).last().locator('xpath=../..').click();
  const input = page.getByTestId('date-time-picker-input').last();
  await input.waitFor();
  const box = await input.boundingBox();
  await input.click({ position: { x: 12, y: box.height / 2 } });
  await page.keyboard.type(`${pad(month)}${pad(day)}${year}`);
  assert.match(await input.inputValue(), new RegExp(`^${year}-${pad(month)}-${pad(day)}T`), 'the picker took the typed date');
  await page.getByTestId('date-time-picker-confirm').last().click();
  await input.waitFor({ state: 'detached' });
}

/** The whole days at the start of a balance text ("7 days :  0 hours : 0 minutes"). */
function daysOf(text) {
  const m = /(\d+)\s*day/i.exec(text);
  assert.ok(m, `a balance in days: ${text}`);
  return Number(m[1]);
}

module.exports = {
  'the employee files a Friday-to-Monday leave, the approver approves it and two days leave the balance': async ({ page, baseUrl, now }) => {
    assert.ok(TYPE, 'the demo company has a personal leave type');
    const { year, month, friday, monday } = fridayToMonday(now);
    const dates = `${friday} - ${monday} ${MONTHS[month - 1]} ${year}`;
    await keepLanguage(page);

    // The employee files the leave: leave tile → type sheet → form.
    await signIn(page, baseUrl, 'employee');
    await page.getByTestId('shortcut-DashbardV2BtnLeave').last().click();
    const sheet = page.getByTestId('leave-type-sheet').last();
    await sheet.waitFor();
    await sheet.getByTestId(`leave-type-${leaveTypes.indexOf(TYPE)}`).click();
    await page.waitForURL((url) => new URL(url).pathname === '/leave-screen', { timeout: 10000 });
    await page.getByTestId('leave-screen').last().waitFor();
    await pickDate(page, 'leave-start', { year, month, day: friday });
    await pickDate(page, 'leave-end', { year, month, day: monday });
    assert.equal(await page.getByTestId('leave-start').last().inputValue(), `${year}-${pad(month)}-${pad(friday)} 09:00`);
    assert.equal(await page.getByTestId('leave-end').last().inputValue(), `${year}-${pad(month)}-${pad(monday)} 18:00`);
    await support.typeInto(page.getByTestId('leave-note').last(), NOTE);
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
    await tile.click();
    const list = page.getByTestId('approve-leave-screen').last();
    await list.waitFor();
    const row = list.getByTestId(/^leave-row-\d+$/).filter({ hasText: dates });
    await row.waitFor({ timeout: 20000 });
    assert.ok((await row.innerText()).includes('วิชัย'), 'the row names the employee');
    await row.click();
    const decision = page.getByTestId('approve-leave-confirm').last();
    await decision.waitFor();
    assert.equal(await decision.getByTestId('decision-detail').innerText(), NOTE);
    const before = daysOf(await decision.getByTestId('decision-balance').innerText());
    const approve = decision.getByTestId('decision-approve');
    await page.waitForFunction(
      (el) => el && el.getAttribute('aria-disabled') !== 'true',
      await approve.elementHandle(),
      { timeout: 20000 },
    );
    await approve.click();
    await closeMessage(page, 'Approved');
    await list.waitFor();
    await list.getByTestId(/^leave-row-\d+$/).filter({ hasText: dates }).waitFor({ state: 'detached', timeout: 20000 });

    // The employee sees it approved in the request history, two days lower.
    await signOut(page);
    await signIn(page, baseUrl, 'employee');
    await page.getByTestId('wide-btnStoryApprove').last().click();
    await page.getByTestId('history-approve-screen').last().waitFor();
    await page.getByTestId(`history-tile-${TYPE.ID}`).last().click();
    const history = page.getByTestId('history-approve-leave').last();
    await history.waitFor();
    const mine = history.getByTestId(/^history-leave-row-\d+$/).filter({ hasText: dates });
    await mine.waitFor({ timeout: 20000 });
    const id = await mine.getAttribute('data-testid');
    assert.equal((await history.getByTestId(`${id}-status`).innerText()).trim(), 'Approved');
    const after = daysOf(await history.getByTestId(`${id}-balance`).innerText());
    assert.equal(before - after, 2, `Friday to Monday takes two working days: ${before} → ${after}`);
  },
};
