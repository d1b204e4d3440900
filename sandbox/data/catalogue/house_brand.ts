import { toneNames } from './pictures.ts';
import type { DemoProduct } from './products.ts';

/**
 * The house brand's thousand products (ids 32000-32999), so that the search words find set numbers
 * of them: "蓝禾" all 1,000, "维生素C" 31, "感冒" 12, "罗汉果" 2, and a word like "无此商品" none.
 */
export const houseBrand = '蓝禾';
export const houseBrandFirstId = 32000;
export const houseBrandCount = 1000;

interface Base {
  name: string;
  spec: string;
  type: 1 | 2 | 3;
  price: number;
  use?: string;
}

// 31 vitamin C products, two 罗汉果 products, the rest from the common list.
const vitaminC: Base[] = [
  { name: '维生素C咀嚼片', spec: '60片/瓶', type: 2, price: 29.9, use: '补充维生素C' },
  { name: '维生素C泡腾片', spec: '20片/支', type: 2, price: 19.9, use: '补充维生素C' },
  { name: '维生素C片', spec: '100片/瓶', type: 3, price: 4.5, use: '用于预防坏血病' },
  { name: '维生素C注射液', spec: '2ml*10支', type: 1, price: 12.0, use: '用于治疗坏血病' },
];
const luoHanGuo: Base[] = [
  { name: '罗汉果含片', spec: '24片/盒', type: 2, price: 9.9, use: '清咽利喉' },
  { name: '罗汉果润喉糖', spec: '36粒/罐', type: 2, price: 15.0, use: '润喉' },
];
// Twelve cold remedies: a word that fills more than one page of ten.
const coldRemedy: Base = {
  name: '感冒清热颗粒',
  spec: '12g*10袋',
  type: 3,
  price: 18.5,
  use: '疏风散寒，解表清热',
};
export const coldRemedyRange = { from: 910, to: 922 } as const;
const common: Base[] = [
  { name: '维生素D滴剂', spec: '30粒/盒', type: 3, price: 36.5, use: '预防维生素D缺乏' },
  { name: '维生素E软胶囊', spec: '60粒/瓶', type: 2, price: 39.0 },
  { name: '复合维生素B片', spec: '100片/瓶', type: 3, price: 8.8, use: '预防维生素B缺乏' },
  { name: '钙尔奇碳酸钙片', spec: '60片/瓶', type: 3, price: 45.0, use: '补钙' },
  { name: '阿莫西林胶囊', spec: '0.25g*24粒', type: 1, price: 16.8, use: '敏感菌引起的感染' },
  { name: '布洛芬缓释胶囊', spec: '0.3g*20粒', type: 3, price: 22.0, use: '缓解轻至中度疼痛' },
  { name: '蒲地蓝消炎片', spec: '24片/盒', type: 3, price: 28.0, use: '清热解毒，抗炎消肿' },
  { name: '医用外科口罩', spec: '10只/包', type: 2, price: 6.9 },
  { name: '益生菌冲剂', spec: '2g*20袋', type: 2, price: 68.0, use: '调理肠道' },
  { name: '板蓝根颗粒', spec: '10g*20袋', type: 3, price: 11.5, use: '清热解毒' },
  { name: '硝苯地平缓释片', spec: '20mg*30片', type: 1, price: 25.6, use: '高血压' },
  { name: '电子体温计', spec: '1支', type: 2, price: 19.0 },
];

function baseOf(index: number): Base {
  if (index < 31) return vitaminC[index % vitaminC.length];
  if (index === 900) return luoHanGuo[0];
  if (index === 901) return luoHanGuo[1];
  if (index >= coldRemedyRange.from && index < coldRemedyRange.to) return coldRemedy;
  return common[index % common.length];
}

function build(index: number, base: Base): DemoProduct {
  return {
    productId: String(houseBrandFirstId + index),
    productName: base.name,
    maker: `${houseBrand}优选`,
    specification: `${base.spec} 第${index + 1}件`,
    tone: toneNames[index % toneNames.length],
    prescriptionType: base.type,
    marketPrice: Math.round(base.price * 1.25 * 10) / 10,
    offerPrice: base.price,
    functionalIndications: base.use,
    tagList: index % 3 === 0 ? ['医保', '包邮'] : undefined,
    isShortage: index % 17 === 5 ? 1 : undefined,
  };
}

export const houseBrandProducts: readonly DemoProduct[] = Array.from({ length: houseBrandCount }, (_, i) =>
  build(i, baseOf(i)),
);
