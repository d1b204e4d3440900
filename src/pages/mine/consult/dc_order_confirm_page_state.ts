import { consultations } from '../../../data/consultations';
import { CreationRequestKey } from '../../../model/order_page/request_key';
import { Navigator } from '../../../router/navigator';
import { PageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { MemberRoute } from '../../../router/route_names_member';
import { decimalOf } from '../../../utils/money_decimal';
import { LoadingUtil } from '../../../utils/overlay/loading_util';
import { payInfoInvalid } from '../../../utils/pay_utils';
import { PayWay } from '../../../utils/pay_way';
import { ToastUtil } from '../../../utils/toast_util';
import { PayUtils } from '../../payorder/pay_utils';
import { PayEntity } from '../../payorder/provider/pay_entity';
import { hasOrderOf, inquiryTypeOf, type OrderConfirmArgs, orderBodyOf } from './dc_order_confirm_rules';

/**
 * "确认服务": places the consultation order once and pays it. "确认购买" takes no second tap until
 * its attempt has settled; the order made, and before its reply the creation's key, are kept with
 * the page's history entry, so a second attempt (after a refused payment, or after a reload) pays
 * that order, or is answered with it, instead of placing another.
 * Only this page's own payment moves it on: paid to the waiting page, which asks the server, not
 * paid to the consultation's detail. Nothing of the order or its payment is written to the log.
 */
export class DcOrderConfirmState extends PageState<PageProps<OrderConfirmArgs>> {
  payWay: PayWay = PayWay.wx;
  confirming = false;
  /** The order placed here; empty until the server answered one. */
  orderId = '';
  /** The order whose WeChat payment is out; its answer is the only one this page takes. */
  private _awaitingWx = '';
  private readonly _creationKey = new CreationRequestKey();
  /** The key of a creation still out when the page was reloaded. */
  private _resumedKey: string | undefined;

  override initState(): void {
    this.orderId = this.props.args.madeOrderId;
    if (this.orderId === '' && this.props.args.creationKey !== '') {
      this._resumedKey = this.props.args.creationKey;
      this._creationKey.resume(this._resumedKey);
    }
    this.autoDispose(
      PayUtils.onWxPayResponse((errCode) => {
        if (this._awaitingWx === '') return;
        this._awaitingWx = '';
        this._payResultCheck(errCode === 0, PayWay.wx);
      }),
    );
  }

  /** Without its order the page shows the failure and buys nothing. */
  get hasOrder(): boolean {
    return hasOrderOf(this.props.args);
  }

  get inquiryType(): number {
    return inquiryTypeOf(this.props.args);
  }

  /** The one amount due, shown in the bar and asked of the pay server. */
  get orderAmount(): string {
    return this.props.args.orderAmount;
  }

  /** Nothing to pay: the server's amount, or the one shown when the reply gives none. */
  /** Free only when the reply says so with an amount of 0: no amount, or one that is no number, is not free. */
  private _isFree(reply: PayEntity): boolean {
    const due = reply.totalAmount !== undefined ? decimalOf(reply.totalAmount) : undefined;
    return due?.lte(0) === true;
  }

  choosePayWay = (way: PayWay): void => {
    this.setState(() => (this.payWay = way));
  };

  confirm = async (): Promise<void> => {
    if (this.confirming || !this.hasOrder) return;
    this.setState(() => (this.confirming = true));
    try {
      const way = this.payWay;
      const reply = await this._orderPayment(way);
      if (reply !== null && this.mounted) await this._pay(reply, way);
    } finally {
      this.setState(() => (this.confirming = false));
    }
  };

  /** The payment of the order: placed now, or asked again for the order placed before. */
  private async _orderPayment(way: PayWay): Promise<PayEntity | null> {
    LoadingUtil.show();
    try {
      if (this.orderId !== '') {
        return await PayUtils.consultPayReply(this.orderId, way, this.orderAmount);
      }
      const body = orderBodyOf(this.props.args, way);
      const creationKey = this._creationKey.sign(body);
      const resumed = creationKey === this._resumedKey;
      // Kept before it goes: a reload before the reply sends the same key and gets that order.
      this.props.route.keepArgs({ ...this.props.args, madeOrderId: '', creationKey });
      const result = await consultations.create(body);
      // Every failure of the creation was said by the request layer.
      if (result.kind !== 'success' || !(result.data instanceof PayEntity)) return null;
      const orderId = result.data.orderId ?? '';
      if (orderId === '') {
        ToastUtil.showTip('订单创建异常');
        return null;
      }
      this._keepOrder(orderId);
      // The key of a creation from before a reload is answered with the order as it was made then,
      // for the way chosen then.
      if (resumed && !this._fitsWay(result.data, way) && !this._isFree(result.data))
        return await PayUtils.consultPayReply(orderId, way, this.orderAmount);
      return result.data;
    } finally {
      LoadingUtil.dismiss();
    }
  }

  private _keepOrder(orderId: string): void {
    this.orderId = orderId;
    this._creationKey.spend();
    this.props.route.keepArgs({ ...this.props.args, madeOrderId: orderId, creationKey: '' });
  }

  /** Whether the reply holds what `way` pays with: WeChat's "pay" or Alipay's "url". */
  private _fitsWay(reply: PayEntity, way: PayWay): boolean {
    return way === PayWay.wx ? reply.pay !== undefined : (reply.url ?? '') !== '';
  }

  /** WeChat pays with "pay", Alipay with "url"; a free consultation needs neither. */
  private async _pay(reply: PayEntity, way: PayWay): Promise<void> {
    if (!this._fitsWay(reply, way)) {
      if (this._isFree(reply)) this._payResultCheck(true, way);
      else ToastUtil.showTip(payInfoInvalid);
      return;
    }
    if (way === PayWay.wx) {
      this._awaitingWx = this.orderId;
      if (!(await PayUtils.toWxPay(reply.pay))) this._awaitingWx = '';
      return;
    }
    const result = await PayUtils.toAliPay(reply.url);
    // Without Alipay its toast was shown; the page stays.
    if (result === null || !this.mounted) return;
    this._payResultCheck(PayUtils.isAliPaid(result), way);
  }

  /** Paid: the waiting page confirms it with the server and opens the chat. Not paid: the detail. */
  private _payResultCheck(paid: boolean, way: PayWay): void {
    if (!this.mounted) return;
    if (paid) {
      void Navigator.pushReplacementNamed(MemberRoute.PayConsultLoading, {
        type: 1,
        orderId: this.orderId,
        selectPayType: way,
      });
      return;
    }
    void Navigator.pushReplacementNamed(MemberRoute.MyConsultDetailPage, {
      orderId: this.orderId,
      inquiryType: String(this.inquiryType),
    });
  }
}
