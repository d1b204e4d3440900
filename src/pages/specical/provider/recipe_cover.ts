import type { OrderPayLine } from './special_provider';

/** A drug a prescription names, with the count it names. */
export interface PrescribedDrug {
  productId?: OrderPayLine['productId'];
  quantity?: number;
}

/**
 * The order lines a prescription is bought with: the held order's when the prescription names
 * each of its prescription drugs at no less than the count held (lines of one drug add up), else
 * this prescription's own drugs at their counts.
 */
export function recipeOrderLines(
  held: readonly OrderPayLine[],
  drugs: readonly PrescribedDrug[],
): OrderPayLine[] {
  const prescribed = new Map<string, number>();
  for (const d of drugs) {
    const id = String(d.productId ?? '');
    if (id !== '') prescribed.set(id, (prescribed.get(id) ?? 0) + Number(d.quantity ?? 1));
  }
  const wanted = new Map<string, number>();
  for (const l of held) {
    if (l?.isPres !== 'Y') continue;
    const id = String(l.productId ?? '');
    wanted.set(id, (wanted.get(id) ?? 0) + Number(l.quantity ?? 1));
  }
  const covered = [...wanted].every(([id, count]) => count <= (prescribed.get(id) ?? 0));
  if (wanted.size > 0 && covered) return [...held];
  return drugs
    .filter((d) => (d.productId ?? '') !== '')
    .map((d) => ({ productId: d.productId, quantity: d.quantity ?? 1, isPres: 'Y' }));
}
