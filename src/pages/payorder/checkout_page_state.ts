import { RouteData } from '../../bean/route_data';
import { eventBus } from '../../event/event_bus';
import { EventPay } from '../../event/events';
import { OrderPageProvider } from '../../model/order_page_provider';
import { readProvider } from '../../model/provider_registry';
import type { ReadTips } from '../../net/failure_text';
import { getWeChat, WeChatPayCode } from '../../platform/wechat';
import { Navigator } from '../../router/navigator';
import { PageState } from '../../router/page_state';
import type { PageProps, Route } from '../../router/route';
import { MemberRoute } from '../../router/route_names_member';
import { TapGuard } from '../../utils/function_utils';
import { LoggerUtil } from '../../utils/logger_util';
import { ShowAlertDialog } from '../../widget/show_alert_dialog';
import { AddressProvider } from '../address/address_provider';
import { SpecialProvider } from '../specical/provider/special_provider';
import {
  type ConfirmOrderArgs,
  type ConfirmOrderStart,
  confirmOrderStart,
  namesNothing,
} from './confirm_order/confirm_order_rules';

export type CheckoutProps = PageProps<ConfirmOrderArgs | undefined>;

/** The submission's guard: at least this long, and until the creation has settled. */
export const submitGuardMs = 2000;

/**
 * What the goods and the service checkout share: the app-wide holders they show, the one guarded
 * submission that pays an order made here again rather than making a second, the payment outcomes
 * they listen to, and leaving the page once.
 */
export abstract class CheckoutPageState extends PageState<CheckoutProps> {
  readonly provider = readProvider(OrderPageProvider);
  readonly addressProvider = readProvider(AddressProvider);
  readonly specialProvider = readProvider(SpecialProvider);
  /** A creation or payment started by the button has not settled yet. */
  submitting = false;

  private readonly _submitGuard = this.autoDispose(new TapGuard());
  /** Once the page gave way to another, later outcomes are not its business. */
  private _left = false;
  /** What the history entry keeps of this checkout; set once the load sequence took it back. */
  private _kept: { orderId: string; creationKey: string; payWay: number } | undefined;

  /** The load sequence, once per opening, of a page that has its lines. */
  abstract _onRefresh(): Promise<void>;

  /**
   * Whether the page was opened with lines to buy. A web page can open it by name with none; it
   * then shows the failure, loads nothing, leaves the app-wide holders to the checkout they hold,
   * and makes no order.
   */
  get hasGoods(): boolean {
    return confirmOrderStart(this.props.args).hasGoods;
  }

  /** The holder's payment outcome: paid (or nothing to pay) or failed. */
  abstract onPayResult(ok: boolean): void;

  /** Makes the order; runs only when none was made from this page yet. */
  protected abstract _makeOrder(): Promise<void>;

  /** A WeChat app payment's own answer. */
  onWeChatPaid(paid: boolean): void {
    this.onPayResult(paid);
  }

  override initState(): void {
    this.redrawOn(this.provider, this.addressProvider, this.specialProvider);
    const keep = () => this._keepInEntry();
    this.provider.addListener(keep);
    this.autoDispose(() => this.provider.removeListener(keep));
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
    this.autoDispose(eventBus.on(EventPay).listen((e) => this.onPayResult(e.result === 'ok')));
    // WeChat reports app payments only here; every other WeChat response is not this page's.
    this.autoDispose(
      getWeChat().onResponse((response) => {
        if (response.kind === 'pay') this.onWeChatPaid(response.errCode === WeChatPayCode.paid);
      }),
    );
    // After the first frame, and only for the state that stays (a development remount drops one).
    const timer = setTimeout(() => {
      if (this.mounted && this.hasGoods) void this._onRefresh();
    });
    this.autoDispose(() => clearTimeout(timer));
  }

