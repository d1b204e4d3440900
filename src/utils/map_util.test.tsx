import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUrlLauncher } from '../platform/url_launcher';
import { browserUrlLauncher } from '../platform/url_launcher/browser';
import { MemoryUrlLauncher } from '../platform/url_launcher/memory';
import { coordinateText, MapUtil } from './map_util';
import { OverlayHost } from './overlay/overlay_host';
import { overlayStore } from './overlay/overlay_store';
import { inAct, setUpOverlayTests } from './overlay/overlay_test_helper';

const settle = setUpOverlayTests();

let launcher: MemoryUrlLauncher;

beforeEach(() => {
  launcher = new MemoryUrlLauncher([]);
  setUrlLauncher(launcher);
  render(<OverlayHost />);
  settle();
});

afterEach(() => {
  setUrlLauncher(browserUrlLauncher);
});

/** Starts the hand-off and answers its dialog. */
async function handOff(go: () => Promise<boolean>, answer: '继续' | '取消'): Promise<boolean> {
  const result = inAct(go);
  settle();
  expect(screen.getByText('打开第三方应用')).toBeTruthy();
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: answer }));
  });
  return result;
}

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
    await expect(handOff(go, '继续')).resolves.toBe(false);
    expect(launcher.launched).toEqual([]);
    expect(overlayStore.toast?.text).toBe(missing);
  });

  it('opens nothing and says nothing when the user declines', async () => {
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
