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
  launchChromium,
  percentile,
  serveBuild,
  startStandIn,
  storeSignIn,
  useStandInBackend,
} from './bench-support.mjs';

const arg = (name, fallback) => {
  const i = process.argv.indexOf(name);
  return i > 0 ? Number(process.argv[i + 1]) || fallback : fallback;
};
const RUNS = arg('--runs', 5);
const SLOT = arg('--slot', Number(process.env.E2E_SLOT ?? 0));
const BACKEND_PORT = 4115 + 10 * SLOT;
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

const step = (text) => process.env.BENCH_VERBOSE && console.error(`[bench] ${text}`);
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

let served;
let browser;
let standIn;
try {
  standIn = await startStandIn(BACKEND_PORT, { STANDIN_BENCH: '1', STANDIN_TOKEN_LIFETIME_SECONDS: '7200' });
  useStandInBackend(BACKEND_PORT);
  step('building');
  served = await serveBuild({
    name: 'bench-start',
    mode: 'production',
    port: BACKEND_PORT + 3,
    strictPort: true,
  });
  browser = await launchChromium();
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
      const result = await open(browser, served.base, item);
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
} finally {
  await browser?.close();
  await served?.close();
  standIn?.kill('SIGTERM');
}
