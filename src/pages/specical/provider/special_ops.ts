/*
 * Talks to the member API for the online consultation and writes the answers into the holder
 * passed as `h`. An operation typically builds its body from the holder, awaits the reply, unwraps
 * it with `dataOf`, checks its shape and awaits the entity types before it builds entities. Two
 * maps live between calls: `latest` lets a late reply be discarded, and `requesting` joins
 * simultaneous prescription requests. The path runs from patient to drugs, check, doctor and
 * prescription, and ends by opening the order confirmation.
 */
import { loadEntityTypes } from '../../../generated/json/base/entity_type_loading';
import { isJsonObject, type JsonMap } from '../../../generated/json/base/json_convert';
import { memberAPI } from '../../../net/api/member_api';
import { type ReadTips, serviceErrorTip, shownOnPage } from '../../../net/failure_text';
import { Navigator } from '../../../router/navigator';
import { MemberRoute } from '../../../router/route_names_member';
import { OtherUtils } from '../../../utils/other_utils';
import { LoadingUtil } from '../../../utils/overlay/loading_util';
import { ownValue } from '../../../utils/own_value';
import { ToastUtil } from '../../../utils/toast_util';
import { StateType } from '../../../widget/state_type';
import { partnerOrigin } from '../../main/app_link_helper';
import { SpecialEntity } from '../special_entity';
import { DoctorEntity } from './doctor_entity';
import { DoctorRecipeEntity, DoctorRecipeRows, DoctorRecipeRowsDetails } from './doctor_recipe_entity';
import { PressItemsEntity } from './press_items_entity';
import { PressRespEntity } from './press_resp_entity';
import { recipeOrderLines } from './recipe_cover';
import { isBuyableRecipe } from './recipe_type';
import {
  minorAgeLimit,
  type OrderPayLine,
  type PrescriptionLine,
  type SpecialProvider,
} from './special_provider';

// The flow's requests and the rules around them, loaded with the first operation that needs one.

const recipePageSize = 10;

/**
 * The second member's `kind` is any string, 'success' included, so testing it does not narrow the
 * union; that is why `dataOf` casts before it reads `data`.
 */
type Reply = { kind: 'success'; data: unknown } | { kind: string };

/**
 * A success whose payload is null looks the same as a failure here, so callers that must tell them
 * apart, such as `savePatient` and `checkConsultant`, test `kind` as well.
 */
function dataOf(result: Reply): unknown {
  return result.kind === 'success' ? (result as { data: unknown }).data : null;
}

/**
 * Makes ids comparable whether they arrive as number or string: 660002 and '660002' both give
 * '660002'.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The newest request of each kind wins: a reply to an older one is dropped. */
const latest = new Map<string, number>();
/**
 * Call it before the request goes out, and the returned function after the reply. With two 'drugs'
 * requests the first holds 1 and the second 2; `latest` then says 2, so the first one's check is
 * false however late it lands. Kinds count separately.
 */
function ticket(kind: string): () => boolean {
  const n = (latest.get(kind) ?? 0) + 1;
  latest.set(kind, n);
  return () => latest.get(kind) === n;
}

// ---- patients ----

/** False when the list could not be read; a reply overtaken by a newer request counts as read. */
export async function refreshPatients(h: SpecialProvider, tips?: ReadTips): Promise<boolean> {
  const isNewest = ticket('patients');
  const data = dataOf(await memberAPI.getPatientList(tips));
  if (!isNewest()) return true;
  // A reply without a patient array leaves the held list alone and just marks it unread. No
  // notification goes out on this path.
  if (!isJsonObject(data) || !Array.isArray(data.patients)) {
    h.patientsRead = false;
    return false;
  }
  await loadEntityTypes('SpecialEntity');
  h.patients = data.patients.filter(isJsonObject).map((row) => {
    const p = SpecialEntity.fromJson(row);
    // Card number, phone and guardian fields stay as the reply carried them until
    // `requestGetPatientInfo` reads one patient.
    p.name = OtherUtils.decrypt(p.name ?? '');
    return p;
  });
  h.patientsRead = true;
  if (h.hasListeners) h.notifyListeners();
  return true;
}

