import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';

/** The number of products in the server-held cart, for the cart badge. */
export class CartCountEntity extends JsonEntity {
  count?: number;
  countPush?: number;

  /** The count the badge takes: none when it is absent or negative, and the badge keeps its own. */
  badgeCount(): number | undefined {
    return this.count !== undefined && this.count >= 0 ? this.count : undefined;
  }
}

export const [$CartCountEntityFromJson, $CartCountEntityToJson] = jsonFields(CartCountEntity, {
  count: 'int',
  countPush: 'int',
});
