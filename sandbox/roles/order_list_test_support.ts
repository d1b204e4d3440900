/*
 * Drives the sandbox app in process through `app.request` and hands tests a signed-in user with
 * orders. The session is opened first, because its user id goes into the seed path and its token
 * into the store calls; the seed reply then fills the key and id maps that the returned functions
 * share. The checkout and refund helpers take that returned object and go through the app's
 * routes, so the orders themselves are held by the app.
 */
import type { Hono } from 'hono';

/**
 * A newcomer holding the seeded order history, for the order list's tests: `call` as that user,
 * `control` on the order control routes, and the seed's order id by key.
 */
export async function seededNewcomer(app: Hono, body: Record<string, unknown> = {}) {
  const json = async (path: string, init: RequestInit = {}) => {
    // The headers are rebuilt after `init` is spread, so a caller's authorization joins the
    // content type instead of replacing it. They must be a plain object: a `Headers` instance
    // would spread to nothing.
    const res = await app.request(path, {
      ...init,
      headers: { 'content-type': 'application/json', ...(init.headers as Record<string, string>) },
    });
    // `status` is the HTTP status and `code` the result in the body; tests check one or the other,
    // depending on the route.
    return { status: res.status, ...((await res.json()) as { code: number; mes?: string; data: any }) };
  };
  const session = await json('/sb/control/sessions', { method: 'POST', body: '{}' });
  const { token, user } = session.data as { token: string; user: { userId: number } };
  const seeded = await json(`/sb/control/orders/${user.userId}/seed`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  const ids = new Map<string, string>((seeded.data.orders as any[]).map((o) => [o.key, o.orderId]));
  const keyOf = new Map([...ids].map(([k, v]) => [v, k]));
  const auth = { authorization: `Bearer ${token}` };
  return {
    userId: user.userId,
    token,
    seeded: seeded.data.orders as { key: string; orderId: string; refundCode?: string }[],
    id: (key: string) => {
      const id = ids.get(key);
      if (!id) throw new Error(`no seed ${key}`);
      return id;
    },
    // An order that was not seeded falls back to its own id.
    keyOf: (orderId: string) => keyOf.get(orderId) ?? orderId,
    /** A store request: GET without a body. */
    call: (path: string, body?: unknown) =>
      json(`/sb/store/API${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: auth,
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    control: (path: string, method: 'GET' | 'POST' | 'PUT' = 'POST', body?: unknown) =>
      json(`/sb/control/orders/${user.userId}${path}`, {
        method,
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    list: async (orderStatus = '', pageIndex = 1, pageSize = 100, keyword = '') => {
      const q = new URLSearchParams({
        pageIndex: String(pageIndex),
        pageSize: String(pageSize),
        orderStatus,
        keyword,
      });
      return json(`/sb/store/API/newMall/order/getOrderList?${q}`, { headers: auth });
    },
  };
}

type Newcomer = Awaited<ReturnType<typeof seededNewcomer>>;

/**
 * An order placed at checkout as a user places it: two lines (20046 ×2, 20002), the coupon
 * CP20240002 and `deductionPoints` points (none when 0).
 */
export async function placeCheckoutOrder(app: Hono, shop: Newcomer, deductionPoints = 300) {
  await app.request(`/sb/control/checkout/${shop.userId}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ coupons: ['CP20240002'] }),
  });
  // Asked only after the PUT above has set the coupons; if CP20240002 were not offered, `find`
  // would give undefined and reading `userCouponId` below would throw.
  const coupon = (
    await shop.call('/newMall/couponv2/usercoupon/order/available', {
      totalAmount: '87.00',
      orderItemList: [{ productId: '20046', quantity: 3, amount: '87.00' }],
    })
  ).data.validUserCouponList.find((c: any) => c.no === 'CP20240002');
  const address = (await shop.call('/newMall/Address/list', {})).data.addresses[0];
  // The reply is returned as it came, and no payment is made here. With 0 points both
  // `deductionPoints` and `activityId` are left out.
  return shop.call('/newMall/order/buy/create', {
    addressId: address.id,
    paymentMethod: 'wx_app',
    isPickUp: 1,
    products: [
      { productId: '20046', quantity: 2 },
      { productId: '20002', quantity: 1 },
    ],
    couponId: coupon.userCouponId,
    ...(deductionPoints > 0 ? { deductionPoints, activityId: '7701' } : {}),
  });
}

/** The refund application's 提交申请 for the named lines, money only. */
export const applyRefund = (shop: Newcomer, orderCode: string, products: unknown[]) =>
  shop.call('/mall/refund/saveRefund', {
    orderCode,
    refundType: 1,
    reasonId: '101',
    description: '',
    images: [],
    products,
    isGroupOrder: 0,
  });

/** The refund desk takes a refund through every step to refunded. */
export async function finishRefund(app: Hono, shop: Newcomer, refundCode: string): Promise<void> {
  // The steps run one after another and their replies are not checked, so a step refused because
  // the refund has already finished (409) does not fail the helper.
  for (let i = 0; i < 4; i++)
    await app.request(`/sb/control/refunds/${shop.userId}/${refundCode}/advance`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
}
