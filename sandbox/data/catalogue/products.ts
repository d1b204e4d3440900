/*
 * Turns two compact seed tables, goods and direct-sale services, into full product records when
 * the module loads. build fills in the id, maker and tone from a running number and then lays the
 * seed's own extras and the caller's extras on top. Goods are numbered from 1 and services from
 * 200, which keeps their ids apart. findProduct looks through both lists by id. The DemoProduct
 * type also serves the house brand, which builds its own records.
 */
import { type Tone, toneNames } from './pictures.ts';

/**
 * The demo products: generic drug and health-product names with invented makers. Each card is
 * shaped like the app's product card record; prices are written as the back office writes them
 * (12.0, 19.9), so the client's lossless reader sees their written form.
 */
export interface DemoProduct {
  /**
   * Digits kept as text and compared as text. Turning one into a number could change it, because
   * some pass the range that a double holds exactly.
   */
  productId: string;
  productName: string;
  maker: string;
  specification: string;
  /**
   * Cycled from toneNames by running number, so neighbouring products differ in colour and
   * inserting a seed recolours those after it.
   */
  tone: Tone;
  /** 1 prescription drug, 2 non-drug, 3 OTC. */
  prescriptionType: 1 | 2 | 3;
  /**
   * Like the other flags typed with a single value, it is either that value or absent, so an
   * ordinary product simply lacks the field.
   */
  isOverseas?: 1;
  /**
   * In the seeds here it is never below offerPrice, though it may equal it, as for 板蓝根颗粒 at 12.0
   * and 12.0.
   */
  marketPrice: number;
  offerPrice: number;
  offerPricePrefix?: string;
  /**
   * Independent of the prefix: the seed at position 12 carries both.
   */
  lowerPriceSuffix?: string;
  /**
   * build writes this key even when the seed has no use; its value is then undefined, which
   * JSON.stringify leaves out.
   */
  functionalIndications?: string;
  tagList?: string[];
  isShortage?: 1;
  /** false: added from the detail page only. */
  isAllowedCart?: false;
  /** 0: no price is shown; the order goes through a consultation. */
  isAllowedOrder?: 0;
  /**
   * Set on each entry of demoServices and on none of demoProducts.
   */
  isDirectSellProduct?: 1;
  isShowThemeInfo?: 1;
}

/** The makers of the demo products, invented. */
export const demoMakers: readonly string[] = [
  '华康制药',
  '仁和堂药业',
  '青禾生物',
  '百草园药业',
  '安泰医药',
  '康宁药业',
  '本草坊',
  '瑞生健康',
];

/**
 * The short form of a product. What it leaves out, the id, maker and tone, comes from its place in
 * the table, so reordering the seeds changes those for every entry that moves.
 */
interface Seed {
  name: string;
  spec: string;
  type: 1 | 2 | 3;
  price: number;
  market: number;
  use?: string;
  /**
   * For fields that belong to the product itself, such as isOverseas. Those tied to a position in
   * the table go in specials.
   */
  extra?: Partial<DemoProduct>;
}

