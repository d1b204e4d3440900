import type { OrderListOrderDtos } from '../../../generated/order_list_entity';
import { startOrderCancel } from '../common/order_cancel_flow';

/** "取消订单" of an unpaid order: the reason sheet, then the cancelled page over the list. */
export function cancelUnpaidOrder(row: OrderListOrderDtos): void {
  void startOrderCancel(row);
}
