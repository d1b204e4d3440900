import type { HisOrderRefundDetailEntity } from '../../../../generated/his_order_refund_detail_entity';
import {
  $ZXRefundDetailRefundOrderAuditListFromJson,
  type ZXRefundDetailRefundOrderAuditList,
} from '../../../../generated/z_x_refund_detail_entity';
import { MoneyShowFormat, plainTextOf } from '../../../../utils/money_show_format';

/** The refund of an offline visit is complete. */
export const hisRefundDone = (detail: HisOrderRefundDetailEntity): boolean => detail.refundStatus === 2;

function step(title: string, content: string, time: string | undefined): ZXRefundDetailRefundOrderAuditList {
  return $ZXRefundDetailRefundOrderAuditListFromJson({
    refundStatusTitle: title,
    refundStatusContent: content,
    isReached: 1,
    reachTime: time ?? '',
  });
}

/** The steps the page draws, newest first: finished (once complete), reviewing, applied. */
export function hisRefundSteps(detail: HisOrderRefundDetailEntity): ZXRefundDetailRefundOrderAuditList[] {
  const steps: ZXRefundDetailRefundOrderAuditList[] = [];
  if (hisRefundDone(detail)) {
    steps.push(
      step('退款成功', '您的退款岚禾坊已受理完成，到账周期可查看退款明细。', detail.refundCompleteTime),
    );
  }
  steps.push(step('审核中', '系统正在受理您的退款申请，请耐心等待。', detail.audiTime));
  steps.push(step('申请退款', '系统审核通过后将为您退款。', detail.createTime));
  return steps;
}

/** 1 an outpatient booking, anything else a physiotherapy booking. */
export const hisServiceTitle = (hisOrderType: number | undefined): string =>
  hisOrderType === 1 ? '门诊服务' : '理疗服务';

/** A decimal amount for display: 120.0 gives 120, 12.30 gives 12.3; none gives an empty text. */
export function hisMoneyText(value: number | undefined): string {
  if (value === undefined || !Number.isFinite(value)) return '';
  return MoneyShowFormat.formatToString(plainTextOf(value));
}
