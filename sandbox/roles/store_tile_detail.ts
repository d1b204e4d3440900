import { type Context, Hono } from 'hono';
import { demoBundles } from '../data/bundles.ts';
import { pinBundles } from '../data/pin/bundles.ts';
import type { DemoAddress } from '../data/purchase/addresses.ts';
import {
  bundlePageRecords,
  type TileDemoBundle,
  type TileDemoComment,
  type TileDemoProduct,
  tileBundleOf,
  tileDemoBundles,
  tilePostageByArea,
} from '../data/tile_detail/bundles.ts';
import { fail, ok } from '../envelope.ts';
import { originOf } from '../request_body.ts';
import type { SandboxEnv } from '../session.ts';

/**
 * The bundle detail page's back office (under "/sb/store/API"): the bundle with its products,
 * questions and comments, re-pricing for chosen quantities, the area check of a delivery address
 * and the bundle's coupons. The bundle page's own records (`bundlePageRecords`: the "TC38xxx" demo
 * bundles and those the detail records name) answer in full; a list bundle answers as the page shows it. The cart's
 * adds and count are the frame's (`roles/frame.ts`); arrival registration is the purchase role's.
 */
export const tileDetail = new Hono<SandboxEnv>();

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

function picture(origin: string, name: string): string {
  return `${origin}/sb/store/API/demo/tile/${name}.svg`;
}

/** The detail pages' demo clip stands in for every bundle product's science video. */
function scienceClip(origin: string): string {
  return `${origin}/sb/store/API/demo/media/science_clip.webm`;
}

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

/** Cents, so that sums of prices stay exact. */
const cents = (yuan: number) => Math.round(yuan * 100);

/** What the back office grants for an asked quantity: none out of stock, at most the stock and limit. */
export function grantedQuantity(product: TileDemoProduct, asked: number): number {
  if (product.isShortage === 1) return 0;
  const limit = product.buyLimit > 0 ? product.buyLimit : Number.POSITIVE_INFINITY;
  return Math.max(0, Math.min(asked, product.stock, limit));
}

function giftActivityJson(origin: string, product: TileDemoProduct): Record<string, unknown> | null {
  const gift = (n: number) => ({
    productId: `${product.productId}9${n}`,
    productName: `赠品${n}`,
    num: 1,
    imageUrl: picture(origin, `gift_${n}`),
  });
  if (product.gift === 'pieces') {
    return {
      activityId: `${product.productId}01`,
      activityType: 1,
      fullType: 0,
      giftSet: 1,
      name: '满件赠',
      fullGiftPackageList: [
        {
          id: '1',
          fullCount: 3,
          giftSet: 1,
          maxGiveNum: 2,
          fullGiftPoolList: [gift(1), gift(2), gift(3), gift(4)],
          giftProductList: [gift(1), gift(2)],
        },
        { id: '2', fullCount: 5, giftSet: 0, giftProductList: [gift(3), gift(4), gift(5)] },
      ],
    };
  }
  if (product.gift === 'amount') {
    return {
      activityId: `${product.productId}02`,
      activityType: 10,
      fullType: 1,
      giftSet: 0,
      name: '满额赠',
      fullGiftPackageList: [{ id: '3', fullAmount: 100, giftSet: 0, giftProductList: [gift(6)] }],
    };
  }
  return null;
}

function productJson(origin: string, bundle: TileDemoBundle, product: TileDemoProduct, quantity: number) {
  const { manualPictures, video, questions, gift, ...texts } = product;
  return {
    ...texts,
    collocationCode: bundle.collocationCode,
    imageUrl: picture(origin, product.productId),
    quantity,
    offerPriceTip: '组合单价',
    productManualImageList: Array.from({ length: manualPictures }, (_, i) =>
      picture(origin, `${product.productId}_m${i + 1}`),
    ),
    giftActivity: giftActivityJson(origin, product),
    questionInfoDto:
      video || questions
        ? {
            questionList: (questions ?? []).map((q, i) => ({
              id: `${product.productId}${i + 1}`,
              question: q.question,
              answer: q.answer,
              doctorName: '岚禾坊药师',
            })),
            questionAllCount: questions?.length ?? 0,
            scienceVideoUrl: video ? scienceClip(origin) : null,
            videoPicUrl: video ? picture(origin, `cover_${product.productId}`) : null,
          }
        : null,
  };
}

