import { type Context, Hono } from 'hono';
import type { DemoAddress } from '../data/purchase/addresses.ts';
import {
  commentJson,
  listBundlePage,
  picture,
  scienceClip,
  tileBundleJson,
} from '../data/tile_detail/bundle_json.ts';
import {
  bundlePageRecords,
  type TileDemoBundle,
  tileBundleOf,
  tileDemoBundles,
} from '../data/tile_detail/bundles.ts';
import { fail, ok } from '../envelope.ts';
import { originOf } from '../request_body.ts';
import type { SandboxEnv } from '../session.ts';
import { areaPostage } from '../world/postage.ts';
import { postageReaderOf } from './order_store.ts';

/**
 * The bundle detail page's back office (under "/sb/store/API"): the bundle with its products,
 * questions and comments, re-pricing for chosen quantities, the area check of a delivery address
 * and the bundle's coupons. The bundle page's own records (`bundlePageRecords`: the "TC38xxx" demo
 * bundles and those the detail records name) answer in full; a list bundle answers as the page shows
 * it (`data/tile_detail/bundle_json.ts`). The cart's adds and count are the frame's (`roles/frame.ts`); arrival registration is the purchase role's.
 */
export const tileDetail = new Hono<SandboxEnv>();

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** The label drawn on a generated picture. */
function pictureLabel(name: string): string {
  const [id, part] = name.split('_');
  const product = bundlePageRecords.flatMap((b) => b.products).find((p) => p.productId === id);
  if (product) return part ? `${product.productName} 说明` : product.productName;
  if (name.startsWith('gift')) return '赠品';
  if (name.startsWith('avatar')) return '用户';
  if (name.startsWith('cover')) return '视频说药';
  return '图片';
}

tileDetail.get('/demo/tile/:file', (c) => {
  const name = c.req.param('file').replace(/\.svg$/, '');
  if (!/^[a-z0-9_]{1,32}$/.test(name)) return c.body('not found', 404);
  const hue = [...name].reduce((sum, ch) => sum + ch.charCodeAt(0) * 31, 0) % 360;
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">' +
    `<rect width="240" height="240" fill="hsl(${hue},60%,92%)"/>` +
    `<rect x="60" y="50" width="120" height="100" rx="12" fill="hsl(${hue},55%,62%)"/>` +
    `<text x="120" y="195" font-size="20" text-anchor="middle" fill="hsl(${hue},45%,30%)">` +
    `${escapeXml(pictureLabel(name))}</text></svg>`;
  return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' });
});

tileDetail.get('/mall/collocation/getCollocation', (c) => {
  const code = c.req.query('collocationCode');
  const bundle = tileBundleOf(code) ?? listBundlePage(code);
  if (!bundle) return c.json(fail(404, '组合不存在'));
  return c.json(ok(tileBundleJson(bundle, originOf(c))));
});

/** A demo bundle of this page priced for the quantities asked; undefined for another code. */
export function tileRepriceReply(
  c: Context<SandboxEnv>,
  body: Record<string, unknown> | null,
): Response | undefined {
  const bundle = tileBundleOf(body?.collocationCode);
  if (!bundle) return undefined;
  const lines = body?.productList;
  if (!Array.isArray(lines)) return c.json(fail(400, '参数错误'));
  const asked = new Map<string, number>();
  for (const line of lines) {
    const quantity = (line as Record<string, unknown> | null)?.quantity;
    const productId = (line as Record<string, unknown> | null)?.productId;
    if (typeof productId !== 'string' || typeof quantity !== 'number' || !Number.isInteger(quantity)) {
      return c.json(fail(400, '参数错误'));
    }
    if (quantity < 0 || quantity > 9999) return c.json(fail(400, '数量超出范围'));
    asked.set(productId, quantity);
  }
  return c.json(ok(tileBundleJson(bundle, originOf(c), asked)));
}

/** The bundle whose products the area check names, in its order. */
function bundleOfProducts(ids: unknown): TileDemoBundle | undefined {
  if (!Array.isArray(ids)) return undefined;
  const key = ids.map(String).join(',');
  return bundlePageRecords.find((b) => b.products.map((p) => p.productId).join(',') === key);
}

/**
 * The area check of a bundle's products (named in its order) for an address of the user's book;
 * undefined when the products are no demo bundle's.
 */
export function bundleAreaReply(
  c: Context<SandboxEnv>,
  body: Record<string, unknown> | null,
  book: readonly DemoAddress[],
  outsideSalesArea: ReadonlySet<number>,
): Response | undefined {
  const bundle = bundleOfProducts(body?.productIdList);
  if (!bundle) return undefined;
  const user = c.get('user');
  const reader = user ? postageReaderOf(user) : { firstOrderOfNewUser: false };
  const addressId = String(body?.addressId ?? '');
  if (addressId === '-1') return c.json(ok({ isSupport: true, ...areaPostage(reader, undefined) }));
  const address = book.find((a) => String(a.id) === addressId);
  if (!address) return c.json(fail(400, '收货地址不存在'));
  return c.json(
    ok({
      isSupport: !bundle.unservedAreas.includes(address.areaCode) && !outsideSalesArea.has(address.id),
      ...areaPostage(reader, address),
    }),
  );
}

// The products of the hand-made detail records keep their own questions and comments.
const bundleProductOf = (id: unknown) =>
  tileDemoBundles.flatMap((b) => b.products).find((p) => p.productId === String(id));

/** The question sheet's tab of a bundle product: its pharmacist questions and science video. */
export function tileQuestions(productId: unknown, origin: string): Record<string, unknown> | undefined {
  const product = bundleProductOf(productId);
  if (!product) return undefined;
  const questions = product.questions ?? [];
  return {
    questionList: questions.map((q, i) => ({
      id: `${product.productId}${i + 1}`,
      question: q.question,
      answer: q.answer,
      doctorName: '岚禾坊药师',
    })),
    questionAllCount: questions.length,
    scienceVideoUrl: product.video ? scienceClip(origin) : '',
    videoPicUrl: product.video ? picture(origin, `cover_${product.productId}`) : '',
  };
}

/**
 * The comment page of a bundle product: the comments of the bundles it belongs to, by kind and page;
 * undefined when no product named is a bundle product.
 */
export function tileCommentPage(
  ids: readonly string[],
  queryType: number,
  pageIndex: number,
  pageSize: number,
  origin: string,
): Record<string, unknown> | undefined {
  if (!ids.some((id) => bundleProductOf(id))) return undefined;
  const all = tileDemoBundles
    .filter((b) => b.comments && b.products.some((p) => ids.includes(p.productId)))
    .flatMap((b) => (b.comments?.list ?? []).map((comment, i) => commentJson(origin, b, comment, i)));
  const withPictures = all.filter((r) => r.pics.length > 0);
  const rows = queryType === 2 ? withPictures : queryType === 3 ? [] : all;
  return {
    allCommentTotalCount: all.length,
    justPicCommentTotalCount: withPictures.length,
    additionalCommentTotalCount: 0,
    commentTagStatList: [],
    page: { pageIndex, pageSize, totalCount: rows.length },
    tcomment: rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize),
  };
}
