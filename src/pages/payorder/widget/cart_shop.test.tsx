/*
 * Renders CartShop in a scrolling box and checks both what is drawn and which setNums calls reach
 * the order holder. Before each test the providers are declared, a hand-driven keyboard is
 * installed and element heights are faked, because the test DOM does no layout. Each test then
 * calls order, which fills the holder, stubs setNums and renders, so it has to run before any
 * query. Goods come from a small builder, and lineOf finds a drawn line by its product name.
 */
import '../../../generated/json/base/json_convert_content';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigModel } from '../../../model/app_config_model';
import { FontModeProvider } from '../../../model/font_mode_provider';
import { OrderPageProvider } from '../../../model/order_page_provider';
import { declareProviders, readProvider } from '../../../model/provider_registry';
import {
  getKeyboardVisibility,
  type KeyboardVisibility,
  setKeyboardVisibility,
} from '../../../platform/keyboard';
import { FunctionUtils } from '../../../utils/function_utils';
import { recordTips } from '../../../utils/toast_test_support';
import { setUpViewTests } from '../../../widget/widget_test_support';
import { SpecialProvider } from '../../specical/provider/special_provider';
import { $OrderCartEntityFromJson } from '../provider/order_cart_entity';
import { CartShop } from './cart_shop';

// Nothing is laid out here: a drawn row is 100 high and the page's list shows 400 of them.
function sized(name: 'offsetHeight' | 'clientHeight', height: (el: HTMLElement) => number) {
  const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, name);
  // Without configurable the next test's redefinition of the same property would throw.
  Object.defineProperty(HTMLElement.prototype, name, {
    configurable: true,
    // A plain function and not an arrow, since the getter needs the measured element as its this.
    get: function (this: HTMLElement) {
      return height(this);
    },
  });
  return () => {
    if (original) Object.defineProperty(HTMLElement.prototype, name, original);
  };
}

/** A keyboard the test raises and lowers. */
class TestKeyboard implements KeyboardVisibility {
  isVisible = false;
  private listeners = new Set<(visible: boolean) => void>();
  onChange(listener: (visible: boolean) => void) {
    this.listeners.add(listener);
    // Cancelling removes just this listener; the others keep hearing changes.
    return { cancel: () => this.listeners.delete(listener) };
  }
  set(visible: boolean) {
    // Set before the listeners run, so one that reads isVisible sees the new state.
    this.isVisible = visible;
    // act flushes the React updates the listeners cause, so a test can query the screen right
    // after set.
    act(() => {
      // Loops over a copy, so a listener that cancels itself or adds another during the call does
      // not disturb this round.
      for (const l of [...this.listeners]) l(visible);
    });
  }
}

setUpViewTests();
let restore: (() => void)[] = [];
let keyboard: TestKeyboard;
/**
 * Read while the module loads, before a test swaps in its own keyboard, so that afterEach can put
 * it back.
 */
const realKeyboard = getKeyboardVisibility();
beforeEach(() => {
  // Comes first because readProvider below needs SpecialProvider to be declared.
  declareProviders([FontModeProvider, AppConfigModel, OrderPageProvider, SpecialProvider]);
  // A prescription order's count-down asks for the prescriptions; none here.
  vi.spyOn(readProvider(SpecialProvider), 'recipeList').mockResolvedValue();
  FunctionUtils.resetForTest();
  keyboard = new TestKeyboard();
  setKeyboardVisibility(keyboard);
  // Rows are told by their data-index and the list by its test id; other elements measure 0. At
  // 100 per row about four lines fit into 400, which lets the long-order test tell drawn lines
  // from the rest.
  restore = [
    sized('offsetHeight', (el) => (el.dataset.index !== undefined ? 100 : 0)),
    sized('clientHeight', (el) => (el.dataset.testid === 'scroller' ? 400 : 0)),
  ];
});
afterEach(() => {
  for (const undo of restore) undo();
  setKeyboardVisibility(realKeyboard);
  vi.restoreAllMocks();
});

/**
 * The holder is filled before the render, so the first drawing already has the lines. The stubbed
 * setNums changes nothing: a line of quantity 2 still holds 2 after a plus tap.
 */
function order(lines: Record<string, unknown>[], { isPres = false } = {}) {
  const holder = readProvider(OrderPageProvider);
  holder.orderCarts = [$OrderCartEntityFromJson({ shopName: '岚禾坊', cartItems: lines })];
  holder.isPres = isPres;
  const setNums = vi.spyOn(holder, 'setNums').mockResolvedValue();
  render(
    <div data-testid="scroller" style={{ overflowY: 'auto', height: 400 }}>
      <CartShop />
    </div>,
  );
  return { holder, setNums };
}

/**
 * Quantity 2 with stock 10 leaves room for both minus and plus. The extra fields are spread last
 * and so override the defaults.
 */
const goods = (n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({
    productId: `p${i}`,
    productName: `商品${i}`,
    quantity: 2,
    stock: 10,
    ...extra,
  }));

