// The homes in a browser: the demo owner, employee and approver sign in through the
// login form and land on their home with its tiles, the bottom bar and the badges
// that the demo records call for; each bottom tab opens its page and the home tab
// brings the home back.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { demoRecords, approverScope } = require('../demo_records');
const support = require('../support');

const demo = demoRecords();

const COMPANY = '1000';

// Pages with a screen attached: a tab whose page is not built yet opens nothing.
const screensFile = fs.readFileSync(path.join(__dirname, '../../src/routes/screens.ts'), 'utf8');
const BUILT = new Set(
  /export const screens[^{]*\{([^}]*)\}/
    .exec(screensFile)[1]
    .split(/[\s,]+/)
    .map((s) => s.split(':')[0])
    .filter(Boolean),
);

const TABS = {
  ceo: [
    ['CeoScreen', '/ceo-screen'],
    ['NotifyScreen', '/notify-screen'],
    ['NewsCompany', '/news-company'],
    ['SettingScreen', '/setting-screen'],
    ['Contact', '/Contact'],
  ],
  other: [
    ['HomeScreenV2', '/home-screen-v2'],
    ['NotifyUserScreen', '/notify-user-screen'],
    ['NewsCompany', '/news-company'],
    ['SettingScreen', '/setting-screen'],
    ['Contact', '/Contact'],
  ],
};

const EMPLOYEE_BUTTONS = ['btnShifts', 'btnJobAtten', 'btnWorkIn', 'btnStoryApprove', 'btnCraeteCash'];
const APPROVER_BUTTONS = [
  'BtnAllApprove',
  'btnShifts',
  'btnJobAtten',
  'btnWorkIn',
  'ApproveDashboardMenuAssignJob',
  'btnStoryApprove',
  'btnCraeteCash',
  'btnSettingBusiness',
  'btnScanInOut',
];
const MENU_ROWS = ['DashbordPending', 'DashbordSalary', 'DashbordFiftyTavi', 'DashbordOT', 'CEODashboardMenuCompanyHoliday'];
const SHORTCUTS = ['DashbardV2BtnLeave', 'DashbordV2btnLate', 'DashbordV2btnSalary', 'DashbardV2BtnShift'];
const TOOLS = [
  'CEODashboardMenuAssignJob',
  'CEODashboardMenuSetPermission',
  'CEODashboardMenuInvite',
  'CEODashboardMenuQRcode',
  'CEODashboardMenuPayroll',
  'CEODashboardMenuAttendanceFormat',
  'CEODashboardMenuPettyCash',
  'CEODashboardMenu50Twi',
  'CEODashboardMenuResetLeave',
  'CEODashboardMenuSetLeaveLate',
  'CEODashboardMenuCreateNews',
  'CEODashboardMenuCreateNotify',
  'CEODashboardMenuCompanyHoliday',
  'CEODashboardMenuScan',
];

// What the demo records hold, so the expected badges follow the seed.
const docsOf = (word) =>
  Object.entries(demo)
    .filter(([p]) => p.startsWith(`${COMPANY}${word}/`) && p.split('/').length === 2)
    .map(([, data]) => data);
// Open announcements of the user's group that the user has not booked; open work orders assigned to the user.
const openJobs = (user) =>
  docsOf('JobAnnouncement').filter(
    (j) => j.Status === 2 && (j.GroupDepartment ?? []).includes(user.Profile_ID) && !(j.Employee ?? []).some((b) => b && b.UserID === user.User_ID),
  ).length;
const openWork = (user) => docsOf('Work').filter((w) => w.User_ID === user.User_ID && w.Status === 0).length;
// Pay runs holding a paid, unread transfer entry of the user.
const paidUnread = (user) =>
  docsOf('PayrollTransferSuccess').filter((run) =>
    (run.Transfer ?? []).some((e) => e && Object.keys(e).length === 3 && e.UserID === user.User_ID && e.TransferSuccess === true && e.Read === false),
  ).length;
const userByName = (username) => docsOf('User').find((u) => u.Username === username);
const pendingWhere = (keep) =>
  ['Leave', 'Late', 'Cash', 'HistoryOT'].reduce((n, w) => n + docsOf(w).filter((r) => r.Status === 0 && keep(r)).length, 0);
const scopeOf = (approver) => approverScope(demo, COMPANY, approver);
const unreadNotices = (id) => docsOf('Notic').filter((n) => n.UserIDReceiver === id && n.Read === false).length;
const unreadNews = (id) => docsOf('NewsCompany').filter((n) => !Array.isArray(n.Readed) || !n.Readed.includes(id)).length;

