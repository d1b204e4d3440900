import { Navigator } from '../../../router/navigator';
import { MemberRoute } from '../../../router/route_names_member';
import { type PayWaitingArgs, PayWaitingState } from './pay_waiting_state';

/** Store service bookings and clinic appointments: 5, 17 and 18 are paid. */
export const storePaidStatuses = [5, 17, 18] as const;

/** "type" 2: a store service booking; any other: a clinic appointment. */
export const serviceBookingType = 2;

/** The waiting page of store bookings and clinic appointments; a paid status opens the booking. */
export class PayStoreLoadingPageState extends PayWaitingState<PayWaitingArgs> {
  orderType = 1;

  protected paidStatuses(): readonly number[] {
    return storePaidStatuses;
  }

  protected statusBody() {
    return { orderId: this.orderId, orderType: 11 };
  }

  protected showsTip(): boolean {
    return false;
  }

  override initState(): void {
    this.orderId = this.hasArgs ? this.props.args.orderId : '';
    if (this.orderId === '') {
      this.nothingToWaitFor();
      return;
    }
    this.orderType = this.props.args.type ?? 1;
    this.startCountDown();
  }

  protected onPaid(): void {
    this.settled = true;
    const detail =
      this.orderType === serviceBookingType
        ? MemberRoute.OrderOutLineServiceDetailPage
        : MemberRoute.OrderOutLineDoctorDetailPage;
    void Navigator.pushReplacementNamed(detail, { orderId: this.orderId, inquiryType: '3' });
  }
}
