// Speed benchmark of the dashboard: builds the production client against a stand-in that
// holds one bench account following 2,000 port calls (STANDIN_BENCH=1), opens "/dashboard"
// in headless Chromium and measures, over several runs:
//   - the script time of the first table render (from the answer's arrival to the painted rows),
//   - each keystroke in the search box until the next painted frame,
//   - how many rows a 60-s poll that brings unchanged data draws again,
//   - the JS heap after 60 polls against after 1.
// Prints medians and p95; not a test and not part of `npm test`.
//
//   node scripts/bench-dashboard.mjs [--runs 3] [--polls 60] [--slot N]
import { spawn } from 'node:child_process';
import { FRAME_MS, installKeyProbe, launchChromium, percentile, serveBuild } from './bench-support.mjs';

const arg = (name, fallback) => {
  const i = process.argv.indexOf(name);
  return i > 0 ? Number(process.argv[i + 1]) || fallback : fallback;
};
const RUNS = arg('--runs', 3);
const POLLS = arg('--polls', 60);
// Ports of a slot, beside the browser tests of that slot (`--slot N` as for scripts/e2e.mjs).
const SLOT = arg('--slot', Number(process.env.E2E_SLOT ?? 0));
const BACKEND_PORT = 4115 + 10 * SLOT;
const PREVIEW_PORT = BACKEND_PORT + 3;
const BACKEND = `http://127.0.0.1:${BACKEND_PORT}`;
const BENCH_EMAIL = 'bench@quaymark.test';
const ROWS = '.dashboard-table tbody tr.visit-row';

/* global window, requestAnimationFrame */
// In the page, before React loads: a development-tools hook that sees every commit and counts
// the visit rows drawn again, told apart by their props object (a memoised row that is skipped
// keeps its previous props object).
function installRenderProbe() {
  const seen = new Map();
  window.__rowRenders = 0;
  const walk = (fiber) => {
    for (let node = fiber; node; node = node.sibling) {
      const name = node.elementType?.displayName;
      if (name === 'VisitRow' || name === 'MobileVisitRow') {
        const key = node.key;
        if (seen.has(key) && seen.get(key) !== node.memoizedProps) window.__rowRenders += 1;
        seen.set(key, node.memoizedProps);
      }
      if (node.child) walk(node.child);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_id, root) => walk(root.current),
  };
}

const step = (text) => process.env.BENCH_VERBOSE && console.error(`[bench] ${text}`);
const ms = (value) => `${value.toFixed(1)} ms`;

async function signIn(context) {
  const response = await fetch(`${BACKEND}/__test/login-as`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: BENCH_EMAIL }),
  });
  if (!response.ok) throw new Error(`The stand-in has no bench account (${response.status})`);
  const record = await response.json();
  await context.addInitScript((text) => {
    window.localStorage.setItem('auth', text);
    window.localStorage.setItem(
      'quaymark-store',
      JSON.stringify({ tour: { tourIsSkipped: true, noTourSkipped: true } }),
    );
    window.localStorage.setItem('QM-DASHBOARD-PAGE-VIEW', '"LIST"');
  }, JSON.stringify(record));
}

