import { bundleRowsOf } from '../bundle_table.ts';
import { categoryHolds, firstLevelOf } from '../catalogue/categories.ts';
import { productCard } from '../catalogue/home.ts';
import { houseBrand } from '../catalogue/house_brand.ts';
import type { DemoProduct } from '../catalogue/products.ts';
import { type CatalogueRow, catalogueRows, sectionRows } from '../catalogue/table.ts';

/**
 * The search lists: the catalogue's house-brand rows (ids 32000-32999) with their sales, category
 * and bundles (`data/bundle_table.ts`: 32000, 32001 and 32033 carry them), then the other goods of the
 * category lists (39001..), so that "蓝禾" finds all 1,000, "维生素C" 31 and "罗汉果" 2. Each product
 * is listed in the category of its kind and in that category's first level.
 */
export interface SearchProduct {
  product: DemoProduct;
  salesNumber: number;
  categoryId: string;
}

const nameSpec = (p: DemoProduct) => `${p.productName} ${p.specification}`;

/**
 * The goods the home floors, the activity areas, bundles and gift lists show that the shelves do
 * not, each name and specification once in catalogue order (so the home's own row, at its own price,
 * stands for its activity copies). Listed after the shelves, so every list that takes the search
 * rows by position keeps its rows.
 */
function shownElsewhere(listed: readonly CatalogueRow[]): CatalogueRow[] {
  const seen = new Set(listed.map(nameSpec));
  return catalogueRows.filter(
    (row) => row.kind !== 'service' && !seen.has(nameSpec(row)) && seen.add(nameSpec(row)),
  );
}

const shelved = [...sectionRows('house-brand'), ...sectionRows('shelves')];

export const searchBrand = houseBrand;
export const searchProducts: readonly SearchProduct[] = [...shelved, ...shownElsewhere(shelved)].map(
  (product, index) => ({
    product,
    salesNumber: (index * 37) % 1000,
    categoryId: product.categoryId ?? '',
  }),
);

export function findSearchProduct(id: string): SearchProduct | undefined {
  return searchProducts.find((p) => p.product.productId === id);
}

/** The name as the card shows it: brand, name and specification. */
export function fullName(p: SearchProduct): string {
  return `${p.product.maker} ${p.product.productName} ${p.product.specification}`;
}

/** A card of the product lists, with sales, category, maker and bundles. */
export function searchCard(p: SearchProduct, origin: string, now: number): Record<string, unknown> {
  const card = productCard(p.product, origin, now);
  card.salesNumber = p.salesNumber;
  card.categoryId = p.categoryId;
  card.newManufacturer = p.product.maker;
  // The bundles that hold the product, as its detail and bundle list name them.
  const bundles = bundleRowsOf(p.product.productId, origin);
  if (bundles.length > 0) card.collocationList = bundles;
  return card;
}

/**
 * The goods like a product (its category's, else its first level's) or like a category's, one of a
 * name, never the product's own name; in stock only when the found product is short.
 */
export function similarProducts(q: {
  productId: string;
  categoryId: string;
  inStock: boolean;
}): SearchProduct[] {
  const found = findSearchProduct(q.productId);
  const categoryId = found?.categoryId ?? q.categoryId;
  if (categoryId === '') return [];
  const like = (within: string) => {
    const names = new Set<string>(found ? [found.product.productName] : []);
    return searchProducts.filter((p) => {
      if (!categoryHolds(within, p.categoryId) || names.has(p.product.productName)) return false;
      if (q.inStock && p.product.isShortage === 1) return false;
      names.add(p.product.productName);
      return true;
    });
  };
  const near = like(categoryId);
  if (near.length > 0) return near;
  const first = firstLevelOf(categoryId);
  return first === undefined || first === categoryId ? [] : like(first);
}

export interface ProductQuery {
  inKey: string;
  categoryId: string;
  prescriptionType: string;
  sort: string;
  sortField: string;
}

/** The products a query finds, in the order asked. */
export function findProducts(q: ProductQuery): SearchProduct[] {
  let found = searchProducts.filter((p) => {
    if (q.inKey !== '' && !fullName(p).includes(q.inKey)) return false;
    if (q.categoryId !== '' && !categoryHolds(q.categoryId, p.categoryId)) return false;
    if (q.prescriptionType !== '' && String(p.product.prescriptionType) !== q.prescriptionType) return false;
    return true;
  });
  const key =
    q.sortField === 'salesNumber'
      ? (p: SearchProduct) => p.salesNumber
      : q.sortField === 'marketPrice'
        ? (p: SearchProduct) => p.product.marketPrice
        : null;
  if (key !== null && (q.sort === 'ASC' || q.sort === 'DESC')) {
    const sign = q.sort === 'ASC' ? 1 : -1;
    found = [...found].sort((a, b) => sign * (key(a) - key(b)));
  }
  return found;
}

/** Suggestions: the distinct names that hold the keyword, at most ten. */
export function suggestionsFor(keyword: string): string[] {
  if (keyword === '') return [];
  const names = new Set<string>();
  for (const p of searchProducts) {
    if (p.product.productName.includes(keyword)) names.add(p.product.productName);
    if (names.size >= 10) break;
  }
  return [...names];
}
