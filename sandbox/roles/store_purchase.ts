/*
 * Turns the demo catalogue, its gift activities and the user's cart into the replies of the
 * purchase pages. Pictures, arrival notices and service lists have routes here; the exported reply
 * functions are called from elsewhere and return undefined for a product or activity they do not
 * know, which lets the caller turn to another source. Prices are held in fen and become yuan when
 * a reply is built, so sums are made before the conversion. The cart is only read here, whereas
 * arrival notices are also written, per user.
 */
import { type Context, Hono } from 'hono';
import { ownValue } from '../../src/utils/own_value.ts';
import { chinaDayStart, chinaTime } from '../china_time.ts';
import { catalogueRow } from '../data/catalogue/table.ts';
import { servicesOfRow } from '../data/detail/from_catalogue.ts';
import {
  type DemoGiftActivity,
  type DemoSpec,
  demoFamilies,
  demoGiftActivities,
  demoPictures,
  familyOf,
  pointsFor,
  servicePackageOf,
  tierFor,
  yuan,
} from '../data/purchase/catalogue.ts';
import { fail, ok } from '../envelope.ts';
import { jsonBody, originOf } from '../request_body.ts';
import { type SandboxEnv, type SignedInEnv, signedIn } from '../session.ts';
import { userState } from '../state.ts';
import { carts } from '../world/carts.ts';
import { bestCouponRowsOf } from '../world/coupons.ts';
import { marketFenOf, productPrice } from '../world/products.ts';

/**
 * The purchase options of the mall back office (under "/sb/store/API"): the specification query,
 * stock-out registration, the coupons of a product or bundle and their receiving, full-gift products
 * and subtotals (from the frame's cart), service packages, the demo detail of these products and the
 * address book. Each handler answers only for its own demo products and hands any other
 * on (`next()`), so other demo catalogues and the default replies still answer theirs.
 */
export const purchase = new Hono<SandboxEnv>();

const hourMs = 3_600_000;
const dayMs = 24 * hourMs;

/**
 * The path must stay in step with the picture route below and the prefix the routes are mounted
 * under. `name` has to be a key of `demoPictures`, or the link answers 404.
 */
function pictureUrl(origin: string, name: string): string {
  return `${origin}/sb/store/API/demo/images/${name}.svg`;
}

// ---- pictures ----

