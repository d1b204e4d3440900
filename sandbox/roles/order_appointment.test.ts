/*
 * Reads seeded appointments through the order detail request and pays one of them, from the
 * payment parameters through the cashier's notice to the booked state. The detail follows from the
 * stored status and kind, so paying is checked by reading status and detail again. Each case seeds
 * the same list of keys.
 */
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { seededNewcomer } from './order_list_test_support.ts';

const app = createSandboxApp();
const keys = [
  'appointment-unpaid',
  'appointment-waiting',
  'appointment-visiting',
  'appointment-finished',
  'appointment-cancelled',
  'appointment-service-unpaid',
  'appointment-refunding',
];

const detail = async (shop: Awaited<ReturnType<typeof seededNewcomer>>, key: string) =>
  (await shop.call(`/newMall/order/getOrder?orderId=${shop.id(key)}`)).data;

describe('an appointment as its detail page reads it', () => {
  // After the key come status, kind, and whether a pay deadline, a visit record and a pay time are
  // expected.
  it.each([
    ['appointment-unpaid', 0, 1, true, false, false],
    ['appointment-waiting', 1, 1, false, false, true],
    ['appointment-visiting', 2, 1, false, true, true],
    ['appointment-finished', 3, 1, false, true, true],
    // Cancelled before it was paid: no pay time.
    ['appointment-cancelled', 4, 1, false, false, false],
    ['appointment-service-unpaid', 0, 2, true, false, false],
  ])(
    "%s: flat, status %i of kind %i, with the store's position and phone",
    async (key, status, kind, due, seen, paid) => {
      const shop = await seededNewcomer(app, { keys });
      const order = await detail(shop, key);
      expect(order).toMatchObject({
        orderId: shop.id(key),
        orderStatus: status,
        hisOrderType: kind,
        storeLatitude: '30.2662',
        storeLongitude: '120.1368',
        telephone: '0571-87651234',
        maritalStatus: 2,
      });
      expect(order.orderDto).toBeUndefined();
      expect(typeof order.orderAmount).toBe('number');
      expect(order.payValidTime !== null).toBe(due);
      expect(order.payTime !== null).toBe(paid);
      // The visit record is added only for kind 1 in status 2 or 3, and its keys are absent
      // otherwise, hence undefined rather than null.
      expect(order.clinicDiagnosis !== undefined).toBe(seen);
      // The day is counted on China's clock: booked at 20:00 UTC on the 1st, already the 2nd
      // there, the visit reads 09:30 on the 3rd.
      expect(order.appointmentTime).toMatch(/^\d{4}-\d\d-\d\d 09:30:00$/);
    },
  );

  it('keeps the refund under way as the back office writes it', async () => {
    const shop = await seededNewcomer(app, { keys });
    expect(await detail(shop, 'appointment-refunding')).toMatchObject({ orderStatus: 1, refundStatus: '5' });
  });
});

describe('paying an appointment with WeChat', () => {
  const payBody = (orderId: string, more: Record<string, unknown> = {}) => ({
    orderId,
    orderSource: 'app_mall_andriod',
    orderType: '1',
    payAmount: 45.5,
    payType: 'wx_app',
    ...more,
  });

  it('answers WeChat parameters; once the cashier is paid it is booked and reads paid (5)', async () => {
    const shop = await seededNewcomer(app, { keys });
    const orderId = shop.id('appointment-unpaid');
    const status = async () =>
      (await shop.call('/newMall/shopOrder/getOrderStatus', { orderId, orderType: 11 })).data;
    expect(await status()).toBe(0);
    const reply = await shop.call('/mall/hisOrder/payHisOrder', payBody(orderId));
    expect(reply.code).toBe(200);
    expect(reply.data.pay).toMatchObject({ prepayid: `sb-prepay-${orderId}` });
    expect((await app.request(`/sb/cashier/${orderId}/paid`, { method: 'POST' })).status).toBe(200);
    // The clinic's pay status reads 5 once a pay time is recorded, while the order's own status
    // moves only from 0 to 1.
    expect(await status()).toBe(5);
    expect(await detail(shop, 'appointment-unpaid')).toMatchObject({ orderStatus: 1, payValidTime: null });
    expect((await shop.call('/mall/hisOrder/payHisOrder', payBody(orderId))).code).toBe(500);
  });

  // Each row spoils one field of a good body. The amount is compared in fen: 45.5 gives 4550 and
  // matches, 45 gives 4500 and does not.
  it.each([
    ['another amount', { payAmount: 45 }],
    ['another kind', { orderType: '2' }],
    ['Alipay', { payType: 'ali_app' }],
  ])('refuses %s', async (_, more) => {
    const shop = await seededNewcomer(app, { keys });
    const reply = await shop.call('/mall/hisOrder/payHisOrder', payBody(shop.id('appointment-unpaid'), more));
    expect(reply.code).toBe(500);
  });
});
