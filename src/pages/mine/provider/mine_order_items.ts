import { FontMode } from '../../../model/font_mode_provider';
import { MemberRoute } from '../../../router/route_names_member';

/**
 * One entry of the user centre's order-shortcut grid. The entry before the last is the divider
 * (its icon only, empty title and path).
 */
export interface OrderShortcut {
  /** The label. */
  readonly values: string;
  /** The asset picture. */
  readonly icon: string;
  /** The badge text; empty until counted. */
  readonly count: string;
  /** The route it opens; empty for the divider. */
  readonly path: string;
  /** The first tab of the order list, as text; absent where the entry takes no argument. */
  readonly params?: string;
}

/** The five order counts, as the badges show them. */
export interface OrderCounts {
  readonly unPayCount: string;
  readonly unSendCount: string;
  readonly unReceiveCount: string;
  readonly commentCount: string;
  readonly refundCount: string;
}

const orderList = MemberRoute.MyOrderList;

const unPay: OrderShortcut = {
  values: '待支付',
  icon: 'order/order_pay',
  count: '',
  path: orderList,
  params: '1',
};
const unSend: OrderShortcut = {
  values: '待发货',
  icon: 'order/order_nogoods',
  count: '',
  path: orderList,
  params: '2',
};
const unReceive: OrderShortcut = {
  values: '待收货',
  icon: 'order/order_received',
  count: '',
  path: orderList,
  params: '3',
};
const comment: OrderShortcut = {
  values: '待评价',
  icon: 'order/comment',
  count: '',
  path: MemberRoute.EvaluateCenterTabPage,
};
const refund: OrderShortcut = {
  values: '退款/售后',
  icon: 'mine/ic_order_after_sale',
  count: '',
  path: orderList,
  params: '5',
};
const divider: OrderShortcut = { values: '', icon: 'mine/分割', count: '', path: '' };
const all: OrderShortcut = {
  values: '全部',
  icon: 'order/order_all_fix',
  count: '',
  path: orderList,
  params: '0',
};

export const standardOrderItemsInitial: readonly OrderShortcut[] = [
  unPay,
  unSend,
  unReceive,
  comment,
  refund,
  divider,
  all,
];

/** The large font mode has no "待评价". */
export const largeOrderItemsInitial: readonly OrderShortcut[] = [
  unPay,
  unSend,
  unReceive,
  refund,
  divider,
  all,
];

export const signedOutCounts: OrderCounts = {
  unPayCount: '0',
  unSendCount: '0',
  unReceiveCount: '0',
  commentCount: '0',
  refundCount: '0',
};

// The reply spells the unpaid key "unPaYCount".
const replyKeys: readonly [keyof OrderCounts, string][] = [
  ['unPayCount', 'unPaYCount'],
  ['unSendCount', 'unSendCount'],
  ['unReceiveCount', 'unReceiveCount'],
  ['commentCount', 'commentCount'],
  ['refundCount', 'refundCount'],
];

/** The counts of a reply; a count that is missing or not a whole number keeps its previous text. */
export function orderCountsOfReply(reply: Record<string, unknown>, previous: OrderCounts): OrderCounts {
  const counts: Record<keyof OrderCounts, string> = { ...previous };
  for (const [field, key] of replyKeys) {
    const value = reply[key];
    if (typeof value === 'number' && Number.isInteger(value)) counts[field] = String(value);
  }
  return counts;
}

/**
 * The grid of a font mode with the counts as badges: the standard grid shows all five, the large
 * one all but the evaluation count; the divider and "全部" never get one. A new list of new
 * entries, so that a view of the grid sees the change.
 */
export function withOrderCounts(
  items: readonly OrderShortcut[],
  counts: OrderCounts,
  mode: FontMode,
): readonly OrderShortcut[] {
  const order: (keyof OrderCounts)[] =
    mode === FontMode.standard
      ? ['unPayCount', 'unSendCount', 'unReceiveCount', 'commentCount', 'refundCount']
      : ['unPayCount', 'unSendCount', 'unReceiveCount', 'refundCount'];
  return items.map((item, i) => (i < order.length ? { ...item, count: counts[order[i]] } : item));
}
