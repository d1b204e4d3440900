import dayjs from 'dayjs';
import { AppSettings } from '../../../config/app_settings';
import { cartFullCode } from '../../../data/cart';
import { eventBus } from '../../../event/event_bus';
import { EventGoCar, EventOrderDeleted, EventRefrsh } from '../../../event/events';
import { loadEntityTypes } from '../../../generated/json/base/entity_type_loading';
import { isJsonObject, jsonConvert } from '../../../generated/json/base/json_convert';
import type {
  OrderListDetailOrderDto,
  OrderListDetailOrderDtoProductList,
} from '../../../generated/order_list_detail_entity';
import type { OrderListOrderDtos, OrderRefundShowStopView } from '../../../generated/order_list_entity';
import { cuponApi } from '../../../net/api/cupon_api';
import { memberAPI } from '../../../net/api/member_api';
import { orderApi } from '../../../net/api/order_api';
import { storeAPI } from '../../../net/api/store_api';
import type { ApiResponseEntity } from '../../../net/api_response_entity';
import { failureTip } from '../../../net/failure_text';
import { getUrlLauncher } from '../../../platform/url_launcher';
import { LinkPages } from '../../../router/link_pages';
import { Navigator } from '../../../router/navigator';
import { MemberRoute } from '../../../router/route_names_member';
import { CommonUtil } from '../../../utils/common_util';
import { LoggerUtil } from '../../../utils/logger_util';
import { LoadingUtil } from '../../../utils/overlay/loading_util';
import { StorageUtils } from '../../../utils/storage_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { CartActions } from '../../../widget/cart_actions';
import { ShowAlertDialog } from '../../../widget/show_alert_dialog';
import type { AddressEntity } from '../../address/address_entity';
import type { OrderRefundPageArgs } from '../detial/refund/order_refund_args';
import { pushMallHealthPackageAfterSale } from '../health_package_after_sale/health_package_after_sale_entry';
import {
  isMallHealthPackageOrderForAfterSale,
  normalizeMallOrderApiMap,
} from '../health_package_after_sale/health_package_mall_order';
import { prescriptionDic, prescriptionStatusText } from '../item/widgets/order_card_rules';
import {
  askCancelRefund,
  askConfirmHealthOrder,
  askKeepCoupon,
  askKeepGift,
  askKeepPraised,
  type OrderDocument,
} from './order_dialogs';

// ---- the one pattern every order action follows ----

type Ok = (data: unknown) => void;
type Fail = (message: string) => void;

/**
 * One order action: what it asks first (a dialog, a sheet), the one request it then sends, and what
 * follows the reply. `ask` gives what the request needs, or null when the user said no.
 */
export interface OrderAction<T> {
  /** The action and its order: while one runs under a key, another call under it does nothing. */
  key: string;
  ask: () => Promise<T | null>;
  send: (answer: T, ok: Ok, fail: Fail) => Promise<void> | void;
  succeeded: (data: unknown, answer: T) => void;
  /**
   * After the loading indicator has closed, with the request's failure, or '' when the send threw and
   * nothing was said. The request layer says every failure of a request but a raw one's, so an action
   * adds only what is its own; without it, a throw is said as a network failure.
   */
  failed?: Fail;
}

// Actions under way, by key, from their question until their reply: a double tap, or a second
// dialog opened beside the first, sends nothing more.
const running = new Set<string>();

/**
 * Runs an order action: question, loading indicator, request, then on success its events, toast and
 * callback; on failure the indicator closes and the failure is said once. Returns once the question
 * is asked, before any reply.
 */
export function runOrderAction<T>(action: OrderAction<T>): Promise<void> {
  if (running.has(action.key)) return Promise.resolve();
  running.add(action.key);
  const release = () => running.delete(action.key);
  // One answer per request: a callback called twice acts once.
  let settled = false;
  const settle = (then: () => void) => {
    if (settled) return;
    settled = true;
    release();
    LoadingUtil.dismiss();
    then();
  };
  void action.ask().then(
    async (answer) => {
      if (answer === null) {
        release();
        return;
      }
      LoadingUtil.show();
      try {
        await action.send(
          answer,
          (data) => settle(() => action.succeeded(data, answer)),
          (message) => settle(() => action.failed?.(message)),
        );
      } catch (e) {
        LoggerUtil.w(`order action ${action.key} failed`, e);
        settle(() => (action.failed ?? (() => ToastUtil.showTip(failureTip(''))))(''));
      }
    },
    (e) => {
      LoggerUtil.w(`order action ${action.key} could not ask`, e);
      release();
    },
  );
  return Promise.resolve();
}

