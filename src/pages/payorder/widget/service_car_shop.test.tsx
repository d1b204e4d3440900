/*
 * Drives the service cards through a real OrderPageProvider and a replaceable keyboard. Each test
 * fills the holder with the same products, renders the shop, acts on buttons, fields or the
 * keyboard, and then checks both the screen and the holder's data. Providers and the fake keyboard
 * are set up anew before each test, and the real keyboard is put back afterwards.
 */
import '../../../generated/json/base/json_convert_content';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $ServiceSkuAndProductFromJson } from '../../../bean/store/service_sku_item';
import { FontModeProvider } from '../../../model/font_mode_provider';
import { OrderPageProvider } from '../../../model/order_page_provider';
import { declareProviders, readProvider } from '../../../model/provider_registry';
import {
  getKeyboardVisibility,
  type KeyboardVisibility,
  setKeyboardVisibility,
} from '../../../platform/keyboard';
import { FunctionUtils } from '../../../utils/function_utils';
import { setUpViewTests } from '../../../widget/widget_test_support';
import { ServiceCarShop } from './service_car_shop';

/**
 * Stands in for the platform's keyboard: set plays the part of the system and reports a change to
 * whoever has subscribed and not yet cancelled.
 */
class TestKeyboard implements KeyboardVisibility {
  isVisible = false;
  private listeners = new Set<(visible: boolean) => void>();
  onChange(listener: (visible: boolean) => void) {
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }
  set(visible: boolean) {
    this.isVisible = visible;
    act(() => {
      // Iterates over a copy, so a listener that cancels or subscribes while being called does not
      // change the round in progress. Running inside act lets React apply the resulting state
      // before the test looks at the screen.
      for (const l of [...this.listeners]) l(visible);
    });
  }
}

setUpViewTests();
let keyboard: TestKeyboard;
/**
 * Read while the module loads, before beforeEach puts in a fake, so afterEach has the original to
 * restore.
 */
const realKeyboard = getKeyboardVisibility();
let holder: OrderPageProvider;

beforeEach(() => {
  declareProviders([FontModeProvider, OrderPageProvider]);
  FunctionUtils.resetForTest();
  keyboard = new TestKeyboard();
  // Has to happen before a test renders, so that a subscription made on mount goes to the fake.
  setKeyboardVisibility(keyboard);
  holder = readProvider(OrderPageProvider);
});
afterEach(() => {
  setKeyboardVisibility(realKeyboard);
  vi.restoreAllMocks();
});

/** Two products: 中医体质辨识 (50 × 2) and the check-up package (30.5 × 1), and one with no service. */
function drawn() {
  holder.serviceProducts = [
    {
      productId: '20200',
      productName: '中医体质辨识',
      serviceList: [{ serviceId: 202001, serviceName: '标准', price: 50, num: 2 }],
    },
    {
      productId: '9501',
      productName: '体检套餐',
      serviceList: [{ serviceId: 101, serviceName: '血压血糖检测', price: 30.5, num: 1 }],
    },
    { productId: '9502', productName: '口腔洁治', serviceList: [] },
  ].map((json) => $ServiceSkuAndProductFromJson(json));
  // Set by hand to match the products above: 50 × 2 + 30.5 × 1 = 130.5; the third has no service
  // and adds nothing.
  holder.serviceTotal = 130.5;
  render(<ServiceCarShop />);
  const items = screen.getAllByTestId('service-cart-item');
  // The field is looked up when count is called, so after a click it gives the one then on screen.
  return { items, count: (n: number) => within(items[n]).getByRole('textbox', { name: '服务数量' }) };
}

describe('the service cards', () => {
  it('each product shows its own subtotal, never the order total; a product without services shows nothing', () => {
    const { items } = drawn();
    // Three products are in the holder, but the one with an empty serviceList gets no card, so
    // indexes 0 and 1 match in both lists.
    expect(items).toHaveLength(2);
    expect(items.map((item) => within(item).getByTestId('service-product-subtotal').textContent)).toEqual([
      '￥100.0',
      '￥30.5',
    ]);
    expect(within(items[1]).getByTestId('service-row').textContent).toContain('￥30.5');
  });

  it.each([
    ['minus at 1 does nothing', 1, '减少', 1],
    ['minus above 1 takes one off', 0, '减少', 1],
    ['plus adds one, with no upper bound', 0, '增加', 3],
  ])('%s', (_, product, button, num) => {
    const { items, count } = drawn();
    fireEvent.click(within(items[product]).getByRole('button', { name: button }));
    expect(holder.serviceProducts[product].serviceList?.[0].num).toBe(num);
    expect((count(product) as HTMLInputElement).value).toBe(String(num));
  });

  // Columns after the typed text: the count kept in the holder, the text left in the field, and
  // the order total. Typing 7 gives 7 × 50 + 30.5 = 380.5; the other rows stay at the starting 2
  // and 130.5.
  it.each([
    ['a count commits at once', '7', 7, '7', 380.5],
    ['0 empties the field and keeps the count', '0', 2, '', 130.5],
    ['an empty field commits nothing', '', 2, '', 130.5],
    ['letters are not typed', 'ab', 2, '', 130.5],
  ])('%s', (_, typed, num, field, total) => {
    const { count } = drawn();
    // The spy still runs the real method, which is why the total can be checked along with the
    // number of calls.
    const setNums = vi.spyOn(holder, 'setServiceNums');
    const input = count(0) as HTMLInputElement;
    input.focus();
    fireEvent.change(input, { target: { value: typed } });
    expect(holder.serviceProducts[0].serviceList?.[0].num).toBe(num);
    expect(input.value).toBe(field);
    expect(holder.serviceTotal).toBe(total);
    // 2 is the starting count, so a row that ends on it expects no call at all, not a call with
    // the same number.
    expect(setNums).toHaveBeenCalledTimes(num === 2 ? 0 : 1);
  });

  it('shows the "完成" bar while the keyboard is up, whatever is being edited', () => {
    drawn();
    // Pins down that the bar here does not wait for isEditing, unlike the goods list's bar, which
    // ignores keyboard changes while that flag is off.
    expect(holder.isEditing).toBe(false);
    keyboard.set(true);
    expect(screen.getByTestId('input-done-view')).toBeTruthy();
    keyboard.set(false);
    expect(screen.queryByTestId('input-done-view')).toBeNull();
  });
});
