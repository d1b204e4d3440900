/*
 * Runs the main frame's state object without rendering it: each test mounts the state, drives its
 * methods or the services around it, and unmounts it. Time, overlays, the WeChat client and the
 * pop-up configuration request are replaced by recorders, so a test decides when time passes and
 * in which order answers arrive. The tests follow the frame from its start through the back key,
 * push banners and launch targets to tab switching and the raffle dialog. Navigator, providers and
 * storage are shared between tests, so they are set up before each one, and the first two are also
 * reset after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PopConfigDataEntity } from '../../bean/pop_config_data_entity';
import { PushData, PushPage } from '../../bean/push_data';
import { RaffleDataEntity } from '../../bean/store/raffle_data_entity';
import { eventBus } from '../../event/event_bus';
import { EventGoCar, EventToLogin } from '../../event/events';
import { CartCountModel } from '../../model/cart_count_model';
import { declareProviders, readProvider, resetProvidersForTest } from '../../model/provider_registry';
import { PushBannerState } from '../../model/push_banner_state';
import { SplashModel } from '../../model/splash_model';
import { UserInfoProvider } from '../../model/user_info_provider';
import { storeAPI } from '../../net/api/store_api';
import { resetStore } from '../../net/net_test_support';
import { getWeChat, setWeChat, type WeChatClient, type WeChatResponse } from '../../platform/wechat';
import { LinkOpen } from '../../router/link_open';
import { Navigator } from '../../router/navigator';
import { createPageState } from '../../router/page_state';
import { AppRoute } from '../../router/route_names';
import { MemberRoute } from '../../router/route_names_member';
import { HostChannelUtil } from '../../utils/host_channel_util';
import { StorageKeys, StorageUtils } from '../../utils/storage_utils';
import { ToastUtil } from '../../utils/toast_util';
import { type MainTabNavigationProps, MainTabNavigationState, TabIndex } from './main_tab_navigation_state';

/**
 * Kept both as the base of the fake client and to put the real one back after each test.
 */
const originalWeChat = getWeChat();
let launches: ((r: WeChatResponse) => void)[];
let banners: { data: PushData; stayMs: number }[];
/**
 * Success callbacks of the configuration requests in the order sent. A test calls them itself, so
 * it can answer a later request before an earlier one.
 */
let popConfigAnswers: Parameters<typeof storeAPI.getPopConfig>[0][];
let now: number;

/**
 * The clock and overlays are replaced between creating and mounting, so whatever runs on mount
 * already sees them. Callers must unmount, since a mounted frame stays attached to shared services
 * such as the navigator.
 */
