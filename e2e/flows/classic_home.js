// The classic employee home and the demo approver home in a browser, opened by
// their paths with a stored demo session: their menu entries and request tiles open
// the right pages, their badges follow the demo records, the check-in strip and
// today's card show the demo attendance and answer their taps, and the demo bar's
// approver switch leads from one home to the other.
const assert = require('node:assert/strict');
const { demoRecords, approverScope } = require('../demo_records');
const { atPath } = require('../support');

const COMPANY = '1000';
const demo = demoRecords();
const docsOf = (word) =>
  Object.entries(demo)
    .filter(([p]) => p.startsWith(`${COMPANY}${word}/`) && p.split('/').length === 2)
    .map(([, data]) => data);
const userOf = (type) => docsOf('User').find((u) => u.UserType === type && u.Username === type);

const pendingWhere = (keep) => ['Leave', 'Late', 'Cash', 'HistoryOT'].reduce((n, w) => n + docsOf(w).filter((r) => r.Status === 0 && keep(r)).length, 0);
const scopeOf = (approver) => approverScope(demo, COMPANY, approver);
const badgesFor = (u) => ({
  'badge-ownPending': pendingWhere((r) => r.User_ID === u.User_ID),
  'badge-approvedCash': docsOf('Cash').filter((r) => r.User_ID === u.User_ID && r.Status === 1).length,
  'badge-openWork': docsOf('Work').filter((w) => w.User_ID === u.User_ID && w.Status === 0).length,
  'badge-openJobs': docsOf('JobAnnouncement').filter(
    (j) => j.Status === 2 && (j.GroupDepartment || []).includes(u.Profile_ID) && !(j.Employee || []).some((b) => b && b.UserID === u.User_ID),
  ).length,
  'badge-payRun': docsOf('PayrollTransferSuccess').filter((run) =>
    (run.Transfer || []).some((e) => e && Object.keys(e).length === 3 && e.UserID === u.User_ID && e.TransferSuccess === true && e.Read === false),
  ).length,
});

const ENTRY_PAGES = {
  BtnAllApprove: '/approve-screen',
  btnJobAtten: '/job-screen',
  btnWorkIn: '/work-in-screen',
  ApproveDashboardMenuAssignJob: '/work-order-screen',
  btnStoryApprove: '/history-approve-screen',
  btnShifts: '/work-schedule',
  btnCraeteCash: '/cash-screen',
  btnSettingBusiness: '/approve-setting',
  btnScanInOut: '/ceo-qr-code-scan',
};
const TILE_PAGES = {
  DashbordPending: '/history-cash-screen',
  DashbordSalary: '/payroll-detail',
  DashbordFiftyTavi: '/create-tawit50',
  DashbordOT: '/over-time-screen',
  DashbordLate: '/late-screen',
  CEODashboardMenuCompanyHoliday: '/company-holiday',
};
const EMPLOYEE_ENTRIES = ['btnJobAtten', 'btnWorkIn', 'btnStoryApprove', 'btnShifts', 'btnCraeteCash'];
const DEMO_APPROVER_ENTRIES = [
  'BtnAllApprove',
  'btnJobAtten',
  'btnWorkIn',
  'ApproveDashboardMenuAssignJob',
  'btnStoryApprove',
  'btnCraeteCash',
  'btnSettingBusiness',
  'btnScanInOut',
];

/** Stores the demo bar's session of the user before every page load, as its role switch does. */
async function storeDemoSession(page, user) {
  await page.addInitScript((u) => {
    try {
      if (localStorage.getItem('pref:UserID')) return;
      const set = (k, v) => localStorage.setItem(`pref:${k}`, JSON.stringify(v));
      set('LanguageSelectd', 'th');
      set('UserID', u.User_ID);
      set('Avatar', u.Image);
      set('Firstname', u.Firstname);
      set('Lastname', u.Lastname);
      set('UserPosition', u.PositionName);
      set('Profile_ID', u.Profile_ID);
      set('CompanyCode', '1000');
      set('CompanyName', 'Velmora จำกัด');
      set('UserType', u.UserType);
      set('Demo', 'True');
    } catch {
      // about:blank has no storage
    }
  }, user);
}

const idsOf = (page, prefix) => page.locator(`[data-testid^="${prefix}"]`).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));

async function expectBadges(page, expected) {
  for (const [id, count] of Object.entries(expected)) {
    if (count === 0) continue;
    await page
      .waitForFunction(([i, want]) => [...document.querySelectorAll(`[data-testid="${i}"]`)].at(-1)?.textContent.trim() === want, [id, String(count)], {
        timeout: 15000,
      })
      .catch(() => undefined);
    assert.equal(await page.getByTestId(id).last().textContent(), String(count), id);
  }
}

/** A tap that pushes the page at `target` over the home; the browser's back returns to it. */
async function expectOpens(page, testId, target, homeTestId) {
  const home = new URL(page.url()).pathname;
  await page.getByTestId(testId).last().click();
  await page.waitForURL(atPath(target), { timeout: 15000 });
  await page.goBack();
  await page.waitForURL(atPath(home), { timeout: 15000 });
  await page.getByTestId(homeTestId).last().waitFor();
}

