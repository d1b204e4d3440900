import dayjs from 'dayjs';
import type { JsonMap } from '../../../generated/json/base/json_convert';
import type { OrderListDetailOrderDto } from '../../../generated/order_list_detail_entity';
import { parseDateTime } from '../../../utils/vmr_date_utils';
import {
  businessTypeTitle,
  exchangeStatusAllowsAction,
  jsonNumberOf,
  mapOf,
  textOf,
  trimmedText,
} from './health_package_exchange_rules';
import {
  healthPackageAfterSaleGoodsAmountForDisplay,
  healthPackageSessionDetailFromMallOrder,
  healthProductListFromFirstProductLineOnly,
  mallExchangeDetailStatusToInt,
  mallOrderRawValue,
} from './health_package_mall_order';

// What the after-sale detail page shows and does, from its three sources: the refund detail (with
// the exchange detail merged in), the exchange detail and the raw mall order.

type Raw = JsonMap | undefined;
type Order = OrderListDetailOrderDto | undefined;

/** `_s`: '' for null or missing, else the value as text. */
export function shown(value: unknown): string {
  return textOf(value) ?? '';
}

const exchangeWinsKeys = [
  'status',
  'exchangeType',
  'shipAddress',
  'sendStartTm',
  'sendEndTm',
  'logistics',
  'logisticsCode',
  'logisticsNo',
  'exchangeGoods',
  'refundAddress',
];

/** The refund map with the exchange detail's values laid over it; the refund map is not changed. */
export function mergeExchangeIntoRefundMap(refund: JsonMap, exchange: JsonMap): JsonMap {
  const merged: JsonMap = { ...refund };
  if (Object.keys(exchange).length === 0) return merged;
  for (const key of exchangeWinsKeys) if (exchange[key] != null) merged[key] = exchange[key];
  if (trimmedText(merged.refundDesc) === '' && exchange.describe != null)
    merged.refundDesc = exchange.describe;
  if (trimmedText(merged.reason) === '' && exchange.exchangeReason != null)
    merged.reason = exchange.exchangeReason;
  return merged;
}

/** The exchange order a load reads: the argument, else the one the refund detail names. */
export function exchangeOrderIdForLoad(argument: string | undefined, refund: JsonMap): string {
  return (argument ?? '').trim() || trimmedText(refund.exchangeOrderId);
}

/** The exchange order the actions work on: the argument, the refund detail's, the raw order's. */
export function exchangeOrderIdForActions(argument: string | undefined, refund: JsonMap, raw: Raw): string {
  return (
    (argument ?? '').trim() ||
    trimmedText(refund.exchangeOrderId) ||
    trimmedText(mallOrderRawValue(raw, 'exchangeOrderId'))
  );
}

/** The refund map's "exchangeType" as a number; 0 when missing or not numeric. */
export function exchangeTypeOf(refund: JsonMap): number {
  return mallExchangeDetailStatusToInt(refund.exchangeType) ?? 0;
}

/** The refund detail's own return address when it has one, else the warehouse's. */
export function returnAddressForCard(refund: JsonMap, warehouseText: string): string {
  const own = trimmedText(refund.refundAddress);
  return own !== '' ? (textOf(refund.refundAddress) ?? '') : warehouseText;
}

export function goodsTitleAndAmount(
  order: Order,
  raw: Raw,
  refund: JsonMap,
): { name: string; amount: string } {
  if (order && raw) {
    const session = healthPackageSessionDetailFromMallOrder(order, raw);
    const name = trimmedText(session.mealName);
    const amount = healthPackageAfterSaleGoodsAmountForDisplay(session).trim();
    if (name !== '' || amount !== '') return { name: name || '健康管理套餐', amount };
  }
  const amounts: JsonMap = { payAmt: refund.payAmt, payMoney: refund.payMoney, orderAmt: refund.orderAmt };
  return {
    name: shown(refund.mealName) || '健康管理套餐',
    amount: healthPackageAfterSaleGoodsAmountForDisplay(amounts).trim(),
  };
}

/** The reason: the raw order's, else the refund detail's, else the exchange detail's. */
export function exchangeReasonDisplay(raw: Raw, refund: JsonMap, exchange: JsonMap): string {
  return (
    trimmedText(mallOrderRawValue(raw, 'exchangeReason')) ||
    trimmedText(refund.reason) ||
    trimmedText(exchange.exchangeReason)
  );
}

/** The goods of the order's first package line, service items left out; none without the order. */
export function refundGoodsRows(order: Order, raw: Raw): JsonMap[] {
  if (!order || !raw) return [];
  return healthProductListFromFirstProductLineOnly(order, raw).filter(
    (row) => jsonNumberOf(row.isServiceProduct) !== 1,
  );
}

/** Whole-number text of a count: a number rounded, a text parsed, else 1. */
function countOf(value: unknown): number {
  const number = jsonNumberOf(value);
  if (number !== undefined && Number.isFinite(number)) return Math.round(number);
  const text = trimmedText(value);
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 1;
}

export function exchangeRowView(row: JsonMap): { title: string; subtitle: string; count: string } {
  const title = trimmedText(row.productName) || trimmedText(row.goodsName) || trimmedText(row.name) || '商品';
  return { title, subtitle: trimmedText(row.specification), count: String(countOf(row.number)) };
}

/** "yyyy-MM-dd HH:mm - HH:mm"; raw texts when unreadable; "—" without both times. */
export function pickupLabel(refund: JsonMap): string {
  if (refund.sendStartTm == null || refund.sendEndTm == null) return '—';
  const start = shown(refund.sendStartTm);
  const end = shown(refund.sendEndTm);
  const from = parseDateTime(start);
  const to = parseDateTime(end);
  if (!from || !to) return `${start} - ${end}`;
  return `${dayjs(from).format('YYYY-MM-DD HH:mm')} - ${dayjs(to).format('HH:mm')}`;
}

