// One company on three phones against the Firestore and Authentication emulators
// (a web export built by `npm run e2e:emulators`): the owner signs the company up
// and adds a check-in point; an employee joins from the invitation link and checks
// in there, and the owner's live board shows it without a reload; a colleague who
// joined the same way is made an approver, approves the employee's leave, and the
// employee's history shows it approved. The employee is refused the owner's pages
// by address, and the session cannot write what only the owner writes nor read a
// colleague's pay, bank account or ID card: the rules refuse it straight at the
// database, while the owner's payroll list still shows every salary.
const assert = require('node:assert/strict');
const path = require('path');
const support = require('../support');
const { typeDate } = require('../person');
const { closeMessage } = require('../flows/_app_store');

const { atPath } = support;

/** Taps a field and types into it; the key presses go to that field. */
async function typeInto(locator, text) {
  await locator.click();
  await locator.pressSequentially(String(text));
}
const PICTURE = path.join(__dirname, '..', '..', 'assets', 'images', 'iconV2.png');
const RUN = Date.now().toString(36);
const COMPANY_NAME = `บริษัท หลายเครื่อง ${RUN} จำกัด`;
const OWNER = { username: `owner${RUN}`, password: 'owner-pw1' };
const EMPLOYEE = { name: 'สมหญิง ใจดี', first: 'สมหญิง', username: `staff${RUN}`, password: 'staff-pw1' };
const APPROVER = { name: 'ประยุทธ์ มั่นคง', first: 'ประยุทธ์', username: `boss${RUN}`, password: 'boss-pw12' };
const OFFICE = { latitude: 13.7563, longitude: 100.5018 };
const POINT_NAME = `ออฟฟิศ ${RUN}`;
const FIRESTORE = process.env.FIRESTORE_EMULATOR_HOST;
const texts = require('../../seed/translations/common.json');
const signUpTexts = { ...require('../../seed/translations/register_company.json'), ...require('../../seed/translations/register_user.json') };
const PROJECT = process.env.GCLOUD_PROJECT || 'demo-ardeno';

