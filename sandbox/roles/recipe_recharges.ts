import type { StoredOrder } from './order_store.ts';

/**
 * The member system's recharges held for some prescription orders: the platform discount their
 * payment takes off. The prescription detail lists them, the payment uses them, and the order's row
 * totals what is left, so the card, the detail and the charge name one amount.
 */

/** The recharges the member system holds for a seed's order, in yuan; each entry its own list. */
const rechargesBySeed: Readonly<Record<string, readonly (readonly number[])[]>> = {
  'prescription-unpaid': [[5, 3]],
  'prescription-unpaid-granules': [[2.5], [1.5]],
  // Covers the whole order: nothing is left to pay.
  'prescription-unpaid-covered': [[999]],
};

/** The member system's recharge entries of an order: codes on the order's id. */
export function rechargeEntries(order: StoredOrder): { rechargeCode: string; rechargeAmount: number }[][] {
  const lists = rechargesBySeed[order.story?.seedKey ?? ''] ?? [];
  let n = 0;
  return lists.map((list) =>
    list.map((amount) => ({
      rechargeCode: `CZ${order.orderId.slice(-8)}${String(++n).padStart(2, '0')}`,
      rechargeAmount: amount,
    })),
  );
}

/** Every recharge held for the order, in fen. */
function heldRechargeFen(order: StoredOrder): number {
  return rechargeEntries(order)
    .flat()
    .reduce((sum, r) => sum + Math.round(r.rechargeAmount * 100), 0);
}

/**
 * What the platform discount takes off the order's drugs, in fen: once paid, what its payment used;
 * until then every recharge held for it, at most the drugs' total.
 */
export function rechargeFenOf(order: StoredOrder): number {
  const fields = order.story?.fields ?? {};
  if (order.paidAt !== undefined) return Number(fields.rechargeFen) || 0;
  if (order.status !== 1) return 0;
  return Math.min(heldRechargeFen(order), order.totalFen);
}
