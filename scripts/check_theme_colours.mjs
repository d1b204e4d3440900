// Fails when a colour is written as a hex literal outside src/theme.css: styles and code name the
// theme's variables instead. Tests, their support files and data (the sandbox, the artwork) may
// write colours as they are.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = 'src';
const theme = join(root, 'theme.css');
const sources = /\.(ts|tsx|css)$/;
const testCode = [/\.test\.tsx?$/, /_test_support\.ts$/, /_test_helper\.ts$/, /^src\/test_setup\.ts$/];
// "#f60", "#FB4F35", "#00000080"; and ARGB integers such as 0xFFFB4F35.
const hexColour = /(?<![\w&#])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})\b|\b0x[0-9a-f]{8}\b/gi;

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else if (sources.test(entry.name)) yield path;
  }
}

const found = [];
for (const file of files(root)) {
  const path = relative('.', file).split('\\').join('/');
  if (path === theme || testCode.some((p) => p.test(path))) continue;
  readFileSync(file, 'utf8')
    .split('\n')
    .forEach((line, i) => {
      for (const match of line.matchAll(hexColour)) found.push(`${path}:${i + 1}: ${match[0]}`);
    });
}

if (found.length > 0) {
  console.error(`Colour literals outside ${theme}; use its variables (var(--app-...)) instead:`);
  for (const line of found) console.error(`  ${line}`);
  process.exit(1);
}
console.log(`theme colours: no hex literal outside ${theme}`);
