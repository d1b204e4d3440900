/*
 * Converts a consultation patient's JSON to and from a typed object that holds only data. Each key
 * appears twice, as a class field and as a table entry giving its type, and the two have to change
 * together.
 */
import { JsonEntity, jsonFields } from './json/base/json_field';

/** A consultation patient with guardian, histories and order. */
export class ZxImEntity extends JsonEntity {
  allergies?: string;
  birthday?: string;
  currentMedicalHistory?: string;
  gender?: number;
  guardianCertID?: string;
  guardianMobile?: string;
  guardianName?: string;
  idCard?: string;
  isCommitment?: number;
  medicalRecordImgUrl?: string;
  name?: string;
  orderId?: string;
  originalDiagnosis?: string;
  pastHistory?: string;
  phone?: string;
  /**
   * One string, not a list, despite the plural name.
   */
  problemImages?: string;
  prostitutionHistory?: string;
  question?: string;
  recordId?: string;
  relationStr?: string;
  toleranceHistory?: string;
  weight?: string;
  age?: number;
  relation?: number;
  /**
   * `Int64` in the table but text here, as with `recordId`: held as a JavaScript number, an id
   * above 2^53 could be rounded to a different one.
   */
  id?: string;
  cardNo?: string;
}

export const [$ZxImEntityFromJson, $ZxImEntityToJson] = jsonFields(ZxImEntity, {
  allergies: 'String',
  birthday: 'String',
  currentMedicalHistory: 'String',
  gender: 'int',
  guardianCertID: 'String',
  guardianMobile: 'String',
  guardianName: 'String',
  idCard: 'String',
  isCommitment: 'int',
  medicalRecordImgUrl: 'String',
  name: 'String',
  orderId: 'String',
  originalDiagnosis: 'String',
  pastHistory: 'String',
  phone: 'String',
  problemImages: 'String',
  prostitutionHistory: 'String',
  question: 'String',
  recordId: 'Int64',
  relationStr: 'String',
  toleranceHistory: 'String',
  weight: 'String',
  age: 'int',
  relation: 'int',
  id: 'Int64',
  cardNo: 'String',
});
