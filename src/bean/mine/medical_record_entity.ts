/*
 * Models one medical record as three nested levels: the record, its prescriptions and their drug
 * lines. Each class is paired with a field table, from which `jsonFields` makes the reader and the
 * writer. The kind in the table, not the declared TypeScript type, decides how a received value is
 * converted, so the two must be changed together. A null drug line fails its prescription and with
 * it the whole record.
 */
import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';

/** The electronic medical record of a consultation ("/mall/inquiryOrder/getMedicalRecordByOrderId"). */
export class MedicalRecordEntity extends JsonEntity {
  /**
   * A record number sent as a number becomes its text: 1001 gives "1001".
   */
  mrNo?: string;
  orderId?: string;
  /**
   * Read as 'Int64' but held as text, because ids above 2^53 would lose digits as a number:
   * 9007199254740993 would become 9007199254740992.
   */
  userId?: string;
  doctorId?: string;
  userName?: string;
  age?: number;
  /** 1 男, any other value 女. */
  gender?: number;
  phone?: string;
  maritalStatus?: number;
  address?: string;
  diseaseTypeCode?: string;
  diseaseTypeName?: string;
  diagnosticResultCode?: string;
  /**
   * Starts as the empty text, so an absent or null value leaves "" instead of undefined, and "" is
   * also what is written back. Code that treats a missing value as undefined will not notice it
   * here.
   */
  diagnosticResultName = '';
  patientComplaint?: string;
  pastHistory?: string;
  /**
   * Untyped: the value is carried as received, so check its type before use.
   */
  currentMedicalHistory?: unknown;
  /**
   * Keeps "" on a null reply, like `diagnosticResultName`.
   */
  allergies = '';
  toleranceHistory?: string;
  prostitutionHistory?: string;
  familyHistory?: string;
  tongueAssessment?: unknown;
  consultation?: string;
  physicalIdentify?: string;
  conditionSuggest?: string;
  /**
   * Carried as received, which may be a list such as ["忌辛辣"], so it can't be used as a text
   * without a check.
   */
  precautions?: unknown;
  prescriptionInfo?: string;
  /** Address of the prescribing doctor's signature. */
  doctorSignature?: string;
  recipeDetailListInfo?: MedicalRecordRecipeDetailListInfo[];
  imgUrl?: string;
  state?: number;
  createTime?: string;
  createTimeFormat?: string;
  authToken?: string;
  inquiryTimeFormat?: string;
  deptName?: string;
}

/** A prescription of the medical record. */
export class MedicalRecordRecipeDetailListInfo extends JsonEntity {
  recipeId?: string;
  /** 1 西药, 2 中成药, 3 草药饮片, 4 草药颗粒; 3 and 4 are herbal. */
  recipeType?: number;
  totaldose?: number;
  /**
   * A number here, while the same key on a drug line is a text; convert before comparing the two.
   */
  numbers?: number;
  daydose?: number;
  howToTake?: number;
  explain?: unknown;
  taboos?: unknown;
  descr?: string;
  payAmount?: unknown;
  recipeAmount?: string;
  recipeDetailList?: MedicalRecordRecipeDetailListInfoRecipeDetailList[];
}

/** A drug line of the medical record; the keys of `ZxUserDrugRecipeDetails`, in their order. */
export class MedicalRecordRecipeDetailListInfoRecipeDetailList extends JsonEntity {
  recipeId?: string;
  productId?: string;
  productName?: string;
  /**
   * A 'double', so fractions are kept, unlike `daydose` below.
   */
  count?: number;
  unit?: string;
  remark?: unknown;
  numbers?: string;
  totalDays?: string;
  frequency?: string;
  frequencyCode?: unknown;
  usage?: unknown;
  usageName?: unknown;
  /**
   * Read as 'int', which cuts the fraction: 2.7 becomes 2.
   */
  daydose?: number;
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
 * The pair is taken by position, reader first and writer second. The table's keys are the JSON
 * keys as well as the property names, so renaming a property here changes what is read and sent.
 */
export const [$MedicalRecordEntityFromJson, $MedicalRecordEntityToJson] = jsonFields(MedicalRecordEntity, {
  mrNo: 'String',
  orderId: 'String',
  userId: 'Int64',
  doctorId: 'Int64',
  userName: 'String',
  age: 'int',
  gender: 'int',
  phone: 'String',
  maritalStatus: 'int',
  address: 'String',
  diseaseTypeCode: 'String',
  diseaseTypeName: 'String',
  diagnosticResultCode: 'String',
  diagnosticResultName: 'String',
  patientComplaint: 'String',
  pastHistory: 'String',
  currentMedicalHistory: 'dynamic',
  allergies: 'String',
  toleranceHistory: 'String',
  prostitutionHistory: 'String',
  familyHistory: 'String',
  tongueAssessment: 'dynamic',
  consultation: 'String',
  physicalIdentify: 'String',
  conditionSuggest: 'String',
  precautions: 'dynamic',
  prescriptionInfo: 'String',
  doctorSignature: 'String',
  recipeDetailListInfo: 'List<MedicalRecordRecipeDetailListInfo>',
  imgUrl: 'String',
  state: 'int',
  createTime: 'String',
  createTimeFormat: 'String',
  authToken: 'String',
  inquiryTimeFormat: 'String',
  deptName: 'String',
});

/**
 * The list kind refers to the drug-line class by its name inside a string, so a renamed class
 * needs this text changed too. A `recipeType` that is no number, such as "x", is left unset
 * without failing the prescription.
 */
export const [$MedicalRecordRecipeDetailListInfoFromJson, $MedicalRecordRecipeDetailListInfoToJson] =
  jsonFields(MedicalRecordRecipeDetailListInfo, {
    recipeId: 'String',
    recipeType: 'int',
    totaldose: 'int',
    numbers: 'int',
    daydose: 'int',
    howToTake: 'int',
    explain: 'dynamic',
    taboos: 'dynamic',
    descr: 'String',
    payAmount: 'dynamic',
    recipeAmount: 'String',
    recipeDetailList: 'List<MedicalRecordRecipeDetailListInfoRecipeDetailList>',
  });

/**
 * Several keys also occur on the prescription, but the kinds need not match: `numbers` is 'String'
 * here and 'int' there.
 */
export const [
  $MedicalRecordRecipeDetailListInfoRecipeDetailListFromJson,
  $MedicalRecordRecipeDetailListInfoRecipeDetailListToJson,
] = jsonFields(MedicalRecordRecipeDetailListInfoRecipeDetailList, {
  recipeId: 'String',
  productId: 'String',
  productName: 'String',
  count: 'double',
  unit: 'String',
  remark: 'dynamic',
  numbers: 'String',
  totalDays: 'String',
  frequency: 'String',
  frequencyCode: 'dynamic',
  usage: 'dynamic',
  usageName: 'dynamic',
  daydose: 'int',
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
});
