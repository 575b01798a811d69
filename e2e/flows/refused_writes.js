// The browser's IndexedDB refuses a write: the app says it could not save, keeps
// nothing of it, and the retry is stored once.
const assert = require('node:assert/strict');
const support = require('../support');
const { closeMessage, openSickLeave, pickDateTime, setStoreFault, storedCount } = require('./_app_store');

const NOTE = 'ไปธนาคาร ติดต่อเรื่องบัญชี';
const PERSONAL_INDEX = 1; // the demo's leave types by their order: sick, personal, …

module.exports = {
  'a leave save the device store refuses is kept nowhere; the retry is stored once': async ({ page, baseUrl }) => {
    // The language is set before signing in because the flow recognises the app's messages by
    // their English wording, such as 'could not be saved'.
    await support.presetLanguage(page, 'en');
    await support.signIn(page, baseUrl, 'employee', { waitFor: 'home-screen-v2' });
    await page.getByTestId('shortcut-DashbardV2BtnLeave').last().click();
    const sheet = page.getByTestId('leave-type-sheet').last();
    await sheet.waitFor();
    await sheet.getByTestId(`leave-type-${PERSONAL_INDEX}`).click();
    await page.getByTestId('leave-screen').last().waitFor({ timeout: 10000 });
    // The keys go in as month, day and year, then the hour with A or P: 01122027 with 0900A must
    // read back as 2027-01-12 09:00, and 0600P as 18:00.
    await pickDateTime(page, 'leave-start', { date: '01122027', time: '0900A' });
    await pickDateTime(page, 'leave-end', { date: '01122027', time: '0600P' });
    assert.equal(await page.getByTestId('leave-start').last().inputValue(), '2027-01-12 09:00');
    assert.equal(await page.getByTestId('leave-end').last().inputValue(), '2027-01-12 18:00');
    await support.typeInto(page.getByTestId('leave-note').last(), NOTE);

    // The fault starts only once the form is filled, so the save is the step that meets it.
    await setStoreFault(page, 'refuse');
    await page.getByTestId('leave-save').last().click();
    await closeMessage(page, 'could not be saved');
    // Lifted before the retry, which taps save on the form still open, with nothing entered again.
    await setStoreFault(page, 'off');
    assert.equal(await storedCount(page, NOTE), 0, 'nothing of the refused save is stored');
    await page.getByTestId('leave-save').last().click();
    await closeMessage(page, 'awaits approval');

    // The reload drops whatever the page held in memory, so the count is taken after a fresh
    // start.
    await page.reload();
    await page.getByTestId('app-root').waitFor({ timeout: 30000 });
    assert.equal(await storedCount(page, NOTE), 1, 'exactly one request');
  },

  'an approval cut short by a full quota leaves the leave pending; the retry approves it once': async ({ page, baseUrl }) => {
    await support.presetLanguage(page, 'en');
    await support.signIn(page, baseUrl, 'approver', { waitFor: 'home-screen-v2' });
    // The store may already hold approval entries, so later counts are compared with this one:
    // from 2, a retry stored once gives 3. The double quotes are part of the searched text.
    const entriesBefore = await storedCount(page, '"ApproveLeave"');
    let approve = await openSickLeave(page);
    await setStoreFault(page, 'quota');
    await approve.click();
    await closeMessage(page, 'could not be saved');
    await setStoreFault(page, 'off');

    // Starting again from the home makes the app draw the leave anew, not from what the failed
    // approval left on the screen.
    await page.reload();
    await page.goto(baseUrl + support.homeOf('approver'));
    await page.getByTestId('home-screen-v2').last().waitFor({ timeout: 30000 });
    assert.equal(await storedCount(page, '"ApproveLeave"'), entriesBefore, 'no approval entry');
    // Still pending after the reload: the tile counts it and the decision can be made.
    approve = await openSickLeave(page);
    await approve.click();
    await closeMessage(page, 'Approved');
    await page.reload();
    await page.getByTestId('app-root').waitFor({ timeout: 30000 });
    assert.equal((await storedCount(page, '"ApproveLeave"')) - entriesBefore, 1, 'one approval entry');
  },
};
