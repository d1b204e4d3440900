import type { SeedLine } from './seed_line.ts';

const bundle = (code: string, ids: readonly string[]): SeedLine[] =>
  ids.map((productId) => ({ productId, quantity: 1, collocationCode: code }));

/** Carts with bundles (`PUT /sb/control/cart/N` with `{"seed": name}`). */
export const bundleSeeds: Readonly<Record<string, readonly SeedLine[]>> = {
  /** 感冒常备组合 with a saving and 感冒发热组合 at its goods' own price, around a plain row of a bundled product. */
  bundles: [
    ...bundle('TC35001', ['35001', '35031']),
    { productId: '35001', quantity: 1 },
    ...bundle('ZH1001', ['1001', '1002']),
  ],
};
