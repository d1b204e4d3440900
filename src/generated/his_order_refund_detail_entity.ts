import { JsonEntity, jsonFields } from './json/base/json_field';
import type { ZXRefundDetailRefundOrderAuditList } from './z_x_refund_detail_entity';

/** The refund of an offline appointment order ("/mall/hisOrder/hisOrderRefundDetail"). */
export class HisOrderRefundDetailEntity extends JsonEntity {
  orderId?: string;
  /** Number of the refund, shown beside the label "退款单号". */
  refundCode?: string;
  /** The amount refunded, shown after "退款金额" with a minus sign and "¥" before it. */
  refundAmount?: number;
  /** 1 outpatient appointment ("门诊服务" on the refund page), otherwise a store service ("理疗服务"). */
  hisOrderType?: number;
  /** 2 when the refund is complete. */
  refundStatus?: number;
  /** When the refund was applied for (time of the step "申请退款"). */
  createTime?: string;
  /** When the review began (time of the step "审核中"). */
  audiTime?: string;
  /** When the refund was completed (time of the step "退款成功"). */
  refundCompleteTime?: string;
  refundDetailList?: HisOrderRefundDetailRefundDetailList[];
  refundOrderAuditList?: ZXRefundDetailRefundOrderAuditList[];
}

export const [$HisOrderRefundDetailEntityFromJson, $HisOrderRefundDetailEntityToJson] = jsonFields(
  HisOrderRefundDetailEntity,
  {
    orderId: 'String',
    refundCode: 'String',
    refundAmount: 'double',
    hisOrderType: 'int',
    refundStatus: 'int',
    createTime: 'String',
    audiTime: 'String',
    refundCompleteTime: 'String',
    refundDetailList: 'List<HisOrderRefundDetailRefundDetailList>',
    refundOrderAuditList: 'List<ZXRefundDetailRefundOrderAuditList>',
  },
);

/** One refunded item of an appointment. */
export class HisOrderRefundDetailRefundDetailList extends JsonEntity {
  name?: string;
  imgUrl?: string;
  /** The department, shown after the name. */
  departmentName?: unknown;
  /** The price, shown after "¥". */
  price?: number;
  /** The count, shown after "x". */
  number?: number;
  /** An amount: read with its decimals. */
  totalAmount?: number;
}

export const [$HisOrderRefundDetailRefundDetailListFromJson, $HisOrderRefundDetailRefundDetailListToJson] =
  jsonFields(HisOrderRefundDetailRefundDetailList, {
    name: 'String',
    imgUrl: 'String',
    departmentName: 'dynamic',
    price: 'double',
    number: 'int',
    totalAmount: 'double',
  });
