import { type Context, Hono } from 'hono';
import { chinaDayStart, chinaTime } from '../china_time.ts';
import { bundleRowsOf } from '../data/bundle_table.ts';
import { picture } from '../data/catalogue/pictures.ts';
import { catalogueRow, sectionRows } from '../data/catalogue/table.ts';
import { everySectionParts, hasEverySection } from '../data/detail/every_section.ts';
import { detailOfRow } from '../data/detail/from_catalogue.ts';
import {
  activityBaseOf,
  activityIdsOf,
  activityWindowOf,
  cardOf,
  type DemoActivity,
  type DemoDetailProduct,
  demoDetailProducts,
  goneProductId,
  imageOf,
} from '../data/detail/products.ts';
import { mediaDetailOf, mediaProductOf } from '../data/media/products.ts';
import { outsideSalesArea } from '../data/purchase/addresses.ts';
import { detailRecord } from '../data/reviews/products.ts';
import { fail, ok } from '../envelope.ts';
import { jsonBody, originOf } from '../request_body.ts';
import { type SandboxEnv, signedIn } from '../session.ts';
import { userState } from '../state.ts';
import { bestCouponRowsOf } from '../world/coupons.ts';
import { favourites } from '../world/favourites.ts';
import { recordBrowse } from '../world/history.ts';
import { areaPostage, noAddressFreeAboveYuan, shipsFree } from '../world/postage.ts';
import { drugPriceOf } from '../world/pricing.ts';
import {
  alonePriceOf,
  detailProductOf,
  firstPieceFen,
  hasFirstPieceOffer,
  lineFen,
  listFenOf,
  offerNameOf,
  pieceFen,
  productPrice,
  saleUnitOf,
  yuanText,
} from '../world/products.ts';
import { defaultRecord } from './default_envelopes.ts';
import { postageReaderOf } from './order_store.ts';
import { addressBooks } from './store_addresses.ts';
import { mediaUrl } from './store_media.ts';
import { familySpecReply, purchaseDetailOf } from './store_purchase.ts';
import { reminderKey, reminders } from './store_sec.ts';
import { bundleAreaReply } from './store_tile_detail.ts';

/**
 * The product detail page (under "/sb/store/API"): the detail itself, its specification query, the
 * area check, favourites, flash-sale reminders, related products, the product's coupons and buy-now
 * settlement. Every catalogue product has a record built from its row (`data/detail/from_catalogue.ts`);
 * the hand-made records override it: 35000-35999 (`data/detail/products.ts`), the reviewed products
 * 36001-36003, the media products 37001-37005 and the purchase options' families and service packages.
 */
export const storeDetail = new Hono<SandboxEnv>();

function isOurs(productId: string): boolean {
  return productId === goneProductId || detailProductOf(productId) !== undefined;
}

/** When a product whose start follows the first view was first seen by the user. */
const firstViews = userState('detailFirstViews', (): Map<string, number> => new Map());

const activityIds = activityIdsOf;

function activityJson(
  product: DemoDetailProduct,
  activity: DemoActivity,
  now: number,
  base: number,
  reminded: boolean,
): Record<string, unknown> {
  // Whole seconds, as the times are written: the phase changes when the written start comes.
  const { start, end } = activityWindowOf(activity, base);
  // A preview whose start has passed is running now.
  const status = activity.activityStatus === 21 && now >= start ? 22 : activity.activityStatus;
  return {
    ...activityIds(product),
    activityType: activity.activityType,
    activityStatus: status,
    activitiesStartTime: chinaTime(start),
    activitiesEndTime: chinaTime(end),
    showStartCountdownDateTime:
      activity.warmUpIn === undefined ? null : chinaTime(base + activity.warmUpIn * 1000),
    showStartPositions: '2,3,4',
    showEndPositions: '2,3,4',
    isGlobalAd: 1,
    detailTitlePromotion: '好药严选',
    detailSubTitlePromotion: '健康关爱季',
    remindStatus: reminded ? 1 : 0,
    groupType: activity.groupType ?? null,
    discountCouponTotalAmount: activity.discountCouponTotalAmount ?? null,
    activitiesBuyLimit: 5,
    ...(activity.promotionType === undefined
      ? {}
      : { promotionType: activity.promotionType, isOrdered: activity.isOrdered ?? 0 }),
    ...firstPieceFields(product),
  };
}

