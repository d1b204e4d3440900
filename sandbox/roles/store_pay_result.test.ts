/*
 * Exercises the store's answers after a payment by sending requests straight into an in-process
 * sandbox app: reward points, the subsidy offer, the group of a group-buy order and a change of
 * address. A typical test places and pays an order, adjusts the user's switches through the
 * pay-result control, then reads the store endpoint back. Orders and switches are kept per user,
 * so the control must be given the id that belongs to the token making the calls. Two users are
 * needed because the offer depends on how many orders a user has paid.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { resetUserState } from '../state.ts';

const app = createSandboxApp();
const token = 'sb-demo-10001';
const userId = 10001;

/**
 * Paths starting with "/sb/" go out as given and others get the store prefix, so "/newMall/x"
 * becomes "/sb/store/API/newMall/x". The envelope is spread beside the HTTP status: `code` in the
 * result is the envelope's own, `status` the transport's.
 */
async function call(
  path: string,
  body?: unknown,
  method = body === undefined ? 'GET' : 'POST',
  as = token,
): Promise<any> {
  const res = await app.request(path.startsWith('/sb/') ? path : `/sb/store/API${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${as}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, ...(await res.json()) };
}

/**
 * The control changes just the fields sent with a valid type, so a partial body leaves the other
 * switches as they were.
 */
const settleFor = (id: number, body: Record<string, unknown>) =>
  call(`/sb/control/pay-result/${id}`, body, 'PUT');
const settle = (body: Record<string, unknown>) => settleFor(userId, body);
/** A user with no order history. */
const newcomer = 'sb-demo-10002';
const newcomerId = 10002;
const offerOf = (as: string) => call('/newMall/couponv2/sr/querySignReceiveActivity', undefined, 'GET', as);

/**
 * The request id falls back to the product id; a test that orders one product several times passes
 * its own ids to keep the requests distinct. The address id has to go with the user placing the
 * order.
 */
async function placedOrder(productId: string, as = token, requestId = productId): Promise<string> {
  const made = await call(
    '/newMall/order/buy/create',
    {
      addressId: as === token ? 30002 : 30011,
      paymentMethod: 'wx_app',
      isPickUp: 1,
      products: [{ productId, quantity: 1 }],
      requestId,
    },
    'POST',
    as,
  );
  return made.data.orderId;
}

/**
 * Paying goes through the cashier as the same user. The offer counts orders that hold a payment,
 * so this step, not the placing, moves the count.
 */
async function paidOrder(productId: string, as = token, requestId = productId): Promise<string> {
  const orderId = await placedOrder(productId, as, requestId);
  await call(`/sb/cashier/${orderId}/paid`, {}, 'POST', as);
  return orderId;
}

// Without the reset, payments would add up across tests: the second picture case below would see
// `times` 2 instead of 1.
beforeEach(() => resetUserState());

describe('the pay result of an order', () => {
  it('earns a point per whole yuan paid, or what the control sets; an unknown order is refused', async () => {
    const orderId = await paidOrder('20001');
    const own = await call('/newMall/shopOrder/getOrderRewardQvPoints', { orderId });
    expect(own.data.orderDto.rewardQvPoints).toBeGreaterThan(0);
    // Null differs from leaving the field out: an absent value falls back to the order's own
    // points, while null is itself the answer.
    await settle({ points: null });
    expect(
      (await call('/newMall/shopOrder/getOrderRewardQvPoints', { orderId })).data.orderDto.rewardQvPoints,
    ).toBe(null);
    expect((await call('/newMall/shopOrder/getOrderRewardQvPoints', { orderId: '1' })).code).toBe(500);
  });

  it.each([
    ['with a picture', { picture: true }, true],
    ['without a picture', { picture: false }, false],
  ])('offers the subsidy %s', async (_, set, picture) => {
    await paidOrder('20001', newcomer);
    await settleFor(newcomerId, set);
    const [entry] = (await offerOf(newcomer)).data.signReceiveDetails;
    expect(entry).toMatchObject({ times: 1, totalLessAmount: '5.9' });
    expect(entry.paidTipImgUrl !== '').toBe(picture);
    // Matches just the end of the link, since the origin in front of it comes from the request.
    expect(entry.paidRedirectUrl).toMatch(/\/sb\/h5\/#\/agreementPage\/91$/);
  });

  it('names the paid order it is, from the orders the user paid: the first three, then none', async () => {
    const seen: (number | null)[] = [];
    // An order placed and left unpaid is no paid order.
    await placedOrder('20005', newcomer, 'unpaid');
    // The fourth payment takes the count past the limit of three, so the list comes back empty,
    // `entry` is undefined and null is recorded. Had the unpaid order counted, the run would start
    // at 2.
    for (const n of [1, 2, 3, 4]) {
      await paidOrder('20001', newcomer, `paid-${n}`);
      const [entry] = (await offerOf(newcomer)).data.signReceiveDetails;
      seen.push(entry?.times ?? null);
    }
    expect(seen).toEqual([1, 2, 3, null]);
  });

  it('offers no first order to a user whose history holds many paid orders', async () => {
    // The offer is on by default and one order has just been paid, so an empty list here means the
    // count is above three.
    await paidOrder('20001');
    expect((await offerOf(token)).data.signReceiveDetails).toEqual([]);
  });

  it('offers nothing when switched off', async () => {
    await settle({ offer: false });
    expect((await call('/newMall/couponv2/sr/querySignReceiveActivity')).data.signReceiveDetails).toEqual([]);
  });

  it.each([
    ['forming', 1, 1],
    ['complete', 2, 3],
    ['failed', 3, 1],
  ])('answers a group-buy order’s group %s', async (group, status, members) => {
    // Product 34002 has a group of 3. Forming and failed groups hold the buyer alone, while a
    // complete one adds joiners for places 2 and 3, hence 1, 3 and 1 rows.
    const orderId = await paidOrder('34002');
    await settle({ group });
    const { data } = await call(`/mall/groupActivity/getInviteGroupActivityGroupList?orderId=${orderId}`);
    expect(data.data).toMatchObject({ groupStatus: status, groupNumber: 3, totalGroupCount: members });
    expect(data.rows).toHaveLength(members);
    expect(data.rows[0]).toMatchObject({ isLeader: 1, groupId: `G${orderId}` });
  });

  it.each(['34001', '34002', '34010'])(
    'the group of %s is the size the group-buy list gives it, and a complete one is full',
    async (productId) => {
      const listed = (await call('/mall/groupActivity/getGroupActivityProductList?pageIndex=1&pageSize=50'))
        .data.rows;
      // The expected size is read from the list endpoint rather than written here, so list and
      // group must agree even if the catalogue changes.
      const size = listed.find((p: any) => p.productId === productId).groupNumber;
      const orderId = await paidOrder(productId);
      await settle({ group: 'complete' });
      const { data } = await call(`/mall/groupActivity/getInviteGroupActivityGroupList?orderId=${orderId}`);
      expect(data.data).toMatchObject({ groupNumber: size, totalGroupCount: size });
      expect(data.rows).toHaveLength(size);
      // Joiner names come from a list of four, and later rounds get a number: the fifth joiner is
      // the first name followed by 2. Distinct names show that the numbering works for larger
      // groups.
      expect(new Set(data.rows.map((r: any) => r.userName)).size).toBe(size);
    },
  );

  it('answers no group for an order of other goods', async () => {
    const orderId = await paidOrder('20001');
    const { data } = await call(`/mall/groupActivity/getInviteGroupActivityGroupList?orderId=${orderId}`);
    // An order without group-buy goods is a successful answer with no rows, unlike an unknown
    // order, which is refused.
    expect(data.rows).toEqual([]);
  });

  it('marks the group-buy lines of a group order with the group-buy activity, and only those', async () => {
    const lines = [
      { productId: '34002', quantity: 1 },
      { productId: '20001', quantity: 1 },
    ];
    const group = await call('/newMall/order/product/price', { products: lines, isGroupOrder: 1, type: 1 });
    expect(group.data.buyProduct.productPrices.map((l: any) => l.activitiesInfo?.activityType)).toEqual([
      21,
      undefined,
    ]);
    // The same lines with the group flag at 0 show that the flag, not the product alone, brings
    // the activity.
    const alone = await call('/newMall/order/product/price', { products: lines, isGroupOrder: 0, type: 1 });
    expect(alone.data.buyProduct.productPrices.every((l: any) => l.activitiesInfo === undefined)).toBe(true);
  });

  it('moves a paid order to another address; an unknown order is refused', async () => {
    const orderId = await paidOrder('20001');
    const moved = await call('/newMall/order/updateConsigneeAddress', {
      orderId,
      consigneeArea: '浙江省 杭州市 西湖区',
      consigneeDetail: '文三路 1 号',
      consigneeName: '王晓敏',
      consigneePhone: '13800000001',
    });
    expect(moved.code).toBe(200);
    // Reads the order back through another endpoint, so the new address must have been stored and
    // not merely accepted. The order just paid is expected first in the list.
    const { orders } = (await call(`/sb/control/checkout/${userId}`)).data;
    expect(JSON.stringify(orders[0])).toContain('西湖区');
    expect((await call('/newMall/order/updateConsigneeAddress', { orderId: '1' })).code).toBe(500);
  });
});
