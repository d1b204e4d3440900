import { orders, type RecipeQuoteRequest } from '../../../data/orders';
import { Latest } from '../../../data/resource';
import { eventBus } from '../../../event/event_bus';
import { EventPay, EventRefrsh, EventRefundSuccess } from '../../../event/events';
import type { CrmChangeListEntity } from '../../../generated/crm_change_list_entity';
import { loadEntityTypes } from '../../../generated/json/base/entity_type_loading';
import { isJsonObject } from '../../../generated/json/base/json_convert';
import type { OrderRecipeListDetailRows } from '../../../generated/order_recipe_list_detail_entity';
import { readProvider } from '../../../model/provider_registry';
import type { FetchResult } from '../../../net/api/base_api';
import { memberAPI } from '../../../net/api/member_api';
import { orderApi } from '../../../net/api/order_api';
import { type ReadTips, shownOnPage } from '../../../net/failure_text';
import { getClipboard } from '../../../platform/clipboard';
import { getWeChat, WeChatPayCode } from '../../../platform/wechat';
import type { PageProps, Route } from '../../../router/navigator';
import { Navigator } from '../../../router/navigator';
import { PageState } from '../../../router/page_state';
import { MemberRoute } from '../../../router/route_names_member';
import { LoggerUtil } from '../../../utils/logger_util';
import { decimalOf } from '../../../utils/money_decimal';
import { LoadingUtil } from '../../../utils/overlay/loading_util';
import { PayUtils } from '../../../utils/pay_utils';
import { PayWay } from '../../../utils/pay_way';
import { ToastUtil } from '../../../utils/toast_util';
import { AddressEntity } from '../../address/address_entity';
import { AddressProvider } from '../../address/address_provider';
import { PayEntity } from '../../payorder/provider/pay_entity';
import {
  combinedPayBody,
  decimalText,
  type RecipeBarButton,
  type RecipePayType,
  recipeBarButtons,
  recipeStatusHeader,
  recipeTotals,
  singlePayBody,
} from './order_recipe_rules';

export interface OrderRecipeDetailArgs {
  orderIdList: readonly string[];
  recipeIdList: readonly string[];
  isMorePay: boolean;
}

export type OrderRecipeDetailProps = PageProps<OrderRecipeDetailArgs>;

export const recipePayFailedTip = '支付失败，请重试';
export const recipePayInfoTip = '支付信息有误，请稍后再试';
export const recipePayPendingTip = '支付结果确认中，请稍后在订单中查看';
export const cancelRecipeContent =
  '\n您确定要取消当前处方订单吗？取消后将需要医生再次重新开具处方方可再次提交购买处方哦~\n';

/** The dialogs and sheets the page opens; the page module gives the real ones, tests their own. */
export interface RecipeDetailSheets {
  /** The pay-method sheet: the chosen way, or null when closed without one. */
  choosePayWay(): Promise<PayWay | null>;
  /** The address book in pick mode: the address tapped, or undefined. */
  pickAddress(): Promise<unknown>;
  /** The making-service notice: true for "同意继续". */
  confirmMaking(): Promise<boolean>;
  /** The cancel confirmation: true for "确认取消". */
  confirmCancel(): Promise<boolean>;
}

/** Delays of the closing steps, in ms. */
export const recipeDelays = { afterCancel: 1300, afterReceipt: 1250, paidCheck: 2000, freeSettle: 3000 };
/** How many times a reported payment is checked with the back office before the page gives up. */
const paidChecks = 3;

type Awaiting = 'wechat' | 'alipay' | null;

function dataOf(result: FetchResult<unknown>): unknown {
  return result.kind === 'success' ? result.data : null;
}

function rowsOf(data: unknown): unknown[] | null {
  return isJsonObject(data) && Array.isArray(data.rows) ? data.rows : null;
}

/** A quote's number as the row keeps it: "12.0", "3.5"; null when the quote holds no number. */
function quoteText(value: number | undefined): string | null {
  const decimal = decimalOf(value);
  return decimal === null ? null : decimalText(decimal);
}

/**
 * The prescription order detail: one prescription, or several paid together. It loads the rows,
 * their making costs and recharge entries, keeps exact sums, and pays, cancels or receives. Only
 * the newest load of each kind is applied; a payment counts only once the back office shows the
 * rows paid, and only a payment this page started.
 */
