import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../generated/json/base/json_convert_content';
import { SearchResultEntity } from '../bean/store/search_result_entity';
import { ExchangeAvaliableItemEntity } from '../generated/exchange_avaliable_item_entity';
import { AppConfigModel } from '../model/app_config_model';
import { declareProviders } from '../model/provider_registry';
import { memberAPI } from '../net/api/member_api';
import { storeAPI } from '../net/api/store_api';
import CarCrazyShopList from '../pages/car/crazy/car_crazy_shop_list';
import { CarCrazyShopListDialogWidget } from '../pages/car/crazy/dialog/car_crazy_shop_list_dialog_widget';
import { MineAwardListPage } from '../pages/mine/award/mine_award_list_page';
import { MoneyHistoryType } from '../pages/mine/award/mine_award_rules';
import type { EvaluateCenterListState } from '../pages/orderlist/evaluate/evaluate_center_list_state';
import { EvaluateListBody } from '../pages/orderlist/evaluate/evaluate_list_body';
import { recordTips } from '../utils/toast_test_support';
import { PagedListModel } from './paged_list_model';
import { setUpViewTests } from './widget_test_support';

// The next page loads when its trigger is tapped: these tests draw no layout to scroll.
vi.mock('./load_more_trigger', () => ({
  // The button exists only while the view reports more pages, so finding it also proves the first
  // page did not end the list.
  LoadMoreTrigger: ({ hasMore, onLoadMore }: { hasMore: boolean; onLoadMore: () => Promise<boolean> }) =>
    hasMore ? (
      <button type="button" onClick={() => void onLoadMore()}>
        next page
      </button>
    ) : null,
  // Resolves without waiting for a real frame.
  nextFrame: async () => {},
}));

setUpViewTests();
// The spies sit on the shared memberAPI and storeAPI objects, so they are undone before another
// case uses those objects.
afterEach(() => vi.restoreAllMocks());

/**
 * The cast to never lets one small literal stand for the reply type of whichever API method is
 * mocked.
 */
const success = (data: unknown) => ({ kind: 'success', data, envelope: {} }) as never;
/**
 * A failure here is a resolved value with its own kind, not a rejected promise.
 */
const failed = () => ({ kind: 'failed', message: 'Network Error' }) as never;

/** A paged list view, drawn with 20 rows of 45 shown and its next page failing; its footer's test id. */
const views: [string, string, () => Promise<void>][] = [
  [
    '我的佣金',
    'award-footer',
    async () => {
      // 20 rows against a count of 45 leave 25 to fetch, so the list still offers a next page.
      const rows = Array.from({ length: 20 }, (_, i) => ({
        id: String(i),
        createTime: '2026-01-02 10:00:00',
      }));
      // Answers go out in call order: the first page, the failure, then success for the retry and
      // whatever follows.
      vi.spyOn(memberAPI, 'getWalletDetail')
        .mockResolvedValueOnce(success({ count: 45, rows }))
        .mockResolvedValueOnce(failed())
        .mockResolvedValue(success({ count: 45, rows }));
      render(<MineAwardListPage historyType={MoneyHistoryType.totalDetail} />);
      // The test looks for the trigger without waiting, so the rows must be in before this
      // function returns.
      await screen.findAllByTestId('award-record');
    },
  ],
  [
    '评价中心',
    'evaluate-footer',
    async () => {
      // Each request shifts one entry off: one row, the failure, then an empty last page for the
      // retry.
      const pages = [
        { ok: true, rows: [{ orderId: '1' }], hasMore: true },
        { ok: false },
        { ok: true, rows: [], hasMore: false },
      ];
      const list = new PagedListModel<Record<string, unknown>>(async () => pages.shift() as never, 1);
      // Uses up the first entry before drawing, which leaves the failure for the tap on the
      // trigger.
      await list.refresh();
      const s = {
        // Getters read the list at each drawing; plain values would freeze the rows and the end
        // flag as they were after the first page.
        get rows() {
          return list.items;
        },
        loading: false,
        get noMore() {
          return !list.hasMore;
        },
        list,
        onVisibility: () => {},
        loadMore: () => list.loadMore(),
      } as unknown as EvaluateCenterListState;
      const view = () => (
        <EvaluateListBody s={s} watchKey="list" emptyText="暂无待评价" card={() => <div>card</div>} />
      );
      const { rerender } = render(view());
      list.addListener(() => rerender(view()));
    },
  ],
  [
    '换购',
    'crazy-footer',
    async () => {
      const page = SearchResultEntity.fromJson({
        exchangeProducts: Array.from({ length: 15 }, (_, i) => ({ productId: String(i) })),
        exchangeProductPage: { totalCount: 45 },
      });
      vi.spyOn(storeAPI, 'requestGetExchangeList')
        .mockResolvedValueOnce(success(page))
        .mockResolvedValueOnce(failed())
        .mockResolvedValue(success(page));
      declareProviders([AppConfigModel]);
      render(<CarCrazyShopList args={{ exPrams: [], collocationCode: '' }} route={{} as never} />);
      // This text needs a list that has neither failed nor ended, as after 15 of 45 products.
      await vi.waitFor(() => expect(screen.getByTestId('crazy-footer').textContent).toBe('加载中...'));
    },
  ],
  [
    '超值换购',
    'exchange-sheet-footer',
    async () => {
      const page = ExchangeAvaliableItemEntity.fromJson({
        exchangeProducts: Array.from({ length: 15 }, (_, i) => ({ productId: String(i) })),
        page: { totalCount: 45 },
      });
      vi.spyOn(storeAPI, 'getExchangeAvailableListRequest')
        .mockResolvedValueOnce(success(page))
        .mockResolvedValueOnce(failed())
        .mockResolvedValue(success(page));
      const holder = {
        exchangeProducts: [],
        clearExchangeProductsPrams: () => [],
        clearProductsPrams: () => [],
        toggleExchangeProduct: async () => false,
      };
      render(<CarCrazyShopListDialogWidget holder={holder} close={() => {}} />);
      await screen.findAllByTestId('exchange-sheet-item');
    },
  ],
];

describe('a paged list whose next page failed', () => {
  it.each(views)(
    '%s: the footer says it failed and its retry asks for the page again',
    async (_view, footerId, draw) => {
      recordTips();
      await draw();
      fireEvent.click(screen.getByRole('button', { name: 'next page' }));
      // The same element is read before and after the retry, so the footer has to stay mounted
      // while its content changes.
      const footer = screen.getByTestId(footerId);
      await vi.waitFor(() => expect(footer.textContent).toBe('加载失败，点击重试'));
      fireEvent.click(screen.getByRole('button', { name: '加载失败，点击重试' }));
      // Any other text passes, since the retry brings an empty last page in one case and more rows
      // in the others.
      await vi.waitFor(() => expect(footer.textContent).not.toBe('加载失败，点击重试'));
    },
  );
});
