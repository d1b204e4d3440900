import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';

export class AddressEntity extends JsonEntity {
  /** A flag of the client's own, not sent by the back end: true only on the record that the address list sheet returns when it is closed while the address book is empty. */
  isClear = false;
  /** Street and house detail of the address. */
  detail?: string;
  /** The region as one text: the editor saves the province, city and district names joined by single spaces. */
  area?: string;
  areaCode?: string;
  /** City name (set by the editor's region picker). */
  city?: string;
  cityCode?: string;
  createBy?: string;
  createTime?: string;
  customerId?: string;
  id?: string;
  /** 1: the user's default address. */
  isDefault?: number;
  isDeleted?: number;
  modifyBy?: string;
  modifyTime?: string;
  name?: string;
  phone?: string;
  postcode?: string;
  /** Province name (set by the editor's region picker). */
  province?: string;
  provinceCode?: string;
  remark?: string;
}

export const [$AddressEntityFromJson, $AddressEntityToJson] = jsonFields(AddressEntity, {
  isClear: 'bool',
  detail: 'String',
  area: 'String',
  areaCode: 'String',
  city: 'String',
  cityCode: 'String',
  createBy: 'String',
  createTime: 'String',
  customerId: 'Int64',
  id: 'Int64',
  isDefault: 'int',
  isDeleted: 'int',
  modifyBy: 'String',
  modifyTime: 'String',
  name: 'String',
  phone: 'String',
  postcode: 'String',
  province: 'String',
  provinceCode: 'String',
  remark: 'String',
});
