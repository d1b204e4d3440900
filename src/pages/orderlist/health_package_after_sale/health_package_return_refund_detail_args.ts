import type { HealthPackageExchangeMode } from './health_package_confirm_exchange_args';

/** What opens `HealthPackageReturnRefundDetailPage` ("售后详情"). */
export interface HealthPackageReturnRefundDetailArgs {
  readonly orderId: string;
  /** May be absent or empty: the refund detail may name it. */
  readonly exchangeOrderId?: string;
  readonly mode: HealthPackageExchangeMode | string;
  readonly businessType: string;
}
