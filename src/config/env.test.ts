/*
 * Tests how a build's environment name and host settings become the addresses the app uses. The
 * name is parsed first, then the resolvers are called with plain settings objects and a page
 * origin, so most cases do not depend on the settings of the run. The exception is the sandbox
 * fallback, which also needs the run itself to have VITE_APP_ENV set to "development". The last
 * group reads the Env class, which works from the run's real settings and keeps its results after
 * the first read.
 */
import { describe, expect, it } from 'vitest';
import { AppEnv, Env, parseAppEnv, resolveEnvUrls, resolveWebHosts, sandboxWebOrigin } from './env';

describe('parseAppEnv', () => {
  // Case and surrounding spaces do not matter, and whatever is not a known name, even an empty or
  // undefined one, selects production.
  it.each([
    [' Staging ', AppEnv.staging],
    ['development', AppEnv.development],
    ['PRE', AppEnv.pre],
    ['production', AppEnv.production],
    ['prod', AppEnv.production],
    ['test', AppEnv.production],
    ['', AppEnv.production],
    [undefined, AppEnv.production],
  ])('%o selects %s', (text, env) => {
    expect(parseAppEnv(text)).toBe(env);
    expect(Env._parseEnv(text)).toBe(env);
  });

  // Both the order of the list and each index are fixed here, so inserting an environment in the
  // middle breaks this test.
  it('numbers the environments and names them as "AppEnv.<name>"', () => {
    expect(AppEnv.values.map((e) => [e.index, String(e)])).toEqual([
      [0, 'AppEnv.development'],
      [1, 'AppEnv.staging'],
      [2, 'AppEnv.pre'],
      [3, 'AppEnv.production'],
    ]);
  });
});

describe('resolveEnvUrls', () => {
  // The values vary on purpose: one ends in a slash, one has no scheme, and the staging share host
  // and the production account host are left out to show what happens when a setting is unset.
  const settings = {
    VITE_STAGING_STORE_HOST: 'https://store.staging.test/',
    VITE_STAGING_H5_HOST: 'h5.staging.test',
    VITE_PRE_STORE_HOST: 'https://store.pre.test',
    VITE_PRE_H5_HOST: 'https://h5.pre.test',
    VITE_PRE_SHARE_H5_HOST: 'https://share.pre.test',
    VITE_PRE_REPORT_HOST: 'https://ignored-report.pre.test',
    VITE_PRODUCTION_STORE_HOST: 'https://store.prod.test',
    VITE_PRODUCTION_MEMBER_HOST: 'https://member.prod.test',
    VITE_PRODUCTION_H5_HOST: 'https://h5.prod.test',
    VITE_PRODUCTION_SHARE_H5_HOST: 'https://share.prod.test',
    VITE_PRODUCTION_REPORT_HOST: 'https://report.prod.test',
  };

  it('points development at the sandbox on the page origin, its web pages on the second one', () => {
    expect(resolveEnvUrls(AppEnv.development, {}, 'http://localhost:4173')).toEqual({
      baseUrlStore: 'http://localhost:4173/sb/store/API',
      baseUrlAccount: 'http://localhost:4173/sb/account',
      baseUrlMember: 'http://localhost:4173/sb/member/API',
      baseUrlContribute: 'http://localhost:4173/sb/contribute',
      baseUrlHLW: 'http://localhost:4173/sb/hlw',
      spreadH5Host: 'http://127.0.0.1:4173/sb/h5',
      serviceH5Url: 'http://127.0.0.1:4173/sb/report/privateReport/newReport/',
      moneyShareUrl: 'http://127.0.0.1:4173/sb/h5/#/shareNewUser/share',
    });
  });

  it.each([
    ['http://127.0.0.1:5173', '', 'http://localhost:5173'],
    ['http://localhost:4481', '', 'http://127.0.0.1:4481'],
    // No second name for another host: the pages stay on its origin.
    ['http://192.168.1.20:5173', '', 'http://192.168.1.20:5173'],
    ['http://127.0.0.1:5173', 'http://web.test:9000', 'http://web.test:9000'],
  ])('puts the web pages of %s (setting %j) on %s', (origin, configured, expected) => {
    expect(sandboxWebOrigin(origin, configured)).toBe(expected);
  });

  // The order of precedence is the role's own development setting, the page origin,
  // VITE_SANDBOX_ORIGIN, then the built-in default. Passing undefined makes the default parameter
  // read globalThis.location, so the first two rows need a test environment without a page
  // location. The last row has no "/sb/store", because a configured host replaces the sandbox path
  // too.
  it.each([
    [{}, undefined, 'http://127.0.0.1:5173/sb/store/API'],
    [{ VITE_SANDBOX_ORIGIN: 'http://127.0.0.1:8787' }, undefined, 'http://127.0.0.1:8787/sb/store/API'],
    [{ VITE_SANDBOX_ORIGIN: 'http://127.0.0.1:8787' }, 'http://app.test', 'http://app.test/sb/store/API'],
    [{ VITE_DEVELOPMENT_STORE_HOST: 'https://dev.test' }, 'http://app.test', 'https://dev.test/API'],
  ])('development with %o on origin %s uses %s', (s, origin, store) => {
    expect(resolveEnvUrls(AppEnv.development, s, origin).baseUrlStore).toBe(store);
  });

  // The page origin is passed but must leave no trace, since only development falls back to it.
  it('reads the other environments from their settings, empty where unset', () => {
    const prod = resolveEnvUrls(AppEnv.production, settings, 'http://app.test');
    expect(prod.baseUrlStore).toBe('https://store.prod.test/API');
    expect(prod.baseUrlMember).toBe('https://member.prod.test/API');
    expect(prod.baseUrlAccount).toBe('');
    expect(prod.spreadH5Host).toBe('https://h5.prod.test');
    expect(prod.moneyShareUrl).toBe('https://share.prod.test/#/shareNewUser/share');

    const staging = resolveEnvUrls(AppEnv.staging, settings, 'http://app.test');
    // The slash at the end of the setting is stripped before "/API" is added, which avoids a
    // double slash.
    expect(staging.baseUrlStore).toBe('https://store.staging.test/API');
    expect(staging.spreadH5Host).toBe('https://h5.staging.test');
    // Staging takes its share link from the H5 host; only pre-release and production read SHARE_H5
    // for it.
    expect(staging.moneyShareUrl).toBe('https://h5.staging.test/#/shareNewUser/share');
  });

  it('gives pre-release and production one report address', () => {
    const pre = resolveEnvUrls(AppEnv.pre, settings);
    const prod = resolveEnvUrls(AppEnv.production, settings);
    // VITE_PRE_REPORT_HOST is set above, yet resolveEnvUrls reads the PRODUCTION report setting
    // for both environments.
    expect(pre.serviceH5Url).toBe('https://report.prod.test/privateReport/newReport/');
    expect(pre.serviceH5Url).toBe(prod.serviceH5Url);
    expect(pre.moneyShareUrl).toBe('https://share.pre.test/#/shareNewUser/share');
  });
});

