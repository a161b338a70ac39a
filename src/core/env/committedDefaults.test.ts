// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { readSettings, validateSettings } from './settings';

/**
 * Relative to src/core/env/, three steps up lead to the directory that holds src.
 */
const ROOT = fileURLToPath(new URL('../../..', import.meta.url));

/** What a build of that mode reads from the committed .env files alone. */
function committedDefaults(mode: string): Record<string, string> {
  // loadEnv lets VITE_ variables of the running process win over the files, so they are taken out
  // first; otherwise a developer's or build machine's own values would hide the committed ones.
  const outside = Object.entries(process.env).filter(([key]) => key.startsWith('VITE_'));
  for (const [key] of outside) delete process.env[key];
  try {
    return loadEnv(mode, ROOT, 'VITE_');
  } finally {
    // Put back even when loadEnv throws, because process.env is shared with whatever runs later in
    // this process.
    for (const [key, value] of outside) process.env[key] = value;
  }
}

const problemsOf = (mode: string) => validateSettings(readSettings(committedDefaults(mode)));
const LOCAL = /\/\/(127\.0\.0\.1|localhost)\b/;

describe('the committed settings', () => {
  it('give a production build no backend: each missing address is named at start', () => {
    expect(problemsOf('production')).toEqual(
      [
        'VITE_BACKEND_URL_PRODUCTION',
        'VITE_BACKEND_URL_DEVELOPMENT',
        'VITE_AUTH_BACKEND_URL_PRODUCTION',
        'VITE_AUTH_BACKEND_URL_DEVELOPMENT',
        'VITE_RASTER_TILE_BASE_URL',
      ].map((setting) => ({ setting, problem: 'missing' })),
    );
    // Looks at each VITE_ value, not just the five addresses above, so a local address under
    // another name fails too.
    expect(Object.values(committedDefaults('production')).filter((v) => LOCAL.test(v))).toEqual([]);
  });

  it('are complete for the dev server, against the stand-in on this machine', () => {
    expect(problemsOf('development')).toEqual([]);
    expect(committedDefaults('development').VITE_BACKEND_URL_DEVELOPMENT).toMatch(LOCAL);
  });

  it('point unit tests at addresses that never resolve', () => {
    expect(problemsOf('test')).toEqual([]);
    // These are the values this test run itself was started with, not the files read again.
    expect(readSettings(import.meta.env).backendUrlDevelopment).toBe('https://backend.invalid');
    const urls = Object.entries(committedDefaults('test')).filter(([key]) => /URL/.test(key));
    expect(urls.filter(([, v]) => LOCAL.test(v))).toEqual([]);
  });
});
