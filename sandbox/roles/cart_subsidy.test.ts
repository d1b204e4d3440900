/*
 * Drives one sandbox app through its HTTP routes and checks what a shopper sees of three things:
 * the subsidy coupons for a set of goods, the activity looks of cart rows, and the theme named by
 * a cookie. Coupon and cart reads go through `call` with a user's token, while seeding the cart
 * and reading the theme use `app.request` directly. The app is shared by the tests, so user state
 * is reset before each one, and a test that needs a filled cart seeds it first and then reads it
 * back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { resetUserState } from '../state.ts';
import { storeCaller } from './store_test_support.ts';

const app = createSandboxApp();
const call = storeCaller(app);
const li = 'sb-demo-10002';

/**
 * Repeats `productIds` once per id: ['20001', '1002'] gives
 * productIds=20001&productIds=1002&couponCategoryCode=11. An empty list sends no `productIds` at
 * all. Passing null as the token is kept as null, since the default replaces only undefined.
 */
const offered = (ids: string[], code = '11', token: string | null = li) =>
  call(
    `/newMall/couponv2/product/multi/coupons/available/list?${ids.map((id) => `productIds=${id}`).join('&')}&couponCategoryCode=${code}`,
    token,
  );

type Row = Record<string, unknown>;
/**
 * Keys the rows by coupon number so that a check doesn't depend on their order; if two rows shared
 * a number, the later one would win.
 */
const byNo = (rows: Row[]) => Object.fromEntries(rows.map((r) => [r.no, r]));

// Receiving a coupon and seeding a cart both change a user's state, which would otherwise leak
// into the next test.
beforeEach(() => resetUserState());