/** A first-piece offer's record states the first piece's price, the one every count is charged. */
function firstPieceFields(product: DemoDetailProduct): Record<string, unknown> {
  const priced = productPrice(product.productId);
  return priced && hasFirstPieceOffer(priced) ? { activitiesPrice: yuanText(firstPieceFen(priced)) } : {};
}

/** The product's tags, led by the name of the offer that prices its lines from two pieces. */
function tagsOf(product: DemoDetailProduct): string[] {
  const priced = productPrice(product.productId);
  const name = priced && offerNameOf(priced, 2);
  const tags = product.tagList ?? [];
  return name === undefined || tags.includes(name) ? tags : [name, ...tags];
}

function giftJson(origin: string, product: DemoDetailProduct, now: number): Record<string, unknown> | null {
  if (!product.giftKind) return null;
  const byAmount = product.giftKind === 'amount';
  const gift = (id: string, name: string) => ({
    productId: id,
    productName: name,
    packageId: 3500,
    num: 1,
    stock: 100,
    imageUrl: `${origin}/sb/catalogue/pic/120/120/teal/${encodeURIComponent(name)}.svg`,
    isSelected: false,
  });
  // A tier is reached by the amount or by the count, as the activity counts.
  const pack = (id: number, amount: number, count: number, giftProductList: unknown[]) => ({
    id,
    activityId: 7350,
    fullAmount: byAmount ? amount : null,
    fullCount: byAmount ? null : count,
    giftSet: 0,
    maxGiveNum: null,
    fullGiftPoolList: [],
    giftProductList,
  });
  return {
    id: 7350,
    activityId: 7350,
    name: byAmount ? '满199元赠好礼' : '满2件赠好礼',
    activityType: byAmount ? 10 : 11,
    giftSet: 0,
    fullType: 1,
    startTime: chinaTime(chinaDayStart(now) - 86_400_000),
    endTime: chinaTime(chinaDayStart(now) + 7 * 86_400_000),
    status: 1,
    productId: product.productId,
    fullGiftPackageList: [
      // The cart's packages of this activity (cart_gifts.ts), gifts of the one catalogue.
      pack(73501, 199, 2, [gift('20016', '创可贴'), gift('90071992547401007', '电子体温计')]),
      pack(73502, 299, 4, [
        gift('20016', '创可贴'),
        gift('90071992547401007', '电子体温计'),
        gift('20013', '医用外科口罩'),
      ]),
    ],
  };
}

/**
 * The instruction texts of a product of its own kind: its own indications or none (the page then
 * reads "详见说明书"); a drug carries a drug's usage, approval and cautions, a non-drug none of them.
 */
function instructionTexts(product: DemoDetailProduct): Record<string, unknown> {
  const common = {
    functionalIndications: product.functionalIndications ?? null,
    isShowInstructionsUse: 1,
    manufacturer: product.maker ?? '岚禾制药有限公司',
    inEffectDay: '24',
  };
  if (product.prescriptionType !== 1 && product.prescriptionType !== 3) {
    return {
      ...common,
      instructionsUse: '请按产品包装上的说明使用。',
      approvalNo: null,
      adverseReactions: null,
      contraindications: null,
      precautions: '请置于儿童不易触及处。',
    };
  }
  return {
    ...common,
    instructionsUse: '请仔细阅读说明书，按说明书或在药师指导下使用。',
    // One number per product, written as the approvals are.
    approvalNo: `国药准字H${20_000_000 + (Number(product.productId.slice(-6)) || 0)}`,
    adverseReactions: '尚不明确。',
    contraindications: '对本品过敏者禁用。',
    precautions: '如正在使用其他药品，使用本品前请咨询医师或药师。',
  };
}

const cents = (yuan: number) => Math.round(yuan * 100);

