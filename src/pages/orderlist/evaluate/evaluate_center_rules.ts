/**
 * The rules of the evaluation centre's lists and the success page, over the comment-list reply as
 * it comes (untyped maps): paging, the order card's "合并评价" and what it gathers, and the blocks
 * of an evaluated product. Nothing here draws or requests.
 */

export type JsonMap = Record<string, unknown>;

export const isJsonMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The value as text; absent and null give the empty text. */
export const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** The maps of a list; anything but a list holds none. */
export const mapsOf = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : []);

/** An entry's bundle items: its "subProducts" when that is a list that is not empty. */
export const subProductsOf = (entry: JsonMap): JsonMap[] => mapsOf(entry.subProducts);

export const isBundle = (entry: JsonMap): boolean => subProductsOf(entry).length > 0;

/** An order record's entries ("orderDetail"); a record without them has none, and draws no card. */
export const orderEntriesOf = (order: JsonMap): JsonMap[] => mapsOf(order.orderDetail);

/**
 * "合并评价" shows when the order has more than one entry, or its first entry is a bundle of more
 * than one product.
 */
export function showsMergeEvaluate(order: JsonMap): boolean {
  const entries = orderEntriesOf(order);
  if (entries.length > 1) return true;
  return entries.length === 1 && subProductsOf(entries[0]).length > 1;
}

/** What "合并评价" evaluates: each entry's bundle items in order, or the entry itself. */
export function mergeEvaluateProducts(order: JsonMap): JsonMap[] {
  return orderEntriesOf(order).flatMap((entry) => (isBundle(entry) ? subProductsOf(entry) : [entry]));
}

/** One page of the comment list as the lists take it. */
export interface CommentListPage {
  rows: JsonMap[];
  /** "totalCount" of the reply's page block; absent when the block or the count is missing. */
  totalCount: number | undefined;
  hasMore: boolean;
}

const integerOf = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? Math.trunc(n) : undefined;
};

/**
 * Reads one reply: no "commentList" list counts as none; more pages exist while the records
 * loaded with this page stay below "totalCount". A reply without its page block, its total or a
 * page size ends the paging, so that a malformed reply never asks for pages for ever.
 */
export function readCommentListPage(data: unknown, loadedBefore: number): CommentListPage {
  const reply = isJsonMap(data) ? data : {};
  const rows = mapsOf(reply.commentList);
  const page = isJsonMap(reply.page) ? reply.page : undefined;
  const totalCount = page ? integerOf(page.totalCount) : undefined;
  const pageSize = page && 'pageSize' in page ? integerOf(page.pageSize) : undefined;
  const sizeEnds = pageSize !== undefined && pageSize <= 0;
  const hasMore = totalCount !== undefined && !sizeEnds && loadedBefore + rows.length < totalCount;
  return { rows, totalCount, hasMore };
}

/** The first tab's count suffix: " (n)" from 1 on, else nothing. */
export const countSuffix = (count: number): string => (count >= 1 ? ` (${count})` : '');

// ---- the evaluated list ----

/** Filled stars of the score row: "commentNumber", 1 when absent. */
export function filledStars(line: JsonMap): number {
  const n = integerOf(line.commentNumber);
  return n === undefined ? 1 : n;
}

/** An evaluation's pictures: its "pics" without blanks and "null"; not a list: none. */
export const picturesOf = (record: JsonMap): string[] =>
  Array.isArray(record.pics)
    ? record.pics.filter((p): p is string => typeof p === 'string' && p !== '' && p !== 'null')
    : [];

/** The grid draws the first three; the third carries "+n" for the pictures beyond it. */
export const gridCells = 3;
export const moreBadge = (count: number): string => (count > gridCells ? `+${count - gridCells}` : '');

/** A follow-up's text: 购买当天后追评： or 购买6天后追评： followed by its content. */
export function followUpText(record: JsonMap): string {
  const days = integerOf(record.fromOrderDays);
  const d = days === 0 ? '当' : textOf(record.fromOrderDays);
  return `购买${d}天后追评：${textOf(record.content)}`;
}

export const isFollowUp = (record: JsonMap): boolean => integerOf(record.commentType) === 2;

/** "追评" shows for an evaluated product with its first evaluation only, while it is allowed. */
export function showsFollowUpButton(line: JsonMap): boolean {
  return integerOf(line.commentState) === 2 && mapsOf(line.tcomment).length < 2 && line.isCanZp === true;
}

// ---- the success page ----

/** The app bar's opacity at a scroll offset: none up to 20, then the offset over 30, at most 1. */
export const appBarOpacity = (offset: number): number => (offset <= 20 ? 0 : Math.min(1, offset / 30));
