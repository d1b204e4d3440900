/*
 * Checks the HTTP client without a network, first the address builder as a pure function, then
 * whole requests over a scripted transport. `wire` builds a client whose transport records each
 * request and holds it until the test answers, so the test decides when, or whether, a reply
 * arrives. Sending happens some promise steps after the call, so a test waits one `tick` before it
 * answers or aborts. `failureOf` turns a rejection into a value that can be matched like a reply.
 */
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import {
  HttpClient,
  HttpFailure,
  type RequestConfig,
  requestAddress,
  type TransportReply,
  type TransportRequest,
} from './http_client';

const base = 'https://h.example.com/API';

describe('requestAddress', () => {
  // Each row is a title, base, path, params and the expected address. A list of plain values
  // repeats its key, but one holding a map is indexed: `list: [{ a: 1 }, { b: null }]` gives
  // `list[0][a]=1`, percent-encoded, and its second item vanishes because null is skipped. A key
  // ending in `{}` carries its map as JSON instead.
  it.each([
    [
      'lists as repeated keys, without null and undefined',
      base,
      '/a/b',
      { page: 2, tags: ['a', 'b'], none: null, undef: undefined, flag: true },
      `${base}/a/b?page=2&tags=a&tags=b&flag=true`,
    ],
    [
      'text percent-encoded, spaces as "+", after the path\'s own query and without its fragment',
      `${base}/`,
      'a?x=1#frag',
      { q: "维生素 C:$,&=+/?#[]!'()*~" },
      `${base}/a?x=1&q=%E7%BB%B4%E7%94%9F%E7%B4%A0+C:$,%26%3D%2B%2F%3F%23%5B%5D!'()*~`,
    ],
    [
      'a kept id by its digits and a date in ISO form',
      base,
      '',
      { id: new LosslessNumber('1234567890123456789'), when: new Date(0) },
      `${base}?id=1234567890123456789&when=1970-01-01T00:00:00.000Z`,
    ],
    [
      'nested maps and lists in brackets, keys trimmed',
      base,
      '/p',
      {
        nested: { a: 1, b: [1, 2] },
        list: [{ a: 1 }, { b: null }],
        ' sp ': 1,
        'arr[]': [1, 2],
        'j{}': { a: 1 },
      },
      `${base}/p?nested%5Ba%5D=1&nested%5Bb%5D%5B0%5D=1&nested%5Bb%5D%5B1%5D=2&list%5B0%5D%5Ba%5D=1&sp=1&arr=1&arr=2&j%7B%7D=%7B%22a%22:1%7D`,
    ],
    [
      'an absolute path under the base',
      base,
      'https://evil.example.net/x',
      {},
      `${base}/https://evil.example.net/x`,
    ],
    [
      'a protocol-relative path under the base',
      base,
      '//evil.example.net/x',
      undefined,
      `${base}/evil.example.net/x`,
    ],
  ])('joins %s', (_, baseURL, url, params, address) => {
    expect(requestAddress({ baseURL, url, params })).toBe(address);
  });
});

interface Wire {
  client: HttpClient;
  sent: TransportRequest[];
  /** Answers the oldest request still waiting. */
  answer: (reply: Partial<TransportReply>) => void;
}

/**
 * The default time-out of 0 starts no timer, so a request then waits until it is answered or
 * aborted.
 */
function wire(timeout = 0): Wire {
  const sent: TransportRequest[] = [];
  // Resolvers in sending order; `answer` shifts from the front, so replies go out first in, first
  // out.
  const waiting: Array<(reply: TransportReply) => void> = [];
  const client = new HttpClient({
    baseURL: base,
    timeout,
    headers: { 'Content-Type': 'application/json', appType: 'APP_MALL' },
    // The angle brackets here and the "read " prefix below show in the results that a body really
    // passed through these two hooks.
    writeBody: (data) => (data === undefined ? '' : `<${JSON.stringify(data)}>`),
    readBody: (text) => `read ${text}`,
    transport: (request) => {
      sent.push(request);
      // This promise ignores the abort signal and never rejects, so a time-out or cancel can end
      // the wait only through the client's own race.
      return new Promise((resolve) => waiting.push(resolve));
    },
  });
  // With nothing waiting the optional call does nothing and the reply is lost, which is why tests
  // tick first.
  const answer = (reply: Partial<TransportReply>) =>
    waiting.shift()?.({ status: 200, statusText: 'OK', headers: {}, body: '', ...reply });
  return { client, sent, answer };
}

/**
 * A zero timer fires after the pending promise callbacks, by which time the interceptor chain has
 * reached the transport.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Success becomes null, so a request that should have failed makes the matcher fail instead of
 * passing unnoticed.
 */
const failureOf = (p: Promise<unknown>) =>
  p.then(
    () => null,
    (e: unknown) => e as HttpFailure,
  );

