// Every route opened by its web address, without an argument record, as the signed-in
// owner and as an employee: no page may fail while drawing, the owner is refused none,
// and the employee is refused exactly the owner and approver pages, which never draw.
const fs = require('node:fs');
const path = require('node:path');
const support = require('../support');

const SRC = path.join(__dirname, '..', '..', 'src', 'routes');
// The route table's paths and names, as its own test lists them.
const ROUTES = [...fs.readFileSync(path.join(SRC, 'route_table.test.ts'), 'utf8').matchAll(/^\s*\['(\/[^']*)', '(\w+)', '\w+'\],/gm)].map((m) => ({
  path: m[1],
  name: m[2],
}));
// The routes that ask something of their user, as the access table lists them.
const CHECKED = new Set([...fs.readFileSync(path.join(SRC, 'route_access.ts'), 'utf8').matchAll(/^ {2}(\w+): (?:'owner'|'approver'|\{ tool: )/gm)].map((m) => m[1]));

const count = (page, id) => page.getByTestId(id).count();

async function visitAll(page, { refused }) {
  if (ROUTES.length !== 116) throw new Error(`expected the 116 route paths, read ${ROUTES.length}`);
  if (CHECKED.size < 40) throw new Error(`expected the checked routes, read ${CHECKED.size}`);
  const refusals = [];
  for (const { path: p, name } of ROUTES) {
    const previous = await page.$('[data-testid="route-guard-refused"]');
    // Within the running app, as a link would: the address changes and the app routes it.
    await page.evaluate((to) => {
      window.history.pushState(null, '', to);
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, p);
    // The page before is gone, and so is its refusal.
    if (previous) await page.waitForFunction((el) => !el.isConnected, previous, { timeout: 10000 });
    // Let the page check its user, load its records and draw.
    await page.waitForTimeout(300);
    await page.waitForFunction(() => !document.querySelector('[data-testid="route-guard-checking"]'), null, { timeout: 10000 });
    if (CHECKED.has(name) && refused) {
      await page.getByTestId('message-dialog').waitFor({ timeout: 10000 });
      if ((await count(page, 'route-guard-refused')) !== 1) throw new Error(`${p} drew for the employee`);
      refusals.push(name);
    } else if ((await count(page, 'route-guard-refused')) > 0) {
      throw new Error(`${p} was refused`);
    }
    // A page that throws while drawing shows the failure page in its place.
    if ((await count(page, 'screen-error')) > 0) throw new Error(`${p} failed while drawing`);
    if ((await count(page, 'app-root')) === 0) throw new Error(`${p} took the app down`);
  }
  return refusals;
}

module.exports = {
  'as the owner, every page opens by its address without an error': async ({ page, baseUrl }) => {
    await support.signIn(page, baseUrl, 'owner', { from: '/login-screen' });
    await visitAll(page, { refused: false });
  },
  'as an employee, every page opens by its address without an error or is refused': async ({ page, baseUrl }) => {
    await support.signIn(page, baseUrl, 'employee', { from: '/login-screen' });
    const refusals = await visitAll(page, { refused: true });
    if (refusals.length !== CHECKED.size) throw new Error(`refused ${refusals.length} of the ${CHECKED.size} checked routes`);
  },
};
