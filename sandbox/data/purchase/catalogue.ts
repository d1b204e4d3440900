/**
 * Demo products of the purchase options: a product family with three specifications and step prices,
 * a prescription drug, full-gift activities with their products, and health-service packages with
 * their bookable services. Prices are kept in fen (hundredths of a yuan) and answered in yuan, so no
 * amount goes through a float sum.
 */

/** A picture the sandbox draws (`/sb/store/API/demo/images/NAME.svg`). */
export interface DemoPicture {
  title: string;
  background: string;
  accent: string;
}

export const demoPictures: Record<string, DemoPicture> = {
  cold_granule_9: { title: '感冒灵 9袋', background: '#fff3ec', accent: '#fb4f35' },
  cold_granule_12: { title: '感冒灵 12袋', background: '#fef6e4', accent: '#d9822b' },
  cold_granule_18: { title: '感冒灵 18袋', background: '#eef5ff', accent: '#3d6fd8' },
  amoxicillin: { title: '阿莫西林', background: '#edf7f1', accent: '#2e8b57' },
  gift_towel: { title: '毛巾', background: '#f3effd', accent: '#7a5bd0' },
  gift_cup: { title: '保温杯', background: '#eaf6fb', accent: '#2a8fb8' },
  gift_mask: { title: '口罩', background: '#f0f4f7', accent: '#55728a' },
  gift_bag: { title: '环保袋', background: '#f7f3ea', accent: '#9a7b3c' },
  gift_thermo: { title: '体温计', background: '#fdeef3', accent: '#d0487a' },
  vitamin_c: { title: '维生素C', background: '#fff8e1', accent: '#e6a100' },
  calcium: { title: '钙片', background: '#eef2fd', accent: '#3d5fc8' },
  checkup: { title: '体检套餐', background: '#e8f6f3', accent: '#168a73' },
  checkup_detail_1: { title: '套餐介绍', background: '#f2fbf8', accent: '#168a73' },
  checkup_detail_2: { title: '服务流程', background: '#f2fbf8', accent: '#168a73' },
  dental: { title: '口腔护理', background: '#eef6ff', accent: '#2f6db5' },
};

/** One specification of a product family. */
export interface DemoSpec {
  productId: string;
  productName: string;
  specification: string;
  picture: keyof typeof demoPictures;
  /** Units in stock. */
  stock: number;
  isShortage: 0 | 1;
  /** Delivery addresses (by id) the specification is not sold to. */
  closedToAddresses: number[];
  isPres: 'Y' | 'N';
  prescriptionType: number;
  /** The list price of one unit, in fen. */
  marketFen: number;
}

/** A step-price tier: from `num` units on, each unit costs `priceFen`, `couponFen` after the best coupon. */
export interface DemoTier {
  num: number;
  unit: string;
  priceFen: number;
  couponFen: number;
}

export interface DemoFamily {
  specs: DemoSpec[];
  tiers: DemoTier[];
  buyLimit: number;
  content: string;
  /** The full-gift activity of the family, by id. */
  giftActivityId?: number;
}

const coldGranule: DemoFamily = {
  buyLimit: 10,
  content: '温馨提示：本品为OTC甲类非处方药，请仔细阅读说明书并按说明使用。',
  giftActivityId: 801,
  tiers: [
    { num: 1, unit: '盒', priceFen: 2990, couponFen: 2590 },
    { num: 2, unit: '盒', priceFen: 2790, couponFen: 2390 },
    { num: 5, unit: '盒', priceFen: 2550, couponFen: 2280 },
  ],
  specs: [
    {
      productId: '9001',
      productName: '999 感冒灵颗粒 10g×9袋',
      specification: '10g×9袋',
      picture: 'cold_granule_9',
      stock: 30,
      isShortage: 0,
      closedToAddresses: [],
      isPres: 'N',
      prescriptionType: 3,
      marketFen: 3200,
    },
    {
      productId: '9002',
      productName: '999 感冒灵颗粒 10g×12袋',
      specification: '10g×12袋',
      picture: 'cold_granule_12',
      stock: 0,
      isShortage: 1,
      closedToAddresses: [],
      isPres: 'N',
      prescriptionType: 3,
      marketFen: 3900,
    },
    {
      productId: '9003',
      productName: '999 感冒灵颗粒 10g×18袋',
      specification: '10g×18袋',
      picture: 'cold_granule_18',
      stock: 4,
      isShortage: 0,
      closedToAddresses: [30001],
      isPres: 'N',
      prescriptionType: 3,
      marketFen: 5600,
    },
  ],
};

