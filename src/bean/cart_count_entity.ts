import { JsonEntity, jsonFields } from '../generated/json/base/json_field';

/** The number of items in the server-held cart ("/newMall/car/product/query"). */
export class CartCountEntity extends JsonEntity {
  count?: number;
  countPush?: number;
}

export const [$CartCountEntityFromJson, $CartCountEntityToJson] = jsonFields(CartCountEntity, {
  count: 'int',
  countPush: 'int',
});
