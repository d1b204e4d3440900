import { Hono } from 'hono';
import { storedHistory } from '../../src/pages/specical/provider/history_text.ts';
import { ownValue } from '../../src/utils/own_value.ts';
import { chinaTime } from '../china_time.ts';
import {
  ageOnBirthday,
  birthdayOf,
  type DemoPatient,
  orderPersonOf,
  recordHistoriesOf,
} from '../data/consultations/patients.ts';
import type { DemoUser } from '../data/users.ts';
import { fail, ok } from '../envelope.ts';
import { encipherDemo } from '../personal_cipher_key.ts';
import { jsonBody } from '../request_body.ts';
import { type SandboxEnv, signedIn } from '../session.ts';
import { userState } from '../state.ts';
import { isConsultation, storyOf } from './order_close.ts';
import { ordersNow } from './order_list.ts';
import type { StoredOrder } from './order_store.ts';

/**
 * The consultation's patient record on the mall back office: its real-name state (per record, not
 * per order), the authorisation, the record update and the patient's confirmation. The record's
 * histories are kept under the keys the order detail gives ("familyHistory", "allergicHistory"),
 * whatever keys the forms send them under. The patient's facts have one home, the person record
 * the booking's 用药人 is too: 修改档案 and 编辑用药人 both change it and each new consultation starts
 * from it. Each consultation shows its own copy; a form changes that copy, and the home only where
 * the user changed a value.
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

/** Where the patient's record keeps each history. */
const homeKeys: Record<
  HistoryKey,
  'otherMedicalHistory' | 'familyHistory' | 'toleranceHistory' | 'allergicHistory' | 'prostitutionHistory'
> = {
  pastHistory: 'otherMedicalHistory',
  familyHistory: 'familyHistory',
  toleranceHistory: 'toleranceHistory',
  allergicHistory: 'allergicHistory',
  prostitutionHistory: 'prostitutionHistory',
};

type Person = {
  name: string;
  idCard: string;
  phone: string;
  relation: number;
  gender: number;
  /** "yyyy-MM-dd". */
  birthday: string;
};

/**
 * A consultation's own record: the patient's as it stood when the consultation first needed it
 * (the question's answers over it), then this consultation's edits. Another consultation's edit
 * never reaches it; `updatedAt` is this consultation's time.
 */
interface ConsultRecord {
  person?: Person;
  originalDiagnosis: string;
  images: string[];
  histories: Record<HistoryKey, string>;
  updatedAt: number;
}

/** The patient ids whose record is authenticated. */
const oauthed = userState('consultRecordOauth', (): Set<string> => new Set());
const consultCopies = userState('consultRecordCopies', (): Map<string, ConsultRecord> => new Map());

const relations: Record<string, number> = { 自己: 1, 父母: 2, 爱人: 3, 子女: 4, 亲朋: 5 };

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim());

function consultationOf(user: DemoUser, orderId: unknown): StoredOrder | undefined {
  return ordersNow(user, Date.now()).find((o) => isConsultation(o) && o.orderId === text(orderId));
}

const patientIdOf = (order: StoredOrder): string => text(storyOf(order).fields.patientId);

/** The home of the order's patient's facts; none for a patient no store holds. */
function homeOf(user: DemoUser, order: StoredOrder): DemoPatient | undefined {
  return orderPersonOf(user, patientIdOf(order));
}

// The booking keeps these histories' chosen items and free text around a marker; the 档案 holds
// readable text. Each road reads and writes the patient's record in the booking's form.
const markedKeys: ReadonlySet<HistoryKey> = new Set(['pastHistory', 'familyHistory']);

function personOf(home: DemoPatient | undefined): Person {
  return {
    name: home?.name ?? '',
    idCard: home?.idCard ?? '',
    phone: home?.phone ?? '',
    relation: home?.relation ?? 1,
    gender: home?.gender ?? 0,
    birthday: home ? birthdayOf(home) : '',
  };
}

/** The consultation's own record, taken from the patient's the first time it is needed. */
function consultRecordOf(user: DemoUser, order: StoredOrder): ConsultRecord {
  const mine = consultCopies.of(user);
  let copy = mine.get(order.orderId);
  if (!copy) {
    const fields = storyOf(order).fields;
    const home = homeOf(user, order);
    const held = recordHistoriesOf(home);
    // What the question answered is this consultation's (an empty text answers "无").
    const answered = (key: HistoryKey) => typeof fields[key] === 'string';
    copy = {
      ...(home ? { person: personOf(home) } : {}),
      originalDiagnosis: home?.originalDiagnosis ?? '',
      images: [...(home?.recordImages ?? [])],
      histories: Object.fromEntries(
        historyKeys.map((key) => [key, answered(key) ? text(fields[key]) : held[key]]),
      ) as Record<HistoryKey, string>,
      updatedAt: order.createdAt,
    };
    mine.set(order.orderId, copy);
  }
  return copy;
}

