import { OtherUtils } from '../utils/other_utils';
import type { CarGiftProductsModel } from './car_gift_entity';
import type { ExchangeProductListItemEntity } from './exchange_product_list_item_entity';
import { type FieldTable, JsonEntity, jsonFields } from './json/base/json_field';

/** The order detail reply as the registry reads it: the order under "orderDto". */
export class OrderListDetailEntity extends JsonEntity {
  orderDto?: OrderListDetailOrderDto;
}

export const [$OrderListDetailEntityFromJson, $OrderListDetailEntityToJson] = jsonFields(
  OrderListDetailEntity,
  {
    orderDto: { type: 'OrderListDetailOrderDto', emptyIfMissing: true },
  },
);

/**
 * One mall order in full ("/newMall/order/getOrder"). The consignee's name, phone and street arrive
 * enciphered; `consignee` gives them deciphered.
 */
export class OrderListDetailOrderDto extends JsonEntity {
  /** Points deduction of the order, shown as "积分抵扣". */
  totalDeductionAmount?: number;
  /** "4" paid in parts, "5" pre-sale, "6" health package, "9" cross-border, "21" points; "1" and "3" too. */
  orderType?: string;
  /** The pharmacist who reviewed the order, shown as "审核药师". */
  pharmacist?: OrderListDetailPharmacist;
  orderId?: string;
  isAgencyDelivery = 0;
  /** The order number shown for a health-management package order (type "6"). */
  crmOrderId?: string;
  orderSource?: string;
  isPrescription = 0;
  /** Price in points of a points order (type "21"). */
  orderPoints = 0;
  orderMoney?: number;
  /** Amount still due on a health-management package order. */
  needPayAmount?: number;
  orderMoneyAll?: number;
  /** Postage charged to the user. */
  userPostage = 0;
  /** Creation time, decimal epoch milliseconds as text. */
  orderDate?: string;
  productName?: string;
  /**
   * 1 unpaid, 0 and 2 to ship, 3 to receive, 5 finished, 6 to 8 cancelled, 10 refused; 13 cancelled in kind
   * "4".
   */
  orderStatus?: number;
  isSendSK?: number;
  serviceType?: unknown;
  firstDeletion?: number;
  secondDeletion?: number;
  cancelReason?: unknown;
  cancelDate?: string;
  isSendPrescription?: number;
  prescriptionStutas?: number;
  cancelPrescription?: number;
  userId?: string;
  userName?: string;
  consigneeName?: string;
  consigneePhone?: string;
  /** Consignee region, shown as sent. */
  consigneeArea?: string;
  /** Consignee street address, sent enciphered. */
  consigneeDetail = '';
  consigneeMailcode?: unknown;
  buyerMessage?: string;
  remark?: string;
  paymentMethod?: string;
  payTypeDesc?: string;
  isAlreadyPay?: number;
  paymentAccountNumber?: unknown;
  paymentUserName?: unknown;
  /** Pay time, decimal epoch milliseconds as text ("支付时间"). */
  paymentDate?: string;
  prepayId?: unknown;
  codeUrl?: unknown;
  outTradeNo?: unknown;
  parcelNumber?: unknown;
  shipOrderNumber?: unknown;
  shippingPerson?: unknown;
  shippingDate?: unknown;
  destcode?: unknown;
  receiveDate?: unknown;
  receiveDateStr?: unknown;
  paymentWay?: unknown;
  canDeliverGoods?: number;
  /** Postage shown on the money lines ("运费"), decimal text. */
  actualPostage?: string;
  weight?: unknown;
  packingMoney?: unknown;
  signDate?: unknown;
  bizServer?: unknown;
  bizOrderId?: unknown;
  prescription_url?: unknown;
  createdAt?: string;
  updatedAt?: string;
  totaldose?: unknown;
  platformCode?: string;
  discountedPrice?: number;
  /** Postage subsidy coupon ("运费补贴券"), decimal text. */
  postageCouponPrice?: string;
  userPhone?: string;
  isPickUp?: number;
  pickUpCode?: unknown;
  operatorId?: unknown;
  operatorName?: unknown;
  operatorTime?: unknown;
  /** Amount actually paid, decimal text. */
  payAmt?: string;
  productList?: OrderListDetailOrderDtoProductList[];
  patientDetail?: unknown;
  shippingData?: OrderListShippingData[];
  shopInfo?: OrderListDetailOrderDtoShopInfo;
  points?: unknown;
  couponPrice?: number;
  canRefund?: boolean;
  pointsTitle?: unknown;
  number = 0;
  lastDate?: string;
  presInformationDto?: unknown;
  groupNumber?: unknown;
  quota?: unknown;
  needNumber?: unknown;
  groupUserList?: unknown;
  assessmentUlr?: unknown;
  directSales?: number;
  deposit?: number;
  /** Health package: 1 offers paying what is still due while `userConfirmed` is not 1. */
  isSwitch?: number;
  paymentStatus?: number;
  paymentType?: number;
  isShowfictitious?: number;
  clueId?: unknown;
  kuaidi100Code?: unknown;
  isEnable?: unknown;
  /** State of the order's refund as a code. */
  refundStatus?: string;
  refundStatusDesc?: string;
  /** Title of the detail header while the order has a refund. */
  refundStatusDescNew?: string;
  /** Subtitle of the detail header while the order has a refund. */
  refundStatusDescNewDetail?: string;
  refundStatusTitle?: string;
  refundStatusContent?: string;
  /** "1" to evaluate, "2" evaluated (an additional one while `isCanZp`), "3" fully evaluated. */
  commentState?: string;
  /** Whether an additional evaluation is allowed. */
  isCanZp = true;
  shipStatus?: string;
  shipStatusDesc?: string;
  /** Whether the order carries gifts. */
  isHasGift = false;
  prescriptionStatus?: string;
  /** 1 = a group-buy order; its group's state ("1" still forming) and the texts the card shows of it. */
  isGroupOrder?: number;
  groupStatus?: string;
  groupStatusDesc?: string;
  groupStatusContent?: string;
  receiveStatus?: string;
  refundCode?: string;
  /** Kind of the order's refund. */
  refundType?: number;
  /** 1 when the order has a refund. */
  isRefundOrder?: number;
  /** 1 offers withdrawing the refund ("撤销退款"). */
  isAllowedCancelRefund?: number;
  isAllowedDeleteRefund?: number;
  /** Prescription images of the order. */
  recipeList?: OrderListDetailRecipeListDto[];
  /** Payment records (an order can be paid in several payments). */
  payRecordList?: OrderListDetailPayRecordListDto[];
  /** Direct-sale health service of the order, as sent. */
  ihDirectSellService?: string;
  /** Kind of that direct-sale service, as sent. */
  directSellServiceType?: string;
  refundAmount?: string;
  refundOrderList?: OrderListDetailRefundOrderListDto[];
  /** Total paid over the payment records ("已支付金额"), decimal text. */
  payTotalAmount?: string;
  /** Total refunded over the refund records ("已退款金额"), decimal text. */
  refundTotalAmount?: string;
  assessmentId?: string;
  /** Health-management package order: 1 once the user has confirmed it. */
  userConfirmed?: number;
  /** 1 when the amount includes a service fee ("(含服务费)"). */
  containService = 0;