/** The first failed check of the patient form: its toast and the error mark it sets. */
export function patientCheck(
  p: SpecialEntity,
): { tip: string; errors?: 'baseErrors' | 'relationErrors' | 'guardianErrors'; key?: string } | null {
  const empty = (v: string | undefined) => (v ?? '') === '';
  if (empty(p.name)) return { tip: '请输入真实姓名', errors: 'baseErrors', key: 'name' };
  if (empty(p.cardNo)) return { tip: '请输入证件号码', errors: 'baseErrors', key: 'cardNo' };
  // This result has no `errors` or `key`, so `savePatient` shows the toast and leaves the three
  // error maps empty.
  if (!OtherUtils.verifyCardId(p.cardNo)) return { tip: '身份证号不正确' };
  if (empty(p.phone)) return { tip: '请输入手机号', errors: 'baseErrors', key: 'phone' };
  // -1 is the relation of the record `SpecialEntity.fromJson({})` gives. 0 passes as a choice.
  if (p.relation === -1 || p.relation === undefined) {
    return { tip: '请选择关系', errors: 'relationErrors', key: 'relation' };
  }
  // An adult is done here. The comparison is strict, so someone exactly at `minorAgeLimit` still
  // goes through the checks below, matching the `<=` in `requestGetPatientInfo`.
  if (OtherUtils.getAgeFromBirthday(p.birthday ?? '') > minorAgeLimit) return null;
  // A missing weight is checked as '', and the mark is filed under `kg`, not under the field's own
  // name.
  if (!OtherUtils.checkKGNo(p.weight ?? '')) {
    return { tip: '请输入正确格式的体重，可保留小数点后两位', errors: 'baseErrors', key: 'kg' };
  }
  if (empty(p.guardianName))
    return { tip: '请输入监护人姓名', errors: 'guardianErrors', key: 'guardianName' };
  if (empty(p.guardianCardNo)) {
    return { tip: '请输入监护人身份证号码', errors: 'guardianErrors', key: 'guardianCardNo' };
  }
  if (empty(p.guardianPhone))
    return { tip: '监护人联系电话', errors: 'guardianErrors', key: 'guardianPhone' };
  if (empty(p.guardianAddress)) {
    return { tip: '监护人详细地址', errors: 'guardianErrors', key: 'guardianAddress' };
  }
  return null;
}

/**
 * Mode 1 adds a patient, any other mode updates one. Null covers a failed form check, a failed
 * request and an add that answers without data.
 */
export async function savePatient(h: SpecialProvider, mode: number): Promise<unknown> {
  // Marks of an earlier attempt go first; otherwise a field corrected since would stay marked
  // beside the new failure.
  h.baseErrors = {};
  h.relationErrors = {};
  h.guardianErrors = {};
  const failed = patientCheck(h.patient);
  if (failed) {
    ToastUtil.showTip(failed.tip);
    if (failed.errors && failed.key) h[failed.errors] = { [failed.key]: true };
    h.notifyListeners();
    return null;
  }
  const patient = h.patient;
  const body: JsonMap = patient.toJson();
  if (mode === 1) {
    // The id leaves the body alone; the patient keeps its own until the reply brings the new one,
    // so a refused add does not alter the record.
    delete body.id;
    const result = await memberAPI.addOrUpdatePatientAdd(body);
    const data = dataOf(result);
    if (result.kind !== 'success' || data === null || data === undefined) return null;
    // The new id may come bare or inside an object: 660004, { id: 660004 } and { patientId: 660004
    // } all store '660004'.
    patient.id = text(isJsonObject(data) ? (data.id ?? data.patientId) : data);
    patient.checked = true;
    h.notifyListeners();
    return data;
  }
  const result = await memberAPI.addOrUpdatePatient(body);
  if (result.kind !== 'success') return null;
  h.notifyListeners();
  // An update may answer without data; true stands in so the caller can tell it from the null of a
  // failure.
  return dataOf(result) ?? true;
}

