// Parts of the app fetched on first use: a part the server cannot deliver shows its
// message with a way back, and the next visit fetches it again.
const assert = require('node:assert/strict');
const support = require('../support');

/**
 * Thai wording, so each test that matches it must first run the app in Thai, through a preset or a
 * choice on the start screen.
 */
const FAILED_TEXT = /โหลดส่วนนี้ของแอปไม่ได้/;

/** Makes every request for a script whose name starts with `name` fail, as offline. */
async function blockPart(page, name) {
  // Lives in the closure and is read through count(), so a test can prove that the part really was
  // requested and that its message has that cause.
  let blocked = 0;
  // The name must be followed by a dash, a hex hash and .js at the very end: main matches
  // main-3fa9.js but not main-menu-3fa9.js, and an address with a query string is not matched.
  const pattern = new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`);
  const handler = (route) => {
    blocked++;
    return route.abort('internetdisconnected');
  };
  // Takes effect only for requests made after this call, so callers block before the step that may
  // fetch the part. The same pattern and handler go to unroute, which leaves other routes on the
  // page alone.
  await page.route(pattern, handler);
  return {
    count: () => blocked,
    lift: () => page.unroute(pattern, handler),
  };
}

// Buttons low on a page can sit under the bottom bar; the keyboard reaches them anyway.
async function press(page, testId) {
  // last() takes the final match in document order, so a test id drawn more than once does not
  // trip the strict single-match rule. Focus must come before Enter, because the key goes to
  // whatever element holds it.
  const el = page.getByTestId(testId).last();
  await el.waitFor();
  await el.focus();
  await page.keyboard.press('Enter');
}

module.exports = {
  'the certificate page without its PDF writer says so, and its button goes back home': async ({ page, baseUrl }) => {
    await support.presetLanguage(page, 'th');
    const pdf = await blockPart(page, 'pdf_api');
    await support.signIn(page, baseUrl, 'employee', { waitFor: 'home-screen-v2' });

    await press(page, 'menu-DashbordFiftyTavi');
    await page.waitForURL(support.atPath('/create-tawit50'), { timeout: 10000 });
    const failed = page.getByTestId('tawit-pdf-failed').last();
    await failed.waitFor({ timeout: 30000 });
    assert.match(await failed.innerText(), FAILED_TEXT);
    assert.ok(pdf.count() > 0, 'the PDF writer was requested');
    // count() does not wait, so this check has meaning only after the failure message has
    // appeared.
    assert.equal(await page.getByTestId('tawit-pdf').count(), 0);

    await page.getByTestId('tawit-pdf-failed-back').last().click();
    await page.waitForURL(support.atPath('/home-screen-v2'), { timeout: 10000 });

    // Reachable again: the next visit fetches the writer and prints the certificate.
    await pdf.lift();
    // The test loads no new document between the two visits, so success here also shows that the
    // earlier failure is not remembered.
    await press(page, 'menu-DashbordFiftyTavi');
    await page.waitForURL(support.atPath('/create-tawit50'), { timeout: 10000 });
    await page.getByTestId('tawit-pdf').last().waitFor({ timeout: 30000 });
  },

  'the start needs none of the code the screens share; the first page that needs it says so when it cannot come, and its way back opens it': async ({ page, baseUrl }) => {
    // Blocked before the first navigation, so the very start of the app runs without the shared
    // code. No language is preset either: the start screen has to appear, and picking Thai there
    // is what lets FAILED_TEXT match later.
    const shared = await blockPart(page, '__common');
    // The start screen draws its language list while the shared code is blocked.
    await page.goto(baseUrl + '/');
    await page.getByTestId('language-select').last().waitFor({ timeout: 30000 });
    await page.getByTestId('language-select').last().click();
    await page.getByTestId('language-option-th').last().click();
    await page.getByTestId('start-button').last().click();
    // The login needs it: it says so and does not draw.
    const error = page.getByTestId('screen-error').last();
    await error.waitFor({ timeout: 30000 });
    assert.match(await error.innerText(), FAILED_TEXT);
    assert.ok(shared.count() > 0, 'the shared code was requested');
    assert.equal(await page.getByTestId('login-company-code').count(), 0);

    // Its way back, once the code can come, leads to the login, and the owner signs in.
    await shared.lift();
    // The block is lifted before this click; otherwise the fetch it leads to would be aborted as
    // well.
    await page.getByTestId('screen-error-leave').last().click();
    await support.signIn(page, baseUrl, 'owner', { from: null, waitFor: 'ceo-screen' });
  },

  'a page whose code sits with the shared code opens from the login of a fresh start': async ({ page, baseUrl }) => {
    await support.presetLanguage(page, 'th');
    await page.goto(baseUrl + '/');
    await page.waitForURL(support.atPath('/login-screen'), { timeout: 30000 });
    await page.getByTestId('login-register').last().click();
    await page.waitForURL(support.atPath('/register-new-company'), { timeout: 10000 });
    await page.getByTestId('register-new-company').last().waitFor({ state: 'visible', timeout: 30000 });
    assert.equal(await page.getByTestId('screen-error').count(), 0);
  },

  'a page whose code cannot be fetched says so, goes back, and opens on the next try': async ({ page, baseUrl }) => {
    await support.presetLanguage(page, 'th');
    const contact = await blockPart(page, 'contact');
    await support.signIn(page, baseUrl, 'owner', { waitFor: 'ceo-screen' });

    // pushState changes the address without loading a document and fires no popstate of its own,
    // so the event is dispatched by hand for the running app to notice. A page.goto would restart
    // the app instead.
    await page.evaluate(() => {
      window.history.pushState(null, '', '/Contact');
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    const error = page.getByTestId('screen-error').last();
    await error.waitFor({ timeout: 30000 });
    assert.match(await error.innerText(), FAILED_TEXT);
    assert.ok(contact.count() > 0, 'the page was requested');

    await page.getByTestId('screen-error-leave').last().click();
    await page.getByTestId('ceo-screen').last().waitFor({ state: 'visible', timeout: 10000 });

    await contact.lift();
    await page.evaluate(() => {
      window.history.pushState(null, '', '/Contact');
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    // Resolves at once if the old message is already gone. A timeout is swallowed on purpose,
    // since the count below is what decides the test.
    await page.getByTestId('screen-error').waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
    await page.waitForFunction(() => !!document.querySelector('[data-testid="app-root"]'));
    // The pause gives a second failure time to draw; count() does not wait and could otherwise
    // read zero too early.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('screen-error').count(), 0, 'the page opened the second time');
  },

  'a start whose frame is slow shows the progress look; one whose frame cannot come says so and tries again': async ({ page, baseUrl }) => {
    await support.presetLanguage(page, 'th');
    // Signing in first stores the session, so both later loads of the root address are expected to
    // end on the owner home.
    await support.signIn(page, baseUrl, 'owner', { waitFor: 'ceo-screen' });
    const frame = /\/_expo\/static\/js\/web\/main-[0-9a-f]+\.js$/;

    let release;
    // The promise callback runs at once, so release is set before anything can call it.
    const held = new Promise((resolve) => (release = resolve));
    // Requests for the frame wait on one shared promise. After release() they continue, and a
    // later one passes straight through because the promise stays resolved.
    const hold = async (route) => {
      await held;
      await route.continue();
    };
    await page.route(frame, hold);
    // The page's load waits for the frame it holds back.
    await page.goto(baseUrl + '/', { waitUntil: 'domcontentloaded' });
    await page.getByTestId('app-loading').waitFor({ timeout: 10000 });
    release();
    await page.getByTestId('ceo-screen').last().waitFor({ timeout: 30000 });
    assert.equal(await page.getByTestId('app-loading').count(), 0);
    await page.unroute(frame, hold);

    const blocked = await blockPart(page, 'main');
    // The default wait for the load event works here, because an aborted script counts as finished
    // with an error, while a held one keeps the load pending.
    await page.goto(baseUrl + '/');
    const error = page.getByTestId('screen-error');
    await error.waitFor({ timeout: 30000 });
    assert.match(await error.innerText(), FAILED_TEXT);
    assert.ok(blocked.count() > 0, 'the frame was requested');
    await blocked.lift();
    await page.getByTestId('screen-error-leave').click();
    await page.getByTestId('ceo-screen').last().waitFor({ timeout: 30000 });
  },
};
