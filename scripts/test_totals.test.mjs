/*
 * Checks how the results of a whole check run become one closing line and a list of the failures'
 * names. Small builders make just enough of a Vitest or Playwright report for the counting
 * functions, whose counts are wrapped in steps with a name and an exit code. The table feeds those
 * steps to closingLine and compares the full text, so wording, order and numbers are all fixed by
 * it. The later tests pass reports straight to unitFailures and browserFailures, without steps or
 * exit codes.
 */
import { describe, expect, it } from 'vitest';
import {
  browserCounts,
  browserFailures,
  browserStepCounts,
  closingLine,
  unitCounts,
  unitFailures,
} from './test_totals.mjs';

/**
 * The first argument is the file's own status, the rest are its tests' statuses. With no tests, as
 * in file('failed'), the list is empty, which is how a file that broke outside its tests looks.
 */
const file = (status, ...tests) => ({ status, assertionResults: tests.map((s) => ({ status: s })) });
/**
 * An override replaces a whole top-level key and nothing is recalculated, so a row that changes
 * testResults must also give the matching totals.
 */
const vitest = (over = {}) => ({
  numTotalTests: 3,
  numPassedTests: 3,
  numFailedTests: 0,
  numPendingTests: 0,
  numTodoTests: 0,
  testResults: [file('passed', 'passed', 'passed', 'passed')],
  ...over,
});
/**
 * The spread is shallow: overriding stats with { expected: 0 } drops unexpected, flaky and skipped
 * altogether, and that row still expects whole numbers in its line.
 */
const playwright = (over = {}) => ({
  stats: { expected: 2, unexpected: 0, flaky: 0, skipped: 0 },
  errors: [],
  ...over,
});

// A report whose journeys ended as given: "expected", "unexpected", "skipped" (a project it waited on
// failed, or the run stopped) or "asked" (the journey skips itself).
const journeysReport = (...ends) => ({
  stats: {
    expected: ends.filter((e) => e === 'expected').length,
    unexpected: ends.filter((e) => e === 'unexpected').length,
    flaky: 0,
    skipped: ends.filter((e) => e === 'skipped' || e === 'asked').length,
  },
  suites: [
    {
      file: 'a.spec.ts',
      specs: ends.map((e, i) => ({
        title: `j${i}`,
        file: 'a.spec.ts',
        tests: [
          {
            projectName: 'device',
            status: e === 'asked' ? 'skipped' : e,
            expectedStatus: e === 'asked' ? 'skipped' : 'passed',
          },
        ],
      })),
    },
  ],
  errors: [],
});
/**
 * A quiet start: the forced re-optimization is logged before the ready line and must add nothing
 * to the closing line.
 */
const coldStart = `(client) Forced re-optimization of dependencies

  VITE v8.4.4  e2e  ready in 5677 ms

  ➜  Local:   http://127.0.0.1:4327/
`;
/**
 * Here the bundling is logged after the ready line, which costs one failure, and the package named
 * in the log is quoted in the closing line.
 */
const reloaded = `${coldStart}5:26:41 PM [vite] (client) dependency optimized: hono/cookie
5:26:41 PM [vite] (client) optimized dependencies changed. reloading
`;
/**
 * The warning runs over two lines ahead of the ready line, yet it is expected to count as one.
 */
const warned = `(!) Your Vite config uses features that are unsupported by \`configLoader: 'native'\`:
  - import "./inert" without a file extension (src/platform/push/index.ts:1:33). Add the file extension
${coldStart}`;
/**
 * Takes one report per pass, null for a pass that wrote none, and the server's log. The exit code
 * is fixed at 1, but no expected line mentions it, since the counts already hold a failure that
 * explains it.
 */
const browserStep = (reports, log = coldStart) => ({
  name: 'e2e',
  runner: 'browser',
  exitCode: 1,
  counts: browserStepCounts(reports, log),
});

/**
 * These steps carry no counts, so the exit code alone decides: any code but 0 adds one failure,
 * and 2 weighs the same as 1.
 */
const checks = (typecheck = 0, lint = 0) => [
  { name: 'typecheck', exitCode: typecheck },
  { name: 'lint', exitCode: lint },
];
/**
 * The run argument has the shape that the run reporter writes, and brings in the unhandled errors
 * that the report itself lacks. Null for both stands for a runner that never ran.
 */
const unit = (exitCode, report, run = { reason: 'passed', unhandledErrors: 0 }) => ({
  name: 'unit',
  runner: 'unit',
  exitCode,
  counts: unitCounts(report, run),
});
/**
 * Counts a single report with no server log, so these rows can expect no "dev server" note.
 */
const browser = (exitCode, report) => ({
  name: 'e2e',
  runner: 'browser',
  exitCode,
  counts: browserCounts(report),
});

