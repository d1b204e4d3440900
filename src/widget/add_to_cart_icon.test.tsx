/*
 * Drives the cart tab icon through the handle it puts in the shared `AnimationUtils.cartKey` on
 * mount. The handle's `element()` has to give the button around the icon, and `runCartAnimation()`
 * has to play two animations one after the other before it fires `EventCart`. Fake timers let the
 * last millisecond of the shake be checked apart from its end. The providers are declared before
 * each render because the component reads `CartCountModel`.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../event/event_bus';
import { EventCart } from '../event/events';
import { AppConfigModel } from '../model/app_config_model';
import { CartCountModel } from '../model/cart_count_model';
import { declareProviders, readProvider } from '../model/provider_registry';
import { AnimationUtils } from '../utils/shopping_cart/animation_utils';
import { CartType } from '../utils/shopping_cart/cart_type';
import { AddToCartIcon, shakeMs } from './add_to_cart_icon';
import { setUpViewTests } from './widget_test_support';

setUpViewTests();

const item = {
  index: 3,
  label: '购物车',
  unselectedIcon: 'images/ic_tab_buy_cart.png',
  selectedIcon: 'images/ic_tab_buy_cart_sel.png',
  selected: false,
};

describe('the cart tab item', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    declareProviders([AppConfigModel, CartCountModel]);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('registers as the place goods fly to, and no longer once it goes', () => {
    const { unmount } = render(
      <button type="button">
        <AddToCartIcon {...item} />
      </button>,
    );
    expect(AnimationUtils.cartKey?.element()).toBe(screen.getByRole('button'));
    unmount();
    expect(AnimationUtils.cartKey).toBeNull();
  });

  it('shakes the icon column, not the badge, and asks for the count only when the shake has ended', async () => {
    // Set before the render, so the badge shows it from the first draw; 120 comes out as "99+".
    readProvider(CartCountModel).cartCount = 120;
    const shaken: string[] = [];
    // An ordinary function, not an arrow, because `this` has to be the animated element whose test
    // id is recorded. Its `finished` settles by a fake timer after `shakeMs`.
    HTMLElement.prototype.animate = vi.fn(function (this: HTMLElement, _frames, options) {
      shaken.push(`${this.dataset.testid}:${(options as KeyframeAnimationOptions).direction}`);
      return { finished: new Promise((done) => setTimeout(done, shakeMs)) } as unknown as Animation;
    });
    const events: EventCart[] = [];
    const sub = eventBus.on(EventCart).listen((e) => events.push(e));
    render(<AddToCartIcon {...item} />);
    expect(screen.getByTestId('cart-badge').textContent).toBe('99+');
    expect(screen.getByTestId('cart-icon-column').contains(screen.getByTestId('cart-badge'))).toBe(false);

    let done = false;
    void AnimationUtils.cartKey?.runCartAnimation().then(() => {
      done = true;
    });
    // At 449 ms the first run ended at 225 and the reverse one has 1 ms left: both are recorded,
    // but nothing that follows them has happened. The async advance lets the awaits between the
    // runs settle.
    await act(() => vi.advanceTimersByTimeAsync(2 * shakeMs - 1));
    expect([shaken, events, done, screen.getByTestId('cart-icon-column').dataset.shakes]).toEqual([
      ['cart-icon-column:normal', 'cart-icon-column:reverse'],
      [],
      false,
      undefined,
    ]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(events).toEqual([new EventCart(CartType.typeAdd)]);
    expect(screen.getByTestId('cart-icon-column').dataset.shakes).toBe('1');
    expect(done).toBe(true);
    sub.cancel();
    // @ts-expect-error the test's own stand-in goes
    delete HTMLElement.prototype.animate;
  });
});
