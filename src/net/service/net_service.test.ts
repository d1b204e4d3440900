/*
 * Checks the registered back-end services as start-up leaves them: which class holds each key, the
 * defaults of each client, and the extra headers a service answers. All registry tests work on one
 * shared `ServiceManager`, registered anew before each of them, so a test may replace or remove a
 * service. One test sends a request through a stubbed transport to see what the debug recorder
 * stores. The last group needs no registry and maps failures to the texts returned for them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { attachNetworkDebugInterceptor } from '../../debug/network_debug_interceptor';
import { NetworkDebugManager } from '../../debug/network_debug_manager';
import { resetStore } from '../net_test_support';
import { AccountService } from './account_service';
import { ContributeService } from './contribute_service';
import { HLWService } from './hlw_service';
import { HttpFailure, type HttpResponse } from './http_client';
import { HttpConfig } from './http_config';
import { IhService } from './ih_service';
import { MemberService } from './member_service';
import { type NetService, ServiceKeys, transportErrorText } from './net_service';
import { registerNetServices } from './register_net_services';
import { ServiceManager } from './service_manager';
import { StoreSignService } from './store_sign_service';

/**
 * The same instance that `registerNetServices` fills, so changes made here last until the next
 * registration.
 */
const manager = ServiceManager._instance;

describe('service registry', () => {
  // Registering again puts back the account key that a test below removes. The `watch` callback
  // attaches the debug recorder to the clients, which the recording test relies on.
  beforeEach(() => registerNetServices({ watch: (client) => attachNetworkDebugInterceptor(client) }));

  it('holds one service per key after start-up, IhService winning the store key', () => {
    // Lists are compared by position, so this pins the order of the keys as well as the class
    // behind each. Taking the names from the classes keeps the check valid if a class is renamed.
    expect(manager.keys.map((key) => [key, manager.getService(key).constructor.name])).toEqual([
      ['service_type_store/API', IhService.name],
      ['service_type_store_sign', StoreSignService.name],
      ['service_type_account', AccountService.name],
      ['service_type_member/API', MemberService.name],
      ['service_type_contribute', ContributeService.name],
      ['service_type_hlw', HLWService.name],
    ]);
  });

  it('gives each service its base address, 15 s time-out and the five default headers', () => {
    // The development build of the tests talks to the sandbox on its default origin.
    const sandbox = 'http://127.0.0.1:5173/sb';
    const base = (key: string) => manager.getService(key).client.defaults.baseURL;
    // Two services and the config getter must agree on one address: the signing service has its
    // own key but shares the store's API root.
    expect([base(ServiceKeys.store), base(ServiceKeys.storeSign), HttpConfig.getBaseUrl()]).toEqual([
      `${sandbox}/store/API`,
      `${sandbox}/store/API`,
      `${sandbox}/store/API`,
    ]);
    expect([
      base(ServiceKeys.account),
      base(ServiceKeys.member),
      base(ServiceKeys.contribute),
      base(ServiceKeys.hlw),
    ]).toEqual([`${sandbox}/account`, `${sandbox}/member/API`, `${sandbox}/contribute`, `${sandbox}/hlw`]);
    // Walking the registered keys, not a fixed list, brings a newly added service under the same
    // check.
    for (const key of manager.keys) {
      const { timeout, headers } = manager.getService(key).client.defaults;
      expect(timeout).toBe(15_000);
      // A partial match, so a service may carry further default headers without failing here.
      expect(headers).toMatchObject({
        'vexo-channel': 'SHOP',
        'vexo-platform': 'APP',
        'Content-Type': 'application/json',
        appType: 'APP_MALL',
        'app-channel': 'vmr',
      });
    }
  });

  it('lets a later registration under a key replace the earlier one, and forgets an unregistered key', () => {
    const replacement = new AccountService({ baseUrl: 'http://127.0.0.1:9/other' });
    // The key comes from the service's own `serviceKey`, so no key is passed and the account entry
    // is the one replaced.
    manager.registeredService(replacement);
    expect(manager.getService(ServiceKeys.account)).toBe(replacement);
    manager.unRegister(ServiceKeys.account);
    // The lookup throws instead of returning undefined, so it is wrapped in a function for
    // `toThrow` to catch. A removed key and one never registered give the same error.
    expect(() => manager.getService(ServiceKeys.account)).toThrow('NetService unRegister');
    expect(() => manager.getService('service_type_nowhere')).toThrow('NetService unRegister');
  });

  it('answers no extra headers except the signing service on the upload', async () => {
    const store = manager.getService(ServiceKeys.store);
    const sign = manager.getService(ServiceKeys.storeSign);
    expect(await store.serviceHeader()).toBeNull();
    // Same path and data as the signing call below, so the differing answers can come only from
    // the service.
    expect(await store.serviceHeaderWithData('/mall/conversion/upload', { a: '1' })).toBeNull();
    expect(await sign.serviceHeaderWithData('/mall/conversion/upload', { a: '1' })).toHaveProperty(
      'X-ih-Sign',
    );
  });

  it('runs the session interceptor before the debug recorder, which records its headers', async () => {
    // The token is put in place before the request, which passes no headers itself.
    await resetStore({ token: 'tok' });
    const service: NetService = manager.getService(ServiceKeys.hlw);
    // The client reads `defaults.transport` at each send, so replacing it after construction takes
    // effect and nothing reaches the network.
    service.client.defaults.transport = async () => ({
      body: '{"code":200}',
      status: 200,
      statusText: 'OK',
      headers: {},
    });
    await service.client.get('/order-check');
    // The recorder's list is shared, so the newest entry is taken as the one for this request.
    const record = NetworkDebugManager.instance.requests.at(-1);
    expect(record?.url).toContain('/order-check');
    // `vexo-channel` is a client default, while `phoneType` and `Authorization` are not among the
    // defaults checked above, so they must have been added before recording.
    expect(record?.headers).toMatchObject({ phoneType: 'android', 'vexo-channel': 'SHOP' });
    expect(record?.headers).toHaveProperty('Authorization');
  });
});

describe('transport error texts', () => {
  // Every status gets the same code, so rows built with it can differ only by status and message.
  // The reply is cast because it holds nothing but the status.
  const withStatus = (status: number) =>
    new HttpFailure(`Request failed with status code ${status}`, 'ERR_BAD_REQUEST', undefined, {
      status,
    } as HttpResponse);

  // Status 400 has a fixed text, while 404 falls back to the failure's own message. An empty
  // message and a null error both end as "Unknown error", so the caller gets a text in either
  // case.
  it.each([
    [
      'the client time-out',
      new HttpFailure('timeout of 15000ms exceeded', 'ECONNABORTED'),
      'Receive timeout',
    ],
    [
      'a connect time-out',
      new HttpFailure('connect ETIMEDOUT 10.0.0.1:443', 'ETIMEDOUT'),
      'Connection timeout',
    ],
    ['HTTP 400', withStatus(400), 'Request error'],
    ['HTTP 404', withStatus(404), 'Request failed with status code 404'],
    ['a connection error', new HttpFailure('Network Error', 'ERR_NETWORK'), 'Network Error'],
    ['a failure without text', new HttpFailure('', 'ERR_NETWORK'), 'Unknown error'],
    ['no failure object', null, 'Unknown error'],
  ])('for %s is %s', (_, error, text) => {
    expect(transportErrorText(error)).toBe(text);
  });
});
