import type { CouponCenterRows } from '../../bean/mine/coupon_center_entity';
import type { CouponAllListRows } from '../../generated/coupon_all_list_entity';
import { MoneyShowFormat, plainTextOf } from '../../utils/money_show_format';
import { parseDateTime } from '../../utils/vmr_date_utils';
import type { ValidityLine } from '../home/widget/discounts_coupon_texts';
import type { CuponCounts, CuponProvider } from './provider/cupon_provider';

// What the coupon pages draw of a coupon and where its button leads, as plain functions of the
// record, the list's filter and the time.

/** Rows per page of the user's coupons, of the coupon centre and of a coupon's products. */
export const cuponPageSize = 10;
export const centrePageSize = 20;
export const couponProductPageSize = 15;

/** `couponCategory` codes. */
export const CouponCategory = { storeWide: 0, product: 1, freight: 2, singleProduct: 3 } as const;

/** The user's coupon tabs: title, the count it shows and the kind code it asks by. */
export const cuponTabs: readonly { label: string; code: string; count: (p: CuponProvider) => number }[] = [
  { label: '全部', code: '', count: (p) => p.totalCount },
  { label: '全场券', code: '0', count: (p) => p.allCount },
  { label: '商品券', code: '1', count: (p) => p.productCount },
  { label: '单品券', code: '3', count: (p) => p.singleProductCount },
  { label: '运费券', code: '2', count: (p) => p.shipCount },
];

/** A tab's title: its count once a first page told it (a failed load knows no count, not 0). */
export function cuponTabTitle(tab: (typeof cuponTabs)[number], provider: CuponProvider): string {
  return provider.countsKnown ? `${tab.label}(${tab.count(provider)})` : tab.label;
}

/** The freight tab's kind code: no way to the coupon centre from it. */
export const freightCode = '2';

/** State filters; the index is the `validType` sent. */
export const ValidType = { usable: 0, expiring: 1, notStarted: 2, expired: 3 } as const;
export const validTypeLabels = ['当前可用', '即将过期', '即将生效', '已经失效'] as const;

/** The coupon centre's tabs: title and the `couponCategory` asked. */
export const centreTabs = [
  { label: '全场补贴券', category: CouponCategory.storeWide },
  { label: '商品补贴券', category: CouponCategory.product },
  { label: '单品券', category: CouponCategory.singleProduct },
] as const;

function timeOf(text: string | undefined): number | undefined {
  return parseDateTime(text)?.getTime();
}

/** An amount as its integer part and trimmed decimals: 10.0 gives 10, 9.50 gives 9.5. */
export function amountText(value: number | undefined): string {
  return MoneyShowFormat.formatToString(plainTextOf(value ?? 0));
}

/** The condition text of a coupon's products page: threshold 100 and amount 10.0 give 满100补贴10. */
export function subsidyKey(fullAmount: number | undefined, lessAmount: number | undefined): string {
  return `满${amountText(fullAmount)}补贴${amountText(lessAmount)}`;
}

/** The unit of a single-product coupon's quantity threshold. */
function unitOf(category: number | undefined, unit: string | undefined): string {
  if (category !== CouponCategory.singleProduct) return '';
  return unit !== undefined && unit !== '' ? unit : '盒';
}

/** Each tab's chip margin left and right: the width left over shared out, else 4. */
export function chipMargin(screenWidth: number, chips = validTypeLabels.length): number {
  const margin = (screenWidth - 84 * chips - 20) / (2 * chips);
  return margin > 0 ? margin : 4;
}

/** The counts of a first page's "totalCounts"; an absent or unreadable count is 0. */
export function totalCountsOf(value: unknown): CuponCounts {
  const map = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  const count = (key: string) => {
    const n = Number(map[key] ?? 0);
    return Number.isFinite(n) ? Math.trunc(n) : 0;
  };
  return {
    allCount: count('allCount'),
    productCount: count('productCount'),
    shipCount: count('shipCount'),
    singleProductCount: count('singleProductCount'),
    totalCount: count('totalCount'),
  };
}

// ---- the user's coupons ----

export type CuponCardKind = 'all' | 'product' | 'freight';

/** 0 and 3 the whole-mall card, 1 the product card, 2 the freight card; other kinds no card. */
export function cuponCardKind(category: number): CuponCardKind | undefined {
  switch (category) {
    case CouponCategory.storeWide:
    case CouponCategory.singleProduct:
      return 'all';
    case CouponCategory.product:
      return 'product';
    case CouponCategory.freight:
      return 'freight';
    default:
      return undefined;
  }
}

/** The kind badge after "限新人". */
export function cuponKindLabel(category: number): string {
  return ['全场券', '商品券', '运费券', '单品券'][category] ?? '';
}