  /**
   * The consignee as the detail page shows it: name, phone and street deciphered (one that does not
   * decipher as it came).
   */
  consignee(): { name: string; phone: string; area: string; detail: string } {
    return {
      name: OtherUtils.decrypt(this.consigneeName),
      phone: OtherUtils.decrypt(this.consigneePhone),
      area: this.consigneeArea ?? '',
      detail: OtherUtils.decrypt(this.consigneeDetail),
    };
  }
}

/** Its keys; the tracked order carries most of them. */
export const orderDetailFields = {
  totalDeductionAmount: 'double',
  orderType: 'String',
  pharmacist: 'OrderListDetailPharmacist',
  orderId: { type: 'String', emptyIfMissing: true },
  isAgencyDelivery: 'int',
  crmOrderId: 'String',
  orderSource: { type: 'String', emptyIfMissing: true },
  isPrescription: 'int',
  orderPoints: 'int',
  orderMoney: { type: 'double', emptyIfMissing: true },
  needPayAmount: 'double',
  orderMoneyAll: { type: 'double', emptyIfMissing: true },
  userPostage: 'double',
  orderDate: { type: 'String', emptyIfMissing: true },
  productName: { type: 'String', emptyIfMissing: true },
  orderStatus: { type: 'int', emptyIfMissing: true },
  isSendSK: { type: 'int', emptyIfMissing: true },
  serviceType: 'dynamic',
  firstDeletion: { type: 'int', emptyIfMissing: true },
  secondDeletion: { type: 'int', emptyIfMissing: true },
  cancelReason: 'dynamic',
  cancelDate: { type: 'String', emptyIfMissing: true },
  isSendPrescription: { type: 'int', emptyIfMissing: true },
  prescriptionStutas: { type: 'int', emptyIfMissing: true },
  cancelPrescription: { type: 'int', emptyIfMissing: true },
  userId: { type: 'String', emptyIfMissing: true },
  userName: { type: 'String', emptyIfMissing: true },
  consigneeName: { type: 'String', emptyIfMissing: true },
  consigneePhone: { type: 'String', emptyIfMissing: true },
  consigneeArea: { type: 'String', emptyIfMissing: true },
  consigneeDetail: 'String',
  consigneeMailcode: 'dynamic',
  buyerMessage: { type: 'String', emptyIfMissing: true },
  remark: { type: 'String', emptyIfMissing: true },
  paymentMethod: 'String',
  payTypeDesc: 'String',
  isAlreadyPay: 'int',
  paymentAccountNumber: 'dynamic',
  paymentUserName: 'dynamic',
  paymentDate: 'String',
  prepayId: 'dynamic',
  codeUrl: 'dynamic',
  outTradeNo: 'dynamic',
  parcelNumber: 'dynamic',
  shipOrderNumber: 'dynamic',
  shippingPerson: 'dynamic',
  shippingDate: 'dynamic',
  destcode: 'dynamic',
  receiveDate: 'dynamic',
  receiveDateStr: 'dynamic',
  paymentWay: 'dynamic',
  canDeliverGoods: { type: 'int', emptyIfMissing: true },
  actualPostage: 'String',
  weight: 'dynamic',
  packingMoney: 'dynamic',
  signDate: 'dynamic',
  bizServer: 'dynamic',
  bizOrderId: 'dynamic',
  prescription_url: 'dynamic',
  createdAt: { type: 'String', emptyIfMissing: true },
  updatedAt: { type: 'String', emptyIfMissing: true },
  totaldose: 'dynamic',
  platformCode: { type: 'String', emptyIfMissing: true },
  discountedPrice: { type: 'double', emptyIfMissing: true },
  postageCouponPrice: 'String',
  userPhone: { type: 'String', emptyIfMissing: true },
  isPickUp: { type: 'int', emptyIfMissing: true },
  pickUpCode: 'dynamic',
  operatorId: 'dynamic',
  operatorName: 'dynamic',
  operatorTime: 'dynamic',
  payAmt: 'String',
  productList: { type: 'List<OrderListDetailOrderDtoProductList>', emptyIfMissing: true },
  patientDetail: 'dynamic',
  shippingData: 'List<OrderListShippingData>',
  shopInfo: { type: 'OrderListDetailOrderDtoShopInfo', emptyIfMissing: true },
  points: 'dynamic',
  couponPrice: 'double',
  canRefund: { type: 'bool', emptyIfMissing: true },
  pointsTitle: 'dynamic',
  number: 'int',
  lastDate: { type: 'String', emptyIfMissing: true },
  presInformationDto: 'dynamic',
  groupNumber: 'dynamic',
  quota: 'dynamic',
  needNumber: 'dynamic',
  groupUserList: 'dynamic',
  assessmentUlr: 'dynamic',
  directSales: { type: 'int', emptyIfMissing: true },
  deposit: { type: 'int', emptyIfMissing: true },
  isSwitch: { type: 'int', emptyIfMissing: true },
  paymentStatus: { type: 'int', emptyIfMissing: true },
  paymentType: { type: 'int', emptyIfMissing: true },
  isShowfictitious: { type: 'int', emptyIfMissing: true },
  clueId: 'dynamic',
  kuaidi100Code: 'dynamic',
  isEnable: 'dynamic',
  refundStatus: 'String',
  refundStatusDesc: 'String',
  refundStatusDescNew: 'String',
  refundStatusDescNewDetail: 'String',
  refundStatusTitle: 'String',
  refundStatusContent: 'String',
  commentState: 'String',
  isCanZp: 'bool',
  shipStatus: 'String',
  shipStatusDesc: 'String',
  isHasGift: 'bool',
  prescriptionStatus: 'String',
  isGroupOrder: 'int',
  groupStatus: 'String',
  groupStatusDesc: 'String',
  groupStatusContent: 'String',
  receiveStatus: 'String',
  refundCode: 'String',
  refundType: 'int',
  isRefundOrder: 'int',
  isAllowedCancelRefund: 'int',
  isAllowedDeleteRefund: 'int',
  recipeList: 'List<OrderListDetailRecipeListDto>',
  payRecordList: 'List<OrderListDetailPayRecordListDto>',
  ihDirectSellService: 'String',
  directSellServiceType: 'String',
  refundAmount: 'String',
  refundOrderList: 'List<OrderListDetailRefundOrderListDto>',
  payTotalAmount: 'String',
  refundTotalAmount: 'String',
  assessmentId: 'Int64',
  userConfirmed: 'int',
  containService: 'int',
} as const satisfies FieldTable<OrderListDetailOrderDto>;

