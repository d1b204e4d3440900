import { healthService } from '../../../data/health_service';
import { Latest } from '../../../data/resource';
import type { ServiceRecordListEntity } from '../../../generated/service_record_list_entity';
import { type ReadTips, shownOnPage } from '../../../net/failure_text';
import { PageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { TapGuard } from '../../../utils/function_utils';
import { LoggerUtil } from '../../../utils/logger_util';
import { openRecordDetail } from '../service/service_detail_opening';
import type { ServiceRoundArgs } from '../service/service_page_args';
import { recordItemOf } from '../service/service_rules';

/** One list of service records, loaded whole and again on every pull-down; a failed reload keeps it. */
export abstract class ServiceRecordListState<A> extends PageState<PageProps<A>> {
  isLoading = true;
  records: ServiceRecordListEntity[] = [];
  /** No list could be read yet: a retry is offered, never an empty list. */
  failed = false;
  private _loaded = false;
  private readonly _reads = new Latest();
  protected readonly cardGuard = this.autoDispose(new TapGuard());

  protected abstract fetch(tips: ReadTips | undefined): Promise<ServiceRecordListEntity[] | null>;
  abstract open(record: ServiceRecordListEntity): void;

  override initState(): void {
    void this.refresh();
  }

  refresh = async (): Promise<void> => {
    const isNewest = this._reads.begin();
    // The page draws a failure until a list has loaded; a failed reload over it only the layer says.
    const records = await this.fetch(this._loaded ? undefined : shownOnPage);
    if (!isNewest()) return;
    this.setState(() => {
      this.isLoading = false;
      this.failed = records === null && !this._loaded;
      if (records === null) return;
      this._loaded = true;
      this.records = records;
    });
  };
}

/** The records of one round of a service item; each opens its detail. */
export class ServiceBuyRecordListState extends ServiceRecordListState<ServiceRoundArgs | undefined> {
  protected fetch(tips: ReadTips | undefined) {
    const { round = '', serviceItemId = '' } = this.props.args ?? {};
    return healthService.roundRecords(round, serviceItemId, tips);
  }

  open = (record: ServiceRecordListEntity): void => {
    this.cardGuard.throttle(() => {
      LoggerUtil.i('服务详情');
      openRecordDetail(recordItemOf(record));
    });
  };
}
