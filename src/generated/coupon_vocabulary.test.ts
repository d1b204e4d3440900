/*
 * Covers the coupon records of the user's list, the order, the cart and the coupon centre, and the
 * validity rules they answer. The first groups feed in JSON with mixed kinds of values and pin
 * what each record makes of them, since the same key can have a different type from one record to
 * the next. The last group pins the validity texts and time limits against one fixed moment that
 * is passed into the methods, so the results don't depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { CouponCenterRows } from '../bean/mine/coupon_center_entity';
import type { ProductDetailEntity } from '../bean/store/product_detail_entity';
import { CarCouponListCoupons } from './car_coupon_list_entity';
import { $CouponAllListEntityFromJson, CouponAllListRows } from './coupon_all_list_entity';
import type { JsonMap } from './json/base/json_convert';
import { OrderCouponsDataEntity, OrderCouponsDataInvalidUserCouponList } from './order_coupons_data_entity';
import { body, conv, spyOnLogs, wire } from './records_test_support';

spyOnLogs();

/**
 * Too long for an exact JavaScript number: passing through one would give 1234567890123456800, so
 * a rounded id shows up in the comparisons.
 */
const COUPON_ID = '1234567890123456789';
/**
 * Months count from 0 in this constructor, so 4 is May.
 */
const now = new Date(2024, 4, 1, 12, 0, 0); // 2024-05-01 12:00 local time

describe('the user coupon page', () => {
  it('reads a page of coupons with awkward values and keeps the 19-digit ids', () => {
    // The id is inserted without quotes, as a bare JSON number, which is the case where digits
    // could be lost. The other values are of the wrong kind on purpose: 7.9 is cut to 7, 1 and
    // "true" become true, null falls back to the initial '', and the number in the platform list
    // becomes '1'.
    const page = $CouponAllListEntityFromJson(
      body(
        `{"count":"12","rows":[{"id":${COUPON_ID},"couponId":"7","no":${COUPON_ID},"lessAmount":"5",
          "validDays":7.9,"couponSelect":1,"isShow":"true","name":null,"platformTypeList":["app",1]}]}`,
      ),
      conv,
    );
    expect(page.count).toBe(12);
    const [row] = page.rows ?? [];
    expect(row).toMatchObject({
      id: COUPON_ID,
      couponId: '7',
      lessAmount: 5,
      validDays: 7,
      couponSelect: true,
      isShow: true,
      name: '',
      platformTypeList: ['app', '1'],
    });
    // The written text must carry the id as bare digits too; quotes around it would fail this
    // match.
    expect(wire(row)).toContain(`"id":${COUPON_ID},`);
  });

  it('keeps the kind of the coupon number as sent', () => {
    expect(CouponAllListRows.fromJson({ no: 42 }, conv).toJson().no).toBe(42);
    expect(CouponAllListRows.fromJson({ no: 'C42' }, conv).toJson().no).toBe('C42');
  });

  it('reads an empty object with its defaults and writes its keys', () => {
    const written = CouponAllListRows.fromJson({}, conv).toJson();
    expect(Object.keys(written)).toEqual(expect.arrayContaining(['couponSelect', 'id', 'no']));
    // Fields with an initial value write it, and the id's initial '0' goes out as the number 0.
    // Fields without one are written as null, so the keys are still there.
    expect(written).toMatchObject({
      id: 0,
      userId: 0,
      status: 0,
      couponSelect: false,
      name: '',
      validEndTime: '',
      no: null,
      lessAmount: null,
      productList: null,
      unit: null,
    });
    expect($CouponAllListEntityFromJson({}, conv)).toMatchObject({ rows: undefined, count: 0 });
    // A missing list is accepted, but an object in its place throws.
    expect(() => $CouponAllListEntityFromJson({ rows: {} }, conv)).toThrow(TypeError);
  });
});

