/*
 * Drives the cart's full gifts through the app's own requests: the strip that tells how far an
 * activity is, claiming a fixed package, picking from a pool, and the refusals. Each test seeds a
 * cart, posts a change where it needs one, and reads the row again, because what a line holds
 * depends on both the stored choice and the total now reached. User state is reset before each
 * test, so no claim carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { resetUserState } from '../state.ts';

const app = createSandboxApp();
const token = 'sb-demo-10002';
const userId = 10002;

async function call(path: string, body: unknown): Promise<any> {
  const res = await app.request(`/sb/store/API${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return res.json();
}

async function seed(name: string): Promise<void> {
  await app.request(`/sb/control/cart/${userId}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ seed: name }),
  });
}

const cart = async () => (await call('/newMall/car/getCarListV2', { addressId: 0 })).data;
const rowOf = async (productId: string) =>
  (await cart()).yesCarProductDto.find((r: any) => r.productId === productId);
const giftUpdate = (car: Record<string, unknown>) => call('/newMall/car/gift/update', { car });

beforeEach(() => resetUserState());

describe('full gifts in the sandbox cart', () => {
  // The tag follows from the selected total: 68 yuan against a first level of 99 leaves 31 to buy,
  // while a reached cart names its highest reached level, 199 yuan or 2 pieces. Nothing is claimed
  // yet, so the package is "-1" and the gifts are empty.
  it.each([
    ['giftShort', '32044', '10', false, '再买31元可领赠品'],
    ['giftPool', '32068', '10', true, '已满199元，可领取赠品'],
    ['giftCount', '35001', '11', true, '已满2件，可领取赠品'],
  ])('%s: the strip rides on %s (type %s, reached %s: "%s")', async (name, id, type, reached, tag) => {
    await seed(name);
    const row = await rowOf(id);
    expect(row.activityType).toBe(type);
    expect(row.isReachedFullGift).toBe(reached);
    expect(row.fullGiftRecommendTag).toBe(tag);
    expect(row.fullGiftPackageId).toBe('-1');
    expect(row.giftProducts).toEqual([]);
  });

  it('only selected lines count: the unselected line of the count activity adds nothing', async () => {
    await seed('giftCount');
    await call('/newMall/car/status/update', { productIds: ['35001'], buy: false });
    // The strip stays on this line although it is unselected, because the anchor is the first
    // plain line whatever its selection. The total is now 0, so all 2 pieces are missing.
    const row = await rowOf('35001');
    expect(row.isReachedFullGift).toBe(false);
    expect(row.fullGiftRecommendTag).toBe('再买2件可领赠品');
    // The same activity covers this product, but only the first line carries the strip.
    expect((await rowOf('35002')).fullGiftActivitiesInfo).toBeUndefined();
  });

  it('a claimed package comes back as the line gifts, and -1 gives them back', async () => {
    await seed('giftCount');
    // Package 73502 needs 4 pieces and is refused, while 73501 needs 2 and is granted.
    expect((await giftUpdate({ productId: '35001', fullGiftPackageId: '73502' })).mes).toBe('未满足满赠条件');
    expect((await giftUpdate({ productId: '35001', fullGiftPackageId: '73501' })).code).toBe(200);
    let row = await rowOf('35001');
    expect(row.fullGiftPackageId).toBe('73501');
    expect(row.fullGiftPackageList.map((p: any) => p.isSelected)).toEqual([true, false]);
    // Ids are compared as text: the thermometer's is beyond the integers a JavaScript number holds
    // exactly.
    expect(row.giftProducts.map((g: any) => [g.productId, g.productName, g.quantity])).toEqual([
      ['20016', '创可贴', '1'],
      ['90071992547401007', '电子体温计', '1'],
    ]);
    expect(row.fullGiftRecommendTag).toBe('已满2件，已领取赠品');
    // The number -1 is accepted like the text "-1", and the reply gives it as text.
    await giftUpdate({ productId: '35001', fullGiftPackageId: -1 });
    row = await rowOf('35001');
    expect([row.fullGiftPackageId, row.giftProducts]).toEqual(['-1', []]);
  });

  it('three levels with two reached: the last pool lists every gift, the limit is the second level', async () => {
    await seed('giftPool');
    const row = await rowOf('32068');
    // The third pool gathers the gifts of levels one to three, 2 + 2 + 1, and each keeps the
    // reached flag of its own level.
    const pool = row.fullGiftPackageList[2].fullGiftPoolList;
    expect(row.fullGiftPackageList.map((p: any) => p.isReachedFullGift)).toEqual([true, true, false]);
    expect(pool.map((g: any) => [g.packageId, g.isReachedFullGift])).toEqual([
      ['3280101', true],
      ['3280101', true],
      ['3280102', true],
      ['3280102', true],
      ['3280103', false],
    ]);
    // For a pool the posted package id only has to differ from -1; the highest reached level is
    // what gets stored.
    const pick = (...gifts: [string, string][]) =>
      giftUpdate({
        productId: '32068',
        fullGiftPackageId: '3280102',
        fullGiftList: gifts.map(([packageId, productId]) => ({ packageId, productId })),
      });
    // All three gifts are of reached levels, so it is the second level's limit of 2 that refuses
    // them.
    expect((await pick(['3280101', '20013'], ['3280102', '20015'], ['3280102', '20017'])).mes).toBe(
      '最多可选2件赠品',
    );
    // A single gift is within the limit, but its level of 299 yuan is not reached.
    expect((await pick(['3280103', '90071992547401007'])).mes).toBe('未满足满赠条件');
    // The limit counts picks across levels, so one from each of the two fits.
    expect((await pick(['3280101', '20013'], ['3280102', '20017'])).code).toBe(200);
    const after = await rowOf('32068');
    expect(after.fullGiftPackageId).toBe('3280102');
    expect(after.giftProducts.map((g: any) => g.productId)).toEqual(['20013', '20017']);
    expect(
      after.fullGiftPackageList[2].fullGiftPoolList
        .filter((g: any) => g.isSelected)
        .map((g: any) => g.productId),
    ).toEqual(['20013', '20017']);
  });

  it('a claim lapses while its level is no longer reached, and returns with it', async () => {
    await seed('giftCount');
    await giftUpdate({ productId: '35001', fullGiftPackageId: '73501' });
    await call('/newMall/car/update', { car: { productId: '35001', quantity: 1 } });
    // One piece is below the level of 2, so the claim is not shown, yet it stays stored for the
    // line and applies again at 2.
    expect((await rowOf('35001')).fullGiftPackageId).toBe('-1');
    await call('/newMall/car/update', { car: { productId: '35001', quantity: 2 } });
    expect((await rowOf('35001')).fullGiftPackageId).toBe('73501');
  });

  it('the gift list subtotal names the cart line and its claim', async () => {
    await seed('giftPool');
    const sub = (await call('/newMall/car/getCarListV2SubTotal', { activityId: 32801 })).data;
    expect(sub.buyYesCarProductDto).toEqual([{ productId: '32068', collocationCode: '' }]);
    // The subtotal names a package only once a level is reached, so "-1" here means reached but
    // unclaimed.
    expect(sub.fullGiftPackageId).toBe('-1');
    expect(sub.fullGiftPackageList).toHaveLength(3);
  });

  // Even giving gifts back is refused without a cart line or an activity. The line is looked up
  // first, so 20001 must be in the seeded cart to get the message about the activity.
  it.each([
    [{ productId: '20001', fullGiftPackageId: -1 }, '该商品没有满赠活动'],
    [{ productId: '32999', fullGiftPackageId: -1 }, '购物车中没有这件商品'],
  ])('refuses %j', async (car, mes) => {
    await seed('giftPool');
    expect((await giftUpdate(car)).mes).toBe(mes);
  });
});
