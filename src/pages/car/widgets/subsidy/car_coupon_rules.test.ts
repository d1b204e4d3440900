/*
 * Checks the coupon rules against records built by fromJson, so a field left out of a case takes
 * the entity's own default. Apart from the last test, the cases are tables of a title, the input
 * and the expected result. The rules that depend on time take the clock as an argument; here they
 * get one fixed noon, and most starts and ends are written as offsets in hours from it. The last
 * test reads its coupons again after the call, because fixOpenEnds changes them in place.
 */
import { describe, expect, it } from 'vitest';
import '../../../../generated/json/base/json_convert_content';
import { CarCouponListCoupons } from '../../../../generated/car_coupon_list_entity';
import { CarYesCarProductDto } from '../../../../generated/car_entity';
import {
  carValidityLine,
  couponCondition,
  couponKindText,
  couponPictureOf,
  fixOpenEnds,
  isOverdueSoon,
  productIdsOf,
  receiveBody,
} from './car_coupon_rules';

/**
 * Month index 4 is May, so this is 10 May 2024, 12:00 local time.
 */
const now = new Date(2024, 4, 10, 12, 0, 0);
/**
 * Writes the moment n hours from now in the form openEnd has to produce, since the count-down
 * cases compare strings exactly: hours(72) is 2024-05-13 12:00:00. Fractions and negatives work
 * too, so hours(-0.5) is 11:30 on the same day.
 */
const hours = (n: number) => {
  const d = new Date(now.getTime() + n * 3_600_000);
  const p = (x: number) => String(x).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};
/**
 * The case's fields are spread last and may replace the defaults; the receive-body cases rely on
 * the default number N1.
 */
const coupon = (fields: Record<string, unknown>) =>
  CarCouponListCoupons.fromJson({ id: 1, no: 'N1', ...fields });

describe('productIdsOf', () => {
  // productIdsOf does not read buy, so the P1 row that overrides it with false must still give its
  // id.
  const row = (fields: Record<string, unknown>) => ({ buy: true, ...fields });
  // A row with sub-products gives their ids and never its own, so B1 yields S1 and S2. When the
  // one sub-product is an internal purchase, as under B, the bundle yields nothing. The activity
  // type counts both as '14' on the row and as the number 14 inside activitiesInfo.
  it.each<[string, Record<string, unknown>[], string[]]>([
    [
      'an internal-purchase row is left out; a bundle gives its products',
      [
        row({ productId: 'I1', activityType: '14' }),
        row({
          productId: 'B1',
          collocationCode: 'ZH1',
          subProducts: [row({ productId: 'S1' }), row({ productId: 'S2' })],
        }),
      ],
      ['S1', 'S2'],
    ],
    [
      'selected or not, repeats kept, internal purchase by its activity too',
      [
        row({ productId: 'P1', buy: false }),
        row({ productId: 'P1' }),
        row({ productId: 'P2', activitiesInfo: { activityType: 14 } }),
        row({
          productId: 'B',
          collocationCode: 'ZH2',
          subProducts: [row({ productId: 'S3', activityType: '14' })],
        }),
      ],
      ['P1', 'P1'],
    ],
    ['every row internal purchase: nothing, still asked', [row({ productId: 'I1', activityType: '14' })], []],
  ])('%s', (_, rows, ids) => {
    expect(productIdsOf(rows.map((r) => CarYesCarProductDto.fromJson(r)))).toEqual(ids);
  });
});

describe('coupon row texts', () => {
  // Category 2 parts ways between two rules: its kind falls through to the product text, while the
  // picture asks for exactly 1 and so ends at the store-wide asset. Its absent fullAmount prints
  // as 0. With useLimitType 1 the condition is empty although fullAmount is 99.
  it.each<[string, Record<string, unknown>, string, { url: string } | { asset: string }, string]>([
    [
      'store-wide',
      { couponCategory: 0, fullAmount: 99, unit: '' },
      '全场券',
      { asset: 'mine/ic_coupon_all' },
      '满99可用',
    ],
    [
      'single product: its own picture and unit',
      { couponCategory: 3, imageUrl: 'https://x/p.png', fullAmount: 2, unit: '盒' },
      '单品券',
      { url: 'https://x/p.png' },
      '满2盒可用',
    ],
    [
      'product',
      { couponCategory: 1, fullAmount: 99.0 },
      '商品券',
      { asset: 'mine/ic_coupon_product' },
      '满99可用',
    ],
    [
      'freight counts as a product coupon',
      { couponCategory: 2 },
      '商品券',
      { asset: 'mine/ic_coupon_all' },
      '满0可用',
    ],
    [
      'no threshold',
      { couponCategory: 0, useLimitType: 1, fullAmount: 99 },
      '全场券',
      { asset: 'mine/ic_coupon_all' },
      '',
    ],
  ])('%s', (_, fields, kind, picture, condition) => {
    const c = coupon(fields);
    expect([couponKindText(c), couponPictureOf(c), couponCondition(c)]).toEqual([kind, picture, condition]);
  });

  // The product id is sent when the category is 3 and the id is not empty; either one alone leaves
  // just the coupon number.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    [
      'single product with its product',
      { couponCategory: 3, productId: '9001' },
      { couponNo: 'N1', productId: '9001' },
    ],
    ['single product without one', { couponCategory: 3, productId: '' }, { couponNo: 'N1' }],
    ['store-wide never names one', { couponCategory: 0, productId: '9001' }, { couponNo: 'N1' }],
  ])('receive body: %s', (_, fields, body) => {
    expect(receiveBody(coupon(fields))).toEqual(body);
  });
});

