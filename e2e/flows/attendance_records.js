// Attendance records in a browser: the demo employee checks in at a point and finds
// the check-in in the month's history and on today's shift card; the owner sees the
// employee on the live board, opens that employee's history from the card, and the
// kiosk asks for a station before it logs a job scan.
const assert = require('node:assert/strict');
const points = require('../../seed/records/demo_check_in_points.json');
const support = require('../support');
const { demoRecords } = require('../demo_records');

const { typeInto } = support;

const COMPANY = '1000';
const demo = demoRecords();
const POINT = points[`${COMPANY}CompanyQRcode/Vm1000Point0Office01`];
const POINT_TEXT = [POINT.PlaceName, POINT.Latitude, POINT.Longitude, POINT.Distane, POINT.ID].join('-');
const EMPLOYEE = Object.values(demo).find((v) => v && v.Username === 'employee' && v.UserType === 'employee');

const signIn = (page, baseUrl, username) => support.signIn(page, baseUrl, username);

const { signOut } = support;

module.exports = {
  'a check-in shows in the history, the shift calendar and the live board': async ({ page, baseUrl, now }) => {
    await page.addInitScript(() => {
      try {
        if (!localStorage.getItem('pref:LanguageSelectd')) localStorage.setItem('pref:LanguageSelectd', JSON.stringify('en'));
      } catch {
        // about:blank has no storage
      }
    });
    await signIn(page, baseUrl, 'employee');
    await page.getByTestId('check-in-button').last().click();
    await page.getByTestId('scan-entry-office').last().click();
    await typeInto(page.getByTestId('qr-scanner-text').last(), POINT_TEXT);
    await page.getByTestId('qr-scanner-read').last().click();
    await page.getByTestId('scan-finish-confirm').last().click();
    await page.getByTestId('today-card-with-data').last().waitFor({ timeout: 30000 });

    await page.getByTestId('today-card-with-data').last().click();
    const row = page.getByTestId('history-row-0-in').last();
    await row.waitFor({ timeout: 20000 });
    // Latest first: today's check-in heads the month, above the seeded ones.
    assert.match(await row.innerText(), new RegExp(`${POINT.PlaceName}$`));
    await page.goBack();

    // Today has a card only when the plan has a shift today; the demo plans weekdays.
    const { year, month, day } = support.bangkokParts(now);
    const todayText = `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
    const planned = demo[`${COMPANY}EmployeeShift/${EMPLOYEE.User_ID}`].dataSave.some((e) => e.Day === todayText);
    await page.getByTestId('shortcut-DashbardV2BtnShift').last().click();
    await page.getByTestId('shift-card-0').last().waitFor({ timeout: 20000 });
    const today = page.locator('[data-testid$="-today"]');
    if (planned) {
      await today.last().waitFor({ timeout: 20000 });
      const card = (await today.last().getAttribute('data-testid')).replace(/-today$/, '');
      assert.match(await page.getByTestId(`${card}-attendance`).last().innerText(), /\d\d:\d\d/);
    } else {
      assert.equal(await today.count(), 0, 'no card for a day without a shift');
    }

    await signOut(page);
    await signIn(page, baseUrl, 'owner');
    await page.goto(baseUrl + '/ceo-check-in-out-real-time');
    const board = page.getByTestId('board-card-0').last();
    await board.waitFor({ timeout: 20000 });
    assert.match(await board.innerText(), new RegExp(EMPLOYEE.Firstname));
    assert.equal(await page.getByTestId('board-card-1').count(), 0);
    await page.getByTestId('board-card-0-history').last().click();
    const shown = page.getByTestId('history-row-0-in').last();
    await shown.waitFor({ timeout: 20000 });
    assert.match(await shown.innerText(), new RegExp(POINT.PlaceName));

    // The demo company has a scan station: a scan without a chosen station is refused.
    await page.goto(baseUrl + '/ceo-qr-code-scan');
    await page.getByTestId('kiosk-station').last().waitFor({ timeout: 20000 });
    await typeInto(page.getByTestId('qr-scanner-text').last(), `${COMPANY}-${EMPLOYEE.User_ID}-${EMPLOYEE.Firstname} ${EMPLOYEE.Lastname}`);
    await page.getByTestId('qr-scanner-read').last().click();
    const detail = page.getByTestId('dialog-detail').last();
    await detail.waitFor();
    assert.match(await detail.innerText(), /กรุณาเลือกจุดสแกนเข้าออกงาน/);
    await detail.waitFor({ state: 'detached', timeout: 5000 });
  },
};
