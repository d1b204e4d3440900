import { storeAPI } from '../../../net/api/store_api';
import { LoadingUtil } from '../../../utils/overlay/loading_util';
import { ToastUtil } from '../../../utils/toast_util';
import type { AddressEntity } from '../../address/address_entity';

/** The body that moves an order to another address, in the back office's key order. */
export function changeAddressBody(orderId: string, address: AddressEntity) {
  return {
    consigneeArea: address.area ?? null,
    consigneeDetail: address.detail?.trim() ?? null,
    consigneeName: address.name ?? null,
    consigneePhone: address.phone ?? null,
    orderId,
  };
}

/** Actions on placed orders that several pages share. */
export class OrderUtils {
  /**
   * Lets the buyer move an order not yet shipped to another address of the book. Returns once the
   * sheet is open; `onChanged` runs only after the back office took the new address.
   */
  static async pushAdressChangeOrder(orderId: string, onChanged: () => void): Promise<void> {
    const { pickAddressInSheet } = await import('../../address/address_pick_sheet');
    void pickAddressInSheet(2, 12).then((address) => {
      if (address === undefined) return;
      LoadingUtil.show();
      void storeAPI.changeOrderAddressRequest(
        changeAddressBody(orderId, address),
        () => {
          LoadingUtil.dismiss();
          onChanged();
          ToastUtil.showTip('地址修改成功');
        },
        () => LoadingUtil.dismiss(),
      );
    });
  }
}
