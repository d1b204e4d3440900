/*
 * Loads and acts on one after-sale order: a load combines the refund detail, the mall order, the
 * exchange detail and the return address into fields, and the bar getters work out status,
 * visibility and action from those fields whenever they are read. A tap on the bar runs one of
 * three actions: confirm and cancel send a request, while resubmit opens another page. On success
 * they share one ending, which fires two events and then removes the page's route. Loads can
 * overlap, so results are checked against a load number and the mounted state before they are
 * stored.
 */
import { eventBus } from '../../../event/event_bus';
import { EventRefrsh, EventRefundSuccess } from '../../../event/events';
import { loadEntityTypes } from '../../../generated/json/base/entity_type_loading';
import { type JsonMap, jsonConvert } from '../../../generated/json/base/json_convert';
import type { OrderListDetailOrderDto } from '../../../generated/order_list_detail_entity';
import { healthPackageOrderApi } from '../../../net/api/health_package_order_api';
import { storeAPI } from '../../../net/api/store_api';
import { getClipboard } from '../../../platform/clipboard';
import { LinkPages } from '../../../router/link_pages';
import { Navigator } from '../../../router/navigator';
import { PageState } from '../../../router/page_state';
import type { PageProps, Route } from '../../../router/route';
import { LoadingUtil } from '../../../utils/overlay/loading_util';
import { ToastUtil } from '../../../utils/toast_util';
import { ShowAlertDialog } from '../../../widget/show_alert_dialog';
import type { HealthPackageConfirmExchangeArgs } from './health_package_confirm_exchange_args';
import { mapOf, returnAddressTextOf } from './health_package_exchange_rules';
import {
  mergeHealthPackageRefundVoucherImageUrls,
  normalizeMallOrderApiMap,
  parseRefundVoucherImageUrlsFromDetailMap,
} from './health_package_mall_order';
import type { HealthPackageReturnRefundDetailArgs } from './health_package_return_refund_detail_args';
import {
  afterSaleStatus,
  bottomBarAction,
  effectiveFlowType,
  exchangeOrderIdForActions,
  exchangeOrderIdForLoad,
  mergeExchangeIntoRefundMap,
  refundGoodsRows,
  showBottomBar,
  userConfirmExchangeParams,
} from './health_package_return_refund_detail_rules';

/** The mall order of the after-sale, as its detail endpoint answers; undefined on any failure. */
async function fetchMallOrderRaw(orderId: string): Promise<JsonMap | undefined> {
  const result = await storeAPI.getOrderListDetail({ orderId });
  return result.kind === 'success' ? normalizeMallOrderApiMap(result.data) : undefined;
}

/**
 * Gives undefined when the conversion throws or yields nothing; the load still keeps the raw map,
 * so the bar rules can read their values from there.
 */
async function parseOrderDto(raw: JsonMap): Promise<OrderListDetailOrderDto | undefined> {
  try {
    // The converter gets its target as a type name, so this loading is awaited before the
    // conversion.
    await loadEntityTypes('OrderListDetailOrderDto');
    // An answer with an order map under `orderDto` is converted from that inner map; otherwise the
    // whole answer is taken as the order.
    const source = normalizeMallOrderApiMap(raw.orderDto) ?? raw;
    return jsonConvert.convert<OrderListDetailOrderDto>(source, 'OrderListDetailOrderDto') ?? undefined;
  } catch {
    return undefined;
  }
}

export class HealthPackageReturnRefundDetailPageState extends PageState<
  PageProps<HealthPackageReturnRefundDetailArgs>
