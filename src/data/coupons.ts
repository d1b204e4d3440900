import { CouponAllListEntity } from '../generated/coupon_all_list_entity';
import { loadEntityTypes } from '../generated/json/base/entity_type_loading';
import { isJsonObject } from '../generated/json/base/json_convert';
import type { FetchResult } from '../net/api/base_api';
import { cuponApi } from '../net/api/cupon_api';
import type { Params } from '../net/api/endpoint_api';
import { type StoreAPI, storeAPI } from '../net/api/store_api';
import type { ReadTips } from '../net/failure_text';
import { LoggerUtil } from '../utils/logger_util';
import { Resource } from './resource';

export const couponReceivedTip = '已领取优惠券';

/** Which of the user's coupons a tab shows: its state filter (`validType`) and kind (`couponCategory`). */
export type MyCouponQuery = Pick<Params<StoreAPI['getUserCouponList']>, 'validType' | 'couponCategory'>;

/**
 * One page of the user's coupons: the page record (undefined when the reply holds none or it cannot
 * be read) and, on a first page, the counts by kind as the server wrote them.
 */
export type MyCouponPage =
  { ok: true; page: CouponAllListEntity | undefined; totalCounts?: unknown } | { ok: false };

/**
 * The signed-in user's coupons, as "我的补贴券" and the home's one-key claim use them; a claim the
 * server took tells the listeners.
 */
class Coupons extends Resource {
  /**
   * One page of "我的补贴券"; only a first page asks for the counts. `tips`: `shownOnPage` from a page
   * that draws the failure.
   */
  async mine(query: MyCouponQuery, page: number, size: number, tips?: ReadTips): Promise<MyCouponPage> {
    const params: Params<StoreAPI['getUserCouponList']> = { ...query, page, pageSize: size };
    if (page > 1) params.isQueryTotalCounts = false;
    const result = await storeAPI.getUserCouponList(params, tips);
    if (result.kind !== 'success') return { ok: false };
    await loadEntityTypes('CouponAllListEntity');
    const map = isJsonObject(result.data) ? result.data : {};
    let record: CouponAllListEntity | undefined;
    try {
      record = isJsonObject(map.page) ? CouponAllListEntity.fromJson(map.page) : undefined;
    } catch (e) {
      LoggerUtil.w(`coupon page not read: ${e}`);
    }
    return page === 1 && 'totalCounts' in map
      ? { ok: true, page: record, totalCounts: map.totalCounts }
      : { ok: true, page: record };
  }

  /** Claims every coupon the user may claim now; a refusal's message was shown. */
  async claimAll(): Promise<FetchResult<unknown>> {
    const result = await cuponApi.receiveCouponOneKey({ isTips: false });
    if (result.kind === 'success') this.changed();
    return result;
  }
}

export const coupons = new Coupons();
