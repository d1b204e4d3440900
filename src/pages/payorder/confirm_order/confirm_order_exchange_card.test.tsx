/*
 * Renders the exchange card over freshly declared providers and a fake clock. One test compares
 * what is drawn for two selection limits; the other replaces the holder's toggle with a spy and
 * moves the clock past the tile's tap guard.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ExchangeAvaliableItemEntity,
  ExchangeAvaliableItemExchangeProducts,
} from '../../../generated/exchange_avaliable_item_entity';
import { FontModeProvider } from '../../../model/font_mode_provider';
import { OrderPageProvider } from '../../../model/order_page_provider';
import { declareProviders, readProvider, resetProvidersForTest } from '../../../model/provider_registry';
import { FunctionUtils } from '../../../utils/function_utils';
import { ExchangeCard } from './confirm_order_exchange_card';

/**
 * The limit is independent of how many names are given, so a test can cross the end tile's
 * threshold with two products. Only the first product is marked overseas, hence a single badge per
 * card.
 */
function offer(maxSelected: number, ...names: string[]): ExchangeAvaliableItemEntity {
  return Object.assign(new ExchangeAvaliableItemEntity(), {
    maxSelected,
    currentSelected: 1,
    exchangeProducts: names.map((productName, i) =>
      Object.assign(new ExchangeAvaliableItemExchangeProducts(), {
        productId: String(20016 + i),
        productName,
        offerPrice: 3.9,
        marketPrice: 16,
        isOverseas: i === 0 ? 1 : 0,
      }),
    ),
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  FunctionUtils.resetForTest();
  resetProvidersForTest();
  // A tap reads OrderPageProvider and the badge reads FontModeProvider, so both are declared
  // before anything renders.
  declareProviders([OrderPageProvider, FontModeProvider]);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the exchange card', () => {
  it('shows the count, the badge of a cross-border product, and the end tile past ten', () => {
    const { rerender } = render(<ExchangeCard offer={offer(10, '创可贴', '医用酒精消毒液')} />);
    expect(screen.getByTestId('exchange-card').textContent).toContain('超值换购1/10');
    expect(screen.getAllByAltText('全球购')).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: '查看全部' })).toHaveLength(1);
    rerender(<ExchangeCard offer={offer(11, '创可贴', '医用酒精消毒液')} />);
    // With a limit of 10 only the header link bears this name. At 11 the end tile joins it under
    // the same label, which makes two.
    expect(screen.getAllByRole('button', { name: '查看全部' })).toHaveLength(2);
  });

  it('a tap toggles through the holder once per two seconds', async () => {
    // The spy sits on the instance the tile looks up when tapped, so the taps are counted without
    // the real re-pricing.
    const toggle = vi
      .spyOn(readProvider(OrderPageProvider), 'toggleExchangeProduct')
      .mockResolvedValue(false);
    render(<ExchangeCard offer={offer(2, '创可贴')} />);
    const mark = screen.getByRole('button', { name: '换购' });
    fireEvent.click(mark);
    fireEvent.click(mark);
    await act(async () => {
      // Advancing by 0 lets pending promises run while the clock stays inside the guard's 2000 ms,
      // so the second tap remains swallowed.
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(toggle).toHaveBeenCalledTimes(1);
    await act(async () => {
      // 2100 ms takes the clock past the 2000 ms window, so the next tap goes through and the
      // count reaches 2.
      await vi.advanceTimersByTimeAsync(2100);
    });
    fireEvent.click(mark);
    expect(toggle).toHaveBeenCalledTimes(2);
  });
});
