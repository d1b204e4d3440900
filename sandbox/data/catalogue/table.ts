import { demoBundles } from '../bundles.ts';
import { demoGiftActivities, familyOf } from '../purchase/catalogue.ts';
import { secSlotTimes, slotPhaseOf } from '../sec/slot_times.ts';
import { bundlePageRecords } from '../tile_detail/bundles.ts';
import { categoryOfProduct } from './categories.ts';
import { houseBrandProducts } from './house_brand.ts';
import { toneNames } from './pictures.ts';
import { type DemoProduct, demoProducts, demoServices } from './products.ts';
import { shelfGoods } from './shelf_goods.ts';

/**
 * The demo catalogue's one product table: every product a list shows (home floors, special offers,
 * search and category lists, flash sale, group buy, bundles, gift lists, the internal-purchase zone,
 * related and coupon products) is a row here with its kind, and the detail page's records are built
 * from the row (`data/detail/from_catalogue.ts`). The lists take their rows from this table by section.
 */
export type ProductKind =
  /** OTC drug: specifications (the rows of the same name) and quantity tiers. */
  | 'otc'
  | 'prescription'
  /** Health product or device, no drug. */
  | 'health'
  | 'cross-border'
  | 'flash-sale-preview'
  | 'flash-sale-running'
  | 'group-buy'
  | 'presale'
  | 'out-of-stock'
  | 'no-cart'
  | 'internal-purchase'
  /** A direct-sale service with bookable services (the service page). */
  | 'service';

export type Section =
  | 'home'
  | 'services'
  | 'many-pages'
  | 'special-offers'
  | 'house-brand'
  | 'shelves'
  | 'flash-sale'
  | 'group-buy'
  | 'bundle-items'
  | 'gift-items';

export interface CatalogueRow extends DemoProduct {
  kind: ProductKind;
  section: Section;
  /** The category of its kind (`categories.ts`); a service has none. */
  categoryId?: string;
  /** Flash-sale rows: the slot (0-5) they belong to. */
  slot?: number;
  /**
   * Flash-sale rows: the session's price and what the goods cost outside it. `offerPrice` is the
   * session's price only while the session runs.
   */
  flashSale?: { salePrice: number; ordinaryPrice: number };
}

/** The kind a row has by its own fields, when its list gives it none. */
function kindOfFields(p: DemoProduct): ProductKind {
  if (p.isShortage === 1) return 'out-of-stock';
  if (p.isAllowedCart === false) return 'no-cart';
  if (p.isOverseas === 1) return 'cross-border';
  if (p.prescriptionType === 1) return 'prescription';
  if (p.prescriptionType === 3) return 'otc';
  return 'health';
}

/** The category of a product's kind, by its name (`categories.ts`). */
function filed(p: DemoProduct): { categoryId?: string } {
  const categoryId = categoryOfProduct(p.productName);
  return categoryId === undefined ? {} : { categoryId };
}

function rows(section: Section, products: readonly DemoProduct[], kind?: (p: DemoProduct) => ProductKind) {
  return products.map(
    (p): CatalogueRow => ({ ...p, section, kind: kind?.(p) ?? kindOfFields(p), ...filed(p) }),
  );
}

// ---- the home floors ----

/** A home product sold before it is in stock. */
export const presaleProductId = demoProducts[36].productId;

const homeRows = rows('home', demoProducts, (p) =>
  p.productId === presaleProductId ? 'presale' : kindOfFields(p),
);
const serviceRows = rows('services', demoServices, () => 'service');

/**
 * `count` different products for a list longer than the demo products: those from `seed` on, then
 * house-brand products, so that no list shows one product twice.
 */
function distinctProducts(count: number, seed: number): DemoProduct[] {
  const rotated = [...demoProducts.slice(seed), ...demoProducts.slice(0, seed)];
  return [...rotated, ...houseBrandProducts.slice(31)].slice(0, count);
}

// The demo products over again, each with an id of its own (the recipe drugs name some).
const manyPageRows = rows(
  'many-pages',
  Array.from({ length: 120 }, (_, i) => {
    const p = demoProducts[i % demoProducts.length];
    return { ...p, productId: String(40_000 + i) };
  }),
);

// ---- special offers (31001..31023), at 80 % of the price ----

const specialOfferRows = rows(
  'special-offers',
  Array.from({ length: 23 }, (_, i) => {
    const base = demoProducts[i % demoProducts.length];
    return { ...base, productId: String(31001 + i), offerPrice: Math.round(base.offerPrice * 80) / 100 };
  }),
);

/** The special-offer activity that sells these rows ("特价好物"): its list and their detail name it. */
export const specialOfferActivity = { activityId: '7101', activityType: 12 } as const;

// ---- the house brand (32000..32999): search results, category lists, gift lists, staff zone ----

/** The internal-purchase zone's products, by index in the house brand. */
export const internalPurchaseRange = { from: 100, to: 130 } as const;

