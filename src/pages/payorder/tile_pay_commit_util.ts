import { InquiryType } from '../../bean/mine/inquiry_back_item';
import type { TileProductListRows } from '../../bean/store/tile_product_list_entity';
import { StorageUtils } from '../../utils/storage_utils';
import type { AddressEntity } from '../address/address_entity';
import { NetUtil } from '../common/net_util';
import { openSignIn } from '../common/sign_in_entry';
import { pushInquiryPage } from '../specical/provider/push_inquiry_page';
import { CheckoutJump, type PurchaseItem } from './checkout_jump';

/**
 * The buy-now road of a bundle: sign-in for a signed-out user, else the bundle's products with
 * the delivery address to checkout (the confirm-order page, or the prescription flow for a bundle
 * with a prescription drug); a prescription bundle first offers to continue a running consultation.
 * Settling with the back office comes with the order confirmation pages.
 */
export class TilePayCommitUtil {
  static payNow(address: AddressEntity | undefined, bundle: TileProductListRows): Promise<void> {
    if (!StorageUtils.isSignedIn()) {
      openSignIn();
      return Promise.resolve();
    }
    const checkout = () =>
      CheckoutJump.toDump(TilePayCommitUtil.lines(bundle), address?.isChosen() ? (address.id ?? '') : 0);
    if (bundle.isPres !== 'Y') return checkout();
    return NetUtil.checkUnFinishInquiry((result) => {
      if (result.type === InquiryType.inquiryGoOn) void pushInquiryPage(result.consultOrderId);
      else void checkout();
    });
  }

  /** One line per product, in bundle order: as many as chosen, none out of stock, never above the stock. */
  static lines(bundle: TileProductListRows): PurchaseItem[] {
    return (bundle.productList ?? []).map((product) => ({
      collocationCode: product.collocationCode,
      productId: product.productId,
      quantity: Math.min(product.isShortage === 1 ? 0 : product.quantityOrOne(), product.stock ?? 0),
      isPres: product.prescriptionType === 1 ? 'Y' : 'N',
    }));
  }
}
