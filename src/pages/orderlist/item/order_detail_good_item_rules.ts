import type { OrderListDetailOrderDtoProductList } from '../../../generated/order_list_detail_entity';
import { decimalOf } from '../../../utils/money_decimal';
import { plainTextOf } from '../../../utils/money_show_format';
import { compary } from '../../car/pages/car_rules';

// What one product row of the mall order detail shows, from the line and the order's flags. The
// line is read, never written: the presale mark and the exchange items' prices are derived.

export interface DetailRowInput {
  orderType: string;
  /** The order's `containService`, 0 when absent. */
  containService: number;
  ihDirectSellService: string;
  directSellServiceType: string;
  showOrderPrice: boolean;
}

export type DetailRowPrice =
  | { kind: 'none' }
  | { kind: 'points'; points: string }
  /** `paid` the price text the split form reads (12.5, or 12.0 for 12). */
  | { kind: 'money'; paid: string };

/** A number as its shortest decimal text with a point, as the price parts read it: 12 gives 12.0. */
export function numberText(value: number | null | undefined): string {
  const text = plainTextOf(value ?? 0);
  return text.includes('.') ? text : `${text}.0`;
}

function pointsText(points: unknown): string {
  if (points === undefined || points === null || points === '') return '0';
  if (typeof points === 'number') return plainTextOf(points);
  return String(points);
}

/** The price above the quantity, first matching row. */
export function detailRowPriceOf(
  line: OrderListDetailOrderDtoProductList,
  p: DetailRowInput,
): DetailRowPrice {
  if (p.orderType === '21') {
    return p.containService === 1 ? { kind: 'none' } : { kind: 'points', points: pointsText(line.points) };
  }
  if (p.containService === 1) return { kind: 'none' };
  const hidden = (!p.showOrderPrice && p.ihDirectSellService === '1') || p.directSellServiceType === '2';
  if (hidden) return { kind: 'none' };
  return { kind: 'money', paid: numberText(line.paidPrice) };
}

/**
 * True hides the struck list price: it is "0.00", or the paid price is not below it once both are
 * taken to two decimals. A list price that is no number is never shown.
 */
export function priceCompary(paidPrice: number | null | undefined, productPrice: string): boolean {
  if (productPrice === '0.00') return true;
  const regular = decimalOf(productPrice);
  if (regular === null) return true;
  const paid = decimalOf(paidPrice ?? 0)?.toFixed(2) ?? '0.00';
  return compary(paid, regular.toFixed(2));
}

/** The struck list price, or null when it is not shown. */
export function listPriceOf(line: OrderListDetailOrderDtoProductList, p: DetailRowInput): string | null {
  if (p.orderType === '21' || p.containService === 1) return null;
  const regular = line.productPrice;
  if (regular === undefined || regular === null || priceCompary(line.paidPrice, regular)) return null;
  return regular;
}

export type DrugTag = 'rx' | 'otc' | null;

export function drugTagOfLine(line: OrderListDetailOrderDtoProductList): DrugTag {
  if (line.isPres === 'Y') return 'rx';
  return line.prescriptionType === 3 ? 'otc' : null;
}

/** The kind of a health package's items: schedule, service, or sampling kit for any other value. */
export type PackageKind = 'schedule' | 'service' | 'reagent';

export function packageKindOf(healthProductType: number | undefined): PackageKind {
  if (healthProductType === 1) return 'schedule';
  if (healthProductType === 3) return 'service';
  return 'reagent';
}

export const packageIcons: Record<PackageKind, string> = {
  schedule: 'images/order/ic_order_schedule.png',
  service: 'images/order/ic_order_service.png',
  reagent: 'images/order/ic_order_reagent.png',
};

/** A sampling kit shows its dispatch box when it carries either the waybill or the time. */
export function showsShipBox(item: OrderListDetailOrderDtoProductList): boolean {
  return (item.shipOrderNumber ?? '') !== '' || (item.shipTime ?? '') !== '';
}
