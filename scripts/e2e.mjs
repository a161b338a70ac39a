// Browser tests on ports and a build of their own, so that several runs (and `npm start`)
// can go on side by side. `--slot N` (or E2E_SLOT) moves every port by 10 × N; `--no-build`
// reuses the slot's last build. Other arguments go to Playwright (files, --grep, ...).
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './find-chromium.mjs';

const args = process.argv.slice(2);
let slot = Number(process.env.E2E_SLOT ?? 0);
let build = true;
const rest = [];
for (let i = 0; i < args.length; i++) {
  if (args[i] === '--slot') slot = Number(args[++i]);
  else if (args[i] === '--no-build') build = false;
  else rest.push(args[i]);
}
if (!Number.isInteger(slot) || slot < 0 || slot > 50) {
  console.error(`e2e: --slot must be a whole number from 0 to 50, not "${slot}"`);
  process.exit(2);
}

const backendPort = 4110 + 10 * slot;
const authPort = backendPort + 1;
const clientPort = backendPort + 2;
const outDir = `dist-e2e/slot-${slot}`;
const backend = `http://127.0.0.1:${backendPort}`;
const env = {
  ...process.env,
  STANDIN_PORT: String(backendPort),
  STANDIN_AUTH_PORT: String(authPort),
  E2E_CLIENT_PORT: String(clientPort),
  E2E_OUT_DIR: outDir,
  STAND_IN_URL: backend,
  CHROMIUM_PATH: ensureChromium(),
};

const run = (cmd, cmdArgs, extraEnv = {}) =>
  spawnSync(cmd, cmdArgs, { stdio: 'inherit', env: { ...env, ...extraEnv } }).status ?? 1;

if (build) {
  const status = run(
    'npx',
    ['vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    {
      VITE_BACKEND_URL_DEVELOPMENT: backend,
      VITE_BACKEND_URL_PRODUCTION: backend,
      VITE_AUTH_BACKEND_URL_DEVELOPMENT: `http://127.0.0.1:${authPort}`,
      VITE_AUTH_BACKEND_URL_PRODUCTION: `http://127.0.0.1:${authPort}`,
      VITE_RASTER_TILE_BASE_URL: `${backend}/__tiles`,
      VITE_VECTOR_MAP_STYLE_BASE_URL: `${backend}/__map/styles`,
    },
  );
  if (status !== 0) process.exit(status);
}
process.exit(run('npx', ['playwright', 'test', ...rest]));
