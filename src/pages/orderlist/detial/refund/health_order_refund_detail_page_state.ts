import { orders } from '../../../../data/orders';
import { isJsonObject, type JsonMap } from '../../../../generated/json/base/json_convert';
import { getClipboard } from '../../../../platform/clipboard';
import { PageState } from '../../../../router/page_state';
import type { PageProps } from '../../../../router/route';
import { LoggerUtil } from '../../../../utils/logger_util';
import { ToastUtil } from '../../../../utils/toast_util';
import { copyJsonMap } from '../../health_package_after_sale/health_package_mall_order';
import { detailText, withoutPersonalData } from './health_order_refund_rules';

/**
 * The refund of a health order, read as an untyped map. The newest load's answer is applied (the
 * orders module's rule), and none after the page has closed.
 */
export class HealthOrderRefundDetailPageState extends PageState<PageProps<string>> {
  detail: JsonMap | undefined;
  loading = true;
  /** The load failed: the error state with retry (an answer that is no map shows "暂无退款数据"). */
  loadFailed = false;

  get orderId(): string {
    return typeof this.props.args === 'string' ? this.props.args : '';
  }

  override initState(): void {
    void this._load();
  }

  private async _load(): Promise<void> {
    const result = await orders.healthOrderRefund(this.orderId);
    if (!this.mounted) return;
    if (result.kind !== 'success') {
      if (import.meta.env.DEV) LoggerUtil.d(`[HealthOrderRefundDetail] error => ${result.message}`);
      this.setState(() => {
        this.loading = false;
        this.loadFailed = true;
      });
      return;
    }
    const data = result.data;
    if (import.meta.env.DEV) {
      LoggerUtil.d(`[HealthOrderRefundDetail] raw response => ${JSON.stringify(withoutPersonalData(data))}`);
    }
    this.setState(() => {
      this.detail = isJsonObject(data) ? copyJsonMap(data) : undefined;
      this.loading = false;
    });
  }

  retry = (): void => {
    this.setState(() => {
      this.loading = true;
      this.loadFailed = false;
    });
    void this._load();
  };

  /** "复制": the return address onto the clipboard; nothing for an empty one. */
  copyAddress = async (): Promise<void> => {
    const address = this.detail ? detailText(this.detail, 'refundAddress') : '';
    if (address === '') return;
    const copied = await getClipboard().setText(address);
    ToastUtil.showTip(copied ? '复制成功' : '复制失败');
  };
}
