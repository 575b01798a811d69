// Every route opened by its web address, without an argument record, as the signed-in
// owner and as an employee: no page may throw, and each must draw something.
const fs = require('node:fs');
const path = require('node:path');
const support = require('../support');

// The route table's paths, as its own test lists them.
const PATHS = [
  ...fs.readFileSync(path.join(__dirname, '..', '..', 'src', 'routes', 'route_table.test.ts'), 'utf8').matchAll(/^\s*\['(\/[^']*)', '\w+', '\w+'\],/gm),
].map((m) => m[1]);

async function visitAll(page, baseUrl) {
  if (PATHS.length !== 116) throw new Error(`expected the 116 route paths, read ${PATHS.length}`);
  const blank = [];
  for (const p of PATHS) {
    await page.goto(baseUrl + p, { waitUntil: 'domcontentloaded' });
    await page.getByTestId('app-root').waitFor({ timeout: 30000 });
    // Let the page load its records and draw.
    await page.waitForTimeout(400);
    const drawn = await page.evaluate(() => document.querySelectorAll('[data-testid]').length);
    if (drawn < 2) blank.push(p);
  }
  if (blank.length) throw new Error(`pages that drew nothing: ${blank.join(' ')}`);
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
