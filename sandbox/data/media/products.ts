import { ownValue } from '../../../src/utils/own_value.ts';
import { picture, type Tone } from '../catalogue/pictures.ts';
import { firstPieceOffer } from '../detail/products.ts';

/**
 * Demo products of the detail page's media sections, questions and science video (ids 37xxx):
 * one product for each mix of sections the pager and the body's video and questions block draw.
 */

export interface DemoQuestion {
  id: string;
  question: string;
  answer: string;
  doctorName: string;
  job: string;
}

const pharmacistAnswers: DemoQuestion[] = [
  {
    id: '3700101',
    question: '布洛芬缓释胶囊饭前吃还是饭后吃？',
    answer:
      '建议饭后服用，可以减少对胃肠道的刺激。胶囊请整粒吞服，不要咬碎或打开，以免影响缓释效果。如服药后出现胃部不适，请及时咨询医生或药师。',
    doctorName: '王敏',
    job: '主管药师',
  },
  {
    id: '3700102',
    question: '一天最多能吃几粒？',
    answer: '成人一次1粒，一日2次（早晚各一次）。24小时内不超过2粒，用于止痛不超过5天，用于退热不超过3天。',
    doctorName: '李强',
    job: '执业药师',
  },
  {
    id: '3700103',
    question: '可以和感冒药一起吃吗？',
    answer: '很多复方感冒药里含有解热镇痛成分，同时服用可能过量。请看清成分表，或咨询药师后再用。',
    doctorName: '王敏',
    job: '主管药师',
  },
];

const paracetamolAnswers: DemoQuestion[] = [
  {
    id: '3701101',
    question: '对乙酰氨基酚片孕妇可以吃吗？',
    answer: '孕期发热或疼痛时，对乙酰氨基酚是相对常用的选择，但仍需在医生指导下短期、按量使用。',
    doctorName: '赵静',
    job: '副主任药师',
  },
];

/** The questions of each product, by product id; a product not listed has none. */
export const demoQuestions: Record<string, DemoQuestion[]> = {
  '37001': pharmacistAnswers,
  '37002': pharmacistAnswers.slice(0, 2),
  '37004': pharmacistAnswers.slice(1),
  '37011': paracetamolAnswers,
  '37012': [],
};

/** The tabs of the question sheet: the product and its generics (the last has no questions). */
const questionTabs = [
  { productId: '37001', productName: '布洛芬缓释胶囊', generalName: '布洛芬' },
  { productId: '37011', productName: '对乙酰氨基酚片', generalName: '对乙酰氨基酚' },
  { productId: '37012', productName: '复方氨酚烷胺片', generalName: '氨酚烷胺' },
];

export interface DemoMediaProduct {
  productId: string;
  productName: string;
  tone: Tone;
  images: number;
  isPres: 'Y' | 'N';
  prescriptionType: number;
  /** Which sections the extension record reports. */
  question: boolean;
  video: boolean;
  comments: boolean;
  /** The comment answer has no approval rate. */
  noRatio?: boolean;
  activity?: Record<string, unknown>;
  tabs?: typeof questionTabs;
  /** Its own indications and usage; a product without indications has none. */
  indications?: string;
  usage: string;
}

