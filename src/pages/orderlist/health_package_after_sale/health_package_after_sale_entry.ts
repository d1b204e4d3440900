import type { JsonMap } from '../../../generated/json/base/json_convert';
import type { OrderListDetailOrderDto } from '../../../generated/order_list_detail_entity';
import { LinkPages } from '../../../router/link_pages';
import { Navigator } from '../../../router/navigator';
import { HealthPackageAfterSaleSession } from './health_package_after_sale_session';
import { healthPackageSessionDetailFromMallOrder } from './health_package_mall_order';

/**
 * Opens the after-sale of a health-package order with the order stored as the session the
 * after-sale pages read. Those pages are not built yet: one stand-in takes the place of the entry,
 * exchange and refund-detail pages alike, so the choice between them waits for them.
 */
export function pushMallHealthPackageAfterSale(
  record: OrderListDetailOrderDto,
  raw: JsonMap | undefined,
): void {
  HealthPackageAfterSaleSession.setOrderDetail(healthPackageSessionDetailFromMallOrder(record, raw));
  void Navigator.push(LinkPages.HealthPackageAfterSalePage);
}
