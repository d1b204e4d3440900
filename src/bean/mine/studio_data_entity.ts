/*
 * Holds a studio with its assistants and evaluation figures as three record classes, each paired
 * with a table that gives the kind every key is read as. jsonFields turns a class and its table
 * into the reader and writer exported beside it. The studio's table refers to the two nested
 * classes by name in text, so a class name and that text have to change together. A new key needs
 * both a property and a table entry.
 */
import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';
import { rawList } from '../../generated/json/base/json_field_reads';

/** A doctor's studio ("/mall/inquiryDoctor/studioDetail"). */
export class StudioDataEntity extends JsonEntity {
  serviceType?: string;
  honoraryTitle?: string;
  deptName?: string;
  studioId?: string;
  goodAt?: string;
  videoCost?: number;
  coverImg?: string;
  headUrl?: string;
  honoraryAward?: string;
  /**
   * Entries stay as received, nulls included, so look at an entry before using it as an object.
   */
  videos?: unknown[];
  assistantList?: StudioAssistantItem[];
  createdAt?: string;
  doctorName?: string;
  doctorId?: string;
  doctorGoodAt?: string;
  studioDoctorPennantUrlList?: string[];
  isItVisible?: number;
  introduction?: string;
  studioEvaluate?: StudioDataStudioEvaluate;
  cost?: number;
  studioIntroduction?: string;
  /**
   * Read as a flag, so 1 in the JSON gives true, unlike the assistants' field of the same name.
   */
  active?: boolean;
  follow?: number;
  coverPageImg?: string;
  /** Users served; unset counts as 0. */
  peopleNumber?: number;
  job?: string;
  academicAchievement?: string;
}

/** One member doctor of a studio. */
export class StudioAssistantItem extends JsonEntity {
  goodAt?: string;
  medicalTime?: number;
  name?: string;
  headUrl?: string;
  /**
   * A number, not a flag: a JSON true does not convert and leaves this unset.
   */
  active?: number;
  isGold?: number;
  shopName?: string;
  job?: string;
  /**
   * Keeps its underscore because the property name is also the JSON key.
   */
  prac_scope?: string;
}

/** A studio's evaluation figures, shaped like a listed doctor's. */
export class StudioDataStudioEvaluate extends JsonEntity {
  /**
   * Kept as received, so it may be a number or a text, whereas the studio's own doctorId is held
   * as text.
   */
  doctorId?: unknown;
  patientScore?: string;
  patientSatisfaction?: number;
  receivePatientTimes?: number;
  receivePatientSpeed?: number;
}

/**
 * Int64 keys land in text properties, which keeps ids beyond 2^53 exact.
 */
export const [$StudioDataEntityFromJson, $StudioDataEntityToJson] = jsonFields(StudioDataEntity, {
  serviceType: 'String',
  honoraryTitle: 'String',
  deptName: 'String',
  studioId: 'Int64',
  goodAt: 'String',
  videoCost: 'double',
  coverImg: 'String',
  headUrl: 'String',
  honoraryAward: 'String',
  videos: rawList('videos'),
  assistantList: 'List<StudioAssistantItem>',
  createdAt: 'String',
  doctorName: 'String',
  doctorId: 'Int64',
  doctorGoodAt: 'String',
  studioDoctorPennantUrlList: 'List<String>',
  isItVisible: 'int',
  introduction: 'String',
  studioEvaluate: 'StudioDataStudioEvaluate',
  cost: 'double',
  studioIntroduction: 'String',
  active: 'bool',
  follow: 'int',
  coverPageImg: 'String',
  peopleNumber: 'int',
  job: 'String',
  academicAchievement: 'String',
});

export const [$StudioAssistantItemFromJson, $StudioAssistantItemToJson] = jsonFields(StudioAssistantItem, {
  goodAt: 'String',
  medicalTime: 'int',
  name: 'String',
  headUrl: 'String',
  active: 'int',
  isGold: 'int',
  shopName: 'String',
  job: 'String',
  prac_scope: 'String',
});

export const [$StudioDataStudioEvaluateFromJson, $StudioDataStudioEvaluateToJson] = jsonFields(
  StudioDataStudioEvaluate,
  {
    doctorId: 'dynamic',
    patientScore: 'String',
    patientSatisfaction: 'double',
    receivePatientTimes: 'int',
    receivePatientSpeed: 'int',
  },
);
