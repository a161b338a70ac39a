import { defineConfig } from '@playwright/test';

const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
// Run through scripts/e2e.mjs, which picks the ports of a slot and builds the client for them;
// the servers here are always our own, never one that `npm start` or another run left going.
const backendPort = Number(process.env.STANDIN_PORT ?? 4110);
const authPort = Number(process.env.STANDIN_AUTH_PORT ?? backendPort + 1);
const clientPort = Number(process.env.E2E_CLIENT_PORT ?? backendPort + 2);
const outDir = process.env.E2E_OUT_DIR ?? 'dist-e2e/slot-0';
// Always our own stand-in: a STAND_IN_URL left in the shell must not let the tests reset another.
process.env.STAND_IN_URL = `http://127.0.0.1:${backendPort}`;

// The built client (mode "e2e", with the kit gallery) served by `vite preview`, against
// the stand-in backend. The backend's state is shared, so the tests run one at a time.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: `test-results/${outDir.replace(/\W+/g, '-')}`,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['./e2e/summary-reporter.ts']],
  use: {
    baseURL: `http://localhost:${clientPort}`,
    timezoneId: 'Europe/Amsterdam',
    locale: 'en-GB',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
  webServer: [
    {
      command: 'npx tsx dev-backend/src/main.ts',
      url: `http://127.0.0.1:${backendPort}/__test/requests`,
      env: { STANDIN_QUIET: '1', STANDIN_PORT: String(backendPort), STANDIN_AUTH_PORT: String(authPort) },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx vite preview --mode e2e --outDir ${outDir} --port ${clientPort} --strictPort --bypass-lock`,
      url: `http://localhost:${clientPort}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
