import { type CashierOutcome, payAppInstalled, showSandboxCashier } from '../sandbox_overlay';
import { SandboxPeer, type SandboxPeerOptions } from '../sandbox_stream';
import { type AlipayClient, type AlipayResult, AlipayStatus } from './index';

export type SandboxAlipayOptions = SandboxPeerOptions;

const statuses: Record<CashierOutcome, string> = {
  paid: AlipayStatus.paid,
  cancelled: AlipayStatus.cancelled,
  failed: AlipayStatus.failed,
};

const memos: Record<CashierOutcome, string> = {
  paid: '',
  cancelled: '用户中途取消',
  failed: '支付失败',
};

/** The order an order string names in its "out_trade_no", or null. */
export function tradeNoOf(orderString: string): string | null {
  const match = /(?:^|[^A-Za-z0-9_])out_trade_no="?([^&"]+)/.exec(orderString);
  if (!match) return null;
  try {
    return decodeURIComponent(match[1]);
  } catch {
    return match[1];
  }
}

/**
 * Alipay played by the sandbox: a payment shows the sandbox cashier for the order its string names
 * and answers Alipay's result map. Whether Alipay is installed is the sandbox's switch.
 */
export class SandboxAlipayClient extends SandboxPeer implements AlipayClient {
  isInstalled(): Promise<boolean> {
    return payAppInstalled(this.fetchFn, this.origin(), 'alipay');
  }

  async pay(orderString: string): Promise<AlipayResult> {
    const outcome = await showSandboxCashier({
      fetchFn: this.fetchFn,
      origin: this.origin(),
      orderId: tradeNoOf(orderString),
      payWith: '支付宝',
    });
    return { resultStatus: statuses[outcome], memo: memos[outcome], result: '' };
  }
}
