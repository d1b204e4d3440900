import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';

/** The flash-sale state of a product card (its "seckillActivityProductInfoDto"). */
export class SecBuyData extends JsonEntity {
  /** 3: the sale has not started and the card offers a reminder; any other value: on sale. */
  activityStatus?: number;
  /** People who set a reminder. */
  reservedUserCount?: number;
  /** The quantity on offer. */
  activityStockBuyLimit?: number;
  /** The quantity sold. */
  seckillProductBuyNum?: number;
  /** The sold share of the progress bar. */
  seckillProductBuyPercent?: number;
  isBuyLimitFlag?: number;
  /** 1: the customer has a reminder for this product. */
  remindState?: number;

  /** Whether the sale has not started, so the card's action sets or cancels a reminder. */
  isNotStarted(): boolean {
    return this.activityStatus === 3;
  }

  /** Whether the customer has a reminder: the action cancels it ("update" with status 0), else adds one. */
  isReminded(): boolean {
    return this.remindState === 1;
  }

  /** Sold out when the quantity sold equals the quantity on offer, both known. */
  isSoldOut(): boolean {
    return (
      this.activityStockBuyLimit !== undefined &&
      this.seckillProductBuyNum !== undefined &&
      this.activityStockBuyLimit === this.seckillProductBuyNum
    );
  }

  /** Applies a reminder change that the server accepted (code 200): cancels a set reminder, else sets one. */
  applyRemindChange(): void {
    if (this.isReminded()) {
      this.remindState = 0;
      this.reservedUserCount = Math.max(0, (this.reservedUserCount ?? 1) - 1);
    } else {
      this.remindState = 1;
      this.reservedUserCount = (this.reservedUserCount ?? 0) + 1;
    }
  }
}

export const [$SecBuyDataFromJson, $SecBuyDataToJson] = jsonFields(SecBuyData, {
  activityStatus: 'int',
  reservedUserCount: 'int',
  activityStockBuyLimit: 'int',
  seckillProductBuyNum: 'int',
  seckillProductBuyPercent: 'double',
  isBuyLimitFlag: 'int',
  remindState: 'int',
});