export function resetOrderActionsForTest(): void {
  running.clear();
}

// ---- the confirmation dialogs ----

const titleStyle = { color: 'var(--app-black)', fontSize: 16, fontWeight: 'normal' } as const;
const accentStyle = { color: 'var(--app-primary)', fontSize: 16, fontWeight: 'normal' } as const;
const darkStyle = { color: 'var(--app-black-87)', fontSize: 16, fontWeight: 'normal' } as const;

/**
 * A question whose action sits on the left "确定" (the deletes and cancels): the dialog's cancel
 * button carries it, and the right "取消" only closes. A tap outside does not close it.
 */
function askLeft(title: string): Promise<true | null> {
  return askAlert({
    title,
    titleStyle,
    cancelText: '确定',
    cancelStyle: accentStyle,
    ensureText: '取消',
    ensureStyle: darkStyle,
    onCancelIsYes: true,
  });
}

/** A question whose action sits on the right "确定" (receipt). A tap outside does not close it. */
function askRight(title: string, content?: string): Promise<true | null> {
  return askAlert({
    title,
    titleStyle,
    content,
    cancelText: '取消',
    cancelStyle: darkStyle,
    ensureText: '确定',
    ensureStyle: accentStyle,
    onCancelIsYes: false,
  });
}

function askAlert({
  onCancelIsYes,
  ...props
}: Omit<Parameters<typeof ShowAlertDialog.show>[0], 'onCancel' | 'onConfirm'> & {
  onCancelIsYes: boolean;
}): Promise<true | null> {
  return new Promise((resolve) => {
    const yes = () => resolve(true);
    void ShowAlertDialog.show(
      { ...props, onCancel: onCancelIsYes ? yes : undefined, onConfirm: onCancelIsYes ? undefined : yes },
      { barrierDismissible: false },
    ).then(() => resolve(null));
  });
}

/** The dialogs of the order actions, as the user reads them. */
export const OrderDialogTexts = {
  deleteOrder: '确认删除此订单？',
  deleteRefundRecord: '确定删除记录？',
  confirmReceipt: '请确认是否已收到货？',
  parcelsUnsigned: '该订单还存在未签收的包裹，确定要确认收货吗？\n',
  cancelConsult: '确定取消支付该订单吗？',
  deleteConsult: '确定删除此订单？',
  cancelHis: '是否确认取消对应订单？',
  deleteHis: '是否删除对应订单？',
  refunding: '该订单正在退款中，请耐心等待哦!\n',
  leaveGroup: '确认申请退团?',
  leaveGroupContent: '退团后将无法享受多人团优惠\n',
} as const;

// ---- pure rules ----

/** The body that moves an order to another address, in the back office's key order. */
export function changeAddressBody(orderId: string, address: AddressEntity) {
  return {
    consigneeArea: address.area ?? null,
    consigneeDetail: address.detail?.trim() ?? null,
    consigneeName: address.name ?? null,
    consigneePhone: address.phone ?? null,
    orderId,
  };
}

/** A line a refund may still take: it has no after-sale record (a null record is none). */
export function isRefundableLine(line: OrderListDetailOrderDtoProductList): boolean {
  return line.refundDetail === undefined || line.refundDetail === null;
}

/** The lines a refund may still take, in order; a pre-sale order's all count as pre-sale. */
export function refundableLines(order: OrderListDetailOrderDto): OrderListDetailOrderDtoProductList[] {
  const kept = (order.productList ?? []).filter(isRefundableLine);
  if (order.orderType === '5') for (const line of kept) line.isPresale = 1;
  return kept;
}

/** The praise tags of the tag reply: every non-empty "name", in order; null when the reply has no rows. */
export function praiseTags(data: unknown): string[] | null {
  if (!isJsonObject(data)) return null;
  const rows = data.rows;
  if (!Array.isArray(rows) || rows.length === 0) return null;
  const tags: string[] = [];
  for (const row of rows) {
    if (!isJsonObject(row)) throw new Error('a tag row is not a map');
    const name = row.name;
    if (typeof name === 'string' && name !== '') tags.push(name);
  }
  return tags;
}

