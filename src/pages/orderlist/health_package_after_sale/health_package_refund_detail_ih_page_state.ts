import { orders } from '../../../data/orders';
import { isJsonObject, type JsonMap } from '../../../generated/json/base/json_convert';
import { PageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { refundVoucherImages } from '../detial/refund/health_order_refund_rules';
import { copyJsonMap } from './health_package_mall_order';

/**
 * The refund of a health-package order, read as an untyped map. Until a good answer, and for good
 * when none comes, the page shows the blocks of an empty detail. The newest load's answer is applied
 * (the orders module's rule), and none after the page has closed.
 */
export class HealthPackageRefundDetailIhPageState extends PageState<PageProps<string>> {
  detail: JsonMap = {};
  images: string[] = [];

  get orderId(): string {
    return typeof this.props.args === 'string' ? this.props.args : '';
  }

  override initState(): void {
    void this._load();
  }

  private async _load(): Promise<void> {
    const result = await orders.healthRefundDetail(this.orderId);
    if (!this.mounted) return;
    if (result.kind !== 'success' || !isJsonObject(result.data)) return;
    const detail = copyJsonMap(result.data);
    this.setState(() => {
      this.detail = detail;
      // "imgs" holds the package covers here, as on the health order's refund detail.
      this.images = refundVoucherImages(detail, false);
    });
  }
}
