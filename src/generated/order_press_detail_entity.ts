import { OtherUtils } from '../utils/other_utils';
import { JsonEntity, jsonFields } from './json/base/json_field';

/** The logistics reply as the registry reads it: the order under "orderDto". */
export class OrderPressDetailEntity extends JsonEntity {
  orderDto?: OrderPressDetailOrderDto;
}

export const [$OrderPressDetailEntityFromJson, $OrderPressDetailEntityToJson] = jsonFields(
  OrderPressDetailEntity,
  {
    orderDto: 'OrderPressDetailOrderDto',
  },
);

/** A party of a parcel as the logistics page shows it. */
export interface ParcelParty {
  name: string;
  /** Deciphered and masked. */
  phone: string;
  /** The region's parts joined without separator, then the street. */
  address: string;
}

function regionParts(area: string | undefined, separator: string): string[] {
  return (area ?? '').split(separator).filter((part) => part !== '');
}

/** How a party's deciphered phone is masked. */
export type PhoneMask = (phone: string) => string;

function party(
  name: string | undefined,
  phone: string | undefined,
  region: string[],
  street: string | undefined,
  mask: PhoneMask,
): ParcelParty {
  return {
    name: OtherUtils.decrypt(name),
    phone: mask(OtherUtils.decrypt(phone)),
    address: region.join('') + OtherUtils.decrypt(street),
  };
}

const hidePhone: PhoneMask = (phone) => OtherUtils.hidePhone(phone);

/**
 * An order with its parcel's tracking ("/newMall/order/getShipOrder"). The receiver's and sender's
 * name, phone and street stay enciphered in the record; `receiver` and `sender` decipher them.
 */
export class OrderPressDetailOrderDto extends JsonEntity {
  orderId?: string;
  /** Order number of the member system. */
  crmOrderId?: string;
  orderSource?: string;
  isPrescription?: number;
  orderMoney?: number;
  orderMoneyAll?: number;
  userPostage?: number;
  orderDate?: string;
  productName?: string;
  orderStatus?: number;
  isSendSK?: number;
  serviceType?: unknown;
  firstDeletion?: number;
  secondDeletion?: number;
  cancelReason?: unknown;
  cancelDate?: unknown;
  isSendPrescription?: number;
  prescriptionStutas?: number;
  cancelPrescription?: number;
  userId?: string;
  userName?: string;
  /** Enciphered, as are the phones and streets of both parties. */
  consigneeName?: string;
  consigneePhone?: string;
  /** The receiver's region, its parts separated by blanks. */
  consigneeArea?: string;
  consigneeDetail?: string;
  consignorName?: string;
  consignorPhone?: string;
  /** The sender's region, its parts separated by commas. */
  consignorArea?: string;
  consignorDetail?: string;
  consigneeMailcode?: unknown;
  buyerMessage?: string;
  remark?: unknown;
  paymentMethod?: string;
  isAlreadyPay?: number;
  paymentAccountNumber?: unknown;
  paymentUserName?: unknown;
  paymentDate?: string;
  prepayId?: unknown;
  codeUrl?: unknown;
  outTradeNo?: unknown;
  parcelNumber?: unknown;
  shipOrderNumber?: string;
  shippingPerson?: string;
  shippingDate?: string;
  destcode?: unknown;
  receiveDate?: unknown;
  receiveDateStr?: unknown;
  paymentWay?: unknown;
  canDeliverGoods?: number;
  actualPostage?: unknown;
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
  userPhone?: string;
  isPickUp?: number;
  pickUpCode?: unknown;
  operatorId?: unknown;
  operatorName?: unknown;
  operatorTime?: unknown;
  payAmt?: string;
  productList?: OrderPressDetailOrderDtoProductList[];
  patientDetail?: unknown;
  /** The tracking events, in the order in which they are drawn. */
  shipOrderNumberDetailList?: OrderPressDetailOrderDtoShippingData[];
  shopInfo?: OrderPressDetailOrderDtoShopInfo;
  orderType?: number;
  points?: unknown;
  couponPrice?: number;
  canRefund?: boolean;
  pointsTitle?: unknown;
  number?: number;
  lastDate?: string;
  presInformationDto?: unknown;
  groupNumber?: unknown;
  quota?: unknown;
  needNumber?: unknown;
  groupUserList?: unknown;
  assessmentUlr?: unknown;
  directSales?: number;
  deposit?: number;
  isSwitch?: number;
  paymentStatus?: number;
  paymentType?: number;
  isShowfictitious?: number;
  clueId?: unknown;
  isEnable?: unknown;
  kuaidi100Code?: unknown;

  /** The order number shown: the member system's for a health-package order (kind 6). */
  shownOrderNumber(): string {
    return (this.orderType === 6 ? this.crmOrderId : this.orderId) ?? '';
  }