/**
 * What a count of the product costs, in fen, as the cart and the order charge it (first-piece
 * offers included), and the list price its savings are taken from. A group buy's detail and sheet
 * quote these beside buttons that buy alone; the group's price is on 发起拼团.
 */
function countPricesOf(product: DemoDetailProduct): {
  lineOf: (n: number, unit: number) => number;
  pieceOf: (n: number, unit: number) => number;
  listFen: number;
} {
  const priced = productPrice(product.productId);
  return {
    lineOf: (n, unit) => (priced ? lineFen(priced, n) : cents(unit) * n),
    pieceOf: (n, unit) => (priced && n > 0 ? pieceFen(priced, n) : cents(unit)),
    // The list price is the product's where its other pages strike it; else a tier's saving is on
    // the price of one piece.
    listFen: (priced && listFenOf(priced)) ?? cents(product.couponPrice),
  };
}

/**
 * The quantity tiers as the detail, its bubble, its chips and the sheet all draw them: each tier's
 * price of a piece and total are what the charge asks at the tier's count; `price` stays the
 * tier's price before the offer.
 */
function tierRowsOf(
  product: DemoDetailProduct,
  tiers: readonly { num: number; unit: string; price: number; couponPrice: number }[],
): Record<string, unknown>[] {
  const { lineOf, pieceOf, listFen } = countPricesOf(product);
  return tiers.map((t) => ({
    ...t,
    couponPrice: pieceOf(t.num, t.couponPrice) / 100,
    offerPrice: pieceOf(t.num, t.couponPrice) / 100,
    totalOfferAmount: lineOf(t.num, t.couponPrice) / 100,
    totalMarketAmount: (listFen * t.num) / 100,
    provincialAmount: (cents(t.price) * t.num - lineOf(t.num, t.couponPrice)) / 100,
    rewardQvPoints: product.rewardPoints ?? 0,
  }));
}

/** The detail's prices: the record's price of one piece, and its tiers as the charge prices them. */
function soldPricesOf(product: DemoDetailProduct): Record<string, unknown> {
  return {
    marketPrice: product.marketPrice,
    couponPrice: product.couponPrice,
    originalOfferPrice: alonePriceOf(product),
    productStepPriceList: tierRowsOf(product, product.tiers ?? []),
  };
}

function detailJson(c: Context<SandboxEnv>, product: DemoDetailProduct): Record<string, unknown> {
  const origin = originOf(c);
  const user = c.get('user');
  const now = Date.now();
  const activity = product.activity;
  let firstView: number | undefined;
  if (activity?.startsOnFirstView && user) {
    const views = firstViews.of(user);
    if (!views.has(product.productId)) views.set(product.productId, now);
    firstView = views.get(product.productId);
  }
  const base = activity ? activityBaseOf(activity, now, firstView) : now;
  const reminded = user
    ? reminders.of(user).has(reminderKey(activityIds(product).id, product.productId))
    : false;
  const spec = product.specs.find((s) => s.productId === product.productId) ?? product.specs[0];
  const images = [0, 1, 2].map((i) => imageOf(origin, product, i));
  return {
    isPostage: shipsFree(product) ? 1 : 0,
    postage: noAddressFreeAboveYuan,
    product: {
      productId: product.productId,
      productName: product.productName,
      generalName: product.productName,
      brandName: product.maker ?? '岚禾',
      specification: spec.specification,
      url: images[0],
      detailImages: images,
      productDetailImageList: [1, 2].map((i) => picture(origin, 360, 480, product.tone, `商品详情${i}`)),
      ...soldPricesOf(product),
      stock: product.stock,
      isShortage: product.isShortage ?? 0,
      isPresale: product.isPresale ?? 0,
      latestShippingDays: product.latestShippingDays ?? null,
      isOverseas: product.isOverseas ?? 0,
      isAllowedCart: product.isAllowedCart ?? true,
      isAllowedOrder: product.isAllowedOrder ?? 1,
      isPres: product.isPres,
      prescriptionType: product.prescriptionType,
      isShowThemeInfo: product.isShowThemeInfo ?? 0,
      isHouse: user && favourites.of(user).has(product.productId) ? 'Y' : 'N',
      unit: saleUnitOf(product),
      shippingSchedule: product.isPresale === 1 ? null : '现在下单，预计24小时内发货',
      tagList: tagsOf(product),
      couponList: bestCouponRowsOf(
        { user: c.get('user'), origin: originOf(c) },
        product.productId,
        product.fromCatalogue === true,
      ),
      mandatoryWarningText: product.mandatoryWarningText ?? null,
      effectivePeriodTime: product.effectivePeriodTime ?? null,
      declareTagList: product.declareTagList ?? [],
      excludeTagList: product.excludeTagList ?? [],
      activityInfo: activity ? activityJson(product, activity, now, base, reminded) : null,
      giftActivity: giftJson(origin, product, now),
      exchangeActivity: product.exchangeQuantity
        ? { activityId: '7360', productId: product.productId, buyQuantity: product.exchangeQuantity }
        : null,
      ...instructionTexts(product),
    },
    productExtInfo: {
      isExistQuestion: 0,
      isExistScienceVideo: 0,
      isExistComments: 1,
    },
  };
}

