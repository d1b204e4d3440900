import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';
import type { ConsultRecipeEntity } from './consult_recipe_entity';

/**
 * The detail of one consultation order ("/mall/inquiryOrder/getInquiryOrder" with "inquiryType").
 * The chat also builds one from the map its `ZxInquiryOrderDetialEntity` writes.
 */
export class ConsultDetailEntity extends JsonEntity {
  /** Identifies the order for payment, cancelling, deleting and the chat. */
  orderId?: string;
  /** 2 a video consultation, any other value picture and text. */
  inquiryType?: number;
  inquiryTypeDesc?: string;
  orderSource?: string;
  orderType?: number;
  orderTypeDesc?: unknown;
  /** What the payment of an unpaid order is started with. */
  orderAmount?: number;
  /**
   * 0 awaiting payment, 1 waiting, 2 and 3 in consultation, 4, 7, 8 and 12 finished, 5, 9 and 10
   * expired, 6 and 11 cancelled, 14 information to be confirmed.
   */
  orderStatus?: number;
  orderStatusDesc?: string;
  orderStatusTitle?: string;
  orderStatusContent?: string;
  isAlreadyPay?: number;
  /** 0: the chat opens without confirming the order first; any other value or unset confirms. */
  isNeedConfirm?: number;
  /** 1: the chat may be entered. The other `isAllowed...` flags likewise allow their action on 1. */
  isAllowedInquiry?: number;
  isAllowedSubsequentVisit?: number;
  isAllowedDeleteOrder?: number;
  payType?: unknown;
  payTypeDesc?: string;
  payAmount?: number;
  couponAmount?: number;
  memberDiscountAmount?: number;
  payTime?: string;
  /** Payment deadline, counted down to while the order awaits payment. */
  payValidTime?: string;
  /** The number 1 while a refund runs. */
  refundStatus?: unknown;
  refundStatusDesc?: unknown;
  refundStatusTitle?: unknown;
  refundStatusContent?: unknown;
  /** A non-empty text offers the refund detail. */
  refundCode?: unknown;
  isAllowedRefund?: number;
  patientId?: string;
  patientName?: string;
  /** Identity-card number as received. */
  patientIdCard?: string;
  patientIdBirthday?: string;
  patientHeadUrl?: unknown;
  patientGender?: number;
  patientGenderDesc?: string;
  patientAge?: number;
  patientAgeDesc?: string;
  patientHeight?: unknown;
  patientWeight?: unknown;
  /** Comes enciphered; deciphered before it is shown, masked. */
  patientPhone?: string;
  patientRelation?: number;
  patientRelationDesc?: string;
  patientMaritalStatus?: number;
  patientMaritalStatusDesc?: string;
  patientComplaint?: string;
  fourDiagnosticMethods?: unknown;
  physicalExamination?: unknown;
  familyHistory?: string;
  presentHistory?: string;
  pastHistory?: string;
  allergicHistory?: string;
  prostitutionHistory?: string;
  toleranceHistory?: string;
  bmi?: string;
  bmiDesc?: string;
  initialMedicalRecordImageUrlList?: string[];
  /** Medical-record photo addresses. */
  medicalRecordImageUrlList?: string[];
  tongueImageUrl?: string;
  sublingualImageUrl?: unknown;
  tongueAssessment?: unknown;
  /** Opens the doctor's detail page. */
  doctorId?: string;
  doctorName?: string;
  doctorHeadUrl?: string;
  doctorTitle?: string;
  doctorImAccId?: string;
  deptName?: string;
  studioType?: unknown;
  studioId?: string;
  clinicNumber?: unknown;
  clinicName?: string;
  clinicDiagnosis?: unknown;
  originalDiagnosis?: unknown;
  diseaseTypeCode?: unknown;
  diseaseTypeName?: unknown;
  diagnosticResultType?: unknown;
  diagnosticResultCode?: unknown;
  diagnosticResultName?: unknown;
  totalHour?: number;
  totalCount?: number;
  /** End of the consultation, counted down to while it runs. */
  validTime?: string;
  validCount?: number;
  storeName?: unknown;
  storePhone?: unknown;
  storeAddress?: unknown;
  appointmentTime?: unknown;
  evaluationId?: unknown;
  isAllowedEvaluate?: number;
  customerServicePhone?: string;
  inquiryRecipeList?: ConsultRecipeEntity[];
  inquiryInspectionList?: InspectionItem[];
  isAllowedQueryRecipe?: number;
  createTime?: string;
  updateTime?: string;
}

