/*
 * Sends requests to an in-process app and checks the purchase routes by the JSON they answer.
 * `call` signs in as one demo user unless told not to and puts the HTTP status next to the fields
 * of the reply. Carts and received coupons live in per-user state, which is reset before each
 * test, so a test has to build whatever it later reads.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { decipherDemo } from '../personal_cipher_key.ts';
import { resetUserState } from '../state.ts';

const app = createSandboxApp();
const token = 'sb-demo-10001';

/**
 * Refusals come in two forms: most change only `code` in the envelope, while a missing session
 * also changes the HTTP `status`. Tests pick the field that fits.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown, auth = true): Promise<any> {
  const res = await app.request(`/sb/store/API${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(auth ? { authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is spread last, so an envelope field named `status` would replace the HTTP one.
  return { status: res.status, ...(await res.json()) };
}

// Without the reset, the 2 pieces added by the cart test would join the 3 of the gift test and its
// subtotal would count 5.
beforeEach(() => resetUserState());

describe('purchase options in the sandbox', () => {
  it('prices a count at its tier, in decimals, with the three specifications', async () => {
    const { code, data } = await call('POST', '/newMall/product/relevanceSpec/query', {
      productId: '9001',
      quantity: 2,
    });
    expect(code).toBe(200);
    // Two pieces reach the second tier, so the total is 2 × 23.90 = 47.80.
    expect(data).toMatchObject({
      productId: '9001',
      offerPrice: 23.9,
      totalOfferAmount: 47.8,
      // No list price above its own: the tier's saving is on one piece's ¥25.90.
      totalMarketAmount: 51.8,
    });
    // Each tier is flattened to count, unit, price and coupon price, so a single comparison covers
    // values and order.
    expect(data.productStepPriceList.map((t: any) => `${t.num}${t.unit}${t.price}/${t.couponPrice}`)).toEqual(
      ['1盒29.9/25.9', '2盒27.9/23.9', '5盒25.5/22.8'],
    );
    // No address is sent here, so `areaQuota` is 0 throughout; only the second specification is
    // short of stock.
    expect(data.relevanceList.map((e: any) => [e.productId, e.isShortage, e.areaQuota])).toEqual([
      ['9001', 0, 0],
      ['9002', 1, 0],
      ['9003', 0, 0],
    ]);
    // The third is not sold to the first address of the book.
    const limited = await call('POST', '/newMall/product/relevanceSpec/query', {
      productId: '9001',
      quantity: 1,
      addressId: 30001,
    });
    expect(limited.data.relevanceList[2].areaQuota).toBe(1);
  });

  it('answers a product no record holds with the empty record', async () => {
    const { code, data } = await call('POST', '/newMall/product/relevanceSpec/query', {
      productId: 'X',
      quantity: 1,
    });
    expect(code).toBe(200);
    // `?? null` accepts a record whose `productId` is null as well as one that lacks it.
    expect(data.productId ?? null).toBeNull();
  });

  it('adds to the cart of the signed-in user and counts it', async () => {
    expect((await call('POST', '/newMall/car/add', { car: { productId: '9001', quantity: 2 } })).code).toBe(
      200,
    );
    expect((await call('POST', '/newMall/car/add', { car: { productId: '9001', quantity: 0 } })).code).toBe(
      400,
    );
    expect(
      (await call('POST', '/newMall/car/add', { car: { productId: '9001', quantity: 1 } }, false)).status,
    ).toBe(401);
    // The two refused calls leave the cart alone: the count is 2, not 3.
    expect((await call('POST', '/newMall/car/product/query')).data.count).toBe(2);
  });

  it('receives a coupon once per user and answers it as received', async () => {
    const list = async () =>
      (
        await call(
          'GET',
          '/newMall/couponv2/product/single/coupons/usable/list?productId=9001&couponCategoryCode=15',
        )
      ).data.coupons;
    // The list is fetched through a function because `receiveStatus` changes once a coupon is
    // received, so it must be read again afterwards.
    const before = await list();
    expect(before.map((c: any) => c.couponCategory)).toEqual([0, 1, 3, 1, 2]);
    expect(before.every((c: any) => c.receiveStatus === '0')).toBe(true);

    // This coupon needs the product it is received for; without one the request is refused and
    // nothing is received, so the next call still succeeds.
    expect((await call('POST', '/newMall/couponv2/receiveCoupon', { couponNo: 'CP20240003' })).code).toBe(
      400,
    );
    expect(
      (await call('POST', '/newMall/couponv2/receiveCoupon', { couponNo: 'CP20240003', productId: '9001' }))
        .code,
    ).toBe(200);
    const again = await call('POST', '/newMall/couponv2/receiveCoupon', {
      couponNo: 'CP20240003',
      productId: '9001',
    });
    expect([again.code, again.mes]).toEqual([500, '您已领取过该优惠券']);
    expect((await call('POST', '/newMall/couponv2/receiveCoupon', { couponNo: 'CP20240004' })).mes).toBe(
      '该券仅限新用户领取',
    );

    const received = (await list()).find((c: any) => c.no === 'CP20240003');
    expect(received.receiveStatus).toBe('1');
    // One day after receipt, for fifteen days.
    const start = Date.parse(`${received.validStartTime.replace(' ', 'T')}+08:00`);
    // The reply holds a China wall-clock time without a zone. Adding +08:00 makes the check
    // independent of the machine's zone, and rounding to hours absorbs the time the test itself
    // takes.
    expect(Math.round((start - Date.now()) / 3_600_000)).toBe(24);
  });

  it('answers gift products page by page and the subtotal from the cart', async () => {
    const page = await call(
      'GET',
      '/mall/gift/getGiftProductList?activityId=802&productName=&pageIndex=1&pageSize=2',
    );
    // `count` covers all matching products, `rows` only the page of two.
    expect([page.data.count, page.data.rows.length]).toEqual([3, 2]);
    await call('POST', '/newMall/car/add', { car: { productId: '9001', quantity: 3 } });
    // Three pieces reach the first level; the next one asks for 5, hence 2 more.
    const { data } = await call('POST', '/newMall/car/getCarListV2SubTotal', { activityId: 801 });
    expect(data).toMatchObject({
      isReachedFullGift: true,
      currentBuyTotalAmount: 3,
      needBuyMoreAmount: 2,
      multiple: 1,
    });
  });

  it('answers the services of a package and an enciphered address book', async () => {
    const services = (await call('GET', '/newMall/direct/service/detail/list?productId=9501')).data;
    expect(services.map((s: any) => s.price)).toEqual([30, 45.5, 88, 19.9]);
    const { addresses } = (await call('POST', '/newMall/Address/list', {})).data;
    expect(addresses[1].isDefault).toBe(1);
    // The address detail travels enciphered, so it is deciphered before comparing.
    expect(decipherDemo(addresses[1].detail)).toBe('江南大道 3688 号 2 单元 1203 室');
  });
});
