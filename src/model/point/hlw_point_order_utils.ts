import type { PointEventEventInfoList } from '../../bean/point_event_entity';
import { BaseData } from '../../utils/base_data';
import { PointContext } from '../../utils/point/point_context';
import { FromPosition, PayFROM } from '../../utils/point/point_enums';
import { StorageKeys, StorageUtils } from '../../utils/storage_utils';
import { categoryKeys, floorKeys, HLWPointUpUtil, pointEvent } from './hlw_point_up_util';
import { originPage } from './origin_page';
import {
  amountKeys,
  expandBundles,
  fetchPaidOrderLines,
  hasGifts,
  type PaidOrderLine,
  subLinesOf,
} from './paid_order';

/** A price line of a confirmed order: a product, or a bundle with its sub-products. */
export interface OrderPriceLine {
  productId?: string | null;
  productName?: string | null;
  subProducts?: readonly OrderPriceLine[] | null;
}

function orderEvents(eventId: string, base: Record<string, unknown>, lines: readonly OrderPriceLine[]) {
  if (lines.length === 0) return;
  const detail: Record<string, unknown> = { ...base };
  const events: PointEventEventInfoList[] = [];
  for (const line of lines) {
    base.originPage = originPage();
    base.productName = line.productName;
    base.productId = line.productId;
    // Outside a cart checkout the purchase also counts for the product's detail page.
    if (BaseData.curPayFrom !== PayFROM.CART) {
      detail.originPage = 'Goods_detail_view';
      detail.productName = line.productName;
      detail.productId = line.productId;
      events.push(pointEvent(eventId, detail));
    }
    events.push(pointEvent(eventId, base));
  }
  HLWPointUpUtil.sendAll(events);
}

function lineKeys(origin: string, line: PaidOrderLine, orderId: string): Record<string, unknown> {
  return {
    originSource: origin,
    orderId: line.orderId ?? orderId,
    productId: line.productId,
    productName: line.productName,
  };
}

/** Cart, order and payment analytics; each paid product is attributed to where its purchase started. */
export class HLWPointOrderUtils {
  static carPageEnter(): void {
    HLWPointUpUtil.sendCommonHandle(pointEvent('Cart_page'));
  }

  static carSubmit(): void {
    HLWPointUpUtil.sendCommonHandle(pointEvent('Cart_submit'));
  }

  /** A tap on the recommended-goods list; its purchases are reported until the frame is shown again. */
  static loveHelpEnter(productId: string, productName: string): void {
    PointContext.loveHelpActive = true;
    PointContext.loveHelpProductId = productId;
    HLWPointUpUtil.sendCommonHandle(
      pointEvent('help_products_top_click', { productId, productName, helpProductsTag: '1' }),
    );
  }

  /** The order was created; bundles count by their sub-products. `base` ({"orderId"}) is changed. */
  static createOrder(base: Record<string, unknown>, lines: readonly OrderPriceLine[]): void {
    const expanded = lines.flatMap((line): readonly OrderPriceLine[] =>
      line.subProducts && line.subProducts.length > 0 ? line.subProducts : [line],
    );
    orderEvents('Order_success', base, expanded);
  }

  /** The order was paid; the lines come expanded from the pay-result page. `base` is changed. */
  static orderSuccess(base: Record<string, unknown>, lines: readonly OrderPriceLine[]): void {
    orderEvents('Goods_order_pay', base, lines);
  }

  static orderCancle(map: Record<string, unknown>): void {
    HLWPointUpUtil.sendCommonHandle(pointEvent('Goods_order_cancel', map));
  }

