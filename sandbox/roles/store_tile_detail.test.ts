/*
 * Sends requests straight into one sandbox app, without a network port, and checks the bundle
 * page's replies: detail, re-pricing, area check, coupons, questions and comments. The app is
 * shared by all the tests, so a control request goes out before each one to keep a coupon received
 * in one from counting in the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import '../../src/generated/json/base/json_convert_content.ts';
import { TileProductListRows } from '../../src/bean/store/tile_product_list_entity.ts';
import { createSandboxApp } from '../app.ts';
import { demoUsers } from '../data/users.ts';
import { storeCaller } from './store_test_support.ts';

const app = createSandboxApp();
const call = storeCaller(app);
/**
 * Taken by position, so reordering `demoUsers` changes who signs in; the area check below needs
 * the first user's book to hold addresses 30001 and 30002.
 */
const [wang, li] = demoUsers;

/**
 * `productList` is `unknown` so that a test can also send a malformed one.
 */
const reprice = (collocationCode: string, productList: unknown) =>
  call('/mall/collocation/getCollocationProductList', null, { collocationCode, productList });

beforeEach(async () => {
  await app.request('/sb/control/state', { method: 'DELETE' });
});

describe('the bundle detail endpoints', () => {
  it('answer a bundle that reads as the app’s record, with its products, extra content and other bundles', async () => {
    const { body } = await call(
      '/mall/collocation/getCollocation?collocationCode=TC38002&isShowShortageProduct=1',
      null,
    );
    // Read through the app's own record, so the checks below cover its field names as well as the
    // values.
    const bundle = TileProductListRows.fromJson(body.data);
    expect(bundle.productList?.map((p) => [p.productId, p.quantity])).toEqual([
      ['38001', 1],
      ['38002', 1],
      ['38003', 1],
    ]);
    // The amounts tie together: 61.2 - 59.2 = 2, which is the vitamin's 19.90 - 17.90.
    expect([bundle.offerTotalAmount, bundle.totalAmount, bundle.discountTotalAmount]).toEqual([
      // Bought alone the vitamin costs 19.90, not the bundle's 17.90.
      59.2, 61.2, 2,
    ]);
    expect(bundle.productExtInfo?.getProductCommentListResponse?.tcomment).toHaveLength(4);
    expect(bundle.recommendCollocationList?.map((b) => b.collocationCode)).toEqual(['TC38001', 'TC38003']);
    expect(bundle.productList?.[0].giftActivity?.fullGiftPackageList).toHaveLength(2);
    const out = TileProductListRows.fromJson(
      (await call('/mall/collocation/getCollocation?collocationCode=TC38005', null)).body.data,
    );
    // A product without stock drops to quantity 0 and marks the bundle short, yet the bundle still
    // answers.
    expect([out.isShortage, out.productList?.map((p) => p.quantity)]).toEqual([1, [0, 1]]);
  });

  it('re-prices in decimals, capping each product at its stock and limit, and refuses bad counts', async () => {
    const { body } = await reprice('TC38002', [
      { productId: '38001', quantity: 9 },
      { productId: '38002', quantity: 2 },
      { productId: '38003', quantity: 8 },
    ]);
    expect(body.data.productList.map((p: { quantity: number }) => p.quantity)).toEqual([5, 2, 5]);
    // Five of everything would be 5 × 59.2 = 296; three vitamins fewer at 17.90 take off 53.7,
    // leaving 242.3. The match is exact, so a binary rounding residue in the sum would fail.
    expect([body.data.offerTotalAmount, body.data.totalQuantity]).toEqual([242.3, 12]);
    expect((await reprice('TC38002', [{ productId: '38001', quantity: 1.5 }])).body.code).toBe(400);
    expect((await reprice('TC38002', [{ productId: '38001', quantity: -1 }])).body.code).toBe(400);
    expect((await reprice('TC38002', 'x')).body.code).toBe(400);
  });

  it('leave other bundles to their own handlers', async () => {
    // `tileRepriceReply` gives undefined for a code that is not its own, which lets another
    // handler answer.
    expect((await reprice('ZH1001', [])).body).toMatchObject({
      code: 200,
      data: { collocationCode: 'ZH1001' },
    });
  });

  // The ids must stand in the bundle's order, as they are matched as one joined string. 30002 is
  // refused for the first bundle but served for the second, so the refusal hangs on the bundle and
  // not on the address alone; "-1" skips the address lookup.
  it.each([
    // The postage record's thresholds: 滨江区 199, 西湖区 29, 99 before an address is chosen.
    [['38004', '38005', '38001', '38002', '38003'], '30002', { isSupport: false, postage: 199 }],
    [['38004', '38005', '38001', '38002', '38003'], '30001', { isSupport: true, postage: 29 }],
    [['38001', '38002', '38003'], '30002', { isSupport: true, postage: 199 }],
    [['38001', '38002', '38003'], '-1', { isSupport: true, postage: 99 }],
  ])('the area check of %j at address %s', async (productIdList, addressId, answer) => {
    const { body } = await call('/newMall/product/isPassAreaControlSales', wang.token, {
      productIdList,
      addressId,
    });
    expect(body.data).toEqual({ ...answer, isNewUser: false });
  });

  it('lets a user receive each bundle coupon once, and lists it as received', async () => {
    const list = async (token: string) =>
      (
        await call(
          '/newMall/couponv2/collocation/coupons/usable/list?collocationCode=TC38002&couponCategoryCode=7',
          token,
        )
      ).body.data.coupons;
    // The order matters: the status checks below read entry 0 as CP38001.
    expect((await list(wang.token)).map((c: { no: string }) => c.no)).toEqual(['CP38001', 'CP38002']);
    expect(
      (await call('/newMall/couponv2/receiveCoupon', wang.token, { couponNo: 'CP38001' })).body.code,
    ).toBe(200);
    expect(
      (await call('/newMall/couponv2/receiveCoupon', wang.token, { couponNo: 'CP38001' })).body.code,
    ).toBe(500);
    expect((await list(wang.token))[0].receiveStatus).toBe('1');
    expect((await list(li.token))[0].receiveStatus).toBe('0');
  });

  it.each([
    ['38001', ['连花清瘟胶囊可以预防感冒吗？', '孕妇可以服用吗？'], true],
    ['38002', ['维生素C每天吃多少合适？'], false],
  ])('answers the question sheet tab of bundle product %s', async (productId, questions, video) => {
    // A product without a video answers an empty address, so `endsWith` is false for 38002.
    const { body } = await call('/newMall/product/queryQuestionList', null, { productId });
    expect(body.data.questionList.map((q: { question: string }) => q.question)).toEqual(questions);
    expect(body.data.scienceVideoUrl.endsWith('/demo/media/science_clip.webm')).toBe(video);
  });

  it.each([
    [1, 4],
    [2, 2],
    [3, 0],
  ])('lists the bundle comments of kind %d for its products', async (queryType, count) => {
    const { body } = await call('/newMall/comment/product/newlist', null, {
      productIdList: ['38001', '38002', '38003'],
      queryType,
      sortType: 1,
      page: { pageIndex: 1, pageSize: 10 },
    });
    // Both totals are counted before the kind is applied, so they stay 4 and 2 while the rows go
    // 4, 2, 0. A bundle's comments come once, not once for each of its three products named.
    expect([
      body.data.tcomment.length,
      body.data.allCommentTotalCount,
      body.data.justPicCommentTotalCount,
    ]).toEqual([count, 4, 2]);
  });
});
