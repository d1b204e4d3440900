import { RouteData } from '../../../bean/route_data';
import { orders } from '../../../data/orders';
import { eventBus } from '../../../event/event_bus';
import { EventPay, EventRefrsh, EventRefundSuccess } from '../../../event/events';
import { loadEntityTypes } from '../../../generated/json/base/entity_type_loading';
import { type JsonMap, jsonConvert } from '../../../generated/json/base/json_convert';
import type {
  OrderListDetailOrderDto,
  OrderListDetailOrderDtoProductList,
} from '../../../generated/order_list_detail_entity';
import { OrderPageProvider } from '../../../model/order_page_provider';
import { readProvider } from '../../../model/provider_registry';
import { UserInfoProvider } from '../../../model/user_info_provider';
import { orderApi } from '../../../net/api/order_api';
import { shownOnPage } from '../../../net/failure_text';
import { getClipboard } from '../../../platform/clipboard';
import { LinkPages } from '../../../router/link_pages';
import { Navigator, type Route } from '../../../router/navigator';
import { PageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { MemberRoute } from '../../../router/route_names_member';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { CommonUtil } from '../../../utils/common_util';
import { type Clock, CountDown, countDownParts } from '../../../utils/count_down';
import { TapGuard } from '../../../utils/function_utils';
import { LoggerUtil } from '../../../utils/logger_util';
import { PayUtils } from '../../../utils/pay_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { CustomerServiceUtils } from '../../common/customer_service_utils';
import { mallPaidStatuses } from '../../payorder/pay_loading/pay_loading_page_state';
import { isRefundableLine, OrderUtils } from '../common/order_utils';
import { normalizeMallOrderApiMap } from '../health_package_after_sale/health_package_mall_order';
import {
  countsDown,
  kefuAboutOrder,
  payDeadlineOf,
  type StatusHeader,
  showsRefundShortcut,
  statusHeaderOf,
} from './order_status_detail_rules';
import type { OrderRefundSelectWayArgs } from './refund/order_refund_args';

/** The count-down values; only the count-down text follows them, so a tick redraws nothing else. */
export class TimeModel extends ChangeNotifier {
  minutes = 0;
  seconds = 0;

  increment(minutes: number, seconds: number): void {
    this.minutes = minutes;
    this.seconds = seconds;
    this.notifyListeners();
  }
}

export type DetailLoad = 'loading' | 'loaded' | 'failed';

export const payFailedTip = '支付失败，请重试';

/**
 * The mall order detail ("/page/mine/order_detail"): the order of the route's `RouteData`
 * (`productId` the order id, `paramKey` the refund code), its header, goods, amounts and information;
 * the action bar reads this state and acts through it.
 *
 * What the bar uses: `orderDto`, `orderID`, `productList`, `orderDetailMap`; `reload()` after an
 * action that changes the order; `expectPayment()` right before it starts paying this order, so that
 * the payment's result acts here; `closeSelf()` to close this page (and no other).
 */
export class OrderStatusDetailPageState extends PageState<PageProps<RouteData | undefined>> {
  orderID = '';
  refundCode: string | undefined;
  /** Opened from a refund record: no action bar. */
  isFromRefund = false;
  orderDto: OrderListDetailOrderDto | undefined;
  /** The whole `data` of the last successful load. */
  orderDetailMap: JsonMap | undefined;
  productList: OrderListDetailOrderDtoProductList[] | undefined;
  header: StatusHeader = { kind: 'status', title: '', image: '', subTitle: '' };
  ihDirectSellService = '';
  directSellServiceType = '';
  /** Copied from the signed-in user's health-service configuration at every draw. */
  showOrderPrice = true;
  load: DetailLoad = 'loading';
  readonly timeModel = new TimeModel();

  // The fold flags: false when the page opens, kept over reloads.
  isPayRecordExpanded = false;
  isRefundRecordExpanded = false;
  isMoneyExpanded = false;
  isMoreInfoExpanded = false;

  /** Tests give a clock of their own. */
  clock: Clock = Date.now;

  private _countDown: CountDown | undefined;
  /** This page started a payment whose result has not come yet. */
  private _paying = false;
  /** The paid order was reported once; later results are not reported again. */
  private _paidReported = false;
  private readonly _logisticsGuard = this.autoDispose(new TapGuard());
  private readonly _kefuGuard = this.autoDispose(new TapGuard());
  private readonly _refundGuard = this.autoDispose(new TapGuard());
  private readonly _lineRefundGuard = this.autoDispose(new TapGuard());

  get statusTitle(): string {
    return this.header.kind === 'status' ? this.header.title : '';
  }

  get statusSubTitle(): string {
    return this.header.kind === 'status' ? this.header.subTitle : '';
  }

  get statusImage(): string {
    return this.header.kind === 'status' ? this.header.image : '';
  }

  /** The order is in: the page draws it (an empty order keeps the loading picture). */
  get isLoaded(): boolean {
    return (this.productList?.length ?? 0) > 0;
  }

  override initState(): void {
    this.autoDispose(eventBus.on(EventRefundSuccess).listen(() => void this.reload()));
    this.autoDispose(eventBus.on(EventPay).listen((event) => this._payResult(event.result === 'ok')));
    this.autoDispose(PayUtils.onWxPayResponse((errCode) => this._payResult(errCode === 0)));
    this.autoDispose(() => this._countDown?.cancel());
    if (!this._readRoute()) this._failed();
  }

  private _readRoute(): boolean {
    const data = RouteData.of(this.props.args);
    if (data === undefined || data.productId === '') return false;
    this.orderID = data.productId;
    this.refundCode = data.paramKey;
    this.isFromRefund = data.paramKey !== '';
    void this.reload();
    return true;
  }

  /** "加载失败，点击重试". */
  retry = (): void => {
    this.setState(() => {
      this.load = 'loading';
    });
    if (this.orderID === '') {
      if (!this._readRoute()) this._failed();
      return;
    }
    void this.reload();
  };

  /** (Re)loads the order; the answer to the newest load is the one applied (the orders module's rule). */
  async reload(): Promise<void> {
    if (this.orderID === '') {
      this._failed();
      return;
    }
    // The price switch decides which prices the order shows: it is read with the order.
    const [result, switchRead] = await Promise.all([
      orders.detail(this.orderID, this.refundCode ?? '', shownOnPage),
      readProvider(UserInfoProvider).readPayStatus(shownOnPage),
      loadEntityTypes('OrderListDetailOrderDto'),
    ]);
    if (!this.mounted) return;
    if (result.kind !== 'success' || !switchRead) {
      this._failed();
      return;
    }
    try {
      this._apply(result.data);
    } catch (e) {
      LoggerUtil.w('order detail load failed');
      LoggerUtil.w(String(e));
      this._failed();
    }
  }

  /** A first load that failed shows the retry; a failed reload keeps what is shown. */
  private _failed(): void {
    if (this.isLoaded) return;
    this.setState(() => {
      this.load = 'failed';
    });
  }

  private _apply(data: unknown): void {
    const map = normalizeMallOrderApiMap(data);
    const raw = map === undefined ? undefined : (normalizeMallOrderApiMap(map.orderDto) ?? map);
    const order =
      raw === undefined
        ? undefined
        : jsonConvert.convert<OrderListDetailOrderDto>(raw, 'OrderListDetailOrderDto');
    if (map === undefined || !order) {
      this._failed();
      return;
    }
    this.setState(() => {
      this.orderDto = order;
      this.orderDetailMap = map;
      this.ihDirectSellService = order.ihDirectSellService ?? '';
      this.directSellServiceType = order.directSellServiceType ?? '';
      this.productList = order.productList ?? [];
      this.header = statusHeaderOf(order);
      this.load = this.productList.length > 0 ? 'loaded' : 'failed';
    });
    this._startCountDown(order);
  }

  /** One count-down at a time, to the server's deadline; reaching zero while counting reloads once. */
  private _startCountDown(order: OrderListDetailOrderDto): void {
    this._countDown?.cancel();
    this._countDown = undefined;
    if (!countsDown(order)) {
      this.timeModel.increment(0, 0);
      return;
    }
    const show = (remainingMs: number) => {
      const total = Math.max(0, Math.trunc(remainingMs / 1000));
      this.timeModel.increment(Math.trunc(total / 60), total % 60);
    };
    const countDown = new CountDown(
      payDeadlineOf(order),
      {
        onTick: show,
        onEnd: () => {
          show(0);
          // Past the deadline the server closes the order: show what it says now.
          if (this._countDown === countDown && ran) void this.reload();
        },
      },
      this.clock,
    );
    let ran = false;
    this._countDown = countDown;
    countDown.start();
    ran = true;
  }

  /** The remaining time as the count-down text shows it. */
  get remainingParts() {
    return countDownParts((this.timeModel.minutes * 60 + this.timeModel.seconds) * 1000);
  }

  // ---- taps ----

  /** The logistics row's arrow. */
  openLogistics = (): void => {
    const orderId = this.orderDto?.orderId ?? '';
    this._logisticsGuard.debounce(() => OrderUtils.pushExpressProgressDetailTap(orderId), 2000);
  };

  /** The title row of an order with a refund under way: its progress. */
  openRefundProgress = (): void => {
    const order = this.orderDto;
    if (!order || !showsRefundShortcut(order)) return;
    this._refundGuard.throttle(() => {
      void Navigator.push(LinkPages.OrderRefundPogressDetailPage, order.refundCode ?? '');
    }, 1000);
  };

  /**
   * A line of a shipped order asks for its own refund, money only or with the goods returned; a
   * health package has its own after-sale road, and a page opened from a refund record acts on none.
   */
  lineRefundable(line: OrderListDetailOrderDtoProductList): boolean {
    const order = this.orderDto;
    return (
      order?.orderStatus === 3 && order.orderType !== '6' && !this.isFromRefund && isRefundableLine(line)
    );
  }

  /** The refund of the line at `index`: the refund type choice with that line, in place of the detail. */
  refundLine = (index: number): void => {
    const line = this.productList?.[index];
    if (!line || !this.lineRefundable(line)) return;
    if (this.orderDto?.orderType === '5') line.isPresale = 1;
    const choice: OrderRefundSelectWayArgs = { products: [line] };
    this._lineRefundGuard.throttle(() => {
      void Navigator.pushReplacement(LinkPages.OrderRefundSelectWayPage, choice);
    }, 1000);
  };

  /** "客服": the chat about this order, or the general chat for orders agents cannot look up. */
  openKefu = (): void => {
    const linkUrl = kefuAboutOrder(this.orderDto)
      ? CommonUtil.getKefuUrl({ idOrCode: this.orderID, isOrderType: true })
      : CommonUtil.getKefuUrl();
    this._kefuGuard.throttle(() => void CustomerServiceUtils.handleCustomerServiceTap({ linkUrl }), 1000);
  };

  /** "复制": the text on the clipboard, then "复制成功". */
  copyText = async (text: string | null | undefined): Promise<void> => {
    const copied = await getClipboard().setText(text ?? '');
    ToastUtil.showTip(copied ? '复制成功' : '复制失败');
  };

  flip(
    flag: 'isPayRecordExpanded' | 'isRefundRecordExpanded' | 'isMoneyExpanded' | 'isMoreInfoExpanded',
  ): void {
    this.setState(() => {
      this[flag] = !this[flag];
    });
  }

  // ---- payment ----

  /**
   * The bar is about to pay this order: its result is this page's to act on, even when the payment
   * leaves the page (a cashier page above it).
   */
  expectPayment(): void {
    this._paying = true;
  }

  /**
   * The result is this page's: the bar said so, or the pay services are paying this order while this
   * page is on top (the pay sheet stands over it).
   */
  private _isOwnPayment(): boolean {
    if (this._paying) return true;
    const route = this.props.route as Route;
    return route.isCurrent && this.orderID !== '' && readProvider(OrderPageProvider).orderId === this.orderID;
  }

  private _payResult(ok: boolean): void {
    if (!this.mounted || !this._isOwnPayment()) return;
    this._paying = true;
    if (!ok) {
      this._paying = false;
      ToastUtil.showTip(payFailedTip);
      return;
    }
    void this._confirmPaid();
  }

  /**
   * Paid only when the server says so: then the lists are told and the pay result takes this page's
   * place, as after a checkout (it reports the payment).
   */
  private async _confirmPaid(): Promise<void> {
    const orderId = this.orderID;
    const result = await orderApi.getOrderStatus({ orderId }, { isShowTip: false });
    if (!this.mounted || !this._paying) return;
    this._paying = false;
    const status = result.kind === 'success' ? result.data : null;
    if (typeof status !== 'number' || !(mallPaidStatuses as readonly number[]).includes(status)) {
      void this.reload();
      return;
    }
    if (this._paidReported) return;
    this._paidReported = true;
    eventBus.fire(new EventRefrsh(true));
    const args = { type: 1, orderId, selectPayType: readProvider(OrderPageProvider).selectPayType };
    if ((this.props.route as Route).isCurrent) {
      void Navigator.pushReplacementNamed(MemberRoute.PayLoading, args);
      return;
    }
    this.closeSelf();
    void Navigator.pushNamed(MemberRoute.PayLoading, args);
  }

  /** Closes this page, wherever it stands in the stack; never another page. */
  closeSelf(): void {
    const route = this.props.route as Route;
    if (!route.isActive) return;
    if (route.isCurrent) route.navigator.pop();
    else route.navigator.removeRoute(route);
  }

  /** The signed-in user's price switch, read at every draw without following it. */
  readShowOrderPrice(): boolean {
    this.showOrderPrice = readProvider(UserInfoProvider).showOrderPrice === true;
    return this.showOrderPrice;
  }
}
