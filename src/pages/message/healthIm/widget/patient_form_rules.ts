import type { ZxInquiryOrderDetialEntity } from '../../../../bean/mine/zx_inquiry_order_detial_entity';
import { OtherUtils } from '../../../../utils/other_utils';
import { patientParts } from './consult_record_rules';

type Detail = Partial<ZxInquiryOrderDetialEntity>;

/**
 * The five histories, in the forms' order: the record's key, the key the back office takes (it
 * takes the family history as "currentMedicalHistory" and the allergies as "allergies").
 */
export const historyItems = [
  { label: '既往史', detailKey: 'pastHistory', sentKey: 'pastHistory' },
  { label: '家族史', detailKey: 'familyHistory', sentKey: 'currentMedicalHistory' },
  { label: '药物耐受史', detailKey: 'toleranceHistory', sentKey: 'toleranceHistory' },
  { label: '过敏史', detailKey: 'allergicHistory', sentKey: 'allergies' },
  { label: '冶游史', detailKey: 'prostitutionHistory', sentKey: 'prostitutionHistory' },
] as const;

export type HistorySentKey = (typeof historyItems)[number]['sentKey'];

export interface HistoryAnswer {
  yes: boolean;
  text: string;
}

/** The disease-history section: the "有"/"无" switch and one answer per item, in item order. */
export interface DiseaseHistory {
  on: boolean;
  answers: readonly HistoryAnswer[];
}

const trimmed = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

export function historyFromDetail(detail: Detail | null): DiseaseHistory {
  const answers = historyItems.map(({ detailKey }) => {
    const text = trimmed(detail?.[detailKey]);
    return { yes: text !== '', text };
  });
  return { on: answers.some((a) => a.yes), answers };
}

/** The first history left at "有" without a text; none while the switch is at "无". */
export function historyProblem(history: DiseaseHistory): string | null {
  if (!history.on) return null;
  const i = history.answers.findIndex((a) => a.yes && a.text.trim() === '');
  return i < 0 ? null : `请输入${historyItems[i].label}`;
}

/** The history keys of a body: a text only under "有" with the switch on. */
export function historyBody(history: DiseaseHistory): Record<HistorySentKey, string> {
  return Object.fromEntries(
    historyItems.map(({ sentKey }, i) => {
      const a = history.answers[i];
      return [sentKey, history.on && a?.yes ? a.text.trim() : ''];
    }),
  ) as Record<HistorySentKey, string>;
}

/** The label of a relation code; null for a code outside the table. */
export function relationLabel(code: number): string | null {
  return OtherUtils.zxRelations[code] ?? null;
}

/** The record's pictures as the back office takes them: a JSON text of {"src"} objects. */
export const imagesText = (urls: readonly string[]): string => JSON.stringify(urls.map((src) => ({ src })));

const idOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

// ---- "更新当前档案" ----

export interface RecordForm {
  name: string;
  idCard: string;
  phone: string;
  relation: number;
  complaint: string;
  originalDiagnosis: string;
  history: DiseaseHistory;
}

export function recordFormFromDetail(detail: Detail | null): RecordForm {
  return {
    name: trimmed(detail?.patientName),
    idCard: trimmed(detail?.patientIdCard),
    phone: trimmed(detail?.patientPhone),
    relation: detail?.patientRelation ?? -1,
    complaint: trimmed(detail?.patientComplaint),
    originalDiagnosis: trimmed(detail?.originalDiagnosis) || '无',
    history: historyFromDetail(detail),
  };
}

/** The first check the record fails, as its toast; null when it may be sent. */
export function recordProblem(
  form: RecordForm,
  authenticated: boolean,
  images: readonly string[],
): string | null {
  const complaint = form.complaint.trim();
  if (form.name.trim() === '') return '请输入姓名';
  if (form.idCard.trim() === '') return '请输入证件号';
  if (form.phone.trim() === '') return '请输入手机号';
  if (relationLabel(form.relation) === null) return '请选择关系';
  if (complaint === '') return '请描述哪里不舒服';
  if ([...complaint].length < 10) return '请描述不少于10个字';
  if (authenticated && images.length === 0) return '请上传就诊图片记录';
  return historyProblem(form.history);
}

export function recordBody(detail: Detail | null, form: RecordForm, images: readonly string[]) {
  return {
    recordId: idOf(detail?.patientId),
    orderId: idOf(detail?.orderId),
    idCard: form.idCard.trim(),
    name: form.name.trim(),
    phone: form.phone.trim(),
    relation: relationLabel(form.relation) ?? '',
    originalDiagnosis: form.originalDiagnosis,
    question: form.complaint.trim(),
    medicalRecordImgUrl: imagesText(images),
    ...historyBody(form.history),
  };
}