purchase.get('/demo/images/:file', (c) => {
  // The suffix is optional: a request for the bare name finds the same picture.
  const name = c.req.param('file').replace(/\.svg$/, '');
  const p = ownValue(demoPictures, name);
  if (!p) return c.text('not found', 404);
  // Colours and title go into the markup as they are, so the demo data must hold text that is
  // valid in XML; a bare "&" in a title would stop the picture from rendering.
  const body =
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">' +
    `<rect width="400" height="400" fill="${p.background}"/>` +
    `<circle cx="200" cy="150" r="90" fill="${p.accent}" opacity="0.15"/>` +
    `<text x="200" y="250" font-size="44" font-weight="bold" text-anchor="middle" fill="${p.accent}">${p.title}</text>` +
    '</svg>';
  // A browser may keep a picture for an hour, so a changed colour or title can show late.
  return c.body(body, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' });
});

// ---- the cart (the frame's) that gift subtotals read ----

/** Product id to the pieces of it in the user's cart. */
function piecesInCart(user: SandboxEnv['Variables']['user']): Map<string, number> {
  const pieces = new Map<string, number>();
  // Without a user the loop has nothing to walk and the map stays empty. Lines of the same product
  // are added up: 2 and 1 give 3.
  for (const line of user ? carts.of(user) : []) {
    pieces.set(line.productId, (pieces.get(line.productId) ?? 0) + line.quantity);
  }
  return pieces;
}

// ---- specifications ----

function relevanceEntry(origin: string, spec: DemoSpec, addressId: number): Record<string, unknown> {
  // `areaQuota` is 1 when the chosen address is among those the specification is closed to, as
  // 9003 is for address 30001. A request without an address arrives as -1, which closes none of
  // the demo specifications.
  return {
    productId: spec.productId,
    productName: spec.productName,
    specification: spec.specification,
    imageUrl: pictureUrl(origin, spec.picture),
    numberStock: spec.stock,
    isShortage: spec.isShortage,
    areaQuota: spec.closedToAddresses.includes(addressId) ? 1 : 0,
    isPresale: 0,
    isPres: spec.isPres,
    prescriptionType: spec.prescriptionType,
    isOverseas: 0,
  };
}

/** The specification sheet of a product family's specification; undefined for other products. */
export function familySpecReply(
  c: Context<SandboxEnv>,
  body: Record<string, unknown> | null,
): Response | undefined {
  // The id is made a string first, so 9001 as a number and "9001" find the same family.
  const found = familyOf(String(body?.productId ?? ''));
  if (!found) return undefined;
  const quantity = body?.quantity;
  // A count sent as text, such as "2", is refused, as are fractions and negatives. Zero is
  // allowed.
  if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 0) {
    return c.json(fail(400, '购买数量有误'));
  }
  const { family, spec } = found;
  // Zero pieces are priced at the tier for one, so the sheet can still show a unit price while the
  // totals below come to 0.
  const tier = tierFor(family, Math.max(quantity, 1));
  const origin = originOf(c);
  // Multiplying in fen keeps decimal rounding out of the total: 2 × 2390 = 4780, shown as 47.8.
  const offerFen = tier.couponFen * quantity;
  // A family sells at its own price, under no offer: no list price above it, as its detail strikes
  // none; a tier's saving is on the price of one piece.
  const listFen = family.tiers[0].couponFen;
  // Each row of the step list is totalled at its own count, not the one asked for: the tier of 5
  // gives 5 × 22.80 = 114 against 5 × 25.90 = 129.50 at the price of one piece. `price` is the
  // tier's price before the coupon, while `offerPrice` repeats the coupon price.
  return c.json(
    ok({
      productId: spec.productId,
      content: family.content,
      buyLimit: family.buyLimit,
      stock: spec.stock,
      offerPrice: yuan(tier.couponFen),
      totalOfferAmount: yuan(offerFen),
      totalMarketAmount: yuan(listFen * quantity),
      rewardQvPoints: pointsFor(offerFen),
      prescriptionType: spec.prescriptionType,
      isOverseas: 0,
      productStepPriceList: family.tiers.map((t) => ({
        num: t.num,
        unit: t.unit,
        price: yuan(t.priceFen),
        couponPrice: yuan(t.couponFen),
        offerPrice: yuan(t.couponFen),
        totalOfferAmount: yuan(t.couponFen * t.num),
        totalMarketAmount: yuan(listFen * t.num),
        rewardQvPoints: pointsFor(t.couponFen * t.num),
      })),
      relevanceList: family.specs.map((s) => relevanceEntry(origin, s, Number(body?.addressId ?? -1))),
    }),
  );
}

/**
 * Holds the ids of the products each user asked to be told about. Being a set, it keeps an id once
 * however often it is registered.
 */
const arrivalNotices = userState('purchaseArrivalNotices', (): Set<string> => new Set());

// `signedIn` runs before the handler, which is why the user can be read below without a check.
purchase.post('/newMall/product/productOutStockReg/registerProductOutStockUser', signedIn, async (c) => {
  const body = await jsonBody(c);
  // Takes either a list or a single id. A body with neither becomes a list with one blank id,
  // which the next check refuses.
  const ids = Array.isArray(body?.productIds) ? body.productIds.map(String) : [String(body?.productId ?? '')];
  // The empty list must be refused before the check below: `every` is true for an empty array, so
  // it would be answered as already registered.
  if (ids.length === 0 || ids.some((id) => id === '')) return c.json(fail(400, '参数错误'));
  const held = arrivalNotices.of(c.get('user'));
  // Refused only when all the ids are held. A request mixing held and new ids succeeds and adds
  // the new ones.
  if (ids.every((id) => held.has(id))) return c.json(fail(500, '您已登记过到货通知，请耐心等待'));
  for (const id of ids) held.add(id);
  return c.json(ok(null));
});

