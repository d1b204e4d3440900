/*
 * Checks what the order detail answers for each kind of order. Every test seeds a fresh newcomer
 * with the same ten orders, then asks for the detail by seed key, which `reply` turns into an
 * order id. The health package is the one kind whose order stands at the top of `data`, so tests
 * either treat it apart or leave it out before reading "orderDto". Other expectations compare the
 * detail with the list and the address book of the same user.
 */
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { decipherDemo } from '../personal_cipher_key.ts';
import { seededNewcomer } from './order_list_test_support.ts';

const app = createSandboxApp();

const keys = [
  'unpaid',
  'prescription-reviewing',
  'pending-review',
  'awaiting-receipt',
  'refunding',
  'refunded',
  'adviser-staged',
  'health-package',
  'bundle',
  'points-order',
];

async function details() {
  const shop = await seededNewcomer(app, { keys });
  const reply = async (key: string) => shop.call(`/newMall/order/getOrder?orderId=${shop.id(key)}`);
  return { shop, reply };
}

describe('the order detail', () => {
  it('answers a health package bare and every other kind under "orderDto"', async () => {
    const { shop, reply } = await details();
    // The key goes along as the message, since one loop covers all kinds and a bare failure would
    // not say which broke.
    for (const key of keys) {
      const { code, data } = await reply(key);
      expect(code).toBe(200);
      const order = key === 'health-package' ? data : data.orderDto;
      expect(order.orderId, key).toBe(shop.id(key));
      expect(Array.isArray(order.productList) && order.productList.length > 0, key).toBe(true);
      expect('orderDto' in data, key).toBe(key !== 'health-package');
    }
    // An id that matches none of the user's orders is answered with an error in the envelope.
    expect((await shop.call('/newMall/order/getOrder?orderId=1')).code).toBe(500);
  });

  it('shows on the card the total its detail shows', async () => {
    const { shop, reply } = await details();
    const rows = (await shop.list('')).data.rows as any[];
    // The package is left out because its reply has no "orderDto" to read.
    for (const key of keys.filter((k) => k !== 'health-package')) {
      const row = rows.find((r) => r.orderId === shop.id(key));
      expect(row.orderAmount, key).toBe((await reply(key)).data.orderDto.orderMoney);
    }
  });

  it('sends the consignee enciphered, the user own address inside', async () => {
    const { shop, reply } = await details();
    const order = (await reply('unpaid')).data.orderDto;
    const book = await shop.call('/newMall/Address/list', {});
    const own = (book.data.addresses as any[]).find((a) => a.isDefault === 1);
    // The address book is enciphered too, so its entry is deciphered to get the plain text that
    // must not appear in the reply.
    expect(order.consigneeDetail).not.toBe(decipherDemo(own.detail));
    // Both sides are deciphered, so the test does not need two encipherings of one text to be
    // equal.
    expect(decipherDemo(order.consigneeDetail)).toBe(decipherDemo(own.detail));
    expect(decipherDemo(order.consigneeName)).toBe(decipherDemo(own.name));
    expect(decipherDemo(order.consigneePhone)).toMatch(/^1\d{10}$/);
  });

  it('gives each kind what its page reads', async () => {
    const { reply } = await details();
    const dto = async (key: string) => (await reply(key)).data.orderDto;
    const unpaid = await dto('unpaid');
    expect(unpaid).toMatchObject({ orderStatus: 1, isAlreadyPay: 0 });
    expect(unpaid.lastDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(Number(unpaid.orderDate)).toBeGreaterThan(0);

    // A prescription order names its reviewing pharmacist; a plain order none.
    expect((await dto('prescription-reviewing')).pharmacist).toEqual({
      name: '李文静',
      pracNo: 'YS33010020188',
    });
    expect(unpaid.pharmacist).toBeUndefined();

    const refunding = await dto('refunding');
    expect(refunding.refundCode).toMatch(/\S/);
    expect(refunding.refundStatusDescNew).toMatch(/\S/);
    // `every` would also pass on an empty list; the first test is what makes sure this order has
    // lines.
    expect(refunding.productList.every((l: any) => l.refundDetail?.refundCode === refunding.refundCode)).toBe(
      true,
    );
    expect((await dto('awaiting-receipt')).shippingData.length).toBeGreaterThan(0);

    // Part payments and packages carry their records; other kinds none.
    const staged = await dto('adviser-staged');
    // The order costs 24.75 and 10.00 of it is paid. What was paid is sent as text, the order's
    // price as a number.
    expect(staged).toMatchObject({ orderType: '4', payTotalAmount: '10.00', orderMoney: 24.75 });
    expect(staged.payRecordList).toEqual([expect.objectContaining({ orderMoney: '10.00' })]);
    expect(unpaid.payRecordList).toBeUndefined();
    const refunded = await dto('refunded');
    // Even a refunded order has no such list, because `records` adds it for types "4" and "6"
    // alone.
    expect(refunded.refundOrderList).toBeUndefined();

    const pack = (await reply('health-package')).data;
    // The number is "CRM" and the last ten characters of the order id, so ids need at least ten
    // digits.
    expect(pack.crmOrderId).toMatch(/^CRM\d{10}$/);
    expect(pack.payRecordList).toEqual([expect.objectContaining({ orderMoney: '50.00' })]);
    // `packageLine` sets 1 as a default that a line's own value would override.
    expect(pack.productList[0].healthProductType).toBe(1);
    expect(pack.productList[0].healthProductList.length).toBeGreaterThan(0);
  });
});
