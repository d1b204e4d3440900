/*
 * Pins down how `consultPrices` picks the price paid and splits the gap to the list price between
 * the activity's saving and the member's. Each table row pairs a product with its expected
 * figures, and one shared body checks them all.
 */
import { describe, expect, it } from 'vitest';
import { consultPrices, type DemoDoctorProduct } from './doctors.ts';

/**
 * The `Omit` keeps a row from setting the type or status, so rows differ by prices alone.
 */
const kind = (prices: Omit<DemoDoctorProduct, 'inquiryType' | 'inquiryStatus'>): DemoDoctorProduct => ({
  inquiryType: 1,
  inquiryStatus: 1,
  ...prices,
});

describe("a consultation kind's prices", () => {
  // Eligibility is measured against `originalPrice`, savings against the list price: 158 beats
  // 180, so the member saving is 220 - 158 = 62; 110 does not beat 100, so 100 is paid and 120 -
  // 100 = 20 is the activity's.
  it.each([
    [
      // 陈静's picture-text: the activity's 80 is taken, her member price of 90 is not.
      'a discount below the original, a member price too',
      kind({ originalPrice: 100, inquiryPrice: 120, discountsPrice: 80, memberPrice: 90 }),
      { price: 80, memberPrice: null, listPrice: 120, otherDiscountAmount: 40, memberDiscountAmount: 0 },
    ],
    [
      'a member price below the original and the list price',
      kind({ originalPrice: 180, inquiryPrice: 220, memberPrice: 158 }),
      { price: 158, memberPrice: 158, listPrice: 220, otherDiscountAmount: 0, memberDiscountAmount: 62 },
    ],
    [
      'a member price above the list price',
      kind({ originalPrice: 50, inquiryPrice: 50, memberPrice: 60 }),
      { price: 50, memberPrice: null, listPrice: 50, otherDiscountAmount: 0, memberDiscountAmount: 0 },
    ],
    [
      'a member price above the original, below the list price',
      kind({ originalPrice: 100, inquiryPrice: 120, memberPrice: 110 }),
      { price: 100, memberPrice: null, listPrice: 120, otherDiscountAmount: 20, memberDiscountAmount: 0 },
    ],
    [
      'a discount equal to the original: the member price is taken',
      kind({ originalPrice: 100, inquiryPrice: 100, discountsPrice: 100, memberPrice: 90 }),
      { price: 90, memberPrice: 90, listPrice: 100, otherDiscountAmount: 0, memberDiscountAmount: 10 },
    ],
  ])('with %s: the price paid, and each saving filed once', (_, product, figures) => {
    const prices = consultPrices(product);
    // `toMatchObject` ignores properties absent from the row, so the returned `inquiryPrice` is
    // not compared here.
    expect(prices).toMatchObject(figures);
    // The savings add up from the list price to the price paid.
    expect(prices.listPrice - prices.otherDiscountAmount - prices.memberDiscountAmount).toBeCloseTo(
      prices.price,
    );
  });
});
