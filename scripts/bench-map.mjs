// Speed benchmark of the dashboard map: the production build in headless Chromium (WebGL on
// SwiftShader) against the stand-in, with AIS answers of 500, 2,000 and 10,000 ships, side by
// side with a bare renderer page that calls setData with the same features and layers.
// Unchanged polls are the app's own (the AIS query's 30-s interval on a fast-forwarded clock,
// in a page of their own), and the heap is read after a warm-up of such polls. Each run signs
// in anew, and the stand-in's tokens outlast the run. Prints each size as it finishes; not a
// test and not part of `npm test`.
//
//   node scripts/bench-map.mjs [--runs 3] [--sizes 500,2000,10000] [--polls 60] [--warmup 10]
import { spawn } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { findChromium } from './find-chromium.mjs';

const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) || 1 : 3;
const sizesArg = process.argv.indexOf('--sizes');
const SIZES = sizesArg > 0 ? process.argv[sizesArg + 1].split(',').map(Number) : [500, 2000, 10000];
const numberArg = (name, fallback) => {
  const i = process.argv.indexOf(name);
  return i > 0 ? Number(process.argv[i + 1]) || fallback : fallback;
};
const POLLS = numberArg('--polls', 60);
const WARMUP = numberArg('--warmup', 10);
const AIS_INTERVAL_MS = 30_000;
const BACKEND_PORT = 4167;
const AUTH_PORT = 4168;
const BARE_PORT = 4169;
const backend = `http://127.0.0.1:${BACKEND_PORT}`;
const AIS_SOURCES = ['ais-circles', 'ais-contours', 'ais-arrows'];

// Seeded ships inside the asked box: a third fast (arrows), the rest slow (circles), some with
// transponder offsets (outlines when zoomed in). `salt` changes every position.
function aisAnswer(query, count, salt) {
  let seed = 1234567 + salt * 7919;
  const rnd = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
  const north = Number(query.get('topLeftLat'));
  const west = Number(query.get('topLeftLon'));
  const south = Number(query.get('bottomRightLat'));
  const east = Number(query.get('bottomRightLon'));
  const types = ['CARGO', 'TANKER', 'TUG', 'PASSENGER', 'FISHING', 'PLEASURE_CRAFT', 'HIGHSPEED', undefined];
  return Array.from({ length: count }, (_, i) => {
    const latitude = south + rnd() * (north - south);
    const longitude = west + rnd() * (east - west);
    const fast = i % 3 === 0;
    const ship = {
      _id: `bench-${i}`,
      mmsi: String(244000000 + i),
      name: `BENCH SHIP ${i}`,
      shipType: types[i % types.length],
      speedOverGround: fast ? 8 + rnd() * 6 : rnd() * 1.5,
      courseOverGround: Math.round(rnd() * 360),
      trueHeading: Math.round(rnd() * 360),
      location: { latitude, longitude, coordinates: [longitude, latitude] },
      dimensions: { length: 20 + Math.round(rnd() * 200), width: 6 + Math.round(rnd() * 30) },
      timeLastUpdate: 1766900000000,
      visible: true,
    };
    if (i % 2 === 0)
      ship.positionOfTransponder = {
        distanceToBow: 60,
        distanceToStern: 20,
        distanceToPort: 5,
        distanceToStarboard: 5,
      };
    return ship;
  });
}

/* global window, document, location */
// Runs in the page once the map exists: counts setData calls, records idle times, long tasks
// and when each AIS answer arrived.
function installProbe(sources) {
  const el = document.querySelector('.dashboard-vector-map');
  const map = el.maplibreMap;
  const b = (window.__bench = { setData: 0, lastSetData: 0, idles: [], longTasks: [], aisEnd: [] });
  const source = sources.map((id) => map.getSource(id)).find(Boolean);
  const proto = Object.getPrototypeOf(source);
  const original = proto.setData;
  proto.setData = function (...args) {
    if (sources.includes(this.id)) {
      b.setData += 1;
      b.lastSetData = performance.now();
    }
    return original.apply(this, args);
  };
  map.on('idle', () => b.idles.push(performance.now()));
}

