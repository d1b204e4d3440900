import type { CarGiftProductsModel } from '../../generated/car_gift_entity';
import type { PrizeOverTimeEntity } from '../../generated/prize_over_time_entity';
import type { OrderItemLine, OrderLine } from '../../net/api/request_lines';
import {
  $ComfirmOrderProductsFromJson,
  type ComfirmOrderProducts,
} from '../../pages/payorder/provider/comfirm_order_entity';
import type { OrderCartCartItem } from '../../pages/payorder/provider/order_cart_entity';
import {
  $UncomfirmBuyProductProductPricesFromJson,
  $UncomfirmBuyProductProductPricesToJson,
  type UncomfirmBuyProductProductPrices,
} from '../../pages/payorder/provider/uncomfirm_entity';

// The checkout's rules over its lines: which request line each priced line or row becomes. Pure, so
// the holder only sequences requests.

/** A line of the pricing, exchange and order requests. */
export type RequestLine = OrderLine;

/** A prize line or row. */
export const prizeActivityType = 7;

const filled = (text: string | null | undefined): text is string =>
  text !== undefined && text !== null && text !== '';

export const isExchangeLine = (line: { exchangeTarget?: string }): boolean => filled(line.exchangeTarget);

const isPrize = (line: { activityType?: number }): boolean => line.activityType === prizeActivityType;

const hasSubProducts = (line: {
  subProducts?: OrderCartCartItem[];
}): line is { subProducts: OrderCartCartItem[] } => (line.subProducts?.length ?? 0) > 0;

/** The purchase limit a 201 reply names ("限购3件"), when it names a positive one. */
export function buyLimitFromMessage(message: string | null | undefined): number | undefined {
  const match = /限购(\d+)件/.exec(message ?? '');
  if (match === null) return undefined;
  const limit = Number.parseInt(match[1], 10);
  return limit > 0 ? limit : undefined;
}

/** A quantity as a whole number: its text read as an integer, 0 when it is none. */
function wholeOf(value: unknown): number {
  const n = Number.parseInt(String(value), 10);
  return Number.isNaN(n) ? 0 : n;
}

/**
 * Clamps the request lines and the order-cart rows to a purchase limit, in place. Returns whether a
 * quantity was lowered: only then is pricing worth asking again.
 */
export function applyBuyLimit(
  products: readonly RequestLine[] | undefined,
  rows: readonly OrderCartCartItem[] | undefined,
  limit: number,
): boolean {
  let lowered = false;
  const ids = new Set<string>();
  for (const line of products ?? []) {
    if (line.quantity === undefined || line.quantity === null) continue;
    const id = line.productId === undefined || line.productId === null ? '' : String(line.productId);
    if (wholeOf(line.quantity) > limit && id !== '') {
      ids.add(id);
      line.quantity = limit;
      lowered = true;
    }
  }
  const goods = (rows ?? []).filter((row) => !row.isGift);
  if (ids.size === 0) {
    for (const row of goods) if (row.quantity > limit) ids.add(row.productId);
  }
  for (const row of goods) {
    if (ids.size > 0 && !ids.has(row.productId)) continue;
    row.buyLimit = limit;
    if (row.quantity > limit) {
      row.quantity = limit;
      lowered = true;
    }
  }
  return lowered;
}

/** What a typed quantity becomes on a row, with the toast that says why when it was cut. */
export function clampQuantity(row: OrderCartCartItem, text: string): { quantity: number; tip?: string } {
  const typed = Number.parseInt(text, 10);
  const wanted = Number.isNaN(typed) ? 1 : Math.max(1, typed);
  const limit = row.purchaseLimit();
  if (limit !== undefined && limit < wanted) return { quantity: limit, tip: `最多购买${limit}件哦~` };
  if (row.stock > 0 && row.stock < wanted) {
    return { quantity: row.stock, tip: '因商品库存不足，已帮你设置可买的最大件数' };
  }
  return { quantity: wanted };
}

