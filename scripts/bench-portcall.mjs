// Speed benchmark of the port-call page: builds the production client against a stand-in
// with the bench account (STANDIN_BENCH=1), whose port calls BENCHEVENTS30 and BENCHEVENTS1000
// hold 30 and 1,000 events, and measures in headless Chromium with the CPU slowed x4:
//   - opening: from the events answer's last byte to the E-SOF rows painted,
//   - each tab click, and the click back on E-SOF, to after the paint of its frame,
// each with the longest task meanwhile. Prints medians and p95 per size as each finishes;
// not a test and not part of `npm test`.
//
//   node scripts/bench-portcall.mjs [--runs 5] [--slot N]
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
const CPU_SLOWDOWN = 4;
const SIZES = [30, 1000];
const GOALS = { 30: 100, 1000: 200 };

/* global window, document, MutationObserver */
// In the page: every click's time to after the paint of the frame that follows it.
function installClickProbe() {
  window.__clicks = [];
  document.addEventListener(
    'click',
    (event) => {
      const click = { start: event.timeStamp, toPaint: 0, longest: 0 };
      window.__clicks.push(click);
      window.__afterPaint((t) => {
        click.toPaint = t - click.start;
        // Long tasks are reported a moment after they end.
        setTimeout(() => {
          click.longest = window.__longest(click.start, t);
        }, 200);
      });
    },
    true,
  );
}

const ms = (value) => `${value.toFixed(1)} ms`;

async function run(browser, base, size) {
  const context = await browser.newContext({ viewport: { width: 1400, height: 900 } });
  await storeSignIn(context, BACKEND, 'bench@quaymark.test');
  const page = await context.newPage();
  await page.addInitScript(installPaintProbe);
  await page.addInitScript(installClickProbe);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const id = `BENCHEVENTS${size}`;
  await page.addInitScript(() => {
    window.__rowsPainted = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector('.sof-list .esof-line')) return;
        observer.disconnect();
        window.__afterPaint(resolve);
      });
      observer.observe(document, { subtree: true, childList: true });
    });
  });
  await page.goto(new URL(`portcall/${id}`, base).href);
  const open = await page.evaluate(async (eventsPath) => {
    const painted = await window.__rowsPainted;
    const entry = performance.getEntriesByType('resource').find((e) => e.name.includes(eventsPath));
    const answer = entry?.responseEnd ?? 0;
    await new Promise((resolve) => setTimeout(resolve, 300));
    return { toPaint: painted - answer, longest: window.__longest(answer, painted) };
  }, `/v2/portcalls/${id}/events`);
  step(`${size}: opened`);
  // Let the page's other loads (ship, subscription) settle before the clicks.
  await page.waitForTimeout(1500);
  const tabs = page.locator('.portcall-tabs [role="tab"]');
  const names = await tabs.allTextContents();
  const clicks = [];
  for (const index of [...names.keys()].slice(1).concat(0)) {
    await page.evaluate(() => {
      window.__clicks = [];
    });
    await tabs.nth(index).click();
    await page.waitForFunction(() => window.__clicks.at(-1)?.toPaint > 0);
    await page.waitForTimeout(400);
    const click = await page.evaluate(() => window.__clicks.at(-1));
    clicks.push({ name: index === 0 ? `back to ${names[0]}` : names[index], ...click });
  }
  await context.close();
  return { open, clicks };
}

await runBench('bench-portcall', BACKEND_PORT, async (browser, base) => {
  console.log(
    `Port-call page, ${RUNS} run(s) per size, CPU x${CPU_SLOWDOWN}, production build, headless Chromium`,
  );
  for (const size of SIZES) {
    const open = [];
    const openTasks = [];
    const byTab = new Map();
    for (let i = 1; i <= RUNS; i++) {
      step(`${size}: run ${i}`);
      const result = await run(browser, base, size);
      open.push(result.open.toPaint);
      openTasks.push(result.open.longest);
      for (const click of result.clicks) {
        const entry = byTab.get(click.name) ?? { toPaint: [], longest: [] };
        entry.toPaint.push(click.toPaint);
        entry.longest.push(click.longest);
        byTab.set(click.name, entry);
      }
    }
    const line = (label, list, tasks, goal) =>
      console.log(
        `  ${label.padEnd(30)} median ${ms(percentile(list, 50))}  p95 ${ms(percentile(list, 95))}  longest task median ${ms(percentile(tasks, 50))}  p95 ${ms(percentile(tasks, 95))}${goal ? `  (goal: ${goal})` : ''}`,
      );
    console.log(`${size.toLocaleString('en')} events`);
    line('open: answer to E-SOF painted', open, openTasks);
    for (const [name, entry] of byTab)
      line(`click "${name}" to paint`, entry.toPaint, entry.longest, `${GOALS[size]} ms`);
  }
});
