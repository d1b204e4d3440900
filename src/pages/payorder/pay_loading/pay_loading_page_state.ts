import { HLWPointOrderUtils } from '../../../model/point/hlw_point_order_utils';
import type { PayWaitingArgs } from './pay_waiting_state';
import { PayWaitingState } from './pay_waiting_state';

/** Mall orders of goods and services: 2 is paid, 0 paid with nothing to pay (1 still waits). */
export const mallPaidStatuses = [2, 0] as const;

/** The waiting page of mall orders; a paid status shows the pay result in its place. */
export class PayLoadingPageState extends PayWaitingState<PayWaitingArgs> {
  /** The order was reported paid: the page shows the pay result. */
  isPaid = false;

  protected paidStatuses(): readonly number[] {
    return mallPaidStatuses;
  }

  protected statusBody() {
    return { orderId: this.orderId };
  }

  protected showsTip(): boolean {
    return true;
  }

  override initState(): void {
    this.orderId = this.hasArgs ? this.props.args.orderId : '';
    if (this.orderId === '') {
      this.nothingToWaitFor();
      return;
    }
    this.startCountDown();
    void HLWPointOrderUtils.aiRecommendGoodsPay(this.orderId);
  }

  protected onPaid(): void {
    this.setState(() => {
      this.settled = true;
      this.isPaid = true;
    });
  }
}
