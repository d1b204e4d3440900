// Reports the gzipped JavaScript needed to show the start route, and fails above the budget.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const budget = 200 * 1024;
const dist = 'dist';
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));

const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

// The entry with its static imports is what the start route needs before the first page chunk.
const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
const seen = new Set();
const walk = (key) => {
  if (seen.has(key)) return;
  seen.add(key);
  for (const dep of manifest[key].imports ?? []) walk(dep);
};
walk(entryKey);
const entryClosure = new Set(seen);
// The start route's own page chunk loads right after.
const startPage = Object.keys(manifest).find((k) => /welcome_page|empty_frame_page/.test(k));
if (startPage) walk(startPage);

// The frame with the home tab, as a signed-in start shows it; reported, as the entry alone is what
// the budget holds today.
const homeSeen = new Set(entryClosure);
const walkInto = (key) => {
  if (homeSeen.has(key)) return;
  homeSeen.add(key);
  for (const dep of manifest[key].imports ?? []) walkInto(dep);
};
for (const key of Object.keys(manifest)) {
  if (/pages\/main\/main_page\.tsx$|pages\/home\/home_page\.tsx$/.test(key)) walkInto(key);
}
const homeTotal = [...homeSeen]
  .filter((key) => manifest[key].file.endsWith('.js'))
  .reduce((sum, key) => sum + gz(manifest[key].file), 0);

let startTotal = 0;
const rows = [];
for (const key of seen) {
  const size = gz(manifest[key].file);
  startTotal += size;
  rows.push([manifest[key].file, size]);
}
// Pages and record groups load on demand, with the chunks they share among themselves.
const lazy = Object.keys(manifest).filter((k) => !seen.has(k) && manifest[k].file.endsWith('.js'));
console.log('JavaScript for the start route (gzipped):');
for (const [file, size] of rows) console.log(`  ${file.padEnd(48)} ${kb(size)}`);
console.log(`  total ${kb(startTotal)} of ${kb(budget)}`);
console.log(`JavaScript for the frame with the home tab (gzipped): ${kb(homeTotal)}`);
console.log(`lazily loaded chunks: ${lazy.length}`);
for (const key of lazy) console.log(`  ${manifest[key].file.padEnd(48)} ${kb(gz(manifest[key].file))}`);
if (startTotal > budget) {
  console.error(`start route needs ${kb(startTotal)}, over the ${kb(budget)} budget`);
  process.exit(1);
}