> {
  refund: JsonMap = {};
  exchange: JsonMap = {};
  vouchers: string[] = [];
  returnAddressText = '';
  loading = true;
  order: OrderListDetailOrderDto | undefined;
  raw: JsonMap | undefined;
  /** From a tap on the bar until its action ends: a second tap does nothing. */
  acting = false;

  /**
   * Goes up by one per load. If load 1 is still waiting when load 2 starts, load 1 compares 1 with
   * 2 and stops without storing anything more.
   */
  private _loadNumber = 0;

  get args(): HealthPackageReturnRefundDetailArgs {
    return this.props.args;
  }

  override initState(): void {
    void this.load();
  }

  /** One load; a newer one, or the page closing, drops its results. */
  async load(): Promise<void> {
    const number = ++this._loadNumber;
    const current = () => this.mounted && number === this._loadNumber;
    try {
      const { orderId } = this.args;
      // The three requests start before the first await and so run side by side; the awaits below
      // decide just the order in which the answers are used.
      const delivery = healthPackageOrderApi.getDeliveryAddress();
      const rawOrder = fetchMallOrderRaw(orderId);
      const refundReply = healthPackageOrderApi.refundDetail(orderId);

      const raw = await rawOrder;
      if (!current()) return;
      if (raw) {
        const order = await parseOrderDto(raw);
        if (!current()) return;
        // The order is stored ahead of the refund detail, so it can be drawn early; `loading`
        // stays as it is until the last step.
        this.setState(() => {
          this.raw = raw;
          this.order = order;
        });
      }
      const refundResult = await refundReply;
      // A failed reply, or data that is not a map, becomes an empty map and the load goes on.
      let refund: JsonMap = refundResult.kind === 'success' ? (mapOf(refundResult.data) ?? {}) : {};
      // A rejected address request counts as no address; without this catch it would end the whole
      // load in the outer one.
      const deliveryResult = await delivery.catch(() => undefined);
      const addressText = deliveryResult?.kind === 'success' ? returnAddressTextOf(deliveryResult.data) : '';
      if (!current()) return;
      // An empty answer keeps the address from an earlier load. The final setState below redraws
      // with the new text.
      if (addressText !== '') this.returnAddressText = addressText;

      let exchange: JsonMap = {};
      // Without an id in the arguments, the refund detail supplies it, so this request has to wait
      // for that answer and cannot start with the other three.
      const exchangeOrderId = exchangeOrderIdForLoad(this.args.exchangeOrderId, refund);
      if (exchangeOrderId !== '') {
        try {
          const reply = await healthPackageOrderApi.getExchangeDetail(exchangeOrderId);
          if (!current()) return;
          const map = reply.kind === 'success' ? mapOf(reply.data) : undefined;
          if (map) {
            exchange = map;
            // Replaces the local refund map with a merged copy. The exchange map is kept beside
            // it, because the status is looked up there first.
            refund = mergeExchangeIntoRefundMap(refund, exchange);
          }
        } catch {
          // The page goes on with the refund detail alone.
        }
      }
      const vouchers = mergeHealthPackageRefundVoucherImageUrls(
        parseRefundVoucherImageUrlsFromDetailMap(refund),
        parseRefundVoucherImageUrlsFromDetailMap(exchange),
      );
      if (!current()) return;
      this.setState(() => {
        this.refund = refund;
        this.exchange = exchange;
        this.vouchers = vouchers;
        this.loading = false;
      });
    } catch {
      // Ends the loading state alone; whatever the fields held before the failure remains.
      if (current()) this.setState(() => (this.loading = false));
    }
  }

  copy = async (text: string): Promise<void> => {
    if (text === '') return;
    if (await getClipboard().setText(text)) ToastUtil.showTip('复制成功');
  };

  // ---- the bottom bar ----

  get exchangeOrderIdForActions(): string {
    // The bare name is the imported rule function, not this getter, so the call does not recurse.
    return exchangeOrderIdForActions(this.args.exchangeOrderId, this.refund, this.raw);
  }

  get status(): number | undefined {
    return afterSaleStatus(this.exchange, this.refund);
  }

  get showBar(): boolean {
    return showBottomBar({
      exchangeOrderId: this.exchangeOrderIdForActions,
      status: this.status,
      order: this.order,
      raw: this.raw,
    });
  }

  /**
   * Status 2 or 98 picks the flow; with another status, or none, the mode from the arguments
   * stands.
   */
  get bar() {
    return bottomBarAction(effectiveFlowType(this.status, this.args.mode), this.args.businessType);
  }

  tapBar = (): void => {
    if (this.acting || !this.showBar) return;
    const { action } = this.bar;
    this.setState(() => (this.acting = true));
    const run =
      action === 'resubmit' ? this._resubmit() : action === 'confirm' ? this._confirm() : this._cancel();
    void run.finally(() => this.setState(() => (this.acting = false)));
  };

  private async _confirm(): Promise<void> {
    // `refund` already carries the exchange detail's values for the merged keys, so `exchange`
    // serves here as the fallback for what is still null.
    const built = userConfirmExchangeParams({
      exchangeOrderId: this.exchangeOrderIdForActions,
      refund: this.refund,
      exchange: this.exchange,
      goodsRows: refundGoodsRows(this.order, this.raw),
    });
    if ('toast' in built) {
      ToastUtil.showTip(built.toast);
      return;
    }
    // False covers both a false answer and a thrown error; either way the page stays open and no
    // success tip appears.
    const ok = await this._sending(() => healthPackageOrderApi.userConfirmExchange(built.body));
    if (!this.mounted || !ok) return;
    ToastUtil.showTip('提交成功');
    this._succeeded();
  }

  private async _resubmit(): Promise<void> {
    const exchangeOrderId = this.exchangeOrderIdForActions;
    if (exchangeOrderId === '') {
      ToastUtil.showTip('售后单号缺失');
      return;
    }
    const args: HealthPackageConfirmExchangeArgs = {
      exchangeOrderId,
      mode: 'resubmit',
      businessType: this.args.businessType,
    };
    // Exactly `true` ends this page as a success; another result starts a fresh load, since the
    // order may have changed meanwhile.
    const result = await Navigator.push(LinkPages.HealthPackageConfirmExchangePage, args);
    if (!this.mounted) return;
    if (result === true) this._succeeded();
    else void this.load();
  }

  private async _cancel(): Promise<void> {
    const exchangeOrderId = this.exchangeOrderIdForActions;
    if (exchangeOrderId === '') {
      ToastUtil.showTip('售后单号缺失，无法取消');
      return;
    }
    // A promise settles once, so after a confirmation the later `resolve(false)` has no effect;
    // when the dialog ends without one, that call gives the answer.
    const confirmed = await new Promise<boolean>((resolve) => {
      void ShowAlertDialog.show({
        title: '温馨提示',
        content: '确认取消退货退款？',
        cancelText: '取消',
        ensureText: '确定',
        onConfirm: () => resolve(true),
      }).then(() => resolve(false));
    });
    if (!confirmed || !this.mounted) return;
    const ok = await this._sending(() => healthPackageOrderApi.cancelMallExchangeReturn(exchangeOrderId));
    // A failure is said by the request layer, in its words.
    if (!this.mounted || !ok) return;
    ToastUtil.showTip('取消成功');
    this._succeeded();
  }

  /**
   * Pairs the loading overlay's show and dismiss through `finally`, and turns a throw into false
   * so the callers have a single failure path.
   */
  private async _sending(send: () => Promise<boolean>): Promise<boolean> {
    LoadingUtil.show();
    try {
      return await send();
    } catch {
      return false;
    } finally {
      LoadingUtil.dismiss();
    }
  }

  private _succeeded(): void {
    eventBus.fire(new EventRefrsh(true));
    eventBus.fire(new EventRefundSuccess());
    this._close();
  }

  /**
   * Names its own route for removal, and does nothing once that route is no longer active.
   */
  private _close(): void {
    const route = this.props.route as Route;
    if (route.isActive) route.navigator.removeRoute(route);
  }

  back = (): void => this._close();
}
