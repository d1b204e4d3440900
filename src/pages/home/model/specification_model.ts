import type {
  ProductDetailProductActivitiesInfo,
  ProductDetailRelevanceList,
  ProductStepPriceLabelList,
} from '../../../bean/store/product_detail_entity';
import { SpecInfoEntity } from '../../../bean/store/spec_info_entity';
import { isPositiveInt64 } from '../../../generated/json/base/json_convert';
import type { Params } from '../../../net/api/endpoint_api';
import { withIds } from '../../../net/api/endpoint_table';
import type { StoreAPI } from '../../../net/api/store_api';
import { storeAPI } from '../../../net/api/store_api';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { ToastUtil } from '../../../utils/toast_util';

export const stockLimitTip = '因商品库存不足，已帮你设置可买的最大件数';

/** "+" ends its tip with an ASCII tilde, a typed count with a full-width one, as the shop always has. */
export function buyLimitTip(limit: number, { typed }: { typed: boolean }): string {
  return `最多购买${limit}件${typed ? '哦～' : '哦~'}`;
}

/** An activity whose own buy limit counts: a subsidy, flash sale or group buy in its running phase. */
export function isActivityInProgress(info: ProductDetailProductActivitiesInfo | undefined): boolean {
  return info?.isRunning() === true;
}

/** An address id as the model keeps it: the digit text, "-1" for none. */
function addressIdText(id: string | number | null | undefined): string {
  if (id === null || id === undefined) return '-1';
  return typeof id === 'number' ? (Number.isSafeInteger(id) ? String(id) : '-1') : id;
}

/**
 * What to buy of one product: its specification (one of the related products), its step-price tier
 * and the count, under the purchase limits, the activity limit, the stock, the shortage flag and the
 * area quota. Every change of the count is priced by the back office; the model keeps the answer.
 *
 * The entries of `relevanceList` and `productStepPriceList` are the answer's own records, shared with
 * the product page; the model sets their `isSelected` flags.
 */
export class SpecificationModel extends ChangeNotifier {
  /** The product of the last answer. */
  productId?: string;
  /** The count of the last applied answer; 0 for a product that cannot be bought now. */
  quantity = 1;
  /** A note shown under the quantity row. */
  content?: string;
  buyLimit?: number;
  /** The running activity's own limit. */
  activityBuyLimit?: number;
  stock?: number;
  /** Of the current specification entry; 1 = in shortage. */
  isShortage?: number;
  prescriptionType?: number;
  isOverseas?: number;
  offerPrice?: number;
  totalOfferAmount?: number;
  totalMarketAmount?: number;
  rewardQvPoints?: number;
  activityInfo?: ProductDetailProductActivitiesInfo;
  /** Replaced only by a first load. */
  relevanceList?: ProductDetailRelevanceList[];
  /** Replaced by every answer. */
  productStepPriceList?: ProductStepPriceLabelList[];
  /** The current entry; none until a first load brought entries. */
  curSpec?: ProductDetailRelevanceList;
  /** The entry the last first load chose; the sheet draws nothing while it is none. */
  selectedSpec?: ProductDetailRelevanceList;
  specIndex = 0;
  stepIndex = 0;
  /** The unit of the tier the last package check chose. */
  stepUnit?: string;
  /** Sent with first loads: the digit text of the delivery address, "-1" for none. */
  addressId = '-1';

  // Requests are numbered; only the answer to the newest one applies, whatever order they land in.
  private _newest = 0;
  private _pricing = false;
  // A first load is out: the product being priced is about to change.
  private _choosing = false;
  // What the count was after the last applied answer (or tier choice): a failed request goes back to it.
  private _settledQuantity = 1;
  private _settledSpec?: ProductDetailRelevanceList;
  private _failed = false;

  /** A request is out whose answer will decide the state. */
  get isPricing(): boolean {
    return this._pricing;
  }

  /** The newest request failed (and the count went back). */
  get pricingFailed(): boolean {
    return this._failed;
  }

  /** The tier the last choice selected; none when `stepIndex` lies past the list. */
  get selectedStep(): ProductStepPriceLabelList | undefined {
    return this.productStepPriceList?.[this.stepIndex];
  }

