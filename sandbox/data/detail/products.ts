import { chinaDayStart, chinaMonth } from '../../china_time.ts';
import { picture, type Tone } from '../catalogue/pictures.ts';

/**
 * Demo products of the product detail page (ids 35000-35999), one for each state the page draws:
 * an OTC drug with three specifications (one out of stock), quantity tiers, coupons, tags, both
 * kinds of full gift, an exchange offer and a bundle; a prescription drug; a cross-border product;
 * flash sales in preview, running and starting in seconds; a group buy; a warm-up; an internal
 * purchase; out of stock; presale; one that may not go to the cart; and one that no longer exists.
 * Prices are in yuan as the back office writes them.
 */

/**
 * How a demo product's activity is timed: in seconds from the start of the China day of the read,
 * so its start and end are times that come (or from the user's first view, for a start a few
 * seconds off).
 */
export interface DemoActivity {
  activityType: number;
  /** 21 preview, 22 running. */
  activityStatus: number;
  /** Start and end, in seconds from the start of the China day. */
  startsIn: number;
  endsIn: number;
  /** Warm-up start, in seconds from the start of the China day. */
  warmUpIn?: number;
  groupType?: number;
  discountCouponTotalAmount?: number;
  /** The start moves with the first request of each user (a start a few seconds off). */
  startsOnFirstView?: boolean;
  /** The activity record's id and the activity's id, when another list holds the activity. */
  ids?: { id: number; activityId: number };
  /** 1: a first-piece offer; with `isOrdered` 0 not yet used. */
  promotionType?: number;
  isOrdered?: number;
  /** The activity runs the China month of the read (its offsets unused). */
  runsMonth?: true;
  /** The offer's name, shown wherever a price it makes is shown. */
  offerName?: string;
  /** The offer's short name on a picture's corner mark. */
  cornerMarkTitle?: string;
}

/**
 * The first-piece offer of a product with quantity tiers: one record, read by its detail, its cards
 * and its cart row, so each shows the same offer ending at the same time (the month's end).
 */
export const firstPieceOffer: DemoActivity = {
  activityType: 3,
  activityStatus: 22,
  startsIn: 0,
  endsIn: 0,
  runsMonth: true,
  promotionType: 1,
  isOrdered: 0,
  offerName: '买2盒首盒半价',
  cornerMarkTitle: '首盒半价',
};

export interface DemoDetailSpec {
  productId: string;
  specification: string;
  stock: number;
  isShortage: number;
}

export interface DemoDetailProduct {
  productId: string;
  productName: string;
  tone: Tone;
  marketPrice: number;
  couponPrice: number;
  isPres: 'Y' | 'N';
  prescriptionType: number;
  stock: number;
  isShortage?: number;
  isPresale?: number;
  latestShippingDays?: number;
  isOverseas?: number;
  isAllowedCart?: boolean;
  isShowThemeInfo?: number;
  specs: DemoDetailSpec[];
  tiers?: { num: number; unit: string; price: number; couponPrice: number }[];
  tagList?: string[];
  activity?: DemoActivity;
  giftKind?: 'count' | 'amount';
  exchangeQuantity?: number;
  /** Addresses of the demo book this product may not be sold to. */
  closedTo?: number[];
  mandatoryWarningText?: string;
  effectivePeriodTime?: string;
  declareTagList?: string[];
  excludeTagList?: string[];
  rewardPoints?: number;
  /** 0: no price is shown; the order goes through a consultation. */
  isAllowedOrder?: number;
  maker?: string;
  functionalIndications?: string;
  /** Built from its catalogue row (`from_catalogue.ts`) rather than made by hand. */
  fromCatalogue?: true;
}

const cold: DemoDetailSpec[] = [
  { productId: '35001', specification: '10g×9袋', stock: 120, isShortage: 0 },
  { productId: '35002', specification: '10g×12袋', stock: 60, isShortage: 0 },
  { productId: '35003', specification: '10g×18袋', stock: 0, isShortage: 1 },
];

function single(productId: string, specification: string, stock = 99): DemoDetailSpec[] {
  return [{ productId, specification, stock, isShortage: stock > 0 ? 0 : 1 }];
}

const coldBase = {
  productName: '感冒灵颗粒',
  tone: 'red' as Tone,
  marketPrice: 39.9,
  isPres: 'N' as const,
  prescriptionType: 3,
  stock: 120,
  specs: cold,
  tagList: ['满99减10', '新人券'],
  giftKind: 'count' as const,
  exchangeQuantity: 2,
  rewardPoints: 30,
  excludeTagList: ['不参与积分抵扣'],
};

/** A specification's tiers at its own price: one box at the price, three at 3.40 less a box. */
const coldTiers = (couponPrice: number) => [
  { num: 1, unit: '盒', price: couponPrice, couponPrice },
  { num: 3, unit: '盒', price: couponPrice, couponPrice: Math.round(couponPrice * 100 - 340) / 100 },
];

