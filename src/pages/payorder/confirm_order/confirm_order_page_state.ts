import { AuthNameEntity } from '../../../bean/mine/auth_name_entity';
import { RouteData } from '../../../bean/route_data';
import { eventBus } from '../../../event/event_bus';
import { EventPageSkip, EventPay } from '../../../event/events';
import { loadEntityTypes } from '../../../generated/json/base/entity_type_loading';
import type { PayWay } from '../../../model/order_page/pay_way_choice';
import { type MadeOrder, OrderPageProvider } from '../../../model/order_page_provider';
import { readProvider } from '../../../model/provider_registry';
import { storeAPI } from '../../../net/api/store_api';
import { getWeChat, WeChatPayCode } from '../../../platform/wechat';
import { Navigator } from '../../../router/navigator';
import { PageState } from '../../../router/page_state';
import type { PageProps, Route } from '../../../router/route';
import { MemberRoute } from '../../../router/route_names_member';
import { TapGuard } from '../../../utils/function_utils';
import { LoggerUtil } from '../../../utils/logger_util';
import { LoadingUtil } from '../../../utils/overlay/loading_util';
import { ToastUtil } from '../../../utils/toast_util';
import { ShowAlertDialog } from '../../../widget/show_alert_dialog';
import { AddressProvider } from '../../address/address_provider';
import { SpecialProvider } from '../../specical/provider/special_provider';
import { SpecialEntity } from '../../specical/special_entity';
import { type ConfirmOrderArgs, confirmOrderStart, namesNothing } from './confirm_order_rules';

export type ConfirmOrderProps = PageProps<ConfirmOrderArgs | undefined>;

/** The submission's guard: at least this long, and until the creation has settled. */
export const submitGuardMs = 2000;
/** After an answer without a payer record, the real-name dialog waits this long. */
export const authDialogDelayMs = 2000;

/**
 * The goods confirm page's life: it has the order priced and loaded into the app-wide holders,
 * checks the payer record of a cross-border order, creates and pays the order, and gives way to the
 * payment-status page, the order detail or the order list when the payment has an outcome. It keeps
 * no business data: what it shows lives in the checkout, address and prescription holders.
 */
export class ConfirmOrderPageState extends PageState<ConfirmOrderProps> {
  readonly provider = readProvider(OrderPageProvider);
  readonly addressProvider = readProvider(AddressProvider);
  readonly specialProvider = readProvider(SpecialProvider);
  /** The buyer has a payer real-name record. */
  isAuth = false;
  /** The buyer accepts the personal declaration of a cross-border order. */
  declareAgreed = true;
  /** A creation or payment started by "立即付款" has not settled yet. */
  submitting = false;

  private readonly _submitGuard = this.autoDispose(new TapGuard());
  private readonly _prizeEndGuard = this.autoDispose(new TapGuard());
  /** Once the page gave way to another, later outcomes are not its business. */
  private _left = false;
  /** What the history entry keeps of the order made here; set once the load sequence took it back. */
  private _kept: MadeOrder | undefined;

