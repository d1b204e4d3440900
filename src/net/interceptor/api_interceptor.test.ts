/*
 * Calls ApiInterceptor's onRequest and onError directly, so no HTTP client or network takes part.
 * Header cases build a configuration with configOf and read the result through headersOf or
 * serials; failure cases go through firedFor, which counts the session events. Both depend on the
 * key-value store and the per-run identifier, shared state that resetStore replaces, so a case
 * sets its store before it sends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../event/event_bus';
import { EventTokenInvalid } from '../../event/events';
import { StorageUtils } from '../../utils/storage_utils';
import { resetStore } from '../net_test_support';
import { HttpFailure, type RequestConfig, RequestHeaders } from '../service/http_client';
import { ApiInterceptor } from './api_interceptor';

const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const base = 'https://store.example.com/API';
const interceptor = new ApiInterceptor(() => new Set(['https://store.example.com']));

const configOf = (url: string, baseURL = base): RequestConfig => ({
  method: 'get',
  url,
  baseURL,
  headers: new RequestHeaders(),
  timeout: 0,
});

async function headersOf(url = '/newMall/home'): Promise<Record<string, unknown>> {
  return (await interceptor.onRequest(configOf(url))).headers.toJSON();
}

/**
 * Sends one after another without touching the store in between, so equal values show an
 * identifier that was kept and different ones an identifier made per request.
 */
async function serials(count = 2): Promise<unknown[]> {
  const out: unknown[] = [];
  for (let i = 0; i < count; i++) out.push((await headersOf()).serialnumber);
  return out;
}

afterEach(() => vi.restoreAllMocks());

describe('ApiInterceptor request headers', () => {
  beforeEach(() => resetStore());

  it('signed out sends no Authorization but the version, platform and serial headers', async () => {
    const headers = await headersOf();
    expect(headers.Authorization).toBeUndefined();
    expect(headers).toMatchObject({ phoneType: 'android', serialnumber: expect.stringMatching(uuid) });
  });

  it.each([
    ['a token', 'tok-9', 'Bearer tok-9'],
    ['an empty token', '', undefined],
  ])('with %s stored sets Authorization to %s', async (_, token, expected) => {
    await resetStore({ token });
    expect((await headersOf()).Authorization).toBe(expected);
  });

  // Consent and a device number are both stored, so another accepted path would send d-1; the
  // getShopOpenDetails text in the address is what leaves the header out.
  it('sends no serial number to the shop opening details', async () => {
    await resetStore({ is_agree: '1', DEVICE_ID: 'd-1' });
    expect(await headersOf('/mall/shop/getShopOpenDetails?id=1')).not.toHaveProperty('serialnumber');
  });
});

describe('ApiInterceptor refuses what would leave the back end', () => {
  beforeEach(() => resetStore({ token: 'tok' }));

  // requestPathProblem refuses each of these before the address is resolved, our own host
  // included, because a scheme is refused whatever host follows. Escapes are decoded repeatedly:
  // %252e%252e becomes %2e%2e, then .., and only that last spelling is a dot segment.
  it.each([
    ['an absolute address elsewhere', 'https://evil.example.net/x'],
    ['an absolute address to our own host', 'https://store.example.com/API/x'],
    ['a protocol-relative address', '//evil.example.net/x'],
    ['a backslash protocol-relative address', '\\\\evil.example.net/x'],
    ['user-info', 'http://ours@evil.example.net/'],
    ['a scheme without slashes', 'javascript:alert(1)'],
    ['a dot-dot segment', '/mall/../../admin'],
    ['a dot segment', '/mall/./x'],
    ['an encoded dot-dot segment', '/mall/%2e%2E/admin'],
    ['a twice encoded dot-dot segment', '/mall/%252e%252e/admin'],
    ['a dot-dot segment with a path parameter', '/mall/..;/admin'],
    ['a backslash', '/mall\\..\\admin'],
    ['an encoded backslash', '/mall/%5c..%5cadmin'],
    ['a control character', '/mall/x\r\nHost: evil'],
    ['an encoded control character', '/mall/x%0d%0aHost:%20evil'],
    ['a malformed escape', '/mall/%zz'],
  ])('refuses %s with the client\'s "Request error", adding no header', async (_, url) => {
    const config = configOf(url);
    const error = await interceptor.onRequest(config).then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(HttpFailure);
    expect((error as HttpFailure).message).toBe('Request error');
    // A token is stored, so empty headers prove that the refusal came before Authorization was set
    // on this same object.
    expect(config.headers.toJSON()).toEqual({});
  });

  // The path /x passes the path check, so the refusal comes from isUnderBase: the first origin is
  // not in the allowed set, and the second differs from the allowed one by its scheme alone.
  it.each([
    ['a base address of another host', 'https://evil.example.net/API'],
    ['a base address outside the roles', 'http://store.example.com/API'],
  ])('refuses a request to %s', async (_, baseURL) => {
    await expect(interceptor.onRequest(configOf('/x', baseURL))).rejects.toThrow('Request error');
  });

  // Dots count only as a whole segment, so a.b and ..c pass, and the query is cut off before the
  // segments are tested, so ../y and a full address may stand there.
  it.each(['/mall/a.b/..c/x', 'mall/x?next=../y', '/mall/x?u=http://evil.example.net/', ''])(
    'lets %j through with its headers',
    async (url) => {
      expect(await headersOf(url)).toHaveProperty('Authorization', 'Bearer tok');
    },
  );
});

