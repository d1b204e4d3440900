// The closing line of a test run: "N passed, N failed", then what else went wrong. Whatever failed
// counts at least once, so "0 failed" means that every step ran and passed:
// - a check step that failed (install, type check, lint, size budget) counts one, named;
// - a test runner whose report is missing did not run at all: one, "unit not run";
// - a unit file that failed without a failed test (it did not load, or a hook failed), a Vitest
//   unhandled error and a Playwright error outside the tests (a file that fails to load) count one each;
// - a runner that exited with an error while its report shows none counts one, with its exit code;
// - a runner that ran no test at all says so;
// - a journey skipped without asking to be (its run stopped, or a project it waited on failed) counts
//   as failed: "did not run";
// - the development server's log (its cold start under the dev journeys) counts one for packages
//   bundled after the start (the open page gets a 504 and reloads), one for warnings at start.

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

/** The journeys of a Playwright report, with their project and file. */
function journeys(report) {
  const found = [];
  const walk = (suite, file) => {
    for (const spec of suite.specs ?? []) {
      for (const t of spec.tests ?? []) found.push({ spec, test: t, file: spec.file ?? file });
    }
    for (const child of suite.suites ?? []) walk(child, suite.file ?? file);
  };
  for (const suite of report?.suites ?? []) walk(suite, suite.file);
  return found;
}

/** A journey that was skipped though it did not ask to be. */
const notRun = (t) => t.status === 'skipped' && t.expectedStatus !== 'skipped';

/** Counts of a Playwright run from its JSON reports (one per pass; null for a pass that wrote none). */
export function browserCounts(...reports) {
  const written = reports.filter(Boolean);
  if (written.length === 0) return null;
  let passed = 0;
  let failed = reports.length - written.length;
  let skipped = 0;
  let errors = 0;
  let unrun = 0;
  let ran = 0;
  for (const report of written) {
    const s = report.stats ?? {};
    const missed = journeys(report).filter(({ test }) => notRun(test)).length;
    errors += (report.errors ?? []).length;
    unrun += missed;
    passed += s.expected ?? 0;
    failed += (s.unexpected ?? 0) + (s.flaky ?? 0) + (report.errors ?? []).length + missed;
    skipped += (s.skipped ?? 0) - missed;
    ran += (s.expected ?? 0) + (s.unexpected ?? 0) + (s.flaky ?? 0) + (s.skipped ?? 0);
  }
  const notes = [];
  if (reports.length > written.length)
    notes.push(`browser: ${plural(reports.length - written.length, 'pass')} not run`);
  if (errors) notes.push(`browser: ${plural(errors, 'error')} outside the tests`);
  if (unrun) notes.push(`browser: ${plural(unrun, 'journey')} did not run`);
  if (!ran) notes.push('browser: no test ran');
  return { passed, failed, skipped, notes };
}

/** What the development server's log says went wrong in its cold start; a null log: it never started. */
export function devServerFaults(coloured) {
  if (coloured === null) return ['dev server: no log'];
  // biome-ignore lint/suspicious/noControlCharactersInRegex: the log's colours
  const log = coloured.replace(/\x1b\[[0-9;]*m/g, '');
  const faults = [];
  const late = [...log.matchAll(/(?:new )?dependenc(?:y|ies) optimized: (.+)/g)].map((m) => m[1].trim());
  if (late.length > 0 || /optimized dependencies changed/.test(log)) {
    faults.push(`dev server: packages bundled after the start (${late.join(', ') || 'reloading'})`);
  }
  const warnings = log.split('\n').filter((line) => /^\s*\(!\)|\[vite\].*\bwarn/i.test(line)).length;
  if (warnings) faults.push(`dev server: ${plural(warnings, 'warning')} at start`);
  return faults;
}

/** The browser step's counts: its passes' reports, then the development server's faults. */
export function browserStepCounts(reports, devLog) {
  const counts = browserCounts(...reports);
  if (!counts) return null;
  const faults = devServerFaults(devLog);
  return { ...counts, failed: counts.failed + faults.length, notes: [...counts.notes, ...faults] };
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

// A colour code: ESC, then [ and its numbers.
const ansi = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g');

/**
 * Where a journey's last try stopped and the first lines of its error, on a line of its own: a CI log
 * cut to its tail keeps these lines, and a failure seen once must be readable there.
 */
function whyFailed(t) {
  const error = t.results?.at(-1)?.errors?.[0] ?? t.results?.at(-1)?.error;
  if (!error?.message) return '';
  const lines = error.message
    .replace(ansi, '')
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l !== '');
  const end = lines.findIndex((l) => l.startsWith('Call log:') || l.startsWith('Timeout:'));
  const shown = lines
    .slice(0, end >= 0 ? Math.min(end, 4) : 4)
    .join(' | ')
    .slice(0, 300);
  const at = error.location ? `${error.location.file.split('/').pop()}:${error.location.line}: ` : '';
  return `\n      at ${at}${shown}`;
}

/** Names of the failed, flaky and unrun journeys ("[project] file > title"), each with why it failed. */
export function browserFailures(...reports) {
  const names = [];
  for (const report of reports) {
    for (const { spec, test: t, file } of journeys(report)) {
      const mark = { unexpected: '', flaky: ' (flaky)' }[t.status] ?? (notRun(t) ? ' (did not run)' : null);
      if (mark !== null) names.push(`[${t.projectName}] ${file} > ${spec.title}${mark}${whyFailed(t)}`);
    }
    for (const e of report?.errors ?? []) names.push(`error: ${(e.message ?? '').split('\n')[0]}`);
  }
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
