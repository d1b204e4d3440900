import { describe, expect, it } from 'vitest';
import { bundleRowOf } from '../data/bundle_table.ts';
import { demoBundles } from '../data/bundles.ts';
import { pinBundlePrice, pinBundles } from '../data/pin/bundles.ts';
import { tileBundleJson } from '../data/tile_detail/bundle_json.ts';
import { bundlePageRecords, tileBundleOf } from '../data/tile_detail/bundles.ts';
import { bundleRowFields, cartBundleOf } from '../world/cart_bundle.ts';
import type { CartLine } from '../world/carts.ts';
import { purchaseLimitOf } from '../world/pricing.ts';
import { fen, lineFen, productPrice, yuanText } from '../world/products.ts';
import { lineRecords, priceLines } from './order_pricing.ts';

/**
 * A bundle's saving is what the same goods cost bought alone at those counts, through the one
 * pricing module, less what the bundle charges; never below nothing. Every page that shows the
 * bundle (its list and detail rows, the cart row, 确认订单's struck price) reads that one figure.
 */

const codes = [...pinBundles, ...demoBundles, ...bundlePageRecords].map((b) => b.collocationCode);

/** Each product of the bundle at `sets`, as far as its stock and limits grant. */
function countsOf(code: string, sets: number): Map<string, number> {
  const bundle = cartBundleOf(code);
  const counts = new Map<string, number>();
  for (const p of bundle?.products ?? []) {
    const limit = Math.min(p.buyLimit > 0 ? p.buyLimit : sets, purchaseLimitOf(p.productId) ?? sets);
    counts.set(p.productId, Math.max(0, Math.min(sets, p.stock, limit)));
  }
  return counts;
}

function aloneFenOf(counts: ReadonlyMap<string, number>): number {
  let sum = 0;
  for (const [productId, quantity] of counts) {
    const product = productPrice(productId);
    if (product && quantity > 0) sum += lineFen(product, quantity);
  }
  return sum;
}

/** The bundle's figures as its list and detail rows give them, for these counts. */
function listedFigures(code: string, counts: ReadonlyMap<string, number>) {
  const record = tileBundleOf(code);
  const listBundle = [...pinBundles, ...demoBundles].find((b) => b.collocationCode === code);
  const row: Record<string, unknown> = record
    ? tileBundleJson(record, '', counts)
    : listBundle
      ? pinBundlePrice(listBundle, '', counts)
      : {};
  return {
    charge: Math.round(Number(row.offerTotalAmount) * 100),
    total: Math.round(Number(row.totalAmount) * 100),
    saving: Math.round(Number(row.discountTotalAmount) * 100),
    shown: row.isShowDiscount,
  };
}

const cases = codes.flatMap((code) => [1, 2, 3].map((sets) => [code, sets] as const));

describe('a bundle saves what its goods cost alone less its charge', () => {
  it.each(cases)('%s, each product ×%i: list and detail rows', (code, sets) => {
    const counts = countsOf(code, sets);
    const shown = listedFigures(code, counts);
    const alone = aloneFenOf(counts);
    expect(shown).toEqual({
      charge: shown.charge,
      total: alone,
      saving: Math.max(0, alone - shown.charge),
      shown: alone > shown.charge,
    });
  });

  it.each(cases)('%s, each product ×%i: the cart row and 确认订单 strike the same price', (code, sets) => {
    const counts = countsOf(code, sets);
    const bundle = cartBundleOf(code);
    if (!bundle) throw new Error(code);
    const held: CartLine[] = [...counts]
      .filter(([, q]) => q > 0)
      .map(([productId, quantity], i) => ({ carId: String(i), productId, quantity, collocationCode: code }));
    const alone = aloneFenOf(counts);
    const row = bundleRowFields(bundle, held, [], '');
    const charge = fen(Number(row.amount));
    expect(row).toMatchObject({
      originAmount: yuanText(alone),
      discountAmount: yuanText(Math.max(0, alone - charge)),
      isShowDiscount: alone > charge,
    });
    // The same lines settled: the bundle line charges as the cart does and strikes the same price.
    const priced = priceLines(
      held.map((l) => ({ productId: l.productId, quantity: l.quantity, collocationCode: code })),
      '',
    );
    if (priced.kind !== 'priced') return;
    const [line] = lineRecords(priced.lines);
    expect([line.finalTotalPrice, line.totalPrice]).toEqual([yuanText(charge), yuanText(alone)]);
  });

  it.each(codes)('%s charges no more than its goods alone, one of each', (code) => {
    const counts = countsOf(code, 1);
    const row = bundleRowOf(code, '');
    expect(Math.round(Number(row?.offerTotalAmount) * 100)).toBeLessThanOrEqual(aloneFenOf(counts));
  });
});
