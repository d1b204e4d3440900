import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';

/** The health-service switches of the back office ("/newMall/scrm/health/get/config"). */
export class ServiceConfigEntity extends JsonEntity {
  isCanCreateOder?: boolean;
  serviceOrderPayType?: number;
  /** The health-service centre is open. */
  centerOpenFlag?: boolean;
  directSellCategoryIdList?: string[];
  /** The home floors that sell the health services. */
  directSellFloorIdList?: string[];
  /** The orders' price switch. */
  showOrderPrice?: boolean;
}

export const [$ServiceConfigEntityFromJson, $ServiceConfigEntityToJson] = jsonFields(ServiceConfigEntity, {
  isCanCreateOder: 'bool',
  serviceOrderPayType: 'int',
  centerOpenFlag: 'bool',
  directSellCategoryIdList: 'List<String>',
  directSellFloorIdList: 'List<Int64>',
  showOrderPrice: 'bool',
});
