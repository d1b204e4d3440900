import { demoBundles, pricedBundle } from '../bundles.ts';
import { demoCategories } from '../catalogue/categories.ts';
import { productCard } from '../catalogue/home.ts';
import { toneNames } from '../catalogue/pictures.ts';
import type { DemoProduct } from '../catalogue/products.ts';

/**
 * The search catalogue: a thousand products (ids 32000-32999) from one house brand, so that the
 * search words find set numbers of them: "蓝禾" all 1,000, "维生素C" 31, "罗汉果" 2, and a word
 * like "无此商品" none. One of the two 罗汉果 products answers a full cart when added.
 */
export interface SearchProduct {
  product: DemoProduct;
  salesNumber: number;
  categoryId: string;
  /** Bundles shown under the cell. */
  bundles: number;
}

export const searchBrand = '蓝禾';
/** The product whose add answers that the cart is full. */
export const cartFullProductId = '32901';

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

const secondLevel = demoCategories.flatMap((c) => c.children.map((child) => child.categoryId));

function build(index: number, base: Base): SearchProduct {
  const id = String(32000 + index);
  const market = Math.round(base.price * 1.25 * 10) / 10;
  const product: DemoProduct = {
    productId: id,
    productName: base.name,
    maker: `${searchBrand}优选`,
    specification: `${base.spec} 第${index + 1}件`,
    tone: toneNames[index % toneNames.length],
    prescriptionType: base.type,
    marketPrice: market,
    offerPrice: base.price,
    functionalIndications: base.use,
    tagList: index % 3 === 0 ? ['医保', '包邮'] : undefined,
    isShortage: index % 17 === 5 ? 1 : undefined,
  };
  return {
    product,
    salesNumber: (index * 37) % 1000,
    categoryId: secondLevel[index % secondLevel.length] ?? '',
    // The first vitamin C product carries one bundle, the second two.
    bundles: index === 0 ? 1 : index === 1 ? 2 : 0,
  };
}

function baseOf(index: number): Base {
  if (index < 31) return vitaminC[index % vitaminC.length];
  if (index === 900) return luoHanGuo[0];
  if (index === 901) return luoHanGuo[1];
  return common[index % common.length];
}

export const searchProducts: readonly SearchProduct[] = Array.from({ length: 1000 }, (_, i) =>
  build(i, baseOf(i)),
);

export function findSearchProduct(id: string): SearchProduct | undefined {
  return searchProducts.find((p) => p.product.productId === id);
}

/** The name as the card shows it: brand, name and specification. */
export function fullName(p: SearchProduct): string {
  return `${p.product.maker} ${p.product.productName} ${p.product.specification}`;
}

/** A card of the product lists, with sales, category, maker and bundles. */
export function searchCard(p: SearchProduct, origin: string, now: number): Record<string, unknown> {
  const card = productCard(p.product, origin, now);
  card.salesNumber = p.salesNumber;
  card.categoryId = p.categoryId;
  card.newManufacturer = p.product.maker;
  if (p.bundles > 0) {
    card.collocationList = demoBundles.slice(0, p.bundles).map((b) => pricedBundle(b, origin));
  }
  return card;
}

export interface ProductQuery {
  inKey: string;
  categoryId: string;
  prescriptionType: string;
  sort: string;
  sortField: string;
}

/** The products a query finds, in the order asked. */
export function findProducts(q: ProductQuery): SearchProduct[] {
  let found = searchProducts.filter((p) => {
    if (q.inKey !== '' && !fullName(p).includes(q.inKey)) return false;
    if (q.categoryId !== '' && p.categoryId !== q.categoryId) return false;
    if (q.prescriptionType !== '' && String(p.product.prescriptionType) !== q.prescriptionType) return false;
    return true;
  });
  const key =
    q.sortField === 'salesNumber'
      ? (p: SearchProduct) => p.salesNumber
      : q.sortField === 'marketPrice'
        ? (p: SearchProduct) => p.product.marketPrice
        : null;
  if (key !== null && (q.sort === 'ASC' || q.sort === 'DESC')) {
    const sign = q.sort === 'ASC' ? 1 : -1;
    found = [...found].sort((a, b) => sign * (key(a) - key(b)));
  }
  return found;
}

/** Suggestions: the distinct names that hold the keyword, at most ten. */
export function suggestionsFor(keyword: string): string[] {
  if (keyword === '') return [];
  const names = new Set<string>();
  for (const p of searchProducts) {
    if (p.product.productName.includes(keyword)) names.add(p.product.productName);
    if (names.size >= 10) break;
  }
  return [...names];
}