// ---- full-gift activities ----

function giftActivityJson(
  origin: string,
  activity: DemoGiftActivity,
  productId: string,
): Record<string, unknown> {
  // Days of the China clock, so the end is a time that comes.
  const day = chinaDayStart(Date.now());
  // Both times count from the start of today, so the activity began two days earlier and
  // `endsInDays` of 1 ends it at the next midnight. The activity's `giftSet` is 1 as soon as one
  // level lets the buyer choose. The item id is derived from the activity's: 801 gives 8010.
  return {
    id: activity.activityId,
    activityId: activity.activityId,
    name: activity.name,
    activityName: activity.name,
    activityType: activity.activityType,
    giftSet: activity.levels.some((level) => level.giftSet === 1) ? 1 : 0,
    startTime: chinaTime(day - 2 * dayMs),
    endTime: chinaTime(day + activity.endsInDays * dayMs),
    status: 1,
    activityItemId: activity.activityId * 10,
    productId,
    productIdNew: productId,
    fullType: activity.fullType,
    fullGiftPackageList: activity.levels.map((level) => {
      // Built once per level and placed in exactly one of the two lists below, depending on the
      // level's `giftSet`.
      const gifts = level.gifts.map((gift) => ({
        productId: gift.productId,
        productName: gift.productName,
        packageId: gift.packageId,
        num: 1,
        stock: 100,
        imageUrl: pictureUrl(origin, gift.picture),
        isSelected: false,
      }));
      // A choice level offers its pool; its fixed list is empty, as the back office sends it.
      return {
        id: level.id,
        activityId: activity.activityId,
        fullAmount: level.fullAmount ?? null,
        fullCount: level.fullCount ?? null,
        giftSet: level.giftSet,
        maxGiveNum: level.maxGiveNum ?? null,
        fullGiftPoolList: level.giftSet === 1 ? gifts : [],
        giftProductList: level.giftSet === 1 ? [] : gifts,
      };
    }),
  };
}

/**
 * Compares as text because the id comes as a string from a query and as a number from a JSON body.
 * A missing id becomes "undefined" and matches no numeric id.
 */
function giftActivityOf(id: unknown): DemoGiftActivity | undefined {
  return demoGiftActivities.find((activity) => String(activity.activityId) === String(id));
}

/** A gift-list row's market price: its product's, as its detail strikes it. */
function marketFenOrPrice(productId: string, priceFen: number): number {
  // A product without a price record falls back to the gift list's own price, so market price and
  // price are then equal.
  const product = productPrice(productId);
  return product ? marketFenOf(product) : priceFen;
}

/** One page of a purchase-options gift activity's products; undefined for another activity. */
export function familyGiftPage(c: Context<SandboxEnv>): Response | undefined {
  const activity = giftActivityOf(c.req.query('activityId'));
  if (!activity) return undefined;
  const name = c.req.query('productName') ?? '';
  // `|| 1` catches text that is not a number as well as 0, and `Math.max` lifts negatives: "abc",
  // "0" and "-3" all give page 1.
  const pageIndex = Math.max(1, Number(c.req.query('pageIndex') ?? 1) || 1);
  // Works the same way with 10 as the fallback, though a negative size becomes 1.
  const pageSize = Math.max(1, Number(c.req.query('pageSize') ?? 10) || 10);
  const origin = originOf(c);
  // Filtered before the page is cut, so `count` is the number of matches and not of rows sent.
  const matching = activity.products.filter((p) => p.productName.includes(name));
  // Page 2 of size 2 takes indexes 2 and 3. A page past the end has no rows but keeps the full
  // count.
  const rows = matching.slice((pageIndex - 1) * pageSize, pageIndex * pageSize).map((p) => ({
    productId: p.productId,
    productName: p.productName,
    imageUrl: pictureUrl(origin, p.picture),
    marketPrice: yuan(marketFenOrPrice(p.productId, p.priceFen)),
    price: String(yuan(p.priceFen)),
    stock: 50,
    isAllowedOrder: 1,
    isShortage: 0,
  }));
  return c.json(ok({ rows, count: matching.length }));
}

