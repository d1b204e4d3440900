import {
  entityWithFields,
  type FieldsOf,
  JsonEntity,
  jsonFields,
} from '../../generated/json/base/json_field';
import { consultOrderTable, detailColumn } from './consult_order_keys';
import type { ConsultRecipeEntity } from './consult_recipe_entity';

const consultDetailFields = consultOrderTable(detailColumn);

/**
 * The detail of one consultation order ("/mall/inquiryOrder/getInquiryOrder" with "inquiryType").
 * The chat also builds one from the map its `ZxInquiryOrderDetialEntity` writes.
 */
export class ConsultDetailEntity extends entityWithFields<
  FieldsOf<
    typeof consultDetailFields,
    { ConsultRecipeEntity: ConsultRecipeEntity; InspectionItem: InspectionItem }
  >
>(consultDetailFields) {}

export const [$ConsultDetailEntityFromJson, $ConsultDetailEntityToJson] = jsonFields(
  ConsultDetailEntity,
  consultDetailFields,
);

/** An inspection report of a consultation. */
export class InspectionItem extends JsonEntity {
  checkProjectCode?: string;
  checkProjectName?: string;
  pdfUrl?: string;
  createTime?: string;
}

export const [$InspectionItemFromJson, $InspectionItemToJson] = jsonFields(InspectionItem, {
  checkProjectCode: 'String',
  checkProjectName: 'String',
  pdfUrl: 'String',
  createTime: 'String',
});
