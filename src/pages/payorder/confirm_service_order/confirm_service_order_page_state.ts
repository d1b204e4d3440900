import { RouteData } from '../../../bean/route_data';
import { $ServiceSkuAndProductFromJson } from '../../../bean/store/service_sku_item';
import { eventBus } from '../../../event/event_bus';
import { EventPay } from '../../../event/events';
import { loadEntityTypes } from '../../../generated/json/base/entity_type_loading';
import { isJsonObject } from '../../../generated/json/base/json_convert';
import { serviceTotalOf } from '../../../model/order_page/order_amounts';
import { OrderPageProvider } from '../../../model/order_page_provider';
import { readProvider } from '../../../model/provider_registry';
import { memberAPI } from '../../../net/api/member_api';
import { getWeChat, WeChatPayCode } from '../../../platform/wechat';
import { lazyPage } from '../../../router/lazy_page';
import { Navigator } from '../../../router/navigator';
import { PageState } from '../../../router/page_state';
import type { PageProps, Route } from '../../../router/route';
import { MemberRoute } from '../../../router/route_names_member';
import { TapGuard } from '../../../utils/function_utils';
import { LoggerUtil } from '../../../utils/logger_util';
import { LoadingUtil } from '../../../utils/overlay/loading_util';
import { ShowAlertDialog } from '../../../widget/show_alert_dialog';
import { AddressProvider } from '../../address/address_provider';
import { SpecialProvider } from '../../specical/provider/special_provider';
import { type ConfirmOrderArgs, confirmOrderStart, namesNothing } from '../confirm_order/confirm_order_rules';

export type ConfirmServiceOrderProps = PageProps<ConfirmOrderArgs | undefined>;

/** The submission's guard: at least this long, and until the creation has settled. */
export const submitGuardMs = 2000;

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
export class ConfirmServiceOrderState extends PageState<ConfirmServiceOrderProps> {
  readonly provider = readProvider(OrderPageProvider);
  readonly addressProvider = readProvider(AddressProvider);
  readonly specialProvider = readProvider(SpecialProvider);
  /** Services are paid when the order is made; false when the back office books them. */
  needPay = true;
  /** The load sequence has not finished yet. */
  isLoading = true;
  /** A creation or payment started by the button has not settled yet. */
  submitting = false;

  private readonly _submitGuard = this.autoDispose(new TapGuard());
  /** Once the page gave way to another, later outcomes are not its business. */
  private _left = false;

  override initState(): void {
    this.redrawOn(this.provider, this.addressProvider, this.specialProvider);
    const onVisibility = () => {
      LoggerUtil.d(
        document.visibilityState === 'visible'
          ? '确认订单页——切换到了前台：resumed'
          : '确认订单页——切换到了后台：paused',
      );
    };
    if (typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', onVisibility);
      this.autoDispose(() => document.removeEventListener('visibilitychange', onVisibility));
    }
    this.autoDispose(eventBus.on(EventPay).listen((e) => this.onPayEvent(e.result === 'ok')));
    // WeChat reports app payments only here; every other WeChat response is not this page's.
    this.autoDispose(
      getWeChat().onResponse((response) => {
        if (response.kind === 'pay') this.onWeChatPaid(response.errCode === WeChatPayCode.paid);
      }),
    );
    // After the first frame, and only for the state that stays (a development remount drops one).
    const timer = setTimeout(() => {
      if (this.mounted) void this._onRefresh();
    });
    this.autoDispose(() => clearTimeout(timer));
  }