/** The cart's subtotal towards a purchase-options gift activity; undefined for another activity. */
export function familyGiftSubTotal(
  c: Context<SandboxEnv & SignedInEnv>,
  activityId: unknown,
): Response | undefined {
  const activity = giftActivityOf(activityId);
  if (!activity) return undefined;
  const lines = piecesInCart(c.get('user'));
  let pieces = 0;
  let amountFen = 0;
  const inCart: { productId: string }[] = [];
  // Only the activity's own products count towards it; whatever else the cart holds is ignored.
  // Amounts use the activity's price for a product, not a tier price.
  for (const product of activity.products) {
    const quantity = lines.get(product.productId) ?? 0;
    if (quantity === 0) continue;
    pieces += quantity;
    amountFen += quantity * product.priceFen;
    inCart.push({ productId: product.productId });
  }
  // Type 10 measures money, other types measure pieces. The amount is turned into yuan so that it
  // can be compared with `fullAmount`.
  const byAmount = activity.activityType === 10;
  const current = byAmount ? amountFen / 100 : pieces;
  // The levels must be listed from lowest to highest threshold. The choice of target and of
  // reached level below both rest on that order.
  const thresholds = activity.levels.map((level) =>
    byAmount ? (level.fullAmount ?? 0) : (level.fullCount ?? 0),
  );
  const reached = thresholds.filter((t) => current >= t);
  // The target is the first level not yet reached, or the last one when all are. With thresholds
  // of 2 and 5, three pieces give a target of 5.
  const target = thresholds.find((t) => current < t) ?? thresholds[thresholds.length - 1];
  // The number of thresholds reached doubles as an index: two reached means level 1. With none
  // reached the index is -1, the level is undefined and the package id stays blank.
  const reachedLevel = activity.levels[reached.length - 1];
  // The remaining amount is rounded to two decimals, since subtracting yuan can leave a float
  // tail, and is never below 0. With `fullType` 1 the gift repeats: 7 pieces over a first
  // threshold of 3 give a `multiple` of 2. The test for a positive threshold prevents a division
  // by zero.
  return c.json(
    ok({
      isReachedFullGift: reached.length > 0,
      currentBuyTotalAmount: current,
      needBuyTotalAmount: target,
      needBuyMoreAmount: Math.max(0, Math.round((target - current) * 100) / 100),
      fullGiftRecommendTag: reached.length > 0 ? '已满足赠品条件，可在购物车领取赠品' : '',
      fullGiftPackageList: [],
      buyYesCarProductDto: inCart,
      multiple: activity.fullType === 1 && thresholds[0] > 0 ? Math.floor(current / thresholds[0]) : 1,
      fullGiftPackageId: reachedLevel ? String(reachedLevel.id) : '',
    }),
  );
}

// ---- product details of these demo products ----

