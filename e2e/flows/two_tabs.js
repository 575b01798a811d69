// Two tabs of one browser share one database: what either tab reported saved is
// still there after a reload, and nothing is done twice.
const assert = require('node:assert/strict');
const support = require('../support');
const { companyCodeShown, fillCompanySignUp } = require('../signup_steps');
const { closeMessage, openSickLeave, storedCount, storedDoc } = require('./_app_store');

/** Opens a rate page of the signed-in owner. */
async function openRatePage(page, baseUrl, route, screen) {
  await page.goto(baseUrl + route);
  await page.getByTestId(screen).last().waitFor({ timeout: 30000 });
  return page.getByTestId('rate-amount').last();
}

/**
 * Works on the rate page already open in this tab and does not navigate, so the tab saves from
 * whatever it loaded earlier. It returns only once the done screen shows, so the next step starts
 * after the save was reported.
 */
async function saveRate(page, amount) {
  await support.typeInto(page.getByTestId('rate-amount').last(), amount);
  await page.getByTestId('rate-save').last().click();
  await page.getByTestId('done-screen').last().waitFor({ timeout: 20000 });
}

/** The page's hint once it shows the stored value ("… 555 บาท"). */
async function storedHint(page, baseUrl, route, screen, expected) {
  const field = await openRatePage(page, baseUrl, route, screen);
  // The placeholder may be filled in after the field appears, so this polls for the expected text.
  // A timeout is swallowed on purpose: the caller's assertion then fails with the placeholder
  // actually shown.
  await page
    .waitForFunction(([el, text]) => (el.getAttribute('placeholder') || '').includes(text), [await field.elementHandle(), expected], { timeout: 10000 })
    .catch(() => undefined);
  return field.getAttribute('placeholder');
}

module.exports = {
  'a daily wage saved in one tab survives an overtime rate saved in the other': async ({ page, context, baseUrl }) => {
    await support.presetLanguage(page, 'en');
    await support.signIn(page, baseUrl, 'owner');
    // Tab B opens its page first, so it loaded the company before tab A's save.
    const tabB = await context.newPage();
    // Only the first tab signed in; this one shares the browser context's storage and so its
    // session.
    await openRatePage(tabB, baseUrl, '/ceo-setting-ot', 'ceo-setting-ot');
    await openRatePage(page, baseUrl, '/ceo-setting-money-day', 'ceo-setting-money-day');
    await saveRate(page, '555');
    // Tab B still holds the company as it was before 555 was stored. A save that wrote that whole
    // copy back would lose the daily wage.
    await saveRate(tabB, '77');

    await page.reload();
    assert.match(await storedHint(page, baseUrl, '/ceo-setting-money-day', 'ceo-setting-money-day', '555 บาท'), /555 บาท/);
    assert.match(await storedHint(page, baseUrl, '/ceo-setting-ot', 'ceo-setting-ot', '77 บาท'), /77 บาท/);
    await tabB.close();
  },

  'a leave approved in both tabs is approved once; the second tab says it is already decided': async ({ page, context, baseUrl }) => {
    await support.presetLanguage(page, 'en');
    await support.signIn(page, baseUrl, 'approver', { waitFor: 'home-screen-v2' });
    const tabB = await context.newPage();
    await tabB.goto(baseUrl + support.homeOf('approver'));
    await tabB.getByTestId('home-screen-v2').last().waitFor({ timeout: 30000 });
    const approveA = await openSickLeave(page);
    // Both approve buttons are on screen before either is pressed, so tab B acts on a leave it
    // still shows as undecided.
    const approveB = await openSickLeave(tabB);
    // Counted beforehand because the check below is on the difference, whatever entries the data
    // already holds.
    const entriesBefore = await storedCount(page, '"ApproveLeave"');

    await approveA.click();
    await closeMessage(page, 'Approved');
    await approveB.click();
    await closeMessage(tabB, 'already been decided');

    await page.reload();
    await page.getByTestId('app-root').waitFor({ timeout: 30000 });
    assert.equal((await storedCount(page, '"ApproveLeave"')) - entriesBefore, 1, 'one approval entry');
    await tabB.close();
  },

  'four company sign-ups at once, one per tab, get four company codes': async ({ page, context, baseUrl }) => {
    const names = ['หนึ่ง', 'สอง', 'สาม', 'สี่'];
    const tabs = [page];
    for (let i = 1; i < names.length; i++) tabs.push(await context.newPage());
    // Index 0 is the original tab, giving the username tab0owner, and index 3 gives tab3owner.
    const owners = names.map((n, i) => ({ page: tabs[i], company: `บริษัท แท็บ${n} จำกัด`, name: `สมหญิง แท็บ${n}`, username: `tab${i}owner` }));
    for (const o of owners) {
      // A tab in the background runs its timers slowly.
      await o.page.bringToFront();
      await fillCompanySignUp(o.page, baseUrl, context, {
        company: o.company,
        name: o.name,
        phone: '0899990000',
        email: `${o.username}@example.com`,
        username: o.username,
        password: 'pass1234',
        province: 'เชียงใหม่',
        position: { latitude: 18.7883, longitude: 98.9853 },
        checkMap: /^18\.7883\d, 98\.9853\d/,
        birthday: '1985-07-20',
        salary: '45000',
        year: '2019',
      });
    }
    // Every form is filled before this point, and the clicks go out together without waiting for a
    // code, so the sign-ups compete for the next number.
    await Promise.all(owners.map((o) => o.page.getByTestId('register-submit').click()));
    const codes = [];
    for (const o of owners) {
      await o.page.bringToFront();
      // Collected in the order of the owners, so codes[i] belongs to owners[i] in the checks
      // below.
      codes.push(await companyCodeShown(o.page));
    }
    assert.equal(new Set(codes).size, owners.length, `distinct codes: ${codes}`);

    await page.reload();
    await page.getByTestId('app-root').waitFor({ timeout: 30000 });
    for (const [i, o] of owners.entries()) {
      const company = await storedDoc(page, `CompanyCode/${codes[i]}`);
      assert.equal(company && company.Name, o.company, `company ${codes[i]} is ${o.company}`);
      assert.equal(await storedCount(page, `"${o.username}"`), 1, `one owner ${o.username}`);
    }
    const counter = await storedDoc(page, 'CompanyCodeCounter/last');
    // Which tab gets which code is not fixed, so the highest is compared, not the last: for 12,
    // 14, 11, 13 the counter must hold the number 14.
    assert.equal(counter && counter.CompCode, Math.max(...codes.map(Number)), 'the counter ends at the highest code');
    for (const tab of tabs.slice(1)) await tab.close();
  },
};