describe('the cart subsidy coupons', () => {
  it.each<[string, string[], string[]]>([
    [
      'store-wide ones for any goods, product ones for their products',
      ['20001', '1002'],
      ['CP1101', 'CP1102', 'CP1103', 'CP1104', 'CP1105'],
    ],
    ['store-wide ones only for other goods', ['33012'], ['CP1101', 'CP1102', 'CP1105']],
    ['none for no goods', [], []],
  ])('%s', async (_, ids, nos) => {
    const { body } = await offered(ids);
    // Compares the whole list, so the order of the coupons and the absence of others are checked
    // too.
    expect(body.data.coupons.map((r: Row) => r.no)).toEqual(nos);
  });

  it('each kind, validity form and threshold as the sheet reads them; other category codes get none', async () => {
    const rows = byNo((await offered(['20001', '20005'])).body.data.coupons);
    expect(rows.CP1101).toMatchObject({
      couponCategory: 0,
      validPeriodType: 1,
      validAfterDays: 0,
      validDays: 7,
      useLimitType: 0,
      receiveStatus: '0',
    });
    expect(rows.CP1102).toMatchObject({ couponCategory: 0, validPeriodType: 0, useLimitType: 1 });
    // A missing end time would become the text 'null' or 'undefined' through String() and fail the
    // pattern.
    expect(String(rows.CP1102.validEndTime)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(rows.CP1103).toMatchObject({
      couponCategory: 3,
      productId: '20001',
      validAfterDays: 1,
      unit: '盒',
    });
    expect(String(rows.CP1103.imageUrl)).toContain('/sb/catalogue/pic/');
    expect(rows.CP1104).toMatchObject({ couponCategory: 1, validDays: 15 });
    expect(rows.CP1105).toMatchObject({ userType: '1' });
    // Product 20001 does get coupons under code 11, so the empty list here comes from the code and
    // not from the goods.
    expect((await offered(['20001'], '15')).body.data.coupons).toEqual([]);
  });

  it("a received subsidy coupon is the user's own: received in the sheet and listed in 我的补贴券", async () => {
    expect((await call('/newMall/couponv2/receiveCoupon', li, { couponNo: 'CP1101' })).body.code).toBe(200);
    // The refusal is read from the envelope's `code`. The coupon received just before is a
    // different one, so this is not a second receipt of CP1101.
    expect((await call('/newMall/couponv2/receiveCoupon', li, { couponNo: 'CP1103' })).body.code).toBe(400);
    const rows = byNo((await offered(['20001'])).body.data.coupons);
    expect(rows.CP1101).toMatchObject({ receiveStatus: '1' });
    expect(rows.CP1101.validEndTime).not.toBeNull();
    // The same question with another user's token: the receipt must not show for them.
    expect(byNo((await offered(['20001'], '11', 'sb-demo-10003')).body.data.coupons).CP1101).toMatchObject({
      receiveStatus: '0',
    });
    const mine = await call(
      '/newMall/couponv2/queryUserCouponList?validType=0&couponCategory=&page=1&pageSize=10',
      li,
    );
    // This list is matched by the numeric `couponId` 1101, whereas the sheet above is matched by
    // `no`, 'CP1101'.
    expect(mine.body.data.page.rows.map((r: Row) => r.couponId)).toContain(1101);
  });
});

describe('the dressing of cart rows', () => {
  // Seeds the cart of the user behind `li`, then keys its rows by product id. The seeding must be
  // awaited before the list is read.
  const cartOf = async () => {
    await app.request('/sb/control/cart/10002', {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ seed: 'subsidy' }),
    });
    const rows = (await call('/newMall/car/getCarListV2', li, { addressId: 0 })).body.data
      .yesCarProductDto as Row[];
    return Object.fromEntries(rows.map((r) => [r.productId, r]));
  };

  it('activity styles as global adverts, the theme flag on theme products, and no price of their own', async () => {
    const rows = await cartOf();
    // `activityBgStyle` is a string inside the response, so each style has to be parsed on its own
    // before its keys can be compared.
    const info = (id: string) => rows[id].activitiesInfo as Row;
    expect(JSON.parse(String(info('20001').activityBgStyle))).toEqual({
      gradientcolor: '#fb4f35,#ff9a5a',
      badgeBgMode: 1,
    });
    expect(JSON.parse(String(info('20005').activityBgStyle))).toMatchObject({ badgeBgMode: 2 });
    expect(JSON.parse(String(info('35052').activityBgStyle)).icon).toContain('.svg');
    // This product's style is not JSON. The parse sits inside a function so that `toThrow` can
    // catch the error.
    expect(() => JSON.parse(String(info('33012').activityBgStyle))).toThrow();
    expect(info('33012')).toMatchObject({ isGlobalAd: 1, activityType: 20 });
    expect(info('20001')).toMatchObject({ isGlobalAd: 1, isShowImageBox: true });
    expect(rows['20005']).toMatchObject({
      isShowThemeInfo: 1,
      themeActivityTemplate: { themeListMainImgAdPromotion: '年货节 满99减10' },
    });
    expect(rows['20001'].isShowThemeInfo).toBe(0);
  });
  it.each<[string, number, string, string]>([
    // The first-piece offer names itself; its corner says the half price only where it prices the
    // line, from the second box. No subsidy prices it.
    ['20001', 1, '', '买2盒首盒半价'],
    ['20001', 2, '首盒半价', '买2盒首盒半价'],
    // No offer prices these lines: the back office's looks stay, with no words of an offer.
    ['20005', 1, '', ''],
    ['35052', 1, '', ''],
    // A flash sale whose record names no offer words.
    ['33012', 1, '', ''],
  ])(
    "the words on %s's picture at %i are its line's offer's: %j %j",
    async (productId, count, corner, promotion) => {
      const rows = await cartOf();
      // A seeded line is expected to hold one piece, so only other counts need an update; the
      // quantity in the final check confirms both cases.
      if (count !== 1) {
        const car = { id: rows[productId].id, productId, quantity: count, collocationCode: '' };
        expect((await call('/newMall/car/update', li, { car })).body.code).toBe(200);
      }
      // The list is read again because the words depend on the quantity: `rows` still holds the
      // line as it was before the update.
      const row = (
        await call('/newMall/car/getCarListV2', li, { addressId: 0 })
      ).body.data.yesCarProductDto.find((r: Row) => r.productId === productId) as Row;
      const info = (row.activitiesInfo ?? {}) as Row;
      // Absent words count as empty ones, so a line without any activity info passes as ['', '']
      // beside its quantity.
      expect([row.quantity, info.cornerMarkTitle ?? '', info.helpfulPromotion ?? '']).toEqual([
        count,
        corner,
        promotion,
      ]);
    },
  );
});

describe('a theme per browser', () => {
  // Without an argument no cookie header is sent at all, which is the case of a browser that has
  // chosen no theme.
  const theme = async (cookie?: string) => {
    const res = await app.request('/sb/store/API/mall/theme/getOnlineTheme', {
      headers: cookie ? { cookie: `sb_theme=${cookie}` } : {},
    });
    return (await res.json()).data;
  };
  it.each<[string | undefined, boolean, boolean]>([
    ['list-looks', true, true],
    ['festival', true, false],
    [undefined, false, false],
  ])('cookie %s: a theme %s, list looks %s', async (cookie, running, listLooks) => {
    const data = await theme(cookie);
    // No theme is exactly null, hence the optional access. 'festival' gives [true, false]: a theme
    // runs, but it carries no product list config.
    expect([data !== null, Boolean(data?.themeProductListConfig)]).toEqual([running, listLooks]);
  });
});
