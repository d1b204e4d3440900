/*
 * Checks the display texts of a coupon row on records built from JSON through
 * `CouponCenterRows.fromJson`, so the conversion and the text functions are tested together. The
 * validity cases also take a fixed clock, with start and end times written as hour offsets from
 * it, while the others depend on the record alone.
 */
import { describe, expect, it } from 'vitest';
import { CouponCenterRows } from '../../../bean/mine/coupon_center_entity';
import type { JsonMap } from '../../../generated/json/base/json_convert';
import {
  bestCouponFirst,
  couponAmount,
  couponKindLabel,
  couponThreshold,
  validityLine,
} from './discounts_coupon_texts';

/**
 * Month index 4 is May, so this is noon on 10 May 2024, local time. It is passed in as the clock,
 * which keeps the expected texts independent of the day the tests run.
 */
const now = new Date(2024, 4, 10, 12, 0, 0);

/** A local date-time text `hours` from `now`. */
function at(hours: number): string {
  // From noon on 10 May, `at(30)` is "2024-05-11 18:00:00" and `at(-1)` is "2024-05-10 11:00:00".
  const d = new Date(now.getTime() + hours * 3_600_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

const coupon = (json: JsonMap) => CouponCenterRows.fromJson(json);

describe('the validity line of a coupon row', () => {
  // The claimed cases cover both sides of the start: 30 hours ahead reads as whole days, 10 hours
  // ahead as the exact time, and `at(0)` already counts down because the start itself belongs to
  // the validity. `receiveStatus` is given as text and as a number, and both must count as
  // claimed.
  it.each([
    {
      name: 'fixed dates',
      json: {
        validPeriodType: 0,
        validStartTime: '2024-05-01 00:00:00',
        validEndTime: '2024-05-31 23:59:59',
      },
      line: { kind: 'dates', text: '2024.05.01-2024.05.31' },
    },
    {
      name: 'not claimed, valid on receipt',
      json: { validPeriodType: 1, validAfterDays: 0, validDays: 7 },
      line: { kind: 'text', text: '有效期7天' },
    },
    {
      name: 'not claimed, with a delay',
      json: { validPeriodType: 1, validAfterDays: 3, validDays: 7 },
      line: { kind: 'text', text: '自领取3天后7天内有效' },
    },
    {
      name: 'claimed, starting in 30 hours',
      json: { validPeriodType: 1, receiveStatus: '1', validAfterDays: 1, validStartTime: at(30) },
      line: { kind: 'text', text: '1天后生效' },
    },
    {
      name: 'claimed, starting in 10 hours',
      json: { validPeriodType: 1, receiveStatus: '1', validAfterDays: 1, validStartTime: at(10) },
      line: { kind: 'text', text: `生效时间：${at(10)}` },
    },
    {
      // The delay after receipt does not keep a coupon that has begun from counting down.
      name: 'claimed with a delay, begun',
      json: {
        validPeriodType: 1,
        receiveStatus: '1',
        validAfterDays: 2,
        validStartTime: at(-1),
        validEndTime: at(50),
      },
      line: { kind: 'countdown', endTime: at(50) },
    },
    {
      name: 'claimed, begun on receipt',
      json: {
        validPeriodType: 1,
        receiveStatus: 1,
        validAfterDays: 0,
        validStartTime: at(0),
        validEndTime: at(5),
      },
      line: { kind: 'countdown', endTime: at(5) },
    },
  ])('$name', ({ json, line }) => {
    expect(validityLine(coupon(json), now)).toEqual(line);
  });
});

describe('the amount, threshold and badge of a coupon row', () => {
  // A rate coupon shows no threshold even with `fullAmount` 100, and a threshold of 0 is dropped
  // too. A single-product coupon without a unit falls back to "盒", and a missing `lessAmount`
  // reads as 0.
  it.each([
    [{ couponType: 2, lessAmount: 8.5, fullAmount: 100 }, '8.5折', undefined],
    [{ couponType: 1, lessAmount: 10, fullAmount: 99 }, '￥10', '满99可用'],
    [{ couponType: 0, couponCategory: 3, lessAmount: 5.5, fullAmount: 2 }, '￥5.5', '满2盒可用'],
    [{ couponType: 0, couponCategory: 3, lessAmount: 5, fullAmount: 3, unit: '瓶' }, '￥5', '满3瓶可用'],
    [{ couponType: 0, lessAmount: 3, fullAmount: 0 }, '￥3', undefined],
    [{ couponType: 1 }, '￥0', undefined],
  ])('%j reads %s and %s', (json, amount, threshold) => {
    const row = coupon(json);
    const { prefix, value, suffix } = couponAmount(row);
    expect(prefix + value + suffix).toBe(amount);
    expect(couponThreshold(row)).toBe(threshold);
  });

  // Category 1 and a missing category share the default label.
  it.each([
    [3, '单品券'],
    [2, '运费券'],
    [0, '全场券'],
    [1, '商品券'],
    [undefined, '商品券'],
  ])('category %s is labelled %s', (couponCategory, label) => {
    expect(couponKindLabel(coupon({ couponCategory }))).toBe(label);
  });
});

describe('bestCouponFirst', () => {
  const list = ['A', 'B', 'C', 'D'].map((no) => coupon({ no }));
  // "C" is moved from index 2 to the front. "A" is already first and "Z" is not in the list, so
  // both leave the order as it was.
  it.each([
    ['C', ['C', 'A', 'B', 'D']],
    ['A', ['A', 'B', 'C', 'D']],
    ['Z', ['A', 'B', 'C', 'D']],
  ])('best %s gives %j', (no, order) => {
    // The best coupon is a separate record here, so this passes only if the match is made by `no`
    // and not by object identity.
    expect(bestCouponFirst(list, coupon({ no })).map((c) => c.no)).toEqual(order);
    // The list is shared by the three cases, so reordering it in place would also spoil the next
    // case.
    expect(list.map((c) => c.no)).toEqual(['A', 'B', 'C', 'D']);
  });
});