/** An exchange line as a request line of pricing and of the order. */
export function exchangeRequestLine(line: UncomfirmBuyProductProductPrices): RequestLine {
  return {
    productId: line.productId,
    quantity: line.quantity,
    activityType: line.activityType,
    activityId: line.activityId ?? '',
    exchangeTarget: line.exchangeTarget,
  };
}

/** The request lines after a quantity change: the goods rows, then the chosen exchange lines. */
export function quantityRequestLines(
  rows: readonly OrderCartCartItem[],
  previous: readonly RequestLine[] | undefined,
  exchange: readonly UncomfirmBuyProductProductPrices[],
): RequestLine[] {
  const oldLineOf = (productId: string): RequestLine | undefined =>
    previous?.find((line) => String(line.productId) === productId);
  const lines: RequestLine[] = [];
  for (const row of rows) {
    if (row.isGift) continue;
    if (isPrize(row)) {
      lines.push({
        activityType: row.activityType,
        activityId: row.activityId,
        lotteryRecordId: row.lotteryRecordId,
        productId: row.productId,
      });
      continue;
    }
    const line: RequestLine = { productId: row.productId, quantity: row.quantity };
    if (row.fullGiftActivitiesInfo?.giftSet === 1) {
      const before = oldLineOf(row.productId);
      const gifts = before?.fullGiftList;
      if (gifts !== undefined && gifts.length > 0) line.fullGiftList = gifts;
      const packageId = before?.fullGiftPackageId;
      if (typeof packageId === 'string' && packageId !== '') line.fullGiftPackageId = packageId;
    }
    lines.push(line);
  }
  for (const ex of exchange) lines.push(exchangeRequestLine(ex));
  return lines;
}

/** The request's goods lines kept, the exchange lines rebuilt from the chosen ones. */
export function withExchangeLines(
  previous: readonly RequestLine[] | undefined,
  exchange: readonly UncomfirmBuyProductProductPrices[],
): RequestLine[] {
  const goods = (previous ?? []).filter((line) => !filled(line.exchangeTarget));
  return [...goods, ...exchange.map(exchangeRequestLine)];
}

/** Exchange lines of one product at one final price shown as one line, quantities added. */
export function mergeExchangeProducts(
  lines: readonly UncomfirmBuyProductProductPrices[],
): UncomfirmBuyProductProductPrices[] {
  const merged: UncomfirmBuyProductProductPrices[] = [];
  for (const line of lines) {
    const same = merged.find((m) => m.productId === line.productId && m.finalPrice === line.finalPrice);
    if (same === undefined) {
      merged.push($UncomfirmBuyProductProductPricesFromJson($UncomfirmBuyProductProductPricesToJson(line)));
    } else {
      same.quantity = (same.quantity ?? 0) + (line.quantity ?? 0);
    }
  }
  return merged;
}

/** The ordinary lines of the exchange requests: bundle products one by one. */
export function exchangeGoodsLines(lines: readonly UncomfirmBuyProductProductPrices[]): RequestLine[] {
  const out: RequestLine[] = [];
  for (const line of lines) {
    if (isExchangeLine(line) || line.isGift || isPrize(line)) continue;
    const parts: { collocationCode?: string; productId?: string; quantity?: number }[] = hasSubProducts(line)
      ? line.subProducts
      : [line];
    for (const part of parts) {
      out.push({ collocationCode: part.collocationCode, productId: part.productId, quantity: part.quantity });
    }
  }
  return out;
}

/** The chosen exchange lines of the exchange requests. */
export function exchangeChosenLines(exchange: readonly UncomfirmBuyProductProductPrices[]): RequestLine[] {
  return exchange.map((line) => ({
    activityId: line.activityId,
    productId: line.productId,
    quantity: line.quantity,
    exchangeTarget: line.exchangeTarget,
  }));
}

