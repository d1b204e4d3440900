/*
 * Runs a group-buy order through the app's routes, from waiting for members to failing and giving
 * the money back. The first two suites take the same pair of orders, one seeded and one bought at
 * checkout, so both must show the same fields. No clock is faked: the stored payment time is moved
 * back, and the next list read shows the failed group.
 */
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { sessions } from '../session.ts';
import { seededNewcomer } from './order_list_test_support.ts';
import { orders } from './order_store.ts';

// A group-buy order's group forms within 24 hours of its payment, or fails and gives the money back.

const app = createSandboxApp();
type Shop = Awaited<ReturnType<typeof seededNewcomer>>;

/**
 * The empty tab is "全部". An order the tab does not hold gives undefined, which the failure test
 * relies on.
 */
const rowOf = async (shop: Shop, orderId: string, tab = '') =>
  (await shop.list(tab)).data.rows.find((r: any) => r.orderId === orderId);

/** A group order of 34001 (a 2人团) placed and paid at checkout. */
async function livePaid(shop: Shop): Promise<string> {
  const address = (await shop.call('/newMall/Address/list', {})).data.addresses[0];
  const made = await shop.call('/newMall/order/buy/create', {
    addressId: address.id,
    paymentMethod: 'wx_app',
    isPickUp: 1,
    isGroupOrder: 1,
    products: [{ productId: '34001', quantity: 1 }],
  });
  const { orderId } = made.data;
  // The cashier's reply stands in for the payment; without it the order has no paidAt, and lapse
  // would throw.
  await app.request(`/sb/cashier/${orderId}/paid`, { method: 'POST' });
  return orderId;
}

/** The group's 24 hours have passed since the payment. */
function lapse(shop: Shop, orderId: string) {
  const user = sessions.user(shop.userId);
  const order = user && orders.of(user).find((o) => o.orderId === orderId);
  if (!order?.paidAt) throw new Error('not paid');
  // The deadline is paidAt plus 24 hours and counts as passed once it equals now. An order paid at
  // 10:00 today becomes paid at 10:00 yesterday, so its deadline is 10:00 today, already reached.
  order.paidAt -= 24 * 3_600_000;
}

/**
 * Each road is a function because the order's id exists only once the test has its shop.
 */
const roads: [string, (shop: Shop) => Promise<string>][] = [
  ['the seeded group order', async (shop) => shop.id('group-buy')],
  ['a group order paid at checkout', livePaid],
];

describe('a group-buy order still short of members', () => {
  it.each(roads)('%s says how many the group still needs', async (_, road) => {
    const shop = await seededNewcomer(app, { keys: ['group-buy'] });
    const row = await rowOf(shop, await road(shop));
    // 34001 is a 2人团: the buyer waits for one more.
    expect(row).toMatchObject({
      orderStatus: 2,
      isGroupOrder: 1,
      groupStatus: '1',
      groupStatusDesc: '拼团中',
      groupStatusContent: '还差1人成团',
      groupInviteNumber: 1,
    });
  });
});

describe('a group that fails', () => {
  it.each(roads)('%s gives back what was paid and leaves 待发货', async (_, road) => {
    const shop = await seededNewcomer(app, { keys: ['group-buy'] });
    const orderId = await road(shop);
    // Read before the lapse, so the refund is checked against what was charged and not against the
    // closed order's own figures.
    const paid = (await rowOf(shop, orderId)).payAmt;
    lapse(shop, orderId);
    const row = await rowOf(shop, orderId);
    expect(row).toMatchObject({
      orderStatus: 6,
      groupStatus: '3',
      refundStatus: '6',
      refundStatusContent: `¥${paid} 已原路退回`,
      refundTotalAmount: Number(paid),
    });
    expect(await rowOf(shop, orderId, '2')).toBeUndefined();
    expect((await rowOf(shop, orderId, '6')).refundStatus).toBe('6');
    const dto = (await shop.call(`/newMall/order/getOrder?orderId=${orderId}`)).data.orderDto;
    expect([dto.refundStatusDescNew, dto.refundStatusDescNewDetail]).toEqual([
      '退款成功',
      `¥${paid} 已原路退回`,
    ]);
    // Nothing is left to give back, whoever asks.
    expect((await shop.control(`/${orderId}/refund`)).status).toBe(400);
    // The group's own route gives the status as a number, the list row as the text '3'.
    const group = await shop.call(`/mall/groupActivity/getInviteGroupActivityGroupList?orderId=${orderId}`);
    expect(group.data.data.groupStatus).toBe(3);
  });

  it('fails by the refund desk’s control too, and a formed group does not', async () => {
    const shop = await seededNewcomer(app, { keys: ['group-buy', 'group-buy-formed'] });
    expect((await shop.control(`/${shop.id('group-buy')}/group-fail`)).status).toBe(200);
    expect((await rowOf(shop, shop.id('group-buy'))).orderStatus).toBe(6);
    expect((await shop.control(`/${shop.id('group-buy-formed')}/group-fail`)).status).toBe(400);
    // Only groups still at status '1' can lapse, so a formed one keeps its order open however old
    // the payment is.
    lapse(shop, shop.id('group-buy-formed'));
    expect((await rowOf(shop, shop.id('group-buy-formed'))).orderStatus).toBe(2);
  });
});