export const [$OrderListDetailOrderDtoFromJson, $OrderListDetailOrderDtoToJson] = jsonFields(
  OrderListDetailOrderDto,
  orderDetailFields,
);

/** One logistics message of an order. */
export class OrderListShippingData extends JsonEntity {
  /** Text of one logistics message. */
  context = '';
}

export const [$OrderListShippingDataFromJson, $OrderListShippingDataToJson] = jsonFields(
  OrderListShippingData,
  {
    context: 'String',
  },
);

/** One prescription image of an order. */
export class OrderListDetailRecipeListDto extends JsonEntity {
  prescriptionImgUrl?: string;
}

export const [$OrderListDetailRecipeListDtoFromJson, $OrderListDetailRecipeListDtoToJson] = jsonFields(
  OrderListDetailRecipeListDto,
  {
    prescriptionImgUrl: 'String',
  },
);

/** A health service of a direct-sale service line. */
export class OrderServiceDetail extends JsonEntity {
  serviceId?: string;
  /** Name of the service, shown on the line. */
  name?: string;
  introduce?: string;
  serviceRules?: unknown;
  serviceDuration?: unknown;
  serviceType?: string;
  number?: number;
  unitPrice?: number;
  /** Amount paid for the service, shown after "  ￥". */
  paidAmount?: number;
}

