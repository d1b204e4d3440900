/*
 * Opens the detail page for a service record: the page module loads lazily, and the record travels
 * as its JSON map, which the page's state turns back into a record.
 */
import { $ServiceRecordItemToJson, type ServiceRecordItem } from '../../../bean/mine/service_manager_entity';
import { lazyPage } from '../../../router/lazy_page';
import { Navigator } from '../../../router/navigator';
import type { ServiceRecordArgs } from './service_page_args';

export const ServiceDirectDetailPage = lazyPage<ServiceRecordArgs | undefined>(
  () => import('./service_direct_detail_page'),
);

export function openRecordDetail(record: ServiceRecordItem): void {
  void Navigator.push(ServiceDirectDetailPage, {
    record: $ServiceRecordItemToJson(record),
  } satisfies ServiceRecordArgs);
}
