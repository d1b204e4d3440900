import { RouteData } from '../../../../bean/route_data';
import { loadEntityTypes } from '../../../../generated/json/base/entity_type_loading';
import { isJsonObject } from '../../../../generated/json/base/json_convert';
import {
  $RefundDetailEntityFromJson,
  type RefundDetailEntity,
  type RefundDetailStatus,
} from '../../../../generated/refund_detail_entity';
import { storeAPI } from '../../../../net/api/store_api';
import { Navigator } from '../../../../router/navigator';
import { PageState } from '../../../../router/page_state';
import type { PageProps } from '../../../../router/route';
import { StoreRoute } from '../../../../router/route_names_store';
import { LoggerUtil } from '../../../../utils/logger_util';
import { reachedStepsNewestFirst } from './order_refund_pogress_detail_rules';

/** The record of an answer; none for data that is no object or that the reader refuses. */
async function readDetail(data: unknown): Promise<RefundDetailEntity | undefined> {
  if (!isJsonObject(data)) return undefined;
  try {
    await loadEntityTypes('RefundDetailEntity');
    return $RefundDetailEntityFromJson(data);
  } catch {
    return undefined;
  }
}

/**
 * One refund of a mall order, loaded once when the page opens. A failed load (or an answer that is
 * no object) shows the error state with retry; only the newest load's answer is applied.
 */
export class OrderRefundPogressDetailPageState extends PageState<PageProps<string>> {
  detail: RefundDetailEntity | undefined;
  steps: RefundDetailStatus[] = [];
  showAll = false;
  loadFailed = false;
  private _requestSeq = 0;

  get refundCode(): string {
    return typeof this.props.args === 'string' ? this.props.args : '';
  }

  override initState(): void {
    this._getRefundDetailRequest();
  }

  private _getRefundDetailRequest(): void {
    LoggerUtil.d(`refundCode: ${this.refundCode}`);
    const seq = ++this._requestSeq;
    const current = () => seq === this._requestSeq && this.mounted;
    void storeAPI.getQueryRefundDetail(
      { refundCode: this.refundCode },
      async (data) => {
        if (!current()) return;
        const detail = await readDetail(data);
        if (!current()) return;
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
      },
      () => {
        if (current()) this.setState(() => (this.loadFailed = true));
      },
    );
  }

  retry = (): void => {
    this.setState(() => (this.loadFailed = false));
    this._getRefundDetailRequest();
  };

  /** "显示全部": every goods line, for the rest of the page's life. */
  showAllListActionTap = (): void => {
    this.setState(() => (this.showAll = true));
  };

  openProduct = (productId: string): void => {
    void Navigator.pushNamed(StoreRoute.ProductDetailPage, new RouteData({ productId }));
  };
}
