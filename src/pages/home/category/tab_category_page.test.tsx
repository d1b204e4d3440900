/*
 * Renders the category page over a CategoryModel whose requests the test answers itself, and
 * checks what reaches the DOM: names, the pressed entry, the empty text, the pushed route and the
 * default picture. Each request queues one answer function, so replies[0] belongs to the first
 * request and replies[1] exists only once a tap has sent another. Answers run inside act, so the
 * redraw is done before the next query.
 */
import '../../../generated/json/base/json_convert_content';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonConvert } from '../../../generated/json/base/json_convert';
import { AppConfigModel } from '../../../model/app_config_model';
import { FontModeProvider } from '../../../model/font_mode_provider';
import { declareProviders } from '../../../model/provider_registry';
import { Navigator } from '../../../router/navigator';
import { StoreRoute } from '../../../router/route_names_store';
import { ImageUtils } from '../../../utils/image_utils';
import { setUpViewTests } from '../../../widget/widget_test_support';
import { CategoryModel } from './category_model';
import { TabCategoryPage } from './tab_category_page';

setUpViewTests();
// The page's bar reads AppConfigModel through useProvider, so the providers are declared before a
// test renders it.
beforeEach(() => declareProviders([FontModeProvider, AppConfigModel]));
afterEach(() => vi.restoreAllMocks());

/**
 * The model asks just queryCategory of its api, so an object with that one method is enough.
 */
function fake() {
  const replies: ((data: unknown) => Promise<void>)[] = [];
  const model = new CategoryModel({
    queryCategory: () =>
      new Promise((resolve) =>
        replies.push(async (data) => {
          resolve({ kind: 'success', data });
          // The model takes the reply in a then callback, which runs as a microtask. Waiting a few
          // turns here means the lists have changed by the time the answer function's promise
          // settles.
          for (let i = 0; i < 5; i++) await Promise.resolve();
        }),
      ),
  } as never);
  return { model, replies };
}

describe('TabCategoryPage', () => {
  it('shows absent names as empty texts, the chosen entry marked, and "暂无分类" for an empty level', async () => {
    const { model, replies } = fake();
    render(<TabCategoryPage model={model} />);
    expect(screen.getByText('分类找药')).toBeTruthy();
    // No route prop is passed, as for a tab, so canPop is false and the bar leaves out its back
    // button.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    await act(() =>
      replies[0](
        jsonConvert.convert(
          {
            level1Categories: [{ categoryId: '1' }, { categoryId: '2', categoryName: '肠胃消化' }],
            level2Categories: [{ categoryId: '11' }],
          },
          'CategoryListEntity',
        ),
      ),
    );
    const left = screen.getAllByTestId('category-level1');
    // The first entry has no name and is drawn as an empty text. It is the pressed one because the
    // model marks entry 0 of the first list it takes.
    expect(left.map((e) => [e.textContent, e.getAttribute('aria-pressed')])).toEqual([
      ['', 'true'],
      ['肠胃消化', 'false'],
    ]);
    expect(screen.getByTestId('category-level2').textContent).toBe('');
    fireEvent.click(left[1]);
    // The mark moves with the tap itself; the second request is still unanswered at this point.
    expect(screen.getAllByTestId('category-level1')[1].getAttribute('aria-pressed')).toBe('true');
    await act(() =>
      replies[1](jsonConvert.convert({ level1Categories: [], level2Categories: [] }, 'CategoryListEntity')),
    );
    expect(screen.getByText('暂无分类')).toBeTruthy();
    // The second reply brought an empty first level, yet both rows stay, because the model keeps
    // the list it took first.
    expect(screen.getAllByTestId('category-level1')).toHaveLength(2);
  });

  it('a quick second tap on a tile opens its list once; another tile still opens', async () => {
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    const { model, replies } = fake();
    render(<TabCategoryPage model={model} />);
    await act(() =>
      replies[0](
        jsonConvert.convert(
          {
            level1Categories: [{ categoryId: '1', categoryName: '感冒发热' }],
            level2Categories: [
              { categoryId: '11', categoryName: '感冒' },
              { categoryId: '12', categoryName: '发热' },
            ],
          },
          'CategoryListEntity',
        ),
      ),
    );
    const [cold, fever] = screen.getAllByTestId('category-level2');
    // All three clicks come without a pause. The repeat on 11 is swallowed by that tile's guard,
    // while 12 has a guard of its own, so two pushes remain.
    fireEvent.click(cold);
    fireEvent.click(cold);
    fireEvent.click(fever);
    expect(
      push.mock.calls.map(([route, args]) => [route, (args as { productId: string }).productId]),
    ).toEqual([
      [StoreRoute.ProductListPage, '11'],
      [StoreRoute.ProductListPage, '12'],
    ]);
  });

  it('a tile shows the default picture while its own loads, when it fails and when it has none', async () => {
    const { model, replies } = fake();
    render(<TabCategoryPage model={model} />);
    await act(() =>
      replies[0](
        jsonConvert.convert(
          {
            level1Categories: [{ categoryId: '1', categoryName: '感冒发热' }],
            level2Categories: [
              { categoryId: '11', categoryImg: 'https://img.example/ok.png' },
              { categoryId: '12', categoryImg: 'https://img.example/broken.png' },
              { categoryId: '13' },
            ],
          },
          'CategoryListEntity',
        ),
      ),
    );
    const tiles = screen.getAllByTestId('category-level2-image');
    const pictures = (i: number) => [...tiles[i].querySelectorAll('img')].map((e) => e.getAttribute('src'));
    const fallback = ImageUtils.getAssetImage('ic_default_100');
    // Picks the image whose src is not the default one. It is used for tiles 0 and 1; tile 2 has
    // no picture of its own, so the query would give null there.
    const own = (i: number) => tiles[i].querySelector<HTMLImageElement>(`img:not([src="${fallback}"])`)!;
    // Before any load event the tile holds both images, its own first and the default one after
    // it.
    expect(pictures(0)).toEqual(['https://img.example/ok.png', fallback]);
    fireEvent.load(own(0));
    fireEvent.error(own(1));
    // Tile 0 has loaded and drops the default picture, tile 1 has failed and keeps it, and tile 2
    // never had another.
    expect([0, 1, 2].map((i) => pictures(i).includes(fallback))).toEqual([false, true, true]);
    expect(pictures(0)).toEqual(['https://img.example/ok.png']);
  });
});
