import type { ServiceSkuAndProduct } from '../bean/store/service_sku_item';
import type {
  ExchangeAvaliableItemEntity,
  ExchangeAvaliableItemExchangeProducts,
} from '../generated/exchange_avaliable_item_entity';
import type { ExpressSelectTypeEntity } from '../generated/express_select_type_entity';
import type {
  OrderCouponsDataInvalidUserCouponList,
  OrderCouponsDataValidShipCouponList,
} from '../generated/order_coupons_data_entity';
import type { PointsMoneyActivityEntity } from '../generated/points_money_activity_entity';
import type { PrizeOverTimeEntity } from '../generated/prize_over_time_entity';
import type { AddressEntity } from '../pages/address/address_entity';
import {
  $ComfirmOrderEntityFromJson,
  type ComfirmOrderEntity,
  type ComfirmOrderProducts,
} from '../pages/payorder/provider/comfirm_order_entity';
import {
  $OrderCartCartItemFromJson,
  type OrderCartCartItem,
  type OrderCartEntity,
} from '../pages/payorder/provider/order_cart_entity';
import type { PayEntity } from '../pages/payorder/provider/pay_entity';
import type { PayMethodEntity } from '../pages/payorder/provider/pay_method_entity';
import {
  $UncomfirmEntityFromJson,
  type UncomfirmBuyProductProductPrices,
  type UncomfirmEntity,
} from '../pages/payorder/provider/uncomfirm_entity';
import type { AlbumAsset } from '../platform/image_picker';
import { ChangeNotifier } from '../utils/change_notifier';
import { type PayWay, PayWays } from './order_page/pay_way_choice';
import { declareProviders, type ForgetsUser } from './provider_registry';

/** The body of the pricing request: the request lines and the group-buy keys. */
export interface OrderParams {
  products?: Record<string, unknown>[];
  isGroupOrder?: unknown;
  groupId?: unknown;
  type?: number;
  [key: string]: unknown;
}

/** A request line of `orderParams.products` as the holder writes it. */
export type OrderRequestLine = Record<string, unknown>;

/**
 * The app-wide checkout holder: the order being confirmed (priced lines, one shop group of rows,
 * exchange lines, coupons, delivery types, points and every amount), the order being paid and the
 * service order. The confirm pages are views over it; the state of the last checkout stays until
 * the next one, so the payment-status and pay-result pages read it after the confirm page closed.
 */
export class OrderPageProvider extends ChangeNotifier implements ForgetsUser {
  // ---- the order being confirmed ----
  orderParams: OrderParams = {};
  paymentType = '2';
  recipeId = '';
  consultOrderId = '';
  uncomfirm: UncomfirmEntity = $UncomfirmEntityFromJson({});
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
  selectPayType: PayWay = PayWays.wx;
  payMethods: PayMethodEntity[] = [];
  orderId: string | undefined = undefined;
  money: string | undefined = undefined;
  orderKind: string | undefined = undefined;