const amoxicillin: DemoFamily = {
  buyLimit: 5,
  content: '处方药须凭处方在药师指导下购买和使用。',
  giftActivityId: 802,
  tiers: [
    { num: 1, unit: '盒', priceFen: 1850, couponFen: 1650 },
    { num: 3, unit: '盒', priceFen: 1690, couponFen: 1490 },
  ],
  specs: [
    {
      productId: '9101',
      productName: '阿莫西林胶囊 0.25g×24粒',
      specification: '0.25g×24粒',
      picture: 'amoxicillin',
      stock: 4,
      isShortage: 0,
      closedToAddresses: [],
      isPres: 'Y',
      prescriptionType: 1,
      marketFen: 2200,
    },
  ],
};

export const demoFamilies: readonly DemoFamily[] = [coldGranule, amoxicillin];

export function familyOf(productId: string): { family: DemoFamily; spec: DemoSpec } | undefined {
  for (const family of demoFamilies) {
    const spec = family.specs.find((s) => s.productId === productId);
    if (spec) return { family, spec };
  }
  return undefined;
}

/** Yuan from fen: 4980 -> 49.8. */
export function yuan(fen: number): number {
  return Math.round(fen) / 100;
}

/** The tier a count falls in: the last whose `num` it has reached, the first below all of them. */
export function tierFor(family: DemoFamily, quantity: number): DemoTier {
  let chosen = family.tiers[0];
  for (const tier of family.tiers) if (tier.num <= quantity) chosen = tier;
  return chosen;
}

/** Points returned for a purchase: one per whole yuan paid. */
export function pointsFor(fen: number): number {
  return Math.floor(fen / 100);
}

/** A full-gift level: a threshold and its gifts (fixed, or a pool to choose from). */
export interface DemoGiftLevel {
  id: number;
  fullCount?: number;
  fullAmount?: number;
  giftSet: 0 | 1;
  maxGiveNum?: number;
  gifts: { productId: string; productName: string; picture: keyof typeof demoPictures; packageId: number }[];
}

export interface DemoGiftActivity {
  activityId: number;
  name: string;
  /** 10: thresholds in yuan; otherwise in pieces. */
  activityType: number;
  fullType: 0 | 1;
  /** Days from now the activity ends. */
  endsInDays: number;
  levels: DemoGiftLevel[];
  /** The products the activity counts, with their unit prices in fen. */
  products: {
    productId: string;
    productName: string;
    picture: keyof typeof demoPictures;
    priceFen: number;
  }[];
}

