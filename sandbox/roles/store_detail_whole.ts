/*
 * Lays borrowed sections over a product's own detail answer and serves borrowed comments and
 * groups under that product's id. The detail handler lets the later handler answer first and then
 * rewrites its response, whereas the comment and group handlers answer by themselves from the data
 * modules. Ids that fail `whole` go to `next()` untouched. Nothing is stored: the added parts are
 * built anew for each request.
 */
import type { Context, Next } from 'hono';
import { Hono } from 'hono';
import { picture } from '../data/catalogue/pictures.ts';
import { commentRecord, commentStats, filterComments } from '../data/detail_a/comments.ts';
import { fullGroupId, groupRecord } from '../data/detail_a/groups.ts';
import { detailRecord } from '../data/detail_a/products.ts';
import { mediaDetailOf, mediaProductOf } from '../data/detail_b/products.ts';
import { fail, ok } from '../envelope.ts';
import { jsonBody } from '../request_body.ts';
import { type SandboxEnv, signedIn } from '../session.ts';

/**
 * The demo products 35045 and 35046 with every section of the detail page at once: their own
 * record (prices, group buy, specification, settlement) from roles/store_detail.ts, the drug texts
 * and comments of 36001, the open groups of 36001 (groups to join) or 36002 (an invitation), the
 * questions, science video and bundle of 37001, and ten tall detail pictures. Mounted before
 * roles/store_detail.ts; other products pass on.
 */
export const detailWhole = new Hono<SandboxEnv>();

/** Each whole product and the demo product whose open groups it shows. */
const groupsOf: Record<string, string> = { '35045': '36001', '35046': '36002' };
const whole = (id: unknown): id is string => typeof id === 'string' && id in groupsOf;
/** The demo products whose comments and media the whole products borrow. */
const commentsOf = '36001';
const mediaOf = '37001';

const originOf = (c: Context) => new URL(c.req.url).origin;
/**
 * Clip and cover share this path prefix; the name is appended as it is, without encoding.
 */
const clipUrl = (origin: string, name: string) => `${origin}/sb/store/API/demo/detail_b/${name}`;

/**
 * The only fields copied from the borrowed drug record. Prices, stock, ids and activity are left
 * out on purpose of the merge: a key added here replaces the product's own value.
 */
const textKeys = [
  'generalName',
  'brandName',
  'manufacturer',
  'approvalNo',
  'unit',
  'storageTerm',
  'functionalIndications',
  'instructionsUse',
  'isShowInstructionsUse',
  'adverseReactions',
  'precautions',
  'contraindications',
  'inEffectDay',
  'marketingAuthorizationHolder',
  'composition',
  'description',
  'applicablePopulation',
  'pregnancyLactationDrugs',
  'childrenDrugs',
  'geriatricDrugs',
];

/** The parts the whole product adds to its own record. */
function wholeParts(origin: string): { product: Record<string, unknown>; productExtInfo: unknown } {
  // Without a drug record this is an empty object, and no texts are added.
  const drug = (detailRecord(commentsOf, origin)?.product ?? {}) as Record<string, unknown>;
  const media = mediaProductOf(mediaOf);
  const extra = media
    ? mediaDetailOf(media, origin, clipUrl(origin, 'science_clip.webm'), clipUrl(origin, 'science_cover.jpg'))
    : undefined;
  // Keys the drug record lacks are dropped rather than copied as undefined, because the later
  // spread would otherwise wipe out the product's own value.
  const texts = Object.fromEntries(textKeys.filter((k) => k in drug).map((k) => [k, drug[k]]));
  return {
    product: {
      ...texts,
      productDetailImageList: Array.from({ length: 10 }, (_, i) =>
        picture(origin, 750, 2000, i % 2 === 0 ? 'teal' : 'gold', `连花清瘟 详情${i + 1}`),
      ),
      collocationList: extra?.product.collocationList ?? [],
    },
    productExtInfo: extra?.productExtInfo,
  };
}

