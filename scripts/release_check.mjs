// Builds the app as a production deployment would, with marker values for the settings a production
// build demands, and fails when the bundle carries anything of the sandbox: a sandbox path ("/sb/…")
// or a module of a platform stand-in or of the sandbox back end. The markers must show up, so that a
// check of the wrong build never passes.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

const roles = ['STORE', 'ACCOUNT', 'MEMBER', 'CONTRIBUTE', 'HLW', 'H5', 'SHARE_H5', 'REPORT', 'TIZHI'];
const markerHost = (role) => `https://${role.toLowerCase().replace('_', '-')}.release-marker.example`;
const settings = {
  VITE_APP_ENV: 'production',
  ...Object.fromEntries(roles.map((role) => [`VITE_PRODUCTION_${role}_HOST`, markerHost(role)])),
  VITE_MEMBER_CENTRE_HOST: markerHost('MEMBER_CENTRE'),
  VITE_POINTS_MALL_HOST: markerHost('POINTS_MALL'),
  VITE_FILE_PREVIEW_HOST: markerHost('FILE_PREVIEW'),
  VITE_SIGN_SECRET_PRODUCTION: 'release-marker-sign-secret',
};

/**
 * A module of the sandbox (its back end, or a platform port's stand-in for the peer it imitates) or
 * of the journeys' own pages.
 */
const sandboxModule = /^(sandbox|e2e)\/|^src\/platform\/(\w+\/sandbox|sandbox_\w+)\.tsx?$/;
const sandboxPath = /\/sb\/[\w.-]*/g;

const out = mkdtempSync(join(tmpdir(), 'release-check-'));
try {
  const build = spawnSync(
    'npx',
    [
      'vite',
      'build',
      '--mode',
      'production',
      '--outDir',
      out,
      '--emptyOutDir',
      '--sourcemap',
      '--logLevel',
      'warn',
    ],
    { stdio: 'inherit', env: { ...process.env, ...settings } },
  );
  if (build.status !== 0) {
    console.error('release check: the production build failed');
    process.exit(1);
  }

  const files = readdirSync(out, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
  const problems = [];
  let shipped = '';
  for (const file of files) {
    const name = relative(out, file);
    if (name.endsWith('.map')) {
      // The source maps name every module the bundle holds.
      const { sources = [] } = JSON.parse(readFileSync(file, 'utf8'));
      for (const source of sources) {
        // Named from the checkout's root, so that where the checkout lies is no part of the test.
        const path = relative(process.cwd(), new URL(source, `file://${file}`).pathname);
        if (sandboxModule.test(path)) problems.push(`${name.replace(/\.map$/, '')} holds ${path}`);
      }
      continue;
    }
    if (!/\.(js|css|html|json|webmanifest|svg)$/.test(name)) continue;
    const text = readFileSync(file, 'utf8');
    shipped += text;
    const paths = new Set(text.match(sandboxPath) ?? []);
    if (paths.size > 0) problems.push(`${name} names ${[...paths].join(', ')}`);
  }
  const missing = Object.entries(settings).filter(
    ([name, value]) => name.endsWith('_HOST') && !shipped.includes(value),
  );
  for (const [name] of missing)
    problems.push(`the bundle lacks the marker of ${name}: not the build asked for`);

  if (problems.length > 0) {
    console.error(`A production build carries the sandbox (${problems.length}):`);
    for (const problem of problems) console.error(`  ${problem}`);
    process.exit(1);
  }
  console.log(`release check: ${files.length} files of a production build, no sandbox path or stand-in`);
} finally {
  rmSync(out, { recursive: true, force: true });
}
