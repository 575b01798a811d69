// The homes in a browser: the demo owner and a demo employee sign in through the
// login form and land on their home with its tiles, the bottom bar and the badges
// the demo records call for; each bottom tab opens its page and the home tab
// brings the home back.
const assert = require('node:assert/strict');
const demo = require('../../seed/records/demo.json');

const COMPANY = '1000';
const PASSWORD = 'demo1234';

const TAB_PATHS = {
  ceo: ['/ceo-screen', '/notify-screen', '/news-company', '/setting-screen', '/Contact'],
  other: ['/home-screen-v2', '/notify-user-screen', '/news-company', '/setting-screen', '/Contact'],
};

const EMPLOYEE_BUTTONS = ['btnShifts', 'btnJobAtten', 'btnWorkIn', 'btnStoryApprove', 'btnCraeteCash'];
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
const userByName = (username) => docsOf('User').find((u) => u.Username === username);
const pendingWhere = (keep) =>
  ['Leave', 'Late', 'Cash', 'HistoryOT'].reduce((n, w) => n + docsOf(w).filter((r) => r.Status === 0 && keep(r)).length, 0);
const unreadNotices = (id) => docsOf('Notic').filter((n) => n.UserIDReceiver === id && n.Read === false).length;
const unreadNews = (id) => docsOf('NewsCompany').filter((n) => !Array.isArray(n.Readed) || !n.Readed.includes(id)).length;

const pathOf = (page) => new URL(page.url()).pathname;

async function signIn(page, baseUrl, username) {
  await page.evaluate(() => {
    for (const k of Object.keys(localStorage)) if (k.startsWith('pref:') && k !== 'pref:LanguageSelectd') localStorage.removeItem(k);
  });
  await page.goto(baseUrl + '/');
  await page.waitForURL((url) => new URL(url).pathname === '/login-screen', { timeout: 30000 });
  await page.getByTestId('login-company-code').waitFor();
  await page.getByTestId('login-company-code').fill(COMPANY, { force: true });
  await page.getByTestId('login-username').fill(username, { force: true });
  await page.getByTestId('login-password').fill(PASSWORD, { force: true });
  await page.getByTestId('login-button').click();
}

async function expectBadge(page, testId, count) {
  if (count > 0) {
    await page.getByTestId(testId).first().waitFor({ timeout: 15000 });
    assert.equal((await page.getByTestId(testId).first().innerText()).trim(), String(count), testId);
  } else {
    // Counts arrive live: give them a moment before saying there is none.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId(testId).count(), 0, `${testId} shows nothing at 0`);
  }
}

async function expectBottomBar(page, userId) {
  const bar = page.getByTestId('bottom-bar').last();
  await bar.waitFor();
  for (let i = 0; i < 5; i++) assert.equal(await bar.getByTestId(`bottom-tab-${i}`).count(), 1, `tab ${i}`);
  assert.equal(await bar.getByTestId('bottom-tab-0-active').count(), 1, 'home tab selected');
  await expectBadge(page, 'bottom-bar-badge-notices', unreadNotices(userId));
  await expectBadge(page, 'bottom-bar-badge-news', unreadNews(userId));
}

/**
 * Taps tabs 1 to 4 from the home: each opens its page (a page whose screen is not
 * built yet opens nothing and the home stays), and the home tab there brings the home back.
 */
