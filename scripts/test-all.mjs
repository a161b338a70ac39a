// The whole check: type check, lint, unit tests, build with the bundle budget, browser
// tests; in that order, failing on any of them. Ends with plain "N passed, N failed" lines.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium } from './find-chromium.mjs';

const RESULTS = '.test-results';
rmSync(RESULTS, { recursive: true, force: true });
mkdirSync(RESULTS, { recursive: true });

const step = (name, cmd, args, env = {}) => {
  console.log(`\n=== ${name} ===`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
};

const counts = (file) => {
  if (!existsSync(file)) return undefined;
  const data = JSON.parse(readFileSync(file, 'utf8'));
  if ('numPassedTests' in data) return { passed: data.numPassedTests, failed: data.numFailedTests };
  return { passed: data.passed, failed: data.failed };
};

let ok = step('typecheck', 'npm', ['run', '--silent', 'typecheck']);
ok = step('lint', 'npm', ['run', '--silent', 'lint']) && ok;
const unitOk = step('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${RESULTS}/unit.json`,
]);
ok = unitOk && ok;
ok = step('build and bundle budget', 'npm', ['run', '--silent', 'build']) && ok;
const chromium = ensureChromium();
// Three shards at once, each with its own stand-in and build, keep CI well under half an hour.
const e2eOk = step(
  'browser tests',
  'npm',
  ['run', '--silent', 'test:e2e', '--', '--shards', process.env.E2E_SHARDS ?? '3'],
  {
    CHROMIUM_PATH: chromium,
  },
);
ok = e2eOk && ok;

const unit = counts(`${RESULTS}/unit.json`) ?? { passed: 0, failed: unitOk ? 0 : 1 };
const e2e = counts(`${RESULTS}/e2e.json`) ?? { passed: 0, failed: e2eOk ? 0 : 1 };
console.log('');
console.log(`unit: ${unit.passed} passed, ${unit.failed} failed`);
console.log(`e2e: ${e2e.passed} passed, ${e2e.failed} failed`);
// A failed check that is not a test (type check, lint, budget) still counts as one failure.
const failed = unit.failed + e2e.failed;
console.log(`${unit.passed + e2e.passed} passed, ${failed === 0 && !ok ? 1 : failed} failed`);
process.exit(ok ? 0 : 1);