  /** The load sequence, once per opening. */
  async _onRefresh(): Promise<void> {
    const p = this.provider;
    const args = this.props.args;
    const start = confirmOrderStart(args);
    p.notifyListeners();
    p.setEmptyOrder();
    const started = performance.now();
    LoadingUtil.show('加载中...');
    let addressId = '';
    let specialId = '';
    if (args !== undefined) {
      LoggerUtil.d(`orderPay: ${JSON.stringify(start.products)}`);
      p.clearAndSetData({ products: start.products }, '0');
      await loadEntityTypes('ServiceSkuAndProduct');
      const products = p.orderParams.products;
      if (Array.isArray(products)) {
        p.serviceProducts = products.filter(isJsonObject).map((json) => $ServiceSkuAndProductFromJson(json));
      }
      p.serviceTotal = serviceTotalOf(p.serviceProducts);
      addressId = start.addressId;
      specialId = start.specialId;
      p.recipeId = start.recipeId;
      p.consultOrderId = start.consultOrderId;
    }
    void p.getPayments();
    LoggerUtil.d(`确认服务订单页——准备用时 ${((performance.now() - started) / 1000).toFixed(2)}s`);
    const addressStarted = performance.now();
    this.addressProvider.setEmptyAddress();
    await this.addressProvider.refresh();
    if (namesNothing(addressId)) this.addressProvider.getDefault();
    else this.addressProvider.setAddressById(addressId);
    LoggerUtil.d(`确认服务订单页——地址用时 ${((performance.now() - addressStarted) / 1000).toFixed(2)}s`);
    if (!namesNothing(specialId)) this.specialProvider.notifyListeners();
    await this._getPayStatus();
    this.setState(() => {
      this.isLoading = false;
    });
    LoadingUtil.dismiss();
  }

  /** The service pay configuration, read on every opening. */
  async _getPayStatus(): Promise<void> {
    const result = await memberAPI.getScrmHealthPayConfig();
    this.needPay = needPayOf(result.kind === 'success' ? result.data : undefined);
  }

  /** Picks a pay way; the holder notifies and the page redraws. */
  choosePayWay = (way: OrderPageProvider['selectPayType']): void => {
    this.provider.selectPayType = way;
    this.provider.notifyListeners();
  };

  /** "立即付款" / "立即预约": one order per tap, and no second tap until the first one has settled. */
  submit = (): void => {
    if (this.isLoading || this.submitting) return;
    this._submitGuard.debounce(() => void this._submit(), submitGuardMs);
  };

  private async _submit(): Promise<void> {
    const p = this.provider;
    this.setState(() => {
      this.submitting = true;
    });
    try {
      // An order made from this page and not paid yet is paid again, never made twice.
      if ((p.orderId ?? '') !== '') {
        await p.payOrder();
        return;
      }
      await p.createServiceOrder(this.addressProvider.addressEntity, this.needPay);
    } finally {
      this.setState(() => {
        this.submitting = false;
      });
    }
  }

  // ---- payment outcomes ----

  /** The holder's outcome: paid (or booked) goes on by the configuration, anything else to the detail. */
  onPayEvent(ok: boolean): void {
    if (!ok) this._leave('detail');
    else this._leave(this.needPay ? 'paying' : 'booked');
  }

  /** A WeChat payment's own answer: paid goes to the payment status, whatever the configuration. */
  onWeChatPaid(paid: boolean): void {
    this._leave(paid ? 'paying' : 'detail');
  }

  private _leave(to: 'paying' | 'booked' | 'detail'): void {
    if (this._left || !this.mounted) return;
    this._left = true;
    const p = this.provider;
    const orderId = p.orderId ?? '';
    switch (to) {
      case 'paying':
        void Navigator.pushReplacementNamed(MemberRoute.PayLoading, {
          type: 1,
          orderId,
          selectPayType: p.selectPayType,
        });
        return;
      case 'booked':
        void Navigator.pushReplacement(ServiceSubscribeSuccessPage, orderId);
        return;
      default:
        void Navigator.pushReplacementNamed(
          MemberRoute.OrderStatusDetailPage,
          new RouteData({ productId: orderId }),
        );
    }
  }

  // ---- leaving ----

  /** The bar's back icon asks first; the system back closes the page without asking. */
  tapBack = (): void => {
    void ShowAlertDialog.show(
      {
        title: '确定要放弃提交订单吗？',
        cancelText: '放弃',
        ensureText: '继续提交',
        onCancel: () => this._close(),
      },
      { barrierDismissible: false },
    );
  };

  private _close(): void {
    if (this._left) return;
    this._left = true;
    const route = this.props.route as Route;
    if (route.isCurrent) Navigator.pop();
    else route.navigator.removeRoute(route);
  }
}
