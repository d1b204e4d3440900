/*
 * Tests the rolling tile at three levels: the pure functions that pick its line and tag, the timer
 * cycle by itself, and the React component that draws what the cycle says. Fake timers drive the
 * last two, so the steps of 100, 3000 and 600 ms can be stepped through without waiting.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SekProductItem } from '../../../bean/store/home_advert_entity';
import { setUpViewTests } from '../../../widget/widget_test_support';
import { ScaleCycle, SecScaleItem, secTagAsset, secTileLine } from './sec_scale_item';

setUpViewTests();

/**
 * Starts from a real entity, so a field that a test does not name keeps the class default.
 */
function product(fields: Partial<SekProductItem>): SekProductItem {
  return Object.assign(new SekProductItem(), fields);
}

describe('the line under a rolling tile', () => {
  it.each([
    ['flash sale with a subsidy', 3, { discountAmount: 5 }, 'home/ic_sec_lightning', ' 补贴5元'],
    ['flash sale, subsidy with decimals', 3, { discountAmount: 2.5 }, 'home/ic_sec_lightning', ' 补贴2.5元'],
    ['flash sale, subsidy 0', 3, { discountAmount: 0 }, null, ''],
    ['flash sale without a subsidy', 3, {}, null, ''],
    ['group buy', 4, { groupNumber: 3, groupType: 1 }, 'home/ic_pin_head', ' 3人团'],
    ['invite-new group buy', 4, { groupNumber: 3, groupType: 2 }, 'home/ic_pin_head', ' 3人邀新团'],
    ['group buy of another kind code', 7, { groupNumber: 2 }, 'home/ic_pin_head', ' 2人团'],
    ['group buy without a size', 4, {}, 'home/ic_pin_head', ' 人团'],
  ])('%s', (_, type, fields, icon, text) => {
    expect(secTileLine(type, product(fields))).toEqual({ icon, text });
  });

  it('tags a flash sale and everything else as group buy', () => {
    expect([3, 4, 0].map(secTagAsset)).toEqual(['home/ic_sec_txt', 'home/ic_pin_txt', 'home/ic_pin_txt']);
  });
});

describe('the rolling cycle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('grows, holds the product 3 s, shows the next one shrunk, grows it 600 ms later, and wraps', () => {
    const drawn: string[] = [];
    // The redraw callback may refer to cycle inside its own initialiser because the constructor
    // does not call it; the first call comes from start().
    const cycle = new ScaleCycle(
      () => 2,
      () => drawn.push(`${cycle.scale}@${cycle.index}`),
    );
    cycle.start();
    vi.advanceTimersByTime(100);
    // The next product is chosen at the end of the growth but drawn only after the hold.
    expect(drawn).toEqual(['0.8@0']);
    vi.advanceTimersByTime(2999);
    expect(drawn).toEqual(['0.8@0']);
    // A redraw for any other reason still shows the enlarged first product.
    expect([cycle.scale, cycle.index]).toEqual([0.8, 0]);
    vi.advanceTimersByTime(1);
    expect(drawn).toEqual(['0.8@0', '0.5@1']);
    vi.advanceTimersByTime(600);
    expect(drawn).toEqual(['0.8@0', '0.5@1', '0.8@1']);
    // 3700 ms is one full round: 100 growing, 3000 holding, 600 pausing. From index 1 the next is
    // (1 + 1) % 2 = 0, so the first product returns shrunk and then grows.
    vi.advanceTimersByTime(3700);
    expect(drawn.slice(3)).toEqual(['0.5@0', '0.8@0']);
  });

  it('keeps one product and draws nothing once stopped', () => {
    const drawn: number[] = [];
    const cycle = new ScaleCycle(
      () => 1,
      () => drawn.push(cycle.index),
    );
    cycle.start();
    // With one product the next index is (0 + 1) % 1 = 0. At 3800 ms the second growth has just
    // ended and a hold timer is pending, so stop() has something to cancel.
    vi.advanceTimersByTime(3800);
    expect(new Set(drawn)).toEqual(new Set([0]));
    cycle.stop();
    const before = drawn.length;
    vi.advanceTimersByTime(20_000);
    expect(drawn.length).toBe(before);
  });
});

describe('SecScaleItem', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const products = [
    product({ imageUrl: 'http://x/a.png', offerPrice: 12.5, discountAmount: 3 }),
    product({ imageUrl: 'http://x/b.png', offerPrice: 9.9, prescriptionType: 1 }),
  ];

  it('shows the products in turn with their price, blurring a prescription drug', async () => {
    render(<SecScaleItem size={60} type={3} products={products} />);
    const picture = () => screen.getByTestId('sec-scale-item').querySelector('img') as HTMLImageElement;
    expect(screen.getByTestId('sec-tile-price').textContent).toBe('¥12.5');
    expect(screen.getByTestId('sec-tile-line').textContent).toBe(' 补贴3元');
    expect(picture().style.transform).toBe('scale(0.5)');
    // The cycle starts in an animation frame, so the first picture is small, and 50 ms leave time
    // for that frame.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(picture().style.transform).toBe('scale(0.8)');
    expect(picture().dataset.blurred).toBeUndefined();
    // Now 3250 ms in: the swap comes 3100 ms after the cycle's start and the next growth 600 ms
    // later, so the second product is on show, still shrunk.
    await act(() => vi.advanceTimersByTimeAsync(3200));
    expect(screen.getByTestId('sec-tile-price').textContent).toBe('¥9.9');
    expect(picture().dataset.blurred).toBe('true');
    expect(screen.getByTestId('sec-tile-line').textContent).toBe('');
  });

  it('starts over on a shorter list and stops with the view', async () => {
    const { rerender, unmount } = render(<SecScaleItem size={60} type={4} products={products} />);
    // Far enough for the index to stand at 1, which the one-product list below does not have.
    await act(() => vi.advanceTimersByTimeAsync(3200));
    rerender(<SecScaleItem size={60} type={4} products={[products[0]]} />);
    expect(screen.getByTestId('sec-tile-price').textContent).toBe('¥12.5');
    unmount();
    // The pause timer was still pending before the unmount, so a count of 0 shows that the cleanup
    // cleared it.
    expect(vi.getTimerCount()).toBe(0);
  });
});