/**
 * Before the patient's record changes, by either form: every consultation of that patient keeps
 * what it has, opened or not.
 */
export function keepConsultations(user: DemoUser, patientId: string): void {
  for (const o of ordersNow(user, Date.now()))
    if (isConsultation(o) && patientIdOf(o) === patientId) consultRecordOf(user, o);
}

/** The completion message asks for the authentication ("1") or tells it is done. */
export function setRecordOauth(user: DemoUser, order: StoredOrder, oauth: boolean): void {
  if (oauth) oauthed.of(user).add(patientIdOf(order));
  else oauthed.of(user).delete(patientIdOf(order));
}

/**
 * A consultation's five histories: what the user answered for it (its question, or the record
 * changed from its chat; an empty text answers "无"), else the patient's record as the
 * consultation took it. The detail, the chat's cards and the printed record all read them here.
 */
export function consultHistoriesOf(user: DemoUser, order: StoredOrder): Record<HistoryKey, string> {
  return { ...consultRecordOf(user, order).histories };
}

/** The consultation's patient as its own record names them; none for a patient no store holds. */
export function consultPersonOf(user: DemoUser, order: StoredOrder): Person | undefined {
  const person = consultRecordOf(user, order).person;
  return person && { ...person };
}

/** The record's keys of the order detail. */
export function recordFormKeys(user: DemoUser, order: StoredOrder): Record<string, unknown> {
  const copy = consultRecordOf(user, order);
  return {
    ...consultHistoriesOf(user, order),
    ...(copy.originalDiagnosis !== '' ? { originalDiagnosis: copy.originalDiagnosis } : {}),
    medicalRecordImageUrlList: [...copy.images],
    updateTime: chinaTime(copy.updatedAt),
    ...(copy.person
      ? {
          patientIdCard: encipherDemo(copy.person.idCard),
          patientPhone: encipherDemo(copy.person.phone),
          patientRelation: copy.person.relation,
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
  body: Record<string, unknown>;
}

/** The consultation and record a form names, or the refusal's text. */
function formOf(user: DemoUser, body: Record<string, unknown> | null): Found | string {
  const order = body && consultationOf(user, body.orderId);
  if (!body || !order) return '问诊订单不存在';
  if (text(body.recordId) !== patientIdOf(order)) return '档案不存在';
  return { order, body };
}

/**
 * Sets the consultation's own record from a form. What differs from what the consultation showed
 * is what the user changed: only that reaches the patient's record, after every consultation of
 * that patient has kept what it had.
 */
function changeRecord(
  user: DemoUser,
  order: StoredOrder,
  change: Partial<Pick<ConsultRecord, 'originalDiagnosis' | 'images'>> & {
    person?: Partial<Person>;
    histories?: Record<HistoryKey, string>;
  },
): void {
  const copy = consultRecordOf(user, order);
  const home = homeOf(user, order);
  const before = JSON.stringify;
  const changedPerson = Object.fromEntries(
    Object.entries(change.person ?? {}).filter(([k, v]) => copy.person?.[k as keyof Person] !== v),
  ) as Partial<Person>;
  const changedHistories = historyKeys.filter(
    (k) => change.histories !== undefined && change.histories[k] !== copy.histories[k],
  );
  const diagnosisChanged =
    change.originalDiagnosis !== undefined && change.originalDiagnosis !== copy.originalDiagnosis;
  const imagesChanged = change.images !== undefined && before(change.images) !== before(copy.images);
  if (
    home &&
    (Object.keys(changedPerson).length > 0 ||
      changedHistories.length > 0 ||
      diagnosisChanged ||
      imagesChanged)
  ) {
    keepConsultations(user, patientIdOf(order));
    Object.assign(home, changedPerson);
    // A new identity number brings its own birth date unless the form set one.
    if (changedPerson.idCard !== undefined && changedPerson.birthday === undefined) delete home.birthday;
    for (const k of changedHistories) {
      const written = change.histories?.[k] ?? '';
      home[homeKeys[k]] = markedKeys.has(k) ? storedHistory(written) : written;
    }
    if (diagnosisChanged) home.originalDiagnosis = change.originalDiagnosis ?? '';
    if (imagesChanged) home.recordImages = [...(change.images ?? [])];
  }
  if (change.person) copy.person = { ...personOf(home), ...copy.person, ...change.person };
  if (change.histories) {
    copy.histories = { ...change.histories };
    // The consultation's answer, as the question's would be.
    Object.assign(storyOf(order).fields, change.histories);
  }
  if (change.originalDiagnosis !== undefined) copy.originalDiagnosis = change.originalDiagnosis;
  if (change.images !== undefined) copy.images = [...change.images];
  copy.updatedAt = Date.now();
}

/** The record's shared part: person, diagnosis, pictures, histories; a refusal's text or null. */
function applyRecord(user: DemoUser, found: Found, more: Partial<Person> = {}): string | null {
  const { body, order } = found;
  const name = text(body.name);
  const idCard = text(body.idCard);
  const images = imagesOf(body.medicalRecordImgUrl);
  if (name === '') return '请输入姓名';
  if (!idCardPattern.test(idCard)) return '身份证号码格式不正确';
  if (images === null) return '就诊图片记录格式不正确';
  storyOf(order).fields.patientName = name;
  changeRecord(user, order, {
    person: { name, idCard, ...more },
    originalDiagnosis: text(body.originalDiagnosis),
    images,
    histories: Object.fromEntries(historyKeys.map((k) => [k, text(body[sentKeys[k]])])) as Record<
      HistoryKey,
      string
    >,
  });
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
  oauthed.of(user).add(patientIdOf(found.order));
  return c.json(ok(true));
});

consultForms.post('/mall/userRecord/updateInquiryOrderRecord', signedIn, async (c) => {
  const user = c.get('user');
  const found = formOf(user, await jsonBody(c));
  if (typeof found === 'string') return c.json(fail(500, found));
  const { body, order } = found;
  const person = personOf(homeOf(user, order));
  const relation = ownValue(relations, text(body.relation));
  const phone = text(body.phone);
  if (relation === undefined) return c.json(fail(500, '请选择关系'));
  if (!/^1\d{10}$/.test(phone)) return c.json(fail(500, '手机号码格式不正确'));
  // An authenticated record keeps its name and number.
  if (
    oauthed.of(user).has(patientIdOf(order)) &&
    (text(body.name) !== person.name || text(body.idCard) !== person.idCard)
  )
    return c.json(fail(500, '已实名认证的档案不能修改姓名和证件号'));
  const refusal = applyRecord(user, found, { phone, relation });
  if (refusal) return c.json(fail(500, refusal));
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
  const relation = ownValue(relations, text(body.patientRelation));
  const gender = Number(body.patientGender);
  if (text(body.patientName) === '') return c.json(fail(500, '请输入姓名'));
  if (!/^\d{4}-\d{2}-\d{2}$/.test(birthday)) return c.json(fail(500, '出生日期格式不正确'));
  if (relation === undefined) return c.json(fail(500, '请选择关系'));
  if (gender !== 1 && gender !== 2) return c.json(fail(500, '请选择性别'));
  const name = text(body.patientName);
  // An authenticated record keeps its name.
  if (oauthed.of(user).has(patientIdOf(order)) && name !== personOf(homeOf(user, order)).name)
    return c.json(fail(500, '已实名认证的档案不能修改姓名和证件号'));
  Object.assign(fields, {
    patientComplaint: text(body.patientComplaint),
    tongueImageUrl: text(body.tongueImageUrl),
    sublingualImageUrl: text(body.sublingualImageUrl),
    isNeedConfirm: 0,
  });
  changeRecord(user, order, { person: { name, gender, birthday, relation } });
  // The consultation names the patient as confirmed, the age by the birthday.
  const age = ageOnBirthday(birthday, Date.now());
  Object.assign(fields, {
    patientName: name,
    patientBirthday: birthday,
    patientGender: gender,
    patientGenderDesc: gender === 1 ? '男' : '女',
    ...(age === null ? {} : { patientAge: String(age), patientAgeDesc: `${age}岁` }),
  });
  return c.json(ok(true));
});

/** Whether the record of the order's patient is authenticated. */
export function recordOauthOf(user: DemoUser, order: StoredOrder, recordId: string): boolean {
  return recordId === patientIdOf(order) && oauthed.of(user).has(recordId);
}
