import { returnReasons } from '../health_package/reasons.ts';

/**
 * The back office's refund reasons by refund type ("1" money only, "2" goods returned and money),
 * ids mostly as numbers the way it sends them; each list ends in "其他", which asks for a short text.
 */
export interface RefundReasonRow {
  id: number | string;
  reason: string;
}

export const refundReasons: Readonly<Record<'1' | '2', readonly RefundReasonRow[]>> = {
  '1': [
    { id: 101, reason: '不想要了' },
    { id: 102, reason: '拍错/多拍/信息填写错误' },
    { id: 103, reason: '商品缺货' },
    { id: 104, reason: '协商一致退款' },
    { id: 105, reason: '其他' },
  ],
  // A health package's return asks the same list.
  '2': returnReasons,
};

/** The reason that needs a description, and the shortest one the back office takes. */
export const otherReasonText = '其他';
export const otherDescriptionMin = 3;
