/*
 * Checks which web front end an address is assigned to, and that being allowed means the same as
 * having a role. Each case installs its own hosts, so the results do not depend on the build's
 * environment.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WebHosts } from './web_hosts';

// The hosts sit in a static field shared by all tests, so they are reset after each one.
afterEach(() => WebHosts._setConfigForTest(undefined));

describe('web hosts', () => {
  // The URL parser resolves ".." before paths are compared, so "/sb/h5/../store/API/x" counts as
  // "/sb/store/API/x". "/sb/h5x" fails because a base path must end at a "/" or at the end of the
  // path.
  it.each<[string, string | null]>([
    ['https://h5.lhf.test/#/chat', 'mall'],
    ['https://share.lhf.test/x', 'mall'],
    ['https://member.lhf.test/m/points', 'member'],
    ['https://tizhi.lhf.test/#/', 'tizhi'],
    ['https://report.lhf.test/checkProject', 'report'],
    ['http://127.0.0.1:5173/sb/h5/#/chat', 'mall'],
    ['http://127.0.0.1:5173/sb/jfmall/m/1', 'member'],
    // Only the paths the sandbox gives the web front ends, not the rest of its origin.
    ['http://127.0.0.1:5173/sb/store/API/x', null],
    ['http://127.0.0.1:5173/sb/h5x/page', null],
    ['http://127.0.0.1:5173/sb/h5/../store/API/x', null],
    ['http://h5.lhf.test/#/chat', null],
    ['https://h5.lhf.test:8443/x', null],
    ['https://h5.lhf.test.evil.test/x', null],
    ['https://evil.test/?https://h5.lhf.test', null],
    ['https://h5.lhf.test@evil.test/x', null],
    ['https://user@h5.lhf.test/x', null],
    ['javascript:alert(1)', null],
    ['/relative/page', null],
    ['', null],
  ])('%s belongs to %s', (address, role) => {
    WebHosts._setConfigForTest({
      mall: ['https://h5.lhf.test', 'https://share.lhf.test', 'http://127.0.0.1:5173/sb/h5'],
      member: ['https://member.lhf.test', 'http://127.0.0.1:5173/sb/jfmall'],
      tizhi: ['https://tizhi.lhf.test'],
      report: ['https://report.lhf.test', ''],
    });
    expect(WebHosts.roleOf(address)).toBe(role);
    expect(WebHosts.isAllowed(address)).toBe(role !== null);
  });

  it('a build without web hosts allows none', () => {
    // Empty entries are skipped as unset and match nothing.
    WebHosts._setConfigForTest({ mall: [''], member: [], tizhi: [''], report: [] });
    expect(WebHosts.roleOf('https://h5.lhf.test/')).toBeNull();
  });
});