/** Which retention question a refund asks first. */
export function retentionKind(view: OrderRefundShowStopView): 'coupon' | 'gift' | 'praise' | 'none' {
  if ((view.couponPrice ?? 0) > 0) return 'coupon';
  if (view.isHasGift) return 'gift';
  if (view.productIds.length > 0) return 'praise';
  return 'none';
}

const pad2 = (n: number) => String(n).padStart(2, '0');

// ---- the actions ----

/** The open page, so a late reply acts on the page that asked only while it is still the top one. */
function topRoute() {
  const routes = Navigator.routes;
  return routes[routes.length - 1];
}

/** A detail page that asked closes after its action, unless another page has come over it. */
function closeIfStillOnTop(isList: boolean, page: ReturnType<typeof topRoute>): void {
  if (!isList && page !== undefined && topRoute() === page) Navigator.pop();
}

/** Back to the first page, where the frame shows the cart tab. */
function goCart(): void {
  const first = Navigator.routes[0];
  if (first !== undefined) Navigator.popUntil((route) => route === first);
  eventBus.fire(new EventGoCar());
}

function fireDeleted(orderId: string | null, refundCode: string | null = null): void {
  eventBus.fire(new EventOrderDeleted(orderId, refundCode));
  eventBus.fire(new EventRefrsh(true));
}

/** Texts of the health-service order's documents: the laboratory's name is a setting. */
export function healthOrderDocuments(): OrderDocument[] {
  const consent = `${AppSettings.testingLaboratoryName}检测知情同意书`;
  return [
    { link: `《${consent}》`, title: consent, url: CommonUtil.getMixOrderAgreementUrl() },
    {
      link: '《岚禾坊健康管理服务销售告知书》',
      title: '岚禾坊健康管理服务销售告知书',
      url: CommonUtil.getHmsNoticeUrl(),
    },
    {
      link: '《健康管理服务订单须知》',
      title: '健康管理服务订单须知',
      url: CommonUtil.getMixOrderNoticeUrl(),
    },
  ];
}

/**
 * The actions on placed orders that the order cards, the order pages and other features share. Each
 * returns once its question is open or its request sent; replies are handled later. An action runs
 * once at a time per order: a second call while the first is asking or waiting does nothing.
 */
export class OrderUtils {
  // ---- mall orders ----

  /**
   * "确认删除此订单？"; on "确定" deletes the order. A detail page (`isList` false) closes once the
   * back office has deleted it: the order it shows is gone.
   */
  static deleteOrderTap(orderId: string, { isList = true }: { isList?: boolean } = {}): Promise<void> {
    const page = topRoute();
    return runOrderAction({
      key: `deleteOrder:${orderId}`,
      ask: () => askLeft(OrderDialogTexts.deleteOrder),
      send: (_, ok, fail) => storeAPI.deleteOrderRequest({ orderId }, ok, fail),
      succeeded: () => {
        fireDeleted(orderId);
        ToastUtil.showTip('删除成功');
        closeIfStillOnTop(isList, page);
      },
    });
  }

  /** "确定删除记录？"; on "确定" deletes the refund record. */
  static deleteOrderHis(refundCode: string): Promise<void> {
    return runOrderAction({
      key: `deleteRefund:${refundCode}`,
      ask: () => askLeft(OrderDialogTexts.deleteRefundRecord),
      send: (_, ok, fail) => storeAPI.deleteOrderHisRequest({ refundCode }, ok, fail),
      succeeded: () => {
        fireDeleted(null, refundCode);
        ToastUtil.showTip('删除成功');
      },
    });
  }

  /**
   * Buy again: the order's goods go into the cart and the cart tab shows; a full cart asks to make
   * room, any other refusal shows the server's message, a failed request its notice.
   */
  static addOrderGoodsRequest(orderId: string): Promise<void> {
    return runOrderAction({
      key: `reorder:${orderId}`,
      ask: async () => true,
      send: (_, ok, fail) => storeAPI.reOrderBuyRequest({ orderId }, ok, fail),
      succeeded: (data) => {
        const envelope = data as ApiResponseEntity<unknown>;
        if (envelope.code === 200) goCart();
        else if (envelope.code === cartFullCode) CartActions.showCarFullDialogView();
        else ToastUtil.showTip(envelope.mes);
      },
      // Nothing was put into the cart: the user stays where they are and is told.
      failed: (message) => ToastUtil.showTip(failureTip(message)),
    });
  }

