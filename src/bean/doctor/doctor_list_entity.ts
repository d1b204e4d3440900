import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';

/** A page of the doctor list ("/mall/inquiryDoctor/listDoctorPage"). */
export class DoctorListEntity extends JsonEntity {
  rows?: DoctorListRows[];
  /** The number of matching doctors, as received; the list reads it as a whole number. */
  count?: unknown;
}

/** One doctor of the list or of the doctor search. The price keys hold numbers as received. */
export class DoctorListRows extends JsonEntity {
  /** Opens the doctor detail page. */
  doctorId?: string;
  /** Set: the doctor works in a studio. */
  studioId?: string;
  zygDoctorId?: string;
  doctorName?: string;
  doctorHeadUrl?: string;
  doctorTitle?: string;
  practiceCertificateNo?: unknown;
  goodAt?: string;
  /** Years of practice. */
  medicalTime?: number;
  deptName?: string;
  doctorIntroduction?: unknown;
  practiceInstitution?: string;
  /** 2: the card shows a flag (the gold flag unless `studioId` is set). */
  isGold?: number;
  isStudio?: unknown;
  doctorTagList?: unknown;
  doctorPracticeCertificateUrlList?: unknown;
  doctorTitleCertificateUrlList?: unknown;
  doctorCertificateUrlList?: unknown;
  doctorPennantUrlList?: unknown;
  doctorVideoList?: unknown;
  doctorProductList?: unknown;
  patientScore?: unknown;
  receivePatientNumber?: unknown;
  patientSatisfaction?: unknown;
  receivePatientSpeed?: unknown;
  receivePatientSpeedDesc?: unknown;
  isFollowed?: unknown;
  originalPrice?: unknown;
  inquiryPrice?: unknown;
  inquiryDiscountsAmount?: unknown;
  inquiryMemberAmount?: unknown;
  videoOriginalPrice?: unknown;
  videoInquiryPrice?: unknown;
  videoDiscountsAmount?: unknown;
  videoMemberAmount?: unknown;
  isAllowedInquiry?: unknown;
  orderId?: unknown;
  doctorImAccId?: unknown;
  doctorEvaluate?: DoctorListRowsDoctorEvaluate;
  /** The consultation kinds the doctor offers. */
  doctorProductVOList?: DoctorListRowsDoctorProductVOList[];
  nameHtml?: unknown;
  deptNameHtml?: unknown;
  goodAtHtml?: unknown;
}

/** A listed doctor's evaluation figures; a studio's have the same shape. */
export class DoctorListRowsDoctorEvaluate extends JsonEntity {
  doctorId?: unknown;
  patientScore?: string;
  /** Per cent. */
  patientSatisfaction?: number;
  receivePatientTimes?: number;
  receivePatientSpeed?: number;
}

/** One consultation kind a listed doctor offers; every key must be set to write it. */
export class DoctorListRowsDoctorProductVOList extends JsonEntity {
  doctorId!: string;
  /** 1 图文问诊, 2 视频问诊. */
  inquiryType!: number;
  name!: string;
  desc!: string;
}

export const [$DoctorListEntityFromJson, $DoctorListEntityToJson] = jsonFields(DoctorListEntity, {
  rows: 'List<DoctorListRows>',
  count: 'dynamic',
});

export const [$DoctorListRowsFromJson, $DoctorListRowsToJson] = jsonFields(DoctorListRows, {
  doctorId: 'Int64',
  studioId: 'Int64',
  zygDoctorId: 'String',
  doctorName: 'String',
  doctorHeadUrl: 'String',
  doctorTitle: 'String',
  practiceCertificateNo: 'dynamic',
  goodAt: 'String',
  medicalTime: 'int',
  deptName: 'String',
  doctorIntroduction: 'dynamic',
  practiceInstitution: 'String',
  isGold: 'int',
  isStudio: 'dynamic',
  doctorTagList: 'dynamic',
  doctorPracticeCertificateUrlList: 'dynamic',
  doctorTitleCertificateUrlList: 'dynamic',
  doctorCertificateUrlList: 'dynamic',
  doctorPennantUrlList: 'dynamic',
  doctorVideoList: 'dynamic',
  doctorProductList: 'dynamic',
  patientScore: 'dynamic',
  receivePatientNumber: 'dynamic',
  patientSatisfaction: 'dynamic',
  receivePatientSpeed: 'dynamic',
  receivePatientSpeedDesc: 'dynamic',
  isFollowed: 'dynamic',
  originalPrice: 'dynamic',
  inquiryPrice: 'dynamic',
  inquiryDiscountsAmount: 'dynamic',
  inquiryMemberAmount: 'dynamic',
  videoOriginalPrice: 'dynamic',
  videoInquiryPrice: 'dynamic',
  videoDiscountsAmount: 'dynamic',
  videoMemberAmount: 'dynamic',
  isAllowedInquiry: 'dynamic',
  orderId: 'dynamic',
  doctorImAccId: 'dynamic',
  doctorEvaluate: 'DoctorListRowsDoctorEvaluate',
  doctorProductVOList: 'List<DoctorListRowsDoctorProductVOList>',
  nameHtml: 'dynamic',
  deptNameHtml: 'dynamic',
  goodAtHtml: 'dynamic',
});

export const [$DoctorListRowsDoctorEvaluateFromJson, $DoctorListRowsDoctorEvaluateToJson] = jsonFields(
  DoctorListRowsDoctorEvaluate,
  {
    doctorId: 'dynamic',
    patientScore: 'String',
    patientSatisfaction: 'double',
    receivePatientTimes: 'int',
    receivePatientSpeed: 'int',
  },
);

export const [$DoctorListRowsDoctorProductVOListFromJson, $DoctorListRowsDoctorProductVOListToJson] =
  jsonFields(DoctorListRowsDoctorProductVOList, {
    doctorId: { type: 'Int64', mustBeSet: true },
    inquiryType: { type: 'int', mustBeSet: true },
    name: { type: 'String', mustBeSet: true },
    desc: { type: 'String', mustBeSet: true },
  });
