/*
 * Runs `MinePageState` without drawing the page and counts what it asks of its holders. The eleven
 * loaders are replaced by recorders, so a reload shows up as names in `calls` and a redraw as a
 * call to `notifyListeners`. Pages are mounted through `mountPage`, because mounting is what
 * subscribes them to the shared event bus and unmounting is what releases them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../event/event_bus';
import {
  EventCustomRefresh,
  EventLoginSuccess,
  EventLogout,
  EventOnceLoginSuccess,
} from '../../event/events';
import { FontMode, FontModeProvider } from '../../model/font_mode_provider';
import { declareProviders, readProvider, resetProvidersForTest } from '../../model/provider_registry';
import { UserInfoProvider } from '../../model/user_info_provider';
import { resetStore } from '../../net/net_test_support';
import { createPageState } from '../../router/page_state';
import { MinePageState } from './mine_page_state';
import { MineProvider } from './provider/mine_provider';

/**
 * The order is part of the expectation: it must match the order of calls in `getRequestCount`, and
 * a loader added there has to be added here too.
 */
const loaders = [
  'getMemberLoginInfo',
  'getMemberInfo',
  'getTaskValidList',
  'getServiceInfo',
  'getWalletInfo',
  'getCarouselOrderList',
  'getOrderQuantityBadge',
  'getUsableCouponQuantity',
  'getProductBrowseCount',
  'getProductHouseCount',
  'getMinePrizeCount',
] as const;

/**
 * A zero timer fires after the pending promise callbacks, so listeners and what they start have
 * run by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function spies() {
  const mine = readProvider(MineProvider);
  const calls: string[] = [];
  for (const name of loaders) {
    // The name is pushed before the mock's promise settles, so `calls` is complete as soon as
    // `getRequestCount` returns.
    vi.spyOn(mine, name).mockImplementation(async () => {
      calls.push(name);
    });
  }
  // Watched but not replaced. With the loaders mocked, the redraws counted come from the page's
  // own event handlers.
  const notify = vi.spyOn(mine, 'notifyListeners');
  const userInfo = vi.spyOn(readProvider(UserInfoProvider), 'getUserInfo').mockResolvedValue();
  return { mine, calls, notify, userInfo };
}

beforeEach(async () => {
  // Resetting before declaring gives each test new holders, so a font mode or spy from an earlier
  // test does not carry over.
  resetProvidersForTest();
  declareProviders([MineProvider, FontModeProvider, UserInfoProvider]);
  await resetStore({ token: 't-1' });
});
const pages: ReturnType<typeof createPageState<MinePageState, Record<string, never>>>[] = [];

function mountPage() {
  const page = createPageState(MinePageState, {});
  page.mount();
  pages.push(page);
  return page;
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its pages, so none is kept for the next test.
  // A page left mounted would still answer events fired by later tests.
  for (const page of pages.splice(0)) page.unmount();
  vi.restoreAllMocks();
});

describe('MinePageState', () => {
  it('a reload takes the font mode for the grids and runs the eleven loaders, member sign-in first', () => {
    readProvider(FontModeProvider).setMode(FontMode.large);
    const { mine, calls } = spies();
    const page = mountPage();
    page.state.getRequestCount();
    expect(mine.fontMode).toBe(FontMode.large);
    expect(calls).toEqual([...loaders]);
  });

  it('each visibility or pull-down reloads the goods list, the user and the holder, and shows the content', async () => {
    const { calls, userInfo } = spies();
    const fired = vi.spyOn(eventBus, 'fire');
    const page = mountPage();
    expect(page.state.contentShown).toBe(false);
    await page.state.onRefresh();
    expect(fired.mock.calls.map(([e]) => e)).toEqual([new EventCustomRefresh(3)]);
    expect(userInfo).toHaveBeenCalledTimes(1);
    expect(calls).toHaveLength(loaders.length);
    expect(page.state.contentShown).toBe(true);
    // Fully visible only: a part of the page on screen does not reload.
    page.state.onVisibilityChanged(0.5);
    // Still eleven and not twenty-two: the half-visible call added no second round.
    expect(calls).toHaveLength(loaders.length);
  });

  it.each([
    ['a first sign-in redraws and reloads everything', new EventOnceLoginSuccess(), 1, loaders.length],
    ['a sign-in redraws and asks for the service entry', new EventLoginSuccess(), 1, 1],
    ['a sign-out redraws only', new EventLogout(), 1, 0],
  ])('%s', async (_, event, redraws, loads) => {
    const { calls, notify } = spies();
    const page = mountPage();
    eventBus.fire(event);
    await flush();
    expect(notify).toHaveBeenCalledTimes(redraws);
    expect(calls).toHaveLength(loads);
    // Unmounting drops the subscriptions, so the same event fired again adds no loads. `afterEach`
    // unmounts this page a second time, which `unmount` has to tolerate.
    page.unmount();
    eventBus.fire(event);
    await flush();
    expect(calls).toHaveLength(loads);
  });
});