// Before the app loads: notes when each AIS answer arrived and how many were asked for.
function wrapFetch() {
  const original = window.fetch.bind(window);
  window.__ais = { asked: 0, lastUrl: '' };
  window.fetch = async (input, init) => {
    const url = typeof input === 'string' ? input : input.url;
    const ais = url.includes('/v1/ship/details');
    if (ais) {
      window.__ais.asked += 1;
      window.__ais.lastUrl = url;
    }
    const response = await original(input, init);
    if (ais && window.__bench) window.__bench.aisEnd.push(performance.now());
    return response;
  };
}

// Before the app loads: the sign-in record, the map view with the AIS layer, the fetch probe.
async function prepare(page, auth) {
  await page.addInitScript((record) => {
    window.localStorage.setItem('auth', record);
    window.localStorage.setItem('QM-DASHBOARD-PAGE-VIEW', '"MAP"');
    window.localStorage.setItem('QM-DASHBOARD-LAYERS', '["ports","AISShips"]');
    window.localStorage.setItem(
      'quaymark-store',
      JSON.stringify({ tour: { tourIsSkipped: true, noTourSkipped: true } }),
    );
  }, JSON.stringify(auth));
  await page.addInitScript(wrapFetch);
}

const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
const fmt = (ms) => `${ms.toFixed(0)} ms`;

async function appIdleAfterAnswer(page) {
  // The first idle after the answer arrived and after the renderer got the new data.
  await page
    .waitForFunction(
      () => {
        const b = window.__bench;
        const end = b.aisEnd.at(-1);
        return end !== undefined && b.lastSetData > end && b.idles.some((t) => t > b.lastSetData);
      },
      undefined,
      { timeout: 60_000 },
    )
    .catch(async (error) => {
      console.error(
        await page.evaluate(() =>
          JSON.stringify({ ...window.__bench, idles: window.__bench.idles.length, url: location.href }),
        ),
      );
      await page.screenshot({ path: 'bench-map-failure.png' });
      throw error;
    });
  return page.evaluate(() => {
    const b = window.__bench;
    const end = b.aisEnd.at(-1);
    return b.idles.find((t) => t > b.lastSetData) - end;
  });
}

async function pan(page, dx) {
  await page.evaluate((d) => {
    const map = document.querySelector('.dashboard-vector-map').maplibreMap;
    window.__bench.aisEnd = [];
    map.panBy([d, 0], { animate: false });
  }, dx);
}

