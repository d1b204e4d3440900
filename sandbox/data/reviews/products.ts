/*
 * Builds the detail answer of a demo product from two constant sources: a small table of
 * per-product facts and a block of medicine texts. A call looks the id up, picks the texts by
 * prescription type, then merges both into one flat `product` object with generated picture
 * addresses. An id that finds nothing ends the call with null. Each call builds a new answer and
 * leaves the constants unchanged.
 */
import { ownValue } from '../../../src/utils/own_value.ts';
import { picture } from '../catalogue/pictures.ts';

/**
 * The detail demo products: 36001 a drug in a group buy with open groups to join, 36002 a non-drug
 * with an invitation, 36003 a drug that cannot go to the cart and has no detail pictures.
 */
interface DemoDetail {
  productId: string;
  productName: string;
  specification: string;
  /**
   * Also selects the texts: 2 takes the non-drug ones, any other value the drug ones.
   */
  prescriptionType: number;
  /**
   * Three states: 1, 0 or absent, and absent is not sent as 0.
   */
  isShowInstructionsUse?: number;
  isAllowedCart: boolean;
  detailPictures: number;
  price: number;
}

/**
 * Each key repeats its row's `productId`: lookup goes by the key, the answer by the field, so the
 * two must agree.
 */
export const detailProducts: Record<string, DemoDetail> = {
  '36001': {
    productId: '36001',
    productName: '连花清瘟胶囊',
    specification: '24粒/盒',
    prescriptionType: 3,
    isShowInstructionsUse: 1,
    isAllowedCart: true,
    detailPictures: 10,
    price: 29.8,
  },
  '36002': {
    productId: '36002',
    productName: '维生素C咀嚼片',
    specification: '60片/瓶',
    prescriptionType: 2,
    isAllowedCart: true,
    detailPictures: 3,
    price: 39.9,
  },
  '36003': {
    productId: '36003',
    productName: '阿莫西林胶囊',
    specification: '0.25g*24粒',
    prescriptionType: 1,
    isShowInstructionsUse: 0,
    isAllowedCart: false,
    detailPictures: 0,
    price: 18.5,
  },
};

const drugTexts = {
  generalName: '连花清瘟胶囊',
  brandName: '以岭',
  manufacturer: '石家庄以岭药业股份有限公司',
  approvalNo: '国药准字Z20040063',
  unit: '盒',
  storageTerm: '密封，置阴凉干燥处',
  functionalIndications:
    '清瘟解毒，宣肺泄热。用于治疗流行性感冒属热毒袭肺证，症见发热或高热，恶寒，肌肉酸痛，鼻塞流涕，咳嗽，头痛，咽干咽痛，舌偏红，苔黄或黄腻等。',
  instructionsUse: '口服。一次4粒，一日3次。',
  adverseReactions: '尚不明确。',
  precautions: '忌烟、酒及辛辣、生冷、油腻食物。不宜在服药期间同时服用滋补性中药。',
  contraindications: '尚不明确。',
  inEffectDay: '24',
  marketingAuthorizationHolder: '石家庄以岭药业股份有限公司',
  composition:
    '连翘、金银花、炙麻黄、炒苦杏仁、石膏、板蓝根、绵马贯众、鱼腥草、广藿香、大黄、红景天、薄荷脑、甘草。',
  description: '本品为胶囊剂，内容物为棕黄色至黄褐色的颗粒和粉末；气微香，味微苦。',
  applicablePopulation: '',
  pregnancyLactationDrugs: '孕妇慎用。',
  childrenDrugs: '',
  geriatricDrugs: '',
};

/** The detail answer of a demo product. */
export function detailRecord(id: string, origin: string): Record<string, unknown> | null {
  const p = ownValue(detailProducts, id);
  if (!p) return null;
  // `generalName` must follow the spread, or 36003 would go out under the name written in
  // `drugTexts`. The type 2 texts are a shorter set: keys such as `approvalNo` are absent there.
  const texts =
    p.prescriptionType === 2
      ? {
          generalName: p.productName,
          brandName: '汤臣倍健',
          manufacturer: '汤臣倍健股份有限公司',
          functionalIndications: '补充维生素C。',
          instructionsUse: '每日1次，每次1片，咀嚼食用。',
          precautions: '本品不能代替药物。',
          composition: '维生素C、山梨糖醇',
          inEffectDay: '24',
        }
      : { ...drugTexts, generalName: p.productName };
  // `texts` is spread last, so a key added there that matches an earlier one, such as `price`,
  // would replace it. `activityId` stays a string because 9007199254740993 is above the safe
  // integer range and would round to 9007199254740992 as a number.
  return {
    product: {
      productId: p.productId,
      productName: p.productName,
      specification: p.specification,
      prescriptionType: p.prescriptionType,
      ...(p.isShowInstructionsUse === undefined ? {} : { isShowInstructionsUse: p.isShowInstructionsUse }),
      isAllowedCart: p.isAllowedCart,
      url: picture(origin, 750, 750, 'red', p.productName),
      price: p.price,
      productDetailImageList: Array.from({ length: p.detailPictures }, (_, i) =>
        picture(origin, 750, 1200, i % 2 === 0 ? 'teal' : 'gold', `${p.productName} 详情${i + 1}`),
      ),
      activityInfo: { activityId: '9007199254740993', activityType: 21 },
      ...texts,
    },
  };
}
