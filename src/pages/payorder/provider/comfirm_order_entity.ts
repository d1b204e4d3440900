import { JsonEntity, jsonFields } from '../../../generated/json/base/json_field';

// What an empty object reads as: the order the checkout starts from when the page opens.
const emptyOrder = {
  activitiesId: 0,
  addressId: 0,
  couponId: 0,
  deliveryPersonId: 0,
  deposit: 0,
  directSales: 0,
  drawDetailId: 0,
  haggleId: 0,
  isEquity: 0,
  isPickUp: 0,
  isPres: 0,
  paymentType: 0,
  shareUserId: 0,
  type: 0,
  assessmentId: '',
  assessmentUlr: '',
  buyerMessage: '',
  clueId: '',
  code: '',
  crmOrderId: '',
  customerNumber: '',
  groupNumber: '',
  inviteShareUserId: '',
  openId: '',
  orderSource: '',
  paymentMethod: '',
  redirectUrl: '',
  requestId: '',
  partaking: true,
  live: null,
  presInformationDto: {
    age: 0,
    id: 0,
    pregnancyLection: 0,
    sex: 0,
    isAllergicHistory: 2,
    isFamilyHistory: 2,
    isKidneyFunction: 2,
    isLiverFunction: 2,
    isPregnancyLection: 2,
    isUntowardReaction: 2,
    isUseDrug: 2,
    cardId: '',
    caseHistory: '',
    createBy: '',
    dateBirth: '',
    allergicHistory: '',
    familyHistory: '',
    kidneyFunction: '',
    liverFunction: '',
    name: '',
    orderCode: '',
    phone: '',
    // A text, which the number field does not take: the default has no relation.
    relation: '',
    caseHistoryList: [],
  },
  products: [{ activityId: 0, live: 0, orderDetailId: 0, productId: '', quantity: 1, type: 1 }],
};

/**
 * The order-creation body of the checkout, and the body of the points-deduction request. Its writer
 * writes all 34 keys in this order before the checkout adds the coupon and points keys; an empty
 * object reads as the order the checkout starts from.
 */
export class ComfirmOrderEntity extends JsonEntity {
  activitiesId?: string;
  addressId?: string;
  assessmentId?: string;
  assessmentUlr?: string;
  buyerMessage?: string;
  clueId?: string;
  code?: string;
  couponId?: string;
  crmOrderId?: string;
  customerNumber?: string;
  deliveryPersonId?: string;
  deposit?: number;
  directSales?: number;
  drawDetailId?: string;
  groupNumber?: string;
  haggleId?: string;
  inviteShareUserId?: string;
  isEquity?: number;
  /** 1; 3 for the second delivery option. */
  isPickUp?: number;
  /** 2 when the order holds prescription drugs, else 1. */
  isPres?: number;
  patientId?: string;
  live?: string;
  openId?: string;
  orderSource?: string;
  partaking?: boolean;
  /** The code of the chosen pay method. */
  paymentMethod?: string;
  paymentType?: number;
  presInformationDto?: ComfirmOrderPresInformationDto;
  /** The order lines of the creation request. */
  products?: ComfirmOrderProducts[];
  /** The order lines of the points-deduction request. */
  productList?: ComfirmOrderProducts[];
  redirectUrl?: string;
  requestId?: string;
  shareUserId?: string;
  type?: number;
}

export const [$ComfirmOrderEntityFromJson, $ComfirmOrderEntityToJson] = jsonFields(
  ComfirmOrderEntity,
  {
    activitiesId: 'Int64',
    addressId: 'Int64',
    assessmentId: 'String',
    assessmentUlr: 'String',
    buyerMessage: 'String',
    clueId: 'String',
    code: 'String',
    couponId: 'Int64',
    crmOrderId: 'String',
    customerNumber: 'String',
    deliveryPersonId: 'Int64',
    deposit: 'int',
    directSales: 'int',
    drawDetailId: 'Int64',
    groupNumber: 'String',
    haggleId: 'Int64',
    inviteShareUserId: 'String',
    isEquity: 'int',
    isPickUp: 'int',
    isPres: 'int',
    patientId: 'Int64',
    live: 'String',
    openId: 'String',
    orderSource: 'String',
    partaking: 'bool',
    paymentMethod: 'String',
    paymentType: 'int',
    presInformationDto: 'ComfirmOrderPresInformationDto',
    products: 'List<ComfirmOrderProducts>',
    productList: 'List<ComfirmOrderProducts>',
    redirectUrl: 'String',
    requestId: 'String',
    shareUserId: 'Int64',
    type: 'int',
  },
  { fromJson: (json, read) => read(Object.keys(json).length === 0 ? emptyOrder : json) },
);

/** The patient's prescription information an order can carry; the checkout sends none. */
export class ComfirmOrderPresInformationDto extends JsonEntity {
  age?: number;
  allergicHistory?: string;
  cardId?: string;
  caseHistory?: string;
  caseHistoryList?: string[];
  createBy?: string;
  dateBirth?: string;
  familyHistory?: string;
  id?: string;
  isAllergicHistory?: number;
  isFamilyHistory?: number;
  isKidneyFunction?: number;
  isLiverFunction?: number;
  isPregnancyLection?: number;
  isUntowardReaction?: number;
  isUseDrug?: number;
  kidneyFunction?: string;
  liverFunction?: string;
  name?: string;
  orderCode?: string;
  phone?: string;
  pregnancyLection?: number;
  relation?: number;
  sex?: number;
}

export const [$ComfirmOrderPresInformationDtoFromJson, $ComfirmOrderPresInformationDtoToJson] = jsonFields(
  ComfirmOrderPresInformationDto,
  {
    age: 'int',
    allergicHistory: 'String',
    cardId: 'String',
    caseHistory: 'String',
    caseHistoryList: 'List<String>',
    createBy: 'String',
    dateBirth: 'String',
    familyHistory: 'String',
    id: 'Int64',
    isAllergicHistory: 'int',
    isFamilyHistory: 'int',
    isKidneyFunction: 'int',
    isLiverFunction: 'int',
    isPregnancyLection: 'int',
    isUntowardReaction: 'int',
    isUseDrug: 'int',
    kidneyFunction: 'String',
    liverFunction: 'String',
    name: 'String',
    orderCode: 'String',
    phone: 'String',
    pregnancyLection: 'int',
    relation: 'int',
    sex: 'int',
  },
);

/**
 * One order line of the creation body, read from the small maps the checkout makes of the priced
 * lines; an empty activity id reads as none.
 */
export class ComfirmOrderProducts extends JsonEntity {
  activityId?: string;
  live?: number;
  orderDetailId?: string;
  productId?: string;
  quantity?: number;
  type?: number;
  isGift = false;
  collocationCode?: string;
  fullGiftPackageId?: string;
  lotteryRecordId?: string;
  activityType?: string;
  exchangeTarget?: string;
}

export const [$ComfirmOrderProductsFromJson, $ComfirmOrderProductsToJson] = jsonFields(ComfirmOrderProducts, {
  activityId: 'Int64',
  live: 'int',
  orderDetailId: 'Int64',
  productId: 'String',
  quantity: 'int',
  type: 'int',
  isGift: 'bool',
  collocationCode: 'String',
  fullGiftPackageId: 'String',
  lotteryRecordId: 'String',
  activityType: 'String',
  exchangeTarget: 'String',
});
