// The steps scripts/run_tests.mjs runs, and how one's outcome is read.
import { browserFailures, browserStepCounts, unitCounts, unitFailures } from './test_totals.mjs';

export const steps = {
  // A newcomer reads a peer-dependency warning as a broken install, so one fails the step.
  install: {
    command: ['npm', 'ci', '--no-audit', '--no-fund'],
    refuse: /ERESOLVE|Could not resolve dependency|conflicting peer/i,
  },
  typecheck: { command: ['npm', 'run', 'typecheck'] },
  lint: { command: ['npm', 'run', 'lint'] },
  unit: {
    command: ['npm', 'run', 'test:unit'],
    runner: 'unit',
    reports: ['reports/vitest.json', 'reports/vitest-run.json'],
    counts: ([report, run]) => unitCounts(report, run),
    failures: ([report]) => unitFailures(report),
  },
  // Three passes (see e2e.mjs), then the development server's log of its cold starts.
  e2e: {
    command: ['npm', 'run', 'test:e2e'],
    runner: 'browser',
    reports: [
      'reports/playwright.json',
      'reports/playwright-serial.json',
      'reports/playwright-links.json',
      'reports/dev_server.log',
    ],
    counts: ([first, serial, links, devLog]) => browserStepCounts([first, serial, links], devLog),
    failures: ([first, serial, links]) => browserFailures(first, serial, links),
  },
  size: { command: ['npm', 'run', 'size'] },
  // A production build with marker settings, which must carry nothing of the sandbox.
  release: { command: ['node', 'scripts/release_check.mjs'] },
};

/**
 * A step's exit code: its command's (1 when it never ran), or 1 when it passed but printed what the
 * step refuses, `refused` then saying what that was.
 */
export function stepOutcome(step, { status, stderr }) {
  const exitCode = status ?? 1;
  if (!step.refuse?.test(stderr ?? '')) return { exitCode };
  return { exitCode: exitCode || 1, refused: 'printed a peer-dependency warning' };
}