export const demoDetailProducts: DemoDetailProduct[] = [
  { ...coldBase, productId: '35001', couponPrice: 29.9, tiers: coldTiers(29.9) },
  { ...coldBase, productId: '35002', couponPrice: 36.9, stock: 60, tiers: coldTiers(36.9) },
  { ...coldBase, productId: '35003', couponPrice: 49.9, stock: 0, isShortage: 1, tiers: coldTiers(49.9) },
  {
    productId: '35010',
    productName: '阿莫西林胶囊',
    tone: 'blue',
    marketPrice: 28,
    couponPrice: 22.5,
    isPres: 'Y',
    prescriptionType: 1,
    stock: 80,
    specs: single('35010', '0.25g×24粒'),
    mandatoryWarningText: '请仔细阅读说明书并在医师指导下购买和使用',
  },
  {
    productId: '35020',
    productName: '澳洲进口维生素C咀嚼片',
    tone: 'gold',
    marketPrice: 168,
    couponPrice: 129,
    isPres: 'N',
    prescriptionType: 2,
    stock: 50,
    isOverseas: 1,
    specs: single('35020', '500mg×60片'),
  },
  {
    productId: '35030',
    productName: '秒杀预告 布洛芬缓释胶囊',
    tone: 'pink',
    marketPrice: 32,
    couponPrice: 19.9,
    isPres: 'N',
    prescriptionType: 3,
    stock: 200,
    specs: single('35030', '0.3g×20粒'),
    activity: { activityType: 20, activityStatus: 21, startsIn: 34 * 3600, endsIn: 38 * 3600 },
  },
  {
    productId: '35031',
    productName: '秒杀中 板蓝根颗粒',
    tone: 'pink',
    marketPrice: 25,
    couponPrice: 9.9,
    isPres: 'N',
    prescriptionType: 3,
    stock: 200,
    specs: single('35031', '10g×20袋'),
    activity: { activityType: 20, activityStatus: 22, startsIn: 0, endsIn: 24 * 3600 },
  },
  {
    productId: '35032',
    productName: '即将开抢 维C银翘片',
    tone: 'pink',
    marketPrice: 18,
    couponPrice: 6.6,
    isPres: 'N',
    prescriptionType: 3,
    stock: 200,
    specs: single('35032', '24片'),
    activity: { activityType: 20, activityStatus: 21, startsIn: 5, endsIn: 3600, startsOnFirstView: true },
  },
  {
    productId: '35040',
    productName: '拼团 医用外科口罩',
    tone: 'teal',
    marketPrice: 39,
    couponPrice: 19.9,
    isPres: 'N',
    prescriptionType: 2,
    stock: 500,
    specs: single('35040', '50只/盒'),
    activity: { activityType: 21, activityStatus: 22, startsIn: 0, endsIn: 48 * 3600, groupType: 1 },
  },
  {
    productId: '35052',
    productName: '医用护理垫',
    tone: 'teal',
    marketPrice: 39.9,
    couponPrice: 32.5,
    isPres: 'N',
    prescriptionType: 2,
    stock: 5,
    specs: single('35052', '60cm×90cm×10片', 5),
  },
  {
    productId: '35053',
    productName: '外用止痛贴膏',
    tone: 'gold',
    marketPrice: 26,
    couponPrice: 19.8,
    isPres: 'N',
    prescriptionType: 3,
    stock: 60,
    specs: single('35053', '7cm×10cm×6贴', 60),
    closedTo: [30002],
  },
  {
    productId: '35050',
    productName: '补贴预热 钙尔奇碳酸钙D3片',
    tone: 'green',
    marketPrice: 89,
    couponPrice: 69,
    isPres: 'N',
    prescriptionType: 3,
    stock: 90,
    specs: single('35050', '60片'),
    activity: {
      activityType: 2,
      activityStatus: 21,
      startsIn: 32 * 3600,
      endsIn: 72 * 3600,
      warmUpIn: 0,
      discountCouponTotalAmount: 49,
    },
  },
  {
    productId: '35060',
    productName: '内购 复方甘草片',
    tone: 'purple',
    marketPrice: 15,
    couponPrice: 8,
    isPres: 'N',
    prescriptionType: 3,
    stock: 100,
    specs: single('35060', '100片'),
    tiers: [
      { num: 1, unit: '瓶', price: 8, couponPrice: 8 },
      { num: 5, unit: '瓶', price: 8, couponPrice: 7 },
    ],
    rewardPoints: 10,
    declareTagList: ['内购商品不支持退换'],
    activity: { activityType: 14, activityStatus: 22, startsIn: 0, endsIn: 7 * 24 * 3600 },
  },
  {
    productId: '35070',
    productName: '缺货 健胃消食片',
    tone: 'grey',
    marketPrice: 12,
    couponPrice: 10,
    isPres: 'N',
    prescriptionType: 3,
    stock: 0,
    isShortage: 1,
    isPresale: 1,
    specs: single('35070', '32片', 0),
  },
  {
    productId: '35080',
    productName: '预售 家用血压计',
    tone: 'blue',
    marketPrice: 299,
    couponPrice: 239,
    isPres: 'N',
    prescriptionType: 2,
    stock: 30,
    isPresale: 1,
    latestShippingDays: 7,
    // Shows the theme banner while the back office runs a theme (control API "/sb/control/frame").
    isShowThemeInfo: 1,
    specs: single('35080', '臂式'),
    effectivePeriodTime: '2027-06-30 00:00:00',
  },
  {
    productId: '35090',
    productName: '限区域 云南白药气雾剂',
    tone: 'gold',
    marketPrice: 45,
    couponPrice: 38,
    isPres: 'N',
    prescriptionType: 3,
    stock: 40,
    isAllowedCart: false,
    specs: single('35090', '85g+30g'),
    closedTo: [30001],
  },
  // Every section of the page at once (groups to join, comments, questions, science video,
  // instructions, ten tall detail pictures); every_section.ts adds those parts.
  {
    productId: '35045',
    productName: '拼团 连花清瘟胶囊',
    tone: 'red',
    marketPrice: 39.8,
    couponPrice: 29.8,
    isPres: 'N',
    prescriptionType: 3,
    stock: 300,
    specs: single('35045', '24粒/盒'),
    activity: { activityType: 21, activityStatus: 22, startsIn: 0, endsIn: 48 * 3600, groupType: 1 },
  },
  // The same sections with an invitation into an open group instead of groups to join.
  {
    productId: '35046',
    productName: '拼团邀请 连花清瘟胶囊',
    tone: 'red',
    marketPrice: 39.8,
    couponPrice: 29.8,
    isPres: 'N',
    prescriptionType: 3,
    stock: 300,
    specs: single('35046', '24粒/盒'),
    activity: { activityType: 21, activityStatus: 22, startsIn: 0, endsIn: 48 * 3600, groupType: 1 },
  },
];