  receiver(mask: PhoneMask = hidePhone): ParcelParty {
    return party(
      this.consigneeName,
      this.consigneePhone,
      regionParts(this.consigneeArea, ' '),
      this.consigneeDetail,
      mask,
    );
  }

  sender(mask: PhoneMask = hidePhone): ParcelParty {
    return party(
      this.consignorName,
      this.consignorPhone,
      regionParts(this.consignorArea, ','),
      this.consignorDetail,
      mask,
    );
  }

  /** The route line's cities: the second part of each region, where the region has one. */
  routeCities(): { from?: string; to?: string } {
    return {
      from: regionParts(this.consignorArea, ',')[1],
      to: regionParts(this.consigneeArea, ' ')[1],
    };
  }
}

export const [$OrderPressDetailOrderDtoFromJson, $OrderPressDetailOrderDtoToJson] = jsonFields(
  OrderPressDetailOrderDto,
  {
    orderId: 'String',
    crmOrderId: 'String',
    orderSource: 'String',
    isPrescription: 'int',
    orderMoney: 'double',
    orderMoneyAll: 'double',
    userPostage: 'double',
    orderDate: 'String',
    productName: 'String',
    orderStatus: 'int',
    isSendSK: 'int',
    serviceType: 'dynamic',
    firstDeletion: 'int',
    secondDeletion: 'int',
    cancelReason: 'dynamic',
    cancelDate: 'dynamic',
    isSendPrescription: 'int',
    prescriptionStutas: 'int',
    cancelPrescription: 'int',
    userId: 'String',
    userName: 'String',
    consigneeName: 'String',
    consigneePhone: 'String',
    consigneeArea: 'String',
    consigneeDetail: 'String',
    consignorName: 'String',
    consignorPhone: 'String',
    consignorArea: 'String',
    consignorDetail: 'String',
    consigneeMailcode: 'dynamic',
    buyerMessage: 'String',
    remark: 'dynamic',
    paymentMethod: 'String',
    isAlreadyPay: 'int',
    paymentAccountNumber: 'dynamic',
    paymentUserName: 'dynamic',
    paymentDate: 'String',
    prepayId: 'dynamic',
    codeUrl: 'dynamic',
    outTradeNo: 'dynamic',
    parcelNumber: 'dynamic',
    shipOrderNumber: 'String',
    shippingPerson: 'String',
    shippingDate: 'String',
    destcode: 'dynamic',
    receiveDate: 'dynamic',
    receiveDateStr: 'dynamic',
    paymentWay: 'dynamic',
    canDeliverGoods: 'int',
    actualPostage: 'dynamic',
    weight: 'dynamic',
    packingMoney: 'dynamic',
    signDate: 'dynamic',
    bizServer: 'dynamic',
    bizOrderId: 'dynamic',
    prescription_url: 'dynamic',
    createdAt: 'String',
    updatedAt: 'String',
    totaldose: 'dynamic',
    platformCode: 'String',
    discountedPrice: 'double',
    userPhone: 'String',
    isPickUp: 'int',
    pickUpCode: 'dynamic',
    operatorId: 'dynamic',
    operatorName: 'dynamic',
    operatorTime: 'dynamic',
    payAmt: 'String',
    productList: 'List<OrderPressDetailOrderDtoProductList>',
    patientDetail: 'dynamic',
    shipOrderNumberDetailList: 'List<OrderPressDetailOrderDtoShippingData>',
    shopInfo: 'OrderPressDetailOrderDtoShopInfo',
    orderType: 'int',
    points: 'dynamic',
    couponPrice: 'double',
    canRefund: 'bool',
    pointsTitle: 'dynamic',
    number: 'int',
    lastDate: 'String',
    presInformationDto: 'dynamic',
    groupNumber: 'dynamic',
    quota: 'dynamic',
    needNumber: 'dynamic',
    groupUserList: 'dynamic',
    assessmentUlr: 'dynamic',
    directSales: 'int',
    deposit: 'int',
    isSwitch: 'int',
    paymentStatus: 'int',
    paymentType: 'int',
    isShowfictitious: 'int',
    clueId: 'dynamic',
    isEnable: 'dynamic',
    kuaidi100Code: 'dynamic',
  },
);

/** One product line of the tracked order; carried only. */
export class OrderPressDetailOrderDtoProductList extends JsonEntity {
  id?: string;
  orderId?: string;
  productId?: string;
  number?: number;
  paidPrice?: number;
  zhProductId?: unknown;
  zhProductNum?: unknown;
  vipNum?: number;
  imageUrl?: string;
  productName?: string;
  generalName?: string;
  finalTotalPrice?: string;
  categoryId?: string;
  brandId?: string;
  brandName?: string;
  specification?: string;
  barcode?: string;
  manufacturer?: string;
  approvalNo?: string;
  inEffectDay?: number;
  storageTerm?: string;
  isPres?: string;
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
  vipPrice?: unknown;
  vipBuyLimit?: unknown;
  vipOrderBuyList?: unknown;
  introduce?: string;
  points?: unknown;
  instructions?: string;
  tradePrice?: unknown;
  refundDetail?: unknown;
  serviceType?: unknown;
  newPricesDetail?: unknown;
  commentState?: number;
}

