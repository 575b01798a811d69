// The owner grants the demo employee the picture-storage permission; the employee,
// now an approver, finds that one tool in the tools menu and stores a choice with it.
const assert = require('node:assert/strict');
const demo = require('../../seed/records/demo.json');
const support = require('../support');

const COMPANY = '1000';
const { atPath } = support;
/**
 * Takes the first of the company's user records whose Username is 'employee'; [1] picks the record
 * out of its key and value pair. The ID finds this user's row in the permission list, and seed
 * records without such a user would stop the file while it loads.
 */
const EMPLOYEE = Object.entries(demo).find(([k, v]) => k.startsWith(`${COMPANY}User/`) && v.Username === 'employee')[1].User_ID;
// Row of the storage permission in the default list.
const STORAGE_ROW = 11;

/**
 * Ends the session in place first, so one page can pass from the owner to the employee. Each
 * caller then waits for its own landing page: /ceo-screen for the owner, /home-screen-v2 for the
 * employee.
 */
async function signIn(page, baseUrl, username) {
  await support.signOut(page);
  await support.signIn(page, baseUrl, username, { from: '/login-screen', home: null });
}

/**
 * Reads the state once, without waiting; a box that lacks the attribute counts as unchecked.
 */
const checked = async (box) => (await box.getAttribute('aria-checked')) === 'true';

module.exports = {
  'a granted permission opens its tool to the employee': async ({ page, baseUrl }) => {
    await page.goto(baseUrl + '/login-screen');
    await signIn(page, baseUrl, 'owner');
    await page.waitForURL(atPath('/ceo-screen'), { timeout: 30000 });
    await page.getByTestId('tool-CEODashboardMenuSetPermission').last().click();
    await page.waitForURL(atPath('/ceo-setting-permission'), { timeout: 15000 });
    await page.getByTestId(`permission-user-${EMPLOYEE}`).last().click();

    const editor = page.getByTestId('ceo-setting-permission-detail').last();
    await editor.waitFor();
    const save = editor.getByTestId('permission-save');
    // The box is neither read nor tapped until the save button is enabled.
    await page.waitForFunction((el) => el && el.getAttribute('aria-disabled') !== 'true', await save.elementHandle(), { timeout: 20000 });
    const box = editor.getByTestId(`permission-box-${STORAGE_ROW}`);
    // If the box were ticked from the start, the tool found later would prove nothing about this
    // grant.
    assert.equal(await checked(box), false, 'the employee starts without the permission');
    await box.click();
    // This polls, unlike `checked`, so the save is pressed only after the box shows its tick.
    await page.waitForFunction((el) => el.getAttribute('aria-checked') === 'true', await box.elementHandle(), { timeout: 5000 });
    await save.click();
    await page.waitForURL(atPath('/ceo-setting-permission-finish'), { timeout: 20000 });
    await page.getByTestId('permission-finish-button').last().click();
    await page.waitForURL(atPath('/ceo-screen'), { timeout: 15000 });

    // The employee is an approver now and sees exactly the granted tool.
    await signIn(page, baseUrl, 'employee');
    await page.waitForURL(atPath('/home-screen-v2'), { timeout: 30000 });
    await page.getByTestId('wide-btnSettingBusiness').last().click();
    const menu = page.getByTestId('approve-setting').last();
    await menu.waitFor();
    const tile = menu.getByTestId('tool-CEODashboardMenuSetStorage');
    await tile.waitFor({ timeout: 20000 });
    // count() does not wait, so it comes after the granted tile has appeared; a second tool in the
    // menu would make it 2.
    assert.equal(await menu.getByTestId(/^tool-/).count(), 1);
    await tile.click();

    const storage = page.getByTestId('ceo-setting-storage').last();
    await storage.waitFor();
    await storage.getByTestId('storage-size').click();
    // Option 3 here and option 6 below are the choices that the texts at the end must show.
    await page.getByTestId('storage-size-option-3').last().click();
    await storage.getByTestId('storage-period').click();
    await page.getByTestId('storage-period-option-6').last().click();
    await storage.getByTestId('storage-save').click();
    await page.getByTestId('done-message').last().waitFor({ timeout: 20000 });
    await page.getByTestId('done-button').last().click();
    await page.waitForURL(atPath('/approve-setting'), { timeout: 15000 });

    // The stored choices come back when the page opens again.
    await page.getByTestId('tool-CEODashboardMenuSetStorage').last().click();
    const again = page.getByTestId('ceo-setting-storage').last();
    // No language is preset in this flow and the texts are matched in Thai: high-resolution
    // pictures, and automatic deletion every year.
    await again.getByText('ขนาดของรูปภาพ ความละเอียดสูง').waitFor({ timeout: 20000 });
    await again.getByText('ตั้งให้ลบรูปภาพอัตโนมัติ ทุกๆ 1 ปี').waitFor();
  },
};
