import { createHash } from 'node:crypto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { bigId } from '../../../sandbox/faults';
import { eventBus } from '../../event/event_bus';
import { EventTokenInvalid } from '../../event/events';
import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';
import { ToastLength, ToastUtil } from '../../utils/toast_util';
import type { ApiResponseEntity } from '../api_response_entity';
import {
  armFault,
  clearSandbox,
  loggedRequests,
  resetStore,
  type Sandbox,
  startNetSandbox,
} from '../net_test_support';
import { ServiceKeys } from '../service/net_service';
import { BaseApi, badBodyMessage, type HttpResponse, pathSegment, RequestMethod } from './base_api';

class TestApi extends BaseApi {
  constructor(private readonly key: string = ServiceKeys.store) {
    super();
  }

  get serviceKey(): string {
    return this.key;
  }

  ok(result: unknown): boolean {
    return this._ok(result);
  }
}

const api = new TestApi();
const reply = '/sandbox/reply';
const echo = '/sandbox/echo';

interface Outcome {
  calls: Array<['success', unknown] | ['error', string]>;
  onSuccess: (value: unknown) => void;
  onError: (message: string) => void;
}

function outcome(): Outcome {
  const calls: Outcome['calls'] = [];
  return { calls, onSuccess: (v) => calls.push(['success', v]), onError: (m) => calls.push(['error', m]) };
}

/** Waits for events fired during the request to be delivered. */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));