export const demoMediaProducts: DemoMediaProduct[] = [
  // Every section: bundle, guidance, questions, science video, comments; its offer's corner.
  {
    productId: '37001',
    productName: '布洛芬缓释胶囊 0.3g*20粒',
    indications: '用于缓解轻至中度疼痛，如头痛、关节痛、牙痛，也用于普通感冒或流行性感冒引起的发热。',
    usage: '口服。成人一次1粒，一日2次（早晚各一次）。',
    tone: 'red',
    images: 3,
    isPres: 'N',
    prescriptionType: 3,
    question: true,
    video: true,
    comments: true,
    tabs: questionTabs,
    activity: {
      activityType: 2,
      activityStatus: 22,
      isGlobalAd: 1,
      styleShowPositions: '3,6',
      // The corner names the offer that prices it: the first-piece offer, not a subsidy.
      cornerMarkTitle: firstPieceOffer.cornerMarkTitle,
      detailPromotion: '满99减10',
      activityBgStyle: JSON.stringify({
        badgeBgMode: 1,
        gradientcolor: '#FF6A00,#FB4F35',
        bgcolor: '#FFF0ED,#FB4F35',
      }),
    },
  },
  // Questions and science only: the video is pager page 4.
  {
    productId: '37002',
    productName: '维生素C泡腾片 1g*10片',
    indications: '补充维生素C',
    usage: '温水溶解后饮用，一次1片，一日1次。',
    tone: 'gold',
    images: 3,
    isPres: 'N',
    prescriptionType: 2,
    question: true,
    video: true,
    comments: false,
    tabs: questionTabs.slice(0, 1),
  },
  // A video without questions.
  {
    productId: '37003',
    productName: '医用外科口罩 10只装',
    usage: '金属条朝上，罩住口鼻和下颌，按压鼻夹贴合面部。',
    tone: 'blue',
    images: 2,
    isPres: 'N',
    prescriptionType: 2,
    question: false,
    video: true,
    comments: false,
  },
  // Questions without a video; a flash-sale badge with one colour.
  {
    productId: '37004',
    productName: '感冒灵颗粒 10g*9袋',
    indications: '解热镇痛。用于感冒引起的头痛，发热，鼻塞，流涕，咽痛。',
    usage: '开水冲服。一次10g，一日3次。',
    tone: 'green',
    images: 1,
    isPres: 'N',
    prescriptionType: 3,
    question: true,
    video: false,
    comments: true,
    noRatio: true,
    tabs: questionTabs.slice(1),
    activity: {
      activityType: 20,
      activityStatus: 22,
      isGlobalAd: 1,
      cornerMarkTitle: '秒杀',
      detailPromotion: '限时秒杀',
      activityBgStyle: JSON.stringify({ gradientcolor: '#FB4F35', bgcolor: '#FB4F35' }),
    },
  },
  // A prescription drug whose extension record reports a video: no guidance, no science page.
  {
    productId: '37005',
    productName: '阿莫西林胶囊 0.25g*24粒',
    indications: '用于敏感菌所致的感染。',
    usage: '口服。成人一次0.5g，每6～8小时1次，或遵医嘱。',
    tone: 'purple',
    images: 2,
    isPres: 'Y',
    prescriptionType: 1,
    question: true,
    video: true,
    comments: false,
    tabs: questionTabs.slice(0, 2),
  },
];

export function mediaProductOf(productId: string): DemoMediaProduct | undefined {
  return demoMediaProducts.find((p) => p.productId === productId);
}

const comments = (origin: string) => [
  {
    commentId: '3700501',
    isConceal: 0,
    createName: '陈晓',
    commentNumber: 5,
    content: '药效很快，退烧效果好，物流也快，包装完好。',
    pics: [picture(origin, 300, 300, 'red', '晒图')],
    user: { headImg: picture(origin, 60, 60, 'pink', '陈') },
  },
  {
    commentId: '3700502',
    isConceal: 1,
    createName: '刘洋',
    commentNumber: 4,
    content: '家中常备，价格实惠。',
    pics: [],
  },
  { commentId: '3700503', isConceal: 0, createName: '周', content: '还没用，先好评。' },
];

/** The detail answer of a demo product: the product and its extension record. */
export function mediaDetailOf(product: DemoMediaProduct, origin: string, clip: string, cover: string) {
  const images = Array.from({ length: product.images }, (_, i) =>
    picture(origin, 750, 750, product.tone, `${product.productName.split(' ')[0]} ${i + 1}`),
  );
  const questions = ownValue(demoQuestions, product.productId) ?? [];
  return {
    isPostage: 1,
    postage: 0,
    product: {
      productId: product.productId,
      productName: product.productName,
      url: images[0],
      detailImages: images,
      marketPrice: 32,
      couponPrice: 25.8,
      stock: 99,
      isPres: product.isPres,
      prescriptionType: product.prescriptionType,
      isAllowedCart: true,
      isAllowedOrder: 1,
      isShowThemeInfo: 1,
      specification: product.productName.split(' ')[1] ?? '1盒',
      functionalIndications: product.indications ?? null,
      instructionsUse: product.usage,
      isShowInstructionsUse: 1,
      activityInfo: product.activity,
    },
    productExtInfo: {
      isExistQuestion: product.question ? 1 : 0,
      isExistScienceVideo: product.video ? 1 : 0,
      isExistComments: product.comments ? 1 : 0,
      questionAllCount: product.question ? questions.length + 12 : 0,
      scienceVideoUrl: product.video ? clip : '',
      videoPicUrl: product.video ? cover : '',
      questionList: product.question ? questions.slice(0, 2) : [],
      productGeneralTabInfos: product.tabs ?? [],
      getProductCommentListResponse: product.comments
        ? {
            goodCommentRatio: product.noRatio ? undefined : '98%',
            allCommentTotalCount: 3,
            tcomment: comments(origin),
          }
        : undefined,
    },
  };
}
