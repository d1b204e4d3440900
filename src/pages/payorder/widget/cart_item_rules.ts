import {
  $ExchangeProductListItemEntityFromJson,
  type ExchangeProductListItemEntity,
} from '../../../generated/exchange_product_list_item_entity';
import { ActivityUtil } from '../../../utils/activity_util';
import { parseDateTime } from '../../../utils/vmr_date_utils';
import type { OrderCartCartItem, OrderCartEntity } from '../provider/order_cart_entity';
import type { UncomfirmBuyProductProductPrices } from '../provider/uncomfirm_entity';
import type { ImageFrameProps } from './order_line_slots';

// What the goods line cards draw and what their stepper and quantity field do, as plain functions
// of the line.

export const prizeActivityType = 7;
const internalPurchaseType = 14;

export function limitToast(limit: number): string {
  return `最多购买${limit}件哦~`;
}

export const stockToast = '因商品库存不足，已帮你设置可买的最大件数';

/** An internal-purchase line shows no activity decoration of its own. */
export function isInternalPurchase(line: OrderCartCartItem): boolean {
  return (
    line.activityType === internalPurchaseType || line.activitiesInfo?.activityType === internalPurchaseType
  );
}

export function isBundle(line: OrderCartCartItem): boolean {
  return (line.subProducts?.length ?? 0) > 0;
}

/** A prescription order or a group holding a bundle shows "×" and the quantity instead of a stepper. */
export function stepperHidden(isPres: boolean, bundleInGroup: boolean): boolean {
  return isPres || bundleInGroup;
}

/**
 * The stock bounds a quantity only when it is known (above 0), as the holder's own clamp reads it;
 * a line priced without a stock is not locked at its quantity.
 */
function stockBelow(line: OrderCartCartItem, quantity: number): boolean {
  return line.stock > 0 && line.stock < quantity;
}

export function minusPicture(line: OrderCartCartItem): string {
  return line.quantity > 1 ? 'images/order/card_reduce.png' : 'images/order/card_unReduce.png';
}

export function plusPicture(line: OrderCartCartItem): string {
  const limit = line.purchaseLimit();
  if (limit !== undefined)
    return line.quantity >= limit ? 'images/order/card_unAdd.png' : 'images/order/card_add.png';
  return stockBelow(line, line.quantity + 1) ? 'images/order/card_unAdd.png' : 'images/order/card_add.png';
}

/** What a stepper tap asks of the holder: a quantity to set, a toast, or nothing. */
export type StepOutcome = { quantity: number } | { toast: string } | null;

export function minusTap(line: OrderCartCartItem): StepOutcome {
  return line.quantity - 1 > 0 ? { quantity: line.quantity - 1 } : null;
}

export function plusTap(line: OrderCartCartItem): StepOutcome {
  const next = line.quantity + 1;
  const limit = line.purchaseLimit();
  if (limit !== undefined) return next > limit ? { toast: limitToast(limit) } : { quantity: next };
  if (stockBelow(line, next)) return line.quantity === line.stock ? { toast: stockToast } : null;
  return { quantity: next };
}