/**
 * An id outside the held list returns false without a request. The list and the current patient
 * change after the server has agreed, so a refusal leaves both untouched.
 */
export async function deletePatient(h: SpecialProvider, id: number | string): Promise<boolean> {
  const target = h.patients.find((p) => text(p.id) === text(id));
  if (!target) return false;
  const result = await memberAPI.deletePatient({ id: text(id) });
  if (result.kind !== 'success') return false;
  h.patients = h.patients.filter((p) => p !== target);
  if (text(h.patient.id) === text(id)) h.patient = SpecialEntity.fromJson({});
  h.notifyListeners();
  return true;
}

/**
 * Reads the patient into the holder; false when it could not be read (the holder keeps what it had).
 * The editor draws that failure (a read before it opens is read again there), so the layer is quiet.
 */
export async function requestGetPatientInfo(h: SpecialProvider, id: number | string): Promise<boolean> {
  const data = dataOf(await memberAPI.getPatientById({ id: text(id) }, shownOnPage));
  if (!isJsonObject(data) || !isJsonObject(data.patient)) return false;
  await loadEntityTypes('SpecialEntity');
  const p = SpecialEntity.fromJson(data.patient);
  for (const key of [
    'name',
    'cardNo',
    'phone',
    'guardianCardNo',
    'guardianName',
    'guardianPhone',
    'guardianAddress',
  ] as const) {
    p[key] = OtherUtils.decrypt(p[key] ?? '');
  }
  // A missing age counts as 0, hence as a minor.
  h.isMinor = (p.age ?? 0) <= minorAgeLimit;
  h.setSpecialEntity(p);
  return true;
}

// ---- drugs and the consultation check ----

function presLine(line: PrescriptionLine): PrescriptionLine {
  // The exchange test comes first, so such a line goes unchanged even if it also has a collocation
  // code. A collocation line is cut to three fields, any other line to two.
  if (line.exchangeTarget !== undefined) return line;
  if (line.collocationCode !== undefined) {
    return { collocationCode: line.collocationCode, productId: line.productId, quantity: line.quantity };
  }
  return { productId: line.productId, quantity: line.quantity };
}

export async function getPresProductList(
  h: SpecialProvider,
  lines: readonly PrescriptionLine[],
  g: number,
): Promise<void> {
  const isNewest = ticket('drugs');
  const patientId = h.patient.id;
  const body: { patientId: string; productList: PrescriptionLine[]; gender?: number } = {
    patientId: patientId ?? '',
    productList: lines.map(presLine),
  };
  // A patient not saved yet has no id or '0', which gives 0 here, so `g` is sent; for id '660001'
  // the gender is left out.
  if (Number(patientId ?? 0) < 1) body.gender = g;
  // The purchase page draws every failed read of its drugs ("加载失败，点击重试").
  const data = dataOf(await memberAPI.getPresProductList(body, shownOnPage));
  if (!isNewest()) return;
  // Set after a good read and a failed one alike; `presFailed` is what tells them apart.
  h.presState = StateType.nodata;
  // A reply without its list is a failure, never "暂无数据": the drugs held stay for the retry.
  h.presFailed = !Array.isArray(data);
  if (Array.isArray(data)) {
    await loadEntityTypes('PressItemsEntity');
    h.presProductList = data.filter(isJsonObject).map((row) => PressItemsEntity.fromJson(row));
  }
  h.notifyListeners();
}

/**
 * Undefined means no disease was chosen and nothing was sent, null means no verdict, true or false
 * is the server's answer. Three of the four are falsy, so callers have to compare them separately.
 */