describe('resolveWebHosts', () => {
  const settings = {
    VITE_STAGING_H5_HOST: 'https://h5.staging.test',
    VITE_STAGING_REPORT_HOST: 'https://report.staging.test',
    VITE_STAGING_TIZHI_HOST: 'https://tizhi.staging.test',
    VITE_PRE_H5_HOST: 'https://h5.pre.test',
    VITE_PRE_REPORT_HOST: 'https://report.pre.test',
    VITE_PRODUCTION_H5_HOST: 'https://h5.prod.test',
    VITE_PRODUCTION_SHARE_H5_HOST: 'https://share.prod.test',
    VITE_PRODUCTION_REPORT_HOST: 'https://report.prod.test',
    VITE_PRODUCTION_TIZHI_HOST: 'https://tizhi.prod.test',
    VITE_MEMBER_CENTRE_HOST: 'member.test',
  };

  it('points development at the sandbox paths of the web front ends', () => {
    expect(resolveWebHosts(AppEnv.development, {}, 'http://localhost:4173')).toEqual({
      mallH5Host: 'http://127.0.0.1:4173/sb/h5',
      healthReportHost: 'http://127.0.0.1:4173/sb/h5',
      reportSiteHost: 'http://127.0.0.1:4173/sb/report',
      tizhiHost: 'http://127.0.0.1:4173/sb/tizhi',
      memberCentreHost: 'http://127.0.0.1:4173/sb/member-h5',
      pointsMallHost: 'http://127.0.0.1:4173/sb/jfmall',
    });
  });

  // Production takes the mall pages from SHARE_H5, the other two from H5. Unlike resolveEnvUrls,
  // this resolver gives pre-release its own report host, but its constitution test comes from the
  // PRODUCTION setting.
  it.each<[AppEnv, string, string, string]>([
    [AppEnv.staging, 'https://h5.staging.test', 'https://report.staging.test', 'https://tizhi.staging.test'],
    [AppEnv.pre, 'https://h5.pre.test', 'https://report.pre.test', 'https://tizhi.prod.test'],
    [AppEnv.production, 'https://share.prod.test', 'https://report.prod.test', 'https://tizhi.prod.test'],
  ])('%s: chat and invoice on %s, reports on %s, the constitution test on %s', (env, mall, report, tizhi) => {
    const hosts = resolveWebHosts(env, settings);
    // The mall host is expected twice because the health report pages share it outside
    // development.
    expect([hosts.mallH5Host, hosts.healthReportHost, hosts.reportSiteHost, hosts.tizhiHost]).toEqual([
      mall,
      mall,
      report,
      tizhi,
    ]);
    expect(hosts.memberCentreHost).toBe('https://member.test');
    expect(hosts.pointsMallHost).toBe('');
  });
});

describe('Env', () => {
  // Expected values are derived from the same build setting, so the test holds whichever
  // environment the run uses.
  it('follows the build setting of this run', () => {
    expect(Env.currentEnv).toBe(parseAppEnv(import.meta.env.VITE_APP_ENV));
    expect(Env.isDevelopment).toBe(Env.currentEnv === AppEnv.development);
    expect(Env.isStaging).toBe(Env.currentEnv === AppEnv.staging);
    // The suffix is added whatever the host is, so this holds even when the store host is unset.
    expect(Env.baseUrlStore.endsWith('/API')).toBe(true);
  });
});
