import { rawList } from '../../generated/json/base/json_field_reads';

// The keys the three consultation order records share, in their key order, with each key's type in
// the chat's order (`ZxInquiryOrderDetialEntity`), the list row (`MyConsultListRows`) and the detail
// (`ConsultDetailEntity`); null where the record lacks the key. The same back office sends all three,
// typed apart; the chat's record written out reads as a detail. Each record's table and fields come from
// its column here.
const consultOrderKeys = [
  /** Set from the deciphered `patientIdCard` when the order is loaded. */
  ['birthday', 'String', null, null],
  /** The consultation order number: the order for payment, cancelling, deleting and the chat. */
  ['orderId', 'String', 'String', 'String'],
  /** 2 a video consultation (视频问诊), any other value picture and text (图文问诊, 1). */
  ['inquiryType', 'int', 'int', 'int'],
  ['inquiryTypeDesc', 'String', 'String', 'String'],
  ['orderSource', 'String', 'String', 'String'],
  ['orderType', 'int', 'dynamic', 'int'],
  ['orderTypeDesc', 'dynamic', 'dynamic', 'dynamic'],
  /** What the payment of an unpaid order is started with; a whole number in the chat's record. */
  ['orderAmount', 'int', 'double', 'double'],
  /**
   * 0 awaiting payment, 1 waiting, 2 and 3 in consultation, 4, 7, 8 and 12 finished, 5, 9 and 10
   * expired, 6 and 11 cancelled, 14 information to be confirmed.
   */
  ['orderStatus', 'int', 'int', 'int'],
  ['orderStatusDesc', 'String', 'String', 'String'],
  ['orderStatusTitle', 'String', 'String', 'String'],
  ['orderStatusContent', 'String', 'String', 'String'],
  ['isAlreadyPay', 'int', 'int', 'int'],
  /** 0: the chat opens without confirming the order first; any other value or unset confirms. */
  ['isNeedConfirm', 'int', 'int', 'int'],
  /** 1: the chat may be entered. The other `isAllowed...` flags likewise allow their action on 1. */
  ['isAllowedInquiry', 'int', 'int', 'int'],
  ['isAllowedSubsequentVisit', 'int', 'int', 'int'],
  ['isAllowedDeleteOrder', 'int', 'int', 'int'],
  ['payType', 'String', 'dynamic', 'dynamic'],
  ['payTypeDesc', 'String', 'dynamic', 'String'],
  ['payAmount', 'int', 'String', 'double'],
  ['couponAmount', 'int', 'dynamic', 'double'],
  ['memberDiscountAmount', null, null, 'double'],
  /** The activity's saving, listed beside the member's; only the detail carries it. */
  ['otherDiscountAmount', null, null, 'double'],
  ['payTime', 'String', 'dynamic', 'String'],
  /** Payment deadline, counted down to while the order awaits payment. */
  ['payValidTime', 'String', 'dynamic', 'String'],
  /** The number 1 while a refund runs. */
  ['refundStatus', 'String', 'dynamic', 'dynamic'],
  ['refundStatusTitle', null, 'String', null],
  ['refundStatusDesc', 'String', 'dynamic', 'dynamic'],
  ['refundStatusTitle', null, null, 'dynamic'],
  ['refundStatusContent', null, null, 'dynamic'],
  /** A non-empty text offers the refund detail. */
  ['refundCode', 'String', 'String', 'dynamic'],
  ['isAllowedRefund', 'int', 'int', 'int'],
  ['patientId', 'Int64', 'Int64', 'Int64'],
  ['patientName', 'String', 'String', 'String'],
  /** Comes enciphered; the chat and the consultations module decipher it in place when they read it. */
  ['patientIdCard', 'String', 'dynamic', 'String'],
  ['patientIdBirthday', null, null, 'String'],
  ['patientHeadUrl', 'String', 'dynamic', 'dynamic'],
  ['patientGender', 'int', 'int', 'int'],
  ['patientBirthday', 'String', null, null],
  ['patientGenderDesc', 'String', 'String', 'String'],
  ['patientAge', 'int', 'dynamic', 'int'],
  ['patientAgeDesc', 'String', 'String', 'String'],
  ['patientHeight', 'String', 'dynamic', 'dynamic'],
  ['patientWeight', 'String', 'dynamic', 'dynamic'],
  /** Comes enciphered; deciphered in place where it is read (the chat, the consultations module). */
  ['patientPhone', 'String', 'dynamic', 'String'],
  ['patientRelation', 'int', 'dynamic', 'int'],
  ['patientRelationDesc', 'String', 'dynamic', 'String'],
  ['patientMaritalStatus', 'int', 'dynamic', 'int'],
  ['patientMaritalStatusDesc', 'String', 'dynamic', 'String'],
  ['patientComplaint', 'String', 'String', 'String'],
  ['fourDiagnosticMethods', 'String', 'dynamic', 'dynamic'],
  ['physicalExamination', 'String', 'dynamic', 'dynamic'],
  ['familyHistory', 'String', 'dynamic', 'String'],
  ['presentHistory', 'String', 'dynamic', 'String'],
  ['pastHistory', 'String', 'dynamic', 'String'],
  ['allergicHistory', 'String', 'dynamic', 'String'],
  ['prostitutionHistory', 'String', 'dynamic', 'String'],
  ['toleranceHistory', 'String', 'dynamic', 'String'],
  ['bmi', 'String', 'dynamic', 'String'],
  ['bmiDesc', 'String', 'dynamic', 'String'],
  [
    'initialMedicalRecordImageUrlList',
    rawList('initialMedicalRecordImageUrlList'),
    'dynamic',
    'List<String>',
  ],
  /** Medical-record photo addresses. */
  ['medicalRecordImageUrlList', 'List<String>', 'dynamic', 'List<String>'],
  ['tongueImageUrl', 'String', 'dynamic', 'String'],
  ['sublingualImageUrl', 'String', 'dynamic', 'dynamic'],
  ['tongueAssessment', 'String', 'dynamic', 'dynamic'],
  ['faceImageUrl', 'String', null, null],
  /** Opens the doctor's detail page; the list row holds it as received. */
  ['doctorId', 'Int64', 'dynamic', 'Int64'],
  ['doctorName', 'String', 'String', 'String'],
  ['doctorHeadUrl', 'String', 'String', 'String'],
  ['doctorTitle', 'String', 'String', 'String'],
  /** The doctor's IM account. */
  ['doctorImAccId', 'String', 'String', 'String'],
  ['deptName', 'String', 'String', 'String'],
  ['studioType', 'String', 'dynamic', 'dynamic'],
  ['studioId', 'Int64', 'dynamic', 'Int64'],
  ['clinicNumber', 'String', 'dynamic', 'dynamic'],
  ['clinicName', 'String', 'String', 'String'],
  ['clinicDiagnosis', 'String', 'dynamic', 'dynamic'],
  ['originalDiagnosis', 'String', 'dynamic', 'dynamic'],
  ['diseaseTypeCode', 'String', 'dynamic', 'dynamic'],
  ['diseaseTypeName', 'String', 'dynamic', 'dynamic'],
  ['diagnosticResultType', 'String', 'dynamic', 'dynamic'],
  ['diagnosticResultCode', 'String', 'dynamic', 'dynamic'],
  ['diagnosticResultName', 'String', 'dynamic', 'dynamic'],
  ['totalHour', 'int', 'dynamic', 'int'],
  ['totalCount', 'int', 'dynamic', 'int'],
  /** `totalCount` minus `validCount`, set when the order is loaded. */
  ['currentCount', 'int', null, null],
  /** End of the consultation, counted down to while it runs. */
  ['validTime', 'String', 'dynamic', 'String'],
  ['validCount', 'int', 'dynamic', 'int'],
  ['storeName', 'String', 'dynamic', 'dynamic'],
  ['storePhone', 'String', 'dynamic', 'dynamic'],
  ['storeAddress', 'String', 'dynamic', 'dynamic'],
  ['appointmentTime', 'String', 'dynamic', 'dynamic'],
  ['evaluationId', 'String', 'dynamic', 'dynamic'],
  ['isAllowedEvaluate', 'int', 'int', 'int'],
  ['customerServicePhone', 'String', 'dynamic', 'String'],
  /** The chat keeps the prescription maps as received; the list row holds the value uncopied. */
  ['inquiryRecipeList', rawList('inquiryRecipeList'), 'dynamic', 'List<ConsultRecipeEntity>'],
  /** The chat keeps the inspection report maps as received. */
  ['inquiryInspectionList', rawList('inquiryInspectionList'), 'dynamic', 'List<InspectionItem>'],
  ['isAllowedQueryRecipe', 'int', 'int', 'int'],
  ['createTime', 'String', 'String', 'String'],
  ['updateTime', 'String', 'String', 'String'],
] as const;

type Rows = typeof consultOrderKeys;
type Column = 1 | 2 | 3;

/** The field table of one column: the keys it has, in order, with their types. */
export type ConsultOrderTable<C extends Column> = {
  [R in Rows[number] as R[C] extends null ? never : R[0]]: R[C];
};

export function consultOrderTable<C extends Column>(column: C): ConsultOrderTable<C> {
  const table: Record<string, unknown> = {};
  for (const row of consultOrderKeys) {
    if (row[column] !== null) table[row[0]] = row[column];
  }
  return table as ConsultOrderTable<C>;
}

export const chatOrderColumn = 1;
export const listRowColumn = 2;
export const detailColumn = 3;
