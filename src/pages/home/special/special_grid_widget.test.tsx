/*
 * Tests the special-offer grid at three levels: the model that takes replies, the state that
 * gathers pages into cells, and the widget drawn from both. A fake API records each request and
 * leaves it open until the test answers, so the test decides the order of replies. Sample replies
 * go through the JSON converter, because the model tells an empty activity from a failed read by
 * whether the reply is an instance of the entity class. The widget tests run on fake timers, since
 * the widget sends its first request from an animation frame.
 */
import '../../../generated/json/base/json_convert_content';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SearchResultProductList } from '../../../bean/store/search_result_entity';
import { jsonConvert } from '../../../generated/json/base/json_convert';
import { AppConfigModel } from '../../../model/app_config_model';
import { declareProviders } from '../../../model/provider_registry';
import { shownOnPage } from '../../../net/failure_text';
import { setUpViewTests } from '../../../widget/widget_test_support';
import { SpecialGridState, SpecialGridWidget } from './special_grid_widget';
import { SpecialListModel } from './special_list_model';

setUpViewTests();

/**
 * One recorded request; `tips` is kept so a test can check which failures the grid draws itself.
 */
interface Sent {
  body: Record<string, unknown>;
  tips: unknown;
  /** Answers the request and lets its reply be taken. */
  success: (data: unknown) => Promise<void>;
  /**
   * Resolves rather than rejects, since the model reads a failure from the `kind` of the result.
   */
  failure: (message: string) => Promise<void>;
}

/**
 * Lets five microtask turns pass, so the model's `then` has run before the test reads any state.
 * It waits on no timer, so it also works while the timers are faked.
 */
const taken = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

function fakeApi() {
  const sent: Sent[] = [];
  const api = {
    getSpecialList: (body: Record<string, unknown>, tips: unknown) =>
      new Promise((resolve) =>
        sent.push({
          body,
          tips,
          success: (data) => {
            resolve({ kind: 'success', data });
            return taken();
          },
          failure: (message) => {
            resolve({ kind: 'failed', message });
            return taken();
          },
        }),
      ),
  };
  // The cast through `unknown` switches off the check against the real signature, so a change to
  // the API's arguments shows no type error here.
  return { sent, api: api as unknown as ConstructorParameters<typeof SpecialListModel>[0] };
}

/**
 * `totalCount` stays 23 whatever ids are given; neither the model nor the grid state reads it.
 * Paging rests on `pageIndex` and `totalPage`.
 */
function reply(pageIndex: number, totalPage: number, ids: string[]) {
  return jsonConvert.convert(
    {
      page: { pageIndex, pageSize: 10, totalPage, totalCount: 23 },
      marketingActivity: {
        id: 7001,
        products: ids.map((productId) => ({ productId, productName: productId })),
      },
    },
    'SpecialAreaListEntity',
  );
}

/**
 * Consecutive ids as text: `ids(21, 3)` gives '21', '22', '23'.
 */
const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => String(from + i));

/**
 * `shown` reads the adapter at the moment of the call: the cells gathered over the pages, where
 * the model's own list holds one page at most.
 */
function grid() {
  const { sent, api } = fakeApi();
  const opened: SearchResultProductList[] = [];
  const state = new SpecialGridState(7001, new SpecialListModel(api), (card) => opened.push(card));
  const shown = () => state.adapter.items.map((c) => c.productId);
  return { sent, state, opened, shown };
}

describe('SpecialListModel', () => {
  it('empties its list on each request, keeps the page of a reply with products, drops a late older reply', async () => {
    const { sent, api } = fakeApi();
    const model = new SpecialListModel(api);
    model.getListItems({ activityId: 1, page: { pageIndex: 1, pageSize: 10 } });
    await sent[0].success(reply(1, 3, ids(1, 10)));
    expect(model.productList).toHaveLength(10);
    model.getListItems({ activityId: 1, page: { pageIndex: 2, pageSize: 10 } });
    expect(model.productList).toHaveLength(0);
    // Sent while request 2 is still open, so the model's request number is already 3 when the
    // reply to request 2 comes in, and that reply no longer matches.
    model.getListItems({ activityId: 1, page: { pageIndex: 3, pageSize: 10 } });
    await sent[2].success(reply(3, 3, ids(21, 3)));
    await sent[1].success(reply(2, 3, ids(11, 10)));
    expect(model.productList.map((p) => p.productId)).toEqual(ids(21, 3));
    expect(model.page?.pageIndex).toBe(3);
    // An empty reply leaves the page record of the last one with products.
    model.getListItems({ activityId: 1, page: { pageIndex: 4, pageSize: 10 } });
    await sent[3].success(reply(4, 4, []));
    expect([model.lastReply, model.page?.pageIndex, model.viewState]).toEqual(['empty', 3, 'end']);
  });
});

