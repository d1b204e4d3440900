import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';

/** A page of a store's services ("/mall/store/getStorePhysiotherapyServicesList"). */
export class ServiceListEntity extends JsonEntity {
  rows?: ServiceListRows[];
  count?: number;
}

/** One bookable service of the list. */
export class ServiceListRows extends JsonEntity {
  /** Opens the service as "serviceId". */
  id?: string;
  banner?: string;
  name?: string;
  icon?: string;
  /** Yuan for one time. */
  price?: number;
  vipPrice?: number;
  introduction?: string;
  summary?: string;
}

/** A service category of a store ("/mall/store/getStorePhysiotherapyCategoryList"). */
export class ServiceCategoryItem extends JsonEntity {
  /** Sent as "classId". */
  id?: string;
  name?: string;
}

export const [$ServiceListEntityFromJson, $ServiceListEntityToJson] = jsonFields(ServiceListEntity, {
  rows: 'List<ServiceListRows>',
  count: 'int',
});

export const [$ServiceListRowsFromJson, $ServiceListRowsToJson] = jsonFields(ServiceListRows, {
  id: 'String',
  banner: 'String',
  name: 'String',
  icon: 'String',
  price: 'double',
  vipPrice: 'double',
  introduction: 'String',
  summary: 'String',
});

export const [$ServiceCategoryItemFromJson, $ServiceCategoryItemToJson] = jsonFields(ServiceCategoryItem, {
  id: 'String',
  name: 'String',
});
