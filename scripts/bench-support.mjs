// What the speed benchmarks share: the key-press probe, percentiles, and the client built
// into a temporary folder, served and opened in headless Chromium.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { findChromium } from './find-chromium.mjs';

export const FRAME_MS = 1000 / 60;

/* global window, document, requestAnimationFrame */
// Runs in the page. For every key press: the work it caused (until the task after the key's
// events has run), the time until the next frame ran (its frame callback), and the time until
// that frame was painted (a message posted from the frame callback).
export function installKeyProbe() {
  window.__keys = [];
  document.addEventListener(
    'keydown',
    (event) => {
      const start = event.timeStamp;
      const key = { work: 0, toFrame: 0, toPaint: 0 };
      window.__keys.push(key);
      const after = new MessageChannel();
      after.port1.onmessage = () => {
        key.work = performance.now() - start;
      };
      after.port2.postMessage(null);
      requestAnimationFrame(() => {
        key.toFrame = performance.now() - start;
        // A message posted from the frame runs once that frame is painted.
        const painted = new MessageChannel();
        painted.port1.onmessage = () => {
          key.toPaint = performance.now() - start;
        };
        painted.port2.postMessage(null);
      });
    },
    true,
  );
}

/** The p-th percentile of the numbers, in any order; NaN for none. */
export const percentile = (list, p) => {
  const s = [...list].sort((a, b) => a - b);
  return s.length ? s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))] : NaN;
};

/**
 * Builds the client in the given mode into a temporary folder and serves it on the port.
 * `close` stops the server and removes the folder; a failed build removes it at once.
 */
export async function serveBuild({ name, mode, port, strictPort }) {
  const outDir = await mkdtemp(join(tmpdir(), `${name}-`));
  let server;
  try {
    await build({ mode, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    server = await preview({ mode, logLevel: 'warn', build: { outDir }, preview: { port, strictPort } });
  } catch (error) {
    await rm(outDir, { recursive: true, force: true });
    throw error;
  }
  return {
    base: server.resolvedUrls?.local[0] ?? `http://localhost:${port}/`,
    close: async () => {
      await new Promise((resolve) => server.httpServer.close(resolve));
      await rm(outDir, { recursive: true, force: true });
    },
  };
}

/** Headless Chromium from the system, never a download. */
export const launchChromium = (options = {}) =>
  chromium.launch({ executablePath: findChromium() || '/usr/bin/chromium', ...options });

/**
 * Runs in the page: long tasks are kept (`window.__tasks`), and `window.__afterPaint(done)`
 * calls back with the time after the next frame is painted (a frame callback, then a message).
 */
export function installPaintProbe() {
  window.__tasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      window.__tasks.push({ start: e.startTime, end: e.startTime + e.duration });
  }).observe({ type: 'longtask', buffered: true });
  window.__afterPaint = (done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(null);
    });
  window.__longest = (from, to) =>
    Math.max(0, ...window.__tasks.filter((t) => t.end > from && t.start < to).map((t) => t.end - t.start));
}

/**
 * Starts the stand-in (Node with the TypeScript loader, so that stopping it stops the server)
 * on the port and the next, and waits until it answers. Exits the process when it cannot start.
 */
export async function startStandIn(port, env = {}) {
  const { spawn } = await import('node:child_process');
  const standIn = spawn(process.execPath, ['--import', 'tsx', 'dev-backend/src/main.ts'], {
    env: {
      ...process.env,
      STANDIN_QUIET: '1',
      STANDIN_PORT: String(port),
      STANDIN_AUTH_PORT: String(port + 1),
      ...env,
    },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  standIn.on('exit', (code) => {
    if (code !== null && code !== 0) {
      console.error(`The stand-in stopped (exit ${code}); is port ${port} taken? Try another --slot.`);
      process.exit(1);
    }
  });
  for (let i = 0; i < 150; i++) {
    const up = await fetch(`http://127.0.0.1:${port}/__test/requests`).then(
      (r) => r.ok,
      () => false,
    );
    if (up) break;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return standIn;
}

/** Points the production build's backend settings at the stand-in on the port. */
export function useStandInBackend(port) {
  for (const name of ['VITE_BACKEND_URL_PRODUCTION', 'VITE_BACKEND_URL_DEVELOPMENT'])
    process.env[name] = `http://127.0.0.1:${port}`;
  for (const name of ['VITE_AUTH_BACKEND_URL_PRODUCTION', 'VITE_AUTH_BACKEND_URL_DEVELOPMENT'])
    process.env[name] = `http://127.0.0.1:${port + 1}`;
}

/** A fresh sign-in record of the user from the stand-in's test controls, stored before the app starts. */
export async function storeSignIn(context, backend, email, view = 'LIST') {
  const response = await fetch(`${backend}/__test/login-as`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  if (!response.ok) throw new Error(`The stand-in has no account ${email} (${response.status})`);
  const record = await response.json();
  await context.addInitScript(
    ([text, pageView]) => {
      window.localStorage.setItem('auth', text);
      window.localStorage.setItem(
        'quaymark-store',
        JSON.stringify({ tour: { tourIsSkipped: true, noTourSkipped: true } }),
      );
      window.localStorage.setItem('QM-DASHBOARD-PAGE-VIEW', JSON.stringify(pageView));
    },
    [JSON.stringify(record), view],
  );
}

/** A line of progress on standard error, with BENCH_VERBOSE set. */
export const step = (text) => process.env.BENCH_VERBOSE && console.error(`[bench] ${text}`);

/**
 * The common frame of a benchmark: the stand-in with its bench accounts on the port (tokens that
 * outlast the run), the production build served on the port + 3, headless Chromium; `measure`
 * gets the browser and the client's address, and everything is stopped after it, however it ends.
 */
export async function runBench(name, port, measure) {
  let served;
  let browser;
  let standIn;
  try {
    standIn = await startStandIn(port, { STANDIN_BENCH: '1', STANDIN_TOKEN_LIFETIME_SECONDS: '7200' });
    useStandInBackend(port);
    step('building');
    served = await serveBuild({ name, mode: 'production', port: port + 3, strictPort: true });
    browser = await launchChromium();
    await measure(browser, served.base);
  } finally {
    await browser?.close();
    await served?.close();
    standIn?.kill('SIGTERM');
  }
}

/** A number given on the command line after `name`, else the fallback. */
export const numberArg = (name, fallback) => {
  const i = process.argv.indexOf(name);
  return i > 0 ? Number(process.argv[i + 1]) || fallback : fallback;
};

/** The stand-in's port for the benchmark's `--slot` (or E2E_SLOT), beside the browser tests' ports. */
export const benchPort = () => 4115 + 10 * numberArg('--slot', Number(process.env.E2E_SLOT ?? 0));