function mountFrame(pageIndex = 0) {
  const props: MainTabNavigationProps = { pageIndex, route: null };
  const handle = createPageState(MainTabNavigationState, props);
  handle.state.now = () => now;
  handle.state.overlays = {
    showBanner: (data, stayMs) => banners.push({ data, stayMs }),
    showRaffle: () => {},
  };
  handle.mount();
  return handle;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The code the frame fetches as it starts, loaded up front so that no fetch outlives the tests.
beforeAll(async () => {
  await Promise.all([LinkOpen.preload(), import('./app_link_helper'), import('../../model/holder_requests')]);
});

beforeEach(async () => {
  await resetStore();
  declareProviders([SplashModel, CartCountModel, UserInfoProvider]);
  // The stack starts with exactly one route. Route counts below build on this: 1 means nothing was
  // opened, 2 means one page was pushed.
  Navigator.start(AppRoute.WelcomePage, { browserHistory: false });
  launches = [];
  banners = [];
  popConfigAnswers = [];
  // Starts far above the intervals the tests use, so a stored time of 0 would not look recent.
  now = 1_000_000;
  const wechat: WeChatClient = {
    ...originalWeChat,
    // Keeps the listener so that a test can deliver a WeChat launch message later.
    onResponse: (listener) => {
      launches.push(listener);
      return { cancel() {} };
    },
  };
  setWeChat(wechat);
  // The request does not answer by itself; it stores the success callback and leaves the timing to
  // the test.
  vi.spyOn(storeAPI, 'getPopConfig').mockImplementation(
    async (success) => void popConfigAnswers.push(success),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  setWeChat(originalWeChat);
  Navigator.resetForTest();
  resetProvidersForTest();
});

describe('the start', () => {
  it('reads the device number and fetches the link routing once the browser is idle, not as the frame mounts', async () => {
    const idle: (() => void)[] = [];
    // Collects the idle callbacks instead of running them, which lets the test look at the time
    // before the browser is idle.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    const device = vi.spyOn(HostChannelUtil, 'refreshDeviceNum').mockResolvedValue();
    const routing = vi.spyOn(LinkOpen, 'preload');
    const { unmount } = mountFrame();
    // Gives promise work started by mounting a chance to run, so a fetch begun slightly late would
    // be counted as well.
    await flush();
    expect([device.mock.calls.length, routing.mock.calls.length]).toEqual([0, 0]);
    // splice empties the list and hands out its former content, so a callback that queues another
    // idle task does not lengthen this loop.
    for (const run of idle.splice(0)) run();
    expect([device.mock.calls.length, routing.mock.calls.length]).toEqual([1, 1]);
    unmount();
  });
});

describe('the back key', () => {
  // After 1.5 s the second press counts as confirmation: one exit, one hint. After 2.5 s the first
  // press has lapsed, so the second only shows the hint again.
  it.each([
    [1500, 1, 1],
    [2500, 0, 2],
  ])('pressed twice %i ms apart: %i exit requests, %i hints', (gap, exits, hints) => {
    const exit = vi.spyOn(HostChannelUtil, 'exitApp').mockImplementation(() => {});
    const toast = vi.spyOn(ToastUtil, 'showTip').mockImplementation(() => {});
    const { state, unmount } = mountFrame();
    state._onWillPop();
    now += gap;
    state._onWillPop();
    expect(exit).toHaveBeenCalledTimes(exits);
    // Counts the exit hint alone, so an unrelated toast would not disturb the result.
    expect(toast.mock.calls.filter(([text]) => text === '再按一次退出')).toHaveLength(hints);
    unmount();
  });

  it('reaches the frame through the navigator, which then does not pop', () => {
    vi.spyOn(ToastUtil, 'showTip').mockImplementation(() => {});
    const { unmount } = mountFrame();
    // True tells that the press was handled, and the stack keeps its one route. After unmounting,
    // the frame no longer answers and the result is false.
    expect(Navigator.handleBackPress()).toBe(true);
    expect(Navigator.routes).toHaveLength(1);
    unmount();
    expect(Navigator.handleBackPress()).toBe(false);
  });
});

describe('the in-app push banner', () => {
  // Without pages the banner has no page list at all, which differs from an empty list; the table
  // below covers both.
  const banner = (pages?: string[], stay = 0) =>
    new PushData({
      title: '到货提醒',
      bannerStaySeconds: stay,
      bannerPages: pages?.map((p) => new PushPage(p)),
    });

  it.each([
    ['a cart-only banner on the home tab', TabIndex.home, ['CART_PAGE'], 0],
    ['a cart-only banner on the cart tab', TabIndex.cart, ['CART_PAGE'], 1],
    ['a banner for every page', TabIndex.mine, undefined, 1],
    ['an empty page list allows every tab', TabIndex.category, [], 1],
  ])('%s: %i shown', (_, tab, pages, shown) => {
    const { state, unmount } = mountFrame(tab);
    // The counter is static and may hold earlier banners, so the test compares the difference. A
    // refused banner must leave it unchanged.
    const before = PushBannerState.bannerShownCount;
    state._handlePushData(banner(pages));
    expect(banners).toHaveLength(shown);
    expect(PushBannerState.bannerShownCount - before).toBe(shown);
    unmount();
  });

  // Ten seconds is the shortest stay: 3 s is raised to 10,000 ms, while 25 s is above that and
  // becomes 25,000 ms.
  it.each([
    [3, 10_000],
    [25, 25_000],
  ])('asked to stay %i s, it stays %i ms', (stay, ms) => {
    const { state, unmount } = mountFrame();
    state._handlePushData(banner(undefined, stay));
    expect(banners[0].stayMs).toBe(ms);
    unmount();
  });

  it('shows nothing while another page covers the frame, and the count goes back to 0 when the frame goes', () => {
    const { state, unmount } = mountFrame();
    // Stands for another page lying over the frame. The same kind of banner is sent again after
    // the flag is back, which shows that the flag alone held it off.
    state.isVisible = false;
    state._handlePushData(banner());
    expect(banners).toHaveLength(0);
    state.isVisible = true;
    state._handlePushData(banner());
    expect(PushBannerState.bannerShownCount).toBeGreaterThan(0);
    unmount();
    expect(PushBannerState.bannerShownCount).toBe(0);
  });
});

describe('launch targets', () => {
  it('resolves short codes at least 10 s apart and keeps the code for the order', () => {
    const { state, unmount } = mountFrame();
    state._parseSMS('k1');
    now += 4_000;
    // Only 4 s after the first code, so this one is refused and the stored code stays 'k1'.
    state._parseSMS('k2');
    expect(StorageUtils.getValueNoAsync(StorageKeys.smsLinkCode)).toBe('k1');
    now += 10_000;
    // Comes 14 s after 'k1' and exactly 10 s after the refused 'k2', so a gap of just 10 s is
    // already enough.
    state._parseSMS('k3');
    expect(StorageUtils.getValueNoAsync(StorageKeys.smsLinkCode)).toBe('k3');
    unmount();
  });

  // The last column is the stack's length. The first three targets leave the starting route alone,
  // and only the last one pushes a page.
  it.each([
    ['the cart', '/shopping/cart', 1],
    ['the main frame', '/main', 1],
    ['a route links may not open', MemberRoute.VmrWebView, 1],
    ['a link target', MemberRoute.CuponHome, 2],
  ])('a WeChat launch message naming %s', async (_, text, routes) => {
    const { unmount } = mountFrame();
    // Hands the message to each listener registered during mounting, as the WeChat client would.
    for (const listener of launches) listener({ kind: 'launchFromWX', extMsg: text });
    await new Promise((r) => setTimeout(r, 0));
    expect(Navigator.routes).toHaveLength(routes);
    unmount();
  });
});

describe('the bar', () => {
  it('shows the raffle entry as the newest pop-up configuration says', () => {
    const { state, unmount } = mountFrame();
    state._getCarCountRequest();
    const flag = (value: boolean) => Object.assign(new PopConfigDataEntity(), { isDistributionFlag: value });
    // The newer request is answered first with true, then the older one with false. The entry
    // stays shown because a late reply to an older request must not overwrite the newer one.
    popConfigAnswers[1](flag(true));
    popConfigAnswers[0](flag(false));
    expect(state.isShowRaffle).toBe(true);
    unmount();
  });

  it('signed out (an empty token too), both counts go back to 0 when the frame shows', async () => {
    // An empty token is stored rather than none, and must count as signed out just the same.
    await resetStore({ [StorageKeys.token]: '' });
    const counts = readProvider(CartCountModel);
    // Set before mounting, so the zeros expected below can only come from the frame's start.
    counts.cartCount = 5;
    counts.sysMsgCount = 2;
    const { unmount } = mountFrame();
    expect([counts.cartCount, counts.sysMsgCount]).toEqual([0, 0]);
    unmount();
  });

  it('switches to the cart tab when asked', async () => {
    const { state, unmount } = mountFrame();
    eventBus.fire(new EventGoCar());
    await flush();
    expect(state.pageIndex).toBe(TabIndex.cart);
    unmount();
  });

  it('a link to "/main" while the frame is open switches its tab instead of opening a second frame', () => {
    void Navigator.pushNamed(AppRoute.MainPage);
    const route = Navigator.current!;
    // The frame gets the route it is shown on, unlike in mountFrame, so a link to the main page
    // can be matched to this open frame.
    const props: MainTabNavigationProps = { pageIndex: 0, route };
    const handle = createPageState(MainTabNavigationState, props);
    handle.mount();
    void Navigator.pushNamed(MemberRoute.AddressList);
    // The index arrives as text, as it would from a link. The address page on top goes away and
    // the frame's own route is current again, now on tab 3, the cart.
    void Navigator.pushLink(AppRoute.MainPage, { pageIndex: '3' });
    expect(Navigator.current).toBe(route);
    expect(handle.state.pageIndex).toBe(TabIndex.cart);
    // 9 lies outside the five tabs, so the frame falls back to the home tab instead of keeping the
    // cart.
    void Navigator.pushLink(AppRoute.MainPage, { pageIndex: 9 });
    expect(handle.state.pageIndex).toBe(TabIndex.home);
    handle.unmount();
  });
});

describe('the raffle dialog', () => {
  // The candidate list is the part that varies: the dialog needs amounts in it, and an empty list
  // must not open anything.
  const raffle = (candidate: number[]) =>
    Object.assign(new RaffleDataEntity(), { id: '9000001', count: 3, index: 3, candidate });

  it.each([
    ['no token', {}],
    ['an empty token', { [StorageKeys.token]: '' }],
  ])('signed out (%s), a tap asks for sign-in and sends no raffle request', async (_, store) => {
    // The store is replaced before mounting, so the frame is signed out from its start.
    await resetStore(store);
    const request = vi.spyOn(storeAPI, 'getRedPackData').mockImplementation(async () => {});
    const logins: EventToLogin[] = [];
    const sub = eventBus.on(EventToLogin).listen((e) => logins.push(e));
    const { state, unmount } = mountFrame();
    const shown = vi.fn();
    // Replaced after mounting, which works because the state looks up the overlay when it needs
    // it.
    state.overlays.showRaffle = shown;
    state._showRaffleDialog();
    await flush();
    expect(logins).toHaveLength(1);
    expect(request).not.toHaveBeenCalled();
    expect(shown).not.toHaveBeenCalled();
    sub.cancel();
    unmount();
  });

  it('signed in, the dialog opens with raffle data that has amounts, and only the newest reply counts', async () => {
    await resetStore({ [StorageKeys.token]: 'T1' });
    // One callback per tap, in order, so the replies can be given out of step with the requests.
    const replies: Parameters<typeof storeAPI.getRedPackData>[0][] = [];
    vi.spyOn(storeAPI, 'getRedPackData').mockImplementation(async (success) => void replies.push(success));
    const { state, unmount } = mountFrame();
    const shown = vi.fn();
    state.overlays.showRaffle = shown;
    state._showRaffleDialog();
    state._showRaffleDialog();
    // This reply has all its amounts but belongs to the first of two taps, so it is ignored.
    replies[0](raffle([1, 2, 3, 4, 5, 6, 7, 8]));
    expect(shown).not.toHaveBeenCalled();
    // The newest reply this time, yet without amounts, so the dialog stays closed for a different
    // reason.
    replies[1](raffle([]));
    expect(shown).not.toHaveBeenCalled();
    state._showRaffleDialog();
    const data = raffle([1, 2, 3, 4, 5, 6, 7, 8]);
    // Newest and with amounts: both conditions hold, and the dialog receives this very data.
    replies[2](data);
    expect(shown).toHaveBeenCalledWith(data);
    unmount();
  });
});
