import dayjs from 'dayjs';
import type {
  MedicalRecordEntity,
  MedicalRecordRecipeDetailListInfoRecipeDetailList,
} from '../../../../bean/mine/medical_record_entity';
import type { ZxInquiryOrderDetialEntity } from '../../../../bean/mine/zx_inquiry_order_detial_entity';
import { isJsonObject, type JsonMap } from '../../../../generated/json/base/json_convert';
import type { OrderRecipeListDetailRows } from '../../../../generated/order_recipe_list_detail_entity';
import type {
  ZxUserDrugRecipeDetails,
  ZxUserDrugRecipeEntity,
} from '../../../../generated/zx_user_drug_recipe_entity';
import { MoneyShowFormat } from '../../../../utils/money_show_format';

// What the consultation's record cards and pages show of their records, apart from the views.

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');
const filled = (v: unknown): v is string | number =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v));

/** A value, or `fallback` when it is absent or empty. */
export function orElse(v: unknown, fallback: string): string {
  return filled(v) ? String(v) : fallback;
}

/** A price or quantity in the house style: 12.50 as 12.5, 12.00 as 12. */
export function moneyText(v: unknown): string {
  return filled(v) ? MoneyShowFormat.formatToString(String(v)) : '';
}

// ---- cards 202 and 210 ----

/** A text value of a card's payload object; anything else is empty. */
export function payloadText(payload: JsonMap | null | undefined, key: string): string {
  return isJsonObject(payload) ? textOf(payload[key]) : '';
}

/** The patient's parts the cards show, each one present: height in cm and weight in kg. */
export function patientParts(detail: ZxInquiryOrderDetialEntity | JsonMap | null): string[] {
  const d = (detail ?? {}) as Record<string, unknown>;
  const part = (key: string, unit = '') => (filled(d[key]) ? [`${d[key]}${unit}`] : []);
  return [
    ...part('patientName'),
    ...part('patientGenderDesc'),
    ...part('patientAgeDesc'),
    ...part('patientMaritalStatusDesc'),
    ...part('patientHeight', 'cm'),
    ...part('patientWeight', 'kg'),
  ];
}

/** The patient line of the medical-record card. */
export function patientLine(detail: ZxInquiryOrderDetialEntity | null): string {
  return patientParts(detail).join(' / ');
}

// ---- the medical record detail ----

/** The diagnosis names: split at every "|", empty pieces kept. */
export function diagnosisNames(text: unknown): string[] {
  return filled(text) ? String(text).split('|') : [];
}

/** The consultation's keys a written medical record holds, and its own key for each. */
const writtenKeys: [shown: string, written: keyof MedicalRecordEntity][] = [
  ['patientName', 'userName'],
  ['patientPhone', 'phone'],
  ['patientComplaint', 'patientComplaint'],
  ['allergicHistory', 'allergies'],
  ['presentHistory', 'currentMedicalHistory'],
  ['pastHistory', 'pastHistory'],
  ['familyHistory', 'familyHistory'],
  ['toleranceHistory', 'toleranceHistory'],
  ['prostitutionHistory', 'prostitutionHistory'],
  ['diseaseTypeName', 'diseaseTypeName'],
  ['diagnosticResultName', 'diagnosticResultName'],
  ['tongueAssessment', 'tongueAssessment'],
];

const maritalTexts: Record<number, string> = { 1: '未婚', 2: '已婚' };

/** The consultation's keys of what a written record holds: its own texts, gender, age and marriage. */
function writtenFacts(written: Record<string, unknown>): JsonMap {
  const over: JsonMap = {};
  for (const [shown, key] of writtenKeys) {
    const value = written[key];
    if (typeof value === 'string') over[shown] = value;
  }
  const { gender, age, maritalStatus } = written;
  if (gender === 1 || gender === 2)
    Object.assign(over, { patientGender: gender, patientGenderDesc: genderText(gender) });
  if (typeof age === 'number') Object.assign(over, { patientAge: age, patientAgeDesc: `${age}岁` });
  if (maritalStatus === 1 || maritalStatus === 2)
    Object.assign(over, {
      patientMaritalStatus: maritalStatus,
      patientMaritalStatusDesc: maritalTexts[maritalStatus],
    });
  return over;
}

