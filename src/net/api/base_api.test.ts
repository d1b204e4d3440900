/*
 * Sends real HTTP requests through the callback and awaitable styles of `BaseApi` and checks three
 * things: what reached the server, what the caller was handed and what was toasted. One sandbox
 * serves the whole run, while the store, the request log and the toast spy are set up again before
 * each test, so a test that needs a session stores its own token first. Answers are steered by the
 * content sent to `reply` or by a fault armed just before the request. Blocks that need a foreign
 * host, a broken connection or an extreme body start a small server of their own and, where
 * needed, register a service pointing at it.
 */
import { createHash } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { bigId } from '../../../sandbox/faults';
import { UserInfoEntity } from '../../bean/user_info_entity';
import { eventBus } from '../../event/event_bus';
import { EventTokenInvalid } from '../../event/events';
import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';
import { ToastLength, ToastUtil } from '../../utils/toast_util';
import type { ApiResponseEntity } from '../api_response_entity';
import { networkFailureTip, serviceErrorTip } from '../failure_text';
import {
  armFault,
  clearSandbox,
  loggedRequests,
  resetStore,
  type Sandbox,
  startNetSandbox,
} from '../net_test_support';
import { NetService, ServiceKeys } from '../service/net_service';
import { ServiceManager } from '../service/service_manager';
import { BaseApi, type FetchResult, type HttpResponse, pathSegment, RequestMethod } from './base_api';

/**
 * Spelled out here while the other texts are imported from `failure_text`, so a change of this
 * wording there makes these tests fail.
 */
const badBodyMessage = '服务器数据异常';

/** A local HTTP server standing in for a host other than the back ends; it records what reaches it. */
async function startServer(
  answer: (req: IncomingMessage, res: ServerResponse) => void,
): Promise<{ origin: string; received: string[]; close: () => Promise<void> }> {
  // The server's handler and the returned object share this one array, so a caller sees requests
  // that arrive later and has to empty it in place.
  const received: string[] = [];
  const server = createServer((req, res) => {
    // Recorded before answering, so a request counts even when `answer` destroys the socket. The
    // authorization header is kept to show whether a session token travelled along.
    received.push(`${req.method} ${req.url} ${req.headers.authorization ?? ''}`);
    answer(req, res);
  });
  // Port 0 lets the system pick a free port. The wait is needed because `address()` has no port to
  // give until the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    received,
    // Resolves once the server has closed; the callback's error argument is dropped, so a teardown
    // that awaits this cannot reject.
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/**
 * `BaseApi` is abstract and picks its service by `serviceKey`, so the key is a constructor
 * argument here: one class can address the store, the signing service, a server of a single block
 * or a key nobody registered.
 */
class TestApi extends BaseApi {
  constructor(private readonly key: string = ServiceKeys.store) {
    super();
  }

  get serviceKey(): string {
    return this.key;
  }

  /**
   * Opens the protected `_ok` to the tests.
   */
  ok(result: FetchResult<unknown> | null): boolean {
    return this._ok(result);
  }
}

const api = new TestApi();
/**
 * Answers with an envelope made of what was sent: the JSON body of a POST or the query of a GET.
 * Sending `{ code: 500, mes: 'x' }` therefore produces that very refusal.
 */
const reply = '/sandbox/reply';
/**
 * Answers code 200 with a description of the request as `data`: method, path, query and headers.
 */
const echo = '/sandbox/echo';

/**
 * Both callbacks write to one list, so a test can check their order and number as well as their
 * arguments; a failed `isPointUp` request, for instance, leaves an error followed by a success
 * with null.
 */
interface Outcome {
  calls: Array<['success', unknown] | ['error', string]>;
  onSuccess: (value: unknown) => void;
  onError: (message: string) => void;
}

function outcome(): Outcome {
  const calls: Outcome['calls'] = [];
  return { calls, onSuccess: (v) => calls.push(['success', v]), onError: (m) => calls.push(['error', m]) };
}

/** The texts toasted, an empty one (which shows nothing) left out. */
const said = () => toast.mock.calls.map((call: unknown[]) => call[0]).filter(Boolean);

/** Waits for events fired during the request to be delivered. */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Assigned in `beforeAll`, so it is still undefined while the test tables are being built; a table
 * row that needs its origin has to read it inside a function.
 */
let sandbox: Sandbox;
let toast: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
  sandbox = await startNetSandbox(300);
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  // No token here: a test starts signed out unless it calls `resetStore` again with one.
  await resetStore({ is_agree: '1', DEVICE_ID: 'device-7' });
  // Tests read the log by position and length, so requests of an earlier test must be gone from
  // it.
  await clearSandbox(sandbox);
  // Set up anew for each test because `afterEach` restores the real method; the empty
  // implementation keeps a toast from being shown.
  toast = vi.spyOn(ToastUtil, 'showTip').mockImplementation(() => {});
});
// Also undoes spies made inside a test, such as the one on `eventBus.fire`, even when that test
// fails halfway.
afterEach(() => vi.restoreAllMocks());

