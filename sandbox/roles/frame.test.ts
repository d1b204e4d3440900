/*
 * Drives the store role's frame endpoints and the WeChat peer through requests to one sandbox app
 * held in memory. Control routes under /sb/control create sessions or set state, the store routes
 * then show the effect, and the assertions read the code and data of the JSON envelope. Carts and
 * consultations are kept per user, so many tests sign in a newcomer; the theme, the pop-up flag
 * and the demo user 10001 are shared, so test order and cleanup matter there.
 */
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';

const app = createSandboxApp();

/**
 * Sends JSON and returns the parsed envelope, whose code is the business result, for instance 209
 * for a full cart. A 401 is reduced to its status without parsing the body, so tests for a missing
 * session read status while the others read code or data.
 */
async function call(method: string, path: string, body?: unknown, token?: string): Promise<any> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await app.request(path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.status === 401 ? { status: 401 } : res.json();
}

/**
 * An empty body gives a user of the test's own, with an empty cart and no unfinished consultation.
 */
async function newcomer(): Promise<string> {
  return (await call('POST', '/sb/control/sessions', {})).data.token;
}

const store = (path: string) => `/sb/store/API${path}`;

describe('the frame endpoints of the store role', () => {
  it('counts what is added to the cart, and refuses an add past the line limit with code 209', async () => {
    const token = await newcomer();
    expect(
      (await call('POST', store('/newMall/car/add'), { car: { productId: 'a', quantity: 2 } }, token)).code,
    ).toBe(200);
    // The count sums quantities, not lines: one line of two pieces gives 2.
    expect((await call('POST', store('/newMall/car/product/query'), undefined, token)).data.count).toBe(2);
    // With the line for product a already held, 119 distinct products bring the cart to exactly
    // 120 lines, which the limit still allows; one more new product would make 121 and is refused.
    const cars = Array.from({ length: 119 }, (_, i) => ({ productId: `p${i}`, quantity: 1 }));
    expect((await call('POST', store('/newMall/car/addBatch'), { cars }, token)).code).toBe(200);
    const full = await call(
      'POST',
      store('/newMall/car/add'),
      { car: { productId: 'b', quantity: 1 } },
      token,
    );
    expect(full.code).toBe(209);
    // More of a product already in the cart still fits.
    expect(
      (await call('POST', store('/newMall/car/add'), { car: { productId: 'a', quantity: 1 } }, token)).code,
    ).toBe(200);
  });

  it('adds every product the search finds; a full cart is a switch of the user a test sets', async () => {
    const session = (await call('POST', '/sb/control/sessions', {})).data;
    const add = async (productId: string) =>
      (await call('POST', store('/newMall/car/add'), { car: { productId, quantity: 1 } }, session.token))
        .code;
    // 罗汉果含片 and 罗汉果润喉糖, the two the README's word "罗汉果" finds.
    expect([await add('32900'), await add('32901')]).toEqual([200, 200]);
    // cartFull counts the refusals still to give: set to 1, it is used up by the next add,
    // although this cart holds just two lines.
    await call('PUT', `/sb/control/orders/${session.user.userId}`, { cartFull: 1 });
    // The elements are awaited in order, so the first add meets the switch and the second goes
    // through.
    expect([await add('32900'), await add('32900')]).toEqual([209, 200]);
  });

  // Each body fails one check: an empty product id, a quantity not above zero, a quantity that is
  // not an integer, and no car object at all, which is refused before the cart is looked at.
  it.each([
    [{ car: { productId: '', quantity: 1 } }],
    [{ car: { productId: 'a', quantity: 0 } }],
    [{ car: { productId: 'a', quantity: 1.5 } }],
    [{}],
  ])('refuses the add %j', async (body) => {
    expect((await call('POST', store('/newMall/car/add'), body, await newcomer())).code).toBe(400);
  });

  it("gives a newcomer the demo running consultation once, apart from 10001's", async () => {
    const { token, user } = (await call('POST', '/sb/control/sessions', {})).data;
    const unfinished = async (t: string) =>
      (await call('GET', store('/newMall/consultant/getUnfinishedConsultantList'), undefined, t)).data.rows;
    expect(await unfinished(token)).toEqual([]);
    const path = `/sb/control/frame/users/${user.userId}/running-consultation`;
    const { consultOrderId } = (await call('POST', path)).data;
    // The repeat must find the consultation already open and add no second row, which is why the
    // list below is compared with exactly one id.
    await call('POST', path);
    expect((await unfinished(token)).map((r: { consultOrderId: string }) => r.consultOrderId)).toEqual([
      consultOrderId,
    ]);
    const recipes = await call(
      'GET',
      store(`/newMall/recipe/getConsultantRecipeList?consultOrderId=${consultOrderId}`),
      undefined,
      token,
    );
    expect(recipes.data.rows).toHaveLength(1);
    // Ending it is the newcomer's own: the demo user's stays.
    await call('POST', store('/newMall/consultant/endConsultant'), { consultOrderId }, token);
    expect(await unfinished(token)).toEqual([]);
    // This relies on the demo user's consultation still being open, so it has to run before the
    // test further down that ends it for 10001.
    expect(await unfinished('sb-demo-10001')).toHaveLength(1);
    expect((await call('POST', '/sb/control/frame/users/999999999/running-consultation')).code).toBe(404);
  });

  it('answers the cart and the raffle only to a session, and the pop-up configuration to anyone', async () => {
    expect((await call('POST', store('/newMall/car/product/query'))).status).toBe(401);
    expect((await call('GET', store('/newMall/redpacket/info'))).status).toBe(401);
    // No token is sent. True is the value the flag starts with and the one a control reset
    // restores.
    expect((await call('POST', store('/newMall/ActivityConfig/activityPopConfig'))).data).toEqual({
      isDistributionFlag: true,
    });
  });

  it("ends the first demo user's unfinished consultation once", async () => {
    const { token } = (await call('POST', '/sb/control/sessions', { userId: 10001 })).data;
    const list = await call(
      'GET',
      store('/newMall/consultant/getUnfinishedConsultantList'),
      undefined,
      token,
    );
    const id = list.data.rows[0].consultOrderId;
    expect(
      (await call('POST', store('/newMall/consultant/endConsultant'), { consultOrderId: id }, token)).code,
    ).toBe(200);
    // Ending removes the row, so the same id is not found the second time and the answer is 500.
    expect(
      (await call('POST', store('/newMall/consultant/endConsultant'), { consultOrderId: id }, token)).code,
    ).toBe(500);
    expect(
      (await call('GET', store('/newMall/consultant/getUnfinishedConsultantList'), undefined, token)).data
        .count,
    ).toBe(0);
  });

  it('gives the coupons of a one-tap claim once', async () => {
    const token = await newcomer();
    // The count covers coupons still to be claimed: three before the claim and none after it,
    // while a repeated claim answers 500.
    expect((await call('POST', store('/mall/coupon/count'), undefined, token)).data.count).toBe(3);
    expect((await call('POST', store('/newMall/couponv2/oneKeyReceiveCoupon'), undefined, token)).code).toBe(
      200,
    );
    expect((await call('POST', store('/newMall/couponv2/oneKeyReceiveCoupon'), undefined, token)).code).toBe(
      500,
    );
    expect((await call('POST', store('/mall/coupon/count'), undefined, token)).data.count).toBe(0);
  });

  it('runs the demo theme while a test asks for it', async () => {
    expect((await call('GET', store('/mall/theme/getOnlineTheme'))).data).toBeNull();
    // An empty body switches on the demo theme, built on the origin of the asking request; a body
    // with fields would be served as the theme itself.
    await call('PUT', '/sb/control/frame/theme', {});
    const theme = (await call('GET', store('/mall/theme/getOnlineTheme'))).data;
    const icons = theme.themeHomeConfig.navIconSelected.split(',');
    expect(icons).toHaveLength(5);
    // The icons are absolute URLs, so their path alone is requested from the app in memory.
    const icon = await app.request(new URL(icons[3]).pathname);
    expect(icon.headers.get('content-type')).toBe('image/svg+xml');
    // The theme setting is shared by all sessions. Left in place, it would still be served to
    // later requests that carry no theme cookie.
    await call('DELETE', '/sb/control/frame');
    expect((await call('GET', store('/mall/theme/getOnlineTheme'))).data).toBeNull();
  });
});

