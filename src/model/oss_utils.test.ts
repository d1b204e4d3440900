/*
 * Checks that picture uploads get the right object name, folder, credentials and failure
 * behaviour, by running OssUtils against a sandbox server instead of a real bucket. One sandbox
 * serves the whole run, while the login, the logged requests, the shared OssUtils instance and the
 * recorded uploads start fresh before each test. A test usually scripts the credential reply or
 * arms a fault first, then uploads, then compares three views: the returned address, the requests
 * handed to the storage port and what the sandbox says it received. Arranging has to come before
 * the upload, because credentials are kept and reused once fetched.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  armFault,
  clearSandbox,
  loggedRequests,
  resetStore,
  type Sandbox,
  startNetSandbox,
} from '../net/net_test_support';
import { type ObjectStorage, type PutObjectRequest, setObjectStorage } from '../platform/object_storage';
import { SandboxObjectStorage } from '../platform/object_storage/sandbox';
import { StorageKeys, StorageUtils } from '../utils/storage_utils';
import { ToastUtil } from '../utils/toast_util';
import { contentTypeOf, OssUtils, UploadTimeoutError } from './oss_utils';

/**
 * Compared for equality with logged paths, which carry the leading "/sb". The faults armed below
 * name the same endpoint without it.
 */
const stsPath = '/sb/store/API/newMall/getStsAccess';
const bucket = 'lanhefang-sandbox';
/**
 * Months count from zero here, so 4 is May. Object names and expiry times in the tests are all
 * worked out from this instant.
 */
const now0 = Date.UTC(2026, 4, 1, 2, 0, 0);

let sandbox: Sandbox;
let storage: SandboxObjectStorage;
/** Every PutObject the app made, as handed to the storage port. */
let puts: PutObjectRequest[];

/**
 * The body picks the method: leaving it out sends a GET that reads state, null sends a DELETE, and
 * anything else is sent as a JSON POST. So control('oss') reads and control('oss', null) deletes.
 */
async function control(path: string, body?: unknown): Promise<any> {
  const init: RequestInit =
    body === undefined ? {} : { method: body === null ? 'DELETE' : 'POST', body: JSON.stringify(body) };
  const res = await fetch(`${sandbox.origin}/sb/control/${path}`, init);
  return (await res.json()).data;
}

const scriptSts = (settings: Record<string, unknown>) => control('oss/sts', settings);
const stsRequests = async () => (await loggedRequests(sandbox)).filter((r) => r.path === stsPath);
/**
 * The default content is seven bytes long, which the upload test relies on when it expects a
 * stored size of 7.
 */
const photo = (name = 'IMG_0001.jpg', bytes = [0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]) =>
  new File([new Uint8Array(bytes)], name, { type: 'image/jpeg' });

