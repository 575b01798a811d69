// Startup benchmark on a web export (builds nothing): medians over fresh browser
// contexts of the time to the first screen's text on a fresh start and on a
// signed-in start (the owner's home drawn), and of the JavaScript (gzipped) that
// arrived before that text.
//
//   node bench/startup.js [dist ...] [--blank <dir> [--blank-text <text>]] [--runs 7]
//
// Several exports (this app before and after a change) are measured side by side;
// `--blank` adds a blank app (time and bytes to its first text). Each round visits
// every case in turn, so load on the machine falls on all of them alike.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const { chromium } = require('playwright-core');
const { serve } = require('../e2e/server');
const { findChromium } = require('../e2e/chromium');

const COMPANY = '1000';
const PASSWORD = 'demo1234';

function parseArgs(argv) {
  const opts = { dists: ['dist'], blank: null, blankText: 'Open up App', runs: 7 };
  const rest = [];
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--blank') opts.blank = argv[++i];
    else if (a === '--blank-text') opts.blankText = argv[++i];
    else if (a === '--runs') opts.runs = Number(argv[++i]);
    else rest.push(a);
  }
  if (rest.length) opts.dists = rest;
  return opts;
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** Gzipped size of a file of the export, by its URL path. */
function gzippedSizer(root) {
  const cache = new Map();
  return (urlPath) => {
    if (!cache.has(urlPath)) {
      const file = path.join(root, decodeURIComponent(urlPath));
      cache.set(urlPath, fs.existsSync(file) ? zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length : 0);
    }
    return cache.get(urlPath);
  };
}

// Runs in the page from its first script on: notes the moment the target first shows
// text, checked on every change of the document.
function watchForText({ selector, text }) {
  const shows = () => {
    const nodes = selector ? document.querySelectorAll(selector) : [document.body];
    for (const n of nodes) {
      const t = n && n.textContent ? n.textContent.trim() : '';
      if (t && (!text || t.includes(text))) return true;
    }
    return false;
  };
  const check = () => {
    if (window.__firstText === undefined && document.body && shows()) window.__firstText = performance.now();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
}

async function measure(browser, { baseUrl, root, urlPath, target, storageState }) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'th-TH', storageState });
  const page = await context.newPage();
  await page.addInitScript(watchForText, target);
  await page.goto(baseUrl + urlPath);
  await page
    .waitForFunction(() => window.__firstText !== undefined, null, { timeout: 60000, polling: 50 })
    .catch((e) => {
      throw new Error(`${baseUrl}${urlPath}: no ${JSON.stringify(target)} (${e.message})`);
    });
  const { at, scripts } = await page.evaluate(() => ({
    at: window.__firstText,
    scripts: performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.responseEnd <= window.__firstText)
      .map((e) => new URL(e.name).pathname),
  }));
  const size = gzippedSizer(root);
  const bytes = scripts.reduce((sum, p) => sum + size(p), 0);
  await context.close();
  return { ms: at, bytes, scripts: scripts.length };
}

/** A browser state in which the owner is signed in (storage and database kept). */
async function signedInState(browser, baseUrl) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'th-TH' });
  const page = await context.newPage();
  // A returning user has chosen the language already.
  await page.addInitScript(() => {
    if (!localStorage.getItem('pref:LanguageSelectd')) localStorage.setItem('pref:LanguageSelectd', JSON.stringify('th'));
  });
  await page.goto(baseUrl + '/login-screen');
  await page.getByTestId('login-company-code').click();
  await page.keyboard.type(COMPANY);
  await page.getByTestId('login-username').click();
  await page.keyboard.type('owner');
  await page.getByTestId('login-password').click();
  await page.keyboard.type(PASSWORD);
  await page.getByTestId('login-button').click();
  await page.waitForURL((u) => new URL(u).pathname === '/ceo-screen', { timeout: 60000 });
  await page.getByTestId('ceo-approve').waitFor({ timeout: 60000 });
  const state = await context.storageState({ indexedDB: true });
  await context.close();
  return state;
}

const kb = (n) => `${(n / 1024).toFixed(0)} KB`;

async function main() {
  const opts = parseArgs(process.argv.slice(2));
  const apps = [];
  for (const dist of opts.dists) apps.push({ root: path.resolve(dist), ...(await serve(path.resolve(dist))) });
  const blank = opts.blank ? { root: path.resolve(opts.blank), ...(await serve(path.resolve(opts.blank))) } : null;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const cases = [];
    for (const app of apps) {
      const { baseUrl, root } = app;
      const name = apps.length > 1 ? `${path.relative(process.cwd(), root) || '.'}: ` : '';
      const signedIn = await signedInState(browser, baseUrl);
      cases.push(
        { label: `${name}fresh start ("Select Language")`, baseUrl, root, urlPath: '/', target: { selector: '[data-testid="language-select"]', text: 'Select Language' } },
        { label: `${name}signed-in start (owner home)`, baseUrl, root, urlPath: '/', target: { selector: '[data-testid="ceo-approve"]' }, storageState: signedIn },
      );
    }
    if (blank) cases.push({ label: 'blank app (its text)', baseUrl: blank.baseUrl, root: blank.root, urlPath: '/', target: { text: opts.blankText } });
    // One warm-up round so the first context does not pay for starting the browser.
    for (const c of cases) await measure(browser, c);
    const results = cases.map(() => []);
    for (let i = 0; i < opts.runs; i++) {
      for (let k = 0; k < cases.length; k++) results[k].push(await measure(browser, cases[k]));
    }
    console.log(`startup, medians of ${opts.runs} fresh browser contexts`);
    const blankMs = blank ? median(results[cases.length - 1].map((r) => r.ms)) : null;
    cases.forEach((c, k) => {
      const ms = median(results[k].map((r) => r.ms));
      const bytes = median(results[k].map((r) => r.bytes));
      const ratio = blankMs ? `  ${(ms / blankMs).toFixed(2)}× blank` : '';
      console.log(`  ${c.label.padEnd(Math.max(...cases.map((x) => x.label.length)))} ${ms.toFixed(0).padStart(6)} ms  ${kb(bytes).padStart(8)} JS gzipped before it${ratio}`);
    });
  } finally {
    await browser.close();
    for (const app of apps) app.server.close();
    if (blank) blank.server.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
