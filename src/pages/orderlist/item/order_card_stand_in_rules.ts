import type { OrderListOrderDtos } from '../../../generated/order_list_entity';
import type { OrderCardKind } from '../order_card_table';

/** What a button of the stand-in card does; each calls the order action of the same name. */
export type StandInAction =
  | 'pay'
  | 'changeAddress'
  | 'refund'
  | 'receipt'
  | 'deleteOrder'
  | 'deleteRefund'
  | 'cancelRefund'
  | 'buyAgain'
  | 'more';

export interface StandInButton {
  readonly action: StandInAction;
  /** The payment is the filled red pill; the rest are outlined. */
  readonly filled: boolean;
}

const isRefundRecord = (row: OrderListOrderDtos) => (row.refundCode ?? '') !== '';

/**
 * The buttons the stand-in card offers by card kind, left to right, until the cards of each state
 * take its place. A refund record deletes the record, an order the order.
 */
export function standInButtons(kind: OrderCardKind, row: OrderListOrderDtos): StandInButton[] {
  const b = (action: StandInAction, filled = false): StandInButton => ({ action, filled });
  switch (kind) {
    case 'waitPay':
      return [b('changeAddress'), b('pay', true)];
    case 'waitSend':
      return row.orderStatus === 2 ? [b('changeAddress'), b('refund')] : [b('refund')];
    case 'waitGet':
      return [b('refund'), b('receipt', true)];
    case 'finish':
      return [b('deleteOrder'), b('buyAgain', true)];
    case 'cancel': {
      if (row.isAllowedCancelRefund === 1) return [b('cancelRefund')];
      return [b(isRefundRecord(row) ? 'deleteRefund' : 'deleteOrder'), b('buyAgain', true)];
    }
    case 'doctor':
    case 'outLineDoctor':
      return [b('more')];
    default:
      return [];
  }
}

/** The labels of the buttons; buying again is labelled by the order's lines (`OrderUtils`), "更多" is its own menu. */
export const standInLabels: Readonly<Record<Exclude<StandInAction, 'buyAgain' | 'more'>, string>> = {
  pay: '立即支付',
  changeAddress: '修改地址',
  refund: '申请退款',
  receipt: '确认收货',
  deleteOrder: '删除订单',
  deleteRefund: '删除订单',
  cancelRefund: '撤销退款',
};

/** The header's status text by card kind; the health and prescription cards show the back office's. */
export function standInStatusText(kind: OrderCardKind, row: OrderListOrderDtos): string {
  switch (kind) {
    case 'waitPay':
      return '待支付';
    case 'waitSend':
      return row.orderStatus === 0 ? '待审核' : '待发货';
    case 'waitGet':
      return '待收货';
    case 'finish':
      return '已完成';
    case 'cancel':
      return row.orderStatus === 10 ? '已拒签' : '已取消';
    default:
      return row.orderStatusTitle || row.orderStatusDesc || '';
  }
}
