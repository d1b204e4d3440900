/*
 * Runs the map hand-over from call to result against an in-memory launcher: a click in the
 * rendered consent dialog decides whether an address is launched, a toast appears or nothing
 * happens. Each test begins with no app installed, installs the schemes it needs, and reads back
 * the launched addresses and the overlay store's toast. The other tests cover the coordinate text,
 * the GCJ-02 to BD-09 shift, and the report of installed apps, including how often that answer is
 * logged.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUrlLauncher } from '../platform/url_launcher';
import { browserUrlLauncher } from '../platform/url_launcher/browser';
import { MemoryUrlLauncher } from '../platform/url_launcher/memory';
import { OverlayHost } from '../widget/overlay/overlay_host';
import { LoggerUtil } from './logger_util';
import { coordinateText, gcj02ToBd09, MapUtil } from './map_util';
import { overlayStore } from './overlay/overlay_store';
import { inAct, setUpOverlayTests } from './overlay/overlay_test_helper';

const settle = setUpOverlayTests();

let launcher: MemoryUrlLauncher;

beforeEach(() => {
  // The empty list means no scheme is installed, so a test that expects a launch has to call
  // `install` first.
  launcher = new MemoryUrlLauncher([]);
  setUrlLauncher(launcher);
  render(<OverlayHost />);
  settle();
});

afterEach(() => {
  // The launcher is shared state behind `getUrlLauncher`, so the browser one is put back after
  // each test.
  setUrlLauncher(browserUrlLauncher);
});

/** Starts the hand-off and answers its dialog. */
async function handOff(go: () => Promise<boolean>, answer: '继续' | '取消'): Promise<boolean> {
  // Kept as a promise, not awaited: the hand-over stays pending until the dialog is answered, so
  // awaiting it here would never reach the click.
  const result = inAct(go);
  settle();
  expect(screen.getByText('打开第三方应用')).toBeTruthy();
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: answer }));
  });
  return result;
}

/**
 * The calls take longitude first, while both addresses write latitude first, so swapped arguments
 * would show in the expected text.
 */
const apps = [
  {
    name: '百度地图',
    go: () => MapUtil.gotoBaiduMap(116.404, 39.915),
    scheme: 'baidumap',
    url: 'baidumap://map/direction?destination=39.915,116.404&coord_type=bd09ll&mode=driving',
    missing: '未检测到百度地图~',
  },
  {
    name: '高德地图',
    go: () => MapUtil.gotoAMap(116.404, 39.915),
    scheme: 'amapuri',
    url: 'amapuri://route/plan/?did=&dlat=39.915&dlon=116.404&dev=0&t=0',
    missing: '未检测到高德地图~',
  },
];

describe.each(apps)('the hand-off to $name', ({ name, go, scheme, url, missing }) => {
  it('asks first, then opens the directions in the installed app', async () => {
    launcher.install(scheme);
    const result = inAct(go);
    settle();
    expect(screen.getByText(`为使用地图导航或查看位置，需要打开「${name}」。是否继续？`)).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '继续' }));
    });
    await expect(result).resolves.toBe(true);
    expect(launcher.launched).toEqual([url]);
    expect(overlayStore.toast).toBeNull();
  });

  it('says the app is missing when it is not installed', async () => {
    // Consent comes before the check for the app, so the user has to agree even here before the
    // missing text appears.
    await expect(handOff(go, '继续')).resolves.toBe(false);
    expect(launcher.launched).toEqual([]);
    expect(overlayStore.toast?.text).toBe(missing);
  });

  it('opens nothing and says nothing when the user declines', async () => {
    // Installed on purpose: the empty launch list can then only come from the refusal.
    launcher.install(scheme);
    await expect(handOff(go, '取消')).resolves.toBe(false);
    expect(launcher.launched).toEqual([]);
    expect(overlayStore.toast).toBeNull();
  });
});

it('a browser, which cannot see installed apps, reports the app missing', async () => {
  setUrlLauncher(browserUrlLauncher);
  await expect(handOff(() => MapUtil.gotoBaiduMap(121.5, 31.2), '继续')).resolves.toBe(false);
  expect(overlayStore.toast?.text).toBe('未检测到百度地图~');
});

