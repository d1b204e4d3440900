import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSandboxApp } from '../../../sandbox/app';
import type { WeChatResponse } from './index';
import { SandboxWeChatClient } from './sandbox';

const origin = 'http://sandbox.test';
const app = createSandboxApp();
// The response stream never opens here: the authorisation's answer is the stand-in's own.
const fetchFn = (async (input: RequestInfo | URL, init?: RequestInit) => {
  const path = String(input).slice(origin.length);
  if (path.endsWith('/stream')) return new Promise(() => {});
  return app.request(path, init);
}) as typeof fetch;

async function setAuth(body: unknown, userId = 10001) {
  return app.request(`/sb/control/platform/wechat/auth/${userId}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

afterEach(async () => {
  await app.request('/sb/control/platform/wechat', { method: 'DELETE' });
  await app.request('/sb/control/state', { method: 'DELETE' });
});

/** The stand-in of an app where `token` is signed in. */
const clientOf = (token: string | null) =>
  new SandboxWeChatClient({ origin: () => origin, fetch: fetchFn, session: () => token });

/** What the user of `token` answers an authorisation, as the stand-in hears it. */
async function authAnswer(token: string | null): Promise<WeChatResponse[]> {
  const client = clientOf(token);
  const heard: WeChatResponse[] = [];
  const subscription = client.onResponse((response) => heard.push(response));
  await client.sendAuth({ scope: 'snsapi_userinfo', state: 's', nonAutomatic: true });
  await new Promise((r) => setTimeout(r, 20));
  subscription.cancel();
  return heard;
}

describe('the WeChat stand-in authorisation', () => {
  it.each([
    ['code', { errCode: 0, code: 'SANDBOX' }],
    ['cancel', { errCode: -2, code: null }],
    ['empty', { errCode: 0, code: '' }],
  ])('answers %s on the response stream after the set delay', async (answer, expected) => {
    expect((await setAuth({ answer, delayMs: 30 })).status).toBe(200);
    const client = clientOf('sb-demo-10001');
    const heard: { at: number; response: WeChatResponse }[] = [];
    const subscription = client.onResponse((response) => heard.push({ at: Date.now(), response }));
    const asked = Date.now();
    expect(
      await client.sendAuth({ scope: 'snsapi_userinfo', state: 'vmr_shop_mall', nonAutomatic: true }),
    ).toBe(true);
    expect(heard).toHaveLength(0);
    await new Promise((r) => setTimeout(r, 60));
    subscription.cancel();
    expect(heard.map((h) => h.response)).toEqual([{ kind: 'auth', ...expected, state: 'vmr_shop_mall' }]);
    expect(heard[0].at - asked).toBeGreaterThanOrEqual(25);
    const record = await (await app.request('/sb/control/platform/wechat')).json();
    expect(record.data.authRequests).toMatchObject([{ scope: 'snsapi_userinfo', state: 'vmr_shop_mall' }]);
  });

  it('refuses an unknown answer, a bad delay and an unknown user', async () => {
    expect((await setAuth({ answer: 'maybe' })).status).toBe(400);
    expect((await setAuth({ delayMs: -1 })).status).toBe(400);
    expect((await setAuth({ answer: 'cancel' }, 99999)).status).toBe(404);
  });

  it("is each user's own: one user's cancel leaves another's and a signed-out app's answer", async () => {
    await setAuth({ answer: 'cancel', delayMs: 0 }, 10001);
    await setAuth({ delayMs: 0 }, 10002);
    expect(await authAnswer('sb-demo-10001')).toEqual([
      { kind: 'auth', errCode: -2, code: null, state: 's' },
    ]);
    expect(await authAnswer('sb-demo-10002')).toEqual([
      { kind: 'auth', errCode: 0, code: 'SANDBOX', state: 's' },
    ]);
    // Without a session: the default answer, after its delay.
    const signedOut = clientOf(null);
    const heard: WeChatResponse[] = [];
    signedOut.onResponse((response) => heard.push(response));
    await signedOut.sendAuth({ scope: 'snsapi_userinfo', state: 's', nonAutomatic: true });
    await vi.waitFor(() =>
      expect(heard).toEqual([{ kind: 'auth', errCode: 0, code: 'SANDBOX', state: 's' }]),
    );
  });
});

describe('the WeChat stand-in shares', () => {
  it.each([
    [undefined, 0],
    [0, 0],
    [-2, -2],
  ])('answers a share with the switch %s as errCode %s', async (switched, errCode) => {
    if (switched !== undefined) {
      const put = await app.request('/sb/control/platform/wechat/share', {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ errCode: switched }),
      });
      expect(put.status).toBe(200);
    }
    const client = new SandboxWeChatClient({ origin: () => origin, fetch: fetchFn });
    await client.register({ appId: 'wx1', universalLink: '', doOnAndroid: true, doOnIOS: true });
    const heard: WeChatResponse[] = [];
    const subscription = client.onResponse((response) => heard.push(response));
    expect(await client.shareImage({ image: new Uint8Array([1, 2]), scene: 'session' })).toBe(true);
    await new Promise((r) => setTimeout(r, 10));
    subscription.cancel();
    expect(heard).toEqual([{ kind: 'share', errCode }]);
  });
});
