import type { ProductGiftEntity } from '../../../../bean/store/product_gift_entity';
import {
  CarFullGiftListModel,
  CarFullGiftPackageList,
  type CarGiftProductsModel,
} from '../../../../generated/car_gift_entity';
import { MoneyShowFormat, plainTextOf } from '../../../../utils/money_show_format';

// The gift rows' and gift sheets' rules, on plain records: the cart, the confirm-order, order and
// refund pages and the gift list give them their own lines.

/** Activity type whose thresholds are amounts in yuan. */
const amountType = 10;
/** A count activity that offers nothing to tap before its threshold. */
const silentCountType = 11;

export const giftAddedTip = '赠品已成功加入购物车';
export const limitTip = (limit: number) => `最多可选${limit}件赠品`;

/** What the full-gift strip draws: nothing, or its tag, text and action (none: no action). */
export function freeGiftsStrip(input: {
  giftActivityType: number;
  recommendTag: string;
  isReached: boolean;
  isBuy: boolean;
  packageId: string;
}): { tag: string; text: string; action: string | null } | null {
  const { giftActivityType, recommendTag, isReached, isBuy, packageId } = input;
  if (giftActivityType > 0 && recommendTag === '') return null;
  const tag = giftActivityType === amountType ? '满额赠' : '满件赠';
  let action: string | null;
  if (isReached) action = packageId === '-1' ? '领取赠品' : isBuy ? '更换赠品' : '查看赠品';
  else action = giftActivityType === silentCountType ? null : '去凑单';
  return { tag, text: recommendTag, action };
}

/** The fields of a cart line that its full-gift tap reads. */
export interface GiftLine {
  fullGiftActivitiesInfo?: ProductGiftEntity;
  isReachedFullGift: boolean;
  fullGiftPackageList?: CarFullGiftPackageList[];
  fullGiftPackageId?: string;
  productId: string;
  collocationCode?: string;
  activityType?: string;
  buy?: boolean;
}

export type GiftTapRoute = 'single' | 'many' | 'list';

/** Where the strip's tap leads: the package sheet, the pool sheet or the activity's product list. */
export function giftTapRoute(
  line: Pick<GiftLine, 'fullGiftActivitiesInfo' | 'isReachedFullGift'>,
): GiftTapRoute {
  const activity = line.fullGiftActivitiesInfo;
  if (activity?.giftSet !== 1) return line.isReachedFullGift ? 'single' : 'list';
  return line.isReachedFullGift || activity.activityType !== amountType ? 'many' : 'list';
}

/** The amount of a threshold as shown: 99.0 gives 99, 99.5 gives 99.5. */
function amountWords(amount: number | undefined): string {
  return MoneyShowFormat.formatToString(plainTextOf(amount ?? 0));
}

/** The package's title while unreached: "满99元可领" or "满2件可领". */
export function unreachedTitle(pkg: CarFullGiftPackageList, activityType: string): string {
  return activityType === String(amountType)
    ? `满${amountWords(pkg.fullAmount)}元可领`
    : `满${pkg.fullCount}件可领`;
}

/** The toast of a threshold not met. */
export function thresholdTip(
  threshold: { fullAmount?: number; fullCount?: number },
  activityType: string,
): string {
  return activityType === String(amountType)
    ? `购满${amountWords(threshold.fullAmount)}元才可参加满赠哦，快去选购吧！`
    : `购满${threshold.fullCount ?? ''}件才可参加满赠哦，快去选购吧！`;
}

/** The label over an unreached pool gift's picture. */
export function poolGiftLabel(gift: CarFullGiftListModel): string {
  if (gift.fullAmount !== undefined && gift.fullAmount !== null)
    return `满${amountWords(gift.fullAmount)}可领`;
  return `满${gift.fullCount ?? 1}件可领`;
}

/** The names line of a package: name "*" count, joined by "+". */
export function packageNames(gifts: readonly CarFullGiftListModel[]): string {
  return gifts.map((gift) => `${gift.productName ?? ''}*${gift.num}`).join('+');
}

/** How a package is drawn: no card without gifts, the strip card past three. */
export function packageCard(pkg: CarFullGiftPackageList): 'none' | 'single' | 'strip' {
  const count = pkg.fullGiftList?.length ?? 0;
  return count === 0 ? 'none' : count > 3 ? 'strip' : 'single';
}

/**
 * The pool a free-pick line picks from: the last package's. The sheet marks and counts it, and
 * settlement sends its marked gifts, so both name the same gifts.
 */
export function giftPoolOf(packages: readonly CarFullGiftPackageList[] | undefined): CarFullGiftListModel[] {
  return packages?.[packages.length - 1]?.fullGiftPoolList ?? [];
}

/** The single gift row's picture: the detail's, else `url`, else `imageUrl`. */
export function singleGiftImage(gift: CarGiftProductsModel): string {
  return (
    [gift.productDetail?.imageUrl, gift.url, gift.imageUrl].find((t) => t !== undefined && t !== '') ?? ''
  );
}

