import { chinaTime } from '../../china_time.ts';
import { webOriginFor } from '../../web_origin.ts';
import { catalogueDetailOf } from '../detail/from_catalogue.ts';
import { activityBaseOf, activityWindowOf, listPriceOf } from '../detail/products.ts';
import type { DemoUser } from '../users.ts';
import { demoShortcuts } from './categories.ts';
import { picture, type Tone } from './pictures.ts';
import type { DemoProduct } from './products.ts';
import { manyPagesFloorRows, sectionRows } from './table.ts';

/**
 * The home tab's replies, built per request from the demo catalogue: pictures on the request's
 * origin, activity times from the clock, the audience check from the user.
 */
export interface HomeVariant {
  /** The AI assistant is offered. */
  ai: boolean;
  /** The first floor runs to twelve pages (for measuring long grids). */
  manyPages: boolean;
  /** The home pop-up adverts are configured. */
  popups: boolean;
  /** The product floors are configured. */
  floors: boolean;
}

export const defaultVariant: HomeVariant = { ai: true, manyPages: false, popups: true, floors: true };

// ---- product cards ----

/** The market price a card of the product writes: its list price, else its own price. */
export function cardMarketPriceOf(p: DemoProduct): number {
  const detail = catalogueDetailOf(p.productId);
  return (detail && listPriceOf(detail)) ?? p.offerPrice;
}

/**
 * A product as the card of every product list shows it. Its market price is the product's list
 * price, the one its detail, cart and orders strike: none (its own price) for a product sold at its
 * own price, so no list strikes a saving its other pages do not show.
 */
export function productCard(p: DemoProduct, origin: string, now: number): Record<string, unknown> {
  const listPrice = cardMarketPriceOf(p);
  const card: Record<string, unknown> = {
    productId: p.productId,
    productName: `${p.maker} ${p.productName} ${p.specification}`,
    imageUrl: picture(origin, 400, 400, p.tone, p.productName),
    specification: p.specification,
    manufacturer: p.maker,
    prescriptionType: p.prescriptionType,
    isPres: p.prescriptionType === 1 ? 'Y' : 'N',
    isOverseas: p.isOverseas ?? 0,
    marketPrice: listPrice,
    offerPrice: p.offerPrice,
    displayPrice: {
      price: p.offerPrice,
      marketPrice: listPrice,
      ...(p.lowerPriceSuffix ? { lowerPriceSuffix: p.lowerPriceSuffix } : {}),
    },
    isShortage: p.isShortage ?? 0,
    isAllowedCart: p.isAllowedCart ?? true,
    isAllowedOrder: p.isAllowedOrder ?? 1,
    isDirectSellProduct: p.isDirectSellProduct ?? 0,
    isShowThemeInfo: p.isShowThemeInfo ?? 0,
    tagList: p.tagList ?? [],
  };
  if (p.offerPricePrefix) card.offerPricePrefix = p.offerPricePrefix;
  if (p.functionalIndications) card.functionalIndications = p.functionalIndications;
  // The first-piece offer as its detail and cart row show it, named from its record.
  const offer = detailOfferOf(p, now);
  if (offer?.promotionType === 1) card.activityInfo = offer;
  const offerName = catalogueDetailOf(p.productId)?.activity?.offerName;
  if (offerName !== undefined) card.commodityPromotion = offerName;
  return card;
}

/**
 * The offer a product's detail carries, as a card shows it: its type, state and times are the
 * detail record's, so no card offers what the detail and the cart do not know.
 */
export function detailOfferOf(p: DemoProduct, now: number): Record<string, unknown> | undefined {
  const offer = catalogueDetailOf(p.productId)?.activity;
  if (!offer) return undefined;
  const window = activityWindowOf(offer, activityBaseOf(offer, now));
  return {
    activityType: offer.activityType,
    activityStatus: offer.activityStatus,
    activitiesStartTime: chinaTime(window.start),
    activitiesEndTime: chinaTime(window.end),
    ...(offer.promotionType === undefined
      ? {}
      : { promotionType: offer.promotionType, isOrdered: offer.isOrdered ?? 0 }),
    isGlobalAd: 1,
  };
}

