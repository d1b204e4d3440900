import type { RefundDetailDetails } from '../../../../generated/refund_detail_entity';

/** A refund goods line with its marks, price and exchange goods. */
export function OrderRefundApplyItem({ model }: { model: RefundDetailDetails; orderType: number }) {
  return <div data-testid="refund-apply-item">{model.productName ?? ''}</div>;
}
