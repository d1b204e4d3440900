import { eventBus } from '../../../event/event_bus';
import { EventRefrsh } from '../../../event/events';
import type { OrderListOrderDtos } from '../../../generated/order_list_entity';
import { PayUtils } from '../../payorder/pay_utils';
import { OrderUtils } from '../common/order_utils';
import type { StandInAction } from './order_card_stand_in_rules';

/** The buy-again button's label. */
export function buyAgainLabel(_row: OrderListOrderDtos): string {
  return '再次购买';
}

/** Runs a stand-in card's button through the order actions every card shares. */
export function runStandInAction(action: StandInAction, row: OrderListOrderDtos): void {
  const orderId = row.orderId ?? '';
  switch (action) {
    case 'pay':
      void PayUtils.showPayShare(orderId, row.orderType);
      return;
    case 'changeAddress':
      void OrderUtils.pushAdressChangeOrder(orderId, () => eventBus.fire(new EventRefrsh(true)));
      return;
    default:
      return;
  }
}