export async function checkConsultant(
  h: SpecialProvider,
  lines: readonly PrescriptionLine[],
  tips: boolean,
): Promise<boolean | null | undefined> {
  if (tips && Object.keys(h.diseaseIds).length === 0) {
    ToastUtil.showTip('每个药品至少选择一个疾病，用于辅助医生开方，请完善！');
    return undefined;
  }
  const isNewest = ticket('check');
  // The choice is looked up by own key, so a product id such as 'constructor' finds nothing
  // inherited and sends an empty list.
  const productList = lines
    .filter((l) => l && Object.keys(l).length > 0)
    .map((l) => ({ productId: l.productId, diseaseIdList: ownValue(h.diseaseIds, text(l.productId)) ?? [] }));
  const reply = await memberAPI.checkConsultant(
    { patientId: h.patient.id ?? '', productList },
    { isTips: tips },
  );
  const data = dataOf(reply);
  // One overtaken by a newer check, or no answer: no verdict. The request layer said a failure; a
  // reply without its verdict is told here.
  if (!isNewest()) return null;
  if (!isJsonObject(data)) {
    if (tips && reply.kind === 'success') ToastUtil.showTip(serviceErrorTip);
    return null;
  }
  await loadEntityTypes('PressRespEntity');
  h.checkResult = PressRespEntity.fromJson(data);
  // Errors are merged by product: products absent from this reply keep their earlier text, and one
  // listed without an error is set to ''.
  for (const entry of h.checkResult.productList ?? []) {
    h.productErrors = { ...h.productErrors, [text(entry.productId)]: entry.error ?? '' };
    if (entry.error !== undefined) h.errorMarks.product = true;
  }
  h.notifyListeners();
  return h.checkResult.valid === true;
}

// ---- the consultation and its prescription ----

export async function getConsultantDoctor(
  h: SpecialProvider,
  lines: readonly PrescriptionLine[],
  imageUrls: readonly string[],
): Promise<unknown> {
  const body = {
    patientId: h.patient.id ?? '',
    presDiseaseList: lines.map((l) => ({
      productId: l.productId,
      diseaseIdList: ownValue(h.diseaseIds, text(l.productId)) ?? [],
      buyNumber: l.quantity,
    })),
    recipeImgUrlList: [...imageUrls],
  };
  const data = dataOf(await memberAPI.getConsultantDoctor(body));
  if (isJsonObject(data)) {
    // A new consultation gets a fresh doctor record, so nothing of the previous doctor carries over.
    const isNew =
      data.consultOrderId !== undefined && text(data.consultOrderId) !== (h.doctor.consultOrderId ?? '');
    await loadEntityTypes('DoctorEntity');
    // A reply that repeats the consultation number held, or has none, updates the current record
    // in place, so fields it omits mostly keep their values.
    const doctor = isNew ? DoctorEntity.fromJson({}) : h.doctor;
    if (data.consultOrderId !== undefined) doctor.consultOrderId = text(data.consultOrderId);
    // `timAccId` wins when both come. Unlike the other fields, this one is reset to undefined when
    // the reply has neither.
    doctor.timAccId = data.imAccId === undefined ? undefined : text(data.imAccId);
    if (data.timAccId !== undefined) doctor.timAccId = text(data.timAccId);
    if (data.doctorId !== undefined) doctor.doctorId = text(data.doctorId);
    if (data.doctorName !== undefined) doctor.name = text(data.doctorName);
    if (data.doctorHeadUrl !== undefined) doctor.headUrl = text(data.doctorHeadUrl);
    if (data.consultOrigin !== undefined) {
      doctor.consultOrigin = text(data.consultOrigin);
      h.isZavoRu = doctor.consultOrigin === partnerOrigin;
    }
    if (data.consultId !== undefined) doctor.consultId = text(data.consultId);
    h.doctor = doctor;
  }
  h.notifyListeners();
  return data ?? null;
}

