/*
 * Builds a coupon's row just after midnight and just before the next one, and expects equal window
 * texts and an end still ahead at the later moment.
 */
import { describe, expect, it } from 'vitest';
import { demoCouponOf } from '../data/catalogue/coupons.ts';
import { couponRow, windowOf } from './coupons.ts';

/**
 * The explicit offset keeps the result independent of the machine's time zone.
 */
const at = (china: string) => Date.parse(`${china}+08:00`);

describe("a coupon's fixed dates and its receive window are times of the China clock that come", () => {
  it.each(['CP9401', 'CP1102'])('%s reads the same window early and late in a day', (no) => {
    const coupon = demoCouponOf(no);
    if (!coupon) throw new Error(no);
    const early = couponRow('', coupon, undefined, at('2026-12-28T00:05:00'));
    const late = couponRow('', coupon, undefined, at('2026-12-28T23:55:00'));
    expect([late.validStartTime, late.validEndTime, late.receiveEndTime]).toEqual([
      early.validStartTime,
      early.validEndTime,
      early.receiveEndTime,
    ]);
    // Without a receipt time only fixed-date coupons have an end.
    const { end } = windowOf(coupon, undefined, at('2026-12-28T23:55:00'));
    expect(end).toBeGreaterThan(at('2026-12-28T23:55:00'));
  });
});
