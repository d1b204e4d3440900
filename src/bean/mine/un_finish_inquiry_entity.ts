/*
 * Models the reply listing open consultations as an outer record with a count and a list of rows,
 * each class bound to its key table by jsonFields. The two outer fields are read independently: a
 * reply with a count of 0 and no rows key leaves rows unset rather than empty, and a null among
 * the rows voids the whole reply.
 */
import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';

/** The user's prescription consultations still open ("/newMall/consultant/getUnfinishedConsultantList"). */
export class UnFinishInquiryEntity extends JsonEntity {
  count?: number;
  rows?: UnFinishInquiryRows[];
}

/** One open consultation. */
export class UnFinishInquiryRows extends JsonEntity {
  consultOrderId?: string;
  departmentId?: string;
  departmentName?: string;
  diseaseId?: string;
  diseaseName?: string;
  doctorHeadUrl?: string;
  doctorId?: string;
  doctorName?: string;
  id?: string;
  patientAge?: number;
  /**
   * Text even when the JSON has a number: 1 is read as '1', so compare it with texts.
   */
  patientGender?: string;
  patientId?: string;
  patientName?: string;
  productId?: string;
  productName?: string;
  quantity?: number;
  userHeadUrl?: string;
  userId?: string;
}

export const [$UnFinishInquiryEntityFromJson, $UnFinishInquiryEntityToJson] = jsonFields(
  UnFinishInquiryEntity,
  {
    count: 'int',
    rows: 'List<UnFinishInquiryRows>',
  },
);

/**
 * String and Int64 ids both end up as text here; 88 in consultOrderId is read as '88'.
 */
export const [$UnFinishInquiryRowsFromJson, $UnFinishInquiryRowsToJson] = jsonFields(UnFinishInquiryRows, {
  consultOrderId: 'String',
  departmentId: 'Int64',
  departmentName: 'String',
  diseaseId: 'String',
  diseaseName: 'String',
  doctorHeadUrl: 'String',
  doctorId: 'Int64',
  doctorName: 'String',
  id: 'Int64',
  patientAge: 'int',
  patientGender: 'String',
  patientId: 'Int64',
  patientName: 'String',
  productId: 'String',
  productName: 'String',
  quantity: 'int',
  userHeadUrl: 'String',
  userId: 'Int64',
});