/** Drug items made from prescription lines, as the chat's drug block shows them. */
export function drugsOfLines(
  rows: readonly unknown[],
  { partner }: { partner: boolean },
): PressItemsEntity[] {
  // Builds synchronously, so the entity types must be loaded beforehand, as `requestRecipe` does.
  return rows.filter(isJsonObject).map((row) => {
    const line = DoctorRecipeRowsDetails.fromJson(row);
    const item = line.pressItem();
    if (item.productDto) item.productDto.iszavoRu = partner;
    return item;
  });
}

/** One prescription request in flight per consultation: a second call shares the first one's answer. */
const requesting = new Map<string, Promise<boolean>>();

/**
 * The first call's `info` and `auto` are the ones sent; a call that joins it has its own ignored.
 */
export function recipeCreate(h: SpecialProvider, info: string, auto: boolean): Promise<boolean> {
  const consultOrderId = h.doctor.consultOrderId ?? '';
  const running = requesting.get(consultOrderId);
  if (running) return running;
  // `finally` frees the key on success and on error alike, so a failed request does not block the
  // consultation. Its callback cannot run before the current code ends, so the `set` below comes
  // before the `delete`.
  const request = requestRecipe(h, info, auto).finally(() => requesting.delete(consultOrderId));
  requesting.set(consultOrderId, request);
  return request;
}

async function requestRecipe(h: SpecialProvider, info: string, auto: boolean): Promise<boolean> {
  const body: {
    consultOrderId: string;
    originalConsultOrderId: string;
    extraComplaint?: string;
    autoDelay?: boolean;
  } = {
    consultOrderId: h.doctor.consultOrderId ?? '',
    originalConsultOrderId: h.originalConsultOrderId ?? '',
  };
  if (info !== '') body.extraComplaint = info;
  if (auto) body.autoDelay = true;
  const result = await memberAPI.recipeCreate(body);
  // The request layer said a failure (a refusal in a long toast).
  if (result.kind !== 'success') return false;
  const data = dataOf(result);
  // Issued means a prescription id: a reply without one (the doctor holds it) is no prescription yet.
  if (!isJsonObject(data) || data.recipeId === undefined || data.recipeId === null || data.recipeId === '') {
    return false;
  }
  if (Array.isArray(data.details)) {
    await loadEntityTypes('DoctorRecipeEntity', 'PressItemsEntity');
    const drugs = drugsOfLines(data.details, { partner: false });
    // The prescription counts as issued even without usable lines; the drugs held are then kept
    // instead of being replaced by an empty list.
    if (drugs.length > 0) {
      h.presProductList = drugs;
      h.notifyListeners();
    }
  }
  return true;
}

/**
 * The promise resolves without saying whether the server agreed. The loading layer comes down even
 * if the request throws.
 */
export async function cancelRecipeRequest(consultOrderId: string): Promise<void> {
  LoadingUtil.show();
  try {
    await memberAPI.cancelRecipe({ consultOrderId });
  } finally {
    LoadingUtil.dismiss();
  }
}

/**
 * Just the presence of `rows` is tested, so callers still fall back to an empty array for its
 * value.
 */
async function recipePage(data: unknown): Promise<DoctorRecipeEntity | null> {
  if (!isJsonObject(data) || !Object.hasOwn(data, 'rows')) return null;
  await loadEntityTypes('DoctorRecipeEntity', 'DoctorEntity', 'SpecialEntity', 'PressItemsEntity');
  return DoctorRecipeEntity.fromJson(data);
}

/**
 * The prescriptions of a consultation: true when a reply with rows replaced them, `overtaken` when a
 * newer read of the prescriptions came meanwhile.
 */
