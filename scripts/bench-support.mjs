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
