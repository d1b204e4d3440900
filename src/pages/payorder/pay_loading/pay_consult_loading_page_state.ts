import { shownOnPage } from '../../../net/failure_text';
import { linkServices } from '../../../router/link_services';
import { Navigator } from '../../../router/navigator';
import { MemberRoute } from '../../../router/route_names_member';
import { type PayWaitingArgs, PayWaitingState } from './pay_waiting_state';

/** Consultation orders: 15 and 16 are paid. */
export const consultPaidStatuses = [15, 16] as const;

/** The waiting page of doctor consultations; a paid status opens the consultation's chat. */
export class PayConsultLoadingPageState extends PayWaitingState<PayWaitingArgs> {
  /** Paid, but the consultation could not be loaded: the page offers to load it again. */
  openFailed = false;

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
    this.orderId = this.hasArgs ? this.props.args.orderId : '';
    if (this.orderId === '') this.nothingToWaitFor();
    else this.startCountDown();
  }

  protected onPaid(): void {
    void this._gotoIm();
  }

  /** Loads the paid consultation into its holder and opens its chat; a failure says so, with a retry. */
  async _gotoIm(): Promise<void> {
    // The loader also clears the chat-entry flag, as every opener of the chat does. The page draws
    // the failure with its retry, so the layer says nothing of it.
    const loaded = await linkServices().loadInquiry(this.orderId, shownOnPage);
    if (!this.mounted) return;
    if (!loaded) {
      this.setState(() => (this.openFailed = true));
      return;
    }
    this.settled = true;
    void Navigator.pushReplacementNamed(MemberRoute.HealthMessagePage);
  }

  /** "加载失败，点击重试": loads the paid consultation again. */
  retryOpen = (): void => {
    if (!this.openFailed) return;
    this.setState(() => (this.openFailed = false));
    void this._gotoIm();
  };
}
