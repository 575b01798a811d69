// Every route opened by its web address, without an argument record, as the signed-in
// owner and as an employee: no page may fail while drawing.
const fs = require('node:fs');
const path = require('node:path');
const support = require('../support');

// The route table's paths, as its own test lists them.
const PATHS = [
  ...fs.readFileSync(path.join(__dirname, '..', '..', 'src', 'routes', 'route_table.test.ts'), 'utf8').matchAll(/^\s*\['(\/[^']*)', '\w+', '\w+'\],/gm),
].map((m) => m[1]);

async function visitAll(page, baseUrl) {
  if (PATHS.length !== 116) throw new Error(`expected the 116 route paths, read ${PATHS.length}`);
  for (const p of PATHS) {
    // Within the running app, as a link would: the address changes and the app routes it.
    await page.evaluate((to) => {
      window.history.pushState(null, '', to);
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, p);
    // Let the page load its records and draw.
    await page.waitForTimeout(300);
    // A page that throws while drawing shows the failure page in its place.
    if ((await page.getByTestId('screen-error').count()) > 0) throw new Error(`${p} failed while drawing`);
    if ((await page.getByTestId('app-root').count()) === 0) throw new Error(`${p} took the app down`);
  }
}

module.exports = {
  'as the owner, every page opens by its address without an error': async ({ page, baseUrl }) => {
    await support.signIn(page, baseUrl, 'owner', { from: '/login-screen' });
    await visitAll(page, baseUrl);
  },
  'as an employee, every page opens by its address without an error': async ({ page, baseUrl }) => {
    await support.signIn(page, baseUrl, 'employee', { from: '/login-screen' });
    await visitAll(page, baseUrl);
  },
};
