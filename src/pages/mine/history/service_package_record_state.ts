/*
 * Fills in what the shared record list state leaves open for a bought order: where its records
 * come from and what a tap does. The base class calls fetch on mount and on each refresh, and
 * keeps the list already loaded when a read fails.
 */
import { healthService } from '../../../data/health_service';
import type { ServiceRecordListEntity } from '../../../generated/service_record_list_entity';
import type { ReadTips } from '../../../net/failure_text';
import { LoggerUtil } from '../../../utils/logger_util';
import type { ServicePackageArgs } from '../service/service_page_args';
import { openServiceRecord } from '../service/service_record_opening';
import { recordItemOf } from '../service/service_rules';
import { ServiceRecordListState } from './service_record_list_state';

/** The write-off records of a bought order; each opens what it points to, a lone file by its detail. */
export class ServiceBuyPackageRecordState extends ServiceRecordListState<ServicePackageArgs | undefined> {
  protected fetch(tips: ReadTips | undefined) {
    return healthService.orderRecords(this.props.args?.orderId ?? '', tips);
  }

  open = (record: ServiceRecordListEntity): void => {
    // The guard belongs to the list, not to a card, so quick taps on different cards share it too.
    this.cardGuard.throttle(() => {
      LoggerUtil.i('服务套餐');
      void openServiceRecord(recordItemOf(record), false);
    });
  };
}