export const [$OrderServiceDetailFromJson, $OrderServiceDetailToJson] = jsonFields(OrderServiceDetail, {
  serviceId: 'Int64',
  name: 'String',
  introduce: 'String',
  serviceRules: 'dynamic',
  serviceDuration: 'dynamic',
  serviceType: 'String',
  number: 'int',
  unitPrice: 'double',
  paidAmount: 'double',
});

/** One payment of an order (an order can be paid in several). */
export class OrderListDetailPayRecordListDto extends JsonEntity {
  createBy?: string;
  createTime?: string;
  /** Amount of this payment, decimal text, shown with "￥" and two decimals. */
  orderMoney?: string;
  /** Time of this payment, display text. */
  paymentDate?: string;
  trefunType?: string;
}

export const [$OrderListDetailPayRecordListDtoFromJson, $OrderListDetailPayRecordListDtoToJson] = jsonFields(
  OrderListDetailPayRecordListDto,
  {
    createBy: 'String',
    createTime: 'String',
    orderMoney: 'String',
    paymentDate: 'String',
    trefunType: 'String',
  },
);

/** One refund of an order. */
export class OrderListDetailRefundOrderListDto extends JsonEntity {
  /** Amount of this refund, decimal text, shown with "￥" and two decimals. */
  refundPrice?: string;
  /** Time the refund completed, display text. */
  refundCompleteTime?: string;
}

