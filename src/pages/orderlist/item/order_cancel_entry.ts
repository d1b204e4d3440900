import type { OrderListOrderDtos } from '../../../generated/order_list_entity';
import { Navigator } from '../../../router/navigator';

/**
 * "取消订单" of an unpaid order. The reason sheet and the cancelled page come with the cancel flow;
 * until then the tap opens the "coming soon" page and sends nothing.
 */
export function cancelUnpaidOrder(_row: OrderListOrderDtos): void {
  void import('../../common/empty_frame_page').then(({ EmptyFramePage }) => Navigator.push(EmptyFramePage));
}
