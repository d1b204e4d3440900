/*
 * Drives the handling of an expired session through the event bus and checks how often it ends the
 * session and opens sign-in. Sign-in itself is a mock that marks a fake page as shown, and the
 * handler under test watches that page, so a test can close it or keep it from showing. Expiries
 * are fired synchronously and their effects checked after a flush.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { eventBus } from '../event/event_bus';
import { EventLoginSuccess, EventTokenInvalid } from '../event/events';
import { resetStore } from '../net/net_test_support';
import { FunctionUtils } from '../utils/function_utils';
import { StorageKeys, StorageUtils } from '../utils/storage_utils';
import { OssUtils } from './oss_utils';
import { declareProviders, readProvider, resetProvidersForTest } from './provider_registry';
import { SessionExpiry } from './session_expiry';
import { UserInfoProvider } from './user_info_provider';

/**
 * A zero timer runs after the pending promise callbacks, so short async chains started by an event
 * have finished.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A sign-in page that the road's sign-in opens and a test closes. */
function signInPage() {
  let shown = false;
  const listeners = new Set<() => void>();
  return {
    open: () => {
      shown = true;
    },
    close: () => {
      shown = false;
      // The page is marked closed before the listeners run, so one that asks isShown gets false.
      for (const listener of listeners) listener();
    },
    watch: {
      isShown: () => shown,
      onClosed: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
  };
}

let expiry: SessionExpiry;
let page: ReturnType<typeof signInPage>;
let signIn: ReturnType<typeof vi.fn<() => Promise<void>>>;
let clear: MockInstance;

beforeEach(async () => {
  await resetStore({ [StorageKeys.token]: 't1' });
  declareProviders([UserInfoProvider]);
  page = signInPage();
  signIn = vi.fn<() => Promise<void>>(async () => page.open());
  // The provider must be declared before it can be read, and the mock is in place before any
  // expiry can reach sign-in.
  vi.spyOn(readProvider(UserInfoProvider), 'gotoOneLoginPage').mockImplementation(signIn);
  clear = vi.spyOn(StorageUtils, 'clearLoginData');
  expiry = new SessionExpiry();
  expiry.install(page.watch);
});
afterEach(() => {
  // The event bus is shared, so a handler left installed would also react to the expiries of the
  // next test.
  expiry.uninstall();
  vi.restoreAllMocks();
  resetProvidersForTest();
  FunctionUtils.resetForTest();
});

describe('the session-expiry road', () => {
  it('several expiries at once end the session once and open sign-in once', async () => {
    const oss = vi.spyOn(OssUtils.instance, 'invalidateSession');
    // All three are fired before any async work can run, as when several requests fail together.
    for (let i = 0; i < 3; i++) eventBus.fire(new EventTokenInvalid());
    await flush();
    expect(clear).toHaveBeenCalledOnce();
    expect(oss).toHaveBeenCalledOnce();
    expect(StorageUtils.getValueNoAsync(StorageKeys.token)).toBeNull();
    expect(signIn).toHaveBeenCalledOnce();
  });

  // A closed sign-in page also frees the 2 s guard; within it, a sign-in's next expiry ends the session only.
  it.each<[string, () => void, number]>([
    ['its sign-in page has closed', () => page.close(), 2],
    ['a sign-in has succeeded', () => eventBus.fire(new EventLoginSuccess()), 1],
  ])('once %s, the next expiry (a tap while signed out) is handled again', async (_, rearm, signIns) => {
    eventBus.fire(new EventTokenInvalid());
    await flush();
    rearm();
    await flush();
    expect(expiry.isHandled).toBe(false);
    eventBus.fire(new EventTokenInvalid());
    await flush();
    expect(signIn).toHaveBeenCalledTimes(signIns);
    expect(clear).toHaveBeenCalledTimes(2);
  });

  it('an expiry whose sign-in page never showed does not hold back the next one', async () => {
    // Sign-in returns without opening the page, so no close will ever come to end the handling.
    signIn.mockImplementation(async () => {});
    eventBus.fire(new EventTokenInvalid());
    await flush();
    eventBus.fire(new EventTokenInvalid());
    await flush();
    expect(clear).toHaveBeenCalledTimes(2);
  });

  it('another control holding the default tap guard does not keep sign-in from opening', async () => {
    // Takes the id for both debounce and throttle, so sign-in opens only if it does not depend on
    // either.
    FunctionUtils.debounce(() => {}, { debounceId: 'DeFaultThrottleId', wait: 2000 });
    FunctionUtils.throttle(() => {}, { throttleId: 'DeFaultThrottleId' });
    eventBus.fire(new EventTokenInvalid());
    await flush();
    expect(signIn).toHaveBeenCalledOnce();
  });
});
