/*
 * Drives the main page's state object without drawing anything, and checks its start, its
 * lifecycle handling and the end of a session. The set-up before a test fills the store and starts
 * the navigator, then swaps the platform lifecycle for a fake whose listener the tests call by
 * hand. A test mounts the state, lets pending work run, and reads the effects from spies, from
 * storage or from the state's push object. Spies on services used during the start must be in
 * place before mounting.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../event/event_bus';
import { EventLogout, EventTokenInvalid } from '../../event/events';
import { declareProviders, resetProvidersForTest } from '../../model/provider_registry';
import { SplashModel } from '../../model/splash_model';
import { UpdateUtils } from '../../model/update_utils';
import { UserInfoProvider } from '../../model/user_info_provider';
import { cuponApi } from '../../net/api/cupon_api';
import { resetStore } from '../../net/net_test_support';
import { type AppLifecycleState, getAppLifecycle, setAppLifecycle } from '../../platform/app_lifecycle';
import { Navigator } from '../../router/navigator';
import { createPageState } from '../../router/page_state';
import type { Route } from '../../router/route';
import { AppRoute } from '../../router/route_names';
import { CaptchaUtil } from '../../utils/captcha_util';
import { FunctionUtils } from '../../utils/function_utils';
import { IMKitClient } from '../../utils/im_kit_client';
import { StorageKeys, StorageUtils } from '../../utils/storage_utils';
import { MainPagePush } from './main_page_push';
import { type MainPageArgs, MainPageState } from './main_page_state';

const originalLifecycle = getAppLifecycle();
/**
 * The listener the mounted state registered with the fake lifecycle; null before mounting and
 * again once the subscription is cancelled.
 */
let lifecycle: ((state: AppLifecycleState) => void) | null;

/**
 * Needs a started navigator, since the current route is handed to the state.
 */
