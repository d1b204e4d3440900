import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';

export class CartCountEntity extends JsonEntity {
  /** Number of products in the cart, shown on the cart badge. */
  count?: number;
  countPush?: number;
}

export const [$CartCountEntityFromJson, $CartCountEntityToJson] = jsonFields(CartCountEntity, {
  count: 'int',
  countPush: 'int',
});