  /** Paid products of a purchase that started from a home category icon or activity floor. */
  static async orderSendWithPrice(orderId: string | null | undefined): Promise<void> {
    const position = BaseData.curPagePosition;
    if (position !== FromPosition.categoryIcon && position !== FromPosition.actFloor) return;
    if (!orderId) return;
    const origin = BaseData.originSource;
    const order = await fetchPaidOrderLines(orderId);
    if (order === null || order.length === 0) return;
    const eventId =
      BaseData.curPagePosition === FromPosition.categoryIcon
        ? 'Homepage_clickIcon_pay'
        : 'Floor_clickIcon_pay';
    HLWPointUpUtil.sendAll(
      expandBundles(order).map((line) => HLWPointOrderUtils.priceByModel(line, eventId, origin, orderId)),
    );
  }

  static priceByModel(
    line: PaidOrderLine,
    eventId: string,
    origin: string,
    orderId: string,
  ): PointEventEventInfoList {
    const keys = lineKeys(origin, line, orderId);
    return BaseData.curPagePosition === FromPosition.categoryIcon
      ? pointEvent(eventId, { ...keys, ...categoryKeys(), ...amountKeys(line) })
      : pointEvent(eventId, { ...keys, ...amountKeys(line), ...floorKeys() });
  }

  /** Every paid product of an order placed after the AI assistant recommended products. */
  static async aiRecommendGoodsPay(orderId: string | null | undefined): Promise<void> {
    if (!orderId) return;
    const stored = StorageUtils.getJson(StorageKeys.aiRecommendGoods);
    if (!Array.isArray(stored) || stored.length === 0) return;
    const origin = BaseData.originSource;
    const order = await fetchPaidOrderLines(orderId);
    if (order === null || order.length === 0) return;
    const events = order.flatMap((line) => [
      ...(line.exchangeProducts ?? []).map((ex) => HLWPointOrderUtils.aiPriceByExchange(ex, origin, orderId)),
      ...expandBundles([line]).map((l) => HLWPointOrderUtils.aiPriceByModel(l, origin, orderId)),
    ]);
    HLWPointUpUtil.sendAll(events);
    // A later order is not the recommendation's.
    await StorageUtils.removeKey(StorageKeys.aiRecommendGoods);
  }

  static aiPriceByModel(line: PaidOrderLine, origin: string, orderId: string): PointEventEventInfoList {
    return pointEvent('AiKefu_recommend_goods_order_pay', {
      ...lineKeys(origin, line, orderId),
      ...categoryKeys(),
      ...amountKeys(line),
    });
  }

  static aiPriceByExchange(line: PaidOrderLine, origin: string, orderId: string): PointEventEventInfoList {
    return HLWPointOrderUtils.aiPriceByModel(line, origin, orderId);
  }

  /** Paid products of a purchase after a tap on the recommended-goods list. */
  static async orderHelpWithPrice(orderId: string | null | undefined): Promise<void> {
    if (!PointContext.loveHelpActive || PointContext.loveHelpProductId === '' || !orderId) return;
    const order = await fetchPaidOrderLines(orderId);
    if (order === null || order.length === 0) return;
    const taken = order.flatMap((line) => {
      const subs = subLinesOf(line);
      if (subs.length > 0) return subs;
      // A line that carries gift products is not reported.
      return hasGifts(line) ? [] : [line];
    });
    HLWPointUpUtil.sendAll(taken.map((line) => HLWPointOrderUtils.productByModel(line, orderId)));
  }

  static productByModel(line: PaidOrderLine, orderId: string): PointEventEventInfoList {
    return pointEvent('help_products_top_pay', {
      orderId: line.orderId ?? orderId,
      ...amountKeys(line),
      productName: line.productName,
      productId: line.productId,
      originProductId: PointContext.loveHelpProductId,
      helpProductsTag: line.productId === PointContext.loveHelpProductId,
    });
  }
}

/** The prize wheel of the pay-result page. */
export class HLWPointPrizeUtils {
  static prizeVisit(activityId: number): void {
    if (!(activityId > 0)) return;
    HLWPointUpUtil.sendCommonHandle(pointEvent('Lottery_Visit', { activityId, activityType: 7 }));
  }
}
