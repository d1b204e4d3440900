import { numberLiteralOf } from '../../../generated/json/base/json_body';
import { isJsonObject, type JsonMap } from '../../../generated/json/base/json_convert';
import { mallExchangeDetailStatusToInt, textOf, trimmedText } from './health_package_mall_order';

// Rules the exchange confirmation page and the after-sale detail page share: texts by business
// type, the return method, the warehouse address text and the after-sale statuses that allow an action.

export interface BusinessTypeTexts {
  /** "退货退款", "换货", "退货" or "售后". */
  readonly title: string;
  readonly section: string;
  readonly reasonLabel: string;
  readonly goodsHeading: string;
}

const otherTexts = { section: '退货退款信息', reasonLabel: '退货退款原因 *', goodsHeading: '退货退款商品' };

export function businessTypeTitle(businessType: string): string {
  switch (businessType) {
    case 'REFUND_ALL':
      return '退货退款';
    case 'EXCHANGE':
      return '换货';
    case 'REFUND_GOODS':
      return '退货';
    default:
      return '售后';
  }
}

export function businessTypeTexts(businessType: string): BusinessTypeTexts {
  const title = businessTypeTitle(businessType);
  if (businessType === 'REFUND_ALL') {
    return { title, section: '退货信息', reasonLabel: '退货原因 *', goodsHeading: '退货商品' };
  }
  return { title, ...otherTexts };
}

/** Statuses in which the after-sale order still takes an action. */
export function exchangeStatusAllowsAction(status: number | undefined): boolean {
  return status === 1 || status === 2 || status === 3 || status === 98;
}

/** 1 door pick-up, 2 own courier. */
export type ReturnMethod = 1 | 2;

/**
 * The return method of a detail's "exchangeType": 2 is the own courier; 1, and a missing or
 * unreadable value, door pick-up; any other number is treated as the courier, the method that
 * needs no address (the view and the body agree on it).
 */
export function returnMethodOf(value: unknown): ReturnMethod {
  const method = mallExchangeDetailStatusToInt(value);
  return method === undefined || method === 1 ? 1 : 2;
}

/** "address", a line break, "contact", a blank and "tel" of the warehouse reply, trimmed; '' for none. */
export function returnAddressTextOf(delivery: unknown): string {
  if (!isJsonObject(delivery)) return '';
  const part = (key: string) => textOf(delivery[key]) ?? '';
  return `${part('address')}\n${part('contact')} ${part('tel')}`.trim();
}

/** A JSON number's value (a kept literal too); undefined for anything else. */
export function jsonNumberOf(value: unknown): number | undefined {
  const literal = numberLiteralOf(value);
  if (literal !== undefined) return Number(literal);
  return typeof value === 'number' ? value : undefined;
}

/** A copy of a map value with text keys, or undefined when it is no map. */
export function mapOf(value: unknown): JsonMap | undefined {
  return isJsonObject(value) ? { ...value } : undefined;
}

export { textOf, trimmedText };
