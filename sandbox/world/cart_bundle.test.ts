/*
 * Checks through requests to the app that a bundle in the cart keeps the prices, saving and
 * product order shown by the bundle list. Each test seeds the cart first, then judges it by
 * reading the cart reply back. User state is shared by the one app instance, so it is reset before
 * each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { resetUserState } from '../state.ts';

const app = createSandboxApp();
const token = 'sb-demo-10001';

async function call(path: string, body?: unknown) {
  const res = await app.request(`/sb/store/API${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as { code: number; mes?: string; data: any };
}

/**
 * The path names the user by id while `call` goes by its token, so both must mean the same user,
 * or the tests would read a cart that was not seeded.
 */
async function seed(name: string) {
  await app.request('/sb/control/cart/10001', {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ seed: name }),
  });
}

const cart = async () => (await call('/newMall/car/getCarListV2', { addressId: 0 })).data;
/**
 * Asks for products under the row as well as the code, so a row that merely carries the code does
 * not pass for the bundle; undefined when there is none.
 */
const bundleRow = async (code: string) =>
  (await cart()).yesCarProductDto.find((r: any) => r.collocationCode === code && r.subProducts?.length);

/** A bundle as the bundle pages list it, with the cars its "加入购物车" sends. */
async function listed(productId: string, code: string) {
  const rows = (
    await call(`/mall/collocation/getCollocationList?productId=${productId}&pageIndex=1&pageSize=50`)
  ).data.rows;
  const shown = rows.find((b: any) => b.collocationCode === code);
  // One piece of each product, so that the cart's amounts can be held against the list's totals.
  const cars = shown.productList.map((p: any) => ({
    collocationCode: code,
    productId: p.productId,
    quantity: 1,
  }));
  return { shown, cars };
}

beforeEach(() => {
  resetUserState();
});

describe('bundles in the cart', () => {
  it.each([
    ['a bundle page record', '35001', 'TC35001'],
    ['a list bundle', '1001', 'ZH1001'],
    ['a group-buy bundle', '34001', 'ZH3402'],
  ])(
    '%s added from the bundle list comes back as one row at the price and saving the list showed',
    async (_, productId, code) => {
      await seed('specs');
      const { shown, cars } = await listed(productId, code);
      expect((await call('/newMall/car/addBatch', { cars })).code).toBe(200);
      const row = await bundleRow(code);
      // The list gives amounts as numbers and the cart as text with two decimals, hence
      // `toFixed(2)`.
      expect(row).toMatchObject({
        collocationName: shown.collocationName,
        amount: shown.offerTotalAmount.toFixed(2),
        originAmount: shown.totalAmount.toFixed(2),
        isShowDiscount: shown.isShowDiscount,
        discountAmount: shown.discountTotalAmount.toFixed(2),
      });
      // Compares order too: the product rows follow the order in which the lines were sent.
      expect(row.subProducts.map((s: any) => s.productId)).toEqual(cars.map((c: any) => c.productId));
      expect(row.subProducts.every((s: any) => s.collocationCode === code)).toBe(true);
    },
  );

  it('re-prices a bundle when one of its products changes count, and counts it in the total', async () => {
    await seed('bundles');
    const before = await cart();
    const update = await call('/newMall/car/update', {
      car: { productId: '35031', quantity: 2, collocationCode: 'TC35001' },
    });
    expect(update.code).toBe(200);
    const after = await cart();
    const row = after.yesCarProductDto.find((r: any) => r.collocationCode === 'TC35001');
    // 29.90 + 2 × 8.90 against 29.90 + 2 × 9.90 bought alone.
    expect(row).toMatchObject({ amount: '47.70', originAmount: '49.70', discountAmount: '2.00' });
    // The product's row scales with its count (2 × 8.90 = 17.80), while `avgPrice` stays the price
    // of one piece.
    const cell = row.subProducts.find((s: any) => s.productId === '35031');
    expect(cell).toMatchObject({
      quantity: 2,
      amount: '17.80',
      originAmount: '19.80',
      vipProductObjDto: { avgPrice: '8.90' },
    });
    // One more piece adds its bundle price of 8.90, not the 9.90 it costs alone. The subtraction
    // is in floating point, so it is compared closely, not exactly.
    expect(Number(after.totalAmount) - Number(before.totalAmount)).toBeCloseTo(8.9, 2);
  });

  it('names the bundle partners under a plain row of a bundled product, and none under others', async () => {
    await seed('bundles');
    const rows = (await cart()).yesCarProductDto;
    // A bundle row also carries the `productId` of its first line, so the empty code is what
    // singles out the plain row.
    const plain = rows.find((r: any) => r.productId === '35001' && r.collocationCode === '');
    expect(plain.collocationActivitiesInfo.productList.map((p: any) => p.productName)).toEqual([
      '感冒灵颗粒',
      '板蓝根颗粒',
    ]);
    for (const sub of rows.flatMap((r: any) => r.subProducts ?? [])) {
      expect(sub.collocationActivitiesInfo, sub.productId).toBeUndefined();
    }
  });

  it('hangs the exchange offer of a bundle on the bundle row once its pieces are reached', async () => {
    await seed('exchangeBundle');
    const row = await bundleRow('TC38002');
    // The pieces are summed over all the bundle's lines, and the offer shows once that sum is at
    // least 3.
    expect(row.exchangeActivity).toMatchObject({ buyQuantity: 3, collocationCode: 'TC38002' });
    expect(
      row.subProducts.every((s: any) => s.exchangeActivity === null || s.exchangeActivity === undefined),
    ).toBe(true);
  });
});
