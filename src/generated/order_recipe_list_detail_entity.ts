import { JsonEntity, jsonFields } from './json/base/json_field';

/** One page of prescription orders; reached through the registry only. */
export class OrderRecipeListDetailEntity extends JsonEntity {
  rows?: OrderRecipeListDetailRows[];
  count?: number;
}

export const [$OrderRecipeListDetailEntityFromJson, $OrderRecipeListDetailEntityToJson] = jsonFields(
  OrderRecipeListDetailEntity,
  {
    rows: 'List<OrderRecipeListDetailRows>',
    count: 'int',
  },
);

/** A prescription order: the purchase of the drugs of a prescription issued in a consultation. */
export class OrderRecipeListDetailRows extends JsonEntity {
  /** Platform discount of the order. */
  yhAmount?: number;
  /** Selection mark for paying several orders together. */
  isSelect = false;
  recipeId?: string;
  orderId?: string;
  orderType?: number;
  /** Goods total of the prescription. */
  orderAmount?: number;
  /** 1 unpaid, 2 to ship, 3 to receive, 5 finished, 6 to 8 cancelled, 10 refused. */
  orderStatus?: number;
  /** State text shown on the prescription list card for states other than 1. */
  orderStatusDesc?: string;
  orderStatusTitle?: string;
  orderStatusContent?: string;
  orderStatusTime?: string;
  /** Amount to pay, as text. */
  payAmount?: string;
  payTime?: string;
  /** Payment deadline as date-time text. */
  payValidTime?: string;
  recipeAmount?: string;
  couponAmount?: number;
  deductionAmount?: string;
  /** Making fee (decoction or pills), as text. */
  makeCost?: string;
  freight?: string;
  /** Making choice: "0" none, "1" decocted by the pharmacy, "2" made into pills. */
  isAgentTisanes?: string;
  patientId?: string;
  patientName?: string;
  /** Identity card number of the person who takes the drugs, shown as received. */
  patientIdCard?: string;
  patientBirthday?: string;
  patientHeadUrl?: string;
  patientGender?: number;
  patientGenderDesc?: string;
  patientAge?: number;
  patientAgeDesc?: string;
  doctorId?: string;
  /** Prescribing doctor, shown on the list card. */
  doctorName?: string;
  doctorHeadUrl?: string;
  doctorTitle?: string;
  deptName?: string;
  /** Diagnosis, shown on the list card. */
  clinicDiagnosis?: string;
  /** Prescription kind: 1 Western medicine, 2 Chinese patent medicine, 3 herbal slices, 4 herbal granules. */
  recipeType?: number;
  totalDose?: number;
  recipeTypeDesc?: string;
  recipeImgUrl?: string;
  /** 1 offers cancelling the order. */
  isAllowedCancelOrder?: number;
  isAllowedQueryRecipe?: number;
  isAllowedSubsequentVisit?: number;
  /** 1 offers paying the order. */
  isAllowedPay?: number;
  quantity?: number;
  recipeProductList?: OrderRecipeListDetailRowsRecipeProductList[];
  shopName?: string;
  createTime?: string;
  updateTime?: string;
}

export const [$OrderRecipeListDetailRowsFromJson, $OrderRecipeListDetailRowsToJson] = jsonFields(
  OrderRecipeListDetailRows,
  {
    yhAmount: 'double',
    isSelect: 'bool',
    recipeId: 'String',
    orderId: 'String',
    orderType: 'int',
    orderAmount: 'double',
    orderStatus: 'int',
    orderStatusDesc: 'String',
    orderStatusTitle: 'String',
    orderStatusContent: 'String',
    orderStatusTime: 'String',
    payAmount: 'String',
    payTime: 'String',
    payValidTime: 'String',
    recipeAmount: 'String',
    couponAmount: 'int',
    deductionAmount: 'String',
    makeCost: 'String',
    freight: 'String',
    isAgentTisanes: 'String',
    patientId: 'String',
    patientName: 'String',
    patientIdCard: 'String',
    patientBirthday: 'String',
    patientHeadUrl: 'String',
    patientGender: 'int',
    patientGenderDesc: 'String',
    patientAge: 'int',
    patientAgeDesc: 'String',
    doctorId: 'Int64',
    doctorName: 'String',
    doctorHeadUrl: 'String',
    doctorTitle: 'String',
    deptName: 'String',
    clinicDiagnosis: 'String',
    recipeType: 'int',
    totalDose: 'int',
    recipeTypeDesc: 'String',
    recipeImgUrl: 'String',
    isAllowedCancelOrder: 'int',
    isAllowedQueryRecipe: 'int',
    isAllowedSubsequentVisit: 'int',
    isAllowedPay: 'int',
    quantity: 'int',
    recipeProductList: 'List<OrderRecipeListDetailRowsRecipeProductList>',
    shopName: 'String',
    createTime: 'String',
    updateTime: 'String',
  },
);

/** One drug line of a prescription order. */
export class OrderRecipeListDetailRowsRecipeProductList extends JsonEntity {
  productId?: string;
  productName?: string;
  specification?: string;
  imageUrl?: string;
  productPrice?: string;
  /** Price paid for the line, as text. */
  paidPrice?: string;
  /** Count, shown after the sign ×. */
  quantity?: number;
}

export const [
  $OrderRecipeListDetailRowsRecipeProductListFromJson,
  $OrderRecipeListDetailRowsRecipeProductListToJson,
] = jsonFields(OrderRecipeListDetailRowsRecipeProductList, {
  productId: 'String',
  productName: 'String',
  specification: 'String',
  imageUrl: 'String',
  productPrice: 'String',
  paidPrice: 'String',
  quantity: 'int',
});
