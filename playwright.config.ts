import { defineConfig } from '@playwright/test';

const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
// Ports can be moved for a second run beside a running one; the e2e build must then be made
// with the matching VITE_BACKEND_URL_DEVELOPMENT and VITE_AUTH_BACKEND_URL_DEVELOPMENT.
const clientPort = Number(process.env.E2E_CLIENT_PORT ?? 4173);
const backendPort = Number(process.env.STANDIN_PORT ?? 4010);
const authPort = Number(process.env.STANDIN_AUTH_PORT ?? 4011);
process.env.STAND_IN_URL ??= `http://127.0.0.1:${backendPort}`;

// The built client (mode "e2e", with the kit gallery) served by `vite preview`, against
// the stand-in backend. The backend's state is shared, so the tests run one at a time.
export default defineConfig({
  testDir: 'e2e',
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
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
    {
      command: `npx vite preview --mode e2e --outDir dist-e2e --port ${clientPort} --strictPort`,
      url: `http://localhost:${clientPort}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
  ],
});
