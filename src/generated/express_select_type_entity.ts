import { JsonEntity, jsonFields } from './json/base/json_field';

export class ExpressSelectTypeEntity extends JsonEntity {
  expressName?: string;
  /** Pick-up flag of the option. */
  orderIsPickUp?: number;
  /** Postage of this option, in yuan. */
  expressPrice?: number;
  addExpressPrice?: number;
}

export const [$ExpressSelectTypeEntityFromJson, $ExpressSelectTypeEntityToJson] = jsonFields(
  ExpressSelectTypeEntity,
  {
    expressName: 'String',
    orderIsPickUp: 'int',
    expressPrice: 'double',
    addExpressPrice: 'double',
  },
);
