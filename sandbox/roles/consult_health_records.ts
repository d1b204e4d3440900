import { Hono } from 'hono';
import { chinaTime } from '../china_time.ts';
import { picture } from '../data/catalogue/pictures.ts';
import { demoRecordAdvice, diagnosisOf } from '../data/consultations/diagnosis.ts';
import { doseUnitOf, usageOf } from '../data/recipe_consult_records.ts';
import type { DemoUser } from '../data/users.ts';
import { fail, ok } from '../envelope.ts';
import { jsonBody, originOf } from '../request_body.ts';
import { type SandboxEnv, signedIn } from '../session.ts';
import { userState } from '../state.ts';
import { consultHistoriesOf, consultPersonOf } from './consult_forms.ts';
import { isConsultation, storyOf } from './order_close.ts';
import { ordersNow } from './order_list.ts';
import type { StoredOrder } from './order_store.ts';

/**
 * A consultation's records on the back office: the tongue photos with the doctor's assessment
 * (status 0 sent, 2 assessed), the doctor's electronic medical record, and the consultation's
 * prescriptions as its detail lists them (the prescription orders of the order store).
 */
export const consultHealthRecords = new Hono<SandboxEnv>();

interface TongueRecord {
  tongueImg: string;
  sublingualImg: string;
  faceImg: string;
  tongueAssess: string;
  createTime: string;
  status: number;
}

const tongues = userState('consultTongues', (): Map<string, TongueRecord> => new Map());

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

function consultationOf(user: DemoUser, orderId: unknown): StoredOrder | undefined {
  const id = text(orderId);
  return ordersNow(user, Date.now()).find((o) => o.orderId === id && isConsultation(o));
}

/** The doctor assesses the photos sent: the record turns read-only with the assessment. */
export function assessTongue(user: DemoUser, order: StoredOrder, now: number): void {
  const record = tongues.of(user).get(order.orderId);
  if (!record) return;
  record.status = 2;
  record.tongueAssess = '舌淡红，苔薄白，舌下脉络无明显迂曲，提示气血尚调，宜清淡饮食、规律作息。';
  record.createTime = chinaTime(now);
  storyOf(order).fields.tongueAssessment = record.tongueAssess;
}

/** The prescription orders a consultation made (by its id, or a seed's consultation by key). */
export function consultRecipeOrders(user: DemoUser, consult: StoredOrder): StoredOrder[] {
  const all = ordersNow(user, Date.now());
  return all.filter((o) => {
    if (o.orderType !== '8') return false;
    const fields = o.story?.fields ?? {};
    if (text(fields.consultOrderId) === consult.orderId) return true;
    const key = text(fields.consultSeedKey);
    return key !== '' && key === consult.story?.seedKey;
  });
}

const kindNames: Record<number, string> = { 1: '西药', 2: '中成药', 3: '草药饮片', 4: '草药颗粒' };

/** What the consultation's detail carries beyond its order: photos, assessment, prescriptions. */
export function consultRecordKeys(user: DemoUser, order: StoredOrder): Record<string, unknown> {
  const fields = storyOf(order).fields;
  const recipes = consultRecipeOrders(user, order).map((o) => {
    const f = o.story?.fields ?? {};
    const type = Number(f.recipeType ?? 1);
    const unpaid = o.status === 1;
    return {
      recipeId: text(f.recipeId),
      orderId: o.orderId,
      recipeType: type,
      recipeTypeDesc: kindNames[type] ?? '',
      recipeAmount: o.totalFen / 100,
      reviewStatus: 3,
      reviewStatusDesc: '审核通过',
      orderStatus: unpaid ? 0 : 1,
      purchaseStatus: unpaid ? 0 : 1,
      purchaseStatusDesc: unpaid ? '未购买' : '已购买',
      recipeImageUrl: '',
      recipeProductList: o.lines.map((line) => ({
        productId: line.product.productId,
        productName: line.product.productName,
        specification: line.product.specification,
        quantity: line.quantity,
        decoctionMethod: type === 3 ? '先煎' : '',
      })),
    };
  });
  const keys: Record<string, unknown> = { inquiryRecipeList: recipes };
  for (const key of ['tongueImageUrl', 'sublingualImageUrl', 'faceImageUrl', 'tongueAssessment'] as const)
    if (typeof fields[key] === 'string') keys[key] = fields[key];
  return keys;
}

consultHealthRecords.post('/mall/orderTongue/getOrderTongue', signedIn, async (c) => {
  const user = c.get('user');
  const order = consultationOf(user, (await jsonBody(c))?.orderId);
  if (!order) return c.json(fail(500, '问诊订单不存在'));
  const record = tongues.of(user).get(order.orderId);
  return c.json(ok(record ? { orderId: order.orderId, ...record } : { orderId: order.orderId }));
});

const isAddress = (v: unknown): v is string => typeof v === 'string' && /^https?:\/\//.test(v);

consultHealthRecords.post('/mall/orderTongue/userUploadTongue', signedIn, async (c) => {
  const user = c.get('user');
  const body = (await jsonBody(c)) ?? {};
  const order = consultationOf(user, body.orderId);
  if (!order) return c.json(fail(500, '问诊订单不存在'));
  if (!isAddress(body.tongueImg) || !isAddress(body.sublingualImg))
    return c.json(fail(500, '请上传舌象和舌下照片'));
  const faceImg = isAddress(body.faceImg) ? body.faceImg : '';
  const record: TongueRecord = {
    tongueImg: body.tongueImg,
    sublingualImg: body.sublingualImg,
    faceImg,
    tongueAssess: '',
    createTime: chinaTime(Date.now()),
    status: 0,
  };
  tongues.of(user).set(order.orderId, record);
  Object.assign(storyOf(order).fields, {
    tongueImageUrl: record.tongueImg,
    sublingualImageUrl: record.sublingualImg,
    faceImageUrl: faceImg,
    tongueAssessment: '',
  });
  return c.json(ok(true));
});