export const demoGiftActivities: readonly DemoGiftActivity[] = [
  {
    activityId: 801,
    name: '感冒季满件赠',
    activityType: 1,
    fullType: 1,
    endsInDays: 3,
    levels: [
      {
        id: 8011,
        fullCount: 2,
        giftSet: 1,
        maxGiveNum: 2,
        gifts: [
          { productId: '9601', productName: '纯棉毛巾', picture: 'gift_towel', packageId: 8011 },
          { productId: '9602', productName: '不锈钢保温杯', picture: 'gift_cup', packageId: 8011 },
          { productId: '9603', productName: '一次性医用口罩10只', picture: 'gift_mask', packageId: 8011 },
        ],
      },
      {
        id: 8012,
        fullCount: 5,
        giftSet: 0,
        gifts: [
          { productId: '9604', productName: '环保购物袋', picture: 'gift_bag', packageId: 8012 },
          { productId: '9605', productName: '电子体温计', picture: 'gift_thermo', packageId: 8012 },
        ],
      },
    ],
    products: [
      { productId: '9001', productName: '999 感冒灵颗粒 10g×9袋', picture: 'cold_granule_9', priceFen: 2590 },
      {
        productId: '9003',
        productName: '999 感冒灵颗粒 10g×18袋',
        picture: 'cold_granule_18',
        priceFen: 4990,
      },
    ],
  },
  {
    activityId: 802,
    name: '健康好礼满额赠',
    activityType: 10,
    fullType: 0,
    endsInDays: 10,
    levels: [
      {
        id: 8021,
        fullAmount: 99,
        giftSet: 1,
        maxGiveNum: 1,
        gifts: [
          { productId: '9601', productName: '纯棉毛巾', picture: 'gift_towel', packageId: 8021 },
          { productId: '9603', productName: '一次性医用口罩10只', picture: 'gift_mask', packageId: 8021 },
        ],
      },
      {
        id: 8022,
        fullAmount: 199.5,
        giftSet: 0,
        gifts: [{ productId: '9605', productName: '电子体温计', picture: 'gift_thermo', packageId: 8022 }],
      },
    ],
    products: [
      { productId: '9101', productName: '阿莫西林胶囊 0.25g×24粒', picture: 'amoxicillin', priceFen: 1650 },
      { productId: '9701', productName: '维生素C咀嚼片 60片', picture: 'vitamin_c', priceFen: 3580 },
      { productId: '9702', productName: '碳酸钙D3片 100片', picture: 'calcium', priceFen: 6800 },
    ],
  },
];

/** A bookable service of a service package. */
export interface DemoService {
  serviceId: number;
  serviceName: string;
  introduce: string;
  serviceDuration: string;
  serviceType: string;
  priceFen: number;
}

export interface DemoServicePackage {
  productId: string;
  productName: string;
  picture: keyof typeof demoPictures;
  details: (keyof typeof demoPictures)[];
  marketFen: number;
  isShortage: 0 | 1;
  isPresale: 0 | 1;
  latestShippingDays: number;
  shippingSchedule?: string;
  services: DemoService[];
}

export const demoServicePackages: readonly DemoServicePackage[] = [
  {
    productId: '9501',
    productName: '家庭健康体检套餐（上门服务）',
    picture: 'checkup',
    details: ['checkup_detail_1', 'checkup_detail_2'],
    marketFen: 19900,
    isShortage: 0,
    isPresale: 0,
    latestShippingDays: 0,
    shippingSchedule: '预约成功后24小时内安排服务',
    services: [
      {
        serviceId: 101,
        serviceName: '血压血糖检测',
        introduce: '专业护士上门测量血压、血糖并解读结果',
        serviceDuration: '30分钟',
        serviceType: '上门',
        priceFen: 3000,
      },
      {
        serviceId: 102,
        serviceName: '中医体质辨识',
        introduce: '中医师问诊并给出体质调养建议',
        serviceDuration: '45分钟',
        serviceType: '上门',
        priceFen: 4550,
      },
      {
        serviceId: 103,
        serviceName: '居家康复指导',
        introduce: '康复师评估并制定居家训练计划',
        serviceDuration: '60分钟',
        serviceType: '上门',
        priceFen: 8800,
      },
      {
        serviceId: 104,
        serviceName: '用药咨询',
        introduce: '药师梳理家庭常备药与用药禁忌',
        serviceDuration: '20分钟',
        serviceType: '到店',
        priceFen: 1990,
      },
    ],
  },
  {
    productId: '9502',
    productName: '口腔洁治护理套餐',
    picture: 'dental',
    details: [],
    marketFen: 12800,
    isShortage: 1,
    isPresale: 0,
    latestShippingDays: 0,
    services: [
      {
        serviceId: 201,
        serviceName: '超声波洁牙',
        introduce: '全口超声波洁治',
        serviceDuration: '40分钟',
        serviceType: '到店',
        priceFen: 9900,
      },
    ],
  },
];

/** The service package of a product id. */
export function servicePackageOf(productId: string): DemoServicePackage | undefined {
  return demoServicePackages.find((p) => p.productId === productId);
}
