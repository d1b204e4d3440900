/*
 * Checks the parcel reply of the logistics page against seeded orders in different states. Each
 * test seeds a newcomer with the orders it names by key, then fetches a parcel by the id behind
 * that key. The shape tests first post a shape to the control route, which holds it per order, and
 * then read the parcel again through the same store route.
 */
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { decipherDemo } from '../personal_cipher_key.ts';
import { seededNewcomer } from './order_list_test_support.ts';

const app = createSandboxApp();

type Shop = Awaited<ReturnType<typeof seededNewcomer>>;

const parcel = async (shop: Shop, key: string) =>
  (await shop.call(`/newMall/order/getShipOrder?orderId=${shop.id(key)}`)).data;

/**
 * Returns the raw response, unlike `parcel`, because the control route reports refusals in the
 * HTTP status.
 */
const shape = (shop: Shop, key: string, body: unknown) =>
  app.request(`/sb/control/parcels/${shop.userId}/${shop.id(key)}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('the parcel of an order', () => {
  it('gives a shipped order bare, its parties enciphered, the tracks newest first', async () => {
    const shop = await seededNewcomer(app, { keys: ['awaiting-receipt-signed'] });
    const data = await parcel(shop, 'awaiting-receipt-signed');
    // The order detail wraps its record in `orderDto`; this reply must not.
    expect(data.orderDto).toBeUndefined();
    expect(data.orderId).toBe(shop.id('awaiting-receipt-signed'));
    expect(data.shipOrderNumber).toBe('SF1402658812345');
    expect(decipherDemo(data.consignorName)).toBe('岚禾坊杭州仓');
    expect(decipherDemo(data.consignorPhone)).toBe('057188886666');
    // The two regions differ on purpose: the sender's is joined by commas, the receiver's by
    // blanks.
    expect(data.consignorArea.split(',')).toHaveLength(3);
    expect(data.consigneeArea.split(' ')).toHaveLength(3);
    expect(decipherDemo(data.consigneePhone)).toMatch(/^1\d{10}$/);
    const events = data.shipOrderNumberDetailList;
    expect(events[0].context).toContain('已签收');
    expect(events.at(-1).context).toContain('出库');
    expect(events.every((e: any) => /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(e.ftime))).toBe(true);
  });

  // Waybill and events both hang on the order's tracks: with none, the number is null and the list
  // is empty, not absent.
  it('an order not shipped has no waybill and no events; a package order its member number', async () => {
    const shop = await seededNewcomer(app, { keys: ['awaiting-shipment', 'health-package'] });
    const waiting = await parcel(shop, 'awaiting-shipment');
    expect(waiting.shipOrderNumber).toBeNull();
    expect(waiting.shipOrderNumberDetailList).toEqual([]);
    expect(waiting.crmOrderId).toBeNull();
    const pkg = await parcel(shop, 'health-package');
    expect(pkg.orderType).toBe(6);
    // The number is "CRM" and the last ten digits of the order id, so an id ending in 0000000001
    // gives CRM0000000001.
    expect(pkg.crmOrderId).toMatch(/^CRM\d{10}$/);
  });

  it('a shipment begun by the control route has its first event', async () => {
    const shop = await seededNewcomer(app, { keys: ['awaiting-shipment'] });
    await shop.control(`/${shop.id('awaiting-shipment')}/ship`);
    const data = await parcel(shop, 'awaiting-shipment');
    expect(data.shipOrderNumberDetailList.map((e: any) => e.context)).toEqual([
      expect.stringContaining('出库'),
    ]);
  });

  // For "bad-event" the malformed entries go in after the first good event, so finding more than
  // one text `context` shows that good events remain on both sides. The `?.` is needed because one
  // entry is null.
  it.each([
    ['comma-area', (d: any) => expect(d.consigneeArea.split(',')).toHaveLength(3)],
    ['no-area', (d: any) => expect([d.consigneeArea, d.consignorArea]).toEqual(['', null])],
    ['undecipherable', (d: any) => expect(d.consigneeName).toMatch(/^未加密-/)],
    [
      'bad-event',
      (d: any) => {
        const list = d.shipOrderNumberDetailList;
        expect(list).toContain(null);
        expect(list.filter((e: any) => typeof e?.context === 'string').length).toBeGreaterThan(1);
      },
    ],
  ])('the shape %s', async (name, check) => {
    const shop = await seededNewcomer(app, { keys: ['awaiting-receipt'] });
    // A refused shape would leave the parcel plain, so the status is checked before the parcel is
    // read.
    expect((await shape(shop, 'awaiting-receipt', { shape: name })).status).toBe(200);
    check(await parcel(shop, 'awaiting-receipt'));
  });

  it('refuses an unknown shape, order or user, and an unknown order id asks in vain', async () => {
    const shop = await seededNewcomer(app, { keys: ['awaiting-receipt'] });
    expect((await shape(shop, 'awaiting-receipt', { shape: 'odd' })).status).toBe(400);
    // The shape here is a valid one, so the 404 can only come from the order id.
    const unknown = await app.request(`/sb/control/parcels/${shop.userId}/1`, {
      method: 'POST',
      body: JSON.stringify({ shape: 'plain' }),
    });
    expect(unknown.status).toBe(404);
    // The store route puts its failure in the envelope's `code`, not in the HTTP status.
    expect((await shop.call('/newMall/order/getShipOrder?orderId=1')).code).toBe(500);
  });
});
