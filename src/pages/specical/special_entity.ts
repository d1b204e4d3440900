import type { JsonMap } from '../../generated/json/base/json_convert';
import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';

/**
 * A medication user of the prescription flow ("/newMall/patient/list", "/newMall/patient/detail").
 * Its JSON form is also the body that stores a patient ("/newMall/patient/add", ".../update"), so
 * every key goes back as held. The personal texts come enciphered; callers decipher them.
 */
export class SpecialEntity extends JsonEntity {
  birthday?: string;
  /** Identity-card number. */
  cardNo?: string;
  /** Kilograms, as typed. */
  weight?: string;
  /** 1 男, 2 女, 0 not given. */
  gender?: number;
  age?: number;
  guardianCardNo?: string;
  guardianName?: string;
  guardianPhone?: string;
  guardianAddress?: string;
  /** 0 or unset: not stored on the back office yet. */
  id?: string;
  name?: string;
  phone?: string;
  /** A code of `OtherUtils.relations`; -1 none chosen. */
  relation?: number;
  /** The current patient of a list. */
  checked = false;
  allergicHistory?: string;
  cardId?: string;
  caseHistory?: string;
  caseHistoryList?: string[];
  createBy?: string;
  dateBirth?: string;
  familyHistory?: string;
  otherMedicalHistory?: string;
  // Yes/no flags the back office keeps beside each history; the client carries them unchanged.
  isAllergicHistory?: number;
  isFamilyHistory?: number;
  isKidneyFunction?: number;
  isLiverFunction?: number;
  isPregnancyLection?: number;
  isUntowardReaction?: number;
  isUseDrug?: number;
  kidneyFunction?: string;
  liverFunction?: string;
  orderCode?: string;
  /** A code of `OtherUtils.puru`; 0 none. */
  pregnancyLection?: number;
  sex?: number;
  realPhone?: string;
  /** "0": the patient's data are incomplete and must be completed before use. */
  isOauth?: string;
}

// What an empty object reads as: the placeholder patient that resumed consultations start from.
function defaultPatient(): JsonMap {
  return {
    birthday: '',
    cardNo: '',
    gender: 0,
    age: 0,
    guardianCardNo: '',
    guardianName: '',
    guardianPhone: '',
    id: 0,
    name: '',
    phone: '',
    relation: -1,
    allergicHistory: '',
    cardId: '',
    caseHistory: '',
    caseHistoryList: [],
    createBy: '',
    dateBirth: '',
    familyHistory: '',
    otherMedicalHistory: '',
    isAllergicHistory: 2,
    isFamilyHistory: 2,
    isKidneyFunction: 2,
    isLiverFunction: 2,
    isPregnancyLection: 2,
    isUntowardReaction: 2,
    isUseDrug: 2,
    kidneyFunction: '',
    liverFunction: '',
    orderCode: '',
    pregnancyLection: 0,
    sex: 1,
  };
}

export const [$SpecialEntityFromJson, $SpecialEntityToJson] = jsonFields(
  SpecialEntity,
  {
    birthday: 'String',
    cardNo: 'String',
    weight: 'String',
    gender: 'int',
    age: 'int',
    guardianCardNo: 'String',
    guardianName: 'String',
    guardianPhone: 'String',
    guardianAddress: 'String',
    id: 'Int64',
    name: 'String',
    phone: 'String',
    relation: 'int',
    checked: 'bool',
    allergicHistory: 'String',
    cardId: 'String',
    caseHistory: 'String',
    caseHistoryList: 'List<String>',
    createBy: 'String',
    dateBirth: 'String',
    familyHistory: 'String',
    otherMedicalHistory: 'String',
    isAllergicHistory: 'int',
    isFamilyHistory: 'int',
    isKidneyFunction: 'int',
    isLiverFunction: 'int',
    isPregnancyLection: 'int',
    isUntowardReaction: 'int',
    isUseDrug: 'int',
    kidneyFunction: 'String',
    liverFunction: 'String',
    orderCode: 'String',
    pregnancyLection: 'int',
    sex: 'int',
    realPhone: 'String',
    isOauth: 'String',
  },
  { fromJson: (json, read) => read(Object.keys(json).length === 0 ? defaultPatient() : json) },
);
