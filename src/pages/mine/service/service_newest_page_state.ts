import type { ServiceRecordItem } from '../../../bean/mine/service_manager_entity';
import { lazyPage } from '../../../router/lazy_page';
import { Navigator } from '../../../router/navigator';
import { PageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { TapGuard } from '../../../utils/function_utils';
import { ServiceNewestModel } from '../provider/service_newest_model';
import { openServiceRecord } from './service_record_opening';

const ServiceHistoryBuyListPage = lazyPage(() => import('../history/service_history_buy_list_page'));

/** "健康管理服务": the newest service order, its person, items, records, drugs and total. */
export class ServiceNewestPageState extends PageState<PageProps<unknown>> {
  readonly model = new ServiceNewestModel();
  private readonly _historyGuard = this.autoDispose(new TapGuard());
  /** Records whose "查看记录" waits for its reply: a second tap on one of them does nothing. */
  private readonly _opening = new Set<ServiceRecordItem>();

  override initState(): void {
    this.autoDispose(() => this.model.dispose());
    this.redrawOn(this.model);
    void this.model.getNewestService();
  }

  openHistory = (): void => {
    this._historyGuard.throttle(() => void Navigator.push(ServiceHistoryBuyListPage));
  };

  isOpening(record: ServiceRecordItem): boolean {
    return this._opening.has(record);
  }

  /** "查看记录" of one record. */
  openRecord = async (record: ServiceRecordItem): Promise<void> => {
    if (this._opening.has(record)) return;
    this.setState(() => this._opening.add(record));
    try {
      await openServiceRecord(record);
    } finally {
      this.setState(() => this._opening.delete(record));
    }
  };
}
