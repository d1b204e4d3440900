/*
 * Drives the customer-service entry through a real Navigator and an in-memory store, then reads
 * the routes to see what a tap opened. Each test starts on the welcome page and puts in its own
 * stored values, where a token stands for being signed in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { declareProviders, resetProvidersForTest } from '../../model/provider_registry';
import { UserInfoProvider } from '../../model/user_info_provider';
import { setKeyValueBackend } from '../../platform/kv_store';
import { MemoryKeyValueBackend } from '../../platform/kv_store/memory';
import { Navigator } from '../../router/navigator';
import { AppRoute } from '../../router/route_names';
import { AccountRoute } from '../../router/route_names_account';
import { MemberRoute } from '../../router/route_names_member';
import { FunctionUtils } from '../../utils/function_utils';
import { StorageUtils } from '../../utils/storage_utils';
import { CustomerServiceUtils } from './customer_service_utils';

/**
 * The backend has to be in place before the storage is opened on it.
 */
async function stored(values: Record<string, string>): Promise<void> {
  setKeyValueBackend(new MemoryKeyValueBackend(values));
  await StorageUtils.open();
}

beforeEach(() => {
  resetProvidersForTest();
  declareProviders([UserInfoProvider]);
  Navigator.start(AppRoute.WelcomePage, { browserHistory: false });
});
// The sign-in guard uses one fixed id for the whole app, so its two-second window could otherwise
// reach into the next test.
afterEach(() => {
  Navigator.resetForTest();
  FunctionUtils.resetForTest();
  vi.useRealTimers();
});

describe('CustomerServiceUtils.isCustomerServiceOnline', () => {
  it.each([
    ['07:59', false],
    ['08:00', true],
    // The entry opens the web chat until 22:59, past the dialog's own 20:00.
    ['20:01', true],
    ['22:59', true],
    ['23:00', false],
  ])('at %s: %s', (time, online) => {
    // The check reads local hours, so these results hold where the tests run at UTC+8. 22:59 is
    // minute 1379, just below the limit of 1380.
    expect(CustomerServiceUtils.isCustomerServiceOnline(new Date(`2025-03-01T${time}:00+08:00`))).toBe(
      online,
    );
  });
});

describe('CustomerServiceUtils.handleCustomerServiceTap', () => {
  it('signed out, two taps within 2 s open sign-in once', async () => {
    await stored({});
    await CustomerServiceUtils.handleCustomerServiceTap();
    // Falls inside the 2000 ms guard, so no second sign-in page is pushed.
    await CustomerServiceUtils.handleCustomerServiceTap();
    expect(Navigator.routes.map((r) => r.name)).toEqual([AppRoute.WelcomePage, AccountRoute.LoginPage]);
  });

  it('in service hours opens the web chat with the address it was given, unchanged', async () => {
    // Only Date is faked, so real timers and promises go on working; 21:00 is minute 1260, within
    // service hours.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2025-03-01T21:00:00+08:00') });
    await stored({ token: 't1' });
    await CustomerServiceUtils.handleCustomerServiceTap({ linkUrl: 'https://h5/#/chat?id=9' });
    const top = Navigator.current!;
    expect(top.name).toBe(MemberRoute.VmrWebView);
    expect(top.args).toMatchObject({ title: '在线客服', url: 'https://h5/#/chat?id=9' });
  });
});
