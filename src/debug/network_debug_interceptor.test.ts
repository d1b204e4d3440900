/*
 * Sends requests through a client with the recorder attached, then compares what the caller
 * received with what `NetworkDebugManager` kept. The caller must get the reply or error unchanged,
 * while the record holds a masked copy that goes from pending to success or error. Most tests pass
 * a fake transport that plays the server and moves a faked clock, which makes durations exact. The
 * last suite uses real HTTP and the real clock against a sandbox.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandbox } from '../../sandbox/server';
import { HttpClient, HttpFailure, type Transport } from '../net/service/http_client';
import { secretMask } from './mask_secrets';
import { attachNetworkDebugInterceptor, debugRequestIdKey } from './network_debug_interceptor';
import { NetworkDebugManager } from './network_debug_manager';
import { NetworkRequestStatus } from './network_request_model';

const manager = NetworkDebugManager.instance;

/** A service client as the app builds it: the session interceptor first, then the recorder. */
function service(transport?: Transport, baseURL = 'https://mall.example.com/API'): HttpClient {
  const client = new HttpClient({
    baseURL,
    transport,
    headers: { appType: 'APP_MALL' },
    writeBody: (data) => (data === undefined ? '' : JSON.stringify(data)),
    readBody: (text) => {
      try {
        return JSON.parse(text);
      } catch {
        // A body that is not JSON is handed on as text instead of making the read throw.
        return text;
      }
    },
  });
  // The records are expected to contain both headers set here, so the recorder has to see the
  // request after this interceptor has run.
  client.interceptors.request.use((config) => {
    config.headers.set('Authorization', 'Bearer session-token-123');
    config.headers.set('version', '1.0.0');
    return config;
  });
  attachNetworkDebugInterceptor(client);
  return client;
}

/**
 * The body is text, as a transport delivers it, so the client's `readBody` is exercised too.
 */
function reply(status: number, data: unknown) {
  return { body: JSON.stringify(data), status, statusText: String(status), headers: {} };
}

/** Lets the clock run while the "server" works. */
function elapse(ms: number) {
  vi.setSystemTime(Date.now() + ms);
}