export const [$OrderListDetailRefundOrderListDtoFromJson, $OrderListDetailRefundOrderListDtoToJson] =
  jsonFields(OrderListDetailRefundOrderListDto, {
    refundPrice: 'String',
    refundCompleteTime: 'String',
  });

/** The pharmacist who reviewed the order ("审核药师"). */
export class OrderListDetailPharmacist extends JsonEntity {
  /** Pharmacist's name, shown on the "审核药师" line. */
  name = '';
  /** Pharmacist's practice number, shown after the name on the same line. */
  pracNo = '';
}

export const [$OrderListDetailPharmacistFromJson, $OrderListDetailPharmacistToJson] = jsonFields(
  OrderListDetailPharmacist,
  {
    name: 'String',
    pracNo: 'String',
  },
);

/**
 * One product line of a placed order, to any depth: a bundle's products (`subProducts`) and a health
 * package's items (`healthProductList`) are lines again.
 */
export class OrderListDetailOrderDtoProductList extends JsonEntity {
  isSelected = false;
  /** Identifier of the order line. */
  id?: string;
  orderId?: string;
  productId?: string;
  /** Quantity, shown after "x" or "×". */
  number = 1;
  /** Price paid, shown after "¥". */
  paidPrice = 0;
  zhProductId?: unknown;
  zhProductNum?: unknown;
  vipNum?: number;
  imageUrl?: string;
  /** Name shown on the line. */
  productName = '';
  generalName?: string;
  /** Final amount of the line as decimal text. */
  finalTotalPrice = '0';
  categoryId?: string;
  brandId?: string;
  brandName?: unknown;
  /** Specification shown on the line. */
  specification = '';
  barcode?: string;
  manufacturer?: string;
  approvalNo?: string;
  inEffectDay?: number;
  storageTerm?: string;
  /** "Y" marks a prescription drug (label "处方药"). */
  isPres?: string;
  /** 3 marks an over-the-counter drug (label "OTC") when isPres is not "Y". */
  prescriptionType?: number;
  /** 1 marks a cross-border product (a badge on the line). */
  isOverseas?: number;
  isEphe?: string;
  isRefrig?: string;
  weight?: number;
  unit?: string;
  beactive?: string;
  formula?: string;
  isSk?: number;
  saleStatus?: unknown;
  publishDate?: string;
  buyLimit?: unknown;
  relationId?: unknown;
  relationSort?: unknown;
  relationSpec?: unknown;
  createdAt?: unknown;
  updatedAt?: unknown;
  logogram?: string;
  marketableArea?: unknown;
  commodityPromotion?: unknown;
  categoryShowId?: string;
  specialType?: unknown;
  isCombination?: number;
  vipPrice?: number;
  vipBuyLimit?: unknown;
  vipOrderBuyList?: unknown;
  introduce?: string;
  points?: unknown;
  refundPoints?: unknown;
  instructions?: string;
  tradePrice?: number;
  /** The line's refund when it has one. */
  refundDetail?: unknown;
  serviceType?: unknown;
  newPricesDetail?: unknown;
  commentState?: number;
  retailp?: string;
  marketPrice?: string;
  /** List price of the product as decimal text, shown beside the paid price. */
  productPrice?: string;
  originAmount?: string;
  amount?: string;
  /** Name of the bundle that the line stands for. */
  collocationName?: string;
  collocationCode?: string;
  /** The products of the bundle, each a product line itself. */
  subProducts?: OrderListDetailOrderDtoProductList[];
  /** Exchange-purchase items bought with the line, shown under it. */
  exchangeProducts?: ExchangeProductListItemEntity[];
  /** Gift package of the line. */
  packageId?: string;
  isGift?: string;
  /** Gifts that came with the line. */
  giftProducts?: CarGiftProductsModel[];
  /** The health services of a direct-sale service line. */
  directSellServiceOrderDetailList?: OrderServiceDetail[];
  /** 1 marks a presale line. */
  isPresale = 0;
  /** 7 marks a prize line (badge "奖品"). */
  activityType?: number;
  activityId?: string;
  /** A health package's group: 1 schedule items, 3 service items, any other reagent items. */
  healthProductType?: number;
  /** The items of that group, each a product line itself. */
  healthProductList?: OrderListDetailOrderDtoProductList[];
  /** Remark shown on a schedule item. */
  productRemark?: string;
  /** Tracking number of a reagent item. */
  shipOrderNumber?: string;
  /** Time the sampling kit of a reagent item was sent, shown after "采样包寄出时间：". */
  shipTime?: string;
  /** Cost amount of the line as decimal text. */
  productCostAmount?: string;
}

