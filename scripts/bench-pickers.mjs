// Typing benchmark of the pickers: builds the e2e client, opens the components demo in its
// benchmark mode (a Select with 500 options, a port-call search and a ship search that each
// list 100 results) and measures, per keystroke, the time from the key press to the next
// painted frame. Prints the figures; not a test and not part of `npm test`.
//
//   node scripts/bench-pickers.mjs [--runs 3]
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { findChromium } from './find-chromium.mjs';

const FRAME_MS = 1000 / 60;
const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) || 1 : 3;

/* global window, document, requestAnimationFrame */
// Runs in the page. For every key press: the work it caused (until the task after the key's
// events has run) and the time until the next frame ran (its frame callback), which is when
// the typed character is painted. A plain text input is measured as well, for comparison.
function installProbe() {
  window.__keys = [];
  document.addEventListener(
    'keydown',
    (event) => {
      const start = event.timeStamp;
      const key = { work: 0, toFrame: 0 };
      window.__keys.push(key);
      const after = new MessageChannel();
      after.port1.onmessage = () => {
        key.work = performance.now() - start;
      };
      after.port2.postMessage(null);
      requestAnimationFrame(() => {
        key.toFrame = performance.now() - start;
      });
    },
    true,
  );
}

const percentile = (sorted, p) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];

async function measure(page, name, run) {
  await page.evaluate(() => {
    window.__keys = [];
  });
  await run();
  // Let the last frames and deferred work settle before reading.
  await page.waitForTimeout(300);
  const keys = await page.evaluate(() => window.__keys);
  const work = keys.map((key) => key.work).sort((a, b) => a - b);
  const toFrame = keys.map((key) => key.toFrame).sort((a, b) => a - b);
  return {
    name,
    keys: keys.length,
    workMedian: percentile(work, 50),
    workMax: work.at(-1) ?? 0,
    frameP95: percentile(toFrame, 95),
    frameMax: toFrame.at(-1) ?? 0,
    late: toFrame.filter((ms) => ms > FRAME_MS).length,
  };
}

// Focus, not a click: an open menu of another picker may lie over the input.
async function typeSlowly(page, selector, text) {
  const input = page.locator(selector);
  await input.focus();
  await input.pressSequentially(text, { delay: 60 });
}

async function clear(page, selector) {
  await page.locator(selector).fill('');
  await page.waitForTimeout(600);
}

async function benchmark(page) {
  const results = [];
  results.push(
    await measure(page, 'plain input (no work)', async () => {
      await typeSlowly(page, '#bench-plain-input', 'option 1 of the long list');
    }),
  );
  results.push(
    await measure(page, 'Select, 500 options', async () => {
      await typeSlowly(page, '#bench-select-input', 'option 1 of the long');
      await clear(page, '#bench-select-input');
      await typeSlowly(page, '#bench-select-input', 'list');
      await page.keyboard.press('Escape');
    }),
  );
  results.push(
    await measure(page, 'PortcallSearch, 100 results', async () => {
      await typeSlowly(page, '#portcall-search-input', 'option');
      // The 100 results are listed before the further keystrokes.
      await page.locator('.search-portcall__menu .search-item').nth(99).waitFor();
      await page.locator('#portcall-search-input').pressSequentially(' vessel', { delay: 60 });
      await page.locator('#portcall-search-input').press('Backspace', { delay: 60 });
      await page.locator('#portcall-search-input').pressSequentially('l 1', { delay: 60 });
    }),
  );
  results.push(
    await measure(page, 'ShipSearch, 100 results', async () => {
      await page.locator('#input-SHIP_SEARCH-BENCH').focus();
      await page.locator('.ship-search-BENCH__menu .search-item').nth(99).waitFor();
      await page.locator('#input-SHIP_SEARCH-BENCH').pressSequentially('option vessel', { delay: 60 });
    }),
  );
  return results;
}

const outDir = await mkdtemp(join(tmpdir(), 'bench-pickers-'));
let server;
let browser;
try {
  await build({ mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  server = await preview({
    mode: 'e2e',
    logLevel: 'warn',
    build: { outDir },
    preview: { port: 4190, strictPort: false },
  });
  const base = server.resolvedUrls?.local[0] ?? 'http://localhost:4190/';
  const executablePath = findChromium() || '/usr/bin/chromium';
  browser = await chromium.launch({ executablePath });
  const all = [];
  for (let run = 1; run <= RUNS; run += 1) {
    const page = await browser.newPage();
    await page.addInitScript(installProbe);
    await page.goto(new URL('components-demo.html?bench', base).href);
    await page.locator('#bench-select-input').waitFor();
    all.push(...(await benchmark(page)));
    await page.close();
  }
  const byName = new Map();
  for (const result of all) byName.set(result.name, [...(byName.get(result.name) ?? []), result]);
  console.log(
    `Per key press, ${RUNS} run(s): the work it caused, and the time until the next frame ran (one frame: ${FRAME_MS.toFixed(1)} ms)`,
  );
  let late = 0;
  let keysTotal = 0;
  let worst = 0;
  for (const [name, results] of byName) {
    const keys = results.reduce((sum, r) => sum + r.keys, 0);
    const lateKeys = results.reduce((sum, r) => sum + r.late, 0);
    const workMedian = Math.max(...results.map((r) => r.workMedian));
    const workMax = Math.max(...results.map((r) => r.workMax));
    const frameP95 = Math.max(...results.map((r) => r.frameP95));
    const frameMax = Math.max(...results.map((r) => r.frameMax));
    late += lateKeys;
    keysTotal += keys;
    worst = Math.max(worst, frameMax);
    const ms = (value) => `${value.toFixed(1).padStart(5)} ms`;
    console.log(
      `  ${name.padEnd(28)} keys ${String(keys).padStart(3)}  work median ${ms(workMedian)} max ${ms(workMax)}` +
        `  to frame p95 ${ms(frameP95)} max ${ms(frameMax)}  later than one frame: ${lateKeys}`,
    );
  }
  console.log(
    `Key presses painted later than one frame: ${late} of ${keysTotal}; slowest ${worst.toFixed(1)} ms`,
  );
} finally {
  await browser?.close();
  await new Promise((resolve) => (server ? server.httpServer.close(resolve) : resolve()));
  await rm(outDir, { recursive: true, force: true });
}