  /** The smaller of the order limit and the running activity's limit; none when neither is set. */
  get effectiveLimit(): number | undefined {
    const { buyLimit, activityBuyLimit } = this;
    if (buyLimit !== undefined && activityBuyLimit !== undefined) return Math.min(buyLimit, activityBuyLimit);
    return buyLimit ?? activityBuyLimit;
  }

  /** Not buyable now: in shortage, or no stock. */
  get isUnavailable(): boolean {
    return this.isShortage === 1 || (this.stock !== undefined && this.stock < 1);
  }

  private get _areaLocked(): boolean {
    return this.curSpec?.areaQuota === 1;
  }

  /** Asks for the data of a product at a count; the answer is applied when it lands. */
  getSpecData(
    productId: string,
    quantity: number,
    { addressId = '-1', isFirst = false }: { addressId?: string | number; isFirst?: boolean } = {},
  ): void {
    const address = addressIdText(addressId);
    const body: Params<StoreAPI['getSpecInfo']> = { productId, quantity };
    if (isPositiveInt64(address)) Object.assign(body, withIds({ addressId: address }));
    const request = ++this._newest;
    this._pricing = true;
    this._choosing = isFirst;
    const settle = (answer: unknown) => {
      if (request !== this._newest) return;
      this._pricing = false;
      this._choosing = false;
      if (answer instanceof SpecInfoEntity) this.updateData(isFirst, quantity, answer);
      else this._restore();
    };
    // The request layer says the failure.
    void storeAPI.getSpecInfo(body, settle, () => settle(undefined));
  }

  /** Applies an answer; also called by the sheet that opens with an answer in hand. */
  updateData(isFirst: boolean, quantity: number, answer: SpecInfoEntity): void {
    this.content = answer.content;
    this.buyLimit = answer.buyLimit;
    this.stock = answer.stock;
    this.productId = answer.productId;
    this.offerPrice = answer.offerPrice;
    this.totalOfferAmount = answer.totalOfferAmount;
    this.totalMarketAmount = answer.totalMarketAmount;
    this.rewardQvPoints = answer.rewardQvPoints;
    this.prescriptionType = answer.prescriptionType;
    this.isOverseas = answer.isOverseas;
    this.activityInfo = answer.activityInfo;
    this.activityBuyLimit = isActivityInProgress(answer.activityInfo)
      ? answer.activityInfo?.activitiesBuyLimit
      : undefined;
    this.quantity = quantity;
    if (isFirst) this._chooseEntry(answer);
    this.productStepPriceList = answer.productStepPriceList;
    this._packageCheck();
    this._settledQuantity = this.quantity;
    this._settledSpec = this.curSpec;
    this._failed = false;
    this.notifyListeners();
  }

  /** The entry of the answer's product becomes current; the first entry when none matches. */
  private _chooseEntry(answer: SpecInfoEntity): void {
    const entries = answer.relevanceList;
    this.relevanceList = entries;
    if (!entries || entries.length === 0) return;
    let index = entries.findIndex((entry) => entry.productId === answer.productId);
    if (index < 0) index = 0;
    // Every flag is cleared, also when nothing matched: a flag the server left set would show a
    // second selected chip.
    for (const entry of entries) entry.isSelected = false;
    this._makeCurrent(index);
    this.selectedSpec = this.curSpec;
  }

  private _makeCurrent(index: number): void {
    const entry = this.relevanceList?.[index];
    if (!entry) return;
    this.specIndex = index;
    this.curSpec = entry;
    this.isShortage = entry.isShortage;
    entry.isSelected = true;
  }

  /** Selects the tier the count falls in; a count of a product that cannot be bought becomes 0. */
  private _packageCheck(): void {
    const tiers = this.productStepPriceList;
    if (tiers && tiers.length > 0) {
      let chosen = -1;
      for (let i = 0; i < tiers.length; i++) {
        if ((tiers[i].num ?? 0) > this.quantity) break;
        chosen = i;
      }
      if (chosen >= 0) {
        for (const tier of tiers) tier.isSelected = false;
        this.stepIndex = chosen;
        tiers[chosen].isSelected = true;
        this.stepUnit = tiers[chosen].unit;
      }
    }
    if (this.isUnavailable) this.quantity = 0;
  }