/**
 * The consultation's record as 病历详情 shows it: once its doctor has written the medical record,
 * the patient's facts and the diagnosis as that record was written with them, since a later
 * 修改档案 changes the consultation and never what the doctor saw.
 */
export function writtenRecordJson(record: JsonMap, written: MedicalRecordEntity | null): JsonMap {
  return written ? { ...record, ...writtenFacts({ ...written }) } : record;
}

/**
 * The patient line of a medical-record card that names the patient its record was written for;
 * null for a card that names none, which shows the consultation's patient.
 */
export function writtenPatientLine(medicalInfo: JsonMap | null | undefined): string | null {
  if (payloadText(medicalInfo, 'userName') === '') return null;
  return patientParts(writtenFacts(medicalInfo ?? {})).join(' / ');
}

/** The tongue photos, the upper side first. */
export function tonguePhotos(tongue: unknown, sublingual: unknown): string[] {
  return [tongue, sublingual].filter((u): u is string => typeof u === 'string' && u !== '');
}

export interface RecipeProduct {
  productName?: string;
  specification?: string;
  decoctionMethod?: string;
}

/** The drugs of one prescription card: herbal pieces run on one line, others numbered per line. */
export function recipeDrugText(
  recipeType: unknown,
  products: readonly RecipeProduct[] | null | undefined,
): string {
  if (!products || products.length === 0) return '';
  if (recipeType === 3)
    return products
      .map((p) => `${p.productName ?? ''}${p.specification ?? ''} (${p.decoctionMethod ?? ''})  `)
      .join('');
  return products.map((p, i) => `${i + 1}、${p.productName ?? ''} ${p.specification ?? ''}`).join('\n');
}

// ---- the electronic medical record ----

const recipeKinds: Record<number, string> = { 1: '西药', 2: '中成药', 3: '草药饮片', 4: '草药颗粒' };

export function recipeKindName(recipeType: unknown): string {
  return typeof recipeType === 'number' ? (recipeKinds[recipeType] ?? '') : '';
}

export function isHerbal(recipeType: unknown): boolean {
  return recipeType === 3 || recipeType === 4;
}

export function genderText(gender: unknown): string {
  return gender === 1 ? '男' : '女';
}

/** A count in its shortest form with at least one decimal: 10 as 10.0, 7.5 as 7.5. */
export function countText(count: unknown): string {
  if (typeof count !== 'number' || !Number.isFinite(count)) return '';
  return Number.isInteger(count) ? count.toFixed(1) : String(count);
}

/** One herbal drug line of the printed record. */
export function herbalLine(line: MedicalRecordRecipeDetailListInfoRecipeDetailList): string {
  return `${line.productName ?? ''}${countText(line.count)}${line.unit ?? ''} ${line.decoctionMethod ?? ''} `;
}

/** One western drug line of the printed record. */
export function westernLine(line: MedicalRecordRecipeDetailListInfoRecipeDetailList): string {
  return `${line.productName ?? ''}(${line.specification ?? ''}) ${line.frequency ?? ''} ${line.usageName ?? ''}`;
}

