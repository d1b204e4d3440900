import { afterEach, describe, expect, it } from 'vitest';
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

async function setAuth(body: unknown) {
  return app.request('/sb/control/platform/wechat/auth', {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

afterEach(async () => {
  await app.request('/sb/control/platform/wechat', { method: 'DELETE' });
});

describe('the WeChat stand-in authorisation', () => {
  it.each([
    ['code', { errCode: 0, code: 'SANDBOX' }],
    ['cancel', { errCode: -2, code: null }],
    ['empty', { errCode: 0, code: '' }],
  ])('answers %s on the response stream after the set delay', async (answer, expected) => {
    expect((await setAuth({ answer, delayMs: 30 })).status).toBe(200);
    const client = new SandboxWeChatClient({ origin: () => origin, fetch: fetchFn });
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

  it('refuses an unknown answer', async () => {
    expect((await setAuth({ answer: 'maybe' })).status).toBe(400);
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