describe('BaseApi.get and post over HTTP', () => {
  it('hands data of a code-200 reply to the success callback only', async () => {
    const o = outcome();
    await api.get(`${echo}/list`, o.onSuccess, {
      query: { page: 2, tags: ['a', 'b'] },
      errorCallBack: o.onError,
    });
    // A length of one rules out a second success call as well as an error call next to it.
    expect(o.calls).toHaveLength(1);
    const [kind, data] = o.calls[0];
    expect(kind).toBe('success');
    expect(data).toMatchObject({
      method: 'GET',
      path: '/sb/store/API/sandbox/echo/list',
      query: { page: '2' },
    });
    const [logged] = await loggedRequests(sandbox);
    // Checked on the raw string because a list goes out as a repeated key: `tags: ['a', 'b']`
    // becomes `tags=a&tags=b`.
    expect(logged.query).toBe('?page=2&tags=a&tags=b');
  });

  it('sends the default, session and device headers', async () => {
    // The stored values come back as headers: `token` as `Bearer tok-1` in `authorization`,
    // `DEVICE_ID` as `serialnumber`.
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
    // Declares which string fields hold 64-bit integers. That is why `'2'` in `specIds` is
    // expected as a bare 2 in the body and not as a quoted string.
    jsonFields(CartLineEntity, { goodsId: 'Int64', specIds: 'List<Int64>' });
    const line = Object.assign(new CartLineEntity(), { goodsId: bigId, specIds: [bigId, '2'] });
    await api.post(`${echo}/ids`, () => {}, { body: { lines: [line], n: 1 } });
    // The record's own map as the whole body: its ids sit at the top level.
    await api.post(`${echo}/ids`, () => {}, { body: line.toJson() });
    const [nested, top] = await loggedRequests(sandbox);
    // Compared as text: parsing the body would round a 19-digit number to the nearest double and
    // hide a lost digit.
    expect(nested.body).toBe(`{"lines":[{"goodsId":${bigId},"specIds":[${bigId},2]}],"n":1}`);
    expect(top.body).toBe(`{"goodsId":${bigId},"specIds":[${bigId},2]}`);
  });

  it('sends no body for an empty body map and no query string for an empty query map', async () => {
    // `post` leaves out an empty map or list through `isEmptyBody`. `fetch` tests only for null
    // and undefined and sends `{}` as it is, which the awaitable tests check.
    await api.post(`${echo}/p`, () => {}, { body: {} });
    await api.get(`${echo}/g`, () => {}, { query: {} });
    const [post, get] = await loggedRequests(sandbox);
    expect(post).toMatchObject({ method: 'POST', body: '' });
    expect(get).toMatchObject({ method: 'GET', query: '' });
  });

  it.each([
    ['a token is stored', { token: 'tok' }, true, true],
    ['an empty token is stored', { token: '' }, true, true],
    ['no token is stored', {}, true, true],
    ['the toast is turned off', { token: 'tok' }, false, false],
  ])(
    'on a refusal while %s, toasts unless turned off, then calls back',
    async (_, store, isShowToast, toasted) => {
      await resetStore(store);
      const o = outcome();
      await api.post(reply, o.onSuccess, {
        body: { code: 500, mes: '库存不足' },
        errorCallBack: o.onError,
        isShowToast,
      });
      // A refusal reaches the callback with the server's own message, whatever the toast setting.
      expect(o.calls).toEqual([['error', '库存不足']]);
      // The whole argument list is compared, so this road must pass the text alone, without the
      // `toastLength` option that `fetch` adds.
      expect(toast.mock.calls).toEqual(toasted ? [['库存不足']] : []);
    },
  );

  it.each([
    ['no message', { code: 500 }],
    ['an empty message', { code: 500, mes: '' }],
    ['a blank message', { code: 403, mes: '  ' }],
  ])('gives a refusal with %s the failure text on every road', async (_, body) => {
    await resetStore({ token: 'tok' });
    const o = outcome();
    // `readEnvelope` trims the message before testing it, so the two spaces of the last row count
    // as no message and are replaced just like an absent one.
    await api.post(reply, o.onSuccess, { body, errorCallBack: o.onError });
    expect(o.calls).toEqual([['error', serviceErrorTip]]);
    let envelope: ApiResponseEntity | undefined;
    // The replacement is written into the envelope itself, so a raw caller finds it in `mes` too.
    await api.post(reply, (e) => (envelope = e), { body, raw: true });
    expect(envelope?.mes).toBe(serviceErrorTip);
    expect(await api.fetch(reply, { body })).toMatchObject({ kind: 'refused', message: serviceErrorTip });
    // Three requests but two toasts: the raw one stays silent because its caller reads the
    // envelope. Only the first argument is compared, since `fetch` passes a second one.
    expect(toast.mock.calls.map((call: unknown[]) => call[0])).toEqual([serviceErrorTip, serviceErrorTip]);
  });

  it('in raw mode hands the whole envelope of any code to the success callback, without a toast', async () => {
    await resetStore({ token: 'tok' });
    const o = outcome();
    await api.post(reply, o.onSuccess, {
      body: { code: 201, mes: '已在购物车', data: { n: 3 } },
      raw: true,
      errorCallBack: o.onError,
    });
    // A query carries text, so the code arrives as `'500'` and is converted to the number 500;
    // without a `data` key the envelope holds null.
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
    // Shows the conversions at once: `'200'` becomes 200, `'1'` becomes true, `userId` stays the
    // string `'42'`, and the absent `mes` reads as an empty string, since the failure text is
    // filled in only for codes other than 200.
    await api.post(reply, (e) => (envelope = e), { body: { code: '200', ok: '1', userId: '42' }, raw: true });
    expect([envelope?.code, envelope?.ok, envelope?.userId, envelope?.mes]).toEqual([200, true, '42', '']);
  });

  it.each([
    ['a 400', '400', 'Request error'],
    ['a 500', '500', 'Request failed with status code 500'],
    ['a time-out', 'delay:2000', 'Receive timeout'],
  ])('turns %s into the transport text for the callback and the network notice', async (_, fault, text) => {
    await resetStore({ token: 'tok' });
    // Faults are armed by the path without the `/sb` prefix that logged paths carry.
    await armFault(sandbox, fault, '/store/API/sandbox/reply');
    const o = outcome();
    await api.post(reply, o.onSuccess, { body: { code: 200 }, errorCallBack: o.onError });
    // The two audiences get different texts: the callback receives the transport's message, while
    // the toast shows the general notice that `failureTip` makes of it.
    expect(o.calls).toEqual([['error', text]]);
    expect(toast.mock.calls).toEqual([[networkFailureTip]]);
  });

  it('reports an unknown endpoint with the client message of its 404', async () => {
    const o = outcome();
    await api.get('/no/such/endpoint', o.onSuccess, { errorCallBack: o.onError });
    expect(o.calls).toEqual([['error', 'Request failed with status code 404']]);
  });

  it('fires the session-expired event once per 401, before the error callback', async () => {
    const seen: string[] = [];
    // The original has to be taken before the spy replaces it; calling `eventBus.fire` inside the
    // mock would call the mock again without end.
    const fire = eventBus.fire.bind(eventBus);
    vi.spyOn(eventBus, 'fire').mockImplementation((event) => {
      seen.push(`fired ${event.constructor.name}`);
      fire(event);
    });
    const sub = eventBus.on(EventTokenInvalid).listen(() => seen.push('delivered'));
    try {
      // The count of 2 covers the POST here and the GET further down.
      await armFault(sandbox, '401', '/store/API/sandbox/reply', 2);
      await api.post(reply, () => seen.push('success'), {
        body: { code: 200 },
        errorCallBack: (m) => seen.push(m),
      });
      // Gives the listener a turn of the timer queue before its entries are looked at.
      await delivered();
      // Delivery is filtered out because only the order of firing and error callback is fixed
      // here; the absence of `'success'` is checked along with it.
      expect(seen.filter((s) => s !== 'delivered')).toEqual([
        'fired EventTokenInvalid',
        'Request failed with status code 401',
      ]);
      await api.get(reply, () => {}, { errorCallBack: () => {} });
      await delivered();
      // Counts over both requests: one delivery for the POST and one for the GET, so a 401 neither
      // repeats the event nor mutes the next one.
      expect(seen.filter((s) => s === 'delivered')).toHaveLength(2);
    } finally {
      // The bus is shared by the whole process, so the listener must go even when an expectation
      // above throws.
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
      // Armed again on each pass, as each pass sends a request of its own.
      if (fault) await armFault(sandbox, fault, '/store/API/sandbox/reply');
      const o = outcome();
      // The overloads of `post` accept a literal `raw`, not a boolean variable. The cast satisfies
      // the one for `false`, while the value at run time is true on the second pass.
      await api.post(reply, o.onSuccess, {
        body: body ?? { code: 200 },
        errorCallBack: o.onError,
        raw: raw as false,
      });
      // Raw mode hands over an envelope only once one could be read, so these bodies end in the
      // error callback there as well. A list is no JSON object, and `'abc'` does not convert to an
      // integer code.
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
    // A JavaScript number is exact only up to 2^53 - 1, which has 16 digits, so an id of 19 digits
    // would come back altered if it were read as a plain number.
    expect(o.calls[1][1]).toMatchObject({ id: bigId, ids: [bigId] });
  });

  it('with isPointUp hands the response object, or null after a failure and its error callback', async () => {
    const o = outcome();
    // The envelope is not read on this road, so code 500 inside an HTTP 200 reply is no failure:
    // the caller gets the response and no error.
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
    // A failed `isPointUp` request calls both callbacks, the error first and then success with
    // null, so such a caller must be ready for null.
    expect(o.calls.slice(1)).toEqual([
      ['error', 'Request failed with status code 500'],
      ['success', null],
    ]);
  });

  it('ends a request to an unregistered service in the error callback', async () => {
    const o = outcome();
    // The service is looked up inside the `try` of `_request`, so an unknown key becomes an
    // ordinary error callback and not a rejection.
    await new TestApi('service_type_nowhere').get(reply, o.onSuccess, { errorCallBack: o.onError });
    expect(o.calls).toEqual([['error', 'NetService unRegister']]);
  });

  it('sends an outside id as one encoded path segment and refuses a dot segment', async () => {
    const o = outcome();
    // The slash, question mark and hash arrive as `%2F`, `%3F` and `%23`, so the id opens neither
    // a new segment nor a query; the empty `query` confirms it.
    await api.get(`${echo}/${pathSegment('a/b?c=1#d')}`, o.onSuccess, { errorCallBack: o.onError });
    expect(o.calls[0][1]).toMatchObject({ path: '/sb/store/API/sandbox/echo/a%2Fb%3Fc%3D1%23d', query: {} });
    // `pathSegment` turns `..` into `%2E%2E`, but URL parsing still treats that as a dot segment
    // and would climb out of `x`, so encoding alone is not enough and the request has to be
    // refused.
    for (const id of ['..', '.']) {
      const refused = outcome();
      await api.get(`${echo}/x/${pathSegment(id)}`, refused.onSuccess, { errorCallBack: refused.onError });
      expect(refused.calls).toEqual([['error', 'Request error']]);
    }
    // Just the first request is in the log: the two dot segments were stopped before sending.
    expect(await loggedRequests(sandbox)).toHaveLength(1);
  });
});

describe('requests that would leave the back ends', () => {
  let capture: { origin: string; received: string[]; close: () => Promise<void> };
  beforeAll(async () => {
    // A valid success envelope, so a request that did get out would also show up as a success call
    // in `o.calls`.
    capture = await startServer((_, res) => res.end('{"code":200}'));
  });
  afterAll(() => capture.close());
  beforeEach(() => {
    // Emptied in place, because the server keeps pushing to this same array; assigning a new one
    // would cut the test off from it.
    capture.received.length = 0;
  });

  // The paths are functions because the table is built before `beforeAll` runs, when neither
  // origin is known.
  it.each([
    ['an absolute path', () => `${capture.origin}/steal`],
    ['a protocol-relative path', () => `//${capture.origin.slice('http://'.length)}/steal`],
    ['a user-info path', () => `http://ours@${capture.origin.slice('http://'.length)}/steal`],
    [
      'a user-info path naming our host',
      () => `${sandbox.origin}@${capture.origin.slice('http://'.length)}/`,
    ],
  ])('send nothing anywhere for %s, in every calling style', async (_, pathOf) => {
    // With a token stored, a request that escaped would carry it, and `received` would show it.
    await resetStore({ token: 'tok', is_agree: '1', DEVICE_ID: 'device-7' });
    const o = outcome();
    await api.get(pathOf(), o.onSuccess, { errorCallBack: o.onError });
    await api.post(pathOf(), o.onSuccess, { body: { a: 1 }, errorCallBack: o.onError });
    await api.post(pathOf(), (r) => o.onSuccess(r), { isPointUp: true, errorCallBack: o.onError });
    expect(await api.fetch(pathOf())).toEqual({ kind: 'failed', message: 'Request error' });
    // Three callback requests leave four entries, since the `isPointUp` one adds its null after
    // the error.
    expect(o.calls).toEqual([
      ['error', 'Request error'],
      ['error', 'Request error'],
      ['error', 'Request error'],
      ['success', null],
    ]);
    // Neither server may have seen anything: the address is refused before sending, not merely
    // redirected to the right host.
    expect(capture.received).toEqual([]);
    expect(await loggedRequests(sandbox)).toEqual([]);
  });

  it('sends "Content-Type" on a GET without a body too', async () => {
    await api.get(`${echo}/g`, () => {});
    expect((await loggedRequests(sandbox))[0].headers['content-type']).toBe('application/json');
  });
});

describe('a reply nested 20,000 levels deep', () => {
  // A service under a key of its own, so that `deepApi` reaches the server below through the
  // normal service lookup.
  class DeepService extends NetService {
    get serviceKey(): string {
      return 'service_type_deep';
    }
    protected envBaseUrl(): string {
      return '';
    }
  }
  let deep: { origin: string; received: string[]; close: () => Promise<void> };
  // May be created before the service is registered, because the key is resolved at each request.
  const deepApi = new TestApi('service_type_deep');
  beforeAll(async () => {
    // Well-formed JSON with code 200, so the nesting depth is the one reason left for calling it a
    // bad body.
    const body = `{"code":200,"data":${'['.repeat(20_000)}${']'.repeat(20_000)}}`;
    deep = await startServer((_, res) => res.end(body));
    // Registered here and not earlier, since the port is known only after the server has started.
    ServiceManager._instance.registeredService(new DeepService({ baseUrl: `${deep.origin}/API` }));
  });
  afterAll(() => deep.close());

  it('is a bad body in every calling style, and nothing overflows or rejects', async () => {
    const o = outcome();
    await deepApi.get('/x', o.onSuccess, { errorCallBack: o.onError });
    await deepApi.post('/x', o.onSuccess, { body: { a: 1 }, raw: true, errorCallBack: o.onError });
    // `isPointUp` skips `readEnvelope`, so `_request` tests for a too deep body separately on this
    // road.
    await deepApi.post('/x', (r) => o.onSuccess(r), { isPointUp: true, errorCallBack: o.onError });
    expect(await deepApi.fetch('/x')).toEqual({ kind: 'failed', message: badBodyMessage });
    expect(o.calls).toEqual([
      ['error', badBodyMessage],
      ['error', badBodyMessage],
      ['error', badBodyMessage],
      ['success', null],
    ]);
    // Four calls, four requests: the failure comes from reading the reply, not from refusing to
    // send.
    expect(deep.received).toHaveLength(4);
  });
});

describe('request signing over HTTP', () => {
  const secret = String(import.meta.env.VITE_SIGN_SECRET);
  const uploadPath = '/mall/conversion/upload';
  const signApi = new TestApi(ServiceKeys.storeSign);
  // Leaves just the signature headers, so an unsigned request comes out as an empty object.
  const xih = (headers: Record<string, string>) =>
    Object.fromEntries(Object.entries(headers).filter(([k]) => k.startsWith('x-ih-')));
  // Only this block's own requests: a load another test left on its way may land in the log too.
  const ours = (path: string) => path.includes(uploadPath) || path.endsWith('/other');
  const sentHeaders = async () =>
    (await loggedRequests(sandbox)).filter((r) => ours(r.path)).map((r) => xih(r.headers));

  it('signs the upload with an MD5 over secret, path, sorted pairs, app type, time and nonce', async () => {
    // `String()` turns an unset variable into the text `undefined`, which would still hash; the
    // pattern makes a missing setting fail here with a clear cause.
    expect(secret).toMatch(/^[0-9a-f]{32}$/);
    // The pairs are given with `b` first, while the expected text has `a` first, which shows the
    // sorting.
    await signApi.post(uploadPath, () => {}, { body: { b: '2', a: '1' } });
    // The signed request is recognised by its path name without the query, so `?from=ad` must not
    // keep the signature off.
    await signApi.post(`${uploadPath}?from=ad`, () => {}, { body: { b: '2', a: '1' } });
    const [first, second] = await sentHeaders();
    // The hashed text joins its parts without separators, for this body `a=1,b=2` straight after
    // the path. Time and nonce cannot be foreseen, so they are taken from the headers that were
    // sent.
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
    // The nonce is new for each request, so sending the same body again gives another signature.
    expect(second['x-ih-nonce']).not.toBe(first['x-ih-nonce']);
    expect(second['x-ih-sign']).not.toBe(first['x-ih-sign']);
  });

  it('signs an awaitable upload of the signing service too', async () => {
    await signApi.fetch(uploadPath, { body: { a: '1' } });
    expect((await sentHeaders())[0]).toHaveProperty('x-ih-sign');
  });

  it.each([
    ['another path of the signing service', signApi, `${echo}/other`, { a: '1' }],
    ['a path that only contains the upload path', signApi, `${echo}/mall/conversion/upload`, { a: '1' }],
    ['the upload path without a body', signApi, uploadPath, undefined],
    ['the upload path through the store service', api, uploadPath, { a: '1' }],
  ])('adds no signature for %s', async (_, client, path, body) => {
    // For the last row `headersFor` still asks for signature headers, as path and body match;
    // leaving the request unsigned is then up to the store service.
    await client.post(path, () => {}, { body });
    // One empty object, not an empty list: the request must have arrived, and without signature
    // headers.
    expect(await sentHeaders()).toEqual([{}]);
  });
});

describe('BaseApi.fetch over HTTP', () => {
  it('tells a success, null data included, from a refusal, which it toasts (long for a recipe)', async () => {
    expect(await api.fetch(reply, { body: { code: 200, data: { n: 1 } } })).toMatchObject({
      kind: 'success',
      data: { n: 1 },
    });
    expect(await api.fetch(reply, { body: { code: 200 } })).toMatchObject({ kind: 'success', data: null });
    expect(await api.fetch(reply, { body: { code: 500, mes: '失败' } })).toMatchObject({
      kind: 'refused',
      code: 500,
      message: '失败',
    });
    // The long toast is chosen by `path.includes`, so having the recipe path in the query is
    // enough to trigger it on the `reply` endpoint.
    await api.fetch(`${reply}?x=newMall/recipe/createRecipe`, { body: { code: 500, mes: '开方失败' } });
    await api.fetch(reply, { body: { code: 500, mes: '静默' }, isTips: false });
    // Five requests, two toasts: successes say nothing, and `isTips: false` silences the last
    // refusal.
    expect(toast.mock.calls).toEqual([
      ['失败', { toastLength: ToastLength.lengthShort }],
      ['开方失败', { toastLength: ToastLength.lengthLong }],
    ]);
  });

  it('names the type of data by its class', async () => {
    const result = await api.fetch(reply, {
      body: { code: 200, data: { phone: 13800138000 } },
      type: UserInfoEntity,
    });
    // The annotation is a check of its own: it compiles only if `fetch` derives the type of `data`
    // from the class passed as `type`.
    const user: UserInfoEntity | null = result.kind === 'success' ? result.data : null;
    expect(user).toBeInstanceOf(UserInfoEntity);
    // The number in the reply becomes a string because the record's field is one.
    expect(user?.phone).toBe('13800138000');
  });

  it('sends GET without an empty query and POST with an empty body map', async () => {
    await api.fetch(`${echo}/g`, { requestMethod: RequestMethod.get, query: {} });
    await api.fetch(`${echo}/p`, { body: {} });
    const [get, post] = await loggedRequests(sandbox);
    expect(get).toMatchObject({ method: 'GET', query: '' });
    expect(post).toMatchObject({ method: 'POST', body: '{}' });
  });

  it.each([
    ['a time-out', 'delay:2000', 'Receive timeout', undefined],
    ['a 401', '401', 'Request failed with status code 401', 401],
    ['a body that is not JSON', 'not-json', badBodyMessage, undefined],
    ['an empty body', 'empty', badBodyMessage, undefined],
  ])('is a failure after %s, said unless asked not to', async (_, fault, message, status) => {
    // Runs silently first and then aloud, so the single toast expected after the loop must come
    // from the second pass.
    for (const isTips of [false, true]) {
      await armFault(sandbox, fault, '/store/API/sandbox/reply');
      // Strict equality also rejects a `status` key holding undefined: the key has to be absent
      // when there was no HTTP error status.
      expect(await api.fetch(reply, { body: { code: 200, data: 1 }, isTips })).toStrictEqual(
        status === undefined ? { kind: 'failed', message } : { kind: 'failed', message, status },
      );
    }
    // The ended session's road is the sign-in, not a notice.
    expect(said()).toEqual(status === 401 ? [] : [message === badBodyMessage ? message : networkFailureTip]);
  });

  it("goes through the API's own service, and fails for one that is not registered", async () => {
    const hlw = await new TestApi(ServiceKeys.hlw).fetch<{ path: string }>('/sandbox/none', {
      body: { a: '1' },
    });
    expect(hlw).toMatchObject({ kind: 'failed', message: 'Request failed with status code 404' });
    // The log shows which back end was addressed, which the 404 alone would not tell.
    expect((await loggedRequests(sandbox))[0].path).toBe('/sb/hlw/sandbox/none');
    expect(await new TestApi('service_type_nowhere').fetch(reply)).toEqual({
      kind: 'failed',
      message: 'NetService unRegister',
    });
  });
});

describe('BaseApi._ok', () => {
  it('is true only for a success', async () => {
    const ok = await api.fetch(reply, { body: { code: 200 } });
    const refused = await api.fetch(reply, { body: { code: 500 } });
    // Null counts as no success, so a caller may pass a result it does not have yet.
    expect([api.ok(ok), api.ok(refused), api.ok(null)]).toEqual([true, false, false]);
  });
});

describe('a failure, said once by the request layer', () => {
  // A back end whose connection drops before any answer: the request is lost.
  class LostService extends NetService {
    get serviceKey(): string {
      return 'service_type_lost';
    }
    protected envBaseUrl(): string {
      return '';
    }
  }
  let lost: { origin: string; received: string[]; close: () => Promise<void> };
  beforeAll(async () => {
    // The socket is destroyed once the request has come in, so the client is left with neither a
    // status nor a body.
    lost = await startServer((req) => req.socket.destroy());
    ServiceManager._instance.registeredService(new LostService({ baseUrl: `${lost.origin}/API` }));
  });
  afterAll(() => lost.close());

  type Kind = { api: TestApi; fault?: string; body: unknown };
  // Each row pairs a way of failing with the toast expected for it. The same table serves the
  // callback, awaitable and silent tests, so a new row is checked in each of those styles.
  const kinds: Array<[string, () => Kind, string]> = [
    ['HTTP 500', () => ({ api, fault: '500', body: { code: 200 } }), networkFailureTip],
    ['a refusal with its message', () => ({ api, body: { code: 500, mes: '库存不足' } }), '库存不足'],
    ['a refusal without a message', () => ({ api, body: { code: 500 } }), serviceErrorTip],
    ['an HTML body', () => ({ api, fault: 'not-json', body: { code: 200 } }), badBodyMessage],
    [
      'a lost request',
      () => ({ api: new TestApi('service_type_lost'), body: { code: 200 } }),
      networkFailureTip,
    ],
    ['a time-out', () => ({ api, fault: 'delay:2000', body: { code: 200 } }), networkFailureTip],
  ];
  // Does nothing for rows without a fault, and has to run before each request, not once per test.
  const arm = async ({ fault }: Kind) => {
    if (fault) await armFault(sandbox, fault, '/store/API/sandbox/reply');
  };

  describe.each([
    ['signed in', { token: 'tok' }],
    ['signed out', {}],
  ])('%s', (_, store) => {
    it.each(kinds)('after %s, the callback style says it once, then calls back', async (_, kindOf, text) => {
      await resetStore(store);
      const kind = kindOf();
      for (const post of [true, false]) {
        await arm(kind);
        const o = outcome();
        // A GET has no body, so the same content travels as the query in the other branch, and
        // `reply` builds its envelope from that.
        if (post) await kind.api.post(reply, o.onSuccess, { body: kind.body, errorCallBack: o.onError });
        else await kind.api.get(reply, o.onSuccess, { query: kind.body as never, errorCallBack: o.onError });
        expect(o.calls.map(([k]) => k)).toEqual(['error']);
      }
      // Two texts for two requests, POST and GET: one toast each.
      expect(said()).toEqual([text, text]);
    });

    it.each(kinds)(
      'after %s, the awaitable style says it once and tells the caller',
      async (_, kindOf, text) => {
        await resetStore(store);
        const kind = kindOf();
        await arm(kind);
        const result = await kind.api.fetch(reply, { body: kind.body });
        expect(result.kind).not.toBe('success');
        expect(said()).toEqual([text]);
      },
    );
  });

  it.each(kinds)('after %s, a caller that shows it on its page is left to say it', async (_, kindOf) => {
    await resetStore({ token: 'tok' });
    const kind = kindOf();
    await arm(kind);
    const o = outcome();
    await kind.api.post(reply, o.onSuccess, {
      body: kind.body,
      errorCallBack: o.onError,
      isShowToast: false,
    });
    // The POST above met the first fault, so the awaitable call needs one of its own.
    await arm(kind);
    const result = await kind.api.fetch(reply, { body: kind.body, isTips: false });
    // Silence concerns the toast alone: the error callback still ran once and the result still
    // tells of the failure.
    expect([o.calls.length, result.kind === 'success']).toEqual([1, false]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('says nothing of the network for an ended session (HTTP 401): the sign-in is the answer', async () => {
    await resetStore({ token: 'tok' });
    // Armed for two answers, one for each calling style.
    await armFault(sandbox, '401', '/store/API/sandbox/reply', 2);
    await api.post(reply, () => {}, { body: { code: 200 }, errorCallBack: () => {} });
    // `fetch` has the status to recognise an ended session by, whereas the callback road hands
    // `failureTip` only the message text; both must come out silent.
    expect(await api.fetch(reply, { body: { code: 200 } })).toMatchObject({ kind: 'failed', status: 401 });
    expect(said()).toEqual([]);
  });
});
