/** "detail" reads only; "confirm" and "resubmit" complete the return logistics. */
export type HealthPackageExchangeMode = 'detail' | 'confirm' | 'resubmit';

/** What opens `HealthPackageConfirmExchangePage`. */
export interface HealthPackageConfirmExchangeArgs {
  readonly exchangeOrderId: string;
  readonly mode: HealthPackageExchangeMode | string;
  /** "REFUND_ALL", "EXCHANGE", "REFUND_GOODS" or another text. */
  readonly businessType: string;
}
