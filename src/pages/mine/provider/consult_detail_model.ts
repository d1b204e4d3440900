import type { ConsultDetailEntity } from '../../../bean/mine/consult_detail_entity';
import { consultations } from '../../../data/consultations';
import { orders } from '../../../data/orders';
import { loadEntityTypes } from '../../../generated/json/base/entity_type_loading';
import { isJsonObject, jsonConvert } from '../../../generated/json/base/json_convert';
import type { OrderOutlineDetailEntity } from '../../../generated/order_outline_detail_entity';
import { shownOnPage } from '../../../net/failure_text';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { ViewState } from '../../../widget/view_state';

/**
 * One consultation as its detail page shows it, and the outline of an offline appointment for
 * the appointment pages. The newest load of each wins; a failed load keeps what was shown.
 */
export class ConsultDetailModel extends ChangeNotifier {
  viewState: ViewState = ViewState.loading;
  consultDetail: ConsultDetailEntity | null = null;
  outlineDetail: OrderOutlineDetailEntity | null = null;
  /** The last load failed (nothing readable came back). */
  failed = false;
  private _detailLoads = 0;
  private _outlineLoads = 0;

  async getConsultDetail(orderId: string, inquiryType: string): Promise<void> {
    const load = ++this._detailLoads;
    const result = await consultations.detail(orderId, inquiryType, shownOnPage);
    if (load !== this._detailLoads) return;
    this.viewState = ViewState.end;
    const record = result.kind === 'success' ? result.data : null;
    this.failed = record === null;
    if (record !== null) this.consultDetail = record;
    this.notifyListeners();
  }

  async getConsultOutLineDetail(orderId: string): Promise<void> {
    const load = ++this._outlineLoads;
    const result = await orders.detail(orderId);
    if (load !== this._outlineLoads) return;
    this.viewState = ViewState.end;
    if (result.kind === 'success' && isJsonObject(result.data)) {
      await loadEntityTypes('OrderOutlineDetailEntity');
      this.outlineDetail =
        jsonConvert.convert<OrderOutlineDetailEntity>(result.data, 'OrderOutlineDetailEntity') ??
        this.outlineDetail;
    }
    this.notifyListeners();
  }
}
