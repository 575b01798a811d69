// Browser tests: each file in e2e/flows runs in a fresh browser context against
// the web export in dist/. Prints "N passed, N failed" and exits non-zero on a failure.
const fs = require('fs');
const path = require('path');
const { chromium } = require('playwright-core');
const { serve } = require('./server');
const { findChromium } = require('./chromium');
const { newContext, flowClock } = require('./support');

/**
 * The limit counts for one flow, not for the whole run: runOne starts a new timer for each flow it
 * takes.
 */
const FLOW_TIMEOUT_MS = 120000;
// Flows at once; E2E_WORKERS=1 runs them one after another.
const DEFAULT_WORKERS = Math.min(4, Math.max(1, Math.floor(require('os').cpus().length / 2)));

async function main() {
  // Words on the command line pick flow files by any part of their name: "sign" would take
  // signup.js and signin.js. With no words, all of them run.
  const only = process.argv.slice(2);
  // E2E_FLOWS and E2E_DIST pick another set of flows and export (the emulators' build).
  const flowDir = path.resolve(process.env.E2E_FLOWS || path.join(__dirname, 'flows'));
  const artifacts = path.join(__dirname, 'artifacts');
  fs.mkdirSync(artifacts, { recursive: true });
  // A leading underscore keeps a helper in the flow folder from being run as a flow. Sorting fixes
  // the order in which the flows are queued.
  const files = fs
    .readdirSync(flowDir)
    .filter((f) => f.endsWith('.js') && !f.startsWith('_'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .sort();

  console.log(`browser flows at ${flowClock().toISOString()} (E2E_NOW), time zone Asia/Bangkok`);
  const { server, baseUrl } = await serve(path.resolve(process.env.E2E_DIST || path.join(__dirname, '..', 'dist')));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
    ],
  });

  // Each flow has a browser context of its own, so several run side by side.
  const tests = [];
  for (const file of files) {
    const flow = require(path.join(flowDir, file));
    // A module that exports one function becomes one test named after its file; an object gives
    // one test for each key, labelled like "login.js › wrong password".
    const entries = typeof flow === 'function' ? { [file]: flow } : flow;
    for (const [name, fn] of Object.entries(entries)) tests.push({ label: `${file} › ${name}`, fn });
  }
  // Unset, 0 or text that is no number falls back to the default, and a negative number becomes 1.
  const workers = Math.max(1, Number(process.env.E2E_WORKERS) || DEFAULT_WORKERS);

  let passed = 0;
  let failed = 0;
  async function runOne({ label, fn }) {
    const context = await newContext(browser);
    const page = await context.newPage();
    // Errors thrown inside the page don't reject the flow's promise, so they are gathered here.
    // The flow is handed this same array and can look at it while it runs.
    const pageErrors = [];
    page.on('pageerror', (e) => pageErrors.push(String(e && e.stack ? e.stack : e)));
    const started = Date.now();
    let timer;
    try {
      // Losing the race doesn't stop the flow's own code; closing the context further down is what
      // takes its page away.
      await Promise.race([
        fn({ page, context, browser, baseUrl, pageErrors, artifacts, now: flowClock() }),
        new Promise((_, reject) => {
          timer = setTimeout(() => reject(new Error('flow timed out')), FLOW_TIMEOUT_MS);
        }),
      ]);
      // A flow that reached its end still fails if the page threw on the way.
      if (pageErrors.length) throw new Error('page errors:\n' + pageErrors.join('\n'));
      passed++;
      console.log(`ok   ${label} (${Date.now() - started} ms)`);
    } catch (e) {
      failed++;
      console.log(`FAIL ${label}\n  ${String(e && e.stack ? e.stack : e).split('\n').join('\n  ')}`);
      const shot = path.join(artifacts, `${label.replace(/[^A-Za-z0-9]+/g, '_')}.png`);
      // The picture must be taken before the context closes. A page that can't be captured any
      // more must not end the run, so that error is dropped.
      await page.screenshot({ path: shot }).catch(() => undefined);
      console.log(`  screenshot: ${shot}`);
    } finally {
      clearTimeout(timer);
    }
    await context.close().catch(() => undefined);
  }
  const queue = [...tests];
  // Each worker takes the next test when its last one ends. The length check and shift() run with
  // no await between them, so no test is taken twice. With 3 tests and 4 workers, 3 loops start.
  await Promise.all(
    Array.from({ length: Math.min(workers, queue.length) }, async () => {
      while (queue.length) await runOne(queue.shift());
    }),
  );
  await browser.close();
  server.close();
  console.log(`browser: ${passed} passed, ${failed} failed`);
  process.exit(failed ? 1 : 0);
}

// Trouble outside a flow's own try, such as a flow file that throws while it is required or a
// browser that won't launch, ends the run here.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