export class OrderRecipeDetailPageState extends PageState<OrderRecipeDetailProps> {
  statusSubTitle = '';
  statusTitle = '';
  statusImage = '';
  recipeRows: OrderRecipeListDetailRows[] | undefined = undefined;
  payMoneyText: string | undefined = undefined;
  totalMoneyText: string | undefined = undefined;
  discountMoneyText: string | undefined = undefined;
  makeCostText: string | undefined = undefined;
  freightText: string | undefined = undefined;
  crmRechargeLists: CrmChangeListEntity[] = [];
  isMorePay = false;
  recipeIdList: string[] = [];
  orderIdList: string[] = [];
  readonly addressProvider = readProvider(AddressProvider);
  /** Flipped by the amount line: a divider above the order number. */
  showAllInfo = false;
  /** The first load failed, or the page was opened without prescriptions. */
  loadFailed = false;
  /** A making option is being re-priced: paying waits for it. */
  repricing = false;

  /** Set by the page module before the first frame. */
  sheets: RecipeDetailSheets | null = null;

  // A load runs its rows, amounts and costs one after the other: a later load overtakes all of them.
  private readonly _newest = new Latest<'list' | 'cost'>();
  private _cancelling = false;
  private _receiving = false;
  private _paying = false;
  private _awaiting: Awaiting = null;
  private _closing = false;
  private _payTapAt = 0;
  /** The start-up indicator is up until the first load has ended. */
  private _startPending = true;

  override initState(): void {
    LoadingUtil.show();
    // The address line follows the app-wide current address.
    this.redrawOn(this.addressProvider);
    this.autoDispose(eventBus.on(EventRefundSuccess).listen(() => void this._getOrderListDetail()));
    this.autoDispose(
      eventBus.on(EventPay).listen((event) => {
        if (this._awaiting !== 'alipay') return;
        this._awaiting = null;
        this._onPayResult(event.result === 'ok');
      }),
    );
    this.autoDispose(
      getWeChat().onResponse((response) => {
        if (response.kind !== 'pay' || this._awaiting !== 'wechat') return;
        this._awaiting = null;
        this._onPayResult(response.errCode === WeChatPayCode.paid);
      }),
    );
    const timer = setTimeout(() => {
      if (this.mounted) void this._start();
    });
    this.autoDispose(() => clearTimeout(timer));
  }

  get firstRow(): OrderRecipeListDetailRows | undefined {
    return this.recipeRows?.[0];
  }

  get barButtons(): RecipeBarButton[] {
    return recipeBarButtons(this.firstRow, this.isMorePay);
  }

  private async _start(): Promise<void> {
    const args = this.props.args;
    this.orderIdList = [...(args?.orderIdList ?? [])];
    this.recipeIdList = [...(args?.recipeIdList ?? [])];
    this.isMorePay = args?.isMorePay === true;
    try {
      if (this.recipeIdList.filter((id) => id !== '').length === 0) {
        this.setState(() => {
          this.loadFailed = true;
        });
        return;
      }
      await this.addressProvider.refresh();
      this.addressProvider.getDefault();
      await this._getOrderListDetail();
    } finally {
      // Whatever the load gave, the start-up indicator goes.
      this._endStart();
    }
  }

  private _endStart(): void {
    if (!this._startPending) return;
    this._startPending = false;
    LoadingUtil.dismiss();
  }

  override dispose(): void {
    // Closed before its first load ended: the indicator it put up goes with it.
    this._endStart();
  }

  /** "重新加载" of the error state. */
  retry = async (): Promise<void> => {
    if (this.recipeIdList.length === 0) {
      await this._start();
      return;
    }
    LoadingUtil.show();
    try {
      await this._getOrderListDetail();
    } finally {
      LoadingUtil.dismiss();
    }
  };

  /**
   * Loads the rows with the reads their amounts and the pay control hang on (the making costs and
   * recharges of an unpaid order, the paid amounts of a paid one), and shows them together: a
   * failure of any of them is a failure of the load, drawn with its retry while nothing is shown,
   * else said by the request layer over the order kept on screen. A later load overtakes this one.
   */
  async _getOrderListDetail(): Promise<void> {
    const isNewest = this._newest.begin('list');
    // Nothing shown yet: the page draws the failure, so the request layer says nothing.
    const tips = this.recipeRows === undefined ? shownOnPage : undefined;
    const rows = await orders.recipeRows(this.recipeIdList, tips);
    if (!isNewest()) return;
    const recharges = rows === null ? null : await this._readAmounts(rows, isNewest, tips);
    if (!isNewest()) return;
    if (rows === null || recharges === null) {
      if (this.recipeRows === undefined) this.setState(() => (this.loadFailed = true));
      return;
    }
    this.recipeRows = rows;
    this.crmRechargeLists = recharges;
    this.loadFailed = false;
    this._getStatusSubTitle();
    this._totalMoney();
    this.setState();
  }