describe('the special-offer grid', () => {
  it('asks for pages of 10 by activity and appends each page once', async () => {
    const { sent, state, shown } = grid();
    state.start();
    state.start();
    expect(sent.map((s) => s.body)).toEqual([{ activityId: 7001, page: { pageIndex: 1, pageSize: 10 } }]);
    await sent[0].success(reply(1, 3, ids(1, 10)));
    state.loadMore();
    expect(sent[1].body.page).toEqual({ pageIndex: 2, pageSize: 10 });
    await sent[1].success(reply(2, 3, ids(11, 10)));
    // Any number of notifications or rebuilds adds nothing more.
    state.notifyListeners();
    // `replyCount` has not moved since page 2 was applied, so `_onReply` returns before it could
    // append the same ten products again.
    state.model.notifyListeners();
    expect(shown()).toEqual([...ids(1, 10), ...ids(11, 10)]);
    state.loadMore();
    await sent[2].success(reply(3, 3, ids(21, 3)));
    expect(shown()).toHaveLength(23);
    expect([state.pageIndex, state.refreshController.footerStatus]).toEqual([3, 'noMore']);
  });

  it.each([
    ['fails', (s: Sent) => s.failure('网络错误')],
    ['comes back empty', (s: Sent) => s.success(reply(2, 1e18, []))],
    ['is no record', (s: Sent) => s.success(null)],
  ])('keeps the cells and ends paging when a later page %s, whatever the page count', async (_, answer) => {
    const { sent, state, shown } = grid();
    state.start();
    // With a page count of 1e18, page 1 is far from the last one, so the 'noMore' below can only
    // come from how the second reply ended.
    await sent[0].success(reply(1, 1e18, ids(1, 10)));
    state.loadMore();
    await answer(sent[1]);
    expect(shown()).toEqual(ids(1, 10));
    expect([state.pageIndex, state.refreshController.footerStatus]).toEqual([1, 'noMore']);
    state.loadMore();
    expect(sent).toHaveLength(2);
    // The grid draws a failed first page; a later page's failure, not drawn, is said by the layer.
    expect(sent.map((s) => s.tips)).toEqual([shownOnPage, undefined]);
  });

  it('a single full page shows the no-more footer', async () => {
    const { sent, state } = grid();
    state.start();
    // Ten products fill the page, but fullness is not what counts: page 1 of 1 meets `pageIndex >=
    // totalPage`, and that ends the paging.
    await sent[0].success(reply(1, 1, ids(1, 10)));
    expect(state.refreshController.footerStatus).toBe('noMore');
  });

  it('a tap on a cell opens that product', async () => {
    const { sent, state, opened } = grid();
    state.start();
    await sent[0].success(reply(1, 1, ids(5, 2)));
    state.adapter.onItemTap?.(1, state.adapter.items[1]);
    expect(opened.map((c) => c.productId)).toEqual(['6']);
  });
});

describe('SpecialGridWidget', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    declareProviders([AppConfigModel]);
  });
  afterEach(() => vi.useRealTimers());

  // A success carrying null ends like a failure, because null is no instance of the entity; only a
  // real record with zero products gives the empty text.
  it.each([
    ['a failure', (s: Sent) => s.failure('x'), '加载失败，点击重试'],
    ['a reply without its record', (s: Sent) => s.success(null), '加载失败，点击重试'],
    ['no products', (s: Sent) => s.success(reply(1, 0, [])), '暂无商品'],
  ])('shows "加载中..." until the first reply, then after %s %s', async (_, answer, text) => {
    const { sent, state } = grid();
    // The model starts out in its loading state, so the waiting text is there before any request
    // is sent.
    render(<SpecialGridWidget activityId={7001} state={state} />);
    expect(screen.getByText('加载中...')).toBeTruthy();
    // A faked animation frame comes within 16 ms, so 20 ms is enough to run the frame that calls
    // `start`.
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(sent).toHaveLength(1);
    await act(() => answer(sent[0]));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('draws a cell per product once the first page arrives', async () => {
    const { sent, state } = grid();
    render(<SpecialGridWidget activityId={7001} state={state} />);
    await act(() => vi.advanceTimersByTimeAsync(20));
    await act(() => sent[0].success(reply(1, 1, ids(1, 4))));
    expect(
      screen.getByTestId('special-grid').querySelectorAll('[data-testid="home-grid-cell"]'),
    ).toHaveLength(4);
  });
});
