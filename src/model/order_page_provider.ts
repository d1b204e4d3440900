import type { ServiceSkuAndProduct } from '../bean/store/service_sku_item';
import { Latest } from '../data/resource';
import { eventBus } from '../event/event_bus';
import { EventPageSkip, EventPay, EventRefrsh } from '../event/events';
import {
  $ExchangeAvaliableItemExchangeProductsToJson,
  ExchangeAvaliableItemEntity,
  type ExchangeAvaliableItemExchangeProducts,
} from '../generated/exchange_avaliable_item_entity';
import { ExpressSelectTypeEntity } from '../generated/express_select_type_entity';
import { loadEntityTypes } from '../generated/json/base/entity_type_loading';
import { isJsonObject, type JsonMap } from '../generated/json/base/json_convert';
import type { JsonEntity } from '../generated/json/base/json_field';
import {
  OrderCouponsDataEntity,
  type OrderCouponsDataInvalidUserCouponList,
  type OrderCouponsDataValidShipCouponList,
} from '../generated/order_coupons_data_entity';
import { PointsMoneyActivityEntity } from '../generated/points_money_activity_entity';
import type { PrizeOverTimeEntity } from '../generated/prize_over_time_entity';
import type { Params } from '../net/api/endpoint_api';
import { appOrderSource } from '../net/api/endpoints/order_endpoints';
import { memberAPI } from '../net/api/member_api';
import { type OrderApi, orderApi } from '../net/api/order_api';
import type { Flag, Id } from '../net/api/request_values';
import { storeAPI } from '../net/api/store_api';
import { badDataTip, resultTip, shownOnPage } from '../net/failure_text';
import { AddressEntity } from '../pages/address/address_entity';
import {
  $ComfirmOrderEntityFromJson,
  $ComfirmOrderEntityToJson,
  type ComfirmOrderEntity,
  type ComfirmOrderProducts,
} from '../pages/payorder/provider/comfirm_order_entity';
import {
  $OrderCartCartItemFromJson,
  $OrderCartEntityFromJson,
  type OrderCartCartItem,
  type OrderCartEntity,
} from '../pages/payorder/provider/order_cart_entity';
import { PayEntity } from '../pages/payorder/provider/pay_entity';
import { PayMethodEntity } from '../pages/payorder/provider/pay_method_entity';
import {
  $UncomfirmBuyProductProductPricesFromJson,
  $UncomfirmBuyProductProductPricesToJson,
  $UncomfirmEntityFromJson,
  type UncomfirmBuyProductProductPrices,
  UncomfirmEntity,
} from '../pages/payorder/provider/uncomfirm_entity';
import type { AlbumAsset } from '../platform/image_picker';
import { Navigator } from '../router/navigator';
import { MemberRoute } from '../router/route_names_member';
import { ChangeNotifier } from '../utils/change_notifier';
import { decimalOf } from '../utils/money_decimal';
import { OtherUtils } from '../utils/other_utils';
import { showAlertDialog } from '../utils/overlay/dialogs';
import { LoadingUtil } from '../utils/overlay/loading_util';
import { PayUtils } from '../utils/pay_utils';
import { PayWay } from '../utils/pay_way';
import { ToastUtil } from '../utils/toast_util';
import {
  couponLabelOf,
  lessOrZero,
  numberOf,
  realPriceOf,
  samePrice,
  serviceTotalOf,
  twoDecimals,
} from './order_page/order_amounts';
import {
  applyBuyLimit,
  buyLimitFromMessage,
  clampQuantity,
  couponItemList,
  exchangeChosenLines,
  exchangeGoodsLines,
  isExchangeLine,
  mergeExchangeProducts,
  orderLines,
  prizeActivityType,
  quantityRequestLines,
  type RequestLine,
  withExchangeLines,
} from './order_page/order_lines';
import { payMethodCodeFor } from './order_page/pay_method_code';
import type { PaySdk } from './order_page/pay_sdk';
import { CreationRequestKey } from './order_page/request_key';
import { HLWPointOrderUtils } from './point/hlw_point_order_utils';
import { declareProviders, type ForgetsUser } from './provider_registry';

/** The body of the pricing request: the request lines and the group-buy keys. */
export interface OrderParams {
  products?: RequestLine[];
  isGroupOrder?: Flag;
  groupId?: Id;
  type?: number;
}

/** A request line of `orderParams.products` as the holder writes it. */
export type OrderRequestLine = RequestLine;

const payInfoWrong = '支付信息有误，请稍后再试';
const noAddressTip = '请选择收货地址';
/** A server that keeps answering 201 gets at most this many repeats of one pricing. */
const maxLimitRetries = 2;
/** The pause between the back office's hint and the payment. */
export const hintPayDelayMs = 1500;
/** An amount to pay at most this is nothing to pay. */
const freeMoney = 0.0001;

/** The records the checkout converts into, loaded before its first reply is read. */
const checkoutTypes = [
  'UncomfirmEntity',
  'ComfirmOrderEntity',
  'OrderCartEntity',
  'OrderCouponsDataEntity',
  'ExpressSelectTypeEntity',
  'PointsMoneyActivityEntity',
  'ExchangeAvaliableItemEntity',
  'PayEntity',
  'PayMethodEntity',
  'ServiceSkuAndProduct',
];

const hasId = (address: AddressEntity | undefined): address is AddressEntity =>
  address !== undefined && address.id !== undefined && address.id !== '' && address.id !== '0';

const nullWhenNone = (id: string): string | null => (id === '' || id === '0' ? null : id);

function listOf<T>(value: unknown, read: (json: JsonMap) => T): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonObject).map((json) => read(json));
}

/** Which link of the coupon chain a request belongs to. */
/** The order-creation body: the confirm-order record and the checkout's coupon, points and group keys. */
type ConfirmBody = Params<OrderApi['createOrder']>;

/** The record as its writer writes it; a field the creation row does not list fails the type check. */
type ConfirmRecordJson = { [K in Exclude<keyof ComfirmOrderEntity, keyof JsonEntity>]?: ConfirmBody[K] };

/** The requests whose newest alone counts: a pricing of the page, its goods step, the exchange offer. */
type ChainLink = 'run' | 'pricing' | 'exchange';

/** A loading step of the confirm page, in the order the page runs them. */
export type CheckoutStep = 'pricing' | 'address' | 'coupons' | 'postage' | 'points';
const stepOrder: readonly CheckoutStep[] = ['pricing', 'address', 'coupons', 'postage', 'points'];

/** The steps the holder asks the server, in the order a pricing runs them; the address book is the page's. */
const chain = ['pricing', 'coupons', 'postage', 'points'] as const;
type ChainStep = (typeof chain)[number];
const chainIndex = (step: CheckoutStep): number => chain.indexOf(step as ChainStep);

/** How a pricing of the page ended: priced, at a failed step, overtaken by a newer one, or waiting for the address book. */
type RunEnd = 'priced' | 'overtaken' | 'waiting' | ChainStep;

/**
 * The buyer's choices from a list a reply brought; the next reply of that list keeps them, until a
 * change of what the list depends on asks for it anew. Undefined: the list's first.
 */
interface Picks {
  /** The subsidy coupon's key, null for none. */
  coupon?: string | null;
  /** The freight coupon's id, null for none. */
  freight?: string | null;
  /** The first delivery type (true) or the last. */
  delivery?: boolean;
  /** The points deduction's amount, 0 for none. */
  points?: number;
}

