import { demoProducts } from '../catalogue/products.ts';

/**
 * The health-management services of the demo world. The first demo user (10001) holds one order of
 * every service kind, record layout and opening; the second (10002) has none, and its service
 * centre is closed. Addresses are built on the request's origin.
 */
export const serviceUserId = 10001;

/** The price switch of the newest order, per user; a test changes it through the control API. */
export type PriceSwitch = 0 | 1 | 2 | null;

const clip = (origin: string, n: number) =>
  `${origin}/sb/store/API/demo/media/science_clip.webm?service=1&n=${n}`;
const picture = (origin: string, name: string) => `${origin}/sb/images/${name}.svg`;
/** A file of the service staff; the preview server decodes its address. */
const file = (origin: string, name: string) => `${origin}/sb/report/files/${encodeURIComponent(name)}`;

/** The rounds of the guidance item: round 2 holds three records. */
export const serviceItemIds = {
  consult: '90071992547409931',
  guide: '90071992547409935',
} as const;

function records(origin: string, consultationId: string | undefined) {
  return {
    // 1 doctor consultation: a lone attachment (opens the preview), and a full record.
    consult: [
      {
        serviceItemId: serviceItemIds.consult,
        serviceRecordId: 'SR1001',
        serviceRecordType: 1,
        serviceRecordContent: '线上问诊，调整作息与饮食',
        pageJumpType: 1,
        round: 1,
        serviceRecordDoctorName: '陈思远',
        serviceRecordTime: '2026-12-02 10:30',
        attachList: [file(origin, '体检报告.pdf')],
      },
      {
        serviceItemId: serviceItemIds.consult,
        serviceRecordId: 'SR1002',
        serviceRecordType: 1,
        serviceRecordContent: '复诊，舌象与膳食记录',
        pageJumpType: 1,
        num: 1,
        round: 2,
        serviceRecordDoctorName: '陈思远',
        serviceRecordTime: '2026-12-16 15:00',
        textContent: '近两周睡眠改善，建议继续清淡饮食，每日步行30分钟。',
        pictureList: [picture(origin, 'service_tongue'), picture(origin, 'service_diet')],
        attachList: [file(origin, '膳食计划.pdf'), file(origin, 'diet-plan.docx')],
        videoList: [clip(origin, 1), clip(origin, 2)],
      },
    ],
    // 2 consultation order of the order store.
    consultation: [
      {
        serviceRecordId: consultationId ?? '',
        pageJumpType: 3,
        serviceRecordDoctorName: '李文华',
        serviceRecordContent: '图文问诊',
        serviceRecordTime: '2026-12-05 09:00',
      },
    ],
    // 3 health report.
    report: [
      {
        serviceRecordId: 'HR2026001',
        pageJumpType: 2,
        serviceRecordDoctorName: '周敏',
        serviceRecordTime: '2026-12-08 14:00',
      },
    ],
    // 4 social activity: an offline service.
    offline: [
      {
        serviceRecordId: 'OS3001',
        pageJumpType: 5,
        serviceRecordDoctorName: '王磊',
        serviceRecordTime: '2026-12-10',
      },
    ],
    // 5 guidance: three records in round 2.
    guide: [
      {
        serviceItemId: serviceItemIds.guide,
        pageJumpType: 1,
        num: 3,
        round: 2,
        serviceRecordDoctorName: '赵静',
        serviceRecordTime: '2026-12-12',
      },
    ],
    // 6 sample check: one report ready, one still in the laboratory.
    check: [
      {
        pageJumpType: 4,
        samplingTime: '2026-12-03 08:00',
        serviceRecordContent: '血脂四项',
        serviceRecordDoctorName: '检验科',
        checkPdfUrl: file(origin, '血脂四项.pdf'),
        checkReadUrl: '1',
      },
      { pageJumpType: 4, samplingTime: '2026-12-20 08:00', serviceRecordContent: '肝功能', checkPdfUrl: '' },
    ],
    // 7 assessment: a constitution type, and one without a type yet.
    assess: [
      {
        pageJumpType: 0,
        serviceRecordType: 4,
        constitutionalType: '气虚质',
        suggestion: '规律作息，适量运动',
        serviceRecordDoctorName: '周敏',
        serviceRecordTime: '2026-12-01',
      },
      { pageJumpType: 6, serviceRecordType: 4, constitutionalType: '', serviceRecordDoctorName: '周敏' },
    ],
  };
}

