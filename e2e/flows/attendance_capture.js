// Attendance capture in a browser, where it used to go wrong: a check-in point whose
// name holds "-" takes check-ins; a check-in left open on a flexible-hours day is
// closed before the next morning's check-in, so the new one counts as at work; the
// owner's kiosk refuses the code of a user who has been deactivated.
const assert = require('node:assert/strict');
const { demoRecords } = require('../demo_records');
const support = require('../support');

const { typeInto, atPath, signOut } = support;

const COMPANY = '1000';
const FORGET_TITLE = require('../../seed/translations/home.json').HomeCheckOutAlertTitleForget.en;
const POINT_NAME = 'North-Gate';
// Where every flow's phone stands (support.newContext).
const DEVICE = { latitude: 13.7563, longitude: 100.5018 };
const HOUR_MS = 3600000;
const DAY_MS = 24 * HOUR_MS;

const userOf = (demo, username) => Object.values(demo).find((v) => v && v.Username === username && typeof v.User_ID === 'string');

const signInAs = (page, baseUrl, username, waitFor) => support.signIn(page, baseUrl, username, { from: '/login-screen', waitFor });

/** The Bangkok wall-clock moment `hour`:`minute` on the day of `dayMs` (Bangkok midnight). */
const at = (dayMs, hour, minute) => new Date(dayMs + hour * HOUR_MS + minute * 60000);

/** Bangkok midnight of a "yyyy-MM-dd" day. */
const midnightOf = (day) => new Date(`${day}T00:00:00+07:00`).getTime();

/**
 * A day of the flows' month on which the employee's plan has a flexible-hours shift and
 * whose next day is still in the month, as the demo plan dates it when the database is
 * first seeded at 07:00 that day.
 */
function flexibleDay(now) {
  const { year, month } = support.bangkokParts(now);
  const prefix = `${year}-${String(month).padStart(2, '0')}-`;
  for (let d = 1; d <= 27; d++) {
    const day = `${prefix}${String(d).padStart(2, '0')}`;
    const seededAt = at(midnightOf(day), 7, 0);
    const demo = demoRecords(seededAt);
    const employee = userOf(demo, 'employee');
    const plan = demo[`${COMPANY}EmployeeShift/${employee.User_ID}`].dataSave;
    const entry = plan.find((e) => e.Day === day);
    const shift = entry && demo[`${COMPANY}SettingShifts/${entry.Shift_ID}`];
    if (shift && shift.TypeShift === '3') return { day, seededAt, demo, employee, shift };
  }
  throw new Error(`the demo plan of ${prefix}.. has no flexible-hours day`);
}

/** Check-in from the menu's home entry: no point to scan, straight to the confirmation. */
async function confirmFromHome(page) {
  await page.getByTestId('scan-screen').last().waitFor();
  await page.getByTestId('scan-entry-home').last().click();
  await page.waitForURL(atPath('/scanfinish-screen'));
  await page.getByTestId('scan-finish-confirm').last().click();
  await page.waitForURL(atPath('/home-screen-v2'));
}

