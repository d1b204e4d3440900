import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';
import { ConsultPatientLIstEntity } from './consult_patient_list_entity';

/** A page of the user's consultation orders ("/mall/inquiryOrder/getInquiryOrderList"). */
export class MyConsultListEntity extends JsonEntity {
  rows?: MyConsultListRows[];
  /** Unset counts as 0; under the page size marks the end of the list. */
  count?: number;
}

/** One consultation order of the list; most keys are carried as received. */
export class MyConsultListRows extends JsonEntity {
  /** The consultation order number. */
  orderId?: string;
  inquiryType?: number;
  inquiryTypeDesc?: string;
  orderSource?: string;
  orderType?: unknown;
  orderTypeDesc?: unknown;
  orderAmount?: number;
  orderStatus?: number;
  orderStatusDesc?: string;
  orderStatusTitle?: string;
  orderStatusContent?: string;
  isAlreadyPay?: number;
  isNeedConfirm?: number;
  isAllowedInquiry?: number;
  isAllowedSubsequentVisit?: number;
  isAllowedDeleteOrder?: number;
  payType?: unknown;
  payTypeDesc?: unknown;
  payAmount?: string;
  couponAmount?: unknown;
  payTime?: unknown;
  payValidTime?: unknown;
  refundStatus?: unknown;
  refundStatusTitle?: string;
  refundStatusDesc?: unknown;
  refundCode?: string;
  isAllowedRefund?: number;
  patientId?: string;
  patientName?: string;
  patientIdCard?: unknown;
  patientHeadUrl?: unknown;
  patientGender?: number;
  patientGenderDesc?: string;
  patientAge?: unknown;
  patientAgeDesc?: string;
  patientHeight?: unknown;
  patientWeight?: unknown;
  patientPhone?: unknown;
  patientRelation?: unknown;
  patientRelationDesc?: unknown;
  patientMaritalStatus?: unknown;
  patientMaritalStatusDesc?: unknown;
  patientComplaint?: string;
  fourDiagnosticMethods?: unknown;
  physicalExamination?: unknown;
  familyHistory?: unknown;
  presentHistory?: unknown;
  pastHistory?: unknown;
  allergicHistory?: unknown;
  prostitutionHistory?: unknown;
  toleranceHistory?: unknown;
  bmi?: unknown;
  bmiDesc?: unknown;
  initialMedicalRecordImageUrlList?: unknown;
  medicalRecordImageUrlList?: unknown;
  tongueImageUrl?: unknown;
  sublingualImageUrl?: unknown;
  tongueAssessment?: unknown;
  /** As received; handed on unchanged. */
  doctorId?: unknown;
  doctorName?: string;
  doctorHeadUrl?: string;
  doctorTitle?: string;
  doctorImAccId?: string;
  deptName?: string;
  studioType?: unknown;
  studioId?: unknown;
  clinicNumber?: unknown;
  clinicName?: string;
  clinicDiagnosis?: unknown;
  originalDiagnosis?: unknown;
  diseaseTypeCode?: unknown;
  diseaseTypeName?: unknown;
  diagnosticResultType?: unknown;
  diagnosticResultCode?: unknown;
  diagnosticResultName?: unknown;
  totalHour?: unknown;
  totalCount?: unknown;
  validTime?: unknown;
  validCount?: unknown;
  storeName?: unknown;
  storePhone?: unknown;
  storeAddress?: unknown;
  appointmentTime?: unknown;
  evaluationId?: unknown;
  isAllowedEvaluate?: number;
  customerServicePhone?: unknown;
  /** As received, like every untyped key: no copy, no element conversion. */
  inquiryRecipeList?: unknown;
  inquiryInspectionList?: unknown;
  isAllowedQueryRecipe?: number;
  createTime?: string;
  updateTime?: string;
}

/**
 * One choice of the consultation list's status and patient filters, or of the question page's
 * patient picker. `id` is an order-status code or a patient id as digit text; "-1" stands for all
 * and is sent as the empty text.
 */
export class ConsultFilterItem {
  isSelect = false;
  id?: string;
  name?: string;

  constructor(fields: { id?: string; name?: string; isSelect?: boolean } = {}) {
    Object.assign(this, fields);
  }

