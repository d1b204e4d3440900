/*
 * Answers comment lists and group-buy teams from demo records. For comments, the rows of the
 * products are gathered first, then counted, filtered, sorted and cut into a page, and only that
 * page is turned into reply records. For groups, a product either has its own record or borrows
 * that of a demo product. Products without data get a default record in a success envelope, so
 * callers need not handle an error for them.
 */
import { Hono } from 'hono';
import { commentsSource, groupsSourceOf, hasEverySection } from '../data/detail/every_section.ts';
import { areaGroupRecord } from '../data/pin/group_buy.ts';
import { fullGroupId, groupRecord } from '../data/reviews/groups.ts';
import { fail, ok } from '../envelope.ts';
import { jsonBody, originOf } from '../request_body.ts';
import { type SandboxEnv, signedIn } from '../session.ts';
import { defaultRecord } from './default_envelopes.ts';
import { commentRows, filterRows, hasComments, rowRecord, rowStats } from './product_comments.ts';
import { tileCommentPage } from './store_tile_detail.ts';

/**
 * The detail page's comments and group teams. Comments: every product of the cart's look-up has
 * some (`product_comments.ts`), the bundle products 38xxx those of their bundles; any other product
 * none. Groups: the demo products 36001-36003 their own, the every-section products those of 36001
 * or 36002.
 */
export const reviews = new Hono<SandboxEnv>();

/**
 * Matches exactly 36001 to 36003, and only as strings; as a type guard it lets `groupsOf` return
 * the id without a cast.
 */
const ownReviews = (id: unknown): id is string => typeof id === 'string' && /^3600[1-3]$/.test(id);

const noComments = () => defaultRecord('PrductCommentEntity');

/** The approval rate only the demo drug's comments carry. */
function ratioOf(ids: readonly string[]) {
  // One matching id in the list is enough. Otherwise the empty object adds no key when spread, so
  // the reply has no ratio at all.
  return ids.some((id) => id === commentsSource || hasEverySection(id)) ? { goodCommentRatio: '98%' } : {};
}

reviews.post('/newMall/comment/product/newrecommendlist', async (c) => {
  const body = await jsonBody(c);
  const ids = [String(body?.productId ?? '')];
  const user = c.get('user');
  if (!hasComments(ids, user)) return c.json(ok(noComments()));
  const origin = originOf(c);
  const rows = commentRows(ids, origin, user);
  // The statistics come from all rows, not just the ten sent.
  return c.json(
    ok({
      ...rowStats(rows),
      ...ratioOf(ids),
      page: { pageIndex: 1, pageSize: 10, totalCount: rows.length },
      tcomment: rows.slice(0, 10).map((r) => rowRecord(r, origin)),
    }),
  );
});

reviews.post('/newMall/comment/product/newlist', async (c) => {
  const body = await jsonBody(c);
  const ids: string[] = Array.isArray(body?.productIdList) ? body.productIdList.map(String) : [];
  const queryType = Number(body?.queryType ?? 1);
  const sortType = Number(body?.sortType ?? 1);
  // Text that is not a number becomes NaN, which neither list contains, so it is refused here too.
  if (![1, 2, 3].includes(queryType) || ![1, 2].includes(sortType)) return c.json(fail(400, '参数错误'));
  const page = (body?.page ?? {}) as { pageIndex?: number; pageSize?: number };
  const pageIndex = Math.max(1, Number(page.pageIndex ?? 1));
  const pageSize = Math.max(1, Number(page.pageSize ?? 10));
  const origin = originOf(c);
  // Asked first: when it returns a page, the general comment rows are not consulted.
  const tile = tileCommentPage(ids, queryType, pageIndex, pageSize, origin);
  if (tile) return c.json(ok(tile));
  const user = c.get('user');
  if (!hasComments(ids, user)) return c.json(ok(noComments()));
  const all = commentRows(ids, origin, user);
  // Made a string so that tag ids sent as numbers and as text filter alike.
  const tagId = body?.tagId === undefined ? undefined : String(body.tagId);
  let rows = filterRows(all, queryType, tagId);
  // "最新" orders by time; "综合" keeps the back office's own order.
  if (sortType === 2) rows = [...rows].sort((a, b) => b.lastCommentTime.localeCompare(a.lastCommentTime));
  // `allCommentTotalCount` must follow the spread, because it replaces the unfiltered count from
  // `rowStats` with the filtered one; the other statistics still cover all comments. Page 3 of
  // size 10 over 25 rows slices 20 to 30 and sends 5.
  return c.json(
    ok({
      ...rowStats(all),
      ...ratioOf(ids),
      allCommentTotalCount: rows.length,
      page: { pageIndex, pageSize, totalCount: rows.length },
      tcomment: rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize).map((r) => rowRecord(r, origin)),
    }),
  );
});

/** The demo product whose open groups a product shows, if any. */
function groupsOf(id: unknown): string | undefined {
  // One of these products is its own source, which the list route uses to tell an own record from
  // a borrowed one.
  if (ownReviews(id)) return id;
  if (hasEverySection(id)) return groupsSourceOf(id);
  return undefined;
}

reviews.get('/mall/groupActivity/getGroupActivityGroupList', (c) => {
  const productId = c.req.query('productId') ?? '';
  // An area group record takes precedence over the demo groups.
  const area = areaGroupRecord(productId);
  if (area) return c.json(ok(area));
  const source = groupsOf(productId);
  if (!source) return c.json(ok(defaultRecord('PinGroupEntity')));
  const record = groupRecord(source, originOf(c), Date.now());
  if (source === productId) return c.json(ok(record));
  // A borrowed record names its source product, so the id is replaced by the one asked for. The
  // spreads make copies, leaving the source record unchanged, and a missing record or `data`
  // passes through as it is.
  const data = record?.data as Record<string, unknown> | undefined;
  return c.json(ok(record && { ...record, data: data && { ...data, productId } }));
});

reviews.get('/mall/groupActivity/checkGroupActivityGroup', signedIn, (c) => {
  const { groupId } = c.req.query();
  // Only the one full group is refused; any other group id, even a missing one, is answered with
  // true.
  if (groupId === fullGroupId) return c.json(fail(500, '该团已满员，请选择其他团'));
  return c.json(ok(true));
});
