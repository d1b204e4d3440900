/*
 * Exercises the typed-quantity flow on a plain object standing in for the page's holder: focus
 * marks it as editing, typing stores the line with its text, and closing the keyboard sends them
 * through setNums. The tests then read the setNums calls, the toasts and the fields left behind in
 * the holder.
 */
import '../../../generated/json/base/json_convert_content';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordTips } from '../../../utils/toast_test_support';
import { $OrderCartCartItemFromJson } from '../provider/order_cart_entity';
import { limitToast } from './cart_item_rules';
import { type EditingHolder, keyboardClosed, quantityFocused, quantityTyped } from './cart_shop_editing';

/**
 * Starts as a holder nobody has typed into: the empty editingNum makes keyboardClosed return
 * early, even after a focus.
 */
function holder(): EditingHolder & { setNums: ReturnType<typeof vi.fn> } {
  return {
    isEditing: false,
    editingItem: $OrderCartCartItemFromJson({}),
    editingNum: '',
    setNums: vi.fn(async () => {}),
    notifyListeners: vi.fn(),
  };
}

const a = () => $OrderCartCartItemFromJson({ productId: 'a', quantity: 1, buyLimit: 9 });
const b = () => $OrderCartCartItemFromJson({ productId: 'b', quantity: 1, stock: 4 });

afterEach(() => vi.restoreAllMocks());

describe('a typed quantity takes effect when the keyboard closes', () => {
  it('commits nothing when nothing was ever typed, and stays editing', () => {
    const h = holder();
    quantityFocused(h);
    keyboardClosed(h);
    expect(h.setNums).not.toHaveBeenCalled();
    expect(h.isEditing).toBe(true);
  });

  it('commits only the last field typed into, once', () => {
    const h = holder();
    const [first, second] = [a(), b()];
    quantityFocused(h);
    quantityTyped(h, first, '3');
    quantityFocused(h);
    quantityTyped(h, second, '5');
    // Recording starts after both fields were typed into, so the list holds what the close itself
    // shows.
    const tips = recordTips();
    keyboardClosed(h);
    // The second field replaced the pending line and text, so the 3 typed for a is gone; b has a
    // stock of 4, so its 5 goes out as '4'.
    expect(h.setNums.mock.calls).toEqual([['b', '4']]);
    expect(tips).toEqual(['因商品库存不足，已帮你设置可买的最大件数']);
    expect([h.isEditing, h.editingNum, h.editingItem.productId]).toEqual([false, '', '']);
    // A later focus and close without typing does not send the old text again.
    quantityFocused(h);
    keyboardClosed(h);
    expect(h.setNums).toHaveBeenCalledTimes(1);
  });

  it('cuts a typed quantity to the limit as it is typed, with the toast', () => {
    const h = holder();
    const tips = recordTips();
    expect(quantityTyped(h, a(), '12')).toBe('9');
    expect(tips).toEqual([limitToast(9)]);
    keyboardClosed(h);
    expect(h.setNums).not.toHaveBeenCalled(); // not editing: the field never had the focus
  });
});
