import { AuthNameEntity } from '../../../bean/mine/auth_name_entity';
import { eventBus } from '../../../event/event_bus';
import { EventPageSkip } from '../../../event/events';
import { loadEntityTypes } from '../../../generated/json/base/entity_type_loading';
import { storeAPI } from '../../../net/api/store_api';
import { shownOnPage } from '../../../net/failure_text';
import { Navigator } from '../../../router/navigator';
import { MemberRoute } from '../../../router/route_names_member';
import { TapGuard } from '../../../utils/function_utils';
import { LoggerUtil } from '../../../utils/logger_util';
import { LoadingUtil } from '../../../utils/overlay/loading_util';
import { ToastUtil } from '../../../utils/toast_util';
import { ShowAlertDialog } from '../../../widget/show_alert_dialog';
import { SpecialEntity } from '../../specical/special_entity';
import { CheckoutPageState, type CheckoutProps } from '../checkout_page_state';
import { confirmOrderStart } from './confirm_order_rules';

export type ConfirmOrderProps = CheckoutProps;

/** After an answer without a payer record, the real-name dialog waits this long. */
export const authDialogDelayMs = 2000;

/**
 * The goods confirm page's life: it has the order priced and loaded into the app-wide holders,
 * checks the payer record of a cross-border order, creates and pays the order, and gives way to the
 * payment-status page, the order detail or the order list when the payment has an outcome. It keeps
 * no business data: what it shows lives in the checkout, address and prescription holders.
 */
export class ConfirmOrderPageState extends CheckoutPageState {
  /** The buyer has a payer real-name record. */
  isAuth = false;
  /** The buyer accepts the personal declaration of a cross-border order. */
  declareAgreed = true;
  // The payer record's read failed: no answer is "not verified", the tap reads it again.
  private _payerUnread = false;

  private readonly _prizeEndGuard = this.autoDispose(new TapGuard());

  override initState(): void {
    super.initState();
    this.autoDispose(eventBus.on(EventPageSkip).listen(() => this.onPageSkip()));
  }

  /** The load sequence, once per opening. */
  override async _onRefresh(): Promise<void> {
    const p = this.provider;
    const start = confirmOrderStart(this.props.args);
    p.notifyListeners();
    p.setEmptyOrder();
    this._resumeFromEntry(start);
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
        // The page goes before its bar can say the failure.
        p.sayUnpricedFailure();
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
    if (!(await this._addressAndCoupons(addressId, specialId))) return;
    if (p.isOverseas && this.mounted && !this._hasLeft) await this.queryAuth();
  }

  /** The address book, then the coupon chain for its address; false when the book could not be read. */
  private async _addressAndCoupons(addressId: string, specialId: string): Promise<boolean> {
    const p = this.provider;
    p.stepBegins('address');
    // The bar draws a failed book ("收货地址加载失败，点击重试"): the layer says nothing.
    if (!(await this._loadAddress(addressId, specialId, '确认订单页', shownOnPage))) {
      LoadingUtil.dismiss();
      p.stepFailed('address', () => this._addressAndCoupons(addressId, specialId));
      return false;
    }
    await p.getOrderCouponDate(this.addressProvider.addressEntity);
    return true;
  }

  // ---- the payer real-name record of a cross-border order ----

  /** Reads the payer record at opening; without one, the real-name dialog follows a moment later. */
  async queryAuth(): Promise<void> {
    if ((await this._readPayer()) !== false) return;
    const timer = setTimeout(() => {
      LoadingUtil.dismiss();
      if (this.mounted) this.showAuthDialog();
    }, authDialogDelayMs);
    this.autoDispose(() => clearTimeout(timer));
  }

  /** Whether the buyer has a payer record; undefined when it could not be read, which is said. */
  private async _readPayer(): Promise<boolean | undefined> {
    LoadingUtil.show();
    await loadEntityTypes('AuthNameEntity');
    let answer: boolean | undefined;
    // The request layer says a failure.
    await storeAPI.nameAuthQuery(
      (data) => {
        answer = data instanceof AuthNameEntity && (data.payerId ?? '') !== '';
      },
      () => {},
    );
    LoadingUtil.dismiss();
    this._payerUnread = answer === undefined;
    if (answer === true) {
      this.setState(() => {
        this.isAuth = true;
      });
    }
    return answer;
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
  submit = (): void => this._guardSubmit(() => this._submit());

  private async _submit(): Promise<void> {
    const p = this.provider;
    if (p.isOverseas) {
      if (!this.isAuth && this._payerUnread && (await this._readPayer()) === undefined) return;
      if (!this.isAuth) {
        this.showAuthDialog();
        return;
      }
      if (!this.declareAgreed) {
        ToastUtil.showTip('请同意个人申报协议');
        return;
      }
    }
    await this._submitOrder();
  }

  protected override async _makeOrder(): Promise<void> {
    const made = await this.provider.createOrder(this.addressProvider.addressEntity);
    if (!made) void this._openPrescription();
  }

  /** The order needs a prescription first. */
  private async _openPrescription(): Promise<void> {
    const patient = await Navigator.pushNamed(MemberRoute.SpecialHome, { checkType: 1 });
    if (patient instanceof SpecialEntity) this.specialProvider.setSpecial(patient);
  }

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
  override onPayResult(ok: boolean): void {
    if (!this._leaveOnce()) return;
    if (ok) this._goPaying();
    else this._goDetail();
  }

  /** The buyer said an outside payment was not completed. */
  onPageSkip(): void {
    if (!this._leaveOnce()) return;
    void Navigator.pushReplacementNamed(MemberRoute.MyOrderList, '0');
  }
}
