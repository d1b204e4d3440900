/**
 * Demo bundles of the bundle detail page ("组合详情", codes "TC38xxx", products 38001..): two, three
 * and five products, a prescription bundle and one out of stock, with questions, comments, tags,
 * a saving, an exchange offer, other bundles, full-gift activities and a science video. Prices are
 * in yuan with decimals; the back office prices a bundle for the quantities asked.
 */
export interface TileDemoProduct {
  productId: string;
  productName: string;
  generalName?: string;
  brandName?: string;
  specification?: string;
  manufacturer?: string;
  approvalNo?: string;
  functionalIndications?: string;
  instructionsUse?: string;
  adverseReactions?: string;
  precautions?: string;
  contraindications?: string;
  storageTerm?: string;
  inEffectDay?: string;
  unit?: string;
  marketPrice: number;
  offerPrice: number;
  /** 1 prescription drug, 3 over the counter, 0 no drug. */
  prescriptionType: number;
  /** 0: no limit. */
  buyLimit: number;
  stock: number;
  isShortage?: 1;
  /** How many introduction pictures the product has. */
  manualPictures: number;
  /** A science video (with a cover) for the product's questions block. */
  video?: boolean;
  questions?: { question: string; answer: string }[];
  /** A full-gift activity of the product. */
  gift?: 'pieces' | 'amount';
}

export interface TileDemoComment {
  createName: string;
  isConceal: 0 | 1;
  commentNumber?: number;
  content: string;
  pictures: number;
}

export interface TileDemoBundle {
  collocationCode: string;
  collocationName: string;
  pharmacistEvaluation: string;
  products: TileDemoProduct[];
  tags: string[];
  excludeTags: string[];
  isPres: 'Y' | 'N';
  isShortage?: 1;
  /** "满N件可低价换购": the offer's buy quantity. */
  exchangeBuyQuantity?: number;
  /** Codes of the other bundles shown under the delivery card. */
  recommend: string[];
  questions: { question: string; answer: string; doctorName: string }[];
  comments?: { total: number; goodRatio: string; list: TileDemoComment[] };
  /** Area codes the bundle may not be sold to. */
  unservedAreas: string[];
  shippingSchedule?: string;
}

export const tileCouponOwners = ['TC38001', 'TC38002', 'TC38003'];

const cold: TileDemoProduct = {
  productId: '38001',
  productName: '连花清瘟胶囊',
  generalName: '连花清瘟胶囊',
  brandName: '以岭',
  specification: '0.35g*24粒',
  manufacturer: '石家庄以岭药业股份有限公司',
  approvalNo: '国药准字Z20040063',
  functionalIndications: '清瘟解毒，宣肺泄热。用于治疗流行性感冒属热毒袭肺证。',
  instructionsUse: '口服。一次4粒，一日3次。',
  adverseReactions: '偶见胃肠道不适。',
  precautions: '忌烟、酒及辛辣、生冷、油腻食物。',
  contraindications: '尚不明确。',
  storageTerm: '密封。',
  inEffectDay: '24',
  unit: '盒',
  marketPrice: 32.8,
  offerPrice: 28.5,
  prescriptionType: 3,
  buyLimit: 5,
  stock: 60,
  manualPictures: 2,
  video: true,
  questions: [
    { question: '连花清瘟胶囊可以预防感冒吗？', answer: '不建议用于预防，出现症状后按说明书服用。' },
    { question: '孕妇可以服用吗？', answer: '孕妇慎用，请在医生指导下使用。' },
  ],
  gift: 'pieces',
};

const vitamin: TileDemoProduct = {
  productId: '38002',
  productName: '维生素C咀嚼片',
  specification: '100片/瓶',
  manufacturer: '',
  marketPrice: 25.9,
  offerPrice: 19.9,
  prescriptionType: 0,
  buyLimit: 0,
  stock: 40,
  manualPictures: 1,
  questions: [{ question: '维生素C每天吃多少合适？', answer: '成人每日100毫克左右即可。' }],
};

/** The vitamin where a bundle sells it under its own price (the first bundle's, its own). */
const bundledVitamin: TileDemoProduct = { ...vitamin, offerPrice: 17.9 };

