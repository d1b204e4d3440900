import { describe, expect, it } from 'vitest';
import { dressingOf } from '../../world/cart_dressing.ts';
import { fullReductionFen, purchaseLimitOf } from '../../world/pricing.ts';
import { firstPieceFen, hasFirstPieceOffer, lineFen, productPrice } from '../../world/products.ts';
import { cartDressings, themePromotion } from './dressing.ts';

/** What a promotion text promises: the count it needs and the saving at that count, in fen. */
function promise(text: string): { kind: 'first-piece' | 'reduction'; count: number; offFen?: number } | null {
  const first = /买(\d+)(\S)首\2半价/.exec(text);
  if (first) return { kind: 'first-piece', count: Number(first[1]) };
  const off = /满(\d+)\S?立减(\d+)元/.exec(text);
  if (off) return { kind: 'reduction', count: Number(off[1]), offFen: Number(off[2]) * 100 };
  return null;
}

describe('a promotion text says what the pricing does, within the line’s limits', () => {
  const texts = Object.keys(cartDressings).map((id) => {
    const product = productPrice(id);
    const info = (product && dressingOf(product, null, 1).activitiesInfo) as {
      helpfulPromotion?: string;
    } | null;
    return [id, info?.helpfulPromotion ?? ''] as const;
  });

  it.each(texts)('product %s: "%s"', (productId, text) => {
    const product = productPrice(productId);
    expect(product).toBeDefined();
    if (!product) return;
    // A text with a condition the sandbox cannot read is a text nobody checked.
    if (/\d|第二件/.test(text)) expect(promise(text)).not.toBeNull();
    const promised = promise(text);
    if (!promised) return;
    expect(promised.count).toBeLessThanOrEqual(purchaseLimitOf(productId) ?? 9999);
    const unit = product.unitFen(promised.count);
    const saved = unit * promised.count - lineFen(product, promised.count);
    if (promised.kind === 'first-piece') {
      // The first unit's badge ("限1份") says the half price is for one piece.
      expect(hasFirstPieceOffer(product)).toBe(true);
      expect(saved).toBe(unit - firstPieceFen(product));
      expect(unit * (promised.count - 1) - lineFen(product, promised.count - 1)).toBe(0);
    } else {
      // A straight reduction on a line whose badge limits the offer to one piece reads as more than it allows.
      expect(hasFirstPieceOffer(product)).toBe(false);
      expect(saved).toBe(promised.offFen);
    }
  });

  it(`the theme's "${themePromotion}" is the cart's own full reduction`, () => {
    const m = /满(\d+)减(\d+)/.exec(themePromotion);
    expect(m).not.toBeNull();
    const [threshold, off] = [Number(m?.[1]) * 100, Number(m?.[2]) * 100];
    expect(fullReductionFen(threshold)).toBe(off);
    expect(fullReductionFen(threshold - 1)).toBe(0);
  });
});
