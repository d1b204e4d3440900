/*
 * Covers several small home page widgets, each in its own group: the line carousel, the text size
 * dialog, the tab bar, the message badge, the shortcut placeholder and the theme corner mark. Most
 * groups render the widget and read its state from styles, class names, tag names or ARIA
 * attributes. The carousel runs on fake time, while the dialog and the corner mark depend on
 * providers that are declared before each test and set before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppThemeConfigEntity,
  AppThemeConfigThemeProductListConfig,
} from '../../../bean/app_theme_config_entity';
import { AppConfigModel } from '../../../model/app_config_model';
import { FontMode, FontModeProvider } from '../../../model/font_mode_provider';
import { declareProviders, readProvider } from '../../../model/provider_registry';
import { StorageKeys, StorageUtils } from '../../../utils/storage_utils';
import { TapType } from '../../../widget/tap_type';
import { ThemeProductListCornerWidget } from '../../../widget/theme_product_list_corner_widget';
import { setUpViewTests } from '../../../widget/widget_test_support';
import { CarouselTxt } from './carousel_txt';
import { badgeText } from './home_app_bar';
import { HomeMenuCategoryBar, type HomeMenuCategoryBarItem } from './home_menu_category_bar';
import { SkeletonCategory } from './home_skeleton';
import { TextScaleDialog } from './text_scale_dialog';

setUpViewTests();

describe('CarouselTxt', () => {
  // The fake clock must be in place before the carousel renders, so that the timers it starts obey
  // the test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Reads the page from the track's vertical shift in percent: -200 becomes 2. All but digits,
  // minus and point is stripped, so the transform may hold just one number. The final fallback
  // turns both NaN and -0 into 0, since the matchers tell -0 from 0.
  const pageOf = () => {
    const track = screen.getByTestId('carousel-txt').firstElementChild as HTMLElement;
    return Math.round(-Number.parseFloat(track.style.transform.replace(/[^-\d.]/g, '')) / 100) || 0;
  };

  it('moves one line up each interval, repeats the first after the last, then jumps back silently', async () => {
    const shown: number[] = [];
    render(
      <CarouselTxt
        itemCount={3}
        intervalSeconds={4}
        autoPlay
        itemBuilder={(i) => <span>词{i}</span>}
        onShow={(i) => shown.push(i)}
      />,
    );
    const pages: number[] = [pageOf()];
    for (let i = 0; i < 4; i++) {
      // The async form lets promises settle between timers, and act applies the resulting state
      // before the page is read.
      await act(() => vi.advanceTimersByTimeAsync(4000));
      pages.push(pageOf());
    }
    // From the repeated first line (page 3) it jumps to 0 and moves on to 1 over two frames.
    await act(() => vi.advanceTimersByTimeAsync(50));
    // Page 3 is the copy of the first line. The fourth interval is caught right after the jump to
    // 0, before the frames that carry it on to page 1.
    expect(pages).toEqual([0, 1, 2, 3, 0]);
    expect(pageOf()).toBe(1);
    // The copy on page 3 is reported as index 0, and the jump back reports 0 again. The slice
    // leaves out whatever is reported after that.
    expect(shown.slice(0, 5)).toEqual([0, 1, 2, 0, 0]);
    // The first line is in the document twice: once in its place and once as the copy after the
    // last.
    expect(screen.getAllByText('词0')).toHaveLength(2);
  });

  it('stands still without autoplay', async () => {
    render(
      <CarouselTxt
        itemCount={3}
        intervalSeconds={4}
        autoPlay={false}
        itemBuilder={(i) => <span>词{i}</span>}
      />,
    );
    // Twenty seconds is five full intervals, enough for an autoplaying carousel to have moved.
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    expect(pageOf()).toBe(0);
  });
});

describe('TextScaleDialog', () => {
  beforeEach(() => declareProviders([FontModeProvider]));

  // The last column is the expected stored mode. '1-kept' is a label for the case where the dialog
  // is closed unconfirmed; it is compared as '1'.
  it.each<[string, string[], string]>([
    ['confirming at once stores the standard mode, though the large one was in force', ['选好'], '0'],
    ['the elder card, then "选好", stores the large mode', ['长辈模式', '选好'], '1'],
    ['the elder card, then the close button, leaves the mode', ['长辈模式', '关闭'], '1-kept'],
  ])('%s', (_, taps, stored) => {
    // Starting from large mode makes the first case telling: the dialog opens on the standard
    // card, so confirming untouched switches the mode back.
    act(() => readProvider(FontModeProvider).setMode(FontMode.large));
    const done = vi.fn();
    render(<TextScaleDialog onTap={done} />);
    // Names are matched as patterns because a button's accessible name may hold more than the
    // given words.
    for (const name of taps) fireEvent.click(screen.getByRole('button', { name: new RegExp(name) }));
    // Confirming and closing report the same tap type, so the caller cannot tell them apart by it.
    expect(done).toHaveBeenCalledWith(TapType.typeClose);
    expect(StorageUtils.getValueNoAsync(StorageKeys.appTextScale)).toBe(stored === '1-kept' ? '1' : stored);
    expect(readProvider(FontModeProvider).mode).toBe(stored === '0' ? FontMode.standard : FontMode.large);
  });

  it('opens with the standard card chosen', () => {
    render(<TextScaleDialog onTap={() => {}} />);
    expect(screen.getByRole('button', { name: /标准模式/ }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: /长辈模式/ }).getAttribute('aria-pressed')).toBe('false');
  });
});

describe('HomeMenuCategoryBar', () => {
  const item = (title: string, subTitle?: string, isSelected = false): HomeMenuCategoryBarItem => ({
    title,
    subTitle,
    isSelected,
  });

  // The last three columns are the expand count, whether the width is shared, and the height. Five
  // tabs fit a count of 5 and six do not; a count of 0 fails the minimum of 1 even for one tab.
  // One non-blank caption anywhere raises the whole bar from 52 to 73.
  it.each<[string, HomeMenuCategoryBarItem[], number, boolean, number]>([
    [
      'six tabs over a count of 5 scroll',
      ['全部', 'a', 'b', 'c', 'd', 'e'].map((t) => item(t)),
      5,
      false,
      52,
    ],
    [
      'five tabs within a count of 5 share the width',
      ['全部', 'a', 'b', 'c', 'd'].map((t) => item(t)),
      5,
      true,
      52,
    ],
    ['a count of 0 always scrolls, even one tab', [item('推荐')], 0, false, 52],
    ['a caption makes the bar taller', [item('推荐', '精选'), item('感冒')], 0, false, 73],
    ['a caption of blanks does not', [item('推荐', '  '), item('感冒')], 0, false, 52],
  ])('%s', (_, items, expandCount, shared, height) => {
    render(<HomeMenuCategoryBar items={items} expandCount={expandCount} onTap={() => {}} />);
    const bar = screen.getByTestId('floor-tab-bar');
    expect(bar.style.height).toBe(`${height}px`);
    // This relies on the CSS module keeping the local name inside the generated class name.
    expect(bar.className.includes('expanded')).toBe(shared);
  });

  it('reports every tap, also on the selected tab, and gives a captionless tab an empty pill', () => {
    const onTap = vi.fn();
    render(
      <HomeMenuCategoryBar
        items={[item('推荐', '精选', true), item('感冒')]}
        expandCount={0}
        onTap={onTap}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: /推荐/ }));
    fireEvent.click(screen.getByRole('button', { name: /感冒/ }));
    // The items are fixed here, so the first tab stays selected throughout; its tap must still be
    // reported.
    expect(onTap.mock.calls).toEqual([[0], [1]]);
    // The two spans are the title and an empty pill, drawn because the other tab has a caption;
    // this keeps the titles level.
    expect(screen.getByRole('button', { name: /感冒/ }).querySelectorAll('span')).toHaveLength(2);
  });
});

describe('the home badges and placeholders', () => {
  // 99 is the last count shown exactly. Zero and negative counts give null, not an empty text.
  it.each([
    [0, null],
    [-1, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('a message count of %d reads %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it('draws ten cells in the shortcut placeholder', () => {
    render(<SkeletonCategory />);
    expect(screen.getByTestId('skeleton-category').children).toHaveLength(10);
  });
});

describe('ThemeProductListCornerWidget', () => {
  beforeEach(() => declareProviders([AppConfigModel]));

  // Both levels are real instances, so settings a case leaves out keep their class defaults.
  function theme(config: Partial<AppThemeConfigThemeProductListConfig>): AppThemeConfigEntity {
    return Object.assign(new AppThemeConfigEntity(), {
      themeProductListConfig: Object.assign(new AppThemeConfigThemeProductListConfig(), config),
    });
  }

  // The last column is the tag of the mark: SPAN for text, IMG for a picture, null when nothing is
  // drawn. The final case has a valid text mark and is hidden by isShow alone.
  it.each<[string, Partial<AppThemeConfigThemeProductListConfig> | null, boolean, string | null]>([
    ['no theme online', null, true, null],
    ['a mark of type 0', { productTitleCornerType: 0 }, true, null],
    ['a text mark', { productTitleCornerType: 1, productTitleCornerTitle: '618' }, true, 'SPAN'],
    [
      'a picture mark',
      { productTitleCornerType: 2, productTitleCornerImage: 'https://img.example/m.png' },
      true,
      'IMG',
    ],
    [
      'a product outside the theme',
      { productTitleCornerType: 1, productTitleCornerTitle: '618' },
      false,
      null,
    ],
  ])('%s', (_, config, isShow, element) => {
    // The first case applies no theme at all, which differs from applying one whose mark is of
    // type 0.
    if (config) act(() => readProvider(AppConfigModel).applyTheme(theme(config)));
    render(<ThemeProductListCornerWidget margin={{ right: 3, bottom: 1 }} isShow={isShow} />);
    const mark = screen.queryByTestId('theme-corner');
    expect(mark?.tagName ?? null).toBe(element);
  });

  it('writes a text mark without colours white on white', () => {
    act(() =>
      readProvider(AppConfigModel).applyTheme(
        theme({ productTitleCornerType: 1, productTitleCornerTitle: '节' }),
      ),
    );
    render(<ThemeProductListCornerWidget margin={{ right: 3, bottom: 1 }} isShow />);
    const mark = screen.getByTestId('theme-corner');
    // No colours are set in the theme, so text and background both fall back to opaque white; the
    // numeric margin of 3 comes out in pixels.
    expect([mark.style.color, mark.style.background, mark.style.marginRight]).toEqual([
      'rgba(255, 255, 255, 1)',
      'rgba(255, 255, 255, 1)',
      '3px',
    ]);
  });
});