  /**
   * One unchosen choice per patient of a patient-list reply, in its order, the name deciphered by
   * `decipher` (the pages pass `OtherUtils.decrypt`). Undefined for a reply of another type or
   * without patients: the caller keeps the choices it has.
   */
  static ofPatients(reply: unknown, decipher: (text: string) => string): ConsultFilterItem[] | undefined {
    if (!(reply instanceof ConsultPatientLIstEntity) || !reply.rows?.length) return undefined;
    return reply.rows.map(
      (row) => new ConsultFilterItem({ id: row.patientId, name: decipher(row.name ?? '') }),
    );
  }

  /** Makes `chosen` the current choice of its list. */
  static choose(items: readonly ConsultFilterItem[], chosen: ConsultFilterItem): void {
    for (const item of items) item.isSelect = item === chosen;
  }
}

export const [$MyConsultListEntityFromJson, $MyConsultListEntityToJson] = jsonFields(MyConsultListEntity, {
  rows: 'List<MyConsultListRows>',
  count: 'int',
});

export const [$MyConsultListRowsFromJson, $MyConsultListRowsToJson] = jsonFields(MyConsultListRows, {
  orderId: 'String',
  inquiryType: 'int',
  inquiryTypeDesc: 'String',
  orderSource: 'String',
  orderType: 'dynamic',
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
  payTypeDesc: 'dynamic',
  payAmount: 'String',
  couponAmount: 'dynamic',
  payTime: 'dynamic',
  payValidTime: 'dynamic',
  refundStatus: 'dynamic',
  refundStatusTitle: 'String',
  refundStatusDesc: 'dynamic',
  refundCode: 'String',
  isAllowedRefund: 'int',
  patientId: 'Int64',
  patientName: 'String',
  patientIdCard: 'dynamic',
  patientHeadUrl: 'dynamic',
  patientGender: 'int',
  patientGenderDesc: 'String',
  patientAge: 'dynamic',
  patientAgeDesc: 'String',
  patientHeight: 'dynamic',
  patientWeight: 'dynamic',
  patientPhone: 'dynamic',
  patientRelation: 'dynamic',
  patientRelationDesc: 'dynamic',
  patientMaritalStatus: 'dynamic',
  patientMaritalStatusDesc: 'dynamic',
  patientComplaint: 'String',
  fourDiagnosticMethods: 'dynamic',
  physicalExamination: 'dynamic',
  familyHistory: 'dynamic',
  presentHistory: 'dynamic',
  pastHistory: 'dynamic',
  allergicHistory: 'dynamic',
  prostitutionHistory: 'dynamic',
  toleranceHistory: 'dynamic',
  bmi: 'dynamic',
  bmiDesc: 'dynamic',
  initialMedicalRecordImageUrlList: 'dynamic',
  medicalRecordImageUrlList: 'dynamic',
  tongueImageUrl: 'dynamic',
  sublingualImageUrl: 'dynamic',
  tongueAssessment: 'dynamic',
  doctorId: 'dynamic',
  doctorName: 'String',
  doctorHeadUrl: 'String',
  doctorTitle: 'String',
  doctorImAccId: 'String',
  deptName: 'String',
  studioType: 'dynamic',
  studioId: 'dynamic',
  clinicNumber: 'dynamic',
  clinicName: 'String',
  clinicDiagnosis: 'dynamic',
  originalDiagnosis: 'dynamic',
  diseaseTypeCode: 'dynamic',
  diseaseTypeName: 'dynamic',
  diagnosticResultType: 'dynamic',
  diagnosticResultCode: 'dynamic',
  diagnosticResultName: 'dynamic',
  totalHour: 'dynamic',
  totalCount: 'dynamic',
  validTime: 'dynamic',
  validCount: 'dynamic',
  storeName: 'dynamic',
  storePhone: 'dynamic',
  storeAddress: 'dynamic',
  appointmentTime: 'dynamic',
  evaluationId: 'dynamic',
  isAllowedEvaluate: 'int',
  customerServicePhone: 'dynamic',
  inquiryRecipeList: 'dynamic',
  inquiryInspectionList: 'dynamic',
  isAllowedQueryRecipe: 'int',
  createTime: 'String',
  updateTime: 'String',
});
