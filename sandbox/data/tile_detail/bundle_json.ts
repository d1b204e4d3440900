/*
 * Turns bundle records into the answer of the bundle page. `tileBundleJson` leads: for each
 * product it settles the quantity granted, adds up the offer in cents and builds the product's
 * JSON, then has `bundleFigures` work out the price bought alone and the saving. Questions,
 * comments and recommended bundles are added for the outer bundle only. `listBundlePage` brings a
 * list bundle into the same record shape, so that it can be priced and rendered by the same path.
 */
import { type BundleCount, bundleFigures } from '../bundles.ts';
import { listBundleOf } from '../pin/bundles.ts';
import type { TileDemoBundle, TileDemoComment, TileDemoProduct } from './bundles.ts';
import { tileBundleOf } from './bundles.ts';

/**
 * A bundle as the back office answers it: the bundle page's own records in full, a list bundle
 * (`data/bundles.ts`, `data/pin/bundles.ts`) as the bundle page shows it. Pictures are generated on
 * the store role's "/demo/tile/" path.
 */
export function picture(origin: string, name: string): string {
  // The name enters the path unencoded, so it must be fit for a URL; the names built here come
  // from product ids and indexes.
  return `${origin}/sb/store/API/demo/tile/${name}.svg`;
}

/** The detail pages' demo clip stands in for every bundle product's science video. */
export function scienceClip(origin: string): string {
  return `${origin}/sb/store/API/demo/media/science_clip.webm`;
}

/** Cents, so that sums of prices stay exact. */
const cents = (yuan: number) => Math.round(yuan * 100);

/** What the back office grants for an asked quantity: none out of stock, at most the stock and limit. */
export function grantedQuantity(product: TileDemoProduct, asked: number): number {
  // The shortage flag wins over whatever stock the record states.
  if (product.isShortage === 1) return 0;
  // A limit of 0 means none, so it becomes infinity; taken as a number it would cut each grant to
  // 0.
  const limit = product.buyLimit > 0 ? product.buyLimit : Number.POSITIVE_INFINITY;
  // Ten asked of product 38003, with stock 5 and limit 8, grants 5; a negative count grants 0.
  return Math.max(0, Math.min(asked, product.stock, limit));
}

/**
 * Ids derive from the product's, so they stay the same between answers: for 38001 the activity by
 * pieces is "3800101" and the first gift "3800191". A product without `gift` gets null.
 */
function giftActivityJson(origin: string, product: TileDemoProduct): Record<string, unknown> | null {
  const gift = (n: number) => ({
    productId: `${product.productId}9${n}`,
    productName: `赠品${n}`,
    num: 1,
    imageUrl: picture(origin, `gift_${n}`),
  });
  // Two steps: at 3 pieces a pool of four gifts, of which the list holds two, as many as
  // `maxGiveNum`; at 5 pieces a plain list without a pool.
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
  // These four fields are taken out because they are sent in another form below. The rest of the
  // record goes out as it stands, so a field newly added to `TileDemoProduct` reaches the answer
  // unless it is named here.
  const { manualPictures, video, questions, gift, ...texts } = product;
  return {
    ...texts,
    // The detail page's bundle pager labels each product with its use.
    functionIndications: texts.functionalIndications ?? '',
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

/**
 * `i` is the comment's place in the bundle's list: ids count from 1 ("TC380021"), picture names
 * from 0 ("comment_0_0"). A comment without a rating sends null.
 */
export function commentJson(origin: string, bundle: TileDemoBundle, comment: TileDemoComment, i: number) {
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

/**
 * The comments flag and block both hang on whether the record has `comments`, not on the list's
 * length. The total is the record's own figure, 128 for TC38002 with four comments listed.
 */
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
  // The `map` below fills these sums as it builds the products, so they may be read only after it.
  let offer = 0;
  let count = 0;
  const counts: BundleCount[] = [];
  const productList = bundle.products.map((product) => {
    // `??` lets an asked 0 stand; only a product missing from the map falls back to 1.
    const quantity = grantedQuantity(product, asked.get(product.productId) ?? 1);
    // Rounded to cents before multiplying: TC38002 with one of each gives 2850 + 1790 + 1280 =
    // 5920, sent as 59.2.
    offer += cents(product.offerPrice) * quantity;
    count += quantity;
    counts.push({ productId: product.productId, quantity });
    return productJson(origin, bundle, product, quantity);
  });
  // Gets the granted quantities, not the asked ones, so both totals cover the same pieces.
  const figures = bundleFigures(offer, counts);
  // The bundle's shortage flag comes from its record, not from the grants: TC38005 grants 0 of
  // 38007 and 1 of 38005, so it shows one piece at 6.9 beside the flag.
  return {
    collocationCode: bundle.collocationCode,
    collocationName: bundle.collocationName,
    pharmacistEvaluation: bundle.pharmacistEvaluation,
    productList,
    tagList: bundle.tags,
    excludeTagList: bundle.excludeTags,
    totalAmount: figures.aloneFen / 100,
    offerTotalAmount: offer / 100,
    offerTotalAmountTip: '组合价',
    discountTotalAmount: figures.savingFen / 100,
    isShowDiscount: figures.saves,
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
          // A code without a record is dropped. `nested` ends the recursion after one level, so
          // bundles recommending each other cannot loop, and the empty map prices the inner bundle
          // at one of each, whatever was asked of the outer.
          const other = tileBundleOf(code);
          return other ? [tileBundleJson(other, origin, new Map(), { nested: true })] : [];
        }),
  };
}

/** A list bundle (`data/bundles.ts`, `data/pin/bundles.ts`) as the bundle page shows it. */
export function listBundlePage(code: unknown): TileDemoBundle | undefined {
  const bundle = listBundleOf(code);
  if (!bundle) return undefined;
  // The empty lists are needed, as `tileBundleJson` reads `questions` and `recommend` without a
  // check. A source bundle without `isPres` counts as no prescription bundle.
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
