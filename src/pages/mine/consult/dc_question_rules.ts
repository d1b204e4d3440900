import type { BingliDataRows } from '../../../bean/mine/bingli_data_entity';
import type { ArgsOf } from '../../../router/route_names';
import type { MemberRoute, memberRoutes } from '../../../router/route_names_member';

export const complaintMinLength = 10;
export const complaintMaxLength = 500;
export const recordImageMax = 9;

/** The five histories the form sends; absent where the patient has none. */
export interface Histories {
  pastHistory?: string;
  allergicHistory?: string;
  familyHistory?: string;
  toleranceHistory?: string;
  prostitutionHistory?: string;
}

export type HistoryKey = keyof Histories;

/** The history sheet's rows, in display and report order. */
export const historyRows: readonly {
  key: HistoryKey;
  title: string;
  hint: string;
  /** The toast when "有" is left empty. */
  prompt: string;
  /** The summary's label. */
  label: string;
  /** Choosing "有" scrolls the list on (all but the family history). */
  scrolls: boolean;
}[] = [
  {
    key: 'pastHistory',
    title: '既往史',
    hint: '请输入既往史',
    prompt: '请输入既往史',
    label: '既往史：',
    scrolls: true,
  },
  {
    key: 'allergicHistory',
    title: '过敏史',
    hint: '请输入过敏史',
    prompt: '请输入过敏史',
    label: '过敏史：',
    scrolls: true,
  },
  {
    key: 'familyHistory',
    title: '家族史',
    hint: '请输入病史',
    prompt: '请输入家族病史',
    label: '家族史：',
    scrolls: false,
  },
  {
    key: 'toleranceHistory',
    title: '药物耐受史',
    hint: '请输入药物耐受史',
    prompt: '请输入药物耐受史',
    label: '耐受史：',
    scrolls: true,
  },
  {
    key: 'prostitutionHistory',
    title: '冶游史',
    hint: '请输入冶游史',
    prompt: '请输入冶游史',
    label: '冶游史：',
    scrolls: true,
  },
];

/** One answer of the sheet: "有" with its text, or "无". */
export interface HistoryAnswer {
  has: boolean;
  text: string;
}

/**
 * The sheet's report: "无" gives none, "有" the trimmed text. A "有" left empty (spaces count as
 * filled) stops it with the prompt of the last such row.
 */
export function historyReport(
  answers: readonly HistoryAnswer[],
): { ok: true; histories: Histories } | { ok: false; toast: string } {
  let missing: string | undefined;
  const histories: Histories = {};
  historyRows.forEach((row, i) => {
    const answer = answers[i];
    if (!answer?.has) return;
    if (answer.text === '') missing = row.prompt;
    histories[row.key] = answer.text.trim();
  });
  return missing === undefined ? { ok: true, histories } : { ok: false, toast: missing };
}

/** Each history given, its label first, in the row's order. */
export function historyParts(histories: Histories): string[] {
  return historyRows
    .filter((row) => (histories[row.key] ?? '') !== '')
    .map((row) => `${row.label}${histories[row.key]}`);
}

/**
 * The one-line summary of the "疾病史" row: the parts run together as text (the row draws a gap
 * between them); "无" to all five is an answer too.
 */
export function historySummary(histories: Histories): string {
  const parts = historyParts(histories);
  return parts.length === 0 ? '无' : parts.join('');
}

/** What the form holds when it is sent. */
export interface QuestionForm {
  patientId?: string;
  complaint: string;
  /** "是": seen in a physical institution already. */
  visited: boolean;
  recordUrls?: readonly string[];
  /** Undefined until the history sheet reported. */
  histories?: Histories;
  tongueImageUrl?: string;
  sublingualImageUrl?: string;
  faceImageUrl?: string;
}

/** The photo tiles of the form. */
export const photoSlots = ['tongueImageUrl', 'sublingualImageUrl', 'faceImageUrl'] as const;
export type PhotoSlot = (typeof photoSlots)[number];

/**
 * What the form keeps with its history entry, so that a reload gives it back: the patient chosen,
 * the complaint, the pictures already uploaded (their addresses) and the histories.
 */
