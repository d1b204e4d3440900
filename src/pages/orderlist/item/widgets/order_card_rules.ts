import Big from 'big.js';
import type { CarGiftProductsModel } from '../../../../generated/car_gift_entity';
import type {
  OrderListOrderDtos,
  OrderListOrderDtosProductList,
} from '../../../../generated/order_list_entity';
import type { MiniShareProduct } from '../../../../model/share_app_model';
import { decimalOf } from '../../../../utils/money_decimal';
import { twoDecimals } from '../../../car/crazy/crazy_rules';
import { compary } from '../../../car/pages/car_rules';

// What the order card blocks show, decided from the order record alone. The records are read,
// never written: the values a card shows in place of a line's own (its order's kind, presale) are
// derived here on every draw.

/** The header's state text in grey for a closed order, else in the brand colour. */
export function headerToneOf(stateText: string): 'grey' | 'brand' {
  return stateText === '已取消' || stateText === '已完成' || stateText === '已拒签' ? 'grey' : 'brand';
}

/** A product line as the card draws it: the order's kind in place of the line's own. */
export interface ShopLine {
  line: OrderListOrderDtosProductList;
  /** The order's `orderType`. */
  orderType: string | undefined;
  /** The line's presale flag, 1 for every line of a presale order ("5"). */
  isPresale: number;
}

export type ShopEntry =
  | { kind: 'bundle'; line: OrderListOrderDtosProductList }
  | { kind: 'gifts'; gifts: CarGiftProductsModel[] }
  | { kind: 'product'; shown: ShopLine };

/** One entry per product line, in list order: a bundle, a gift row or a product row. */
export function shopEntriesOf(order: OrderListOrderDtos): ShopEntry[] {
  return (order.productList ?? []).map((line): ShopEntry => {
    if ((line.subProducts?.length ?? 0) > 0) return { kind: 'bundle', line };
    if ((line.giftProducts?.length ?? 0) > 0) return { kind: 'gifts', gifts: line.giftProducts ?? [] };
    const isPresale = order.orderType === '5' ? 1 : line.isPresale;
    return { kind: 'product', shown: { line, orderType: order.orderType, isPresale } };
  });
}

export interface RowPriceInput {
  orderType: string | undefined;
  paidPrice: string | undefined;
  productPrice: string | undefined;
  points: number;
  containService: number;
  directSellServiceType: string;
  showOrderPrice: boolean;
}

/** No money price on the row: an unpriced health-package line, or a direct-sale service that hides prices. */
export function isHidePrice(p: RowPriceInput): boolean {
  const paid = p.paidPrice;
  if (p.orderType === '6' && (paid === undefined || paid === '' || paid === 'null')) return true;
  if (p.directSellServiceType === '2') return true;
  return p.directSellServiceType === '1' && !p.showOrderPrice;
}

/** True hides the struck regular price: it is "0.00", or the paid price is not below it. */
export function priceCompary(paidPrice: string | undefined, productPrice: string | undefined): boolean {
  return compary(paidPrice ?? '0.00', productPrice ?? '0.00');
}

export type RowPrice =
  | { kind: 'points'; points: number }
  | { kind: 'none' }
  /** `regular` is the struck regular price, null when it is not shown. */
  | { kind: 'money'; paid: string; regular: string | null };

/** The price column of a product row, above its quantity. */
export function rowPriceOf(p: RowPriceInput): RowPrice {
  if (p.orderType === '21') return { kind: 'points', points: p.points };
  if (p.containService === 1 || isHidePrice(p)) return { kind: 'none' };
  const regular =
    p.productPrice !== undefined && !priceCompary(p.paidPrice, p.productPrice) ? p.productPrice : null;
  return { kind: 'money', paid: p.paidPrice ?? '0.00', regular };
}

/** The second line of a product row: a health-package remark, or the drug mark and specification. */
export type SecondLine =
  { kind: 'remark'; text: string } | { kind: 'spec'; drugTag: 'rx' | 'otc' | null; text: string };

export function secondLineOf(shown: ShopLine): SecondLine {
  const { line } = shown;
  if (shown.orderType === '6') return { kind: 'remark', text: line.productRemark ?? '' };
  const drugTag = line.isPres === 'Y' ? 'rx' : line.prescriptionType === 3 ? 'otc' : null;
  return { kind: 'spec', drugTag, text: line.specification ?? '' };
}

/** The logistics strip by the order's state code (its `orderStatus` as text). */
export interface FlowStrip {
  icon: string;
  title: string;
  /** The second line; null: the transit text the card gives. */
  text: string | null;
}

export function flowStripOf(stateCode: string): FlowStrip {
  // An order still under review has not reached the warehouse, let alone the buyer.
  if (stateCode === '0') {
    return { icon: 'order/flow_wait_get', title: '待审核', text: '订单提交成功，请等待药师审核' };
  }
  if (stateCode === '2') {
    return { icon: 'order/flow_wait_get', title: '商品准备中', text: '您已提交订单，等待仓库出货' };
  }
  if (stateCode === '3') return { icon: 'express/list_flow_car', title: '运输中', text: null };
  return { icon: 'express/list_flow_finish', title: '已签收', text: '您的订单已签收，期待再次为您服务' };
}