detailWhole.get('/newMall/product/getProductDetail', async (c, next: Next) => {
  if (!whole(c.req.query('productId'))) return next();
  // The later handler has to finish first: only then does `c.res` hold the record that the parts
  // are laid over.
  await next();
  const answer = (await c.res.json()) as { data?: { product?: Record<string, unknown> } };
  const data = answer.data;
  if (!data?.product) return;
  const parts = wholeParts(originOf(c));
  // The added parts come last and win on shared keys, so the ten tall pictures replace the
  // record's own list instead of extending it.
  data.product = { ...data.product, ...parts.product };
  // Changing the parsed object does not alter the response already made, so a new one is set.
  // `productExtInfo` is replaced as a whole, not merged field by field.
  c.res = c.json({ ...answer, data: { ...data, productExtInfo: parts.productExtInfo } });
});

detailWhole.post('/newMall/comment/product/newrecommendlist', async (c, next: Next) => {
  const body = await jsonBody(c);
  if (!whole(String(body?.productId ?? ''))) return next();
  const origin = originOf(c);
  // The id asked for only decides who answers; rows and statistics both come from the borrowed
  // product, which keeps them in step.
  const rows = filterComments([commentsOf], 1, undefined);
  return c.json(
    ok({
      ...commentStats([commentsOf]),
      page: { pageIndex: 1, pageSize: 10, totalCount: rows.length },
      tcomment: rows.slice(0, 10).map((r) => commentRecord(r, origin)),
    }),
  );
});

detailWhole.post('/newMall/comment/product/newlist', async (c, next: Next) => {
  const body = await jsonBody(c);
  const ids = Array.isArray(body?.productIdList) ? body.productIdList.map(String) : [];
  // A single matching id is enough, and the other ids in the list then have no effect on the rows.
  if (!ids.some(whole)) return next();
  const queryType = Number(body?.queryType ?? 1);
  const tagId = body?.tagId === undefined ? undefined : String(body.tagId);
  const page = (body?.page ?? {}) as { pageIndex?: number; pageSize?: number };
  // Pages count from 1, and 0 or a negative index becomes 1. Page 3 of size 10 takes rows 20 to
  // 29; a page past the end is empty while `totalCount` stays the full number.
  const pageIndex = Math.max(1, Number(page.pageIndex ?? 1));
  const pageSize = Math.max(1, Number(page.pageSize ?? 10));
  if (![1, 2, 3].includes(queryType)) return c.json(fail(400, '参数错误'));
  const rows = filterComments([commentsOf], queryType, tagId);
  const origin = originOf(c);
  return c.json(
    ok({
      ...commentStats([commentsOf]),
      allCommentTotalCount: rows.length,
      page: { pageIndex, pageSize, totalCount: rows.length },
      tcomment: rows
        .slice((pageIndex - 1) * pageSize, pageIndex * pageSize)
        .map((r) => commentRecord(r, origin)),
    }),
  );
});

detailWhole.get('/mall/groupActivity/getGroupActivityGroupList', async (c, next: Next) => {
  const productId = c.req.query('productId');
  if (!whole(productId)) return next();
  const record = groupRecord(groupsOf[productId], originOf(c), Date.now());
  const data = record?.data as Record<string, unknown> | undefined;
  // `productId` is written after the spread so that the answer names the product asked for, not
  // the one whose groups are shown: 35045 gets the groups of 36001 under its own id. A missing
  // record or inner `data` is passed through without being spread.
  return c.json(ok(record && { ...record, data: data && { ...data, productId } }));
});

detailWhole.get('/mall/groupActivity/checkGroupActivityGroup', signedIn, async (c, next: Next) => {
  const { productId, groupId } = c.req.query();
  if (!whole(productId)) return next();
  // The groups listed are borrowed, so the same full group id applies here as for the product they
  // come from.
  if (groupId === fullGroupId) return c.json(fail(500, '该团已满员，请选择其他团'));
  return c.json(ok(true));
});
