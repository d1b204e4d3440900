import { Hono } from 'hono';
import { historyText } from '../../src/pages/specical/provider/history_text.ts';
import { chinaTime } from '../china_time.ts';
import { type DemoPatient, patientOf } from '../data/consultations/patients.ts';
import type { DemoUser } from '../data/users.ts';
import { fail, ok } from '../envelope.ts';
import { encipherDemo } from '../personal_cipher_key.ts';
import { jsonBody } from '../request_body.ts';
import { type SandboxEnv, sessions, signedIn } from '../session.ts';
import { userState } from '../state.ts';
import { isConsultation, storyOf } from './order_close.ts';
import { ordersNow } from './order_list.ts';
import type { StoredOrder } from './order_store.ts';

/**
 * The consultation's patient record on the mall back office: its real-name state (per record, not
 * per order), the authorisation, the record update and the patient's confirmation. The record's
 * histories are kept under the keys the order detail gives ("familyHistory", "allergicHistory"),
 * whatever keys the forms send them under.
 */
export const consultForms = new Hono<SandboxEnv>();

const historyKeys = [
  'pastHistory',
  'familyHistory',
  'toleranceHistory',
  'allergicHistory',
  'prostitutionHistory',
] as const;
type HistoryKey = (typeof historyKeys)[number];

/** The keys the forms send the histories under. */
const sentKeys: Record<HistoryKey, string> = {
  pastHistory: 'pastHistory',
  familyHistory: 'currentMedicalHistory',
  toleranceHistory: 'toleranceHistory',
  allergicHistory: 'allergies',
  prostitutionHistory: 'prostitutionHistory',
};

interface RecordForm {
  oauth: boolean;
  /** The person as the forms last set it; the user's own patient store changes with it. */
  person?: { name: string; idCard: string; phone: string; relation: number };
  originalDiagnosis: string;
  images: string[];
  histories: Record<HistoryKey, string>;
  updatedAt: number;
}

const records = userState('consultRecordForms', (): Map<string, RecordForm> => new Map());

const relations: Record<string, number> = { 自己: 1, 父母: 2, 爱人: 3, 子女: 4, 亲朋: 5 };

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim());

function consultationOf(user: DemoUser, orderId: unknown): StoredOrder | undefined {
  return ordersNow(user, Date.now()).find((o) => isConsultation(o) && o.orderId === text(orderId));
}

/** The order's patient: the user's own, or the demo user's for orders seeded on another account. */
function patientOfOrder(user: DemoUser, order: StoredOrder): DemoPatient | undefined {
  const id = text(storyOf(order).fields.patientId);
  return patientOf(user, id) ?? patientOf(sessions.user(10001) ?? user, id);
}

function recordOf(user: DemoUser, patientId: string, patient?: DemoPatient): RecordForm {
  const mine = records.of(user);
  let record = mine.get(patientId);
  if (!record) {
    record = {
      oauth: false,
      originalDiagnosis: '',
      images: [],
      histories: {
        // The booking keeps chosen items and free text around a marker; the record holds readable text.
        pastHistory: historyText(patient?.otherMedicalHistory ?? ''),
        familyHistory: historyText(patient?.familyHistory ?? ''),
        toleranceHistory: '',
        allergicHistory: patient?.allergicHistory ?? '',
        prostitutionHistory: '',
      },
      updatedAt: Date.now(),
    };
    mine.set(patientId, record);
  }
  return record;
}

/** The completion message asks for the authentication ("1") or tells it is done. */
export function setRecordOauth(user: DemoUser, order: StoredOrder, oauth: boolean): void {
  const patient = patientOfOrder(user, order);
  recordOf(user, text(storyOf(order).fields.patientId), patient).oauth = oauth;
}

/**
 * A consultation's five histories: what the user answered for it (its question, or the record
 * changed from its chat; an empty text answers "无"), else the patient's record. The detail, the
 * chat's cards and the printed record all read them here.
 */
