// The company sign-up as a new owner walks it, shared by the flows that need a new company.
const assert = require('node:assert/strict');
const path = require('node:path');
const { tapAt, typeChecked, typeDate } = require('./person');

const PICTURE = path.join(__dirname, '..', 'assets', 'images', 'iconV2.png');

/** Opens a dropdown and picks the option with `label` (the first option without one). */
async function pick(page, listId, label) {
  // .last(): a screen left under the current one keeps its copy of the list.
  await page.getByTestId(listId).last().click();
  const options = page.getByTestId(`${listId}-option`);
  await (label ? options.filter({ hasText: label }).first() : options.first()).click();
}

/** Opens the picture box and hands the gallery's file chooser the test picture. */
async function choosePicture(page, boxId) {
  await page.getByTestId(boxId).click();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', { timeout: 15000 }),
    page.getByTestId('picture-source-gallery').click(),
  ]);
  await chooser.setFiles(PICTURE);
}

/**
 * From the login page through the company sign-up's three steps, up to the last
 * button. `owner` holds company, name, phone, email, username, password, province,
 * position ({ latitude, longitude }), birthday (yyyy-mm-dd), salary and year.
 */
async function fillCompanySignUp(page, baseUrl, context, owner) {
  await page.goto(baseUrl + '/login-screen');
  await page.getByTestId('login-register').click();

  // Step 1: company data, login, province, picture.
  await page.getByTestId('register-new-company').waitFor({ timeout: 30000 });
  await typeChecked(page.getByTestId('register-company-name'), owner.company);
  await typeChecked(page.getByTestId('register-contact-name'), owner.name);
  await typeChecked(page.getByTestId('register-phone'), owner.phone);
  await typeChecked(page.getByTestId('register-email'), owner.email);
  await typeChecked(page.getByTestId('register-username'), owner.username);
  await typeChecked(page.getByTestId('register-password'), owner.password);
  await pick(page, 'register-province', owner.province);
  await choosePicture(page, 'register-picture-box');
  await page.getByTestId('register-picture-preview').waitFor({ timeout: 15000 });
  await page.getByTestId('register-next').click();

  // Step 2: the phone's position (faked), confirmed, then saved.
  await page.getByTestId('register-location-company').waitFor({ timeout: 15000 });
  await context.setGeolocation(owner.position);
  await page.getByTestId('share-location-button').click();
  await page.getByText('โอเค ฉันเข้าใจแล้ว').click();
  if (owner.checkMap) {
    // The map has moved to the faked position.
    await page.getByText(owner.checkMap).waitFor({ timeout: 10000 });
  }
  await page.getByTestId('save-location').click();

  // Step 3: owner data, company type, birthday, check-in methods.
  await page.getByTestId('register-info-company').waitFor({ timeout: 15000 });
  await page.getByText(owner.name, { exact: false }).first().waitFor();
  await typeChecked(page.getByTestId('register-position'), 'เจ้าของกิจการ');
  await pick(page, 'register-company-type', 'ห้างหุ้นส่วนจำกัด');
  await tapAt(page.getByTestId('register-birthday'));
  await typeDate(page.getByTestId('date-picker-input'), owner.birthday);
  await page.getByTestId('date-picker-confirm').click();
  await typeChecked(page.getByTestId('register-salary'), owner.salary);
  await pick(page, 'register-education', 'ปริญญาโท');
  await typeChecked(page.getByTestId('register-company-year'), owner.year);
  await page.getByTestId('register-checkin-4').click();
}

/** Waits for the share page after the sign-up's last button and gives the new company code. */
async function companyCodeShown(page) {
  const share = page.getByTestId('register-share-company');
  await share.waitFor({ timeout: 30000 });
  const codeLine = share.getByTestId('invite-company-code');
  await codeLine.filter({ hasText: /Company ID : \d+$/ }).waitFor({ timeout: 15000 });
  const code = (await codeLine.innerText()).replace('Company ID : ', '').trim();
  assert.match(code, /^\d+$/, `no company code shown: "${code}"`);
  return code;
}

/** The invitation link the share page shows, once it carries the invitation's key. */
async function inviteLinkShown(page, code) {
  const shown = page.getByTestId('invite-web-link').last();
  await page
    .getByTestId('invite-web-link')
    .filter({ hasText: new RegExp(`/comp/${code}/[A-Za-z0-9]{20}$`) })
    .last()
    .waitFor({ timeout: 15000 });
  return (await shown.innerText()).trim();
}

module.exports = { PICTURE, pick, choosePicture, fillCompanySignUp, companyCodeShown, inviteLinkShown };