/** A grid cell that shows floor adverts instead of a product. */
function advertCard(origin: string): Record<string, unknown> {
  return {
    productId: '',
    advertImageList: [
      { imageUrl: picture(origin, 330, 500, 'red', '会员日 全场满减'), linkType: 2, linkUrl: 'couponcenter' },
      { imageUrl: picture(origin, 330, 500, 'green', '健康好物 低至5折'), linkType: 4, linkUrl: '维生素' },
      { imageUrl: picture(origin, 330, 500, 'blue', '慢病关爱计划'), linkType: 6, linkUrl: '3003' },
    ],
  };
}

// ---- product floors ----

export const floorPageSize = 10;

interface DemoFloor {
  id: number;
  name: string;
  describetion?: string;
  products: readonly DemoProduct[];
  /** Index in the first page where the advert cell sits. */
  advertAt?: number;
}

const homeProducts = sectionRows('home');

export const demoFloors: readonly DemoFloor[] = [
  { id: 1001, name: '为你推荐', describetion: '精选好物', products: homeProducts.slice(0, 30), advertAt: 5 },
  {
    id: 1002,
    name: '感冒用药',
    products: homeProducts.filter((p) => p.prescriptionType === 3).slice(0, floorPageSize),
  },
  { id: 1003, name: '保健养生', products: [] },
  { id: 1004, name: '健康服务', products: sectionRows('services') },
];

export const serviceFloorId = 1004;

function floorPage(floor: DemoFloor, pageIndex: number, origin: string, now: number) {
  const totalPage = Math.max(1, Math.ceil(floor.products.length / floorPageSize));
  const start = (pageIndex - 1) * floorPageSize;
  const products: Record<string, unknown>[] = floor.products
    .slice(start, start + floorPageSize)
    .map((p) => productCard(p, origin, now));
  if (pageIndex === 1 && floor.advertAt !== undefined && products.length > floor.advertAt) {
    products.splice(floor.advertAt, 1, advertCard(origin));
  }
  return {
    id: floor.id,
    name: floor.name,
    ...(floor.describetion ? { describetion: floor.describetion } : {}),
    products,
    page: { pageIndex, pageSize: floorPageSize, totalPage, totalCount: floor.products.length },
  };
}

// Twelve pages of products, none twice.
const manyProducts = manyPagesFloorRows;

function floorsOf(variant: HomeVariant): readonly DemoFloor[] {
  if (!variant.manyPages) return demoFloors;
  return demoFloors.map((f, i) => (i === 0 ? { ...f, products: manyProducts } : f));
}

export function floorsReply(origin: string, variant: HomeVariant, now: number) {
  if (!variant.floors) return { floors: [] };
  return { floors: floorsOf(variant).map((f) => floorPage(f, 1, origin, now)) };
}

/** A further page of one floor; an unknown floor or page past the end has no products. */
export function floorMoreReply(
  floorId: unknown,
  pageIndex: number,
  variant: HomeVariant,
  origin: string,
  now: number,
) {
  const floor = floorsOf(variant).find((f) => String(f.id) === String(floorId));
  if (!floor) return { floor: null };
  return { floor: floorPage(floor, Math.max(1, pageIndex), origin, now) };
}

// ---- hot words ----

