import { OtherUtils } from '../utils/other_utils';
import {
  carriedFieldsOf,
  entityWithFields,
  type FieldsOf,
  JsonEntity,
  jsonFields,
} from './json/base/json_field';
import { orderLineFields, orderShopFields } from './order_list_detail_entity';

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

/** One product line of the tracked order: the order detail's line without its own keys; carried only. */
const trackedLineFields = carriedFieldsOf(
  orderLineFields,
  [
    'isSelected',
    'prescriptionType',
    'isOverseas',
    'refundPoints',
    'retailp',
    'marketPrice',
    'productPrice',
    'originAmount',
    'amount',
    'collocationName',
    'collocationCode',
    'subProducts',
    'exchangeProducts',
    'packageId',
    'isGift',
    'giftProducts',
    'directSellServiceOrderDetailList',
    'isPresale',
    'activityType',
    'activityId',
    'healthProductType',
    'healthProductList',
    'productRemark',
    'shipOrderNumber',
    'shipTime',
    'productCostAmount',
  ],
  { brandName: 'String', vipPrice: 'dynamic', tradePrice: 'dynamic' },
);

export class OrderPressDetailOrderDtoProductList extends entityWithFields<FieldsOf<typeof trackedLineFields>>(
  trackedLineFields,
) {}

export const [$OrderPressDetailOrderDtoProductListFromJson, $OrderPressDetailOrderDtoProductListToJson] =
  jsonFields(OrderPressDetailOrderDtoProductList, trackedLineFields);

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

/** The store that serves the order: the order detail's shop; carried only. */
const trackedShopFields = carriedFieldsOf(orderShopFields, [], { contactNumber: 'String' });

export class OrderPressDetailOrderDtoShopInfo extends entityWithFields<FieldsOf<typeof trackedShopFields>>(
  trackedShopFields,
) {}

export const [$OrderPressDetailOrderDtoShopInfoFromJson, $OrderPressDetailOrderDtoShopInfoToJson] =
  jsonFields(OrderPressDetailOrderDtoShopInfo, trackedShopFields);
