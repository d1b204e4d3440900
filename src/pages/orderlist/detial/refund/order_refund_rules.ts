import Big from 'big.js';
import type { CarGiftProductsModel } from '../../../../generated/car_gift_entity';
import type { ExchangeProductListItemEntity } from '../../../../generated/exchange_product_list_item_entity';
import { isJsonObject } from '../../../../generated/json/base/json_convert';
import type { OrderListDetailOrderDtoProductList } from '../../../../generated/order_list_detail_entity';
import { RefundDetailDetails } from '../../../../generated/refund_detail_entity';
import { decimalOf } from '../../../../utils/money_decimal';
import { priceCompary } from '../../item/widgets/order_card_rules';
import type { MallRefundType } from './order_refund_args';

/** The order kind whose refund is given back in points. */
export const pointsOrderType = 21;

/** Goods rows shown before "共N件/显示全部". */
export const foldedCount = 3;

/** A money text with two decimals (half up); empty for a value that is no number, never "NaN". */
export function moneyText(value: string | number | null | undefined): string {
  const decimal = decimalOf(value);
  if (decimal === null) return '';
  const fixed = decimal.round(2, Big.roundHalfUp).toFixed(2);
  return fixed === '-0.00' ? '0.00' : fixed;
}

/** An integer of a record field that may hold anything: absent unless it is a whole number. */
function intOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
}

const nonEmpty = <T>(list: readonly T[] | null | undefined): list is readonly T[] =>
  list !== null && list !== undefined && list.length > 0;

// ---- the refund type ----

/** An order page's status settles the type (shipped, 3, returns the goods); without one it stays. */
export function settledRefundType(passed: MallRefundType, orderStatus: number | undefined): MallRefundType {
  if (orderStatus === undefined || orderStatus === null) return passed;
  return orderStatus === 3 ? 2 : 1;
}

export function reasonPrompt(type: MallRefundType): string {
  return type === 2 ? '请选择退货退款原因' : '请选择退款原因';
}

export function reasonLabel(type: MallRefundType): string {
  return type === 2 ? '退货退款原因' : '退款原因';
}

// ---- the request product list ----

/** The application's product map of a gift, its values as the gift record holds them (texts). */
function giftMap(gift: CarGiftProductsModel): Record<string, unknown> {
  return {
    orderDetailId: gift.id ?? '',
    productId: gift.productId ?? null,
    quantity: gift.number ?? null,
    isGift: gift.isGift ?? null,
    fullGiftPackageId: gift.packageId ?? null,
  };
}

function exchangeMap(item: ExchangeProductListItemEntity): Record<string, unknown> {
  return {
    orderDetailId: item.id ?? '',
    productId: item.productId ?? null,
    quantity: item.number ?? null,
    isGift: false,
  };
}

/**
 * The products of the price query and of the application, in the given lines' order: a bundle's
 * products (a product with gifts by its gifts) then its exchange items; a line with gifts by its
 * gifts alone; any other line's exchange items, then the line itself.
 */
export function refundRequestProducts(
  lines: readonly OrderListDetailOrderDtoProductList[],
): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = [];
  for (const line of lines) {
    if (nonEmpty(line.subProducts)) {
      for (const sub of line.subProducts) {
        if (nonEmpty(sub.giftProducts)) out.push(...sub.giftProducts.map(giftMap));
        else
          out.push({
            orderDetailId: sub.id ?? '',
            productId: sub.productId ?? null,
            quantity: sub.number,
            collocationCode: sub.collocationCode ?? null,
            isGift: sub.isGift ?? null,
            fullGiftPackageId: line.packageId ?? null,
          });
      }
      out.push(...(line.exchangeProducts ?? []).map(exchangeMap));
    } else if (nonEmpty(line.giftProducts)) {
      out.push(...line.giftProducts.map(giftMap));
    } else {
      out.push(...(line.exchangeProducts ?? []).map(exchangeMap));
      out.push({
        orderDetailId: line.id ?? '',
        productId: line.productId ?? null,
        quantity: line.number,
        fullGiftPackageId: line.packageId ?? null,
        isGift: false,
      });
    }
  }
  return out;
}

// ---- the goods lines shown ----

/**
 * The simple row of the type choice: picture, name, specification, the unit price over its list
 * price and the line's total, as the order rows show a line.
 */
export function choiceDisplayLine(line: OrderListDetailOrderDtoProductList): RefundDetailDetails {
  const shown = new RefundDetailDetails();
  shown.isPresale = 0;
  shown.imageUrl = line.imageUrl;
  shown.productName = line.productName;
  shown.specification = line.specification;
  shown.finalTotalPrice = moneyText(line.finalTotalPrice);
  shown.retailp = moneyText(line.paidPrice);
  shown.paidPrice = moneyText(line.paidPrice);
  const listPrice = moneyText(line.productPrice);
  if (listPrice !== '') shown.productPrice = listPrice;
  shown.number = line.number;
  return shown;
}

/**
 * The struck unit list price of a refund row shows only for a money refund whose unit paid price
 * is below it, by the order rows' rule.
 */
export function showsListPrice(line: RefundDetailDetails, orderType: number): boolean {
  if (orderType === pointsOrderType || line.productPrice === undefined) return false;
  return !priceCompary(line.paidPrice, line.productPrice);
}