/** A tap at the middle of an element, as a finger lands (read-only fields under a press area). */
async function tap(locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  await locator.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function pick(page, listId, label) {
  await page.getByTestId(listId).last().click();
  const options = page.getByTestId(`${listId}-option`);
  await (label ? options.filter({ hasText: label }).first() : options.first()).click();
}

async function choosePicture(page, boxId) {
  await page.getByTestId(boxId).last().click();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser', { timeout: 15000 }), page.getByTestId('picture-source-gallery').last().click()]);
  await chooser.setFiles(PICTURE);
}

async function pickDate(page, field, value) {
  await tap(page.getByTestId(field).last());
  const input = page.getByTestId('date-picker-input').last();
  await typeDate(input, value);
  await page.getByTestId('date-picker-confirm').last().click();
}

/** A new user's home asks for consent to the privacy terms first; agreeing leads home. */
async function passConsent(page, home) {
  await page.waitForURL(atPath('/show-pdpa'), { timeout: 30000 });
  await page.getByTestId('pdpa-agree').last().click();
  await page.getByTestId('pdpa-allow').last().click();
  await page.waitForURL(atPath(home), { timeout: 30000 });
}

async function signUpCompany(page, baseUrl, context) {
  await page.goto(baseUrl + '/login-screen');
  await page.getByTestId('login-register').click({ timeout: 30000 });
  await page.getByTestId('register-new-company').waitFor({ timeout: 30000 });
  // The province list is read from the database; the form settles once it is in.
  await page.getByTestId('register-province').waitFor({ timeout: 30000 });
  await typeInto(page.getByTestId('register-company-name'), COMPANY_NAME);
  await typeInto(page.getByTestId('register-contact-name'), 'กานดา ศรีสุข');
  await typeInto(page.getByTestId('register-phone'), '0891112222');
  await typeInto(page.getByTestId('register-email'), 'kanda@example.com');
  await typeInto(page.getByTestId('register-username'), OWNER.username);
  await typeInto(page.getByTestId('register-password'), OWNER.password);
  await pick(page, 'register-province', 'กรุงเทพ');
  await choosePicture(page, 'register-picture-box');
  await page.getByTestId('register-picture-preview').waitFor({ timeout: 15000 });
  await page.getByTestId('register-next').click();

  await page.getByTestId('register-location-company').waitFor({ timeout: 15000 });
  await context.setGeolocation(OFFICE);
  await page.getByTestId('share-location-button').click();
  await page.getByText('โอเค ฉันเข้าใจแล้ว').click();
  await page.getByTestId('save-location').click();

  await page.getByTestId('register-info-company').waitFor({ timeout: 15000 });
  await typeInto(page.getByTestId('register-position'), 'เจ้าของกิจการ');
  await pick(page, 'register-company-type', 'ห้างหุ้นส่วนจำกัด');
  await pickDate(page, 'register-birthday', '1980-03-15');
  await typeInto(page.getByTestId('register-salary'), '50000');
  await pick(page, 'register-education', 'ปริญญาโท');
  await typeInto(page.getByTestId('register-company-year'), '2015');
  // Check-in at the company's points by their QR code.
  await page.getByTestId('register-checkin-2').click();
  await page.getByTestId('register-submit').click();

  const share = page.getByTestId('register-share-company');
  await share.waitFor({ timeout: 30000 });
  const codeLine = share.getByTestId('invite-company-code');
  await codeLine.filter({ hasText: /Company ID : \d+$/ }).waitFor({ timeout: 15000 });
  const code = (await codeLine.innerText()).replace('Company ID : ', '').trim();
  assert.match(code, /^\d+$/);
  const link = await shownLink(share, code);
  await page.getByTestId('share-enter').click();
  await passConsent(page, '/ceo-screen');
  return { code, link };
}

/** The invitation link a share page shows, once it carries the invitation's key. */
async function shownLink(scope, code) {
  const shown = scope.getByTestId('invite-web-link');
  await shown.filter({ hasText: new RegExp(`/comp/${code}/[A-Za-z0-9]{20}$`) }).waitFor({ timeout: 15000 });
  return (await shown.innerText()).trim();
}

/** The owner's share page from the tools: the link it shows now, or a new one in place of it. */
async function ownerShareLink(page, code, { renew = false } = {}) {
  await page.getByTestId('tool-CEODashboardMenuInvite').last().click();
  const share = page.getByTestId('ceo-share-link').last();
  await share.waitFor({ timeout: 15000 });
  const before = await shownLink(share, code);
  if (!renew) return before;
  await share.getByTestId('invite-renew').click();
  await page.getByTestId('message-dialog').last().getByTestId('dialog-button-1').click();
  await page.getByTestId('message-dialog').filter({ hasText: signUpTexts.CeoShareLinkNewDone2.en }).waitFor({ timeout: 15000 });
  await closeMessage(page, signUpTexts.CeoShareLinkNewDone2.en);
  await share.getByTestId('invite-web-link').filter({ hasNotText: before }).waitFor({ timeout: 15000 });
  return shownLink(share, code);
}

/** Opens a link on a fresh phone, past the language choice, to the employee sign-up. */
async function openLink(page, link) {
  await page.goto(link);
  const select = page.getByTestId('language-select');
  await Promise.race([select.waitFor({ timeout: 30000 }), page.getByTestId('register-user').waitFor({ timeout: 30000 })]);
  if (await select.isVisible()) {
    await select.click();
    await page.getByTestId('language-option-en').click();
    await page.getByTestId('start-button').click();
  }
  await page.getByTestId('register-user').waitFor({ timeout: 30000 });
}

/** A link without a valid invitation: the sign-up says to ask for a new link and goes no further. */
async function refusedJoin(page, link) {
  await openLink(page, link);
  await page.getByTestId('register-user-link-invalid').filter({ hasText: signUpTexts.RegisterUserAlertLinkInvalid.en }).waitFor({ timeout: 15000 });
  await typeInto(page.getByTestId('register-user-name'), 'ผู้มาใหม่ ไม่มีลิงก์');
  await pick(page, 'register-user-sex');
  await typeInto(page.getByTestId('register-user-phone'), '0812345670');
  await pick(page, 'register-user-employee-type');
  await page.getByTestId('register-user-next').click();
  await closeMessage(page, signUpTexts.RegisterUserAlertLinkInvalid.en);
  assert.equal(await page.getByTestId('register-user-info').count(), 0, 'the sign-up went on without an invitation');
}

const pad = (n) => String(n).padStart(2, '0');
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A weekday a week or more after `now`, as the pickers take it and the lists show it. */
function leaveDay(now) {
  const d = new Date(now.getTime() + 7 * 86400000);
  while ([0, 6].includes(support.bangkokParts(d).weekday)) d.setTime(d.getTime() + 86400000);
  const { year, month, day } = support.bangkokParts(d);
  return { input: `${year}-${pad(month)}-${pad(day)}`, shown: `${day} - ${day} ${MONTHS[month - 1]} ${year}` };
}

// ---- the database as the emulator's administrator sees it, and as a session does

const docsUrl = (p) => `http://${FIRESTORE}/v1/projects/${PROJECT}/databases/(default)/documents/${p}`;

async function adminGet(p) {
  const res = await fetch(docsUrl(p), { headers: { Authorization: 'Bearer owner' } });
  assert.equal(res.status, 200, `read ${p}: ${res.status}`);
  return res.json();
}

async function adminList(p) {
  const res = await fetch(docsUrl(p), { headers: { Authorization: 'Bearer owner' } });
  return (await res.json()).documents ?? [];
}

const plain = (v) => v.stringValue ?? (v.integerValue !== undefined ? Number(v.integerValue) : v.doubleValue ?? v.booleanValue);

/** The signed-in account's ID token, where the browser keeps it. */
function sessionToken(page) {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('firebaseLocalStorageDb');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const all = open.result.transaction('firebaseLocalStorage', 'readonly').objectStore('firebaseLocalStorage').getAll();
          all.onsuccess = () => resolve(all.result.map((r) => r.value && r.value.stsTokenManager && r.value.stsTokenManager.accessToken).find(Boolean));
          all.onerror = () => reject(all.error);
        };
      }),
  );
}

