/*
 * Checks a recommended product card from the outside: the text of its offer price, when the market
 * price is struck through, what its cart button does, and the flight to the cart after an add.
 * Products are built from JSON, so the cases also pass through the entity's decoding. Timers are
 * fake throughout, which lets the tests step over the tap guard's window and the flight time. Cart
 * adds and navigation are replaced by spies, and the stubbed add reports success at once.
 */
import '../../generated/json/base/json_convert_content';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchResultProductList } from '../../bean/store/search_result_entity';
import { eventBus } from '../../event/event_bus';
import { EventCart } from '../../event/events';
import type { JsonMap } from '../../generated/json/base/json_convert';
import { AppConfigModel } from '../../model/app_config_model';
import { declareProviders } from '../../model/provider_registry';
import { Navigator } from '../../router/navigator';
import { AnimationUtils } from '../../utils/shopping_cart/animation_utils';
import { CartActions } from '../cart_actions';
import { setUpViewTests } from '../widget_test_support';
import { LoveItem } from './love_item';

setUpViewTests();

/**
 * The extra fields are spread last, so a case can override the defaults, as the one with
 * isAllowedCart set to false does.
 */
function card(extra: JsonMap): JsonMap {
  return { productId: '20001', productName: '感冒清热颗粒', isAllowedCart: true, ...extra };
}

function show(json: JsonMap, flyToCart = false) {
  return render(
    <LoveItem product={SearchResultProductList.fromJson(json)} flyToCart={flyToCart} side={160} />,
  );
}

/** The offer price as its runs, a large run in brackets. */
function runs(): string {
  // Turns the price into one comparable string: ¥[12.5] is a normal-size sign followed by a large
  // number. A card without a price gives an empty string.
  const price = screen.queryByTestId('love-offer-price');
  if (!price) return '';
  return [...price.children]
    .map((r) => (r.getAttribute('data-large') === 'true' ? `[${r.textContent}]` : r.textContent))
    .join('');
}

beforeEach(() => {
  vi.useFakeTimers();
  declareProviders([AppConfigModel]);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // These are static fields shared by all tests; without the reset, a fake cart icon or screen
  // width would carry over into the next one.
  AnimationUtils.cartKey = null;
  AnimationUtils.screenWidth = undefined;
  document.body.innerHTML = '';
});

describe('the offer price of a recommended card', () => {
  // The cases fix three rules: a whole number keeps one decimal (12 becomes 12.0), a prefix is set
  // off from the sign by exactly one blank, and a prefix that already holds ¥ gets neither a blank
  // nor a second sign. Without an offer price, the display price is used.
  it.each([
    ['a plain price', { offerPrice: 12.5 }, '¥[12.5]'],
    ['a whole price keeps its point', { offerPrice: 12 }, '¥[12.0]'],
    ['the lowest-price suffix', { offerPrice: 19.9, displayPrice: { lowerPriceSuffix: '起' } }, '¥[19.9]起'],
    ['a prefix with its blank', { offerPrice: 9.9, offerPricePrefix: '到手价 ' }, '到手价 ¥[9.9]'],
    ['a prefix without a blank gets one', { offerPrice: 9.9, offerPricePrefix: '券后' }, '券后 ¥[9.9]'],
    ['a prefix holding the sign', { offerPrice: 9.9, offerPricePrefix: '券后¥' }, '券后¥[9.9]'],
    [
      'prefix and suffix',
      { offerPrice: 6.5, offerPricePrefix: '到手价 ', displayPrice: { lowerPriceSuffix: '起' } },
      '到手价 ¥[6.5]起',
    ],
    ['only the display price', { displayPrice: { price: 29.9 } }, '¥[29.9]'],
    ['no price at all', {}, ''],
  ])('%s', (_, extra, expected) => {
    show(card(extra));
    expect(runs()).toBe(expected);
  });
});

describe('the struck market price', () => {
  const activity = { activityInfo: { activityType: 2 } };
  // The struck price needs an activity and a display price that is lower than its market price.
  // 15.5 over 12 is shown, 12 over 12 is not, and a market price outside displayPrice does not
  // count.
  it.each([
    [
      'under an activity, above the price',
      { ...activity, displayPrice: { price: 12, marketPrice: 15.5 } },
      '¥15.5',
    ],
    [
      'under an activity, equal to the price',
      { ...activity, displayPrice: { price: 12, marketPrice: 12 } },
      null,
    ],
    ['without an activity', { displayPrice: { price: 12, marketPrice: 15 } }, null],
    ['without a display price', { ...activity, offerPrice: 12, marketPrice: 15 }, null],
    ['without a market price', { ...activity, displayPrice: { price: 12 } }, null],
  ])('%s', (_, extra, expected) => {
    show(card(extra));
    expect(screen.queryByTestId('love-struck-price')?.textContent ?? null).toBe(expected);
  });
});

