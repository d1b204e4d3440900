// Builds the app as a production deployment would, with marker values for the settings a production
// build demands, and fails when the bundle or its source maps carry anything of the sandbox (see
// release_scan.mjs). The markers must show up, so that a check of the wrong build never passes.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { sandboxTraces } from './release_scan.mjs';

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

const out = mkdtempSync(join(tmpdir(), 'release-check-'));
try {
  // The markers are spread after the caller's environment, so they win over a setting of the same
  // name already exported there.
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

  // An entry's name is bare even in a recursive listing, so parentPath is needed to find files in
  // subdirectories.
  const files = readdirSync(out, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
  const problems = [];
  let shipped = '';
  for (const file of files) {
    const name = relative(out, file);
    // Other kinds of file, such as images, are not scanned, though the closing count of files
    // includes them.
    if (!/\.(js|css|html|json|webmanifest|svg|map)$/.test(name)) continue;
    const text = readFileSync(file, 'utf8');
    // Maps are scanned for traces but kept out of the marker search, so a marker counts only when
    // a file other than a map holds it.
    if (!name.endsWith('.map')) shipped += text;
    // The real path matters for maps, whose relative sources are resolved from it, and the root is
    // the working directory, so this has to run from the checkout's root.
    problems.push(...sandboxTraces({ name, file, root: process.cwd(), text }));
  }
  // Only the hosts are looked for: VITE_APP_ENV and the signing marker are set for the build but
  // their absence is not reported.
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
