/*
 * Builds the cart reply by sorting stored lines into valid, out-of-area, invalid and prize lists
 * while adding up the fen of selected valid goods. Single lines are priced as they are met; lines
 * with a bundle code are set aside and judged afterwards as whole bundles. Gift dressing runs
 * between the two passes, and the full reduction is worked out last, on the finished sum. The
 * settlement check reads the same stored lines and shares the count rules with other callers
 * through one refusal function.
 */
import { chinaTime } from '../china_time.ts';
import { antibioticName } from '../data/cart/kinds.ts';
import { isHerbalSlice } from '../data/catalogue/categories.ts';
import { specialOfferActivity } from '../data/catalogue/table.ts';
import { activityBaseOf, activityWindowOf } from '../data/detail/products.ts';
import { outsideSalesArea } from '../data/purchase/addresses.ts';
import { bundleHintFields, bundleRowFields, bundleSelectedFen, cartBundleOf } from './cart_bundle.ts';
import { dressingOf } from './cart_dressing.ts';
import { exchangeFen, exchangeRowFields, exchangeSettleRefusal } from './cart_exchange.ts';
import { dressGiftRows, type GiftProductInfo } from './cart_gifts.ts';
import {
  bundleMember,
  bundleOutOfArea,
  invalidBundle,
  invalidCause,
  invalidRow,
  type ShownProduct,
} from './cart_invalid.ts';
import type { CartLine } from './carts.ts';
import { fullReductionFen, fullReductionTag, limitRefusal, purchaseLimitOf } from './pricing.ts';
import {
  cartLineFenOf,
  fen,
  firstPieceFen,
  hasFirstPieceOffer,
  lineFen,
  marketFenOf,
  type PricedProduct,
  pieceFen,
  productPrice,
  yuanText,
} from './products.ts';

/**
 * The back office's pricing of a cart: every reply is computed again from the stored lines, for the
 * address asked with. Amounts are whole fen, written as yuan texts with two decimals. The gift list,
 * the detail page's buy-now and the cart price a product through `productPrice` (`products.ts`), so
 * they agree.
 */

function shownOf(product: PricedProduct | undefined): ShownProduct | undefined {
  // The market price is set after the spread, so the yuan text wins over a field of that name;
  // undefined passes straight through.
  return product && { ...product, marketPrice: yuanText(marketFenOf(product)) };
}

/** A gift's name, specification and picture, from the one product look-up. */
export function giftInfo(origin: string): (productId: string) => GiftProductInfo {
  // The origin is fixed here so that the gift code can ask by product id alone. An unknown product
  // gives empty texts instead of failing.
  return (productId) => {
    const product = productPrice(productId, origin);
    return {
      productName: product?.productName ?? '',
      specification: product?.specification ?? '',
      imageUrl: product?.imageUrl ?? '',
    };
  };
}

/**
 * A running sale is told by the detail's status 22, while the cart row built from it reports 23;
 * the two must not be mixed up.
 */
function isFlashSale(product: PricedProduct): boolean {
  const activity = product.detail?.activity;
  return activity?.activityType === 20 && activity.activityStatus === 22;
}

/** Why a count cannot be kept, or null. */
export function countRefusal(product: PricedProduct | undefined, quantity: number): string | null {
  // This test has to come first: NaN makes every comparison below false, so a count that is not a
  // number would pass the stock check. 9999 is accepted, 10000 is not.
  if (!Number.isInteger(quantity) || quantity < 1 || quantity > 9999) return '商品数量有误';
  if (!product) return '商品不存在';
  if (quantity > product.stock) return `库存不足，最多可购买${product.stock}件`;
  return limitRefusal(product.productId, quantity);
}

/**
 * The first match wins: flash sale, then first-piece offer, then special offer, else null. Only
 * the flash sale passes the line's `addedAt` on, so only its window can depend on when the line
 * joined.
 */
function activityOf(product: PricedProduct, line: CartLine, now: number): Record<string, unknown> | null {
  const activity = product.detail?.activity;
  if (activity && isFlashSale(product)) {
    // The window the product's detail reads, whenever the line joined.
    const window = activityWindowOf(activity, activityBaseOf(activity, now, line.addedAt));
    return {
      id: `SK${product.productId}`,
      activityType: 20,
      activityStatus: 23,
      activitiesPrice: yuanText(product.unitFen(1)),
      showEndCountdownDateTime: chinaTime(window.start),
      activitiesEndTime: chinaTime(window.end),
      isOrdered: 1,
    };
  }
  if (activity && hasFirstPieceOffer(product)) {
    // The offer its detail and cards show, ending when theirs does.
    const window = activityWindowOf(activity, activityBaseOf(activity, now));
    return {
      id: `FP${product.productId}`,
      activityType: activity.activityType,
      activityStatus: activity.activityStatus,
      activitiesStartTime: chinaTime(window.start),
      activitiesEndTime: chinaTime(window.end),
      promotionType: 1,
      isOrdered: 0,
      activitiesPrice: yuanText(firstPieceFen(product)),
    };
  }
  if (activity?.activityType === specialOfferActivity.activityType) {
    // The special offer's price is the product's own; the row names the offer its detail shows.
    return {
      id: `SP${product.productId}`,
      activityType: activity.activityType,
      activityStatus: 22,
      activitiesPrice: yuanText(product.unitFen(1)),
    };
  }
  return null;
}

