import type { CarGiftProductsModel } from './car_gift_entity';
import type { ExchangeProductListItemEntity } from './exchange_product_list_item_entity';
import { JsonEntity, jsonFields } from './json/base/json_field';

/**
 * One page of the user's order list and order search ("/newMall/order/getOrderList"). One unreadable
 * order, or one bad line in it, is dropped (and logged) rather than costing the whole page.
 */
export class OrderListEntity extends JsonEntity {
  count?: number;
  rows?: OrderListOrderDtos[];
}

export const [$OrderListEntityFromJson, $OrderListEntityToJson] = jsonFields(OrderListEntity, {
  count: 'int',
  rows: { type: 'List<OrderListOrderDtos>', emptyIfMissing: true, lenient: true },
});

/**
 * One order of the list: goods, service, health-adviser, pre-sale, health-package, prescription and
 * points orders, consultations and offline appointments alike, told apart by `hisOrderType`,
 * `inquiryType`, `orderType` and `orderStatus`.
 */
export class OrderListOrderDtos extends JsonEntity {
  /** Client-side mark: the prescription order is selected for a combined payment. */
  cfSelect = false;
  /** Doses of a herbal prescription ("共", the value, "剂"). */
  totalDose?: string;
  orderAmount?: number;
  payAmount?: string;
  shopName?: string;
  /** Status title shown by the consultation and prescription cards. */
  orderStatusTitle?: string;
  /** Store title on the appointment card (preferred). */
  storeSimpleName?: string;
  /** Store title when `storeSimpleName` is absent. */
  storeName?: string;
  /** Status title of the prescription card when `orderStatusTitle` is absent. */
  orderStatusDesc?: string;
  /** Consultation kind text on the consultation payment and refund pages. */
  inquiryTypeDesc?: string;
  patientName?: string;
  patientAge?: string;
  /** 1 "男", 2 "女", 3 "不详" on the appointment card. */
  patientGender?: number;
  /** Gender text on the consultation card. */
  patientGenderDesc?: string;
  /** Age text on the consultation card. */
  patientAgeDesc?: string;
  patientComplaint?: string;
  /** Diagnosis ("就诊结果：" line of the prescription card). */
  clinicDiagnosis?: string;
  /** Doctor identifier, a decimal text. */
  doctorId?: string;
  doctorName?: string;
  /** Name of the booked service (service appointments). */
  projectName?: string;
  /** Number of booked service units ("  x" and the value). */
  number?: string;
  doctorHeadUrl?: string;
  /** Picture of the booked service. */
  projectIcon?: string;
  /** Booked service, passed as `serviceId` when the user books it again. */
  projectId?: string;
  /** Store of the appointment, passed with `projectId`. */
  storeId?: string;
  doctorTitle?: string;
  doctorImAccId?: string;
  deptName?: string;
  clinicName?: string;
  patientId?: string;
  /** 1 Western drugs, 2 Chinese patent drugs, 3 herbal slices, 4 herbal granules (3 and 4 show the doses). */
  recipeType?: number;
  /** Prescription identifier, passed with `orderId` to the prescription order detail ("" when absent). */
  recipeId?: string;
  /** 1 = the consultation chat can be entered ("进入会话"). */
  isAllowedInquiry?: number;
  isNeedConfirm?: number;
  /** 1 = a refund can be requested (overflow menu). */
  isAllowedRefund?: number;
  /** 1 = the order can be deleted (overflow menu). */
  isAllowedDeleteOrder?: number;
  /** 1 = the doctor can be booked again ("再次预约"). */
  isAllowedSubsequentVisit?: number;
  /** 1 = the prescribed drugs can be viewed ("查看用药"). */
  isAllowedQueryRecipe?: number;
  /** 1 = the consultation can be evaluated ("评价"). */
  isAllowedEvaluate?: number;
  /** 1 = the order can be paid now ("去支付" on the consultation card, "立即支付" on the prescription card). */
  isAllowedPay?: number;
  /** 1 = the order can be cancelled ("取消问诊" on the consultation card, "取消订单" on the prescription card). */
  isAllowedCancelOrder?: number;
  /** Agency delivery: non-zero makes a service order (`orderType` "3") use the goods-order buttons. */
  isAgencyDelivery = 0;
  /** Present = the consultation has an evaluation ("查看评价"). */
  evaluationId?: string;
  /** Latest logistics event text on the awaiting-receipt card ("---" when absent). */
  shipContext?: string;
  /** Time the order entered its current status, "yyyy-MM-dd HH:mm:ss". */
  orderStatusTime?: string;
  /**
   * Kind, compared as text: "1", "5" (pre-sale), "9" goods; "3" service; "4" health adviser; "6" health
   * package; "8" prescription; "21" points.
   */
  orderType?: string;
  /** 1 = the total includes a service fee ("(含服务费)"). */
  containService?: number;
  orderId?: string;
  /** Status code; its meaning depends on the kind of order. */
  orderStatus?: number;
  /** 1 "图文问诊" (text and picture consultation), 2 "视频问诊" (video consultation). */
  inquiryType?: number;
  /** 1 "门诊挂号" (clinic appointment with a doctor), 2 "理疗服务" (physiotherapy service). */
  hisOrderType?: number;
  /** 2 = booked in the store ("线下预约"), else "在线预约". */
  createSource?: number;
  /** 1 = the row is a refund record rather than an order ("删除记录" instead of "删除订单"). */
  isRefundOrder?: number;
  /** 1 = the pending refund can be withdrawn ("撤销退款"). */
  isAllowedCancelRefund?: number;
  isAllowedDeleteRefund?: number;
  /** Total of a points order, shown as the value followed by "积分". */
  orderPoints = 0;
  /** Points awarded for the order. */
  rewardQvPoints?: number;
  /** Amount of a health-adviser order's payment ("%.2f"). */
  orderMoney = 0;
  /** Amount still to pay for a health-package order ("%.2f"). */
  needPayAmount?: number;
  productList?: OrderListOrderDtosProductList[];
  /** Product pictures with prescription marks. */
  listImagesPres?: OrderListOrderDtosListImagesPres[];
  listImages?: string[];
  /** Number of items ("共", the value, "件商品"). */
  quantity = 1;
  orderCode?: unknown;
  /** The number 1 (not the text): the row stands for a refund. */
  refundType?: unknown;
  status?: unknown;
  deliveryStatus?: unknown;
  isPrescription = 0;
  statusAll?: unknown;
  nowStatus?: unknown;
  directSales?: number;
  isShowfictitious?: number;
  deposit = 0;
  /** 1 = a health-package order can be paid now (with `userConfirmed` not 1). */
  isSwitch?: number;
  /** Stage amount of health-adviser and health-package orders ("0.00" when absent). */
  payAmt?: string;
  /** Group of a group-buy order, passed when the user shares the group ("" when absent). */
  groupNumber?: string;
  createdAt?: string;
  productName?: string;
  /** Refund state, compared as text: "1", "4", "5" in progress; "2", "6", "7", "8" closed. */
  refundStatus?: string;
  /** Refund state line shown above the card buttons (not for refund records). */
  refundStatusDesc?: string;
  /** Refund detail shown with `refundStatus` in the refund description line. */
  refundStatusContent?: string;
  /** "1" to evaluate, "2" evaluated (an additional one while `isCanZp`), "3" closed; absent: none. */
  commentState?: string;
  /** An additional evaluation is still allowed. */
  isCanZp = true;
  /** Prescription review: 1 "待审核", 2 "审核通过", 3 "审核不通过". */
  prescriptionStatus = 0;
  shipStatus?: string;
  shipStatusDesc?: string;
  /** "0" = receipt not yet confirmed: a finished order without `commentState` offers "确认收货". */
  receiveStatus?: string;
  /** Refund identifier: deleting a refund record removes the rows with its code from the list. */
  refundCode?: string;
  /** Payment deadline (a date-time text) of an unpaid order. */
  lastDate?: string;
  refundTotalAmount?: number;
  isHasGift = false;
  /** Coupon amount of the order. */
  couponPrice?: number;
  /** Present = a health assessment report exists ("评估报告"). */
  assessmentId?: string;
  /** 1 = the user has confirmed the health-package order. */
  userConfirmed?: number;
  /** "1": a directly sold service that a health adviser confirms. */
  ihDirectSellService?: string;
  /** "2" = the total line shows only the item count. */
  directSellServiceType?: string;
  /** 1 = a group-buy order. */
  isGroupOrder?: number;
  /** "1" = the group is still forming: the card shows "待分享" and the refund button reads "申请退团". */
  groupStatus?: string;
  /** Group state line of a group-buy order awaiting shipment. */
  groupStatusDesc?: string;
  groupStatusContent?: string;
  /** Passed when sharing the group (0 when absent). */
  groupInviteNumber?: number;
}

