import { eventBus } from '../../../../event/event_bus';
import { EventRefrsh, EventRefundSuccess } from '../../../../event/events';
import type { OrderListDetailOrderDtoProductList } from '../../../../generated/order_list_detail_entity';
import type { RefundDetailDetails } from '../../../../generated/refund_detail_entity';
import { OssUtils } from '../../../../model/oss_utils';
import { cuponApi } from '../../../../net/api/cupon_api';
import { shownOnPage } from '../../../../net/failure_text';
import { PageState } from '../../../../router/page_state';
import type { PageProps } from '../../../../router/route';
import { TapGuard } from '../../../../utils/function_utils';
import { LoadingUtil } from '../../../../utils/overlay/loading_util';
import { ToastUtil } from '../../../../utils/toast_util';
import { ShowAlertDialog } from '../../../../widget/show_alert_dialog';
import { ShowBottomSheetWidget } from '../../../../widget/show_bottom_sheet_widget';
import { OrderUtils } from '../../common/order_utils';
import type { MallRefundType, OrderRefundPageArgs } from './order_refund_args';
import { showOrderRefundBottomView } from './order_refund_bottom_view';
import {
  applyDisplayLine,
  noRefundPrice,
  type RefundPrice,
  reasonPrompt,
  refundCodeOf,
  refundPriceOf,
  refundReasonsOf,
  refundRequestProducts,
  settledRefundType,
  successDialogText,
} from './order_refund_rules';

/** From "提交成功" to the dialog that tells what follows. */
export const successDialogDelayMs = 1005;

/** The reason row's own guard: a second tap within it opens nothing. */
export const reasonTapMs = 1250;

/**
 * The refund application ("退款申请"): the goods, what the back office will refund, the reason, and
 * one submission. The submission is guarded from the tap to its reply, and for good once a refund
 * code came back, so one page sends one application.
 */
export class OrderRefundDetialPageState extends PageState<PageProps<OrderRefundPageArgs>> {
  refundType: MallRefundType = 1;
  reasonText = '';
  reasonId = -1;
  description = '';
  price: RefundPrice = noRefundPrice;
  /** The amount was read: until then nothing is applied for. */
  priceRead = false;
  /** The amount could not be read: its row says so and reads it again on a tap. */
  priceFailed = false;
  displayLines: RefundDetailDetails[] = [];
  showAll = false;
  /** From the tap on "提交申请" to its reply. */
  submitting = false;
  /** A refund code came back: nothing more is sent from this page. */
  submitted = false;

  private _requestProducts: Record<string, unknown>[] = [];
  /** The refund the accepted application made, handed to the page below on closing. */
  private _refundCode = '';
  private readonly _reasonGuard = this.autoDispose(new TapGuard());
  private readonly _priceGuard = this.autoDispose(new TapGuard());
  private _priceRequest = 0;
  private _dialogTimer: ReturnType<typeof setTimeout> | undefined;
  /** The success was told to the lists (once, by "确定", Back, or the page going first). */
  private _told = false;

  get lines(): OrderListDetailOrderDtoProductList[] {
    const lines = this.props.args?.products;
    return Array.isArray(lines) ? lines : [];
  }

  get orderStatus(): number | undefined {
    const status = this.props.args?.orderStatus;
    return typeof status === 'number' ? status : undefined;
  }

  /** The order's code: the first line's order. */
  get orderCode(): string {
    return this.lines[0]?.orderId ?? '';
  }

  override initState(): void {
    void OssUtils.init();
    const passed = this.props.args?.refundType === 2 ? 2 : 1;
    this.refundType = settledRefundType(passed, this.orderStatus);
    this.reasonText = reasonPrompt(this.refundType);
    this._requestProducts = refundRequestProducts(this.lines);
    this.displayLines = this.lines.map(applyDisplayLine);
    this.autoDispose(() => {
      clearTimeout(this._dialogTimer);
      // Gone before the dialog: the lists still learn of the refund.
      if (this.submitted) this._tellLists();
    });
    void this._getQuaryRefundDetail();
  }

  get requestProducts(): readonly Record<string, unknown>[] {
    return this._requestProducts;
  }

