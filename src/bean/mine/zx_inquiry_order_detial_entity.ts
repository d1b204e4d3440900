import { entityWithFields, type FieldsOf, jsonFields } from '../../generated/json/base/json_field';
import { chatOrderColumn, consultOrderTable } from './consult_order_keys';

const chatOrderFields = consultOrderTable(chatOrderColumn);

/**
 * One consultation order in full, as the consultation chat holds it
 * ("/mall/inquiryOrder/getInquiryOrder"). Its writer's map reads as a `ConsultDetailEntity`: the two
 * share 90 keys.
 */
export class ZxInquiryOrderDetialEntity extends entityWithFields<FieldsOf<typeof chatOrderFields>>(
  chatOrderFields,
) {}

export const [$ZxInquiryOrderDetialEntityFromJson, $ZxInquiryOrderDetialEntityToJson] = jsonFields(
  ZxInquiryOrderDetialEntity,
  chatOrderFields,
);
