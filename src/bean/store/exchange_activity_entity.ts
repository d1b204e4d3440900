import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';

/** An exchange-purchase offer: buy `buyQuantity` pieces, add other products at a low price. */
export class ExchangeActivityEntity extends JsonEntity {
  activityId?: string;
  productId?: string;
  buyQuantity?: number;
  collocationCode?: string;
  /** Exchange products chosen for this cart line; set by the cart page, never empty. */
  exchangeSelectCount = 0;
}

export const [$ExchangeActivityEntityFromJson, $ExchangeActivityEntityToJson] = jsonFields(
  ExchangeActivityEntity,
  {
    activityId: 'Int64',
    productId: 'String',
    buyQuantity: 'int',
    collocationCode: 'String',
    exchangeSelectCount: 'int',
  },
);