describe('HttpClient', () => {
  it("sends the defaults under the request's own headers, a body only where the verb has one", async () => {
    const { client, sent, answer } = wire();
    // The upper-case verb is deliberate: the client lowers it before choosing whether a body is
    // sent, and the expectation below reads `post`.
    const post = client.request({
      method: 'POST',
      url: '/p',
      params: { a: 1 },
      data: { n: 1 },
      headers: { apptype: 'OWN', Authorization: 'Bearer t' },
    });
    const get = client.get('/g', { data: { ignored: true } });
    await tick();
    // The first answer belongs to the post and the second to the get, as they were sent in that
    // order.
    answer({ body: 'x', headers: { 'x-a': '1' } });
    answer({});
    // `apptype` replaces the value of the default `appType` but keeps the default's spelling,
    // since names are compared without case.
    expect(sent).toMatchObject([
      {
        method: 'post',
        url: `${base}/p?a=1`,
        headers: { 'Content-Type': 'application/json', appType: 'OWN', Authorization: 'Bearer t' },
        body: '<{"n":1}>',
      },
      { method: 'get', url: `${base}/g`, body: undefined },
    ]);
    expect(await post).toMatchObject({ status: 200, data: 'read x', headers: { 'x-a': '1' } });
    await get;
  });

  it('runs interceptors in the order added; a refused request is never sent and fails through the rest', async () => {
    const { client, sent, answer } = wire();
    const seen: string[] = [];
    client.interceptors.request.use((config) => {
      seen.push('first');
      // The throw rejects the chain. The second request interceptor has no `rejected` handler, so
      // it and the send are skipped, and the failure lands in the response interceptors.
      if (config.url === '/refused') throw new HttpFailure('Request error', 'ERR_BAD_REQUEST', config);
      config.headers.set('Authorization', 'Bearer t');
      return config;
    });
    client.interceptors.request.use((config: RequestConfig) => {
      // Reading in lower case what the first interceptor set as `Authorization` checks both the
      // order and the caseless lookup.
      seen.push(`second ${config.headers.get('authorization')}`);
      return config;
    });
    client.interceptors.response.use(
      (response) => {
        seen.push('reply 1');
        return response;
      },
      (e) => {
        seen.push(`failure 1 ${(e as Error).message}`);
        // Rethrowing keeps the chain failed; returning a value here would turn the failure into a
        // success for the next interceptor.
        throw e;
      },
    );
    // Without a `fulfilled` handler a good reply passes straight through, so this one leaves no
    // trace for `/ok`.
    client.interceptors.response.use(undefined, (e) => {
      seen.push('failure 2');
      throw e;
    });

    const ok = client.get('/ok');
    await tick();
    answer({});
    await ok;
    expect(await failureOf(client.get('/refused'))).toMatchObject({ message: 'Request error' });
    expect(seen).toEqual([
      'first',
      'second Bearer t',
      'reply 1',
      'first',
      'failure 1 Request error',
      'failure 2',
    ]);
    // Only `/ok` reached the transport.
    expect(sent).toHaveLength(1);
  });

  it.each([
    [404, 'ERR_BAD_REQUEST'],
    [503, 'ERR_BAD_RESPONSE'],
  ])('fails a %i with its status text and code, the reply read', async (status, code) => {
    const { client, answer } = wire();
    // The rejection is caught before the answer is given, so it is never left unhandled. The code
    // follows from the hundreds digit: 404 gives index 0 and 503 gives index 1 in the client's
    // pair of codes.
    const failure = failureOf(client.get('/x'));
    await tick();
    answer({ status, body: '{}' });
    expect(await failure).toMatchObject({
      message: `Request failed with status code ${status}`,
      code,
      config: { url: '/x' },
      response: { status, data: 'read {}' },
    });
  });

  it('fails as timed out when no reply comes in time, and aborts the transport', async () => {
    // Nobody answers this request, so the 30 ms timer is the only thing that can end it.
    const { client, sent } = wire(30);
    const failure = await failureOf(client.get('/slow'));
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({ message: 'timeout of 30ms exceeded', code: 'ECONNABORTED' });
    // The client rejects first and aborts within the same timer callback, so the flag is already
    // set when the awaited failure arrives.
    expect(sent[0].signal.aborted).toBe(true);
  });

  it('fails as cancelled when the caller aborts, and sends nothing once aborted', async () => {
    // The time-out is long enough that it cannot win against the cancel.
    const { client, sent } = wire(10_000);
    const caller = new AbortController();
    const failure = failureOf(client.get('/a', { signal: caller.signal }));
    // Without this wait the abort would come before the send, and `sent[0]` would not exist.
    await tick();
    caller.abort();
    expect(await failure).toMatchObject({ message: 'canceled', code: 'ERR_CANCELED' });
    expect(sent[0].signal.aborted).toBe(true);
    // A signal stays aborted for good, so the second request is refused before the transport is
    // called and the count stays at one.
    expect(await failureOf(client.get('/b', { signal: caller.signal }))).toMatchObject({
      code: 'ERR_CANCELED',
    });
    expect(sent).toHaveLength(1);
  });

  it('turns a transport that fails without a reply into a network failure of the request', async () => {
    const client = new HttpClient({
      baseURL: base,
      // A plain `TypeError` is not an `HttpFailure`, so the client wraps it and attaches the
      // request's config.
      transport: () => Promise.reject(new TypeError('Failed to fetch')),
    });
    expect(await failureOf(client.get('/x'))).toMatchObject({
      message: 'Network Error',
      code: 'ERR_NETWORK',
      config: { url: '/x' },
    });
  });
});