describe('the cart button of a recommended card', () => {
  let adds: ReturnType<typeof vi.spyOn>;
  let opened: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Runs the caller's success callback straight away, so whatever the card does after an add
    // happens within the same tap.
    adds = vi
      .spyOn(CartActions, 'addCart')
      .mockImplementation(async (_id, options) => options?.successCall?.());
    opened = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
  });

  // The last column is the number of adds expected. In both cases navigation must stay untouched:
  // the button sits inside the card, and its tap must not also open the product, even when it is
  // grey.
  it.each([
    ['may go into the cart', { isAllowedCart: true }, '加入购物车', 1],
    ['is out of stock: grey, and adds nothing', { isAllowedCart: true, isShortage: 1 }, '暂时缺货', 0],
  ])('a product that %s', (_, extra, name, added) => {
    show(card(extra));
    fireEvent.click(screen.getByRole('button', { name }));
    expect(adds).toHaveBeenCalledTimes(added);
    expect(opened).not.toHaveBeenCalled();
  });

  it('shows none when the product may not go into the cart', () => {
    show(card({ isAllowedCart: false }));
    expect(screen.queryByTestId('love-cart-button')).toBeNull();
  });

  it('adds one piece for two taps within a second, with the toast when it does not fly', () => {
    show(card({}));
    const button = screen.getByRole('button', { name: '加入购物车' });
    fireEvent.click(button);
    fireEvent.click(button);
    // Comparing the full call list proves that the second tap added nothing, not merely that an
    // add took place.
    expect(adds.mock.calls).toEqual([['20001', expect.objectContaining({ isTips: true })]]);
    // One millisecond past the second, so the next tap counts again and the total becomes two.
    act(() => vi.advanceTimersByTime(1001));
    fireEvent.click(button);
    expect(adds).toHaveBeenCalledTimes(2);
  });

  it('a tap on the card opens the product', () => {
    show(card({}));
    fireEvent.click(screen.getByTestId('love-item'));
    expect(opened).toHaveBeenCalledWith(
      '/home/product/detail',
      expect.objectContaining({ productId: '20001' }),
    );
  });
});

describe('flying to the cart', () => {
  // The dot's module is loaded once, as the first flight of a run loads it.
  beforeAll(() => import('../../utils/shopping_cart/easy_cart_animation'));
  let shakes: number;
  let cartEvents: number;
  beforeEach(() => {
    vi.spyOn(CartActions, 'addCart').mockImplementation(async (_id, options) => options?.successCall?.());
    shakes = 0;
    cartEvents = 0;
    // Stands in for the cart icon and counts its shakes. The flight waits for runCartAnimation
    // before it removes the dot, so the fake has to resolve.
    AnimationUtils.cartKey = {
      element: () => null,
      runCartAnimation: async () => {
        shakes++;
      },
    };
    AnimationUtils.endOffset = { x: 216, y: 740 };
    // Counts the events that ask for the cart count to be re-read. The function returned below is
    // run by vitest as cleanup after each test.
    const sub = eventBus.on(EventCart).listen(() => cartEvents++);
    return () => sub.cancel();
  });

  // Taps first and then moves the fake clock, so every call is another tap, even with a wait of
  // zero.
  async function tapAndWait(ms: number) {
    fireEvent.click(screen.getByRole('button', { name: '加入购物车' }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  }

  it('adds without the toast, shows the dot, and shakes the icon only after 800 ms', async () => {
    AnimationUtils.screenWidth = 360;
    // Every element now measures as a 160 by 160 box on screen, which gives the product picture
    // the bounds the flight needs.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(10, 100, 160, 160));
    show(card({}), true);
    // Ten milliseconds is well inside the 800 ms flight: the dot is up and the icon has not shaken
    // yet.
    await tapAndWait(10);
    expect(CartActions.addCart).toHaveBeenCalledWith('20001', expect.objectContaining({ isTips: false }));
    expect(document.querySelector('[data-testid="cart-fly-dot"]')).not.toBeNull();
    await tapAndWait(0);
    expect(shakes).toBe(0);
    // Brings the clock to 810 ms after the first tap, past the landing. The single shake also
    // shows that the second tap, made within the same second, added none.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(800);
    });
    expect(shakes).toBe(1);
    expect(document.querySelector('[data-testid="cart-fly-dot"]')).toBeNull();
  });

  // Either missing measurement is enough to leave out the dot: an empty picture box in the first
  // case, an undefined screen width in the second. The wait and the shake do not depend on them.
  it.each([
    ['the picture is not on screen', 360, new DOMRect(0, 0, 0, 0)],
    ['the cart icon was never measured', undefined, new DOMRect(10, 100, 160, 160)],
  ])('when %s there is no dot, but the shake still follows', async (_, width, rect) => {
    AnimationUtils.screenWidth = width;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(rect);
    show(card({}), true);
    await tapAndWait(10);
    expect(document.querySelector('[data-testid="cart-fly-dot"]')).toBeNull();
    await tapAndWait(800);
    expect(shakes).toBe(1);
  });

  // With no icon to shake, the flight fires the cart event itself once the 800 ms are over; the
  // 900 ms wait covers that.
  it('without a cart icon the count is still re-read', async () => {
    AnimationUtils.cartKey = null;
    show(card({}), true);
    await tapAndWait(900);
    expect(cartEvents).toBe(1);
  });
});
