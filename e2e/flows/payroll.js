// The owner's monthly payroll in a browser: the list from the owner home's tool grid
// with each employee's net pay, the CSV download of the month, and the month's pay run
// confirmed and back on the list.
const assert = require('node:assert/strict');
const fs = require('fs');
const { demoRecords } = require('../demo_records');
const support = require('../support');

const COMPANY = '1000';
const demo = demoRecords();

/**
 * Exactly two key parts keeps the user records themselves: 1000User/7 passes, 1000User/7/x does
 * not. The length of this list sets the expected row and line counts below.
 */
const activeUsers = Object.entries(demo)
  .filter(([key, v]) => key.startsWith(`${COMPANY}User/`) && key.split('/').length === 2 && v.Status === 1)
  .map(([, v]) => v);
const owner = activeUsers.find((u) => u.UserType === 'ceo');

async function signInOwner(page, baseUrl) {
  await support.presetLanguage(page, 'th');
  await support.signIn(page, baseUrl, owner.Username, { from: '/login-screen', home: '/ceo-screen' });
}

module.exports = {
  'the month is listed, exported as CSV and paid': async ({ page, baseUrl, now }) => {
    await signInOwner(page, baseUrl);
    await page.getByTestId('tool-CEODashboardMenuPayroll').last().click();
    await page.waitForURL((url) => new URL(url).pathname === '/ceo-pay-roll', { timeout: 30000 });
    // Rows count from zero, so with five active users this waits for payroll-row-4, the last one.
    await page.getByTestId(`payroll-row-${activeUsers.length - 1}`).last().waitFor();
    // The owner's 90,000 a month: 8,100 tax and 750 social security.
    await page.getByTestId('payroll-total-net').last().waitFor();
    await page.getByText('81,150 บาท').first().waitFor();
    await page.getByText(`พนักงานทั้งหมด ${activeUsers.length} คน`).last().waitFor();

    // The download listener is set up before the click, so a fast download is not missed.
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByTestId('payroll-export').last().click()]);
    // getMonth() counts from zero, so March gives 2, then 3, padded to 03.
    assert.equal(download.suggestedFilename(), `Payroll-${String(now.getMonth() + 1).padStart(2, '0')}-${now.getFullYear()}.csv`);
    const lines = fs.readFileSync(await download.path(), 'utf8').split('\r\n');
    assert.equal(lines[0], 'No.,Name,เลขบัญชี,รายรับ,รายจ่าย,รายได้สุทธิ');
    // One header plus one line per user; a line break at the end of the file would add an empty
    // entry and fail this.
    assert.equal(lines.length, activeUsers.length + 1);
    // Deductions are 8,100 + 750 = 8,850, leaving 81,150 of 90,000. The amounts are quoted because
    // they contain commas, and the row may stand anywhere in the list.
    assert.ok(lines.some((l) => l.endsWith(`,${owner.Firstname} ${owner.Lastname},-,"90,000.00","8,850.00","81,150.00"`)), lines.join('\n'));

    await page.getByTestId('payroll-pay-this-month').last().click();
    await page.getByTestId('confirm-pay').last().click();
    await page.getByTestId('done-message').last().waitFor();
    await page.getByTestId('done-button').last().click();
    await page.waitForURL((url) => new URL(url).pathname === '/ceo-pay-roll', { timeout: 30000 });
    await page.getByTestId('payroll-export').last().waitFor();
  },
};