export function hotWordsReply() {
  return {
    count: 4,
    rows: [
      // An older group of the same type: the later one wins.
      { groupType: 2, hotWordList: ['口罩'] },
      {
        groupType: 1,
        hotspotWordList: [
          { searchWord: '感冒药', linkType: 4, linkUrl: '感冒' },
          { searchWord: '领券中心', linkType: 2, linkUrl: 'couponcenter' },
          { searchWord: '维生素', linkType: 4, linkUrl: '维生素' },
          { searchWord: '血压计', linkType: 4, linkUrl: '血压计' },
          { searchWord: '限时秒杀', linkType: 2, linkUrl: 'seckill' },
          // A cross-border product, reached from the home.
          { searchWord: '跨境直购', linkType: 1, linkUrl: '20040' },
        ],
      },
      { groupType: 3, hotWordList: ['布洛芬', '连花清瘟', '益生菌', '钙片'] },
      { groupType: 2, hotWordList: ['布洛芬缓释胶囊', '维生素C', '医用口罩'] },
    ],
  };
}

// ---- adverts ----

function advertPicture(
  origin: string,
  w: number,
  h: number,
  tone: Tone,
  label: string,
  link: [number, string],
) {
  return { imageUrl: picture(origin, w, h, tone, label), linkType: link[0], linkUrl: link[1] };
}

export function advertsReply(origin: string, variant: HomeVariant, user: DemoUser | null) {
  const check = user
    ? { getAdvertUserCheckDto: { userId: String(user.userId), isNewUser: user.isNewUser === 1 } }
    : {};
  const rows: Record<string, unknown>[] = [
    {
      advertId: 101,
      advertName: '首页轮播',
      advertType: 4,
      imageType: 1,
      intervalSeconds: 5,
      advertImageList: [
        // Link type 5: the mall's activity page, on the web pages' own origin.
        advertPicture(origin, 680, 220, 'gold', '新春健康节 活动会场', [
          5,
          `${webOriginFor(origin)}/sb/h5/lowcode/activity/2026`,
        ]),
        advertPicture(origin, 680, 220, 'red', '春季健康节 满199减30', [2, 'couponcenter']),
        advertPicture(origin, 680, 220, 'green', '维矿营养 健康补给', [4, '维生素']),
        advertPicture(origin, 680, 220, 'blue', '慢病关爱 用药无忧', [6, '3003']),
      ],
    },
    {
      advertId: 102,
      advertName: '顶部标题',
      advertType: 5,
      imageType: 1,
      advertImageList: [advertPicture(origin, 240, 60, 'red', '岚禾坊 健康节', [2, 'couponcenter'])],
    },
  ];
  if (variant.popups) {
    rows.push(
      {
        advertId: 111,
        advertName: '每日领券',
        advertType: 1,
        imageType: 1,
        isFirst: 2,
        dailyFrequency: 3,
        userType: [1, 2, 3],
        advertImageList: [advertPicture(origin, 600, 800, 'gold', '一键领取 全场通用券', [2, 'mycoupon'])],
        ...check,
      },
      {
        advertId: 112,
        advertName: '新客好礼',
        advertType: 1,
        imageType: 1,
        isFirst: 1,
        userType: [1, 2, 3],
        advertImageList: [
          advertPicture(origin, 600, 800, 'red', '新客专享 好药低至9.9', [1, homeProducts[0].productId]),
        ],
        ...check,
      },
      {
        advertId: 113,
        advertName: '新人专区',
        advertType: 1,
        imageType: 1,
        isFirst: 1,
        userType: [1],
        advertImageList: [advertPicture(origin, 600, 800, 'pink', '新人专区 首单立减', [2, 'couponcenter'])],
        ...check,
      },
      {
        advertId: 114,
        advertName: '老客回馈',
        advertType: 1,
        imageType: 1,
        isFirst: 2,
        dailyFrequency: 1,
        userType: [2],
        advertImageList: [advertPicture(origin, 600, 800, 'blue', '老客回馈 积分翻倍', [2, 'couponcenter'])],
        ...check,
      },
      {
        advertId: 115,
        advertName: '开启通知',
        advertType: 1,
        imageType: 1,
        userType: [1, 2, 3],
        advertImageList: [advertPicture(origin, 600, 800, 'teal', '打开通知 不错过优惠', [19, ''])],
        ...check,
      },
    );
  }
  return { count: rows.length, rows };
}

// ---- category shortcuts ----

