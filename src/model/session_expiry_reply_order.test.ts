import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiInterceptor } from '../net/interceptor/api_interceptor';
import { resetStore } from '../net/net_test_support';
import { HttpClient, type TransportReply } from '../net/service/http_client';
import { Navigator } from '../router/navigator';
import { AppRoute } from '../router/route_names';
import { AccountRoute } from '../router/route_names_account';
import { signInPageWatch } from '../router/sign_in_page_watch';
import { FunctionUtils } from '../utils/function_utils';
import { StorageKeys, StorageUtils } from '../utils/storage_utils';
import { declareProviders, resetProvidersForTest } from './provider_registry';
import { SessionExpiry, signInAfterExpiryMs } from './session_expiry';
import { UserInfoProvider } from './user_info_provider';

const base = 'https://store.example.com/API';

/** A client behind the session interceptor whose replies are all 401, each sent when the test says. */
function heldClient(): { client: HttpClient; reply: (index: number) => Promise<void> } {
  const held: Array<() => void> = [];
  const client = new HttpClient({
    baseURL: base,
    transport: () =>
      new Promise<TransportReply>((resolve) => {
        held.push(() => resolve({ status: 401, statusText: '', headers: {}, body: '' }));
      }),
  });
  const interceptor = new ApiInterceptor(() => new Set(['https://store.example.com']));
  client.interceptors.request.use(interceptor.onRequest);
  client.interceptors.response.use(undefined, interceptor.onError);
  return {
    client,
    reply: async (index) => {
      held[index]();
      await vi.advanceTimersByTimeAsync(0);
    },
  };
}

const signInPages = () => Navigator.routes.filter((r) => r.name === AccountRoute.LoginPage).length;

let expiry: SessionExpiry;

beforeEach(async () => {
  vi.useFakeTimers();
  await resetStore({ [StorageKeys.token]: 'tok-a' });
  resetProvidersForTest();
  declareProviders([UserInfoProvider]);
  Navigator.start(AppRoute.MainPage, { browserHistory: false });
  expiry = new SessionExpiry();
  expiry.install(signInPageWatch);
});
afterEach(() => {
  expiry.uninstall();
  Navigator.resetForTest();
  FunctionUtils.resetForTest();
  vi.useRealTimers();
});

describe('a 401 ends only the session it was sent under', () => {
  it('drops a late 401 of the previous user once another has signed in, and ends the new one on its own', async () => {
    const { client, reply } = heldClient();
    const sentByA = client.get('/a').catch(() => {});
    await vi.advanceTimersByTimeAsync(0);
    await StorageUtils.setValue(StorageKeys.token, 'tok-b');
    const sentByB = client.get('/b').catch(() => {});
    await vi.advanceTimersByTimeAsync(0);

    await reply(0);
    await sentByA;
    expect(StorageUtils.getToken()).toBe('tok-b');
    expect(signInPages()).toBe(0);

    await reply(1);
    await sentByB;
    expect(StorageUtils.getToken()).toBeNull();
    expect(signInPages()).toBe(1);
  });

  it('opens one sign-in page for two expiries, even when the second comes after its guard has lapsed', async () => {
    const { client, reply } = heldClient();
    const first = client.get('/a').catch(() => {});
    await vi.advanceTimersByTimeAsync(0);
    await reply(0);
    await first;
    expect(signInPages()).toBe(1);

    // The user goes on from the sign-in page; a signed-out request then meets a 401 as well.
    void Navigator.pushNamed(AccountRoute.ForgetPassword, { type: 'forget' });
    await vi.advanceTimersByTimeAsync(signInAfterExpiryMs + 500);
    const second = client.get('/b').catch(() => {});
    await vi.advanceTimersByTimeAsync(0);
    await reply(1);
    await second;
    expect(signInPages()).toBe(1);
  });
});