/**
 * The detail answer of a product, its bundle section the bundles that hold it (the same the list
 * cells and the bundle list name); a product no record holds answers without a product.
 */
function detailReply(c: Context<SandboxEnv>, productId: string): Record<string, unknown> {
  const reply = recordOf(c, productId);
  const product = reply.product as Record<string, unknown> | null | undefined;
  if (!product) return reply;
  return { ...reply, product: { ...product, collocationList: bundleRowsOf(productId, originOf(c)) } };
}

function recordOf(c: Context<SandboxEnv>, productId: string): Record<string, unknown> {
  const origin = originOf(c);
  const gone = { isPostage: 0, postage: 0, product: null };
  if (productId === goneProductId) return gone;
  const purchaseRecord = purchaseDetailOf(c, productId);
  if (purchaseRecord) return purchaseRecord;
  const reviewed = detailRecord(productId, origin);
  if (reviewed) return reviewed;
  const media = mediaProductOf(productId);
  if (media) {
    const record = mediaDetailOf(
      media,
      origin,
      mediaUrl(origin, 'science_clip.webm'),
      mediaUrl(origin, 'science_cover.jpg'),
    );
    const sold = detailProductOf(productId);
    // The media record's sections over the sold record's prices, tiers and tags.
    return sold
      ? {
          ...record,
          isPostage: shipsFree(sold) ? 1 : 0,
          product: { ...record.product, ...soldPricesOf(sold), tagList: tagsOf(sold) },
        }
      : record;
  }
  const product = detailProductOf(productId);
  if (!product) return gone;
  const record = detailJson(c, product);
  if (!hasEverySection(productId)) return record;
  const parts = everySectionParts(origin, (name) => mediaUrl(origin, name));
  return {
    ...record,
    product: { ...(record.product as Record<string, unknown>), ...parts.product },
    productExtInfo: parts.productExtInfo,
  };
}

storeDetail.get('/newMall/product/getProductDetail', (c) => {
  const productId = c.req.query('productId') ?? '';
  const reply = detailReply(c, productId);
  const user = c.get('user');
  if (user && reply.product) recordBrowse(user, productId);
  return c.json(ok(reply));
});

