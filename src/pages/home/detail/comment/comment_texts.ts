import type {
  PrductCommentEntity,
  PrductCommentTcomment,
} from '../../../../bean/store/prduct_comment_entity';

/** Cards of the detail page's comment strip at most. */
export const stripCardLimit = 10;

/** Whether the page has comments to show: a record with at least one comment. */
export function isCommentCanUse(
  entity: PrductCommentEntity | undefined | null,
): entity is PrductCommentEntity {
  return (entity?.tcomment?.length ?? 0) > 0;
}

/** "商品评价", with the number of all comments when there are comments. */
export function commentTitle(entity: PrductCommentEntity | undefined | null): string {
  if (!isCommentCanUse(entity)) return '商品评价';
  return `商品评价 (${entity.allCommentTotalCount ?? 0})`;
}

/** The praise rate; the product's own "99%" stands in when the server leaves it out. */
export function goodCommentRatioText(entity: PrductCommentEntity): string {
  return entity.goodCommentRatio || '99%';
}

/** The strip's cards: the first ten comments. */
export function stripComments(entity: PrductCommentEntity | undefined | null): PrductCommentTcomment[] {
  return (entity?.tcomment ?? []).slice(0, stripCardLimit);
}

/** Stars of a strip card: a comment without a score shows four. */
export function stripStars(comment: PrductCommentTcomment): number {
  return comment.commentNumber ?? 4;
}

/** -1 without pictures, else their number, at most 3 (the strip's card). */
export function stripPicCount(comment: PrductCommentTcomment): number {
  const count = comment.pics?.length ?? 0;
  return count === 0 ? -1 : Math.min(count, 3);
}

/** -1 without pictures, else their number (the full list's cell). */
export function cellPicCount(pics: readonly string[] | undefined): number {
  const count = pics?.length ?? 0;
  return count === 0 ? -1 : count;
}

/** The tiles of a picture row: at most three, the third badged "+N" for the pictures beyond it. */
export function pictureTiles(pics: readonly string[] | undefined): { url: string; badge?: string }[] {
  const all = pics ?? [];
  return all
    .slice(0, 3)
    .map((url, i) => (i === 2 && all.length > 3 ? { url, badge: `+${all.length - 3}` } : { url }));
}

/** "当天" below one day, else "N天后". */
export function dayText(days: number): string {
  return days < 1 ? '当天' : `${days}天后`;
}
