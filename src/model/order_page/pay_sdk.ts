import type { PayDoPayResult, PayEntity } from '../../pages/payorder/provider/pay_entity';

/** The payment SDK calls the checkout makes; `PayUtils` in the app, a fake in tests. */
export interface PaySdk {
  /** Hands the WeChat parameters to WeChat; the outcome arrives on WeChat's response stream. */
  toWxPay(params: PayDoPayResult): Promise<unknown>;
  /** Hands the order string to Alipay; its result map, or none when Alipay is not there. */
  toAliPay(orderString: string): Promise<Record<string, unknown> | null | undefined>;
  /** Opens the cross-border cashier for the reply's order. */
  toWxMiniPay(reply: PayEntity): Promise<unknown>;
}

/** Alipay's answer that the order was paid: "resultStatus" 9000, as a number or a text. */
export function alipayPaid(result: Record<string, unknown>): boolean {
  const status = result.resultStatus;
  return status === 9000 || status === '9000' || String(status) === '9000';
}