/** The user's newest order, or null for a user without one. */
export function newestServiceOrder(
  userId: number,
  origin: string,
  priceSwitch: PriceSwitch,
  consultationId: string | undefined,
): Record<string, unknown> | null {
  if (userId !== serviceUserId) return null;
  const r = records(origin, consultationId);
  const drugs = [demoProducts[0], demoProducts[1], demoProducts[5]];
  return {
    serviceOrderId: '8801202612010001',
    ...(priceSwitch === null ? {} : { priceDisplaySwitch: priceSwitch }),
    totalAmount: 1288.5,
    name: '王晓敏',
    gender: '女',
    age: 36,
    height: 162,
    weight: 0,
    bmi: 22,
    obesityStatus: '正常',
    patientComplaint: '改善睡眠，调理脾胃',
    allergies: '青霉素',
    pastHistory: '',
    familyHistory: '高血压',
    endDate: '2027-06-30',
    drugList: drugs.map((p, i) => ({
      productId: p.productId,
      productName: p.productName,
      specification: p.specification,
      number: i === 2 ? 3 : 1,
    })),
    serviceItemList: [
      {
        serviceType: 1,
        serviceName: '专家问诊',
        serviceNum: 4,
        serviceState: 2,
        serviceTotalAmount: 396,
        serviceRecordList: r.consult,
      },
      {
        serviceType: 2,
        serviceName: '图文问诊',
        serviceNum: 2,
        serviceState: 3,
        serviceTotalAmount: 98,
        serviceRecordList: r.consultation,
      },
      {
        serviceType: 3,
        serviceName: '健康报告解读',
        serviceNum: 1,
        serviceState: 3,
        serviceTotalAmount: 0,
        serviceRecordList: r.report,
      },
      {
        serviceType: 4,
        serviceName: '健康沙龙',
        serviceNum: 1,
        serviceState: 1,
        serviceTotalAmount: 50,
        serviceRecordList: r.offline,
      },
      {
        serviceType: 5,
        serviceName: '膳食指导',
        serviceNum: 3,
        serviceState: 2,
        serviceTotalAmount: 150,
        serviceRecordList: r.guide,
      },
      {
        serviceType: 6,
        serviceName: '居家采样检测',
        serviceNum: 2,
        serviceState: 2,
        serviceTotalAmount: 298.5,
        serviceRecordList: r.check,
      },
      {
        serviceType: 7,
        serviceName: '体质评估',
        serviceNum: 1,
        serviceState: 3,
        serviceTotalAmount: 99,
        serviceRecordList: r.assess,
      },
      {
        serviceType: 8,
        serviceName: '运动陪练',
        serviceNum: 2,
        serviceState: 1,
        serviceTotalAmount: 100,
        serviceRecordList: [],
      },
      { serviceType: 9, serviceName: '节气养生课', serviceNum: 1, serviceState: 1, serviceTotalAmount: 97 },
    ],
  };
}

/** The user's bought orders: every state, one without a state. */
export function serviceOrderHistory(userId: number): Record<string, unknown>[] {
  if (userId !== serviceUserId) return [];
  return [
    {
      orderId: '8801202612010001',
      orderStatus: 2,
      serviceStartDate: '2026.12.01',
      serviceEndDate: '2027.06.30',
      serviceAmount: '1288.50',
      priceDisplaySwitch: '1',
    },
    {
      orderId: '8801202612200002',
      orderStatus: 1,
      serviceStartDate: '2027.01.01',
      serviceEndDate: '2027.12.31',
      serviceAmount: '699.00',
      priceDisplaySwitch: '0',
    },
    {
      orderId: '8801202601050003',
      serviceStartDate: '2026.01.05',
      serviceEndDate: '2026.07.04',
      serviceAmount: '399.00',
      priceDisplaySwitch: '1',
    },
    {
      orderId: '8801202603010004',
      orderStatus: 4,
      serviceStartDate: '2026.03.01',
      serviceEndDate: '2026.09.01',
    },
    {
      orderId: '8801202506010005',
      orderStatus: 3,
      serviceStartDate: '2025.06.01',
      serviceEndDate: '2025.12.01',
      serviceAmount: '899.00',
      priceDisplaySwitch: '1',
    },
  ];
}

/** The records of one round of a service item. */
export function roundRecords(userId: number, origin: string, round: string, serviceItemId: string) {
  if (userId !== serviceUserId || serviceItemId !== serviceItemIds.guide || round !== '2') return [];
  return ['早餐', '午餐', '晚餐'].map((meal, i) => ({
    serviceItemId,
    round: 2,
    num: 3,
    pageJumpType: 1,
    serviceRecordTime: `2026-12-1${i + 2} ${meal}指导`,
    serviceRecordDoctorName: '赵静',
    textContent: `${meal}：主食减量三分之一，增加蔬菜。`,
    pictureList: i === 0 ? [picture(origin, 'service_diet')] : [],
  }));
}

/** The write-off records of a bought order. */
export function orderRecords(
  userId: number,
  origin: string,
  orderId: string,
  consultationId: string | undefined,
) {
  if (userId !== serviceUserId || orderId !== '8801202612010001') return [];
  return [
    {
      serviceRecordName: '专家问诊',
      serviceItemId: serviceItemIds.consult,
      serviceRecordTime: '2026-12-02 10:30',
      pageJumpType: 1,
      attachList: [file(origin, '体检报告.pdf')],
    },
    {
      serviceItemId: serviceItemIds.guide,
      serviceRecordTime: '2026-12-12',
      pageJumpType: 1,
      num: 3,
      round: 2,
    },
    {
      serviceRecordName: '图文问诊',
      serviceRecordId: consultationId ?? '',
      serviceRecordTime: '2026-12-05',
      pageJumpType: 3,
    },
    {
      serviceRecordName: '健康沙龙',
      serviceRecordId: 'OS3001',
      serviceRecordTime: '2026-12-10',
      pageJumpType: 5,
    },
    { serviceRecordName: '体质评估', serviceRecordTime: '2026-12-01' },
  ];
}

/** The preview server's token of the sandbox. */
export const previewToken = 'sb-preview-token';
