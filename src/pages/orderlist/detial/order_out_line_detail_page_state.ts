import { orders } from '../../../data/orders';
import { eventBus } from '../../../event/event_bus';
import { EventPay, EventRefrsh } from '../../../event/events';
import { loadEntityTypes } from '../../../generated/json/base/entity_type_loading';
import { isJsonObject, jsonConvert } from '../../../generated/json/base/json_convert';
import type { OrderOutlineDetailEntity } from '../../../generated/order_outline_detail_entity';
import { openSignIn } from '../../../model/sign_in_entry';
import { shownOnPage } from '../../../net/failure_text';
import { LinkPages } from '../../../router/link_pages';
import { Navigator } from '../../../router/navigator';
import { PageState } from '../../../router/page_state';
import type { PageProps, Route } from '../../../router/route';
import { ContributeRoute } from '../../../router/route_names_contribute';
import { MemberRoute } from '../../../router/route_names_member';
import { isAiOffered } from '../../../utils/ai_flags';
import { CommonUtil } from '../../../utils/common_util';
import { TapGuard } from '../../../utils/function_utils';
import { LoggerUtil } from '../../../utils/logger_util';
import { type MapApp, MapUtil } from '../../../utils/map_util';
import { PayWay } from '../../../utils/pay_way';
import { StorageUtils } from '../../../utils/storage_utils';
import { ToastLength, ToastUtil } from '../../../utils/toast_util';
import { CustomeUtils } from '../../../widget/custome_utils';
import { showMapChooseWidget } from '../../../widget/map_choose_widget';
import { CustomerServiceUtils } from '../../common/customer_service_utils';
import { PayUtils } from '../../payorder/pay_utils';
import { OrderUtils } from '../common/order_utils';
import { mapStep, type OutLineButton, type OutLineKind } from './order_out_line_detail_rules';

/** The route's argument map; `inquiryType` (3 or nothing) changes nothing. */
export interface OutLineDetailArgs {
  readonly orderId: string;
  readonly inquiryType?: string;
}

export type OrderOutLineDetailProps = PageProps<OutLineDetailArgs> & { kind: OutLineKind };

/**
 * What the body shows: the order once loaded; a failure, an answer without the order, or no order
 * id can be tried again (a booking that exists never reads as none).
 */
export type OutLineView = 'loading' | 'failed' | 'order';

export const outLineTexts = {
  noMapApp: '请确保您的手机上有安装高德地图或者百度地图～',
  noPlace: '请联系电话获取服务具体地点',
  payFailed: '支付失败，请重试',
} as const;

/** "立即支付" waits 2 s between taps, the other buttons 1.5 s; each button has its own guard. */
const payGuardMs = 2000;
const buttonGuardMs = 1500;
const signInGuardMs = 2000;

/** The answer's order: under "orderDto" or the data itself; null when it holds none. */
function orderRecordOf(data: unknown): Record<string, unknown> | null {
  if (!isJsonObject(data)) return null;
  const record = isJsonObject(data.orderDto) ? data.orderDto : data;
  return Object.keys(record).length === 0 ? null : record;
}

/**
 * One offline appointment order, a clinic visit or a store service (`kind`): loaded once, with its
 * map apps probed at opening. The page acts on payment results only while a payment it started is
 * out and it is on top; every way out (closed, replaced) is of its own route.
 */
export class OrderOutLineDetailPageState extends PageState<OrderOutLineDetailProps> {
  view: OutLineView = 'loading';
  order: OrderOutlineDetailEntity | null = null;
  /** Which map apps can take directions; none until the probe answers. */
  apps: Record<MapApp, boolean> = { amap: false, baidu: false };

  /** The pay request is out: a result may already come for it. */
  private _payRequestOut = false;
  /** WeChat took this page's payment: its answer is to come. */
  private _awaitingPayResult = false;
  /** The page closed itself or gave its place away: nothing more is its business. */
  private _left = false;
  private readonly _guards = new Map<string, TapGuard>();

