import type { SeedLine } from './seed_line.ts';

/**
 * Carts with exchange purchase (`PUT /sb/control/cart/N` with `{"seed": name}`): a line of 感冒灵颗粒
 * (35001, whose offer asks for 2 pieces) and what is chosen for it, by product id.
 */
export interface ExchangeSeed {
  lines: readonly SeedLine[];
  /** The exchange goods chosen per qualifying product id. */
  exchange?: Readonly<Record<string, readonly string[]>>;
  /** How many products the offer lists (23 unless given). */
  offerSize?: number;
}

export const exchangeSeeds: Readonly<Record<string, ExchangeSeed>> = {
  /** The offer reached, nothing chosen yet. */
  exchange: { lines: [{ productId: '35001', quantity: 2 }] },
  /** The offer reached with two goods chosen (感冒清热颗粒, 布洛芬缓释胶囊), beside a plain row. */
  exchangeChosen: {
    lines: [
      { productId: '35001', quantity: 2 },
      { productId: '20005', quantity: 1 },
    ],
    exchange: { '35001': ['20001', '20002'] },
  },
  /** The bundle 感冒家庭常备组合 (TC38002, whose offer asks for 3 pieces), once. */
  exchangeBundle: {
    lines: ['38001', '38002', '38003'].map((productId) => ({
      productId,
      quantity: 1,
      collocationCode: 'TC38002',
    })),
  },
  /** A hundred offered products, for the benchmark. */
  exchangeHundred: { lines: [{ productId: '35001', quantity: 2 }], offerSize: 100 },
};
