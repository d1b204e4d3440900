import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';
import { OtherUtils } from '../../utils/other_utils';

/** The personal fields that address-book replies carry enciphered. */
export type AddressPersonalField = 'name' | 'phone' | 'detail';

const personalFields: readonly AddressPersonalField[] = ['name', 'phone', 'detail'];

/** What an empty reply object reads as: every text empty, the numbers 0. */
const emptyAddress = {
  detail: '',
  area: '',
  areaCode: '',
  city: '',
  cityCode: '',
  createBy: '',
  createTime: '',
  customerId: 0,
  id: 0,
  isDefault: 0,
  isDeleted: 0,
  modifyBy: '',
  modifyTime: '',
  name: '',
  phone: '',
  postcode: '',
  province: '',
  provinceCode: '',
  remark: '',
};

/**
 * A delivery address of the user. Its writer's object is the body of the address save request.
 * A new record (no id) means that no address is chosen; an empty reply object reads as the empty
 * address of empty texts and zeros.
 */
export class AddressEntity extends JsonEntity {
  /** The client's own: set on the record the address sheet returns when the book is empty. */
  isClear = false;
  /** Street and house; enciphered in address-book replies. */
  detail?: string;
  /** Province, city and district joined by single blanks; shown before `detail`. */
  area?: string;
  areaCode?: string;
  city?: string;
  cityCode?: string;
  createBy?: string;
  createTime?: string;
  customerId?: string;
  /** Empty or "0": no address chosen. */
  id?: string;
  /** 1: the user's default address. */
  isDefault?: number;
  isDeleted?: number;
  modifyBy?: string;
  modifyTime?: string;
  /** The consignee; enciphered in address-book replies. */
  name?: string;
  /** The consignee's mobile number; enciphered in address-book replies. */
  phone?: string;
  postcode?: string;
  province?: string;
  provinceCode?: string;
  remark?: string;

  // Fields that hold deciphered text already: a second call must not decipher plain text.
  #deciphered = new Set<AddressPersonalField>();

  isChosen(): boolean {
    return this.id !== undefined && this.id !== '' && this.id !== '0';
  }

  isDefaultAddress(): boolean {
    return this.isDefault === 1;
  }

  /**
   * Deciphers the enciphered personal fields of an address-book reply in place, once each. A field
   * that does not decipher stays as it came; an absent one becomes "".
   */
  decipher(fields: readonly AddressPersonalField[] = personalFields): this {
    for (const field of fields) {
      if (this.#deciphered.has(field)) continue;
      this[field] = OtherUtils.decrypt(this[field]);
      this.#deciphered.add(field);
    }
    return this;
  }

  /** The address line: the region, then the street. */
  addressLine(): string {
    return `${this.area ?? ''}${this.detail ?? ''}`;
  }

  /** The one address a page takes from a book: the first default entry, else the first entry. */
  static pick(addresses: readonly AddressEntity[] | undefined): AddressEntity | undefined {
    return addresses?.find((address) => address.isDefaultAddress()) ?? addresses?.[0];
  }
}

export const [$AddressEntityFromJson, $AddressEntityToJson] = jsonFields(
  AddressEntity,
  {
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
  },
  { fromJson: (json, read) => read(Object.keys(json).length === 0 ? emptyAddress : json) },
);
