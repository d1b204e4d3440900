import { JsonEntity, jsonFields } from './json/base/json_field';

/** The making-cost quote of a prescription order for one making choice. */
export class CfOrderMakeCostEntity extends JsonEntity {
  /** Order the quote is for. */
  orderId?: string;
  /** Prescription the quote is for. */
  recipeId?: string;
  /** Making choice the quote is for. */
  isAgentTisanes?: string;
  freight?: number;
  makeCost?: number;
  pillsAmount?: number;
  boilMedicineAmount?: number;
}

export const [$CfOrderMakeCostEntityFromJson, $CfOrderMakeCostEntityToJson] = jsonFields(
  CfOrderMakeCostEntity,
  {
    orderId: 'String',
    recipeId: 'String',
    isAgentTisanes: 'String',
    freight: 'double',
    makeCost: 'double',
    pillsAmount: 'double',
    boilMedicineAmount: 'double',
  },
);