/** The detail of a service package or a family's specification; undefined for other products. */
export function purchaseDetailOf(
  c: Context<SandboxEnv>,
  productId: string,
): Record<string, unknown> | undefined {
  const origin = originOf(c);
  // Service packages are looked up before families, so an id known to both would be answered as a
  // package.
  const service = servicePackageOf(productId);
  if (service) {
    const pictures = service.details.map((name) => pictureUrl(origin, name));
    // A package cannot go into the cart but can be ordered directly. Its coupon price equals its
    // market price, so no saving appears, and its stock is 0 exactly when it is marked short,
    // which keeps the two fields in agreement.
    return {
      isPostage: 1,
      postage: 0,
      product: {
        productId: service.productId,
        productName: service.productName,
        url: pictureUrl(origin, service.picture),
        marketPrice: yuan(service.marketFen),
        couponPrice: yuan(service.marketFen),
        isAllowedOrder: 1,
        isAllowedCart: false,
        isShortage: service.isShortage,
        isPresale: service.isPresale,
        latestShippingDays: service.latestShippingDays,
        shippingSchedule: service.shippingSchedule ?? null,
        productDetailImageList: pictures,
        detailImages: [],
        stock: service.isShortage === 1 ? 0 : 99,
        isPres: 'N',
      },
    };
  }
  const found = familyOf(productId);
  if (!found) return undefined;
  const { family, spec } = found;
  // Undefined when the family names no activity or an unknown one; the reply then carries null.
  const activity = giftActivityOf(family.giftActivityId);
  // Supplies the price and unit shown before a count is chosen, so the tier for one piece has to
  // stay first in the list.
  const firstTier = family.tiers[0];
  const coupons = bestCouponRowsOf({ user: c.get('user'), origin: originOf(c) }, productId);
  // Coupons of category 3 move to the front and both groups keep their inner order: categories 0,
  // 1, 3, 1, 2 would come out as 3, 0, 1, 1, 2.
  return {
    isPostage: 0,
    postage: 49,
    product: {
      productId: spec.productId,
      productName: spec.productName,
      specification: spec.specification,
      url: pictureUrl(origin, spec.picture),
      marketPrice: yuan(spec.marketFen),
      couponPrice: yuan(firstTier.couponFen),
      buyLimit: family.buyLimit,
      stock: spec.stock,
      isShortage: spec.isShortage,
      isPresale: 0,
      isAllowedOrder: 1,
      isAllowedCart: true,
      isPres: spec.isPres,
      prescriptionType: spec.prescriptionType,
      isOverseas: 0,
      unit: firstTier.unit,
      shippingSchedule: '现在下单，预计24小时内发货',
      productStepPriceList: family.tiers.map((t) => ({
        num: t.num,
        unit: t.unit,
        price: yuan(t.priceFen),
        couponPrice: yuan(t.couponFen),
      })),
      // The product's best coupon comes first.
      couponList: coupons
        .filter((row) => row.couponCategory === 3)
        .concat(coupons.filter((row) => row.couponCategory !== 3)),
      giftActivity: activity ? giftActivityJson(origin, activity, spec.productId) : null,
    },
  };
}

// ---- service packages ----

purchase.get('/newMall/direct/service/detail/list', (c) => {
  const productId = c.req.query('productId') ?? '';
  const service = servicePackageOf(productId);
  // An id that is not a demo package may still be a service in the general catalogue, whose row
  // then supplies the list. Anything else gets an empty list, not an error.
  if (!service) {
    const row = catalogueRow(productId);
    return c.json(ok(row?.kind === 'service' ? servicesOfRow(row) : []));
  }
  return c.json(
    ok(
      service.services.map((s) => ({
        isSelect: false,
        serviceId: s.serviceId,
        serviceName: s.serviceName,
        introduce: s.introduce,
        serviceRules: { times: 1, validDays: 90 },
        serviceDuration: s.serviceDuration,
        serviceType: s.serviceType,
        price: yuan(s.priceFen),
        remark: null,
        num: 1,
      })),
    ),
  );
});

/** The demo products these routes answer for (for the README and tests). */
export const purchaseDemoProducts = {
  specifications: demoFamilies.flatMap((family) => family.specs.map((spec) => spec.productId)),
  servicePackages: ['9501', '9502'],
  giftActivities: demoGiftActivities.map((activity) => activity.activityId),
} as const;
