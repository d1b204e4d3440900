import { JsonEntity, jsonFields } from '../../../generated/json/base/json_field';

/** A page of the offline stores near the user ("/mall/store/getStoreList"). */
export class StoreListDataEntity extends JsonEntity {
  rows?: StoreListDataRows[];
  count?: number;
}

/** One offline store of the list. */
export class StoreListDataRows extends JsonEntity {
  /** Kept under "STORE_SEL_ID" when the store is chosen. */
  storeId?: string;
  storeName?: string;
  storeType?: string;
  storeTag?: unknown;
  introduction?: string;
  imageUrl?: string;
  province?: string;
  city?: string;
  district?: string;
  address?: string;
  longitude?: number;
  latitude?: number;
  /** Kilometres from the user. */
  distance?: number;
  telephone?: unknown;
  linkUrl?: string;
  weekday?: string;
  weekdayList?: unknown;
  beginTime?: string;
  endTime?: string;
  /** 1 营业中, any other value 休息中. */
  storeStatus?: number;
  remark?: unknown;
  updateBy?: unknown;
  updateTime?: unknown;
  tagNameList?: string[];
  /** Booking kinds: 1 clinic ("门诊预约"), 2 service ("服务预约"). */
  onlineAppointmentList?: number[];
  storeTagList?: unknown;
}

export const [$StoreListDataEntityFromJson, $StoreListDataEntityToJson] = jsonFields(StoreListDataEntity, {
  rows: 'List<StoreListDataRows>',
  count: 'int',
});

export const [$StoreListDataRowsFromJson, $StoreListDataRowsToJson] = jsonFields(StoreListDataRows, {
  storeId: 'String',
  storeName: 'String',
  storeType: 'String',
  storeTag: 'dynamic',
  introduction: 'String',
  imageUrl: 'String',
  province: 'String',
  city: 'String',
  district: 'String',
  address: 'String',
  longitude: 'double',
  latitude: 'double',
  distance: 'double',
  telephone: 'dynamic',
  linkUrl: 'String',
  weekday: 'String',
  weekdayList: 'dynamic',
  beginTime: 'String',
  endTime: 'String',
  storeStatus: 'int',
  remark: 'dynamic',
  updateBy: 'dynamic',
  updateTime: 'dynamic',
  tagNameList: 'List<String>',
  onlineAppointmentList: 'List<int>',
  storeTagList: 'dynamic',
});
