/*
 * Converts a prescription and its drug lines between JSON and typed objects. The tables decide the
 * conversion: a key with a concrete type is coerced to it on reading, while a `dynamic` key is
 * `unknown` here and leaves the check to the caller. Unset fields are written as null, so the keys
 * stay in the output. The drug lines are read as part of the prescription, and one bad line
 * affects the whole of it.
 */
import { JsonEntity, jsonFields } from './json/base/json_field';

/**
 * A prescription as the patient sees it in the consultation chat
 * ("/mall/inquiryRecipe/getUserRecipeDetail").
 */
export class ZxUserDrugRecipeEntity extends JsonEntity {
  reviewStatus?: number;
  recipeId?: string;
  /**
   * The number 9007199254740993 arrives as the text '9007199254740993', so do not assume a numeric
   * id; turn both sides into strings before comparing.
   */
  userId?: unknown;
  memberId?: unknown;
  consultOrderId?: string;
  doctorId?: unknown;
  doctorName?: unknown;
  doctorHeadUrl?: unknown;
  name?: unknown;
  phone?: unknown;
  gender?: unknown;
  birthday?: unknown;
  age?: number;
  ageStr?: string;
  /** 1 西药, 2 中成药, 3 草药饮片, 4 草药颗粒. */
  recipeType?: number;
  diagnosticResultName?: string;
  diagnosticResultCode?: unknown;
  deptName?: string;
  firstReviewTime?: unknown;
  firstReviewUserId?: unknown;
  firstReviewUserName?: unknown;
  firstReviewSignatureImg?: string;
  time?: string;
  reviewTime?: string;
  reviewUserId?: unknown;
  reviewUserName?: unknown;
  reviewSignatureImg?: string;
  doctorSignatureImgUrl?: string;
  createdAt?: string;
  prescriptionImgUrl?: string;
  /** 0: not paid. */
  orderStatus?: number;
  totalDays?: unknown;
  ways?: string;
  /**
   * Untyped, while `recipeAmount` is read as a number: convert this, `deductionAmount` and
   * `couponAmount` before calculating with them.
   */
  payAmount?: unknown;
  recipeAmount?: number;
  isAgentTisanes?: number;
  deductionAmount?: unknown;
  couponAmount?: unknown;
  makeCost?: number;
  freight?: number;
  payTime?: unknown;
  totaldose?: number;
  /**
   * `dynamic` on the prescription but `String` on a drug line, where the number 2 arrives as '2';
   * `totalDays` differs in the same way.
   */
  daydose?: unknown;
  doctorsadvice?: string;
  /**
   * Several spellings are accepted on reading: "1" and "true" give true, 0 and "0" give false.
   */
  medicineIsNeedSign?: boolean;
  descr?: string;
  validTime?: string;
  recordIdCard?: string;
  recordName?: string;
  recordGender?: number;
  consignee?: unknown;
  mobile?: unknown;
  address?: unknown;
  /**
   * Not lenient: `{"details":[null]}` yields no prescription at all, where a lenient list would
   * drop just that element.
   */
  details?: ZxUserDrugRecipeDetails[];
}

/** A drug line of such a prescription; the medical record's drug line has the same keys. */
export class ZxUserDrugRecipeDetails extends JsonEntity {
  recipeId?: string;
  productId?: string;
  productName?: string;
  /**
   * Declared as a double, so a fractional quantity has a place here, while `stock` is an integer.
   */
  count?: number;
  unit?: string;
  remark?: unknown;
  numbers?: string;
  totalDays?: string;
  frequency?: string;
  frequencyCode?: string;
  usage?: unknown;
  usageName?: string;
  daydose?: string;
  specification?: string;
  minUnit?: string;
  manufacturer?: string;
  decoctionMethod?: string;
  productPrice?: number;
  productImg?: unknown;
  approvalNo?: string;
  isOpenStock?: number;
  stock?: number;
  isFromSk?: unknown;
}

/**
 * The class is used as a value here and so has to be declared above; `ZxUserDrugRecipeDetails` is
 * only named in a string, which lets its table follow this one.
 */
export const [$ZxUserDrugRecipeEntityFromJson, $ZxUserDrugRecipeEntityToJson] = jsonFields(
  ZxUserDrugRecipeEntity,
  {
    reviewStatus: 'int',
    recipeId: 'String',
    userId: 'dynamic',
    memberId: 'dynamic',
    consultOrderId: 'String',
    doctorId: 'dynamic',
    doctorName: 'dynamic',
    doctorHeadUrl: 'dynamic',
    name: 'dynamic',
    phone: 'dynamic',
    gender: 'dynamic',
    birthday: 'dynamic',
    age: 'int',
    ageStr: 'String',
    recipeType: 'int',
    diagnosticResultName: 'String',
    diagnosticResultCode: 'dynamic',
    deptName: 'String',
    firstReviewTime: 'dynamic',
    firstReviewUserId: 'dynamic',
    firstReviewUserName: 'dynamic',
    firstReviewSignatureImg: 'String',
    time: 'String',
    reviewTime: 'String',
    reviewUserId: 'dynamic',
    reviewUserName: 'dynamic',
    reviewSignatureImg: 'String',
    doctorSignatureImgUrl: 'String',
    createdAt: 'String',
    prescriptionImgUrl: 'String',
    orderStatus: 'int',
    totalDays: 'dynamic',
    ways: 'String',
    payAmount: 'dynamic',
    recipeAmount: 'double',
    isAgentTisanes: 'int',
    deductionAmount: 'dynamic',
    couponAmount: 'dynamic',
    makeCost: 'double',
    freight: 'double',
    payTime: 'dynamic',
    totaldose: 'int',
    daydose: 'dynamic',
    doctorsadvice: 'String',
    medicineIsNeedSign: 'bool',
    descr: 'String',
    validTime: 'String',
    recordIdCard: 'String',
    recordName: 'String',
    recordGender: 'int',
    consignee: 'dynamic',
    mobile: 'dynamic',
    address: 'dynamic',
    details: 'List<ZxUserDrugRecipeDetails>',
  },
);

/**
 * Keep these keys equal to those of the medical record's drug line: both have to write the same
 * map for the same input, and a key added on one side alone breaks that.
 */
export const [$ZxUserDrugRecipeDetailsFromJson, $ZxUserDrugRecipeDetailsToJson] = jsonFields(
  ZxUserDrugRecipeDetails,
  {
    recipeId: 'String',
    productId: 'String',
    productName: 'String',
    count: 'double',
    unit: 'String',
    remark: 'dynamic',
    numbers: 'String',
    totalDays: 'String',
    frequency: 'String',
    frequencyCode: 'String',
    usage: 'dynamic',
    usageName: 'String',
    daydose: 'String',
    specification: 'String',
    minUnit: 'String',
    manufacturer: 'String',
    decoctionMethod: 'String',
    productPrice: 'double',
    productImg: 'dynamic',
    approvalNo: 'String',
    isOpenStock: 'int',
    stock: 'int',
    isFromSk: 'dynamic',
  },
);
