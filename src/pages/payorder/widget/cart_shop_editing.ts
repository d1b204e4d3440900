import type { OrderPageProvider } from '../../../model/order_page_provider';
import { LoggerUtil } from '../../../utils/logger_util';
import { ToastUtil } from '../../../utils/toast_util';
import { $OrderCartCartItemFromJson, type OrderCartCartItem } from '../provider/order_cart_entity';
import { committedQuantity, typedQuantity } from './cart_item_rules';

// A typed quantity waits in the holder (the line and its text) and takes effect when the keyboard
// closes, whatever closes it; moving between fields commits nothing.

export type EditingHolder = Pick<
  OrderPageProvider,
  'isEditing' | 'editingItem' | 'editingNum' | 'setNums' | 'notifyListeners'
>;

/** A quantity field took the focus. */
export function quantityFocused(holder: EditingHolder): void {
  holder.isEditing = true;
  holder.notifyListeners();
}

/** A change in a line's field; returns the text the field shows. Nothing is committed yet. */
export function quantityTyped(holder: EditingHolder, line: OrderCartCartItem, typed: string): string {
  LoggerUtil.d(`value:${typed}`);
  const { text, toast } = typedQuantity(line, typed);
  if (toast) ToastUtil.showTip(toast);
  holder.editingItem = line;
  holder.editingNum = text;
  return text;
}

/**
 * The keyboard went down: the pending quantity goes to its line, once. The pending line and text
 * are cleared with it, so a later focus that types nothing commits nothing.
 */
export function keyboardClosed(holder: EditingHolder): void {
  if (!holder.isEditing || holder.editingNum === '') return;
  const line = holder.editingItem;
  const commit = committedQuantity(line, holder.editingNum);
  if (commit) {
    if (commit.toast) ToastUtil.showTip(commit.toast);
    void holder.setNums(line.productId, String(commit.quantity));
  }
  holder.editingNum = '';
  holder.editingItem = emptyLine();
  holder.isEditing = false;
  holder.notifyListeners();
}

function emptyLine(): OrderCartCartItem {
  return $OrderCartCartItemFromJson({});
}