describe('ApiInterceptor device identifier by consent', () => {
  it('before the privacy terms are agreed sends a new identifier each time, stored nowhere', async () => {
    // Both identifiers are stored to show that neither is sent before consent, and the unchanged
    // key list shows that no new one was written.
    await resetStore({ DEVICE_ID: 'd-1', FORM_ID: 'f-1' });
    const [a, b] = await serials();
    expect(a).toMatch(uuid);
    expect(b).toMatch(uuid);
    expect(a).not.toBe(b);
    expect(StorageUtils.keys().sort()).toEqual(['DEVICE_ID', 'FORM_ID']);
  });

  it.each([
    ['is_agree', { is_agree: '1', DEVICE_ID: 'd-1' }],
    ['PRIVACY_POP_AGREED', { PRIVACY_POP_AGREED: '1', DEVICE_ID: 'd-1' }],
  ])('agreed by %s, sends the stored device number', async (_, store) => {
    await resetStore(store);
    expect(await serials()).toEqual(['d-1', 'd-1']);
  });

  it('agreed without full consent and without device number, keeps one identifier for the run', async () => {
    // An agreement with an empty is_first does not count as full consent, so the run's identifier
    // is used and FORM_ID is never created.
    await resetStore({ is_agree: '1', is_first: '' });
    const [a, b] = await serials();
    expect(a).toMatch(uuid);
    expect(b).toBe(a);
    ApiInterceptor._resetRunForTest();
    expect((await serials(1))[0]).not.toBe(a);
    expect(StorageUtils.getValueNoAsync('FORM_ID')).toBeNull();
  });

  it('with consent and no device number, creates the form identifier once and sends it', async () => {
    await resetStore({ PRIVACY_POP_AGREED: '1' });
    const [a, b] = await serials();
    expect(a).toMatch(uuid);
    expect(b).toBe(a);
    expect(StorageUtils.getValueNoAsync('FORM_ID')).toBe(a);
  });

  // An empty string is not null, so _formId returns it as stored instead of creating one;
  // _deviceId then rejects it and makes a new identifier that is neither kept nor stored.
  it.each([
    ['starts with 000000', '000000-abc'],
    ['is empty', ''],
  ])(
    'replaces a stored form identifier that %s in each request, keeping the stored value',
    async (_, stored) => {
      await resetStore({ is_agree: '1', is_first: '1', FORM_ID: stored });
      const [a, b] = await serials();
      expect(a).toMatch(uuid);
      expect(b).toMatch(uuid);
      expect(a).not.toBe(b);
      expect(StorageUtils.getValueNoAsync('FORM_ID')).toBe(stored);
    },
  );
});

describe('ApiInterceptor.onError', () => {
  const failure = (status: number, authorization?: string) => {
    const config = { ...configOf('/x'), headers: new RequestHeaders({ Authorization: authorization }) };
    return new HttpFailure('x', 'ERR_BAD_REQUEST', config, {
      status,
      data: null,
      headers: {},
      statusText: '',
      config,
    });
  };

  async function firedFor(error: unknown): Promise<number> {
    const fire = vi.spyOn(eventBus, 'fire').mockImplementation(() => {});
    await expect(interceptor.onError(error)).rejects.toBe(error);
    for (const [event] of fire.mock.calls) expect(event).toBeInstanceOf(EventTokenInvalid);
    return fire.mock.calls.length;
  }

  // Where a token was sent it matches the stored one, so the status alone decides; a plain Error
  // fires nothing even with 401 as its text.
  it.each([
    ['HTTP 401', () => failure(401, 'Bearer tok-a'), 1],
    ['HTTP 403', () => failure(403, 'Bearer tok-a'), 0],
    ['HTTP 500', () => failure(500, 'Bearer tok-a'), 0],
    [
      'a time-out without a response',
      () => new HttpFailure('timeout of 15000ms exceeded', 'ECONNABORTED'),
      0,
    ],
    ['a network failure without a response', () => new HttpFailure('Network Error', 'ERR_NETWORK'), 0],
    ['a failure that is no HTTP failure', () => new Error('401'), 0],
  ])('for %s fires the session event %i time(s) and passes the failure on', async (_, make, fired) => {
    await resetStore({ token: 'tok-a' });
    expect(await firedFor(make())).toBe(fired);
  });

  // The event fires only when the Authorization sent equals the one the stored token would give
  // now. With tok-b stored and Bearer tok-a sent, the two differ and nothing fires; signed out,
  // both sides are undefined and so equal, which fires once.
  it.each([
    ['the stored session', 'tok-a', 'Bearer tok-a', 1],
    ['no session while signed out', '', undefined, 1],
    ['an earlier session, replaced since', 'tok-b', 'Bearer tok-a', 0],
    ['an earlier session, signed out since', '', 'Bearer tok-a', 0],
    ['no session, signed in since', 'tok-b', undefined, 0],
    ['a session being checked before it is stored', 'tok-a', 'Bearer tok-new', 0],
  ])(
    'a 401 of a request sent under %s (stored now %j, sent %j) ends the session %i time(s)',
    async (_, stored, sent, fired) => {
      await resetStore({ token: stored });
      expect(await firedFor(failure(401, sent))).toBe(fired);
    },
  );
});