  /**
   * The amounts of the rows, written into them: the making costs and the recharge entries of an
   * unpaid order (whose entries it returns), the paid amounts of a paid one; null when a read failed.
   */
  private async _readAmounts(
    rows: OrderRecipeListDetailRows[],
    isNewest: () => boolean,
    tips: ReadTips | undefined,
  ): Promise<CrmChangeListEntity[] | null> {
    const first = rows[0];
    if (first === undefined) return [];
    if (first.orderStatus !== 1) {
      const detail = await orders.recipeAmounts(first.recipeId ?? '', tips);
      if (detail === undefined) return null;
      first.deductionAmount = detail.deductionAmount;
      first.payAmount = detail.payAmount ?? '0.00';
      first.makeCost = detail.makeCost ?? '0.00';
      first.freight = detail.freight ?? '0.00';
      return [];
    }
    const quotes = await this._quote(rows, first, first.isAgentTisanes ?? '0', tips);
    if (quotes === null) return null;
    // A making option chosen meanwhile re-priced the rows: its quote stands.
    if (quotes !== undefined) this._applyQuotes(rows, quotes);
    if (!isNewest()) return null;
    return orders.crmRecharges(this.orderIdList, tips);
  }

  /**
   * "同意继续" for a making option: the row moves to it only once the back office has priced it;
   * until then the mark stays and paying waits.
   */
  async _ensureChangeCoast(row: OrderRecipeListDetailRows, code: string): Promise<boolean> {
    if (!this.isMorePay) LoadingUtil.show();
    this.setState(() => (this.repricing = true));
    let quotes: Map<string, { makeCost: string; freight: string }> | null | undefined;
    try {
      quotes = await this._quote(this.recipeRows ?? [], row, code);
    } finally {
      if (!this.isMorePay) LoadingUtil.dismiss();
    }
    this.repricing = false;
    // A reload asked anew meanwhile: its prices stand and the option stays as the back office has it.
    if (quotes === undefined) {
      this.setState();
      return false;
    }
    if (quotes === null || !quotes.has(row.recipeId ?? '')) {
      this.setState();
      return false;
    }
    row.isAgentTisanes = code;
    this._applyQuotes(this.recipeRows ?? [], quotes);
    this._totalMoney();
    this.setState();
    return true;
  }

  /**
   * Asks the making costs with `row` at `code`: by recipe id the quotes that hold both numbers;
   * null when the request failed, undefined when a newer quote was asked meanwhile.
   */
  private async _quote(
    rows: OrderRecipeListDetailRows[],
    row: OrderRecipeListDetailRows,
    code: string,
    tips?: ReadTips,
  ): Promise<Map<string, { makeCost: string; freight: string }> | null | undefined> {
    const isNewest = this._newest.begin('cost');
    const request: RecipeQuoteRequest = this.isMorePay
      ? {
          combined: {
            recipeList: rows.map((r) => ({
              isAgentTisanes: r === row ? code : (r.isAgentTisanes ?? '0'),
              recipeId: r.recipeId ?? '',
              orderId: r.orderId ?? '',
              totalDose: r.totalDose ?? 0,
            })),
          },
        }
      : {
          single: {
            isAgentTisanes: code,
            recipeId: row.recipeId ?? '',
            orderId: row.orderId ?? '',
            totalDose: row.totalDose ?? 0,
            recipeType: row.recipeType ?? 0,
          },
        };
    const quotes = await orders.recipeQuotes(request, tips);
    if (!isNewest()) return undefined;
    if (quotes === null) return null;
    const byRecipe = new Map<string, { makeCost: string; freight: string }>();
    for (const quote of quotes) {
      const makeCost = quoteText(quote.makeCost);
      const freight = quoteText(quote.freight);
      if (makeCost !== null && freight !== null) byRecipe.set(quote.recipeId ?? '', { makeCost, freight });
    }
    return byRecipe;
  }

  private _applyQuotes(
    rows: OrderRecipeListDetailRows[],
    quotes: Map<string, { makeCost: string; freight: string }>,
  ): void {
    for (const row of rows) {
      const quote = quotes.get(row.recipeId ?? '');
      if (quote === undefined) continue;
      row.makeCost = quote.makeCost;
      row.freight = quote.freight;
    }
  }

