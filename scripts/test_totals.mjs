// The closing line of a test run: "N passed, N failed", then what else went wrong. Whatever failed
// counts at least once, so "0 failed" means that every step ran and passed:
// - a check step that failed (install, type check, lint, size budget) counts one, named;
// - a test runner whose report is missing did not run at all: one, "unit not run";
// - a unit file that failed without a failed test (it did not load, or a hook failed), a Vitest
//   unhandled error and a Playwright error outside the tests (a file that fails to load) count one each;
// - a runner that exited with an error while its report shows none counts one, with its exit code;
// - a runner that ran no test at all says so.

/** What a check step is called when it fails. */
export const checkFailures = {
  install: 'install failed',
  typecheck: 'type check failed',
  lint: 'lint failed',
  size: 'size over budget',
};

const plural = (n, word) => `${n} ${word}${n === 1 ? '' : 's'}`;

/** Counts of a Vitest run from its JSON report and the run reporter's record (either may be null). */
export function unitCounts(report, run) {
  if (!report) return null;
  const files = report.testResults ?? [];
  const unloaded = files.filter(
    (f) => f.status === 'failed' && !(f.assertionResults ?? []).some((a) => a.status === 'failed'),
  ).length;
  const unhandled = run?.unhandledErrors ?? 0;
  const notes = [];
  if (unloaded) notes.push(`unit: ${plural(unloaded, 'file')} failed outside its tests`);
  if (unhandled) notes.push(`unit: ${plural(unhandled, 'unhandled error')}`);
  if (run?.reason === 'interrupted') notes.push('unit interrupted');
  if (!report.numTotalTests) notes.push('unit: no test ran');
  return {
    passed: report.numPassedTests ?? 0,
    failed: (report.numFailedTests ?? 0) + unloaded + unhandled,
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
    notes,
  };
}

/** Counts of a Playwright run from its JSON report (null when missing). */
export function browserCounts(report) {
  if (!report) return null;
  const s = report.stats ?? {};
  const errors = (report.errors ?? []).length;
  const notes = errors ? [`browser: ${plural(errors, 'error')} outside the tests`] : [];
  const ran = (s.expected ?? 0) + (s.unexpected ?? 0) + (s.flaky ?? 0) + (s.skipped ?? 0);
  if (!ran) notes.push('browser: no test ran');
  return {
    passed: s.expected ?? 0,
    failed: (s.unexpected ?? 0) + (s.flaky ?? 0) + errors,
    skipped: s.skipped ?? 0,
    notes,
  };
}

/** Names of the failed unit tests ("file > title"), for the lines above the closing one. */
export function unitFailures(report) {
  const names = [];
  for (const f of report?.testResults ?? []) {
    const file = relative(f.name ?? '');
    const failed = (f.assertionResults ?? []).filter((a) => a.status === 'failed');
    if (f.status === 'failed' && failed.length === 0) names.push(`${file} (failed outside its tests)`);
    for (const a of failed) names.push(`${file} > ${a.fullName ?? a.title}`);
  }
  return names;
}

/** Names of the failed and flaky journeys ("[project] file > title"). */
export function browserFailures(report) {
  const names = [];
  const walk = (suite, file) => {
    for (const spec of suite.specs ?? []) {
      for (const t of spec.tests ?? []) {
        if (t.status === 'unexpected' || t.status === 'flaky') {
          names.push(
            `[${t.projectName}] ${spec.file ?? file} > ${spec.title}${t.status === 'flaky' ? ' (flaky)' : ''}`,
          );
        }
      }
    }
    for (const child of suite.suites ?? []) walk(child, suite.file ?? file);
  };
  for (const suite of report?.suites ?? []) walk(suite, suite.file);
  for (const e of report?.errors ?? []) names.push(`error: ${(e.message ?? '').split('\n')[0]}`);
  return names;
}

const relative = (path) => {
  const at = path.indexOf('/src/');
  return at >= 0 ? path.slice(at + 1) : path;
};

/**
 * The closing line for the steps that ran, in order. Each step is `{name, exitCode}`; a test runner
 * also has `runner` ("unit" or "browser") and `counts` (from the functions above, null without a
 * report).
 */
export function closingLine(steps) {
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  const notes = [];
  for (const step of steps) {
    if (!step.runner) {
      if (step.exitCode !== 0) {
        failed += 1;
        notes.push(checkFailures[step.name] ?? `${step.name} failed`);
      }
      continue;
    }
    if (!step.counts) {
      failed += 1;
      notes.push(`${step.runner} not run`);
      continue;
    }
    passed += step.counts.passed;
    skipped += step.counts.skipped;
    failed += step.counts.failed;
    notes.push(...step.counts.notes);
    if (step.exitCode !== 0 && step.counts.failed === 0) {
      failed += 1;
      notes.push(`${step.runner} exited with code ${step.exitCode}`);
    }
  }
  const parts = [`${passed} passed`, `${failed} failed`];
  if (skipped) parts.push(`${skipped} skipped`);
  return { line: [...parts, ...notes].join(', '), failed };
}