// ---- "完善病历信息" ----

export interface AuthForm {
  name: string;
  idCard: string;
  originalDiagnosis: string;
  history: DiseaseHistory;
}

export function authFormFromDetail(detail: Detail | null): AuthForm {
  return {
    name: trimmed(detail?.patientName),
    idCard: trimmed(detail?.patientIdCard),
    originalDiagnosis: trimmed(detail?.originalDiagnosis),
    history: historyFromDetail(detail),
  };
}

export function authProblem(form: AuthForm, images: readonly string[]): string | null {
  if (form.name.trim() === '') return '请输入姓名';
  if (form.idCard.trim() === '') return '请输入证件号';
  if (form.originalDiagnosis.trim() === '') return '请输入上次确诊疾病名称';
  if (images.length === 0) return '请上传就诊图片记录';
  return historyProblem(form.history);
}

export function authBody(detail: Detail | null, form: AuthForm, images: readonly string[]) {
  return {
    recordId: idOf(detail?.patientId),
    orderId: idOf(detail?.orderId),
    idCard: form.idCard.trim(),
    name: form.name.trim(),
    originalDiagnosis: form.originalDiagnosis.trim(),
    medicalRecordImgUrl: imagesText(images),
    ...historyBody(form.history),
  };
}

/** The number as the letter shows it: five characters, "****", the four before the last. */
export function maskedIdCard(idCard: string): string {
  // Too short to hide anything by halves: the letter shows the stars alone.
  if (idCard.length < 10) return '****';
  return `${idCard.slice(0, 5)}****${idCard.slice(idCard.length - 5, idCard.length - 1)}`;
}

/** The first-visit commitment, written from the typed name and number. */
export function commitmentLetter(name: string, idCard: string, diagnosis: string): string {
  return (
    `本人[${name}] [身份证号：${maskedIdCard(idCard)}］确认“${diagnosis}”相关疾病已在线下实体医疗机构就诊过，` +
    `现在互联网医院上咨询医生相关病情。因本人首诊资料无法查找到，现本人特此承诺，在有必要情况下，同意医生开具“${diagnosis}”` +
    '相关疾病的药物进行治疗，并无需平台承担任何责任。'
  );
}

// ---- "信息确认" ----

export interface EnsureForm {
  name: string;
  birthday: string;
  /** 1 male, 2 female. */
  gender: 1 | 2;
  relation: number;
  complaint: string;
}

export function ensureFormFromDetail(detail: Detail | null): EnsureForm {
  return {
    name: trimmed(detail?.patientName),
    birthday: trimmed(detail?.patientBirthday),
    gender: detail?.patientGender === 1 ? 1 : 2,
    relation: detail?.patientRelation ?? 1,
    complaint: trimmed(detail?.patientComplaint),
  };
}

export function ensureProblem(form: EnsureForm): string | null {
  if (form.name.trim() === '') return '请输入姓名';
  if (form.birthday === '') return '请选择出生日期';
  if (relationLabel(form.relation) === null) return '请选择关系';
  if (form.complaint.trim() === '') return '请描述哪里不舒服';
  return null;
}

export function ensureBody(
  ids: { orderId: string; patientId: string },
  form: EnsureForm,
  tongue: { up: readonly string[]; down: readonly string[] },
) {
  return {
    patientId: ids.patientId,
    orderId: ids.orderId,
    patientName: form.name.trim(),
    patientBirthday: form.birthday,
    patientComplaint: form.complaint.trim(),
    patientGender: form.gender,
    patientRelation: relationLabel(form.relation) ?? '',
    sublingualImageUrl: tongue.down[0] ?? '',
    tongueImageUrl: tongue.up[0] ?? '',
  };
}

// ---- the patient card ----

/** "患者信息": the parts of the patient the record has, as the record card shows them. */
export function personLine(detail: Detail): string {
  return patientParts(detail as ZxInquiryOrderDetialEntity).join('/');
}

const cardHistories = [
  ['家族史', 'familyHistory'],
  ['既往史', 'pastHistory'],
  ['药物耐受史', 'toleranceHistory'],
  ['过敏史', 'allergicHistory'],
  ['冶游史', 'prostitutionHistory'],
] as const;

/** "病史": the five histories with "无" for an empty one, or "无" alone when all are empty. */
export function historyLine(detail: Detail): string {
  const texts = cardHistories.map(([, key]) => trimmed(detail[key]));
  if (texts.every((t) => t === '')) return '无';
  return cardHistories.map(([label], i) => `${label}：${texts[i] || '无'}`).join('；');
}
