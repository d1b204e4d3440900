/*
 * Holds the data of one store and the table from which `jsonFields` makes its reader and writer.
 * The class gives the fields their static types, and the table names the conversion for each one,
 * so the two have to change together. The record is also looked up by its exported class name,
 * which must therefore match the name in the group's registration list.
 */
import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';

/** One store for the store home and its introduction page ("/mall/store/getStore"). */
export class StroeHomeEntity extends JsonEntity {
  storeId?: string;
  storeName?: string;
  storeFullName?: string;
  storeType?: string;
  storeTag?: string;
  introduction?: string;
  imageUrl?: string;
  backgroundImageUrl?: string;
  province?: string;
  city?: string;
  district?: string;
  address?: string;
  longitude?: number;
  latitude?: number;
  distance?: number;
  /** Comes enciphered. */
  telephone?: string;
  linkUrl?: string;
  weekday?: string;
  beginTime?: string;
  endTime?: string;
  /**
   * A number even when it arrives as text: "1" is read as 1.
   */
  storeStatus?: number;
  tagNameList?: string[];
  /** Several addresses joined by ",". */
  businessLicenseUrl?: string;
  /** Several addresses joined by ",". */
  clinicRegistrationUrl?: string;
  /**
   * A real list, unlike the two joined texts above, so it needs no splitting.
   */
  businessEnvUrlList?: string[];
  /** Booking kinds: 1 clinic ("门诊预约"), 2 service ("服务预约"). */
  onlineAppointmentList?: number[];
}

/**
 * An element that does not convert in `onlineAppointmentList` fails the whole store, not just that
 * list.
 */
export const [$StroeHomeEntityFromJson, $StroeHomeEntityToJson] = jsonFields(StroeHomeEntity, {
  storeId: 'String',
  storeName: 'String',
  storeFullName: 'String',
  storeType: 'String',
  storeTag: 'String',
  introduction: 'String',
  imageUrl: 'String',
  backgroundImageUrl: 'String',
  province: 'String',
  city: 'String',
  district: 'String',
  address: 'String',
  longitude: 'double',
  latitude: 'double',
  distance: 'double',
  telephone: 'String',
  linkUrl: 'String',
  weekday: 'String',
  beginTime: 'String',
  endTime: 'String',
  storeStatus: 'int',
  tagNameList: 'List<String>',
  businessLicenseUrl: 'String',
  clinicRegistrationUrl: 'String',
  businessEnvUrlList: 'List<String>',
  onlineAppointmentList: 'List<int>',
});
