import { MoneyShowFormat, plainTextOf } from './money_show_format';

/** One step of a gift rule, as the gift records carry it. */
export interface GiftPackageLike {
  fullAmount?: number | null;
  fullCount?: number | null;
  maxGiveNum?: number | null;
  giftProductList?: ReadonlyArray<{ productName?: string | null }> | null;
}

/** The fields of a product's gift rule that its descriptions read. */
export interface ProductGiftLike {
  /** 10: the rule counts the order amount; anything else counts items. */
  activityType?: number | null;
  /** 1: the buyer picks the gifts. */
  giftSet?: number | null;
  /** 1: the rule repeats per threshold reached. */
  fullType?: number | null;
  fullGiftPackageList?: ReadonlyArray<GiftPackageLike> | null;
}

const limitedTail = '，数量有限，赠完即止。';
const couponTail = '多买多得，数量有限，赠完即止。';

function amountText(amount: number | null | undefined): string {
  return amount === null || amount === undefined ? '' : MoneyShowFormat.formatToString(plainTextOf(amount));
}

function countText(count: number | null | undefined): string {
  return count === null || count === undefined ? '' : String(count);
}

/** The Chinese descriptions of a product's gift rules. */
export class StringUtil {
  /** "满100元、200元可得相应赠品，…" for steps, "每满3件得A+B，…" for a single step. */
  static getGiftImplyTxt(
    rule: ProductGiftLike | null | undefined,
    { isOnlyStep = false }: { isOnlyStep?: boolean } = {},
  ): string {
    const packages = rule?.fullGiftPackageList;
    if (!rule || !packages || packages.length === 0) return '';
    const byAmount = rule.activityType === 10;
    let body: string;
    if (isOnlyStep || packages.length !== 1) {
      const thresholds = packages.map((step) =>
        byAmount ? `${amountText(step.fullAmount)}元` : `${countText(step.fullCount)}件`,
      );
      body = `满${thresholds.join('、')}可得相应赠品`;
    } else {
      const step = packages[0];
      const gifts = step.giftProductList;
      if (!gifts || gifts.length === 0) return '';
      const names = gifts.map((gift) => gift.productName ?? '').join('+');
      const threshold = byAmount ? `${amountText(step.fullAmount)}元` : `${countText(step.fullCount)}件`;
      body = `满${threshold}得${names}`;
    }
    return `${rule.fullType === 1 ? '每' : ''}${body}${limitedTail}`;
  }

  /** The gift line of the product detail page. */
  static getGiftCouponTxt(rule: ProductGiftLike | null | undefined): string {
    const packages = rule?.fullGiftPackageList;
    if (!rule || !packages || packages.length === 0) return couponTail;
    if (rule.giftSet !== 1) return StringUtil.getGiftImplyTxt(rule);
    const step = packages[0];
    const pick = countText(step.maxGiveNum);
    const head =
      rule.activityType === 10
        ? `订单总额满${amountText(step.fullAmount)}元任选${pick}件赠品，`
        : `订单所含商品数量满${countText(step.fullCount)}件任选${pick}件赠品，`;
    return head + couponTail;
  }
}