const couponKeyOf = (coupon: OrderCouponsDataInvalidUserCouponList | undefined): string | null =>
  coupon === undefined ? null : `${String(coupon.userCouponId ?? '')}/${coupon.no ?? ''}`;

/** What the page says of a step whose reply did not come or was refused. */
export const stepFailureText: Record<CheckoutStep, string> = {
  pricing: '商品价格计算失败',
  address: '收货地址加载失败',
  coupons: '优惠券加载失败',
  postage: '运费计算失败',
  points: '积分抵扣加载失败',
};

/** What is known of the total on screen: how far it is read, which step failed and how to run it again. */
interface PricingStatus {
  readTo: number;
  failedStep: CheckoutStep | undefined;
  retry: (() => Promise<unknown>) | undefined;
  picks: Picks;
}

/** The order a checkout made, or the key of its creation that has not answered yet ("" for none). */
export interface MadeOrder {
  orderId: string;
  creationKey: string;
}

/**
 * The app-wide checkout holder: the order being confirmed (priced lines, one shop group of rows,
 * exchange lines, coupons, delivery types, points and every amount), the order being paid and the
 * service order. The confirm pages are views over it; the state of the last checkout stays until
 * the next one, so the payment-status and pay-result pages read it after the confirm page closed.
 *
 * Every change of an input (count, exchange goods, address, coupon, freight coupon, delivery, points)
 * starts a new pricing of the page: it runs from the first step the change feeds, or from an earlier
 * step still unread, with the inputs on screen, and the replies of older pricings no longer apply.
 * "立即付款" is live only once every step of the newest pricing has answered. Order creation waits
 * for the newest pricing, and compares the order made with the amount the buyer tapped on.
 */
export class OrderPageProvider extends ChangeNotifier implements ForgetsUser {
  /** The payment SDK calls; tests put stand-ins here. */
  static paySdk: PaySdk = PayUtils;

  // ---- the order being confirmed ----
  orderParams: OrderParams = {};
  paymentType = '2';
  recipeId = '';
  consultOrderId = '';
  uncomfirm: UncomfirmEntity = new UncomfirmEntity();
  orderCarts: OrderCartEntity[] = [];
  prizeItems: OrderCartCartItem[] = [];
  exchangeProducts: UncomfirmBuyProductProductPrices[] = [];
  exchangeShowProducts: UncomfirmBuyProductProductPrices[] = [];
  exchangeAvailable: ExchangeAvaliableItemEntity | undefined = undefined;
  comfirmOrder: ComfirmOrderEntity = $ComfirmOrderEntityFromJson({});
  isPres = false;
  isOverseas = false;
  declareAgreementText: string | undefined = undefined;
  quantityAll = 0;
  goodsTotal = 0;
  goodsTotalText = '0.00';
  /** The full reduction and the lines' offers of the priced goods ("活动优惠"). */
  fullReduction = 0;
  fullReductionText = '0.00';
  excludeOverseaPrice = '0.00';
  couponMoney = 0;
  couponMoneyText = '0.00';
  afterCouponMoney = 0;
  postage = 0;
  postageText = '0.00';
  postageCouponMoney = 0;
  postageCouponMoneyText = '0.00';
  pointMoney = 0;
  pointMoneyText = '0.00';
  discountText = '0.00';
  realPrice = 0;
  realPriceText = '0.00';
  editingItem: OrderCartCartItem = emptyEditingItem();
  editingNum = '';
  isEditing = false;
  isShowAll = true;
  /** Addresses of the case pictures uploaded for a prescription consultation, in grid order. */
  pictureUrls: string[] = [];
  /** The album pictures last chosen for them. */
  pickedAssets: AlbumAsset[] = [];

  // ---- coupons, postage and points ----
  address: AddressEntity | undefined = undefined;
  validUserCouponList: OrderCouponsDataInvalidUserCouponList[] = [];
  invalidUserCouponList: OrderCouponsDataInvalidUserCouponList[] = [];
  validShipCouponList: OrderCouponsDataValidShipCouponList[] = [];
  couponCount = 0;
  shipCouponCount = 0;
  couponIndex = -1;
  couponId = '';
  couponNo = '';
  couponProductId = '';
  couponCategory = -1;
  couponLabel = '';
  selectLessAmount = '0.00';
  expressTypes: ExpressSelectTypeEntity[] = [];
  yfIsNormal = true;
  postageCouponIndex = -1;
  postageCouponId = '';
  postageCouponNo = '';
  pointsActivity: PointsMoneyActivityEntity | undefined = undefined;

  // ---- the order being paid ----
  selectPayType: PayWay = PayWay.wx;
  payMethods: PayMethodEntity[] = [];
  orderId: string | undefined = undefined;
  /** The order this checkout made in this run: the holder's amounts are that order's. */
  checkoutOrderId = '';
  money: string | undefined = undefined;
  orderKind: string | undefined = undefined;

  // ---- the service order ----
  serviceProducts: ServiceSkuAndProduct[] = [];
  serviceTotal = 0;

  /** The step whose reply did not come or was refused; the total on screen is not the server's. */
  failedStep: CheckoutStep | undefined = undefined;
  // What a failed pricing's bar says and no toast did: a refusal without words, no answer, no lines.
  private _unsaidPricing: string | null = null;
  // How many steps of the chain have answered for the inputs on screen; all of them: priced.
  private _readTo = 0;
  private _retry: (() => Promise<unknown>) | undefined;
  // The page's address book has not answered: a pricing stops before the postage. Its retry, when it failed.
  private _bookUnread = false;
  private _bookRetry: (() => Promise<unknown>) | undefined;
  private _picks: Picks = {};

  private readonly _latest = new Latest<ChainLink>();
  /** The newest pricing of the page until it ends: a creation waits for it. */
  private _running: Promise<unknown> | undefined;
  private _creating: Promise<boolean> | undefined;
  private readonly _requestKey = new CreationRequestKey();
  private _typesLoaded = false;
  // The empty records were made before their nested records had loaded: read them again once in.
  private _recordsStale = true;

  setPictures(urls: string[], assets: AlbumAsset[]): void {
    this.pictureUrls = urls;
    this.pickedAssets = assets;
    this.notifyListeners();
  }

  // ---- set-up ----

  /** Forgets the previous checkout; notifies. */
  setEmptyOrder(): void {
    this.address = undefined;
    this.pointsActivity = undefined;
    this.selectPayType = PayWay.wx;
    this.orderId = '';
    this.checkoutOrderId = '';
    this.money = '';
    this.orderKind = undefined;
    this.uncomfirm = $UncomfirmEntityFromJson({});
    this.comfirmOrder = $ComfirmOrderEntityFromJson({});
    this._recordsStale = !this._typesLoaded;
    this.pictureUrls = [];
    this.pickedAssets = [];
    this.validUserCouponList = [];
    this.invalidUserCouponList = [];
    this.validShipCouponList = [];
    this.expressTypes = [];
    this.exchangeProducts = [];
    this.exchangeShowProducts = [];
    this.serviceProducts = [];
    this.exchangeAvailable = undefined;
    this.couponId = '';
    this.couponNo = '';
    this.couponProductId = '';
    this.couponLabel = '';
    this.postageCouponId = '';
    this.postageCouponNo = '';
    this.couponIndex = -1;
    this.couponCategory = -1;
    this.postageCouponIndex = -1;
    this.isPres = false;
    this.isOverseas = false;
    this.yfIsNormal = true;
    this.declareAgreementText = undefined;
    this.quantityAll = 0;
    this.serviceTotal = 0;
    this._restoreStatus({ readTo: 0, failedStep: undefined, retry: undefined, picks: {} });
    this._bookUnread = false;
    this._bookRetry = undefined;
    this._running = undefined;
    this._requestKey.spend();
    // Replies to the previous checkout's requests are not this one's.
    this._latest.drop();
    this.notifyListeners();
  }

