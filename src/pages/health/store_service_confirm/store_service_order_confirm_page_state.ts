import { storeBookings } from '../../../data/store_bookings';
import { CreationRequestKey } from '../../../model/order_page/request_key';
import { Navigator } from '../../../router/navigator';
import { PageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { MemberRoute } from '../../../router/route_names_member';
import { TapGuard } from '../../../utils/function_utils';
import { decimalOf } from '../../../utils/money_decimal';
import { LoadingUtil } from '../../../utils/overlay/loading_util';
import { payInfoInvalid } from '../../../utils/pay_utils';
import { PayWay } from '../../../utils/pay_way';
import { ToastUtil } from '../../../utils/toast_util';
import { PayUtils } from '../../payorder/pay_utils';
import type { PayEntity } from '../../payorder/provider/pay_entity';
import {
  bookingBodyOf,
  hasBookingOf,
  isServiceBooking,
  type StoreBookingArgs,
  serviceBooking,
} from './store_booking_rules';

/** "确认购买" runs at most once in this window. */
const buyThrottleMs = 2000;

/**
 * "确认服务": places the booking once and pays it with WeChat. WeChat is asked for before anything
 * is placed, so a phone without it leaves no unpaid booking behind; the booking made, and before
 * its reply the creation's key, are kept with the page's history entry, so a later "确认购买" (after
 * a cancelled payment, missing pay data or a reload) pays that booking, or is answered with it,
 * instead of placing another. Only this page's own payment moves it on:
 * paid to the waiting page, which asks the server, not paid to the booking's detail.
 */
export class StoreServiceOrderConfirmState extends PageState<PageProps<StoreBookingArgs>> {
  readonly payWay = PayWay.wx;
  confirming = false;
  /** The booking placed here; empty until the server answered one. */
  orderId = '';
  /** What the server asks for it (its own price), for paying it again. */
  private _madeAmount = '';
  private readonly _buyGuard = this.autoDispose(new TapGuard());
  /** The booking whose WeChat payment is out; its answer is the only one this page takes. */
  private _awaitingWx = '';
  private readonly _creationKey = new CreationRequestKey();

  override initState(): void {
    this.orderId = this.props.args.madeOrderId;
    this._madeAmount = this.props.args.madeAmount;
    if (this.orderId === '' && this.props.args.creationKey !== '')
      this._creationKey.resume(this.props.args.creationKey);
    this.autoDispose(
      PayUtils.onWxPayResponse((errCode) => {
        if (this._awaitingWx === '') return;
        this._awaitingWx = '';
        this._payResultCheck(errCode === 0);
      }),
    );
  }

  /** Without its booking the page shows the failure and buys nothing. */
  get hasOrder(): boolean {
    return hasBookingOf(this.props.args);
  }

  get isService(): boolean {
    return isServiceBooking(this.props.args);
  }

  /** The amount shown; the server charges its own price. */
  get orderAmount(): string {
    return this.props.args.orderAmount;
  }

  /** "确认购买": dropped within 2 s of the last one, and while an attempt is still settling. */
  onBuy = (): void => {
    this._buyGuard.throttle(() => void this.confirm(), buyThrottleMs);
  };

  confirm = async (): Promise<void> => {
    if (this.confirming || !this.hasOrder) return;
    this.setState(() => (this.confirming = true));
    try {
      if (!(await PayUtils.wxReady()) || !this.mounted) return;
      if (this.orderId !== '') {
        await this._payMade();
        return;
      }
      const reply = await this._create();
      if (reply !== null && this.mounted) await this._pay(reply);
    } finally {
      this.setState(() => (this.confirming = false));
    }
  };

  private async _create(): Promise<PayEntity | null> {
    LoadingUtil.show();
    try {
      const body = bookingBodyOf(this.props.args);
      const creationKey = this._creationKey.sign(body);
      // Kept before it goes: a reload before the reply sends the same key and gets that booking.
      this.props.route.keepArgs({ ...this.props.args, madeOrderId: '', madeAmount: '', creationKey });
      const result = await storeBookings.create(body);
      // Every failure of the creation was said by the request layer.
      if (result.kind !== 'success' || result.data === null) return null;
      const orderId = result.data.orderId ?? '';
      if (orderId === '') {
        ToastUtil.showTip('订单创建异常');
        return null;
      }
      this.orderId = orderId;
      this._madeAmount = String(result.data.totalAmount ?? this.orderAmount);
      this._creationKey.spend();
      this.props.route.keepArgs({
        ...this.props.args,
        madeOrderId: orderId,
        madeAmount: this._madeAmount,
        creationKey: '',
      });
      return result.data;
    } finally {
      LoadingUtil.dismiss();
    }
  }

  /** The booking made before: paid through the clinic cashier, as its detail page pays it. */
  private async _payMade(): Promise<void> {
    const orderId = this.orderId;
    this._awaitingWx = orderId;
    const kind = String(this.props.args.orderType);
    const handed = await PayUtils._payOutLineHisOrder(orderId, kind, this._madeAmount || this.orderAmount);
    if (!handed) this._awaitingWx = '';
  }

  /** WeChat pays with "pay"; nothing to pay (by the server's amount) counts as paid. */
  private async _pay(reply: PayEntity): Promise<void> {
    if (reply.pay === undefined) {
      const due = decimalOf(reply.totalAmount ?? this.orderAmount);
      if (due === null || due.lte(0)) this._payResultCheck(true);
      else ToastUtil.showTip(payInfoInvalid);
      return;
    }
    this._awaitingWx = this.orderId;
    if (!(await PayUtils.toWxPay(reply.pay))) this._awaitingWx = '';
  }

  /** Paid: the waiting page confirms it with the server. Not paid: the booking's detail. */
  private _payResultCheck(paid: boolean): void {
    if (!this.mounted) return;
    if (paid) {
      void Navigator.pushReplacementNamed(MemberRoute.PayStoreLoading, {
        type: this.isService ? serviceBooking : 1,
        orderId: this.orderId,
        selectPayType: this.payWay,
      });
      return;
    }
    void Navigator.pushReplacementNamed(
      this.isService ? MemberRoute.OrderOutLineServiceDetailPage : MemberRoute.OrderOutLineDoctorDetailPage,
      { orderId: this.orderId, inquiryType: '3' },
    );
  }
}
