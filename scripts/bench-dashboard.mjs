// Speed benchmark of the dashboard: builds the production client against a stand-in that
// holds bench accounts following 500, 2,000 and 10,000 port calls (STANDIN_BENCH=1), opens
// "/dashboard" in headless Chromium and measures, per size over several runs:
//   - from the last byte of the port times' answer (which completes the table's data) to after
//     the paint of the first rows (a frame callback, then a message), and the longest task then,
//   - the same for the next poll, which brings no change (to after the paint that follows the
//     last busy frame), on the real clock (the app's own poll, a minute after the first),
//   - each keystroke in the search box to after its paint, and from the end of the 500 ms
//     pause after the last keystroke to the filtered table painted,
//   - how many rows a 60-s poll that brings unchanged data draws again, and the JS heap after
//     the polls against after a warm-up of such polls (on a fast-forwarded clock). The first
//     polls compile the poll path's code; read from the first poll on, the heap grew by that
//     code (about 0.4 MB), while the objects, arrays and strings the page keeps stayed the same.
// Prints medians and p95 per size as each finishes; not a test and not part of `npm test`.
//
//   node scripts/bench-dashboard.mjs [--runs 3] [--polls 60] [--warmup 10] [--sizes 500,2000,10000] [--slot N]
import {
  FRAME_MS,
  installKeyProbe,
  percentile,
  runBench,
  step,
  benchPort,
  numberArg,
} from './bench-support.mjs';

const RUNS = numberArg('--runs', 3);
const POLLS = numberArg('--polls', 60);
const WARMUP = numberArg('--warmup', 10);
const sizesAt = process.argv.indexOf('--sizes');
const SIZES = sizesAt > 0 ? process.argv[sizesAt + 1].split(',').map(Number) : [500, 2000, 10000];
const ACCOUNTS = {
  500: 'bench-500@quaymark.test',
  2000: 'bench@quaymark.test',
  10000: 'bench-10000@quaymark.test',
};
// Ports of a slot, beside the browser tests of that slot (`--slot N` as for scripts/e2e.mjs).
const BACKEND_PORT = benchPort();
const BACKEND = `http://127.0.0.1:${BACKEND_PORT}`;
const ROWS = '.dashboard-table tbody tr.visit-row';
const TIMES = '/v2/portcalls/timestamps';
const SEARCH_PAUSE_MS = 500;
/* global window, document, requestAnimationFrame, MutationObserver */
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

// In the page, before the app: the end of every port-times answer, every long task, and
// helpers that give the time after the next paint.
function installTimingProbe() {
  window.__answers = [];
  window.__tasks = [];
  performance.setResourceTimingBufferSize(100_000);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.name.includes('/v2/portcalls/timestamps')) window.__answers.push(e.responseEnd);
  }).observe({ type: 'resource', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      window.__tasks.push({ start: e.startTime, end: e.startTime + e.duration });
  }).observe({ type: 'longtask', buffered: true });
  // A message posted from a frame callback runs once that frame is painted.
  const afterPaint = (done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(null);
    });
  /** The time after the paint of the frame in which `test` first holds after a DOM change. */
  window.__whenPainted = (test) =>
    new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (!test()) return;
        observer.disconnect();
        afterPaint(resolve);
      });
      observer.observe(document, { subtree: true, childList: true });
    });
  // Each later answer (a poll) is followed from the moment the app has read it: frames are
  // watched for 1.5 s, and the time after the paint that follows the last busy frame (over
  // 50 ms since the one before) counts as settled.
  const read = Response.prototype.text;
  let answersRead = 0;
  window.__polls = [];
  Response.prototype.text = function text() {
    const body = read.call(this);
    if (this.url.includes('/v2/portcalls/timestamps') && answersRead++ > 0) {
      const url = this.url;
      void body.then(() => {
        const begun = performance.now();
        let previous = begun;
        let settled = null;
        const frame = (t) => {
          if (settled === null || t - previous > 50) settled = t;
          previous = t;
          if (t - begun < 1500) return afterPaint(frame);
          const entries = performance.getEntriesByName(url, 'resource');
          const answer = entries[entries.length - 1]?.responseEnd ?? begun;
          window.__polls.push({ toPaint: settled - answer, longest: window.__longest(answer, t) });
        };
        afterPaint(frame);
      });
    }
    return body;
  };
  /** The longest task that ran in part between the two times. */
  window.__longest = (from, to) =>
    Math.max(0, ...window.__tasks.filter((t) => t.end > from && t.start < to).map((t) => t.end - t.start));
}