// Prices are chosen to be written with a decimal point: 12.0, 19.9, 35.5.
const seeds: Seed[] = [
  { name: '感冒清热颗粒', spec: '12g*10袋', type: 3, price: 12.0, market: 15.0, use: '疏风散寒，解表清热' },
  { name: '布洛芬缓释胶囊', spec: '0.3g*20粒', type: 3, price: 19.9, market: 26.0, use: '缓解轻至中度疼痛' },
  { name: '复方甘草片', spec: '100片/瓶', type: 3, price: 6.5, market: 8.0, use: '镇咳祛痰' },
  { name: '阿莫西林胶囊', spec: '0.25g*24粒', type: 1, price: 15.8, market: 18.0, use: '敏感菌所致感染' },
  { name: '维生素C咀嚼片', spec: '100片', type: 2, price: 29.9, market: 39.0, use: '补充维生素C' },
  { name: '板蓝根颗粒', spec: '10g*20袋', type: 3, price: 12.0, market: 12.0, use: '清热解毒，凉血利咽' },
  { name: '蒲地蓝消炎片', spec: '24片', type: 3, price: 22.5, market: 28.0, use: '清热解毒，抗炎消肿' },
  { name: '氯雷他定片', spec: '10mg*6片', type: 3, price: 18.0, market: 21.5, use: '缓解过敏性鼻炎症状' },
  { name: '硝苯地平控释片', spec: '30mg*7片', type: 1, price: 32.0, market: 36.0, use: '高血压' },
  { name: '二甲双胍缓释片', spec: '0.5g*30片', type: 1, price: 25.6, market: 30.0, use: '2型糖尿病' },
  { name: '钙尔奇维D钙片', spec: '60片', type: 2, price: 59.0, market: 79.0, use: '补钙' },
  { name: '复合维生素片', spec: '90片', type: 2, price: 88.0, market: 128.0, use: '补充多种维生素' },
  { name: '医用外科口罩', spec: '50只/盒', type: 2, price: 19.9, market: 29.9 },
  { name: '电子体温计', spec: '1支', type: 2, price: 35.5, market: 49.0 },
  { name: '医用酒精消毒液', spec: '500ml', type: 2, price: 9.9, market: 12.8 },
  { name: '创可贴', spec: '100片', type: 2, price: 12.0, market: 16.0 },
  { name: '健胃消食片', spec: '0.8g*32片', type: 3, price: 14.5, market: 17.0, use: '健胃消食' },
  { name: '蒙脱石散', spec: '3g*10袋', type: 3, price: 16.8, market: 19.8, use: '成人及儿童急慢性腹泻' },
  {
    name: '藿香正气口服液',
    spec: '10ml*10支',
    type: 3,
    price: 13.9,
    market: 16.0,
    use: '解表化湿，理气和中',
  },
  { name: '六味地黄丸', spec: '200丸', type: 3, price: 28.0, market: 35.0, use: '滋阴补肾' },
  { name: '阿胶补血口服液', spec: '20ml*12支', type: 2, price: 68.0, market: 98.0, use: '补血养颜' },
  { name: '鱼油软胶囊', spec: '100粒', type: 2, price: 79.0, market: 119.0, use: '辅助降血脂' },
  { name: '褪黑素维生素B6片', spec: '60片', type: 2, price: 49.9, market: 69.0, use: '改善睡眠' },
  { name: '益生菌冻干粉', spec: '2g*20袋', type: 2, price: 99.0, market: 139.0, use: '调节肠道菌群' },
  { name: '葡萄糖酸锌口服液', spec: '10ml*12支', type: 3, price: 21.0, market: 25.0, use: '补锌' },
  {
    name: '小儿氨酚黄那敏颗粒',
    spec: '6g*10袋',
    type: 3,
    price: 11.5,
    market: 13.5,
    use: '缓解儿童感冒症状',
  },
  { name: '红霉素软膏', spec: '10g', type: 3, price: 5.5, market: 6.5, use: '皮肤软组织感染' },
  { name: '云南白药气雾剂', spec: '85g+30g', type: 3, price: 39.0, market: 45.0, use: '活血散瘀，消肿止痛' },
  { name: '眼用人工泪液', spec: '10ml', type: 3, price: 26.0, market: 32.0, use: '缓解眼部干涩' },
  { name: '复方氨基酸口服液', spec: '250ml', type: 2, price: 45.0, market: 58.0 },
  { name: '连花清瘟胶囊', spec: '0.35g*36粒', type: 3, price: 27.8, market: 32.0, use: '清瘟解毒，宣肺泄热' },
  { name: '奥美拉唑肠溶胶囊', spec: '20mg*14粒', type: 1, price: 23.0, market: 26.0, use: '胃溃疡' },
  { name: '头孢克肟分散片', spec: '0.1g*6片', type: 1, price: 29.5, market: 35.0, use: '敏感菌感染' },
  { name: '氨溴索口服溶液', spec: '100ml', type: 3, price: 17.5, market: 20.0, use: '祛痰' },
  { name: '金银花露', spec: '340ml*6瓶', type: 2, price: 19.9, market: 24.0 },
  { name: '血糖试纸', spec: '50片', type: 2, price: 89.0, market: 118.0 },
  { name: '电子血压计', spec: '1台', type: 2, price: 169.0, market: 239.0 },
  { name: '制氧机家用款', spec: '1台', type: 2, price: 1299.0, market: 1599.0 },
  { name: '膝关节护具', spec: '1对', type: 2, price: 59.9, market: 89.0 },
  { name: '乳铁蛋白调制乳粉', spec: '60g', type: 2, price: 158.0, market: 198.0, extra: { isOverseas: 1 } },
  { name: '叶黄素酯软糖', spec: '60粒', type: 2, price: 69.0, market: 99.0, extra: { isOverseas: 1 } },
  { name: '氨糖软骨素钙片', spec: '120片', type: 2, price: 128.0, market: 168.0 },
  { name: '防脱洗发露', spec: '400ml', type: 2, price: 49.0, market: 69.0 },
  { name: '儿童退热贴', spec: '6贴', type: 2, price: 15.0, market: 19.0 },
  { name: '清咽润喉含片', spec: '24片', type: 3, price: 8.8, market: 10.5, use: '清利咽喉' },
  { name: '艾草足浴包', spec: '30包', type: 2, price: 29.0, market: 39.0 },
  { name: '风油精', spec: '9ml', type: 3, price: 4.5, market: 5.0, use: '清凉止痛' },
  { name: '枸杞原浆', spec: '30ml*10袋', type: 2, price: 89.0, market: 129.0 },
  { name: '冻干燕窝', spec: '5g*6瓶', type: 2, price: 299.0, market: 399.0 },
  { name: '西洋参片', spec: '50g', type: 2, price: 118.0, market: 158.0 },
];

