import type { SeedLine } from './seed_line.ts';

/**
 * Carts of the full-gift activities (`world/cart_gifts.ts`), for `PUT /sb/control/cart/N`: each
 * line a product of the one catalogue.
 */
export const giftSeeds: Readonly<Record<string, readonly SeedLine[]>> = {
  /** 益生菌冲剂 of the 99 yuan package activity, 31 yuan short of it. */
  giftShort: [{ productId: '32044', quantity: 1 }],
  /** The free-pick activity at 204 yuan: two of its three levels reached, the limit 2. */
  giftPool: [
    { productId: '32068', quantity: 3 },
    { productId: '20001', quantity: 1 },
  ],
  /** The count activity of 感冒灵颗粒 at two pieces, and a line of it left unselected. */
  giftCount: [
    { productId: '35001', quantity: 2 },
    { productId: '35002', quantity: 1, buy: false },
  ],
};
