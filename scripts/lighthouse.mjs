// Lighthouse's mobile run on the journeys' build, for the first start (the consent page of an empty
// device) and the home after consent (the consent stored, nothing else). Writes
// test-results/bench/lighthouse.json and prints one line per screen. Like the other benchmarks it never
// fails on time: only when the build, the server or Lighthouse cannot run.
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import lighthouse from 'lighthouse';
import * as constants from 'lighthouse/core/config/constants.js';
import puppeteer from 'puppeteer-core';
import { findChromium, noChromium } from './find_chromium.mjs';

const vite = 'node_modules/vite/bin/vite.js';
const outDir = 'dist-e2e';
const output = 'test-results/bench/lighthouse.json';

// The keys a device holds once its user has agreed to the privacy terms and left the welcome flow, as
// the journeys store them.
const consentKeys = ['is_agree', 'PRIVACY_POP_AGREED', 'is_first'];
const storagePrefix = 'lhf_kv:';

// Lighthouse's mobile settings, spelled out so that a change of its defaults shows here.
const settings = {
  formFactor: 'mobile',
  screenEmulation: constants.screenEmulationMetrics.mobile,
  emulatedUserAgent: constants.userAgents.mobile,
  throttlingMethod: 'simulate',
  throttling: constants.throttling.mobileSlow4G,
  onlyCategories: ['performance'],
  output: 'json',
  logLevel: 'error',
};

// Before each load Lighthouse clears these for the origin and empties the HTTP cache. The first start
// clears everything; the home keeps the local storage that holds the consent.
const clearAll = ['all'];
const clearAllButLocalStorage = [
  'cookies',
  'file_systems',
  'indexeddb',
  'shader_cache',
  'service_workers',
  'cache_storage',
];

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function waitForServer(origin, child) {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`vite preview ended with ${child.exitCode}`);
    try {
      const res = await fetch(`${origin}/sb/health`);
      if (res.ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`vite preview did not answer at ${origin} within 60 s`);
}

/** The element Lighthouse took for the largest contentful paint, and the paint's phases. */
function largestPaint(lhr) {
  const items = lhr.audits['largest-contentful-paint-element']?.details?.items ?? [];
  const node = items[0]?.items?.[0]?.node;
  const phases = Object.fromEntries(
    (items[1]?.items ?? []).map((row) => [row.phase, Math.round(row.timing)]),
  );
  return {
    element: node ? { selector: node.selector, label: node.nodeLabel, snippet: node.snippet } : null,
    phases,
  };
}

function figuresOf(lhr) {
  const value = (id) => lhr.audits[id]?.numericValue ?? null;
  const { element, phases } = largestPaint(lhr);
  return {
    url: lhr.finalDisplayedUrl,
    score: lhr.categories.performance?.score ?? null,
    fcpMs: Math.round(value('first-contentful-paint')),
    lcpMs: Math.round(value('largest-contentful-paint')),
    tbtMs: Math.round(value('total-blocking-time')),
    cls: Math.round(value('cumulative-layout-shift') * 1000) / 1000,
    speedIndexMs: Math.round(value('speed-index')),
    lcpElement: element,
    lcpPhases: phases,
    runtimeError: lhr.runtimeError?.message ?? null,
    warnings: lhr.runWarnings,
  };
}

