/*
 * Checks how a seeded health-package after-sale order moves on: its detail, return freight,
 * confirmation, resubmission and cancel. Tests that need orders build a newcomer, run the seed
 * through the control route, call the store endpoints as that user and read the outcome from the
 * reply or straight from the store.
 */
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { freightOf } from './health_package_exchange.ts';
import { exchangeOf } from './health_package_store.ts';
import { seededNewcomer } from './order_list_test_support.ts';

/**
 * The seed has to run before the after-sale ids below exist for this user. status reads through
 * exchangeOf, so a test sees the stored value and not just the reply.
 */
async function shopper() {
  const app = createSandboxApp();
  const shop = await seededNewcomer(app, { keys: [] });
  const control = async (method: 'POST' | 'PUT', path: string, body: unknown) => {
    const res = await app.request(`/sb/control${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await res.json()) as { code: number; data: any };
  };
  await control('POST', `/health-package/${shop.userId}/seed`, {});
  const status = (id: string) => exchangeOf(shop.userId, id)?.status;
  return { ...shop, control, status };
}

/**
 * Seeded at status 2, where it waits for the user's confirmation.
 */
const courier = 'HX2612270002';
/**
 * Seeded at status 98, the one status a resubmission accepts.
 */
const pickup = 'HX2612270098';
const ship = {
  address: '浙江省杭州市西湖区文三路1号',
  company: '',
  contact: '王',
  contactType: '1',
  country: 'CN',
  mobile: '138',
  tel: '',
};
/**
 * Complete for exchangeType 1: both ends of the window and a shipAddress with a non-empty address
 * are required, while exchangeGoods is copied if present.
 */
const pickupBody = {
  exchangeOrderId: pickup,
  exchangeType: 1,
  sendStartTm: '2026-12-28 08:10:00',
  sendEndTm: '2026-12-28 09:10:00',
  exchangeGoods: [{ productId: '20001', number: 1 }],
  shipAddress: ship,
};

describe('health-package after-sale orders moving on', () => {
  it('answers the detail without its bookkeeping, and refuses an unknown id', async () => {
    const shop = await shopper();
    const { code, data } = await shop.call(`/mall/healthOrder/getExchangeDetail?exchangeOrderId=${pickup}`);
    expect(code).toBe(200);
    expect(data).toMatchObject({ status: 98, exchangeType: 1, sendStartTm: expect.any(String) });
    expect(data.createdAt).toBeUndefined();
    expect((await shop.call('/mall/healthOrder/getExchangeDetail?exchangeOrderId=HX0')).code).toBe(500);
  });

  // One address per freight zone; the last matches no pattern and gets the default of 15.00. The
  // patterns are anchored at the start, so the province or city has to come first.
  it.each([
    ['浙江省杭州市', '8.00'],
    ['上海市徐汇区', '10.00'],
    ['北京市朝阳区', '12.00'],
    ['新疆乌鲁木齐市', '15.00'],
  ])('prices the return from %s at %s', (address, fee) => {
    expect(freightOf(address)).toBe(fee);
  });

  it('answers the freight only with both addresses', async () => {
    const shop = await shopper();
    const q = (src: string, dest: string) =>
      shop.call(
        `/health/order/queryFreight?srcAddress=${encodeURIComponent(src)}&destAddress=${encodeURIComponent(dest)}`,
      );
    // The destination is only checked for being filled in; the fee follows from the source.
    expect((await q('上海市徐汇区', '杭州仓')).data).toEqual({ fee: '10.00' });
    expect((await q('', '杭州仓')).code).toBe(400);
  });

  it('confirms at 2 and resubmits at 98 only, with complete logistics, each once', async () => {
    const shop = await shopper();
    const confirm = (body: unknown) => shop.call('/mall/healthOrder/userConfirmExchange', body);
    const resubmit = (body: unknown) => shop.call('/health/order/resubmitExchange', body);
    const parcel = {
      exchangeOrderId: courier,
      logistics: '顺丰速运',
      logisticsCode: 'SF',
      logisticsNo: 'SF9',
      exchangeType: 2,
    };

    // The status is checked before the logistics: this parcel is complete, but the order is at 2
    // and not 98, hence 500.
    expect((await resubmit({ ...parcel })).code).toBe(500);
    // An incomplete parcel answers 400 and leaves the order at 2, so the full one after it can
    // still move it to 3.
    expect((await confirm({ ...parcel, logisticsCode: '' })).code).toBe(400);
    expect((await confirm(parcel)).code).toBe(200);
    expect(shop.status(courier)).toBe(3);
    expect((await confirm(parcel)).code).toBe(500);

    expect((await resubmit({ ...pickupBody, shipAddress: null })).code).toBe(400);
    expect((await resubmit(pickupBody)).code).toBe(200);
    expect(exchangeOf(shop.userId, pickup)).toMatchObject({
      status: 3,
      shipAddress: ship,
      sendStartTm: pickupBody.sendStartTm,
    });
  });

  it.each([['/health/order/cancelExchange/'], ['/mall/healthOrder/cancelExchange/']])(
    'cancels through %s while the order waits, and the order offers after-sale again',
    async (path) => {
      const shop = await shopper();
      expect((await shop.call(`${path}${courier}`, {})).code).toBe(200);
      expect(shop.status(courier)).toBe(99);
      // At 99 the order is outside the cancellable statuses 1, 2, 3 and 98. The seeded order
      // ending in 0004 is at 4 and is refused for the same reason.
      expect((await shop.call(`${path}${courier}`, {})).code).toBe(500);
      expect((await shop.call(`${path}HX2612270004`, {})).code).toBe(500);
    },
  );

  it('refuses as its switches say, then answers again', async () => {
    const shop = await shopper();
    await shop.control('PUT', `/health-package-exchange/${shop.userId}`, {
      refuseCancel: 1,
      refuseResubmit: 1,
    });
    expect((await shop.call(`/mall/healthOrder/cancelExchange/${courier}`, {})).code).toBe(500);
    expect(shop.status(courier)).toBe(2);
    // The switch is spent before status and logistics are looked at, so the record stays at 98 and
    // the identical request succeeds once the counter has gone from 1 to 0.
    expect((await shop.call('/health/order/resubmitExchange', pickupBody)).code).toBe(500);
    expect(shop.status(pickup)).toBe(98);
    expect((await shop.call('/health/order/resubmitExchange', pickupBody)).code).toBe(200);
  });
});