  /** The buy-again button's label: "再次提交" when a line is a prescription drug. */
  static orderContainPres(lines: readonly { isPres?: string | null }[] | null | undefined): string {
    return (lines ?? []).some((line) => line.isPres === 'Y') ? '再次提交' : '再次购买';
  }

  /**
   * "请确认是否已收到货？"; on "确定" confirms receipt. A detail page (`isList` false) closes once the
   * back office has taken it.
   */
  static showEnsureGetGoodsFinishStateDialog(
    orderId: string,
    { isList = true }: { isList?: boolean } = {},
  ): void {
    OrderUtils._confirmReceipt(orderId, isList, () => askRight(OrderDialogTexts.confirmReceipt));
  }

  /** For orders with parcels not all signed for: the same question, then a second warning. */
  static showEnsureGetGoodsWaitStateDialog(
    orderId: string,
    { isList = true }: { isList?: boolean } = {},
  ): void {
    OrderUtils._confirmReceipt(orderId, isList, async () =>
      (await askRight(OrderDialogTexts.confirmReceipt)) === null
        ? null
        : askRight('', OrderDialogTexts.parcelsUnsigned),
    );
  }

  /** Confirms receipt without asking. */
  static postEnsureGetGoodsRequest(orderId: string): Promise<void> {
    return OrderUtils._receipt(
      orderId,
      async () => true,
      () => {},
    );
  }

  private static _confirmReceipt(orderId: string, isList: boolean, ask: () => Promise<true | null>): void {
    const page = topRoute();
    void OrderUtils._receipt(orderId, ask, () => closeIfStillOnTop(isList, page));
  }

  private static _receipt(orderId: string, ask: () => Promise<true | null>, then: () => void): Promise<void> {
    return runOrderAction({
      key: `receipt:${orderId}`,
      ask,
      send: (_, ok, fail) => storeAPI.postGetGoodsEnterReceipt({ orderId }, ok, fail),
      succeeded: () => {
        eventBus.fire(new EventRefrsh(true));
        ToastUtil.showTip('确认收货成功');
        then();
      },
    });
  }

  /**
   * Lets the buyer move an order not yet shipped to another address of the book. Returns once the
   * sheet is open; `onChanged` runs only after the back office took the new address. Closing the
   * sheet, or an empty book's close (a cleared address), sends nothing.
   */
  static async pushAdressChangeOrder(orderId: string, onChanged: () => void): Promise<void> {
    const { pickAddressInSheet } = await import('../../address/address_pick_sheet');
    // The sheet opens as the action asks, before this returns.
    return runOrderAction<AddressEntity>({
      key: `address:${orderId}`,
      ask: async () => {
        const address = await pickAddressInSheet(2, 12);
        return address === undefined || address.isClear ? null : address;
      },
      send: (address, ok, fail) =>
        storeAPI.changeOrderAddressRequest(changeAddressBody(orderId, address), ok, fail),
      succeeded: () => {
        onChanged();
        ToastUtil.showTip('地址修改成功');
      },
    });
  }

  /** The prescription audit states by code: 1 "待审核", 2 "审核通过", 3 "审核不通过". */
  static readonly prescriptionDic = prescriptionDic;

  /** The audit text of a prescription state; empty for a code the map does not hold. */
  static prescriptionStatus(code: number): string {
    return prescriptionStatusText(code);
  }

  /** The order's logistics page. */
  static pushExpressProgressDetailTap(orderId: string): void {
    void Navigator.push(LinkPages.OrderExpressDetail, orderId);
  }

  /** Opens the dialler on the number; the customer-service hotline by default. */
  static async makePhoneCall({
    phoneNumber = AppSettings.serviceHotline,
  }: {
    phoneNumber?: string;
  } = {}): Promise<void> {
    // No hotline configured: nothing to dial.
    if (phoneNumber === '') return;
    if (!(await getUrlLauncher().launch(`tel:${phoneNumber}`)))
      LoggerUtil.w('the dialler could not be opened');
  }

