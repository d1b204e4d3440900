import {
  CouponCenterEntity,
  type CouponCenterRows,
  ProductOfCouponEntity,
} from '../../../bean/mine/coupon_center_entity';
import { CouponProductEntity } from '../../../bean/mine/coupon_product_entity';
import type { SearchResultProductList } from '../../../bean/store/search_result_entity';
import { couponReceivedTip } from '../../../data/coupons';
import { eventBus } from '../../../event/event_bus';
import { EventGetCoupon } from '../../../event/events';
import type { CuponApi } from '../../../net/api/cupon_api';
import { cuponApi } from '../../../net/api/cupon_api';
import type { Params } from '../../../net/api/endpoint_api';
import { type ReadTips, resultTip, shownOnPage } from '../../../net/failure_text';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { ToastUtil } from '../../../utils/toast_util';
import type { PageResult } from '../../../widget/paged_list_model';
import { ViewState } from '../../../widget/view_state';

/** Single-product coupons are received for their product. */
const singleProductCategory = 3;
/** The category code of a product's (or bundle's) usable coupons when they are asked again. */
const usableCouponsCode = 15;

/** Pages of `size` rows that a total fills, the last one partly. */
export function pagesOf(total: number, size: number): number {
  return Math.ceil(total / size);
}

/**
 * Whether a page after `page` exists: none for a total below 1, else while the page number is
 * below the pages the total fills.
 */
export function hasPageAfter(total: number, page: number, size: number): boolean {
  return total >= 1 && page < pagesOf(total, size);
}

/**
 * A list of offered coupons and their receiving, and the products of one coupon. One per list,
 * page or sheet that creates it; the discounts sheet hands it a product's or bundle's coupons, so
 * that a claim reloads that list.
 */
export class CouponCenterModel extends ChangeNotifier {
  /** Loading until the first reply of any request. */
  viewState: ViewState = ViewState.loading;
  couponList: CouponCenterRows[] = [];
  productList: SearchResultProductList[] = [];
  /** The rows the last page reply counted over all pages. */
  total = 0;
  /** The product id, or the bundle's collocation code, the list belongs to; empty for the coupon centre. */
  ownerId = '';
  /** `ownerId` is a collocation code. */
  isCollocation = false;

  // Rows whose claim (and the reload after it) is out: a second tap on them does nothing.
  private readonly _claiming = new Set<CouponCenterRows>();
  private _newestRefresh = 0;
  private _newestCoupons = 0;
  private _newestProducts = 0;

  /**
   * One page of the coupon centre. A reply with rows replaces the rows (`refresh`) or joins them; a
   * reply without rows leaves them. Only the answer to the newest request applies; the result
   * tells a paged list whether pages follow (by the total) for `page`.
   */
  async getCouponCenterListData(
    query: Params<CuponApi['getCouponCenterList']>,
    refresh: boolean,
  ): Promise<PageResult<CouponCenterRows>> {
    const request = ++this._newestCoupons;
    const page = Number(query.page ?? 1);
    const size = Number(query.pageSize ?? 20);
    const result = await cuponApi.getCouponCenterList(query, shownOnPage);
    const data =
      result.kind === 'success' && result.data instanceof CouponCenterEntity ? result.data : undefined;
    return this._applyPage(
      request === this._newestCoupons,
      result.kind === 'success',
      data,
      page,
      size,
      (rows) => {
        this.couponList = [...(refresh ? [] : this.couponList), ...rows];
      },
    );
  }

  /** One page of a coupon's products; a page-1 reply with rows replaces them, others join them. */
  async getCouponProductData(
    query: Params<CuponApi['getCouponProductList']>,
    tips?: ReadTips,
  ): Promise<PageResult<SearchResultProductList>> {
    const request = ++this._newestProducts;
    const page = Number(query.page ?? 1);
    const size = Number(query.pageSize ?? 15);
    const result = await cuponApi.getCouponProductList(query, tips);
    const data =
      result.kind === 'success' && result.data instanceof CouponProductEntity ? result.data : undefined;
    return this._applyPage(
      request === this._newestProducts,
      result.kind === 'success',
      data,
      page,
      size,
      (rows) => {
        this.productList = [...(page === 1 ? [] : this.productList), ...rows];
      },
    );
  }

  /**
   * Applies a page reply that answers the newest request: a failure (or a reply without its page
   * record) only ends the loading and is told to the paged list; rows join the list through `take`
   * and bring their total; no rows leave the list as it is.
   */
  private _applyPage<T>(
    isNewest: boolean,
    ok: boolean,
    reply: { rows?: T[] | null; count?: number | null } | undefined,
    page: number,
    size: number,
    take: (rows: T[]) => void,
  ): PageResult<T> {
    if (!isNewest) return { ok: false };
    this.viewState = ViewState.end;
    if (!ok || reply === undefined) {
      this.notifyListeners();
      return { ok: false };
    }
    const rows = reply?.rows ?? [];
    if (rows.length > 0) {
      this.total = reply?.count ?? 0;
      take(rows);
    }
    this.notifyListeners();
    return { ok: true, rows, hasMore: hasPageAfter(this.total, page, size) };
  }

  /** Keeps the owner and appends the rows; no notification. */
  addItems(list: readonly CouponCenterRows[], ownerId: string, isCollocation: boolean): void {
    this.ownerId = ownerId;
    this.isCollocation = isCollocation;
    this.couponList.push(...list);
  }

  isClaiming(row: CouponCenterRows): boolean {
    return this._claiming.has(row);
  }

  /** Receives the coupon at `index`; resolves when its reply (and the reload it starts) is in. */
  async receiveCoupon(index: number): Promise<void> {
    const row = this.couponList[index];
    if (!row || this._claiming.has(row)) return;
    this._claiming.add(row);
    const body: Params<CuponApi['receiveCoupon']> = { couponNo: row.no };
    if (row.couponCategory === singleProductCategory) body.productId = row.productId;
    try {
      const result = await cuponApi.receiveCoupon(body);
      if (result.kind !== 'success') {
        // The reply is read here, so its failure is said here, in the request layer's words.
        ToastUtil.showTip(resultTip(result));
        return;
      }
      ToastUtil.showTip(couponReceivedTip);
      if (this.ownerId !== '') await this.refreshCoupons();
      else eventBus.fire(new EventGetCoupon());
    } finally {
      this._claiming.delete(row);
    }
  }

  /** Asks the owner's usable coupons again; a reply with coupons replaces the list. */
  async refreshCoupons(): Promise<void> {
    const request = ++this._newestRefresh;
    const query: Params<CuponApi['getProductCouponList']> = this.isCollocation
      ? { collocationCode: this.ownerId }
      : { productId: this.ownerId };
    query.couponCategoryCode = usableCouponsCode;
    const result = await cuponApi.getProductCouponList(query);
    if (request !== this._newestRefresh || result.kind !== 'success') return;
    if (!(result.data instanceof ProductOfCouponEntity)) return;
    const coupons = result.data.coupons ?? [];
    if (coupons.length === 0) return;
    this.couponList = coupons;
    this.notifyListeners();
  }
}
