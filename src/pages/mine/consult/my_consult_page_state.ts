import type { ConsultFilterItem, MyConsultListRows } from '../../../bean/mine/my_consult_list_entity';
import { eventBus } from '../../../event/event_bus';
import { EventRefrsh } from '../../../event/events';
import { HealthMessageProvider } from '../../../model/health_message_provider';
import { readProvider } from '../../../model/provider_registry';
import { Navigator } from '../../../router/navigator';
import { PageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { TapGuard } from '../../../utils/function_utils';
import { OrderUtils } from '../../orderlist/common/order_utils';
import { enterConsultChat } from '../../orderlist/item/order_health_actions';
import { MyConsultModel } from '../provider/my_consult_model';
import type { ConsultAction } from './consult_buttons';
import {
  menuRefundDelayMs,
  openConsultDetail,
  openConsultDoctor,
  openConsultPay,
  openConsultRefund,
  openConsultRefundDetail,
} from './consult_navigation';

/**
 * "我的咨询" ("/page/mine/myConsultListPage"): the state and patient filters over the user's
 * consultations, fifteen a page, each card with its actions. A cancel, delete, confirmation or
 * payment anywhere (`EventRefrsh`) loads the first page again.
 */
export class MyConsultPageState extends PageState<PageProps<undefined>> {
  readonly model = new MyConsultModel();
  // The cards and their buttons each guard their own taps.
  private readonly _cardGuard = this.autoDispose(new TapGuard());
  private readonly _buttonGuard = this.autoDispose(new TapGuard());

  override initState(): void {
    this.redrawOn(this.model, this.model.list);
    this.autoDispose(
      eventBus.on(EventRefrsh).listen((event) => {
        if (event.isRefresh) void this.model.list.refresh();
      }),
    );
    void this.model.getConsultPatientList();
    void this.model.list.refresh();
  }

  chooseStatus = (item: ConsultFilterItem): void => void this.model.chooseStatus(item);

  choosePatient = (item: ConsultFilterItem): void => void this.model.choosePatient(item);

  /** A tap on a card: its detail, with the row handed over for the pages the detail opens. */
  openCard = (row: MyConsultListRows): void =>
    this._cardGuard.throttle(() => {
      readProvider(HealthMessageProvider).setChosenRow(row);
      void openConsultDetail(row.orderId ?? '', row.inquiryType);
    });

  act = (action: ConsultAction, row: MyConsultListRows): void => {
    const orderId = row.orderId ?? '';
    switch (action) {
      // These guard themselves until their reply.
      case 'cancel':
        void OrderUtils.cancelConsultOrder(orderId);
        return;
      case 'delete':
        void OrderUtils.deleteConsultOrder(orderId);
        return;
      case 'chat':
        void enterConsultChat(row);
        return;
      case 'refund':
        openConsultRefund(row, menuRefundDelayMs);
        return;
    }
    this._buttonGuard.throttle(() => {
      switch (action) {
        case 'pay':
          void openConsultPay(row);
          return;
        case 'refundDetail':
          void openConsultRefundDetail(row, orderId);
          return;
        case 'recipes':
          void openConsultDetail(orderId, row.inquiryType);
          return;
        case 'revisit':
          openConsultDoctor(row.doctorId);
      }
    });
  };

  back = (): void => Navigator.pop();
}