/** A sheet works on its own copies: the caller's records change only with the reload. */
export function copyPackages(
  packages: readonly CarFullGiftPackageList[] | undefined,
): CarFullGiftPackageList[] {
  const copyGifts = (gifts: CarFullGiftListModel[] | undefined) =>
    gifts?.map((gift) => Object.assign(new CarFullGiftListModel(), gift));
  return (packages ?? []).map((pkg) =>
    Object.assign(new CarFullGiftPackageList(), pkg, {
      fullGiftList: copyGifts(pkg.fullGiftList),
      fullGiftPoolList: copyGifts(pkg.fullGiftPoolList),
    }),
  );
}

/** What a gift sheet is opened with. */
export interface GiftSheetInput {
  fullGiftPackageList?: readonly CarFullGiftPackageList[];
  fullGiftPackageId?: string;
  productId?: string;
  collocationCode?: string;
  activityType?: string;
}

type LineRecord = Record<string, unknown>;

function withLineTail(record: LineRecord, input: GiftSheetInput): LineRecord {
  if (input.collocationCode) record.collocationCode = input.collocationCode;
  if (input.activityType) record.activityType = input.activityType;
  return record;
}

/** The package sheet's marks, rules and request body, on copies of the line's packages. */
export class LookGiftsChoice {
  readonly packages: CarFullGiftPackageList[];
  readonly canSubmit: boolean;
  readonly initialPackageId: string;

  constructor(readonly input: GiftSheetInput) {
    this.packages = copyPackages(input.fullGiftPackageList);
    for (const pkg of this.packages) pkg.isSelected = pkg.id === input.fullGiftPackageId;
    this.canSubmit = (input.productId ?? '') !== '';
    this.initialPackageId = input.fullGiftPackageId ?? '';
  }

  /** A check box tap: the toast to show when refused, else null. */
  toggle(pkg: CarFullGiftPackageList): string | null {
    if (pkg.isSelected) {
      pkg.isSelected = false;
      return null;
    }
    if (!pkg.isReachedFullGift) return thresholdTip(pkg, this.input.activityType ?? '');
    for (const other of this.packages) other.isSelected = false;
    pkg.isSelected = true;
    return null;
  }

  get choice(): CarFullGiftPackageList | undefined {
    return this.packages.find((pkg) => pkg.isSelected);
  }

  /** The request body, or null when the choice is the one the line already has. */
  body(): { car: LineRecord } | null {
    const choice = this.choice;
    if (choice ? choice.id === this.initialPackageId : this.initialPackageId === '-1') return null;
    const ids = choice ?? this.packages[0];
    const car: LineRecord = {
      productId: this.input.productId,
      fullGiftPackageId: choice ? choice.id : -1,
      activityId: ids?.activityId ?? null,
      activityItemId: ids?.activityItemId ?? null,
    };
    return { car: withLineTail(car, this.input) };
  }
}

/** The pool sheet's marks, limit, rules and request body, on copies of the line's packages. */
export class MulLookGiftsChoice {
  readonly packages: CarFullGiftPackageList[];
  readonly reachedPackage: CarFullGiftPackageList | undefined;
  readonly poolPackage: CarFullGiftPackageList | undefined;

  constructor(
    readonly input: GiftSheetInput,
    readonly editable: boolean,
  ) {
    this.packages = copyPackages(input.fullGiftPackageList);
    this.reachedPackage = [...this.packages].reverse().find((pkg) => pkg.isReachedFullGift);
    this.poolPackage = this.packages[this.packages.length - 1];
    // The limit is that of the highest level reached.
    if (this.reachedPackage && this.poolPackage) this.poolPackage.maxGiveNum = this.reachedPackage.maxGiveNum;
  }

  get pool(): CarFullGiftListModel[] {
    return giftPoolOf(this.packages);
  }

  get limit(): number {
    return this.poolPackage?.maxGiveNum ?? 0;
  }

  get chosen(): CarFullGiftListModel[] {
    return this.pool.filter((gift) => gift.isSelected);
  }

  /** A check box tap: the toast to show when refused, else null. */
  toggle(gift: CarFullGiftListModel): string | null {
    if (!gift.isReachedFullGift) return thresholdTip(gift, this.input.activityType ?? '');
    if (!gift.isSelected && this.chosen.length >= this.limit) return limitTip(this.limit);
    gift.isSelected = !gift.isSelected;
    return null;
  }

  body(): { car: LineRecord } {
    const chosen = this.chosen;
    const first = this.packages[0];
    const car: LineRecord = {
      productId: this.input.productId,
      fullGiftPackageId: chosen.length === 0 ? -1 : (this.reachedPackage?.id ?? null),
      activityId: first?.activityId ?? null,
      activityItemId: first?.activityItemId ?? null,
    };
    if (chosen.length > 0) {
      car.fullGiftList = chosen.map((gift) => ({ packageId: gift.packageId, productId: gift.productId }));
    }
    return { car: withLineTail(car, this.input) };
  }
}
