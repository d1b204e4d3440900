/*
 * Exercises the shortcut card on two levels: the grid and ratio helpers are called directly, while
 * the component is rendered and driven by scroll, click, load and error events. A tap leaves its
 * result in static state (PointContext and BaseData) before it reports and follows the link, so
 * those two calls are replaced by spies and the state is read back. Entries come from one builder
 * whose ids, links and places follow from the index, which is where the expected values come from.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HomeCategaryRows } from '../../../bean/store/home_categary_entity';
import { FontMode, FontModeProvider } from '../../../model/font_mode_provider';
import { HLWPointUpUtil } from '../../../model/point/hlw_point_up_util';
import { readProvider } from '../../../model/provider_registry';
import { LinkOpen } from '../../../router/link_open';
import { BaseData } from '../../../utils/base_data';
import { ImageUtils } from '../../../utils/image_utils';
import { PointContext } from '../../../utils/point/point_context';
import { FromPosition } from '../../../utils/point/point_enums';
import { setUpViewTests } from '../../../widget/widget_test_support';
import { HomeCategory, openCategoryPage, scrollRatioOf, shortcutGrid } from './home_category';

setUpViewTests();
// PointContext keeps the tapped place in static fields, which outlive a test; without the reset
// one test's tap would still be there in the next.
afterEach(() => {
  vi.restoreAllMocks();
  PointContext.resetForTest();
});

/** Entries as the home holder gives them: row x and column y, filled column by column. */
function entries(
  n: number,
  fields: (i: number) => Partial<HomeCategaryRows> = () => ({}),
): HomeCategaryRows[] {
  // Index 2 gives id 502, link 3002, x 1 and y 2. The overrides are spread last, so even an
  // explicit undefined replaces the default.
  return Array.from({ length: n }, (_, i) =>
    Object.assign(new HomeCategaryRows(), {
      columnId: String(500 + i),
      columnName: `入口${i}`,
      linkType: 6,
      linkUrl: String(3000 + i),
      x: (i % 2) + 1,
      y: Math.floor(i / 2) + 1,
      ...fields(i),
    }),
  );
}

describe('the shortcut grid', () => {
  // The side is (width - 24 * unit) / columns: 336 / 5 = 67.2 and 336 / 4 = 84. Doubling both
  // width and unit doubles the side.
  it.each([
    [FontMode.standard, 360, 1, 5, 67.2],
    [FontMode.large, 360, 1, 4, 84],
    [FontMode.standard, 720, 2, 5, 134.4],
  ])('%s mode at width %i: %i columns of %f', (mode, width, unit, columns, side) => {
    const grid = shortcutGrid(mode, width, unit);
    expect(grid.columns).toBe(columns);
    expect(grid.side).toBeCloseTo(side, 6);
  });

  // A zero or negative range answers 0 before any division, and 120 of 100 is clamped to 1.
  it.each([
    [0, 0, 0],
    [50, 100, 0.5],
    [100, 100, 1],
    [30, 0, 0],
    [30, -5, 0],
    [120, 100, 1],
  ])('position %i of range %i is ratio %f', (position, range, ratio) => {
    expect(scrollRatioOf(position, range)).toBe(ratio);
  });
});

