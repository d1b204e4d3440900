/*
 * Renders the drug list with a hand-driven keyboard and checks when a typed quantity is applied.
 * Typing goes into the shared SpecialProvider, and a keyboard hide makes OrderShop either call
 * setNums or show a toast, provided the list is on screen. The keyboard double has to be installed
 * before rendering, because OrderShop subscribes to it when it mounts. The tests also cover the
 * done bar, which follows the keyboard and is drawn outside the list's own element.
 */
import '../../../generated/json/base/json_convert_content';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadEntityTypes } from '../../../generated/json/base/entity_type_loading';
import { AppConfigModel } from '../../../model/app_config_model';
import { FontModeProvider } from '../../../model/font_mode_provider';
import { declareProviders, readProvider } from '../../../model/provider_registry';
import {
  getKeyboardVisibility,
  type KeyboardVisibility,
  setKeyboardVisibility,
} from '../../../platform/keyboard';
import { FunctionUtils } from '../../../utils/function_utils';
import { recordTips } from '../../../utils/toast_test_support';
import { StateType } from '../../../widget/state_type';
import { setUpViewTests } from '../../../widget/widget_test_support';
import { PressItemsEntity } from '../provider/press_items_entity';
import { SpecialProvider } from '../provider/special_provider';
import { OrderShop } from './order_shop';

await loadEntityTypes('PressItemsEntity');

/** A keyboard the test raises and lowers. */
class TestKeyboard implements KeyboardVisibility {
  isVisible = false;
  private listeners = new Set<(visible: boolean) => void>();
  /**
   * Returns the cancel handle that OrderShop calls on unmount; without it a listener would outlive
   * its test's component.
   */
  onChange(listener: (visible: boolean) => void) {
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }
  set(visible: boolean) {
    this.isVisible = visible;
    // Listeners set React state outside any React event, so act is needed for the bar to be
    // updated before the next assertion. The set is copied first, so a listener that cancels
    // during the loop cannot disturb it.
    act(() => {
      for (const l of [...this.listeners]) l(visible);
    });
  }
}

setUpViewTests();
let keyboard: TestKeyboard;
/**
 * Read at module load, before beforeEach swaps in the double, so that afterEach has the real one
 * to put back.
 */
const realKeyboard = getKeyboardVisibility();
beforeEach(() => {
  // Declared anew before each test, ahead of the first readProvider in drugs().
  declareProviders([FontModeProvider, AppConfigModel, SpecialProvider]);
  FunctionUtils.resetForTest();
  // Without an intersection observer the list counts as on screen.
  vi.stubGlobal('IntersectionObserver', undefined);
  keyboard = new TestKeyboard();
  setKeyboardVisibility(keyboard);
});
afterEach(() => {
  setKeyboardVisibility(realKeyboard);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function drugs() {
  const h = readProvider(SpecialProvider);
  // OrderShop tests for loading, then failure, then an empty list. With nodata and one drug it
  // falls through to drawing the line.
  h.presState = StateType.nodata;
  h.presProductList = [
    PressItemsEntity.fromJson({
      productDto: {
        productId: '20004',
        productName: '阿莫西林胶囊',
        quantity: 1,
        buyLimit: 5,
        stock: 10,
        activityInfo: { activitiesBuyLimit: 3 },
      },
      presDiseaseList: [{ diseaseId: 'a', diseaseName: '急性咽炎' }],
    }),
  ];
  // The stub leaves the product's quantity at 1, so each typed number is judged against the same
  // record: limit min(5, 3) = 3, stock 10.
  const setNums = vi.spyOn(h, 'setNums').mockResolvedValue();
  return { h, setNums };
}

describe('a typed quantity', () => {
  it('is applied when the keyboard goes down, within the activity limit; over it, refused with the toast', async () => {
    const tips = recordTips();
    const { setNums } = drugs();
    render(<OrderShop onRetry={() => {}} />);
    const field = screen.getByLabelText('数量');
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: '3' } });
    keyboard.set(true);
    expect(screen.getByTestId('input-done-view')).toBeTruthy();
    keyboard.set(false);
    expect(setNums).toHaveBeenCalledWith('20004', '3');
    expect(screen.queryByTestId('input-done-view')).toBeNull();

    // The first hide ended the editing, so the field is focused and typed into again. 4 is over
    // the limit of 3, which gives the toast and leaves setNums at its single earlier call.
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: '4' } });
    keyboard.set(true);
    keyboard.set(false);
    expect(tips).toEqual(['输入大于限购数量']);
    expect(setNums).toHaveBeenCalledTimes(1);
  });

  it('waits while the list is off screen, and is applied at the first hide once it shows', async () => {
    const { setNums } = drugs();
    const { container } = render(
      <div data-testid="page" aria-hidden="true">
        <OrderShop onRetry={() => {}} />
      </div>,
    );
    // A zero timeout inside act lets pending callbacks run, so the list's visibility is up to date
    // before the keyboard moves.
    const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
    await flush();
    const field = screen.getByLabelText('数量', { hidden: true } as never);
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: '2' } });
    // Off screen the listener returns before it touches the provider, so the editing stays open
    // and the typed 2 is kept for the later hide.
    keyboard.set(false);
    expect(setNums).not.toHaveBeenCalled();
    container.querySelector('[data-testid="page"]')?.removeAttribute('aria-hidden');
    await flush();
    // The double notifies on every set, even when the value is unchanged, so a second hide needs
    // no raise in between.
    keyboard.set(false);
    expect(setNums).toHaveBeenCalledWith('20004', '2');
  });

  it('the done bar leaves with the page', () => {
    drugs();
    const view = render(<OrderShop onRetry={() => {}} />);
    fireEvent.focus(screen.getByLabelText('数量'));
    keyboard.set(true);
    expect(screen.getByTestId('input-done-view')).toBeTruthy();
    // The bar is a portal into document.body, yet React removes it together with the component
    // that owns it.
    view.unmount();
    expect(screen.queryByTestId('input-done-view')).toBeNull();
  });
});
