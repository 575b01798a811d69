// A new employee joins a company that was created through the company sign-up: the
// invitation link, the three sign-up steps with a picture file, and the landing signed
// in; afterwards the owner still signs in with the company's own login.
const assert = require('node:assert/strict');
const { tapAt, typeChecked, typeDate } = require('../person');
const { choosePicture, companyCodeShown, fillCompanySignUp, inviteLinkShown, pick } = require('../signup_steps');

const OWNER = { username: 'kanda', password: 'owner-pw1' };
const EMPLOYEE = { username: 'somying', password: 'staff-pw1' };

const prefs = (page, keys) =>
  page.evaluate((ks) => Object.fromEntries(ks.map((k) => [k, JSON.parse(localStorage.getItem('pref:' + k) ?? 'null')])), keys);

/** Walks the owner's company sign-up; gives the new company code and the link its share page shows. */
async function createCompany(page, baseUrl, context) {
  await fillCompanySignUp(page, baseUrl, context, {
    company: 'บริษัท รับพนักงานใหม่ จำกัด',
    name: 'กานดา ศรีสุข',
    phone: '0891112222',
    email: 'kanda@example.com',
    username: OWNER.username,
    password: OWNER.password,
    province: 'ขอนแก่น',
    position: { latitude: 16.4322, longitude: 102.8236 },
    birthday: '1980-03-15',
    salary: '50000',
    year: '2015',
  });
  await page.getByTestId('register-submit').click();
  const code = await companyCodeShown(page);
  return { code, link: await inviteLinkShown(page, code) };
}

module.exports = {
  'a new employee joins from the invitation link and the owner still signs in': async ({ page, baseUrl, context }) => {
    const { code, link } = await createCompany(page, baseUrl, context);

    // The link the share page shows leads to where the app is served, and opens the
    // sign-up after the language choice.
    assert.ok(link.startsWith(`${new URL(baseUrl).origin}/comp/${code}/`), `the share page's link ${link}`);
    await page.goto(link);
    const select = page.getByTestId('language-select');
    await select.waitFor({ state: 'visible', timeout: 30000 });
    await select.click();
    await page.getByTestId('language-option-th').click();
    await page.getByTestId('start-button').click();

    // Step 1: the company's name in the title, name, sex, phone, employee type.
    await page.getByTestId('register-user').waitFor({ timeout: 30000 });
    await page.getByTestId('register-user-title2').filter({ hasText: 'บริษัท รับพนักงานใหม่ จำกัด' }).waitFor({ timeout: 15000 });
    await typeChecked(page.getByTestId('register-user-name'), 'สมหญิง ใจดี');
    await pick(page, 'register-user-sex', 'หญิง');
    await typeChecked(page.getByTestId('register-user-phone'), '0812345678');
    await pick(page, 'register-user-employee-type', 'พนักงานรายวัน');
    await page.getByTestId('register-user-next').click();

    // Step 2: work and personal details, the work-start date from the picker.
    await page.getByTestId('register-user-info').waitFor({ timeout: 15000 });
    await pick(page, 'register-info-category');
    await typeChecked(page.getByTestId('register-info-position'), 'พนักงานขาย');
    await typeChecked(page.getByTestId('register-info-salary'), '450');
    await tapAt(page.getByTestId('register-info-work-start'));
    await typeDate(page.getByTestId('date-picker-input'), '2024-06-03');
    await page.getByTestId('date-picker-confirm').click();
    await pick(page, 'register-info-education', 'ปริญญาตรี');
    await pick(page, 'register-info-province', 'ขอนแก่น');
    await typeChecked(page.getByTestId('register-info-email'), 'somying@example.com');
    await page.getByTestId('register-info-next').click();

    // Step 3: username, password, picture, register.
    await page.getByTestId('register-user-password').waitFor({ timeout: 15000 });
    await typeChecked(page.getByTestId('register-password-username'), EMPLOYEE.username);
    await typeChecked(page.getByTestId('register-password-password'), EMPLOYEE.password);
    await choosePicture(page, 'register-password-picture');
    await page.getByTestId('register-password-preview').waitFor({ timeout: 15000 });
    await page.getByTestId('register-password-register').click();

    // Signed in: the employee home (or its consent gate, for a user who has not agreed yet).
    await page.waitForURL((url) => ['/home-screen-v2', '/show-pdpa'].includes(new URL(url).pathname), { timeout: 30000 });
    const session = await prefs(page, ['UserID', 'CompanyCode', 'UserType', 'Firstname', 'Lastname', 'Avatar', 'Demo', 'UserPhone', 'UserPosition']);
    assert.equal(session.CompanyCode, code);
    assert.equal(session.UserType, 'employee');
    assert.equal(session.Firstname, 'สมหญิง');
    assert.equal(session.Lastname, 'ใจดี');
    assert.ok(session.UserID, 'UserID stored');
    assert.ok(session.Avatar, 'Avatar stored');
    assert.equal(session.Demo, null);
    // The sign-up form leaves the device; the position is the session's own.
    assert.equal(session.UserPhone, null);
    assert.equal(session.UserPosition, 'พนักงานขาย');

    // The owner's login of the new company still works.
    await page.goto(baseUrl + '/login-screen');
    await typeChecked(page.getByTestId('login-company-code'), code);
    await typeChecked(page.getByTestId('login-username'), OWNER.username);
    await typeChecked(page.getByTestId('login-password'), OWNER.password);
    await page.getByTestId('login-button').click();
    // The owner home, or its consent gate over it.
    await page.waitForURL((url) => ['/ceo-screen', '/show-pdpa'].includes(new URL(url).pathname), { timeout: 30000 });
    const owner = await prefs(page, ['CompanyCode', 'UserType', 'UserID']);
    assert.equal(owner.CompanyCode, code);
    assert.equal(owner.UserType, 'ceo');
    assert.notEqual(owner.UserID, session.UserID);
  },
};