  /** "138****5678": the first three and last four characters of a number of 11 or more. */
  static updateTelPhone(phone: string): string {
    if (phone.length < 11) return phone;
    return `${phone.slice(0, 3)}****${phone.slice(-4)}`;
  }

  // ---- refunds ----

  /**
   * The refund buttons' way in: one question that tries to keep the order (its coupon, its gift,
   * or how others rated its goods), then the refund application. One refund flow at a time.
   */
  static pushRefundPageShowView(view: OrderRefundShowStopView): Promise<void> {
    return OrderUtils._refund(view.orderId ?? '', 0, () => OrderUtils._retention(view));
  }

  /** Loads the order and opens the refund application with the lines still refundable. */
  static pushRefundPage(
    orderId: string,
    { isGroupOrder = 0 }: { isGroupOrder?: number } = {},
  ): Promise<void> {
    return OrderUtils._refund(orderId, isGroupOrder, async () => true);
  }

  /** Resolves true to go on to the refund page, null when the user kept the order. */
  private static _retention(view: OrderRefundShowStopView): Promise<true | null> {
    return new Promise((resolve) => {
      const next = () => resolve(true);
      const kept = () => resolve(null);
      switch (retentionKind(view)) {
        case 'coupon':
          OrderUtils._showCouponDialog(view, next, kept);
          return;
        case 'gift':
          OrderUtils._showGiftDialog(next, kept);
          return;
        case 'praise':
          void orderApi.postPreferCommentTagList({ productIdList: view.productIds }).then((reply) => {
            let tags: string[] | null = null;
            try {
              if (reply.kind === 'success') tags = praiseTags(reply.data);
            } catch {
              // A reply of another shape: straight on to the refund page.
            }
            if (tags === null) next();
            else OrderUtils._showPJDialog(tags, next, kept);
          }, next);
          return;
        default:
          next();
      }
    });
  }

  /** "本单已享优惠N元…"; "确认" runs `next`, anything else `kept`. */
  static _showCouponDialog(
    view: OrderRefundShowStopView,
    next: () => void,
    kept: () => void = () => {},
  ): void {
    void askKeepCoupon((view.couponPrice ?? 0).toFixed(2)).then((yes) => (yes ? next() : kept()));
  }

  /** "本单已享精美赠品哦…"; "确认" runs `next`, anything else `kept`. */
  static _showGiftDialog(next: () => void, kept: () => void = () => {}): void {
    void askKeepGift().then((yes) => (yes ? next() : kept()));
  }

  /** "这个商品好评如潮…" with the praise tags; "确认" runs `next`, anything else `kept`. */
  static _showPJDialog(tags: readonly string[], next: () => void, kept: () => void = () => {}): void {
    void askKeepPraised(tags).then((yes) => (yes ? next() : kept()));
  }

  private static _refund(
    orderId: string,
    isGroupOrder: number,
    ask: () => Promise<true | null>,
  ): Promise<void> {
    const page = topRoute();
    return runOrderAction({
      // One flow at a time, whatever the order: two quick taps open one dialog and one page.
      key: 'refund',
      ask,
      send: async (_, ok, fail) => {
        await loadEntityTypes('OrderListDetailOrderDto');
        return storeAPI.getOrderListDetail({ orderId }, ok, fail);
      },
      succeeded: (data) => {
        const order = refundOrderOf(data);
        if (order === null) {
          ToastUtil.showTip('出现异常，请重试');
          return;
        }
        const lines = refundableLines(order);
        if (lines.length === 0) {
          ToastUtil.showTip('没有商品可以退款，正在处理中，请稍等');
          return;
        }
        // The page that asked has closed: nothing opens over another page.
        if (page !== undefined && topRoute() !== page) return;
        const args: OrderRefundPageArgs = {
          products: lines,
          refundType: 1,
          orderStatus: order.orderStatus ?? 0,
          isGroupOrder,
        };
        void Navigator.push(LinkPages.OrderRefundDetialPage, args);
      },
    });
  }

