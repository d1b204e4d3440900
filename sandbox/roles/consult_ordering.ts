import { Hono } from 'hono';
import { addPatient, consultPatientRow, consultPatients, patientOf } from '../data/consultations/patients.ts';
import { caseRecordRows } from '../data/consultations/records.ts';
import { consultPrices, demoDoctorOf, isBookable } from '../data/doctors/doctors.ts';
import { periodRefusalOf } from '../data/doctors/schedules.ts';
import { fail, ok } from '../envelope.ts';
import { jsonBody, originOf } from '../request_body.ts';
import { type SandboxEnv, signedIn } from '../session.ts';
import { doctorClockOf } from '../world/doctor_switches.ts';
import { placeConsultOrder } from './consult_order_store.ts';
import { orders, payParts } from './order_store.ts';

/**
 * Asking a doctor: the user's patients (one store behind the consultation's and the prescription
 * booking's lists), adding one, the past records a question can take over, and the creation of
 * the consultation order, priced here whatever the app sent.
 */
export const consultOrdering = new Hono<SandboxEnv>();

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A yuan amount as sent (number or text) in fen; null when it is none. */
function fenOf(value: unknown): number | null {
  const n = typeof value === 'number' ? value : Number(text(value));
  return text(value) === '' || !Number.isFinite(n) ? null : Math.round(n * 100);
}

consultOrdering.get('/mall/inquiryPatient/getInquiryPatientList', signedIn, (c) => {
  const user = c.get('user');
  const rows = consultPatients.of(user).map((p) => consultPatientRow(user, p));
  return c.json(ok({ rows, count: rows.length }));
});

const relations = new Set([1, 2, 3, 4, 5]);

consultOrdering.post('/mall/userRecord/createInquiryRecord', signedIn, async (c) => {
  const body = await jsonBody(c);
  const name = text(body?.name).trim();
  const idCard = text(body?.idCard).trim();
  const phone = text(body?.phone).trim();
  const relation = Number(body?.relation);
  if (name === '') return c.json(fail(500, '请输入姓名'));
  if (!/^(\d{15}|\d{17}[\dXx])$/.test(idCard)) return c.json(fail(500, '无效身份证号，请确认'));
  if (!/^1\d{10}$/.test(phone)) return c.json(fail(500, '请输入正确的手机号'));
  if (!relations.has(relation)) return c.json(fail(500, '请选择关系'));
  const user = c.get('user');
  if (consultPatients.of(user).some((p) => p.idCard.toUpperCase() === idCard.toUpperCase())) {
    return c.json(fail(500, '该证件号已添加档案'));
  }
  const gender = Number(body?.gender);
  const made = addPatient(user, {
    name,
    idCard,
    phone,
    relation,
    gender: gender === 1 || gender === 2 ? gender : 0,
  });
  return c.json(ok({ patientId: made.patientId }, { mes: '保存成功' }));
});

consultOrdering.get('/mall/userRecord/pageHistoryOrderRecords', signedIn, (c) => {
  const page = Math.max(1, Number(c.req.query('page')) || 1);
  const size = Math.min(100, Math.max(1, Number(c.req.query('pageSize')) || 10));
  const all = caseRecordRows(c.get('user'), originOf(c), Date.now());
  return c.json(ok({ rows: all.slice((page - 1) * size, page * size), count: all.length }));
});

const questionKeys = [
  'medicalRecordImageUrlList',
  'orderSource',
  'pastHistory',
  'allergicHistory',
  'familyHistory',
  'toleranceHistory',
  'prostitutionHistory',
  'tongueImageUrl',
  'sublingualImageUrl',
  'faceImageUrl',
] as const;

// The price and its savings are the doctor's, never the app's: an amount other than it is refused,
// as is a video consultation in a period that is not free (begun, full or closed), saying which.
consultOrdering.post('/mall/inquiryOrder/createInquiryOrder', signedIn, async (c) => {
  const body = await jsonBody(c);
  const user = c.get('user');
  const requestId = text(body?.requestId);
  // The same creation key again: the order the first request made, however that request ended.
  const repeat = requestId === '' ? undefined : orders.of(user).find((o) => o.requestId === requestId);
  if (repeat) return c.json(ok(repeat.reply));
  const doctor = demoDoctorOf(text(body?.doctorId));
  const inquiryType = Number(body?.inquiryType) === 1 ? 1 : 2;
  const product = doctor?.products.find((p) => p.inquiryType === inquiryType);
  if (!doctor || !product || !isBookable(product)) return c.json(fail(500, '该医生暂未开通此服务'));
  const patient = patientOf(user, text(body?.patientId));
  if (!patient) return c.json(fail(500, '请选择就诊人'));
  const complaint = text(body?.patientComplaint).trim();
  if (complaint.length < 10) return c.json(fail(500, '问题描述不能少于10个字'));
  const payType = text(body?.payType);
  if (payType !== 'wx_app' && payType !== 'ali_app') return c.json(fail(500, '请选择支付方式'));
  const prices = consultPrices(product);
  const priceFen = Math.round(prices.price * 100);
  if (fenOf(body?.orderAmount) !== priceFen) return c.json(fail(500, '订单金额有误，请返回重新下单'));
  const time = text(body?.appointmentTime);
  const refused = inquiryType === 2 ? periodRefusalOf(doctor, time, doctorClockOf(user)) : null;
  if (refused !== null) return c.json(fail(500, refused));
  const extra = Object.fromEntries(questionKeys.filter((k) => body?.[k] != null).map((k) => [k, body?.[k]]));
  const order = placeConsultOrder(user, originOf(c), doctor, patient, {
    inquiryType,
    amountFen: priceFen,
    originalPrice: prices.listPrice,
    otherDiscountAmount: prices.otherDiscountAmount,
    memberDiscountAmount: prices.memberDiscountAmount,
    appointmentTime: inquiryType === 2 ? time : undefined,
    patientComplaint: complaint,
    extra,
  });
  order.paymentMethod = payType;
  order.requestId = requestId;
  // WeChat's parameters under "pay", Alipay's order text under "url"; a free one needs neither.
  order.reply = {
    orderId: order.orderId,
    totalAmount: order.totalFen / 100,
    paymentMethod: payType,
    ...(order.totalFen > 0 ? payParts(order, originOf(c), 'pay') : {}),
  };
  return c.json(ok(order.reply));
});
