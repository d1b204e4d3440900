/*
 * Serves the detail record, comments and open groups of a handful of products straight from the
 * data modules, keeping no state between requests. Every handler reads the product id first and
 * tests it with `ours`; an id it does not own goes to `next()`, so whatever is mounted later on
 * the same path can still answer. Links in the replies are built from the origin of the request.
 */
import type { Context, Next } from 'hono';
import { Hono } from 'hono';
import { commentRecord, commentStats, filterComments } from '../data/detail_a/comments.ts';
import { fullGroupId, groupRecord } from '../data/detail_a/groups.ts';
import { detailRecord } from '../data/detail_a/products.ts';
import { fail, ok } from '../envelope.ts';
import { jsonBody } from '../request_body.ts';
import { type SandboxEnv, signedIn } from '../session.ts';

/**
 * The detail page's comments, group teams and detail records of the demo products 36001-36003;
 * other products pass on to the next handler.
 */
export const detailA = new Hono<SandboxEnv>();

const originOf = (c: Context) => new URL(c.req.url).origin;
/**
 * Anchored at both ends: "36002" passes, "36004" and "360021" do not. A number fails the type
 * test, so ids from a JSON body are turned into strings first.
 */
const ours = (id: unknown): id is string => typeof id === 'string' && /^3600[1-3]$/.test(id);

detailA.get('/newMall/product/getProductDetail', async (c, next: Next) => {
  const id = c.req.query('productId');
  if (!ours(id)) return next();
  return c.json(ok(detailRecord(id, originOf(c))));
});

detailA.post('/newMall/comment/product/newrecommendlist', async (c, next: Next) => {
  const body = await jsonBody(c);
  const id = String(body?.productId ?? '');
  if (!ours(id)) return next();
  const origin = originOf(c);
  const rows = filterComments([id], 1, undefined);
  return c.json(
    ok({
      ...commentStats([id]),
      page: { pageIndex: 1, pageSize: 10, totalCount: rows.length },
      tcomment: rows.slice(0, 10).map((r) => commentRecord(r, origin)),
    }),
  );
});

detailA.post('/newMall/comment/product/newlist', async (c, next: Next) => {
  const body = await jsonBody(c);
  const ids = Array.isArray(body?.productIdList) ? body.productIdList.map(String) : [];
  // One owned id is enough to answer here, and the whole list then goes to the filter.
  if (!ids.some(ours)) return next();
  const queryType = Number(body?.queryType ?? 1);
  const sortType = Number(body?.sortType ?? 1);
  const tagId = body?.tagId === undefined ? undefined : String(body.tagId);
  const page = (body?.page ?? {}) as { pageIndex?: number; pageSize?: number };
  const pageIndex = Math.max(1, Number(page.pageIndex ?? 1));
  const pageSize = Math.max(1, Number(page.pageSize ?? 10));
  // Checked only after ownership, so a bad query for other products is left to the next handler.
  if (![1, 2, 3].includes(queryType) || ![1, 2].includes(sortType)) return c.json(fail(400, '参数错误'));
  let rows = filterComments(ids, queryType, tagId);
  // "最新" orders by time; "综合" keeps the back office's own order.
  if (sortType === 2) rows = [...rows].sort((a, b) => b.lastCommentTime.localeCompare(a.lastCommentTime));
  const origin = originOf(c);
  return c.json(
    ok({
      ...commentStats(ids),
      allCommentTotalCount: rows.length,
      page: { pageIndex, pageSize, totalCount: rows.length },
      tcomment: rows
        .slice((pageIndex - 1) * pageSize, pageIndex * pageSize)
        .map((r) => commentRecord(r, origin)),
    }),
  );
});

detailA.get('/mall/groupActivity/getGroupActivityGroupList', async (c, next: Next) => {
  const id = c.req.query('productId');
  if (!ours(id)) return next();
  return c.json(ok(groupRecord(id, originOf(c), Date.now())));
});

// `signedIn` runs ahead of the id test, so it applies to other products' requests on this path
// too.
detailA.get('/mall/groupActivity/checkGroupActivityGroup', signedIn, async (c, next: Next) => {
  const { productId, groupId } = c.req.query();
  if (!ours(productId)) return next();
  // Only this one id counts as full; any other group id is accepted without a lookup.
  if (groupId === fullGroupId) return c.json(fail(500, '该团已满员，请选择其他团'));
  return c.json(ok(true));
});