const scriptSeconds = async (cdp) =>
  (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration').value;

/** First render and typing, on the real clock. */
async function renderAndTyping(browser, base) {
  const context = await browser.newContext({ viewport: { width: 1400, height: 900 } });
  await signIn(context);
  const page = await context.newPage();
  await page.addInitScript(installKeyProbe);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  // The port times complete the subscriptions' answer: hold them until the page is idle.
  let release;
  const held = new Promise((resolve) => {
    release = resolve;
  });
  let arrived;
  const holding = new Promise((resolve) => {
    arrived = resolve;
  });
  await page.route('**/v2/portcalls/timestamps', async (route) => {
    arrived();
    await held;
    await route.continue();
  });
  const columns = page.waitForResponse((r) => r.url().includes('/v1/dashboard/column'));
  await page.goto(new URL('dashboard', base).href);
  step('page opened');
  await holding;
  step('answer held');
  await columns;
  await page.waitForTimeout(500);
  const before = await scriptSeconds(cdp);
  release();
  await page.locator(ROWS).first().waitFor();
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  const firstRender = ((await scriptSeconds(cdp)) - before) * 1000;
  await page.unroute('**/v2/portcalls/timestamps');

  const input = page.locator('.dashboard-filters .search-input input');
  await input.focus();
  await page.evaluate(() => {
    window.__keys = [];
  });
  await input.pressSequentially('bench vessel 12', { delay: 60 });
  await page.waitForTimeout(800);
  await input.press('Control+a');
  await input.pressSequentially('nlrtm', { delay: 60 });
  await page.waitForTimeout(800);
  const keys = (await page.evaluate(() => window.__keys)).map((k) => k.toFrame);
  await context.close();
  return { firstRender, keys };
}

/** Polls on a fast-forwarded clock: rows drawn again and the heap. */
async function polling(browser, base) {
  const context = await browser.newContext({ viewport: { width: 1400, height: 900 } });
  await signIn(context);
  const page = await context.newPage();
  await page.addInitScript(installRenderProbe);
  await page.clock.install();
  const cdp = await context.newCDPSession(page);
  await page.goto(new URL('dashboard', base).href);
  await page.locator(ROWS).first().waitFor();
  const poll = async () => {
    const answered = page.waitForResponse((r) => r.url().includes('/v2/portcalls/timestamps'));
    await page.clock.runFor(60_000);
    await answered;
    // The answer is drawn by tasks the fake clock does not hold; give them a moment.
    await page.waitForTimeout(150);
    await page.clock.runFor(1_000);
    await page.waitForTimeout(50);
  };
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  await poll();
  const renders = [];
  let previous = await page.evaluate(() => window.__rowRenders);
  const heapAfterOne = await heap();
  for (let i = 1; i < POLLS; i++) {
    await poll();
    const now = await page.evaluate(() => window.__rowRenders);
    renders.push(now - previous);
    previous = now;
  }
  const heapAfterAll = await heap();
  const visibleRows = await page.locator(ROWS).count();
  await context.close();
  return { renders, heapAfterOne, heapAfterAll, visibleRows };
}

let served;
let browser;
let standIn;
try {
  // Node itself with the TypeScript loader, so that stopping it stops the server.
  standIn = spawn(process.execPath, ['--import', 'tsx', 'dev-backend/src/main.ts'], {
    env: {
      ...process.env,
      STANDIN_BENCH: '1',
      STANDIN_QUIET: '1',
      STANDIN_PORT: String(BACKEND_PORT),
      STANDIN_AUTH_PORT: String(BACKEND_PORT + 1),
      STANDIN_TOKEN_LIFETIME_SECONDS: '7200',
    },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  // A stand-in that cannot start (its port taken) must not leave us measuring another server.
  standIn.on('exit', (code) => {
    if (code !== null && code !== 0) {
      console.error(
        `The stand-in stopped (exit ${code}); is port ${BACKEND_PORT} taken? Try another --slot.`,
      );
      process.exit(1);
    }
  });
  for (const name of ['VITE_BACKEND_URL_PRODUCTION', 'VITE_BACKEND_URL_DEVELOPMENT'])
    process.env[name] = BACKEND;
  for (const name of ['VITE_AUTH_BACKEND_URL_PRODUCTION', 'VITE_AUTH_BACKEND_URL_DEVELOPMENT'])
    process.env[name] = `http://127.0.0.1:${BACKEND_PORT + 1}`;
  step('building');
  served = await serveBuild({
    name: 'bench-dashboard',
    mode: 'production',
    port: PREVIEW_PORT,
    strictPort: true,
  });
  const { base } = served;
  for (let i = 0; i < 100; i++) {
    if (
      await fetch(`${BACKEND}/__test/requests`).then(
        (r) => r.ok,
        () => false,
      )
    )
      break;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  step('browser');
  browser = await launchChromium();

  const firstRenders = [];
  const keys = [];
  const renders = [];
  const growth = [];
  let rows = 0;
  for (let run = 1; run <= RUNS; run++) {
    step(`run ${run}`);
    const typing = await renderAndTyping(browser, base);
    firstRenders.push(typing.firstRender);
    keys.push(...typing.keys);
    const polls = await polling(browser, base);
    renders.push(...polls.renders);
    growth.push(((polls.heapAfterAll - polls.heapAfterOne) / polls.heapAfterOne) * 100);
    rows = polls.visibleRows;
  }
  console.log(
    `Dashboard with 2,000 followed port calls, ${RUNS} run(s), production build, headless Chromium`,
  );
  console.log(
    `  first table render, script time   median ${ms(percentile(firstRenders, 50))}  p95 ${ms(percentile(firstRenders, 95))}  (goal: under 100 ms)`,
  );
  console.log(
    `  keystroke to paint (${keys.length} keys)      median ${ms(percentile(keys, 50))}  p95 ${ms(percentile(keys, 95))}  max ${ms(Math.max(...keys))}  later than one frame: ${keys.filter((k) => k > FRAME_MS).length}  (goal: ${FRAME_MS.toFixed(1)} ms)`,
  );
  console.log(
    `  rows drawn again per unchanged poll median ${percentile(renders, 50)}  p95 ${percentile(renders, 95)}  max ${Math.max(...renders)}  of ${rows} drawn rows (goal: 0)`,
  );
  console.log(
    `  JS heap after ${POLLS} polls vs 1         median ${percentile(growth, 50).toFixed(1)} %  p95 ${percentile(growth, 95).toFixed(1)} %  (goal: within 5 %)`,
  );
} finally {
  await browser?.close();
  await served?.close();
  standIn?.kill('SIGTERM');
}