function wholeNumber(text: string): number {
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/**
 * A change typed into a quantity field: below 1 becomes "1", above the limit becomes the limit
 * (with its toast). Returns the text the field keeps.
 */
export function typedQuantity(line: OrderCartCartItem, typed: string): { text: string; toast?: string } {
  const text = wholeNumber(typed) < 1 ? '1' : typed;
  const limit = line.purchaseLimit();
  if (limit !== undefined && limit < wholeNumber(text))
    return { text: String(limit), toast: limitToast(limit) };
  return { text };
}

/**
 * The quantity a typed text commits when the keyboard closes: at least 1, at most the limit, or the
 * stock without a limit, each cut with its toast. Nothing when no text was typed.
 */
export function committedQuantity(
  line: OrderCartCartItem,
  typed: string,
): { quantity: number; toast?: string } | null {
  if (typed === '') return null;
  const value = Math.max(1, wholeNumber(typed));
  const limit = line.purchaseLimit();
  if (limit !== undefined)
    return value > limit ? { quantity: limit, toast: limitToast(limit) } : { quantity: value };
  return stockBelow(line, value) ? { quantity: line.stock, toast: stockToast } : { quantity: value };
}

/** The picture frame's texts: the activity's advert box only for a line that shows adverts. */
export function imageFrameOf(line: OrderCartCartItem): ImageFrameProps {
  const internal = isInternalPurchase(line);
  const info = line.activitiesInfo;
  const advert = !internal && ActivityUtil.isGlobalAdShow(info);
  return {
    imageUrl: line.url,
    promotion: advert ? (info?.helpfulPromotion ?? '') : '',
    cornerMarkTitle: advert ? (info?.cornerMarkTitle ?? '') : '',
    bgStyle: advert ? (info?.activityBgStyle ?? '') : '',
    isShowImageBox: advert ? (info?.isShowImageBox ?? false) : false,
    themeBottomTitle: internal ? '' : (line.themeActivityTemplate?.themeListMainImgAdPromotion ?? ''),
    showType: themeMarkShown(line),
  };
}

/** The theme corner mark before the name and the theme strip on the picture. */
export function themeMarkShown(line: OrderCartCartItem): boolean {
  return line.isShowThemeInfo === 1 && !isInternalPurchase(line);
}

/** "处方药" for a prescription drug, "OTC" for an over-the-counter one, else none. */
export function drugTag(line: OrderCartCartItem): 'rx' | 'otc' | null {
  if (line.isPres === 'Y') return 'rx';
  return line.prescriptionType === 3 ? 'otc' : null;
}

/**
 * The activity count-down of a line: its end (local time, whole milliseconds) and type, and
 * whether it shows now (from the moment the back office names until the end). None without an end.
 */
export function itemCountDownOf(
  line: OrderCartCartItem,
): { endMs: number; activityType: number; visible: boolean } | null {
  const info = line.activitiesInfo;
  const end = info?.activitiesEndTime ?? '';
  if (end === '') return null;
  const endDate = parseDateTime(end);
  if (endDate === null) return null;
  return {
    endMs: Math.floor(endDate.getTime()),
    activityType: info?.activityType ?? 0,
    visible:
      !isInternalPurchase(line) && ActivityUtil.carIsEndTimer(info?.showEndCountdownDateTime ?? '', end),
  };
}

/** A gift line shows its gifts: none, one or several; a package "-1" shows nothing. */
export function giftsOf(line: OrderCartCartItem): OrderCartCartItem['giftSubProducts'] {
  if (line.fullGiftPackageId === '-1') return [];
  return line.giftSubProducts ?? [];
}

/** One drawn entry of the goods card. */
export type CartShopEntry =
  | { kind: 'bundle'; line: OrderCartCartItem; key: string }
  | { kind: 'item'; line: OrderCartCartItem; bundleInGroup: boolean; key: string };

/**
 * Every line of every group, in order: bundles as bundle blocks, the rest as line cards. Prize
 * lines have their own card on the page and are left out here.
 */
export function cartShopEntries(groups: readonly OrderCartEntity[]): CartShopEntry[] {
  const entries: CartShopEntry[] = [];
  groups.forEach((group, g) => {
    const lines = group.cartItems ?? [];
    const bundleInGroup = lines.some(isBundle);
    lines.forEach((line, n) => {
      const key = `${g}-${n}-${line.productId}`;
      if (isBundle(line)) entries.push({ kind: 'bundle', line, key });
      else if (line.activityType !== prizeActivityType)
        entries.push({ kind: 'item', line, bundleInGroup, key });
    });
  });
  return entries;
}

/** An exchange line as the exchange row reads it: its picture and its final price as the offer. */
export function exchangeItemOf(line: UncomfirmBuyProductProductPrices): ExchangeProductListItemEntity {
  const item = $ExchangeProductListItemEntityFromJson(line.toJson());
  item.imageUrl = line.url ?? '';
  item.offerPrice = Number(line.finalPrice ?? '0.00') || 0;
  return item;
}
