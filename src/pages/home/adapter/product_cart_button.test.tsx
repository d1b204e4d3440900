/*
 * Puts ProductCartButton inside a clickable parent and checks which taps become an add, which card
 * shows which button, and that the parent hears none of them. CartActions.addCart is a spy, so
 * nothing is sent, and fake timers let a test move the 2 s guard by hand.
 */
import '../../../generated/json/base/json_convert_content';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchResultProductList } from '../../../bean/store/search_result_entity';
import type { JsonMap } from '../../../generated/json/base/json_convert';
import { CartActions } from '../../../widget/cart_actions';
import { setUpViewTests } from '../../../widget/widget_test_support';
import { ProductCartButton } from './product_cart_button';

setUpViewTests();

/**
 * The div around each button plays the cell. A click that got past the button's stopPropagation
 * would push the productId, so an empty array means that none did.
 */
function buttons(...cards: JsonMap[]) {
  const cellTaps: string[] = [];
  render(
    <div>
      {cards.map((c, i) => {
        const card = SearchResultProductList.fromJson(c);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed fixture rows
          <div key={i} onClick={() => cellTaps.push(card.productId ?? '')}>
            <ProductCartButton card={card} />
          </div>
        );
      })}
    </div>,
  );
  return cellTaps;
}

describe('the cart button of a product cell', () => {
  let adds: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.useFakeTimers();
    adds = vi.spyOn(CartActions, 'addCart').mockResolvedValue();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('sends one add for two taps within 2 s, each button on its own guard, and the cell never hears them', () => {
    const cellTaps = buttons(
      { productId: '1', isAllowedCart: true },
      { productId: '2', isAllowedCart: true },
    );
    const [first, second] = screen.getAllByRole('button', { name: '加入购物车' });
    fireEvent.click(first);
    fireEvent.click(first);
    fireEvent.click(second);
    // Three clicks give two adds before any time has passed: the guard lets the first tap through
    // at once and swallows the repeat, while the second button's own guard is still open.
    expect(adds.mock.calls.map((c: unknown[]) => c[0])).toEqual(['1', '2']);
    // Once the 2000 ms of cartWaitMs are over, the same button adds again, which makes the third
    // call.
    act(() => void vi.advanceTimersByTime(2000));
    fireEvent.click(first);
    expect(adds).toHaveBeenCalledTimes(3);
    expect(cellTaps).toEqual([]);
  });

  it.each<[string, JsonMap, string | null]>([
    ['out of stock: the grey image, which adds nothing', { isShortage: 1 }, '暂时缺货'],
    ['a service product: none', { isDirectSellProduct: 1 }, null],
    ['a product that may not go into the cart: none', { isAllowedCart: false }, null],
  ])('%s', (_, extra, label) => {
    // The row's fields are spread last, so isAllowedCart: false replaces the true given here.
    const cellTaps = buttons({ productId: '3', isAllowedCart: true, ...extra });
    const shown = screen.queryAllByRole('button');
    expect(shown.map((b) => b.getAttribute('aria-label'))).toEqual(label === null ? [] : [label]);
    // Where no button is drawn the loop has nothing to click. The grey button is clicked, and its
    // handler stops the event before it returns.
    for (const button of shown) fireEvent.click(button);
    // Running out the wait would bring to light an add that was merely put off.
    act(() => void vi.advanceTimersByTime(2000));
    expect(adds).not.toHaveBeenCalled();
    expect(cellTaps).toEqual([]);
  });
});
