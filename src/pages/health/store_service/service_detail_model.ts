import { ServiceDetailEntity } from '../../../bean/health/service_detail_entity';
import { storeBookings } from '../../../data/store_bookings';
import { shownOnPage } from '../../../net/failure_text';
import { ChangeNotifier } from '../../../utils/change_notifier';

/** `loading` until the first answer; `failed` when none could be had (the page offers a retry). */
export type ServiceDetailState = 'loading' | 'end' | 'failed';

/** One service of a store, as its detail page shows it. Only the newest request's answer applies. */
export class ServiceDetailModel extends ChangeNotifier {
  viewState: ServiceDetailState = 'loading';
  entity: ServiceDetailEntity | undefined;

  async getServiceDetail(projectId: string, storeId: string): Promise<void> {
    if (this.viewState === 'failed') {
      this.viewState = 'loading';
      this.notifyListeners();
    }
    // The page draws a failed read ("加载失败，点击重试"): the request layer says nothing.
    const result = await storeBookings.serviceDetail(projectId, storeId, shownOnPage);
    if (result.kind === 'success') {
      this.viewState = 'end';
      if (result.data instanceof ServiceDetailEntity) this.entity = result.data;
    } else {
      this.viewState = 'failed';
    }
    this.notifyListeners();
  }
}
