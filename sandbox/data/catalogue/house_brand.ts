/*
 * Builds the thousand house-brand products once, at import, from short lists of bases that each
 * hold a name, a price and a set of specifications. baseOf turns a position from 0 to 999 into a
 * base, and build turns the two into a product, taking the base's next untaken specification from
 * the counter in uses. A name and specification pair is therefore never repeated while each list
 * is free of duplicates. The positions fix how many products carry each name, so the lists and
 * baseOf have to change together.
 */
import { toneNames } from './pictures.ts';
import type { DemoProduct } from './products.ts';

/**
 * The house brand's thousand products (ids 32000-32999), so that the search words find set numbers
 * of them: "蓝禾" all 1,000, "维生素C" 31, "感冒" 12, "罗汉果" 2, and a word like "无此商品" none
 * (search adds the goods other pages show: `data/search/products.ts`).
 */
export const houseBrand = '蓝禾';
/**
 * Product i gets id 32000 + i, clear of the ids from 20,000 up that products.ts gives its own
 * goods.
 */
export const houseBrandFirstId = 32000;
/**
 * Raising this asks the common bases for more specifications, and 电子体温计 has none to spare: it
 * lists 80 and 80 are taken.
 */
export const houseBrandCount = 1000;

/**
 * A product family. Its object identity is the key in uses, so baseOf must hand out the same
 * object each time and never a copy.
 */
interface Base {
  name: string;
  /** The specifications it comes in, one product each. */
  specs: readonly string[];
  /**
   * Same codes as prescriptionType in DemoProduct, copied across unchanged.
   */
  type: 1 | 2 | 3;
  /**
   * The selling price of every specification of the base; build derives the list price from it.
   */
  price: number;
  use?: string;
}

/** Every strength in every pack: "0.3g*20粒", "0.3g*40粒", ... */
const packs = (strengths: readonly string[], counts: readonly number[], unit: string) =>
  strengths.flatMap((s) => counts.map((n) => `${s}*${n}${unit}`));
/** Counts in a package: "30片/瓶", "60片/瓶", ... */
const boxes = (counts: readonly number[], unit: string, packages: readonly string[]) =>
  packages.flatMap((box) => counts.map((n) => `${n}${unit}/${box}`));

// The multi-box packs an online pharmacy sells of one box.
const packSizes = ['', ' 2盒装', ' 3盒装', ' 5盒装', ' 10盒装'];
/**
 * Goes through all specifications for one pack size before the next, so the plain ones are taken
 * first. Twenty specifications become 100: numbers 0 to 19 are single boxes and 20 to 39 are
 * "2盒装".
 */
const inPacks = (specs: readonly string[]) => packSizes.flatMap((pack) => specs.map((s) => `${s}${pack}`));

// 31 vitamin C products, two 罗汉果 products, the rest from the common list.
const vitaminC: Base[] = [
  {
    name: '维生素C咀嚼片',
    specs: boxes([30, 60, 100, 120], '片', ['瓶', '盒']),
    type: 2,
    price: 29.9,
    use: '补充维生素C',
  },
  {
    name: '维生素C泡腾片',
    specs: boxes([10, 20, 30, 40], '片', ['支', '盒']),
    type: 2,
    price: 19.9,
    use: '补充维生素C',
  },
  {
    name: '维生素C片',
    specs: packs(['0.1g'], [100, 60, 30, 200, 50, 120, 24, 36], '片'),
    type: 3,
    price: 4.5,
    use: '用于预防坏血病',
  },
  {
    name: '维生素C注射液',
    specs: packs(['2ml', '5ml'], [10, 5, 2, 20], '支'),
    type: 1,
    price: 12.0,
    use: '用于治疗坏血病',
  },
];
/**
 * One specification each, so baseOf can give each of these out only once; a second use would make
 * build throw.
 */
