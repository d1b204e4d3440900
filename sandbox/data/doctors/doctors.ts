import { mediaUrl } from '../../roles/store_media.ts';
import { picture, type Tone } from '../catalogue/pictures.ts';
import { type DemoTitle, departmentLabel } from './departments.ts';

/**
 * The internet hospital's doctors: about thirty, across the departments, each with what the list
 * card and the doctor page show. Among them 陈静 (880001), the doctor of the order store's
 * consultations and prescriptions (data/orders/seeds_health.ts), and 张明远 (10001) of the demo
 * prescription (data/consult_recipes.ts); every IM account `doc_<id>` is a doctor peer of the relay.
 *
 * The price cases the card distinguishes each have a doctor: a discount below the original price,
 * a discount equal to it (the member price is taken), a member price only, neither, decimals; the
 * kinds offered: both, picture-text only, video only, the unlisted type 3 only, none; a kind not
 * opened (no `inquiryStatus`) and one without a schedule (0).
 */

/**
 * The terms of a 图文 consultation, one rule for the doctor's page and the chat: the doctor answers
 * this many texts within this many hours of taking it.
 */
export const pictureTextTerms = { hours: 24, messages: 20 } as const;

/** One consultation product of a doctor. */
export interface DemoDoctorProduct {
  /** 1 图文问诊, 2 视频问诊, 3 a kind the app does not list. */
  inquiryType: 1 | 2 | 3;
  originalPrice: number;
  /** The list price, shown crossed out when above the price paid. */
  inquiryPrice: number;
  discountsPrice?: number;
  memberPrice?: number;
  /** Absent: not opened ("暂未开通"); 0: no schedule ("暂无排班"); 1: bookable. */
  inquiryStatus?: 0 | 1;
}

export interface DemoDoctor {
  doctorId: string;
  doctorName: string;
  doctorTitle: DemoTitle;
  /** The second-level department (departments.ts). */
  dept: number;
  medicalTime: number;
  tone: Tone;
  goodAt: string;
  products: readonly DemoDoctorProduct[];
  /** 2: a gold doctor (the card's gold flag). */
  isGold?: 2;
  /** The doctor's studio (studios.ts): the card's studio flag, the page's studio card. */
  studioId?: string;
  /** Without it the card shows its defaults (99 per cent, 0, 0.0). */
  evaluate?: { patientScore: string; patientSatisfaction: number; receivePatientTimes: number };
  /** How many videos the page's header swipes through. */
  videos?: number;
  /** Practice, title and other certificates. */
  certificates?: boolean;
  pennants?: number;
  introduction?: string;
}

const both = (pic: Omit<DemoDoctorProduct, 'inquiryType'>, video: Omit<DemoDoctorProduct, 'inquiryType'>) =>
  [
    { inquiryType: 1, ...pic },
    { inquiryType: 2, ...video },
  ] as const satisfies readonly DemoDoctorProduct[];

const plain = (price: number, status: 0 | 1 = 1) => ({
  originalPrice: price,
  inquiryPrice: price,
  inquiryStatus: status,
});

const longGoodAt =
  '高血压、冠心病、心律失常、心力衰竭等心血管疾病的诊断与长期管理，擅长难治性高血压的联合用药调整、冠脉介入术后的二级预防与康复指导，' +
  '以及血脂异常、糖尿病合并心血管疾病患者的综合风险评估，重视生活方式干预与随访，帮助患者建立长期健康档案。';

