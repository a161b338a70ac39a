import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { FullResult, Reporter, Suite, TestCase, TestResult } from '@playwright/test/reporter';

/** The test file a test belongs to, as `e2e/<name>`: its file suite, wherever `test()` was called. */
function fileOf(test: TestCase): string {
  let suite: Suite | undefined = test.parent;
  while (suite && suite.type !== 'file') suite = suite.parent;
  return `e2e/${(suite?.title ?? test.location.file).split('\\').join('/')}`;
}

/**
 * Writes the pass and fail counts for the test command's closing line, and the seconds each
 * test file took, from which `scripts/e2e.mjs` shares the files out over its shards.
 */
export default class SummaryReporter implements Reporter {
  private passed = 0;
  private failed = 0;
  private skipped = 0;
  private readonly seconds = new Map<string, number>();

  onTestEnd(test: TestCase, result: TestResult): void {
    const file = fileOf(test);
    this.seconds.set(file, (this.seconds.get(file) ?? 0) + result.duration / 1000);
    // Count each test once, by its final outcome after retries.
    if (result.retry < test.retries && result.status !== 'passed' && result.status !== 'skipped') return;
    if (result.status === 'passed') this.passed += 1;
    else if (result.status === 'skipped') this.skipped += 1;
    else this.failed += 1;
  }

  onEnd(_result: FullResult): void {
    const file = process.env.E2E_SUMMARY_FILE ?? '.test-results/e2e.json';
    mkdirSync(dirname(file), { recursive: true });
    const seconds = Object.fromEntries([...this.seconds].map(([name, s]) => [name, Math.round(s)]));
    writeFileSync(
      file,
      JSON.stringify({ passed: this.passed, failed: this.failed, skipped: this.skipped, seconds }),
    );
  }
}