  /** Starts a checkout with its pricing body and payment type; every amount back to zero. Does not notify. */
  clearAndSetData(params: OrderParams, paymentType: string): void {
    this.pointMoney = 0;
    this.pointMoneyText = '0.00';
    this.couponMoney = 0;
    this.couponMoneyText = '0.00';
    this.afterCouponMoney = 0;
    this.realPrice = 0;
    this.realPriceText = '0.00';
    this.postage = 0;
    this.postageText = '0.00';
    this.postageCouponMoney = 0;
    this.postageCouponMoneyText = '0.00';
    this.goodsTotal = 0;
    this.goodsTotalText = '0.00';
    this.fullReduction = 0;
    this.fullReductionText = '0.00';
    this.discountText = '0.00';
    this.excludeOverseaPrice = '0.00';
    this.shipCouponCount = 0;
    this.orderCarts = [];
    this.prizeItems = [];
    this.orderParams = params;
    this.paymentType = paymentType;
    this.isShowAll = false;
  }

  // ---- pricing ----

  /** Prices the goods anew, as far as the goods: true when a priced order was taken in. The caller goes on with the coupons. */
  getOrderConfrimationInfo(): Promise<boolean> {
    this._picks = {};
    const { isNewest } = this._beginRun('pricing');
    const priced = this._pricingStep(isNewest);
    this._running = priced;
    return priced;
  }

  // ---- what is known of the total on screen ----

  /** "立即付款" may create: every step of the newest pricing answered, for what the page shows. */
  get payable(): boolean {
    return this._readTo === chain.length && this.failedStep === undefined && !this._bookUnread;
  }

  /** The step's figure on screen was not read: it, or a step before it, failed. */
  stepUnread(step: CheckoutStep): boolean {
    const failed = this.failedStep;
    return failed !== undefined && stepOrder.indexOf(failed) <= stepOrder.indexOf(step);
  }

  /** Runs the failed step again, and the steps after it, with the inputs on screen. */
  async retryFailedStep(): Promise<void> {
    const retry = this._retry;
    if (retry === undefined) return;
    LoadingUtil.show();
    try {
      await retry();
    } finally {
      LoadingUtil.dismiss();
    }
  }

  /** The page's address book is being read: no pricing goes past the coupons until it has. */
  stepBegins(step: 'address'): void {
    this._bookUnread = true;
    this._bookRetry = undefined;
    if (this.failedStep === step) {
      this.failedStep = undefined;
      this._retry = undefined;
    }
    this.notifyListeners();
  }

  /** A step the page runs itself (the address book) did not load; `retry` loads it and what follows. */
  stepFailed(step: CheckoutStep, retry: () => Promise<unknown>): void {
    if (step === 'address') {
      this._bookUnread = true;
      this._bookRetry = retry;
    } else {
      this._readTo = Math.min(this._readTo, chainIndex(step));
    }
    this.failedStep = step;
    this._retry = retry;
    this.notifyListeners();
  }

  /** An address is on screen: the address step has its answer. */
  private _addressKnown(address: AddressEntity): void {
    this.address = address;
    this._bookUnread = false;
    this._bookRetry = undefined;
    if (this.failedStep === 'address') {
      this.failedStep = undefined;
      this._retry = undefined;
    }
  }

  /**
   * A change of an input starts a new pricing of the page: from the first step the change feeds
   * ('end': none), or from an earlier one still unread. Replies of older pricings no longer apply.
   */
  private _beginRun(from: ChainStep | 'end'): { isNewest: () => boolean; start: number } {
    const start = Math.min(from === 'end' ? chain.length : chainIndex(from), this._readTo);
    this._readTo = start;
    const failed = this.failedStep;
    if (failed !== undefined && failed !== 'address' && chainIndex(failed) >= start) {
      this.failedStep = undefined;
      this._retry = undefined;
    }
    this.notifyListeners();
    return { isNewest: this._latest.begin('run'), start };
  }

  /** A new pricing of the page from `from`, run to its end. */
  private _reprice(from: ChainStep | 'end'): Promise<RunEnd> {
    const { isNewest, start } = this._beginRun(from);
    const run = this._chain(start, isNewest);
    this._running = run;
    return run;
  }

  /** The steps of one pricing from `start`; each reply is taken in only while this pricing is the newest. */
  private async _chain(start: number, isNewest: () => boolean): Promise<RunEnd> {
    if (start >= chain.length) return 'priced';
    const ended = (step: ChainStep): RunEnd => (isNewest() ? step : 'overtaken');
    if (start <= chainIndex('pricing')) {
      if (!(await this._pricingStep(isNewest))) return ended('pricing');
      this.getExchangeAvailableList();
    }
    if (start <= chainIndex('coupons') && !(await this._couponsStep(isNewest))) return ended('coupons');
    if (this._bookUnread) {
      // The page goes on from here once its address book has answered; a failed book keeps its retry.
      if (this._bookRetry !== undefined && this.failedStep === undefined) {
        this.failedStep = 'address';
        this._retry = this._bookRetry;
        this.notifyListeners();
      }
      return 'waiting';
    }
    const address = this.address;
    if (!hasId(address)) {
      LoadingUtil.dismiss();
      // Nothing more to price until an address is chosen; "立即付款" asks for one.
      if (start === chainIndex('points')) ToastUtil.showTip(noAddressTip);
      return this._chainEnded();
    }
    if (start <= chainIndex('postage') && !(await this._postageStep(address, isNewest)))
      return ended('postage');
    if (!(await this._pointsStep(address, isNewest))) return ended('points');
    return this._chainEnded();
  }

  private _chainEnded(): RunEnd {
    this._readTo = chain.length;
    this.notifyListeners();
    return 'priced';
  }

  /** The pricing of the goods; a caller overtaken meanwhile gets the newest pricing's answer. */
  private _pricingStep(isNewest: () => boolean): Promise<boolean> {
    return this._latest.newest('pricing', async () => {
      const priced = await this._price(isNewest, 0);
      if (!isNewest()) return false;
      if (priced) {
        this._readTo = chainIndex('coupons');
        this.notifyListeners();
      } else {
        this._stepFailed('pricing');
      }
      return priced;
    });
  }

  /**
   * A step's reply did not come, was refused or was unusable: the pricing stops there, and the bar
   * says it with its retry ("…，点击重试"), the one place it is said.
   */
  private _stepFailed(step: ChainStep): void {
    this.failedStep = step;
    this._retry = () => this._reprice(step);
    this.notifyListeners();
  }

  private get _status(): PricingStatus {
    return {
      readTo: this._readTo,
      failedStep: this.failedStep,
      retry: this._retry,
      picks: { ...this._picks },
    };
  }

  private _restoreStatus(status: PricingStatus): void {
    this._readTo = status.readTo;
    this.failedStep = status.failedStep;
    this._retry = status.retry;
    this._picks = status.picks;
  }

  /**
   * A first pricing that failed closes the page before its bar is drawn: the page says what the
   * bar would have (the server's own words were toasted already).
   */
  sayUnpricedFailure(): void {
    const tip = this._unsaidPricing;
    this._unsaidPricing = null;
    if (tip) ToastUtil.showTip(tip);
  }

