import { picture } from '../catalogue/pictures.ts';
import { demoDiagnosis, demoRecordAdvice } from '../consultations/diagnosis.ts';
import { prescribedDrugOf } from '../consultations/prescribed.ts';
import { consultPrices, demoDoctorOf } from '../doctors/doctors.ts';
import type { OrderSeed } from './seeds_mall.ts';

/**
 * The demo history's prescription orders, online consultations and offline appointments, in each
 * of their states. Their rows carry the doctor, patient and store of the order and the back
 * office's "isAllowed…" switches for what the card offers; the status title comes with the row.
 */

const day = 24 * 60;

const doctor = {
  doctorId: '880001',
  doctorName: '陈静',
  doctorTitle: '主治医师',
  deptName: '全科',
  clinicName: '岚禾坊互联网医院',
  doctorImAccId: 'doc_880001',
};

// The demo user's 王晓敏: her name, age, gender and marriage come from her record when placed.
const patient = {
  patientId: '660001',
  patientHeight: '163',
  patientWeight: '52',
  patientComplaint: '咽痛三天，伴低热',
};

const prescription = (
  key: string,
  status: number,
  title: string,
  minutesAgo: number,
  more: Record<string, unknown>,
): OrderSeed => ({
  key,
  orderType: '8',
  status,
  minutesAgo,
  lines: [{ productId: prescribedDrugOf(Number(more.recipeType ?? 1)), quantity: 1 }],
  fields: {
    ...doctor,
    ...patient,
    recipeType: 1,
    clinicDiagnosis: '急性咽炎',
    orderStatusTitle: title,
    orderStatusDesc: title,
    ...more,
  },
});

/** What the doctor's page asks for a kind (its picture-text price for a kind the page offers not). */
function askedOf(inquiryType: number): number {
  const products = demoDoctorOf(doctor.doctorId)?.products ?? [];
  const product = products.find((p) => p.inquiryType === inquiryType) ?? products[0];
  return product ? consultPrices(product).price : 0;
}

/**
 * A consultation order. `state` is the consultation's own `orderStatus` (0 unpaid, 1 waiting, 3 in
 * consultation, 4/7/8/12 finished, 5/9/10 expired, 6/11 cancelled, 13, 14 to confirm); the order
 * list keeps its own code in `status` (1 unpaid). No seed waits in 2: 我的咨询 reads it as under way
 * where the chat reads it as waiting.
 */
const consult = (
  key: string,
  inquiryType: 1 | 2 | 3 | 4,
  status: number,
  state: number,
  title: string,
  minutesAgo: number,
  more: Record<string, unknown>,
): OrderSeed => {
  const fields: Record<string, unknown> = {
    ...doctor,
    ...patient,
    inquiryType,
    inquiryTypeDesc: inquiryType === 2 ? '视频问诊' : '图文问诊',
    inquiryOrderStatus: state,
    orderStatusTitle: title,
    orderAmount: askedOf(inquiryType),
    doctorHeadUrl: picture('', 120, 120, 'teal', '陈静'),
    ...more,
  };
  // What is due (then paid) is the order's amount: no coupon takes part in a consultation.
  return {
    key,
    orderType: '7',
    status,
    minutesAgo,
    lines: [],
    fields: { couponAmount: 0, payAmount: fields.orderAmount, ...fields },
  };
};

const store = { storeId: '5101', storeName: '岚禾坊国医馆（西湖店）', storeSimpleName: '岚禾坊国医馆' };

const appointment = (
  key: string,
  hisOrderType: 1 | 2,
  status: number,
  minutesAgo: number,
  more: Record<string, unknown> = {},
): OrderSeed => ({
  key,
  orderType: '11',
  status,
  minutesAgo,
  lines: [],
  fields: {
    ...store,
    ...patient,
    hisOrderType,
    createSource: 1,
    orderAmount: hisOrderType === 1 ? 45.5 : 128,
    ...(hisOrderType === 1
      ? { ...doctor, deptName: '中医内科' }
      : {
          projectId: '7201',
          projectName: '小儿推拿',
          number: '1',
          projectIcon: picture('', 160, 160, 'gold', '小儿推拿'),
        }),
    ...more,
  },
});

export const prescriptionSeeds: readonly OrderSeed[] = [
  prescription('prescription-unpaid', 1, '待支付', 8, {
    recipeId: '5300000000000000201',
    isAllowedPay: 1,
    isAllowedCancelOrder: 1,
  }),
  // The finished consultation's two prescriptions, which its "查看用药" lists.
  prescription('prescription-paid', 2, '待发货', day, {
    recipeId: '5300000000000000202',
    consultSeedKey: 'consult-finished',
  }),
  prescription('prescription-finished', 6, '已完成', 6 * day, {
    consultSeedKey: 'consult-finished',
    recipeId: '5300000000000000203',
    recipeType: 3,
    totalDose: '7',
  }),
  prescription('prescription-unpaid-granules', 1, '待支付', 9, {
    recipeId: '5300000000000000204',
    recipeType: 4,
    totalDose: '5',
    isAllowedPay: 1,
    isAllowedCancelOrder: 1,
  }),
  prescription('prescription-patent-finished', 5, '已完成', 2 * day, {
    recipeId: '5300000000000000205',
    recipeType: 2,
  }),
];

const finished = { isAllowedDeleteOrder: 1, isAllowedSubsequentVisit: 1 };

