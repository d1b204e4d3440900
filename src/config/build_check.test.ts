/*
 * Tests the settings check of a production build at two levels. The first tests call the check
 * functions directly, on settings that differ little from one complete set. The later ones run the
 * real Vite command line in a child process from the root directory: one run gets no VITE_
 * variables and must fail, the other gets production values mixed with those of other environments
 * and must succeed. The output of that second run is then searched for values that belong there
 * and values that do not.
 */
import { execFile, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import {
  isBareHttpsOrigin,
  productionHostSettings,
  productionSettingProblems,
  productionSignSecretSetting,
} from './build_check';
import { sandboxPaths } from './env';

/**
 * A set with no problems; each row below overrides at most two settings, so what is reported comes
 * from the row's own changes.
 */
const complete: Record<string, string> = {
  VITE_APP_ENV: 'production',
  VITE_SIGN_SECRET_PRODUCTION: 'a'.repeat(32),
  ...Object.fromEntries(productionHostSettings.map((name) => [name, 'https://api.example.com'])),
};

const root = resolve(import.meta.dirname, '../..');
// The test run's own settings stay out: a build reads the repository's files and what a test gives it.
const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_')));

describe('production build settings', () => {
  // "prod" is no known name and counts as production, so its empty host is reported, while "
  // Staging " returns an empty list before any host is read. A host of " " is trimmed to nothing
  // and counts as unset.
  it.each([
    ['a complete set', {}, []],
    [
      'another environment without any host',
      { VITE_APP_ENV: ' Staging ', VITE_PRODUCTION_STORE_HOST: '' },
      [],
    ],
    ['a missing host', { VITE_PRODUCTION_HLW_HOST: ' ' }, ['VITE_PRODUCTION_HLW_HOST is not set']],
    [
      'an unknown environment, which is production',
      { VITE_APP_ENV: 'prod', VITE_PRODUCTION_H5_HOST: '' },
      ['VITE_PRODUCTION_H5_HOST is not set'],
    ],
    [
      'a plain http host',
      { VITE_PRODUCTION_STORE_HOST: 'http://api.example.com' },
      [
        'VITE_PRODUCTION_STORE_HOST must be a bare https origin such as https://api.example.com, not "http://api.example.com"',
      ],
    ],
    [
      'an empty signing secret',
      { VITE_SIGN_SECRET_PRODUCTION: '' },
      ['VITE_SIGN_SECRET_PRODUCTION is empty'],
    ],
  ])('%s', (_, changes, problems) => {
    expect(productionSettingProblems({ ...complete, ...changes })).toEqual(problems);
  });

  it.each([
    ['https://api.example.com', true],
    ['https://api.example.com:8443/', true],
    ['api.example.com', false],
    ['https://api.example.com/API', false],
    ['https://user@api.example.com', false],
    ['https://api.example.com?x=1', false],
    ['https://API.example.com', false],
  ])('%s is a bare https origin: %s', (value, bare) => {
    expect(isBareHttpsOrigin(value)).toBe(bare);
  });

  it('stops a production build that lacks its hosts, before it bundles anything', () => {
    const run = spawnSync(
      process.execPath,
      ['node_modules/vite/bin/vite.js', 'build', '--outDir', 'reports/never-built', '--logLevel', 'error'],
      { cwd: root, env, encoding: 'utf8', timeout: 60_000 },
    );
    // A run killed at the 60-second limit has the status null, which passes here too, so the two
    // messages below tie the stop to the settings.
    expect(run.status).not.toBe(0);
    expect(run.stderr).toMatch(
      /production build lacks its settings:[\s\S]*VITE_PRODUCTION_STORE_HOST is not set/,
    );
    expect(run.stderr).toMatch(/VITE_SIGN_SECRET_PRODUCTION is empty/);
  });
});

describe('a production bundle', () => {
  // What a build machine that also builds the other environments may hold in its environment.
  const foreign: Record<string, string> = {
    ...Object.fromEntries(
      ['STAGING', 'PRE', 'DEVELOPMENT'].flatMap((name) =>
        Object.keys(sandboxPaths).map((role) => [
          `VITE_${name}_${role}_HOST`,
          `https://${name}-${role}.foreign.example`.toLowerCase().replaceAll('_', '-'),
        ]),
      ),
    ),
    VITE_SIGN_SECRET: 'foreign0sign0secret0c0ffee',
    VITE_SANDBOX_ORIGIN: 'http://sandbox.foreign.example:5173',
  };
  const own: Record<string, string> = {
    ...Object.fromEntries(
      productionHostSettings.map((name) => [
        name,
        `https://${name.toLowerCase().replaceAll('_', '-')}.own.example`,
      ]),
    ),
    [productionSignSecretSetting]: 'own0sign0secret0beef',
  };

  function filesUnder(dir: string): string[] {
    return readdirSync(dir, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => join(entry.parentPath, entry.name));
  }

  it('carries its own settings and none of another environment', { timeout: 180_000 }, async () => {
    const outDir = mkdtempSync(join(tmpdir(), 'production-bundle-'));
    try {
      // The promise rejects when the build exits with an error. The child's limit of 170 seconds
      // lies below the test's 180, so a hung build is killed while the cleanup can still run.
      await promisify(execFile)(
        process.execPath,
        [
          'node_modules/vite/bin/vite.js',
          'build',
          '--mode',
          'production',
          '--outDir',
          outDir,
          '--emptyOutDir',
        ],
        { cwd: root, env: { ...env, ...foreign, ...own }, timeout: 170_000, maxBuffer: 16 * 1024 * 1024 },
      );
      const files = filesUnder(outDir);
      const bundle = files.map((file) => readFileSync(file, 'utf8')).join('\n');
      // Without a script in the output, the search for foreign values could pass on an empty
      // build.
      expect(files.some((file) => file.endsWith('.js'))).toBe(true);
      expect(bundle).toContain(own.VITE_PRODUCTION_STORE_HOST);
      expect(bundle).toContain(own[productionSignSecretSetting]);
      // Keeps name and value together, so a failure shows which setting leaked.
      expect(Object.entries(foreign).filter(([, value]) => bundle.includes(value))).toEqual([]);
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  });
});
