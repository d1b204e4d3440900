import { picture } from '../catalogue/pictures.ts';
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

const patient = {
  patientId: '660001',
  patientName: '王晓敏',
  patientAge: '34',
  patientAgeDesc: '34岁',
  patientGender: 2,
  patientGenderDesc: '女',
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
  lines: [{ productId: '20004', quantity: 1 }],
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

const consult = (
  key: string,
  inquiryType: 1 | 2,
  status: number,
  title: string,
  minutesAgo: number,
  more: Record<string, unknown>,
): OrderSeed => ({
  key,
  orderType: '7',
  status,
  minutesAgo,
  lines: [],
  fields: {
    ...doctor,
    ...patient,
    inquiryType,
    inquiryTypeDesc: inquiryType === 1 ? '图文问诊' : '视频问诊',
    orderStatusTitle: title,
    orderAmount: 30,
    doctorHeadUrl: picture('', 120, 120, 'teal', '陈静'),
    ...more,
  },
});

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
  prescription('prescription-paid', 2, '待发货', day, { recipeId: '5300000000000000202' }),
  prescription('prescription-finished', 6, '已完成', 6 * day, {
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

export const consultSeeds: readonly OrderSeed[] = [
  consult('consult-unpaid', 1, 1, '待支付', 6, { isAllowedPay: 1, isAllowedCancelOrder: 1 }),
  consult('consult-waiting', 1, 4, '待接诊', 40, { isAllowedInquiry: 1, isAllowedRefund: 1 }),
  consult('consult-ongoing', 2, 7, '问诊中', 90, { isAllowedInquiry: 1 }),
  consult('consult-finished', 1, 5, '已完成', 2 * day, {
    isAllowedDeleteOrder: 1,
    isAllowedEvaluate: 1,
    isAllowedQueryRecipe: 1,
    isAllowedSubsequentVisit: 1,
  }),
  consult('consult-evaluated', 1, 5, '已完成', 4 * day, { isAllowedDeleteOrder: 1, evaluationId: '9901' }),
  consult('consult-cancelled', 2, 6, '已取消', 5 * day, { isAllowedDeleteOrder: 1 }),
  consult('consult-refunded', 1, 11, '已退款', 7 * day, { isAllowedDeleteOrder: 1 }),
  // Every switch on, to see the whole button row; confirmed already, so the chat opens at once.
  consult('consult-every-flag', 2, 7, '问诊中', 100, {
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
