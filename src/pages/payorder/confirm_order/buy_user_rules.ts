import { AddressEntity } from '../../address/address_entity';

/** The block shows an address (else the prompt to add one). */
export function showsAddress(address: AddressEntity): boolean {
  return (address.name ?? '') !== '';
}

/**
 * The address to make current after the book sheet closed without a pick, as the book may have
 * changed under it: the book's copy of the current address (only while the block shows one), an
 * empty record for an empty book, else the default entry or the first; undefined: nothing to do.
 */
export function addressAfterSheet(
  current: AddressEntity,
  book: readonly AddressEntity[],
): AddressEntity | undefined {
  const id = current.id ?? '';
  const same = id === '' ? undefined : book.find((entry) => entry.id === id);
  if (same !== undefined) return showsAddress(current) ? same : undefined;
  if (book.length === 0) return new AddressEntity();
  return AddressEntity.pick(book);
}
