// A new owner registers a company from the login screen in four steps and copies the
// invitation: step 1 with a picture file, step 2 with a faked position, step 3, then
// the share page with the new company code, its link and the message on the clipboard.
// The link leads to where the app is served, and carries the invitation's key.
const { companyCodeShown, fillCompanySignUp, inviteLinkShown } = require('../signup_steps');
const { storedDoc } = require('./_app_store');

const POSITION = { latitude: 18.7883, longitude: 98.9853 };

function expectedMessage(origin, code, key) {
  return (
    'เชิญพนักงานทุกท่านกดลิงค์ด้านล่างนี้เพื่อสร้างโปรไฟล์ และใช้งาน Ardeno ได้ทันที\n\n1) สำหรับผู้ที่ใช้งาน Android กดลิงค์นี้ \n' +
    `${origin}/comp/${code}/${key}` +
    '\n\n2) สำหรับผู้ใช้งาน IOS กดลิงค์นี้\n' +
    `ardeno://${origin.replace(/^https?:\/\//, '')}/comp/${code}/${key}` +
    '\n\nขอบคุณครับ'
  );
}

module.exports = {
  'a new owner signs a company up and copies the invitation': async ({ page, baseUrl, context }) => {
    await fillCompanySignUp(page, baseUrl, context, {
      company: 'บริษัท ทดลองเปิดใหม่ จำกัด',
      name: 'วิไล สายทอง',
      phone: '0899990000',
      email: 'wilai@example.com',
      username: 'wilai',
      password: 'pass1234',
      province: 'เชียงใหม่',
      position: POSITION,
      checkMap: /^18\.7883\d, 98\.9853\d/,
      birthday: '1985-07-20',
      salary: '45000',
      year: '2019',
    });
    await page.getByTestId('register-submit').click();

    // The share page: the new code, its link, and the message on the clipboard.
    const code = await companyCodeShown(page);
    const origin = new URL(baseUrl).origin;
    const link = await inviteLinkShown(page, code);
    const key = link.split('/').pop();
    if (link !== `${origin}/comp/${code}/${key}`) throw new Error(`link shown: ${link}`);
    const invitation = await storedDoc(page, `${code}Invitation/${key}`);
    if (!invitation || invitation.CompCode !== Number(code) || invitation.Name !== 'บริษัท ทดลองเปิดใหม่ จำกัด') {
      throw new Error(`the link's key names no invitation of ${code}: ${JSON.stringify(invitation)}`);
    }

    await page.getByTestId('register-share-company').getByTestId('invite-copy').click();
    await page.getByText('ก้อปปี้ลิงค์เรียบร้อย').waitFor({ timeout: 10000 });
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    if (copied !== expectedMessage(origin, code, key)) throw new Error(`clipboard holds:\n${copied}`);
    await page.getByText('โอเค ฉันเข้าใจ', { exact: true }).click();

    // The owner enters the app: the owner home, which asks the new owner for consent first.
    await page.getByTestId('share-enter').click();
    await page.waitForURL(/\/(ceo-screen|show-pdpa)$/, { timeout: 15000 });
  },
};