const throat: TileDemoProduct = {
  productId: '38003',
  productName: '金嗓子喉片',
  generalName: '金嗓子喉片',
  specification: '2g*12片*2板',
  manufacturer: '广西金嗓子有限责任公司',
  approvalNo: '国药准字Z45021767',
  functionalIndications: '疏风清热，解毒利咽，芳香辟秽。',
  instructionsUse: '含服。一次1片，一日6次。',
  inEffectDay: '36',
  marketPrice: 15.6,
  offerPrice: 12.8,
  prescriptionType: 3,
  // A limit above the stock: the stock caps a typed count.
  buyLimit: 8,
  stock: 5,
  manualPictures: 1,
  gift: 'amount',
};

const thermometer: TileDemoProduct = {
  productId: '38004',
  productName: '电子体温计',
  specification: 'MC-246',
  marketPrice: 39,
  offerPrice: 29.9,
  prescriptionType: 0,
  buyLimit: 0,
  stock: 30,
  manualPictures: 0,
};

const mask: TileDemoProduct = {
  productId: '38005',
  productName: '医用外科口罩',
  specification: '10只/袋',
  marketPrice: 12,
  // The mask's own price: a bundle never asks more for a product than the product alone.
  offerPrice: 6.9,
  prescriptionType: 0,
  buyLimit: 0,
  stock: 200,
  manualPictures: 0,
};

const amoxicillin: TileDemoProduct = {
  productId: '38006',
  productName: '阿莫西林胶囊',
  generalName: '阿莫西林胶囊',
  specification: '0.25g*24粒',
  manufacturer: '珠海联邦制药股份有限公司',
  approvalNo: '国药准字H44021351',
  functionalIndications: '用于敏感菌所致的感染。',
  instructionsUse: '口服。成人一次0.5g，每6～8小时1次。',
  inEffectDay: '24',
  marketPrice: 18.5,
  offerPrice: 15.8,
  prescriptionType: 1,
  buyLimit: 3,
  stock: 20,
  manualPictures: 1,
  video: true,
};

const ibuprofen: TileDemoProduct = {
  productId: '38007',
  productName: '布洛芬缓释胶囊',
  specification: '0.3g*20粒',
  marketPrice: 22,
  offerPrice: 17.6,
  prescriptionType: 3,
  buyLimit: 0,
  stock: 0,
  isShortage: 1,
  manualPictures: 0,
};

const comments: TileDemoComment[] = [
  {
    createName: '张小红',
    isConceal: 0,
    commentNumber: 5,
    content: '组合买很划算，发货快，包装完好。',
    pictures: 1,
  },
  { createName: '李四', isConceal: 1, commentNumber: 4, content: '效果不错，家里常备。', pictures: 0 },
  { createName: '王五', isConceal: 0, content: '第二次购买了，药师推荐的组合很实用。', pictures: 0 },
  { createName: '', isConceal: 0, commentNumber: 5, content: '物流很快，第二天就到了。', pictures: 1 },
];

export const tileDemoBundles: readonly TileDemoBundle[] = [
  {
    collocationCode: 'TC38001',
    collocationName: '秋冬护嗓组合',
    pharmacistEvaluation: '润喉护嗓，缓解咽喉不适，搭配维生素C增强抵抗力。',
    products: [throat, vitamin],
    tags: [],
    excludeTags: [],
    isPres: 'N',
    recommend: [],
    questions: [],
    unservedAreas: [],
  },
  {
    collocationCode: 'TC38002',
    collocationName: '感冒家庭常备组合',
    pharmacistEvaluation: '清瘟解毒配合润喉含片，维生素C帮助恢复，适合流感季节家庭常备。',
    // The vitamin at a bundle price under its own: the bundle saves on it, as its tag says.
    products: [cold, bundledVitamin, throat],
    tags: ['满99减10', '组合立省'],
    excludeTags: ['组合商品不参与店铺满减活动'],
    isPres: 'N',
    exchangeBuyQuantity: 3,
    recommend: ['TC38001', 'TC38003'],
    questions: [
      { question: '这几种药可以一起吃吗？', answer: '可以同时服用，建议间隔半小时。', doctorName: '刘药师' },
      { question: '儿童可以用这个组合吗？', answer: '儿童请减量并在医生指导下使用。', doctorName: '陈药师' },
    ],
    comments: { total: 128, goodRatio: '98%', list: comments },
    unservedAreas: [],
    shippingSchedule: '现在下单，预计今天18:00前发货',
  },
  {
    collocationCode: 'TC38003',
    collocationName: '居家防护五件套',
    pharmacistEvaluation: '体温监测、日常防护与感冒用药一次配齐。',
    products: [thermometer, mask, cold, bundledVitamin, throat],
    tags: ['组合立省'],
    excludeTags: [],
    isPres: 'N',
    recommend: [],
    questions: [],
    // 浙江省 杭州市 滨江区 is not served.
    unservedAreas: ['330108'],
  },
  {
    collocationCode: 'TC38004',
    collocationName: '抗菌消炎处方组合',
    pharmacistEvaluation: '处方药需凭医生处方购买，请遵医嘱服用。',
    products: [amoxicillin, throat],
    tags: [],
    excludeTags: [],
    isPres: 'Y',
    recommend: [],
    questions: [],
    unservedAreas: [],
  },
  {
    collocationCode: 'TC38005',
    collocationName: '退热止痛组合',
    pharmacistEvaluation: '发热头痛时使用，注意多喝水、多休息。',
    products: [ibuprofen, mask],
    tags: [],
    excludeTags: [],
    isPres: 'N',
    isShortage: 1,
    recommend: [],
    questions: [],
    unservedAreas: [],
  },
];

