import { JsonEntity, jsonFields } from './json/base/json_field';

/** The refund of an online consultation order ("/mall/inquiryOrder/getInquiryRefundOrder"). */
export class ZXRefundDetailEntity extends JsonEntity {
  /** Number of the refund, shown beside the label "退款单号". */
  refundCode?: string;
  orderId?: string;
  inquiryType?: unknown;
  inquiryTypeDesc?: unknown;
  orderStatus?: number;
  orderStatusDesc?: string;
  orderAmount?: unknown;
  refundAmount?: number;
  /** The reason the user chose, shown after "退款理由". */
  refundReason?: string;
  /** 1 while the refund can still be withdrawn: the refund page then offers "取消退款". */
  refundStatus?: number;
  refundStatusDesc?: string;
  refundDesc?: string;
  /** The user's proof images (addresses), each element as it arrived. */
  refundImageUrlList?: unknown[];
  createTime?: string;
  audiTime?: unknown;
  refundCompleteTime?: unknown;
  rejectReason?: unknown;
  recipeType?: number;
  refundOrderAuditList?: ZXRefundDetailRefundOrderAuditList[];
  drugList?: RefundDrugList[];
}

export const [$ZXRefundDetailEntityFromJson, $ZXRefundDetailEntityToJson] = jsonFields(ZXRefundDetailEntity, {
  refundCode: 'String',
  orderId: 'String',
  inquiryType: 'dynamic',
  inquiryTypeDesc: 'dynamic',
  orderStatus: 'int',
  orderStatusDesc: 'String',
  orderAmount: 'dynamic',
  refundAmount: 'double',
  refundReason: 'String',
  refundStatus: 'int',
  refundStatusDesc: 'String',
  refundDesc: 'String',
  refundImageUrlList: 'List<dynamic>',
  createTime: 'String',
  audiTime: 'dynamic',
  refundCompleteTime: 'dynamic',
  rejectReason: 'dynamic',
  recipeType: 'int',
  refundOrderAuditList: 'List<ZXRefundDetailRefundOrderAuditList>',
  drugList: 'List<RefundDrugList>',
});

/** One progress step of a consultation or appointment refund. */
export class ZXRefundDetailRefundOrderAuditList extends JsonEntity {
  /** The step's title, such as "申请退款", "审核中" or "退款成功". */
  refundStatusTitle?: string;
  refundStatusContent?: string;
  /** 1 when the refund has reached the step. */
  isReached?: number;
  /** When the step was reached. */
  reachTime?: string;
}

export const [$ZXRefundDetailRefundOrderAuditListFromJson, $ZXRefundDetailRefundOrderAuditListToJson] =
  jsonFields(ZXRefundDetailRefundOrderAuditList, {
    refundStatusTitle: 'String',
    refundStatusContent: 'String',
    isReached: 'int',
    reachTime: 'String',
  });

/** One drug line of a consultation refund. */
export class RefundDrugList extends JsonEntity {
  productId?: string;
  productName?: string;
  count?: number;
  productPrice?: number;
}

export const [$RefundDrugListFromJson, $RefundDrugListToJson] = jsonFields(RefundDrugList, {
  productId: 'String',
  productName: 'String',
  count: 'int',
  productPrice: 'double',
});