  private async _price(isNewest: () => boolean, retries: number, said = new Set<string>()): Promise<boolean> {
    await this._ready();
    if (retries === 0) this._unsaidPricing = null;
    this.orderParams.type = 1;
    // The bar says a pricing without an answer ("商品价格计算失败，点击重试"); a toast gives only the
    // server's own words, as a purchase limit's, once however many pricings a limit sends.
    const result = await orderApi.getOrderConfrimationInfo(this.orderParams, shownOnPage);
    // A newer pricing is on its way: its answer is the one that counts, and its caller gets it.
    if (!isNewest()) return false;
    if (result.kind === 'failed') {
      this._unsaidPricing = resultTip(result);
      return false;
    }
    if (result.kind === 'refused') {
      if (result.message === '') this._unsaidPricing = resultTip(result);
      else if (!said.has(result.message)) ToastUtil.showTip(result.message);
      said.add(result.message);
    }
    const envelope = result.envelope;
    if (envelope.code === 200) {
      const taken = this._applyOrderConfirmationData(envelope.data);
      if (!taken) this._unsaidPricing = badDataTip;
      return taken;
    }
    if (envelope.code === 201) {
      const limit = buyLimitFromMessage(envelope.mes);
      if (limit !== undefined) {
        const lowered = this._applyBuyLimitToCart(limit);
        if (lowered && retries < maxLimitRetries) return this._price(isNewest, retries + 1, said);
        return false;
      }
      this.notifyListeners();
      return false;
    }
    return false;
  }

  /** Clamps the request lines and rows to a purchase limit; true when a quantity was lowered. */
  _applyBuyLimitToCart(limit: number): boolean {
    const lowered = applyBuyLimit(this.orderParams.products, this.orderCarts[0]?.cartItems, limit);
    this.notifyListeners();
    return lowered;
  }

  /** Takes in the pricing reply's data; false when it holds no priced line. */
  _applyOrderConfirmationData(data: unknown): boolean {
    const read = isJsonObject(data) ? UncomfirmEntity.fromJson(data) : undefined;
    const order = read?.buyProduct;
    // A reply without priced lines leaves the last priced order as it was.
    if (
      read === undefined ||
      !read.isPriced() ||
      order === undefined ||
      (order.productPrices?.length ?? 0) === 0
    )
      return false;
    this.uncomfirm = read;
    order.productPrices = (order.productPrices ?? []).map((line) => {
      const json = $UncomfirmBuyProductProductPricesToJson(line);
      json.totalPrice = OtherUtils.priceFormat(line.totalPrice);
      json.finalTotalPrice = OtherUtils.priceFormat(line.finalTotalPrice);
      if (Array.isArray(json.priceDto)) {
        for (const step of json.priceDto as JsonMap[]) {
          if (isJsonObject(step)) step.vipPrice = OtherUtils.priceFormat(step.vipPrice as string);
        }
      }
      return $UncomfirmBuyProductProductPricesFromJson(json);
    });
    this.refreshCart();
    this.quantityAll = order.quantityAll ?? 0;
    this.isOverseas = order.existOverseas === 1;
    if (this.isOverseas) this.orderKind = '9';
    this.declareAgreementText = order.declareAgreementText;
    this.exchangeProducts = order.productPrices.filter(isExchangeLine);
    this.exchangeShowProducts = mergeExchangeProducts(this.exchangeProducts);
    this.goodsTotal = numberOf(order.realRetailAll);
    this.fullReduction = numberOf(order.totalDiscountAmount);
    this.fullReductionText = OtherUtils.priceFormat(this.fullReduction);
    this.couponMoney = 0;
    this.couponMoneyText = '0.00';
    this.afterCouponMoney = this.calculateRealPrice();
    this._updateRealPrice();
    const paymentType = Number.parseInt(this.paymentType, 10);
    Object.assign(this.comfirmOrder, {
      type: 1,
      directSales: 0,
      deposit: 0,
      orderSource: appOrderSource,
      isPickUp: 1,
      paymentType: Number.isNaN(paymentType) ? 2 : paymentType,
    });
    this.isPres = order.isPres ?? false;
    this.excludeOverseaPrice = OtherUtils.priceFormat(order.excludeOverseaPrice ?? 0);
    this.goodsTotalText = OtherUtils.priceFormat(this.goodsTotal);
    this.notifyListeners();
    return true;
  }

  /** The priced lines of the last reply. */
  private get _lines(): UncomfirmBuyProductProductPrices[] {
    return this.uncomfirm.isPriced() ? (this.uncomfirm.buyProduct?.productPrices ?? []) : [];
  }

  /** Rebuilds the one shop group of rows from the priced lines that are not exchange lines. */
  refreshCart(): void {
    const cart = $OrderCartEntityFromJson({
      shopName: '岚禾坊',
      cartItems: this._lines
        .filter((line) => !isExchangeLine(line))
        .map($UncomfirmBuyProductProductPricesToJson),
    });
    if (this.orderCarts.length === 0) this.orderCarts.push(cart);
    else this.orderCarts[0] = cart;
    this.prizeItems = this.orderCarts.flatMap((c) =>
      (c.cartItems ?? []).filter((row) => row.activityType === prizeActivityType),
    );
    this.notifyListeners();
  }

  /** A quantity typed or stepped on a line card: clamped, re-priced, then the coupon chain. */
  async setNums(productId: string, quantity: string): Promise<void> {
    const rows = this.orderCarts[0]?.cartItems;
    if (rows === undefined) return;
    const row = rows.find((r) => r.productId === productId);
    if (row !== undefined) {
      const clamped = clampQuantity(row, quantity);
      if (clamped.tip !== undefined) ToastUtil.showTip(clamped.tip);
      row.quantity = clamped.quantity;
    }
    this.orderParams.products = quantityRequestLines(rows, this.orderParams.products, this.exchangeProducts);
    // Other goods: every list is asked for anew, and its first entry taken.
    this._picks = {};
    await this._reprice('pricing');
  }

  /** A service count of the service order; the service total follows. */
  setServiceNums(productId: string, serviceId: string, count: string): void {
    const num = Number.parseInt(count, 10);
    for (const product of this.serviceProducts) {
      if (product.productId !== productId) continue;
      for (const service of product.serviceList ?? []) {
        if (String(service.serviceId) === serviceId) service.num = Number.isNaN(num) ? service.num : num;
      }
    }
    this.serviceTotal = serviceTotalOf(this.serviceProducts);
    this.notifyListeners();
  }

  /** A line's activity count-down ran out: re-price, then reload the coupon chain. */
  async activityEnd(): Promise<void> {
    if (!(await this.getOrderConfrimationInfo())) return;
    await this.getOrderCouponDate(this.address ?? new AddressEntity());
  }

  // ---- exchange purchase (the confirm page's card and the cart's exchange sheet) ----

  /** The ordinary lines of the exchange requests. */
  clearProductsPrams(): OrderRequestLine[] {
    return exchangeGoodsLines(this._lines);
  }

  /** The chosen exchange lines of the exchange requests. */
  clearExchangeProductsPrams(): OrderRequestLine[] {
    return exchangeChosenLines(this.exchangeProducts);
  }

