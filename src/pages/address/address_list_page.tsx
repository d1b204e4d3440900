import { useEffect, useState } from 'react';
import { loadEntityTypes } from '../../generated/json/base/entity_type_loading';
import { isJsonObject, JsonConvert } from '../../generated/json/base/json_convert';
import { memberAPI } from '../../net/api/member_api';
import { Navigator } from '../../router/navigator';
import type { PageProps } from '../../router/route';
import { LoggerUtil } from '../../utils/logger_util';
import { ToastUtil } from '../../utils/toast_util';
import { CommonAppBar } from '../../widget/common_app_bar';
import { AddressEntity } from './address_entity';
import styles from './address_list_page.module.css';

type Book = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; addresses: AddressEntity[] };

/** The user's address book, deciphered; a failed request reads as "failed". */
export async function loadAddressBook(): Promise<AddressEntity[] | null> {
  const result = await memberAPI.getAddressList();
  if (result.kind !== 'success') return null;
  const data = result.data;
  if (!isJsonObject(data)) return null;
  await loadEntityTypes('AddressEntity');
  try {
    const book = JsonConvert.fromJsonAsT<AddressEntity[]>(data.addresses ?? [], 'List<AddressEntity>');
    return (book ?? []).map((address) => address.decipher());
  } catch (error) {
    LoggerUtil.w('address book could not be read', error instanceof Error ? error.name : undefined);
    return null;
  }
}

/** What the book hands back when closed without a pick: "cleared" when no address is left. */
function backResult(book: Book): AddressEntity | undefined {
  if (book.kind !== 'ready' || book.addresses.length > 0) return undefined;
  const cleared = new AddressEntity();
  cleared.isClear = true;
  return cleared;
}

export interface AddressListViewProps {
  /** 1 or 2: pick mode ("选择收货地址"); a tap on an address closes the book with it. */
  checkType?: number;
  /** Closes the book with the picked address, or what its back action gives. */
  onClose: (address: AddressEntity | undefined) => void;
}

/**
 * The address book. In pick mode a tap on an address closes it with that address; its back action
 * closes it with a cleared address when none is left, else with nothing. Editing the book comes
 * with the address pages.
 */
export function AddressListView({ checkType = 0, onClose }: AddressListViewProps) {
  const picking = checkType === 1 || checkType === 2;
  const [book, setBook] = useState<Book>({ kind: 'loading' });
  useEffect(() => {
    let live = true;
    void loadAddressBook().then((addresses) => {
      if (!live) return;
      if (addresses === null) ToastUtil.showTip('地址加载失败，请稍后再试');
      setBook(addresses === null ? { kind: 'failed' } : { kind: 'ready', addresses });
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <div className={styles.page} data-testid="address-list">
      <CommonAppBar title={picking ? '选择收货地址' : '收货地址'} onBack={() => onClose(backResult(book))} />
      <div className={styles.body}>
        {book.kind === 'loading' && <div className={styles.hint}>加载中...</div>}
        {book.kind === 'failed' && <div className={styles.hint}>地址加载失败</div>}
        {book.kind === 'ready' && book.addresses.length === 0 && (
          <div className={styles.hint}>暂无收货地址</div>
        )}
        {book.kind === 'ready' &&
          book.addresses.map((address) => (
            <button
              key={address.id}
              type="button"
              className={styles.item}
              disabled={!picking}
              onClick={() => onClose(address)}
            >
              <span className={styles.name}>
                {address.name} {address.phone}
                {address.isDefaultAddress() && <span className={styles.default}>默认</span>}
              </span>
              <span className={styles.line}>{address.addressLine()}</span>
            </button>
          ))}
      </div>
    </div>
  );
}

/** The address book page ("/page/mine/address"). */
export default function AddressListPage({ args }: PageProps<{ checkType?: number }>) {
  return <AddressListView checkType={args?.checkType} onClose={(address) => void Navigator.pop(address)} />;
}
