import type { CarFullGiftPackageList } from '../../generated/car_gift_entity';
import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';

/** How far the cart is from the gift of a full-gift activity, and its gift packages. */
export class GiftSubTotalEntity extends JsonEntity {
  /** The gift condition is met. */
  isReachedFullGift?: boolean;
  /** Subtotal of the activity's products in the cart. */
  currentBuyTotalAmount?: number;
  needBuyTotalAmount?: number;
  /** Still to buy for the gift. */
  needBuyMoreAmount?: number;
  /** The tip once the condition is met. */
  fullGiftRecommendTag?: string;
  fullGiftPackageList?: CarFullGiftPackageList[];
  /** Cart products of the activity (the key is spelt with "Car"). */
  buyYesCarProductDto?: BuyYesCartProduct[];
  multiple?: number;
  /** The package already chosen. */
  fullGiftPackageId?: string;

  /** The cart product that the gift chooser opens with: the first one, or empty texts. */
  chooserProduct(): { productId: string; collocationCode: string } {
    const first = this.buyYesCarProductDto?.[0];
    return { productId: first?.productId ?? '', collocationCode: first?.collocationCode ?? '' };
  }
}

/** A cart product of a full-gift activity. */
export class BuyYesCartProduct extends JsonEntity {
  collocationCode?: string;
  productId?: string;
}

export const [$GiftSubTotalEntityFromJson, $GiftSubTotalEntityToJson] = jsonFields(GiftSubTotalEntity, {
  isReachedFullGift: 'bool',
  currentBuyTotalAmount: 'double',
  needBuyTotalAmount: 'double',
  needBuyMoreAmount: 'double',
  fullGiftRecommendTag: 'String',
  fullGiftPackageList: 'List<CarFullGiftPackageList>',
  buyYesCarProductDto: 'List<BuyYesCartProduct>',
  multiple: 'int',
  fullGiftPackageId: 'String',
});

export const [$BuyYesCartProductFromJson, $BuyYesCartProductToJson] = jsonFields(BuyYesCartProduct, {
  collocationCode: 'String',
  productId: 'String',
});
