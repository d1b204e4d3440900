import { $ServiceSkuAndProductFromJson } from '../../../bean/store/service_sku_item';
import { loadEntityTypes } from '../../../generated/json/base/entity_type_loading';
import { isJsonObject } from '../../../generated/json/base/json_convert';
import { serviceTotalOf } from '../../../model/order_page/order_amounts';
import { memberAPI } from '../../../net/api/member_api';
import { lazyPage } from '../../../router/lazy_page';
import { Navigator } from '../../../router/navigator';
import { LoggerUtil } from '../../../utils/logger_util';
import { LoadingUtil } from '../../../utils/overlay/loading_util';
import { CheckoutPageState, type CheckoutProps } from '../checkout_page_state';
import { confirmOrderStart } from '../confirm_order/confirm_order_rules';

export type ConfirmServiceOrderProps = CheckoutProps;

/** Opened in this page's place, directly rather than by route name. */
export const ServiceSubscribeSuccessPage = lazyPage(() => import('./service_subscribe_success_page'));

/**
 * Whether services are paid when the order is made: only "serviceOrderPayType" 1 says so. Without a
 * readable configuration (no answer, or no map) services stay paid first, so an order is never
 * taken for booked while the back office may want it paid.
 */
export function needPayOf(reply: unknown): boolean {
  if (!isJsonObject(reply)) return true;
  const payType = reply.serviceOrderPayType;
  return payType === undefined || payType === null ? false : String(payType) === '1';
}

/**
 * The service-order confirm page's life: it fills the checkout holder with the chosen services,
 * loads the address book and the service pay configuration, creates the order and pays or books
 * it, and gives way to the payment-status page, the booking success page or the order detail.
 */
export class ConfirmServiceOrderState extends CheckoutPageState {
  /** Services are paid when the order is made; false when the back office books them. */
  needPay = true;
  /** The load sequence has not finished yet. */
  isLoading = true;
  // The address book could not be read: no address is not "no address", the tap reads it again.
  private _bookUnread = false;
  private _payStatusUnread = false;

  /** The load sequence, once per opening. */
  override async _onRefresh(): Promise<void> {
    const p = this.provider;
    const start = confirmOrderStart(this.props.args);
    p.notifyListeners();
    p.setEmptyOrder();
    this._resumeFromEntry(start);
    const started = performance.now();
    LoadingUtil.show('加载中...');
    LoggerUtil.d(`orderPay: ${JSON.stringify(start.products)}`);
    p.clearAndSetData({ products: start.products }, '0');
    await loadEntityTypes('ServiceSkuAndProduct');
    const products = p.orderParams.products;
    if (Array.isArray(products)) {
      p.serviceProducts = products.filter(isJsonObject).map((json) => $ServiceSkuAndProductFromJson(json));
    }
    p.serviceTotal = serviceTotalOf(p.serviceProducts);
    p.recipeId = start.recipeId;
    p.consultOrderId = start.consultOrderId;
    void p.getPayments();
    LoggerUtil.d(`确认服务订单页——准备用时 ${((performance.now() - started) / 1000).toFixed(2)}s`);
    this._bookUnread = !(await this._loadAddress(start.addressId, start.specialId, '确认服务订单页'));
    await this._getPayStatus();
    this.setState(() => {
      this.isLoading = false;
    });
    LoadingUtil.dismiss();
  }

  /**
   * The service pay configuration, read on every opening; true when read. It decides whether the
   * order is paid or booked, so an order is never made on a configuration that could not be read.
   */
  async _getPayStatus(): Promise<boolean> {
    const result = await memberAPI.getScrmHealthPayConfig();
    this.needPay = needPayOf(result.kind === 'success' ? result.data : undefined);
    this._payStatusUnread = result.kind !== 'success';
    return !this._payStatusUnread;
  }

  /** "立即付款" / "立即预约": one order per tap, and no second tap until the first one has settled. */
  submit = (): void => {
    if (this.isLoading) return;
    this._guardSubmit(async () => {
      if (this._bookUnread && !(await this._readBookAgain())) return;
      if (this._payStatusUnread && !(await this._readPayStatusAgain())) return;
      await this._submitOrder();
    });
  };

  /** The address book once more, before an order is made for an address the page could not read. */
  private async _readBookAgain(): Promise<boolean> {
    const start = confirmOrderStart(this.props.args);
    LoadingUtil.show('加载中...');
    const read = await this._loadAddress(start.addressId, start.specialId, '确认服务订单页');
    LoadingUtil.dismiss();
    this._bookUnread = !read;
    return read;
  }

  /** The pay configuration once more, before an order is made on one the page could not read. */
  private async _readPayStatusAgain(): Promise<boolean> {
    LoadingUtil.show('加载中...');
    const read = await this._getPayStatus();
    LoadingUtil.dismiss();
    this.setState(() => {});
    return read;
  }

  protected override async _makeOrder(): Promise<void> {
    await this.provider.createServiceOrder(this.addressProvider.addressEntity, this.needPay);
  }

  // ---- payment outcomes ----

  /** The holder's outcome: paid (or booked) goes on by the configuration, anything else to the detail. */
  override onPayResult(ok: boolean): void {
    if (!ok) this._leave('detail');
    else this._leave(this.needPay ? 'paying' : 'booked');
  }

  /** A WeChat payment's own answer: paid goes to the payment status, whatever the configuration. */
  override onWeChatPaid(paid: boolean): void {
    this._leave(paid ? 'paying' : 'detail');
  }

  private _leave(to: 'paying' | 'booked' | 'detail'): void {
    if (!this._leaveOnce()) return;
    if (to === 'paying') this._goPaying();
    else if (to === 'booked')
      void Navigator.pushReplacement(ServiceSubscribeSuccessPage, this.provider.orderId ?? '');
    else this._goDetail();
  }
}
