import { defineConfig } from '@playwright/test';
import journeys from './playwright.config';

// The journeys' benchmarks (`e2e/*_bench.spec.ts`) on the journeys' server and phone, apart from the
// gate: `npm run bench`. Their figures go to test-results/bench/, their report beside the gate's.
export default defineConfig({
  ...journeys,
  testMatch: '**/*_bench.spec.ts',
  reporter: [['list'], ['json', { outputFile: 'reports/playwright-bench.json' }]],
  projects: [{ name: 'bench', use: { browserName: 'chromium' } }],
});
