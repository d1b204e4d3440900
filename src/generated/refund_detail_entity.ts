import type { CarGiftProductsModel } from './car_gift_entity';
import type { ExchangeProductListItemEntity } from './exchange_product_list_item_entity';
import { JsonEntity, jsonFields } from './json/base/json_field';
import type { OrderListDetailOrderDtoProductList } from './order_list_detail_entity';

/**
 * One refund of a mall order ("/newMall/refund/queryRefundDetail"). Its four lists drop the elements
 * they cannot read; a product line with a broken list of its own is dropped whole.
 */
export class RefundDetailEntity extends JsonEntity {
  address?: RefundDetailAddress;
  /** The product lines of the refund, as the progress page shows them. */
  details?: RefundDetailRefundOrderDetail[];
  images?: string[];
  /** The refund itself: numbers, amounts, reason, state texts. */
  refundOrder?: RefundDetailRefundOrder;
  /** A second list of product lines, carried only. */
  refundOrderDetail?: RefundDetailRefundOrderDetail[];
  /** The progress steps, in the back office's order. */
  status?: RefundDetailStatus[];
}

export const [$RefundDetailEntityFromJson, $RefundDetailEntityToJson] = jsonFields(RefundDetailEntity, {
  address: 'RefundDetailAddress',
  details: { type: 'List<RefundDetailRefundOrderDetail>', lenient: true },
  images: { type: 'List<String>', lenient: true },
  refundOrder: 'RefundDetailRefundOrder',
  refundOrderDetail: { type: 'List<RefundDetailRefundOrderDetail>', lenient: true },
  status: { type: 'List<RefundDetailStatus>', lenient: true },
});

/** An address block of a refund; carried only. */
export class RefundDetailAddress extends JsonEntity {
  address?: string;
  name?: string;
  phone?: string;
}

export const [$RefundDetailAddressFromJson, $RefundDetailAddressToJson] = jsonFields(RefundDetailAddress, {
  address: 'String',
  name: 'String',
  phone: 'String',
});

/** A product line as the refund pages draw it, filled by the refund pages themselves. */
export class RefundDetailDetails extends JsonEntity {
  /** Line total, as text (with two decimals when the refund application page fills it). */
  finalTotalPrice?: string;
  imageUrl?: string;
  /** Quantity, shown after the sign ×. */
  number?: number;
  points?: number;
  refundPoints?: number;
  actualRefundPoints?: number;
  /** Price paid, as text, shown after "￥". */
  paidPrice?: string;
  marketPrice?: string;
  productPrice?: string;
  productId?: string;
  productName?: string;
  realityQty?: number;
  realityRefundQty?: number;
  refundPrice?: string;
  refundQty?: number;
  retailp?: string;
  specification?: string;
  /** "Y" marks a prescription drug (label "处方药"). */
  isPres?: string;
  approvalNo?: string;
  prescriptionType?: number;
  /** 1 marks an overseas product (badge). */
  isOverseas?: number;
  /** Undiscounted amount of a bundle. */
  originAmount?: string;
  amount?: string;
  /** Bundle name, shown by the bundle block. */
  collocationName?: string;
  collocationCode?: string;
  subProducts?: OrderListDetailOrderDtoProductList[];
  /** Full-gift package the line belongs to. */
  packageId?: string;
  isGift?: string;
  /** Gifts attached to the line. */
  giftProducts?: CarGiftProductsModel[];
  /** Exchange-purchase items, listed under the line. */
  exchangeProducts?: ExchangeProductListItemEntity[];
  /** Non-zero marks a pre-sale line (label "预售"). */
  isPresale = 0;
  activityType?: number;
  activityId?: string;
}

export const [$RefundDetailDetailsFromJson, $RefundDetailDetailsToJson] = jsonFields(RefundDetailDetails, {
  finalTotalPrice: 'String',
  imageUrl: 'String',
  number: 'int',
  points: 'int',
  refundPoints: 'int',
  actualRefundPoints: 'int',
  paidPrice: 'String',
  marketPrice: 'String',
  productPrice: 'String',
  productId: 'String',
  productName: 'String',
  realityQty: 'int',
  realityRefundQty: 'int',
  refundPrice: 'String',
  refundQty: 'int',
  retailp: 'String',
  specification: 'String',
  isPres: 'String',
  approvalNo: 'String',
  prescriptionType: 'int',
  isOverseas: 'int',
  originAmount: 'String',
  amount: 'String',
  collocationName: 'String',
  collocationCode: 'String',
  subProducts: 'List<OrderListDetailOrderDtoProductList>',
  packageId: 'String',
  isGift: 'String',
  giftProducts: 'List<CarGiftProductsModel>',
  exchangeProducts: 'List<ExchangeProductListItemEntity>',
  isPresale: 'int',
  activityType: 'int',
  activityId: 'String',
});