export const [$OrderListOrderDtosFromJson, $OrderListOrderDtosToJson] = jsonFields(OrderListOrderDtos, {
  cfSelect: 'bool',
  totalDose: 'String',
  orderAmount: 'double',
  payAmount: 'String',
  shopName: 'String',
  orderStatusTitle: 'String',
  storeSimpleName: 'String',
  storeName: 'String',
  orderStatusDesc: 'String',
  inquiryTypeDesc: 'String',
  patientName: 'String',
  patientAge: 'String',
  patientGender: 'int',
  patientGenderDesc: 'String',
  patientAgeDesc: 'String',
  patientComplaint: 'String',
  clinicDiagnosis: 'String',
  doctorId: 'String',
  doctorName: 'String',
  projectName: 'String',
  number: 'String',
  doctorHeadUrl: 'String',
  projectIcon: 'String',
  projectId: 'String',
  storeId: 'String',
  doctorTitle: 'String',
  doctorImAccId: 'String',
  deptName: 'String',
  clinicName: 'String',
  patientId: 'String',
  recipeType: 'int',
  recipeId: 'String',
  isAllowedInquiry: 'int',
  isNeedConfirm: 'int',
  isAllowedRefund: 'int',
  isAllowedDeleteOrder: 'int',
  isAllowedSubsequentVisit: 'int',
  isAllowedQueryRecipe: 'int',
  isAllowedEvaluate: 'int',
  isAllowedPay: 'int',
  isAllowedCancelOrder: 'int',
  isAgencyDelivery: 'int',
  evaluationId: 'String',
  shipContext: 'String',
  orderStatusTime: 'String',
  orderType: 'String',
  containService: 'int',
  orderId: { type: 'String', emptyIfMissing: true },
  orderStatus: 'int',
  inquiryType: 'int',
  hisOrderType: 'int',
  createSource: 'int',
  isRefundOrder: 'int',
  isAllowedCancelRefund: 'int',
  isAllowedDeleteRefund: 'int',
  orderPoints: 'int',
  rewardQvPoints: 'double',
  orderMoney: 'double',
  needPayAmount: 'double',
  productList: { type: 'List<OrderListOrderDtosProductList>', lenient: true },
  listImagesPres: { type: 'List<OrderListOrderDtosListImagesPres>', emptyIfMissing: true, lenient: true },
  listImages: { type: 'List<String>', emptyIfMissing: true, lenient: true },
  quantity: 'int',
  orderCode: 'dynamic',
  refundType: 'dynamic',
  status: 'dynamic',
  deliveryStatus: 'dynamic',
  isPrescription: 'int',
  statusAll: 'dynamic',
  nowStatus: 'dynamic',
  directSales: { type: 'int', emptyIfMissing: true },
  isShowfictitious: { type: 'int', emptyIfMissing: true },
  deposit: 'int',
  isSwitch: { type: 'int', emptyIfMissing: true },
  payAmt: 'String',
  groupNumber: 'String',
  createdAt: { type: 'String', emptyIfMissing: true },
  productName: 'String',
  refundStatus: 'String',
  refundStatusDesc: 'String',
  refundStatusContent: 'String',
  commentState: 'String',
  isCanZp: 'bool',
  prescriptionStatus: 'int',
  shipStatus: 'String',
  shipStatusDesc: 'String',
  receiveStatus: 'String',
  refundCode: 'String',
  lastDate: 'String',
  refundTotalAmount: 'double',
  isHasGift: 'bool',
  couponPrice: 'double',
  assessmentId: 'Int64',
  userConfirmed: 'int',
  ihDirectSellService: 'String',
  directSellServiceType: 'String',
  isGroupOrder: 'int',
  groupStatus: 'String',
  groupStatusDesc: 'String',
  groupStatusContent: 'String',
  groupInviteNumber: 'int',
});

