import type { JsonMap } from '../../../../generated/json/base/json_convert';
import {
  copyJsonMap,
  dedupeRefundVoucherImageUrls,
  healthPackageAfterSaleGoodsAmountForDisplay,
  keptValue,
  parseRefundVoucherImageUrlsFromDetailMap,
  textOf,
  trimmedText,
} from '../../health_package_after_sale/health_package_mall_order';

// The refund detail of "/mall/healthOrder/refundDetail" as the health-order and health-package refund
// pages read it: an untyped map, each value by name, numbers in their written form.

/** The text of a key: '' when missing or null. */
export const detailText = (detail: JsonMap, key: string): string => textOf(keptValue(detail, key)) ?? '';

/** The trimmed text of a key: '' when missing, null or blank. */
export const detailTrimmed = (detail: JsonMap, key: string): string => trimmedText(keptValue(detail, key));

interface RefundState {
  title: string;
  finished: boolean;
}

/** The refund states the back office reports; a rejection finishes nothing. */
const refundStates: Readonly<Record<string, RefundState>> = {
  REFUNDING: { title: '退款中', finished: false },
  REFUND_SUCCESS: { title: '退款完成', finished: true },
  REFUNDED: { title: '退款完成', finished: true },
  REFUND_REJECTED: { title: '退款驳回', finished: false },
  REJECTED: { title: '退款驳回', finished: false },
};

const stateOf = (detail: JsonMap): RefundState | undefined =>
  Object.hasOwn(refundStates, detailText(detail, 'status'))
    ? refundStates[detailText(detail, 'status')]
    : undefined;

/** The status title; "退款详情" for a state the table does not know. */
export const healthRefundStatusText = (detail: JsonMap): string => stateOf(detail)?.title ?? '退款详情';

/** The money is back: the last step and the bar before it are lit. */
export const healthRefundCompleted = (detail: JsonMap): boolean => stateOf(detail)?.finished ?? false;

/** The goods go back: the return card is shown. */
export const healthRefundIsReturn = (detail: JsonMap): boolean =>
  detailText(detail, 'refundType') === 'REFUND_ALL';

/** A step's time: characters 5 to 15 of a full time text ("05-06 12:34"), a shorter text whole. */
export function fmtStepTime(value: string): string {
  return value.length < 16 ? value : value.substring(5, 16);
}

const isoTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * An ISO 8601 date and time (a blank may stand for the "T") as "MM-dd HH:mm", the wall time as
 * written (a zone designator is not applied); '' for none or an unreadable text.
 */
export function monthDayTime(value: string): string {
  const m = isoTime.exec(value.trim());
  if (!m) return '';
  const [, year, month, day, hour = '00', minute = '00', second = '00'] = m;
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  const real =
    date.getUTCMonth() === Number(month) - 1 &&
    date.getUTCDate() === Number(day) &&
    Number(hour) < 24 &&
    Number(minute) < 60 &&
    Number(second) < 60;
  return real ? `${month}-${day} ${hour}:${minute}` : '';
}

/** The package's price: the first of the paid, pay and order amounts that has a text; "0.00" for none. */
export function refundGoodsCardPrice(detail: JsonMap): string {
  const amounts = copyJsonMap(detail);
  for (const key of Object.keys(amounts)) {
    if (key !== 'payAmt' && key !== 'payMoney' && key !== 'orderAmt') delete amounts[key];
  }
  return healthPackageAfterSaleGoodsAmountForDisplay(amounts) || '0.00';
}

/** The paid amount: "payAmt" trimmed, else the text of "payMoney"; `fallback` when both are empty. */
export function refundPayAmount(detail: JsonMap, fallback: string): string {
  return detailTrimmed(detail, 'payAmt') || detailText(detail, 'payMoney') || fallback;
}

/** The refund number: "crmOrderId", else "refundCode". */
export const healthRefundNumber = (detail: JsonMap): string =>
  detailText(detail, 'crmOrderId') || detailText(detail, 'refundCode');

/** The package cover: the first of the comma-separated "imgs"; `fallback` when there is none. */
export function mealCoverUrl(detail: JsonMap, fallback: string): string {
  return detailText(detail, 'imgs').split(',')[0].trim() || fallback;
}

/** The voucher photos, once each; "imgs" counts only when asked (it holds the cover on some pages). */
export function refundVoucherImages(detail: JsonMap, includeImgsKey: boolean): string[] {
  return dedupeRefundVoucherImageUrls(parseRefundVoucherImageUrlsFromDetailMap(detail, { includeImgsKey }));
}

const personalKey = /phone|mobile|^tel|address|contact|consignee|receiver|^name$|username|realname|nickname/i;

/** The reply for a development log: without names, phones or addresses. */
export function withoutPersonalData(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutPersonalData);
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value))
    out[key] = personalKey.test(key) ? '***' : withoutPersonalData(v);
  return out;
}
