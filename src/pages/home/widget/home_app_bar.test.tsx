/*
 * Renders the home search row with hand-set banner words and header opacity, then checks which
 * word a search takes, where the taps lead, and how the message button and its badge follow the
 * header. Page pushes are mocked and timers are faked, so the carousel turns only when a test
 * advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteData } from '../../../bean/route_data';
import { AppConfigModel } from '../../../model/app_config_model';
import { CartCountModel } from '../../../model/cart_count_model';
import { declareProviders, readProvider } from '../../../model/provider_registry';
import { Navigator } from '../../../router/navigator';
import { setUpViewTests } from '../../../widget/widget_test_support';
import { BannerModel, HomeHeaderModel } from '../model/home_model';
import { type HomeModels, HomeModelsContext } from '../model/home_models';
import { fakeHomeApis } from '../model/home_test_support';
import { HomeAppBar } from './home_app_bar';

setUpViewTests();

/**
 * Words and opacity are set before rendering, so the first paint already shows them. An `opacity`
 * of 0 stands for the fully open header and 1 for the collapsed one.
 */
function bar(words: string[] | null, opacity = 0) {
  const apis = fakeHomeApis().apis;
  const banner = new BannerModel(apis, () => false);
  banner.hotWords = words;
  const header = new HomeHeaderModel();
  header.opacity = opacity;
  // The cast is enough because `HomeAppBar` reads only `banner` and `header` from the home models;
  // reading another model there would need it added here.
  const models = { banner, header } as unknown as HomeModels;
  render(
    <HomeModelsContext.Provider value={models}>
      <HomeAppBar />
    </HomeModelsContext.Provider>,
  );
  return { banner, header };
}

describe('HomeAppBar', () => {
  let pushes: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.useFakeTimers();
    declareProviders([AppConfigModel, CartCountModel]);
    // The mock keeps the real navigation from running and records the route and its data for each
    // tap.
    pushes = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The keyword of the latest push, or undefined when nothing was pushed.
  const lastKeyword = () => (pushes.mock.calls.at(-1)?.[1] as RouteData | undefined)?.paramKey;

  it('searches the word on show, not the last one the carousel built', async () => {
    bar(['布洛芬', '口罩', '维生素C']);
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(lastKeyword()).toBe('布洛芬');
    // The carousel turns every 4 seconds, so this brings up the second of the three words.
    await act(() => vi.advanceTimersByTimeAsync(4000));
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(pushes.mock.calls.at(-1)?.[0]).toBe('/home/product/list');
    expect(lastKeyword()).toBe('口罩');
    // The box around the button leads to the search page instead of the results, but carries the
    // same word on show.
    fireEvent.click(screen.getByTestId('home-search-box'));
    expect(pushes.mock.calls.at(-1)?.[0]).toBe('/home/search');
    expect(pushes.mock.calls.at(-1)?.[1]).toEqual(
      new RouteData({ path: '/home/search', productId: '0', paramKey: '口罩' }),
    );
  });

  it('shows the placeholder without hot words and searches the empty text', () => {
    bar(null);
    expect(screen.getByText('搜索药品、症状、品牌')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    // The placeholder is only a hint and must not be sent as a keyword.
    expect(lastKeyword()).toBe('');
  });

  it('gives the message button no size and no taps while the header is fully open', () => {
    bar(null, 0);
    const button = screen.getByTestId('home-app-bar').querySelector<HTMLElement>('[aria-label="消息"]');
    // The width is a scaled expression that ends in the factor, here 30 times an opacity of 0.
    expect(button?.style.width).toContain('* 0)');
    expect(button?.style.visibility).toBe('hidden');
    // A hidden button must also be out of the tab order.
    expect(button?.tabIndex).toBe(-1);
  });

  it.each([
    [99, '99'],
    [100, '99+'],
  ])('with the header collapsed, %d unread messages read %s', (count, text) => {
    // Set on the provider that the bar reads, after `beforeEach` has declared it and before the
    // bar is rendered.
    readProvider(CartCountModel).sysMsgCount = count;
    bar(null, 1);
    expect(screen.getByTestId('message-badge').textContent).toBe(text);
  });
});
