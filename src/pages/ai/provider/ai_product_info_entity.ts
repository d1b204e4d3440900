import { JsonEntity, jsonFields } from '../../../generated/json/base/json_field';

/** One drug an AI answer recommends. */
export class AiProductInfoEntity extends JsonEntity {
  brandName = '';
  functionalIndications = '';
  imageUrl = '';
  /** "Y": prescription only. */
  isPres = '';
  /** 1 prescription only, 3 OTC; -1 none sent. */
  prescriptionType = -1;
  /** Sent with quantity 1 when the chosen drugs go to the cart. */
  productId = '';
  productName = '';
  specification = '';
  offerPricePrefix?: string;
  offerPrice?: string;
  /** Ticked on the drug card. */
  isSelected = false;
}

export const [$AiProductInfoEntityFromJson, $AiProductInfoEntityToJson] = jsonFields(AiProductInfoEntity, {
  brandName: 'String',
  functionalIndications: 'String',
  imageUrl: 'String',
  isPres: 'String',
  prescriptionType: 'int',
  productId: 'String',
  productName: 'String',
  specification: 'String',
  offerPricePrefix: 'String',
  offerPrice: 'String',
  isSelected: 'bool',
});
