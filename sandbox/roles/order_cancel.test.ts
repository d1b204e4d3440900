/*
 * Cancels mall orders and prescriptions and confirms consultations through the sandbox app, then
 * reads the orders back to see that accepted requests changed them and refused ones did not. One
 * case places a real order and cancels it, to hold the seeded cancelled order to what the live
 * path produces.
 */
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { cancelReasons } from './order_cancel.ts';
import { seededNewcomer } from './order_list_test_support.ts';

const app = createSandboxApp();

type Shop = Awaited<ReturnType<typeof seededNewcomer>>;

const rowOf = async (shop: Shop, key: string) =>
  (await shop.list('')).data.rows.find((r: any) => r.orderId === shop.id(key));

describe('cancelling an unpaid mall order', () => {
  it('offers three reasons; a cancel with one closes the order with it, once', async () => {
    const shop = await seededNewcomer(app, { keys: ['unpaid', 'awaiting-shipment'] });
    const reasons = await shop.call('/mall/shopOrder/getReservationReason', {});
    expect(reasons.data.reservationReasons).toEqual(cancelReasons);
    // Reason '2' is the default, and the row below must carry the text of that reason, not its id.
    const cancel = (key: string, cancelReasonId = '2') =>
      shop.call('/mall/order/cancel', { orderId: shop.id(key), cancelReasonId });
    expect((await cancel('unpaid')).code).toBe(200);
    expect(await rowOf(shop, 'unpaid')).toMatchObject({
      orderStatus: 7,
      orderStatusTitle: '已取消',
      cancelReason: '信息填写错误，重新下单',
    });
    expect((await cancel('unpaid')).code).toBe(500);
    expect((await cancel('awaiting-shipment')).code).toBe(500);
    expect((await rowOf(shop, 'awaiting-shipment')).orderStatus).toBe(2);
  });

  it('the seeded cancelled order reads as an order of its lines cancelled by its user', async () => {
    const shop = await seededNewcomer(app, { keys: ['cancelled'] });
    const book = (await shop.call('/newMall/Address/list', {})).data.addresses as any[];
    // The live order must be placed with the same goods as the seed and cancelled for the same
    // reason, since whatever `keep` leaves in is compared field by field.
    const live = await shop.call('/newMall/order/buy/create', {
      addressId: book.find((a) => a.isDefault === 1).id,
      paymentMethod: 'wx_app',
      isPickUp: 3,
      products: [{ productId: '20016', quantity: 3 }],
    });
    const orderId = live.data.orderId;
    expect((await shop.call('/mall/order/cancel', { orderId, cancelReasonId: '1' })).code).toBe(200);
    // Everything the card and the detail say of the order but its id, its times and the postage
    // checkout adds (a seed is sent free).
    const said = async (id: string) => {
      const row = (await shop.list('')).data.rows.find((r: any) => r.orderId === id);
      const dto = (await shop.call(`/newMall/order/getOrder?orderId=${id}`)).data.orderDto;
      // Drops keys that match the pattern and every value of type object, which includes null and
      // arrays as well as nested records. The pattern is case-sensitive: `id$` drops a key named
      // `id`, but one ending in `Id` stays unless another part matches.
      const keep = (record: Record<string, unknown>) =>
        Object.fromEntries(
          Object.entries(record).filter(
            ([k, v]) =>
              !/orderId|Time|time|Date|At$|id$|[Pp]ostage|orderMoney$|orderAmount/.test(k) &&
              typeof v !== 'object',
          ),
        );
      return { row: keep(row), detail: keep(dto) };
    };
    expect(await said(shop.id('cancelled'))).toEqual(await said(orderId));
  });

  it('a refusal of the switch, or a reason of no id, keeps the order unpaid', async () => {
    const shop = await seededNewcomer(app, { keys: ['unpaid'] });
    await shop.control('', 'PUT', { refuseCancel: 1 });
    const cancel = (cancelReasonId: string) =>
      shop.call('/mall/order/cancel', { orderId: shop.id('unpaid'), cancelReasonId });
    expect(await cancel('1')).toMatchObject({ code: 500, mes: '取消失败，请稍后再试' });
    // The switch was spent on the call before, so this refusal is about the unknown reason id. The
    // valid cancel at the end works only because neither refusal closed the order.
    expect((await cancel('9')).code).toBe(500);
    expect((await rowOf(shop, 'unpaid')).orderStatus).toBe(1);
    expect((await cancel('1')).code).toBe(200);
  });
});

describe('the health orders', () => {
  it('cancels an unpaid prescription by its recipe id; a paid one stays', async () => {
    const shop = await seededNewcomer(app, { keys: ['prescription-unpaid', 'prescription-paid'] });
    // The request goes by recipe id, not order id. The ids must stay strings: they are beyond the
    // exact range of a number, and as numbers those ending in 201 and 202 would both round to
    // 5300000000000000000.
    const cancel = (recipeId: string | null) =>
      shop.call('/mall/recipeOrder/cancelRecipeOrder', { recipeId });
    expect((await cancel(null)).code).toBe(500);
    expect((await cancel('5300000000000000202')).code).toBe(500);
    expect((await cancel('5300000000000000201')).code).toBe(200);
    expect(await rowOf(shop, 'prescription-unpaid')).toMatchObject({
      orderStatusTitle: '已取消',
      isAllowedPay: 0,
      isAllowedCancelOrder: 0,
    });
  });

  it('confirms and loads a consultation for its chat; a closed one is refused', async () => {
    const shop = await seededNewcomer(app, { keys: ['consult-waiting', 'consult-cancelled'] });
    // The order id travels in the path and the body is empty, unlike the detail request below,
    // which takes it in the query.
    const confirm = (key: string) =>
      shop.call(`/mall/inquiryOrder/newConfirmInquiryOrder/${shop.id(key)}`, {});
    expect((await confirm('consult-waiting')).data).toBe(true);
    expect((await confirm('consult-cancelled')).code).toBe(500);
    const detail = await shop.call(
      `/mall/inquiryOrder/getInquiryOrder?orderId=${shop.id('consult-waiting')}`,
    );
    expect(detail.data).toMatchObject({
      orderId: shop.id('consult-waiting'),
      doctorName: '陈静',
      inquiryType: 1,
    });
  });
});