  _totalMoney(): void {
    const rows = this.recipeRows ?? [];
    const totals = recipeTotals(rows, this.crmRechargeLists);
    rows.forEach((row, i) => {
      row.yhAmount = totals.yhAmounts[i];
    });
    this.totalMoneyText = totals.totalMoneyText;
    this.makeCostText = totals.makeCostText;
    this.freightText = totals.freightText;
    this.discountMoneyText = totals.discountMoneyText;
    this.payMoneyText = totals.payMoneyText;
  }

  _getStatusSubTitle(): string {
    const header = recipeStatusHeader(this.firstRow, { title: this.statusTitle, image: this.statusImage });
    this.statusTitle = header.title;
    this.statusImage = header.image;
    this.statusSubTitle = header.subTitle;
    return header.subTitle;
  }

  // ---- screen taps ----

  toggleAllInfo = (): void => {
    this.setState(() => (this.showAllInfo = !this.showAllInfo));
  };

  copyOrderId = async (): Promise<void> => {
    if (await getClipboard().setText(this.firstRow?.orderId ?? '')) ToastUtil.showTip('复制成功');
  };

  /** A making option tapped: the notice, then the re-pricing; the current option does nothing. */
  chooseMaking = async (row: OrderRecipeListDetailRows, code: string): Promise<void> => {
    if ((row.isAgentTisanes ?? '') === code || this.repricing) return;
    if (!(await this.sheets?.confirmMaking())) return;
    await this._ensureChangeCoast(row, code);
  };

  /** The delivery address sheet; closed without a choice it settles on a book entry. */
  _getAddressInfo = async (): Promise<void> => {
    const picked = await this.sheets?.pickAddress();
    const provider = this.addressProvider;
    if (picked instanceof AddressEntity && !picked.isClear) {
      provider.setAddress(picked);
      return;
    }
    const currentId = provider.addressEntity.id;
    if (provider.addressList.some((a) => a.id === currentId)) return;
    const book = provider.addressList;
    const next = book.find((a) => a.isDefault === 1) ?? book[0];
    if (next) provider.setAddress(next);
    else provider.setEmptyAddress();
  };

  // ---- the bar ----

  cancelOrder = async (): Promise<void> => {
    const row = this.firstRow;
    if (row === undefined || this._cancelling) return;
    if (!(await this.sheets?.confirmCancel())) return;
    if (this._cancelling || !this.mounted) return;
    this._cancelling = true;
    LoadingUtil.show();
    let result: FetchResult<unknown>;
    try {
      result = await memberAPI.cfCancelRecipeOrder({ recipeId: row.recipeId ?? '' });
    } finally {
      LoadingUtil.dismiss();
    }
    if (result.kind !== 'success') {
      this._cancelling = false;
      return;
    }
    eventBus.fire(new EventRefrsh(true));
    ToastUtil.showTip('取消成功');
    this._closeLater(recipeDelays.afterCancel);
  };

  receiveOrder = async (): Promise<void> => {
    const row = this.firstRow;
    if (row === undefined || this._receiving) return;
    this._receiving = true;
    LoadingUtil.show();
    let result: FetchResult<unknown>;
    try {
      result = await memberAPI.receiveRecipeOrder({ recipeId: row.recipeId ?? '' });
    } finally {
      LoadingUtil.dismiss();
    }
    if (result.kind !== 'success') {
      this._receiving = false;
      return;
    }
    eventBus.fire(new EventRefrsh(true));
    ToastUtil.showTip('确认收货成功');
    this._closeLater(recipeDelays.afterReceipt);
  };

  revisit = (): void => {
    const doctorId = this.firstRow?.doctorId ?? '';
    if (doctorId === '') return;
    void Navigator.pushNamed(MemberRoute.DoctorDetailPage, { doctorId });
  };

  /**
   * "立即支付": without a delivery address the address sheet first; with one the pay-method sheet,
   * then the payment. A second tap within 1250 ms, or while a payment or re-pricing is out, is dropped.
   */
  goToPay = async (): Promise<void> => {
    const now = Date.now();
    if (now - this._payTapAt <= 1250 || this._paying || this.repricing || this._awaiting !== null) return;
    this._payTapAt = now;
    if (!this.addressProvider.addressEntity.isChosen()) {
      await this._getAddressInfo();
      return;
    }
    this._paying = true;
    try {
      const way = await this.sheets?.choosePayWay();
      if (way === null || way === undefined || !this.mounted) return;
      await this._pay(way);
    } finally {
      this._paying = false;
    }
  };