function commentJson(origin: string, bundle: TileDemoBundle, comment: TileDemoComment, i: number) {
  return {
    commentId: `${bundle.collocationCode}${i + 1}`,
    isConceal: comment.isConceal,
    createName: comment.createName,
    commentNumber: comment.commentNumber ?? null,
    content: comment.content,
    pics: Array.from({ length: comment.pictures }, (_, k) => picture(origin, `comment_${i}_${k}`)),
    user: { headImg: picture(origin, `avatar_${i}`) },
  };
}

function extInfoJson(origin: string, bundle: TileDemoBundle) {
  const comments = bundle.comments;
  return {
    isExistQuestion: bundle.questions.length > 0 ? 1 : 0,
    isExistComments: comments ? 1 : 0,
    questionList: bundle.questions.map((q, i) => ({
      id: `${bundle.collocationCode}${i + 1}`,
      question: q.question,
      answer: q.answer,
      doctorName: q.doctorName,
    })),
    productGeneralTabInfos: bundle.products.map((p) => ({
      productId: p.productId,
      productName: p.productName,
      generalName: p.generalName ?? p.productName,
    })),
    getProductCommentListResponse: comments
      ? {
          allCommentTotalCount: comments.total,
          goodCommentRatio: comments.goodRatio,
          tcomment: comments.list.map((comment, i) => commentJson(origin, bundle, comment, i)),
        }
      : null,
  };
}

/**
 * A bundle as the back office answers it, priced for the quantities asked (1 for a product not
 * named); `nested` leaves out what a bundle inside another bundle's list does not carry.
 */
export function tileBundleJson(
  bundle: TileDemoBundle,
  origin: string,
  asked: ReadonlyMap<string, number> = new Map(),
  { nested = false }: { nested?: boolean } = {},
): Record<string, unknown> {
  let offer = 0;
  let total = 0;
  let count = 0;
  const productList = bundle.products.map((product) => {
    const quantity = grantedQuantity(product, asked.get(product.productId) ?? 1);
    offer += cents(product.offerPrice) * quantity;
    total += cents(product.marketPrice) * quantity;
    count += quantity;
    return productJson(origin, bundle, product, quantity);
  });
  return {
    collocationCode: bundle.collocationCode,
    collocationName: bundle.collocationName,
    pharmacistEvaluation: bundle.pharmacistEvaluation,
    productList,
    tagList: bundle.tags,
    excludeTagList: bundle.excludeTags,
    totalAmount: total / 100,
    offerTotalAmount: offer / 100,
    offerTotalAmountTip: '组合价',
    discountTotalAmount: (total - offer) / 100,
    isShowDiscount: total > offer,
    totalQuantity: count,
    isShortage: bundle.isShortage ?? 0,
    isPres: bundle.isPres,
    shippingSchedule: bundle.shippingSchedule ?? null,
    exchangeActivity:
      bundle.exchangeBuyQuantity === undefined
        ? null
        : {
            activityId: 38900,
            buyQuantity: bundle.exchangeBuyQuantity,
            collocationCode: bundle.collocationCode,
            exchangeSelectCount: 0,
          },
    productExtInfo: nested ? null : extInfoJson(origin, bundle),
    recommendCollocationList: nested
      ? []
      : bundle.recommend.flatMap((code) => {
          const other = tileBundleOf(code);
          return other ? [tileBundleJson(other, origin, new Map(), { nested: true })] : [];
        }),
  };
}

/** A list bundle (`data/bundles.ts`, `data/pin/bundles.ts`) as the bundle page shows it. */
function listBundlePage(code: unknown): TileDemoBundle | undefined {
  const bundle = [...pinBundles, ...demoBundles].find((b) => b.collocationCode === code);
  if (!bundle) return undefined;
  return {
    collocationCode: bundle.collocationCode,
    collocationName: bundle.collocationName,
    pharmacistEvaluation: bundle.pharmacistEvaluation,
    products: bundle.products.map((p) => ({ ...p, manualPictures: 0 })),
    tags: [],
    excludeTags: [],
    isPres: 'isPres' in bundle && bundle.isPres === 'Y' ? 'Y' : 'N',
    recommend: [],
    questions: [],
    unservedAreas: [],
  };
}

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
  const isNewUser = user?.isNewUser === 1;
  const addressId = String(body?.addressId ?? '');
  if (addressId === '-1') return c.json(ok({ isSupport: true, postage: 0, isNewUser }));
  const address = book.find((a) => String(a.id) === addressId);
  if (!address) return c.json(fail(400, '收货地址不存在'));
  const area = address.areaCode;
  return c.json(
    ok({
      isSupport: !bundle.unservedAreas.includes(area) && !outsideSalesArea.has(address.id),
      postage: tilePostageByArea[area] ?? 0,
      isNewUser,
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
