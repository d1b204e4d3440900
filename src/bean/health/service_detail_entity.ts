import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';

/** One bookable service of a store ("/mall/store/getPhysiotherapyServicesDetailById"). */
export class ServiceDetailEntity extends JsonEntity {
  id?: string;
  banner?: string;
  name?: string;
  storeName?: string;
  storeId?: string;
  icon?: string;
  /** Yuan for one time; the booking's order amount. */
  price?: number;
  vipPrice?: number;
  introduction?: string;
  summary?: string;
}

export const [$ServiceDetailEntityFromJson, $ServiceDetailEntityToJson] = jsonFields(ServiceDetailEntity, {
  id: 'String',
  banner: 'String',
  name: 'String',
  storeName: 'String',
  storeId: 'String',
  icon: 'String',
  price: 'double',
  vipPrice: 'double',
  introduction: 'String',
  summary: 'String',
});