export const demoDoctors: readonly DemoDoctor[] = [
  {
    doctorId: '880001',
    doctorName: '陈静',
    doctorTitle: '主治医师',
    dept: 71,
    medicalTime: 12,
    tone: 'teal',
    goodAt: '感冒发热、咽炎、慢性胃炎等常见病与多发病的诊治，家庭常备用药指导',
    products: both(
      { originalPrice: 100, inquiryPrice: 120, discountsPrice: 80, memberPrice: 90, inquiryStatus: 1 },
      { originalPrice: 150, inquiryPrice: 180, memberPrice: 130, inquiryStatus: 1 },
    ),
    evaluate: { patientScore: '4.9', patientSatisfaction: 98, receivePatientTimes: 3260 },
    videos: 2,
    certificates: true,
    pennants: 3,
    introduction:
      '毕业于浙江大学医学院，从事全科医学临床工作十二年，长期在社区一线接诊，熟悉常见病、慢性病的规范化诊疗与用药指导。' +
      '为人耐心细致，重视与患者的沟通，坚持“看病先看人”。',
  },
  {
    doctorId: '880002',
    doctorName: '王建国',
    doctorTitle: '主任医师',
    dept: 11,
    medicalTime: 28,
    tone: 'red',
    goodAt: longGoodAt,
    products: both(
      { originalPrice: 200, inquiryPrice: 260, discountsPrice: 168, inquiryStatus: 1 },
      { originalPrice: 300, inquiryPrice: 360, memberPrice: 268, inquiryStatus: 1 },
    ),
    isGold: 2,
    studioId: '7001',
    evaluate: { patientScore: '5', patientSatisfaction: 99.5, receivePatientTimes: 12890 },
    videos: 3,
    certificates: true,
    pennants: 4,
    introduction: '心血管内科学科带头人，名医工作室主持人，从事心血管疾病临床、教学与科研工作二十八年。',
  },
  {
    doctorId: '10001',
    doctorName: '张明远',
    doctorTitle: '副主任医师',
    dept: 12,
    medicalTime: 16,
    tone: 'blue',
    goodAt: '急慢性上呼吸道感染、支气管炎、哮喘、慢阻肺的诊治与用药',
    products: both(plain(50), plain(80)),
    evaluate: { patientScore: '4.8', patientSatisfaction: 97, receivePatientTimes: 2104 },
    videos: 1,
    certificates: true,
  },
  {
    doctorId: '10002',
    doctorName: '刘敏',
    doctorTitle: '主治医师',
    dept: 13,
    medicalTime: 9,
    tone: 'green',
    goodAt: '胃炎、胃溃疡、肠易激综合征、幽门螺杆菌感染的规范治疗',
    products: both(
      { originalPrice: 100, inquiryPrice: 100, discountsPrice: 100, memberPrice: 90, inquiryStatus: 1 },
      plain(120),
    ),
    evaluate: { patientScore: '4.7', patientSatisfaction: 96, receivePatientTimes: 860 },
  },
  {
    doctorId: '880003',
    doctorName: '李雅琴',
    doctorTitle: '主任医师',
    dept: 31,
    medicalTime: 25,
    tone: 'pink',
    goodAt: '宫颈疾病、HPV感染、月经不调、更年期综合征的诊治',
    products: both(
      { originalPrice: 180, inquiryPrice: 220, memberPrice: 158, inquiryStatus: 1 },
      { originalPrice: 260, inquiryPrice: 260, inquiryStatus: 1 },
    ),
    isGold: 2,
    evaluate: { patientScore: '4.9', patientSatisfaction: 99, receivePatientTimes: 5021 },
    videos: 1,
    certificates: true,
    pennants: 2,
  },
  {
    doctorId: '880004',
    doctorName: '周国平',
    doctorTitle: '主任医师',
    dept: 51,
    medicalTime: 32,
    tone: 'gold',
    goodAt: '脾胃病、失眠、亚健康的中医调理，膏方与体质辨识',
    products: both(plain(150), plain(220)),
    isGold: 2,
    studioId: '7002',
    evaluate: { patientScore: '4.9', patientSatisfaction: 98.5, receivePatientTimes: 9340 },
    certificates: true,
  },
  {
    doctorId: '880005',
    doctorName: '赵晓燕',
    doctorTitle: '主治医师',
    dept: 41,
    medicalTime: 10,
    tone: 'pink',
    goodAt: '小儿发热、咳嗽、腹泻、湿疹等儿童常见病',
    // Picture-text only.
    products: [
      { inquiryType: 1, originalPrice: 39.9, inquiryPrice: 59.9, discountsPrice: 29.9, inquiryStatus: 1 },
    ],
    evaluate: { patientScore: '4.8', patientSatisfaction: 98, receivePatientTimes: 1530 },
  },
  {
    doctorId: '880006',
    doctorName: '孙立伟',
    doctorTitle: '副主任医师',
    dept: 22,
    medicalTime: 18,
    tone: 'blue',
    goodAt: '颈椎病、腰椎间盘突出、膝关节骨关节炎的保守治疗与康复',
    // Video only.
    products: [{ inquiryType: 2, originalPrice: 199, inquiryPrice: 239, memberPrice: 179, inquiryStatus: 1 }],
    evaluate: { patientScore: '4.6', patientSatisfaction: 95, receivePatientTimes: 712 },
    videos: 1,
  },
  {
    doctorId: '880007',
    doctorName: '吴海涛',
    doctorTitle: '主治医师',
    dept: 23,
    medicalTime: 8,
    tone: 'grey',
    goodAt: '前列腺炎、泌尿系结石、尿路感染',
    // Only the kind the app does not list.
    products: [{ inquiryType: 3, originalPrice: 60, inquiryPrice: 60, inquiryStatus: 1 }],
    evaluate: { patientScore: '4.5', patientSatisfaction: 94, receivePatientTimes: 320 },
  },
  {
    doctorId: '880008',
    doctorName: '郑雪',
    doctorTitle: '住院医师',
    dept: 61,
    medicalTime: 3,
    tone: 'purple',
    goodAt: '痤疮、湿疹、荨麻疹的诊治',
    // No consultation offered yet.
    products: [],
  },
  {
    doctorId: '880009',
    doctorName: '黄志明',
    doctorTitle: '副主任医师',
    dept: 14,
    medicalTime: 20,
    tone: 'gold',
    goodAt: '糖尿病、甲状腺疾病、骨质疏松的诊治与长期随访',
    products: both(
      { originalPrice: 80, inquiryPrice: 80, memberPrice: 68, inquiryStatus: 1 },
      // Opened, but no schedule yet.
      { originalPrice: 120, inquiryPrice: 150, inquiryStatus: 0 },
    ),
    evaluate: { patientScore: '4.8', patientSatisfaction: 97.5, receivePatientTimes: 2980 },
  },
  {
    doctorId: '880010',
    doctorName: '欧阳丽丽',
    doctorTitle: '主治医师',
    dept: 62,
    medicalTime: 7,
    tone: 'pink',
    goodAt: '光电美容、敏感肌修复、色斑的综合治疗',
    products: both(
      plain(60),
      // Not opened: the page reads "暂未开通".
      { originalPrice: 90, inquiryPrice: 90 },
    ),
    evaluate: { patientScore: '4.7', patientSatisfaction: 96.5, receivePatientTimes: 640 },
  },
  {
    doctorId: '880011',
    doctorName: '马俊',
    doctorTitle: '住院医师',
    dept: 21,
    medicalTime: 4,
    tone: 'green',
    goodAt: '体表肿物、疝气、甲沟炎的诊治与术后换药指导',
    products: both(plain(20), plain(45)),
    // No evaluation yet: the card shows its defaults.
  },
  {
    doctorId: '880012',
    doctorName: '林晓峰',
    doctorTitle: '主任医师',
    dept: 12,
    medicalTime: 30,
    tone: 'teal',
    goodAt: '慢性咳嗽、肺结节、间质性肺病的诊治',
    products: both(
      { originalPrice: 300, inquiryPrice: 300, discountsPrice: 260, inquiryStatus: 1 },
      { originalPrice: 500, inquiryPrice: 600, discountsPrice: 450, memberPrice: 480, inquiryStatus: 1 },
    ),
    evaluate: { patientScore: '4.9', patientSatisfaction: 99, receivePatientTimes: 7720 },
    videos: 1,
  },
  {
    doctorId: '880013',
    doctorName: '何秀英',
    doctorTitle: '副主任医师',
    dept: 32,
    medicalTime: 22,
    tone: 'red',
    goodAt: '孕期保健、妊娠期高血压与糖尿病的管理，产后恢复',
    products: both(plain(99), plain(149)),
    evaluate: { patientScore: '4.8', patientSatisfaction: 98, receivePatientTimes: 3305 },
  },
  {
    doctorId: '880014',
    doctorName: '杨帆',
    doctorTitle: '主治医师',
    dept: 42,
    medicalTime: 11,
    tone: 'blue',
    goodAt: '新生儿黄疸、喂养困难、早产儿随访',
    products: both(plain(45), plain(0, 0)),
    evaluate: { patientScore: '4.6', patientSatisfaction: 95.5, receivePatientTimes: 410 },
  },
  {
    doctorId: '880015',
    doctorName: '徐丽华',
    doctorTitle: '主任医师',
    dept: 52,
    medicalTime: 27,
    tone: 'gold',
    goodAt: '颈肩腰腿痛、面瘫、中风后遗症的针灸与推拿治疗',
    products: both(plain(120), plain(180)),
    evaluate: { patientScore: '4.9', patientSatisfaction: 99, receivePatientTimes: 6010 },
  },
  {
    doctorId: '880016',
    doctorName: '高明',
    doctorTitle: '主治医师',
    dept: 11,
    medicalTime: 13,
    tone: 'red',
    goodAt: '高血压、高血脂的用药调整与生活方式指导',
    products: both(plain(40), plain(70)),
    evaluate: { patientScore: '4.7', patientSatisfaction: 97, receivePatientTimes: 1210 },
  },
  {
    doctorId: '880017',
    doctorName: '罗小军',
    doctorTitle: '住院医师',
    dept: 13,
    medicalTime: 2,
    tone: 'green',
    goodAt: '消化不良、便秘、胃食管反流的饮食与用药指导',
    products: [{ inquiryType: 1, originalPrice: 15, inquiryPrice: 25, inquiryStatus: 1 }],
    evaluate: { patientScore: '4.5', patientSatisfaction: 93, receivePatientTimes: 96 },
  },
  {
    doctorId: '880018',
    doctorName: '梁淑芬',
    doctorTitle: '副主任医师',
    dept: 31,
    medicalTime: 19,
    tone: 'pink',
    goodAt: '多囊卵巢综合征、不孕症、子宫肌瘤的诊治',
    products: both(plain(88), plain(128)),
    evaluate: { patientScore: '4.8', patientSatisfaction: 97, receivePatientTimes: 2430 },
  },
  {
    doctorId: '880019',
    doctorName: '宋志刚',
    doctorTitle: '主治医师',
    dept: 22,
    medicalTime: 14,
    tone: 'blue',
    goodAt: '运动损伤、骨折术后康复、肩周炎',
    products: both(plain(66), plain(99)),
    evaluate: { patientScore: '4.7', patientSatisfaction: 96, receivePatientTimes: 880 },
  },
  {
    doctorId: '880020',
    doctorName: '唐雨桐',
    doctorTitle: '住院医师',
    dept: 41,
    medicalTime: 3,
    tone: 'purple',
    goodAt: '儿童过敏性鼻炎、哮喘的长期管理',
    products: both(plain(30), plain(50)),
    evaluate: { patientScore: '4.6', patientSatisfaction: 95, receivePatientTimes: 150 },
  },
  {
    doctorId: '880021',
    doctorName: '韩磊',
    doctorTitle: '副主任医师',
    dept: 14,
    medicalTime: 17,
    tone: 'gold',
    goodAt: '痛风、高尿酸血症、肥胖症的诊治',
    products: both(plain(75), plain(110)),
    evaluate: { patientScore: '4.8', patientSatisfaction: 98, receivePatientTimes: 1890 },
  },
  {
    doctorId: '880022',
    doctorName: '冯佳',
    doctorTitle: '主治医师',
    dept: 61,
    medicalTime: 9,
    tone: 'purple',
    goodAt: '银屑病、白癜风、真菌感染的规范治疗',
    products: both(plain(55), plain(85)),
    evaluate: { patientScore: '4.7', patientSatisfaction: 96, receivePatientTimes: 720 },
  },
  {
    doctorId: '880023',
    doctorName: '曹文博',
    doctorTitle: '主任医师',
    dept: 21,
    medicalTime: 35,
    tone: 'teal',
    goodAt: '甲状腺结节、乳腺疾病、胆囊结石的外科诊治',
    products: both(plain(160), plain(240)),
    evaluate: { patientScore: '4.9', patientSatisfaction: 99, receivePatientTimes: 10230 },
  },
  {
    doctorId: '880024',
    doctorName: '彭静怡',
    doctorTitle: '主治医师',
    dept: 51,
    medicalTime: 10,
    tone: 'green',
    goodAt: '月经不调、痛经、产后体虚的中医调理',
    products: both(plain(68), plain(98)),
    evaluate: { patientScore: '4.8', patientSatisfaction: 97, receivePatientTimes: 1320 },
  },
  {
    doctorId: '880025',
    doctorName: '董建华',
    doctorTitle: '副主任医师',
    dept: 23,
    medicalTime: 21,
    tone: 'blue',
    goodAt: '男性不育、勃起功能障碍、泌尿系肿瘤的随访',
    products: both(plain(90), plain(130)),
    evaluate: { patientScore: '4.7', patientSatisfaction: 96.5, receivePatientTimes: 1640 },
  },
  {
    doctorId: '880026',
    doctorName: '袁芳',
    doctorTitle: '住院医师',
    dept: 71,
    medicalTime: 5,
    tone: 'teal',
    goodAt: '慢病随访、健康体检报告解读、疫苗接种咨询',
    products: both(plain(25), plain(40)),
    evaluate: { patientScore: '4.6', patientSatisfaction: 95, receivePatientTimes: 260 },
  },
  {
    // An id past 2^53: every digit must reach the doctor page and back.
    doctorId: '9123456789012345678',
    doctorName: '许嘉禾',
    doctorTitle: '主治医师',
    dept: 12,
    medicalTime: 15,
    tone: 'grey',
    goodAt: '睡眠呼吸暂停、慢性鼻窦炎、过敏性咳嗽',
    products: both(plain(58), plain(88)),
    evaluate: { patientScore: '4.8', patientSatisfaction: 97, receivePatientTimes: 990 },
  },
  {
    // A free picture-text consultation: its order is paid at creation.
    doctorId: '880031',
    doctorName: '周明远',
    doctorTitle: '主治医师',
    dept: 71,
    medicalTime: 8,
    tone: 'green',
    goodAt: '公益义诊：常见病咨询、用药答疑',
    products: [{ inquiryType: 1, ...plain(0) }],
  },
];