const luoHanGuo: Base[] = [
  { name: '罗汉果含片', specs: ['24片/盒'], type: 2, price: 9.9, use: '清咽利喉' },
  { name: '罗汉果润喉糖', specs: ['36粒/罐'], type: 2, price: 15.0, use: '润喉' },
];
// Twelve cold remedies: a word that fills more than one page of ten.
const coldRemedies: Base[] = [
  {
    name: '感冒清热颗粒',
    specs: ['12g*10袋', '12g*20袋', '6g*10袋（无蔗糖）'],
    type: 3,
    price: 18.5,
    use: '疏风散寒，解表清热',
  },
  { name: '感冒灵颗粒', specs: ['10g*9袋', '10g*18袋'], type: 3, price: 16.0, use: '解热镇痛' },
  { name: '小儿感冒颗粒', specs: ['6g*10袋', '12g*10袋'], type: 3, price: 14.5, use: '疏风解表，清热解毒' },
  { name: '风寒感冒颗粒', specs: ['8g*10袋'], type: 3, price: 15.8, use: '解表发汗，疏风散寒' },
  { name: '风热感冒颗粒', specs: ['10g*10袋'], type: 3, price: 15.8, use: '疏风清热，利咽解毒' },
  { name: '感冒止咳颗粒', specs: ['10g*10袋'], type: 3, price: 17.5, use: '清热解表，止咳化痰' },
  { name: '复方感冒灵片', specs: ['0.25g*48片'], type: 3, price: 12.8, use: '辛凉解表，清热解毒' },
  { name: '感冒疏风丸', specs: ['6g*10丸'], type: 3, price: 19.0, use: '辛温解表，宣肺和中' },
];
/**
 * Positions, not ids, with `to` left out: 910 to 921 is twelve places, one for each specification
 * in coldRemedies (3 + 2 + 2 and five singles). Adding or removing a specification there means
 * moving `to` by the same amount.
 */
export const coldRemedyRange = { from: 910, to: 922 } as const;
/**
 * The map at the end strips the inPacks flag and multiplies the specifications of each unflagged
 * base by the five pack sizes, from 20 to 100. The order of the bases matters, because baseOf
 * picks them by position modulo the length of this list.
 */
const common: Base[] = (
  [
    {
      name: '维生素D滴剂',
      specs: packs(['400单位', '800单位'], [12, 24, 30, 36, 48, 60, 90, 100, 120, 180], '粒'),
      type: 3,
      price: 36.5,
      use: '预防维生素D缺乏',
    },
    {
      name: '维生素E软胶囊',
      specs: packs(['100mg', '250mg'], [30, 60, 90, 100, 120, 150, 180, 200, 240, 300], '粒'),
      type: 2,
      price: 39.0,
    },
    {
      name: '复合维生素B片',
      specs: boxes([30, 50, 60, 80, 100, 120, 150, 160, 200, 300], '片', ['瓶', '盒']),
      type: 3,
      price: 8.8,
      use: '预防维生素B缺乏',
    },
    {
      name: '钙尔奇碳酸钙片',
      specs: packs(['0.6g', '1.5g'], [15, 30, 45, 60, 90, 100, 120, 150, 180, 200], '片'),
      type: 3,
      price: 45.0,
      use: '补钙',
    },
    {
      name: '阿莫西林胶囊',
      specs: packs(['0.125g', '0.5g'], [10, 12, 18, 20, 30, 36, 40, 48, 50, 60], '粒'),
      type: 1,
      price: 16.8,
      use: '敏感菌引起的感染',
    },
    {
      name: '布洛芬缓释胶囊',
      specs: packs(['0.15g', '0.4g'], [10, 12, 16, 18, 24, 30, 36, 40, 48, 60], '粒'),
      type: 3,
      price: 22.0,
      use: '缓解轻至中度疼痛',
    },
    {
      name: '蒲地蓝消炎片',
      specs: packs(['0.24g', '0.4g'], [12, 18, 36, 40, 54, 60, 72, 80, 96, 100], '片'),
      type: 3,
      price: 28.0,
      use: '清热解毒，抗炎消肿',
    },
    {
      name: '医用外科口罩',
      specs: boxes([1, 3, 5, 10, 20, 30, 40, 50, 60, 100], '只', ['袋', '盒']),
      type: 2,
      price: 6.9,
    },
    {
      name: '益生菌冲剂',
      specs: packs(['1g', '1.5g'], [7, 10, 14, 15, 21, 28, 30, 36, 40, 60], '袋'),
      type: 2,
      price: 68.0,
      use: '调理肠道',
    },
    {
      name: '板蓝根颗粒',
      specs: packs(['5g', '3g（无蔗糖）'], [10, 12, 15, 18, 20, 24, 30, 36, 40, 60], '袋'),
      type: 3,
      price: 11.5,
      use: '清热解毒',
    },
    {
      name: '硝苯地平缓释片',
      specs: packs(['10mg', '20mg'], [12, 14, 24, 28, 36, 42, 48, 56, 60, 72], '片'),
      type: 1,
      price: 25.6,
      use: '高血压',
    },
    {
      name: '电子体温计',
      specs: [
        '硬头款',
        '软头款',
        '笔式',
        '腋下款',
        '口腔款',
        '婴儿款',
        '防水款',
        '大屏款',
        '语音款',
        '发光款',
      ].flatMap((model) => [1, 2, 3, 4, 5, 6, 8, 10].map((n) => `${model} ${n}支/盒`)),
      type: 2,
      price: 19.0,
      // Sold by the piece, never in boxes of boxes.
      inPacks: false,
    },
  ] as (Base & { inPacks?: false })[]
).map(({ inPacks: packed, ...b }) => (packed === false ? b : { ...b, specs: inPacks(b.specs) }));