/** An inspection report of a consultation. */
export class InspectionItem extends JsonEntity {
  checkProjectCode?: string;
  checkProjectName?: string;
  pdfUrl?: string;
  createTime?: string;
}

export const [$ConsultDetailEntityFromJson, $ConsultDetailEntityToJson] = jsonFields(ConsultDetailEntity, {
  orderId: 'String',
  inquiryType: 'int',
  inquiryTypeDesc: 'String',
  orderSource: 'String',
  orderType: 'int',
  orderTypeDesc: 'dynamic',
  orderAmount: 'double',
  orderStatus: 'int',
  orderStatusDesc: 'String',
  orderStatusTitle: 'String',
  orderStatusContent: 'String',
  isAlreadyPay: 'int',
  isNeedConfirm: 'int',
  isAllowedInquiry: 'int',
  isAllowedSubsequentVisit: 'int',
  isAllowedDeleteOrder: 'int',
  payType: 'dynamic',
  payTypeDesc: 'String',
  payAmount: 'double',
  couponAmount: 'double',
  memberDiscountAmount: 'double',
  payTime: 'String',
  payValidTime: 'String',
  refundStatus: 'dynamic',
  refundStatusDesc: 'dynamic',
  refundStatusTitle: 'dynamic',
  refundStatusContent: 'dynamic',
  refundCode: 'dynamic',
  isAllowedRefund: 'int',
  patientId: 'Int64',
  patientName: 'String',
  patientIdCard: 'String',
  patientIdBirthday: 'String',
  patientHeadUrl: 'dynamic',
  patientGender: 'int',
  patientGenderDesc: 'String',
  patientAge: 'int',
  patientAgeDesc: 'String',
  patientHeight: 'dynamic',
  patientWeight: 'dynamic',
  patientPhone: 'String',
  patientRelation: 'int',
  patientRelationDesc: 'String',
  patientMaritalStatus: 'int',
  patientMaritalStatusDesc: 'String',
  patientComplaint: 'String',
  fourDiagnosticMethods: 'dynamic',
  physicalExamination: 'dynamic',
  familyHistory: 'String',
  presentHistory: 'String',
  pastHistory: 'String',
  allergicHistory: 'String',
  prostitutionHistory: 'String',
  toleranceHistory: 'String',
  bmi: 'String',
  bmiDesc: 'String',
  initialMedicalRecordImageUrlList: 'List<String>',
  medicalRecordImageUrlList: 'List<String>',
  tongueImageUrl: 'String',
  sublingualImageUrl: 'dynamic',
  tongueAssessment: 'dynamic',
  doctorId: 'Int64',
  doctorName: 'String',
  doctorHeadUrl: 'String',
  doctorTitle: 'String',
  doctorImAccId: 'String',
  deptName: 'String',
  studioType: 'dynamic',
  studioId: 'Int64',
  clinicNumber: 'dynamic',
  clinicName: 'String',
  clinicDiagnosis: 'dynamic',
  originalDiagnosis: 'dynamic',
  diseaseTypeCode: 'dynamic',
  diseaseTypeName: 'dynamic',
  diagnosticResultType: 'dynamic',
  diagnosticResultCode: 'dynamic',
  diagnosticResultName: 'dynamic',
  totalHour: 'int',
  totalCount: 'int',
  validTime: 'String',
  validCount: 'int',
  storeName: 'dynamic',
  storePhone: 'dynamic',
  storeAddress: 'dynamic',
  appointmentTime: 'dynamic',
  evaluationId: 'dynamic',
  isAllowedEvaluate: 'int',
  customerServicePhone: 'String',
  inquiryRecipeList: 'List<ConsultRecipeEntity>',
  inquiryInspectionList: 'List<InspectionItem>',
  isAllowedQueryRecipe: 'int',
  createTime: 'String',
  updateTime: 'String',
});

export const [$InspectionItemFromJson, $InspectionItemToJson] = jsonFields(InspectionItem, {
  checkProjectCode: 'String',
  checkProjectName: 'String',
  pdfUrl: 'String',
  createTime: 'String',
});