it.each([
  [116.404, '116.404'],
  [116, '116.0'],
  [-0.5, '-0.5'],
  [0.1 + 0.2, '0.30000000000000004'],
])('coordinate %s is written %s', (value, text) => {
  expect(coordinateText(value)).toBe(text);
});

describe("a place in each app's own system", () => {
  // BD-09 lies some 600 to 700 metres north-east of GCJ-02 across China.
  it.each([
    [116.397428, 39.90923],
    [120.15, 30.25],
    [113.264, 23.129],
  ])("moves (%s, %s) north-east by Baidu's offset", (longitude, latitude) => {
    // The formula adds a fixed 0.0065 degrees of longitude and 0.006 of latitude. The part that
    // depends on the point stays under 0.0002 and 0.0004 at these places, so the bounds leave room
    // for it yet catch a missing or doubled shift.
    const bd = gcj02ToBd09({ longitude, latitude });
    expect(bd.longitude - longitude).toBeGreaterThan(0.006);
    expect(bd.longitude - longitude).toBeLessThan(0.0075);
    expect(bd.latitude - latitude).toBeGreaterThan(0.0055);
    expect(bd.latitude - latitude).toBeLessThan(0.007);
  });

  it.each([
    ['amap', 'amapuri', 'amapuri://route/plan/?did=&dlat=30.25&dlon=120.15&dev=0&t=0'],
    [
      'baidu',
      'baidumap',
      /^baidumap:\/\/map\/direction\?destination=30\.256\d+,120\.156\d+&coord_type=bd09ll/,
    ],
  ] as const)('%s gets the store position in its system', async (app, scheme, url) => {
    launcher.install(scheme);
    const result = inAct(() => MapUtil.gotoPlace(app, { longitude: 120.15, latitude: 30.25 }));
    settle();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '继续' }));
    });
    await expect(result).resolves.toBe(true);
    // AMap gets the point unchanged, so its address is compared whole. For Baidu, 30.25 becomes
    // about 30.256 and 120.15 about 120.156, and the pattern leaves the further digits open.
    if (typeof url === 'string') expect(launcher.launched).toEqual([url]);
    else expect(launcher.launched[0]).toMatch(url);
  });
});

describe('which map apps are there', () => {
  it.each([
    [[], { amap: false, baidu: false }],
    [['amapuri'], { amap: true, baidu: false }],
    [['baidumap'], { amap: false, baidu: true }],
    [['amapuri', 'baidumap'], { amap: true, baidu: true }],
    // The old AMap scheme alone cannot take the route-plan address the hand-over opens.
    [['androidamap'], { amap: false, baidu: false }],
  ])('with %j installed: %j', async (schemes, answer) => {
    for (const s of schemes) launcher.install(s);
    await expect(MapUtil.installedApps()).resolves.toEqual(answer);
    // `installedApps` asks with complete direction addresses, so this shows that asking opens
    // nothing.
    expect(launcher.launched).toEqual([]);
  });

  it('a launcher that fails counts as no app', async () => {
    // `canLaunch` rejects for both addresses, and each question catches its own failure, so the
    // combined promise still resolves.
    setUrlLauncher({ canLaunch: () => Promise.reject(new Error('gone')), launch: async () => false });
    await expect(MapUtil.installedApps()).resolves.toEqual({ amap: false, baidu: false });
  });

  it('says so in the log once, not at every store page, and again when the answer changes', async () => {
    const logged = vi.spyOn(LoggerUtil, 'd').mockImplementation(() => {});
    const warned = vi.spyOn(LoggerUtil, 'w');
    launcher.install('amapuri');
    // The last logged answer outlives a single test. Here it is unset or the false/false of the
    // test before, so the first of these three calls writes a line and the two repeats write none.
    for (let i = 0; i < 3; i++) await MapUtil.installedApps();
    launcher.install('baidumap');
    await MapUtil.installedApps();
    const lines = logged.mock.calls.map(([line]) => line);
    expect(lines.slice(-2)).toEqual([
      'isGaodeCanUse:true----isBaiduCanUse:false',
      'isGaodeCanUse:true----isBaiduCanUse:true',
    ]);
    expect(lines.filter((l) => l === 'isGaodeCanUse:true----isBaiduCanUse:false')).toHaveLength(1);
    expect(warned).not.toHaveBeenCalled();
    logged.mockRestore();
    warned.mockRestore();
  });
});
