// The owner prints a 50-tawi certificate in a browser: filled in for the demo employee,
// saved, printed and downloaded, its text read back from the PDF; a second one with a
// personal id too short for the form's boxes is refused with a message and changes nothing.
const assert = require('node:assert/strict');
const { execFileSync } = require('node:child_process');
const { demoRecords } = require('../demo_records');
const support = require('../support');

const { typeInto, atPath } = support;
const demo = demoRecords();
const users = Object.entries(demo)
  .filter(([key]) => key.startsWith(`${support.COMPANY}User/`) && key.split('/').length === 2)
  .map(([, v]) => v);
const owner = users.find((u) => u.UserType === 'ceo' && u.Status === 1);
const employee = users.find((u) => u.Username === 'employee');
const employeePay = demo[`${support.COMPANY}UserPrivate/${employee.User_ID}`];

const CERTIFICATE = {
  beforeName: 'นาย',
  nameOfficer: `${employee.Firstname} ${employee.Lastname}`,
  idOfficer: '1103700123456',
  addressOfficer: '88/12 หมู่ 4 ตำบลบางพูด อำเภอปากเกร็ด จังหวัดนนทบุรี 11120',
  salary: String(employeePay.Salary),
  addressCom: '99/1 ถนนพระราม 4 แขวงปทุมวัน เขตปทุมวัน กรุงเทพมหานคร 10330',
  idCom: '0105561234567',
  otherIncome: '10000',
  percent: '3',
};

/** Scrolls the page to its end with the mouse wheel, as a person does to reach a button under the bottom bar, and clicks it. */
async function clickLow(page, testId) {
  const target = page.getByTestId(testId).last();
  await target.waitFor();
  await page.mouse.move(200, 300);
  await page.mouse.wheel(0, 3000);
  await target.click();
}

async function openCertificate(page) {
  await page.getByTestId('tool-CEODashboardMenu50Twi').last().click();
  await page.waitForURL(atPath('/create-tawit50'), { timeout: 30000 });
  await page.getByTestId('tawit-edit').last().waitFor();
}

/** Downloads the printed certificate and gives its text as pdftotext reads it. */
async function downloadedText(page) {
  await page.getByTestId('tawit-pdf').last().waitFor({ timeout: 30000 });
  const [download] = await Promise.all([page.waitForEvent('download'), clickLow(page, 'tawit-download')]);
  assert.equal(download.suggestedFilename(), 'my_example.pdf');
  return execFileSync('pdftotext', ['-enc', 'UTF-8', await download.path(), '-']).toString('utf8');
}

module.exports = {
  'the owner prints a certificate for the demo employee; a 5-digit id is refused': async ({ page, baseUrl }) => {
    await support.presetLanguage(page, 'th');
    await support.signIn(page, baseUrl, owner.Username, { from: '/login-screen', home: '/ceo-screen' });

    await openCertificate(page);
    await page.getByTestId('tawit-blank-form').last().waitFor();
    await clickLow(page, 'tawit-edit');
    await page.waitForURL(atPath('/create-tawit50-edit'), { timeout: 10000 });
    // The form starts from the owner's own data; the owner types the employee's.
    await page.waitForFunction((el) => el && el.value !== '', await page.getByTestId('tawit-salary').last().elementHandle(), { timeout: 20000 });
    for (const [field, value] of Object.entries(CERTIFICATE)) await typeInto(page.getByTestId(`tawit-${field}`).last(), value);
    await clickLow(page, 'tawit-save');
    await page.getByTestId('done-message').last().waitFor({ timeout: 30000 });
    await page.getByTestId('done-button').last().click();
    await page.waitForURL(atPath('/ceo-screen'), { timeout: 10000 });

    // Printed from the saved record: names, addresses and the tax in words come back as typed.
    await openCertificate(page);
    const printed = (await downloadedText(page)).split('\n').map((l) => l.trim());
    for (const typed of [CERTIFICATE.nameOfficer, CERTIFICATE.addressOfficer, CERTIFICATE.addressCom]) {
      assert.ok(printed.includes(typed), `"${typed}" in\n${printed.join('\n')}`);
    }
    // 18,000 a month is below the tax threshold; 3 % of the other 10,000 is withheld.
    assert.ok(printed.includes('สามร้อยบาทถ้วน'), printed.join('\n'));
    assert.ok(printed.includes('1   1037   00123   45   6'), printed.join('\n'));

    // A second certificate with a 5-digit id: refused with a message, nothing saved.
    await clickLow(page, 'tawit-edit');
    await page.waitForURL(atPath('/create-tawit50-edit'), { timeout: 10000 });
    const id = page.getByTestId('tawit-idOfficer').last();
    await page.waitForFunction((el) => el && el.value === '1103700123456', await id.elementHandle(), { timeout: 20000 });
    await typeInto(id, '12345');
    await clickLow(page, 'tawit-save');
    const message = page.getByTestId('dialog-detail').last();
    await message.waitFor({ timeout: 10000 });
    assert.match(await message.innerText(), /เลขประจำตัวประชาชนต้องมีอย่างน้อย 12 หลัก/);
    assert.equal(await page.getByTestId('done-message').count(), 0, 'no done page');
    await page.getByTestId('dialog-button-1').last().click();
    await message.waitFor({ state: 'detached', timeout: 10000 });

    await page.getByTestId('bottom-tab-0').last().click();
    await page.waitForURL(atPath('/ceo-screen'), { timeout: 10000 });
    await openCertificate(page);
    const again = (await downloadedText(page)).split('\n').map((l) => l.trim());
    assert.ok(again.includes('1   1037   00123   45   6'), 'the stored certificate keeps its id');
  },
};
