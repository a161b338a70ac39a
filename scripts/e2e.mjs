// Browser tests on ports and a build of their own, so that several runs (and `npm start`)
// can go on side by side. `--slot N` (or E2E_SLOT) moves every port by 10 × N; `--no-build`
// reuses the slot's last build; `--shards K` (or E2E_SHARDS) splits the test files over K runs
// at once, on slots N to N+K-1, each with its own stand-in, by the seconds each file took
// (`e2e/timings.json`; `--save-timings` writes it anew from the run). Other arguments go to
// Playwright.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { ensureChromium } from './find-chromium.mjs';
import { shareOut } from './share-out.mjs';

const TIMINGS = 'e2e/timings.json';

const args = process.argv.slice(2);
let slot = Number(process.env.E2E_SLOT ?? 0);
let shards = Number(process.env.E2E_SHARDS ?? 1);
let build = true;
let saveTimings = false;
const rest = [];
const named = [];
for (let i = 0; i < args.length; i++) {
  if (args[i] === '--slot') slot = Number(args[++i]);
  else if (args[i] === '--shards') shards = Number(args[++i]);
  else if (args[i] === '--no-build') build = false;
  else if (args[i] === '--save-timings') saveTimings = true;
  else if (/\.e2e\.ts$/.test(args[i])) named.push(args[i]);
  else rest.push(args[i]);
}
if (!Number.isInteger(slot) || slot < 0 || slot > 50) {
  console.error(`e2e: --slot must be a whole number from 0 to 50, not "${slot}"`);
  process.exit(2);
}
if (!Number.isInteger(shards) || shards < 1 || shards > 8) {
  console.error(`e2e: --shards must be a whole number from 1 to 8, not "${shards}"`);
  process.exit(2);
}

const chromium = ensureChromium();
const RESULTS = '.test-results';
mkdirSync(RESULTS, { recursive: true });

function slotSetting(n) {
  const backendPort = 4110 + 10 * n;
  const authPort = backendPort + 1;
  const backend = `http://127.0.0.1:${backendPort}`;
  return {
    outDir: `dist-e2e/slot-${n}`,
    summary: `${RESULTS}/e2e-slot-${n}.json`,
    env: {
      ...process.env,
      STANDIN_PORT: String(backendPort),
      STANDIN_AUTH_PORT: String(authPort),
      E2E_CLIENT_PORT: String(backendPort + 2),
      E2E_OUT_DIR: `dist-e2e/slot-${n}`,
      E2E_SUMMARY_FILE: `${RESULTS}/e2e-slot-${n}.json`,
      STAND_IN_URL: backend,
      CHROMIUM_PATH: chromium,
    },
    buildEnv: {
      VITE_BACKEND_URL_DEVELOPMENT: backend,
      VITE_BACKEND_URL_PRODUCTION: backend,
      VITE_AUTH_BACKEND_URL_DEVELOPMENT: `http://127.0.0.1:${authPort}`,
      VITE_AUTH_BACKEND_URL_PRODUCTION: `http://127.0.0.1:${authPort}`,
      VITE_RASTER_TILE_BASE_URL: `${backend}/__tiles`,
      VITE_VECTOR_MAP_STYLE_BASE_URL: `${backend}/__map/styles`,
    },
  };
}

const slots = Array.from({ length: shards }, (_, i) => slotSetting(slot + i));

// The files each shard runs: the longest first, each to the shard with the fewest seconds so far.
const files = named.length
  ? named.map((file) => file.replace(/^\.\//, ''))
  : readdirSync('e2e')
      .filter((name) => name.endsWith('.e2e.ts'))
      .sort()
      .map((name) => `e2e/${name}`);
const timings = (() => {
  try {
    return JSON.parse(readFileSync(TIMINGS, 'utf8'));
  } catch {
    return {};
  }
})();
const shares = shards > 1 ? shareOut(files, timings, shards) : [files];
// Playwright takes file arguments as patterns; anchored, one file's name never picks up another.
const patternOf = (file) => `${file.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`;

if (build) {
  for (const s of slots) {
    const status =
      spawnSync(
        'npx',
        ['vite', 'build', '--mode', 'e2e', '--outDir', s.outDir, '--emptyOutDir', '--logLevel', 'warn'],
        { stdio: 'inherit', env: { ...s.env, ...s.buildEnv } },
      ).status ?? 1;
    if (status !== 0) process.exit(status);
  }
}

// One Playwright run per shard; with several, each line says which shard it comes from.
function runShard(s, index) {
  rmSync(s.summary, { force: true });
  const own = shares[index] ?? [];
  if (!own.length) {
    writeFileSync(s.summary, JSON.stringify({ passed: 0, failed: 0, skipped: 0, seconds: {} }));
    return Promise.resolve(0);
  }
  if (shards > 1) {
    const planned = own.reduce((sum, file) => sum + (timings[file] ?? 0), 0);
    console.log(`[${index + 1}/${shards}] ${own.length} files, about ${Math.round(planned / 60)} min`);
  }
  const fileArgs = named.length || shards > 1 ? own.map(patternOf) : [];
  const child = spawn('npx', ['playwright', 'test', ...fileArgs, ...rest], {
    env: s.env,
    stdio: shards > 1 ? ['ignore', 'pipe', 'pipe'] : 'inherit',
  });
  if (shards > 1) {
    const prefix = `[${index + 1}/${shards}] `;
    for (const stream of [child.stdout, child.stderr]) {
      let pending = '';
      stream.on('data', (chunk) => {
        const lines = (pending + chunk.toString()).split('\n');
        pending = lines.pop() ?? '';
        for (const line of lines) process.stdout.write(prefix + line + '\n');
      });
      stream.on('end', () => pending && process.stdout.write(prefix + pending + '\n'));
    }
  }
  return new Promise((resolve) => child.on('close', (code) => resolve(code ?? 1)));
}

const codes = await Promise.all(slots.map(runShard));

const total = { passed: 0, failed: 0, skipped: 0 };
const seconds = {};
for (const s of slots) {
  try {
    const counts = JSON.parse(readFileSync(s.summary, 'utf8'));
    for (const key of Object.keys(total)) total[key] += counts[key] ?? 0;
    Object.assign(seconds, counts.seconds);
  } catch {
    // A shard that wrote no counts (it could not start) counts as one failure.
    total.failed += 1;
  }
}
writeFileSync(`${RESULTS}/e2e.json`, JSON.stringify(total));
if (saveTimings) {
  const merged = { ...timings, ...seconds };
  const sorted = Object.fromEntries(
    Object.keys(merged)
      .sort()
      .map((file) => [file, merged[file]]),
  );
  writeFileSync(TIMINGS, `${JSON.stringify(sorted, null, 2)}\n`);
  console.log(`seconds per file written to ${TIMINGS}`);
}
if (shards > 1)
  console.log(`\nbrowser tests over ${shards} shards: ${total.passed} passed, ${total.failed} failed`);
process.exit(codes.every((code) => code === 0) ? 0 : 1);