  /** A finished health-package order's after-sale ("申请售后"), once the order has loaded. */
  static openMallHealthPackageAfterSaleFromOrderId(orderId: string): Promise<void> {
    if (orderId === '') return Promise.resolve();
    const page = topRoute();
    return runOrderAction({
      key: `afterSale:${orderId}`,
      ask: async () => true,
      send: async (_, ok, fail) => {
        await loadEntityTypes('OrderListDetailOrderDto');
        return storeAPI.getOrderListDetail({ orderId }, ok, fail);
      },
      succeeded: (data) => {
        if (page !== undefined && topRoute() !== page) return;
        const raw = normalizeMallOrderApiMap(data);
        if (raw === undefined) {
          ToastUtil.showTip('订单信息异常');
          return;
        }
        const source = normalizeMallOrderApiMap(raw.orderDto) ?? raw;
        const order = jsonConvert.convert<OrderListDetailOrderDto>(source, 'OrderListDetailOrderDto');
        if (order && isMallHealthPackageOrderForAfterSale(order, raw))
          pushMallHealthPackageAfterSale(order, raw);
        else ToastUtil.showTip('当前订单不支持健康管理套餐售后');
      },
    });
  }

  /** "该订单正在退款中，请耐心等待哦!" with "我知道了". */
  static showRefundingStateDialog(): void {
    void ShowAlertDialog.show({
      title: '',
      content: OrderDialogTexts.refunding,
      contentStyle: { color: 'var(--app-text-secondary)', fontSize: 15 },
      ensureText: '我知道了',
      single: true,
    });
  }

  /** "确认申请退团?"; "确定" refunds the group order. */
  static showPddRefundStateDialog(row: OrderListOrderDtos): void {
    void ShowAlertDialog.show({
      title: OrderDialogTexts.leaveGroup,
      titleStyle: { color: 'var(--app-black)', fontSize: 17, fontWeight: 'bold' },
      content: OrderDialogTexts.leaveGroupContent,
      contentStyle: { color: 'var(--app-text-secondary)', fontSize: 15, textAlign: 'left' },
      contentTopSpace: 6,
      cancelText: '取消',
      cancelStyle: darkStyle,
      ensureText: '确定',
      ensureStyle: accentStyle,
      onConfirm: () =>
        void OrderUtils.pushRefundPage(row.orderId ?? '', { isGroupOrder: row.isGroupOrder ?? 0 }),
    });
  }

  /** "温馨提示" then withdraws the running refund; nothing without a refund code. */
  static showCancelRefund(refundCode: string | null | undefined): void {
    if (refundCode === null || refundCode === undefined) return;
    void runOrderAction({
      key: `cancelRefund:${refundCode}`,
      ask: async () => ((await askCancelRefund()) ? true : null),
      send: (_, ok, fail) => cuponApi.cancelRefund({ refundCode }, ok, fail),
      succeeded: () => {
        eventBus.fire(new EventRefrsh(true));
        ToastUtil.showTip('撤销退款成功');
      },
    });
  }

  // ---- consultations, appointments and health services ----

  /** "确定取消支付该订单吗？"; cancels the consultation, then `finishCallBack`. */
  static cancelConsultOrder(
    orderId: string,
    { finishCallBack }: { finishCallBack?: () => void } = {},
  ): Promise<void> {
    return runOrderAction({
      key: `cancelConsult:${orderId}`,
      ask: () => askLeft(OrderDialogTexts.cancelConsult),
      send: (_, ok, fail) => memberAPI.cancelConsultOrder({ orderId }, ok, fail),
      succeeded: () => {
        eventBus.fire(new EventRefrsh(true));
        ToastUtil.showTip('取消成功');
        finishCallBack?.();
      },
    });
  }

  /** "确定删除此订单？"; deletes the consultation, then `deleteCallBack`. */
  static deleteConsultOrder(
    orderId: string,
    { deleteCallBack }: { deleteCallBack?: () => void } = {},
  ): Promise<void> {
    return OrderUtils._deleteInquiry(orderId, OrderDialogTexts.deleteConsult, deleteCallBack);
  }

  /**
   * "是否确认取消对应订单？"; cancels the appointment. `onCancelled` runs only once the back office has
   * cancelled it; what it opens is the caller's.
   */
  static cancelHisOrder(orderId: string, onCancelled: () => void): Promise<void> {
    return runOrderAction({
      key: `cancelHis:${orderId}`,
      ask: () => askLeft(OrderDialogTexts.cancelHis),
      send: (_, ok, fail) => memberAPI.cancelHisOrder(orderId, ok, fail),
      succeeded: () => {
        eventBus.fire(new EventRefrsh(true));
        ToastUtil.showTip('取消成功');
        onCancelled();
      },
    });
  }

