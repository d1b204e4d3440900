// Reports the gzipped JavaScript of the start route and of the frame with the home tab, each with
// its chunk count, and fails when either is over its budget.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = 'dist';
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));

const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

/** The chunks `keys` need before they run: themselves and their static imports, all the way down. */
function closure(keys) {
  const seen = new Set();
  const walk = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const dep of manifest[key].imports ?? []) walk(dep);
  };
  for (const key of keys) walk(key);
  return [...seen].filter((key) => manifest[key].file.endsWith('.js'));
}

/**
 * The chunk of a page: its own when it loads on its own, else the chunk the build groups it into
 * (vite.config.ts names the groups of the start and of the main frame).
 */
function pageKey(src, group) {
  const key = Object.keys(manifest).find((k) => k === src || manifest[k].src === src);
  if (key) return key;
  const holder = Object.keys(manifest).find(
    (k) => manifest[k].name === group && manifest[k].file.endsWith('.js'),
  );
  if (!holder) throw new Error(`no chunk for ${src}`);
  return holder;
}

const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
const routes = [
  // The entry, then the welcome page: the consent and the splash.
  {
    label: 'the start route',
    budget: 125 * 1024,
    keys: [entryKey, pageKey('src/pages/welcome/welcome_page.tsx', 'start')],
  },
  // What a signed-in start shows: the entry, the main frame and its home tab.
  {
    label: 'the frame with the home tab',
    budget: 180 * 1024,
    keys: [
      entryKey,
      pageKey('src/pages/main/main_page.tsx', 'main_frame'),
      pageKey('src/pages/home/home_page.tsx', 'main_frame'),
    ],
  },
];

let failed = false;
const measured = new Set();
for (const { label, budget, keys } of routes) {
  const chunks = closure(keys).map((key) => [manifest[key].file, gz(manifest[key].file)]);
  const total = chunks.reduce((sum, [, size]) => sum + size, 0);
  console.log(`JavaScript for ${label} (gzipped): ${kb(total)} of ${kb(budget)} in ${chunks.length} chunks`);
  for (const [file, size] of chunks) {
    console.log(`  ${file.padEnd(48)} ${kb(size)}`);
    measured.add(file);
  }
  if (total > budget) {
    console.error(`${label} needs ${kb(total)}, over the ${kb(budget)} budget`);
    failed = true;
  }
}
// Other pages and record groups load on demand, with the chunks they share among themselves.
const lazy = Object.values(manifest).filter((c) => c.file.endsWith('.js') && !measured.has(c.file));
console.log(`lazily loaded chunks: ${lazy.length}`);
for (const c of lazy) console.log(`  ${c.file.padEnd(48)} ${kb(gz(c.file))}`);
if (failed) process.exit(1);