describe('HomeCategory', () => {
  // The limit is strict: 10 entries hide the indicator and 11 show it. Large mode has fewer
  // columns, yet the entry count alone decides.
  it.each([
    [FontMode.standard, 10, false],
    [FontMode.standard, 11, true],
    [FontMode.large, 10, false],
  ])('in %s mode with %i entries the indicator shows: %s', (mode, n, shown) => {
    act(() => readProvider(FontModeProvider).setMode(mode));
    render(<HomeCategory categoryList={entries(n)} />);
    expect(screen.queryByTestId('home-category-indicator') !== null).toBe(shown);
  });

  it('keeps the thumb at the left when there is nothing to scroll', () => {
    render(<HomeCategory categoryList={entries(12)} />);
    // Twelve entries get past the early return in the scroll handler. Without layout, scrollWidth
    // and clientWidth are equal, so the range is 0 and the 40 has no effect.
    fireEvent.scroll(screen.getByTestId('home-category-grid'), { target: { scrollLeft: 40 } });
    const thumb = screen.getByTestId('home-category-indicator').firstElementChild as HTMLElement;
    expect(thumb.dataset.ratio).toBe('0');
    expect(thumb.style.left).toBe('0px');
  });

  it('re-lays the card at once when the font mode changes', () => {
    render(<HomeCategory categoryList={entries(8)} />);
    expect(screen.getByTestId('home-category').dataset.columns).toBe('5');
    // The mounted card is not rendered again by hand; the new column count must come through its
    // subscription to the provider.
    act(() => readProvider(FontModeProvider).setMode(FontMode.large));
    expect(screen.getByTestId('home-category').dataset.columns).toBe('4');
  });

  it('a tap records the column and its place, reports it and follows the link', () => {
    const sent: unknown[] = [];
    // The fields are copied at the moment of the report, which proves they are set before it and
    // not after.
    vi.spyOn(HLWPointUpUtil, 'categoryClickIcon').mockImplementation(() => {
      sent.push([
        PointContext.positionColumnId,
        PointContext.positionColumnName,
        PointContext.positionColumnX,
        PointContext.positionColumnY,
      ]);
    });
    const skip = vi.spyOn(LinkOpen, 'handleCommonSkip').mockImplementation(() => {});
    const list = entries(3, (i) => (i === 2 ? { columnId: undefined, columnName: undefined } : {}));
    render(<HomeCategory categoryList={list} />);
    const cells = screen.getAllByTestId('home-shortcut');
    // An absent name shows as an empty text.
    expect(cells[2].textContent).toBe('');
    fireEvent.click(cells[2]);
    // An absent id is remembered as '-1' and an absent name as ''; the third entry sits at x 1, y
    // 2.
    expect(sent).toEqual([['-1', '', 1, 2]]);
    expect(BaseData.curPagePosition).toBe(FromPosition.categoryIcon);
    const [item] = skip.mock.calls[0];
    expect([item.linkType, item.linkUrl]).toEqual([6, '3002']);
  });

  // The 19-digit id is beyond the integers a number holds exactly; converting it would round the
  // last digits to 5808.
  it.each([
    ['a 19-digit id keeps every digit', '9223372036854775807', '9223372036854775807'],
    ['an id that is no whole number is none', '12a', '-1'],
  ])('a tap remembers the column id as its digits: %s', (_, columnId, remembered) => {
    vi.spyOn(HLWPointUpUtil, 'categoryClickIcon').mockImplementation(() => {});
    vi.spyOn(LinkOpen, 'handleCommonSkip').mockImplementation(() => {});
    openCategoryPage(entries(1, () => ({ columnId }))[0]);
    expect(PointContext.positionColumnId).toBe(remembered);
  });

  it('an icon shows the default picture while its own loads, when it fails and when it has none', () => {
    const list = entries(3, (i) => ({
      imageUrl: ['https://img.example/ok.png', 'https://img.example/x.png', ''][i],
    }));
    render(<HomeCategory categoryList={list} />);
    const icons = screen.getAllByTestId('home-shortcut-icon');
    const fallback = ImageUtils.getAssetImage('ic_default_100');
    const pictures = (i: number) => [...icons[i].querySelectorAll('img')].map((e) => e.getAttribute('src'));
    // Finds the entry's own picture as the one whose source is not the default. The third entry
    // has none, so this must not be asked for index 2.
    const own = (i: number) => icons[i].querySelector<HTMLImageElement>(`img:not([src="${fallback}"])`)!;
    // Until the load event both pictures are in place, the entry's own first.
    expect(pictures(0)).toEqual(['https://img.example/ok.png', fallback]);
    fireEvent.load(own(0));
    fireEvent.error(own(1));
    expect([0, 1, 2].map((i) => pictures(i).includes(fallback))).toEqual([false, true, true]);
  });
});
