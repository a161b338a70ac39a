// Start-up benchmark: builds the production client against the stand-in and opens, as the
// demo agent (or `--email`), in headless Chromium with the CPU
// slowed x4 and a 1.6 Mbit/s, 150 ms network, each with a cold cache (a new browser context):
//   - "/login" without a sign-in: largest contentful paint and the sign-in form painted,
//   - "/dashboard" with a stored sign-in (list view): largest contentful paint and the first
//     table row painted (a frame callback, then a message),
// all from the start of the navigation. Prints medians and p95; not a test and not part of
// `npm test`.
//
//   node scripts/bench-start.mjs [--runs 5] [--email agent@quaymark.test] [--slot N]
import {
  installPaintProbe,
  percentile,
  runBench,
  step,
  storeSignIn,
  benchPort,
  numberArg,
} from './bench-support.mjs';

const RUNS = numberArg('--runs', 5);
const BACKEND_PORT = benchPort();
const BACKEND = `http://127.0.0.1:${BACKEND_PORT}`;
const emailAt = process.argv.indexOf('--email');
const EMAIL = emailAt > 0 ? process.argv[emailAt + 1] : 'agent@quaymark.test';
const CPU_SLOWDOWN = 4;
// 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip.
const NETWORK = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 };

/* global window, document, MutationObserver */
// In the page: the latest largest-contentful-paint candidate, and when the first element of
// `window.__firstOf` (set by the init script below) is painted.
function installStartProbe(selector) {
  window.__lcp = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  window.__first = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      window.__afterPaint(resolve);
    });
    observer.observe(document, { subtree: true, childList: true });
  });
}

const ms = (value) => `${Math.round(value).toLocaleString('en')} ms`;

async function open(browser, base, { path, signedIn, selector }) {
  const context = await browser.newContext({ viewport: { width: 1400, height: 900 } });
  if (signedIn) await storeSignIn(context, BACKEND, EMAIL);
  const page = await context.newPage();
  await page.addInitScript(installPaintProbe);
  await page.addInitScript(installStartProbe, selector);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(new URL(path, base).href, { waitUntil: 'commit' });
  const first = await page.evaluate(() => window.__first);
  // The largest paint is settled once the page has drawn what the first load brings.
  await page.waitForTimeout(1000);
  const lcp = await page.evaluate(() => window.__lcp);
  await context.close();
  return { lcp, first };
}

await runBench('bench-start', BACKEND_PORT, async (browser, base) => {
  console.log(
    `Start, ${RUNS} cold run(s) each, CPU x${CPU_SLOWDOWN}, 1.6 Mbit/s and 150 ms, production build, headless Chromium`,
  );
  const cases = [
    {
      name: '"/login"',
      path: 'login',
      signedIn: false,
      selector: '.login-form input[type="password"]',
      firstLabel: 'sign-in form painted',
      goals: {},
    },
    {
      name: `"/dashboard", stored sign-in of ${EMAIL}`,
      path: 'dashboard',
      signedIn: true,
      selector: '.dashboard-table tbody tr.visit-row',
      firstLabel: 'first row painted',
      goals: { lcp: '2,500 ms', first: '3,500 ms' },
    },
  ];
  for (const item of cases) {
    const lcp = [];
    const first = [];
    for (let i = 1; i <= RUNS; i++) {
      step(`${item.name}: run ${i}`);
      const result = await open(browser, base, item);
      lcp.push(result.lcp);
      first.push(result.first);
    }
    console.log(item.name);
    const goal = (g) => (g ? `  (goal: ${g})` : '');
    console.log(
      `  largest contentful paint   median ${ms(percentile(lcp, 50))}  p95 ${ms(percentile(lcp, 95))}${goal(item.goals.lcp)}`,
    );
    console.log(
      `  ${item.firstLabel.padEnd(26)} median ${ms(percentile(first, 50))}  p95 ${ms(percentile(first, 95))}${goal(item.goals.first)}`,
    );
  }
});