/** The item list of the order-coupon request: goods lines with their amounts, bundles by product. */
export function couponItemList(lines: readonly UncomfirmBuyProductProductPrices[]): OrderItemLine[] {
  const out: OrderItemLine[] = [];
  for (const line of lines) {
    if (line.isGift || isExchangeLine(line) || isPrize(line)) continue;
    if (hasSubProducts(line)) {
      for (const sub of line.subProducts) {
        if (sub.isGift) continue;
        out.push({
          productId: sub.productId,
          quantity: sub.quantity,
          amount: sub.finalTotalPrice,
          collocationCode: sub.collocationCode,
        });
      }
    } else {
      out.push({ productId: line.productId, quantity: line.quantity, amount: line.finalTotalPrice });
    }
  }
  return out;
}

function giftEntries(
  gifts: readonly CarGiftProductsModel[],
  linePackageId: string | undefined,
): RequestLine[] {
  return gifts.map((gift) => ({
    productId: gift.productId,
    quantity: gift.quantity ?? gift.number,
    fullGiftPackageId: gift.fullGiftPackageId ?? linePackageId,
    isGift: true,
  }));
}

function prizeEntry(line: UncomfirmBuyProductProductPrices): RequestLine {
  return {
    productId: line.productId,
    quantity: line.quantity,
    lotteryRecordId: line.lotteryRecordId,
    activityId: line.activityId,
    activityType: line.activityType,
  };
}

/**
 * The order lines of the creation and points requests: bundles by product, gifts as their own
 * lines, then the chosen exchange lines; the given expired prizes left out.
 */
export function orderLines(
  lines: readonly UncomfirmBuyProductProductPrices[],
  exchange: readonly UncomfirmBuyProductProductPrices[],
  expired: readonly PrizeOverTimeEntity[] | null | undefined,
): ComfirmOrderProducts[] {
  const entries: RequestLine[] = [];
  for (const line of lines) {
    if (isExchangeLine(line)) continue;
    if (hasSubProducts(line)) {
      for (const sub of line.subProducts) {
        if ((sub.giftSubProducts?.length ?? 0) > 0) {
          entries.push(...giftEntries(sub.giftSubProducts ?? [], line.fullGiftPackageId));
        } else if (isPrize(line)) {
          entries.push({ ...prizeEntry(line), productId: sub.productId, quantity: sub.quantity });
        } else {
          entries.push({
            productId: sub.productId,
            quantity: sub.quantity,
            collocationCode: sub.collocationCode,
            fullGiftPackageId: line.fullGiftPackageId,
            activityId: sub.activitiesInfo?.activitiesId ?? '',
          });
        }
      }
    } else if ((line.giftSubProducts?.length ?? 0) > 0) {
      entries.push(...giftEntries(line.giftSubProducts ?? [], line.fullGiftPackageId));
    } else if (isPrize(line)) {
      entries.push(prizeEntry(line));
    } else {
      entries.push({
        productId: line.productId,
        quantity: line.quantity,
        fullGiftPackageId: line.fullGiftPackageId,
        activityId: line.activitiesInfo?.activitiesId ?? '',
      });
    }
  }
  for (const ex of exchange) entries.push(exchangeRequestLine(ex));
  // The record reads the line as the JSON it goes out as.
  let products = entries.map((entry) => $ComfirmOrderProductsFromJson({ ...entry }));
  for (const prize of expired ?? []) {
    const activityId = digitsOf(prize.activityId);
    products = products.filter(
      (p) =>
        !(
          p.lotteryRecordId === prize.id &&
          digitsOf(p.activityId) === activityId &&
          String(p.activityType ?? '') === String(prize.activityType ?? '')
        ),
    );
  }
  return products;
}

/** An id read as a whole number's digits ("0" when absent or not a number). */
function digitsOf(id: string | undefined): string {
  const trimmed = (id ?? '').trim();
  if (!/^-?\d+$/.test(trimmed)) return '0';
  return trimmed.replace(/^(-?)0+(?=\d)/, '$1');
}
