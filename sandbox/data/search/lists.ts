import { chinaDayStart, chinaTime } from '../../china_time.ts';
import { type SearchProduct, searchCard, searchProducts } from './products.ts';

// ---- the full-gift activities ----

/** Two activities with a 99 yuan threshold: one package to choose, and one of several gifts at a time. */
export interface GiftActivity {
  activityId: number;
  giftSet: 0 | 1;
  threshold: number;
  recommendTag?: string;
  products: readonly SearchProduct[];
}

export const giftActivities: readonly GiftActivity[] = [
  {
    activityId: 32800,
    giftSet: 0,
    threshold: 99,
    recommendTag: '已满99元，赠品已放入购物车',
    products: searchProducts.slice(40, 60),
  },
  { activityId: 32801, giftSet: 1, threshold: 99, products: searchProducts.slice(60, 76) },
];

export function giftActivity(id: unknown): GiftActivity | undefined {
  return giftActivities.find((a) => String(a.activityId) === String(id));
}

export function giftPage(
  activity: GiftActivity,
  productName: string,
  pageIndex: number,
  pageSize: number,
  origin: string,
  now: number,
) {
  const found = activity.products.filter(
    (p) => productName === '' || p.product.productName.includes(productName),
  );
  const rows = found
    .slice((pageIndex - 1) * pageSize, pageIndex * pageSize)
    .map((p) => searchCard(p, origin, now));
  return { count: found.length, rows };
}

const cents = (yuan: number) => Math.round(yuan * 100);

/**
 * How far the cart is from the gift: the amount of the activity's products in the cart, each line
 * priced as the cart prices it (`lineFen`, in fen; the list price when none is given).
 */
export function giftSubTotal(
  activity: GiftActivity,
  lines: readonly { productId: string; quantity: number }[],
  lineFen?: (productId: string, quantity: number) => number | undefined,
) {
  let amount = 0;
  let first: string | undefined;
  for (const line of lines) {
    const p = activity.products.find((x) => x.product.productId === line.productId);
    if (!p) continue;
    amount += lineFen?.(line.productId, line.quantity) ?? cents(p.product.offerPrice) * line.quantity;
    first ??= line.productId;
  }
  const reached = amount >= cents(activity.threshold);
  const packages = [
    {
      id: `${activity.activityId}01`,
      giftSet: activity.giftSet,
      fullAmount: activity.threshold,
      maxGiveNum: activity.giftSet === 1 ? 2 : 1,
    },
  ];
  return {
    isReachedFullGift: reached,
    currentBuyTotalAmount: amount / 100,
    needBuyTotalAmount: activity.threshold,
    needBuyMoreAmount: reached ? 0 : (cents(activity.threshold) - amount) / 100,
    ...(reached && activity.recommendTag ? { fullGiftRecommendTag: activity.recommendTag } : {}),
    fullGiftPackageList: packages,
    ...(reached ? { fullGiftPackageId: packages[0].id } : {}),
    buyYesCarProductDto: first ? [{ productId: first, collocationCode: '' }] : [],
    multiple: 1,
  };
}

/** The activity's end, midnight of the day after tomorrow by the China clock. */
export function giftEndTime(now: number): string {
  return chinaTime(chinaDayStart(now) + 48 * 3_600_000);
}

// ---- the internal-purchase zone ----

export interface StaffCategory {
  id: number;
  name: string;
  products: readonly SearchProduct[];
}

export const staffCategories: readonly StaffCategory[] = [
  { id: 1, name: '感冒', products: searchProducts.slice(100, 118) },
  { id: 2, name: '营养', products: searchProducts.slice(118, 124) },
  { id: 3, name: '器械', products: searchProducts.slice(124, 130) },
  { id: 4, name: '母婴', products: [] },
];

const everyStaffProduct = staffCategories.flatMap((c) => c.products);

function staffCard(p: SearchProduct, origin: string, now: number) {
  const card = searchCard(p, origin, now);
  // The back office marks every product of the zone; the list draws no theme for them.
  card.isShowThemeInfo = 1;
  card.offerPricePrefix = '内购价';
  return card;
}

/**
 * One page of the zone, in the shape the back office answers for that category: the first
 * category list under "row" with "data"."categoryList", a nested "data"."page"."tabs", a
 * "productList" without categories, and a "data" list of {"id","name"}. Without categories at all
 * (`withCategories` false) the app falls back to the home floors.
 */
export function staffPage(
  categoryId: string,
  pageIndex: number,
  pageSize: number,
  origin: string,
  now: number,
  withCategories: boolean,
) {
  const category = staffCategories.find((c) => String(c.id) === categoryId);
  const products = categoryId === '' ? everyStaffProduct : (category?.products ?? []);
  const rows = products
    .slice((pageIndex - 1) * pageSize, pageIndex * pageSize)
    .map((p) => staffCard(p, origin, now));
  const count = products.length;
  if (!withCategories) return { rows, count };
  switch (categoryId) {
    case '':
      return {
        row: rows,
        count,
        data: { categoryList: staffCategories.map((c) => ({ categoryId: c.id, categoryName: c.name })) },
      };
    case '1':
      return {
        rows,
        count,
        data: {
          page: { pageIndex, tabs: staffCategories.map((c) => ({ tabId: String(c.id), tabName: c.name })) },
        },
      };
    case '2':
      return { productList: rows, count };
    default:
      return { rows, count, data: staffCategories.map((c) => ({ id: c.id, name: c.name })) };
  }
}
