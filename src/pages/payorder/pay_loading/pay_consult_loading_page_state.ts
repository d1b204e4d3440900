import { linkServices } from '../../../router/link_services';
import { Navigator } from '../../../router/navigator';
import { MemberRoute } from '../../../router/route_names_member';
import { type PayWaitingArgs, PayWaitingState } from './pay_waiting_state';

/** Consultation orders: 15 and 16 are paid. */
export const consultPaidStatuses = [15, 16] as const;

/** The waiting page of doctor consultations; a paid status opens the consultation's chat. */
export class PayConsultLoadingPageState extends PayWaitingState<PayWaitingArgs> {
  protected paidStatuses(): readonly number[] {
    return consultPaidStatuses;
  }

  protected statusBody() {
    return { orderId: this.orderId, orderType: 7 };
  }

  protected showsTip(): boolean {
    return false;
  }

  override initState(): void {
    if (!this.hasArgs) return;
    this.orderId = this.props.args.orderId;
    this.startCountDown();
  }

  protected onPaid(): void {
    void this._gotoIm();
  }

  /** Loads the paid consultation into its holder and opens its chat; without it the spinner stays. */
  async _gotoIm(): Promise<void> {
    // The loader also clears the chat-entry flag, as every opener of the chat does.
    const loaded = await linkServices().loadInquiry(this.orderId);
    if (!loaded || !this.mounted) return;
    this.settled = true;
    void Navigator.pushReplacementNamed(MemberRoute.HealthMessagePage);
  }
}
