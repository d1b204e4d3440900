import {
  $CommentTagListEntityFromJson,
  CommentSubmitItem,
  type CommentTagListEntity,
} from '../../../generated/comment_submit_list_entity';
import { jsonConvert } from '../../../generated/json/base/json_convert';
import { withIds } from '../../../net/api/endpoint_table';
import type { Id } from '../../../net/api/request_values';

/** The word of each rating, 1 to 5. */
export const starTexts = ['非常差', '一般差', '一般', '满意', '非常满意'] as const;

/** The word of a rating; below 1 reads as the lowest and above 5 as the highest. */
export function starText(value: number): string {
  const index = Math.min(starTexts.length - 1, Math.max(0, Math.trunc(value) - 1));
  return starTexts[Number.isFinite(index) ? index : starTexts.length - 1];
}

/** The most characters of an evaluation or follow-up text. */
export const maxCommentLength = 300;
/** The most photos of one evaluation. */
export const maxPhotos = 9;

export const evaluateTexts = {
  fillIn: '请填写评价内容',
  leaveTitle: '确定退出评价吗？',
  leaveContent: '已编辑的内容将自动保存',
  leave: '退出评价',
  stay: '继续评价',
} as const;

/** A value of a server map as text: the empty text when absent. */
export function mapText(map: Readonly<Record<string, unknown>>, key: string): string {
  return jsonConvert.convert(map[key], 'String') ?? '';
}

function mapInt(map: Readonly<Record<string, unknown>>, key: string): number | undefined {
  return jsonConvert.convert(map[key], 'int') ?? undefined;
}

interface DraftKeyPart {
  orderId?: string | null;
  productId?: string | null;
  collocationCode?: string | null;
}

/**
 * Writes any text in word characters only, one way back: letters and digits stay, every other
 * character becomes "_", its code in hex and "_".
 */
function wordCharacters(text: string): string {
  return text.replace(/[^A-Za-z0-9]/gu, (c) => `_${(c.codePointAt(0) ?? 0).toString(16)}_`);
}

/**
 * The key a draft is stored under: for one product its order, product and bundle joined; for several
 * the order alone. "SC" leads and only word characters follow, so the drafts are exactly the keys
 * that sign-out and cache clearing remove (`evaluateDraftKeyPattern`). Null for no product.
 */
export function evaluateDraftKey(parts: readonly DraftKeyPart[]): string | null {
  if (parts.length === 0) return null;
  const first = parts[0];
  const joined =
    parts.length === 1
      ? `${first.orderId ?? ''}${first.productId ?? ''}${first.collocationCode ?? ''}`
      : (first.orderId ?? '');
  return `SC${wordCharacters(joined)}`;
}

/** The draft key of the products a page was opened with. */
export function draftKeyOfProducts(
  products: ReadonlyArray<Readonly<Record<string, unknown>>>,
): string | null {
  return evaluateDraftKey(
    products.map((p) => ({
      orderId: mapText(p, 'orderId'),
      productId: mapText(p, 'productId'),
      collocationCode: mapText(p, 'collocationCode'),
    })),
  );
}

/** Each product's own tag objects, read afresh from the reply, so a choice stays with its product. */
export function tagsOfReply(reply: unknown): CommentTagListEntity[] {
  if (!Array.isArray(reply)) return [];
  return reply.flatMap((tag) => {
    if (tag === null || typeof tag !== 'object' || Array.isArray(tag)) return [];
    try {
      return [$CommentTagListEntityFromJson(tag as Record<string, unknown>)];
    } catch {
      return [];
    }
  });
}

/** A new evaluation of one product: every rating 5, no text, no photos, its own tags. */
export function newSubmitItem(
  product: Readonly<Record<string, unknown>>,
  tagReply: unknown,
): CommentSubmitItem {
  const item = new CommentSubmitItem();
  item.orderId = mapText(product, 'orderId');
  item.productImg = mapText(product, 'imageUrl') || undefined;
  item.productName = mapText(product, 'productName') || undefined;
  item.specification = mapText(product, 'specification') || undefined;
  item.productId = mapText(product, 'productId') || undefined;
  item.prescriptionType = mapInt(product, 'prescriptionType');
  item.collocationCode = mapText(product, 'collocationCode') || undefined;
  item.imagesUrls = [];
  item.tagList = tagsOfReply(tagReply);
  return item;
}

function hasText(text: string | null | undefined): boolean {
  return text !== undefined && text !== null && text !== '';
}

/** Whether leaving should ask first: some text or some photo (ratings alone do not count). */
export function hasContent(items: readonly CommentSubmitItem[]): boolean {
  return items.some((item) => hasText(item.comment) || (item.imagesUrls?.length ?? 0) > 0);
}

/** Whether every product has its text: the submit button's look and the check before sending. */
export function allCommented(items: readonly CommentSubmitItem[]): boolean {
  return items.every((item) => hasText(item.comment));
}

function rating(value: number): number {
  return Math.min(5, Math.max(1, Math.trunc(value) || 1));
}

/** The body of "/mall/comment/batchCreateComment": one object per product, in form order. */
export function batchCommentBody(items: readonly CommentSubmitItem[], isAnonymous: boolean) {
  return {
    commentProductList: items.map((item) => ({
      commentNumber: rating(item.productStart),
      ...(hasText(item.collocationCode) ? { collocationCode: item.collocationCode } : {}),
      content: item.comment ?? '',
      imageUrlList: [...(item.imagesUrls ?? [])],
      tagIdList: item.tagList
        ? item.tagList.filter((t) => t.selected).map((t) => withIds({ id: t.id ?? null }).id)
        : null,
      logisticsNumber: rating(item.carStart),
      packageNumber: rating(item.bagStart),
      serveNumber: rating(item.servecesStart),
      matchNumber: rating(item.fitStart),
      productId: item.productId ?? null,
    })),
    isConceal: isAnonymous,
    orderCode: items[0]?.orderId ?? '',
  };
}

/** The earlier evaluation of a follow-up: "已评价 | n星 | word". */
export function earlierEvaluationText(record: Readonly<Record<string, unknown>>): string {
  const stars = mapInt(record, 'commentNumber') ?? 0;
  return `已评价 | ${stars}星 | ${starText(stars)}`;
}

/** The body of "/mall/comment/createAdditionalComment"; the add cell is no photo. */
export function additionalCommentBody(
  record: Readonly<Record<string, unknown>>,
  content: string,
  photos: readonly string[],
) {
  const code = mapText(record, 'collocationCode');
  // The ids go back as they came, every digit kept.
  const id = (key: string) => (record[key] ?? null) as Id | null;
  return {
    commentId: id('commentId'),
    productId: id('productId'),
    orderCode: id('orderId'),
    content,
    imageUrlList: photos.filter((p) => p !== ''),
    ...(code !== '' ? { collocationCode: code } : {}),
  };
}
