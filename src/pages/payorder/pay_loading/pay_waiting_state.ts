import type { FetchResult } from '../../../net/api/base_api';
import { orderApi } from '../../../net/api/order_api';
import { PageState } from '../../../router/page_state';
import type { PageProps, Route } from '../../../router/route';
import { ToastUtil } from '../../../utils/toast_util';
import { PayStatusPoll } from './pay_status_poll';

/** Told as a waiting page closes without a paid status: the payment may still land. */
export const payResultPendingTip = '支付结果确认中，请稍后在订单中查看';

/** What every opener sends; each page reads its own keys. `whole` is empty without arguments. */
export interface PayWaitingArgs {
  readonly orderId: string;
  readonly type?: number;
  readonly whole: Readonly<Record<string, unknown>>;
}

/**
 * The state every waiting page shares: the order, the status schedule and the close. A page that
 * closes before it has acted on a paid status says the result is still being confirmed.
 */
export abstract class PayWaitingState<A extends PayWaitingArgs = PayWaitingArgs> extends PageState<
  PageProps<A>
> {
  orderId = '';
  /** A paid status was acted on: the page shows the result or has gone to its next page. */
  settled = false;
  /**
   * The wait ended with nothing to wait for: no order handed, or the server refused (its words;
   * empty for none). The page says so with the way back.
   */
  ended: string | null = null;
  readonly poll = new PayStatusPoll({
    request: () => this.requestStatus(),
    paidStatuses: this.paidStatuses(),
    onPaid: () => this.onPaid(),
    onTimeOut: () => this.close(),
  });

  /** The statuses of this kind of order that mean paid. */
  protected abstract paidStatuses(): readonly number[];

  /** The body of the status request. */
  protected abstract statusBody(): { orderId: string; orderType?: number };

  /** Whether the server's message of a refused request is shown. */
  protected abstract showsTip(): boolean;

  /** What a paid status leads to. */
  protected abstract onPaid(): void;

  /** Whether the route was opened with arguments. */
  get hasArgs(): boolean {
    return Object.keys(this.props.args.whole).length > 0;
  }

  /** Cancels a running schedule and starts it again from the top. */
  startCountDown(): void {
    this.poll.start();
  }

  override dispose(): void {
    this.poll.stop();
    // Only a real close: a development remount keeps the route on the stack.
    if (!this.settled && !this.props.route.isActive) ToastUtil.showTip(payResultPendingTip);
  }

  protected async requestStatus(): Promise<unknown> {
    const result: FetchResult<unknown> = await orderApi.getOrderStatus(this.statusBody(), {
      isShowTip: this.showsTip(),
    });
    // A page that keeps the server's words to itself says its refusal: asking again gets the same.
    if (result.kind === 'refused' && !this.showsTip() && this.mounted) this.endWait(result.message.trim());
    return result.kind === 'success' ? result.data : null;
  }

  /** Opened without an order (a web page opened it by name): no wait, and nothing to tell on leaving. */
  protected nothingToWaitFor(): void {
    this.ended = '';
    this.settled = true;
  }

  /** Ends the wait with nothing to act on: no more asking, no "still being confirmed" on leaving. */
  protected endWait(text: string): void {
    this.poll.stop();
    this.settled = true;
    this.setState(() => (this.ended = text));
  }

  /** Closes this page, back to the page below it. */
  protected close(): void {
    const route = this.props.route;
    if (route.isCurrent) route.navigator.pop();
    else if (route.isActive) route.navigator.removeRoute(route as Route);
  }
}
