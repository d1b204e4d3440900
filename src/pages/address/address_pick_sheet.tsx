import { showBottomSheet } from '../../utils/overlay/dialogs';
import type { AddressEntity } from './address_entity';
import { AddressListView } from './address_list_page';

/**
 * The address book in a bottom sheet, 70% of the screen high; resolves with the address tapped, or
 * none when the sheet is left without one. `boxRadius` rounds the book inside the sheet's own top.
 */
export function pickAddressInSheet(checkType: 1 | 2, boxRadius?: number): Promise<AddressEntity | undefined> {
  const box = boxRadius === undefined ? '22px 22px 0 0' : `${boxRadius}px`;
  return showBottomSheet<AddressEntity | undefined>(
    (close) => (
      <div style={{ borderRadius: '22px 22px 0 0', overflow: 'hidden' }}>
        <div style={{ height: '70vh', borderRadius: box, overflow: 'hidden' }}>
          <AddressListView checkType={checkType} onClose={(address) => close(address)} />
        </div>
      </div>
    ),
    { bare: true, maskColor: 'var(--purchase-scrim)', barrierDismissible: false },
  );
}
