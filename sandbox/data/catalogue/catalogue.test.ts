/*
 * Sends requests to the sandbox server in process and checks the demo catalogue the way the app
 * would see it. Most tests go through one helper, which posts or gets a store path, unwraps the
 * reply's envelope and converts its data with the app's own generated readers, so a field the
 * readers cannot take shows up here. The picture test calls the server directly, since its reply
 * is an SVG and not an envelope. Cookies choose catalogue variants and a bearer token signs a demo
 * user in; a request with neither gets the default, signed-out view.
 */
import '../../../src/generated/json/base/json_convert_content';
import { describe, expect, it, vi } from 'vitest';
import type { CouponCenterEntity } from '../../../src/bean/mine/coupon_center_entity';
import type { CategoryListEntity } from '../../../src/bean/store/category_list_entity';
import type { HomeActivityFloorEntity } from '../../../src/bean/store/home_activity_floor_entity';
import type { HomeAdvertEntity } from '../../../src/bean/store/home_advert_entity';
import type { HomeFloorEntity } from '../../../src/bean/store/home_floor_entity';
import type { HomeFloorMoreEntity } from '../../../src/bean/store/home_floor_more_entity';
import type { HotKeysEntity } from '../../../src/bean/store/hot_keys_entity';
import { parseJsonBody } from '../../../src/generated/json/base/json_body';
import { jsonConvert } from '../../../src/generated/json/base/json_convert';
import { createSandboxApp } from '../../app.ts';

/**
 * One server instance serves every test, so each request carries its own cookie or token rather
 * than relying on an earlier one.
 */
const app = createSandboxApp();