/** The state code a card hands the strip: the order's `orderStatus` in digits, -1 when absent. */
export function stateCodeOf(order: OrderListOrderDtos): string {
  return String(order.orderStatus ?? -1);
}

const refundNoteCodes = new Set(['0', '1', '2', '4', '5', '6', '8']);

/** The refund note, or null when there is none to show. */
export function refundNoteOf(
  code: string | undefined,
  text: string | undefined,
): { prefix: string; text: string } | null {
  if (code === undefined || !refundNoteCodes.has(code) || !text) return null;
  const prefix = code === '6' ? '退款成功 ' : code === '8' ? '退款关闭 ' : '';
  return { prefix, text };
}

const refundDescCodes = new Set(['1', '2', '4', '5', '6', '8']);

/** Whether the awaiting-shipment card shows the refund note (and its service buttons) instead of the strip. */
export function isNeedRefundDesc(order: OrderListOrderDtos): boolean {
  return order.refundStatus !== undefined && refundDescCodes.has(order.refundStatus);
}

/** The totals line of a card. */
export interface Totals {
  /** "请耐心等待健康顾问与您联系后进行订单确认". */
  notice: boolean;
  /** The help icon that opens the refund rules. */
  help: boolean;
  quantity: number;
  /** "(含服务费)". */
  service: boolean;
  sum:
    | { kind: 'points'; points: number }
    | { kind: 'none' }
    /** `amount` with two decimals; `freightNote`: "(不含运费)". */
    | { kind: 'money'; amount: string; freightNote: boolean };
}

export function totalsOf(order: OrderListOrderDtos, showOrderPrice: boolean): Totals {
  const direct = order.ihDirectSellService === '1';
  const status = order.orderStatus;
  const service = order.containService === 1;
  const base = {
    notice: direct && (status === 1 || status === 2 || status === 3),
    help: order.orderType !== '8' && order.hisOrderType === undefined,
    quantity: order.quantity,
  };
  if (order.orderType === '21') {
    return { ...base, service, sum: { kind: 'points', points: order.orderPoints } };
  }
  if (order.directSellServiceType === '2' || (!showOrderPrice && direct)) {
    return { ...base, service: false, sum: { kind: 'none' } };
  }
  const amount = twoDecimals(order.orderAmount ?? order.orderMoney);
  return { ...base, service, sum: { kind: 'money', amount, freightNote: order.orderType === '8' } };
}

/** The rules a help icon explains, as the sheet "说明" shows them. */
export const refundRulesText =
  '1、若订单中存在搭配组合商品，退款须整个搭配中的商品一起退，不支持拆分退；\n2、若订单中存在赠品，退款需同时退回赠品；\n3、若订单中存在换购商品，退款须整个换购商品与原选购商品一起退，不支持拆分退';

/** The paid-so-far box shows for an amount above 0 only. */
export function payStageShown(amount: string): boolean {
  const value = decimalOf(amount);
  return value?.gt(0) === true;
}

/** The paid amount a card gives the box: the order's `payAmt` ("0.00" when absent) with two decimals. */
export function payStageAmountOf(order: OrderListOrderDtos): string {
  return twoDecimals(order.payAmt ?? '0.00');
}

/** The group-buy share strip of an awaiting-shipment card: a group still forming, no refund under way. */
export function pddShareShown(order: OrderListOrderDtos): boolean {
  return order.isGroupOrder === 1 && order.groupStatus === '1' && !order.refundStatusDesc;
}

/** What the invitation shares: the group and the order's first product, at the group's price. */
export function pddShareOf(order: OrderListOrderDtos, offerPrice: number | undefined): MiniShareProduct {
  const first = order.productList?.[0];
  return {
    groupId: order.groupNumber ?? '',
    specification: first?.specification ?? '',
    imageUrl: first?.imageUrl ?? '',
    remaining: order.groupInviteNumber ?? 0,
    productId: first?.productId ?? '',
    price: offerPrice ?? 0,
    productName: first?.productName ?? '',
  };
}

/** The prescription audit states by code. */
export const prescriptionDic: ReadonlyMap<number, string> = new Map([
  [1, '待审核'],
  [2, '审核通过'],
  [3, '审核不通过'],
]);

/** The audit text of a prescription state; empty for a code the map does not hold. */
export function prescriptionStatusText(code: number): string {
  return prescriptionDic.get(code) ?? '';
}

/**
 * What the part-payment sheet asks of an order paid in parts: its total less what its stages paid
 * (`payAmt`), two decimals, never below 0. The card and the detail both ask this.
 */
export function partPayDueOf(
  orderMoney: number | null | undefined,
  payAmt: string | null | undefined,
): string {
  const due = (decimalOf(orderMoney ?? 0) ?? new Big(0)).minus(decimalOf(payAmt ?? '0.00') ?? new Big(0));
  return due.gt(0) ? due.toFixed(2) : '0.00';
}