const houseBrandRows = rows('house-brand', houseBrandProducts, (p) => {
  const index = Number(p.productId) - 32000;
  if (index >= internalPurchaseRange.from && index < internalPurchaseRange.to) return 'internal-purchase';
  return kindOfFields(p);
});

/** The long first floor: the demo products once each, then house-brand products, none twice. */
export const manyPagesFloorRows: readonly CatalogueRow[] = [
  ...manyPageRows.slice(0, demoProducts.length),
  ...houseBrandRows.slice(31),
].slice(0, 120);

// ---- the goods of the category lists the house brand does not make (39001..) ----

const shelfRows = rows('shelves', shelfGoods);

// ---- the flash sale (33001..): six slots, the last three in their reservation phase ----

/** Each slot's product count, whether it is still to come, and where in the demo products it starts. */
const flashSaleSlots: readonly [count: number, reserve: boolean, seed: number][] = [
  [4, false, 0],
  [6, false, 4],
  [60, false, 10],
  [8, true, 20],
  [5, true, 30],
  [5, true, 40],
];

let nextFlashSaleId = 33001;
const flashSaleRows: CatalogueRow[] = flashSaleSlots.flatMap(([count, reserve, seed], slot) =>
  distinctProducts(count, seed).map((base) => {
    return {
      ...base,
      productId: String(nextFlashSaleId++),
      isShortage: undefined,
      isAllowedCart: undefined,
      section: 'flash-sale' as const,
      kind: reserve ? ('flash-sale-preview' as const) : ('flash-sale-running' as const),
      slot,
      ...filed(base),
    };
  }),
);

// ---- the group buy (34001..34016), in every prescription class ----

const groupBuySeeds: [string, string, string, 1 | 2 | 3, string, number, number, string][] = [
  ['34001', '维生素C咀嚼片', '100片/瓶', 3, '用于预防坏血病，也可用于各种急慢性传染疾病', 39.9, 19.9, 'gold'],
  ['34002', '复方板蓝根颗粒', '15g*20袋', 3, '清热解毒，凉血。用于风热感冒，咽喉肿痛', 28, 16.8, 'green'],
  ['34003', '阿莫西林胶囊', '0.25g*24粒', 1, '', 22.5, 15, 'blue'],
  ['34004', '医用外科口罩', '10只/袋', 2, '一次性使用，细菌过滤效率≥95%', 19.9, 9.9, 'teal'],
  ['34005', '蛋白粉', '400g/罐', 2, '补充蛋白质，增强免疫力', 198, 129, 'purple'],
  ['34006', '布洛芬缓释胶囊', '0.3g*20粒', 3, '用于缓解轻至中度疼痛', 26.8, 18.8, 'red'],
  ['34007', '电子体温计', '1支', 2, '腋下测量，30秒快速读数', 59, 35, 'grey'],
  ['34008', '氯雷他定片', '10mg*6片', 3, '用于缓解过敏性鼻炎有关的症状', 24, 14.5, 'pink'],
  ['34009', '钙尔奇碳酸钙D3片', '60片', 3, '用于妊娠和哺乳期妇女、更年期妇女补钙', 89, 59.9, 'gold'],
  ['34010', '医用酒精棉片', '100片/盒', 2, '皮肤及物品表面消毒', 15.8, 7.9, 'teal'],
  ['34011', '头孢克肟分散片', '0.1g*6片', 1, '', 36, 27, 'blue'],
  ['34012', '蒲地蓝消炎片', '0.3g*48片', 3, '清热解毒，抗炎消肿', 32, 21.5, 'green'],
  ['34013', '鱼油软胶囊', '100粒', 2, '辅助降血脂', 168, 99, 'gold'],
  ['34014', '创可贴', '100片', 2, '用于小创伤、擦伤等患处', 12, 6.6, 'red'],
  ['34015', '健胃消食片', '0.8g*32片', 3, '健胃消食，用于脾胃虚弱所致的食积', 12.5, 8.8, 'green'],
  ['34016', '血糖试纸', '50片/盒', 2, '配合血糖仪使用', 128, 88, 'purple'],
];

const groupBuyRows = rows(
  'group-buy',
  groupBuySeeds.map(
    ([productId, productName, specification, prescriptionType, use, market, offer, tone]) => ({
      productId,
      productName,
      maker: '岚禾坊示例药业',
      specification,
      tone: tone as DemoProduct['tone'],
      prescriptionType,
      marketPrice: market,
      offerPrice: offer,
      functionalIndications: use || undefined,
    }),
  ),
  () => 'group-buy',
);

// ---- products shown only inside bundles and gift lists ----

const seen = new Set<string>(
  [homeRows, serviceRows, groupBuyRows].flatMap((section) => section.map((r) => r.productId)),
);

function typeOf(prescriptionType: number): 1 | 2 | 3 {
  return prescriptionType === 1 ? 1 : prescriptionType === 3 ? 3 : 2;
}

