/*
 * Builds request records and checks what the model gives back: address parts, display text,
 * masking and copies. Most cases start from one shared pending request and override the fields
 * they are about. Masking is lazy, so the order in which a case reads the getters matters: a first
 * read walks the raw value, and later reads and copies reuse the masked result.
 */
import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { parseJsonBody } from '../generated/json/base/json_body';
import { secretMask } from './mask_secrets';
import { NetworkRequestModel, NetworkRequestStatus } from './network_request_model';

/**
 * The port and the query are there on purpose: `host` gives the hostname without `:8443`, and
 * `path` stops before `?id=1`.
 */
const base = {
  id: 'GET_x_1',
  url: 'https://mall.example.com:8443/API/newMall/goods?id=1',
  method: 'GET',
  headers: {},
  status: NetworkRequestStatus.pending,
  timestamp: new Date(2024, 0, 1),
};

describe('NetworkRequestModel', () => {
  // The last two addresses have no scheme and host to parse, so `new URL` throws; `host` then
  // falls back to empty text and `path` to the whole address.
  it.each([
    ['https://mall.example.com:8443/API/newMall/goods?id=1', 'mall.example.com', '/API/newMall/goods'],
    ['/API/relative', '', '/API/relative'],
    ['::not a url::', '', '::not a url::'],
  ])('%s: host %j, path %j', (url, host, path) => {
    const record = new NetworkRequestModel({ ...base, url });
    expect(record.host).toBe(host);
    expect(record.path).toBe(path);
  });

  it.each([
    ['lossless-json', parse],
    ['the response body parser', parseJsonBody],
  ])(
    'formats empty values as empty text and the rest as indented JSON, numbers as written (%s)',
    (_, parseBody) => {
      const empty = new NetworkRequestModel(base);
      expect([empty.formattedHeaders, empty.formattedRequestData, empty.formattedResponseData]).toEqual([
        '',
        '',
        '',
      ]);

      // The id is above 2^53, so a plain number would be rounded, and 12.0 would print as 12. Both
      // parsers have to keep the digits as written for the expected text to match.
      const full = new NetworkRequestModel({
        ...base,
        headers: { appType: 'APP_MALL' },
        requestData: { pageIndex: 1 },
        responseData: parseBody('{"id": 1234567890123456789, "price": 12.0}'),
      });
      expect(full.formattedHeaders).toBe('{\n  "appType": "APP_MALL"\n}');
      expect(full.formattedRequestData).toBe('{\n  "pageIndex": 1\n}');
      expect(full.formattedResponseData).toBe('{\n  "id": 1234567890123456789,\n  "price": 12.0\n}');
    },
  );

  it('masks what it is made with and what a copy is given', () => {
    const record = new NetworkRequestModel({
      ...base,
      url: 'https://a.com/p?token=abc',
      headers: { Authorization: 'Bearer t' },
      requestData: { password: 'p' },
    });
    expect(record.url).toBe(`https://a.com/p?token=${secretMask}`);
    expect(record.headers).toEqual({ Authorization: secretMask });
    // The copy gets new headers and a reply, which must be masked in their turn, while the request
    // body comes over in the holder of the first record.
    const copy = record.copyWith({ headers: { Authorization: 'Bearer u' }, responseData: { token: 'x' } });
    expect(copy.headers).toEqual({ Authorization: secretMask });
    expect(copy.responseData).toEqual({ token: secretMask });
    expect(copy.requestData).toEqual({ password: secretMask });
  });

  it('walks the headers and the bodies only when a tester reads them, not as the requests go', () => {
    const walked: string[] = [];
    // The getter records each read of the secret. It must be enumerable, or the spread that copies
    // the headers before masking would skip it.
    const watched = (name: string, secret: string) =>
      Object.defineProperty({}, 'token', {
        enumerable: true,
        get: () => {
          walked.push(name);
          return secret;
        },
      });
    const record = new NetworkRequestModel({
      ...base,
      headers: watched('headers', 'h'),
      requestData: watched('request', 'r'),
    }).copyWith({
      status: NetworkRequestStatus.success,
      headers: watched('reply headers', 'h2'),
      responseData: watched('reply', 'x'),
    });
    // Making the record and copying it has read no secret; the walks start with the getters below.
    expect(walked).toEqual([]);
    expect(record.headers).toEqual({ token: secretMask });
    expect(record.requestData).toEqual({ token: secretMask });
    expect(record.responseData).toEqual({ token: secretMask });
    // The names follow the order of the three reads above. 'headers' is missing because the copy
    // replaced the first headers before anyone read them, and each name appears once because a
    // masked value is kept.
    expect(walked).toEqual(['reply headers', 'request', 'reply']);
  });

  it('copyWith keeps identity fields and the old reply values where none are given', () => {
    const done = new NetworkRequestModel(base).copyWith({
      status: NetworkRequestStatus.error,
      statusCode: 500,
      responseData: { code: 500 },
      errorMessage: 'boom',
      duration: 12,
    });
    // Only status and headers are given, so 500, 'boom' and 12 stay: a change to success does not
    // clear an earlier error message.
    const again = done.copyWith({ status: NetworkRequestStatus.success, headers: { a: '1' } });
    expect(again).toMatchObject({
      id: base.id,
      url: base.url,
      method: 'GET',
      timestamp: base.timestamp,
      status: NetworkRequestStatus.success,
      statusCode: 500,
      responseData: { code: 500 },
      errorMessage: 'boom',
      duration: 12,
      headers: { a: '1' },
    });
    // The freeze covers the record's own fields; the lazy holders are separate objects, so a first
    // read can still store its masked value.
    expect(Object.isFrozen(again)).toBe(true);
  });

  it('keeps no reply secret where it can be read, shown or stored, before or after the body is read', () => {
    const record = new NetworkRequestModel(base).copyWith({
      status: NetworkRequestStatus.success,
      responseData: { code: 200, data: { token: 'reply-token', list: [{ userSig: 'im-sig', name: 'a' }] } },
    });
    // Own keys include symbols and non-enumerable ones, so a raw body kept in an ordinary property
    // would show up here; private `#` fields are not listed.
    const reachable = (value: unknown): string =>
      JSON.stringify(
        Object.fromEntries(Reflect.ownKeys(value as object).map((k) => [String(k), (value as never)[k]])),
      );
    // This check has to come first, while the body is still unread and the raw value is still
    // held. The next line goes through `toJSON`, which reads and masks it.
    expect(reachable(record)).not.toMatch(/reply-token|im-sig/);
    expect(JSON.stringify(record)).not.toMatch(/reply-token|im-sig/);
    expect(JSON.parse(JSON.stringify(record)).responseData).toEqual({
      code: 200,
      data: { token: secretMask, list: [{ userSig: secretMask, name: 'a' }] },
    });
    expect(record.formattedResponseData).not.toMatch(/reply-token|im-sig/);
    // A copy made after the body was read carries the masked body.
    expect(record.copyWith({ duration: 3 }).responseData).toEqual(record.responseData);
  });
});