  /** Loads the exchange offer (first page of 20); fire and forget. */
  getExchangeAvailableList(): void {
    const isNewest = this._latest.begin('exchange');
    void (async () => {
      const result = await storeAPI.getExchangeAvailableListRequest({
        exchangeProducts: this.clearExchangeProductsPrams(),
        page: { pageIndex: 1, pageSize: 20 },
        paymentType: this.paymentType,
        products: this.clearProductsPrams(),
        sort: '',
        sortField: '',
      });
      const offer = result.kind === 'success' ? result.data : undefined;
      if (!isNewest() || !(offer instanceof ExchangeAvaliableItemEntity)) return;
      this.exchangeAvailable = offer;
      this.notifyListeners();
    })();
  }

  /** Whether the back office lets the chosen exchange lines stand. */
  async checkExchangeAddEnable(): Promise<boolean> {
    const result = await orderApi.checkExchangeAddEnabled({
      exchangeProducts: this.clearExchangeProductsPrams(),
      products: this.clearProductsPrams(),
    });
    return result.kind === 'success' && result.data !== null && result.data !== undefined;
  }

  /**
   * Adds or removes an offered exchange product and has the order re-priced. A refusal, or a reprice
   * that fails, takes the choice back out again, a removal as well as an addition. True when the
   * back office accepted.
   */
  async toggleExchangeProduct(product: ExchangeAvaliableItemExchangeProducts): Promise<boolean> {
    LoadingUtil.show();
    // The chain hides the indicator only for its newest answer: it ends here whatever came.
    try {
      const before = { chosen: [...this.exchangeProducts], status: this._status };
      if (product.isAdded) {
        this.exchangeProducts = this.exchangeProducts.filter((line) => line.productId !== product.productId);
      } else {
        const line = $UncomfirmBuyProductProductPricesFromJson(
          $ExchangeAvaliableItemExchangeProductsToJson(product),
        );
        this.exchangeProducts = [...this.exchangeProducts, line];
      }
      this.orderParams.products = withExchangeLines(this.orderParams.products, this.exchangeProducts);
      this._picks = {};
      // The button is off from the tap: the back office's check is the first step of this pricing.
      const { isNewest, start } = this._beginRun('pricing');
      const run = (async (): Promise<RunEnd | 'refused'> => {
        if (!(await this.checkExchangeAddEnable())) return 'refused';
        return this._chain(start, isNewest);
      })();
      this._running = run;
      const end = await run;
      if (end !== 'refused' && end !== 'pricing') return true;
      this._undoExchange(before, isNewest());
      return false;
    } finally {
      LoadingUtil.dismiss();
    }
  }

  /** Takes a refused or unpriced exchange choice back out; changes made since stay. */
  private _undoExchange(
    before: { chosen: UncomfirmBuyProductProductPrices[]; status: PricingStatus },
    newest: boolean,
  ): void {
    this.exchangeProducts = before.chosen;
    this.orderParams.products = withExchangeLines(this.orderParams.products, before.chosen);
    if (!newest) {
      // A newer change was priced with the choice in: price it without.
      void this._reprice('pricing');
      return;
    }
    // The screen is the last priced one again; what that one had not read yet is read now.
    this._restoreStatus(before.status);
    this.notifyListeners();
    if (this._readTo < chain.length && this.failedStep === undefined) void this._reprice(chain[this._readTo]);
  }

  // ---- order lines and amounts ----

  /** The order lines of the creation and points requests, without the given expired prizes. */
  _creatOrderIds(prizes?: readonly PrizeOverTimeEntity[] | null): ComfirmOrderProducts[] {
    return orderLines(this._lines, this.exchangeProducts, prizes);
  }

  /** The goods less their full reduction. */
  private get reducedGoods(): number {
    return lessOrZero(this.goodsTotal, this.fullReduction);
  }

  /** The amount to pay; also writes `discountText`. */
  calculateRealPrice(): number {
    const { amount, discountText } = realPriceOf(this);
    this.discountText = discountText;
    return amount;
  }

  private _updateRealPrice(): void {
    this.realPrice = this.calculateRealPrice();
    this.realPriceText = OtherUtils.priceFormat(this.realPrice);
  }

  /** The freight-coupon page's choice is in: the amount to pay follows and the points are asked again. */
  computeTotal(): void {
    this._picks.freight = this.postageCouponId === '' ? null : this.postageCouponId;
    this._picks.points = undefined;
    this._updateRealPrice();
    this.notifyListeners();
    LoadingUtil.show();
    void this._reprice('points');
  }

  // ---- coupons, postage and points ----

  /** Loads the order's coupons for the address on screen and, when it has an id, goes on to postage and points. */
  getOrderCouponDate(address: AddressEntity): Promise<void> {
    this._addressKnown(address);
    return this._reprice('coupons').then(() => {});
  }

  /** The same chain for the holder's address (an empty one when none). */
  requestOrderCouponDate(): Promise<void> {
    return this.getOrderCouponDate(this.address ?? new AddressEntity());
  }

  private async _couponsStep(isNewest: () => boolean): Promise<boolean> {
    await this._ready();
    const body = {
      totalAmount: this.excludeOverseaPrice,
      orderItemList: couponItemList(this._lines),
    };
    // The bar draws this step's failure: the layer says nothing.
    const result = await storeAPI.requestOrderAvailable(body, shownOnPage);
    if (!isNewest()) return false;
    LoadingUtil.dismiss();
    const data = result.kind === 'success' ? result.data : undefined;
    // A reply without its lists is no answer: "no coupons" would be a figure nobody read.
    if (!isJsonObject(data)) {
      this._stepFailed('coupons');
      return false;
    }
    const coupons = OrderCouponsDataEntity.fromJson(data);
    this.invalidUserCouponList = coupons.invalidUserCouponList ?? [];
    this.validUserCouponList = coupons.validUserCouponList ?? [];
    this.validShipCouponList = coupons.validShipCouponList ?? [];
    this.couponCount = this.validUserCouponList.length;
    this.shipCouponCount = this.validShipCouponList.length;
    this._takeCoupon(this._pickedCouponIndex(), (amount) => twoDecimals(amount));
    this.afterCouponMoney = lessOrZero(this.reducedGoods, this.couponMoney);
    this._updateRealPrice();
    this._readTo = chainIndex('postage');
    this.notifyListeners();
    return true;
  }

  /** The coupon the buyer chose, where the list still has it; else the list's first. */
  private _pickedCouponIndex(): number {
    const pick = this._picks.coupon;
    const list = this.validUserCouponList;
    if (pick === null) return -1;
    const kept = pick === undefined ? -1 : list.findIndex((coupon) => couponKeyOf(coupon) === pick);
    if (kept >= 0) return kept;
    return list.length > 0 ? 0 : -1;
  }

  /** Writes the subsidy-coupon fields for the coupon at `index` (−1: none). */
  private _takeCoupon(index: number, format: (amount: number) => string): void {
    const coupon = index >= 0 ? this.validUserCouponList[index] : undefined;
    if (coupon === undefined) {
      this.couponIndex = -1;
      this.couponCategory = -1;
      this.couponId = '';
      this.couponNo = '';
      this.couponProductId = '';
      this.couponLabel = '';
      this.couponMoney = 0;
      this.couponMoneyText = '0.00';
      return;
    }
    this.couponIndex = index;
    const id = coupon.userCouponId;
    this.couponId = id === undefined || id === null || String(id) === '0' ? '' : String(id);
    this.couponNo = coupon.no ?? '';
    this.couponProductId = coupon.productId ?? '';
    this.couponLabel = couponLabelOf(coupon);
    this.couponCategory = coupon.couponCategory ?? -1;
    this.couponMoney = coupon.discountAmount ?? 0;
    this.couponMoneyText = format(this.couponMoney);
  }

