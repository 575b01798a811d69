// A new owner registers a company from the login screen in four steps and copies the
// invitation: step 1 with a picture file, step 2 with a faked position, step 3, then
// the share page with the new company code, its link and the message on the clipboard.
const path = require('path');
const { tapAt, typeChecked, typeDate } = require('../person');

const PICTURE = path.join(__dirname, '..', '..', 'assets', 'images', 'iconV2.png');
const HOST = 'invite.ardeno-hr.app';
const POSITION = { latitude: 18.7883, longitude: 98.9853 };

function expectedMessage(code) {
  return (
    'เชิญพนักงานทุกท่านกดลิงค์ด้านล่างนี้เพื่อสร้างโปรไฟล์ และใช้งาน Ardeno ได้ทันที\n\n1) สำหรับผู้ที่ใช้งาน Android กดลิงค์นี้ \n' +
    `https://${HOST}/comp/${code}` +
    '\n\n2) สำหรับผู้ใช้งาน IOS กดลิงค์นี้\n' +
    `ardeno://${HOST}/comp/${code}` +
    '\n\nขอบคุณครับ'
  );
}

async function pick(page, listId, label) {
  await page.getByTestId(listId).click();
  await page.getByTestId(`${listId}-option`).filter({ hasText: label }).first().click();
}

module.exports = {
  'a new owner signs a company up and copies the invitation': async ({ page, baseUrl, context }) => {
    await page.goto(baseUrl + '/login-screen');
    await page.getByTestId('login-register').click();

    // Step 1: company data, login, province, picture.
    const step1 = page.getByTestId('register-new-company');
    await step1.waitFor({ timeout: 30000 });
    await typeChecked(page.getByTestId('register-company-name'), 'บริษัท ทดลองเปิดใหม่ จำกัด');
    await typeChecked(page.getByTestId('register-contact-name'), 'วิไล สายทอง');
    await typeChecked(page.getByTestId('register-phone'), '0899990000');
    await typeChecked(page.getByTestId('register-email'), 'wilai@example.com');
    await typeChecked(page.getByTestId('register-username'), 'wilai');
    await typeChecked(page.getByTestId('register-password'), 'pass1234');
    await pick(page, 'register-province', 'เชียงใหม่');
    await page.getByTestId('register-picture-box').click();
    // The picker's file input opens a chooser; taking it over hands the input our file.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('picture-source-gallery').click()]);
    await chooser.setFiles(PICTURE);
    await page.getByTestId('register-picture-preview').waitFor({ timeout: 15000 });
    await page.getByTestId('register-next').click();

    // Step 2: the phone's position (faked), confirmed, then saved.
    await page.getByTestId('register-location-company').waitFor({ timeout: 15000 });
    await context.setGeolocation(POSITION);
    await page.getByTestId('share-location-button').click();
    await page.getByText('โอเค ฉันเข้าใจแล้ว').click();
    // The map has moved to the faked position.
    await page.getByText(/^18\.7883\d, 98\.9853\d/).waitFor({ timeout: 10000 });
    await page.getByTestId('save-location').click();

    // Step 3: owner data, company type, birthday, check-in methods.
    await page.getByTestId('register-info-company').waitFor({ timeout: 15000 });
    await page.getByText('วิไล สายทอง', { exact: false }).first().waitFor();
    await typeChecked(page.getByTestId('register-position'), 'เจ้าของกิจการ');
    await pick(page, 'register-company-type', 'ห้างหุ้นส่วนจำกัด');
    await tapAt(page.getByTestId('register-birthday'));
    await typeDate(page.getByTestId('date-picker-input'), '1985-07-20');
    await page.getByTestId('date-picker-confirm').click();
    await typeChecked(page.getByTestId('register-salary'), '45000');
    await pick(page, 'register-education', 'ปริญญาโท');
    await typeChecked(page.getByTestId('register-company-year'), '2019');
    await page.getByTestId('register-checkin-4').click();
    await page.getByTestId('register-submit').click();

    // The share page: the new code, its link, and the message on the clipboard.
    await page.getByTestId('register-share-company').waitFor({ timeout: 30000 });
    const codeLine = page.getByTestId('register-share-company').getByTestId('invite-company-code');
    await codeLine.filter({ hasText: /Company ID : \d+$/ }).waitFor({ timeout: 15000 });
    const code = (await codeLine.innerText()).replace('Company ID : ', '').trim();
    if (!/^\d+$/.test(code)) throw new Error(`no company code shown: "${code}"`);
    const link = await page.getByTestId('register-share-company').getByTestId('invite-web-link').innerText();
    if (link.trim() !== `https://${HOST}/comp/${code}`) throw new Error(`link shown: ${link}`);

    await page.getByTestId('register-share-company').getByTestId('invite-copy').click();
    await page.getByText('ก้อปปี้ลิงค์เรียบร้อย').waitFor({ timeout: 10000 });
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    if (copied !== expectedMessage(code)) throw new Error(`clipboard holds:\n${copied}`);
    await page.getByText('โอเค ฉันเข้าใจ', { exact: true }).click();

    // The owner enters the app: the owner home, which asks the new owner for consent first.
    await page.getByTestId('share-enter').click();
    await page.waitForURL(/\/(ceo-screen|show-pdpa)$/, { timeout: 15000 });
  },
};
