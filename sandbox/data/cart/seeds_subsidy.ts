import type { SeedLine } from './seed_line.ts';

/** Carts of the dressed pictures and the subsidy coupons. */
export const subsidySeeds: Readonly<Record<string, readonly SeedLine[]>> = {
  /**
   * A theme product and the four activity styles (two colours, reversed, an icon, not JSON), with a
   * bundle: "领取补贴" asks for 20001, 20005, 35052, 33012, 1001 and 1002.
   */
  subsidy: [
    { productId: '20005', quantity: 1 },
    { productId: '20001', quantity: 1 },
    { productId: '35052', quantity: 1 },
    { productId: '33012', quantity: 1 },
    { productId: '1001', quantity: 1, collocationCode: 'ZH1001' },
    { productId: '1002', quantity: 1, collocationCode: 'ZH1001' },
  ],
};