const attendanceOf = (u) => ({
  ins: (demo[`${COMPANY}CheckIn/${u.User_ID}`] || {}).CheckIn || [],
  outs: (demo[`${COMPANY}CheckOut/${u.User_ID}`] || {}).CheckOut || [],
});
const timeOf = (v) => new Date(v.__timestamp);
const pad = (n) => String(n).padStart(2, '0');
const shortDate = (d) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${pad(d.getFullYear() % 100)}`;
const hm = (d) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/**
 * The strip takes its form from the two counts and shows the last stored entries;
 * with every check-in closed (or none) a check-in opens the menu and a check-out is refused.
 */
async function expectStrip(page, user, homeTestId) {
  const { ins, outs } = attendanceOf(user);
  const form = ins.length > outs.length ? 'open' : ins.length === outs.length && ins.length > 0 ? 'closed' : 'start';
  const strip = page.getByTestId(`strip-${form}`).last();
  await strip.waitFor({ timeout: 15000 });
  if (form !== 'start') {
    await strip.getByTestId('strip-left-block').getByText(shortDate(timeOf(ins.at(-1).CheckInTime))).waitFor();
    if (form === 'closed') await strip.getByTestId('strip-right-block').getByText(hm(timeOf(outs.at(-1).CheckOutTime))).waitFor();
  }
  if (form === 'open') {
    await page.getByTestId('strip-in').last().click();
  } else {
    await expectOpens(page, 'strip-in', '/scan-screen', homeTestId);
    await page.getByTestId('strip-out').last().click();
  }
  await page.getByTestId('dialog-detail').last().waitFor();
  await page.getByTestId('dialog-button-1').last().click();
  await page.getByTestId('dialog-detail').waitFor({ state: 'detached' });
}

/** Today's card leads with the newest check-in by time and opens the attendance history. */
async function expectTodayCard(page, user, homeTestId) {
  const { ins } = attendanceOf(user);
  if (ins.length === 0) return;
  const latest = [...ins].sort((a, b) => timeOf(b.CheckInTime) - timeOf(a.CheckInTime))[0];
  const row = page.getByTestId('today-row-1').last();
  await row.getByText(new RegExp(`^${hm(timeOf(latest.CheckInTime))} : `)).first().waitFor();
  await expectOpens(page, 'today-row-1', '/history-check-in-out', homeTestId);
}

module.exports = {
  'classic home of an employee': async ({ page, baseUrl }) => {
    const employee = userOf('employee');
    await storeDemoSession(page, employee);
    await page.goto(baseUrl + '/home-screen');
    await page.getByTestId('home-screen').waitFor({ timeout: 30000 });
    await page.getByTestId('demo-bar').waitFor();
    await page.getByText(`${employee.Firstname} ${employee.Lastname}`).first().waitFor();

    const leaveTypes = docsOf('TypeLeave')
      .filter((t) => t.Status === 1)
      .sort((a, b) => a.Sequence - b.Sequence);
    // The six fixed tiles, then one per active leave type; the quota line names them.
    await page.getByTestId(`tile-${leaveTypes[0].TextLanguage}`).waitFor();
    assert.deepEqual(await idsOf(page, 'tile-'), [...Object.keys(TILE_PAGES), ...leaveTypes.map((t) => t.TextLanguage)].map((k) => `tile-${k}`));
    assert.deepEqual(await idsOf(page, 'entry-'), EMPLOYEE_ENTRIES.map((k) => `entry-${k}`));
    await page.getByTestId('quota-line').waitFor();
    await expectBadges(page, badgesFor(employee));

    await expectStrip(page, employee, 'home-screen');
    await expectTodayCard(page, employee, 'home-screen');
    for (const key of EMPLOYEE_ENTRIES) await expectOpens(page, `entry-${key}`, ENTRY_PAGES[key], 'home-screen');
    for (const [key, target] of Object.entries(TILE_PAGES)) await expectOpens(page, `tile-${key}`, target, 'home-screen');
    await expectOpens(page, `tile-${leaveTypes[0].TextLanguage}`, '/leave-screen', 'home-screen');
  },

  'demo home of the approver, reached by the demo bar': async ({ page, baseUrl }) => {
    const employee = userOf('employee');
    const approver = userOf('approver');
    await storeDemoSession(page, employee);
    await page.goto(baseUrl + '/home-screen');
    await page.getByTestId('home-screen').waitFor({ timeout: 30000 });
    await page.getByText(`${employee.Firstname} ${employee.Lastname}`).first().waitFor();
    // The bar is drawn again as the page fills in; a tap that met a leaving bar is repeated.
    for (let attempt = 0; ; attempt++) {
      await page.getByTestId('demo-role-approver').last().click();
      const switched = await page.waitForURL(atPath('/demo-screen'), { timeout: 5000 }).then(
        () => true,
        () => false,
      );
      if (switched) break;
      assert.ok(attempt < 2, 'the approver switch opens the demo home');
    }
    await page.getByTestId('demo-screen').waitFor();
    await page.getByText(`${approver.Firstname} ${approver.Lastname}`).first().waitFor();

    // No shift calendar here; the approver entries appear once the user record is read.
    await page.getByTestId('entry-BtnAllApprove').waitFor();
    assert.deepEqual(await idsOf(page, 'entry-'), DEMO_APPROVER_ENTRIES.map((k) => `entry-${k}`));
    const scope = scopeOf(approver);
    await expectBadges(page, { ...badgesFor(approver), 'badge-teamPending': pendingWhere((r) => scope.has(r.User_ID)) });

    await expectStrip(page, approver, 'demo-screen');
    await expectTodayCard(page, approver, 'demo-screen');
    for (const key of DEMO_APPROVER_ENTRIES) await expectOpens(page, `entry-${key}`, ENTRY_PAGES[key], 'demo-screen');
    await expectOpens(page, 'tile-DashbordSalary', '/payroll-detail', 'demo-screen');
  },
};