export function shortcutsReply(origin: string) {
  return {
    count: demoShortcuts.length,
    rows: demoShortcuts.map((s) => ({
      columnId: Number(s.columnId),
      columnName: s.columnName,
      imageUrl: picture(origin, 80, 80, s.tone, s.columnName.slice(0, 2)),
      linkType: s.linkType,
      linkUrl: s.linkUrl,
    })),
  };
}

// ---- activity floors ----

/** Where a floor picture leads: a keyword's list (4), a category's (6), an app page (2), a group buy (17). */
type Link = [linkType: number, linkUrl: string];
const word = (keyword: string): Link => [4, keyword];
const category = (categoryId: string): Link => [6, categoryId];
const couponCentre: Link = [2, 'couponcenter'];

function region(
  origin: string,
  regionType: number,
  w: number,
  h: number,
  tone: Tone,
  pictures: readonly (readonly [label: string, link: Link])[],
  extra = {},
) {
  return {
    regionType,
    imageType: 1,
    intervalSeconds: 4,
    floorImageList: pictures.map(([label, [linkType, linkUrl]]) => ({
      imageUrl: picture(origin, w, h, tone, label),
      linkType,
      linkUrl,
    })),
    ...extra,
  };
}

/** Regions of one picture each, numbered from `first`. */
function singles(
  origin: string,
  first: number,
  w: number,
  h: number,
  pictures: readonly [label: string, link: Link, tone: Tone][],
) {
  return pictures.map(([label, link, tone], i) => region(origin, first + i, w, h, tone, [[label, link]]));
}

/** The products a flash-sale and a group-buy floor roll through, as their areas list them. */
export interface FloorProducts {
  sec: readonly Record<string, unknown>[];
  pin: readonly Record<string, unknown>[];
}

