import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { test } from '@playwright/test';

// The development server transforms a module on its first request and bundles a package the first
// time an import names it; a package found while a journey runs re-bundles them all and answers the
// open page's next requests with 504. Asking for every module of the app once, and waiting until
// the bundled packages stop changing, settles that before the first journey.

const skip = /(\.test\.|test_support|test_setup|test_helper)/;

function modulesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return modulesUnder(path);
    return /\.tsx?$/.test(name) && !skip.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

function bundledHash(): string {
  try {
    return String(JSON.parse(readFileSync('.vite/deps/_metadata.json', 'utf8')).browserHash ?? '');
  } catch {
    return '';
  }
}

test('the development server has transformed the app and bundled its packages', async ({ baseURL }) => {
  test.setTimeout(240_000);
  const modules = [...modulesUnder('src'), ...modulesUnder('e2e/pages')];
  for (let i = 0; i < modules.length; i += 24) {
    await Promise.all(
      modules.slice(i, i + 24).map((path) => fetch(`${baseURL}/${path}`).then((r) => r.text())),
    );
  }
  let last = bundledHash();
  for (let calm = 0; calm < 3; ) {
    await new Promise((done) => setTimeout(done, 1000));
    const now = bundledHash();
    calm = now !== '' && now === last ? calm + 1 : 0;
    last = now;
  }
});
