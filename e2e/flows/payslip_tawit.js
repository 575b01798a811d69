// The employee's own pay papers in a browser: the yearly tax certificate is printed
// from the demo record, changed in its form (other income with withholding) and
// printed again; then the payslip page shows the month's slip and its badge clears.
const assert = require('node:assert/strict');
const support = require('../support');

const { typeInto } = support;


async function keepLanguage(page) {
  await page.addInitScript(() => {
    try {
      if (!localStorage.getItem('pref:LanguageSelectd')) localStorage.setItem('pref:LanguageSelectd', JSON.stringify('th'));
    } catch {
      // about:blank has no storage
    }
  });
}

const signIn = (page, baseUrl, username) => support.signIn(page, baseUrl, username, { waitFor: 'home-screen-v2' });

// Buttons low on a page can sit under the bottom bar; the keyboard reaches them anyway.
async function press(page, testId) {
  const el = page.getByTestId(testId).last();
  await el.waitFor();
  await el.focus();
  await page.keyboard.press('Enter');
}

// The home tab of the bottom bar leads back to the home page.
async function home(page) {
  await press(page, 'bottom-tab-0');
  await page.getByTestId('home-screen-v2').last().waitFor({ state: 'visible', timeout: 10000 });
}

module.exports = {
  'the employee prints, edits and reprints the tax certificate, then reads the payslip': async ({ page, baseUrl }) => {
    await keepLanguage(page);
    await signIn(page, baseUrl, 'employee');

    // The certificate: the demo record is printed at once.
    await press(page, 'menu-DashbordFiftyTavi');
    await page.waitForURL((url) => new URL(url).pathname === '/create-tawit50', { timeout: 10000 });
    await page.getByTestId('tawit-pdf').last().waitFor({ timeout: 30000 });
    const firstPdf = await page.getByTestId('tawit-pdf').last().locator('iframe').getAttribute('src');
    assert.match(firstPdf, /^blob:/);

    // The form starts from the stored record; other income at 3 % is added.
    await press(page, 'tawit-edit');
    await page.waitForURL((url) => new URL(url).pathname === '/create-tawit50-edit', { timeout: 10000 });
    const salary = page.getByTestId('tawit-salary').last();
    await page.waitForFunction((el) => el && el.value === '18000.0', await salary.elementHandle(), { timeout: 20000 });
    await typeInto(page.getByTestId('tawit-otherIncome').last(), '10000');
    await typeInto(page.getByTestId('tawit-percent').last(), '3');
    await press(page, 'tawit-save');
    const done = page.getByTestId('done-message').last();
    await done.waitFor({ timeout: 30000 });
    assert.ok((await done.innerText()).includes('50 ทวิ'), 'the done page names the certificate');

    // The done page closes itself, the form and the certificate.
    await press(page, 'done-button');
    await page.getByTestId('create-tawit50').last().waitFor({ state: 'detached', timeout: 10000 });
    assert.equal(await page.getByTestId('create-tawit50-edit').count(), 0, 'the form closed');

    // Opened again, the certificate is printed from the saved record.
    await press(page, 'menu-DashbordFiftyTavi');
    await page.getByTestId('tawit-pdf').last().waitFor({ timeout: 30000 });
    await press(page, 'tawit-edit');
    await page.waitForFunction(
      (el) => el && el.value === '18000.0',
      await page.getByTestId('tawit-salary').last().elementHandle(),
      { timeout: 20000 },
    );
    assert.equal(await page.getByTestId('tawit-otherIncome').last().inputValue(), '', 'other income is not kept');
    await home(page);

    // The payslip of the demo pay run, with the record's figures; opening it clears the badge.
    await page.getByTestId('badge-payRun').last().waitFor({ timeout: 20000 });
    await press(page, 'menu-DashbordSalary');
    await page.getByTestId('payroll-detail').last().waitFor({ timeout: 10000 });
    const card = page.getByTestId('payslip-0').last();
    await card.waitFor({ timeout: 30000 });
    assert.equal((await card.getByTestId('slip-net').innerText()).trim(), 'จำนวนเงิน 18,950.00');
    assert.equal((await card.getByTestId('slip-income-total').innerText()).trim(), '19,700.00');
    await home(page);
    await page.getByTestId('badge-payRun').last().waitFor({ state: 'detached', timeout: 20000 });
  },
};
