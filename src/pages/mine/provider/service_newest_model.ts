import type { ServiceManagerEntity } from '../../../bean/mine/service_manager_entity';
import { healthService } from '../../../data/health_service';
import { shownOnPage } from '../../../net/failure_text';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { ViewState } from '../../../widget/view_state';

/** The newest health-management service order of the service page: loading, then the order or none. */
export class ServiceNewestModel extends ChangeNotifier {
  viewState: ViewState = ViewState.loading;
  serviceEntity: ServiceManagerEntity | null = null;
  /** The last load failed, so the page offers a retry rather than "暂无数据". */
  failed = false;

  async getNewestService(): Promise<void> {
    // The page draws a failure while it has no order to keep: then the request layer says nothing.
    const order = await healthService.newest(this.serviceEntity === null ? shownOnPage : undefined);
    this.viewState = ViewState.end;
    this.failed = order === 'failed';
    if (order !== null && order !== 'failed') this.serviceEntity = order;
    this.notifyListeners();
  }
}
