import type { ServiceOrderListItemEntity } from '../../../generated/service_order_list_item_entity';
import { MoneyShowFormat } from '../../../utils/money_show_format';

/** The bought orders split: the completed ones (status 3) apart, every other status running. */
export function splitServiceOrders(orders: readonly ServiceOrderListItemEntity[]): {
  running: ServiceOrderListItemEntity[];
  completed: ServiceOrderListItemEntity[];
} {
  return {
    running: orders.filter((o) => o.orderStatus !== 3),
    completed: orders.filter((o) => o.orderStatus === 3),
  };
}

/** The badge's state text; an order without a status reads completed, an unknown one nothing. */
export function serviceOrderBadgeOf(status: number | undefined): string {
  switch (status) {
    case 1:
      return '待服务';
    case 2:
      return '生效中';
    case 3:
    case undefined:
      return '已完成';
    default:
      return '';
  }
}

/** The paid amount, shown only when the order's switch is "1". */
export function serviceOrderAmountOf(order: ServiceOrderListItemEntity): string | null {
  if (order.priceDisplaySwitch !== '1') return null;
  return MoneyShowFormat.formatToString(order.serviceAmount ?? '0.00');
}
