import { chinaTime } from '../../china_time.ts';
import { catalogueRows } from '../catalogue/table.ts';
import type { SeedLine } from './seed_line.ts';

/**
 * Seeded carts of the prize, invalid and out-of-area rows, all of the one catalogue's products.
 * Prize ends are written from the moment the cart is seeded, so they are always the stated time away.
 */

const day = 86_400_000;

const prize = (
  productId: string,
  lotteryRecordId: string,
  validEndTime: string,
  expired = false,
): SeedLine => ({
  productId,
  quantity: 1,
  prize: { activityId: '6001', lotteryRecordId, validEndTime, ...(expired ? { expired } : {}) },
});

const bundle = (code: string, ids: string[], extra: Partial<SeedLine> = {}): SeedLine[] =>
  ids.map((productId) => ({ productId, quantity: 1, collocationCode: code, ...extra }));

export const rowSeeds: Readonly<Record<string, (now: number) => SeedLine[]>> = {
  /**
   * A product; prizes ending in 2 days and already past; invalid goods (off shelf, out of stock, a
   * prize, a bundle of three); the out-of-area single row, and the bundle not sold to 西湖区 (30001).
   */
  rows: (now) => [
    { productId: '20001', quantity: 1 },
    prize('20027', '7710001', chinaTime(now + 2 * day + 3 * 3600_000 + 4 * 60_000 + 5500)),
    prize('20031', '7710002', chinaTime(now - day), true),
    { productId: '20005', quantity: 1, offShelf: true },
    { productId: '20003', quantity: 2 },
    { ...prize('20002', '7710003', chinaTime(now + day)), offShelf: true },
    ...bundle('ZH1002', ['1003', '1004', '1005'], { offShelf: true }),
    { productId: '35053', quantity: 1 },
    ...bundle('ZH1001', ['1001', '1002']),
  ],
  /** Sixty rows for the benchmark: twenty prizes counting down, forty plain products. */
  sixty: (now) => {
    const ids = plainProducts();
    return [
      ...ids
        .slice(0, 20)
        .map((id, i) => prize(id, String(7720000 + i), chinaTime(now + (i + 1) * 3600_000 + 500))),
      ...ids.slice(20, 60).map((productId) => ({ productId, quantity: 1 })),
    ];
  },
};

/** Plain products of the home floors and the house brand that the cart takes as they are. */
function plainProducts(): string[] {
  return catalogueRows
    .filter((r) => (r.section === 'home' || r.section === 'house-brand') && r.kind !== 'service')
    .filter((r) => r.isShortage !== 1 && r.isAllowedCart !== false && r.kind !== 'presale')
    .filter((r) => r.kind !== 'flash-sale-running')
    .map((r) => r.productId);
}
