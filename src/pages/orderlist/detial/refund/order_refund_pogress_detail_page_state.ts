import { RouteData } from '../../../../bean/route_data';
import { orders } from '../../../../data/orders';
import type { RefundDetailEntity, RefundDetailStatus } from '../../../../generated/refund_detail_entity';
import { Navigator } from '../../../../router/navigator';
import { PageState } from '../../../../router/page_state';
import type { PageProps } from '../../../../router/route';
import { StoreRoute } from '../../../../router/route_names_store';
import { LoggerUtil } from '../../../../utils/logger_util';
import { reachedStepsNewestFirst } from './order_refund_pogress_detail_rules';

/**
 * One refund of a mall order, loaded once when the page opens. A failed load (or an answer that is
 * no object) shows the error state with retry; the newest load's answer is applied (the orders module's rule).
 */
export class OrderRefundPogressDetailPageState extends PageState<PageProps<string>> {
  detail: RefundDetailEntity | undefined;
  steps: RefundDetailStatus[] = [];
  showAll = false;
  loadFailed = false;

  get refundCode(): string {
    return typeof this.props.args === 'string' ? this.props.args : '';
  }

  override initState(): void {
    void this._getRefundDetailRequest();
  }

  private async _getRefundDetailRequest(): Promise<void> {
    LoggerUtil.d(`refundCode: ${this.refundCode}`);
    const detail = await orders.refundProgress(this.refundCode);
    if (!this.mounted) return;
    if (detail === undefined) {
      this.setState(() => (this.loadFailed = true));
      return;
    }
    const reached = reachedStepsNewestFirst(detail.status);
    this.setState(() => {
      this.detail = detail;
      if (reached.length > 0) this.steps = reached;
      this.loadFailed = false;
    });
  }

  retry = (): void => {
    this.setState(() => (this.loadFailed = false));
    void this._getRefundDetailRequest();
  };

  /** "显示全部": every goods line, for the rest of the page's life. */
  showAllListActionTap = (): void => {
    this.setState(() => (this.showAll = true));
  };

  openProduct = (productId: string): void => {
    void Navigator.pushNamed(StoreRoute.ProductDetailPage, new RouteData({ productId }));
  };
}
