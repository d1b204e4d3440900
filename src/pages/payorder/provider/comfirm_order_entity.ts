import { JsonEntity, jsonFields } from '../../../generated/json/base/json_field';

export class ComfirmOrderEntity extends JsonEntity {
  /** Activity id of the order. */
  activitiesId?: string;
  /** Id of the delivery address. */
  addressId?: string;
  /** Id of an assessment attached to the order. */
  assessmentId?: string;
  /** Address of that assessment (the key is spelt "assessmentUlr"). */
  assessmentUlr?: string;
  buyerMessage?: string;
  clueId?: string;
  code?: string;
  couponId?: string;
  crmOrderId?: string;
  customerNumber?: string;
  /** Id of the delivery person. */
  deliveryPersonId?: string;
  deposit?: number;
  directSales?: number;
  /** Id of a prize draw. */
  drawDetailId?: string;
  groupNumber?: string;
  haggleId?: string;
  /** Id of the user who shared the invitation. */
  inviteShareUserId?: string;
  isEquity?: number;
  /** Delivery kind: the checkout sets 1 and sends 3 for the second express type. */
  isPickUp?: number;
  /** 2 when the order holds prescription drugs, 1 when not. */
  isPres?: number;
  patientId?: string;
  live?: string;
  openId?: string;
  orderSource?: string;
  partaking?: boolean;
  /** Code of the chosen pay method. */
  paymentMethod?: string;
  paymentType?: number;
  presInformationDto?: ComfirmOrderPresInformationDto;
  /** Order lines of the creation request. */
  products?: ComfirmOrderProducts[];
  /** Order lines of the points-deduction request. */
  productList?: ComfirmOrderProducts[];
  redirectUrl?: string;
  requestId?: string;
  /** Id of the sharing user. */
  shareUserId?: string;
  type?: number;
}

export const [$ComfirmOrderEntityFromJson, $ComfirmOrderEntityToJson] = jsonFields(ComfirmOrderEntity, {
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
});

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
  /** Relation of the patient to the user. */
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

export class ComfirmOrderProducts extends JsonEntity {
  /** Activity of the line (for a goods or bundle line the activity's `activitiesId`). */
  activityId?: string;
  live?: number;
  /** Id of an order detail. */
  orderDetailId?: string;
  productId?: string;
  quantity?: number;
  type?: number;
  isGift = false;
  /** Bundle code of a product of a bundle. */
  collocationCode?: string;
  /** Full-gift package of the line. */
  fullGiftPackageId?: string;
  /** Prize record of a prize line. */
  lotteryRecordId?: string;
  /** Kind of the line as text. */
  activityType?: string;
  /** Exchange target of an exchange-purchase line. */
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