const num = (v: unknown): string => (typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

export function doseLine(info: { totaldose?: number; daydose?: number; numbers?: number }): string {
  return `共${num(info.totaldose)}剂 每日${num(info.daydose)}剂 1剂分${num(info.numbers)}次`;
}

/** The signature's time as "yyyy-MM-dd HH:mm"; a text that is no date-time shows empty. */
export function signatureTime(createTime: unknown): string {
  if (typeof createTime !== 'string' || createTime === '') return '';
  const at = dayjs(createTime.includes('T') ? createTime : createTime.replace(' ', 'T'));
  return at.isValid() ? at.format('YYYY-MM-DD HH:mm') : '';
}

// ---- prescriptions ----

const recipeSuffixes: Record<number, string> = {
  1: '(西药)',
  2: '(中成药)',
  3: '(草药饮片)',
  4: '(草药颗粒)',
};
const drugPictures: Record<number, string> = {
  1: 'message/西药',
  2: 'message/中成药',
  3: 'message/草药饮片',
  4: 'message/草药颗粒',
};

export function recipeTitle(record: ZxUserDrugRecipeEntity | null): string {
  const type = record?.recipeType;
  return `建议用药 ${typeof type === 'number' ? (recipeSuffixes[type] ?? '') : ''}`;
}

/** The asset name of a drug's picture by the prescription's kind. */
export function drugPicture(recipeType: unknown): string {
  return typeof recipeType === 'number' ? (drugPictures[recipeType] ?? 'ic_default_100') : 'ic_default_100';
}

/** The usage line of one drug of the prescription card. */
export function usageLine(record: ZxUserDrugRecipeEntity, drug: ZxUserDrugRecipeDetails): string {
  const type = record.recipeType;
  if (isHerbal(type))
    return `用法用量：每日${orElse(drug.daydose, '1')}剂,1剂分${orElse(drug.numbers, '1')}次,${record.ways ?? ''}`;
  if (type === 1 || type === 2)
    return `用法用量：${drug.usageName ?? ''},${drug.frequency ?? ''},每次${orElse(drug.daydose, '1')}${drug.minUnit ?? ''}`;
  return '';
}

/** The unpaid prescriptions the open consultation knows of. */
export function unpaidRecipeCount(detail: ZxInquiryOrderDetialEntity | null): number {
  const list = (detail as { inquiryRecipeList?: unknown } | null)?.inquiryRecipeList;
  if (!Array.isArray(list)) return 0;
  return list.filter((r) => isJsonObject(r) && r.orderStatus != null && String(r.orderStatus) === '0').length;
}

/** The arguments of the prescription-order detail for some rows. */
export interface RecipeDetailArgs {
  orderIdList: string[];
  recipeIdList: string[];
  isMorePay?: boolean;
}

export function oneRecipeArgs(orderId: unknown, recipeId: unknown): RecipeDetailArgs {
  return { orderIdList: [orElse(orderId, '')], recipeIdList: [orElse(recipeId, '')] };
}

/** The ticked rows, in row order, paid together. */
export function mergedPayArgs(rows: readonly OrderRecipeListDetailRows[]): RecipeDetailArgs {
  const ticked = rows.filter((r) => r.isSelect);
  return {
    orderIdList: ticked.map((r) => r.orderId ?? ''),
    recipeIdList: ticked.map((r) => r.recipeId ?? ''),
    isMorePay: true,
  };
}

/** The state and drugs of a prescription-order row. */
export function recipeRowState(row: OrderRecipeListDetailRows): string {
  return row.orderStatus === 1 ? '[待支付] ' : `[${row.orderStatusDesc ?? ''}] `;
}

export function drugListTitle(row: OrderRecipeListDetailRows): string {
  return (row.recipeProductList ?? []).map((p) => p.productName ?? '').join('，');
}

// ---- tongue photos ----

/** The invitation panel's three addresses (tongue, underside, face), "" where none. */
export function tongueSlots(detail: ZxInquiryOrderDetialEntity | null): [string, string, string] {
  const d = (detail ?? {}) as Record<string, unknown>;
  return [textOf(d.tongueImageUrl), textOf(d.sublingualImageUrl), textOf(d.faceImageUrl)];
}

/**
 * Where the viewer starts for slot `k`: its place among the photos shown, so an empty slot before
 * it does not shift the viewer onto the wrong photo.
 */
export function slotViewerIndex(slots: readonly string[], k: number): number {
  return slots.slice(0, k).filter((u) => u !== '').length;
}

export interface TongueRecordView {
  tongueImg: string;
  sublingualImg: string;
  faceImg: string;
  assess: string;
  time: string;
  editable: boolean;
}

export function tongueRecordView(record: JsonMap): TongueRecordView {
  return {
    tongueImg: textOf(record.tongueImg),
    sublingualImg: textOf(record.sublingualImg),
    faceImg: textOf(record.faceImg),
    assess: textOf(record.tongueAssess),
    time: textOf(record.createTime),
    editable: record.status !== 2,
  };
}

/** The check before sending the photos: the first missing required one's toast, else null. */
export function tongueMissing(up: readonly string[], down: readonly string[]): string | null {
  if (up.length === 0) return '请上传舌象照片';
  if (down.length === 0) return '请上传舌下照片';
  return null;
}
