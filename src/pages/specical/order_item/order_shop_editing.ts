import { ToastUtil } from '../../../utils/toast_util';
import type { SpecialProvider } from '../provider/special_provider';
import { typedOutcome } from './order_item_rules';

/**
 * The keyboard went down while a quantity was typed and the drug list is on screen: the typed
 * number is applied, or refused with its toast, and the typing ends.
 */
export function applyTypedQuantity(provider: SpecialProvider): void {
  const product = provider.editingProduct;
  const outcome = typedOutcome(product, provider.editingNum);
  if (outcome !== null) {
    if ('toast' in outcome) ToastUtil.showTip(outcome.toast);
    else {
      provider.editingNum = String(outcome.quantity);
      void provider.setNums(product.productId ?? '', provider.editingNum);
    }
  }
  provider.isEditingNum = false;
  provider.notifyListeners();
}