/** One Lighthouse run in a browser of its own (a new empty profile), after `prepare` on its page. */
async function audit(chromium, url, clearStorageTypes, prepare) {
  const browser = await puppeteer.launch({
    executablePath: chromium,
    headless: true,
    defaultViewport: null,
    // As the journeys' chromium runs: no sandbox (the machine may run as root), no GPU.
    args: ['--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage();
    await prepare(page);
    const result = await lighthouse(url, { ...settings, clearStorageTypes }, undefined, page);
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    return result.lhr;
  } finally {
    await browser.close();
  }
}

/** Stores the consent on the origin from a page of the sandbox, so the app itself never runs. */
async function storeConsent(page, origin) {
  await page.goto(`${origin}/sb/health`);
  await page.evaluate(
    (keys, prefix) => {
      for (const key of keys) localStorage.setItem(prefix + key, '1');
    },
    consentKeys,
    storagePrefix,
  );
}

// What the start and the home aim at; shown, never enforced.
const goal = { score: 0.95, lcpMs: 2500 };
const meetsGoal = (f) => f.score !== null && f.score >= goal.score && f.lcpMs <= goal.lcpMs;

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

function describe(name, f) {
  const el = f.lcpElement;
  // An element without text is labelled with its selector.
  const label = el && el.label !== el.selector ? ` "${el.label.slice(0, 40)}"` : '';
  const element = el ? `${el.selector}${label}` : 'none';
  return (
    `${name.padEnd(12)} score ${f.score?.toFixed(2) ?? 'n/a'}  FCP ${seconds(f.fcpMs)}  LCP ${seconds(f.lcpMs)}  ` +
    `TBT ${f.tbtMs} ms  CLS ${f.cls.toFixed(3)}  ${f.meetsGoal ? 'meets' : 'misses'} the goal  ` +
    `LCP element: ${element}`
  );
}

async function main() {
  const chromium = findChromium();
  if (!chromium) throw new Error(noChromium);

  execFileSync(process.execPath, [vite, 'build', '--mode', 'e2e', '--outDir', outDir, '--logLevel', 'warn'], {
    stdio: 'inherit',
  });

  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const preview = spawn(
    process.execPath,
    [
      vite,
      'preview',
      '--mode',
      'e2e',
      '--outDir',
      outDir,
      '--host',
      '127.0.0.1',
      '--port',
      `${port}`,
      '--strictPort',
    ],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  try {
    await waitForServer(origin, preview);
    const screens = [
      {
        key: 'firstStart',
        name: 'first start',
        url: `${origin}/`,
        expect: '#/welcome',
        clear: clearAll,
        prepare: async () => {},
      },
      {
        key: 'home',
        name: 'home',
        url: `${origin}/#/main`,
        expect: '#/main',
        clear: clearAllButLocalStorage,
        prepare: (page) => storeConsent(page, origin),
      },
    ];
    const figures = {};
    let lighthouseVersion = null;
    for (const screen of screens) {
      const lhr = await audit(chromium, screen.url, screen.clear, screen.prepare);
      lighthouseVersion = lhr.lighthouseVersion;
      figures[screen.key] = figuresOf(lhr);
      figures[screen.key].meetsGoal = meetsGoal(figures[screen.key]);
      // The whole report, for Lighthouse's viewer or a closer look at requests and main-thread work.
      mkdirSync('test-results/bench', { recursive: true });
      writeFileSync(`test-results/bench/lighthouse-${screen.key}.report.json`, JSON.stringify(lhr));
      console.log(describe(screen.name, figures[screen.key]));
      for (const warning of lhr.runWarnings) console.log(`  ${warning}`);
      // A run that ended on another screen (the consent not taken, say) measured the wrong thing.
      if (!lhr.finalDisplayedUrl.endsWith(screen.expect)) {
        figures[screen.key].runtimeError = `ended at ${lhr.finalDisplayedUrl}, not ${screen.expect}`;
      }
    }
    const report = {
      lighthouse: lighthouseVersion,
      chromium,
      settings: { formFactor: settings.formFactor, throttling: settings.throttling },
      ...figures,
    };
    writeFileSync(output, `${JSON.stringify(report, null, 2)}\n`);
    console.log(`goal: score >= ${goal.score} with LCP <= ${seconds(goal.lcpMs)}; written to ${output}`);
    const failed = Object.entries(figures).filter(([, f]) => f.runtimeError || f.score === null);
    for (const [key, f] of failed) console.error(`${key}: not measured: ${f.runtimeError}`);
    if (failed.length > 0) process.exitCode = 1;
  } finally {
    preview.kill();
  }
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
