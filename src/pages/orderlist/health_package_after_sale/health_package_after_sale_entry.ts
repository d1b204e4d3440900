import type { JsonMap } from '../../../generated/json/base/json_convert';
import type { OrderListDetailOrderDto } from '../../../generated/order_list_detail_entity';
import { LinkPages } from '../../../router/link_pages';
import { Navigator } from '../../../router/navigator';
import { HealthPackageAfterSaleSession } from './health_package_after_sale_session';
import type { HealthPackageConfirmExchangeArgs } from './health_package_confirm_exchange_args';
import {
  healthPackageExchangeOrderIdFromMallRaw,
  healthPackageSessionDetailFromMallOrder,
  mallExchangeDetailStatusToInt,
  mallOrderRawValue,
  textOf,
  trimmedText,
} from './health_package_mall_order';
import type { HealthPackageReturnRefundDetailArgs } from './health_package_return_refund_detail_args';

type Raw = JsonMap | null | undefined;

/** Where an after-sale entry leads: the page, its argument, and whether the session is stored first. */
export type HealthPackageAfterSaleTarget =
  | { page: 'refundDetail'; orderId: string }
  | { page: 'index'; session: JsonMap }
  | { page: 'confirm'; session: JsonMap; args: HealthPackageConfirmExchangeArgs }
  | { page: 'returnRefundDetail'; session: JsonMap; args: HealthPackageReturnRefundDetailArgs };

/** "confirm" for 2, "resubmit" for 98, "detail" for any other status or one that is no number. */
export function healthPackageExchangeMode(status: unknown): 'detail' | 'confirm' | 'resubmit' {
  const value = mallExchangeDetailStatusToInt(status) ?? -1;
  if (value === 2) return 'confirm';
  if (value === 98) return 'resubmit';
  return 'detail';
}

const refundPipelineStatuses = new Set(['1', '2', '4', '5', '6', '8']);

function inRefundPipeline(record: OrderListDetailOrderDto): boolean {
  if (record.isRefundOrder === 1) return true;
  const status = record.refundStatus;
  return status !== undefined && status !== null && refundPipelineStatuses.has(status);
}

/** True when the after-sale entry opens the refund detail rather than the after-sale pages. */
export function healthPackageMallOpenRefundDetailFirst(record: OrderListDetailOrderDto, raw: Raw): boolean {
  if (healthPackageExchangeOrderIdFromMallRaw(raw) !== undefined) return false;
  if (record.isRefundOrder === 1) return true;
  if (record.refundStatus === '2') return true;
  if (trimmedText(record.refundCode) !== '') return inRefundPipeline(record);
  return false;
}

/** A raw value's text, or the fallback when the value is null or missing. */
function businessTypeOf(value: unknown, fallback: string): string {
  return value === null || value === undefined ? fallback : (textOf(value) ?? fallback);
}

/** The top level of the raw map only: the after-sale entry does not look inside "orderDto". */
function topLevel(raw: Raw, key: string): unknown {
  return raw && Object.hasOwn(raw, key) ? raw[key] : undefined;
}

/** The "申请售后" button of a health-package order. */
export function healthPackageAfterSaleTarget(
  record: OrderListDetailOrderDto,
  raw: Raw,
): HealthPackageAfterSaleTarget {
  const orderId = record.orderId ?? '';
  if (healthPackageMallOpenRefundDetailFirst(record, raw)) return { page: 'refundDetail', orderId };
  const session = healthPackageSessionDetailFromMallOrder(record, raw);
  const exchangeOrderId = healthPackageExchangeOrderIdFromMallRaw(raw);
  if (exchangeOrderId === undefined) return { page: 'index', session };
  return {
    page: 'confirm',
    session,
    args: {
      exchangeOrderId,
      mode: healthPackageExchangeMode(topLevel(raw, 'exchangeStatus')),
      businessType: businessTypeOf(topLevel(raw, 'businessType'), 'EXCHANGE'),
    },
  };
}

/** The refund-status button of a health-package order. */
export function healthPackageRefundStatusTarget(
  record: OrderListDetailOrderDto,
  raw: Raw,
): HealthPackageAfterSaleTarget {
  const orderId = record.orderId ?? '';
  const mode = healthPackageExchangeMode(mallOrderRawValue(raw, 'exchangeStatus'));
  const businessType = businessTypeOf(mallOrderRawValue(raw, 'businessType'), 'REFUND_ALL');
  const exchangeOrderId = healthPackageExchangeOrderIdFromMallRaw(raw);
  if (exchangeOrderId !== undefined) {
    const session = healthPackageSessionDetailFromMallOrder(record, raw);
    return { page: 'confirm', session, args: { exchangeOrderId, mode, businessType } };
  }
  if (record.refundType === 2) {
    const session = healthPackageSessionDetailFromMallOrder(record, raw);
    const code = trimmedText(record.refundCode);
    const args = { orderId, exchangeOrderId: code === '' ? undefined : code, mode, businessType };
    return { page: 'returnRefundDetail', session, args };
  }
  return { page: 'refundDetail', orderId };
}

/**
 * Opens the target's page above the tab frame. The session is stored first where the page reads it,
 * with the page the user stands on as the place a finished application returns to.
 */
export function openHealthPackageAfterSaleTarget(target: HealthPackageAfterSaleTarget): void {
  if (target.page === 'refundDetail') {
    void Navigator.push(LinkPages.HealthPackageRefundDetailIhPage, target.orderId);
    return;
  }
  HealthPackageAfterSaleSession.setOrderDetail(target.session, Navigator.current);
  if (target.page === 'index') void Navigator.push(LinkPages.HealthPackageAfterSaleIndexPage);
  else if (target.page === 'confirm')
    void Navigator.push(LinkPages.HealthPackageConfirmExchangePage, target.args);
  else void Navigator.push(LinkPages.HealthPackageReturnRefundDetailPage, target.args);
}

/** The "申请售后" buttons of a health-package order. */
export function pushMallHealthPackageAfterSale(
  record: OrderListDetailOrderDto,
  raw: JsonMap | undefined,
): void {
  openHealthPackageAfterSaleTarget(healthPackageAfterSaleTarget(record, raw));
}

/** The refund-status button of a health-package order. */
export function pushMallHealthPackageRefundStatusButton(
  record: OrderListDetailOrderDto,
  raw: JsonMap | undefined,
): void {
  openHealthPackageAfterSaleTarget(healthPackageRefundStatusTarget(record, raw));
}