export interface QuestionDraft {
  patientId: string;
  complaint: string;
  visited: boolean;
  recordUrls: string[];
  /** Undefined until the history sheet first reported. */
  histories?: Histories;
  photos: Partial<Record<PhotoSlot, string>>;
}

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
const textOr = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A kept draft as read back from the history (anything may be there); undefined for none. */
export function draftOf(value: unknown): QuestionDraft | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const v = value as Record<string, unknown>;
  const kept = v.histories;
  let histories: Histories | undefined;
  if (kept !== null && typeof kept === 'object') {
    histories = {};
    for (const row of historyRows) {
      const text = (kept as Record<string, unknown>)[row.key];
      if (typeof text === 'string') histories[row.key] = text;
    }
  }
  const photos: Partial<Record<PhotoSlot, string>> = {};
  const keptPhotos =
    v.photos !== null && typeof v.photos === 'object' ? (v.photos as Record<string, unknown>) : {};
  for (const slot of photoSlots) {
    const url = keptPhotos[slot];
    if (typeof url === 'string' && url !== '') photos[slot] = url;
  }
  return {
    patientId: textOr(v.patientId),
    complaint: textOr(v.complaint).slice(0, complaintMaxLength),
    visited: v.visited === true,
    recordUrls: texts(v.recordUrls).slice(0, recordImageMax),
    ...(histories === undefined ? {} : { histories }),
    photos,
  };
}

/** The first check the form fails, as its toast; null when it may go on. */
export function questionProblem(form: QuestionForm): string | null {
  if (form.patientId === undefined || form.patientId === '') return '请选择档案';
  if (form.complaint.trim().length < complaintMinLength) return '问题描述不能少于10个字';
  if (form.visited && (form.recordUrls ?? []).length === 0) return '请上传病历';
  return null;
}

/** The question form's route map as the page reads it (every key a text, empty when not given). */
export type QuestionArgs = ReturnType<(typeof memberRoutes)['DcQuestionDescPage']['args']['read']>;
/** The order confirmation's route map as callers give it. */
export type ConfirmArgs = NonNullable<ArgsOf<typeof MemberRoute.DcOrderConfirmPage>>;

/**
 * What the order confirmation is opened with: the doctor and prices as the doctor page gave them,
 * the patient and question, and the doctor's display texts. Record images go only with "是".
 */
export function confirmArgsOf(args: QuestionArgs | undefined, form: QuestionForm): ConfirmArgs {
  return {
    doctorId: args?.doctorId ?? '',
    appointmentTime: args?.time ?? '',
    originalPrice: args?.originalPrice ?? '',
    orderAmount: args?.price ?? '',
    otherDiscountAmount: args?.otherDiscountAmount ?? '',
    memberDiscountAmount: args?.memberDiscountAmount ?? '',
    inquiryType: args?.inquiryType ?? '',
    patientId: form.patientId ?? '',
    patientComplaint: form.complaint.trim(),
    medicalRecordImageUrlList: form.visited ? [...(form.recordUrls ?? [])] : [],
    // Answered, each history goes with the order, an empty text for "无": the back office then
    // takes the patient's stored record for none of them.
    ...(form.histories === undefined
      ? {}
      : {
          historiesAnswered: true,
          ...Object.fromEntries(historyRows.map((row) => [row.key, form.histories?.[row.key] ?? ''])),
        }),
    tongueImageUrl: form.tongueImageUrl,
    sublingualImageUrl: form.sublingualImageUrl,
    faceImageUrl: form.faceImageUrl,
    dcHeadUrl: args?.dcHeadUrl ?? '',
    dcName: args?.dcName ?? '',
    dcTitle: args?.dcTitle ?? '',
    pracTion: args?.pracTion ?? '',
    deptName: args?.deptName ?? '',
  };
}

// ---- the import of a past record ----

/** What the import hands the form. */
export interface ImportedRecord {
  id: string;
  name: string;
  zhusu: string;
  /** Absent when the record has no images at all. */
  record?: string[];
}

/** The report images of a record: the `src` of each element of its JSON list; none for anything else. */
export function recordImagesOf(text: string | undefined): string[] {
  if (text === undefined || text === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const out: string[] = [];
  for (const item of parsed) {
    const src = item !== null && typeof item === 'object' ? (item as { src?: unknown }).src : undefined;
    if (typeof src !== 'string') return [];
    out.push(src);
  }
  return out;
}

export function importedRecordOf(row: BingliDataRows): ImportedRecord {
  const text = row.medicalRecordImgUrl;
  return {
    id: row.recordId ?? '',
    name: row.recordName ?? '',
    zhusu: row.patientComplaint ?? '',
    ...(text === undefined || text === '' ? {} : { record: recordImagesOf(text) }),
  };
}
