/*
 * Models the list of followed doctors in three levels: the reply, a doctor, and the consultation
 * kinds that doctor offers. Each table names the type of the level below, so one read converts the
 * whole tree, and one write turns it back into plain maps. Prices appear both on the doctor,
 * separately for video, and on each kind. Many fields are typed 'dynamic' and stay as received, so
 * two neighbouring amounts can differ in type.
 */
import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';

/** The doctors the user follows ("/mall/inquiryDoctor/getFollowInquiryDoctorList"). */
export class DoctorCollectEntity extends JsonEntity {
  rows?: DoctorCollectRows[];
  count?: number;
}

/** One followed doctor. */
export class DoctorCollectRows extends JsonEntity {
  /**
   * Text in memory, whether sent as 8 or "8".
   */
  doctorId?: string;
  zygDoctorId?: unknown;
  doctorName?: string;
  doctorHeadUrl?: string;
  doctorTitle?: string;
  practiceCertificateNo?: unknown;
  goodAt?: string;
  medicalTime?: number;
  deptName?: string;
  doctorIntroduction?: unknown;
  practiceInstitution?: string;
  /** 1 shows the gold flag. */
  isGold?: number;
  /** 1 shows the studio flag, unless the gold flag shows. */
  isStudio?: number;
  doctorTagList?: unknown;
  doctorPracticeCertificateUrlList?: unknown;
  doctorTitleCertificateUrlList?: unknown;
  doctorCertificateUrlList?: unknown;
  doctorPennantUrlList?: unknown;
  doctorVideoList?: unknown;
  /** The consultation kinds offered, one price chip each. */
  doctorProductList?: DoctorTypeItem[];
  patientScore?: unknown;
  receivePatientNumber?: unknown;
  patientSatisfaction?: unknown;
  receivePatientSpeed?: unknown;
  receivePatientSpeedDesc?: unknown;
  isFollowed?: unknown;
  /**
   * This and the other amounts typed 'double' become numbers even when sent as text: "9.9" reads
   * as 9.9.
   */
  originalPrice?: number;
  inquiryPrice?: number;
  inquiryMemberAmount?: number;
  /**
   * Not converted, unlike the prices above it: "9.9" stays the text '9.9', so convert it before
   * any arithmetic.
   */
  inquiryDiscountsAmount?: unknown;
  videoOriginalPrice?: number;
  videoInquiryPrice?: number;
  videoMemberAmount?: number;
  /**
   * Kept as received, like `inquiryDiscountsAmount`.
   */
  videoDiscountsAmount?: unknown;
}

/** One consultation kind a followed doctor offers. */
export class DoctorTypeItem extends JsonEntity {
  /** 1 图文, 2 视频. */
  inquiryType?: number;
  inquiryTypeDesc?: string;
  originalPrice?: number;
  inquiryPrice?: number;
  /**
   * A status sent as "0" becomes the number 0, which is falsy; test for undefined to tell it from
   * an unset one.
   */
  inquiryStatus?: number;
  /**
   * This and `totalHour` are kept as received here, while the consultation detail types the same
   * keys as 'int'.
   */
  totalCount?: unknown;
  totalHour?: unknown;
  servicePackList?: unknown;
  /**
   * The doctor's id again, held as text like the one on the row; `toJson` writes '8' back as the
   * number 8.
   */
  doctorId?: string;
}

/**
 * One element of the wrong shape at any depth loses the whole reply: a bare 3 in a doctor's
 * `doctorProductList` leaves no list at all.
 */
export const [$DoctorCollectEntityFromJson, $DoctorCollectEntityToJson] = jsonFields(DoctorCollectEntity, {
  rows: 'List<DoctorCollectRows>',
  count: 'int',
});

export const [$DoctorCollectRowsFromJson, $DoctorCollectRowsToJson] = jsonFields(DoctorCollectRows, {
  doctorId: 'Int64',
  zygDoctorId: 'dynamic',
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
  isStudio: 'int',
  doctorTagList: 'dynamic',
  doctorPracticeCertificateUrlList: 'dynamic',
  doctorTitleCertificateUrlList: 'dynamic',
  doctorCertificateUrlList: 'dynamic',
  doctorPennantUrlList: 'dynamic',
  doctorVideoList: 'dynamic',
  doctorProductList: 'List<DoctorTypeItem>',
  patientScore: 'dynamic',
  receivePatientNumber: 'dynamic',
  patientSatisfaction: 'dynamic',
  receivePatientSpeed: 'dynamic',
  receivePatientSpeedDesc: 'dynamic',
  isFollowed: 'dynamic',
  originalPrice: 'double',
  inquiryPrice: 'double',
  inquiryMemberAmount: 'double',
  inquiryDiscountsAmount: 'dynamic',
  videoOriginalPrice: 'double',
  videoInquiryPrice: 'double',
  videoMemberAmount: 'double',
  videoDiscountsAmount: 'dynamic',
});

/**
 * Used for the elements of `doctorProductList`, which the doctor's table names as
 * 'List<DoctorTypeItem>'.
 */
export const [$DoctorTypeItemFromJson, $DoctorTypeItemToJson] = jsonFields(DoctorTypeItem, {
  inquiryType: 'int',
  inquiryTypeDesc: 'String',
  originalPrice: 'double',
  inquiryPrice: 'double',
  inquiryStatus: 'int',
  totalCount: 'dynamic',
  totalHour: 'dynamic',
  servicePackList: 'dynamic',
  doctorId: 'Int64',
});