describe('the WeChat peer', () => {
  it('keeps a launch message for the next start, taken once', async () => {
    await call('POST', '/sb/control/platform/wechat/launch', {
      extMsg: '/page/mine/cupon_home',
      coldStart: true,
    });
    // Reading the pending message also removes it, so the second read answers null. coldStart is
    // not part of what is handed over.
    expect((await call('GET', '/sb/control/platform/wechat/launch/pending')).data).toEqual({
      kind: 'launchFromWX',
      extMsg: '/page/mine/cupon_home',
    });
    expect((await call('GET', '/sb/control/platform/wechat/launch/pending')).data).toBeNull();
  });

  it('records registrations and shares', async () => {
    // Registrations and shares are recorded without a user, so they are cleared first for the
    // exact counts below to hold.
    await call('DELETE', '/sb/control/platform/wechat');
    expect((await call('POST', '/sb/control/platform/wechat/register', { appId: 'wx1' })).data).toBe(true);
    await call('POST', '/sb/control/platform/wechat/shares', { type: 'miniProgram', path: '/p' });
    const seen = (await call('GET', '/sb/control/platform/wechat')).data;
    expect(seen.registrations).toHaveLength(1);
    expect(seen.shares).toEqual([{ type: 'miniProgram', path: '/p' }]);
  });
});