function mountMain() {
  const handle = createPageState(MainPageState, {
    args: { pageIndex: 0 },
    route: Navigator.current as unknown as Route<MainPageArgs>,
  });
  handle.mount();
  return handle;
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, so short async chains get
 * to run before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const _names = () => Navigator.routes.map((r) => r.name);

// What the frame loads apart from its first screen, loaded up front so that no fetch outlives the tests.
beforeAll(async () => {
  await import('../../model/oss_utils');
  // The user holder's requests load with its first call, which may come as the last test ends.
  await import('../../model/holder_requests');
  // The patch check loads beside the frame once consent is given.
  await import('../../utils/patch_update_service');
});

beforeEach(async () => {
  await resetStore({ [StorageKeys.token]: 't1' });
  resetProvidersForTest();
  declareProviders([SplashModel, UserInfoProvider]);
  Navigator.start(AppRoute.MainPage, { browserHistory: false });
  // With false as the answer, the start logs the result and skips the IM sign-in.
  vi.spyOn(IMKitClient, 'initialize').mockResolvedValue(false);
  vi.spyOn(UpdateUtils, 'initXUpdate').mockResolvedValue();
  lifecycle = null;
  setAppLifecycle({
    onChange: (listener) => {
      lifecycle = listener;
      return {
        cancel: () => {
          lifecycle = null;
        },
      };
    },
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  setAppLifecycle(originalLifecycle);
  Navigator.resetForTest();
  FunctionUtils.resetForTest();
});

describe('the start and the app lifecycle', () => {
  it('sets the captcha service up, and waits for it before the update SDK', async () => {
    const order: string[] = [];
    // Replaced by the resolver of the pending captcha promise, so the test decides when that
    // set-up ends.
    let captchaDone: (ok: boolean) => void = () => {};
    vi.spyOn(CaptchaUtil, 'init').mockImplementation(() => {
      order.push('captcha');
      return new Promise((resolve) => {
        captchaDone = resolve;
      });
    });
    vi.spyOn(UpdateUtils, 'initXUpdate').mockImplementation(async () => {
      order.push('update');
    });
    const { unmount } = mountMain();
    await flush();
    // The update SDK is still waiting here, because the start awaits the captcha promise first.
    expect(order).toEqual(['captcha']);
    captchaDone(true);
    await flush();
    expect(order).toEqual(['captcha', 'update']);
    unmount();
  });

  it('starts the IM client, the SDKs, push and the cart count once the browser is idle, not as the frame mounts', async () => {
    const idle: (() => void)[] = [];
    // Queues the idle callbacks instead of running them, which keeps the services from starting
    // until the loop below.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    const push = vi.spyOn(MainPagePush.prototype, '_ensureJpushInitialized').mockResolvedValue();
    const cart = vi.spyOn(cuponApi, 'getCarCount').mockResolvedValue(undefined as never);
    const captcha = vi.spyOn(CaptchaUtil, 'init').mockResolvedValue(true);
    const { unmount } = mountMain();
    await flush();
    expect([push.mock.calls.length, cart.mock.calls.length, captcha.mock.calls.length]).toEqual([0, 0, 0]);
    for (const run of idle.splice(0)) run();
    // The captcha module arrives through a dynamic import, so its call comes later than the idle
    // callback. Push and the cart count are called within that callback and can be counted right
    // after.
    await vi.waitFor(() => expect(captcha).toHaveBeenCalledOnce());
    expect([push.mock.calls.length, cart.mock.calls.length]).toEqual([1, 1]);
    unmount();
  });

  it('restores the stored user and, with consent, schedules its id as push alias', async () => {
    // This id is above 2^53: read as a plain number it would print as 1234567890123456800, so the
    // check also proves that the digits survive as text.
    await resetStore({ PRIVACY_POP_AGREED: '1', [StorageKeys.userInfo]: '{"userId":1234567890123456789}' });
    const { state, unmount } = mountMain();
    await flush();
    expect(state.push.aliasUserId).toBe('1234567890123456789');
    unmount();
  });

  it('no stored user schedules no alias', async () => {
    await resetStore({ PRIVACY_POP_AGREED: '1' });
    const { state, unmount } = mountMain();
    expect(state.push.aliasUserId).toBeNull();
    unmount();
  });

  it('going to the background stores the stay time, measured from the page start', () => {
    // Fakes the clock reading alone; real timers keep working.
    vi.useFakeTimers({ toFake: ['Date'], now: 1_000_000 });
    const { unmount } = mountMain();
    vi.setSystemTime(1_060_000);
    lifecycle?.('paused');
    vi.setSystemTime(1_090_000);
    lifecycle?.('paused');
    expect(StorageUtils.getValueNoAsync(StorageKeys.pauseTraceTime)).toBe('1000000');
    // A pause does not move the starting point: the second one stores 1090000 - 1000000 = 90000,
    // not the 30000 since the first.
    expect(StorageUtils.getValueNoAsync(StorageKeys.preStayTime)).toBe('90000');
    expect(StorageUtils.getValueNoAsync(StorageKeys.preSendTime)).toBe('1090000');
    unmount();
    expect(lifecycle).toBeNull();
    vi.useRealTimers();
  });

  it('stores a fresh trace id without hyphens and opens the frame on the tab it is given', () => {
    const handle = createPageState(MainPageState, {
      args: { pageIndex: 3 },
      route: Navigator.current as unknown as Route<MainPageArgs>,
    });
    handle.mount();
    // A UUID has 36 characters, 4 of them hyphens, which leaves 32 hex digits.
    expect(StorageUtils.getValueNoAsync(StorageKeys.traceRadom)).toMatch(/^[0-9a-f]{32}$/);
    expect(handle.state.pageIndex).toBe(3);
    handle.unmount();
  });
});

describe('the end of a session', () => {
  it.each([
    ['a sign-out', () => new EventLogout('logout')],
    ['an expiry', () => new EventTokenInvalid()],
  ])('%s signs the device out of IM and drops its push alias', async (_, ended) => {
    const imLogout = vi.spyOn(IMKitClient, 'logout').mockResolvedValue({ code: 0, desc: 'success' });
    // The sign-out awaits this call before it logs out of IM.
    vi.spyOn(IMKitClient, 'markAllMessageAsRead').mockResolvedValue(true);
    const { state, unmount } = mountMain();
    // Spying after the mount works because the event handler looks the method up when the event
    // fires.
    const alias = vi.spyOn(state.push, '_deleteAlias').mockResolvedValue();
    eventBus.fire(ended());
    await vi.waitFor(() => expect(imLogout).toHaveBeenCalledOnce());
    expect(alias).toHaveBeenCalledOnce();
    unmount();
  });
});