let sandbox: Sandbox;
let toast: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
  sandbox = await startNetSandbox(300);
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  await resetStore({ is_agree: '1', DEVICE_ID: 'device-7' });
  await clearSandbox(sandbox);
  toast = vi.spyOn(ToastUtil, 'showTip').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('BaseApi.get and post over HTTP', () => {
  it('hands data of a code-200 reply to the success callback only', async () => {
    const o = outcome();
    await api.get(`${echo}/list`, o.onSuccess, {
      query: { page: 2, tags: ['a', 'b'] },
      errorCallBack: o.onError,
    });
    expect(o.calls).toHaveLength(1);
    const [kind, data] = o.calls[0];
    expect(kind).toBe('success');
    expect(data).toMatchObject({
      method: 'GET',
      path: '/sb/store/API/sandbox/echo/list',
      query: { page: '2' },
    });
    const [logged] = await loggedRequests(sandbox);
    expect(logged.query).toBe('?page=2&tags=a&tags=b');
  });

  it('sends the default, session and device headers', async () => {
    await resetStore({ token: 'tok-1', is_agree: '1', DEVICE_ID: 'device-7' });
    const o = outcome();
    await api.post(`${echo}/h`, o.onSuccess, { body: { a: 1 } });
    const headers = (o.calls[0][1] as { headers: Record<string, string> }).headers;
    expect(headers).toMatchObject({
      'vexo-channel': 'SHOP',
      'vexo-platform': 'APP',
      'content-type': 'application/json',
      apptype: 'APP_MALL',
      'app-channel': 'vmr',
      authorization: 'Bearer tok-1',
      version: '1.0.0',
      appversion: '1.0.0',
      phonetype: 'android',
      serialnumber: 'device-7',
    });
  });

  it("writes a record's 64-bit ids into the body as the whole numbers they are", async () => {
    class CartLineEntity extends JsonEntity {
      goodsId = '0';
      specIds: string[] = [];
    }
    jsonFields(CartLineEntity, { goodsId: 'Int64', specIds: 'List<Int64>' });
    const line = Object.assign(new CartLineEntity(), { goodsId: bigId, specIds: [bigId, '2'] });
    await api.post(`${echo}/ids`, () => {}, { body: { lines: [line], n: 1 } });
    const [logged] = await loggedRequests(sandbox);
    expect(logged.body).toBe(`{"lines":[{"goodsId":${bigId},"specIds":[${bigId},2]}],"n":1}`);
  });

  it('sends no body for an empty body map and no query string for an empty query map', async () => {
    await api.post(`${echo}/p`, () => {}, { body: {} });
    await api.get(`${echo}/g`, () => {}, { query: {} });
    const [post, get] = await loggedRequests(sandbox);
    expect(post).toMatchObject({ method: 'POST', body: '' });
    expect(get).toMatchObject({ method: 'GET', query: '' });
  });

  it.each([
    ['a token is stored', { token: 'tok' }, true, true],
    ['an empty token is stored', { token: '' }, true, true],
    ['no token is stored', {}, true, false],
    ['the toast is turned off', { token: 'tok' }, false, false],
  ])(
    'on a refusal while %s, toasts only when asked and signed in, then calls back',
    async (_, store, isShowToast, toasted) => {
      await resetStore(store);
      const o = outcome();
      await api.post(reply, o.onSuccess, {
        body: { code: 500, mes: '库存不足' },
        errorCallBack: o.onError,
        isShowToast,
      });
      expect(o.calls).toEqual([['error', '库存不足']]);
      expect(toast.mock.calls).toEqual(toasted ? [['库存不足']] : []);
    },
  );

  it('calls back with the empty text for a refusal without a message', async () => {
    await resetStore({ token: 'tok' });
    const o = outcome();
    await api.post(reply, o.onSuccess, { body: { code: 500 }, errorCallBack: o.onError });
    expect(o.calls).toEqual([['error', '']]);
  });

  it('in raw mode hands the whole envelope of any code to the success callback, without a toast', async () => {
    await resetStore({ token: 'tok' });
    const o = outcome();
    await api.post(reply, o.onSuccess, {
      body: { code: 201, mes: '已在购物车', data: { n: 3 } },
      raw: true,
      errorCallBack: o.onError,
    });
    await api.get(reply, o.onSuccess, {
      query: { code: 500, mes: '失败' },
      raw: true,
      errorCallBack: o.onError,
    });
    expect(
      o.calls.map(([kind, v]) => [kind, (v as ApiResponseEntity).code, (v as ApiResponseEntity).data]),
    ).toEqual([
      ['success', 201, { n: 3 }],
      ['success', 500, null],
    ]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('reads the envelope keys by the conversion rules', async () => {
    let envelope: ApiResponseEntity | undefined;
    await api.post(reply, (e) => (envelope = e), { body: { code: '200', ok: '1', userId: '42' }, raw: true });
    expect([envelope?.code, envelope?.ok, envelope?.userId, envelope?.mes]).toEqual([200, true, '42', '']);
  });

  it.each([
    ['a 400', '400', 'Request error'],
    ['a 500', '500', 'Request failed with status code 500'],
    ['a time-out', 'delay:2000', 'Receive timeout'],
  ])('turns %s into the transport text, with no toast', async (_, fault, text) => {
    await resetStore({ token: 'tok' });
    await armFault(sandbox, fault, '/store/API/sandbox/reply');
    const o = outcome();
    await api.post(reply, o.onSuccess, { body: { code: 200 }, errorCallBack: o.onError });
    expect(o.calls).toEqual([['error', text]]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('reports an unknown endpoint with the client message of its 404', async () => {
    const o = outcome();
    await api.get('/no/such/endpoint', o.onSuccess, { errorCallBack: o.onError });
    expect(o.calls).toEqual([['error', 'Request failed with status code 404']]);
  });

  it('fires the session-expired event once per 401, before the error callback', async () => {
    const seen: string[] = [];
    const fire = eventBus.fire.bind(eventBus);
    vi.spyOn(eventBus, 'fire').mockImplementation((event) => {
      seen.push(`fired ${event.constructor.name}`);
      fire(event);
    });
    const sub = eventBus.on(EventTokenInvalid).listen(() => seen.push('delivered'));
    try {
      await armFault(sandbox, '401', '/store/API/sandbox/reply', 2);
      await api.post(reply, () => seen.push('success'), {
        body: { code: 200 },
        errorCallBack: (m) => seen.push(m),
      });
      await delivered();
      expect(seen.filter((s) => s !== 'delivered')).toEqual([
        'fired EventTokenInvalid',
        'Request failed with status code 401',
      ]);
      await api.get(reply, () => {}, { errorCallBack: () => {} });
      await delivered();
      expect(seen.filter((s) => s === 'delivered')).toHaveLength(2);
    } finally {
      sub.cancel();
    }
  });

  it.each([
    ['a body that is not JSON', 'not-json', undefined],
    ['an empty body', 'empty', undefined],
    ['a JSON list', undefined, [1, 2]],
    ['an envelope without code', undefined, { mes: 'x', data: 1 }],
    ['a code that is no integer', undefined, { code: 'abc', mes: 'x' }],
  ])('ends %s in the error callback, raw or not', async (_, fault, body) => {
    for (const raw of [false, true]) {
      if (fault) await armFault(sandbox, fault, '/store/API/sandbox/reply');
      const o = outcome();
      await api.post(reply, o.onSuccess, {
        body: body ?? { code: 200 },
        errorCallBack: o.onError,
        raw: raw as false,
      });
      expect(o.calls).toEqual([['error', badBodyMessage]]);
    }
  });

  it('hands null for an envelope without data and keeps the digits of a 19-digit id', async () => {
    const o = outcome();
    await armFault(sandbox, 'no-data', '/store/API/sandbox/reply');
    await api.get(reply, o.onSuccess);
    await armFault(sandbox, 'big-id', '/store/API/sandbox/reply');
    await api.get(reply, o.onSuccess);
    expect(o.calls[0]).toEqual(['success', null]);
    expect(o.calls[1][1]).toMatchObject({ id: bigId, ids: [bigId] });
  });

  it('with isPointUp hands the response object, or null after a failure and its error callback', async () => {
    const o = outcome();
    await api.post(reply, (r) => o.onSuccess(r), {
      body: { code: 500 },
      isPointUp: true,
      errorCallBack: o.onError,
    });
    await armFault(sandbox, '500', '/store/API/sandbox/reply');
    await api.post(reply, (r) => o.onSuccess(r), {
      body: { code: 200 },
      isPointUp: true,
      errorCallBack: o.onError,
    });
    expect((o.calls[0][1] as HttpResponse).status).toBe(200);
    expect(o.calls.slice(1)).toEqual([
      ['error', 'Request failed with status code 500'],
      ['success', null],
    ]);
  });

  it('ends a request to an unregistered service in the error callback', async () => {
    const o = outcome();
    await new TestApi('service_type_nowhere').get(reply, o.onSuccess, { errorCallBack: o.onError });
    expect(o.calls).toEqual([['error', 'NetService unRegister']]);
  });

  it('sends an outside id as one encoded path segment and refuses a dot segment', async () => {
    const o = outcome();
    await api.get(`${echo}/${pathSegment('a/b?c=1#d')}`, o.onSuccess, { errorCallBack: o.onError });
    expect(o.calls[0][1]).toMatchObject({ path: '/sb/store/API/sandbox/echo/a%2Fb%3Fc%3D1%23d', query: {} });
    for (const id of ['..', '.']) {
      const refused = outcome();
      await api.get(`${echo}/x/${pathSegment(id)}`, refused.onSuccess, { errorCallBack: refused.onError });
      expect(refused.calls).toEqual([['error', 'Request error']]);
    }
    expect(await loggedRequests(sandbox)).toHaveLength(1);
  });
});

describe('request signing over HTTP', () => {
  const secret = String(import.meta.env.VITE_SIGN_SECRET);
  const uploadPath = `${echo}/mall/conversion/upload`;
  const signApi = new TestApi(ServiceKeys.storeSign);
  const xih = (headers: Record<string, string>) =>
    Object.fromEntries(Object.entries(headers).filter(([k]) => k.startsWith('x-ih-')));

  it('signs the upload with an MD5 over secret, path, sorted pairs, app type, time and nonce', async () => {
    expect(secret).toMatch(/^[0-9a-f]{32}$/);
    const o = outcome();
    await signApi.post(uploadPath, o.onSuccess, { body: { b: '2', a: '1' } });
    await signApi.post(uploadPath, o.onSuccess, { body: { b: '2', a: '1' } });
    const [first, second] = o.calls.map(([, v]) => xih((v as { headers: Record<string, string> }).headers));
    const expected = createHash('md5')
      .update(`${secret}${uploadPath}a=1,b=2` + `3${first['x-ih-time']}${first['x-ih-nonce']}`, 'utf8')
      .digest('hex');
    expect(first).toEqual({
      'x-ih-algorithm': 'md5',
      'x-ih-time': expect.stringMatching(/^\d{13}$/),
      'x-ih-apptype': '3',
      'x-ih-appid': 'mall',
      'x-ih-nonce': expect.stringMatching(/^[0-9a-f-]{36}$/),
      'x-ih-sign': expected,
    });
    expect(second['x-ih-nonce']).not.toBe(first['x-ih-nonce']);
    expect(second['x-ih-sign']).not.toBe(first['x-ih-sign']);
  });

  it.each([
    ['another path of the signing service', signApi, `${echo}/other`, { a: '1' }],
    ['the upload path without a body', signApi, uploadPath, undefined],
    ['the upload path through the store service', api, uploadPath, { a: '1' }],
  ])('adds no signature for %s', async (_, client, path, body) => {
    const o = outcome();
    await client.post(path, o.onSuccess, { body });
    expect(xih((o.calls[0][1] as { headers: Record<string, string> }).headers)).toEqual({});
  });
});

describe('BaseApi.fetch over HTTP', () => {
  it('resolves to data, or to null after a refusal with a toast (long for a recipe)', async () => {
    expect(await api.fetch(reply, { body: { code: 200, data: { n: 1 } } })).toEqual({ n: 1 });
    expect(await api.fetch(reply, { body: { code: 500, mes: '失败' } })).toBeNull();
    expect(
      await api.fetch(`${reply}?x=newMall/recipe/createRecipe`, { body: { code: 500, mes: '开方失败' } }),
    ).toBeNull();
    expect(await api.fetch(reply, { body: { code: 500, mes: '静默' }, isTips: false })).toBeNull();
    expect(toast.mock.calls).toEqual([
      ['失败', { toastLength: ToastLength.lengthShort }],
      ['开方失败', { toastLength: ToastLength.lengthLong }],
    ]);
  });

  it('in raw mode toasts a refusal even signed out and resolves to the envelope', async () => {
    const envelope = await api.fetch(reply, { body: { code: 500, mes: '失败' }, raw: true, isTips: false });
    expect(envelope?.code).toBe(500);
    expect(toast.mock.calls).toEqual([['失败']]);
  });

  it('sends GET without an empty query and POST with an empty body map', async () => {
    await api.fetch(`${echo}/g`, { requestMethod: RequestMethod.get, query: {} });
    await api.fetch(`${echo}/p`, { body: {} });
    const [get, post] = await loggedRequests(sandbox);
    expect(get).toMatchObject({ method: 'GET', query: '' });
    expect(post).toMatchObject({ method: 'POST', body: '{}' });
  });

  it.each([
    ['a time-out', 'delay:2000'],
    ['a 401', '401'],
    ['a body that is not JSON', 'not-json'],
    ['an empty body', 'empty'],
  ])('resolves to null after %s, without a toast', async (_, fault) => {
    await armFault(sandbox, fault, '/store/API/sandbox/reply');
    expect(await api.fetch(reply, { body: { code: 200, data: 1 } })).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  it('always goes through the store service and never signs', async () => {
    const data = await new TestApi('service_type_nowhere').fetch<{
      path: string;
      headers: Record<string, string>;
    }>(`${echo}/mall/conversion/upload`, { body: { a: '1' } });
    expect(data?.path).toBe('/sb/store/API/sandbox/echo/mall/conversion/upload');
    expect(Object.keys(data?.headers ?? {}).filter((k) => k.startsWith('x-ih-'))).toEqual([]);
  });
});

describe('BaseApi._ok', () => {
  it('is true only for an envelope with code 200', async () => {
    const ok = await api.fetch(reply, { body: { code: 200 }, raw: true });
    const refused = await api.fetch(reply, { body: { code: 500 }, raw: true });
    expect([api.ok(ok), api.ok(refused), api.ok(null), api.ok({ code: 200 })]).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });
});