  get kind(): OutLineKind {
    return this.props.kind;
  }

  get orderId(): string {
    return this.props.args?.orderId ?? '';
  }

  override initState(): void {
    void this._checkMap();
    this.autoDispose(eventBus.on(EventPay).listen((e) => this._onPayEvent(e.result)));
    this.autoDispose(PayUtils.onWxPayResponse((code) => this._onWxPayResponse(code)));
    // After the first frame, and only for the state that stays (a development remount drops one).
    const timer = setTimeout(() => {
      if (this.mounted) void this.load();
    });
    this.autoDispose(() => clearTimeout(timer));
  }

  private _guard(id: string): TapGuard {
    let guard = this._guards.get(id);
    if (!guard) {
      guard = this.autoDispose(new TapGuard());
      this._guards.set(id, guard);
    }
    return guard;
  }

  private async _checkMap(): Promise<void> {
    const apps = await MapUtil.installedApps();
    this.setState(() => {
      this.apps = apps;
    });
  }

  /**
   * Loads the order; the newest load's answer is the one taken (the orders module's rule), and every
   * load ends its indicator.
   */
  async load(): Promise<void> {
    this.setState(() => {
      this.view = 'loading';
    });
    let view: OutLineView = 'failed';
    let order: OrderOutlineDetailEntity | null = null;
    try {
      if (this.orderId !== '') {
        await loadEntityTypes('OrderOutlineDetailEntity');
        const answer = await orders.detail(this.orderId, undefined, shownOnPage);
        if (answer.kind === 'success') {
          const record = orderRecordOf(answer.data);
          order =
            record === null
              ? null
              : (jsonConvert.convert<OrderOutlineDetailEntity>(record, 'OrderOutlineDetailEntity') ?? null);
          if (order !== null) view = 'order';
        }
      }
    } catch (e) {
      LoggerUtil.w('appointment detail: the order did not load', e);
    }
    this.setState(() => {
      this.view = view;
      this.order = order;
    });
  }

  retry = (): void => {
    void this.load();
  };

  /** The time to pay ran out on screen: the server tells what became of the order (it closes it). */
  payTimeUp = (): void => {
    if (this.mounted && this.order?.orderStatus === 0) void this.load();
  };

  /** The order's id for its requests and its "订单编号": the loaded record's, else the one the page was opened with. */
  get recordId(): string {
    return this.order?.orderId || this.orderId;
  }

  // ---- the bar ----

  tapButton = (button: OutLineButton): void => {
    this._guard(button).throttle(() => this._run(button), button === 'pay' ? payGuardMs : buttonGuardMs);
  };

  private _run(button: OutLineButton): void {
    const order = this.order;
    if (order === null || this._left) return;
    switch (button) {
      case 'delete':
        void OrderUtils.deleteHisOrder(this.recordId, { deleteCallBack: () => this._closeSelf() });
        return;
      case 'cancel':
        void OrderUtils.cancelHisOrder(this.recordId, () => this._closeSelf());
        return;
      case 'refund': {
        const orderId = this.recordId;
        void OrderUtils.cancelHisOrder(orderId, () =>
          this._replaceSelf(() => void Navigator.pushReplacement(LinkPages.HisRefundDetialPage, orderId)),
        );
        return;
      }
      case 'pay':
        void this._pay(order);
        return;
      case 'rebook':
        if (this.kind === 'doctor') {
          void Navigator.pushNamed(ContributeRoute.StoreHomePage, {
            storeId: order.storeId ?? '',
            tabIndex: 0,
          });
        } else {
          void Navigator.pushNamed(ContributeRoute.StoreServiceDetailPage, {
            serviceId: order.projectId ?? '',
            storeId: order.storeId ?? '',
          });
        }
    }
  }

  private async _pay(order: OrderOutlineDetailEntity): Promise<void> {
    if (this._payRequestOut) return;
    this._payRequestOut = true;
    try {
      const handed = await PayUtils._payOutLineHisOrder(
        this.recordId,
        order.hisOrderType === undefined ? '' : String(order.hisOrderType),
        String(order.orderAmount ?? 0),
      );
      if (handed) this._awaitingPayResult = true;
    } finally {
      this._payRequestOut = false;
    }
  }

