import type { ServiceRecordItem } from '../../../bean/mine/service_manager_entity';
import { healthService } from '../../../data/health_service';
import { lazyPage } from '../../../router/lazy_page';
import { Navigator } from '../../../router/navigator';
import { MemberRoute } from '../../../router/route_names_member';
import { LoggerUtil } from '../../../utils/logger_util';
import { ToastLength, ToastUtil } from '../../../utils/toast_util';
import { openRecordDetail } from './service_detail_opening';
import { openFilePreview } from './service_file_preview';
import type { ServiceRoundArgs } from './service_page_args';
import { recordOpeningOf } from './service_rules';

export const ServiceBuyRecordListPage = lazyPage<ServiceRoundArgs | undefined>(
  () => import('../history/service_buy_record_list_page'),
);

/**
 * "查看记录": opens what the record points to. A lone file waits for a preview token first; the
 * returned promise settles once the page is on its way, so the caller guards the link until then.
 */
export async function openServiceRecord(record: ServiceRecordItem, fileShortcut = true): Promise<void> {
  const opening = recordOpeningOf(record, fileShortcut);
  switch (opening.kind) {
    case 'file': {
      const token = await healthService.previewToken();
      openFilePreview(opening.file, token);
      return;
    }
    case 'detail':
      openRecordDetail(record);
      return;
    case 'rounds':
      void Navigator.push(ServiceBuyRecordListPage, {
        round: opening.round,
        serviceItemId: opening.serviceItemId,
      } satisfies ServiceRoundArgs);
      return;
    case 'web':
      // The address carries the sign-in token: the log gets the page kind only.
      LoggerUtil.i(`open ${opening.title}`);
      void Navigator.pushNamed(MemberRoute.VmrWebView, { title: opening.title, url: opening.url });
      return;
    case 'consult':
      void Navigator.pushNamed(MemberRoute.MyConsultDetailPage, {
        orderId: opening.orderId,
        inquiryType: opening.inquiryType,
      });
      return;
    case 'toast':
      ToastUtil.showTip(opening.text, { toastLength: ToastLength.lengthLong });
      return;
    case 'empty':
      void Navigator.pushNamed(MemberRoute.ServiceEmptyPage);
  }
}