describe('order coupons', () => {
  it('read a usable coupon copy as a 64-bit id and a shipping copy as text, and write each so', () => {
    const data = conv.convert<OrderCouponsDataEntity>(
      body(
        `{"validUserCouponList":[{"userCouponId":7,"receiveStatus":1,"discountAmount":"3.5"}],
          "invalidUserCouponList":[],"validShipCouponList":[{"userCouponId":7,"receiveStatus":"1"}]}`,
      ),
      'OrderCouponsDataEntity',
    )!;
    const [usable] = data.validUserCouponList ?? [];
    const [ship] = data.validShipCouponList ?? [];
    expect(usable).toMatchObject({ userCouponId: '7', receiveStatus: 1, discountAmount: 3.5 });
    expect(ship).toMatchObject({ userCouponId: '7', receiveStatus: 1 });
    // Both copies hold '7' in memory. Only the written form tells them apart: the usable coupon
    // sends a number, the shipping coupon a string.
    expect([usable.toJson().userCouponId, ship.toJson().userCouponId]).toEqual([7, '7']);
  });

  it('read an empty object as no coupons and write the counts as numbers', () => {
    expect(OrderCouponsDataEntity.fromJson({}, conv).toJson()).toEqual({
      validCouponCount: 0,
      invalidCouponCount: 0,
      shipCouponCount: 0,
      validUserCouponList: null,
      invalidUserCouponList: null,
      validShipCouponList: null,
    });
  });
});

describe('cart coupons', () => {
  it('read the receive state as text and write the keys of an empty one', () => {
    expect(CarCouponListCoupons.fromJson({ receiveStatus: 1 }, conv).receiveStatus).toBe('1');
    const written = CarCouponListCoupons.fromJson({}, conv).toJson();
    expect(Object.keys(written)).toEqual(expect.arrayContaining(['id', 'no', 'name']));
    expect(written).toMatchObject({ id: 0, no: '', lessAmount: null, fullAmount: null, discount: null });
  });

  // With period type 1 the window starts at the moment of receipt and ends 7 days later, so 1 May
  // 12:00 gives 8 May 12:00 and replaces the sent values. With type 0 the sent values stay; 'S'
  // and 'E' are not dates, which shows that they pass through untouched.
  it.each([
    ['a window counted from receipt', 1, '2024-05-01 12:00:00', '2024-05-08 12:00:00'],
    ['a fixed window', 0, 'S', 'E'],
  ])('once received, keep %s', (_, validPeriodType, start, end) => {
    const coupon = CarCouponListCoupons.fromJson(
      { validPeriodType, validDays: 7, validStartTime: 'S', validEndTime: 'E' },
      conv,
    );
    coupon.markReceived(now);
    expect(coupon).toMatchObject({ receiveStatus: '1', validStartTime: start, validEndTime: end });
  });
});

describe('coupon centre rows', () => {
  it('read texts from numbers and whole thresholds, and keep platform entries as sent', () => {
    const row = conv.convert<CouponCenterRows>(
      body('{"receiveStatus":1,"userType":0,"fullAmount":99.9,"platformTypeList":[null,"app"],"id":"5"}'),
      'CouponCenterRows',
    )!;
    // The threshold is a whole number here, so 99.9 becomes 99, and the null platform entry
    // survives. The user's own coupon list reads its platform entries as text instead.
    expect(row).toMatchObject({
      receiveStatus: '1',
      userType: '0',
      fullAmount: 99,
      platformTypeList: [null, 'app'],
    });
    expect(row.isReceived()).toBe(true);
    expect(CouponCenterRows.fromJson({ fullAmount: '100' }, conv).fullAmount).toBe(100);
    // Through the converter, a null product makes the whole row undefined and no exception reaches
    // the caller.
    expect(conv.convert({ productList: [null] }, 'CouponCenterRows')).toBeUndefined();
    const empty = CouponCenterRows.fromJson({}, conv).toJson();
    expect(Object.keys(empty)).toEqual(expect.arrayContaining(['couponCategory', 'fullAmount', 'id']));
    // No field of this record has an initial value, unlike the user's own coupon, so an empty row
    // writes nothing but nulls.
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
  });

  it('make a product detail with coupons read whole through the app registry', () => {
    const detail = conv.convert<ProductDetailEntity>(
      body(
        `{"product":{"productId":"P1","couponList":[{"id":${COUPON_ID},"no":"N1","couponCategory":1,
          "productList":[{"id":${COUPON_ID},"productId":"P1","image":"1.png"}]}]}}`,
      ),
      'ProductDetailEntity',
    )!;
    // The coupons nested in a product must be real instances of the row class, since plain objects
    // would lack methods such as `isReceived`.
    const [coupon] = detail.product?.couponList ?? [];
    expect(coupon).toBeInstanceOf(CouponCenterRows);
    expect(coupon).toMatchObject({
      id: COUPON_ID,
      no: 'N1',
      productList: [{ id: COUPON_ID, image: '1.png' }],
    });
    expect(detail.product?.productId).toBe('P1');
  });
});