  /**
   * A reload gives back the order made here (or its creation still out), never a second one, and
   * the pay way the buyer chose. Call after the holder was emptied for this opening.
   */
  protected _resumeFromEntry(start: ConfirmOrderStart): void {
    this.provider.resumeMadeOrder(start.made);
    this.provider.selectPayType = start.payWay;
    this._kept = { ...start.made, payWay: start.payWay };
  }

  /** The history entry follows the order made here and the pay way, so a reload finds them. */
  private _keepInEntry(): void {
    if (this._kept === undefined || this._left || !this.mounted) return;
    const kept = { ...this.provider.madeOrder, payWay: this.provider.selectPayType };
    const was = this._kept;
    if (kept.orderId === was.orderId && kept.creationKey === was.creationKey && kept.payWay === was.payWay)
      return;
    this._kept = kept;
    this.props.route.keepArgs({
      ...this.props.args,
      madeOrderId: kept.orderId,
      creationKey: kept.creationKey,
      payWay: kept.payWay,
    });
  }

  /**
   * The address book and the chosen address; `label` names the page in the timing log. False when
   * the book could not be read: the page has no address to price for, which is not "no address".
   * `tips`: `shownOnPage` from a page that draws the book's failure.
   */
  protected async _loadAddress(
    addressId: string,
    specialId: string,
    label: string,
    tips?: ReadTips,
  ): Promise<boolean> {
    const started = performance.now();
    this.addressProvider.setEmptyAddress();
    const read = await this.addressProvider.refresh(tips);
    if (namesNothing(addressId)) this.addressProvider.getDefault();
    else this.addressProvider.setAddressById(addressId);
    LoggerUtil.d(`${label}——地址用时 ${((performance.now() - started) / 1000).toFixed(2)}s`);
    if (!namesNothing(specialId)) this.specialProvider.notifyListeners();
    // The request layer said a failure, unless `tips` (`shownOnPage`) left it to the page.
    return read.kind !== 'missing';
  }

  /** Picks a pay way: the holder keeps the choice, the marks follow. */
  choosePayWay = (way: OrderPageProvider['selectPayType']): void => {
    this.provider.selectPayType = way;
    this.provider.notifyListeners();
  };

  /** One order per tap, and no second tap until the first one has settled. */
  protected _guardSubmit(run: () => Promise<void>): void {
    if (this.submitting || !this.hasGoods) return;
    this._submitGuard.debounce(() => void run(), submitGuardMs);
  }

  /** Pays the order made from this page and not paid yet again, or makes it: never twice. */
  protected async _submitOrder(): Promise<void> {
    this.setState(() => {
      this.submitting = true;
    });
    try {
      if ((this.provider.orderId ?? '') !== '') {
        await this.provider.payOrder();
        return;
      }
      await this._makeOrder();
    } finally {
      this.setState(() => {
        this.submitting = false;
      });
    }
  }

  /** Whether the page may still give way; true once, for the first outcome. */
  protected _leaveOnce(): boolean {
    if (this._left || !this.mounted) return false;
    this._left = true;
    return true;
  }

  protected get _hasLeft(): boolean {
    return this._left;
  }

  /** Only the payment-status page decides that an order was paid. */
  protected _goPaying(): void {
    void Navigator.pushReplacementNamed(MemberRoute.PayLoading, {
      type: 1,
      orderId: this.provider.orderId ?? '',
      selectPayType: this.provider.selectPayType,
    });
  }

  protected _goDetail(): void {
    void Navigator.pushReplacementNamed(
      MemberRoute.OrderStatusDetailPage,
      new RouteData({ productId: this.provider.orderId ?? '' }),
    );
  }

  /** The bar's back icon asks first; the system back closes the page without asking. */
  tapBack = (): void => {
    // Nothing to give up without lines.
    if (!this.hasGoods) {
      this._close();
      return;
    }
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

  protected _close(): void {
    if (this._left) return;
    this._left = true;
    const route = this.props.route as Route;
    if (route.isCurrent) Navigator.pop();
    else route.navigator.removeRoute(route);
  }
}
