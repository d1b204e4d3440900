import type { GiftSubTotalEntity } from '../../../bean/store/gift_sub_total_entity';
import { MoneyShowFormat, plainTextOf } from '../../../utils/money_show_format';

export const giftPageSize = 15;

/** The tip under the subtotal: the first row of the table that applies. */
export function giftTip(subTotal: GiftSubTotalEntity | undefined): string {
  if (subTotal === undefined) return '快去选购商品参加促销活动吧';
  if (subTotal.isReachedFullGift === true)
    return subTotal.fullGiftRecommendTag ?? '已满足满赠条件，已领取赠品';
  const amount = subTotal.currentBuyTotalAmount;
  if (amount === undefined || amount === null || amount <= 0) return '快去选购商品参加促销活动吧';
  return `再买¥${MoneyShowFormat.formatToString(plainTextOf(subTotal.needBuyMoreAmount ?? 0))}，可领取赠品`;
}

/** "重新领取" once a package was taken, else "查看赠品". */
export function giftButtonText(subTotal: GiftSubTotalEntity | undefined): string {
  return subTotal?.fullGiftPackageId ? '重新领取' : '查看赠品';
}

/** Whether pages after `pageIndex` exist for this total, in pages of 15. */
export function giftHasMore(total: number | undefined, pageIndex: number): boolean {
  if (total === undefined) return false;
  return pageIndex < Math.ceil(total / giftPageSize);
}
