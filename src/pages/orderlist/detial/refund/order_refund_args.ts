import type { OrderListDetailOrderDtoProductList } from '../../../../generated/order_list_detail_entity';

/** 1 money only ("我要退款"), 2 goods returned and money refunded ("我要退货退款"). */
export type MallRefundType = 1 | 2;

/** What the refund application page is pushed with. */
export interface OrderRefundPageArgs {
  /** The lines to refund, all of one order; the first one's `orderId` names the order. */
  products: OrderListDetailOrderDtoProductList[];
  refundType: MallRefundType;
  /** The order's status when an order page opens it: it then settles the refund type. */
  orderStatus?: number;
  /** Sent unchanged with the application. */
  isGroupOrder: number;
}

/** What the refund type choice is pushed with: the product lines, handed on unchanged. */
export interface OrderRefundSelectWayArgs {
  products: OrderListDetailOrderDtoProductList[];
}