const ms = (value) => `${value.toFixed(1)} ms`;

async function signIn(context, email) {
  const response = await fetch(`${BACKEND}/__test/login-as`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  if (!response.ok) throw new Error(`The stand-in has no bench account ${email} (${response.status})`);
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

/** First rows, typing, the filtered table and one unchanged poll, all on the real clock. */
async function renderAndTyping(browser, base, email) {
  const context = await browser.newContext({ viewport: { width: 1400, height: 900 } });
  await signIn(context, email);
  const page = await context.newPage();
  await page.addInitScript(installKeyProbe);
  await page.addInitScript(installTimingProbe);
  // The port times complete the subscriptions' answer: hold them until the page is idle.
  let release;
  const held = new Promise((resolve) => {
    release = resolve;
  });
  let arrived;
  const holding = new Promise((resolve) => {
    arrived = resolve;
  });
  await page.route(`**${TIMES}`, async (route) => {
    arrived();
    await held;
    await route.continue();
  });
  const columns = page.waitForResponse((r) => r.url().includes('/v1/dashboard/column'));
  await page.goto(new URL('dashboard', base).href);
  step('page opened');
  await holding;
  await columns;
  await page.waitForTimeout(500);
  await page.evaluate((rows) => {
    window.__rowsPainted = window.__whenPainted(() => !!document.querySelector(rows));
  }, ROWS);
  release();
  const first = await page.evaluate(async () => {
    const painted = await window.__rowsPainted;
    const answer = window.__answers[0];
    return { toPaint: painted - answer, longest: window.__longest(answer, painted) };
  });
  await page.unroute(`**${TIMES}`);
  step('rows painted');

  const input = page.locator('.dashboard-filters .search-input input');
  await input.focus();
  const filtered = [];
  const type = async (text) => {
    await page.evaluate((rows) => {
      const before = document.querySelectorAll(rows).length;
      const firstRow = document.querySelector(rows);
      window.__filtered = window.__whenPainted(
        () => document.querySelectorAll(rows).length !== before || document.querySelector(rows) !== firstRow,
      );
    }, ROWS);
    await input.pressSequentially(text, { delay: 60 });
    filtered.push(
      await page.evaluate(async (pause) => {
        const painted = await window.__filtered;
        return painted - (window.__lastKey + pause);
      }, SEARCH_PAUSE_MS),
    );
  };
  await page.evaluate(() => {
    window.__keys = [];
    document.addEventListener('keydown', (e) => (window.__lastKey = e.timeStamp), true);
  });
  await type('bench vessel 12');
  await input.press('Control+a');
  await type('nlrtm');
  const keys = (await page.evaluate(() => window.__keys)).map((k) => k.toPaint);
  await input.press('Control+a');
  await input.press('Backspace');
  step('typed; waiting for the poll');

  // The app's own poll, a minute after the first load; it brings the same answer.
  await page.waitForFunction(() => window.__polls.length >= 1, null, { timeout: 120_000, polling: 500 });
  const poll = await page.evaluate(() => window.__polls[0]);
  await context.close();
  return { first, keys, filtered, poll };
}

/** Polls on a fast-forwarded clock: rows drawn again and the heap. */
async function polling(browser, base, email, size) {
  const context = await browser.newContext({ viewport: { width: 1400, height: 900 } });
  await signIn(context, email);
  const page = await context.newPage();
  await page.addInitScript(installRenderProbe);
  await page.clock.install();
  const cdp = await context.newCDPSession(page);
  await page.goto(new URL('dashboard', base).href);
  await page.locator(ROWS).first().waitFor();
  const poll = async () => {
    const answered = page.waitForResponse((r) => r.url().includes('/v2/portcalls/timestamps'), {
      timeout: 120_000,
    });
    await page.clock.runFor(60_000);
    await answered;
    // The answer is drawn by tasks the fake clock does not hold; give them a moment.
    // A jump while the answer is still being read would pass the loader's reload delay.
    await page.waitForTimeout(150 + size / 10);
    await page.clock.runFor(1_000);
    await page.waitForTimeout(50);
  };
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  await poll();
  const renders = [];
  let previous = await page.evaluate(() => window.__rowRenders);
  const counted = async () => {
    await poll();
    const now = await page.evaluate(() => window.__rowRenders);
    renders.push(now - previous);
    previous = now;
  };
  for (let i = 1; i < WARMUP; i++) await counted();
  const heapAfterWarmup = await heap();
  for (let i = 0; i < POLLS; i++) await counted();
  const heapAfterAll = await heap();
  const visibleRows = await page.locator(ROWS).count();
  await context.close();
  return { renders, heapAfterWarmup, heapAfterAll, visibleRows };
}

await runBench('bench-dashboard', BACKEND_PORT, async (browser, base) => {
  const line = (label, list, goal) =>
    console.log(
      `  ${label.padEnd(44)} median ${ms(percentile(list, 50))}  p95 ${ms(percentile(list, 95))}  max ${ms(Math.max(...list))}${goal ? `  (goal: ${goal})` : ''}`,
    );
  // The goals are set for 2,000 and 10,000 visits; 500 is measured beside them.
  const goals = { 2000: 100, 10000: 200 };
  console.log(`Dashboard, ${RUNS} run(s) per size, production build, headless Chromium`);
  for (const size of SIZES) {
    const email = ACCOUNTS[size];
    if (!email) throw new Error(`No bench account follows ${size} port calls`);
    const first = [];
    const firstTasks = [];
    const polls = [];
    const pollTasks = [];
    const keys = [];
    const filtered = [];
    const renders = [];
    const growth = [];
    let rows = 0;
    for (let run = 1; run <= RUNS; run++) {
      step(`${size}: run ${run}`);
      const timing = await renderAndTyping(browser, base, email);
      first.push(timing.first.toPaint);
      firstTasks.push(timing.first.longest);
      polls.push(timing.poll.toPaint);
      pollTasks.push(timing.poll.longest);
      keys.push(...timing.keys);
      filtered.push(...timing.filtered);
      const polled = await polling(browser, base, email, size);
      renders.push(...polled.renders);
      growth.push(((polled.heapAfterAll - polled.heapAfterWarmup) / polled.heapAfterWarmup) * 100);
      rows = polled.visibleRows;
    }
    console.log(`${size.toLocaleString('en')} followed port calls`);
    line('answer to first rows painted', first, goals[size] && `${goals[size]} ms`);
    line('  longest task meanwhile', firstTasks);
    line('unchanged poll: answer to settled paint', polls, goals[size] && `${goals[size]} ms`);
    line('  longest task meanwhile', pollTasks, size >= 10000 ? 'none over 100 ms' : undefined);
    line(`keystroke to its paint (${keys.length} keys)`, keys, `${FRAME_MS.toFixed(1)} ms`);
    console.log(`    later than one frame: ${keys.filter((k) => k > FRAME_MS).length}`);
    line(`end of the ${SEARCH_PAUSE_MS} ms pause to filtered table painted`, filtered);
    console.log(
      `  rows drawn again per unchanged poll       median ${percentile(renders, 50)}  p95 ${percentile(renders, 95)}  max ${Math.max(...renders)}  of ${rows} drawn rows (goal: 0)`,
    );
    console.log(
      `  JS heap over ${POLLS} polls after ${WARMUP} of warm-up  median ${percentile(growth, 50).toFixed(1)} %  p95 ${percentile(growth, 95).toFixed(1)} %  (goal: within 5 %)`,
    );
  }
});
