import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { isBareHttpsOrigin, productionHostSettings, productionSettingProblems } from './build_check';

const complete: Record<string, string> = {
  VITE_APP_ENV: 'production',
  VITE_SIGN_SECRET_PRODUCTION: 'a'.repeat(32),
  ...Object.fromEntries(productionHostSettings.map((name) => [name, 'https://api.example.com'])),
};

describe('production build settings', () => {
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
    const root = resolve(import.meta.dirname, '../..');
    // The test run's own settings stay out: the build reads only the repository's production files.
    const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_')));
    const run = spawnSync(
      process.execPath,
      ['node_modules/vite/bin/vite.js', 'build', '--outDir', 'reports/never-built', '--logLevel', 'error'],
      { cwd: root, env, encoding: 'utf8', timeout: 60_000 },
    );
    expect(run.status).not.toBe(0);
    expect(run.stderr).toMatch(
      /production build lacks its settings:[\s\S]*VITE_PRODUCTION_STORE_HOST is not set/,
    );
    expect(run.stderr).toMatch(/VITE_SIGN_SECRET_PRODUCTION is empty/);
  });
});
