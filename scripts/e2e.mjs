// Builds the app with the test-only pages and runs the browser journeys in Debian's chromium.
// Without --project or --config (the whole suite) it runs three passes, each with its own servers and
// report: the phone and dev journeys side by side, then the one-at-a-time journeys of the device's
// shared state, then the start links alone (a start link goes to whichever app starts first, so no
// other journey's page may start beside them), and a failed journey of one pass never skips another.
// The development server starts cold in each and logs to reports/dev_server.log (see test_totals.mjs).
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { findChromium, noChromium } from './find_chromium.mjs';

const passes = [
  { report: 'reports/playwright.json', projects: ['phone', 'dev'] },
  { report: 'reports/playwright-serial.json', projects: ['device', 'dev-device'] },
  { report: 'reports/playwright-links.json', projects: ['links'] },
];
const devServerLog = 'reports/dev_server.log';

const chromium = findChromium();
if (!chromium) {
  console.error(noChromium);
  process.exit(1);
}

const args = process.argv.slice(2);
const env = { ...process.env, CHROMIUM_PATH: chromium };
execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env,
});
const playwright = (extra, passEnv) =>
  spawnSync('npx', ['playwright', 'test', ...args, ...extra], {
    stdio: 'inherit',
    env: { ...env, ...passEnv },
  }).status ?? 1;

if (args.some((a) => a.startsWith('--project') || a.startsWith('--config'))) {
  process.exit(playwright([], {}));
}
mkdirSync('reports', { recursive: true });
rmSync(devServerLog, { force: true });
let status = 0;
for (const pass of passes) {
  const projects = pass.projects.map((name) => `--project=${name}`);
  const code = playwright([...projects, '--pass-with-no-tests'], {
    E2E_REPORT: pass.report,
    E2E_DEV_LOG: devServerLog,
  });
  status ||= code;
}
process.exit(status);