storeDetail.post('/newMall/product/relevanceSpec/query', async (c) => {
  const body = await jsonBody(c);
  const family = familySpecReply(c, body);
  if (family) return family;
  const product = detailProductOf(String(body?.productId ?? ''));
  // A product no record holds answers the empty record, as the back office does.
  if (!product) return c.json(ok(defaultRecord('PayPrizeListLotteryPrizeList')));
  const quantity = typeof body?.quantity === 'number' ? Math.max(0, Math.trunc(body.quantity)) : 1;
  // A prescription drug's step prices are the checkout's.
  const tiers =
    product.tiers ?? (drugPriceOf(product.productId, 1)?.steps ?? []).map((t) => ({ ...t, unit: '盒' }));
  const tier = [...tiers].reverse().find((t) => t.num <= Math.max(quantity, 1));
  const { lineOf, pieceOf, listFen } = countPricesOf(product);
  const unitPrice = tier?.couponPrice ?? product.couponPrice;
  const addressId = Number(body?.addressId ?? -1);
  // Named at every count: a tier chip changes the count without asking again.
  const priced = productPrice(product.productId);
  const offerName = priced && offerNameOf(priced, 2);
  return c.json(
    ok({
      productId: product.productId,
      buyLimit: 10,
      stock: product.stock,
      isShortage: product.isShortage ?? 0,
      offerPrice: pieceOf(quantity, unitPrice) / 100,
      totalOfferAmount: lineOf(quantity, unitPrice) / 100,
      totalMarketAmount: (listFen * quantity) / 100,
      rewardQvPoints: product.rewardPoints ?? 0,
      prescriptionType: product.prescriptionType,
      isOverseas: product.isOverseas ?? 0,
      ...(offerName === undefined ? {} : { content: offerName }),
      productStepPriceList: tierRowsOf(product, tiers),
      relevanceList: product.specs.map((s) => ({
        productId: s.productId,
        productName: product.productName,
        specification: s.specification,
        imageUrl: imageOf(originOf(c), detailProductOf(s.productId) ?? product, 0, 80),
        numberStock: s.stock,
        isShortage: s.isShortage,
        areaQuota: product.closedTo?.includes(addressId) ? 1 : 0,
        isPres: product.isPres,
        prescriptionType: product.prescriptionType,
      })),
      // The sheet and the header read the preview amounts from the activity of this answer.
      activityInfo: product.activity
        ? activityJson(
            product,
            product.activity,
            Date.now(),
            activityBaseOf(product.activity, Date.now()),
            false,
          )
        : null,
    }),
  );
});

// The area check: an address outside the sales area, or one the product is closed to, is not
// served; the free-postage threshold and the new user's free first order are the postage record's,
// which the charge reads too. A bundle's products are checked together.
storeDetail.post('/newMall/product/isPassAreaControlSales', async (c) => {
  const body = await jsonBody(c);
  const user = c.get('user');
  const book = user ? addressBooks.of(user) : [];
  const bundle = bundleAreaReply(c, body, book, outsideSalesArea);
  if (bundle) return bundle;
  const product = detailProductOf(String(body?.productId ?? ''));
  if (!product) return c.json(fail(404, '商品不存在'));
  const addressId = String(body?.addressId ?? '-1');
  const outside = outsideSalesArea.has(Number(addressId));
  const address = book.find((a) => String(a.id) === addressId);
  return c.json(
    ok({
      isSupport: !outside && !(product.closedTo ?? []).includes(Number(addressId)),
      ...areaPostage(user ? postageReaderOf(user) : { firstOrderOfNewUser: false }, address),
    }),
  );
});

storeDetail.post('/newMall/productHouse/save', signedIn, async (c) => {
  const productId = String((await jsonBody(c))?.productId ?? '');
  if (!isOurs(productId)) return c.json(fail(404, '商品不存在'));
  const held = favourites.of(c.get('user'));
  if (held.has(productId)) held.delete(productId);
  else held.add(productId);
  return c.json(ok(null));
});

storeDetail.post('/newMall/product/recommendProducts', async (c) => {
  const productId = String((await jsonBody(c))?.productId ?? '');
  if (!isOurs(productId)) return c.json(ok({ productDtoList: [] }));
  const origin = originOf(c);
  const row = catalogueRow(productId);
  // A catalogue product's related products are the next ones of its list.
  const section = row ? sectionRows(row.section) : [];
  const at = section.findIndex((r) => r.productId === productId);
  const related = row
    ? [...section.slice(at + 1), ...section.slice(0, at)]
        .slice(0, 6)
        .map((r) => cardOf(origin, detailOfRow(r)))
    : demoDetailProducts
        .filter((p) => p.productId !== productId && !['35002', '35003', '35032'].includes(p.productId))
        .slice(0, 6)
        .map((p) => cardOf(origin, p));
  return c.json(ok({ productDtoList: related }));
});
