import { loadEntityTypes } from '../../generated/json/base/entity_type_loading';
import { isJsonObject, JsonConvert } from '../../generated/json/base/json_convert';
import { memberAPI } from '../../net/api/member_api';
import { LoggerUtil } from '../../utils/logger_util';
import { StorageUtils } from '../../utils/storage_utils';
import { AddressEntity, type AddressPersonalField } from './address_entity';

/**
 * What reading the signed-in user's address book gave: `overtaken` when an address was chosen while
 * it loaded (the user's word wins), `missing` when the answer holds no book, `book` (undefined when
 * the entries could not be read) otherwise.
 */
export type AddressBookRead =
  | { kind: 'signedOut' }
  | { kind: 'overtaken' }
  | { kind: 'missing' }
  | { kind: 'book'; book: AddressEntity[] | undefined };

/** A page holder that takes its delivery address from the signed-in user's book. */
export interface BookAddressHolder {
  updateAddress(address: AddressEntity | undefined): void;
  notifyListeners(): void;
}

/**
 * Reads the book and hands the holder its delivery address: the default (else first) entry with
 * `fields` deciphered, or none when signed out; an answer without a book only redraws, and an
 * address chosen meanwhile (`overtaken`) is kept. Says what it read.
 */
export async function takeBookAddress(
  holder: BookAddressHolder,
  overtaken: () => boolean,
  fields?: readonly AddressPersonalField[],
): Promise<AddressBookRead> {
  const read = await readAddressBook(overtaken);
  if (read.kind === 'signedOut') holder.updateAddress(undefined);
  else if (read.kind === 'missing') holder.notifyListeners();
  else if (read.kind === 'book') holder.updateAddress(AddressEntity.pick(read.book)?.decipher(fields));
  return read;
}

/** Reads the address book; `overtaken` is asked after each wait. */
export async function readAddressBook(overtaken: () => boolean): Promise<AddressBookRead> {
  if (!StorageUtils.isSignedIn()) return { kind: 'signedOut' };
  const result = await memberAPI.getAddressList();
  if (overtaken()) return { kind: 'overtaken' };
  const data = result.kind === 'success' ? result.data : undefined;
  if (!isJsonObject(data) || !Object.hasOwn(data, 'addresses')) return { kind: 'missing' };
  await loadEntityTypes('AddressEntity');
  if (overtaken()) return { kind: 'overtaken' };
  let book: AddressEntity[] | undefined;
  try {
    book = JsonConvert.fromJsonAsT<AddressEntity[]>(data.addresses, 'List<AddressEntity>');
  } catch (error) {
    LoggerUtil.w('address book could not be read', error instanceof Error ? error.name : undefined);
  }
  return { kind: 'book', book: Array.isArray(book) ? book : undefined };
}