// Each row gives its name, the steps and the expected line. Failures outside the tests are added
// to the failed tests: one failed test beside one file that did not load gives 2 failed, while the
// file holding the failed test is not counted again. Likewise one unexpected journey and two that
// did not run give 3.
describe('the closing line of a test run', () => {
  it.each([
    ['everything passing', [...checks(), unit(0, vitest()), browser(0, playwright())], '5 passed, 0 failed'],
    [
      'a Vitest unhandled error while every test passed',
      [unit(1, vitest(), { reason: 'failed', unhandledErrors: 1 }), browser(0, playwright())],
      '5 passed, 1 failed, unit: 1 unhandled error',
    ],
    [
      'a unit file that did not load, beside a failed test',
      [
        unit(
          1,
          vitest({
            numTotalTests: 2,
            numPassedTests: 1,
            numFailedTests: 1,
            testResults: [file('failed', 'passed', 'failed'), file('failed')],
          }),
        ),
      ],
      '1 passed, 2 failed, unit: 1 file failed outside its tests',
    ],
    [
      'a browser file that fails to load, so that no journey ran',
      [unit(0, vitest()), browser(1, playwright({ stats: { expected: 0 }, errors: [{ message: 'x' }] }))],
      '3 passed, 1 failed, browser: 1 error outside the tests, browser: no test ran',
    ],
    [
      'runners that did not run at all',
      [unit(1, null, null), browser(1, null)],
      '0 passed, 2 failed, unit not run, browser not run',
    ],
    [
      'a runner failing with a report that shows no failure',
      [unit(0, vitest()), browser(1, playwright())],
      '5 passed, 1 failed, browser exited with code 1',
    ],
    [
      'a type check and a lint failure',
      [...checks(2, 1), unit(0, vitest({ numPendingTests: 1 })), { name: 'size', exitCode: 1 }],
      '3 passed, 3 failed, 1 skipped, type check failed, lint failed, size over budget',
    ],
    [
      'journeys skipped because a project they waited on failed, beside one that skips itself',
      [browserStep([journeysReport('expected', 'unexpected', 'skipped', 'skipped', 'asked')])],
      '1 passed, 3 failed, 1 skipped, browser: 2 journeys did not run',
    ],
    [
      'a second pass that wrote no report',
      [browserStep([journeysReport('expected'), null])],
      '1 passed, 1 failed, browser: 1 pass not run',
    ],
    [
      'a cold development server that bundled a package after its start',
      [browserStep([journeysReport('expected'), journeysReport('expected')], reloaded)],
      '2 passed, 1 failed, dev server: packages bundled after the start (hono/cookie)',
    ],
    [
      'a development server that warns as it starts',
      [browserStep([journeysReport('expected')], warned)],
      '1 passed, 1 failed, dev server: 1 warning at start',
    ],
    [
      'a development server that left no log',
      [browserStep([journeysReport('expected')], null)],
      '1 passed, 1 failed, dev server: no log',
    ],
  ])('counts %s', (_, steps, line) => {
    const closing = closingLine(steps);
    expect(closing.line).toBe(line);
    // The number must agree with the text, as a caller may read either. The leading space matters:
    // without it "10 failed" would also match "0 failed".
    expect(closing.failed > 0).toBe(!line.includes(' 0 failed'));
  });
});

describe('the names of what failed', () => {
  it('names failed unit tests and files that failed outside their tests', () => {
    // Three cases: a failed file with a failed test is named by that test only, a failed file
    // without tests is named itself, and a passed file is left out.
    const report = {
      testResults: [
        {
          name: '/ci/repo/src/a.test.ts',
          status: 'failed',
          assertionResults: [
            { status: 'passed', fullName: 'a ok' },
            { status: 'failed', fullName: 'a breaks' },
          ],
        },
        { name: '/ci/repo/src/b.test.ts', status: 'failed', assertionResults: [] },
        {
          name: '/ci/repo/src/c.test.ts',
          status: 'passed',
          assertionResults: [{ status: 'passed', fullName: 'c' }],
        },
      ],
    };
    expect(unitFailures(report)).toEqual([
      'src/a.test.ts > a breaks',
      'src/b.test.ts (failed outside its tests)',
    ]);
    // A runner that left no report has nothing to name, so null gives an empty list instead of
    // throwing.
    expect(unitFailures(null)).toEqual([]);
  });

  it('names failed and flaky journeys in nested suites, with their project', () => {
    const test = (projectName, status) => ({ projectName, status });
    // The flaky journey sits one suite deeper, under a suite with no file of its own, so it is
    // found only if nested suites are walked.
    const report = {
      suites: [
        {
          file: 'cart.spec.ts',
          specs: [
            {
              title: 'adds',
              file: 'cart.spec.ts',
              tests: [test('phone', 'expected'), test('dev', 'unexpected')],
            },
          ],
          suites: [
            {
              title: 'inner',
              specs: [{ title: 'removes', file: 'cart.spec.ts', tests: [test('phone', 'flaky')] }],
            },
          ],
        },
      ],
      errors: [{ message: 'SyntaxError: x\n at y' }],
    };
    // One argument per pass, listed in turn. The passing phone run of "adds" is left out, and the
    // error keeps just its first line. In the second report j0 was expected to pass but was
    // skipped, so it is named; j1 skips itself and is not.
    expect(browserFailures(report, journeysReport('skipped', 'asked'))).toEqual([
      '[dev] cart.spec.ts > adds',
      '[phone] cart.spec.ts > removes (flaky)',
      'error: SyntaxError: x',
      '[device] a.spec.ts > j0 (did not run)',
    ]);
  });

  it("gives a failed journey's first error lines and where it stopped, for a log that shows only its tail", () => {
    // The message carries terminal colour codes, blank lines and a call log, all of which must be
    // gone from the result.
    const failed = {
      projectName: 'phone',
      status: 'unexpected',
      results: [
        {
          errors: [
            {
              message:
                '\u001b[31mError: expect(locator).toHaveText(expected) failed\u001b[39m\n\nLocator: x\nExpected: "2"\nReceived: "1"\nTimeout: 20000ms\n\nCall log:\n  - waiting',
              location: { file: '/repo/e2e/gallery.spec.ts', line: 100, column: 5 },
            },
          ],
        },
      ],
    };
    const report = { suites: [{ file: 'gallery.spec.ts', specs: [{ title: 'pages', tests: [failed] }] }] };
    // The four lines before the timeout are joined with " | ", and the location shrinks to file
    // name and line, without folder or column.
    expect(browserFailures(report)).toEqual([
      '[phone] gallery.spec.ts > pages\n      at gallery.spec.ts:100: Error: expect(locator).toHaveText(expected) failed | Locator: x | Expected: "2" | Received: "1"',
    ]);
  });
});
