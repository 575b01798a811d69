// The job board in a browser: the demo employee books the newest open job from the
// board, whose row then waits for a decision; the demo approver opens the same job,
// finds the booking among the waiting ones and approves it, and the employee's
// board shows it approved.
const assert = require('node:assert/strict');
const jobs = require('../../seed/records/demo_jobs.json');
const support = require('../support');
const { closeMessage } = require('./_app_store');

/**
 * The seed record itself, so the name looked for on the board and the headcount expected on the
 * detail page follow the seed.
 */
const JOB = jobs['1000JobAnnouncement/JbStockCount2027'];

const keepLanguage = (page) => support.presetLanguage(page, 'en');

const signIn = (page, baseUrl, username) => support.signIn(page, baseUrl, username, { waitFor: 'home-screen-v2' });

const { signOut } = support;

async function openBoard(page) {
  await page.getByTestId('wide-btnJobAtten').last().click();
  await page.waitForURL((url) => new URL(url).pathname === '/job-screen', { timeout: 10000 });
  const board = page.getByTestId('job-screen').last();
  await board.getByTestId('job-list').waitFor({ timeout: 20000 });
  return board;
}

/** The board row of the job: rows are ordered newest first. */
async function rowOf(board) {
  const rows = board.getByTestId(/^job-row-\d+$/).filter({ hasText: JOB.Name });
  await rows.first().waitFor({ timeout: 20000 });
  return (await rows.first().getAttribute('data-testid')).replace(/^job-row-/, '');
}

/**
 * The booking state is read from the button's aria-label. It is read once, without waiting for a
 * particular value.
 */
async function buttonState(board, index) {
  return board.getByTestId(`job-row-${index}-button`).getAttribute('aria-label');
}

module.exports = {
  'the employee books a job and the approver approves the booking': async ({ page, baseUrl }) => {
    await keepLanguage(page);

    await signIn(page, baseUrl, 'employee');
    let board = await openBoard(page);
    let index = await rowOf(board);
    // Holds only while the employee has no booking on this job, so the flow needs freshly seeded
    // records.
    assert.equal(await buttonState(board, index), 'Booking');
    await board.getByTestId(`job-row-${index}-button`).click();
    const detail = page.getByTestId('job-detail-screen').last();
    await detail.getByTestId('job-detail-content').waitFor({ timeout: 20000 });
    // The places left equal the job's full NumberEmp because nobody has been approved yet.
    assert.equal(await detail.getByTestId('job-count-left').innerText(), `${JOB.NumberEmp} people`);
    await detail.getByTestId('job-book').click();
    await closeMessage(page, 'Booked');
    await page.waitForURL((url) => new URL(url).pathname === '/job-screen', { timeout: 10000 });
    // The address can change before the row does, so this polls for the new label. It reuses the
    // index from before the booking, which relies on the row keeping its place. The length check
    // keeps an empty list from throwing on els[-1].
    await page.waitForFunction((i) => {
      const els = document.querySelectorAll(`[data-testid="job-row-${i}-button"]`);
      return els.length > 0 && els[els.length - 1].getAttribute('aria-label') === 'WaitApprove';
    }, index, { timeout: 20000 });

    await signOut(page);
    await signIn(page, baseUrl, 'approver');
    board = await openBoard(page);
    // Looked up afresh, since the approver's board may number its rows differently.
    index = await rowOf(board);
    await board.getByTestId(`job-row-${index}-button`).click();
    const approverDetail = page.getByTestId('job-detail-screen').last();
    const waiting = approverDetail.getByTestId('job-waiting-0');
    await waiting.waitFor({ timeout: 20000 });
    // The name is written out here, so it must change along with the seeded employee's.
    assert.ok((await waiting.innerText()).includes('วิชัย'), 'the waiting row names the employee');
    await approverDetail.getByTestId('job-waiting-0-approve').click();
    const decision = page.getByTestId('message-dialog').last();
    await decision.waitFor();
    await decision.getByTestId('dialog-button-1').click();
    await closeMessage(page, 'Approved');
    // Waiting for the approved row first matters because count() below answers at once, without
    // retrying.
    await approverDetail.getByTestId('job-approved-0').waitFor({ timeout: 20000 });
    assert.equal(await approverDetail.getByTestId('job-waiting-0').count(), 0);
    assert.equal(await approverDetail.getByTestId('job-count-approved').innerText(), '1 people');

    await signOut(page);
    await signIn(page, baseUrl, 'employee');
    board = await openBoard(page);
    index = await rowOf(board);
    assert.equal(await buttonState(board, index), 'Approved');
  },
};