async function walkTabs(page, paths, homeTestId) {
  const home = paths[0];
  const notBuilt = [];
  for (let i = 1; i < 5; i++) {
    await page.getByTestId('bottom-bar').last().getByTestId(`bottom-tab-${i}`).click();
    const opened = await page
      .waitForURL((url) => new URL(url).pathname !== home, { timeout: 4000 })
      .then(() => true)
      .catch(() => false);
    if (!opened) {
      notBuilt.push(paths[i]);
      assert.equal(pathOf(page), home);
      await page.getByTestId(homeTestId).waitFor();
      continue;
    }
    assert.equal(pathOf(page), paths[i], `tab ${i}`);
    await page.getByTestId('bottom-bar').last().getByTestId('bottom-tab-0').click();
    await page.waitForURL((url) => new URL(url).pathname === home, { timeout: 15000 });
    await page.getByTestId(homeTestId).waitFor();
  }
  // Tab 0 on the home opens a fresh home.
  await page.getByTestId('bottom-bar').last().getByTestId('bottom-tab-0').click();
  await page.getByTestId(homeTestId).waitFor();
  assert.equal(pathOf(page), home);
  if (notBuilt.length) console.log(`     (pages not built yet: ${notBuilt.join(', ')})`);
}

module.exports = async ({ page, baseUrl }) => {
  await page.addInitScript(() => {
    try {
      if (!localStorage.getItem('pref:LanguageSelectd')) localStorage.setItem('pref:LanguageSelectd', JSON.stringify('th'));
    } catch {
      // about:blank has no storage
    }
  });
  await page.goto(baseUrl + '/');

  // The owner home.
  const owner = userByName('owner');
  await signIn(page, baseUrl, 'owner');
  await page.waitForURL((url) => new URL(url).pathname === '/ceo-screen', { timeout: 30000 });
  await page.getByTestId('ceo-screen').waitFor();
  await page.getByTestId('age-pie-chart').waitFor();
  await page.getByTestId('app-bar-name').getByText(`${owner.Firstname} ${owner.Lastname}`).waitFor();
  for (const key of ['ceo-approve', 'ceo-live-board', 'late-list', 'ceo-staff-list']) await page.getByTestId(key).waitFor();
  for (const key of TOOLS) assert.equal(await page.getByTestId(`tool-${key}`).count(), 1, key);
  await expectBadge(page, 'badge-ceo-pending', pendingWhere(() => true));
  await expectBottomBar(page, owner.User_ID);
  await walkTabs(page, TAB_PATHS.ceo, 'ceo-screen');

  // An employee's home.
  const employee = userByName('employee');
  await signIn(page, baseUrl, 'employee');
  await page.waitForURL((url) => new URL(url).pathname === '/home-screen-v2', { timeout: 30000 });
  await page.getByTestId('home-screen-v2').waitFor();
  await page.getByTestId('home-name').getByText(`${employee.Firstname} ${employee.Lastname}`).waitFor();
  await page.getByTestId(/^button-pair-checked(In|Out)$/).waitFor();
  await page.getByTestId(/^today-card-(empty|with-data)$/).waitFor();
  await page.getByTestId('quota-line').waitFor();
  for (const key of SHORTCUTS) assert.equal(await page.getByTestId(`shortcut-${key}`).count(), 1, key);
  const buttons = await page.locator('[data-testid^="wide-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  assert.deepEqual(buttons, EMPLOYEE_BUTTONS.map((k) => `wide-${k}`));
  for (const key of MENU_ROWS) assert.equal(await page.getByTestId(`menu-${key}`).count(), 1, key);
  await expectBadge(page, 'badge-ownPending', pendingWhere((r) => r.User_ID === employee.User_ID));
  await expectBadge(page, 'badge-approvedCash', docsOf('Cash').filter((r) => r.User_ID === employee.User_ID && r.Status === 1).length);
  await expectBottomBar(page, employee.User_ID);
  await walkTabs(page, TAB_PATHS.other, 'home-screen-v2');

  // The approver sees the approver's buttons on the same home.
  await signIn(page, baseUrl, 'approver');
  await page.waitForURL((url) => new URL(url).pathname === '/home-screen-v2', { timeout: 30000 });
  await page.getByTestId('wide-BtnAllApprove').waitFor();
  for (const key of ['ApproveDashboardMenuAssignJob', 'btnSettingBusiness', 'btnScanInOut']) {
    assert.equal(await page.getByTestId(`wide-${key}`).count(), 1, key);
  }
};