beforeEach(() => {
  // Only `Date` is faked. Promises and timers stay real, so awaited requests settle without anyone
  // advancing a timer.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The manager is one shared instance, so records of an earlier test would otherwise shift the
  // indexes and counts checked below.
  manager.clear();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('NetworkDebugInterceptor', () => {
  it('records a request as pending, then its reply with status, body and duration', async () => {
    let pendingSeen: unknown;
    const client = service(async () => {
      // Runs inside the transport, after the recorder has added the request and before any reply
      // exists. It is asserted only after completion, so finishing a record must not alter the
      // object seen here.
      pendingSeen = manager.requests.at(-1);
      elapse(120);
      return reply(200, { code: 200, data: { token: 'fresh-token', userId: 42 } });
    });

    // Secrets travel in the header, the body, the query and the reply, so each of these routes
    // into the record is covered.
    const response = await client.request({
      method: 'post',
      url: '/register/hospitalLogin',
      data: { phone: '13800000000', password: 'hunter22', messageCode: '123456' },
      params: { id: 7, token: 'query-token' },
    });

    // The caller's reply is untouched.
    expect((response.data as any).data.token).toBe('fresh-token');
    expect(pendingSeen).toMatchObject({
      status: NetworkRequestStatus.pending,
      statusCode: null,
      duration: null,
      headers: expect.objectContaining({ Authorization: secretMask, version: '1.0.0', appType: 'APP_MALL' }),
    });

    expect(manager.requests).toHaveLength(1);
    const record = manager.requests[0];
    // The id travels on the request config, which is how a reply finds its record.
    expect(record.id).toBe((response.config as any)[debugRequestIdKey]);
    // The id contains the URL, so it must be built from the masked address or it would carry the
    // query token itself.
    expect(record.id).toMatch(
      /^POST_https:\/\/mall\.example\.com\/API\/register\/hospitalLogin\?id=7&token=\*+_\d+$/,
    );
    expect(record).toMatchObject({
      url: `https://mall.example.com/API/register/hospitalLogin?id=7&token=${secretMask}`,
      method: 'POST',
      status: NetworkRequestStatus.success,
      statusCode: 200,
      duration: 120,
      requestData: { phone: '138****0000', password: secretMask, messageCode: secretMask },
      responseData: { code: 200, data: { token: secretMask, userId: 42 } },
    });
    expect(record.headers.Authorization).toBe(secretMask);
    // Sweeps every serialised field of the stored records, including ones not named in the
    // assertions above.
    expect(JSON.stringify(manager.requests)).not.toMatch(
      /session-token|hunter22|123456|fresh-token|query-token/,
    );
  });

  it('records a failure with its reply, passing the same error on', async () => {
    const client = service(async () => {
      elapse(35);
      return reply(500, { code: 500, mes: '服务器繁忙', data: { secret: 's' } });
    });

    // Turns the rejection into a value, so the same error can be inspected for its unmasked reply
    // before the record is checked.
    const error = await client.get('/newMall/car/list').catch((e) => e);

    expect(error).toBeInstanceOf(HttpFailure);
    expect(error.response.data.data.secret).toBe('s');
    expect(manager.requests[0]).toMatchObject({
      method: 'GET',
      status: NetworkRequestStatus.error,
      statusCode: 500,
      duration: 35,
      errorMessage: 'Request failed with status code 500',
      responseData: { code: 500, mes: '服务器繁忙', data: { secret: secretMask } },
    });
  });

  it('describes a failure that has no message, and keeps status code and body empty', async () => {
    const client = service(async () => {
      // Has a code but no message and no reply: the record must fall back to text naming the code,
      // and has no status or body to store.
      throw new HttpFailure('', 'ECONNABORTED');
    });

    await expect(client.get('/slow')).rejects.toBeInstanceOf(HttpFailure);

    const record = manager.requests[0];
    expect(record.status).toBe(NetworkRequestStatus.error);
    expect(record.errorMessage).toContain('ECONNABORTED');
    expect(record.statusCode).toBeNull();
    expect(record.responseData).toBeNull();
  });

  it('a reply to a cleared record changes nothing', async () => {
    const client = service(async () => {
      // Clears while the request is in flight, so its reply finds no record; it must neither fail
      // the call nor add the record back.
      manager.clear();
      return reply(200, { code: 200 });
    });
    await client.get('/x');
    expect(manager.requests).toEqual([]);
  });

  it('two identical requests sent together each get and complete their own record', async () => {
    // A browser clock coarser than a microsecond gives both the same reading.
    vi.spyOn(performance, 'now').mockReturnValue(1000);
    const client = service(async () => reply(200, { code: 200 }));
    // Both requests start before either is answered. With method, address and clock reading all
    // equal, something else has to make their ids differ.
    await Promise.all([client.get('/same'), client.get('/same')]);
    expect(manager.requests).toHaveLength(2);
    expect(new Set(manager.requests.map((r) => r.id)).size).toBe(2);
    // With a shared id, both replies could land on one record and leave the other pending.
    expect(manager.requests.every((r) => r.status === NetworkRequestStatus.success)).toBe(true);
  });
});

describe('NetworkDebugInterceptor over real HTTP', () => {
  let sandbox: Awaited<ReturnType<typeof startSandbox>>;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(async () => {
    await sandbox.close();
  });

  it('records a reply and a refusal from the sandbox', async () => {
    // The file-level hook has already faked `Date` for this test, and a real duration needs the
    // real clock.
    vi.useRealTimers();
    const client = service(undefined, `${sandbox.origin}/sb`);
    await client.get('/health');
    // The 404 rejects by design; only its record matters here. Awaiting the calls one after the
    // other fixes the order in which the records are read below.
    await client.get('/no-such-endpoint').catch(() => undefined);

    const [ok, missing] = manager.requests;
    expect(ok).toMatchObject({ status: NetworkRequestStatus.success, statusCode: 200, path: '/sb/health' });
    expect(ok.host).toBe('127.0.0.1');
    // A local reply may arrive within the same millisecond, so zero is a valid duration.
    expect(ok.duration).toBeGreaterThanOrEqual(0);
    expect(missing).toMatchObject({ status: NetworkRequestStatus.error, statusCode: 404 });
    expect(missing.errorMessage).toBe('Request failed with status code 404');
  });
});
