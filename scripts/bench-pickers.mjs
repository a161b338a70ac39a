// Typing benchmark of the pickers: builds the e2e client, opens the components demo in its
// benchmark mode (a Select with 500 options, a port-call search and a ship search that each
// list 100 results) and measures, per keystroke, the time from the key press to the next
// painted frame. Prints the figures; not a test and not part of `npm test`.
//
//   node scripts/bench-pickers.mjs [--runs 3]
import { FRAME_MS, installKeyProbe, launchChromium, percentile, serveBuild } from './bench-support.mjs';

const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) || 1 : 3;

/* global window */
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

let served;
let browser;
try {
  // A plain text input on the demo page is measured as well, for comparison.
  served = await serveBuild({ name: 'bench-pickers', mode: 'e2e', port: 4190, strictPort: false });
  const { base } = served;
  browser = await launchChromium();
  const all = [];
  for (let run = 1; run <= RUNS; run += 1) {
    const page = await browser.newPage();
    await page.addInitScript(installKeyProbe);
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
  await served?.close();
}