// The direct-sale services of the service floor.
const serviceSeeds: Seed[] = [
  { name: '中医体质辨识', spec: '1次', type: 2, price: 99.0, market: 168.0 },
  { name: '小儿推拿', spec: '1次', type: 2, price: 128.0, market: 198.0 },
  { name: '艾灸调理', spec: '1次', type: 2, price: 88.0, market: 138.0 },
  { name: '肩颈理疗', spec: '1次', type: 2, price: 158.0, market: 228.0 },
  { name: '足部反射疗法', spec: '1次', type: 2, price: 118.0, market: 168.0 },
  { name: '耳穴压豆', spec: '1次', type: 2, price: 49.0, market: 79.0 },
  { name: '拔罐', spec: '1次', type: 2, price: 68.0, market: 98.0 },
  { name: '刮痧', spec: '1次', type: 2, price: 68.0, market: 98.0 },
];

/** Special cases spread over the first floor's pages, so each shows in the grid early. */
const specials: Record<number, Partial<DemoProduct>> = {
  0: { offerPricePrefix: '到手价 ', tagList: ['满99减10'] },
  1: { lowerPriceSuffix: '起', tagList: ['热销'] },
  2: { isShortage: 1 },
  3: { isAllowedOrder: 0 },
  4: { isShowThemeInfo: 1 },
  6: { isAllowedCart: false },
  7: { offerPricePrefix: '券后', tagList: ['新品'] },
  10: { tagList: ['限时'] },
  12: { offerPricePrefix: '到手价 ', lowerPriceSuffix: '起' },
};

/**
 * Every seventh number gets a long id: 7 gives 993 + 7 = 1000 and so 90071992547401000, while 8
 * gives 20008. Among the services only 203 is a multiple of seven. The tail is four digits wide,
 * so numbers stay distinct as long as 993 + n is below 10000.
 */
function productId(n: number): string {
  // Ids are 64-bit on the back office; some pass 2^53 so that they must stay digit texts.
  return n % 7 === 0 ? `9007199254740${(993 + n).toString().padStart(4, '0')}` : String(20_000 + n);
}

/**
 * The order of the spreads sets who wins: the caller's extra over seed.extra, and both over the
 * derived fields. A tagList given in both would be replaced whole, not merged. The index picks the
 * maker and tone by remainder, so number 1 takes the second of each and number 8 wraps round to
 * the first.
 */
function build(seed: Seed, index: number, extra: Partial<DemoProduct>): DemoProduct {
  return {
    productId: productId(index),
    productName: seed.name,
    maker: demoMakers[index % demoMakers.length],
    specification: seed.spec,
    tone: toneNames[index % toneNames.length],
    prescriptionType: seed.type,
    marketPrice: seed.market,
    offerPrice: seed.price,
    functionalIndications: seed.use,
    ...seed.extra,
    ...extra,
  };
}

/**
 * Two countings meet here: specials is keyed by the position from 0, while the id, maker and tone
 * use that position plus 1. The shortage at key 2 thus belongs to 复方甘草片, whose id is 20003.
 * Positions without a special get an empty object.
 */
export const demoProducts: readonly DemoProduct[] = seeds.map((seed, i) =>
  build(seed, i + 1, specials[i] ?? {}),
);

/**
 * Starting at 200 leaves room for the goods to grow: they use 1 to 50 now, and ids would clash
 * only if they reached 200.
 */
export const demoServices: readonly DemoProduct[] = serviceSeeds.map((seed, i) =>
  build(seed, 200 + i, { isDirectSellProduct: 1, tagList: ['到店服务'] }),
);

/**
 * Goods are searched before services, and an unknown id gives undefined. House-brand ids are not
 * looked up here, so a caller that may hold one has to search houseBrandProducts as well.
 */
export function findProduct(id: string): DemoProduct | undefined {
  return demoProducts.find((p) => p.productId === id) ?? demoServices.find((p) => p.productId === id);
}