/** The application's goods line: the row's fields, a bundle's own and the line's gifts and items. */
export function applyDisplayLine(line: OrderListDetailOrderDtoProductList): RefundDetailDetails {
  const shown = new RefundDetailDetails();
  shown.isPresale = line.isPresale;
  shown.imageUrl = line.imageUrl;
  shown.productName = line.productName;
  shown.specification = line.specification;
  shown.finalTotalPrice = moneyText(line.finalTotalPrice);
  shown.retailp = moneyText(line.paidPrice);
  shown.paidPrice = moneyText(line.paidPrice);
  shown.productPrice = moneyText(line.productPrice ?? '0.00');
  shown.number = line.number;
  shown.points = intOf(line.points);
  shown.refundPoints = intOf(line.refundPoints);
  shown.isPres = line.isPres;
  shown.marketPrice = line.marketPrice;
  shown.approvalNo = line.approvalNo;
  shown.prescriptionType = line.prescriptionType;
  shown.isOverseas = line.isOverseas;
  if (nonEmpty(line.subProducts)) {
    shown.collocationCode = line.collocationCode;
    shown.collocationName = line.collocationName;
    shown.amount = line.amount;
    shown.originAmount = line.originAmount;
    shown.subProducts = line.subProducts;
  }
  if (nonEmpty(line.giftProducts)) shown.giftProducts = line.giftProducts;
  if (nonEmpty(line.exchangeProducts)) shown.exchangeProducts = line.exchangeProducts;
  shown.isGift = line.isGift;
  shown.packageId = line.packageId;
  shown.activityType = line.activityType;
  shown.activityId = line.activityId;
  return shown;
}

/** How the application draws a goods line: the bundle block, the gift rows, or the goods row. */
export type ApplyLineKind = 'bundle' | 'gift' | 'gifts' | 'goods';

export function applyLineKind(line: RefundDetailDetails): ApplyLineKind {
  if (nonEmpty(line.subProducts)) return 'bundle';
  if (nonEmpty(line.giftProducts)) return line.giftProducts.length === 1 ? 'gift' : 'gifts';
  return 'goods';
}

/** The lines shown and the pill under them ("共N件/显示全部  "), null when every line shows. */
export function foldedLines<T>(
  lines: readonly T[],
  showAll: boolean,
): { shown: readonly T[]; pill: string | null } {
  if (showAll || lines.length <= foldedCount) return { shown: lines, pill: null };
  return { shown: lines.slice(0, foldedCount), pill: `共${lines.length}件/显示全部  ` };
}

// ---- the price answer ----

export interface RefundPrice {
  /** Two decimals; empty before the amount is read. */
  refundPrice: string;
  orderType: number;
  totalRefundPoints: number;
  totalDeductionPoints: number;
}

export const noRefundPrice: RefundPrice = {
  refundPrice: '',
  orderType: 0,
  totalRefundPoints: 0,
  totalDeductionPoints: 0,
};

/**
 * The price query's data; null when it holds no amount the row can show (the money, or a points
 * order's points), so nothing acts on an amount never shown.
 */
export function refundPriceOf(data: unknown): RefundPrice | null {
  if (!isJsonObject(data)) return null;
  const price = data.refundPrice;
  const read: RefundPrice = {
    refundPrice: typeof price === 'string' || typeof price === 'number' ? moneyText(price) : '',
    orderType: intOf(data.orderType) ?? 0,
    totalRefundPoints: intOf(data.totalRefundPoints) ?? 0,
    totalDeductionPoints: intOf(data.totalDeductionPoints) ?? 0,
  };
  const shown =
    read.orderType === pointsOrderType
      ? intOf(data.totalRefundPoints) !== undefined
      : read.refundPrice !== '';
  return shown ? read : null;
}

/** The amount row: its label and value. */
export function amountRow(price: RefundPrice): { label: string; value: string } {
  return price.orderType === pointsOrderType
    ? { label: '返还积分', value: `${price.totalRefundPoints}积分` }
    : { label: '退款金额', value: `￥${price.refundPrice}` };
}

/** The "退回积分" row's value, null when the row is hidden. */
export function deductionPointsRow(price: RefundPrice): string | null {
  if (price.orderType === pointsOrderType || price.totalDeductionPoints < 1) return null;
  return `${price.totalDeductionPoints}积分`;
}

// ---- reasons and the answer ----

export interface RefundReason {
  id: number;
  reason: string;
}

/** The reasons of the reason answer, null when it holds no "resons" list. */
export function refundReasonsOf(data: unknown): RefundReason[] | null {
  if (!isJsonObject(data) || !Array.isArray(data.resons)) return null;
  return data.resons.map((row) => ({
    id: isJsonObject(row) ? (intOf(row.id) ?? -1) : -1,
    reason: isJsonObject(row) && typeof row.reason === 'string' ? row.reason : '',
  }));
}

/** The reason row's text: the reason, "-" and the description when there is one, and a blank. */
export function reasonRowText(reason: string, description: string): string {
  return description === '' ? `${reason} ` : `${reason}-${description} `;
}

/** The application's refund code as text; empty when the answer names none. */
export function refundCodeOf(data: unknown): string {
  if (!isJsonObject(data)) return '';
  const code = data.refundCode;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : '';
}

/** The success dialog's text, by the order status the page was opened with. */
export function successDialogText(orderStatus: number | undefined): string {
  return orderStatus === 0 || orderStatus === 2
    ? '退款申请已成功提交，请稍后查看退款进度\n'
    : '审核通过后，订单金额将于1-15个工作日内返回到付款账户\n';
}