// ---- the bundles the hand-made detail records name (35001-35003, 37001, 37003, 37004) ----

const coldGranules: TileDemoProduct = {
  productId: '35001',
  productName: '感冒灵颗粒',
  specification: '10g×9袋',
  functionalIndications: '解热镇痛',
  marketPrice: 39.9,
  offerPrice: 29.9,
  prescriptionType: 3,
  buyLimit: 0,
  stock: 120,
  manualPictures: 0,
};

const isatisGranules: TileDemoProduct = {
  productId: '35031',
  productName: '板蓝根颗粒',
  specification: '10g×20袋',
  functionalIndications: '清热解毒',
  marketPrice: 25,
  offerPrice: 8.9,
  prescriptionType: 3,
  buyLimit: 0,
  stock: 200,
  manualPictures: 0,
};

/** A media demo product (37001..) as its bundle holds it, at the bundle's price for it (at most its own). */
const mediaItem = (
  productId: string,
  productName: string,
  specification: string,
  offerPrice: number,
): TileDemoProduct => ({
  productId,
  productName,
  specification,
  functionalIndications: '解热镇痛',
  marketPrice: 32,
  offerPrice,
  prescriptionType: 3,
  buyLimit: 0,
  stock: 99,
  manualPictures: 0,
});

/** The products sold beside a media demo product. */
const mate = (productId: string, productName: string, offerPrice: number, use: string): TileDemoProduct => ({
  productId,
  productName,
  specification: '1盒',
  functionalIndications: use,
  marketPrice: offerPrice,
  offerPrice,
  prescriptionType: 0,
  buyLimit: 0,
  stock: 99,
  manualPictures: 0,
});

const vitaminB = mate('37101', '维生素B族片', 29.9, '补充维生素');
const probiotic = mate('37102', '益生菌冻干粉', 59, '调理肠道');

/** A media product's bundle: the product with its mates, under the one evaluation they share. */
const mediaBundle = (head: TileDemoProduct, mates: TileDemoProduct[]): TileDemoBundle => ({
  collocationCode: `TC${head.productId}`,
  collocationName: '搭配套餐',
  pharmacistEvaluation: '两者搭配使用，缓解症状的同时帮助身体恢复，注意间隔服用。',
  products: [head, ...mates],
  tags: [],
  excludeTags: [],
  isPres: 'N',
  recommend: [],
  questions: [],
  unservedAreas: [],
});

/** The bundles the detail records name: each code a detail shows opens its bundle page. */
export const detailBundles: readonly TileDemoBundle[] = [
  {
    collocationCode: 'TC35001',
    collocationName: '感冒常备组合',
    pharmacistEvaluation: '感冒初起，清热解表，搭配更省心',
    products: [coldGranules, isatisGranules],
    tags: [],
    excludeTags: [],
    isPres: 'N',
    recommend: [],
    questions: [],
    unservedAreas: [],
  },
  mediaBundle(mediaItem('37001', '布洛芬缓释胶囊', '0.3g*20粒', 19.9), [vitaminB, probiotic]),
  mediaBundle(mediaItem('37003', '医用外科口罩', '10只装', 25.8), [vitaminB]),
  mediaBundle(mediaItem('37004', '感冒灵颗粒', '10g*9袋', 16), []),
];

/** Every bundle the bundle page answers by its own record. */
export const bundlePageRecords: readonly TileDemoBundle[] = [...tileDemoBundles, ...detailBundles];

export function tileBundleOf(code: unknown): TileDemoBundle | undefined {
  return bundlePageRecords.find((bundle) => bundle.collocationCode === code);
}
