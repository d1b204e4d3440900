/*
 * Checks the scheme rules on their own, then through `getUrlLauncher`, where they stand in front
 * of whichever launcher is set, and last the browser launcher's choice between a new tab and the
 * current page. The middle tests swap the module-wide launcher, which the guard looks up at each
 * call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserUrlLauncher, createBrowserUrlLauncher } from './browser';
import { getUrlLauncher, isLaunchable, setUrlLauncher } from './index';
import { MemoryUrlLauncher } from './memory';

// The launcher is module state; without this reset a memory device would stay in place for the
// tests that follow.
afterEach(() => setUrlLauncher(browserUrlLauncher));

describe('isLaunchable', () => {
  it.each([
    ['https://m.lanhefang.test/a', true],
    ['http://example.test', true],
    ['tel:4008001234', true],
    ['baidumap://map/direction?destination=39.9,116.4', true],
    ['amapuri://route/plan/?dlat=1&dlon=2', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['  javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['https://', false],
    ['/relative/path', false],
    ['', false],
  ])('%s: %s', (url, ok) => {
    expect(isLaunchable(url)).toBe(ok);
  });
});

it('no implementation is ever handed an unsafe address', async () => {
  // Even a device claiming to open anything.
  const permissive = new MemoryUrlLauncher(['javascript', 'data', 'https']);
  setUrlLauncher(permissive);
  const launcher = getUrlLauncher();
  // The device itself would accept these, so a false answer can come only from the check in front
  // of it.
  expect(await launcher.canLaunch('javascript:alert(1)')).toBe(false);
  expect(await launcher.launch('javascript:alert(1)')).toBe(false);
  expect(await launcher.launch('data:text/html,x')).toBe(false);
  expect(await launcher.launch('https://m.lanhefang.test/')).toBe(true);
  expect(permissive.launched).toEqual(['https://m.lanhefang.test/']);
});

// The upper-case row matches as "alipay", yet the device receives the address as it was written.
it.each(['alipays://platformapi/startapp?saId=10000007', 'ALIPAY://platformapi/startapp'])(
  '%s is handed to the Alipay app only once the user agreed',
  async (url) => {
    const device = new MemoryUrlLauncher(['alipays', 'alipay']);
    setUrlLauncher(device);
    expect(await getUrlLauncher().launch(url)).toBe(false);
    expect(await getUrlLauncher().launch(url, { consented: false })).toBe(false);
    expect(device.launched).toEqual([]);
    expect(await getUrlLauncher().launch(url, { consented: true })).toBe(true);
    expect(device.launched).toEqual([url]);
  },
);

describe('the browser launcher', () => {
  it.each([
    ['https://m.lanhefang.test/x', 'openPage'],
    ['tel:4008001234', 'assign'],
    ['baidumap://map/direction?destination=1,2', null],
  ] as const)('%s goes to %s', async (url, via) => {
    const env = { openPage: vi.fn(), assign: vi.fn() };
    const launcher = createBrowserUrlLauncher(() => env);
    expect(await launcher.canLaunch(url)).toBe(via !== null);
    expect(await launcher.launch(url)).toBe(via !== null);
    // Both routes are counted, so an address sent through the wrong one fails too; for the map
    // address both counts stay at zero.
    expect(env.openPage).toHaveBeenCalledTimes(via === 'openPage' ? 1 : 0);
    expect(env.assign).toHaveBeenCalledTimes(via === 'assign' ? 1 : 0);
  });
});