beforeAll(async () => {
  sandbox = await startNetSandbox(3000);
  storage = new SandboxObjectStorage(`${sandbox.origin}/sb/oss`);
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  // Only Date is faked. Real setTimeout keeps running, so network calls, sandbox delays and short
  // upload time-outs still elapse while the clock the code reads stands at now0.
  vi.useFakeTimers({ toFake: ['Date'], now: now0 });
  await resetStore({ [StorageKeys.token]: 'sb-demo-10001' });
  await clearSandbox(sandbox);
  await control('oss', null);
  // Drops the shared instance, so credentials fetched in one test cannot spare the next one its
  // own request. Tests that count credential requests depend on this.
  OssUtils._setInstanceForTest(undefined);
  puts = [];
  const recording: ObjectStorage = {
    putObject: (request) => {
      // Recorded before forwarding, so an upload that later fails or stalls is still in the list,
      // and an empty list proves the storage was never reached.
      puts.push(request);
      return storage.putObject(request);
    },
    objectUrl: (...args) => storage.objectUrl(...args),
  };
  setObjectStorage(recording);
  vi.spyOn(ToastUtil, 'showTip').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('OssUtils.getImageName', () => {
  it.each([
    ['/data/cache/IMG_1.jpg', '.jpg'],
    ['photo.PNG', '.PNG'],
    ['archive.tar.gz', '.gz'],
    ['no_extension', ''],
    // A dot in a folder name is not an extension: it would put a "/" into the object's name.
    ['/data/com.lanhefang.mall/cache/picture', ''],
  ])('names %s with the time, six letters and "%s"', (path, extension) => {
    const name = OssUtils.getImageName(path);
    expect(name.startsWith(`${now0}_`)).toBe(true);
    expect(name.slice(`${now0}_`.length)).toMatch(/^[A-Za-z]{6}/);
    // The pattern above is anchored only at its start and would accept a seventh letter. Comparing
    // everything after the sixth with the extension fixes the count at exactly six, and for an
    // empty extension nothing may follow.
    expect(name.slice(`${now0}_`.length + 6)).toBe(extension);
  });
});

describe('contentTypeOf', () => {
  it.each([
    ['up/photo.JPG', 'image/jpeg'],
    ['up/clip.mov', 'video/quicktime'],
    // An extension every plain object answers is no known type.
    ['up/photo.constructor', 'application/octet-stream'],
    ['up/photo.__proto__', 'application/octet-stream'],
  ])('%s is sent as %s', (key, type) => expect(contentTypeOf(key)).toBe(type));
});

describe('OssUtils.putObjectFile against the sandbox bucket', () => {
  it('uploads into the folder and the address serves the picture back', async () => {
    const url = await OssUtils.putObjectFile(photo(), 'comment');

    const key = new RegExp(
      `^${sandbox.origin}/sb/oss/${bucket}/lanhefang/app/comment/${now0}_[A-Za-z]{6}\\.jpg$`,
    );
    expect(url).toMatch(key);
    const served = await fetch(url);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

    const [object] = (await control('oss')).objects;
    expect(object).toMatchObject({ bucket, acl: 'public-read', storageClass: 'Standard', size: 7 });
    const put = (await loggedRequests(sandbox)).find((r) => r.method === 'PUT');
    expect(put?.headers).toMatchObject({ 'x-oss-forbid-overwrite': 'false', 'content-type': 'image/jpeg' });
  });

  it('takes every one of the five folders', async () => {
    for (const dir of ['headImg', 'patientImg', 'comment', 'refund', 'zxBlImage']) {
      expect(await OssUtils.putObjectFile(photo('a.png'), dir)).toContain(`/lanhefang/app/${dir}/`);
    }
    // Five uploads, one credential request: the first upload fetches the credentials and the other
    // four reuse them.
    expect(await stsRequests()).toHaveLength(1);
  });

  // The match is exact: "Comment" fails on its capital letter alone, and "comment/../refund" fails
  // although both of its parts are accepted folders.
  it.each(['avatar', '', 'Comment', 'comment/../refund'])(
    'refuses the folder "%s" without any request',
    async (dir) => {
      await expect(OssUtils.putObjectFile(photo(), dir)).rejects.toMatchObject({
        name: 'ArgumentError',
        argName: 'dir',
        invalidValue: dir,
        message: expect.stringContaining('Unsupported upload directory'),
      });
      // The empty log also rules out a credential request, so the folder has to be checked before
      // anything is fetched.
      expect(await loggedRequests(sandbox)).toEqual([]);
    },
  );

  // Outer spaces and trailing slashes go, inner slashes stay: "  shop/app//  " becomes "shop/app",
  // then "/refund/" and the file name follow.
  it.each([
    ['  shop/app//  ', 'shop/app/refund/'],
    ['shop', 'shop/refund/'],
  ])('trims the prefix %j to keys under %s', async (uploadPrefix, start) => {
    await scriptSts({ uploadPrefix });
    const url = await OssUtils.putObjectFile(photo(), 'refund');
    expect(url).toContain(`/${bucket}/${start}${now0}_`);
  });

  it.each([
    ['a blank prefix', async () => scriptSts({ uploadPrefix: '   ' })],
    ['no expiration', async () => scriptSts({ omit: ['expiration'] })],
    ['no security token', async () => scriptSts({ omit: ['securityToken'] })],
    ['a refused credential request', async () => armFault(sandbox, '500', '/store/API/newMall/getStsAccess')],
    [
      'a reply that is not JSON',
      async () => armFault(sandbox, 'not-json', '/store/API/newMall/getStsAccess'),
    ],
  ])('fails with "OSS upload is unavailable" after %s', async (_, arrange) => {
    await arrange();
    await expect(OssUtils.putObjectFile(photo(), 'comment')).rejects.toMatchObject({
      name: 'StateError',
      message: 'OSS upload is unavailable',
    });
    // All five causes end before the storage port is called, so callers see one error and no
    // half-made upload.
    expect(puts).toEqual([]);
  });

  it('fails with "OSS upload is unavailable" when signed out, asking nothing', async () => {
    await StorageUtils.removeKey(StorageKeys.token);
    await expect(OssUtils.putObjectFile(photo(), 'comment')).rejects.toMatchObject({
      message: 'OSS upload is unavailable',
    });
    expect(await loggedRequests(sandbox)).toEqual([]);
  });

  // A reply with a bad status resolves to an empty string, while time-outs and transport failures
  // reject. Callers have to handle both.
  it('answers "" when the storage answers another status than 200', async () => {
    await armFault(sandbox, '500', '/oss/');
    expect(await OssUtils.putObjectFile(photo(), 'comment')).toBe('');
  });

  it('abandons an upload that gets no answer within its time-out', async () => {
    // The 300 ms limit runs on the real timer and ends well before the 3000 ms delay.
    OssUtils._setInstanceForTest(new OssUtils(undefined, undefined, { timeoutMs: 300 }));
    await armFault(sandbox, 'delay:3000', '/oss/');
    // Turns the rejection into a value. Had the upload succeeded, this would be an address string
    // and the next check would fail.
    const error = await OssUtils.putObjectFile(photo(), 'comment').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UploadTimeoutError);
    // The request itself is cancelled, not left running.
    expect(puts[0].signal?.aborted).toBe(true);
  });

  it('gives a stalled upload 30 s by default, then abandons it', async () => {
    // Credentials are fetched while setTimeout is still real, so the faked clock below has only
    // the upload to time.
    await OssUtils.init();
    const stalled: ObjectStorage = {
      putObject: (request) => {
        puts.push(request);
        // This promise never settles and ignores the abort signal, so the rejection can only come
        // from the time-out in OssUtils itself.
        return new Promise(() => {});
      },
      objectUrl: (...args) => storage.objectUrl(...args),
    };
    setObjectStorage(stalled);
    // Has to come before the upload starts, or its time-out would be set on the real clock and
    // advancing the fake one would not fire it.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'], now: now0 });
    let outcome: unknown = 'pending';
    void OssUtils.putObjectFile(photo(), 'comment').catch((e: unknown) => {
      outcome = e;
    });
    // One millisecond short of the limit: 29,999 ms leaves the upload pending and unaborted, and
    // the single millisecond added next reaches 30,000.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(outcome).toBe('pending');
    expect(puts[0].signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(UploadTimeoutError);
    expect((outcome as UploadTimeoutError).timeoutMs).toBe(30_000);
    expect(puts[0].signal?.aborted).toBe(true);
  });

  it('passes a transport failure of the upload on unchanged', async () => {
    const unreachable = new SandboxObjectStorage('http://127.0.0.1:9/sb/oss');
    setObjectStorage(unreachable);
    // A failed fetch rejects with TypeError, so this shows the error is not wrapped in the
    // StateError used for missing credentials.
    await expect(OssUtils.putObjectFile(photo(), 'comment')).rejects.toBeInstanceOf(TypeError);
  });
});

describe('OssUtils credentials', () => {
  it('shares one credential request between callers', async () => {
    const first = OssUtils.init();
    const second = OssUtils.init();
    // Both calls return the very same promise, so later callers join the request in flight instead
    // of starting another.
    expect(second).toBe(first);
    await Promise.all([first, second, OssUtils.putObjectFile(photo(), 'comment')]);
    expect(await stsRequests()).toHaveLength(1);
  });

  // The two values straddle a margin of about 120 s. With 119 s left the second init fetches
  // again; with 121 s left it keeps what it has.
  it.each([
    [119, 2],
    [121, 1],
  ])(
    'credentials that expire %i s ahead give %i credential requests over two inits',
    async (ttlSeconds, count) => {
      await scriptSts({ ttlSeconds });
      await OssUtils.init();
      await OssUtils.init();
      expect(await stsRequests()).toHaveLength(count);
    },
  );

  it('renews credentials near their expiry, and the bucket refuses the expired ones', async () => {
    await scriptSts({ ttlSeconds: 600 });
    expect(await OssUtils.putObjectFile(photo(), 'comment')).not.toBe('');

    vi.setSystemTime(now0 + 481_000); // 119 s before expiry
    expect(await OssUtils.putObjectFile(photo(), 'comment')).not.toBe('');
    const [before, after] = puts.map((p) => p.credentials.accessKeyId);
    expect(after).not.toBe(before);
    expect((await control('oss')).objects.map((o: { accessKeyId: string }) => o.accessKeyId)).toEqual([
      before,
      after,
    ]);

    // One second past the 600 s lifetime. The old request is replayed straight through the
    // storage, since OssUtils would renew the credentials first.
    vi.setSystemTime(now0 + 601_000);
    expect((await storage.putObject({ ...puts[0], key: 'stale/credentials.jpg' })).statusCode).toBe(403);
  });

  it('discards credentials that arrive after another user signed in', async () => {
    // The reply is held for 300 ms and the token changes after about 100 ms, so the credentials
    // arrive for a user who is no longer signed in.
    await armFault(sandbox, 'delay:300', '/store/API/newMall/getStsAccess');
    const fetching = OssUtils.init();
    // Once the request for the first user is on its way.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await StorageUtils.setValue(StorageKeys.token, 'sb-demo-10002');
    await fetching;
    // init still resolves, but the late reply leaves no trace: an empty prefix means nothing was
    // stored. The next upload therefore fetches for the second user.
    expect(OssUtils.instance.uploadPrefix).toBe('');

    expect(await OssUtils.putObjectFile(photo(), 'headImg')).toContain('/headImg/');
    const issued = (await control('oss')).credentials;
    expect(issued.map((c: { issuedFor: string }) => c.issuedFor)).toEqual(['sb-demo-10001', 'sb-demo-10002']);
    expect(puts[0].credentials.accessKeyId).toBe(issued[1].accessKeyId);
  });

  describe('user A, then user B', () => {
    // Token and prefix are set before the upload, so a fresh credential request picks up both.
    // Reused credentials would show the earlier user's prefix in the address.
    const uploadAs = async (token: string, uploadPrefix: string) => {
      await StorageUtils.setValue(StorageKeys.token, token);
      await scriptSts({ uploadPrefix });
      return OssUtils.putObjectFile(photo(), 'comment');
    };
    const issuedFor = async () =>
      (await control('oss')).credentials.map((c: { issuedFor: string }) => c.issuedFor);

    // The second case does nothing between the users, so the changed token alone has to be enough
    // to stop A's credentials being reused.
    it.each([
      ['after A signs out', async () => StorageUtils.clearLoginData()],
      ['when B signs in over A', async () => {}],
    ])("B's upload goes under B's prefix with B's credentials %s", async (_, betweenUsers) => {
      expect(await uploadAs('sb-demo-10001', 'users/a')).toContain(`/${bucket}/users/a/comment/`);
      await betweenUsers();
      expect(await uploadAs('sb-demo-10002', 'users/b')).toContain(`/${bucket}/users/b/comment/`);

      expect(await issuedFor()).toEqual(['sb-demo-10001', 'sb-demo-10002']);
      const [forA, forB] = puts.map((p) => p.credentials.accessKeyId);
      expect(forB).not.toBe(forA);
      expect(puts[1].key.startsWith('users/b/')).toBe(true);
    });

    it("keeps none of A's credentials once A has signed out", async () => {
      await uploadAs('sb-demo-10001', 'users/a');
      await StorageUtils.clearLoginData();
      expect(OssUtils.instance).toMatchObject({ sessionToken: null, uploadPrefix: '', expiresAt: null });
      await expect(OssUtils.putObjectFile(photo(), 'comment')).rejects.toMatchObject({
        message: 'OSS upload is unavailable',
      });
    });
  });

  it('fails with "Login changed during upload" when the user signs out while it runs', async () => {
    await OssUtils.init();
    await armFault(sandbox, 'delay:200', '/oss/');
    const upload = OssUtils.putObjectFile(photo(), 'zxBlImage');
    // Waits until the upload has been handed to the storage. Signing out earlier could end in "OSS
    // upload is unavailable" instead.
    await vi.waitFor(() => expect(puts).toHaveLength(1));
    await StorageUtils.removeKey(StorageKeys.token);
    // The upload is still held by the 200 ms delay here, so it has to notice the changed login
    // after it has already started.
    OssUtils.invalidateSession();
    await expect(upload).rejects.toMatchObject({
      name: 'StateError',
      message: 'Login changed during upload',
    });
  });
});
