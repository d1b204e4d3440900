// Lighthouse's mobile run on the journeys' build, for the first start (the consent page of an empty
// device) and the home after consent (the consent stored, nothing else), beside a bare React +
// antd-mobile page built by the same Vite (scripts/bare_page/): the stack's own floor on the same
// machine in the same run. `--runs=N` (default 1) audits the three in turn N times and reports the
// medians. Writes test-results/bench/lighthouse.json and prints one line per page, with our score's and
// LCP's difference from the bare page's. Like the other benchmarks it never fails on time: only when
// the build, the server or Lighthouse cannot run.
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
const bareConfig = 'scripts/bare_page/vite.config.ts';
const runsArg = process.argv.find((a) => a.startsWith('--runs='));
const runs = Math.max(1, Number(runsArg?.slice('--runs='.length) ?? 1) || 1);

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

function startPreview(args, port) {
  return spawn(
    process.execPath,
    // Vite's process lock would refuse a preview while another of this project serves (the
    // journeys', or a tester's): each listens on a port of its own.
    [vite, 'preview', ...args, '--host', '127.0.0.1', '--port', `${port}`, '--strictPort', '--bypass-lock'],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
}

async function waitForPage(url, child) {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`vite preview ended with ${child.exitCode}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`vite preview did not answer at ${url} within 60 s`);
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

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const signed = (n, digits) => `${n >= 0 ? '+' : ''}${n.toFixed(digits)}`;

function median(xs) {
  const sorted = xs.filter((x) => x !== null).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The median of each figure over the runs of one page; the element and phases of its median-LCP run. */
function medianFigures(list) {
  const of = (key) => median(list.map((f) => f[key]));
  const byLcp = [...list].sort((a, b) => a.lcpMs - b.lcpMs)[Math.floor((list.length - 1) / 2)];
  return {
    ...byLcp,
    score: of('score'),
    fcpMs: Math.round(of('fcpMs')),
    lcpMs: Math.round(of('lcpMs')),
    tbtMs: Math.round(of('tbtMs')),
    cls: of('cls'),
    speedIndexMs: Math.round(of('speedIndexMs')),
    runs: list.map(({ score, fcpMs, lcpMs, tbtMs, cls }) => ({ score, fcpMs, lcpMs, tbtMs, cls })),
    runtimeError: list.find((f) => f.runtimeError)?.runtimeError ?? null,
  };
}

function describe(name, f, bare) {
  const el = f.lcpElement;
  // An element without text is labelled with its selector.
  const label = el && el.label !== el.selector ? ` "${el.label.slice(0, 40)}"` : '';
  const element = el ? `${el.selector}${label}` : 'none';
  const beside =
    bare && f !== bare && f.score !== null && bare.score !== null
      ? `  vs bare: score ${signed(f.score - bare.score, 2)}, LCP ${signed((f.lcpMs - bare.lcpMs) / 1000, 2)} s`
      : '';
  return (
    `${name.padEnd(12)} score ${f.score?.toFixed(2) ?? 'n/a'}  FCP ${seconds(f.fcpMs)}  LCP ${seconds(f.lcpMs)}  ` +
    `TBT ${f.tbtMs} ms  CLS ${f.cls.toFixed(3)}${beside}  LCP element: ${element}`
  );
}

/** Whether a screen is within the goal set against the bare page: score within 0.01, LCP within 0.2 s. */
const meetsGoal = (f, bare) =>
  f.score !== null && bare.score !== null && f.score >= bare.score - 0.01 && f.lcpMs <= bare.lcpMs + 200;

async function main() {
  const chromium = findChromium();
  if (!chromium) throw new Error(noChromium);

  const build = (args) =>
    execFileSync(process.execPath, [vite, 'build', ...args, '--logLevel', 'warn'], { stdio: 'inherit' });
  build(['--mode', 'e2e', '--outDir', outDir]);
  build(['--mode', 'e2e', '--config', bareConfig]);

  const port = await freePort();
  const barePort = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const bareOrigin = `http://127.0.0.1:${barePort}`;
  const preview = startPreview(['--mode', 'e2e', '--outDir', outDir], port);
  const barePreview = startPreview(['--mode', 'e2e', '--config', bareConfig], barePort);
  try {
    await waitForPage(`${origin}/sb/health`, preview);
    await waitForPage(`${bareOrigin}/`, barePreview);
    const screens = [
      {
        key: 'bare',
        name: 'bare page',
        url: `${bareOrigin}/`,
        expect: '/',
        clear: clearAll,
        prepare: async () => {},
      },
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
    const measured = Object.fromEntries(screens.map((s) => [s.key, []]));
    let lighthouseVersion = null;
    // The pages take turns within each run, so a load that comes and goes on the machine hits them alike.
    for (let run = 1; run <= runs; run++) {
      for (const screen of screens) {
        const lhr = await audit(chromium, screen.url, screen.clear, screen.prepare);
        lighthouseVersion = lhr.lighthouseVersion;
        const f = figuresOf(lhr);
        // A run that ended on another screen (the consent not taken, say) measured the wrong thing.
        if (!lhr.finalDisplayedUrl.endsWith(screen.expect)) {
          f.runtimeError = `ended at ${lhr.finalDisplayedUrl}, not ${screen.expect}`;
        }
        measured[screen.key].push(f);
        // The whole report, for Lighthouse's viewer or a closer look at requests and main-thread work.
        mkdirSync('test-results/bench', { recursive: true });
        writeFileSync(`test-results/bench/lighthouse-${screen.key}.report.json`, JSON.stringify(lhr));
        if (runs > 1) console.log(`run ${run}: ${describe(screen.name, f)}`);
        for (const warning of lhr.runWarnings) console.log(`  ${warning}`);
      }
    }
    const figures = Object.fromEntries(screens.map((s) => [s.key, medianFigures(measured[s.key])]));
    const bare = figures.bare;
    if (runs > 1) console.log(`medians of ${runs} runs:`);
    for (const screen of screens) {
      const f = figures[screen.key];
      if (f !== bare) f.meetsGoal = meetsGoal(f, bare);
      if (f !== bare) {
        f.fromBare = { score: f.score - bare.score, lcpMs: f.lcpMs - bare.lcpMs };
      }
      const verdict = f === bare ? '' : f.meetsGoal ? '  meets the goal' : '  misses the goal';
      console.log(`${describe(screen.name, f, bare)}${verdict}`);
    }
    const report = {
      lighthouse: lighthouseVersion,
      chromium,
      runs,
      settings: { formFactor: settings.formFactor, throttling: settings.throttling },
      ...figures,
    };
    writeFileSync(output, `${JSON.stringify(report, null, 2)}\n`);
    console.log(
      `goal: score within 0.01 of the bare page's or above, LCP <= the bare page's + 0.2 s; written to ${output}`,
    );
    const failed = Object.entries(figures).filter(([, f]) => f.runtimeError || f.score === null);
    for (const [key, f] of failed) console.error(`${key}: not measured: ${f.runtimeError}`);
    if (failed.length > 0) process.exitCode = 1;
  } finally {
    preview.kill();
    barePreview.kill();
  }
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