  /** The coupon sheet's choice (−1: no coupon); reloads the points. */
  setCouponSelected(index: number): void {
    this._takeCoupon(index, (amount) => OtherUtils.priceFormat(amount));
    this._picks.coupon = this.couponIndex === -1 ? null : couponKeyOf(this.validUserCouponList[index]);
    this._picks.points = undefined;
    this.afterCouponMoney =
      index === -1 ? this.reducedGoods : lessOrZero(this.reducedGoods, this.couponMoney);
    this._updateRealPrice();
    this.notifyListeners();
    LoadingUtil.show();
    void this._reprice('points');
  }

  /** The subsidy amount text the usable-coupon list hands over. */
  setSelectLessAmount(amount: number | string): void {
    this.selectLessAmount = OtherUtils.priceFormat(amount);
    this.notifyListeners();
  }

  /** Another address: its postage, then the points, are priced. */
  getOrderConfrimationPostage(address: AddressEntity): Promise<void> {
    // A service checkout has no postage step: its order is priced as it is made.
    if (this.serviceProducts.length > 0) {
      this.address = address;
      this.notifyListeners();
      return Promise.resolve();
    }
    this._addressKnown(address);
    this._picks = { coupon: this._picks.coupon };
    return this._reprice('postage').then(() => {});
  }

  private async _postageStep(address: AddressEntity, isNewest: () => boolean): Promise<boolean> {
    LoadingUtil.show();
    await this._ready();
    const body = {
      addressId: address.id,
      isPickUp: 1,
      area: String(address.area ?? ''),
      drawDetailId: null,
      productId: this._lines.map((line) => line.productId).join(','),
      orderMoney: this.excludeOverseaPrice,
    };
    const result = await orderApi.getOrderConfrimationPostage(body, shownOnPage);
    if (!isNewest()) return false;
    this.expressTypes = [];
    this.yfIsNormal = true;
    if (result.kind !== 'success' || !Array.isArray(result.data)) {
      // No postage known is no free postage: the step fails and the chain stops.
      this.postage = 0;
      this.postageText = '0.00';
      this._clearFreightCoupon();
      this._updateRealPrice();
      LoadingUtil.dismiss();
      this._stepFailed('postage');
      return false;
    }
    this.expressTypes = listOf(result.data, (json) => ExpressSelectTypeEntity.fromJson(json));
    const [first, second] = this.expressTypes;
    const two = this.expressTypes.length === 2;
    const picked = this._picks.delivery;
    if (two && picked !== undefined) this.yfIsNormal = picked;
    else if (two && samePrice(first.expressPrice, second.expressPrice)) this.yfIsNormal = false;
    this._showDelivery();
    this._readTo = chainIndex('points');
    this.notifyListeners();
    return true;
  }

  /** The postage of the delivery type on screen, its freight coupon and the amount to pay. */
  private _showDelivery(): void {
    const types = this.expressTypes;
    const type = this.yfIsNormal ? types[0] : types[types.length - 1];
    this.postage = type?.expressPrice ?? 0;
    this.postageText = OtherUtils.priceFormat(this.postage);
    this._freightCouponForPostage();
    this._updateRealPrice();
  }

  private _clearFreightCoupon(): void {
    this.postageCouponMoney = 0;
    this.postageCouponMoneyText = '0.00';
    this.postageCouponId = '';
    this.postageCouponNo = '';
    this.postageCouponIndex = -1;
  }

  /** No freight coupon without postage; else the one the buyer chose, or the first usable one. */
  private _freightCouponForPostage(): void {
    const list = this.validShipCouponList;
    const pick = this._picks.freight;
    const coupon =
      pick === null
        ? undefined
        : (list.find((c) => pick !== undefined && c.userCouponId === pick) ?? list[0]);
    if (this.postage <= 0 || coupon === undefined) {
      this._clearFreightCoupon();
      return;
    }
    this.postageCouponMoney = coupon.lessAmount ?? 0;
    this.postageCouponMoneyText = this._freightOffText();
    this.postageCouponId = coupon.userCouponId ?? '';
    this.postageCouponNo = coupon.no ?? '';
    this.postageCouponIndex = list.indexOf(coupon);
  }

  /** The delivery type: true the first, false the last; its freight coupon is the first again. */
  setYfIsNormal(flag: boolean): void {
    this._picks.delivery = flag;
    this._picks.freight = undefined;
    this.yfIsNormal = flag;
    this._showDelivery();
    this.notifyListeners();
    void this._reprice('end');
  }

  /** The freight-coupon page's amount text. */
  setFreightData(amount: string): void {
    this.postageCouponMoney = numberOf(amount);
    this.postageCouponMoneyText = this._freightOffText();
    this.notifyListeners();
  }

  /** What the freight coupon takes off: never more than the postage, as the order is charged. */
  private _freightOffText(): string {
    return twoDecimals(Math.min(this.postageCouponMoney, this.postage));
  }

  /** Loads the points-deduction activity; always true. */
  async getOrderConfirmationPointDeduction(): Promise<boolean> {
    await this._reprice('points');
    return true;
  }

  /** The confirmed-order body with the checkout's coupon and delivery keys. */
  private _confirmBody(): ConfirmBody {
    // The writer writes the record's fields, each a key of the creation row.
    const record = $ComfirmOrderEntityToJson(this.comfirmOrder) as ConfirmRecordJson;
    return {
      ...record,
      recipeId: this.recipeId,
      couponNo: this.couponNo,
      postageCouponNo: this.postageCouponNo,
      postageCouponId: nullWhenNone(this.postageCouponId),
      couponId: nullWhenNone(this.couponId),
      couponProductId: this.couponProductId,
      ...(this.yfIsNormal ? {} : { isPickUp: 3 }),
    };
  }

  private async _pointsStep(address: AddressEntity, isNewest: () => boolean): Promise<boolean> {
    await this._ready();
    Object.assign(this.comfirmOrder, {
      products: [],
      productList: this._creatOrderIds(),
      addressId: address.id,
      partaking: true,
      isPres: this.isPres ? 2 : 1,
      presInformationDto: undefined,
    });
    const body = Object.assign(this._confirmBody(), { isGroupOrder: this.orderParams.isGroupOrder });
    const result = await memberAPI.getPointsToMoneyActivity(body, shownOnPage);
    if (!isNewest()) return false;
    LoadingUtil.dismiss();
    if (result.kind !== 'success') {
      this.pointsActivity = undefined;
      this._showPointMoney(0);
      this._stepFailed('points');
      return false;
    }
    const data = result.data;
    this.pointsActivity = isJsonObject(data) ? PointsMoneyActivityEntity.fromJson(data) : undefined;
    this._showPointMoney(this._selectPoints(this._picks.points));
    return true;
  }

  /** Marks the option of `amount` chosen (0: none; undefined or no longer offered: the first); gives its amount. */
  private _selectPoints(amount: number | undefined): number {
    const options = this.pointsActivity?.pointsDeductionList ?? [];
    const offered =
      amount === undefined
        ? undefined
        : options.find((option) => samePrice(option.deductionAmount ?? 0, amount));
    const chosen = amount === 0 ? undefined : (offered ?? options[0]);
    for (const option of options) option.selected = option === chosen;
    return chosen?.deductionAmount ?? 0;
  }

