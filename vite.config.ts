import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { signedInPreload } from './scripts/signedInPreload.ts';

// With a stored sign-in the app's chunks, and the dashboard's where it opens first, load once the entry is in.
const preload = signedInPreload({
  authKey: 'auth', // the sign-in record's key (core/storage/storageKeys)
  app: ['src/shell/app/SignedInApp.tsx', 'src/i18n/translations.ts'],
  screens: [{ paths: ['/', '/dashboard'], modules: ['src/dashboard/DashboardPage.tsx'] }],
});

// The kit gallery is a development aid: it is a separate HTML entry that only the
// dev server and the e2e build (mode "e2e") serve; the production build never includes it.
export default defineConfig(({ mode }) => ({
  plugins: [react(), preload],
  server: { host: 'localhost', port: 5173, strictPort: true },
  preview: { host: 'localhost', port: 4173, strictPort: true },
  build: {
    manifest: true,
    sourcemap: false,
    rollupOptions: {
      input: mode === 'e2e' ? ['index.html', 'gallery.html', 'components-demo.html'] : ['index.html'],
    },
  },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    include: [
      'src/**/*.test.{ts,tsx}',
      'dev-backend/**/*.test.ts',
      'tests-integration/**/*.test.ts',
      'lint/**/*.test.js',
      'scripts/**/*.test.{mjs,ts}',
    ],
    restoreMocks: true,
    unstubGlobals: true,
    unstubEnvs: true,
    env: { TZ: 'Europe/Amsterdam' },
  },
}));
