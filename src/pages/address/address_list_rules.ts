import { AddressEntity } from './address_entity';

/** How the address list is left without a pick. */
export type LeaveWay = 'backRequest' | 'backIcon' | 'closeIcon';

/** The record that tells the caller the book is empty: its current address should go. */
export function clearedAddress(): AddressEntity {
  const cleared = new AddressEntity();
  cleared.isClear = true;
  return cleared;
}

/**
 * What the list hands back when it is left without a pick: the cleared record for an empty book
 * (except by the back icon), the new default after the user changed it (except by the close icon),
 * else nothing. A book not read yet counts as unknown, never as empty.
 */
export function leavingResult(
  way: LeaveWay,
  book: readonly AddressEntity[] | undefined,
  defaultChanged: boolean,
): AddressEntity | undefined {
  if (book !== undefined && book.length === 0) return way === 'backIcon' ? undefined : clearedAddress();
  if (!defaultChanged || way === 'closeIcon') return undefined;
  return book?.find((address) => address.isDefaultAddress());
}

/** The region line as a row shows and copies it: without blanks. */
export function areaWithoutBlanks(address: AddressEntity): string {
  return (address.area ?? '').replace(/\s/g, '');
}

/** What "复制" puts on the clipboard: consignee, phone, region and street, blank-separated. */
export function copyText(address: AddressEntity): string {
  return [address.name ?? '', address.phone ?? '', areaWithoutBlanks(address), address.detail ?? ''].join(
    ' ',
  );
}

/** The editor's arguments for an entry of the book. */
export function editArgs(address: AddressEntity) {
  return {
    type: '0',
    id: address.id ?? '',
    name: address.name ?? '',
    phone: address.phone ?? '',
    detail: address.detail ?? '',
    area: address.area ?? '',
    province: address.province ?? '',
    city: address.city ?? '',
    provinceCode: address.provinceCode ?? '',
    cityCode: address.cityCode ?? '',
    areaCode: address.areaCode ?? '',
    isDefault: address.isDefault ?? 0,
  };
}
