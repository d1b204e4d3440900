/*
 * Pins down the coupon rules by tables of cases: what a user's own card says and does, what a
 * coupon centre card says and does, and a few helpers for the pages. Rows are built from JSON
 * through the entities' `fromJson`, so each case goes through the same field conversion as a
 * reply. Times are offsets from one fixed `now` that is handed to the rules, which keeps results
 * apart from the real clock. Some cases reach past `cupon_rules` into `validityLine` and the
 * centre row's own `isEndingSoonToReceive`.
 */
import { describe, expect, it } from 'vitest';
import '../../generated/json/base/json_convert_content';
import { CouponCenterRows } from '../../bean/mine/coupon_center_entity';
import { CouponAllListRows } from '../../generated/coupon_all_list_entity';
import { validityLine } from '../home/widget/discounts_coupon_texts';
import {
  centreAction,
  centreCondition,
  chipMargin,
  cuponButton,
  cuponCondition,
  cuponShowsMark,
  cuponTarget,
  cuponValidity,
  subsidyKey,
  totalCountsOf,
} from './cupon_rules';

/**
 * Months count from 0, so this is noon on 10 May 2024, local time.
 */
const now = new Date(2024, 4, 10, 12, 0, 0);
const hour = 3_600_000;

/** A local "yyyy-MM-dd HH:mm:ss" text `ms` from now. */
function at(ms: number): string {
  // Built with local getters to match the local `now`: `at(5 * hour)` is "2024-05-10 17:00:00" and
  // `at(30 * hour)` is "2024-05-11 18:00:00". A negative offset gives a time already past.
  const d = new Date(now.getTime() + ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * The user's coupons and the centre's offers are different entities with different rules, hence
 * two builders. A case names just the fields its result turns on.
 */
const mine = (json: Record<string, unknown>) => CouponAllListRows.fromJson(json);
const offered = (json: Record<string, unknown>) => CouponCenterRows.fromJson(json);

/**
 * Valid from 2 days after receipt, for 10 days. Cases spread it first, so the fields they add
 * after it win.
 */
const relative = { validPeriodType: 1, validAfterDays: 2, validDays: 10 };

describe("a user's coupon card", () => {
  // Columns are name, row, filter and expected line. A relative period shows its days as text
  // while the start is ahead and a count-down once it has begun; a start that cannot be read
  // counts as begun. Fixed periods, freight coupons and the expired filter (3) give dates instead.
  // In the expired case both ends, 03:00 and 11:00, fall on the same day, so the text is
  // "2024.05.10-2024.05.10".
  it.each([
    [
      'fixed dates',
      { validPeriodType: 0, validStartTime: '2024-05-01 00:00:00', validEndTime: '2024-05-31 23:59:59' },
      0,
      { kind: 'dates', text: '2024.05.01-2024.05.31' },
    ],
    [
      'whole-mall, not begun',
      { ...relative, validStartTime: at(30 * hour), validEndTime: at(300 * hour) },
      0,
      { kind: 'text', text: '自领取2天后10天内有效' },
    ],
    [
      'product, not begun',
      { ...relative, couponCategory: 1, validStartTime: at(hour) },
      2,
      { kind: 'text', text: '有效期10天' },
    ],
    [
      'begun: the count-down',
      { ...relative, validStartTime: at(-hour), validEndTime: at(hour) },
      0,
      { kind: 'countdown', endTime: at(hour) },
    ],
    [
      'expired filter: the dates',
      { ...relative, validStartTime: at(-9 * hour), validEndTime: at(-hour) },
      3,
      {
        kind: 'dates',
        text: `${at(-9 * hour)
          .slice(0, 10)
          .replaceAll('-', '.')}-${at(-hour).slice(0, 10).replaceAll('-', '.')}`,
      },
    ],
    [
      'freight: always the dates',
      { ...relative, couponCategory: 2, validStartTime: '', validEndTime: '' },
      0,
      { kind: 'dates', text: '-' },
    ],
    [
      'an unreadable start counts down to an unreadable end: nothing',
      { ...relative, validStartTime: '不详', validEndTime: '不详' },
      0,
      { kind: 'countdown', endTime: '不详' },
    ],
  ])('%s', (_name, json, filter, line) => {
    expect(cuponValidity(mine(json), filter, now)).toEqual(line);
  });

  // Under filter 0 the mark needs an end less than 48 hours ahead: 47 h 59 min shows it, exactly
  // 48 h does not, nor does an end already past. Filter 1 shows it even 400 hours ahead, since the
  // hours are not tested there, but loading suppresses it.
  it.each([
    ['47 h 59 min left under 当前可用', at(48 * hour - 60_000), 0, false, true],
    ['48 h left', at(48 * hour), 0, false, false],
    ['already ended', at(-hour), 0, false, false],
    ['unreadable end', '不详', 0, false, false],
    ['any card under 即将过期', at(400 * hour), 1, false, true],
    ['while loading', at(hour), 1, true, false],
    ['under 即将生效', at(hour), 2, false, false],
  ])('the expiring mark: %s', (_name, end, filter, loading, shown) => {
    expect(cuponShowsMark(mine({ validEndTime: end }), filter, loading, now)).toBe(shown);
  });

  it('draws its button by filter, and a blank while loading', () => {
    // The position in the expected array is the filter number, so 0 and 1 share one label. The
    // optional chaining is needed because `cuponButton` may return undefined, as the loading check
    // below shows.
    expect([0, 1, 2, 3].map((f) => cuponButton(f, false)?.text)).toEqual([
      '去使用',
      '去使用',
      '即将生效',
      '已经失效',
    ]);
    expect(cuponButton(0, true)).toBeUndefined();
  });

  // The unit appears for category 3, with 盒 standing in when the row names none. `useLimitType` 1
  // drops the condition although `fullAmount` is 99.
  it.each([
    ['threshold 99', { fullAmount: 99, useLimitType: 0 }, '满99可用'],
    ['single product, no unit', { couponCategory: 3, fullAmount: 3, useLimitType: 0 }, '满3盒可用'],
    [
      'single product with its unit',
      { couponCategory: 3, fullAmount: 2, unit: '瓶', useLimitType: 0 },
      '满2瓶可用',
    ],
    ['no threshold applies', { fullAmount: 99, useLimitType: 1 }, ''],
  ])('condition: %s', (_name, json, text) => {
    expect(cuponCondition(mine(json))).toBe(text);
  });

  const three = [{ productId: 'A' }, { productId: 'B' }, { productId: 'C' }];
  // For a product coupon the number of products decides: three open the products page, one goes
  // straight to that product, none gives no target. The products page receives `couponId` 7 as the
  // text "7" in its `productId` argument. A single-product coupon lacking its product still yields
  // a detail target, with "-1". The filter outranks the category: a whole-mall coupon leads home
  // under 0 and nowhere under 2.
  it.each([
    [
      'product coupon, three products',
      { couponCategory: 1, couponId: 7, fullAmount: 100, lessAmount: 10.0, productList: three },
      0,
      { kind: 'products', productId: '7', paramKey: '满100补贴10' },
    ],
    [
      'product coupon, one product',
      { couponCategory: 1, productList: [{ productId: 'A' }] },
      1,
      { kind: 'detail', productId: 'A' },
    ],
    ['product coupon, no products', { couponCategory: 1, productList: [] }, 0, undefined],
    ['single product', { couponCategory: 3, productId: '20001' }, 0, { kind: 'detail', productId: '20001' }],
    ['single product without its product', { couponCategory: 3 }, 0, { kind: 'detail', productId: '-1' }],
    ['whole-mall', { couponCategory: 0 }, 0, { kind: 'home' }],
    ['freight', { couponCategory: 2 }, 1, { kind: 'home' }],
    ['under 即将生效', { couponCategory: 0 }, 2, undefined],
    ['under 已经失效', { couponCategory: 1, productList: three }, 3, undefined],
  ])('the button of %s', (_name, json, filter, target) => {
    expect(cuponTarget(mine(json), filter)).toEqual(target);
  });
});

describe('a coupon centre card', () => {
  // Before receipt the line speaks of days, naming the delay only when it is above 0. After
  // receipt it speaks of the start: 30 hours ahead becomes 1 whole day, while 5 hours ahead prints
  // the exact time.
  it.each([
    ['not received, no delay', { validPeriodType: 1, validAfterDays: 0, validDays: 3 }, '有效期3天'],
    [
      'not received, a delay',
      { validPeriodType: 1, validAfterDays: 2, validDays: 7 },
      '自领取2天后7天内有效',
    ],
    [
      'received, starting in 30 hours',
      { validPeriodType: 1, receiveStatus: '1', validStartTime: at(30 * hour) },
      '1天后生效',
    ],
    [
      'received, starting in 5 hours',
      { validPeriodType: 1, receiveStatus: '1', validStartTime: at(5 * hour) },
      `生效时间：${at(5 * hour)}`,
    ],
  ])('validity: %s', (_name, json, text) => {
    expect(validityLine(offered(json), now)).toEqual({ kind: 'text', text });
  });

  // A condition is given for `couponType` 0 with a threshold of at least 1. The other cases expect
  // undefined, unlike `cuponCondition`, which answers with blank text.
  it.each([
    ['a threshold reduction', { couponType: 0, fullAmount: 99 }, '满99可用'],
    ['a single product by its unit', { couponType: 0, couponCategory: 3, fullAmount: 2 }, '满2盒可用'],
    ['a rate coupon', { couponType: 2, lessAmount: 8.5, fullAmount: 100 }, undefined],
    ['an amount off without threshold', { couponType: 1, fullAmount: 99 }, undefined],
    ['a threshold below 1', { couponType: 0, fullAmount: 0 }, undefined],
  ])('condition: %s', (_name, json, text) => {
    expect(centreCondition(offered(json))).toBe(text);
  });

  // Receipt switches which end is watched. The last case has 900 hours left to receive but 2 hours
  // of validity, and the mark follows the 2 hours. The limit is again below 48 hours, so 47 passes
  // and 48 fails.
  it.each([
    ['receive window ends in 47 hours', { receiveEndTime: at(47 * hour) }, true],
    ['receive window ends in 48 hours', { receiveEndTime: at(48 * hour) }, false],
    ['receive window ended', { receiveEndTime: at(-hour) }, false],
    [
      'received, validity ends in 2 hours',
      { receiveStatus: '1', receiveEndTime: at(900 * hour), validEndTime: at(2 * hour) },
      true,
    ],
  ])('the expiring mark: %s', (_name, json, shown) => {
    expect(offered(json).isEndingSoonToReceive(now)).toBe(shown);
  });

  const products = [{ productId: 'A' }, { productId: 'B' }];
  // The third column is the `productCard` argument. Receipt is checked before the start time, and
  // a received coupon with no start time counts as begun, as in the single-product case. The
  // products target takes its number from the row's `id`, where a user's own row supplies
  // `couponId`. A card with nowhere to go answers `none` rather than undefined.
  it.each([
    ['not received', { receiveStatus: '0' }, false, { kind: 'receive' }],
    ['received, not begun', { receiveStatus: '1', validStartTime: at(hour) }, false, { kind: 'notStarted' }],
    [
      'whole-mall, begun',
      { receiveStatus: '1', couponCategory: 0, validStartTime: at(-hour) },
      false,
      { kind: 'open', target: { kind: 'home' } },
    ],
    [
      'single product, begun',
      { receiveStatus: '1', couponCategory: 3, productId: '20002' },
      false,
      { kind: 'open', target: { kind: 'detail', productId: '20002' } },
    ],
    [
      'product card, two products',
      {
        receiveStatus: '1',
        couponCategory: 1,
        id: 9301,
        fullAmount: 100,
        lessAmount: 10,
        productList: products,
      },
      true,
      { kind: 'open', target: { kind: 'products', productId: '9301', paramKey: '满100补贴10' } },
    ],
    [
      'product card, no products',
      { receiveStatus: '1', couponCategory: 1, productList: [] },
      true,
      { kind: 'none' },
    ],
  ])('a tap on %s', (_name, json, productCard, action) => {
    expect(centreAction(offered(json), productCard, now)).toEqual(action);
  });
});

describe('page helpers', () => {
  it('names a coupon products page by its threshold and amount', () => {
    // Whole amounts print without a fraction, 10.0 as "10", while 9.5 keeps its own; absent
    // amounts read as 0. The products page shows this text in its strip.
    expect([subsidyKey(100, 10.0), subsidyKey(99.5, 9.5), subsidyKey(undefined, undefined)]).toEqual([
      '满100补贴10',
      '满99.5补贴9.5',
      '满0补贴0',
    ]);
  });

  it('spreads the chips over the width, 4 at least', () => {
    // At 360 the margin is (360 − 336 − 20) / 8 = 0.5. At 300 the same sum would be −7, and 4 is
    // used in its place.
    expect([chipMargin(360), chipMargin(300)]).toEqual([(360 - 336 - 20) / 8, 4]);
  });

  it('reads the counts of a first page, an absent one as 0', () => {
    // The text "3" is read as the number 3, and the missing `singleProductCount` becomes 0, so the
    // result has all five counts.
    expect(totalCountsOf({ allCount: 23, productCount: '3', shipCount: 1, totalCount: 27 })).toEqual({
      allCount: 23,
      productCount: 3,
      shipCount: 1,
      singleProductCount: 0,
      totalCount: 27,
    });
    // Null must be readable too: `CuponListState` skips undefined counts but passes null on to
    // this function.
    expect(totalCountsOf(null)).toMatchObject({ totalCount: 0 });
  });
});
