/*
 * Binds the write-off state of one bought order to the shared record list view: the state loads
 * and opens, the view draws. Each card shows the record's name, or 健康管理服务 when it has none, above
 * its time.
 */
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import type { ServicePackageArgs } from '../service/service_page_args';
import { ServiceBuyPackageRecordState } from './service_package_record_state';
import { ServiceRecordListView } from './service_record_list_view';

/** The write-off records of one bought service order. */
export default function ServiceBuyPackageRecordPage(props: PageProps<ServicePackageArgs | undefined>) {
  const s = usePageState(ServiceBuyPackageRecordState, props);
  return (
    <ServiceRecordListView
      isLoading={s.isLoading}
      failed={s.failed}
      records={s.records}
      lines={(r) => [r.serviceRecordName ?? '健康管理服务', `时间：${r.serviceRecordTime ?? ''}`]}
      onOpen={s.open}
      onRefresh={s.refresh}
    />
  );
}