/**
 * The id is the number in the product name. getByText compares the full text, so "1" finds 商品1 and
 * not 商品10; closest then climbs from the name to its row.
 */
const lineOf = (id: string) =>
  screen.getByText(`商品${id}`).closest('[data-testid="order-line"]') as HTMLElement;

describe('the goods card', () => {
  it('draws the lines near the view of a 250-line order, and the last ones once scrolled there', async () => {
    order(goods(250));
    // A function, so each call reads the screen anew, before and after scrolling.
    const drawn = () => screen.queryAllByTestId('order-line').map((el) => el.dataset.productId);
    // The lower bound matters as well: with no line drawn at all, the check for fewer than 20
    // would pass.
    expect(drawn().length).toBeGreaterThan(0);
    expect(drawn().length).toBeLessThan(20);
    const scroller = screen.getByTestId('scroller');
    // 250 * 104 is 26,000, past the 25,000 that 250 rows of 100 take up, so the view lies at the
    // end. The scroll event is sent by hand, and the short wait inside act gives the redraw time
    // to finish.
    await act(async () => {
      scroller.scrollTop = 250 * 104;
      scroller.dispatchEvent(new Event('scroll'));
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(drawn()).toContain('p249');
  });

  it.each([
    ['a prescription order', goods(2), true],
    [
      'a group with a bundle',
      [
        ...goods(2),
        {
          productId: 'b',
          collocationName: '护肝套餐',
          subProducts: [{ productId: 's', productName: '子商品', quantity: 1 }],
        },
      ],
      false,
    ],
  ])('%s shows "×" and the quantity, no stepper and no tip', (_case, lines, isPres) => {
    // Each line gets a tip text, so a missing tip can only come from the fixed quantity. The two
    // rows test the prescription flag and the bundle separately.
    order(
      lines.map((l) => ({ ...l, stepPriceRecommendTag: '买2件更划算' })),
      { isPres },
    );
    const line = lineOf('0');
    expect(within(line).getByTestId('order-line-count').textContent).toBe('   ×2');
    expect(within(line).queryByTestId('order-stepper')).toBeNull();
    expect(within(line).queryByTestId('order-line-tip')).toBeNull();
  });

  it('shows the stepper and the tip otherwise; plus and minus each guard only themselves', () => {
    const { setNums } = order(goods(1, { stepPriceRecommendTag: '买2件更划算' }));
    const line = lineOf('0');
    expect(within(line).getByTestId('order-line-tip').textContent).toBe('买2件更划算');
    fireEvent.click(within(line).getByRole('button', { name: '增加' }));
    // Falls within the throttle time of the first plus and is dropped. The minus after it has its
    // own guard and goes through; it sends 1 and not 2, because the stub left the line at 2.
    fireEvent.click(within(line).getByRole('button', { name: '增加' }));
    fireEvent.click(within(line).getByRole('button', { name: '减少' }));
    expect(setNums.mock.calls).toEqual([
      ['p0', '3'],
      ['p0', '1'],
    ]);
  });

  it('a typed quantity waits for the keyboard to close, under the done bar, then goes to its line', () => {
    const { holder, setNums } = order(goods(2, { buyLimit: 9 }));
    const tips = recordTips();
    const field = within(lineOf('1')).getByRole('textbox', { name: '数量' }) as HTMLInputElement;
    act(() => field.focus());
    expect(holder.isEditing).toBe(true);
    keyboard.set(true);
    expect(screen.getByRole('button', { name: '完成' })).toBeTruthy();
    fireEvent.change(field, { target: { value: '12' } });
    expect(field.value).toBe('9');
    expect(tips).toEqual(['最多购买9件哦~']);
    // Typing has changed only the field and the holder's editing state so far.
    expect(setNums).not.toHaveBeenCalled();
    // The field has no blur handler of its own; the quantity goes out with the closing of the
    // keyboard in the next step.
    act(() => field.blur());
    keyboard.set(false);
    expect(screen.queryByRole('button', { name: '完成' })).toBeNull();
    // Exactly one call, and for p1, although p0 is drawn too.
    expect(setNums.mock.calls).toEqual([['p1', '9']]);
    // The typed text is cleared after the commit, and committedQuantity answers null for an empty
    // text.
    expect([holder.isEditing, holder.editingNum]).toEqual([false, '']);
  });

  it('draws a gift line as its gifts, and nothing for package "-1"', () => {
    // Both gift lines carry a gift and differ in their package id, so the id alone explains why
    // the second is not drawn.
    order([
      ...goods(1),
      {
        productId: 'g1',
        isGift: true,
        fullGiftPackageId: '7',
        giftSubProducts: [{ productId: 'x', productName: '赠品甲', quantity: '1' }],
      },
      {
        productId: 'g2',
        isGift: true,
        fullGiftPackageId: '-1',
        giftSubProducts: [{ productId: 'y', productName: '赠品乙', quantity: '1' }],
      },
    ]);
    expect(screen.getByText('赠品甲')).toBeTruthy();
    expect(screen.queryByText('赠品乙')).toBeNull();
  });
});