describe('coupon validity and badge', () => {
  // The rule tries a fixed window first, then a coupon not running, then the count-down. A start
  // 23.5 hours ahead truncates to 23, below 24, so the exact time is shown; 60 hours is 2.5 days
  // and truncates to 2.
  it.each<[string, Record<string, unknown>, ReturnType<typeof carValidityLine>]>([
    [
      'fixed dates by their days',
      { validPeriodType: 0, validStartTime: '2024-05-01 00:00:00', validEndTime: '2024-05-31 23:59:59' },
      { kind: 'dates', text: '2024.05.01-2024.05.31' },
    ],
    [
      'fixed dates, one missing',
      { validPeriodType: 0, validStartTime: '2024-05-01' },
      { kind: 'dates', text: '2024.05.01-' },
    ],
    [
      'not received, from some days after receipt',
      { validPeriodType: 1, receiveStatus: '0', validAfterDays: 1, validDays: 3 },
      { kind: 'text', text: '自领取1天后3天内有效' },
    ],
    [
      'not received, from receipt',
      { validPeriodType: 1, receiveStatus: '0', validDays: 3 },
      { kind: 'text', text: '有效期3天' },
    ],
    [
      'received, starting within a day',
      {
        validPeriodType: 1,
        receiveStatus: '1',
        validAfterDays: 1,
        validStartTime: hours(23.5),
        validDays: 3,
      },
      { kind: 'text', text: `生效时间：${hours(23.5)}` },
    ],
    [
      'received, starting in two whole days',
      { validPeriodType: 1, receiveStatus: '1', validAfterDays: 2, validStartTime: hours(60), validDays: 3 },
      { kind: 'text', text: '2天后生效' },
    ],
    [
      'received and begun: the count-down to its end',
      {
        validPeriodType: 1,
        receiveStatus: '1',
        validAfterDays: 1,
        validStartTime: hours(-1),
        validEndTime: hours(47),
      },
      { kind: 'countdown', endTime: hours(47) },
    ],
    [
      'running without an end: validDays from now',
      { validPeriodType: 1, receiveStatus: '1', validDays: 3 },
      { kind: 'countdown', endTime: hours(72) },
    ],
  ])('%s', (_, fields, line) => {
    expect(carValidityLine(coupon(fields), now)).toEqual(line);
  });

  // The distance is compared in milliseconds with both bounds excluded, so exactly 48 hours gives
  // no badge. The receive status picks which end is read: a coupon not received ignores
  // validEndTime, whether that is 500 hours away or 5.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['ends in 47 hours', { receiveStatus: '1', validEndTime: hours(47) }, true],
    ['ends in 48 hours', { receiveStatus: '1', validEndTime: hours(48) }, false],
    [
      'ended half an hour ago (whole hours would say 0)',
      { receiveStatus: '1', validEndTime: hours(-0.5) },
      false,
    ],
    ['ended two hours ago', { receiveStatus: '1', validEndTime: hours(-2) }, false],
    [
      'not received: the receive window counts',
      { receiveStatus: '0', receiveEndTime: hours(30), validEndTime: hours(500) },
      true,
    ],
    [
      'not received, window far off',
      { receiveStatus: '0', receiveEndTime: hours(300), validEndTime: hours(5) },
      false,
    ],
    ['no end at all', { receiveStatus: '1' }, false],
    ['an unreadable end', { receiveStatus: '1', validEndTime: '明天' }, false],
  ])('overdue-soon badge: %s', (_, fields, shown) => {
    expect(isOverdueSoon(coupon(fields), now)).toBe(shown);
  });

  it('an open end is fixed once on arrival, so later draws count down to the same time', () => {
    const open = coupon({ validPeriodType: 1, receiveStatus: '1', validDays: 3 });
    const waiting = coupon({ validPeriodType: 1, receiveStatus: '0', validDays: 3 });
    fixOpenEnds([open, waiting], now);
    // Without the fixed end, a draw five seconds later would count from its own clock and give
    // 12:00:05 instead of 12:00:00.
    const later = new Date(now.getTime() + 5_000);
    expect(carValidityLine(open, later)).toEqual({ kind: 'countdown', endTime: hours(72) });
    // A coupon not received is not running, so it keeps its empty end; its days start to count at
    // receipt.
    expect(waiting.validEndTime).toBe('');
  });
});