/** The house brand's specification run of each base: the n-th product of a base takes its n-th. */
const uses = new Map<Base, number>();

/**
 * The special positions are tested first, and whatever they leave falls through to the common
 * list. The result depends on the index alone; the counting is done in build.
 */
function baseOf(index: number): Base {
  // Positions 0 to 30 rotate over four bases, giving 8, 8, 8 and 7 products, which fits the eight
  // specifications each one has.
  if (index < 31) return vitaminC[index % vitaminC.length];
  if (index === 900) return luoHanGuo[0];
  if (index === 901) return luoHanGuo[1];
  // Repeats each remedy once per specification, so 910 to 912 are 感冒清热颗粒, 913 and 914 are 感冒灵颗粒,
  // and build then numbers their specifications from 0.
  if (index >= coldRemedyRange.from && index < coldRemedyRange.to)
    return coldRemedies.flatMap((b) => b.specs.map(() => b))[index - coldRemedyRange.from];
  // With twelve bases, each is drawn at most 80 times. 电子体温计 sits at remainder 11: positions 35,
  // 47, ... 995 make 81, less 911, which is a cold remedy, so exactly its 80 specifications are
  // used. Adding, removing or moving a base shifts these shares.
  return common[index % common.length];
}

/**
 * Not repeatable: each call uses up one specification of the base, so calling it again for the
 * same index gives a different product or throws.
 */
function build(index: number, base: Base): DemoProduct {
  // A base not met before starts at 0. The counter moves on before the check below, so the n-th
  // call for a base reads entry n - 1.
  const n = uses.get(base) ?? 0;
  uses.set(base, n + 1);
  const specification = base.specs[n];
  // Stops the import when a list is too short, instead of letting a product through without a
  // specification.
  if (specification === undefined) throw new Error(`${base.name} has no specification left for ${index}`);
  // The list price is a quarter above the selling price, rounded to one decimal: 29.9 gives
  // 37.375, then 373.75 rounds to 374, so 37.4. The index also sets the tone, a tag on every third
  // product and a shortage at 5, 22, 39 and so on.
  return {
    productId: String(houseBrandFirstId + index),
    productName: base.name,
    maker: `${houseBrand}优选`,
    specification,
    tone: toneNames[index % toneNames.length],
    prescriptionType: base.type,
    marketPrice: Math.round(base.price * 1.25 * 10) / 10,
    offerPrice: base.price,
    functionalIndications: base.use,
    tagList: index % 3 === 0 ? ['医保'] : undefined,
    isShortage: index % 17 === 5 ? 1 : undefined,
  };
}

/**
 * Runs while the module loads, so it must stay below uses and the base lists, which can't be read
 * before their declarations have run.
 */
export const houseBrandProducts: readonly DemoProduct[] = Array.from({ length: houseBrandCount }, (_, i) =>
  build(i, baseOf(i)),
);