export const [$OrderPressDetailOrderDtoProductListFromJson, $OrderPressDetailOrderDtoProductListToJson] =
  jsonFields(OrderPressDetailOrderDtoProductList, {
    id: 'Int64',
    orderId: 'String',
    productId: 'String',
    number: 'int',
    paidPrice: 'double',
    zhProductId: 'dynamic',
    zhProductNum: 'dynamic',
    vipNum: 'int',
    imageUrl: 'String',
    productName: 'String',
    generalName: 'String',
    finalTotalPrice: 'String',
    categoryId: 'String',
    brandId: 'String',
    brandName: 'String',
    specification: 'String',
    barcode: 'String',
    manufacturer: 'String',
    approvalNo: 'String',
    inEffectDay: 'int',
    storageTerm: 'String',
    isPres: 'String',
    isEphe: 'String',
    isRefrig: 'String',
    weight: 'double',
    unit: 'String',
    beactive: 'String',
    formula: 'String',
    isSk: 'int',
    saleStatus: 'dynamic',
    publishDate: 'String',
    buyLimit: 'dynamic',
    relationId: 'dynamic',
    relationSort: 'dynamic',
    relationSpec: 'dynamic',
    createdAt: 'dynamic',
    updatedAt: 'dynamic',
    logogram: 'String',
    marketableArea: 'dynamic',
    commodityPromotion: 'dynamic',
    categoryShowId: 'String',
    specialType: 'dynamic',
    isCombination: 'int',
    vipPrice: 'dynamic',
    vipBuyLimit: 'dynamic',
    vipOrderBuyList: 'dynamic',
    introduce: 'String',
    points: 'dynamic',
    instructions: 'String',
    tradePrice: 'dynamic',
    refundDetail: 'dynamic',
    serviceType: 'dynamic',
    newPricesDetail: 'dynamic',
    commentState: 'int',
  });

/** One tracking event of the parcel. */
export class OrderPressDetailOrderDtoShippingData extends JsonEntity {
  id?: unknown;
  shipOrderNumber?: unknown;
  order?: unknown;
  /** Event text, drawn as the main line of the event. */
  context?: string;
  time?: unknown;
  /** Event time as text, shown under the event text. */
  ftime?: string;
  status?: unknown;
  areaCode?: unknown;
  areaName?: unknown;
}

export const [$OrderPressDetailOrderDtoShippingDataFromJson, $OrderPressDetailOrderDtoShippingDataToJson] =
  jsonFields(OrderPressDetailOrderDtoShippingData, {
    id: 'dynamic',
    shipOrderNumber: 'dynamic',
    order: 'dynamic',
    context: 'String',
    time: 'dynamic',
    ftime: 'String',
    status: 'dynamic',
    areaCode: 'dynamic',
    areaName: 'dynamic',
  });

/** The store that serves the order; carried only. */
export class OrderPressDetailOrderDtoShopInfo extends JsonEntity {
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
  contactNumber?: string;
  hdBusNo?: unknown;
  isOnlineChannel?: number;
  deliveryMode?: string;
  idxSort?: unknown;
  wareHouseId?: string;
  createdAt?: unknown;
  updatedAt?: unknown;
  status?: unknown;
}

export const [$OrderPressDetailOrderDtoShopInfoFromJson, $OrderPressDetailOrderDtoShopInfoToJson] =
  jsonFields(OrderPressDetailOrderDtoShopInfo, {
    shopId: 'String',
    name: 'String',
    nickName: 'String',
    appKey: 'dynamic',
    appSecret: 'dynamic',
    sessionKey: 'dynamic',
    remark: 'dynamic',
    isDeleted: 'int',
    syncStock: 'dynamic',
    stockPercentage: 'dynamic',
    syncStockTime: 'dynamic',
    otherSwitch: 'dynamic',
    address: 'String',
    addressDetail: 'String',
    isOnline: 'dynamic',
    week: 'dynamic',
    workShift: 'String',
    closingTime: 'String',
    syncOrderCode: 'dynamic',
    contactNumber: 'String',
    hdBusNo: 'dynamic',
    isOnlineChannel: 'int',
    deliveryMode: 'String',
    idxSort: 'dynamic',
    wareHouseId: 'String',
    createdAt: 'dynamic',
    updatedAt: 'dynamic',
    status: 'dynamic',
  });
