import { SearchResultEntity, SearchResultProductList } from '../../../bean/store/search_result_entity';
import { numberLiteralOf } from '../../../generated/json/base/json_body';
import { isJsonObject, type JsonMap } from '../../../generated/json/base/json_convert';

// The internal-purchase answer has no fixed shape: products and categories are looked for under
// several keys, and categories anywhere in the answer. Every alternative is kept.

/** One category of the bar; an empty id stands for all products. */
export interface InternalPurchaseCategory {
  categoryId: string;
  categoryName: string;
}

const listKeys = ['categoryList', 'categories', 'categoryMenu', 'floorList', 'tabs'] as const;
const idKeys = ['categoryId', 'id', 'categoryShowId', 'floorId', 'tabId', 'code'] as const;
const nameKeys = ['categoryName', 'name', 'title', 'floorName', 'tabName', 'label'] as const;
const markKeys = [
  'categoryId',
  'categoryName',
  'categoryShowId',
  'floorId',
  'floorName',
  'tabId',
  'tabName',
  'label',
];

/** Any map as one with text keys (a Map's keys written as text); null for anything else. */
function textKeyed(value: unknown): JsonMap | null {
  if (isJsonObject(value)) return value;
  if (value instanceof Map) {
    const out: JsonMap = {};
    for (const [k, v] of value) out[String(k)] = v;
    return out;
  }
  return null;
}

function isMapLike(value: unknown): boolean {
  return isJsonObject(value) || value instanceof Map;
}

/** A value's text form: a text as it is, a number as its digits. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return numberLiteralOf(value) ?? value;
  return numberLiteralOf(value) ?? String(value);
}

function firstPresent(map: JsonMap, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = map[key];
    if (value !== null && value !== undefined) return value;
  }
  return undefined;
}

/** The answer's data as the payload map, when it is one. */
export function payloadOf(data: unknown): JsonMap | null {
  return textKeyed(data);
}

/** The record read from the payload, the data itself when it already is one, else an empty record. */
export function recordOf(payload: JsonMap | null, data: unknown): SearchResultEntity {
  if (payload !== null) return SearchResultEntity.fromJson(payload);
  return data instanceof SearchResultEntity ? data : new SearchResultEntity();
}

/** The payload's integer "count", else the record's, else 0. */
export function totalOf(payload: JsonMap | null, record: SearchResultEntity): number {
  const count = payload?.count;
  if (typeof count === 'number' && Number.isInteger(count)) return count;
  return record.count ?? 0;
}

/** Shows no theme marks or frames: the zone's products are drawn plainly. */
export function normalizeTheme(product: SearchResultProductList): SearchResultProductList {
  product.isShowThemeInfo = 0;
  product.themeActivityTemplate = undefined;
  return product;
}

/** The products: "row" maps first, then the record's rows, then its product list. */
export function parseProductRows(
  payload: JsonMap | null,
  record: SearchResultEntity,
): SearchResultProductList[] {
  let found: SearchResultProductList[] = [];
  const row = payload?.row;
  if (Array.isArray(row)) {
    for (const element of row) {
      const map = textKeyed(element);
      if (map !== null) found.push(SearchResultProductList.fromJson(map));
    }
  }
  if (found.length === 0 && (record.rows?.length ?? 0) > 0) found = [...(record.rows ?? [])];
  if (found.length === 0 && (record.productList?.length ?? 0) > 0) found = [...(record.productList ?? [])];
  return found.map(normalizeTheme);
}

/** A non-empty list whose first element is a map naming one of the category keys (a null value counts). */
export function isCategoryList(value: unknown): boolean {
  if (!Array.isArray(value) || value.length === 0) return false;
  const first = textKeyed(value[0]);
  return first !== null && markKeys.some((key) => key in first);
}

/** Breadth first through maps and lists: the first value that is a category list. */
export function findCategoryListInMap(map: JsonMap): unknown {
  const queue: unknown[] = [map];
  while (queue.length > 0) {
    const node = queue.shift();
    const values = Array.isArray(node) ? node : Object.values(textKeyed(node) ?? {});
    for (const value of values) {
      if (isCategoryList(value)) return value;
      if (Array.isArray(value) || isMapLike(value)) queue.push(value);
    }
  }
  return undefined;
}

function candidateIn(map: JsonMap): unknown {
  const named = firstPresent(map, listKeys);
  return named !== undefined ? named : findCategoryListInMap(map);
}

/** The categories, from the payload's "data" value and then the payload itself; only with an id and a name. */
export function parseCategories(data: unknown, payload: JsonMap | null): InternalPurchaseCategory[] {
  let candidate: unknown;
  if (Array.isArray(data)) candidate = data;
  else {
    const map = textKeyed(data);
    if (map !== null) candidate = candidateIn(map);
  }
  if ((candidate === null || candidate === undefined) && payload !== null) candidate = candidateIn(payload);
  if (!Array.isArray(candidate)) return [];
  const out: InternalPurchaseCategory[] = [];
  for (const element of candidate) {
    const map = textKeyed(element);
    if (map === null) continue;
    const id = firstPresent(map, idKeys);
    const name = firstPresent(map, nameKeys);
    const categoryId = id === undefined ? '' : textOf(id);
    const categoryName = name === undefined ? '' : textOf(name);
    if (categoryId !== '' && categoryName !== '') out.push({ categoryId, categoryName });
  }
  return out;
}
