import type { ApiResponseEntity } from '../api_response_entity';
import { ServiceKeys } from '../service/net_service';
import { BaseApi, type ErrorCallback } from './base_api';

/** Endpoints of the mall back office for coupons, order cancellation and refunds. */
export class CuponApi extends BaseApi {
  get serviceKey(): string {
    return ServiceKeys.store;
  }

  /** Receives all offered coupons at once. */
  receiveCouponOneKey(
    success: (envelope: ApiResponseEntity<unknown>) => void,
    errorCallBack?: ErrorCallback,
  ): Promise<void> {
    return this.post('/newMall/couponv2/oneKeyReceiveCoupon', success, { raw: true, errorCallBack });
  }

  /** A count the main page reads when it opens, as plain JSON; the page reads `count`. */
  getCarCount(success: (data: unknown) => void, errorCallBack?: ErrorCallback): Promise<void> {
    return this.post('/mall/coupon/count', success, { errorCallBack });
  }
}

export const cuponApi = new CuponApi();
