/*
 * Drives the map sheet through a real OverlayHost, with a launcher in memory that records the URLs
 * handed to it. Each test opens the sheet, picks a button and, for a map app, answers the consent
 * question that follows. The sheet must be gone at the end either way, and a URL is launched only
 * after consent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { FontModeProvider } from '../model/font_mode_provider';
import { declareProviders, resetProvidersForTest } from '../model/provider_registry';
import { setUrlLauncher } from '../platform/url_launcher';
import { browserUrlLauncher } from '../platform/url_launcher/browser';
import { MemoryUrlLauncher } from '../platform/url_launcher/memory';
import { inAct, setUpOverlayTests } from '../utils/overlay/overlay_test_helper';
import { showMapChooseWidget } from './map_choose_widget';
import { OverlayHost } from './overlay/overlay_host';

const settle = setUpOverlayTests();
let launcher: MemoryUrlLauncher;

beforeEach(() => {
  declareProviders([FontModeProvider]);
  // The two schemes are those of the URLs expected below.
  launcher = new MemoryUrlLauncher(['amapuri', 'baidumap']);
  setUrlLauncher(launcher);
  render(<OverlayHost />);
  settle();
});

afterEach(() => {
  // The launcher is shared by the whole module, so the browser's is put back after each test.
  setUrlLauncher(browserUrlLauncher);
  resetProvidersForTest();
});

const place = { longitude: 120.15, latitude: 30.25 };

// AMap gets the coordinates unchanged, while the Baidu pattern demands digits beyond 30.25 and
// 120.15, because the place is converted to bd09ll first.
it.each([
  ['高德地图', /^amapuri:\/\/route\/plan\/\?did=&dlat=30\.25&dlon=120\.15&/],
  ['百度地图', /^baidumap:\/\/map\/direction\?destination=30\.25\d+,120\.15\d+&coord_type=bd09ll/],
])('"%s" hands the place over after consent, then the sheet closes', async (label, url) => {
  let closed = false;
  // Not awaited, as the promise resolves only once the sheet has closed; the flag records that.
  inAct(() => void showMapChooseWidget(place).then(() => (closed = true)));
  settle();
  expect(screen.getByText('请选择地图')).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: label }));
  settle();
  // The async act lets the promises behind the hand-over run, and with them the finally that
  // closes the sheet.
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: '继续' }));
  });
  settle();
  expect(launcher.launched).toHaveLength(1);
  expect(launcher.launched[0]).toMatch(url);
  expect(screen.queryByTestId('map-choose-sheet')).toBeNull();
  // One more turn for the then that sets the flag.
  await act(async () => {});
  expect(closed).toBe(true);
});

it('"取消" closes it without opening anything, as does a declined consent', async () => {
  inAct(() => void showMapChooseWidget(place));
  settle();
  fireEvent.click(screen.getByRole('button', { name: '取消' }));
  settle();
  expect(screen.queryByTestId('map-choose-sheet')).toBeNull();

  inAct(() => void showMapChooseWidget(place));
  settle();
  fireEvent.click(screen.getByRole('button', { name: '百度地图' }));
  settle();
  // The consent dialog's "取消", over the sheet's own.
  await act(async () => {
    fireEvent.click(screen.getAllByRole('button', { name: '取消' }).at(-1)!);
  });
  settle();
  expect(screen.queryByTestId('map-choose-sheet')).toBeNull();
  // Covers both ways out above: the sheet's own cancel and the declined consent.
  expect(launcher.launched).toEqual([]);
});
