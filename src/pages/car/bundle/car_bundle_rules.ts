import type { CarYesCarProductDto } from '../../../generated/car_entity';
import { MoneyShowFormat } from '../../../utils/money_show_format';
import { StringUtil } from '../../../utils/string_util';
import { compary, isInternalPurchaseProduct } from '../pages/car_rules';
import type { GiftLine } from '../widgets/gift/car_gift_rules';
import { giftTapRoute } from '../widgets/gift/car_gift_rules';

/** The partner a product's bundle hint names; empty without a bundle record. */
export function daPeiGo(
  row: Pick<CarYesCarProductDto, 'productDetail' | 'collocationActivitiesInfo'>,
): string {
  return row.collocationActivitiesInfo?.partnerName(row.productDetail?.productName) ?? '';
}

/** The reference beside a bundle's price: none, its saving ("立省") or its struck full price. */
export type BundleReference =
  { kind: 'none' } | { kind: 'saving'; text: string } | { kind: 'struck'; text: string };

export function bundleReference(
  row: Pick<CarYesCarProductDto, 'amount' | 'originAmount' | 'isShowDiscount' | 'discountAmount'>,
): BundleReference {
  if (compary(row.amount, row.originAmount)) return { kind: 'none' };
  if (row.isShowDiscount) {
    return { kind: 'saving', text: MoneyShowFormat.formatToString(row.discountAmount ?? '0.00') };
  }
  return { kind: 'struck', text: MoneyShowFormat.formatToString(row.originAmount) };
}

/** A bundle cell's struck market price, or null when its own price pair hides it. */
export function cellStruckPrice(
  sub: Pick<CarYesCarProductDto, 'amount' | 'originAmount' | 'productDetail'>,
): string | null {
  if (compary(sub.amount, sub.originAmount)) return null;
  return MoneyShowFormat.formatToString(sub.productDetail?.marketPrice ?? '0.00');
}

/**
 * Whether a bundle's products share one full-gift activity: the same type, id and item as the first
 * product's (products without an activity match each other). An empty bundle shares nothing.
 */
export function sharesGiftActivity(
  products: readonly Pick<CarYesCarProductDto, 'fullGiftActivitiesInfo'>[],
): boolean {
  if (products.length === 0) return false;
  const key = (p: (typeof products)[number]) => {
    const a = p.fullGiftActivitiesInfo;
    return `${a?.activityType ?? ''}|${a?.activityId ?? ''}|${a?.activityItemId ?? ''}`;
  };
  const first = key(products[0]);
  return products.every((p) => key(p) === first);
}

/** Where a cell's gift parts go: its strip above it, its gifts under it; a shared activity shows each once. */
export function cellGiftParts(
  products: readonly CarYesCarProductDto[],
  index: number,
  shared: boolean,
): { strip: boolean; gifts: boolean } {
  const sub = products[index];
  const strip =
    sub.fullGiftActivitiesInfo !== undefined && !(shared && index !== 0) && !isInternalPurchaseProduct(sub);
  const gifts =
    (sub.giftProducts?.length ?? 0) > 0 &&
    sub.fullGiftPackageId !== '-1' &&
    !(shared && index !== products.length - 1);
  return { strip, gifts };
}

/** The full-gift list's arguments for a cell's activity. */
export function giftListArgs(sub: GiftLine) {
  const activity = sub.fullGiftActivitiesInfo;
  return {
    activityId: Number(activity?.activityId ?? 0),
    activityTip: StringUtil.getGiftImplyTxt(activity),
    endTime: activity?.endTime ?? '',
    productId: activity?.productId ?? '',
    activityType: activity?.activityType ?? 0,
  };
}

export { giftTapRoute };
