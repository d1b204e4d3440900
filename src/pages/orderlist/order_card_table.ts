import { RouteData } from '../../bean/route_data';
import type { OrderListOrderDtos } from '../../generated/order_list_entity';

/** The search results show the first page of matches only. */
export const searchPageSize = 30;
/** The `orderStatus` of the refund tab. */
export const refundTabStatus = '6';

export type OrderCardKind =
  'outLineDoctor' | 'doctor' | 'chuFang' | 'waitSend' | 'waitPay' | 'waitGet' | 'finish' | 'cancel' | 'none';

const isHisOrder = (row: OrderListOrderDtos) => row.hisOrderType === 1 || row.hisOrderType === 2;
const isInquiry = (row: OrderListOrderDtos) => row.inquiryType === 1 || row.inquiryType === 2;

/**
 * The card a row gets: kind before state, so an appointment or consultation never reaches the state
 * switch. `refundType` is the raw value and only the number 1 counts.
 */
export function orderCardKind(row: OrderListOrderDtos): OrderCardKind {
  if (isHisOrder(row)) return 'outLineDoctor';
  if (isInquiry(row)) return 'doctor';
  if (row.orderType === '8') return 'chuFang';
  switch (row.orderStatus) {
    case 0:
    case 2:
      return 'waitSend';
    case 1:
      return 'waitPay';
    case 3:
      return 'waitGet';
    case 5:
      return 'finish';
    case 6:
    case 7:
    case 8:
      return 'cancel';
  }
  if (row.orderStatus === 13 && row.orderType === '4') return 'cancel';
  if (row.refundType === 1) return 'cancel';
  if (row.orderStatus === 10) return 'cancel';
  return 'none';
}

/** Where a tap on a row leads; `healthRow` rows are handed to the consultation holder first. */
export type OrderRowTarget =
  | { kind: 'outLineDoctor' | 'outLineService'; healthRow: true; args: { orderId: string } }
  | { kind: 'consult'; healthRow: true; args: { orderId: string; inquiryType: string } }
  | { kind: 'recipe'; healthRow: false; args: { orderIdList: string[]; recipeIdList: string[] } }
  | { kind: 'detail'; healthRow: false; args: RouteData };

/** The row tap; `refundKey` is the refund code the mall detail opens with (the caller's rule). */
export function orderRowTarget(row: OrderListOrderDtos, refundKey: string): OrderRowTarget {
  const orderId = row.orderId ?? '';
  if (isHisOrder(row)) {
    return {
      kind: row.hisOrderType === 1 ? 'outLineDoctor' : 'outLineService',
      healthRow: true,
      args: { orderId },
    };
  }
  if (isInquiry(row)) {
    return { kind: 'consult', healthRow: true, args: { orderId, inquiryType: String(row.inquiryType) } };
  }
  if (row.orderType === '8') {
    return {
      kind: 'recipe',
      healthRow: false,
      args: { orderIdList: [orderId], recipeIdList: [row.recipeId ?? ''] },
    };
  }
  return {
    kind: 'detail',
    healthRow: false,
    args: new RouteData({ productId: orderId, paramKey: refundKey }),
  };
}

const hasText = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The list decides by its tab: only the refund tab opens a mall order on its refund. */
export function listRefundKey(row: OrderListOrderDtos, orderStatus: string): string {
  return orderStatus === refundTabStatus && hasText(row.refundCode) ? row.refundCode : '';
}

/** The search results decide by the row: a refunded order (status 6) opens on its refund. */
export function searchRefundKey(row: OrderListOrderDtos): string {
  return row.orderStatus === 6 && hasText(row.refundCode) ? row.refundCode : '';
}

/**
 * A row the list shows: it has an order id, and neither it nor its refund record was deleted while
 * the list lives.
 */
export function keepsRow(
  row: OrderListOrderDtos,
  deletedOrderIds: ReadonlySet<string>,
  deletedRefundCodes: ReadonlySet<string>,
): boolean {
  if (!hasText(row.orderId)) return false;
  if (deletedOrderIds.has(row.orderId)) return false;
  return !(hasText(row.refundCode) && deletedRefundCodes.has(row.refundCode));
}

/** What a deletion event removes at once: rows of that order id or of that refund code. */
export function isDeletedBy(
  row: OrderListOrderDtos,
  orderId: string | null,
  refundCode: string | null,
): boolean {
  return (
    (hasText(orderId ?? undefined) && row.orderId === orderId) ||
    (hasText(refundCode ?? undefined) && row.refundCode === refundCode)
  );
}

/** The combined payment of the ticked prescription rows, in list order; a row without a recipe sends "". */
export function combinedPayArgs(rows: readonly OrderListOrderDtos[]) {
  const ticked = rows.filter((row) => row.cfSelect);
  return {
    orderIdList: ticked.map((row) => row.orderId ?? ''),
    recipeIdList: ticked.map((row) => row.recipeId ?? ''),
    isMorePay: true,
  };
}
