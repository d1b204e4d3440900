import { RouteData } from '../../../bean/route_data';
import { HomeReceiveEntity } from '../../../bean/store/home_receive_entity';
import { PinGroupEntity } from '../../../bean/store/pin_group_entity';
import { orders } from '../../../data/orders';
import { eventBus } from '../../../event/event_bus';
import { EventGoHome } from '../../../event/events';
import { loadEntityTypes } from '../../../generated/json/base/entity_type_loading';
import { OrderPageProvider } from '../../../model/order_page_provider';
import { AdPoint } from '../../../model/point/ad_point';
import { HLWPointOrderUtils, type OrderPriceLine } from '../../../model/point/hlw_point_order_utils';
import { HLWPointSearchUtils } from '../../../model/point/hlw_point_search_utils';
import { HLWPointUpUtil } from '../../../model/point/hlw_point_up_util';
import { readProvider } from '../../../model/provider_registry';
import { ShareAppModel } from '../../../model/share_app_holder';
import { orderApi } from '../../../net/api/order_api';
import { storeAPI } from '../../../net/api/store_api';
import { saidByLayer, shownOnPage } from '../../../net/failure_text';
import { Navigator } from '../../../router/navigator';
import { PageState } from '../../../router/page_state';
import { MemberRoute } from '../../../router/route_names_member';
import { StoreRoute } from '../../../router/route_names_store';
import { FunctionUtils } from '../../../utils/function_utils';
import { decimalOf } from '../../../utils/money_decimal';
import { closeDialog } from '../../../utils/overlay/dialogs';
import { LoadingUtil } from '../../../utils/overlay/loading_util';
import { PayWay, PayWays } from '../../../utils/pay_way';
import { PointContext } from '../../../utils/point/point_context';
import { StorageKeys, StorageUtils } from '../../../utils/storage_utils';
import { CustomeUtils } from '../../../widget/custome_utils';
import { TapType } from '../../../widget/tap_type';

/** The order kind of a cross-border order: its orders are seen in the order list. */
const crossBorderKind = '9';
/** The activity type of a group-buy product line. */
const groupBuyActivityType = 21;
/** How many paid orders the page remembers as reported: far more than a reload can come back to. */
const reportedOrdersKept = 30;
/** The invite action's own guard: a second share within this window is dropped. */
const inviteThrottle = { throttleId: 'PayResultInvite', durationTime: 1500 };

/** The bar is clear for the first 20 of scrolling and opaque from 30 on. */
export function appBarOpacityAt(offset: number): number {
  return offset <= 20 ? 0 : Math.min(1, offset / 30);
}

