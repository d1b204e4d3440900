import type { ConsultStateKeys } from './consult_state';
import { hasRefundDetail, payTimeIsUp } from './consult_state';

// The actions a consultation offers, in their order, on the list card and the detail page's bar.

export type ConsultAction =
  'delete' | 'refund' | 'cancel' | 'pay' | 'refundDetail' | 'recipes' | 'chat' | 'revisit';

export interface ConsultButton {
  action: ConsultAction;
  text: string;
  /** Red outline and text, or grey. */
  accent: boolean;
}

export interface ConsultFlags extends ConsultStateKeys {
  payValidTime?: unknown;
  isAllowedDeleteOrder?: number | null;
  isAllowedRefund?: number | null;
  isAllowedQueryRecipe?: number | null;
  isAllowedInquiry?: number | null;
  isAllowedSubsequentVisit?: number | null;
}

const texts: Record<ConsultAction, string> = {
  delete: '删除订单',
  refund: '申请退款',
  cancel: '取消问诊',
  pay: '去支付',
  refundDetail: '退款详情',
  recipes: '查看用药',
  chat: '进入会话',
  revisit: '再次预约',
};

const button = (action: ConsultAction, accent = false): ConsultButton => ({
  action,
  text: texts[action],
  accent,
});

/** An unpaid consultation's: no payment once its time to pay has run out. */
function unpaidButtons(record: ConsultFlags): ConsultButton[] {
  return payTimeIsUp(record) ? [button('cancel')] : [button('cancel'), button('pay', true)];
}

/** The card's right-hand buttons; deleting and refunding sit in its "更多" menu. */
export function consultCardButtons(row: ConsultFlags): ConsultButton[] {
  const buttons: ConsultButton[] = [];
  if (row.orderStatus === 0) buttons.push(...unpaidButtons(row));
  if (hasRefundDetail(row)) buttons.push(button('refundDetail'));
  if (row.isAllowedQueryRecipe === 1) buttons.push(button('recipes'));
  if (row.isAllowedInquiry === 1) buttons.push(button('chat', true));
  if (row.isAllowedSubsequentVisit === 1) buttons.push(button('revisit'));
  return buttons;
}

/** The card's "更多" menu: delete, then refund; empty when neither is allowed (no "更多"). */
export function consultMoreEntries(row: ConsultFlags): ConsultAction[] {
  const entries: ConsultAction[] = [];
  if (row.isAllowedDeleteOrder === 1) entries.push('delete');
  if (row.isAllowedRefund === 1) entries.push('refund');
  return entries;
}

/** The detail page's bottom bar. */
export function consultBarButtons(record: ConsultFlags): ConsultButton[] {
  const buttons: ConsultButton[] = [];
  if (record.isAllowedDeleteOrder === 1) buttons.push(button('delete'));
  if (record.isAllowedRefund === 1) buttons.push(button('refund'));
  if (record.orderStatus === 0) buttons.push(...unpaidButtons(record));
  if (hasRefundDetail(record)) buttons.push(button('refundDetail'));
  if (record.isAllowedInquiry === 1) buttons.push(button('chat', true));
  if (record.isAllowedSubsequentVisit === 1) buttons.push(button('revisit', true));
  return buttons;
}

export const consultActionText = texts;
