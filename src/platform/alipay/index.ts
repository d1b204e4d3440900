import { browserAlipayClient } from './browser';

/** The Alipay SDK's result of an app payment: "resultStatus" (9000 = paid), "memo", "result". */
export type AlipayResult = Record<string, unknown>;

/** Alipay's result statuses the app tells apart: paid, cancelled by the user, failed. */
export const AlipayStatus = { paid: '9000', cancelled: '6001', failed: '4000' } as const;

/** The Alipay app-payment SDK. Calls it cannot make reject with a `PlatformError`. */
export interface AlipayClient {
  isInstalled(): Promise<boolean>;
  /** Pays the order string the pay server signed; answers once the user has left Alipay. */
  pay(orderString: string): Promise<AlipayResult>;
}

let current: AlipayClient = browserAlipayClient;

export function getAlipay(): AlipayClient {
  return current;
}

export function setAlipay(client: AlipayClient): void {
  current = client;
}
