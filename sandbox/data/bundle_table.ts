import { ownValue } from '../../src/utils/own_value.ts';
import { demoBundles } from './bundles.ts';
import { listBundleOf, pinBundlePrice, pinBundles } from './pin/bundles.ts';
import { tileBundleJson } from './tile_detail/bundle_json.ts';
import { bundlePageRecords, tileBundleOf } from './tile_detail/bundles.ts';

/**
 * Which bundles hold a product: the one answer its list cell, its detail page's bundle section and
 * the bundle list of its id ("相关商品") give. A bundle holds the products of its own list, and a few
 * products are sold beside a bundle they are not part of.
 */
const soldBeside: Readonly<Record<string, readonly string[]>> = {
  // The first two house-brand products and the first of the category 感冒: the bundle cells of the
  // search and category lists.
  '32000': ['ZH1001'],
  '32001': ['ZH1001', 'ZH1002'],
  '32033': ['ZH1001'],
  // The other specifications of 35001 share its bundle.
  '35002': ['TC35001'],
  '35003': ['TC35001'],
  // The home lists' amoxicillin shows the prescription bundle of the same drug.
  '20004': ['TC38004'],
  // The every-section products show the bundle of 37001.
  '35045': ['TC37001'],
  '35046': ['TC37001'],
};

/** Every bundle code with the products it holds, the group-buy bundles first. */
const holdings: readonly [code: string, productIds: ReadonlySet<string>][] = [
  ...pinBundles,
  ...demoBundles,
  ...bundlePageRecords,
].map((b) => [b.collocationCode, new Set(b.products.map((p) => p.productId))]);

if (new Set(holdings.map(([code]) => code)).size !== holdings.length) {
  throw new Error('the demo bundles hold a code twice');
}

/** The codes of the bundles that hold a product, in the bundle table's order. */
export function bundleCodesOf(productId: string): string[] {
  const beside = ownValue(soldBeside, productId) ?? [];
  return holdings.filter(([code, ids]) => ids.has(productId) || beside.includes(code)).map(([code]) => code);
}

/**
 * A bundle as lists and detail pages show it, priced for one of each product as its own pricing
 * answers it: a bundle page record (`data/tile_detail/bundles.ts`) or a list bundle.
 */
export function bundleRowOf(code: string, origin: string): Record<string, unknown> | undefined {
  const record = tileBundleOf(code);
  if (record) return tileBundleJson(record, origin, new Map(), { nested: true });
  const bundle = listBundleOf(code);
  return bundle ? pinBundlePrice(bundle, origin) : undefined;
}

/** A bundle row with this product leading its products: the one its page marks "当前商品". */
function ledBy(row: Record<string, unknown>, productId: string): Record<string, unknown> {
  if (!Array.isArray(row.productList)) return row;
  const products = row.productList as Record<string, unknown>[];
  const own = products.filter((p) => p.productId === productId);
  return { ...row, productList: [...own, ...products.filter((p) => p.productId !== productId)] };
}

/** The bundles that hold a product, as lists and detail pages show them, that product first. */
export function bundleRowsOf(productId: string, origin: string): Record<string, unknown>[] {
  return bundleCodesOf(productId).flatMap((code) => {
    const row = bundleRowOf(code, origin);
    return row ? [ledBy(row, productId)] : [];
  });
}
