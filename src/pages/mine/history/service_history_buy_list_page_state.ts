import { healthService } from '../../../data/health_service';
import { Latest } from '../../../data/resource';
import type { ServiceOrderListItemEntity } from '../../../generated/service_order_list_item_entity';
import { shownOnPage } from '../../../net/failure_text';
import { lazyPage } from '../../../router/lazy_page';
import { Navigator } from '../../../router/navigator';
import { PageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { TapGuard } from '../../../utils/function_utils';
import type { ServicePackageArgs } from '../service/service_page_args';
import { splitServiceOrders } from './service_history_rules';

const ServiceBuyPackageRecordPage = lazyPage<ServicePackageArgs | undefined>(
  () => import('./service_buy_package_record_page'),
);

/** "历史记录": every bought service order, the running ones first, the completed ones folded away. */
export class ServiceHistoryBuyListPageState extends PageState<PageProps<unknown>> {
  isLoading = true;
  isExpand = false;
  running: ServiceOrderListItemEntity[] = [];
  completed: ServiceOrderListItemEntity[] = [];
  /** No list could be read yet: a retry is offered, never an empty list. */
  failed = false;
  private _loaded = false;
  private readonly _reads = new Latest();
  private readonly _recordGuard = this.autoDispose(new TapGuard());

  override initState(): void {
    void this.refresh();
  }

  /** Loads the orders; a failed reload keeps the cards shown. */
  refresh = async (): Promise<void> => {
    const isNewest = this._reads.begin();
    // The page draws a failure until a list has loaded; a failed reload over it only the layer says.
    const orders = await healthService.orders(this._loaded ? undefined : shownOnPage);
    if (!isNewest()) return;
    this.setState(() => {
      this.isLoading = false;
      this.failed = orders === null && !this._loaded;
      if (orders === null) return;
      this._loaded = true;
      ({ running: this.running, completed: this.completed } = splitServiceOrders(orders));
    });
  };

  expand = (): void => {
    this.setState(() => {
      this.isExpand = !this.isExpand;
    });
  };

  openRecords = (order: ServiceOrderListItemEntity): void => {
    this._recordGuard.throttle(
      () =>
        void Navigator.push(ServiceBuyPackageRecordPage, {
          orderId: order.orderId ?? '',
        } satisfies ServicePackageArgs),
    );
  };
}
