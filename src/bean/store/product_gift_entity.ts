import { putInt64 } from '../../generated/json/base/json_body';
import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';
import { MoneyShowFormat, plainTextOf } from '../../utils/money_show_format';
import { parseDateTime } from '../../utils/vmr_date_utils';

/** A chosen pool gift as the settlement takes it: the package id as the number it came as. */
export type ChosenGift = {
  productId: string | null;
  packageId: string | number | object | null;
  num: number | null;
};

/** Activity type whose thresholds are order amounts in yuan; every other type counts units. */
const AMOUNT_ACTIVITY = 10;

/** How long before its end a gift activity still opens its sheet. */
const SHEET_MARGIN_MS = 5000;

/** A product's full-gift activity: levels, each with a threshold and its gifts. */
export class ProductGiftEntity extends JsonEntity {
  id?: string;
  activityId?: string;
  name?: string;
  activityName?: string;
  activityType?: number;
  giftSet?: number;
  startTime?: string;
  endTime?: string;
  status?: number;
  activityItemId?: string;
  productId?: string;
  productIdNew?: string;
  fullType?: number;
  fullGiftPackageList?: ProductGiftFullGiftPackageList[];

  isAmountThreshold(): boolean {
    return this.activityType === AMOUNT_ACTIVITY;
  }

  /** "元" after an amount threshold, "件" after a unit threshold. */
  unitWord(): string {
    return this.isAmountThreshold() ? '元' : '件';
  }

  /** The threshold of a level as shown: the formatted amount or the unit count; undefined without one. */
  thresholdOf(level: ProductGiftFullGiftPackageList): string | undefined {
    if (this.isAmountThreshold()) {
      const amount = level.fullAmount;
      return amount === undefined ? undefined : MoneyShowFormat.formatToString(plainTextOf(amount));
    }
    return level.fullCount === undefined ? undefined : String(level.fullCount);
  }

  /** The product page shows the gift banner only for two levels or more. */
  showsBanner(): boolean {
    return (this.fullGiftPackageList?.length ?? 0) >= 2;
  }

  /** The banner text of a level: "每满3件赠", "满99元赠". */
  bannerText(level: ProductGiftFullGiftPackageList): string {
    const each = this.fullType === 1 ? '每' : '';
    return `${each}满${this.thresholdOf(level) ?? ''}${this.unitWord()}赠`;
  }

  /** "5选2" beside the banner when the customer picks fewer gifts than the pool holds. */
  bannerBadge(level: ProductGiftFullGiftPackageList): string | undefined {
    const max = level.maxGiveNum ?? 0;
    const pool = level.fullGiftPoolList?.length ?? 0;
    return this.giftSet === 1 && max > 0 && max < pool ? `${pool}选${max}` : undefined;
  }

  /** The tag of the offers row: "满额赠" or "满件赠". */
  offerTag(): string {
    return `满${this.isAmountThreshold() ? '额' : '件'}赠`;
  }

  /** Whether the gift sheet may open: the activity ends more than 5 s from now. */
  opensSheet(now: number = Date.now()): boolean {
    const end = parseDateTime(this.endTime)?.getTime();
    return end !== undefined && end - now > SHEET_MARGIN_MS;
  }
}

export const [$ProductGiftEntityFromJson, $ProductGiftEntityToJson] = jsonFields(ProductGiftEntity, {
  id: 'Int64',
  activityId: 'Int64',
  name: 'String',
  activityName: 'String',
  activityType: 'int',
  giftSet: 'int',
  startTime: 'String',
  endTime: 'String',
  status: 'int',
  activityItemId: 'Int64',
  productId: 'String',
  productIdNew: 'String',
  fullType: 'int',
  fullGiftPackageList: 'List<ProductGiftFullGiftPackageList>',
});

/** One level of a gift activity. */
export class ProductGiftFullGiftPackageList extends JsonEntity {
  id?: string;
  activityId?: string;
  activityItemId?: string;
  level?: number;
  fullAmount?: number;
  fullCount?: number;
  giftSet?: number;
  maxGiveNum?: number;
  fullGiftPoolList?: ProductGiftItem[];
  giftProductList?: ProductGiftItem[];

  /** Most gifts the customer may choose here; one when the level does not say. */
  maxChoice(): number {
    return this.maxGiveNum ?? 1;
  }

  /** "可任选2件赠品" for a pool to choose from, "赠送以下3件赠品" for fixed gifts. */
  hint(): string {
    return this.giftSet === 1
      ? `可任选${this.maxGiveNum ?? ''}件赠品`
      : `赠送以下${this.giftProductList?.length ?? 0}件赠品`;
  }

  /** Whether one more pool gift may be selected. */
  canChooseMore(): boolean {
    const selected = this.fullGiftPoolList?.filter((gift) => gift.isSelected).length ?? 0;
    return selected < this.maxChoice();
  }

  /** The tip shown when the customer tries to choose past the limit. */
  choiceLimitTip(): string {
    return `最多可选${this.maxChoice()}件哦～`;
  }

  /** The chosen pool gifts as sent with the level, in pool order. */
  chosenGifts(): ChosenGift[] {
    return (this.fullGiftPoolList ?? [])
      .filter((gift) => gift.isSelected)
      .map((gift) => {
        const chosen: ChosenGift = {
          productId: gift.productId ?? null,
          packageId: null,
          num: gift.num ?? null,
        };
        putInt64(chosen, 'packageId', gift.packageId); // the id goes back as the number it came as
        return chosen;
      });
  }
}

export const [$ProductGiftFullGiftPackageListFromJson, $ProductGiftFullGiftPackageListToJson] = jsonFields(
  ProductGiftFullGiftPackageList,
  {
    id: 'Int64',
    activityId: 'Int64',
    activityItemId: 'Int64',
    level: 'int',
    fullAmount: 'double',
    fullCount: 'int',
    giftSet: 'int',
    maxGiveNum: 'int',
    fullGiftPoolList: 'List<ProductGiftItem>',
    giftProductList: 'List<ProductGiftItem>',
  },
);

/** One gift product. */
export class ProductGiftItem extends JsonEntity {
  productId?: string;
  productName?: string;
  packageId?: string;
  num?: number;
  stock?: number;
  imageUrl?: string;
  isSelected = false;
}

export const [$ProductGiftItemFromJson, $ProductGiftItemToJson] = jsonFields(ProductGiftItem, {
  productId: 'String',
  productName: 'String',
  packageId: 'Int64',
  num: 'int',
  stock: 'int',
  imageUrl: 'String',
  isSelected: 'bool',
});
