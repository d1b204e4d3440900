import { ownValue } from '../../src/utils/own_value.ts';
import { chinaTime } from '../china_time.ts';
import { picture, type Tone } from '../data/catalogue/pictures.ts';
import { commentsSource, hasEverySection } from '../data/detail/every_section.ts';
import { type CommentRow, catalogueComments } from '../data/reviews/catalogue_comments.ts';
import { commentTags, type DemoComment, productComments } from '../data/reviews/comments.ts';
import type { DemoUser } from '../data/users.ts';
import { userState } from '../state.ts';
import { productPrice } from '../world/products.ts';

/**
 * The comments a product shows: the detail demo products their own (36001-36003, the every-section
 * products those of 36001), any other product of the cart's look-up its catalogue ones; before them,
 * newest first, what the viewing user wrote on it (evaluations and their follow-ups). A user's own
 * comments are kept per user, so journeys side by side never see each other's.
 */

/** An evaluation of one product line, as the evaluation endpoints store it. */
export interface NewProductComment {
  productId: string;
  content: string;
  /** Addresses at the object storage (`comment/...`). */
  pics: readonly string[];
  specification?: string;
  /** Shown as "匿名" when set. */
  anonymous?: boolean;
  tags?: readonly { id: string; name: string }[];
  /** `YYYY-MM-DD HH:mm:ss`; now when missing. */
  time?: string;
}

interface OwnComment extends CommentRow {
  productId: string;
}

const ownComments = userState('productComments', (): OwnComment[] => []);
let ownSerial = 0;

/** Stores a user's evaluation under its product; answers the new comment's id. */
export function addProductComment(user: DemoUser, c: NewProductComment): string {
  const commentId = `9${String(user.userId)}${String(++ownSerial).padStart(4, '0')}`;
  ownComments.of(user).unshift({
    productId: c.productId,
    commentId,
    createName: typeof user.profile.nickName === 'string' ? user.profile.nickName : String(user.userId),
    isConceal: c.anonymous ? 1 : 0,
    commentNumber: 5,
    content: c.content,
    pics: [...c.pics],
    specification: c.specification ?? '',
    lastCommentTime: c.time ?? chinaTime(Date.now()),
    tags: [...(c.tags ?? [])],
  });
  return commentId;
}

/** Adds a follow-up to one of the user's comments; false when there is no such comment. */
export function addProductFollowUp(
  user: DemoUser,
  commentId: string,
  followUp: { content: string; pics: readonly string[]; fromOrderDays: number },
): boolean {
  const comment = ownComments.of(user).find((c) => c.commentId === commentId);
  if (!comment) return false;
  comment.followUp = {
    content: followUp.content,
    pics: [...followUp.pics],
    fromOrderDays: followUp.fromOrderDays,
  };
  return true;
}

const tones: Tone[] = ['red', 'green', 'blue', 'gold', 'pink', 'teal', 'purple'];
const demoTagNames = new Map(commentTags.map((t) => [t.id, t.name]));

function demoPictures(origin: string, id: string, count: number, label: string): string[] {
  return Array.from({ length: count }, (_, i) =>
    picture(origin, 600, 600, tones[(Number(id.slice(-2)) + i) % tones.length], `${label}${i + 1}`),
  );
}

function demoRow(c: DemoComment, origin: string): CommentRow {
  return {
    ...c,
    pics: demoPictures(origin, c.commentId, c.pics, '晒图'),
    tags: c.tagIds.map((id) => ({ id, name: demoTagNames.get(id) ?? '' })),
    followUp: c.followUp && {
      ...c.followUp,
      pics: demoPictures(origin, c.commentId, c.followUp.pics, '追评图'),
    },
  };
}

/** Where a product's own comments come from: a detail demo product, or the catalogue. */
function sourceOf(id: string): string | undefined {
  if (Object.hasOwn(productComments, id)) return id;
  if (hasEverySection(id)) return commentsSource;
  return productPrice(id) ? id : undefined;
}

/** Whether any of the products has comments of its own to show (else the empty record answers). */
export function hasComments(ids: readonly string[], user: DemoUser | null): boolean {
  return ids.some(
    (id) => sourceOf(id) !== undefined || (user && ownComments.of(user).some((c) => c.productId === id)),
  );
}

/** Every comment of the products, the viewing user's first. */
export function commentRows(ids: readonly string[], origin: string, user: DemoUser | null): CommentRow[] {
  const wanted = new Set(ids);
  const own = user ? ownComments.of(user).filter((c) => wanted.has(c.productId)) : [];
  const sources = [...new Set(ids.map(sourceOf).filter((s): s is string => s !== undefined))];
  const theirs = sources.flatMap((s) => {
    const demo = ownValue(productComments, s);
    if (demo) return demo.map((c) => demoRow(c, origin));
    return catalogueComments(s, productPrice(s)?.specification ?? '', origin);
  });
  return [...own, ...theirs];
}

const withPictures = (c: CommentRow) => c.pics.length > 0 || (c.followUp?.pics.length ?? 0) > 0;

/** The rows of one kind (1 all, 2 with pictures, 3 with a follow-up) and tag. */
export function filterRows(
  rows: readonly CommentRow[],
  queryType: number,
  tagId: string | undefined,
): CommentRow[] {
  return rows.filter(
    (c) =>
      (queryType !== 2 || withPictures(c)) &&
      (queryType !== 3 || c.followUp !== undefined) &&
      (tagId === undefined || c.tags.some((t) => t.id === tagId)),
  );
}

/** The three counts and the tags with their counts (tags no comment carries left out), by tag id. */
export function rowStats(rows: readonly CommentRow[]) {
  const tags = new Map<string, { id: string; name: string; commentTotalCount: number }>();
  for (const c of rows) {
    for (const t of c.tags) {
      const held = tags.get(t.id) ?? { ...t, commentTotalCount: 0 };
      held.commentTotalCount++;
      tags.set(t.id, held);
    }
  }
  return {
    allCommentTotalCount: rows.length,
    justPicCommentTotalCount: rows.filter(withPictures).length,
    additionalCommentTotalCount: rows.filter((c) => c.followUp !== undefined).length,
    commentTagStatList: [...tags.values()].sort((a, b) => a.id.localeCompare(b.id)),
  };
}

/** A comment as the back office sends it. */
export function rowRecord(c: CommentRow, origin: string): Record<string, unknown> {
  return {
    commentId: c.commentId,
    createName: c.createName,
    isConceal: c.isConceal,
    ...(c.commentNumber === undefined ? {} : { commentNumber: c.commentNumber }),
    content: c.content,
    pics: c.pics,
    specification: c.specification,
    lastCommentTime: c.lastCommentTime,
    user: {
      headImg: picture(
        origin,
        80,
        80,
        tones[Number(c.commentId.slice(-1)) % tones.length],
        c.isConceal === 1 ? '匿' : (c.createName[0] ?? '匿'),
      ),
    },
    treply: c.reply ? [{ content: c.reply }] : [],
    commentTagList: c.tags.map((t) => ({ tagId: Number(t.id) })),
    ...(c.followUp
      ? {
          commentDto: {
            content: c.followUp.content,
            pics: c.followUp.pics,
            ...(c.followUp.fromOrderDays === undefined ? {} : { fromOrderDays: c.followUp.fromOrderDays }),
            treply: c.followUp.reply ? [{ content: c.followUp.reply }] : [],
          },
        }
      : {}),
  };
}