  /** The buyer's points deduction (0: none); the amount to pay follows. */
  setPointMoney(amount: number): void {
    this._picks.points = amount;
    this._showPointMoney(this._selectPoints(amount));
    void this._reprice('end');
  }

  private _showPointMoney(amount: number): void {
    this.pointMoney = amount;
    this.pointMoneyText = OtherUtils.priceFormat(amount);
    this._updateRealPrice();
    this.notifyListeners();
  }

  // ---- creation and payment ----

  /** What a reload must not lose of this checkout: the order made, or the key of a creation still out. */
  get madeOrder(): MadeOrder {
    return { orderId: this.orderId ?? '', creationKey: this._requestKey.unspent ?? '' };
  }

  /** Takes back what `madeOrder` said before a reload: "立即付款" then pays that order or finds it. */
  resumeMadeOrder(made: MadeOrder): void {
    if (made.orderId !== '') this.orderId = made.orderId;
    else if (made.creationKey !== '') this._requestKey.resume(made.creationKey);
  }

  /**
   * Creates the goods order for the address and starts its payment. False only when the back
   * office answers that a prescription is needed (203). While one creation runs, a second call
   * gets the same answer and sends nothing.
   */
  createOrder(
    address: AddressEntity | undefined,
    options: { prizeLoseList?: readonly PrizeOverTimeEntity[] | null } = {},
  ): Promise<boolean> {
    if (this._creating !== undefined) return this._creating;
    const run = this._createOrder(address, options.prizeLoseList ?? null).finally(() => {
      this._creating = undefined;
    });
    this._creating = run;
    return run;
  }

  private async _createOrder(
    address: AddressEntity | undefined,
    prizes: readonly PrizeOverTimeEntity[] | null,
  ): Promise<boolean> {
    // The amount on the bar when the buyer tapped: the order made is compared with it.
    const tapped = this.realPrice;
    this.address = address;
    if (!hasId(address)) {
      ToastUtil.showTip(noAddressTip);
      return true;
    }
    LoadingUtil.show('加载中...');
    // What the buyer sees is what goes out: the newest pricing's replies still due land first.
    await this._settled();
    if (!this.payable) {
      // No order for a total the server has not priced.
      LoadingUtil.dismiss();
      const failed = this.failedStep;
      ToastUtil.showTip(
        failed === undefined ? '订单金额计算中，请稍候' : `${stepFailureText[failed]}，请重试`,
      );
      return true;
    }
    // The chain's last reply hid the indicator; the creation still runs.
    LoadingUtil.show('加载中...');
    await this._ready();
    Object.assign(this.comfirmOrder, {
      products: this._creatOrderIds(prizes),
      addressId: address.id,
      partaking: true,
      isPres: this.isPres ? 2 : 1,
      presInformationDto: undefined,
    });
    const method = payMethodCodeFor(this.payMethods, this.selectPayType);
    if (method !== undefined) this.comfirmOrder.paymentMethod = method;
    const body = this._confirmBody();
    if (this.pointsActivity !== undefined) {
      const chosen = (this.pointsActivity.pointsDeductionList ?? []).find((option) => option.selected);
      body.deductionPoints = chosen?.deductionPoints ?? 0;
      body.activityId = this.pointsActivity.activityId;
    }
    body.isGroupOrder = this.orderParams.isGroupOrder;
    body.groupId = this.orderParams.groupId;
    this._requestKey.sign(body);
    // The key is out: the confirm page keeps it with its history entry.
    this.notifyListeners();
    const result = await orderApi.createOrder(body);
    LoadingUtil.dismiss();
    // No answer is no order yet (the request layer said it): the buyer may try again, and the same
    // key finds the order if it was made.
    if (result.kind === 'failed') return true;
    if (result.kind === 'refused') return result.code !== 203;
    const reply = result.data instanceof PayEntity ? result.data : undefined;
    if (reply === undefined) {
      ToastUtil.showTip('系统开小差了~');
      return true;
    }
    if (reply.prizesExpired()) {
      this._askExpiredPrizes(reply.expiredLotteryProductList);
      return true;
    }
    this._requestKey.spend();
    this.orderId = reply.orderId;
    this.checkoutOrderId = reply.orderId ?? '';
    this.notifyListeners();
    if (this._askChangedTotal(reply, tapped, () => void this._payMadeOrder(reply))) return true;
    await this._payMadeOrder(reply);
    return true;
  }

  /**
   * An order the server made for another amount than the page showed: the buyer sees its amount
   * and goes on to pay it, or leaves it unpaid for the order's detail. True when it asked.
   */
  private _askChangedTotal(reply: PayEntity, shown: number, pay: () => void): boolean {
    const total = reply.totalAmount;
    if (total === undefined || !present(reply.orderId) || samePrice(total, shown)) return false;
    void showAlertDialog(
      {
        title: `订单应付金额为￥${OtherUtils.priceFormat(total)}，与页面显示的￥${OtherUtils.priceFormat(shown)}不同，是否继续付款？`,
        cancelText: '取消',
        ensureText: '继续付款',
        onConfirm: pay,
        onCancel: () => eventBus.fire(new EventPay('error')),
      },
      { barrierDismissible: false },
    );
    return true;
  }

  /** The payment of an order just made, as its reply asks. */
  private async _payMadeOrder(reply: PayEntity): Promise<void> {
    if (!this.isOverseas && !present(reply.doPayResult?.appid) && !present(reply.url)) {
      if (reply.payPlan({ reply: 'create', choice: this._choice }).kind === 'free')
        eventBus.fire(new EventPay('ok'));
      else ToastUtil.showTip(payInfoWrong);
      return;
    }
    HLWPointOrderUtils.createOrder({ orderId: reply.orderId }, this._lines);
    if (present(reply.hintMsg)) {
      ToastUtil.showTip(reply.hintMsg);
      setTimeout(() => void this.pay(reply), hintPayDelayMs);
    } else {
      await this.pay(reply);
    }
  }

  private _askExpiredPrizes(prizes: PrizeOverTimeEntity[]): void {
    void showAlertDialog(
      {
        title: '您的奖品已失效，确定要移除并继续支付吗？',
        cancelText: '取消',
        ensureText: '确定',
        onConfirm: () =>
          void this.createOrder(this.address ?? new AddressEntity(), { prizeLoseList: prizes }),
        onCancel: () => {
          LoadingUtil.show();
          void (async () => {
            await this.getOrderConfrimationInfo();
            await this.getOrderCouponDate(this.address ?? new AddressEntity());
            LoadingUtil.dismiss();
          })();
        },
      },
      { barrierDismissible: false },
    );
  }

