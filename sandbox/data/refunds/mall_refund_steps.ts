/**
 * The five review steps of a mall refund, as the refund desk names them, and the look of a refusal.
 * A refund reaches them in this order; the progress page lists the reached ones, newest first.
 */
export interface RefundStepText {
  title: string;
  detail: string;
}

export const mallRefundSteps: readonly RefundStepText[] = [
  { title: '提交申请', detail: '您的退款申请已提交，请等待商家审核' },
  { title: '审核中', detail: '商家正在审核您的退款申请' },
  { title: '审核通过', detail: '商家已同意您的退款申请' },
  { title: '退款中', detail: '退款已发起，预计1-3个工作日原路退回' },
  { title: '退款成功', detail: '退款已原路退回，请注意查收' },
];

export const mallRefundRefused: RefundStepText = {
  title: '审核驳回',
  detail: '商家已驳回您的退款申请，可再次申请',
};

/** The reasons a seeded refund (one the order history already held) reads. */
export const seededRefundReason = { reason: '不想要了', description: '' };