export function activityFloorsReply(origin: string, rolling: FloorProducts) {
  const floors: Record<string, unknown>[] = [
    {
      templateType: 1,
      regions: [region(origin, 1, 680, 220, 'red', [['会员专享 满减季', category('3004')]])],
    },
    {
      templateType: 2,
      regions: [
        region(origin, 1, 335, 248, 'green', [['家庭常备', category('3001')]]),
        region(origin, 2, 335, 248, 'blue', [['慢病专区', category('3003')]]),
      ],
    },
    {
      templateType: 3,
      regions: singles(origin, 1, 220, 248, [
        ['感冒', word('感冒'), 'gold'],
        ['肠胃', category('3002'), 'pink'],
        ['皮肤', category('3005'), 'teal'],
      ]),
    },
    {
      templateType: 4,
      isMargined: 1,
      regions: singles(origin, 1, 160, 248, [
        ['口罩', word('口罩'), 'red'],
        ['体温计', word('体温计'), 'green'],
        ['血压计', word('血压计'), 'blue'],
        ['消毒', word('消毒'), 'gold'],
      ]),
    },
    {
      templateType: 4,
      isMargined: 0,
      regions: singles(origin, 1, 160, 248, [
        ['阿胶', word('阿胶'), 'purple'],
        ['燕窝', word('燕窝'), 'pink'],
        ['人参', word('人参'), 'teal'],
        ['枸杞', word('枸杞'), 'grey'],
      ]),
    },
    {
      templateType: 5,
      regions: [
        region(origin, 1, 335, 506, 'red', [
          // Brand day: the house brand.
          ['品牌日', word('蓝禾')],
          ['新品首发', couponCentre],
          ['爆款直降', category('3001')],
        ]),
        // Second-level categories.
        ...singles(origin, 2, 160, 248, [
          ['鱼油', category('3404'), 'gold'],
          ['蛋白粉', category('3403'), 'gold'],
          ['益生菌', category('3405'), 'gold'],
          ['叶黄素', category('3407'), 'gold'],
        ]),
      ],
    },
    {
      templateType: 6,
      regions: [
        region(origin, 1, 335, 506, 'green', [
          ['养生季', category('3007')],
          ['滋补好礼', couponCentre],
        ]),
        region(origin, 2, 335, 248, 'teal', [['中药饮片', category('3706')]]),
        region(origin, 3, 335, 248, 'blue', [['保健食品', category('3004')]]),
      ],
    },
    {
      templateType: 7,
      regions: [
        region(origin, 1, 335, 506, 'pink', [
          ['母婴节', category('3008')],
          ['宝宝护理', couponCentre],
        ]),
        region(origin, 2, 335, 248, 'purple', [['营养辅食', word('辅食')]]),
        region(origin, 3, 335, 248, 'red', [['儿童用药', word('小儿')]]),
      ],
    },
    {
      templateType: 8,
      regions: [
        region(origin, 1, 335, 506, 'blue', [
          ['器械专场', category('3006')],
          ['家用检测', couponCentre],
        ]),
        region(origin, 2, 335, 248, 'teal', [['制氧机', word('制氧机')]]),
        region(origin, 3, 160, 248, 'gold', [['护具', word('护具')]]),
        region(origin, 4, 160, 248, 'green', [['雾化', word('雾化')]]),
      ],
    },
    {
      templateType: 1,
      name: '限时秒杀',
      regions: [
        {
          regionType: 1,
          imageType: 3,
          intervalSeconds: 4,
          floorImageList: [
            {
              imageUrl: picture(origin, 680, 300, 'red', '限时秒杀'),
              linkType: 2,
              linkUrl: 'seckill',
              seckillactivityStatus: 1,
              floorProductList: rolling.sec,
            },
          ],
        },
      ],
    },
    {
      templateType: 2,
      name: '拼团',
      regions: [
        region(origin, 1, 335, 300, 'gold', [['品质拼单', [17, '8001']]]),
        {
          regionType: 2,
          imageType: 4,
          activityId: 8001,
          intervalSeconds: 4,
          floorImageList: [
            {
              imageUrl: picture(origin, 335, 300, 'pink', '拼团'),
              linkType: 17,
              linkUrl: '8001',
              floorProductList: rolling.pin,
            },
          ],
        },
      ],
    },
    {
      templateType: 99,
      hotspot: {
        imageUrl: picture(origin, 750, 300, 'teal', '健康服务 一站直达'),
        width: 750,
        height: 300,
        hotspotRegionList: [
          { x: 0, y: 0, width: 375, height: 300, linkType: 2, linkUrl: 'couponcenter' },
          // Health checks at home: the devices.
          { x: 375, y: 0, width: 375, height: 300, linkType: 6, linkUrl: '3006' },
        ],
      },
    },
  ];
  return {
    count: floors.length,
    rows: floors.map((f, i) => ({
      floorId: 6000 + i + 1,
      floorName: (f.name as string | undefined) ?? `活动楼层${i + 1}`,
      floorStatus: 1,
      floorType: 1,
      templateType: f.templateType,
      ...(f.isMargined !== undefined ? { isMargined: f.isMargined } : {}),
      ...(f.hotspot ? { isHotspot: 1, floorHotspot: f.hotspot } : { floorRegionList: f.regions }),
    })),
  };
}

// ---- coupons, configuration, counts ----

/** `payType` null answers without "serviceOrderPayType", as an unset back office does. */
export function serviceConfigReply(payType: number | null = 1) {
  return {
    isCanCreateOder: true,
    ...(payType === null ? {} : { serviceOrderPayType: payType }),
    centerOpenFlag: true,
    directSellCategoryIdList: [],
    directSellFloorIdList: [serviceFloorId],
    showOrderPrice: true,
  };
}

export function aiConfigReply(variant: HomeVariant) {
  return { aiFindDrug: { enable: variant.ai } };
}

/** The staff-sale zone is open to the first demo user only. */
export function staffSaleReply(user: DemoUser): Record<string, unknown> | null {
  return user.userId === 10001 ? { userId: user.userId, isShr: 1, companyName: '岚禾坊' } : null;
}