  private async _pay(way: PayWay): Promise<void> {
    const rows = this.recipeRows ?? [];
    const first = rows[0];
    if (first === undefined) return;
    const payType: RecipePayType = way === PayWay.wx ? 'wx_app' : 'ali_app';
    const addressId = this.addressProvider.addressEntity.id ?? '';
    LoadingUtil.show();
    let result: FetchResult<unknown>;
    try {
      result = this.isMorePay
        ? await orderApi.payListRecipeOrder(combinedPayBody(rows, this.crmRechargeLists, payType, addressId))
        : await orderApi.payRecipeOrder(singlePayBody(first, this.crmRechargeLists, payType, addressId));
    } finally {
      LoadingUtil.dismiss();
    }
    const data = dataOf(result);
    if (!isJsonObject(data)) {
      ToastUtil.showTip(recipePayInfoTip);
      return;
    }
    await loadEntityTypes('PayEntity');
    const reply = PayEntity.fromJson(data);
    const plan = reply.payPlan({
      reply: 'pay',
      choice: way === PayWay.wx ? 'wechat' : 'alipay',
      freeBound: 0.001,
    });
    if (plan.kind === 'free') {
      this._confirmPaid(recipeDelays.freeSettle, true);
      return;
    }
    if (plan.kind === 'invalid') {
      ToastUtil.showTip(recipePayInfoTip);
      return;
    }
    if (way === PayWay.wx) {
      this._awaiting = 'wechat';
      if (!(await PayUtils.toWxPay(reply.pay))) this._awaiting = null;
      return;
    }
    const outcome = await PayUtils.toAliPay(reply.url);
    LoggerUtil.d(`支付宝支付结果:${JSON.stringify(outcome)}`);
    if (outcome === null) return;
    this._awaiting = 'alipay';
    eventBus.fire(new EventPay(PayUtils.isAliPaid(outcome) ? 'ok' : 'error'));
  }

  private _onPayResult(ok: boolean): void {
    if (!ok) {
      ToastUtil.showTip(recipePayFailedTip);
      return;
    }
    this._confirmPaid(recipeDelays.paidCheck, false);
  }

  /**
   * A payment reported done: the back office is asked until the rows no longer wait for payment,
   * then the lists reload and the page closes. Without its word the page stays.
   */
  private _confirmPaid(wait: number, free: boolean): void {
    if (this._closing) return;
    this._closing = true;
    LoadingUtil.show();
    let checks = 0;
    const check = async () => {
      checks += 1;
      const paid = await this._rowsPaid();
      if (!this.mounted) {
        LoadingUtil.dismiss();
        return;
      }
      if (paid) {
        eventBus.fire(new EventRefrsh(true));
        LoadingUtil.dismiss();
        if (free) {
          ToastUtil.showTip('支付成功');
          this._closeLater(recipeDelays.afterReceipt);
        } else {
          this._close();
        }
        return;
      }
      if (checks < paidChecks) {
        const again = setTimeout(() => void check(), wait);
        this.autoDispose(() => clearTimeout(again));
        return;
      }
      LoadingUtil.dismiss();
      this._closing = false;
      ToastUtil.showTip(recipePayPendingTip);
      void this._getOrderListDetail();
    };
    const timer = setTimeout(() => void check(), wait);
    this.autoDispose(() => clearTimeout(timer));
  }

  /** Whether the back office shows every row of this page past payment. */
  private async _rowsPaid(): Promise<boolean> {
    const result = await memberAPI.getCombineRecipeOrderList({ recipeIdList: this.recipeIdList });
    const list = rowsOf(dataOf(result));
    if (list === null || list.length === 0) return false;
    return list.every((row) => isJsonObject(row) && row.orderStatus !== 1 && row.orderStatus !== '1');
  }

  private _closeLater(ms: number): void {
    const timer = setTimeout(() => this._close(), ms);
    this.autoDispose(() => clearTimeout(timer));
  }

  /** Closes this page, wherever it stands in the stack; never another one. */
  private _close(): void {
    const route = this.props.route as Route;
    if (!route.isActive) return;
    if (route.isCurrent) route.navigator.pop();
    else route.navigator.removeRoute(route);
  }
}
