/*
 * Tests the HTTP upload twice: against a stubbed `fetch`, to see the exact address and headers and
 * that bad names send nothing, and against a running sandbox, which checks the signature and
 * serves the object back. Both halves build their uploads with `request`, varying only the
 * credentials and a few fields.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startSandbox } from '../../../sandbox/server';
import { HttpObjectStorage } from './http';
import type { OssCredentials, PutObjectRequest } from './index';

/**
 * `changes` is spread last, so a test can override any field, the credentials included.
 */
const request = (credentials: OssCredentials, changes: Partial<PutObjectRequest> = {}): PutObjectRequest => ({
  endpoint: 'oss-cn-hangzhou.aliyuncs.com',
  bucket: 'lanhefang',
  key: 'lanhefang/app/comment/1700000000000_abcdef.png',
  body: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }),
  contentType: 'image/png',
  acl: 'public-read',
  storageClass: 'Standard',
  forbidOverwrite: false,
  credentials,
  ...changes,
});

const someCredentials: OssCredentials = {
  accessKeyId: 'STS.id',
  accessKeySecret: 'secret',
  securityToken: 'CAIS-token',
  expiration: '2099-01-01T00:00:00Z',
};

describe('the storage service', () => {
  // The sandbox tests below need the real `fetch`, so the stub must not outlive its test.
  afterEach(() => vi.unstubAllGlobals());

  it('gets a PutObject to https://<bucket>.<endpoint>/<key>, signed with the temporary credentials', async () => {
    const sent: [string, RequestInit | undefined][] = [];
    vi.stubGlobal('fetch', async (url: string, init?: RequestInit) => {
      sent.push([url, init]);
      return new Response(null, { status: 200 });
    });
    const storage = new HttpObjectStorage();
    expect(await storage.putObject(request(someCredentials))).toEqual({ statusCode: 200 });
    const [[url, init]] = sent;
    expect(url).toBe(
      'https://lanhefang.oss-cn-hangzhou.aliyuncs.com/lanhefang/app/comment/1700000000000_abcdef.png',
    );
    expect(init?.method).toBe('PUT');
    // The signature covers the current date and differs from run to run, so only its base64 form
    // is matched. Headers not listed here are ignored.
    expect(init?.headers).toMatchObject({
      Authorization: expect.stringMatching(/^OSS STS\.id:[A-Za-z0-9+/]+=*$/),
      'x-oss-security-token': 'CAIS-token',
      'x-oss-object-acl': 'public-read',
      'Content-Type': 'image/png',
    });
    expect(storage.objectUrl('oss-cn-hangzhou.aliyuncs.com', 'lanhefang', 'a/b.png')).toBe(
      'https://lanhefang.oss-cn-hangzhou.aliyuncs.com/a/b.png',
    );
  });

  // Each value would change the host if pasted into the address: "evil.example.net/x?" would push
  // the real endpoint into the query, and "oss@" would turn the part before it into user-info.
  it.each([
    ['a bucket that names another host', { bucket: 'evil.example.net/x?' }],
    ['an endpoint with a path', { endpoint: 'evil.example.net/oss' }],
    ['an endpoint with user-info', { endpoint: 'oss@evil.example.net' }],
    ['no endpoint', { endpoint: '' }],
  ])('refuses %s without sending anything', async (_, changes) => {
    const fetchSpy = vi.fn();
    vi.stubGlobal('fetch', fetchSpy);
    // The address is built as an argument of `fetch`, so the TypeError comes before any request;
    // `putObject` is async, which makes it a rejection.
    await expect(new HttpObjectStorage().putObject(request(someCredentials, changes))).rejects.toThrow(
      TypeError,
    );
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('the sandbox bucket, through the same implementation', () => {
  let sandbox: Awaited<ReturnType<typeof startSandbox>>;
  let credentials: OssCredentials;
  beforeAll(async () => {
    sandbox = await startSandbox();
    // The sandbox must issue these credentials itself, since its bucket checks uploads against
    // what it issued.
    const reply = await fetch(`${sandbox.origin}/sb/store/API/newMall/getStsAccess`, {
      headers: { Authorization: 'Bearer sb-demo-10001' },
    });
    credentials = (await reply.json()).data;
  });
  afterAll(() => sandbox.close());

  it('takes the signed upload and serves it back by its address', async () => {
    // With `bucketBase` set, the bucket becomes the first path segment:
    // "/sb/oss/lanhefang/lanhefang/app/...".
    const storage = new HttpObjectStorage({ bucketBase: `${sandbox.origin}/sb/oss` });
    expect(await storage.putObject(request(credentials))).toEqual({ statusCode: 200 });
    const address = storage.objectUrl('oss-cn-hangzhou.aliyuncs.com', 'lanhefang', request(credentials).key);
    const served = await fetch(address);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
  });

  it('refuses an upload signed with another secret', async () => {
    const storage = new HttpObjectStorage({ bucketBase: `${sandbox.origin}/sb/oss` });
    // Only the secret differs, so the signature alone is wrong. A refusal resolves with its
    // status; it does not reject.
    const forged = { ...credentials, accessKeySecret: 'not-the-secret' };
    expect(await storage.putObject(request(forged, { key: 'x/forged.png' }))).toEqual({ statusCode: 403 });
  });
});