/**
 * Returned as an object to spread, so a product without a limit has no `buyLimit` key at all.
 */
function buyLimitOf(productId: string): { buyLimit?: number } {
  const limit = purchaseLimitOf(productId);
  return limit === undefined ? {} : { buyLimit: limit };
}

/**
 * An absent `buy` counts as selected. Prize rows and bundle members are built without an origin,
 * so `exchangeRowFields` gets an empty one for them.
 */
function rowOf(product: PricedProduct, line: CartLine, now: number, origin = ''): Record<string, unknown> {
  // Worked out once and used twice, so the row's `activitiesInfo` and its dressing describe the
  // same activity.
  const activity = activityOf(product, line, now);
  const firstPiece = hasFirstPieceOffer(product);
  return {
    id: line.carId,
    productId: product.productId,
    quantity: line.quantity,
    stock: product.stock,
    buy: line.buy !== false,
    isPres: product.isPres,
    isHerbal: isHerbalSlice(product.productName) ? 1 : 0,
    isAntibiotic: antibioticName.test(product.productName) ? 1 : 0,
    collocationCode: line.collocationCode ?? '',
    priceType: 1,
    content: '',
    productDetail: {
      productId: product.productId,
      productName: product.productName,
      specification: product.specification,
      imageUrl: product.imageUrl,
      marketPrice: yuanText(marketFenOf(product)),
      unit: '盒',
      stock: product.stock,
      isPres: product.isPres,
      prescriptionType: product.prescriptionType,
      isOverseas: product.isOverseas,
      isPresale: product.isPresale,
      ...buyLimitOf(product.productId),
    },
    activitiesInfo: activity,
    vipProductObjDto: {
      avgPrice: yuanText(pieceFen(product, line.quantity)),
      vipPrice: firstPiece ? yuanText(firstPieceFen(product)) : '0',
      activitySpecialPriceNum: firstPiece ? 1 : 0,
    },
    couponTagList: product.detail?.tagList?.includes('满99减10') ? ['满99减10'] : [],
    ...dressingOf(product, activity, line.quantity),
    ...exchangeRowFields(line, origin),
  };
}

export interface CartReplyInput {
  lines: readonly CartLine[];
  addressId: number;
  origin: string;
  /**
   * One instant serves the whole reply, so the windows of different rows are measured from the
   * same moment.
   */
  now?: number;
}

