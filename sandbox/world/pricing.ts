import { ownValue } from '../../src/utils/own_value.ts';
import { drugStepPrices, purchaseLimits } from '../data/orders/checkout_world.ts';
import { cartBundleOf } from './cart_bundle.ts';
import { fen, lineFen, type PricedProduct, pieceFen, productPrice, yuanText } from './products.ts';

/**
 * The one price of a purchase: the cart's total, the settlement's check and the order's amounts
 * (confirmation, coupons, points, creation) all price a line, a bundle, the full reduction and the
 * purchase limits here, so every step of the buy road shows the same amounts. Whole fen.
 */

/** The store-wide full reduction: 10 yuan off goods of 99 yuan or more. */
export const fullReduction = { name: '满99减10', thresholdFen: 9900, offFen: 1000 } as const;

/** What the full reduction takes off goods of this amount. */
export function fullReductionFen(goodsFen: number): number {
  return goodsFen >= fullReduction.thresholdFen ? fullReduction.offFen : 0;
}

/** The cart's line about the full reduction: reached, still to go, or nothing for an empty selection. */
export function fullReductionTag(goodsFen: number): string {
  if (goodsFen === 0) return '';
  const off = yuan(fullReduction.offFen);
  if (goodsFen >= fullReduction.thresholdFen) return `${fullReduction.name} 已减¥${off}`;
  return `${fullReduction.name} 再买¥${yuanText(fullReduction.thresholdFen - goodsFen)}减¥${off}`;
}

/** The most one order (and so one cart line) may hold of a product, when it is limited. */
export function purchaseLimitOf(productId: string): number | undefined {
  return ownValue(purchaseLimits, productId);
}

/** Why a count is past the product's purchase limit, or null. */
export function limitRefusal(productId: string, quantity: number): string | null {
  const limit = purchaseLimitOf(productId);
  return limit !== undefined && quantity > limit ? `每单限购${limit}件` : null;
}

/** A bundle product's price inside its bundle, or undefined when the bundle does not hold it. */
export function bundleUnitFen(collocationCode: string, productId: string): number | undefined {
  const offer = cartBundleOf(collocationCode)?.products.find((p) => p.productId === productId);
  return offer === undefined ? undefined : fen(offer.offerPrice);
}

/**
 * A goods line's amount: a bundle's product at its bundle price, any other product at its own
 * (tiers and first-piece offers included).
 */
export function goodsLineFen(product: PricedProduct, quantity: number, collocationCode = ''): number {
  const inBundle = collocationCode === '' ? undefined : bundleUnitFen(collocationCode, product.productId);
  return inBundle === undefined ? lineFen(product, quantity) : inBundle * quantity;
}

/**
 * A prescription drug as the purchase page prices it, the same as the cart and the order do: the
 * price of one piece at this count, the line's amount and the drug's step prices.
 */
export function drugPriceOf(
  productId: string,
  quantity: number,
): { unitFen: number; lineFen: number; steps: (typeof drugStepPrices)[string] } | undefined {
  const product = productPrice(productId);
  if (!product) return undefined;
  return {
    unitFen: product.unitFen(quantity),
    lineFen: goodsLineFen(product, quantity),
    // Each step's price of a piece is what the checkout asks at the step's count.
    steps: (ownValue(drugStepPrices, productId) ?? []).map((step) => ({
      ...step,
      couponPrice: pieceFen(product, step.num) / 100,
    })),
  };
}

/** Whole yuan without its ".00". */
const yuan = (f: number) => yuanText(f).replace('.00', '');
