import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';

/** A product's introduction; registered, though no request asks for it. */
export class ProductIntroEntity extends JsonEntity {
  productId?: string;
  productName?: string;
  introduce?: string;
  instructions?: string;
}

export const [$ProductIntroEntityFromJson, $ProductIntroEntityToJson] = jsonFields(ProductIntroEntity, {
  productId: 'String',
  productName: 'String',
  introduce: 'String',
  instructions: 'String',
});
