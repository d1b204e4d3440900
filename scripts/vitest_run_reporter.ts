import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import type { Reporter, TestRunEndReason, Vitest } from 'vitest/node';

/**
 * Records how the unit run ended, beside Vitest's JSON report, which leaves out unhandled errors:
 * an error thrown outside any test fails the run while every test passed.
 */
export default class VitestRunReporter implements Reporter {
  private root = process.cwd();

  onInit(vitest: Vitest): void {
    this.root = vitest.config.root;
  }

  onTestRunEnd(_modules: unknown, unhandledErrors: ReadonlyArray<unknown>, reason: TestRunEndReason): void {
    const file = resolve(this.root, 'reports/vitest-run.json');
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, JSON.stringify({ reason, unhandledErrors: unhandledErrors.length }));
  }
}