const bundleItems: DemoProduct[] = [];
for (const p of [
  ...demoBundles.flatMap((b) => b.products),
  ...bundlePageRecords.flatMap((b) => b.products),
]) {
  if (seen.has(p.productId)) continue;
  seen.add(p.productId);
  bundleItems.push({
    productId: p.productId,
    productName: p.productName,
    maker: 'manufacturer' in p && typeof p.manufacturer === 'string' ? p.manufacturer : '岚禾坊示例药业',
    specification: p.specification ?? '1盒',
    tone: toneNames[Number(p.productId) % toneNames.length],
    prescriptionType: typeOf(p.prescriptionType),
    marketPrice: p.marketPrice,
    offerPrice: p.offerPrice,
    ...(p.stock === 0 ? { isShortage: 1 as const } : {}),
  });
}
const bundleItemRows = rows('bundle-items', bundleItems);

// The gift activities' products that have no record of their own.
const giftItemRows = rows(
  'gift-items',
  demoGiftActivities
    .flatMap((a) => a.products)
    .filter((p) => !familyOf(p.productId) && !seen.has(p.productId))
    .map((p) => {
      const [name, spec] = p.productName.split(' ');
      return {
        productId: p.productId,
        productName: name,
        maker: '岚禾坊示例药业',
        specification: spec ?? '1盒',
        tone: toneNames[Number(p.productId) % toneNames.length],
        prescriptionType: 2 as const,
        marketPrice: Math.round(p.priceFen * 1.2) / 100,
        offerPrice: p.priceFen / 100,
      };
    }),
);

export const catalogueRows: readonly CatalogueRow[] = [
  ...homeRows,
  ...serviceRows,
  ...manyPageRows,
  ...specialOfferRows,
  ...houseBrandRows,
  ...flashSaleRows,
  ...groupBuyRows,
  ...bundleItemRows,
  ...giftItemRows,
  // Last, so that the lists that take the catalogue's first rows keep theirs.
  ...shelfRows,
];

/** The sections whose rows sell at an activity's or a bundle's price of their own. */
const activitySections = new Set<Section>(['special-offers', 'flash-sale', 'group-buy', 'bundle-items']);

// One product, one price: the first row of a name and specification gives every row of it its list
// price, and every row outside an activity its price.
const firstOf = new Map<string, CatalogueRow>();
for (const row of catalogueRows) {
  const key = `${row.productName} ${row.specification}`;
  const first = firstOf.get(key);
  if (first === undefined) {
    firstOf.set(key, row);
    continue;
  }
  row.marketPrice = first.marketPrice;
  if (!activitySections.has(row.section)) row.offerPrice = first.offerPrice;
  else if (row.offerPrice > first.offerPrice) row.offerPrice = first.offerPrice;
}

// A flash sale sells below what its goods cost outside it (some by less than a yuan): the saving
// every page names is the difference of the two. Outside a running session the row costs the
// ordinary price.
for (const slot of secSlotTimes.keys()) {
  flashSaleRows
    .filter((row) => row.slot === slot)
    .forEach((row, i) => {
      const ordinaryFen = Math.round(
        firstOf.get(`${row.productName} ${row.specification}`)!.offerPrice * 100,
      );
      const savingFen = i % 4 === 1 ? 50 : Math.max(10, Math.round(ordinaryFen / 50) * 10);
      const ordinaryPrice = ordinaryFen / 100;
      const salePrice = (ordinaryFen - savingFen) / 100;
      row.flashSale = { salePrice, ordinaryPrice };
      row.offerPrice = slotPhaseOf(secSlotTimes[slot]) === 'running' ? salePrice : ordinaryPrice;
    });
}

const byId = new Map(catalogueRows.map((row) => [row.productId, row]));
if (byId.size !== catalogueRows.length) throw new Error('the demo catalogue holds an id twice');
const unfiled = catalogueRows.find((row) => row.kind !== 'service' && row.categoryId === undefined);
if (unfiled) throw new Error(`${unfiled.productName} (${unfiled.productId}) is filed under no category`);

export function catalogueRow(productId: string): CatalogueRow | undefined {
  return byId.get(productId);
}

export function sectionRows(section: Section): readonly CatalogueRow[] {
  return catalogueRows.filter((row) => row.section === section);
}

/** The flash-sale rows of one slot. */
export function flashSaleSlotRows(slot: number): readonly CatalogueRow[] {
  return flashSaleRows.filter((row) => row.slot === slot);
}

/** The flash-sale rows whose session runs now, at the session's price. */
export function runningFlashSaleRows(): readonly CatalogueRow[] {
  return flashSaleRows.filter((row) => slotPhaseOf(secSlotTimes[row.slot ?? 0]) === 'running');
}

/** The rows of the same name in the same section: the specifications the sheet offers (at most 3). */
export function specificationsOf(row: CatalogueRow): readonly CatalogueRow[] {
  if (row.kind !== 'otc') return [row];
  const same = catalogueRows.filter(
    (r) => r.section === row.section && r.kind === 'otc' && r.productName === row.productName,
  );
  const others = same.filter((r) => r.productId !== row.productId).slice(0, 2);
  return [row, ...others];
}