export function demoDoctorOf(doctorId: string): DemoDoctor | undefined {
  return demoDoctors.find((d) => d.doctorId === doctorId);
}

export const demoInstitution = '岚禾坊互联网医院';

export function doctorImAccId(d: DemoDoctor): string {
  return `doc_${d.doctorId}`;
}

export function doctorHeadUrl(origin: string, d: DemoDoctor): string {
  return picture(origin, 120, 120, d.tone, d.doctorName);
}

function productOf(d: DemoDoctor, type: 1 | 2): DemoDoctorProduct | undefined {
  return d.products.find((p) => p.inquiryType === type);
}

/** What the user pays for one kind: a discount below the original, else a member price below it. */
export function effectivePrice(p: DemoDoctorProduct): number {
  if (p.discountsPrice !== undefined && p.originalPrice > p.discountsPrice) return p.discountsPrice;
  if (p.memberPrice !== undefined && p.originalPrice > p.memberPrice) return p.memberPrice;
  return p.originalPrice;
}

/**
 * One kind's prices as the list row, the doctor page and the order read them: the list price struck through,
 * the price before a member saving, the member price when it is the price paid, and the two
 * savings the confirmation lists (the activity's and the member's).
 */
export interface ConsultPrices {
  listPrice: number;
  inquiryPrice: number;
  memberPrice: number | null;
  price: number;
  otherDiscountAmount: number;
  memberDiscountAmount: number;
}

