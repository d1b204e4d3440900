import type { ServiceDetailEntity } from '../bean/health/service_detail_entity';
import type { FetchResult } from '../net/api/base_api';
import type { Params } from '../net/api/endpoint_api';
import { type OrderApi, orderApi } from '../net/api/order_api';
import type { ReadTips } from '../net/failure_text';
import type { PayEntity } from '../pages/payorder/provider/pay_entity';
import { Resource } from './resource';

/** A store booking as the confirmation sends it. */
export type StoreBookingBody = Params<OrderApi['createStoreServiceOrder']>;

/**
 * Booking an offline store: a service's detail (the newest request's answer to every caller) and
 * placing a booking, which tells the listeners once the server took it.
 */
class StoreBookings extends Resource<never, 'service'> {
  serviceDetail(
    projectId: string,
    storeId: string,
    tips?: ReadTips,
  ): Promise<FetchResult<ServiceDetailEntity>> {
    return this.latest.newest('service', () => orderApi.getServiceDetail({ projectId, storeId }, tips));
  }

  /** Places the booking; the server prices it and answers how to pay it. */
  async create(body: StoreBookingBody): Promise<FetchResult<PayEntity>> {
    const result = await orderApi.createStoreServiceOrder(body);
    if (result.kind === 'success') this.changed();
    return result;
  }
}

export const storeBookings = new StoreBookings();