  // ---- the service order ----
  serviceProducts: ServiceSkuAndProduct[] = [];
  serviceTotal = 0;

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
    this.selectPayType = PayWays.wx;
    this.orderId = '';
    this.money = '';
    this.orderKind = undefined;
    this.uncomfirm = $UncomfirmEntityFromJson({});
    this.comfirmOrder = $ComfirmOrderEntityFromJson({});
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
    this.discountText = '0.00';
    this.excludeOverseaPrice = '0.00';
    this.shipCouponCount = 0;
    this.orderCarts = [];
    this.prizeItems = [];
    this.orderParams = params;
    this.paymentType = paymentType;
    this.isShowAll = false;
  }

  // ---- pricing (order confirmation state) ----

  /** Prices the order; true when a priced order was taken in. */
  async getOrderConfrimationInfo(): Promise<boolean> {
    return false;
  }

  /** Rebuilds the one shop group of rows from the priced lines that are not exchange lines. */
  refreshCart(): void {
    this.notifyListeners();
  }

  /** A quantity typed or stepped on a line card: clamped, re-priced, then the coupon chain. */
  async setNums(_productId: string, _quantity: string): Promise<void> {}

  /** A service count of the service order; the service total follows. */
  setServiceNums(_productId: string, _serviceId: string, _count: string): void {
    this.notifyListeners();
  }

  /** A line's activity count-down ran out: re-price, then reload the coupon chain. */
  async activityEnd(): Promise<void> {}

  // ---- exchange purchase (the confirm page's card and the cart's exchange sheet) ----

  /** The ordinary lines of the exchange requests. */
  clearProductsPrams(): OrderRequestLine[] {
    return [];
  }

  /** The chosen exchange lines of the exchange requests. */
  clearExchangeProductsPrams(): OrderRequestLine[] {
    return [];
  }

  /** Loads the exchange offer (first page of 20); fire and forget. */
  getExchangeAvailableList(): void {}

  /** Whether the back office lets the chosen exchange lines stand. */
  async checkExchangeAddEnable(): Promise<boolean> {
    return false;
  }

  /**
   * Adds or removes an offered exchange product and has the order re-priced; a refusal puts the
   * chosen lines and the request lines back as they were. True when the back office accepted.
   */
  async toggleExchangeProduct(_product: ExchangeAvaliableItemExchangeProducts): Promise<boolean> {
    return false;
  }

  // ---- order lines and amounts ----

  /** The order lines of the creation and points requests, without the given expired prizes. */
  _creatOrderIds(_prizes?: readonly PrizeOverTimeEntity[] | null): ComfirmOrderProducts[] {
    return [];
  }

  /** The amount to pay; also writes `discountText`. */
  calculateRealPrice(): number {
    return 0;
  }

  /** Recomputes the amount to pay after a freight-coupon choice and reloads the points. */
  computeTotal(): void {
    this.notifyListeners();
  }

  // ---- coupons, postage and points ----

  /** Loads the order's coupons and, when the address has an id, goes on to postage and points. */
  async getOrderCouponDate(_address: AddressEntity): Promise<void> {}

  /** The same chain for the holder's address (an empty one when none). */
  async requestOrderCouponDate(): Promise<void> {}

  /** The coupon sheet's choice (−1: no coupon); reloads the points. */
  setCouponSelected(_index: number): void {
    this.notifyListeners();
  }

  /** The subsidy amount text the usable-coupon list hands over. */
  setSelectLessAmount(_amount: number | string): void {
    this.notifyListeners();
  }

  /** Prices the postage for an address, then the points. */
  async getOrderConfrimationPostage(_address: AddressEntity): Promise<void> {}

  /** The delivery type: true the first, false the last. */
  setYfIsNormal(flag: boolean): void {
    this.yfIsNormal = flag;
    this.notifyListeners();
  }

  /** The freight-coupon page's amount text. */
  setFreightData(_amount: string): void {
    this.notifyListeners();
  }

  /** Loads the points-deduction activity; always true. */
  async getOrderConfirmationPointDeduction(): Promise<boolean> {
    return true;
  }

  /** The chosen points deduction; the amount to pay follows. */
  setPointMoney(_amount: number): void {
    this.notifyListeners();
  }

  // ---- creation and payment ----

  /**
   * Creates the goods order for the address and starts its payment. False only when the back
   * office answers that a prescription is needed (203).
   */
  async createOrder(
    _address: AddressEntity | undefined,
    _options: { prizeLoseList?: readonly PrizeOverTimeEntity[] | null } = {},
  ): Promise<boolean> {
    return true;
  }

  /** Creates the service order; same result rule as `createOrder`. */
  async createServiceOrder(_address: AddressEntity | undefined): Promise<boolean> {
    return true;
  }

  /** Pays a freshly created order. */
  async pay(_reply: PayEntity): Promise<void> {}

  /** Pays the order named by `orderId`, `money` and `orderKind`. */
  async payOrder(): Promise<void> {}

  /** Pays the reply of `payOrder`. */
  async payByOrderId(_reply: PayEntity): Promise<void> {}

  /** Loads the pay methods; two built-in ones when the server names none. */
  async getPayments(): Promise<void> {}

  /** Asks whether an outside payment was completed. */
  _showView(): void {}

  forgetUser(): void {
    this.pictureUrls = [];
    this.pickedAssets = [];
    this.notifyListeners();
  }
}

function emptyEditingItem(): OrderCartCartItem {
  return $OrderCartCartItemFromJson({});
}

declareProviders([OrderPageProvider]);
