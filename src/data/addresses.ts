import { loadEntityTypes } from '../generated/json/base/entity_type_loading';
import { isJsonObject, JsonConvert } from '../generated/json/base/json_convert';
import type { FetchFailure, FetchResult } from '../net/api/base_api';
import { memberAPI } from '../net/api/member_api';
import type { ReadTips } from '../net/failure_text';
import { $AddressEntityToJson, type AddressEntity } from '../pages/address/address_entity';
import { LoggerUtil } from '../utils/logger_util';
import { Resource } from './resource';

/**
 * What a read of the book brought: `missing` when the answer holds no book (`failure` the text of a
 * request that brought no answer), else `book` (undefined when the entries could not be read).
 */
export type AddressBookReply =
  { kind: 'missing'; failure?: FetchFailure } | { kind: 'book'; book: AddressEntity[] | undefined };

async function bookOf(result: FetchResult<unknown>): Promise<AddressBookReply> {
  const data = result.kind === 'success' ? result.data : undefined;
  if (!isJsonObject(data) || !Object.hasOwn(data, 'addresses')) {
    return result.kind === 'failed' ? { kind: 'missing', failure: result } : { kind: 'missing' };
  }
  await loadEntityTypes('AddressEntity');
  let book: AddressEntity[] | undefined;
  try {
    book = JsonConvert.fromJsonAsT<AddressEntity[]>(data.addresses, 'List<AddressEntity>');
  } catch (error) {
    LoggerUtil.w('address book could not be read', error instanceof Error ? error.name : undefined);
  }
  if (!Array.isArray(book)) return { kind: 'book', book: undefined };
  // Deciphered once, before anything else sees the entries; what fails reads empty.
  return { kind: 'book', book: book.map((address) => address.decipher()) };
}

/**
 * The signed-in user's address book on the server: the book pages, the region sheet's saves and the
 * checkouts' delivery address (`AddressProvider` holds the book they show). Reads of the book follow
 * the newest-reply rule under the kind "book"; a change the server took is told to the listeners.
 */
class Addresses extends Resource<unknown, 'book'> {
  /** Reads the whole book, personal fields deciphered; `shownOnPage` from the page that draws its failure. */
  async book(tips?: ReadTips): Promise<AddressBookReply> {
    return bookOf(await memberAPI.getAddressList(tips));
  }

  /** Saves an entry (a new one without its id) with its region text. */
  async save(record: AddressEntity, area: string, isNew: boolean): Promise<FetchResult<unknown>> {
    const body = $AddressEntityToJson(record);
    body.area = area;
    if (isNew) delete body.id;
    return this._told(await memberAPI.addAddress(body as Parameters<typeof memberAPI.addAddress>[0]));
  }

  /** Marks the entry of that id as the default. */
  async setDefault(id: string): Promise<FetchResult<unknown>> {
    return this._told(await memberAPI.updateDefaultAddress({ id }));
  }

  async remove(id: string): Promise<FetchResult<unknown>> {
    return this._told(await memberAPI.deleteAddress({ id }));
  }

  private _told<R extends FetchResult<unknown>>(result: R): R {
    if (result.kind === 'success') this.changed();
    return result;
  }
}

export const addresses = new Addresses();