describe('validity texts', () => {
  const coupon = (json: JsonMap) => OrderCouponsDataInvalidUserCouponList.fromJson(json, conv);

  // A delay of 0 days gives the short text with the length alone; a delay of 3 names both the wait
  // and the 7 days that follow.
  it.each([
    ['a window that begins on receipt', { validAfterDays: 0, validDays: 7 }, '有效期7天'],
    ['a window that begins later', { validAfterDays: 3, validDays: 7 }, '自领取3天后7天内有效'],
  ])('name %s', (_, json, text) => {
    expect(coupon(json).afterReceiptText()).toBe(text);
  });

  it('show a fixed window as sent and by its days', () => {
    const fixed = coupon({
      validPeriodType: 0,
      validStartTime: '2024-05-01 00:00:00',
      validEndTime: '2024-05-31 23:59:59',
    });
    expect(fixed.hasFixedWindow()).toBe(true);
    expect(fixed.windowText()).toBe('2024-05-01 00:00:00-2024-05-31 23:59:59');
    // The short form drops the time of day and writes the dates with dots.
    expect(fixed.windowDaysText()).toBe('2024.05.01-2024.05.31');
  });

  // Measured from 1 May 12:00. A start 20 hours away is shown as its exact time, while one 60
  // hours away is shown in whole days, 2.5 rounded down to 2. An empty start gives no text, yet
  // does not count as begun, so a missing text alone doesn't mean the coupon is usable.
  it.each([
    ['has begun', '2024-05-01 11:00:00', undefined, true],
    ['begins within a day', '2024-05-02 08:00:00', '生效时间：2024-05-02 08:00:00', false],
    ['begins in two and a half days', '2024-05-04 00:00:00', '2天后生效', false],
    ['has no start', '', undefined, false],
  ])('tell when a copy that %s becomes valid', (_, validStartTime, text, begun) => {
    const copy = coupon({ validStartTime });
    expect([copy.startText(now), copy.hasBegun(now)]).toEqual([text, begun]);
  });

  // The 48-hour limit is exclusive: 47 hours counts as soon, exactly 48 does not. An end already
  // past, or an empty one, is not soon either.
  it.each([
    ['in 47 hours', '2024-05-03 11:00:00', true],
    ['in 48 hours', '2024-05-03 12:00:00', false],
    ['an hour ago', '2024-05-01 11:00:00', false],
    ['never', '', false],
  ])('mark a coupon ending %s as ending soon: %s', (_, validEndTime, soon) => {
    expect(coupon({ validEndTime }).isEndingSoon(now)).toBe(soon);
  });

  it('mark a coupon not yet received by its receive window', () => {
    // The receive window closes in 12 hours while the validity end is 30 days off, so a true
    // result can only come from the receive window.
    const row = CouponCenterRows.fromJson(
      { receiveStatus: '0', receiveEndTime: '2024-05-02 00:00:00', validEndTime: '2024-06-01 00:00:00' },
      conv,
    );
    expect(row.isEndingSoonToReceive(now)).toBe(true);
    // Changing the state alone turns the answer to false, so the row must be updated on receipt
    // for the mark to go away.
    row.receiveStatus = '1';
    expect(row.isEndingSoonToReceive(now)).toBe(false);
  });
});