export function consultPrices(p: DemoDoctorProduct): ConsultPrices {
  const price = effectivePrice(p);
  const byDiscount = p.discountsPrice !== undefined && p.originalPrice > p.discountsPrice;
  const memberPrice = !byDiscount && p.memberPrice !== undefined && price === p.memberPrice ? price : null;
  // A member price is a saving on the list price; any other price is the activity's.
  const inquiryPrice = memberPrice === null ? price : Math.max(p.inquiryPrice, price);
  const listPrice = Math.max(p.inquiryPrice, inquiryPrice);
  return {
    listPrice,
    inquiryPrice,
    memberPrice,
    price,
    otherDiscountAmount: roundYuan(listPrice - inquiryPrice),
    memberDiscountAmount: roundYuan(inquiryPrice - price),
  };
}

const roundYuan = (n: number) => Math.round(n * 100) / 100;

/** Whether a kind of the doctor can be booked now. */
export function isBookable(p: DemoDoctorProduct): boolean {
  return p.inquiryStatus === 1 && p.inquiryType !== 3;
}

const descs: Record<number, [string, string]> = {
  1: ['图文问诊', '文字、图片与医生沟通'],
  2: ['视频问诊', '与医生面对面视频沟通'],
  3: ['电话问诊', '医生回电沟通'],
};

