import type { StoredOrder } from './order_store.ts';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The product ids a request names, in its order. */
export function pickedProductIds(products: unknown): Set<string> {
  const ids = new Set<string>();
  if (!Array.isArray(products)) return ids;
  for (const p of products) {
    if (typeof p === 'object' && p !== null) {
      const id = text((p as Record<string, unknown>).productId);
      if (id !== '') ids.add(id);
    }
  }
  return ids;
}

/**
 * An amount shared out by weight in whole units, by largest remainder: each part gets the whole
 * part of its exact share, and the units left go one each to the parts with the largest fractions
 * (the earlier on a tie). The shares add up exactly, and none is below 0 or a unit off its part; a
 * part of weight 0 gets nothing.
 */
export function sharesByWeight(weights: readonly number[], amount: number): number[] {
  const total = weights.reduce((s, w) => s + w, 0);
  if (total <= 0) return weights.map(() => 0);
  const shares = weights.map((w) => Math.floor((w * amount) / total));
  const fractions = weights.map((w, i) => (w * amount) / total - shares[i]);
  let left = amount - shares.reduce((s, x) => s + x, 0);
  const byFraction = weights
    .map((_, i) => i)
    .filter((i) => weights[i] > 0)
    .sort((a, b) => fractions[b] - fractions[a] || a - b);
  for (const i of byFraction) {
    if (left <= 0) break;
    shares[i] += 1;
    left -= 1;
  }
  return shares;
}

/**
 * The named lines' share of an amount of the order (money in fen, points), shared out over the
 * lines by what each cost: the shares add up whichever lines are refunded and in what order.
 */
export function namedShare(order: StoredOrder, products: unknown, amount: number): number {
  const picked = pickedProductIds(products);
  const shares = sharesByWeight(
    order.lines.map((l) => l.fen),
    amount,
  );
  return order.lines.reduce((s, l, i) => s + (picked.has(l.product.productId) ? shares[i] : 0), 0);
}