/** A number's shortest decimal text with at least one decimal place: 99 gives "99.0". */
export function oneDecimalAtLeast(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

const subsidyOrdinals: Record<number, string> = { 1: '首', 2: '二', 3: '三' };

/** Which order of the offer this is: "首", "二", "三", else empty. */
export function subsidyTimesText(times: number | null | undefined): string {
  return subsidyOrdinals[times ?? 0] ?? '';
}

/** The subsidy's whole yuan as text; an unreadable amount counts as 0. */
export function subsidyAmountText(total: string | null | undefined): string {
  const n = Number.parseFloat(total ?? '0');
  return String(Number.isFinite(n) ? Math.trunc(n) : 0);
}

/** What a tap reported by the subsidy pop-up does: open the rules, or close. */
export function tipTapAction(type: TapType, redirectUrl: string): 'openRules' | 'close' {
  return type === TapType.typeTap && redirectUrl !== '' ? 'openRules' : 'close';
}

/** The paid lines as analytics counts them: a bundle by its sub-products, each by id and name. */
export function paidLines(lines: readonly OrderPriceLine[]): OrderPriceLine[] {
  return lines.flatMap((line): OrderPriceLine[] =>
    line.subProducts && line.subProducts.length > 0
      ? line.subProducts.map((sub) => ({ productId: sub.productId, productName: sub.productName }))
      : [line],
  );
}

/** The group's members still missing, never below 0. */
export function missingMembers(group: PinGroupEntity | undefined): number {
  return group?.data?.freeSeatCount() ?? 0;
}

/** The paid order as the server tells it, when the holder does not hold it (after a reload, say). */
export interface PaidOrder {
  amountText: string;
  payWay: PayWay;
  hasPrescription: boolean;
  isGroupOrder: boolean;
  orderKind: string;
}

/** The detail's statuses of an order that is paid: in review, to ship, shipped, done. */
const paidStatuses = new Set([0, 2, 3, 5]);

/** Reads the order detail's record; null when it names no amount or the order is not paid. */
export function paidOrderOf(data: unknown): PaidOrder | null {
  if (data === null || typeof data !== 'object') return null;
  const map = data as Record<string, unknown>;
  const dto = (map.orderDto !== null && typeof map.orderDto === 'object' ? map.orderDto : map) as Record<
    string,
    unknown
  >;
  // Kept as written: a number of the reply may come as its digits.
  const money = dto.orderMoney;
  const amount = money === undefined || money === null ? null : decimalOf(String(money));
  if (amount === null || !paidStatuses.has(Number(dto.orderStatus ?? Number.NaN))) return null;
  const lines = Array.isArray(dto.productList) ? (dto.productList as Record<string, unknown>[]) : [];
  const alipay = String(dto.payTypeDesc ?? '').includes('支付宝') || dto.paymentMethod === 'ali_app';
  return {
    amountText: amount.toFixed(2),
    payWay: alipay ? PayWay.zfb : PayWay.wx,
    hasPrescription: lines.some((line) => line?.isPres === 'Y'),
    isGroupOrder: lines.some((line) => Number(line?.activityType) === groupBuyActivityType),
    orderKind: typeof dto.orderType === 'string' ? dto.orderType : '',
  };
}

/** Where the page has the paid order from: the checkout holder, or the server (loading, failed or read). */
export type PaidOrderSource = 'holder' | 'loading' | 'failed' | PaidOrder;

export interface PayResultProps {
  /** The order the waiting page saw paid; absent when the page is opened by its name. */
  orderId?: string;
}

/**
 * The pay result of the order the checkout holder has just seen paid. It copies the order and the
 * pay way once, and reads the amount, the order kind and the group flag from the holder whenever it
 * draws. The opening's two requests (group or subsidy offer, and reward points) run side by side and
 * each fills its own fields. When the holder does not hold the order (a reload emptied it, or the order
 * was paid later from its detail), or the page is opened by its name (a web page can open it with
 * anything), the order comes from the server, with a retry, and the page tells a success only when
 * the server says the order is paid.
 */
export class PayResultState extends PageState<PayResultProps> {
  readonly holder = readProvider(OrderPageProvider);
  orderId = '';
  payWay: PayWay = PayWay.wx;
  hasPrescription = false;
  rewardPoints = 0;
  showSubsidy = false;
  subsidyTimes = '';
  subsidyAmount = '';
  tipRedirectUrl = '';
  tipImageUrl = '';
  pinGroup: PinGroupEntity | undefined;
  appBarOpacity = 0;
  /** The pop-up closed as its rules opened above it: back from them it shows again. */
  private _tipUnderRules = false;

  source: PaidOrderSource = 'holder';

  override initState(): void {
    const seenPaid = this.props.orderId ?? '';
    this.orderId = seenPaid || (this.holder.orderId ?? '');
    // The holder's order counts only as the waiting page saw it paid; else the server tells.
    if (seenPaid === '' || this.holder.checkoutOrderId !== seenPaid) {
      void this.readOrder();
      return;
    }
    this.payWay = PayWays.of(this.holder.selectPayType);
    this.hasPrescription = this.productLines.some((line) => line.isPres === 'Y');
    this._paid();
  }

  /** A success to tell: the holder's order the waiting page saw paid, or one the server says is. */
  get paid(): boolean {
    return this.source === 'holder' || typeof this.source === 'object';
  }

  override didPopNext(): void {
    if (!this._tipUnderRules) return;
    this._tipUnderRules = false;
    this.showSubsidyAgain();
  }

  /** Asks the server for the order; a failure shows the retry, never zeros. */
  async readOrder(): Promise<void> {
    // A second tap on the retry waits for the read that is out.
    if (this.source === 'loading') return;
    this.setState(() => (this.source = 'loading'));
    let order: PaidOrder | null = null;
    if (this.orderId !== '') {
      // Every read of the order gets the newest answer (the orders module's rule).
      const result = await orders.detail(this.orderId, '', shownOnPage);
      if (result.kind === 'success') order = paidOrderOf(result.data);
    }
    if (order === null) {
      this.setState(() => (this.source = 'failed'));
      return;
    }
    this.setState(() => {
      this.source = order;
      this.payWay = order.payWay;
      this.hasPrescription = order.hasPrescription;
    });
    if (this.mounted) this._paid();
  }

  /** Once the order is known paid: the analytics, the points, and the group or the offer. */
  private _paid(): void {
    this._pointUp();
    void this._getOrderRewardQvPoints();
    if (this.isGroupOrder) void this._getGroupList({ orderId: this.orderId });
    else this._getShowAlertRequest();
  }

  private get _fromServer(): PaidOrder | undefined {
    return typeof this.source === 'object' ? this.source : undefined;
  }

  /** The holder's lines are this order's only when it holds the order. */
  private get productLines() {
    return this.source === 'holder' ? (this.holder.uncomfirm.buyProduct?.productPrices ?? []) : [];
  }

  get isGroupOrder(): boolean {
    if (this.source !== 'holder') return this._fromServer?.isGroupOrder ?? false;
    return Number(this.holder.orderParams.isGroupOrder ?? 0) === 1;
  }

  get headline(): string {
    return this.hasPrescription ? '订单提交成功' : '订单付款成功';
  }

  /** The amount paid: a service order's total, else the goods order's amount to pay. */
  get amountText(): string {
    if (this.source !== 'holder') return this._fromServer?.amountText ?? '';
    if (this.holder.serviceProducts.length > 0) return oneDecimalAtLeast(this.holder.serviceTotal);
    return this.holder.realPriceText;
  }

  get payWayText(): string {
    return this.payWay === PayWay.zfb ? '支付宝支付' : '微信支付';
  }

  /** A group still forming asks for more members; every other order may change its address. */
  get groupForming(): boolean {
    return this.isGroupOrder && this.pinGroup?.data?.groupStatus === 1;
  }

  _getTitle(): string {
    return this.groupForming ? `再邀请${missingMembers(this.pinGroup)}人` : '修改地址';
  }

  onScroll(offset: number): void {
    const opacity = appBarOpacityAt(offset);
    if (opacity !== this.appBarOpacity) this.setState(() => (this.appBarOpacity = opacity));
  }

  /** Back to the first page, whose frame then shows the home tab. */
  goHome(): void {
    Navigator.popUntil(() => false);
    eventBus.fire(new EventGoHome());
  }

  viewOrder(): void {
    const kind = this.source === 'holder' ? this.holder.orderKind : this._fromServer?.orderKind;
    if (kind === crossBorderKind) {
      void Navigator.pushNamed(MemberRoute.MyOrderList, '0');
      return;
    }
    void Navigator.pushNamed(MemberRoute.OrderStatusDetailPage, new RouteData({ productId: this.orderId }));
  }

  async onLeftButton(): Promise<void> {
    if (this.groupForming) {
      await this._getGroupList({ orderId: this.orderId });
      return;
    }
    const { OrderUtils } = await import('../../orderlist/common/order_utils');
    await OrderUtils.pushAdressChangeOrder(this.orderId, () => {});
  }

  async _getOrderRewardQvPoints(): Promise<void> {
    const result = await orderApi.getOrderRewardQvPoints({ orderId: this.orderId }, saidByLayer);
    if (result.kind !== 'success') return;
    const dto = (result.data as { orderDto?: { rewardQvPoints?: unknown } } | null)?.orderDto;
    const points = dto?.rewardQvPoints;
    if (points === undefined || points === null) return;
    const value = Number.parseFloat(String(points));
    if (Number.isFinite(value)) this.setState(() => (this.rewardPoints = value));
  }

  /** The points as the line shows them: 12.5 stays 12.5, 100 shows no decimals. */
  get rewardPointsText(): string {
    return String(this.rewardPoints);
  }

  _getShowAlertRequest(): void {
    void storeAPI.getReceiveAdvert(async (data) => {
      await loadEntityTypes('HomeReceiveEntity');
      const details = HomeReceiveEntity.readOrEmpty(data).signReceiveDetails ?? [];
      const first = details[0];
      if (!first) {
        this.setState(() => {
          this.subsidyTimes = '';
          this.subsidyAmount = '';
          this.showSubsidy = false;
        });
        return;
      }
      this.setState(() => {
        this.subsidyAmount = subsidyAmountText(first.totalLessAmount);
        this.subsidyTimes = subsidyTimesText(first.times);
        this.showSubsidy = true;
        this.tipRedirectUrl = first.paidRedirectUrl ?? '';
        this.tipImageUrl = first.paidTipImgUrl ?? '';
      });
      if (this.tipImageUrl !== '' && this.mounted)
        this._showTipADDialog(this.tipImageUrl, this.tipRedirectUrl);
    });
  }

  /** The subsidy's button shows the pop-up again, when there is a picture. */
  showSubsidyAgain(): void {
    if (this.tipImageUrl !== '') this._showTipADDialog(this.tipImageUrl, this.tipRedirectUrl);
  }

  _showTipADDialog(imageUrl: string, redirectUrl: string): void {
    CustomeUtils.showADDialog((type) => {
      if (tipTapAction(type, redirectUrl) === 'openRules') {
        this._tipUnderRules = true;
        void Navigator.pushNamed(MemberRoute.VmrWebView, { title: '使用规则', url: redirectUrl });
      } else {
        closeDialog();
      }
    }, imageUrl);
  }

  async _getGroupList(query: { orderId: string }): Promise<void> {
    LoadingUtil.show();
    const result = await storeAPI.getProductInviteGroupList(query);
    LoadingUtil.dismiss();
    const group = result.kind === 'success' ? result.data : undefined;
    if (!(group instanceof PinGroupEntity)) return;
    this.setState(() => (this.pinGroup = group));
    if (this.mounted) void this._openGroupDialog(group);
  }

  private async _openGroupDialog(group: PinGroupEntity): Promise<void> {
    const rows = group.rows ?? [];
    if (rows.length === 0) return;
    const data = group.data;
    const status = data?.groupStatus;
    if (status !== 1 && status !== 2 && status !== 3) return;
    const { GroupBuyingSuccessDialog } = await import('../widget/group_buying_success_dialog');
    if (status === 1) {
      await GroupBuyingSuccessDialog.showShare(rows, data, () => this.invite(group));
    } else if (status === 2) {
      await GroupBuyingSuccessDialog.show(
        rows,
        data,
        () => this.moreActivities(group),
        `${data?.groupNumber ?? 0}人已成团，尽快为您发货哦`,
      );
    } else {
      await GroupBuyingSuccessDialog.show(rows, data, () => this.moreActivities(group), '活动已结束', {
        title: '拼团失败',
      });
    }
  }

  moreActivities(group: PinGroupEntity): void {
    Navigator.popUntil(() => false);
    void Navigator.pushNamed(StoreRoute.PinSpecialPage, { activityId: Number(group.data?.activityId ?? 0) });
  }

  /** Shares the order's first group-buy line as a mini-program card into a WeChat chat. */
  invite(group: PinGroupEntity): void {
    FunctionUtils.throttle(() => {
      const line = this.productLines.find((l) => l.activitiesInfo?.activityType === groupBuyActivityType);
      const first = group.rows?.[0];
      if (!line || !first) return;
      void readProvider(ShareAppModel).shareMini({
        groupId: first.groupId ?? '',
        specification: line.specification ?? '',
        imageUrl: line.url ?? '',
        remaining: missingMembers(group),
        productId: line.productId ?? '',
        price: group.data?.offerPrice ?? 0,
        productName: line.productName ?? '',
      });
    }, inviteThrottle);
  }

  /** The payment analytics, once per order: a reload or a second opening of its result sends none. */
  _pointUp(): void {
    const orderId = this.orderId;
    const stored = StorageUtils.getJson(StorageKeys.paidOrdersReported);
    const reported = Array.isArray(stored) ? stored.filter((id): id is string => typeof id === 'string') : [];
    if (reported.includes(orderId)) return;
    void StorageUtils.setJson(
      StorageKeys.paidOrdersReported,
      [...reported, orderId].slice(-reportedOrdersKept),
    );
    void AdPoint.paySuccessFromAd(orderId);
    void HLWPointSearchUtils.searchOrderPaySuccess(orderId);
    void HLWPointOrderUtils.orderSendWithPrice(orderId);
    void HLWPointOrderUtils.orderHelpWithPrice(orderId);
    const content: Record<string, unknown> = { orderId };
    if (PointContext.curH5ActivityId !== '') content.h5ActivityId = PointContext.curH5ActivityId;
    const shortCode = StorageUtils.getValueNoAsync(StorageKeys.smsLinkCode);
    if (shortCode) content.shortCode = shortCode;
    HLWPointUpUtil.sendEvent('Pay_success', JSON.stringify(content));
    void StorageUtils.removeKey(StorageKeys.smsLinkCode);
    HLWPointOrderUtils.orderSuccess({ orderId }, paidLines(this.productLines));
  }
}