/**
 * A kind's four prices on the list row, from the prices the page and the order read: the card takes
 * the activity's price below the original, else the member price, and crosses out the list price,
 * so it shows the page's price, struck-through price and "会员价" badge.
 */
function rowPricesOf(p: DemoDoctorProduct | undefined) {
  if (!p) return { original: null, list: null, discount: null, member: null };
  const prices = consultPrices(p);
  const byActivity = prices.otherDiscountAmount > 0;
  return {
    original: prices.listPrice,
    // The page strikes the list price through only above an activity's price.
    list: byActivity ? prices.listPrice : prices.price,
    discount: byActivity ? prices.price : null,
    member: prices.memberPrice,
  };
}

/** A row of the doctor list and of the doctor search. */
export function doctorRowOf(origin: string, d: DemoDoctor): Record<string, unknown> {
  const pic = rowPricesOf(productOf(d, 1));
  const video = rowPricesOf(productOf(d, 2));
  return {
    doctorId: d.doctorId,
    studioId: d.studioId ?? null,
    zygDoctorId: `ZYG${d.doctorId}`,
    doctorName: d.doctorName,
    doctorHeadUrl: doctorHeadUrl(origin, d),
    doctorTitle: d.doctorTitle,
    goodAt: d.goodAt,
    medicalTime: d.medicalTime,
    deptName: departmentLabel(d.dept),
    practiceInstitution: demoInstitution,
    isGold: d.isGold ?? 1,
    isStudio: d.studioId ? 1 : 0,
    originalPrice: pic.original,
    inquiryPrice: pic.list,
    inquiryDiscountsAmount: pic.discount,
    inquiryMemberAmount: pic.member,
    videoOriginalPrice: video.original,
    videoInquiryPrice: video.list,
    videoDiscountsAmount: video.discount,
    videoMemberAmount: video.member,
    doctorImAccId: doctorImAccId(d),
    doctorEvaluate: d.evaluate ? { doctorId: d.doctorId, receivePatientSpeed: 15, ...d.evaluate } : null,
    doctorProductVOList: d.products.map((p) => ({
      doctorId: d.doctorId,
      inquiryType: p.inquiryType,
      name: descs[p.inquiryType][0],
      desc: descs[p.inquiryType][1],
    })),
  };
}

