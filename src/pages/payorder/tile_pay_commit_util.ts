import { InquiryType } from '../../bean/mine/inquiry_back_item';
import type { TileProductListRows } from '../../bean/store/tile_product_list_entity';
import { openSignIn } from '../../model/sign_in_entry';
import { storeAPI } from '../../net/api/store_api';
import { resultTip } from '../../net/failure_text';
import { StorageUtils } from '../../utils/storage_utils';
import { ToastUtil } from '../../utils/toast_util';
import { checkUnFinishInquiry } from '../../widget/consult_check';
import type { AddressEntity } from '../address/address_entity';
import { pushInquiryPage } from '../specical/provider/push_inquiry_page';
import { CheckoutJump, type PurchaseItem } from './checkout_jump';

/**
 * The buy-now road of a bundle: sign-in for a signed-out user; a prescription bundle first offers to
 * continue a running consultation; then the back office settles the bundle's products and checkout
 * opens with them (the confirm-order page, or the prescription flow for a prescription drug).
 * The bundle and address travel as arguments, not as class fields, so nothing of one user outlives
 * the call.
 */
export class TilePayCommitUtil {
  /**
   * Resolves once the road has ended: checkout opened, the consultation resumed, a refusal shown
   * or the consultation question dismissed. Callers keep their buy button guarded until then.
   */
  static async payNow(address: AddressEntity | undefined, bundle: TileProductListRows): Promise<void> {
    if (!StorageUtils.isSignedIn()) {
      openSignIn();
      return;
    }
    if (bundle.isPres === 'Y') {
      const goOn = await TilePayCommitUtil._checkPreState();
      if (goOn === null) return;
      if (goOn !== undefined) {
        await pushInquiryPage(goOn);
        return;
      }
    }
    await TilePayCommitUtil._realPay(address, bundle);
  }

  /**
   * The running consultation's order id when the user continues it; undefined to settle (none
   * running, or ended); null when the check failed or the question was dismissed.
   */
  static async _checkPreState(): Promise<string | undefined | null> {
    const answer = await checkUnFinishInquiry();
    if (answer === null) return null;
    return answer.type === InquiryType.inquiryGoOn ? answer.consultOrderId : undefined;
  }

  /** Settles the bundle; checkout opens only when the back office answers 200. */
  static async _realPay(address: AddressEntity | undefined, bundle: TileProductListRows): Promise<void> {
    const products = TilePayCommitUtil.lines(bundle);
    const result = await storeAPI.goPaySettlement({ products }, { isTips: false });
    if (result.kind !== 'success') {
      ToastUtil.showTip(resultTip(result));
      return;
    }
    await CheckoutJump.toDump(products, address?.isChosen() ? (address.id ?? '') : 0);
  }

  /** One line per product, in bundle order: as many as chosen, none out of stock, never above the stock. */
  static lines(bundle: TileProductListRows): PurchaseItem[] {
    return (bundle.productList ?? []).map((product) => ({
      collocationCode: bundle.collocationCode,
      productId: product.productId,
      quantity: Math.min(product.isShortage === 1 ? 0 : product.quantityOrOne(), product.stock ?? 0),
      isPres: product.prescriptionType === 1 ? 'Y' : 'N',
    }));
  }
}