/** A write sent straight to the database with a session's token; gives the HTTP status. */
async function rawWrite(token, method, p, fields) {
  const mask = fields ? Object.keys(fields).map((f) => `updateMask.fieldPaths=${encodeURIComponent(f)}`).join('&') : '';
  const res = await fetch(docsUrl(p) + (mask ? `?${mask}` : ''), {
    method,
    headers: { Authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: fields ? JSON.stringify({ fields }) : undefined,
  });
  return res.status;
}

/** A read sent straight to the database with a session's token: the HTTP status and the fields. */
async function rawRead(token, p) {
  const res = await fetch(docsUrl(p), { headers: { Authorization: `Bearer ${token}` } });
  const body = await res.json().catch(() => ({}));
  return { status: res.status, fields: body.fields ?? {} };
}

const PRIVATE_FIELDS = ['Salary', 'BankAccountNumber', 'BankAccountName', 'IdCard', 'Address', 'Birthday'];

// ---- the phones' own steps

async function addCheckInPoint(page) {
  await page.getByTestId('tool-CEODashboardMenuQRcode').last().click();
  await page.waitForURL(atPath('/ceo-setting-location-company'), { timeout: 15000 });
  await page.getByTestId('point-add').last().click();
  await page.waitForURL(atPath('/ceo-setting-location-company-add'));
  await page.getByTestId('point-preview-map').last().waitFor({ timeout: 15000 });
  await typeInto(page.getByTestId('point-name').last(), POINT_NAME);
  await page.getByTestId('point-save').last().click();
  await page.waitForURL(atPath('/ceo-setting-location-company'), { timeout: 15000 });
  const card = page.locator('[data-testid^="point-"]', { hasText: POINT_NAME }).last();
  await card.waitFor({ timeout: 15000 });
  return (await card.getAttribute('data-testid')).slice('point-'.length);
}

/** Opens the invitation link on a fresh phone and walks the three sign-up steps. */
async function joinCompany(page, link, person) {
  await openLink(page, link);
  await page.getByTestId('register-user-title2').filter({ hasText: COMPANY_NAME }).waitFor({ timeout: 15000 });
  await typeInto(page.getByTestId('register-user-name'), person.name);
  await pick(page, 'register-user-sex');
  await typeInto(page.getByTestId('register-user-phone'), '0812345678');
  await pick(page, 'register-user-employee-type');
  await page.getByTestId('register-user-next').click();

  await page.getByTestId('register-user-info').waitFor({ timeout: 15000 });
  await pick(page, 'register-info-category');
  await typeInto(page.getByTestId('register-info-position'), 'Sales');
  await typeInto(page.getByTestId('register-info-salary'), '15000');
  await pickDate(page, 'register-info-work-start', '2024-06-03');
  await pick(page, 'register-info-education');
  await pick(page, 'register-info-province');
  await typeInto(page.getByTestId('register-info-email'), `${person.username}@example.com`);
  await page.getByTestId('register-info-next').click();

  await page.getByTestId('register-user-password').waitFor({ timeout: 15000 });
  await typeInto(page.getByTestId('register-password-username'), person.username);
  await typeInto(page.getByTestId('register-password-password'), person.password);
  await choosePicture(page, 'register-password-picture');
  await page.getByTestId('register-password-preview').waitFor({ timeout: 15000 });
  await page.getByTestId('register-password-register').click();
  await passConsent(page, '/home-screen-v2');
  return page.evaluate(() => JSON.parse(localStorage.getItem('pref:UserID')));
}

async function checkIn(page, pointText) {
  // Tapped as soon as the home lets it: the button waits for the company's check-in
  // methods, so the office entry leads to the QR camera the company asks for.
  await page.getByTestId('check-in-button').last().click();
  await page.getByTestId('scan-screen').last().waitFor({ timeout: 15000 });
  await page.getByTestId('scan-entry-office').last().click();
  await page.waitForURL(atPath('/q-rcode-screen'), { timeout: 15000 });
  await typeInto(page.getByTestId('qr-scanner-text').last(), pointText);
  await page.getByTestId('qr-scanner-read').last().click();
  await page.waitForURL(atPath('/scanfinish-screen'), { timeout: 15000 });
  await page.getByTestId('scan-finish-confirm').last().click();
  await page.waitForURL(atPath('/home-screen-v2'), { timeout: 15000 });
  await page.getByTestId('today-card-with-data').last().waitFor({ timeout: 15000 });
}

async function pickDateTime(page, field, value) {
  await tap(page.getByTestId(field).last());
  const input = page.getByTestId('date-time-picker-input').last();
  await typeDate(input, value);
  await page.getByTestId('date-time-picker-confirm').last().click();
  await input.waitFor({ state: 'detached' });
}

async function fileLeave(page, day) {
  await page.getByTestId('shortcut-DashbardV2BtnLeave').last().click();
  const sheet = page.getByTestId('leave-type-sheet').last();
  await sheet.waitFor({ timeout: 15000 });
  await sheet.getByTestId('leave-type-0').click();
  await page.waitForURL(atPath('/leave-screen'), { timeout: 10000 });
  await page.getByTestId('leave-screen').last().waitFor();
  await pickDateTime(page, 'leave-start', `${day.input}T09:00`);
  await pickDateTime(page, 'leave-end', `${day.input}T18:00`);
  await typeInto(page.getByTestId('leave-note').last(), 'Family matter');
  await page.getByTestId('leave-save').last().click();
  await closeMessage(page, 'awaits approval');
  await page.waitForURL(atPath('/home-screen-v2'), { timeout: 10000 });
}

async function grantPermission(page, userId) {
  await page.getByTestId('tool-CEODashboardMenuSetPermission').last().click();
  await page.waitForURL(atPath('/ceo-setting-permission'), { timeout: 15000 });
  await page.getByTestId(`permission-user-${userId}`).last().click({ timeout: 20000 });
  const editor = page.getByTestId('ceo-setting-permission-detail').last();
  await editor.waitFor();
  const save = editor.getByTestId('permission-save');
  await page.waitForFunction((el) => el && el.getAttribute('aria-disabled') !== 'true', await save.elementHandle(), { timeout: 20000 });
  const box = editor.getByTestId('permission-box-1');
  await box.click();
  await page.waitForFunction((el) => el.getAttribute('aria-checked') === 'true', await box.elementHandle(), { timeout: 5000 });
  await save.click();
  await page.waitForURL(atPath('/ceo-setting-permission-finish'), { timeout: 20000 });
  await page.getByTestId('permission-finish-button').last().click();
  await page.waitForURL(atPath('/ceo-screen'), { timeout: 15000 });
}

async function approveLeave(page, typeId, day) {
  await page.getByTestId('wide-BtnAllApprove').last().click({ timeout: 30000 });
  await page.getByTestId('approve-screen').last().waitFor();
  const tile = page.getByTestId(`tile-leave-${typeId}`).last();
  await tile.getByTestId(`tile-leave-${typeId}-count`).waitFor({ timeout: 20000 });
  await tile.click();
  const list = page.getByTestId('approve-leave-screen').last();
  await list.waitFor();
  const row = list.getByTestId(/^leave-row-\d+$/).filter({ hasText: day.shown });
  await row.waitFor({ timeout: 20000 });
  assert.ok((await row.innerText()).includes(EMPLOYEE.first), 'the row names the employee');
  await row.click();
  const decision = page.getByTestId('approve-leave-confirm').last();
  await decision.waitFor();
  const approve = decision.getByTestId('decision-approve');
  await page.waitForFunction((el) => el && el.getAttribute('aria-disabled') !== 'true', await approve.elementHandle(), { timeout: 20000 });
  await approve.click();
  await closeMessage(page, 'Approved');
}

async function historyStatus(page, typeId, day) {
  await page.getByTestId('wide-btnStoryApprove').last().click();
  await page.getByTestId('history-approve-screen').last().waitFor();
  await page.getByTestId(`history-tile-${typeId}`).last().click();
  const history = page.getByTestId('history-approve-leave').last();
  await history.waitFor();
  const mine = history.getByTestId(/^history-leave-row-\d+$/).filter({ hasText: day.shown });
  await mine.waitFor({ timeout: 20000 });
  const id = await mine.getAttribute('data-testid');
  return (await history.getByTestId(`${id}-status`).innerText()).trim();
}

module.exports = {
  'three phones, one company: join, check in, live board, approval, and the rules hold': async (args) => {
    const phones = {};
    try {
      await threePhones(args, phones);
    } catch (e) {
      // The runner keeps the first phone's screen; the others are kept here.
      for (const [name, p] of Object.entries(phones)) {
        await p.screenshot({ path: path.join(args.artifacts, `phones_${name}.png`) }).catch(() => undefined);
      }
      throw e;
    }
  },
};

async function threePhones({ page, context, browser, baseUrl, pageErrors, now }, phones) {
  assert.ok(FIRESTORE, 'FIRESTORE_EMULATOR_HOST names the emulator');
  // Phone A: the owner signs the company up and adds a check-in point where it stands.
  await support.presetLanguage(page, 'en');
  const { code, link } = await signUpCompany(page, baseUrl, context);
  assert.ok(link.startsWith(new URL(baseUrl).origin), `the link ${link} leads to where the app is served`);
  const pointId = await addCheckInPoint(page);
  const point = (await adminGet(`${code}CompanyQRcode/${pointId}`)).fields;
  const pointText = [plain(point.PlaceName), plain(point.Latitude), plain(point.Longitude), plain(point.Distane), plain(point.ID)].join('-');

  // Phone B: an employee joins from the invitation link.
  const phoneB = await support.newContext(browser);
  const b = await phoneB.newPage();
  phones.employee = b;
  b.on('pageerror', (e) => pageErrors.push(String(e && e.stack ? e.stack : e)));
  const employeeId = await joinCompany(b, link, EMPLOYEE);

  // The owner watches the live board; the employee checks in at the point.
  await page.goto(baseUrl + '/ceo-check-in-out-real-time');
  await page.getByTestId('board-card-0').waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
  await checkIn(b, pointText);
  const card = page.locator('[data-testid^="board-card-"]', { hasText: EMPLOYEE.first }).last();
  await card.waitFor({ timeout: 30000 });

  // Phone C: a colleague joins; the owner makes them an approver.
  const phoneC = await support.newContext(browser);
  const c = await phoneC.newPage();
  phones.approver = c;
  c.on('pageerror', (e) => pageErrors.push(String(e && e.stack ? e.stack : e)));
  await page.goto(baseUrl + '/ceo-screen');
  const approverId = await joinCompany(c, await ownerShareLink(page, code), APPROVER);
  await page.goto(baseUrl + '/ceo-screen');
  await grantPermission(page, approverId);

  // The employee files a leave; the approver approves it; the employee's history shows it.
  const day = leaveDay(now);
  await fileLeave(b, day);
  const leaves = await adminList(`${code}Leave`);
  assert.equal(leaves.length, 1);
  const typeId = plain(leaves[0].fields.TypeLeaveDocID);
  await c.goto(baseUrl + '/');
  await c.waitForURL(atPath('/home-screen-v2'), { timeout: 30000 });
  await approveLeave(c, typeId, day);
  assert.equal(await historyStatus(b, typeId, day), 'Approved');

  // The employee opening owner pages by address is told no, and the page never draws.
  for (const [to, pageId] of [['/ceo-pay-roll', 'ceo-pay-roll'], ['/ceo-setting-permission', 'ceo-setting-permission']]) {
    await b.goto(baseUrl + to);
    const dialog = b.getByTestId('message-dialog').last();
    await dialog.waitFor({ timeout: 30000 });
    assert.equal(await dialog.getByTestId('dialog-title').textContent(), texts.AccessRefusedTitle.en);
    assert.equal(await b.getByTestId(pageId).count(), 0, `${pageId} drew behind the refusal`);
    await dialog.getByTestId('dialog-button-1').click();
    await b.waitForURL(atPath('/home-screen-v2'), { timeout: 30000 });
  }

  // The employee's own session, straight at the database: the owner's writes are refused.
  const token = await sessionToken(b);
  assert.ok(token, 'the employee is signed in to an account');
  const refused = [
    ['PATCH', `${code}User/${employeeId}`, { Salary: { integerValue: '99999' } }],
    ['PATCH', `${code}User/${employeeId}`, { UserType: { stringValue: 'ceo' } }],
    ['PATCH', `${code}User/${employeeId}`, { Permission: { arrayValue: { values: [] } } }],
    ['PATCH', `${code}User/${approverId}`, { Salary: { integerValue: '1' } }],
    ['PATCH', `${code}Payroll/${employeeId}_209901`, { UserID: { stringValue: employeeId } }],
    ['PATCH', `${code}CompanyQRcode/${pointId}`, { PlaceName: { stringValue: 'moved' } }],
    ['DELETE', `${code}CompanyQRcode/${pointId}`, null],
    ['PATCH', `CompanyCode/${code}`, { Name: { stringValue: 'taken over' } }],
  ];
  for (const [method, p, fields] of refused) {
    assert.equal(await rawWrite(token, method, p, fields), 403, `${method} ${p} ${fields ? Object.keys(fields) : ''} is refused`);
  }
  // The same session may change its own profile field.
  assert.equal(await rawWrite(token, 'PATCH', `${code}User/${employeeId}`, { Firstname: { stringValue: EMPLOYEE.first } }), 200);

  // Pay, bank account and ID card: each sign-up wrote them beside the user record, never in it.
  const ownerId = await page.evaluate(() => JSON.parse(localStorage.getItem('pref:UserID')));
  for (const id of [ownerId, employeeId, approverId]) {
    const kept = Object.keys((await adminGet(`${code}User/${id}`)).fields).filter((f) => PRIVATE_FIELDS.includes(f));
    assert.deepEqual(kept, [], `${code}User/${id} holds no private field`);
    assert.ok((await adminGet(`${code}UserPrivate/${id}`)).fields.Salary, `${code}UserPrivate/${id} holds the salary`);
  }
  // The employee reads its own, never a colleague's or the owner's; the colleague's record it reads carries none.
  assert.equal((await rawRead(token, `${code}UserPrivate/${employeeId}`)).status, 200);
  for (const other of [approverId, ownerId]) {
    assert.equal((await rawRead(token, `${code}UserPrivate/${other}`)).status, 403, `${code}UserPrivate/${other} is refused to the employee`);
    const colleague = await rawRead(token, `${code}User/${other}`);
    assert.equal(colleague.status, 200);
    assert.deepEqual(Object.keys(colleague.fields).filter((f) => PRIVATE_FIELDS.includes(f)), []);
  }
  assert.equal((await rawRead(token, `${code}UserPrivate`)).status, 403, 'the company\'s private documents are not listed for the employee');
  // Its own bank account it may change (the profile editor), its salary and a colleague's bank account not.
  assert.equal(await rawWrite(token, 'PATCH', `${code}UserPrivate/${employeeId}`, { BankAccountNumber: { stringValue: '1234567890' } }), 200);
  assert.equal(await rawWrite(token, 'PATCH', `${code}UserPrivate/${employeeId}`, { Salary: { integerValue: '99999' } }), 403);
  assert.equal(await rawWrite(token, 'PATCH', `${code}UserPrivate/${approverId}`, { BankAccountNumber: { stringValue: '666' } }), 403);

  // The owner's payroll list still reads every salary: 50,000 + 15,000 + 15,000.
  await page.goto(baseUrl + '/ceo-pay-roll');
  await page.getByTestId('payroll-row-2').last().waitFor({ timeout: 30000 });
  assert.equal(await page.getByTestId('payroll-row-3').count(), 0);
  await page.getByTestId('payroll-totals').last().filter({ hasText: '80,000' }).waitFor({ timeout: 30000 });
  const ownerToken = await sessionToken(page);
  const employeePrivate = await rawRead(ownerToken, `${code}UserPrivate/${employeeId}`);
  assert.equal(employeePrivate.status, 200);
  assert.equal(plain(employeePrivate.fields.BankAccountNumber), '1234567890');
  assert.equal(plain(employeePrivate.fields.IdCard), '0');

  // A stranger with the bare code, a made-up key, or the link a new one replaced is refused.
  await page.goto(baseUrl + '/ceo-screen');
  const renewed = await ownerShareLink(page, code, { renew: true });
  assert.notEqual(renewed, link);
  const phoneD = await support.newContext(browser);
  const d = await phoneD.newPage();
  phones.stranger = d;
  for (const bad of [`${baseUrl}/comp/${code}`, `${baseUrl}/comp/${code}/NoSuchInvitationKey0`, link]) await refusedJoin(d, bad);
  await phoneB.close();
  await phoneC.close();
  await phoneD.close();
}