  private async _getQuaryRefundDetail(): Promise<void> {
    const request = ++this._priceRequest;
    const result = await cuponApi.getQueryRefundPirce(
      { orderCode: this.orderCode, products: this._requestProducts },
      shownOnPage,
    );
    if (request !== this._priceRequest || !this.mounted) return;
    const price = result.kind === 'success' ? refundPriceOf(result.data) : null;
    // The row says a failure until a retry.
    this.setState(() => {
      if (price !== null) this.price = price;
      this.priceRead = price !== null;
      this.priceFailed = price === null;
    });
  }

  /** 提交申请 acts only on the amount the page shows, once. */
  get canSubmit(): boolean {
    return this.priceRead && !this.submitted;
  }

  /** The failed amount row's tap: the amount is read again. */
  retryPrice = (): void => this._priceGuard.throttle(() => void this._getQuaryRefundDetail(), reasonTapMs);

  showAllLines = (): void => this.setState(() => (this.showAll = true));

  callPhone = (): void => ShowBottomSheetWidget.showPhone(() => OrderUtils.makePhoneCall());

  /** The reason row: the reasons are asked again at each opening. */
  chooseReason = (): void => this._reasonGuard.throttle(() => this._refundReason(), reasonTapMs);

  private _refundReason(): void {
    LoadingUtil.show();
    void cuponApi.getRefundReaseons(
      { refundType: String(this.refundType) },
      (data) => {
        LoadingUtil.dismiss();
        const reasons = refundReasonsOf(data);
        if (reasons === null || !this.mounted) return;
        void showOrderRefundBottomView({
          reasons: reasons.map((r) => r.reason),
          subtitle: '请选择退款的原因（必选）',
          selectedReason: this.reasonText,
          description: this.description,
        }).then((choice) => {
          const reason = choice === undefined ? undefined : reasons[choice.index];
          if (choice === undefined || reason === undefined) return;
          this.setState(() => {
            this.reasonText = reason.reason;
            this.reasonId = reason.id;
            this.description = choice.text;
          });
        });
      },
      () => LoadingUtil.dismiss(),
    );
  }

  submit = (): void => {
    if (this.submitting || !this.canSubmit) return;
    if (this.reasonId === -1) {
      ToastUtil.showTip('请选择原因');
      return;
    }
    const body = {
      orderCode: this.orderCode,
      refundType: this.refundType,
      reasonId: this.reasonId,
      description: this.description,
      images: [] as string[],
      products: this._requestProducts,
      isGroupOrder: this.props.args?.isGroupOrder ?? 0,
    };
    this.setState(() => (this.submitting = true));
    LoadingUtil.show();
    void cuponApi.postRefundDetailInfo(
      body,
      (data) => {
        LoadingUtil.dismiss();
        const code = refundCodeOf(data);
        if (code === '') {
          this.setState(() => (this.submitting = false));
          ToastUtil.showTip('数据异常，请重试');
          return;
        }
        this.submitted = true;
        this._refundCode = code;
        this.setState(() => (this.submitting = false));
        if (!this.mounted) {
          this._tellLists();
          return;
        }
        ToastUtil.showTip('提交成功');
        this._dialogTimer = setTimeout(() => this._showSuccessDialog(), successDialogDelayMs);
      },
      // The request layer says every failure of this request; reason, description and goods stay for another try.
      () => {
        LoadingUtil.dismiss();
        this.setState(() => (this.submitting = false));
      },
    );
  };

  /** One button; a tap outside does not close it, and Back counts as "确定". */
  private async _showSuccessDialog(): Promise<void> {
    if (!this.mounted) return;
    await ShowAlertDialog.show(
      { title: '', content: successDialogText(this.orderStatus), ensureText: '确定', single: true },
      { barrierDismissible: false },
    );
    this._tellLists();
    if (this.mounted) this.props.route.navigator.pop({ refundCode: this._refundCode });
  }

  private _tellLists(): void {
    if (this._told) return;
    this._told = true;
    eventBus.fire(new EventRefundSuccess());
    eventBus.fire(new EventRefrsh(true));
  }
}
