import { OtherUtils } from '../utils/other_utils';
import {
  carriedFieldsOf,
  entityWithFields,
  type FieldsOf,
  JsonEntity,
  jsonFields,
} from './json/base/json_field';
import { orderDetailFields, orderLineFields, orderShopFields } from './order_list_detail_entity';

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

// The tracked order is the order detail's order without its own keys, with the parcel's sender and
// tracking events; the receiver's and sender's name, phone and street arrive enciphered, and the
// receiver's region separates its parts by blanks, the sender's by commas.
const trackedOrderFields = carriedFieldsOf(
  orderDetailFields,
  [
    'totalDeductionAmount',
    'pharmacist',
    'isAgencyDelivery',
    'orderPoints',
    'needPayAmount',
    'payTypeDesc',
    'postageCouponPrice',
    'shippingData',
    'refundStatus',
    'refundStatusDesc',
    'refundStatusDescNew',
    'refundStatusDescNewDetail',
    'refundStatusTitle',
    'refundStatusContent',
    'commentState',
    'isCanZp',
    'shipStatus',
    'shipStatusDesc',
    'isHasGift',
    'prescriptionStatus',
    'receiveStatus',
    'refundCode',
    'refundType',
    'isRefundOrder',
    'isAllowedCancelRefund',
    'isAllowedDeleteRefund',
    'recipeList',
    'payRecordList',
    'ihDirectSellService',
    'directSellServiceType',
    'refundAmount',
    'refundOrderList',
    'payTotalAmount',
    'refundTotalAmount',
    'assessmentId',
    'userConfirmed',
    'containService',
    'orderType',
    'isEnable',
  ],
  {
    cancelDate: 'dynamic',
    remark: 'dynamic',
    shipOrderNumber: 'String',
    shippingPerson: 'String',
    shippingDate: 'String',
    actualPostage: 'dynamic',
    productList: 'List<OrderPressDetailOrderDtoProductList>',
    shopInfo: 'OrderPressDetailOrderDtoShopInfo',
  },
  {
    consigneeDetail: {
      consignorName: 'String',
      consignorPhone: 'String',
      consignorArea: 'String',
      consignorDetail: 'String',
    },
    // The tracking events, in the order in which they are drawn.
    patientDetail: { shipOrderNumberDetailList: 'List<OrderPressDetailOrderDtoShippingData>' },
    shopInfo: { orderType: 'int' },
    clueId: { isEnable: 'dynamic' },
  },
);

/**
 * An order with its parcel's tracking ("/newMall/order/getShipOrder"). The receiver's and sender's
 * name, phone and street stay enciphered in the record; `receiver` and `sender` decipher them.
 */
export class OrderPressDetailOrderDto extends entityWithFields<
  FieldsOf<
    typeof trackedOrderFields,
    {
      OrderPressDetailOrderDtoProductList: OrderPressDetailOrderDtoProductList;
      OrderPressDetailOrderDtoShippingData: OrderPressDetailOrderDtoShippingData;
      OrderPressDetailOrderDtoShopInfo: OrderPressDetailOrderDtoShopInfo;
    }
  >
>(trackedOrderFields) {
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
  trackedOrderFields,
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