export const consultSeeds: readonly OrderSeed[] = [
  consult('consult-unpaid', 1, 1, 0, '待支付', 6, {
    isAllowedPay: 1,
    isAllowedCancelOrder: 1,
    isNeedConfirm: 1,
  }),
  consult('consult-waiting', 1, 4, 1, '待接诊', 40, { isAllowedInquiry: 1, isAllowedRefund: 1 }),
  consult('consult-ongoing', 2, 7, 3, '咨询中', 90, { isAllowedInquiry: 1, isNeedConfirm: 1 }),
  consult('consult-finished', 1, 5, 4, '已完成', 2 * day, {
    isAllowedDeleteOrder: 1,
    isAllowedEvaluate: 1,
    isAllowedQueryRecipe: 1,
    isAllowedSubsequentVisit: 1,
    clinicDiagnosis: '急性咽炎',
    ...demoDiagnosis,
    fourDiagnosticMethods: '舌红苔薄黄，脉浮数',
    physicalExamination: '咽部充血',
    medicalRecord: { ...demoRecordAdvice },
  }),
  consult('consult-evaluated', 1, 5, 7, '已完成', 4 * day, { isAllowedDeleteOrder: 1, evaluationId: '9901' }),
  consult('consult-cancelled', 2, 6, 6, '已取消', 5 * day, { isAllowedDeleteOrder: 1 }),
  consult('consult-refunded', 1, 11, 11, '已退款', 7 * day, {
    isAllowedDeleteOrder: 1,
    refundCode: 'TK7000000000000000011',
    refundStatus: 2,
    refundStatusTitle: '退款成功',
  }),
  // Every switch on, to see the whole button row; confirmed and under way, so the chat opens at once.
  consult('consult-every-flag', 2, 7, 3, '咨询中', 100, {
    evaluationId: '9902',
    isAllowedCancelOrder: 1,
    isAllowedPay: 1,
    isAllowedQueryRecipe: 1,
    isAllowedSubsequentVisit: 1,
    isAllowedEvaluate: 1,
    isAllowedInquiry: 1,
    isAllowedDeleteOrder: 1,
    isAllowedRefund: 1,
    isNeedConfirm: 0,
  }),
];

/**
 * The consultation's other states, for "我的咨询" and its detail: each `orderStatus`, a refund under
 * way with its status as a number and as text, and the kinds 3 and 4 that keep no chat record.
 */
export const consultStateSeeds: readonly OrderSeed[] = [
  consult('consult-unpaid-video', 2, 1, 0, '待支付', 3, { isAllowedPay: 1, isAllowedCancelOrder: 1 }),
  consult('consult-finished-8', 1, 5, 8, '已完成', 8 * day, finished),
  consult('consult-finished-12', 2, 5, 12, '已完成', 9 * day, finished),
  consult('consult-expired', 1, 5, 5, '已失效', 10 * day, { isAllowedDeleteOrder: 1 }),
  consult('consult-expired-9', 1, 5, 9, '已失效', 11 * day, { isAllowedDeleteOrder: 1 }),
  consult('consult-expired-10', 2, 5, 10, '已失效', 12 * day, {}),
  consult('consult-state-13', 1, 7, 13, '咨询中', 120, {}),
  consult('consult-to-confirm', 1, 4, 14, '待确认信息', 30, { isAllowedInquiry: 1 }),
  consult('consult-refunding', 1, 4, 1, '退款中', 50, {
    isAllowedInquiry: 1,
    isNeedConfirm: 0,
    refundStatus: 1,
    refundCode: 'TK7000000000000000001',
    refundStatusTitle: '退款审核中',
  }),
  consult('consult-refunding-text', 2, 7, 3, '退款中', 60, {
    isAllowedInquiry: 1,
    refundStatus: '1',
    refundCode: 'TK7000000000000000002',
    refundStatusTitle: '退款审核中',
  }),
  // In session, with a stored chat of every kind of row; and a video one whose window is open.
  // Its stored chat holds the doctor's record card: the record was written.
  consult('consult-chat', 1, 7, 3, '咨询中', 30, {
    isAllowedInquiry: 1,
    isNeedConfirm: 0,
    ...demoDiagnosis,
    medicalRecord: { ...demoRecordAdvice },
  }),
  consult('consult-chat-video', 2, 7, 3, '咨询中', 35, { isAllowedInquiry: 1, isNeedConfirm: 0 }),
  consult('consult-kind-3', 3, 5, 4, '已完成', 3 * day, finished),
  consult('consult-kind-4', 4, 5, 4, '已完成', 6 * day, { ...finished, isAllowedQueryRecipe: 1 }),
];

export const appointmentSeeds: readonly OrderSeed[] = [
  appointment('appointment-unpaid', 1, 0, 7),
  appointment('appointment-waiting', 1, 1, day, { isAllowedRefund: 1 }),
  appointment('appointment-visiting', 1, 2, 2 * day),
  appointment('appointment-finished', 1, 3, 6 * day, { isAllowedSubsequentVisit: 1 }),
  appointment('appointment-cancelled', 1, 4, 9 * day),
  appointment('appointment-service-waiting', 2, 1, day + 30, { isAllowedRefund: 1 }),
  appointment('appointment-service-finished', 2, 3, 8 * day, { createSource: 2 }),
  appointment('appointment-service-unpaid', 2, 0, 5),
  appointment('appointment-service-serving', 2, 2, day + 60),
  appointment('appointment-service-cancelled', 2, 4, 10 * day),
  appointment('appointment-refunding', 1, 1, 2 * day, { refundStatus: '5' }),
];

/** `n` finished consultations an hour apart, for a long "我的咨询" (the benchmark). */
export function bulkConsultSeeds(n: number): OrderSeed[] {
  return Array.from({ length: n }, (_, i) =>
    consult(`bulk-consult-${i + 1}`, i % 2 === 0 ? 1 : 2, 5, 4, '已完成', 60 * (i + 1), {
      ...finished,
      patientComplaint: `咽痛${i + 1}天，伴低热`,
    }),
  );
}
