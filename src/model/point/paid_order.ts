import type { ExchangeProductListItemEntity } from '../../generated/exchange_product_list_item_entity';
import { loadEntityTypes } from '../../generated/json/base/entity_type_loading';
import { jsonConvert } from '../../generated/json/base/json_convert';
import type {
  OrderListDetailOrderDto,
  OrderListDetailOrderDtoProductList,
} from '../../generated/order_list_detail_entity';
import { storeAPI } from '../../net/api/store_api';
import { saidByLayer } from '../../net/failure_text';
import { LoggerUtil } from '../../utils/logger_util';

/** A line of a paid order as its analytics read it: an order line, a bundle's sub-line, an exchange line. */
export type PaidOrderLine = OrderListDetailOrderDtoProductList | ExchangeProductListItemEntity;

/** The product lines of an order log reply; empty for anything that is no placed order. */
export async function paidOrderLinesOf(data: unknown): Promise<OrderListDetailOrderDtoProductList[]> {
  await loadEntityTypes('OrderListDetailOrderDto');
  return jsonConvert.convert<OrderListDetailOrderDto>(data, 'OrderListDetailOrderDto')?.productList ?? [];
}

/**
 * The product lines of a placed order, fetched from the order log; null when the request failed.
 * Never rejects.
 */
export async function fetchPaidOrderLines(
  orderId: string,
): Promise<OrderListDetailOrderDtoProductList[] | null> {
  try {
    const result = await storeAPI.getOrderListLog({ orderId }, saidByLayer);
    if (result.kind !== 'success') return null;
    return await paidOrderLinesOf(result.data).catch((e) => {
      LoggerUtil.w('order log for analytics unreadable', e);
      return null;
    });
  } catch (e) {
    LoggerUtil.w('order log for analytics failed', e);
    return null;
  }
}

/** The sub-product lines of a bundle line; empty for any other line. */
export function subLinesOf(line: OrderListDetailOrderDtoProductList): OrderListDetailOrderDtoProductList[] {
  return line.subProducts ?? [];
}

/** Each line, or the sub-product lines of a bundle in its place, in order. */
export function expandBundles(
  order: readonly OrderListDetailOrderDtoProductList[],
): OrderListDetailOrderDtoProductList[] {
  return order.flatMap((line) => {
    const subs = subLinesOf(line);
    return subs.length > 0 ? subs : [line];
  });
}

/** Whether the line carries gift products. */
export function hasGifts(line: OrderListDetailOrderDtoProductList): boolean {
  return (line.giftProducts ?? []).length > 0;
}

/** The amount keys of a paid line: its total and its cost ("0.00" when it has none). */
export function amountKeys(line: PaidOrderLine): Record<string, unknown> {
  return {
    productTotalAmount: line.finalTotalPrice ?? null,
    productCostAmount: line.productCostAmount ?? '0.00',
  };
}
