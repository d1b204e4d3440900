import { Hono } from 'hono';
import { chinaTime } from '../china_time.ts';
import { picture } from '../data/catalogue/pictures.ts';
import { diagnosisOf } from '../data/consultations/diagnosis.ts';
import { usageOf } from '../data/recipe_consult_records.ts';
import type { DemoUser } from '../data/users.ts';
import { fail, ok } from '../envelope.ts';
import { jsonBody, originOf } from '../request_body.ts';
import { type SandboxEnv, signedIn } from '../session.ts';
import { userState } from '../state.ts';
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

// The doctor's record of the consultation: one western and one herbal prescription, the signature.
consultHealthRecords.get('/mall/inquiryOrder/getMedicalRecordByOrderId', signedIn, (c) => {
  const user = c.get('user');
  const order = consultationOf(user, c.req.query('orderId'));
  if (!order) return c.json(fail(500, '病历不存在'));
  const f = storyOf(order).fields;
  const at = order.paidAt ?? order.createdAt;
  return c.json(
    ok({
      mrNo: `MR${order.orderId.slice(-10)}`,
      orderId: order.orderId,
      userName: text(f.patientName),
      age: Number.parseInt(text(f.patientAge), 10) || 34,
      gender: Number(f.patientGender ?? 2),
      phone: '138****5678',
      address: '浙江省杭州市西湖区文三路90号',
      deptName: text(f.deptName),
      inquiryTimeFormat: chinaTime(at).slice(0, 16),
      patientComplaint: text(f.patientComplaint),
      diagnosticResultName: diagnosisOf(f).diagnosticResultName,
      pastHistory: '',
      allergies: '青霉素过敏',
      familyHistory: '',
      toleranceHistory: '',
      prostitutionHistory: '',
      tongueAssessment: text(f.tongueAssessment),
      consultation: '咽部充血，扁桃体无肿大',
      physicalIdentify: '湿热质',
      conditionSuggest: '清淡饮食，多饮温水',
      precautions: '忌辛辣油腻，症状加重及时就医',
      doctorSignature: picture(originOf(c), 132, 80, 'grey', text(f.doctorName) || '医师'),
      createTime: chinaTime(at + 30 * 60_000),
      createTimeFormat: chinaTime(at + 30 * 60_000).slice(0, 10),
      recipeDetailListInfo: [
        {
          recipeType: 1,
          recipeDetailList: [
            {
              productName: '蒲地蓝消炎片',
              specification: '0.3g*48片',
              ...usageOf(1, '片'),
              count: 1,
              unit: '盒',
            },
          ],
        },
        {
          recipeType: 3,
          totaldose: 7,
          daydose: 1,
          numbers: 2,
          recipeDetailList: [
            { productName: '金银花', count: 10, unit: 'g', decoctionMethod: '后下' },
            { productName: '连翘', count: 12, unit: 'g', decoctionMethod: '' },
            { productName: '甘草', count: 6, unit: 'g', decoctionMethod: '' },
          ],
        },
      ],
    }),
  );
});