/** A product picture of an order with its prescription marks; no page reads it. */
export class OrderListOrderDtosListImagesPres extends JsonEntity {
  image?: string;
  /** Prescription mark of the pictured product. */
  isPres?: string;
  /** Prescription kind of the pictured product. */
  prescriptionType?: number;
}

export const [$OrderListOrderDtosListImagesPresFromJson, $OrderListOrderDtosListImagesPresToJson] =
  jsonFields(OrderListOrderDtosListImagesPres, {
    image: { type: 'String', emptyIfMissing: true },
    isPres: 'String',
    prescriptionType: 'int',
  });

/** The fields of an order by which a refund view is filled. */
export interface RefundableOrderLike {
  orderId?: string;
  isHasGift: boolean;
  couponPrice?: number;
  productList?: { productId?: string; subProducts?: { productId?: string }[] }[];
}

/** What the refund entry needs of an order to choose its retention dialog; filled in code, never received. */
export class OrderRefundShowStopView extends JsonEntity {
  orderId?: string;
  /** The order holds gifts: the gift retention dialog comes first. */
  isHasGift = false;
  /** Above 0: the coupon retention dialog comes first. */
  couponPrice?: number;
  /** The products of the order's lines; a bundle line gives its items instead of itself. */
  productIds: string[] = [];

