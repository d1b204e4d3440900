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
 * An amount shared out over the order's lines by what each line cost, in whole units: every line
 * but the last paying one gets its rounded share, the last the rest, so the shares add up exactly
 * whichever lines are refunded and in what order.
 */
function lineShares(order: StoredOrder, amount: number): number[] {
  const goods = order.lines.reduce((s, l) => s + l.fen, 0);
  const last = order.lines.findLastIndex((l) => l.fen > 0);
  let given = 0;
  return order.lines.map((l, i) => {
    if (goods === 0 || l.fen === 0) return 0;
    if (i === last) return amount - given;
    const share = Math.round((l.fen * amount) / goods);
    given += share;
    return share;
  });
}

/** The named lines' share of an amount of the order (money in fen, points). */
export function namedShare(order: StoredOrder, products: unknown, amount: number): number {
  const picked = pickedProductIds(products);
  const shares = lineShares(order, amount);
  return order.lines.reduce((s, l, i) => s + (picked.has(l.product.productId) ? shares[i] : 0), 0);
}