export function consultHistoriesOf(user: DemoUser, order: StoredOrder): Record<HistoryKey, string> {
  const fields = storyOf(order).fields;
  const record = recordOf(user, text(fields.patientId), patientOfOrder(user, order));
  const answered = (key: HistoryKey) => typeof fields[key] === 'string';
  return Object.fromEntries(
    historyKeys.map((key) => [key, answered(key) ? text(fields[key]) : record.histories[key]]),
  ) as Record<HistoryKey, string>;
}

/** The record's keys of the order detail. */
export function recordFormKeys(user: DemoUser, order: StoredOrder): Record<string, unknown> {
  const patient = patientOfOrder(user, order);
  const record = recordOf(user, text(storyOf(order).fields.patientId), patient);
  return {
    ...consultHistoriesOf(user, order),
    ...(record.originalDiagnosis !== '' ? { originalDiagnosis: record.originalDiagnosis } : {}),
    medicalRecordImageUrlList: record.images,
    updateTime: chinaTime(record.updatedAt),
    ...(patient ? { patientRelation: patient.relation } : {}),
    ...(record.person
      ? {
          patientIdCard: encipherDemo(record.person.idCard),
          patientPhone: encipherDemo(record.person.phone),
          patientRelation: record.person.relation,
        }
      : {}),
  };
}

