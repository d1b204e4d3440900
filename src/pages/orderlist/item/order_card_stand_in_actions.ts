import { eventBus } from '../../../event/event_bus';
import { EventRefrsh } from '../../../event/events';
import { type OrderListOrderDtos, OrderRefundShowStopView } from '../../../generated/order_list_entity';
import { PayUtils } from '../../payorder/pay_utils';
import { OrderUtils } from '../common/order_utils';
import type { StandInAction } from './order_card_stand_in_rules';

/** Runs a stand-in card's button through the order actions every card shares. */
export function runStandInAction(action: Exclude<StandInAction, 'more'>, row: OrderListOrderDtos): void {
  // A row without an id still goes through, with an empty text as its id.
  const orderId = row.orderId ?? '';
  switch (action) {
    case 'pay':
      void PayUtils.showPayShare(orderId, row.orderType);
      return;
    case 'changeAddress':
      void OrderUtils.pushAdressChangeOrder(orderId, () => eventBus.fire(new EventRefrsh(true)));
      return;
    case 'refund':
      void OrderUtils.pushRefundPageShowView(OrderRefundShowStopView.fromOrder(row));
      return;
    case 'receipt':
      OrderUtils.showEnsureGetGoodsFinishStateDialog(orderId);
      return;
    case 'deleteOrder':
      void OrderUtils.deleteOrderTap(orderId);
      return;
    case 'deleteRefund':
      // Keyed by the refund code, not the order id; the card offers this button only when that
      // code is not empty.
      void OrderUtils.deleteOrderHis(row.refundCode ?? '');
      return;
    case 'cancelRefund':
      OrderUtils.showCancelRefund(row.refundCode);
      return;
    case 'buyAgain':
      void OrderUtils.addOrderGoodsRequest(orderId);
  }
}