  /**
   * Creates the service order; same result rule as `createOrder`. `needPay` is the back office's
   * service pay configuration: a reply without pay parameters is a booking only when it names the
   * order and either nothing was to be paid first or its amount is known to be nothing.
   */
  async createServiceOrder(address: AddressEntity | undefined, needPay = true): Promise<boolean> {
    // The amount on the bar when the buyer tapped: the order made is compared with it.
    const tapped = serviceTotalOf(this.serviceProducts);
    this.address = address;
    if (!hasId(address)) {
      ToastUtil.showTip(noAddressTip);
      return true;
    }
    const method = payMethodCodeFor(this.payMethods, this.selectPayType) ?? '';
    LoadingUtil.show('加载中...');
    await this._ready();
    const body: ConfirmBody = {
      orderSource: appOrderSource,
      ihDirectSellService: '1',
      type: '1',
      addressId: address.id,
      paymentType: '2',
      products: this.serviceProducts.map((product) => ({
        productId: product.productId,
        quantity: 1,
        ihSettlementDirectSellServiceList: (product.serviceList ?? []).map((service) => ({
          number: service.num,
          id: service.serviceId,
        })),
      })),
      paymentMethod: method,
    };
    this._requestKey.sign(body);
    // The key is out: the confirm page keeps it with its history entry.
    this.notifyListeners();
    const result = await orderApi.createOrder(body);
    LoadingUtil.dismiss();
    if (result.kind === 'failed') return true;
    if (result.kind === 'refused') return result.code !== 203;
    const reply = result.data instanceof PayEntity ? result.data : undefined;
    if (reply === undefined) {
      ToastUtil.showTip('系统开小差了~');
      return true;
    }
    this._requestKey.spend();
    this.orderId = reply.orderId;
    this.checkoutOrderId = reply.orderId ?? '';
    this.notifyListeners();
    if (needPay && this._askChangedTotal(reply, tapped, () => void this._payServiceOrder(reply, needPay)))
      return true;
    await this._payServiceOrder(reply, needPay);
    return true;
  }

  private async _payServiceOrder(reply: PayEntity, needPay: boolean): Promise<void> {
    if (!present(reply.doPayResult?.appid) && !present(reply.url)) {
      const free = reply.totalAmount !== undefined && reply.totalAmount <= 0;
      if (present(reply.orderId) && (!needPay || free)) eventBus.fire(new EventPay('ok'));
      else ToastUtil.showTip(payInfoWrong);
      return;
    }
    await this.pay(reply);
  }

  private get _choice(): 'wechat' | 'alipay' {
    return this.selectPayType === PayWay.zfb ? 'alipay' : 'wechat';
  }

  /** Pays a freshly created order. */
  async pay(reply: PayEntity): Promise<void> {
    if (this.isOverseas) {
      await this._payCrossBorder(reply);
      return;
    }
    const plan = reply.payPlan({ reply: 'create', choice: this._choice });
    switch (plan.kind) {
      case 'free':
        eventBus.fire(new EventPay('ok'));
        return;
      case 'invalid':
        ToastUtil.showTip(plan.message);
        return;
      case 'wechat':
        if (reply.doPayResult !== undefined) await OrderPageProvider.paySdk.toWxPay(reply.doPayResult);
        return;
      case 'alipay':
        await this._alipay(plan.orderString);
        return;
      default:
        ToastUtil.showTip(payInfoWrong);
    }
  }

  private async _alipay(orderString: string): Promise<void> {
    const result = await OrderPageProvider.paySdk.toAliPay(orderString);
    if (result === null) return;
    eventBus.fire(new EventPay(PayUtils.isAliPaid(result) ? 'ok' : 'error'));
  }

  /** The cross-border cashier: the mini program or the Alipay page, then the completion question. */
  private async _payCrossBorder(reply: PayEntity): Promise<void> {
    if (!present(reply.url) && !present(reply.ghId)) {
      this._nothingOrWrong();
      return;
    }
    if (this.selectPayType === PayWay.wx) {
      await OrderPageProvider.paySdk.toWxMiniPay(reply);
      this._showView();
      return;
    }
    this._showView();
    void Navigator.pushNamed(MemberRoute.AliWebview, { title: '订单支付', url: reply.url ?? '' });
  }

  /** Without pay parameters: nothing to pay only for a known amount of (about) 0. */
  private _nothingOrWrong(): void {
    const amount = decimalOf(this.money ?? '');
    if (amount === null || amount.gt(freeMoney)) {
      ToastUtil.showTip(payInfoWrong);
      return;
    }
    eventBus.fire(new EventRefrsh(true));
  }

  /** Pays the order named by `orderId`, `money` and `orderKind`. */
  async payOrder(): Promise<void> {
    await this._ready();
    const body: JsonMap = { orderId: this.orderId, orderSource: appOrderSource };
    if (this.orderKind === '6') body.orderType = '6';
    if (present(this.money)) body.money = this.money;
    const method = payMethodCodeFor(this.payMethods, this.selectPayType);
    if (method !== undefined) body.paymentMethod = method;
    this.isOverseas = this.orderKind === '9';
    const result = await orderApi.payOrder(body);
    this.orderKind = undefined;
    const data = result.kind === 'success' ? result.data : null;
    const orderPay =
      isJsonObject(data) && isJsonObject(data.orderPay) ? PayEntity.fromJson(data.orderPay) : undefined;
    if (orderPay === undefined) {
      this._nothingOrWrong();
      return;
    }
    this.orderId = orderPay.orderId;
    await this.payByOrderId(orderPay);
  }

  /** Pays the reply of `payOrder`. */
  async payByOrderId(reply: PayEntity): Promise<void> {
    if (!this.isOverseas && reply.pay !== undefined) {
      if (this.selectPayType === PayWay.wx) {
        await OrderPageProvider.paySdk.toWxPay(reply.pay);
      } else if (present(reply.url)) {
        await this._alipay(reply.url);
      } else {
        ToastUtil.showTip(payInfoWrong);
      }
      return;
    }
    if (this.isOverseas && (present(reply.ghId) || present(reply.url))) {
      await this._payCrossBorder(reply);
      return;
    }
    this._nothingOrWrong();
  }

  /** Loads the pay methods; two built-in ones when the server names none. */
  async getPayments(): Promise<void> {
    await this._ready();
    const result = await orderApi.getPayments();
    if (result.kind === 'success' && Array.isArray(result.data)) {
      this.payMethods = listOf(result.data, (json) => PayMethodEntity.fromJson(json));
    } else if (this.payMethods.length === 0) {
      this.payMethods = PayMethodEntity.builtIn();
    }
    this.notifyListeners();
  }

  /** Asks whether an outside payment was completed. */
  _showView(): void {
    void showAlertDialog(
      {
        title: '请确认您是否已在支付页面完成付款？',
        cancelText: '否',
        ensureText: '是',
        onConfirm: () => eventBus.fire(new EventPay('ok')),
        onCancel: () => eventBus.fire(new EventPageSkip(1)),
      },
      { barrierDismissible: false },
    );
  }

  // ---- bookkeeping ----

  /** Loads the checkout's records; the empty ones made before they were in are read again. */
  private async _ready(): Promise<void> {
    await loadEntityTypes(...checkoutTypes);
    this._typesLoaded = true;
    if (this._recordsStale) {
      this._recordsStale = false;
      if (!this.uncomfirm.isPriced()) this.uncomfirm = $UncomfirmEntityFromJson({});
      this.comfirmOrder = $ComfirmOrderEntityFromJson({});
    }
  }

  /** Resolves once the newest pricing of the page has ended; older ones no longer count. */
  private async _settled(): Promise<void> {
    for (let run = this._running; run !== undefined; run = this._running) {
      await run.catch(() => {});
      if (this._running === run) this._running = undefined;
    }
  }

  forgetUser(): void {
    this.setEmptyOrder();
    this.clearAndSetData({}, '2');
    this.isShowAll = true;
    this.payMethods = [];
    this.selectLessAmount = '0.00';
    this.couponCount = 0;
    this.editingItem = emptyEditingItem();
    this.editingNum = '';
    this.isEditing = false;
    this.notifyListeners();
  }
}

function present(text: string | null | undefined): text is string {
  return text !== undefined && text !== null && text.trim() !== '';
}

function emptyEditingItem(): OrderCartCartItem {
  return $OrderCartCartItemFromJson({});
}

declareProviders([OrderPageProvider]);