/** A product that is no longer sold: the detail answers without a product. */
export const goneProductId = '35099';

export function demoDetailProductOf(productId: string): DemoDetailProduct | undefined {
  return demoDetailProducts.find((product) => product.productId === productId);
}

export function imageOf(origin: string, product: DemoDetailProduct, index: number, size = 375): string {
  return picture(origin, size, size, product.tone, index === 0 ? product.productName : `细节图${index}`);
}

/**
 * A product's list price, the one every page strikes beside its price: its market price while an
 * offer sells it (its activity), else none, as the detail strikes none for a product at its own price.
 */
export function listPriceOf(product: DemoDetailProduct): number | undefined {
  return product.activity !== undefined && product.marketPrice > 0 ? product.marketPrice : undefined;
}

/** The card of a product in lists (related products). */
export function cardOf(origin: string, product: DemoDetailProduct): Record<string, unknown> {
  const activity = product.activity;
  return {
    productId: product.productId,
    productName: product.productName,
    isPres: product.isPres,
    prescriptionType: product.prescriptionType,
    specification: product.specs[0].specification,
    imageUrl: imageOf(origin, product, 0, 200),
    offerPrice: product.couponPrice,
    offerPricePrefix: product.activity ? '活动价' : '',
    displayPrice: {
      marketPrice: listPriceOf(product) ?? product.couponPrice,
      price: product.couponPrice,
      lowerPriceSuffix: '',
    },
    activityInfo: activity
      ? {
          activityType: activity.activityType,
          ...(activity.promotionType === undefined
            ? {}
            : { promotionType: activity.promotionType, isOrdered: activity.isOrdered }),
        }
      : null,
    ...(activity?.offerName === undefined ? {} : { commodityPromotion: activity.offerName }),
  };
}

/** The activity record's own id (the reminders' "activityId") and the activity's id. */
export function activityIdsOf(product: DemoDetailProduct): { id: number; activityId: number } {
  if (product.activity?.ids) return product.activity.ids;
  const n = Number(product.productId);
  return { id: 800000 + n, activityId: 900000 + n };
}

/** Whether a hand-made product's activity record has this id and product (a reminder's target). */
export function isDetailActivity(recordId: unknown, productId: unknown): boolean {
  return demoDetailProducts.some(
    (p) => p.activity && p.productId === productId && String(activityIdsOf(p).id) === String(recordId),
  );
}

/** The moment an activity's offsets count from: the China day of the read, or the user's first view. */
export function activityBaseOf(activity: DemoActivity, now: number, firstView?: number): number {
  return activity.startsOnFirstView ? (firstView ?? now) : chinaDayStart(now);
}

/** An activity's start and end in ms, whole seconds as the times are written. */
export function activityWindowOf(activity: DemoActivity, base: number): { start: number; end: number } {
  if (activity.runsMonth) return chinaMonth(base);
  return {
    start: Math.floor((base + activity.startsIn * 1000) / 1000) * 1000,
    end: Math.floor((base + activity.endsIn * 1000) / 1000) * 1000,
  };
}
