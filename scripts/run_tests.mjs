// Runs the named test steps one after another, each whatever the steps before it did, so that one
// failing never hides another, then prints one line totalling them (see test_totals.mjs) and exits
// non-zero when anything failed. `npm test` runs "typecheck lint unit e2e"; .ci/run adds "install"
// first and "size" and "release" last.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { stepOutcome, steps } from './test_steps.mjs';
import { closingLine } from './test_totals.mjs';

/** A report as written (a log as text); null when the runner wrote none (or not all of it). */
function readReport(file) {
  try {
    const text = readFileSync(file, 'utf8');
    return file.endsWith('.json') ? JSON.parse(text) : text;
  } catch {
    return null;
  }
}

const names = process.argv.slice(2);
const unknown = names.filter((name) => !(name in steps));
if (names.length === 0 || unknown.length > 0) {
  console.error(`usage: node scripts/run_tests.mjs STEP...  (steps: ${Object.keys(steps).join(' ')})`);
  process.exit(2);
}

const done = [];
const failures = [];
for (const name of names) {
  const step = steps[name];
  // A report left by an earlier run must not stand in for this one.
  for (const file of step.reports ?? []) rmSync(file, { force: true });
  console.log(`\n── ${name}: ${step.command.join(' ')}`);
  const result = spawnSync(step.command[0], step.command.slice(1), {
    stdio: step.refuse ? ['inherit', 'inherit', 'pipe'] : 'inherit',
    encoding: 'utf8',
  });
  if (result.error) console.error(`${name} did not start: ${result.error.message}`);
  if (step.refuse) process.stderr.write(result.stderr ?? '');
  const { exitCode, refused } = stepOutcome(step, result);
  if (refused) console.error(`${name} ${refused}`);
  const reports = (step.reports ?? []).map(readReport);
  if (step.failures) failures.push(...step.failures(reports));
  done.push(
    step.runner ? { name, exitCode, runner: step.runner, counts: step.counts(reports) } : { name, exitCode },
  );
}

const { line, failed } = closingLine(done);
// The failed tests' names go last but one, where a log cut to its tail still shows them.
if (failures.length > 0) {
  console.log('\nFailed:');
  for (const name of failures.slice(0, 40)) console.log(`  ${name}`);
  if (failures.length > 40) console.log(`  … and ${failures.length - 40} more`);
}
console.log(`\n${line}`);
process.exit(failed > 0 ? 1 : 0);