  /** The user chose specification entry `index`: a first load of that product. */
  specChange(index: number): void {
    const entries = this.relevanceList;
    if (!entries || entries.length === 0 || !entries[index]) return;
    for (const entry of entries) entry.isSelected = false;
    this._makeCurrent(index);
    this.notifyListeners();
    this.getSpecData(entries[index].productId ?? '', 1, { isFirst: true, addressId: this.addressId });
  }

  /** The user chose tier `index`: the count and prices are the tier's, without a request. */
  normalStepChange(index: number): void {
    const tiers = this.productStepPriceList;
    // While another specification loads, these tiers are about to go.
    if (this._choosing || !tiers || tiers.length === 0 || !tiers[index]) return;
    for (const tier of tiers) tier.isSelected = false;
    this.stepIndex = index;
    const tier = tiers[index];
    this.quantity = tier.num ?? this.quantity;
    tier.isSelected = true;
    this.offerPrice = tier.offerPrice;
    this.totalMarketAmount = tier.totalMarketAmount;
    this.totalOfferAmount = tier.totalOfferAmount;
    this.rewardQvPoints = tier.rewardQvPoints;
    // The tier is the state now: an older quantity answer landing later must not undo it.
    this._newest++;
    this._pricing = false;
    this._failed = false;
    this._settledQuantity = this.quantity;
    this.notifyListeners();
  }

  /** "+". */
  addNum(): void {
    if (this._areaLocked || this._choosing) return;
    const limit = this.effectiveLimit;
    if (limit !== undefined && limit >= 1 && this.quantity >= limit) {
      ToastUtil.showTip(buyLimitTip(limit, { typed: false }));
      return;
    }
    if (this.stock !== undefined && this.stock >= 0 && this.quantity >= this.stock) {
      ToastUtil.showTip(stockLimitTip);
      return;
    }
    if (this.isUnavailable) return;
    this.quantity += 1;
    this.getSpecData(this.productId ?? '', this.quantity);
  }

  /** "-". */
  minusNum(): void {
    if (this._areaLocked || this._choosing || this.quantity <= 1) return;
    this.quantity -= 1;
    this.getSpecData(this.productId ?? '', this.quantity);
  }

  /** A typed count: clamped to the limit and the stock, each with its tip, then priced. */
  updateNum(count: number): void {
    if (!Number.isFinite(count) || count <= 0 || this._areaLocked || this._choosing) return;
    let n = Math.trunc(count);
    const limit = this.effectiveLimit;
    if (limit !== undefined && limit > 0 && limit < n) {
      ToastUtil.showTip(buyLimitTip(limit, { typed: true }));
      n = limit;
    }
    if (this.stock !== undefined && this.stock >= 0 && this.stock < n) {
      ToastUtil.showTip(stockLimitTip);
      n = this.stock;
    }
    this.getSpecData(this.productId ?? '', n);
  }

  /** Whether "+" is drawn disabled. The activity limit is not looked at here. */
  get isMaxNum(): boolean {
    const { buyLimit, stock, quantity } = this;
    return (
      this._areaLocked ||
      (buyLimit !== undefined && buyLimit > 0 && quantity >= buyLimit) ||
      (stock !== undefined && stock >= 0 && quantity >= stock) ||
      this.isShortage === 1 ||
      (stock !== undefined && stock < 1)
    );
  }

  /** Keeps a delivery address id for later first loads; none, 0 and -1 change nothing. */
  updateAddressId(id: string | number | null | undefined): void {
    const text = addressIdText(id);
    if (isPositiveInt64(text)) this.addressId = text;
  }

  /**
   * A failed or unreadable answer: the count, and after a failed first load the current entry, go
   * back to what the last applied answer settled.
   */
  private _restore(): void {
    this._failed = true;
    this.quantity = this._settledQuantity;
    const settled = this._settledSpec;
    if (settled && settled !== this.curSpec && this.relevanceList?.includes(settled)) {
      for (const entry of this.relevanceList) entry.isSelected = false;
      this._makeCurrent(this.relevanceList.indexOf(settled));
    }
    this.notifyListeners();
  }
}
