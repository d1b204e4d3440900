import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';

/** A display price: the price display shows nothing while `price` is empty. */
export class DisplayPriceData extends JsonEntity {
  marketPrice?: number;
  price?: number;
  /** Shown right after the price, two points smaller. */
  lowerPriceSuffix?: string;
}

export const [$DisplayPriceDataFromJson, $DisplayPriceDataToJson] = jsonFields(DisplayPriceData, {
  marketPrice: 'double',
  price: 'double',
  lowerPriceSuffix: 'String',
});