/** Its keys; the tracked order's line carries most of them. */
export const orderLineFields = {
  isSelected: 'bool',
  id: { type: 'Int64', emptyIfMissing: true },
  orderId: { type: 'String', emptyIfMissing: true },
  productId: { type: 'String', emptyIfMissing: true },
  number: 'int',
  paidPrice: 'double',
  zhProductId: 'dynamic',
  zhProductNum: 'dynamic',
  vipNum: { type: 'int', emptyIfMissing: true },
  imageUrl: { type: 'String', emptyIfMissing: true },
  productName: 'String',
  generalName: { type: 'String', emptyIfMissing: true },
  finalTotalPrice: 'String',
  categoryId: { type: 'String', emptyIfMissing: true },
  brandId: { type: 'String', emptyIfMissing: true },
  brandName: 'dynamic',
  specification: 'String',
  barcode: { type: 'String', emptyIfMissing: true },
  manufacturer: { type: 'String', emptyIfMissing: true },
  approvalNo: 'String',
  inEffectDay: { type: 'int', emptyIfMissing: true },
  storageTerm: { type: 'String', emptyIfMissing: true },
  isPres: 'String',
  prescriptionType: 'int',
  isOverseas: 'int',
  isEphe: { type: 'String', emptyIfMissing: true },
  isRefrig: { type: 'String', emptyIfMissing: true },
  weight: { type: 'double', emptyIfMissing: true },
  unit: { type: 'String', emptyIfMissing: true },
  beactive: { type: 'String', emptyIfMissing: true },
  formula: { type: 'String', emptyIfMissing: true },
  isSk: { type: 'int', emptyIfMissing: true },
  saleStatus: 'dynamic',
  publishDate: { type: 'String', emptyIfMissing: true },
  buyLimit: 'dynamic',
  relationId: 'dynamic',
  relationSort: 'dynamic',
  relationSpec: 'dynamic',
  createdAt: 'dynamic',
  updatedAt: 'dynamic',
  logogram: { type: 'String', emptyIfMissing: true },
  marketableArea: 'dynamic',
  commodityPromotion: 'dynamic',
  categoryShowId: { type: 'String', emptyIfMissing: true },
  specialType: 'dynamic',
  isCombination: { type: 'int', emptyIfMissing: true },
  vipPrice: { type: 'double', emptyIfMissing: true },
  vipBuyLimit: 'dynamic',
  vipOrderBuyList: 'dynamic',
  introduce: { type: 'String', emptyIfMissing: true },
  points: 'dynamic',
  refundPoints: 'dynamic',
  instructions: { type: 'String', emptyIfMissing: true },
  tradePrice: { type: 'double', emptyIfMissing: true },
  refundDetail: 'dynamic',
  serviceType: 'dynamic',
  newPricesDetail: 'dynamic',
  commentState: { type: 'int', emptyIfMissing: true },
  retailp: 'String',
  marketPrice: 'String',
  productPrice: 'String',
  originAmount: 'String',
  amount: 'String',
  collocationName: 'String',
  collocationCode: 'String',
  subProducts: 'List<OrderListDetailOrderDtoProductList>',
  exchangeProducts: 'List<ExchangeProductListItemEntity>',
  packageId: 'String',
  isGift: 'String',
  giftProducts: 'List<CarGiftProductsModel>',
  directSellServiceOrderDetailList: 'List<OrderServiceDetail>',
  isPresale: 'int',
  activityType: 'int',
  activityId: 'String',
  healthProductType: 'int',
  healthProductList: 'List<OrderListDetailOrderDtoProductList>',
  productRemark: 'String',
  shipOrderNumber: 'String',
  shipTime: 'String',
  productCostAmount: 'String',
} as const satisfies FieldTable<OrderListDetailOrderDtoProductList>;