export async function recipeConsultantList(
  h: SpecialProvider,
  consultOrderId: string,
  tips?: ReadTips,
): Promise<boolean | 'overtaken'> {
  // Shares the 'recipes' counter with `recipeListByDetail`, because both write `recipeEntity` and
  // `recipeRows`; the read started last wins.
  const isNewest = ticket('recipes');
  const page = await recipePage(dataOf(await memberAPI.getConsultantRecipeList({ consultOrderId }, tips)));
  if (!isNewest()) return 'overtaken';
  if (!page) return false;
  h.recipeEntity = page;
  h.recipeRows = page.rows ?? [];
  h.notifyListeners();
  return true;
}

/**
 * Searches by the first line's product and quantity alone. False covers an unreadable reply, an
 * overtaken one and a page with nothing buyable.
 */
export async function recipeListByDetail(
  h: SpecialProvider,
  lines: readonly PrescriptionLine[],
): Promise<boolean> {
  h.pageIndex = 1;
  const [first] = lines;
  const isNewest = ticket('recipes');
  const page = await recipePage(
    dataOf(
      await memberAPI.getBuyRecipeList({
        buyNumber: first?.quantity === undefined ? undefined : Number(first.quantity),
        pageIndex: 1,
        pageSize: recipePageSize,
        productId: first?.productId,
      }),
    ),
  );
  if (!page || !isNewest()) return false;
  h.recipeEntity = page;
  h.recipeRows = (page.rows ?? []).filter((r) => isBuyableRecipe(r.recipeStatus));
  // Uses the reply's `count`, not the filtered rows: 23 gives ceil(23 / 10) = 3 pages.
  h.pageCount = Math.ceil((page.count ?? 0) / recipePageSize);
  if (h.recipeRows.length > 0) h.recipeRows[0].checked = true;
  h.notifyListeners();
  return h.recipeRows.length > 0;
}

/**
 * The row found is returned and not stored in the holder, so the caller has to carry it on.
 */
export async function quickBuy(
  h: SpecialProvider,
  orderPay: readonly OrderPayLine[],
): Promise<DoctorRecipeRows | null> {
  const productList = orderPay
    .filter((l) => l?.isPres === 'Y')
    .map((l) => ({ productId: l.productId, buyNumber: l.quantity }));
  const data = dataOf(await memberAPI.getValidRecipeList({ productList }));
  if (!Array.isArray(data)) return null;
  await loadEntityTypes('DoctorRecipeEntity', 'DoctorEntity', 'SpecialEntity', 'PressItemsEntity');
  const rows = data
    .filter(isJsonObject)
    .map((row) => DoctorRecipeRows.fromJson(row))
    .filter((r) => isBuyableRecipe(r.recipeStatus));
  h.notifyListeners();
  return rows[0] ?? null;
}

export function toDumpPage(h: SpecialProvider): void {
  const [first] = h.recipeRows;
  if (!first) return;
  // The held purchase only as far as the prescription covers it (none when opened from "我的").
  const drugs = (first.details ?? []).map((d) => ({ productId: d.productId, quantity: d.count }));
  toDumpRecipe(h, first, recipeOrderLines(h.orderPay, drugs), false);
}

/**
 * Opens the order confirmation for one prescription with these lines; with `clearStack` every page
 * above the first goes under it.
 */
export function toDumpRecipe(
  h: SpecialProvider,
  row: DoctorRecipeRows,
  orderPay: readonly OrderPayLine[],
  clearStack: boolean,
): void {
  const args = {
    orderPay: [...orderPay],
    paymentType: h.paymentType,
    addressId: h.addressId,
    specialId: row.name,
    recipeId: row.recipeId,
    consultOrderId: row.consultOrderId,
  };
  if (!clearStack) {
    void Navigator.pushNamed(MemberRoute.ConfirmOrder, args);
    return;
  }
  // Taken before the navigation starts; comparing by identity keeps the bottom page whatever its
  // name.
  const first = Navigator.routes[0];
  void Navigator.pushNamedAndRemoveUntil(MemberRoute.ConfirmOrder, (route) => route === first, args);
}