/** The addresses of a "medicalRecordImgUrl" text; null when it is not a list of {"src"} web addresses. */
function imagesOf(value: unknown): string[] | null {
  let list: unknown;
  try {
    list = JSON.parse(text(value) || '[]');
  } catch {
    return null;
  }
  if (!Array.isArray(list)) return null;
  const urls = list.map((e) => (e && typeof e === 'object' ? text((e as { src?: unknown }).src) : ''));
  return urls.every((u) => /^https?:\/\//.test(u)) ? urls : null;
}

const idCardPattern = /^\d{17}[\dX]$/;

interface Found {
  order: StoredOrder;
  patient: DemoPatient | undefined;
  record: RecordForm;
  body: Record<string, unknown>;
}

/** The consultation and record a form names, or the refusal's text. */
function formOf(user: DemoUser, body: Record<string, unknown> | null): Found | string {
  const order = body && consultationOf(user, body.orderId);
  if (!body || !order) return '问诊订单不存在';
  const patientId = text(storyOf(order).fields.patientId);
  if (text(body.recordId) !== patientId) return '档案不存在';
  const patient = patientOfOrder(user, order);
  return { order, patient, record: recordOf(user, patientId, patient), body };
}

/** The person the record shows: its own changes first, then the patient store's. */
function personOf(record: RecordForm, patient: DemoPatient | undefined) {
  return (
    record.person ?? {
      name: patient?.name ?? '',
      idCard: patient?.idCard ?? '',
      phone: patient?.phone ?? '',
      relation: patient?.relation ?? 1,
    }
  );
}

/** Sets the record's person; a patient of the user's own store follows. */
function setPerson(user: DemoUser, found: Found, change: Partial<NonNullable<RecordForm['person']>>): void {
  found.record.person = { ...personOf(found.record, found.patient), ...change };
  const own = patientOf(user, text(storyOf(found.order).fields.patientId));
  if (own) Object.assign(own, found.record.person);
}

/** The record's shared part: person, diagnosis, pictures, histories; a refusal's text or null. */
function applyRecord(user: DemoUser, found: Found): string | null {
  const { body, order, record } = found;
  const name = text(body.name);
  const idCard = text(body.idCard);
  const images = imagesOf(body.medicalRecordImgUrl);
  if (name === '') return '请输入姓名';
  if (!idCardPattern.test(idCard)) return '身份证号码格式不正确';
  if (images === null) return '就诊图片记录格式不正确';
  setPerson(user, found, { name, idCard });
  storyOf(order).fields.patientName = name;
  record.originalDiagnosis = text(body.originalDiagnosis);
  record.images = images;
  // The patient's record, and this consultation's answer.
  for (const key of historyKeys) {
    record.histories[key] = text(body[sentKeys[key]]);
    storyOf(order).fields[key] = record.histories[key];
  }
  record.updatedAt = Date.now();
  return null;
}

consultForms.post('/mall/userRecord/oauthInquiryOrderRecord', signedIn, async (c) => {
  const user = c.get('user');
  const found = formOf(user, await jsonBody(c));
  if (typeof found === 'string') return c.json(fail(500, found));
  if (text(found.body.originalDiagnosis) === '') return c.json(fail(500, '请输入上次确诊疾病名称'));
  if ((imagesOf(found.body.medicalRecordImgUrl) ?? []).length === 0)
    return c.json(fail(500, '请上传就诊图片记录'));
  const refusal = applyRecord(user, found);
  if (refusal) return c.json(fail(500, refusal));
  found.record.oauth = true;
  return c.json(ok(true));
});

consultForms.post('/mall/userRecord/updateInquiryOrderRecord', signedIn, async (c) => {
  const user = c.get('user');
  const found = formOf(user, await jsonBody(c));
  if (typeof found === 'string') return c.json(fail(500, found));
  const { body, order, patient, record } = found;
  const person = personOf(record, patient);
  const relation = relations[text(body.relation)];
  const phone = text(body.phone);
  if (relation === undefined) return c.json(fail(500, '请选择关系'));
  if (!/^1\d{10}$/.test(phone)) return c.json(fail(500, '手机号码格式不正确'));
  // An authenticated record keeps its name and number.
  if (record.oauth && (text(body.name) !== person.name || text(body.idCard) !== person.idCard))
    return c.json(fail(500, '已实名认证的档案不能修改姓名和证件号'));
  const refusal = applyRecord(user, found);
  if (refusal) return c.json(fail(500, refusal));
  setPerson(user, found, { phone, relation });
  storyOf(order).fields.patientComplaint = text(body.question);
  return c.json(ok(true));
});

consultForms.post('/mall/inquiryOrder/confirmInquiryOrder', signedIn, async (c) => {
  const user = c.get('user');
  const body = await jsonBody(c);
  const order = body && consultationOf(user, body.orderId);
  if (!body || !order) return c.json(fail(500, '问诊订单不存在'));
  const fields = storyOf(order).fields;
  if (text(body.patientId) !== text(fields.patientId)) return c.json(fail(500, '档案不存在'));
  const birthday = text(body.patientBirthday);
  const relation = relations[text(body.patientRelation)];
  const gender = Number(body.patientGender);
  if (text(body.patientName) === '') return c.json(fail(500, '请输入姓名'));
  if (!/^\d{4}-\d{2}-\d{2}$/.test(birthday)) return c.json(fail(500, '出生日期格式不正确'));
  if (relation === undefined) return c.json(fail(500, '请选择关系'));
  if (gender !== 1 && gender !== 2) return c.json(fail(500, '请选择性别'));
  Object.assign(fields, {
    patientName: text(body.patientName),
    patientBirthday: birthday,
    patientGender: gender,
    patientGenderDesc: gender === 1 ? '男' : '女',
    patientComplaint: text(body.patientComplaint),
    tongueImageUrl: text(body.tongueImageUrl),
    sublingualImageUrl: text(body.sublingualImageUrl),
    isNeedConfirm: 0,
  });
  const patient = patientOfOrder(user, order);
  const patientId = text(fields.patientId);
  const record = recordOf(user, patientId, patient);
  setPerson(user, { order, patient, record, body }, { relation });
  return c.json(ok(true));
});

/** Whether the record of the order's patient is authenticated. */
export function recordOauthOf(user: DemoUser, order: StoredOrder, recordId: string): boolean {
  if (recordId !== text(storyOf(order).fields.patientId)) return false;
  return recordOf(user, recordId, patientOfOrder(user, order)).oauth;
}
