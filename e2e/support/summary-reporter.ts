import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/** Prints "E2E: N passed, N failed, N skipped" for the overall summary. */
export default class SummaryReporter implements Reporter {
  private passed = 0;
  private failed = 0;
  private skipped = 0;

  onTestEnd(test: TestCase, result: TestResult): void {
    // Count a test once, by its final outcome after retries.
    if (result.retry < test.retries && result.status !== 'passed' && result.status !== 'skipped') return;
    if (result.status === 'passed') this.passed += 1;
    else if (result.status === 'skipped') this.skipped += 1;
    else this.failed += 1;
  }

  onEnd(_result: FullResult): void {
    process.stdout.write(`\nE2E: ${this.passed} passed, ${this.failed} failed, ${this.skipped} skipped\n`);
  }
}
