import { storeAPI } from '../../../net/api/store_api';
import { LinkPages } from '../../../router/link_pages';
import { Navigator } from '../../../router/navigator';
import { LoadingUtil } from '../../../utils/overlay/loading_util';
import { ToastUtil } from '../../../utils/toast_util';
import type { AddressEntity } from '../../address/address_entity';
import { prescriptionDic, prescriptionStatusText } from '../item/widgets/order_card_rules';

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

  /** The prescription audit states by code: 1 "待审核", 2 "审核通过", 3 "审核不通过". */
  static readonly prescriptionDic = prescriptionDic;

  /** The audit text of a prescription state; empty for a code the map does not hold. */
  static prescriptionStatus(code: number): string {
    return prescriptionStatusText(code);
  }

  /** Opens the parcel of an order, a page pushed by itself rather than by a route name. */
  static pushExpressProgressDetailTap(orderId: string): void {
    void Navigator.push(LinkPages.OrderExpressDetail, orderId);
  }
}
