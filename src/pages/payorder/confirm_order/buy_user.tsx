/*
 * Draws the delivery address of the confirm pages and lets a tap change it. The tap opens the
 * address book in a sheet; the picked entry, or else the one addressAfterSheet works out, goes
 * through makeCurrent into AddressProvider, and OrderPageProvider prices the postage for it. The
 * block keeps no address of its own but shows what AddressProvider holds.
 */
import { useFontSize } from '../../../model/font_unit';
import { OrderPageProvider } from '../../../model/order_page_provider';
import { readProvider, useProvider } from '../../../model/provider_registry';
import { ImageUtils } from '../../../utils/image_utils';
import { OtherUtils } from '../../../utils/other_utils';
import type { AddressEntity } from '../../address/address_entity';
import { areaWithoutBlanks } from '../../address/address_list_rules';
import { pickAddressInSheet } from '../../address/address_pick_sheet';
import { AddressProvider } from '../../address/address_provider';
import styles from './buy_user.module.css';
import { addressAfterSheet, showsAddress } from './buy_user_rules';

/** Makes an address current and has the postage priced for it. */
function makeCurrent(address: AddressEntity): void {
  // The address is set before the postage is requested, and the request is not awaited, so the
  // block need not wait for the price.
  readProvider(AddressProvider).setAddress(address);
  void readProvider(OrderPageProvider).getOrderConfrimationPostage(address);
}

/** The book in a sheet; a pick becomes current, else the current address follows the book. */
export async function changeBuyUserAddress(): Promise<void> {
  const picked = await pickAddressInSheet(1, 12);
  if (picked !== undefined) {
    makeCurrent(picked);
    return;
  }
  // The book is read only after the sheet has closed, so edits and deletions made in it count. If
  // the shown address was deleted, for example, the default entry takes its place.
  const addresses = readProvider(AddressProvider);
  const next = addressAfterSheet(addresses.addressEntity, addresses.addressList);
  // An empty book yields a record without a name, which is made current too and brings up the
  // prompt. Undefined leaves the current address alone and prices nothing.
  if (next !== undefined) makeCurrent(next);
}

/** The delivery address at the top of the confirm pages, or the prompt to add one. */
export function BuyUser() {
  const address = useProvider(AddressProvider).addressEntity;
  // The result is not used; the call subscribes the block to the order holder's changes.
  useProvider(OrderPageProvider);
  const small = useFontSize('11');
  const big = useFontSize('16');
  const text = useFontSize('13');
  const arrow = (
    <img className={styles.arrow} src={ImageUtils.getAssetImage('order/item_arrow_right')} alt="" />
  );
  // The whole card is one button, so the prompt and the shown address open the same sheet.
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() => void changeBuyUserAddress()}
      data-testid="buy-user"
    >
      {showsAddress(address) ? (
        <>
          <span className={styles.lines}>
            <span className={styles.first} style={{ fontSize: small }}>
              {address.isDefaultAddress() && <span className={styles.badge}>默认</span>}
              <span className={styles.area}>{areaWithoutBlanks(address)}</span>
            </span>
            <span className={styles.detail} style={{ fontSize: big }}>
              {address.detail ?? ''}
            </span>
            <span className={styles.person} style={{ fontSize: text }}>
              {OtherUtils.eclipseTxt(address.name)}
              {'  '}
              {OtherUtils.hidePhone(address.phone)}
            </span>
          </span>
          {arrow}
        </>
      ) : (
        <>
          <img className={styles.icon} src={ImageUtils.getAssetImage('order/order_dz')} alt="" />
          <span className={styles.prompt} style={{ fontSize: big }}>
            请添加收货地址
          </span>
          {arrow}
        </>
      )}
    </button>
  );
}