  /** A payment result is this page's only for its own payment, and only while it is on top. */
  private _ownsPayResult(): boolean {
    return (
      this.mounted &&
      !this._left &&
      (this._awaitingPayResult || this._payRequestOut) &&
      this.props.route.isCurrent
    );
  }

  private _onWxPayResponse(errCode: number): void {
    if (!this._ownsPayResult()) return;
    this._awaitingPayResult = false;
    this._payResultCheck(errCode === 0, PayWay.wx);
  }

  private _onPayEvent(result: string): void {
    if (!this._ownsPayResult()) return;
    this._awaitingPayResult = false;
    this._payResultCheck(result === 'ok', PayWay.zfb);
  }

  /** Paid: the lists reload and the waiting page, which asks the server, takes this page's place. */
  private _payResultCheck(success: boolean, way: PayWay): void {
    if (!success) {
      ToastUtil.showTip(outLineTexts.payFailed);
      return;
    }
    const order = this.order;
    eventBus.fire(new EventRefrsh(true));
    this._replaceSelf(
      () =>
        void Navigator.pushReplacementNamed(MemberRoute.PayStoreLoading, {
          type: order?.hisOrderType ?? 1,
          orderId: this.recordId,
          selectPayType: way,
        }),
    );
  }

  private _closeSelf(): void {
    if (this._left) return;
    this._left = true;
    const route = this.props.route;
    if (route.isCurrent) route.navigator.pop();
    else if (route.isActive) route.navigator.removeRoute(route as Route);
  }

  /** `open` replaces the top route: only this page's own; under another page it just goes. */
  private _replaceSelf(open: () => void): void {
    if (this._left) return;
    this._left = true;
    const route = this.props.route;
    if (route.isCurrent) open();
    else if (route.isActive) route.navigator.removeRoute(route as Route);
  }

  // ---- the blocks ----

  /** "去这里": the one installed app, the choice of both, or why not. */
  tapGoThere = (): void => {
    this._guard('map').throttle(() => {
      const order = this.order;
      if (order === null) return;
      const step = mapStep(this.apps, order);
      switch (step.kind) {
        case 'noApp':
          ToastUtil.showTip(outLineTexts.noMapApp, { cusGravity: 'bottom' });
          return;
        case 'noPlace':
          ToastUtil.showTip(outLineTexts.noPlace, { toastLength: ToastLength.lengthLong });
          return;
        case 'choose':
          void showMapChooseWidget(step.place);
          return;
        case 'open':
          void MapUtil.gotoPlace(step.app, step.place);
      }
    }, buttonGuardMs);
  };

  /** "电话": dials the store. */
  tapPhone = (): void => {
    const phone = this.order?.telephone ?? '';
    if (phone === '') return;
    this._guard('phone').throttle(() => void OrderUtils.makePhoneCall({ phoneNumber: phone }), buttonGuardMs);
  };

  /** "联系客服": the doctor page by the app-wide entry, the service page by the choice itself. */
  tapCustomerService = (): void => {
    this._guard('kefu').throttle(() => {
      if (this.kind === 'doctor') {
        void CustomerServiceUtils.handleCustomerServiceTap();
        return;
      }
      CustomeUtils.showKefuDialog((type) => this._onKefuChoice(type), isAiOffered());
    }, buttonGuardMs);
  };

  /** Online service opens without a sign-in check; the AI assistant asks a signed-out user to sign in. */
  _onKefuChoice(type: string): void {
    CustomerServiceUtils.onConsultChoice(type, {
      kefuUrl: () => CommonUtil.getKefuUrl(),
      signedIn: () => {
        if (type === 'kefu' || StorageUtils.isSignedIn()) return true;
        this._guard('signIn').throttle(openSignIn, signInGuardMs);
        return false;
      },
    });
  }
}
