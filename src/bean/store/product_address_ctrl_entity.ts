import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';

/** The answer of the area sales check for a product and the chosen address. */
export class ProductAddressCtrlEntity extends JsonEntity {
  /** Free-postage threshold in yuan. */
  postage?: number;
  /** False: the product may not be sold to this address. */
  isSupport?: boolean;
  isNewUser?: boolean;

  /** Whether the product may be sold there; an absent answer counts as yes. */
  supportsSale(): boolean {
    return this.isSupport ?? true;
  }

  newUser(): boolean {
    return this.isNewUser ?? false;
  }

  threshold(): number {
    return this.postage ?? 0;
  }
}

export const [$ProductAddressCtrlEntityFromJson, $ProductAddressCtrlEntityToJson] = jsonFields(
  ProductAddressCtrlEntity,
  {
    postage: 'int',
    isSupport: 'bool',
    isNewUser: 'bool',
  },
);