/**
 * What the printed record says of the patient and the visit, as the consultation holds it now: the
 * record keeps it as it was when the doctor wrote it.
 */
function recordSheetOf(user: DemoUser, order: StoredOrder): Record<string, unknown> {
  const f = storyOf(order).fields;
  const person = consultPersonOf(user, order);
  const histories = consultHistoriesOf(user, order);
  return {
    userName: text(f.patientName),
    age: Number.parseInt(text(f.patientAge), 10) || null,
    gender: Number(f.patientGender ?? 0),
    ...(f.patientMaritalStatus === undefined ? {} : { maritalStatus: Number(f.patientMaritalStatus) }),
    phone: person ? `${person.phone.slice(0, 3)}****${person.phone.slice(-4)}` : '',
    deptName: text(f.deptName),
    patientComplaint: text(f.patientComplaint),
    ...diagnosisOf(f),
    pastHistory: histories.pastHistory,
    allergies: histories.allergicHistory,
    familyHistory: histories.familyHistory,
    toleranceHistory: histories.toleranceHistory,
    prostitutionHistory: histories.prostitutionHistory,
    tongueAssessment: text(f.tongueAssessment),
    consultation: text(f.physicalExamination),
  };
}

/**
 * The medical record the doctor of a consultation writes: what `written` gives (the diagnosis, the
 * findings, the advice), the rest as the consultation holds it. `write` keeps it as written: the
 * record is answered from then on and the consultation carries its diagnosis, so the chat's card
 * (`card`), the printed record and the detail name one. A second write replaces the first.
 */
export function draftMedicalRecord(
  user: DemoUser,
  order: StoredOrder,
  written: Record<string, unknown> = {},
  now = Date.now(),
) {
  const fields = storyOf(order).fields;
  const held = diagnosisOf(fields);
  const named = text(written.diagnosticResultName) || text(written.diagnostic);
  const diagnosticResultName = named || held.diagnosticResultName;
  const diseaseTypeName =
    text(written.diseaseTypeName) ||
    (named && named !== held.diagnosticResultName ? named : held.diseaseTypeName);
  const advice = (key: 'conditionSuggest' | 'precautions') => text(written[key]) || demoRecordAdvice[key];
  // The card names the patient the record is written for, as the record does.
  const { userName, gender, age, maritalStatus } = recordSheetOf(user, order);
  return {
    card: {
      orderId: order.orderId,
      diagnostic: diagnosticResultName,
      diagnosticResultName,
      userName,
      gender,
      age,
      ...(maritalStatus === undefined ? {} : { maritalStatus }),
    },
    write: () => {
      Object.assign(fields, { diagnosticResultName, diseaseTypeName });
      fields.medicalRecord = {
        physicalIdentify: text(written.physicalIdentify),
        conditionSuggest: advice('conditionSuggest'),
        precautions: advice('precautions'),
        writtenAt: now,
        sheet: recordSheetOf(user, order),
      };
    },
  };
}

/** One prescription order as the record lists it: herbal slices by the portion, other drugs with their use. */
function recordRecipe(o: StoredOrder): Record<string, unknown> {
  const f = o.story?.fields ?? {};
  const recipeType = Number(f.recipeType ?? 1);
  const herbal = recipeType === 3;
  return {
    recipeType,
    ...(recipeType >= 3 ? { totaldose: Number(f.totalDose ?? 7), daydose: 1, numbers: 2 } : {}),
    recipeDetailList: o.lines.map((line) =>
      herbal
        ? { productName: line.product.productName, count: line.quantity, unit: '份', decoctionMethod: '' }
        : {
            productName: line.product.productName,
            specification: line.product.specification,
            ...usageOf(1, doseUnitOf(line.product.specification)),
            count: line.quantity,
            unit: '盒',
          },
    ),
  };
}

// The doctor's record of the consultation: what its doctor wrote (findings, advice) with the
// prescriptions it made and the signature; none before the doctor has written one.
consultHealthRecords.get('/mall/inquiryOrder/getMedicalRecordByOrderId', signedIn, (c) => {
  const user = c.get('user');
  const order = consultationOf(user, c.req.query('orderId'));
  if (!order) return c.json(fail(500, '病历不存在'));
  const f = storyOf(order).fields;
  const written = f.medicalRecord as Record<string, unknown> | undefined;
  if (written === undefined) return c.json(ok(null));
  const at = order.paidAt ?? order.createdAt;
  // A record seeded with its consultation was written by the time the consultation came to its state.
  const writtenAt = typeof written.writtenAt === 'number' ? written.writtenAt : (order.story?.statusAt ?? at);
  // As written; a seeded record reads the consultation, which keeps its own record.
  const sheet = (written.sheet as Record<string, unknown> | undefined) ?? recordSheetOf(user, order);
  return c.json(
    ok({
      mrNo: `MR${order.orderId.slice(-10)}`,
      orderId: order.orderId,
      inquiryTimeFormat: chinaTime(at).slice(0, 16),
      ...sheet,
      physicalIdentify: text(written.physicalIdentify),
      conditionSuggest: text(written.conditionSuggest),
      precautions: text(written.precautions),
      doctorSignature: picture(originOf(c), 132, 80, 'grey', text(f.doctorName) || '医师'),
      createTime: chinaTime(writtenAt),
      createTimeFormat: chinaTime(writtenAt).slice(0, 10),
      // In the order the doctor wrote them.
      recipeDetailListInfo: consultRecipeOrders(user, order)
        .sort((a, b) => a.createdAt - b.createdAt)
        .map(recordRecipe),
    }),
  );
});