/** The refund itself: numbers, amounts as texts, reason and state texts. */
export class RefundDetailRefundOrder extends JsonEntity {
  audiTime?: string;
  /** Time shown under the label "支付时间". */
  createTime?: string;
  deliveryStatus?: number;
  description?: string;
  directSales?: number;
  isDeliveried?: boolean;
  isPush?: number;
  orderCode?: string;
  orderMoney?: string;
  orderStatus?: number;
  paymentMethod?: string;
  /** Payment method text, shown under "支付方式". */
  payTypeDesc?: string;
  phone?: string;
  platformName?: string;
  /** Refund number, shown under "退款编号". */
  refundCode?: string;
  refundCompleteTime?: string;
  /** Refund amount as text, shown after "¥" for orders that are not points orders. */
  refundPrice?: string;
  totalRefundPoints?: number;
  totalActualRefundPoints?: number;
  /** Reason text, shown under "退款原因  ". */
  refundReason?: string;
  refundReasonId?: string;
  refundRemark?: string;
  refundTime?: string;
  refundTrackName?: string;
  refundTrackNumber?: string;
  refundType?: number;
  rejectReason?: string;
  status?: number;
  totalPrice?: string;
  userId?: string;
  userName?: string;
  /** "21" a points order (amounts in points), "5" a pre-sale order. */
  orderType?: string;
  /** 1 marks a partial refund ("部分退款" under "退款类型"). */
  refundAmountStatus?: number;
  /** Headline of the refund's state. */
  statusDescNew?: string;
  statusDescNewDetail?: string;
}

export const [$RefundDetailRefundOrderFromJson, $RefundDetailRefundOrderToJson] = jsonFields(
  RefundDetailRefundOrder,
  {
    audiTime: 'String',
    createTime: 'String',
    deliveryStatus: 'int',
    description: 'String',
    directSales: 'int',
    isDeliveried: 'bool',
    isPush: 'int',
    orderCode: 'String',
    orderMoney: 'String',
    orderStatus: 'int',
    paymentMethod: 'String',
    payTypeDesc: 'String',
    phone: 'String',
    platformName: 'String',
    refundCode: 'String',
    refundCompleteTime: 'String',
    refundPrice: 'String',
    totalRefundPoints: 'int',
    totalActualRefundPoints: 'int',
    refundReason: 'String',
    refundReasonId: 'Int64',
    refundRemark: 'String',
    refundTime: 'String',
    refundTrackName: 'String',
    refundTrackNumber: 'String',
    refundType: 'int',
    rejectReason: 'String',
    status: 'int',
    totalPrice: 'String',
    userId: 'Int64',
    userName: 'String',
    orderType: 'String',
    refundAmountStatus: 'int',
    statusDescNew: 'String',
    statusDescNewDetail: 'String',
  },
);

/** One refunded product line with its bundle products, exchange items and gifts. */
export class RefundDetailRefundOrderDetail extends JsonEntity {
  finalTotalPrice?: string;
  imageUrl?: string;
  number?: number;
  points?: number;
  /** Points refunded for the line. */
  refundPoints?: number;
  /** Points actually returned for the line. */
  actualRefundPoints?: number;
  paidPrice?: string;
  productId?: string;
  productName?: string;
  realityQty?: number;
  realityRefundQty?: number;
  refundPrice?: string;
  refundQty?: number;
  retailp?: string;
  specification?: string;
  marketPrice?: string;
  productPrice?: string;
  /** "Y" marks a prescription drug. */
  isPres?: string;
  approvalNo?: string;
  prescriptionType?: number;
  /** 1 marks an overseas product. */
  isOverseas?: number;
  originAmount?: string;
  amount?: string;
  /** Name of the bundle, shown by the bundle block. */
  collocationName?: string;
  collocationCode?: string;
  subProducts?: RefundDetailRefundOrderDetail[];
  /** Exchange-purchase items attached to the line. */
  exchangeProducts?: ExchangeProductListItemEntity[];
  /** Gifts attached to the line. */
  giftProducts?: CarGiftProductsModel[];
  /** Promotion kind of the line. */
  activityType?: number;
}

export const [$RefundDetailRefundOrderDetailFromJson, $RefundDetailRefundOrderDetailToJson] = jsonFields(
  RefundDetailRefundOrderDetail,
  {
    finalTotalPrice: 'String',
    imageUrl: 'String',
    number: 'int',
    points: 'int',
    refundPoints: 'int',
    actualRefundPoints: 'int',
    paidPrice: 'String',
    productId: 'String',
    productName: 'String',
    realityQty: 'int',
    realityRefundQty: 'int',
    refundPrice: 'String',
    refundQty: 'int',
    retailp: 'String',
    specification: 'String',
    marketPrice: 'String',
    productPrice: 'String',
    isPres: 'String',
    approvalNo: 'String',
    prescriptionType: 'int',
    isOverseas: 'int',
    originAmount: 'String',
    amount: 'String',
    collocationName: 'String',
    collocationCode: 'String',
    subProducts: 'List<RefundDetailRefundOrderDetail>',
    exchangeProducts: 'List<ExchangeProductListItemEntity>',
    giftProducts: 'List<CarGiftProductsModel>',
    activityType: 'int',
  },
);

/** One progress step of a refund; only reached steps are shown. */
export class RefundDetailStatus extends JsonEntity {
  reachTime?: string;
  /** True when the step has been reached. */
  reached?: boolean;
  statusDesc?: string;
  statusDescNew?: string;
  statusDescNewDetail?: string;
  /** Time shown with the step. */
  reachTimeNew?: string;
}

export const [$RefundDetailStatusFromJson, $RefundDetailStatusToJson] = jsonFields(RefundDetailStatus, {
  reachTime: 'String',
  reached: 'bool',
  statusDesc: 'String',
  statusDescNew: 'String',
  statusDescNewDetail: 'String',
  reachTimeNew: 'String',
});