module.exports = {
  'a point named with "-" is made by the owner and takes the employee\'s check-in': async ({ page, context, baseUrl }) => {
    await support.presetLanguage(page, 'en');
    await signInAs(page, baseUrl, 'owner', 'ceo-screen');
    await page.getByTestId('tool-CEODashboardMenuQRcode').last().click();
    await page.waitForURL(atPath('/ceo-setting-location-company'));
    await page.getByTestId('point-add').last().click();
    await page.waitForURL(atPath('/ceo-setting-location-company-add'));
    await page.getByTestId('point-preview-map').last().waitFor({ timeout: 15000 });
    await typeInto(page.getByTestId('point-name').last(), POINT_NAME);
    await page.getByTestId('point-save').last().click();
    await page.waitForURL(atPath('/ceo-setting-location-company'));
    const card = page.locator('[data-testid^="point-"]', { hasText: POINT_NAME }).last();
    await card.waitFor({ timeout: 15000 });
    const id = (await card.getAttribute('data-testid')).slice('point-'.length);

    // The code the card shows carries the place, the phone's position, 200 m and the id;
    // the employee stands about 100 m north of it.
    const code = `${POINT_NAME}-${DEVICE.latitude}-${DEVICE.longitude}-200-${id}`;
    await context.setGeolocation({ latitude: DEVICE.latitude + 0.0009, longitude: DEVICE.longitude });
    await signOut(page);
    await signInAs(page, baseUrl, 'employee', 'check-in-button');
    await page.getByTestId('check-in-button').last().click();
    await page.getByTestId('scan-entry-office').last().click();
    await page.waitForURL(atPath('/q-rcode-screen'));
    await typeInto(page.getByTestId('qr-scanner-text').last(), code);
    await page.getByTestId('qr-scanner-read').last().click();
    await page.waitForURL(atPath('/scanfinish-screen'));
    await page.getByTestId('scan-finish-confirm').last().waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('scan-finish-no-area').count(), 0);
    await page.getByTestId('scan-finish-confirm').last().click();
    await page.waitForURL(atPath('/home-screen-v2'));
    const line = page.getByTestId('today-card-in').last();
    await page.waitForFunction((el) => el.textContent.includes('North-Gate'), await line.elementHandle(), { timeout: 15000 });
  },

  'a check-in left open on a flexible-hours day is closed before the next morning\'s check-in': async ({ page, context, baseUrl, now }) => {
    const { day, seededAt, employee } = flexibleDay(now);
    const dayMs = midnightOf(day);
    // The database is first seeded, and the day begins, at 07:00 of that day.
    await context.clock.setSystemTime(seededAt);
    await support.presetLanguage(page, 'en');
    await signInAs(page, baseUrl, 'employee', 'check-in-button');

    await context.clock.setSystemTime(at(dayMs, 8, 0));
    await page.getByTestId('check-in-button').last().click();
    await confirmFromHome(page);
    await page.waitForFunction(() => /08:00/.test([...document.querySelectorAll('[data-testid="today-card-in"]')].at(-1)?.textContent ?? ''), null, { timeout: 15000 });

    // No check-out that day; the next morning, five minutes before 08:00.
    await context.clock.setSystemTime(at(dayMs + DAY_MS, 7, 55));
    await page.getByTestId('check-in-button').last().click();
    // The home asks whether to go on over the forgotten check-out.
    const title = page.getByTestId('dialog-title').last();
    await title.waitFor();
    assert.equal((await title.innerText()).trim(), FORGET_TITLE);
    await page.getByTestId('dialog-button-1').last().click();
    await confirmFromHome(page);

    // The card shows the new check-in and no check-out: the automatic one lies before it.
    const inLine = page.getByTestId('today-card-in').last();
    await page.waitForFunction((el) => /07:55/.test(el.textContent), await inLine.elementHandle(), { timeout: 15000 });
    assert.match(await page.getByTestId('today-card-out').last().innerText(), /--\.--/);

    await signOut(page);
    await signInAs(page, baseUrl, 'owner', 'ceo-screen');
    await page.getByTestId('ceo-live-board').last().click();
    await page.waitForURL(atPath('/ceo-check-in-out-real-time'));
    const board = page.getByTestId('board-card-0').last();
    await board.waitFor({ timeout: 20000 });
    assert.match(await board.innerText(), new RegExp(`${employee.Firstname}[\\s\\S]*07:55`));
  },

  'the kiosk refuses the code of a deactivated employee': async ({ page, baseUrl }) => {
    const demo = demoRecords();
    const employee = userOf(demo, 'employee');
    await support.presetLanguage(page, 'en');
    await signInAs(page, baseUrl, 'owner', 'ceo-screen');

    // Deactivated from the payroll, as an owner lets an employee go.
    await page.getByTestId('tool-CEODashboardMenuPayroll').last().click();
    await page.waitForURL(atPath('/ceo-pay-roll'), { timeout: 30000 });
    const row = page.locator('[data-testid^="payroll-row-"]', { hasText: employee.Firstname }).last();
    await row.waitFor({ timeout: 20000 });
    await row.click();
    await page.getByTestId('slip-delete-employee').last().click();
    await typeInto(page.getByTestId('delete-reason').last(), 'ลาออก');
    await page.getByTestId('delete-confirm').last().click();
    await page.getByTestId('done-button').last().click();
    await page.waitForURL(atPath('/ceo-screen'), { timeout: 30000 });

    await page.getByTestId('tool-CEODashboardMenuScan').last().click();
    await page.waitForURL(atPath('/ceo-qr-code-scan'));
    await page.getByTestId('kiosk-station').last().waitFor({ timeout: 20000 });
    await typeInto(page.getByTestId('qr-scanner-text').last(), `${COMPANY}-${employee.User_ID}-${employee.Firstname} ${employee.Lastname}`);
    await page.getByTestId('qr-scanner-read').last().click();
    const detail = page.getByTestId('dialog-detail').last();
    await detail.waitFor();
    assert.match(await detail.innerText(), /deactivated/);
    await detail.waitFor({ state: 'detached', timeout: 5000 });
  },
};
