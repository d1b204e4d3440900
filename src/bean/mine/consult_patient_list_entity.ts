/*
 * Models the reply that lists the user's patients and the single patient row inside it. The list's
 * table refers to the row type by name, so every row is converted by the row's own table further
 * down. Fields typed 'dynamic' there keep whatever was received, which is why they are declared
 * `unknown` and need a type check before use.
 */
import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';

/** The user's consultation patients ("/mall/inquiryPatient/getInquiryPatientList"). */
export class ConsultPatientLIstEntity extends JsonEntity {
  /**
   * The rows stand or fall together: an object in place of the array, or one null element, makes
   * the whole reply unreadable.
   */
  rows?: ConsultPatientLIstRows[];
  /**
   * Stays undefined when the reply has no count; it is not filled in from the length of `rows`.
   */
  count?: number;
}

/** One consultation patient; only the id and the name are read, the rest travels as received. */
export class ConsultPatientLIstRows extends JsonEntity {
  /**
   * Text even when sent as a number, so compare it with text ids such as '-1' in the filter
   * choices.
   */
  patientId?: string;
  userId?: unknown;
  relation?: unknown;
  /** Enciphered; deciphered before it is shown. */
  name?: string;
  gender?: number;
  genderDesc?: string;
  birthday?: unknown;
  phone?: string;
  maritalStatus?: unknown;
  /**
   * Typed 'String' so that a long number keeps all its digits.
   */
  idCard?: string;
  districtCode?: unknown;
  address?: unknown;
  /**
   * Arrives as text or number and is kept so: "170" stays '170'.
   */
  height?: unknown;
  weight?: unknown;
  fertility?: unknown;
  pregnancy?: unknown;
  guardianIdCard?: unknown;
  guardianName?: unknown;
  guardianPhone?: unknown;
  guardianAddress?: unknown;
  isOauth?: unknown;
  /** The histories of the patient's record, as readable text. */
  pastHistory?: string;
  allergicHistory?: string;
  familyHistory?: string;
  toleranceHistory?: string;
  prostitutionHistory?: string;
}

export const [$ConsultPatientLIstEntityFromJson, $ConsultPatientLIstEntityToJson] = jsonFields(
  ConsultPatientLIstEntity,
  {
    rows: 'List<ConsultPatientLIstRows>',
    count: 'int',
  },
);

/**
 * The type names here decide what the fields really hold at run time, so a change has to be made
 * in the class above as well.
 */
export const [$ConsultPatientLIstRowsFromJson, $ConsultPatientLIstRowsToJson] = jsonFields(
  ConsultPatientLIstRows,
  {
    patientId: 'Int64',
    userId: 'dynamic',
    relation: 'dynamic',
    name: 'String',
    gender: 'int',
    genderDesc: 'String',
    birthday: 'dynamic',
    phone: 'String',
    maritalStatus: 'dynamic',
    idCard: 'String',
    districtCode: 'dynamic',
    address: 'dynamic',
    height: 'dynamic',
    weight: 'dynamic',
    fertility: 'dynamic',
    pregnancy: 'dynamic',
    guardianIdCard: 'dynamic',
    guardianName: 'dynamic',
    guardianPhone: 'dynamic',
    guardianAddress: 'dynamic',
    isOauth: 'dynamic',
    pastHistory: 'String',
    allergicHistory: 'String',
    familyHistory: 'String',
    toleranceHistory: 'String',
    prostitutionHistory: 'String',
  },
);
