/*
 * Joins the state that loads one round's records to the shared list view, which calls back into it
 * to refresh and to open. Each card shows the record's time above the doctor's name, a missing one
 * as empty text.
 */
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import type { ServiceRoundArgs } from '../service/service_page_args';
import { ServiceBuyRecordListState } from './service_record_list_state';
import { ServiceRecordListView } from './service_record_list_view';

/** The records of one round of a service item. */
export default function ServiceBuyRecordListPage(props: PageProps<ServiceRoundArgs | undefined>) {
  const s = usePageState(ServiceBuyRecordListState, props);
  return (
    <ServiceRecordListView
      isLoading={s.isLoading}
      failed={s.failed}
      records={s.records}
      lines={(r) => [r.serviceRecordTime ?? '', r.serviceRecordDoctorName ?? '']}
      onOpen={s.open}
      onRefresh={s.refresh}
    />
  );
}