/** "满99可用", "满3盒可用"; empty when the threshold does not apply (`useLimitType` not 0). */
export function cuponCondition(row: CouponAllListRows): string {
  if (row.useLimitType !== 0) return '';
  return `满${(row.fullAmount ?? 0).toFixed(0)}${unitOf(row.couponCategory, row.unit)}可用`;
}

/**
 * The line under the name. Counted from receipt (outside "已经失效"): the day text until validity
 * begins, then the count-down to its end; else the date range. The freight card always shows the
 * dates.
 */
export function cuponValidity(row: CouponAllListRows, filter: number, now: Date): ValidityLine {
  const kind = cuponCardKind(row.couponCategory);
  if (row.validPeriodType === 0 || filter === ValidType.expired || kind === 'freight') {
    return { kind: 'dates', text: row.windowDaysText() };
  }
  const start = timeOf(row.validStartTime);
  if (start !== undefined && now.getTime() < start) {
    const text =
      kind === 'product'
        ? `有效期${row.validDays}天`
        : `自领取${row.validAfterDays}天后${row.validDays}天内有效`;
    return { kind: 'text', text };
  }
  return { kind: 'countdown', endTime: row.validEndTime };
}

/** The expiring mark: every card under "即将过期"; under "当前可用" an end 0 to 47 hours ahead. */
export function cuponShowsMark(row: CouponAllListRows, filter: number, loading: boolean, now: Date): boolean {
  if (loading) return false;
  if (filter === ValidType.expiring) return true;
  return filter === ValidType.usable && row.isEndingSoon(now);
}

export type CuponButtonLook = 'use' | 'soon' | 'expired';

/** The button by filter; none (a blank of its size) while the list loads. */
export function cuponButton(
  filter: number,
  loading: boolean,
): { text: string; look: CuponButtonLook } | undefined {
  if (loading) return undefined;
  if (filter === ValidType.notStarted) return { text: '即将生效', look: 'soon' };
  if (filter === ValidType.expired) return { text: '已经失效', look: 'expired' };
  return { text: '去使用', look: 'use' };
}

/** Where a coupon button leads. */
export type CouponTarget =
  | { kind: 'products'; productId: string; paramKey: string }
  | { kind: 'detail'; productId: string }
  | { kind: 'home' };

/** A product coupon's products: the coupon products page for two or more, the one product's detail. */
function productCouponTarget(
  products: readonly { productId?: string }[] | undefined,
  couponId: string,
  paramKey: string,
): CouponTarget | undefined {
  const list = products ?? [];
  if (list.length >= 2) return { kind: 'products', productId: couponId, paramKey };
  if (list.length === 1) return { kind: 'detail', productId: list[0].productId ?? '' };
  return undefined;
}

/** The button of a user's coupon; nothing under "即将生效" and "已经失效". */
export function cuponTarget(row: CouponAllListRows, filter: number): CouponTarget | undefined {
  if (filter === ValidType.notStarted || filter === ValidType.expired) return undefined;
  switch (row.couponCategory) {
    case CouponCategory.product:
      return productCouponTarget(row.productList, row.couponId, subsidyKey(row.fullAmount, row.lessAmount));
    case CouponCategory.singleProduct:
      return { kind: 'detail', productId: row.productId ?? '-1' };
    case CouponCategory.storeWide:
    case CouponCategory.freight:
      return { kind: 'home' };
    default:
      return undefined;
  }
}

// ---- the coupon centre ----

/** "满99可用", "满2盒可用" for a threshold reduction (`couponType` 0) of at least 1; else none. */
export function centreCondition(row: CouponCenterRows): string | undefined {
  const full = row.fullAmount ?? 0;
  if (row.couponType !== 0 || full < 1) return undefined;
  return `满${full}${unitOf(row.couponCategory, row.unit)}可用`;
}

/** A received coupon whose validity has not begun; a coupon not received has not begun either. */
export function centreNotStarted(row: CouponCenterRows, now: Date): boolean {
  if (!row.isReceived()) return true;
  const start = timeOf(row.validStartTime);
  return start !== undefined && now.getTime() < start;
}

/** What a tap on a centre card's button does. */
export type CentreAction =
  { kind: 'receive' } | { kind: 'notStarted' } | { kind: 'open'; target: CouponTarget } | { kind: 'none' };

/** Receive a coupon not received; a received one opens where it is used once it has begun. */
export function centreAction(row: CouponCenterRows, productCard: boolean, now: Date): CentreAction {
  if (!row.isReceived()) return { kind: 'receive' };
  if (centreNotStarted(row, now)) return { kind: 'notStarted' };
  let target: CouponTarget | undefined;
  if (productCard) {
    target = productCouponTarget(row.productList, row.id ?? '-1', subsidyKey(row.fullAmount, row.lessAmount));
  } else if (row.couponCategory !== CouponCategory.storeWide) {
    target = { kind: 'detail', productId: row.productId ?? '-1' };
  } else {
    target = { kind: 'home' };
  }
  return target ? { kind: 'open', target } : { kind: 'none' };
}