  override initState(): void {
    this.redrawOn(this.provider, this.addressProvider, this.specialProvider);
    const keepMade = () => this._keepMade();
    this.provider.addListener(keepMade);
    this.autoDispose(() => this.provider.removeListener(keepMade));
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
    this.autoDispose(eventBus.on(EventPageSkip).listen(() => this.onPageSkip()));
    this.autoDispose(eventBus.on(EventPay).listen((e) => this.onPayResult(e.result === 'ok')));
    // WeChat app payments report only here; every other WeChat response is not this page's.
    this.autoDispose(
      getWeChat().onResponse((response) => {
        if (response.kind === 'pay') this.onPayResult(response.errCode === WeChatPayCode.paid);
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
    const start = confirmOrderStart(this.props.args);
    p.notifyListeners();
    p.setEmptyOrder();
    // A reload gives back the order made here (or its creation still out), never a second one.
    p.resumeMadeOrder(start.made);
    this._kept = start.made;
    const pricingStarted = performance.now();
    LoadingUtil.show();
    let addressId = '';
    let specialId = '';
    if (start.hasGoods) {
      p.clearAndSetData(
        { products: start.products, isGroupOrder: start.isGroupOrder, groupId: start.groupId },
        start.paymentType,
      );
      const priced = await p.getOrderConfrimationInfo();
      if (!priced) {
        LoadingUtil.dismiss();
        this._close();
      }
      // The rest only fills the app-wide holders, also when the page has closed.
      addressId = start.addressId;
      specialId = start.specialId;
      p.recipeId = start.recipeId;
      p.consultOrderId = start.consultOrderId;
    }
    p.getExchangeAvailableList();
    void p.getPayments();
    LoggerUtil.d(`确认订单页——计价用时 ${((performance.now() - pricingStarted) / 1000).toFixed(2)}s`);
    const addressStarted = performance.now();
    this.addressProvider.setEmptyAddress();
    await this.addressProvider.refresh();
    if (namesNothing(addressId)) this.addressProvider.getDefault();
    else this.addressProvider.setAddressById(addressId);
    LoggerUtil.d(`确认订单页——地址用时 ${((performance.now() - addressStarted) / 1000).toFixed(2)}s`);
    if (!namesNothing(specialId)) this.specialProvider.notifyListeners();
    await p.getOrderCouponDate(this.addressProvider.addressEntity);
    if (p.isOverseas && this.mounted && !this._left) await this.queryAuth();
  }

  /** The history entry follows the order made here, so a reload finds it. */
  private _keepMade(): void {
    if (this._kept === undefined || this._left || !this.mounted) return;
    const made = this.provider.madeOrder;
    if (made.orderId === this._kept.orderId && made.creationKey === this._kept.creationKey) return;
    this._kept = made;
    this.props.route.keepArgs({
      ...this.props.args,
      madeOrderId: made.orderId,
      creationKey: made.creationKey,
    });
  }

  // ---- the payer real-name record of a cross-border order ----

  async queryAuth(): Promise<void> {
    LoadingUtil.show();
    await loadEntityTypes('AuthNameEntity');
    let answered = false;
    let record: AuthNameEntity | undefined;
    await storeAPI.nameAuthQuery(
      (data) => {
        answered = true;
        record = data instanceof AuthNameEntity ? data : undefined;
      },
      () => {},
    );
    LoadingUtil.dismiss();
    if (!answered) return;
    if ((record?.payerId ?? '') !== '') {
      this.setState(() => {
        this.isAuth = true;
      });
      return;
    }
    const timer = setTimeout(() => {
      LoadingUtil.dismiss();
      if (this.mounted) this.showAuthDialog();
    }, authDialogDelayMs);
    this.autoDispose(() => clearTimeout(timer));
  }

  showAuthDialog(): void {
    void ShowAlertDialog.show(
      {
        title: '购买海外购商品因进口清关需验证您的身份信息',
        cancelText: '取消',
        ensureText: '去认证',
        onConfirm: () => void this.skipAuthPage(),
      },
      { barrierDismissible: false },
    );
  }

  async skipAuthPage(): Promise<void> {
    const result = await Navigator.pushNamed(MemberRoute.AuthNamePage);
    LoggerUtil.d(`实名认证---接收到返回结果: ${JSON.stringify(result ?? null)}`);
    if (result === null || typeof result !== 'object' || !('isAuth' in result)) return;
    this.setState(() => {
      this.isAuth = result.isAuth === true;
    });
    LoggerUtil.d(`实名认证---解析: ${this.isAuth}`);
  }

  // ---- the bottom bar ----

  toggleDeclareAgreed = (): void => {
    this.setState(() => {
      this.declareAgreed = !this.declareAgreed;
    });
  };

  /** "立即付款": one order per tap, and no second tap until the first one's creation settled. */
  submit = (): void => {
    if (this.submitting) return;
    this._submitGuard.debounce(() => void this._submit(), submitGuardMs);
  };

  private async _submit(): Promise<void> {
    const p = this.provider;
    if (p.isOverseas) {
      if (!this.isAuth) {
        this.showAuthDialog();
        return;
      }
      if (!this.declareAgreed) {
        ToastUtil.showTip('请同意个人申报协议');
        return;
      }
    }
    this.setState(() => {
      this.submitting = true;
    });
    try {
      // An order made from this page and not paid yet is paid again, never made twice.
      if ((p.orderId ?? '') !== '') {
        await p.payOrder();
        return;
      }
      const made = await p.createOrder(this.addressProvider.addressEntity);
      if (!made) void this._openPrescription();
    } finally {
      this.setState(() => {
        this.submitting = false;
      });
    }
  }

  /** The order needs a prescription first. */
  private async _openPrescription(): Promise<void> {
    const patient = await Navigator.pushNamed(MemberRoute.SpecialHome, { checkType: 1 });
    if (patient instanceof SpecialEntity) this.specialProvider.setSpecial(patient);
  }

  /** The pay way rows: the holder keeps the choice, the marks follow. */
  choosePayWay = (way: PayWay): void => {
    this.provider.selectPayType = way;
    this.provider.notifyListeners();
  };

  /** A prize ran out on the page: once the run-outs settle, the order is priced again without it. */
  prizeEnded = (): void => {
    this._prizeEndGuard.debounceDelay(() => void this._repriceAfterPrize(), 1000);
  };

  private async _repriceAfterPrize(): Promise<void> {
    await this.provider.getOrderConfrimationInfo();
    await this.provider.getOrderCouponDate(this.addressProvider.addressEntity);
  }

  // ---- payment outcomes ----

  /** A payment said paid (or nothing to pay) or failed; only the status page decides it was paid. */
  onPayResult(ok: boolean): void {
    if (this._left || !this.mounted) return;
    this._left = true;
    const orderId = this.provider.orderId ?? '';
    if (ok) {
      void Navigator.pushReplacementNamed(MemberRoute.PayLoading, {
        type: 1,
        orderId,
        selectPayType: this.provider.selectPayType,
      });
    } else {
      void Navigator.pushReplacementNamed(
        MemberRoute.OrderStatusDetailPage,
        new RouteData({ productId: orderId }),
      );
    }
  }

  /** The buyer said an outside payment was not completed. */
  onPageSkip(): void {
    if (this._left || !this.mounted) return;
    this._left = true;
    void Navigator.pushReplacementNamed(MemberRoute.MyOrderList, '0');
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