/**
 * A row of the followed doctors: the list row's fields, the kinds as `doctorProductList`, and the
 * flags in this list's own codes (`isGold` 1 is a gold doctor here, where the list row sends 2).
 */
export function followedRowOf(origin: string, d: DemoDoctor): Record<string, unknown> {
  const {
    doctorProductVOList: _kinds,
    doctorEvaluate: _evaluate,
    studioId: _studio,
    ...row
  } = doctorRowOf(origin, d);
  return {
    ...row,
    isGold: d.isGold === 2 ? 1 : 0,
    isFollowed: 1,
    doctorProductList: d.products.map((p) => ({
      doctorId: d.doctorId,
      inquiryType: p.inquiryType,
      inquiryTypeDesc: descs[p.inquiryType][0],
      originalPrice: consultPrices(p).listPrice,
      inquiryPrice: consultPrices(p).inquiryPrice,
      inquiryStatus: p.inquiryStatus ?? null,
    })),
  };
}

/**
 * The doctor page's record, without what belongs to the user (`isFollowed`, the open consultation's
 * `isAllowedInquiry` and `orderId`): the detail's route adds those.
 */
export function doctorDetailOf(origin: string, d: DemoDoctor): Record<string, unknown> {
  const row = doctorRowOf(origin, d);
  const pictures = (kind: string, n: number) =>
    Array.from({ length: n }, (_, i) => picture(origin, 600, 420, d.tone, `${kind}${i + 1}`));
  return {
    doctorId: d.doctorId,
    zygDoctorId: row.zygDoctorId,
    doctorName: d.doctorName,
    doctorHeadUrl: row.doctorHeadUrl,
    doctorTitle: d.doctorTitle,
    practiceCertificateNo: `1103301${d.doctorId.slice(-6).padStart(6, '0')}`,
    goodAt: d.goodAt,
    medicalTime: d.medicalTime,
    deptName: row.deptName,
    doctorIntroduction:
      d.introduction ?? `${d.doctorName}医生，${row.deptName}${d.doctorTitle}，从业${d.medicalTime}年。`,
    practiceInstitution: demoInstitution,
    isGold: row.isGold,
    isStudio: d.studioId ? 1 : 0,
    studioId: d.studioId ?? null,
    doctorTagList: d.evaluate ? ['耐心细致', '回复及时', '解答专业'] : [],
    doctorPracticeCertificateUrlList: d.certificates ? pictures('执业证', 1) : [],
    doctorTitleCertificateUrlList: d.certificates ? pictures('职称证', 1) : [],
    doctorCertificateUrlList: d.certificates ? pictures('资格证', 1) : [],
    doctorPennantUrlList: pictures('锦旗', d.pennants ?? 0),
    doctorVideoList: Array.from({ length: d.videos ?? 0 }, (_, i) => ({
      videoUrl: `${mediaUrl(origin, 'science_clip.webm')}?doctor=${d.doctorId}&n=${i + 1}`,
      videoCoverUrl: picture(origin, 720, 405, d.tone, `${d.doctorName}讲健康${i + 1}`),
      videoTitle: `${d.doctorName}讲健康（${i + 1}）`,
    })),
    // Type 3 is sent as the back office sends it; the page leaves it out.
    doctorProductList: d.products.map((p) => ({
      productId: `${d.doctorId}-${p.inquiryType}`,
      inquiryType: p.inquiryType,
      inquiryTypeDesc: descs[p.inquiryType][0],
      // The page strikes through `originalPrice`, charges `inquiryPrice` or a lower `memberPrice`,
      // and files the differences as the activity's and the member's savings.
      originalPrice: consultPrices(p).listPrice,
      inquiryPrice: consultPrices(p).inquiryPrice,
      memberPrice: consultPrices(p).memberPrice,
      discountsPrice: p.discountsPrice ?? null,
      inquiryStatus: p.inquiryStatus ?? null,
      totalCount: p.inquiryType === 1 ? pictureTextTerms.messages : 1,
      totalHour: p.inquiryType === 1 ? pictureTextTerms.hours : 0.5,
      servicePackList:
        p.inquiryType === 1
          ? [`${pictureTextTerms.hours}小时内可沟通${pictureTextTerms.messages}次`, '可开具电子处方']
          : ['30分钟视频面诊', '可开具电子处方'],
    })),
    patientScore: d.evaluate?.patientScore ?? null,
    receivePatientNumber: d.evaluate?.receivePatientTimes ?? null,
    patientSatisfaction: d.evaluate?.patientSatisfaction ?? null,
    receivePatientSpeed: 15,
    receivePatientSpeedDesc: '平均15分钟内回复',
    doctorImAccId: doctorImAccId(d),
    originalPrice: row.originalPrice,
    inquiryPrice: row.inquiryPrice,
    videoOriginalPrice: row.videoOriginalPrice,
    videoInquiryPrice: row.videoInquiryPrice,
  };
}

/** The lowest price the doctor offers (picture-text or video); undefined without either. */
export function lowestPrice(d: DemoDoctor): number | undefined {
  const prices = d.products.filter((p) => p.inquiryType !== 3).map((p) => consultPrices(p).price);
  return prices.length === 0 ? undefined : Math.min(...prices);
}