const pathOf = (page) => new URL(page.url()).pathname;
const { atPath } = support;

async function signIn(page, baseUrl, username) {
  await support.signOut(page);
  // Straight to the login page: the start screens have their own flow.
  await support.signIn(page, baseUrl, username, { from: '/login-screen', home: null });
}

/**
 * Checks the badges with a number first and then those that must show nothing:
 * the counts arrive live together, so once the numbers are in the blanks are settled.
 */
async function expectBadges(page, expected) {
  const entries = Object.entries(expected);
  for (const [testId, count] of entries.filter(([, c]) => c > 0)) {
    const shown = () => page.evaluate((id) => [...document.querySelectorAll(`[data-testid="${id}"]`)].at(-1)?.textContent.trim() ?? null, testId);
    await page
      .waitForFunction(
        ([id, want]) => [...document.querySelectorAll(`[data-testid="${id}"]`)].at(-1)?.textContent.trim() === want,
        [testId, String(count)],
        { timeout: 15000 },
      )
      .catch(() => undefined);
    assert.equal(await shown(), String(count), testId);
  }
  for (const [testId] of entries.filter(([, c]) => c === 0)) {
    assert.equal(await page.getByTestId(testId).count(), 0, `${testId} shows nothing at 0`);
  }
}

async function expectBottomBar(page) {
  const bar = page.getByTestId('bottom-bar').last();
  await bar.waitFor();
  for (let i = 0; i < 5; i++) assert.equal(await bar.getByTestId(`bottom-tab-${i}`).count(), 1, `tab ${i}`);
  assert.equal(await bar.getByTestId('bottom-tab-0-active').count(), 1, 'home tab selected');
}

/**
 * Taps tabs 1 to 4 from the home: a built page opens and its home tab brings the home
 * back; a page not built yet opens nothing and the home stays. Tab 0 on the home opens a fresh home.
 */
async function walkTabs(page, tabs, homeTestId) {
  const home = tabs[0][1];
  const tab = (i) => page.getByTestId('bottom-bar').last().getByTestId(`bottom-tab-${i}`);
  const notBuilt = [];
  for (let i = 1; i < 5; i++) {
    const [route, target] = tabs[i];
    await tab(i).click();
    if (!BUILT.has(route)) {
      notBuilt.push(target);
      assert.equal(pathOf(page), home, `tab ${i} stays on the home`);
      continue;
    }
    await page.waitForURL(atPath(target), { timeout: 15000 });
    await tab(0).click();
    await page.waitForURL(atPath(home), { timeout: 15000 });
    await page.getByTestId(homeTestId).waitFor();
  }
  await tab(0).click();
  await page.getByTestId(homeTestId).waitFor();
  assert.equal(pathOf(page), home);
  if (notBuilt.length) console.log(`     (pages not built yet: ${notBuilt.join(', ')})`);
}

/** A tap that pushes a built page on top of the home; the browser's back returns to the home. */
async function expectOpens(page, testId, target, homeTestId) {
  const home = pathOf(page);
  await page.getByTestId(testId).first().click();
  await page.waitForURL(atPath(target), { timeout: 15000 });
  await page.goBack();
  await page.waitForURL(atPath(home), { timeout: 15000 });
  await page.getByTestId(homeTestId).waitFor();
}

