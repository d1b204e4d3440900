import type { JsonMap } from './json/base/json_convert';
import { JsonEntity, jsonFields } from './json/base/json_field';
import { objectCopy } from './json/base/json_field_reads';

/**
 * One IM message of a consultation's history ("/mall/inquiryOrder/getOrderChat",
 * "/newMall/consultant/getConsultantChatMsg"). The chats act on `type` "text", "tip", "image",
 * "audio" and "custom".
 */
export class ImHistoryRowEntity extends JsonEntity {
  type = '';
  idClient = '';
  idServer = '';
  custom?: ImHistoryRowCustom;
  /** Milliseconds since the epoch. */
  time = 0;
  /** The sender's IM account. */
  from = '';
  to = '';
  fromClientType = '';
  fromDeviceId?: unknown;
  antispam?: unknown;
  /** The text of "text" and "tip" rows. */
  text?: unknown;
  /** An image's or a recording's file; `w` and `h` size the image bubble. */
  file?: ImHistoryFile;
  /** The payload of a custom message. */
  content?: ImHistoryRowContent;
  isCancel?: unknown;
  canceler?: unknown;
}

/** An image or audio file of a history row. */
export class ImHistoryFile extends JsonEntity {
  ext = '';
  url = '';
  localSoundPath = '';
  w = 0;
  h = 0;
  dur = 0;
}

/** An audio file; `dur` is a text here. */
export class ImHistoryAudioFile extends JsonEntity {
  dur = '';
  ext = '';
  size = 0;
  url = '';
}

/** The IM custom data of a history row. */
export class ImHistoryRowCustom extends JsonEntity {
  origin = '';
  sessionId = '';
  data?: JsonMap;
}

/** The payload of a custom message; `msgType` selects the card drawn for it. */
export class ImHistoryRowContent extends JsonEntity {
  msgType = '';
  /** As received: a map for patient-information messages. */
  data?: unknown;
  origin = '';
  sessionId = '';
  diseaseInfo?: JsonMap;
  medicalInfo?: JsonMap;
  recipeId = '';
  /** "3": an approved prescription. */
  reviewStatus = '';
  sublingualImg?: string;
  tongueImg?: string;
  faceImg?: string;
  oauthStatus?: string;
}

/** A payload with a complaint, a question and the patient. */
export class ImHistoryRowContentData extends JsonEntity {
  patientComplaint = '';
  question = '';
  userRecord?: ImHistoryRowContentDataUserRecord;
}

/** The patient of a payload. */
export class ImHistoryRowContentDataUserRecord extends JsonEntity {
  address = '';
  age = 0;
  birthday = '';
  createdAt = '';
  gender = 0;
  guardianCertID = '';
  guardianMobile = '';
  guardianName = '';
  id = '0';
  idCard = '';
  isOauth = 0;
  name = '';
  phone = '';
  relation = '';
  selected = 0;
  updatedAt = '';
  userId = '0';
}

export const [$ImHistoryRowEntityFromJson, $ImHistoryRowEntityToJson] = jsonFields(ImHistoryRowEntity, {
  type: 'String',
  idClient: 'String',
  idServer: 'String',
  custom: 'ImHistoryRowCustom',
  time: 'int',
  from: 'String',
  to: 'String',
  fromClientType: 'String',
  fromDeviceId: 'dynamic',
  antispam: 'dynamic',
  text: 'dynamic',
  file: 'ImHistoryFile',
  content: 'ImHistoryRowContent',
  isCancel: 'dynamic',
  canceler: 'dynamic',
});

export const [$ImHistoryFileFromJson, $ImHistoryFileToJson] = jsonFields(ImHistoryFile, {
  ext: 'String',
  url: 'String',
  localSoundPath: 'String',
  w: 'double',
  h: 'double',
  dur: 'int',
});

export const [$ImHistoryAudioFileFromJson, $ImHistoryAudioFileToJson] = jsonFields(ImHistoryAudioFile, {
  dur: 'String',
  ext: 'String',
  size: 'double',
  url: 'String',
});

export const [$ImHistoryRowCustomFromJson, $ImHistoryRowCustomToJson] = jsonFields(ImHistoryRowCustom, {
  origin: 'String',
  sessionId: 'String',
  data: objectCopy('data'),
});

export const [$ImHistoryRowContentFromJson, $ImHistoryRowContentToJson] = jsonFields(ImHistoryRowContent, {
  msgType: 'String',
  data: 'dynamic',
  origin: 'String',
  sessionId: 'String',
  diseaseInfo: objectCopy('diseaseInfo'),
  medicalInfo: objectCopy('medicalInfo'),
  recipeId: 'String',
  reviewStatus: 'String',
  sublingualImg: 'String',
  tongueImg: 'String',
  faceImg: 'String',
  oauthStatus: 'String',
});

export const [$ImHistoryRowContentDataFromJson, $ImHistoryRowContentDataToJson] = jsonFields(
  ImHistoryRowContentData,
  {
    patientComplaint: 'String',
    question: 'String',
    userRecord: 'ImHistoryRowContentDataUserRecord',
  },
);

export const [$ImHistoryRowContentDataUserRecordFromJson, $ImHistoryRowContentDataUserRecordToJson] =
  jsonFields(ImHistoryRowContentDataUserRecord, {
    address: 'String',
    age: 'int',
    birthday: 'String',
    createdAt: 'String',
    gender: 'int',
    guardianCertID: 'String',
    guardianMobile: 'String',
    guardianName: 'String',
    id: 'Int64',
    idCard: 'String',
    isOauth: 'int',
    name: 'String',
    phone: 'String',
    relation: 'String',
    selected: 'int',
    updatedAt: 'String',
    userId: 'Int64',
  });