  /** "是否删除对应订单？"; an appointment is deleted by the consultation's request. */
  static deleteHisOrder(
    orderId: string,
    { deleteCallBack }: { deleteCallBack?: () => void } = {},
  ): Promise<void> {
    return OrderUtils._deleteInquiry(orderId, OrderDialogTexts.deleteHis, deleteCallBack);
  }

  private static _deleteInquiry(orderId: string, title: string, then?: () => void): Promise<void> {
    return runOrderAction({
      key: `deleteInquiry:${orderId}`,
      ask: () => askLeft(title),
      send: (_, ok, fail) => memberAPI.deleteConsultOrder({ orderId }, ok, fail),
      succeeded: () => {
        fireDeleted(orderId);
        ToastUtil.showTip('删除成功');
        then?.();
      },
    });
  }

  /** "确认订单" over the three documents; "我已阅读并同意" confirms the health-service order. */
  static showConfirmOrder(orderId: string): void {
    void runOrderAction({
      key: `confirmHealth:${orderId}`,
      ask: async () =>
        (await askConfirmHealthOrder(healthOrderDocuments(), ({ title, url }) => {
          void Navigator.pushNamed(MemberRoute.VmrWebView, { title, url });
        }))
          ? true
          : null,
      send: (_, ok, fail) => storeAPI.confirmOrderRequest({ orderId }, ok, fail),
      succeeded: () => {
        eventBus.fire(new EventRefrsh(true));
        ToastUtil.showTip('确认成功');
      },
    });
  }

  /** The order's assessment report in the in-app browser, with the session's token. */
  static gotoMixReport(assessmentId: number | string | null | undefined): Promise<void> {
    const url = CommonUtil.getOrderCrmReportUrl(assessmentId, StorageUtils.getToken());
    LoggerUtil.d(`[OrderUtils.gotoMixReport] 评估报告 H5: ${url.replace(/([?&]token=)[^&]*/, '$1')}`);
    void Navigator.pushNamed(MemberRoute.VmrWebView, { title: '报告详情', url });
    return Promise.resolve();
  }

  // ---- time ----

  /** Whole seconds from the moment to now, negative for a moment ahead. */
  static timeHandler(time: number, now: number = Date.now()): number {
    const seconds = Math.trunc((now - time) / 1000);
    LoggerUtil.d(`${now} ${time} 相差时间：${seconds}`);
    return seconds;
  }

  /**
   * A moment as the message lists show it: "刚刚", "N分钟前", "N小时前", "昨天 HH:mm" when it fell on
   * the previous calendar day, else the date; HH:mm for what fits none (ahead, or 60 to 119 minutes).
   */
  static timeStringHandler(time: number, now: number = Date.now()): string {
    const moment = dayjs(time);
    const hhmm = `${pad2(moment.hour())}:${pad2(moment.minute())}`;
    const elapsed = now - time;
    const hours = Math.trunc(elapsed / 3_600_000);
    const minutes = Math.trunc(elapsed / 60_000);
    const seconds = Math.trunc(elapsed / 1000);
    const date = () => `${moment.year()}年${pad2(moment.month() + 1)}月${pad2(moment.date())}日 ${hhmm}`;
    if (hours >= 48) return date();
    if (hours >= 24) return moment.isSame(dayjs(now).subtract(1, 'day'), 'day') ? `昨天 ${hhmm}` : date();
    if (hours >= 2) return `${hours}小时前`;
    if (minutes >= 1 && minutes <= 59) return `${minutes}分钟前`;
    if (seconds >= 1 && seconds <= 59) return '刚刚';
    return hhmm;
  }
}

/** The order of a detail reply: its "orderDto" when that is a map; null without lines or status. */
export function refundOrderOf(data: unknown): OrderListDetailOrderDto | null {
  if (!isJsonObject(data)) return null;
  const raw = isJsonObject(data.orderDto) ? data.orderDto : data;
  if (!Array.isArray(raw.productList) || raw.orderStatus === undefined || raw.orderStatus === null)
    return null;
  return jsonConvert.convert<OrderListDetailOrderDto>(raw, 'OrderListDetailOrderDto') ?? null;
}
