import type { TileProductListRows } from '../../bean/store/tile_product_list_entity';
import { StorageUtils } from '../../utils/storage_utils';
import type { AddressEntity } from '../address/address_entity';
import { openSignIn } from '../common/sign_in_entry';
import { CheckoutJump, type PurchaseItem } from './checkout_jump';

/**
 * The buy-now road of a bundle: sign-in for a signed-out user, else the bundle's products with
 * the delivery address to checkout (the confirm-order page, or the prescription flow for a bundle
 * with a prescription drug). Settling with the back office and the running-consultation check come
 * with the order confirmation pages.
 */
export class TilePayCommitUtil {
  static payNow(address: AddressEntity | undefined, bundle: TileProductListRows): Promise<void> {
    if (!StorageUtils.isSignedIn()) {
      openSignIn();
      return Promise.resolve();
    }
    return CheckoutJump.toDump(TilePayCommitUtil.lines(bundle), address?.isChosen() ? (address.id ?? '') : 0);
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