/** The reply's data read as the app reads it: lossless body, then the record's reader. */
async function record<T>(
  method: string,
  path: string,
  type: string,
  { body, cookie, token }: { body?: unknown; cookie?: string; token?: string } = {},
): Promise<T> {
  // The optional headers are added only when given, so a plain call is a signed-out request for
  // the default catalogue.
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (cookie) headers.cookie = cookie;
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await app.request(`/sb/store/API${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is read as text and not with res.json(), which would round ids above 2^53 before the
  // reader saw them.
  const envelope = parseJsonBody(await res.text()) as { code: number; data: unknown };
  // The envelope has its own code, apart from the HTTP status; checking it first makes a refused
  // call fail here and not as a puzzling conversion error.
  expect(envelope.code).toBe(200);
  const data = jsonConvert.convert<T>(envelope.data, type);
  // The null check is what makes the cast below hold; its message names the path and the type, as
  // many tests share this helper.
  expect(data, `${path} reads as ${type}`).not.toBeNull();
  return data as T;
}

describe('the demo catalogue', () => {
  it('serves four floors: one with a sub-title and three pages, one empty, one direct-sale', async () => {
    // At a fixed hour of the China day.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The clock stands in the last days of December so that the month's end falls in the next
    // year: from 2026-12-28 the offer must run to 2027-01-01 00:00:00. Only Date is faked, so real
    // timers keep working while the request is awaited.
    vi.setSystemTime(Date.parse('2026-12-28T11:36:00+08:00'));
    const { floors = [] } = await record<HomeFloorEntity>(
      'POST',
      '/newMall/quick/getQuickList',
      'HomeFloorEntity',
    );
    // Each row is name, total pages and products on the first page. The empty floor still counts
    // one page.
    expect(floors.map((f) => [f.name, f.page?.totalPage, f.products?.length])).toEqual([
      ['为你推荐', 3, 10],
      ['感冒用药', 1, 10],
      ['保健养生', 1, 0],
      ['健康服务', 1, 8],
    ]);
    expect(floors.filter((f) => f.describetion).map((f) => f.name)).toEqual(['为你推荐']);
    expect(floors[3].products?.every((p) => p.isDirectSellProduct === 1)).toBe(true);
    const cards = floors[0].products ?? [];
    expect(cards.filter((p) => (p.advertImageList?.length ?? 0) > 0)).toHaveLength(1);
    // The undefined in the set stands for at least one card that carries no prescription type at
    // all.
    expect(new Set(cards.map((p) => p.prescriptionType))).toEqual(new Set([1, 2, 3, undefined]));
    expect(cards.some((p) => p.offerPricePrefix === '到手价 ')).toBe(true);
    expect(cards.some((p) => p.displayPrice?.lowerPriceSuffix === '起')).toBe(true);
    expect(cards.some((p) => p.isShortage === 1)).toBe(true);
    expect(cards.some((p) => p.isAllowedCart === false)).toBe(true);
    // The first card's offer is its detail's first-piece offer, to the month's end.
    expect(cards[0].activityInfo?.activitiesEndTime).toBe('2027-01-01 00:00:00');
    vi.useRealTimers();
  });

  it('pages a floor and ends it with an empty page', async () => {
    const page = (pageIndex: number) =>
      record<HomeFloorMoreEntity>('POST', '/newMall/quick/getQuickMoreProductList', 'HomeFloorMoreEntity', {
        body: { floorId: 1001, page: { pageIndex, pageSize: 10 } },
      });
    const third = await page(3);
    // A 16-digit number can still be below 2^53 (9007199254740992), so only an id of 17 or more
    // digits proves the point.
    expect([third.floor?.page?.pageIndex, third.floor?.products?.length]).toEqual([3, 10]);
    // Ids past 2^53 arrive whole.
    expect(third.floor?.products?.some((p) => (p.productId ?? '').length > 16)).toBe(true);
    // Page 4 is one past the floor's three pages: the reply is still a success with an empty list,
    // not an error.
    expect((await page(4)).floor?.products).toEqual([]);
    const many = await record<HomeFloorMoreEntity>(
      'POST',
      '/newMall/quick/getQuickMoreProductList',
      'HomeFloorMoreEntity',
      { body: { floorId: 1001, page: { pageIndex: 12 } }, cookie: 'sb_catalogue=many-pages' },
    );
    // This request leaves out pageSize, so the ten products also show the server's default page
    // size.
    expect([many.floor?.page?.totalPage, many.floor?.products?.length]).toEqual([12, 10]);
  });

  it('serves the hot-word groups, one type twice', async () => {
    const { rows = [] } = await record<HotKeysEntity>(
      'GET',
      '/mall/hotWordGroup/getHotWordGroupList',
      'HotKeysEntity',
    );
    expect(rows.map((r) => r.groupType)).toEqual([2, 1, 3, 2]);
    expect(rows[1].hotspotWordList?.[0]).toMatchObject({ searchWord: '感冒药', linkType: 4 });
  });

  it('serves a four-picture banner at 5 s opening with the activity page, a top bar and pop-ups of every kind, checked for the user', async () => {
    const { rows = [] } = await record<HomeAdvertEntity>(
      'GET',
      '/mall/advert/getAdvertList',
      'HomeAdvertEntity',
    );
    const banner = rows.find((r) => r.advertType === 4);
    expect([banner?.advertImageList?.length, banner?.intervalSeconds]).toEqual([4, 5]);
    expect(banner?.advertImageList?.[0]).toMatchObject({ linkType: 5 });
    // The host is left open in the pattern, while the scheme and the whole path are fixed.
    expect(banner?.advertImageList?.[0].linkUrl).toMatch(/^http:\/\/[^/]+\/sb\/h5\/lowcode\/activity\/2026$/);
    expect(rows.filter((r) => r.advertType === 5)).toHaveLength(1);
    const popups = rows.filter((r) => r.advertType === 1);
    expect(new Set(popups.map((r) => r.isFirst))).toEqual(new Set([1, 2, undefined]));
    expect(new Set(popups.flatMap((r) => r.userType ?? []))).toEqual(new Set([1, 2, 3]));
    const links = popups.map((r) => r.advertImageList?.[0]);
    expect(links.some((l) => l?.linkType === 19)).toBe(true);
    expect(links.some((l) => l?.linkUrl === 'mycoupon')).toBe(true);
    // Without a token no pop-up carries the user check; the signed-in request below gets it.
    expect(popups.every((r) => r.getAdvertUserCheckDto === undefined)).toBe(true);
    const signedIn = await record<HomeAdvertEntity>('GET', '/mall/advert/getAdvertList', 'HomeAdvertEntity', {
      token: 'sb-demo-10003',
    });
    const check = signedIn.rows?.find((r) => r.advertType === 1)?.getAdvertUserCheckDto;
    expect(check?.isNewUser).toBe(true);
    const quiet = await record<HomeAdvertEntity>('GET', '/mall/advert/getAdvertList', 'HomeAdvertEntity', {
      cookie: 'sb_catalogue=no-popups',
    });
    expect(quiet.rows?.filter((r) => r.advertType === 1)).toEqual([]);
  });

  it('serves activity floors of templates 1 to 8 and 99, with flash-sale and group-buy floors', async () => {
    const { rows = [] } = await record<HomeActivityFloorEntity>(
      'GET',
      '/mall/activityFloor/getActivityFloorList',
      'HomeActivityFloorEntity',
    );
    expect(new Set(rows.map((r) => r.templateType))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8, 99]));
    // The order matters here: the first floor of template 4 has the margin and the second has
    // none.
    expect(rows.filter((r) => r.templateType === 4).map((r) => r.isMargined)).toEqual([1, 0]);
    const imageTypes = rows.flatMap((r) => r.floorRegionList ?? []).map((r) => r.imageType);
    expect(imageTypes).toContain(3);
    expect(imageTypes).toContain(4);
    expect(rows.find((r) => r.templateType === 99)?.floorHotspot?.hotspotRegionList).toHaveLength(2);
  });

  it('serves coupons of categories 0, 3 and others, one for new users', async () => {
    const { rows = [] } = await record<CouponCenterEntity>(
      'GET',
      '/newMall/couponv2/queryReceiveCouponList?page=1&pageSize=6&isExcludeShip=true',
      'CouponCenterEntity',
    );
    expect(rows).toHaveLength(6);
    // Six coupons share four categories, so the set ignores repeats.
    expect(new Set(rows.map((c) => c.couponCategory))).toEqual(new Set([0, 1, 2, 3]));
    expect(rows.filter((c) => c.userType === '1')).toHaveLength(1);
  });

  it('serves two category levels, eight first ones of which one has no second level', async () => {
    const levels = async (categoryId?: string) =>
      record<CategoryListEntity>('POST', '/newMall/category/getCategoryList', 'CategoryListEntity', {
        body: { categoryId },
      });
    // An undefined categoryId is dropped by JSON.stringify, so the body is {} and the reply holds
    // the first level.
    const first = await levels();
    expect(first.level1Categories).toHaveLength(8);
    const counts = await Promise.all(
      (first.level1Categories ?? []).map(async (c) => (await levels(c.categoryId)).level2Categories?.length),
    );
    expect(counts.filter((n) => n === 0)).toHaveLength(1);
    // A missing second level gives undefined and fails, so the childless category must send an
    // empty list; the others hold 4 to 9.
    expect(counts.every((n) => n === 0 || (n !== undefined && n >= 4 && n <= 9))).toBe(true);
  });

  it('draws a picture at the size asked for, and refuses other sizes and tones', async () => {
    const res = await app.request('/sb/catalogue/pic/400/200/red/%E6%84%9F%E5%86%92.svg');
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    // The address names everything drawn: a browser keeps it for good and never asks again.
    expect(res.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    // The s flag lets the pattern run across line breaks in the SVG, from the size to the decoded
    // label.
    expect(await res.text()).toMatch(/width="400" height="200".*感冒/s);
    // A width of 0 is refused, and so is the unknown tone below, although its size is a plain 10
    // by 10.
    expect((await app.request('/sb/catalogue/pic/0/200/red/x.svg')).status).toBe(404);
    expect((await app.request('/sb/catalogue/pic/10/10/neon/x.svg')).status).toBe(404);
  });
});