  /** The view of a list row or of an order detail. */
  static fromOrder(order: RefundableOrderLike): OrderRefundShowStopView {
    const view = new OrderRefundShowStopView();
    view.orderId = order.orderId;
    view.couponPrice = order.couponPrice;
    view.isHasGift = order.isHasGift;
    view.productIds = (order.productList ?? [])
      .flatMap((line) => ((line.subProducts?.length ?? 0) > 0 ? (line.subProducts ?? []) : [line]))
      .flatMap((line) => (line.productId === undefined ? [] : [line.productId]));
    return view;
  }
}

export const [$OrderRefundShowStopViewFromJson, $OrderRefundShowStopViewToJson] = jsonFields(
  OrderRefundShowStopView,
  {
    orderId: 'String',
    isHasGift: 'bool',
    couponPrice: 'double',
    productIds: 'List<String>',
  },
);

/** One product line of a listed order; a line with `subProducts` stands for a bundle. */
export class OrderListOrderDtosProductList extends JsonEntity {
  id?: string;
  /** Overwritten with the order's `orderType` by the order card before the line is drawn. */
  orderType?: string;
  productId?: string;
  imageUrl?: string;
  productName?: string;
  productRemark?: string;
  points = 0;
  /** Unit price paid, decimal text ("0.00" when absent). */
  paidPrice?: string;
  /** Unit list price, decimal text ("0.00" when absent). */
  productPrice?: string;
  specification?: string;
  /** Quantity ("×" and the value). */
  number?: number;
  isPres?: string;
  /** Prescription kind of the product. */
  prescriptionType?: number;
  isOverseas?: number;
  amount?: string;
  /** Bundle price before the bundle discount. */
  originAmount?: string;
  collocationCode?: string;
  /** Bundle name ("搭销组合" when absent). */
  collocationName?: string;
  subProducts?: OrderListOrderDtosProductList[];
  /** Gifts attached to the line. */
  giftProducts?: CarGiftProductsModel[];
  /** Exchange-purchase items listed under the line. */
  exchangeProducts?: ExchangeProductListItemEntity[];
  /** The line is a gift. */
  isGift = false;
  isPresale = 0;
  /** 7 = the line is a prize ("  奖品  "). */
  activityType?: number;
  activityId?: string;
  packageId?: string;
}

export const [$OrderListOrderDtosProductListFromJson, $OrderListOrderDtosProductListToJson] = jsonFields(
  OrderListOrderDtosProductList,
  {
    id: 'String',
    orderType: 'String',
    productId: 'String',
    imageUrl: 'String',
    productName: 'String',
    productRemark: 'String',
    points: 'int',
    paidPrice: 'String',
    productPrice: 'String',
    specification: 'String',
    number: 'int',
    isPres: 'String',
    prescriptionType: 'int',
    isOverseas: 'int',
    amount: 'String',
    originAmount: 'String',
    collocationCode: 'String',
    collocationName: 'String',
    subProducts: { type: 'List<OrderListOrderDtosProductList>', lenient: true },
    giftProducts: { type: 'List<CarGiftProductsModel>', lenient: true },
    exchangeProducts: { type: 'List<ExchangeProductListItemEntity>', lenient: true },
    isGift: 'bool',
    isPresale: 'int',
    activityType: 'int',
    activityId: 'String',
    packageId: 'String',
  },
);