/** The pick-up address: contact, mobile, a line break, address; "—" without one. */
export function pickupAddressLabel(refund: JsonMap): string {
  const ship = mapOf(refund.shipAddress);
  if (!ship) return '—';
  return `${shown(ship.contact)} ${shown(ship.mobile)}\n${shown(ship.address)}`;
}

export function descriptionText(refund: JsonMap, exchange: JsonMap): string {
  return shown(refund.refundDesc) || shown(exchange.describe);
}

// ---- the bottom bar ----

/** The after-sale status: the exchange detail's, else the refund detail's. */
export function afterSaleStatus(exchange: JsonMap, refund: JsonMap): number | undefined {
  return mallExchangeDetailStatusToInt(exchange.status ?? refund.status);
}

/** The status decides over the mode the page was opened with. */
export function effectiveFlowType(status: number | undefined, mode: string): string {
  if (status === 2) return 'confirm';
  if (status === 98) return 'resubmit';
  return mode;
}

export interface BarInput {
  readonly exchangeOrderId: string;
  readonly status: number | undefined;
  readonly order: Order;
  readonly raw: Raw;
}

export function showBottomBar({ exchangeOrderId, status, order, raw }: BarInput): boolean {
  if (exchangeOrderId === '') return false;
  if (status !== undefined) return exchangeStatusAllowsAction(status);
  if (order && order.isAllowedCancelRefund != null) return order.isAllowedCancelRefund === 1;
  const allowed = mallOrderRawValue(raw, 'isAllowedCancelRefund');
  if (allowed == null) return true;
  return allowed === true || jsonNumberOf(allowed) === 1 || allowed === '1';
}

export type BarAction = 'resubmit' | 'confirm' | 'cancel';

export function bottomBarAction(flow: string, businessType: string): { label: string; action: BarAction } {
  if (flow === 'resubmit') return { label: '重新提交', action: 'resubmit' };
  if (flow === 'confirm') return { label: '待确认', action: 'confirm' };
  return { label: `取消${businessTypeTitle(businessType)}`, action: 'cancel' };
}

/** A number as sent, else its text parsed (integer or decimal); undefined when not numeric. */
function numericOf(value: unknown): number | undefined {
  const number = jsonNumberOf(value);
  if (number !== undefined) return number;
  const text = trimmedText(value);
  if (text === '' || !/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text)) return undefined;
  return Number(text);
}

const or = (value: unknown, fallback: unknown) => (value == null ? fallback : value);

/** One goods row of the order as the confirmation sends it, keys in the back office's order. */
export function mapHealthProductRowToExchangeGood(row: JsonMap): JsonMap {
  const productAmt = jsonNumberOf(row.paidPrice) ?? numericOf(row.paidPrice ?? row.productAmt ?? 0) ?? 0;
  return {
    id: or(row.id, null),
    productId: or(row.productId, null),
    productName: or(row.productName, or(row.goodsName, or(row.name, null))),
    number: numericOf(row.number) ?? 1,
    productAmt,
    unit: or(row.unit, null),
    totalAmt: or(row.totalAmt, productAmt),
    specification: or(row.specification, null),
    productImg: or(row.productImg, or(row.imageUrl, null)),
    productNumber: or(row.productNumber, null),
    showServiceAmt: or(row.showServiceAmt, null),
    nutritionAdvise: or(row.nutritionAdvise, null),
    isServiceProduct: or(row.isServiceProduct, 2),
    drugUse: or(row.drugUse, null),
    checkOrderId: or(row.checkOrderId, null),
    goodsType: or(row.goodsType, 1),
    logisticsNo: or(row.logisticsNo, null),
    shipTime: or(row.shipTime, null),
    drugList: or(row.drugList, null),
    setNumber: or(row.setNumber, 1),
  };
}

export interface ConfirmFromDetailInput {
  readonly exchangeOrderId: string;
  readonly refund: JsonMap;
  readonly exchange: JsonMap;
  readonly goodsRows: readonly JsonMap[];
}

/** The confirmation of the logistics on record, or the toast that stops it. */
export function userConfirmExchangeParams(
  input: ConfirmFromDetailInput,
): { body: JsonMap } | { toast: string } {
  const { exchangeOrderId, refund, exchange } = input;
  if (exchangeOrderId === '') return { toast: '售后单号缺失' };
  const pick = (key: string) => or(refund[key], exchange[key]);
  const method = mallExchangeDetailStatusToInt(pick('exchangeType')) ?? 1;
  if (method === 2) {
    const logistics = trimmedText(pick('logistics'));
    const logisticsCode = trimmedText(pick('logisticsCode'));
    const logisticsNo = trimmedText(pick('logisticsNo'));
    if (logistics === '' || logisticsCode === '' || logisticsNo === '') return { toast: '物流信息不完整' };
    return { body: { exchangeOrderId, logistics, logisticsCode, logisticsNo, exchangeType: 2 } };
  }
  const shipAddress = mapOf(pick('shipAddress'));
  const sendStartTm = trimmedText(pick('sendStartTm'));
  const sendEndTm = trimmedText(pick('sendEndTm'));
  if (sendStartTm === '' || sendEndTm === '') return { toast: '取货时间不完整' };
  if (!shipAddress || Object.keys(shipAddress).length === 0) return { toast: '取货地址不完整' };
  return {
    body: {
      exchangeOrderId,
      exchangeType: method,
      sendStartTm,
      sendEndTm,
      exchangeGoods: input.goodsRows.map(mapHealthProductRowToExchangeGood),
      shipAddress,
    },
  };
}
