import type { ServiceSkuAndProduct } from '../../../bean/store/service_sku_item';
import { serviceTotalOf } from '../../../model/order_page/order_amounts';
import { oneDecimalAtLeast } from '../pay_loading/pay_result_state';

/** A product's own subtotal as its card shows it: 128 gives "128.0", 75.5 gives "75.5". */
export function productSubtotalText(product: ServiceSkuAndProduct): string {
  return oneDecimalAtLeast(serviceTotalOf([product]));
}

/**
 * What a typed service count does: the count to commit (none while the text is empty or not a
 * count of at least 1) and the text the field keeps (emptied for a value below 1).
 */
export function serviceCountTyped(text: string): { commit?: string; field: string } {
  if (text === '') return { field: text };
  const value = Number.parseInt(text, 10);
  if (Number.isNaN(value)) return { field: text };
  if (value < 1) return { field: '' };
  return { commit: text, field: text };
}

export const minusPictureOf = (num: number): string =>
  num > 1 ? 'images/order/card_reduce.png' : 'images/order/card_unReduce.png';

/** Minus below 1 does nothing; plus has no upper bound. */
export const minusCount = (num: number): number | null => (num - 1 > 0 ? num - 1 : null);
