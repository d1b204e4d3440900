import type { SearchResultProductList } from '../../../bean/store/search_result_entity';
import type { SimilarQuery } from '../../../data/health_search';
import { numberLiteralOf } from '../../../generated/json/base/json_body';

/** Rows of the recommended and of the similar products; only the first page is ever shown. */
export const productListPageSize = 50;

/** A category id as the query sends it: a text as written, a number as its decimal text. */
export function categoryText(value: unknown): string {
  const literal = numberLiteralOf(value);
  if (literal !== undefined) return literal;
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * The similar-products query for the found cards, worked out from the first: its id when its name is
 * the search text, else its category. A single card out of stock asks for the shortage list; on the
 * page's first query a named card then adds its category too, a later change of the cards does not.
 */
export function similarQuery(
  keyword: string,
  products: readonly SearchResultProductList[],
  { first: atStart }: { first: boolean },
): SimilarQuery {
  const query: SimilarQuery = { pageIndex: 1, pageSize: productListPageSize };
  const first = products[0];
  if (first === undefined) return query;
  const named = first.productName === keyword;
  let productId = named ? (first.productId ?? '') : '';
  let categoryId = named ? '' : categoryText(first.categoryId);
  const shortage = products.length === 1 && first.isShortage === 1;
  if (shortage && named && atStart) categoryId = categoryText(first.categoryId);
  productId = productId.trim();
  if (productId !== '') query.productId = productId;
  if (categoryId !== '') query.categoryId = categoryId;
  if (shortage) query.isShortage = 1;
  return query;
}

/** The similar rows less the found cards: a category's answer holds them too, and a card shows once. */
export function withoutFound(
  rows: readonly SearchResultProductList[],
  found: readonly SearchResultProductList[],
): SearchResultProductList[] {
  const shown = new Set(found.map((p) => p.productId));
  return rows.filter((p) => !shown.has(p.productId));
}

/** Two lists of found cards are the same when they hold the same products in the same order. */
export function areListsEqual(
  a: readonly SearchResultProductList[],
  b: readonly SearchResultProductList[],
): boolean {
  return a.length === b.length && a.every((p, i) => p.productId === b[i].productId);
}