module.exports = async ({ page, baseUrl }) => {
  await page.addInitScript(() => {
    try {
      if (!localStorage.getItem('pref:LanguageSelectd')) localStorage.setItem('pref:LanguageSelectd', JSON.stringify('th'));
    } catch {
      // about:blank has no storage
    }
  });
  await page.goto(baseUrl + '/login-screen');

  const owner = userByName('owner');
  const employee = userByName('employee');
  const approver = userByName('approver');
  const scope = scopeOf(approver);
  const expected = {
    ownerPending: pendingWhere(() => true),
    teamPending: pendingWhere((r) => scope.has(r.User_ID)),
    ownPending: (u) => pendingWhere((r) => r.User_ID === u.User_ID),
    approvedCash: (u) => docsOf('Cash').filter((r) => r.User_ID === u.User_ID && r.Status === 1).length,
  };
  // The demo company is there to show the badges: every kind has something to count.
  for (const n of [expected.ownerPending, expected.teamPending, expected.ownPending(employee), expected.approvedCash(employee)]) assert.ok(n > 0);
  assert.ok(unreadNotices(employee.User_ID) > 0 && unreadNews(owner.User_ID) > 0, 'the demo company has unread notices and news');

  // The owner home: the company-wide pending badge, the late list and the tools.
  await signIn(page, baseUrl, 'owner');
  await page.waitForURL(atPath('/ceo-screen'), { timeout: 30000 });
  await page.getByTestId('ceo-screen').waitFor();
  await page.getByTestId('age-pie-chart').waitFor();
  await page.getByTestId('app-bar-name').getByText(`${owner.Firstname} ${owner.Lastname}`).waitFor();
  for (const key of ['ceo-approve', 'ceo-live-board', 'ceo-staff-list']) await page.getByTestId(key).waitFor();
  for (const key of TOOLS) assert.equal(await page.getByTestId(`tool-${key}`).count(), 1, key);
  await expectBadges(page, {
    'badge-ceo-pending': expected.ownerPending,
    'bottom-bar-badge-news': unreadNews(owner.User_ID),
    'bottom-bar-badge-notices': unreadNotices(owner.User_ID),
  });
  // The late list: the active staff other than the owner, with their late counts.
  const staff = docsOf('User').filter((u) => u.Status === 1 && u.User_ID !== owner.User_ID).sort((a, b) => (a.User_ID < b.User_ID ? -1 : 1));
  for (const [i, u] of staff.slice(0, 3).entries()) {
    const row = page.getByTestId(`late-row-${i}`);
    await row.getByText(`${u.Firstname} ${u.Lastname}`).waitFor();
    await row.getByText(`เข้าสาย ${u.LateTime ?? 0} ครั้ง`).waitFor();
  }
  await expectBottomBar(page);
  await expectOpens(page, 'tool-CEODashboardMenuInvite', '/ceo-share-link', 'ceo-screen');
  await walkTabs(page, TABS.ceo, 'ceo-screen');

  // An employee's home: own pending requests, approved petty cash, notices and news.
  await signIn(page, baseUrl, 'employee');
  await page.waitForURL(atPath('/home-screen-v2'), { timeout: 30000 });
  await page.getByTestId('home-screen-v2').waitFor();
  await page.getByTestId('home-name').getByText(`${employee.Firstname} ${employee.Lastname}`).waitFor();
  await page.getByTestId(/^button-pair-checked(In|Out)$/).waitFor();
  await page.getByTestId(/^today-card-(empty|with-data)$/).waitFor();
  await page.getByTestId('quota-line').waitFor();
  for (const key of SHORTCUTS) assert.equal(await page.getByTestId(`shortcut-${key}`).count(), 1, key);
  const wideButtons = () => page.locator('[data-testid^="wide-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  assert.deepEqual(await wideButtons(), EMPLOYEE_BUTTONS.map((k) => `wide-${k}`));
  for (const key of MENU_ROWS) assert.equal(await page.getByTestId(`menu-${key}`).count(), 1, key);
  await expectBadges(page, {
    'badge-ownPending': expected.ownPending(employee),
    'badge-approvedCash': expected.approvedCash(employee),
    'bottom-bar-badge-notices': unreadNotices(employee.User_ID),
    'bottom-bar-badge-news': unreadNews(employee.User_ID),
    'badge-openJobs': openJobs(employee),
    'badge-openWork': openWork(employee),
    'badge-payRun': paidUnread(employee),
  });
  await expectBottomBar(page);
  // The leave shortcut opens the sheet of active leave types; a tap outside closes it.
  await page.getByTestId('shortcut-DashbardV2BtnLeave').click();
  await page.getByTestId('leave-type-sheet').waitFor();
  assert.equal(await page.getByTestId(/^leave-type-\d+$/).count(), docsOf('TypeLeave').filter((t) => t.Status === 1).length, 'one cell per active leave type');
  await page.getByTestId('leave-sheet-barrier').click({ position: { x: 200, y: 40 } });
  await page.getByTestId('leave-type-sheet').waitFor({ state: 'detached' });
  await expectOpens(page, 'home-settings', '/setting-screen', 'home-screen-v2');
  await walkTabs(page, TABS.other, 'home-screen-v2');

  // The approver's home: the team's pending requests beside the approver's own.
  await signIn(page, baseUrl, 'approver');
  await page.waitForURL(atPath('/home-screen-v2'), { timeout: 30000 });
  await page.getByTestId('wide-BtnAllApprove').waitFor();
  assert.deepEqual(await wideButtons(), APPROVER_BUTTONS.map((k) => `wide-${k}`));
  await expectBadges(page, {
    'badge-teamPending': expected.teamPending,
    'badge-ownPending': expected.ownPending(approver),
    'bottom-bar-badge-news': unreadNews(approver.User_ID),
    'bottom-bar-badge-notices': unreadNotices(approver.User_ID),
    'badge-approvedCash': expected.approvedCash(approver),
  });
};
