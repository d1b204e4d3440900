// Builds the app with the test-only pages and runs the browser journeys in Debian's chromium.
import { execFileSync, spawnSync } from 'node:child_process';
import { findChromium, noChromium } from './find_chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(noChromium);
  process.exit(1);
}

const env = { ...process.env, CHROMIUM_PATH: chromium };
execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env,
});
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit', env });
process.exit(result.status ?? 1);