// Retained memory only: two forced collections (the browser runs with --expose-gc) first.
async function heap(page, cdp) {
  await page.evaluate(() => {
    window.gc();
    window.gc();
  });
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

// The same zoom steps on both pages, long tasks from the same observer, up to the idle after
// the last step (work the last move started counts too).
async function zoomInAndOut(page, mapExpression) {
  return page.evaluate(async (expr) => {
    const map = new Function(`return ${expr}`)();
    const tasks = [];
    const observer = new PerformanceObserver((l) => {
      for (const e of l.getEntries()) tasks.push(e.duration);
    });
    observer.observe({ type: 'longtask' });
    for (let i = 0; i < 3; i += 1) {
      await new Promise((r) => {
        map.once('moveend', r);
        map.zoomTo(13.5, { duration: 1200 });
      });
      await new Promise((r) => {
        map.once('moveend', r);
        map.zoomTo(10, { duration: 1200 });
      });
    }
    // The settled view's work (a new traffic request on the map) ends in an idle map.
    await new Promise((r) => setTimeout(r, 1000));
    await new Promise((r) => (map.loaded() ? r() : map.once('idle', r)));
    await new Promise((r) => setTimeout(r, 100));
    observer.disconnect();
    return { longest: Math.max(0, ...tasks), over50: tasks.filter((d) => d > 50).length };
  }, mapExpression);
}
const APP_MAP = "document.querySelector('.dashboard-vector-map').maplibreMap";

// The bare page: the same style, sources and layers, data handed to setData directly.
const BARE_HTML = `<!doctype html><html><head><meta charset="utf-8"><link rel="stylesheet" href="/maplibre/maplibre-gl.css">
<style>html,body,#map{margin:0;width:100%;height:100%}</style></head><body><div id="map"></div>
<script type="module">
import { Map, setWorkerUrl } from '/maplibre/maplibre-gl.mjs';
setWorkerUrl('/maplibre/maplibre-gl-worker.mjs');
window.bareReady = new Promise((resolve) => {
  window.startBare = (style, camera) => {
    const map = new Map({ container: 'map', style, center: camera.center, zoom: camera.zoom, attributionControl: false });
    map.on('styleimagemissing', (e) => {
      const size = 20, data = new Uint8Array(size * size * 4).fill(160);
      if (!map.hasImage(e.id)) map.addImage(e.id, { width: size, height: size, data });
    });
    window.bareMap = map;
    map.once('idle', () => resolve());
  };
});
window.timeSetData = (collections) => new Promise((resolve) => {
  const map = window.bareMap;
  const start = performance.now();
  for (const [id, data] of Object.entries(collections)) map.getSource(id).setData(data);
  map.once('idle', () => resolve(performance.now() - start));
});
window.pollBare = (json) => new Promise((resolve) => {
  const map = window.bareMap;
  for (const [id, data] of Object.entries(JSON.parse(json))) map.getSource(id).setData(data);
  map.once('idle', () => resolve());
});
</script></body></html>`;

function bareServer() {
  const dist = new URL('../node_modules/maplibre-gl/dist/', import.meta.url);
  return createServer(async (req, res) => {
    try {
      if (req.url === '/' || req.url === '/bare.html') {
        res.writeHead(200, { 'Content-Type': 'text/html' }).end(BARE_HTML);
        return;
      }
      const name = req.url.replace(/^\/maplibre\//, '').replace(/[^\w.-]/g, '');
      const body = await readFile(new URL(name, dist));
      const type = name.endsWith('.css') ? 'text/css' : 'text/javascript';
      res.writeHead(200, { 'Content-Type': type }).end(body);
    } catch {
      res.writeHead(404).end();
    }
  }).listen(BARE_PORT);
}

const env = {
  VITE_BACKEND_URL_PRODUCTION: backend,
  VITE_BACKEND_URL_DEVELOPMENT: backend,
  VITE_AUTH_BACKEND_URL_PRODUCTION: `http://127.0.0.1:${AUTH_PORT}`,
  VITE_AUTH_BACKEND_URL_DEVELOPMENT: `http://127.0.0.1:${AUTH_PORT}`,
  VITE_RASTER_TILE_BASE_URL: `${backend}/__tiles`,
  VITE_VECTOR_MAP_STYLE_BASE_URL: `${backend}/__map/styles`,
};
Object.assign(process.env, env);

const outDir = await mkdtemp(join(tmpdir(), 'bench-map-'));
const standIn = spawn('npx', ['tsx', 'dev-backend/src/main.ts'], {
  env: {
    ...process.env,
    STANDIN_QUIET: '1',
    STANDIN_PORT: String(BACKEND_PORT),
    STANDIN_AUTH_PORT: String(AUTH_PORT),
    // Longer than any run: the page never has to refresh its token while measured.
    STANDIN_TOKEN_LIFETIME_SECONDS: '86400',
  },
  stdio: 'ignore',
  // Its own process group, so that the server under npx ends with it.
  detached: true,
});
let server;
let browser;
const bare = bareServer();
try {
  await build({ mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  server = await preview({
    mode: 'production',
    logLevel: 'warn',
    build: { outDir },
    preview: { port: 4166, strictPort: false },
  });
  const base = server.resolvedUrls?.local[0] ?? 'http://localhost:4166/';
  for (let i = 0; i < 60; i += 1) {
    const up = await fetch(`${backend}/__test/requests`).then(
      (r) => r.ok,
      () => false,
    );
    if (up) break;
    await new Promise((r) => setTimeout(r, 500));
  }
  // A fresh sign-in for every page, so no run depends on an earlier run's tokens.
  const signIn = async () =>
    (
      await fetch(`${backend}/__test/login-as`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: 'agent@quaymark.test' }),
      })
    ).json();
  browser = await chromium.launch({
    executablePath: findChromium() || '/usr/bin/chromium',
    args: ['--js-flags=--expose-gc'],
  });

  console.log(`Dashboard map, production build, headless Chromium (SwiftShader), ${RUNS} run(s), medians`);
  console.log(
    `ships   answer→idle (app)   setData→idle (bare)   ratio   setData on ${POLLS} unchanged polls   heap ${POLLS} polls after warm-up (app)   (bare)`,
  );
  for (const size of SIZES) {
    const app = [];
    const barePerRun = [];
    let unchangedSetData = 0;
    let heapGrowth = 0;
    let bareHeapGrowth = 0;
    let appLongest = 0;
    let bareLongest = 0;
    let appOver50 = 0;
    let bareOver50 = 0;
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
      const page = await context.newPage();
      const auth = await signIn();
      let salt = 1;
      let frozen = null;
      await page.route('**/v1/ship/details?*', async (route) => {
        const q = new URL(route.request().url()).searchParams;
        const body = frozen ?? JSON.stringify(aisAnswer(q, size, salt++));
        await route.fulfill({ status: 200, contentType: 'application/json', body });
      });
      await prepare(page, auth);
      await page.goto(new URL('dashboard', base).href);
      await page.waitForFunction(() =>
        document.querySelector('.dashboard-vector-map')?.maplibreMap?.getSource('ais-circles'),
      );
      // The listed ships first: their answer fits the view once.
      await page.waitForFunction(() => {
        const map = document.querySelector('.dashboard-vector-map').maplibreMap;
        return map.querySourceFeatures('listed-ships').length > 0 && map.loaded();
      });
      await page.evaluate(installProbe, AIS_SOURCES);
      await page.evaluate(() =>
        document
          .querySelector('.dashboard-vector-map')
          .maplibreMap.jumpTo({ center: [4.1, 51.95], zoom: 10 }),
      );
      await appIdleAfterAnswer(page);
      // New answers: the view moves a little, the traffic of the new view comes in.
      for (let i = 0; i < 3; i += 1) {
        await pan(page, i % 2 ? -40 : 40);
        app.push(await appIdleAfterAnswer(page));
      }
      const lastUrl = await page.evaluate(() => window.__ais.lastUrl);
      frozen = JSON.stringify(aisAnswer(new URL(lastUrl).searchParams, size, salt - 1));
      if (process.env.BENCH_TRACE) console.error('zoom app', size);
      // The same ships while zooming: only the map's own work differs from the bare page's.
      if (size === 10000) {
        const z = await zoomInAndOut(page, APP_MAP);
        appLongest = Math.max(appLongest, z.longest);
        appOver50 = Math.max(appOver50, z.over50);
      }

      // The bare page with the same style, layers and features.
      const snapshot = await page.evaluate((ids) => {
        const map = document.querySelector('.dashboard-vector-map').maplibreMap;
        const style = map.getStyle();
        const data = {};
        for (const id of ids) {
          data[id] = style.sources[id].data;
          style.sources[id] = { type: 'geojson', data: { type: 'FeatureCollection', features: [] } };
        }
        for (const key of Object.keys(style.sources))
          if (!['land', ...ids].includes(key)) delete style.sources[key];
        style.layers = style.layers.filter((l) => !l.source || style.sources[l.source]);
        return { style, data, camera: { center: map.getCenter().toArray(), zoom: 10 } };
      }, AIS_SOURCES);
      const barePage = await context.newPage();
      await barePage.goto(`http://127.0.0.1:${BARE_PORT}/bare.html`);
      await barePage.evaluate(({ style, camera }) => window.startBare(style, camera), snapshot);
      await barePage.evaluate(() => window.bareReady);
      for (let i = 0; i < 3; i += 1) {
        const empty = Object.fromEntries(
          AIS_SOURCES.map((id) => [id, { type: 'FeatureCollection', features: [] }]),
        );
        await barePage.evaluate((d) => window.timeSetData(d), empty);
        barePerRun.push(await barePage.evaluate((d) => window.timeSetData(d), snapshot.data));
      }
      // The bare page's own heap under the same number of polls, each handing it the answer anew.
      if (process.env.BENCH_TRACE) console.error('bare', size);
      const bareCdp = await context.newCDPSession(barePage);
      const answer = JSON.stringify(snapshot.data);
      await barePage.evaluate((j) => window.pollBare(j), answer);
      const bareAfterOne = await heap(barePage, bareCdp);
      for (let i = 1; i < POLLS; i += 1) await barePage.evaluate((j) => window.pollBare(j), answer);
      bareHeapGrowth = Math.max(bareHeapGrowth, (await heap(barePage, bareCdp)) / bareAfterOne - 1);
      if (size === 10000) {
        const z = await zoomInAndOut(barePage, 'window.bareMap');
        bareLongest = Math.max(bareLongest, z.longest);
        bareOver50 = Math.max(bareOver50, z.over50);
      }
      // The app's own polls on a fast-forwarded clock, in a page of their own, each bringing
      // the same answer: setData calls and the heap after a warm-up.
      // Alone in its context, so that it is the visible page that polls.
      await page.close();
      await barePage.close();
      const polled = await context.newPage();
      await prepare(polled, await signIn());
      await polled.clock.install();
      await polled.route('**/v1/ship/details?*', (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: frozen }),
      );
      await polled.goto(new URL('dashboard', base).href);
      await polled.waitForFunction(() =>
        document.querySelector('.dashboard-vector-map')?.maplibreMap?.getSource('ais-circles'),
      );
      // Traffic is asked for once the view is zoomed in, as on the first page.
      await polled.waitForFunction(() => {
        const map = document.querySelector('.dashboard-vector-map').maplibreMap;
        return map.querySourceFeatures('listed-ships').length > 0 && map.loaded();
      });
      await polled.evaluate(() =>
        document
          .querySelector('.dashboard-vector-map')
          .maplibreMap.jumpTo({ center: [4.1, 51.95], zoom: 10 }),
      );
      await polled.waitForFunction(() => window.__ais.asked > 0);
      await polled.evaluate(installProbe, AIS_SOURCES);
      const pollCdp = await context.newCDPSession(polled);
      const poll = async () => {
        // Never jump while the map loads: a jump past the loader's reload delay reloads the page.
        await polled.locator('.map-status .map-loading.done').waitFor({ timeout: 60_000 });
        const before = await polled.evaluate(() => window.__ais.asked);
        await polled.clock.fastForward(AIS_INTERVAL_MS);
        await polled
          .waitForFunction((n) => window.__ais.asked > n, before, { timeout: 60_000 })
          .catch(async (error) => {
            console.error(
              await polled.evaluate(() => ({ visibility: document.visibilityState, ais: window.__ais })),
            );
            throw error;
          });
        await polled.waitForTimeout(100);
      };
      for (let i = 0; i < WARMUP; i += 1) await poll();
      const calls = await polled.evaluate(() => window.__bench.setData);
      const heapAfterWarmup = await heap(polled, pollCdp);
      if (process.env.BENCH_TRACE) console.error('polls', size);
      for (let i = 0; i < POLLS; i += 1) await poll();
      unchangedSetData = Math.max(
        unchangedSetData,
        (await polled.evaluate(() => window.__bench.setData)) - calls,
      );
      heapGrowth = Math.max(heapGrowth, (await heap(polled, pollCdp)) / heapAfterWarmup - 1);
      frozen = null;
      await context.close();
    }
    const r = {
      size,
      app: median(app),
      bare: median(barePerRun),
      unchangedSetData,
      heapGrowth,
      bareHeapGrowth,
      appLongest,
      bareLongest,
      appOver50,
      bareOver50,
    };
    console.log(
      `${String(r.size).padStart(6)}   ${fmt(r.app).padStart(17)}   ${fmt(r.bare).padStart(19)}   ${(r.app / r.bare).toFixed(2).padStart(5)}×   ${String(r.unchangedSetData).padStart(29)}   ${(r.heapGrowth * 100).toFixed(1).padStart(22)} %   ${(r.bareHeapGrowth * 100).toFixed(1).padStart(5)} %`,
    );
    if (size === 10000)
      console.log(
        `Longest task zooming in and out over 10,000 ships: app ${fmt(r.appLongest)} (${r.appOver50} over 50 ms), bare ${fmt(r.bareLongest)} (${r.bareOver50} over 50 ms)`,
      );
  }
} finally {
  await browser?.close();
  await server?.close();
  bare.close();
  try {
    process.kill(-standIn.pid);
  } catch {
    // Already ended.
  }
}