export const [$OrderListDetailOrderDtoProductListFromJson, $OrderListDetailOrderDtoProductListToJson] =
  jsonFields(OrderListDetailOrderDtoProductList, orderLineFields);

/** The shop that sells the order; carried only. */
export class OrderListDetailOrderDtoShopInfo extends JsonEntity {
  shopId?: string;
  name?: string;
  nickName?: string;
  appKey?: unknown;
  appSecret?: unknown;
  sessionKey?: unknown;
  remark?: unknown;
  isDeleted?: number;
  syncStock?: unknown;
  stockPercentage?: unknown;
  syncStockTime?: unknown;
  otherSwitch?: unknown;
  address?: string;
  addressDetail?: string;
  isOnline?: unknown;
  week?: unknown;
  workShift?: string;
  closingTime?: string;
  syncOrderCode?: unknown;
  contactNumber?: unknown;
  hdBusNo?: unknown;
  isOnlineChannel?: number;
  deliveryMode?: string;
  idxSort?: unknown;
  wareHouseId?: string;
  createdAt?: unknown;
  updatedAt?: unknown;
  status?: unknown;
}

/** Its keys; the tracked order's shop carries them all. */
export const orderShopFields = {
  shopId: { type: 'String', emptyIfMissing: true },
  name: { type: 'String', emptyIfMissing: true },
  nickName: { type: 'String', emptyIfMissing: true },
  appKey: 'dynamic',
  appSecret: 'dynamic',
  sessionKey: 'dynamic',
  remark: 'dynamic',
  isDeleted: { type: 'int', emptyIfMissing: true },
  syncStock: 'dynamic',
  stockPercentage: 'dynamic',
  syncStockTime: 'dynamic',
  otherSwitch: 'dynamic',
  address: { type: 'String', emptyIfMissing: true },
  addressDetail: { type: 'String', emptyIfMissing: true },
  isOnline: 'dynamic',
  week: 'dynamic',
  workShift: { type: 'String', emptyIfMissing: true },
  closingTime: { type: 'String', emptyIfMissing: true },
  syncOrderCode: 'dynamic',
  contactNumber: 'dynamic',
  hdBusNo: 'dynamic',
  isOnlineChannel: { type: 'int', emptyIfMissing: true },
  deliveryMode: { type: 'String', emptyIfMissing: true },
  idxSort: 'dynamic',
  wareHouseId: { type: 'String', emptyIfMissing: true },
  createdAt: 'dynamic',
  updatedAt: 'dynamic',
  status: 'dynamic',
} as const satisfies FieldTable<OrderListDetailOrderDtoShopInfo>;

export const [$OrderListDetailOrderDtoShopInfoFromJson, $OrderListDetailOrderDtoShopInfoToJson] = jsonFields(
  OrderListDetailOrderDtoShopInfo,
  orderShopFields,
);