/** The cart reply ("/newMall/car/getCarListV2") for the stored lines and the address asked with. */
export function cartReply({
  lines,
  addressId,
  origin,
  now = Date.now(),
}: CartReplyInput): Record<string, unknown> {
  const valid: Record<string, unknown>[] = [];
  const outArea: Record<string, unknown>[] = [];
  const invalid: Record<string, unknown>[] = [];
  const prizes: Record<string, unknown>[] = [];
  let selectedFen = 0;
  // A Map keeps insertion order, so bundles come out in the order their first lines stand in the
  // cart, after the single rows.
  const bundles = new Map<string, CartLine[]>();
  const plainRows = new Map<CartLine, Record<string, unknown>>();
  for (const line of lines) {
    if (line.collocationCode) {
      const held = bundles.get(line.collocationCode) ?? [];
      held.push(line);
      // Later members are pushed into the array the map already holds, so storing it once is
      // enough.
      if (held.length === 1) bundles.set(line.collocationCode, held);
      continue;
    }
    const product = productPrice(line.productId, origin);
    const cause = invalidCause(line, product);
    // `invalidCause` already answers 1 for a missing product; the second test narrows the type for
    // the code below.
    if (cause !== null || !product) {
      invalid.push(invalidRow(line, shownOf(product), cause ?? 1));
      continue;
    }
    // Prizes leave before the area test and the sum, so they are listed for any address and add
    // nothing to the total. The later keys replace the normal prices from `rowOf` with zero.
    if (line.prize) {
      prizes.push({
        ...rowOf(product, line, now),
        activityType: '7',
        activityId: line.prize.activityId,
        lotteryRecordId: line.prize.lotteryRecordId,
        validEndTime: line.prize.validEndTime,
        vipProductObjDto: { avgPrice: '0.00', vipPrice: '0', activitySpecialPriceNum: 0 },
      });
      continue;
    }
    const row = rowOf(product, line, now, origin);
    // An out-of-area row keeps its `buy` mark but gets no bundle hint and is left out of the
    // total.
    if (outsideSalesArea.has(addressId) || product.closedTo.includes(addressId)) {
      outArea.push(row);
      continue;
    }
    Object.assign(row, bundleHintFields(product.productId));
    valid.push(row);
    // Keyed by the line object itself, so the look-up works only with the same objects as in
    // `lines`. Invalid, prize, out-of-area and bundle lines find nothing.
    plainRows.set(line, row);
    if (line.buy !== false) selectedFen += lineFen(product, line.quantity) + exchangeFen(line, lines);
  }
  // Runs once every single line is placed, because it looks rows up in `plainRows`. Those are the
  // same objects as in `valid`, so a change to one shows in the reply.
  dressGiftRows({
    lines,
    rowOf: (line) => plainRows.get(line),
    lineFen: cartLineFenOf,
    infoOf: giftInfo(origin),
    now,
  });
  for (const [code, held] of bundles) {
    const bundle = cartBundleOf(code);
    const products = held.map((line) => productPrice(line.productId, origin));
    // `products`, `subs` and `causes` run parallel to `held`, so one index means the same member
    // in all of them.
    const subs = held.map((line, i) => {
      const product = products[i];
      return product ? rowOf(product, line, now) : null;
    });
    const causes = held.map((line, i) => invalidCause(line, products[i]));
    // One bad member makes the whole bundle invalid, with the first cause found: causes null, 3, 4
    // give 3. An unknown bundle whose members are all fine gets 1.
    if (!bundle || subs.some((s) => s === null) || causes.some((c) => c !== null)) {
      const members = held.map((line, i) => {
        // A member the bundle does not list, or any member of an unknown bundle, shows a price of
        // 0.
        const offer = bundle?.products.find((x) => x.productId === line.productId)?.offerPrice ?? 0;
        return bundleMember(line, shownOf(products[i]), yuanText(fen(offer)));
      });
      invalid.push(invalidBundle(code, bundle, members, causes.find((c) => c !== null) ?? 1));
      continue;
    }
    const row = bundleRowFields(bundle, held, subs as Record<string, unknown>[], origin);
    const target =
      outsideSalesArea.has(addressId) || bundleOutOfArea(bundle, products.map(shownOf), addressId)
        ? outArea
        : valid;
    target.push(row);
    // Compares with the chosen list, so a selected bundle outside the area does not count.
    if (row.buy === true && target === valid) selectedFen += bundleSelectedFen(bundle, held, lines);
  }
  // Taken once on the sum of single goods, exchanges and bundles. With 12000 fen selected and 1000
  // off, the texts read 120.00, 10.00 and 110.00.
  const off = fullReductionFen(selectedFen);
  return {
    yesCarProductDto: valid,
    lotteryProductList: prizes,
    inAreaControlCarProductDto: outArea,
    notCarProductDto: invalid,
    totalAmount: yuanText(selectedFen),
    totalDiscountAmount: yuanText(off),
    totalActualAmount: yuanText(selectedFen - off),
    discountTag: fullReductionTag(selectedFen),
    summaryDiscountTag: off > 0 ? `共减¥${yuanText(off)}` : '',
  };
}

/**
 * The check of a settlement's lines against the stored cart: a line short of stock is refused; a
 * prize past its validity is listed (the reply's `data`) and the rest settles.
 */
export function settleLines(
  wanted: readonly Record<string, unknown>[],
  lines: readonly CartLine[],
  now = Date.now(),
): { refusal: string } | { expired: Record<string, unknown>[] | null } {
  const expired: Record<string, unknown>[] = [];
  // The first refusal ends the check and drops any expired prizes gathered so far.
  for (const item of wanted) {
    const productId = String(item.productId ?? '');
    const quantity = Number(item.quantity);
    if (typeof item.exchangeTarget === 'string' && item.exchangeTarget !== '') {
      const refusal = exchangeSettleRefusal(item, lines);
      if (refusal) return { refusal };
      continue;
    }
    if (item.lotteryRecordId !== undefined) {
      const prize = lines.find((l) => l.prize?.lotteryRecordId === item.lotteryRecordId)?.prize;
      if (!prize) return { refusal: '奖品不存在' };
      // A prize without `expiresAt` does not expire; one ending exactly at `now` already has.
      if (prize.expiresAt !== undefined && prize.expiresAt <= now) {
        expired.push({
          id: prize.lotteryRecordId,
          activityId: prize.activityId,
          activityType: '7',
          productId,
        });
      }
      continue;
    }
    // The back office checks its own line: a count it holds above the stock is short too.
    const held = lines.find(
      (l) =>
        l.productId === productId &&
        (l.collocationCode ?? '') === String(item.collocationCode ?? '') &&
        !l.prize,
    );
    const product = productPrice(productId);
    // Asking for 2 while the cart holds 5 of a stock of 3 is refused, as 5 is tested. A missing
    // quantity becomes NaN, which `Math.max` passes on and the count check refuses.
    const refusal = countRefusal(product, Math.max(quantity, held?.quantity ?? 0));
    if (refusal) return { refusal: `${product?.productName ?? '商品'}${refusal}` };
  }
  return { expired: expired.length > 0 ? expired : null };
}
