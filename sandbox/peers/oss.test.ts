/*
 * Exercises the sandbox bucket end to end: credentials come from the store route, the app's own
 * signedPutHeaders signs the upload, and the bucket recomputes the signature independently. One
 * sandbox app serves all the tests, so beforeEach resets the storage and fetches new credentials
 * before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { PutObjectRequest } from '../../src/platform/object_storage/index.ts';
import { signedPutHeaders } from '../../src/platform/object_storage/oss_request.ts';
import { createSandboxApp } from '../app.ts';
import { demoUsers } from '../data/users.ts';

const app = createSandboxApp();
const stsPath = '/sb/store/API/newMall/getStsAccess';
let credentials: PutObjectRequest['credentials'];

/**
 * Overriding path sends the request to an address other than the one it was signed for.
 */
async function put(request: PutObjectRequest, path = `/sb/oss/${request.bucket}/${request.key}`) {
  const res = await app.request(path, {
    method: 'PUT',
    headers: signedPutHeaders(request),
    body: 'jpeg-bytes',
  });
  // A successful upload has an empty body, so code is then undefined.
  return { status: res.status, code: /<Code>(\w+)<\/Code>/.exec(await res.text())?.[1] };
}

/**
 * A function rather than a constant, so that credentials is read at call time, after beforeEach
 * has set it.
 */
const request = (over: Partial<PutObjectRequest> = {}): PutObjectRequest => ({
  endpoint: 'oss-cn-hangzhou.aliyuncs.com',
  bucket: 'demo-bucket',
  key: 'app/comment/1_abcdef.jpg',
  body: new Blob(['jpeg-bytes']),
  contentType: 'image/jpeg',
  acl: 'public-read',
  storageClass: 'Standard',
  forbidOverwrite: false,
  credentials,
  ...over,
});

beforeEach(async () => {
  // The reset must come first: it also clears the issued keys, so credentials fetched before it
  // would be refused.
  await app.request('/sb/control/oss', { method: 'DELETE' });
  const res = await app.request(stsPath, { headers: { Authorization: `Bearer ${demoUsers[0].token}` } });
  credentials = (await res.json()).data;
});

describe('sandbox bucket', () => {
  it('issues credentials only to a session', async () => {
    expect((await app.request(stsPath)).status).toBe(401);
    expect((await app.request(stsPath, { headers: { Authorization: 'Bearer t1' } })).status).toBe(401);
    expect(Object.keys(credentials)).toEqual([
      'securityToken',
      'accessKeySecret',
      'accessKeyId',
      'expiration',
      'uploadPrefix',
    ]);
  });

  // The rows hold functions because the table is built before beforeEach runs. The bucket checks
  // key id, then token, then signature, so a wrong token is reported as such before the signature
  // is compared.
  it.each([
    [
      'a request signed for another key',
      () => put(request(), '/sb/oss/demo-bucket/app/comment/other.jpg'),
      403,
      'SignatureDoesNotMatch',
    ],
    [
      'a wrong secret',
      () => put(request({ credentials: { ...credentials, accessKeySecret: 'x' } })),
      403,
      'SignatureDoesNotMatch',
    ],
    [
      'another security token',
      () => put(request({ credentials: { ...credentials, securityToken: 'x' } })),
      403,
      'InvalidSecurityToken',
    ],
    [
      'an unknown key id',
      () => put(request({ credentials: { ...credentials, accessKeyId: 'STS.x' } })),
      403,
      'InvalidAccessKeyId',
    ],
  ])('refuses %s', async (_, send, status, code) => {
    expect(await send()).toEqual({ status, code });
  });

  it('keeps an upload, refuses to overwrite it when asked, and serves only public objects', async () => {
    expect((await put(request())).status).toBe(200);
    // The same key is sent twice; the first upload passed because forbidOverwrite was false and
    // nothing was stored there.
    expect(await put(request({ forbidOverwrite: true }))).toEqual({ status: 409, code: 'FileAlreadyExists' });
    const served = await app.request('/sb/oss/demo-bucket/app/comment/1_abcdef.jpg');
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(await served.text()).toBe('jpeg-bytes');

    // The upload itself succeeds with a private ACL; the refusal comes only on reading.
    expect((await put(request({ key: 'app/private.jpg', acl: 'private' }))).status).toBe(200);
    expect((await app.request('/sb/oss/demo-bucket/app/private.jpg')).status).toBe(403);
  });
});
