import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';
import { rawList } from '../../generated/json/base/json_field_reads';

/** One doctor for the doctor detail page ("/mall/inquiryDoctor/getInquiryDoctor"). */
export class DoctorDetailEntity extends JsonEntity {
  doctorId?: string;
  zygDoctorId?: string;
  doctorName?: string;
  doctorHeadUrl?: string;
  doctorTitle?: string;
  practiceCertificateNo?: string;
  goodAt?: string;
  medicalTime?: number;
  deptName?: string;
  doctorIntroduction?: string;
  practiceInstitution?: string;
  isGold?: number;
  /** 1: the doctor works in a studio. */
  isStudio?: number;
  /** Set: the studio is loaded. */
  studioId?: string;
  doctorTagList?: string[];
  doctorPracticeCertificateUrlList?: string[];
  doctorTitleCertificateUrlList?: string[];
  doctorCertificateUrlList?: string[];
  doctorPennantUrlList?: string[];
  /** Video maps as received, nulls included. */
  doctorVideoList?: unknown[];
  doctorProductList?: DoctorDetailDoctorProductList[];
  patientScore?: string;
  receivePatientNumber?: number;
  patientSatisfaction?: number;
  receivePatientSpeed?: number;
  receivePatientSpeedDesc?: string;
  /** 1: the user follows the doctor. */
  isFollowed?: number;
  /** 1: the user has an open consultation with the doctor, `orderId`. */
  isAllowedInquiry?: number;
  orderId?: string;
  doctorImAccId?: string;
  originalPrice?: unknown;
  inquiryPrice?: unknown;
  videoOriginalPrice?: unknown;
  videoInquiryPrice?: unknown;
}

/** One consultation kind of the doctor (picture and text, or video). */
export class DoctorDetailDoctorProductList extends JsonEntity {
  /** The kind chosen on the detail page. */
  isSelect = false;
  /** 1 图文问诊, 2 视频问诊; 3 is not offered. */
  inquiryType?: number;
  inquiryTypeDesc?: string;
  originalPrice?: number;
  inquiryPrice?: number;
  memberPrice?: number;
  discountsPrice?: number;
  /** Unset: not offered ("暂未开通"); 0: no schedule ("暂无排班"); else bookable. */
  inquiryStatus?: unknown;
  totalCount?: number;
  totalHour?: number;
  servicePackList?: string[];
}

export const [$DoctorDetailEntityFromJson, $DoctorDetailEntityToJson] = jsonFields(DoctorDetailEntity, {
  doctorId: 'Int64',
  zygDoctorId: 'String',
  doctorName: 'String',
  doctorHeadUrl: 'String',
  doctorTitle: 'String',
  practiceCertificateNo: 'String',
  goodAt: 'String',
  medicalTime: 'int',
  deptName: 'String',
  doctorIntroduction: 'String',
  practiceInstitution: 'String',
  isGold: 'int',
  isStudio: 'int',
  studioId: 'Int64',
  doctorTagList: 'List<String>',
  doctorPracticeCertificateUrlList: 'List<String>',
  doctorTitleCertificateUrlList: 'List<String>',
  doctorCertificateUrlList: 'List<String>',
  doctorPennantUrlList: 'List<String>',
  doctorVideoList: rawList('doctorVideoList'),
  doctorProductList: 'List<DoctorDetailDoctorProductList>',
  patientScore: 'String',
  receivePatientNumber: 'int',
  patientSatisfaction: 'double',
  receivePatientSpeed: 'int',
  receivePatientSpeedDesc: 'String',
  isFollowed: 'int',
  isAllowedInquiry: 'int',
  orderId: 'String',
  doctorImAccId: 'String',
  originalPrice: 'dynamic',
  inquiryPrice: 'dynamic',
  videoOriginalPrice: 'dynamic',
  videoInquiryPrice: 'dynamic',
});

export const [$DoctorDetailDoctorProductListFromJson, $DoctorDetailDoctorProductListToJson] = jsonFields(
  DoctorDetailDoctorProductList,
  {
    isSelect: 'bool',
    inquiryType: 'int',
    inquiryTypeDesc: 'String',
    originalPrice: 'double',
    inquiryPrice: 'double',
    memberPrice: 'double',
    discountsPrice: 'double',
    inquiryStatus: 'dynamic',
    totalCount: 'int',
    totalHour: 'double',
    servicePackList: 'List<String>',
  },
);
