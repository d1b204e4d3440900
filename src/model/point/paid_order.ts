import { withWrittenForm, writtenNumbersOf } from '../../generated/json/base/json_body';
import { isJsonObject, jsonConvert } from '../../generated/json/base/json_convert';
import { storeAPI } from '../../net/api/store_api';
import { LoggerUtil } from '../../utils/logger_util';

/**
 * One product line of a placed order as the payment analytics read it from the order log: an
 * order line, a bundle's sub-product line or an exchange-purchase line.
 */
export interface PaidOrderLine {
  orderId?: string;
  productId?: string;
  productName?: string;
  /** The line's paid total. */
  finalTotalPrice?: string;
  productCostAmount?: string;
  subProducts: PaidOrderLine[];
  exchangeProducts: PaidOrderLine[];
  /** Whether the line carries gift products. */
  hasGifts: boolean;
}

function text(map: Record<string, unknown>, key: string): string | undefined {
  const written = writtenNumbersOf(map);
  const value = written ? withWrittenForm(written, key, map[key]) : map[key];
  return jsonConvert.convert(value, 'String');
}

function lines(value: unknown): PaidOrderLine[] {
  return Array.isArray(value) ? value.filter(isJsonObject).map(lineOf) : [];
}

function lineOf(map: Record<string, unknown>): PaidOrderLine {
  return {
    orderId: text(map, 'orderId'),
    productId: text(map, 'productId'),
    productName: text(map, 'productName'),
    finalTotalPrice: text(map, 'finalTotalPrice'),
    productCostAmount: text(map, 'productCostAmount'),
    subProducts: lines(map.subProducts),
    exchangeProducts: lines(map.exchangeProducts),
    hasGifts: Array.isArray(map.giftProducts) && map.giftProducts.length > 0,
  };
}

/** The product lines of an order log reply ("productList"); empty for anything else. */
export function paidOrderLinesOf(data: unknown): PaidOrderLine[] {
  return isJsonObject(data) ? lines(data.productList) : [];
}

/**
 * The product lines of a placed order, fetched from the order log; null when the request failed.
 * Never rejects.
 */
export function fetchPaidOrderLines(orderId: string): Promise<PaidOrderLine[] | null> {
  return new Promise((resolve) => {
    storeAPI
      .getOrderListLog(
        { orderId },
        (data) => resolve(paidOrderLinesOf(data)),
        () => resolve(null),
      )
      .catch((e) => {
        LoggerUtil.w('order log for analytics failed', e);
        resolve(null);
      })
      // A reply the request never answered counts as a failure.
      .finally(() => resolve(null));
  });
}

/** Each line, or the sub-product lines of a bundle in its place, in order. */
export function expandBundles(order: readonly PaidOrderLine[]): PaidOrderLine[] {
  return order.flatMap((line) => (line.subProducts.length > 0 ? line.subProducts : [line]));
}

/** The amount keys of a paid line: its total and its cost ("0.00" when it has none). */
export function amountKeys(line: PaidOrderLine): Record<string, unknown> {
  return {
    productTotalAmount: line.finalTotalPrice ?? null,
    productCostAmount: line.productCostAmount ?? '0.00',
  };
}
