import { loadEntityTypes } from '../../../../generated/json/base/entity_type_loading';
import { storeAPI } from '../../../../net/api/store_api';
import { shownOnPage } from '../../../../net/failure_text';
import { getClipboard } from '../../../../platform/clipboard';
import { PageState } from '../../../../router/page_state';
import type { PageProps } from '../../../../router/route';
import { LoggerUtil } from '../../../../utils/logger_util';
import { ToastUtil } from '../../../../utils/toast_util';
import { type ExpressView, expressViewOf } from './order_express_rules';

/** The page is opened with the order id. */
export type OrderExpressDetailArgs = string;

export type ExpressLoad = 'loading' | 'shown' | 'failed';

/**
 * The logistics page of one order: its shipment loaded once when the page opens, again only by the
 * retry of a failed load. Only the newest request's answer is taken.
 */
export class OrderExpressDetailState extends PageState<PageProps<OrderExpressDetailArgs | undefined>> {
  load: ExpressLoad = 'loading';
  view: ExpressView | null = null;
  private _request = 0;

  get orderId(): string {
    const id = this.props.args;
    return typeof id === 'string' ? id.trim() : '';
  }

  override initState(): void {
    this._getPressDetail();
  }

  retry = (): void => this._getPressDetail();

  private _getPressDetail(): void {
    const asked = ++this._request;
    const orderId = this.orderId;
    // No order to ask for: the page says so instead of waiting.
    if (orderId === '') {
      this.setState(() => (this.load = 'failed'));
      return;
    }
    this.setState(() => (this.load = 'loading'));
    const settle = (view: ExpressView | null) => {
      if (asked !== this._request) return;
      this.setState(() => {
        this.view = view;
        this.load = view === null ? 'failed' : 'shown';
      });
    };
    void this._read(orderId).then(settle, (e) => {
      LoggerUtil.w('the shipment could not be loaded', e);
      settle(null);
    });
  }

  /** The shipment's view, or null for a failed read or a reply of a shape nobody foresaw. */
  private async _read(orderId: string): Promise<ExpressView | null> {
    // The page draws a failed load ("加载失败，点击重试"): the request layer says nothing.
    const result = await storeAPI.getGoodsPressDetail({ orderId }, shownOnPage);
    if (result.kind !== 'success') return null;
    // The record's reader loads with the reply: a link or a message may open this page first.
    await loadEntityTypes('OrderPressDetailOrderDto');
    try {
      return expressViewOf(result.data);
    } catch (e) {
      // A reply of a shape nobody foresaw: the page offers to load again.
      LoggerUtil.w('the shipment could not be read', e);
      return null;
    }
  }

  /** The waybill number on the clipboard. */
  copyWaybill = async (): Promise<void> => {
    const copied = await getClipboard().setText(this.view?.waybill ?? '');
    ToastUtil.showTip(copied ? '复制成功' : '复制失败');
  };
}
