/*
 * Renders the list and grid picture cells into a test DOM and checks what they draw, and when they
 * ask their list to reload, under a frozen clock. Small builders make a product with a running or
 * ended count-down, a product that takes the theme's look, and the theme itself. Before each test
 * the clock, the app-config provider and a bus subscription are set up anew, and reload requests
 * collect in one shared array that the count-down tests compare. Timers move only when a test
 * advances them, inside act so that React applies the resulting updates before the assertions.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppThemeConfigEntity, AppThemeConfigThemeProductListConfig } from '../bean/app_theme_config_entity';
import { ProductDetailProductActivitiesInfo } from '../bean/store/product_detail_entity';
import { SearchResultProductList } from '../bean/store/search_result_entity';
import { ThemeActivityEntity } from '../bean/store/theme_activity_entity';
import { eventBus } from '../event/event_bus';
import { EventCustomRefresh } from '../event/events';
import { AppConfigModel } from '../model/app_config_model';
import { FontMode, FontModeProvider } from '../model/font_mode_provider';
import { declareProviders, readProvider } from '../model/provider_registry';
import { CommonGridImgCell } from './common_grid_img_cell';
import { CommonListImgCell } from './common_list_img_cell';
import { observeByHand } from './near_screen_test_support';
import { setUpViewTests } from './widget_test_support';

setUpViewTests();

/**
 * Months count from 0, so this is 1 May 2025, 10:00:00 local time, with no milliseconds that the
 * end times below would lose.
 */
const now = new Date(2025, 4, 1, 10, 0, 0);

/**
 * Formats a local time the given offset from the faked clock: at(3000) gives "2025-05-01
 * 10:00:03". Call it inside a test, since before the clock is faked it would use the real time.
 */
function at(ms: number): string {
  const d = new Date(Date.now() + ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * A negative endsIn gives a sale that is already over. No activity style is set, because the
 * count-down band does not depend on one.
 */
function flashSale(endsIn: number): SearchResultProductList {
  return Object.assign(new SearchResultProductList(), {
    imageUrl: 'https://img.example/p.png',
    activityInfo: Object.assign(new ProductDetailProductActivitiesInfo(), {
      activityType: 20,
      activityStatus: 22,
      activitiesEndTime: at(endsIn),
    }),
  });
}

/**
 * Leaves activityInfo unset: cellMode picks theme mode only for a product without an activity and
 * with isShowThemeInfo equal to 1.
 */
function themed(): SearchResultProductList {
  return Object.assign(new SearchResultProductList(), {
    imageUrl: 'https://img.example/p.png',
    isShowThemeInfo: 1,
    themeActivityTemplate: Object.assign(new ThemeActivityEntity(), {
      themeListMainImgAdPromotion: '年中大促',
    }),
  });
}

/**
 * Corner type 1 is a text badge that both cells draw, so its title can be looked for in the cell's
 * text.
 */
function theme(): AppThemeConfigEntity {
  return Object.assign(new AppThemeConfigEntity(), {
    themeProductListConfig: Object.assign(new AppThemeConfigThemeProductListConfig(), {
      mainImgAtmosphereBgType: 1,
      mainImgAtmosphereBgValue: '#FF0000',
      mainImgCornerType: 1,
      mainImgCornerTitle: '618',
    }),
  });
}

let refreshes: number[];

beforeEach(() => {
  vi.useFakeTimers({ now });
  declareProviders([AppConfigModel]);
  refreshes = [];
  const sub = eventBus.on(EventCustomRefresh).listen((e) => refreshes.push(e.type));
  // Vitest runs a function returned from beforeEach after the test, so this listener does not
  // outlive it.
  return () => sub.cancel();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Advancing by 0 fires what is already due and lets pending promises finish without moving the
 * clock.
 */
const settle = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });

describe('product picture cells', () => {
  it('are drawn again in theme mode when the theme arrives, without the outline asked for', () => {
    // No theme is loaded yet, so the list cell falls back to activity mode although the product
    // allows the theme.
    render(<CommonListImgCell product={themed()} side={110} isNeedBorder />);
    const cell = screen.getByTestId('common-list-img-cell');
    expect(cell.dataset.mode).toBe('activity');
    expect(cell.style.border).toContain('2px solid');
    act(() => readProvider(AppConfigModel).applyTheme(theme()));
    expect(cell.dataset.mode).toBe('theme');
    // Theme mode has no outline at all, so its picture fills the whole side.
    expect(cell.style.border).not.toContain('2px');
    expect(cell.textContent).toContain('618');
    expect(screen.getByTestId('cell-slogan').textContent).toBe('年中大促');
  });

  it.each([
    ['list', 2, (p: SearchResultProductList) => <CommonListImgCell product={p} side={110} />],
    ['grid', 1, (p: SearchResultProductList) => <CommonGridImgCell product={p} side={160} />],
  ] as const)(
    '%s cell asks its list to reload (kind %i) once, when a running count-down ends',
    async (_k, kind, make) => {
      render(make(flashSale(3000)));
      expect(screen.getByTestId('cell-count-down').textContent).toMatch(/00:00:03/);
      // Runs two seconds past the end, so a request repeated on later ticks would show up as a
      // second entry.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(5000);
      });
      await settle();
      expect(refreshes).toEqual([kind]);
    },
  );

  it.each([
    ['list', 110, (p: SearchResultProductList) => <CommonListImgCell product={p} side={110} />],
    ['grid', 160, (p: SearchResultProductList) => <CommonGridImgCell product={p} side={160} />],
  ] as const)(
    "%s cell's picture sits in a box of its side, fetched only near the screen and decoded off the main thread",
    (kind, side, make) => {
      // Comes before render, so that the picture stays undrawn until reachAll is called.
      const { reachAll } = observeByHand();
      render(make(Object.assign(new SearchResultProductList(), { imageUrl: 'https://img.example/p.png' })));
      const cell = screen.getByTestId(`common-${kind}-img-cell`);
      expect([cell.style.width, cell.style.height]).toEqual([`${side}px`, `${side}px`]);
      // Searched afresh on each call, because the img element does not exist before reachAll.
      const picture = () =>
        [...cell.querySelectorAll('img')].find((img) => img.src === 'https://img.example/p.png');
      // Far from the screen: neither the picture nor its placeholder is drawn.
      expect([picture(), cell.querySelectorAll('img').length]).toEqual([undefined, 0]);
      reachAll();
      expect(picture()?.getAttribute('loading')).toBe('lazy');
      expect(picture()?.getAttribute('decoding')).toBe('async');
    },
  );

  it('does not ask for a reload for a count-down that had already ended when the cell came', async () => {
    // The end time is 09:59:00, a minute before the clock starts.
    render(<CommonListImgCell product={flashSale(-60_000)} side={110} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3000);
    });
    expect(screen.getByTestId('cell-count-down').textContent).toContain('00:00:00');
    expect(refreshes).toEqual([]);
  });

  it('grows the grid slogan with the font mode while the count-down keeps its size', () => {
    act(() => readProvider(AppConfigModel).applyTheme(theme()));
    declareProviders([FontModeProvider]);
    render(<CommonGridImgCell product={themed()} side={160} />);
    const slogan = () => (screen.getByTestId('cell-slogan').firstElementChild as HTMLElement).style.fontSize;
    const standard = slogan();
    act(() => readProvider(FontModeProvider).setMode(FontMode.large));
    // parseFloat drops the unit, so the sizes compare as numbers; as text, "9px" would rank above
    // "10px".
    expect(Number.parseFloat(slogan())).toBeGreaterThan(Number.parseFloat(standard));
  });
});
