/*
 * Carries a consultation order between its JSON form and a typed object, with patient, doctor,
 * clinic and store data flattened into one level. The object is not final once read: loading it
 * also deciphers two patient fields in place and fills `birthday` and `currentCount` from values
 * already on it. The order of those steps matters, since `birthday` comes from the deciphered
 * identity number. All four are ordinary table entries, so the writer puts them out in their
 * changed state.
 */
import { JsonEntity, jsonFields } from './json/base/json_field';
import { rawList } from './json/base/json_field_reads';

/**
 * One consultation order in full, as the consultation chat holds it
 * ("/mall/inquiryOrder/getInquiryOrder"). Its writer's map reads as a `ConsultDetailEntity`: the two
 * share 90 keys.
 */
export class ZxInquiryOrderDetialEntity extends JsonEntity {
  /** Set from the deciphered `patientIdCard` when the order is loaded. */
  birthday?: string;
  /** The consultation order number. */
  orderId?: string;
  /** 1 图文问诊, 2 视频问诊. */
  inquiryType?: number;
  inquiryTypeDesc?: string;
  orderSource?: string;
  orderType?: number;
  orderTypeDesc?: unknown;
  orderAmount?: number;
  orderStatus?: number;
  orderStatusDesc?: string;
  orderStatusTitle?: string;
  orderStatusContent?: string;
  isAlreadyPay?: number;
  isNeedConfirm?: number;
  /**
   * The `isAllowed` fields of this class are numbers, not booleans, so a strict comparison with
   * `true` never matches.
   */
  isAllowedInquiry?: number;
  isAllowedSubsequentVisit?: number;
  isAllowedDeleteOrder?: number;
  payType?: string;
  payTypeDesc?: string;
  payAmount?: number;
  couponAmount?: number;
  payTime?: string;
  payValidTime?: string;
  /**
   * Text here, whereas `ZXRefundDetailEntity` reads its `refundStatus` as an integer, so a check
   * like `=== 1` fits that class and not this one.
   */
  refundStatus?: string;
  refundStatusDesc?: string;
  refundCode?: string;
  isAllowedRefund?: number;
  /**
   * Kept as text although the table says `Int64`, like `doctorId` and `studioId`: a JavaScript
   * number holds every integer exactly only up to 2^53, and 9007199254740993 would turn into
   * 9007199254740992.
   */
  patientId?: string;
  patientName?: string;
  /** Comes enciphered; deciphered in place when the order is loaded. */
  patientIdCard?: string;
  patientHeadUrl?: string;
  patientGender?: number;
  /**
   * A separate key from `birthday`: the derivation from the identity number fills that field and
   * not this one, so the two need not agree.
   */
  patientBirthday?: string;
  patientGenderDesc?: string;
  patientAge?: number;
  patientAgeDesc?: string;
  patientHeight?: string;
  patientWeight?: string;
  /** Comes enciphered; deciphered in place when the order is loaded. */
  patientPhone?: string;
  patientRelation?: number;
  patientRelationDesc?: string;
  patientMaritalStatus?: number;
  patientMaritalStatusDesc?: string;
  patientComplaint?: string;
  fourDiagnosticMethods?: string;
  physicalExamination?: string;
  familyHistory?: string;
  presentHistory?: string;
  pastHistory?: string;
  allergicHistory?: string;
  prostitutionHistory?: string;
  toleranceHistory?: string;
  bmi?: string;
  bmiDesc?: string;
  /**
   * The elements stay untyped, unlike the strings of `medicalRecordImageUrlList`, so check each
   * one before using it as an address.
   */
  initialMedicalRecordImageUrlList?: unknown[];
  /** Medical-record photo addresses. */
  medicalRecordImageUrlList?: string[];
  tongueImageUrl?: string;
  sublingualImageUrl?: string;
  tongueAssessment?: string;
  faceImageUrl?: string;
  doctorId?: string;
  doctorName?: string;
  doctorHeadUrl?: string;
  doctorTitle?: string;
  /** The doctor's IM account. */
  doctorImAccId?: string;
  deptName?: string;
  studioType?: string;
  studioId?: string;
  clinicNumber?: string;
  clinicName?: string;
  clinicDiagnosis?: string;
  originalDiagnosis?: string;
  diseaseTypeCode?: string;
  diseaseTypeName?: string;
  diagnosticResultType?: string;
  diagnosticResultCode?: string;
  diagnosticResultName?: string;
  totalHour?: number;
  totalCount?: number;
  /** `totalCount` minus `validCount`, set when the order is loaded. */
  currentCount?: number;
  validTime?: string;
  /**
   * Subtracted from `totalCount` to give `currentCount`: with 20 in total and 5 here,
   * `currentCount` becomes 15. It is a stored field and not a getter, so changing either count
   * later leaves it as it was.
   */
  validCount?: number;
  storeName?: string;
  storePhone?: string;
  storeAddress?: string;
  appointmentTime?: string;
  evaluationId?: string;
  isAllowedEvaluate?: number;
  customerServicePhone?: string;
  /** Prescription maps as received. */
  inquiryRecipeList?: unknown[];
  /** Inspection report maps as received. */
  inquiryInspectionList?: unknown[];
  isAllowedQueryRecipe?: number;
  createTime?: string;
  updateTime?: string;
}

