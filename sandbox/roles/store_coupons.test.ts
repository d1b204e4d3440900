/*
 * Checks the user's own coupons and the coupon centre through the sandbox app: paging, the counts
 * per kind, the filing by validity window, and claiming. The totals are those of the demo data, so
 * adding or removing a demo coupon shifts them. User state is reset before each test, so a claim
 * made in one does not reach the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { resetUserState } from '../state.ts';
import { storeCaller } from './store_test_support.ts';

const call = storeCaller(createSandboxApp());
const wang = 'sb-demo-10001';
const li = 'sb-demo-10002';
const chen = 'sb-demo-10003';

/**
 * Fixes the page size at 10 and leaves the filters to the caller. A null token stands for a
 * visitor who is not signed in.
 */
const mine = (token: string | null, query: string) =>
  call(`/newMall/couponv2/queryUserCouponList?pageSize=10&${query}`, token);

beforeEach(() => resetUserState());

describe("the user's coupons", () => {
  it('pages 23 usable store-wide coupons of 王晓敏 and counts every kind on first pages only', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map((page) =>
        mine(wang, `validType=0&couponCategory=0&page=${page}${page > 1 ? '&isQueryTotalCounts=false' : ''}`),
      ),
    );
    expect(pages.map((p) => p.body.data.page.rows.length)).toEqual([10, 10, 3]);
    expect(pages.map((p) => p.body.data.page.count)).toEqual([23, 23, 23]);
    // The totals cover every kind although the request asked only for category 0: 23 + 3 + 1 + 1 =
    // 28.
    expect(pages[0].body.data.totalCounts).toEqual({
      totalCount: 28,
      allCount: 23,
      productCount: 3,
      shipCount: 1,
      singleProductCount: 1,
    });
    expect(pages[1].body.data.totalCounts).toBeUndefined();
    // Page lengths alone would not reveal a row repeated across pages; 23 distinct ids over 10 +
    // 10 + 3 rows do.
    const ids = pages.flatMap((p) => p.body.data.page.rows.map((r: { id: number }) => r.id));
    expect(new Set(ids).size).toBe(23);
  });

  it.each([
    ['即将过期', 1, ['CP9228', 'CP9401']],
    ['即将生效', 2, ['CP9202']],
    ['已经失效', 3, ['CP9227']],
  ])('files %s coupons by their window', async (_label, validType, numbers) => {
    // An empty category means every kind, so only the validity window filters here. Both lists are
    // sorted because order is not under test.
    const { body } = await mine(wang, `validType=${validType}&couponCategory=&page=1`);
    expect(body.data.page.rows.map((r: { no: string }) => r.no).sort()).toEqual([...numbers].sort());
  });

  it('keeps each user their own coupons, and a claim joins them', async () => {
    const counts = async (token: string) =>
      (await mine(token, 'validType=0&couponCategory=&page=1')).body.data.totalCounts.totalCount;
    // The user 10003 starts with no coupons, so the single row after the claim can only be the
    // claimed one. The other user's count must stay at 3.
    expect([await counts(li), await counts(chen)]).toEqual([3, 0]);
    expect((await call('/newMall/couponv2/receiveCoupon', chen, { couponNo: 'CP9210' })).body.code).toBe(200);
    const { body } = await mine(chen, 'validType=0&couponCategory=0&page=1');
    expect(body.data.page.rows).toMatchObject([
      { no: 'CP9210', couponId: 9210, useLimitType: 0, userType: 0 },
    ]);
    expect([await counts(li), await counts(chen)]).toEqual([3, 1]);
    expect((await mine(null, 'validType=0&page=1')).status).toBe(401);
  });
});

describe('the coupon centre', () => {
  it('pages 45 store-wide coupons 20 at a time, a rate coupon among them', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map((page) =>
        call(`/newMall/couponv2/queryReceiveCouponList?page=${page}&pageSize=20&couponCategory=0`, chen),
      ),
    );
    // 45 coupons at 20 a page leave 5 for the third; `count` gives the whole list, not the page.
    expect(pages.map((p) => p.body.data.rows.length)).toEqual([20, 20, 5]);
    expect(pages[0].body.data.count).toBe(45);
    const rows = pages.flatMap((p) => p.body.data.rows);
    expect(rows.every((r: { couponCategory: number }) => r.couponCategory === 0)).toBe(true);
    expect(rows.find((r: { no: string }) => r.no === 'CP9201')).toMatchObject({
      couponType: 2,
      lessAmount: 8.5,
    });
  });

  it('lists a product coupon with its 32 products, each a catalogue product, 15 a page', async () => {
    const { body } = await call(
      '/newMall/couponv2/queryReceiveCouponList?page=1&pageSize=20&couponCategory=1',
      wang,
    );
    const coupon = body.data.rows.find((r: { no: string }) => r.no === 'CP9301');
    expect(coupon).toMatchObject({ receiveStatus: '1' });
    expect(coupon.productList).toHaveLength(32);
    const pages = await Promise.all(
      [1, 2, 3].map((page) =>
        call(`/newMall/couponv2/queryReceiveCouponProductList?couponId=9301&page=${page}&pageSize=15`, wang),
      ),
    );
    // The 32 products split into 15 + 15 + 2. As every page is full until the last, a product
    // missing from the catalogue would show as a short count.
    expect(pages.map((p) => p.body.data.rows.length)).toEqual([15, 15, 2]);
    expect(pages[0].body.data.count).toBe(32);
    // The paged list must start with the same product as the coupon's own list, which ties the two
    // endpoints to one order.
    expect(pages[0].body.data.rows[0].productId).toBe(coupon.productList[0].productId);
  });
});