/**
 * Three lists go through `rawList`, which is called with the same name as the key it stands under,
 * so a renamed key has to be changed in both places. `patientIdCard` and `patientPhone` are
 * written as they stand: a map written after loading holds the deciphered values and must not be
 * deciphered a second time.
 */
export const [$ZxInquiryOrderDetialEntityFromJson, $ZxInquiryOrderDetialEntityToJson] = jsonFields(
  ZxInquiryOrderDetialEntity,
  {
    birthday: 'String',
    orderId: 'String',
    inquiryType: 'int',
    inquiryTypeDesc: 'String',
    orderSource: 'String',
    orderType: 'int',
    orderTypeDesc: 'dynamic',
    orderAmount: 'int',
    orderStatus: 'int',
    orderStatusDesc: 'String',
    orderStatusTitle: 'String',
    orderStatusContent: 'String',
    isAlreadyPay: 'int',
    isNeedConfirm: 'int',
    isAllowedInquiry: 'int',
    isAllowedSubsequentVisit: 'int',
    isAllowedDeleteOrder: 'int',
    payType: 'String',
    payTypeDesc: 'String',
    payAmount: 'int',
    couponAmount: 'int',
    payTime: 'String',
    payValidTime: 'String',
    refundStatus: 'String',
    refundStatusDesc: 'String',
    refundCode: 'String',
    isAllowedRefund: 'int',
    patientId: 'Int64',
    patientName: 'String',
    patientIdCard: 'String',
    patientHeadUrl: 'String',
    patientGender: 'int',
    patientBirthday: 'String',
    patientGenderDesc: 'String',
    patientAge: 'int',
    patientAgeDesc: 'String',
    patientHeight: 'String',
    patientWeight: 'String',
    patientPhone: 'String',
    patientRelation: 'int',
    patientRelationDesc: 'String',
    patientMaritalStatus: 'int',
    patientMaritalStatusDesc: 'String',
    patientComplaint: 'String',
    fourDiagnosticMethods: 'String',
    physicalExamination: 'String',
    familyHistory: 'String',
    presentHistory: 'String',
    pastHistory: 'String',
    allergicHistory: 'String',
    prostitutionHistory: 'String',
    toleranceHistory: 'String',
    bmi: 'String',
    bmiDesc: 'String',
    initialMedicalRecordImageUrlList: rawList('initialMedicalRecordImageUrlList'),
    medicalRecordImageUrlList: 'List<String>',
    tongueImageUrl: 'String',
    sublingualImageUrl: 'String',
    tongueAssessment: 'String',
    faceImageUrl: 'String',
    doctorId: 'Int64',
    doctorName: 'String',
    doctorHeadUrl: 'String',
    doctorTitle: 'String',
    doctorImAccId: 'String',
    deptName: 'String',
    studioType: 'String',
    studioId: 'Int64',
    clinicNumber: 'String',
    clinicName: 'String',
    clinicDiagnosis: 'String',
    originalDiagnosis: 'String',
    diseaseTypeCode: 'String',
    diseaseTypeName: 'String',
    diagnosticResultType: 'String',
    diagnosticResultCode: 'String',
    diagnosticResultName: 'String',
    totalHour: 'int',
    totalCount: 'int',
    currentCount: 'int',
    validTime: 'String',
    validCount: 'int',
    storeName: 'String',
    storePhone: 'String',
    storeAddress: 'String',
    appointmentTime: 'String',
    evaluationId: 'String',
    isAllowedEvaluate: 'int',
    customerServicePhone: 'String',
    inquiryRecipeList: rawList('inquiryRecipeList'),
    inquiryInspectionList: rawList('inquiryInspectionList'),
    isAllowedQueryRecipe: 'int',
    createTime: 'String',
    updateTime: 'String',
  },
);
