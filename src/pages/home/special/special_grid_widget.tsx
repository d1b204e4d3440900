import { useEffect } from 'react';
import { RouteData } from '../../../bean/route_data';
import type { SearchResultProductList } from '../../../bean/store/search_result_entity';
import { shownOnPage } from '../../../net/failure_text';
import { Navigator } from '../../../router/navigator';
import { StoreRoute } from '../../../router/route_names_store';
import { ChangeNotifier, useListenable, useOwnedHolder } from '../../../utils/change_notifier';
import { h, w } from '../../../utils/screen_util';
import { CommonListView, ListViewType } from '../../../widget/common_list_view';
import { ProductEmpty } from '../../../widget/common_no_data';
import { estimateCellHeight } from '../../../widget/home_grid_rules';
import { RefreshController } from '../../../widget/refresh_controller';
import { LoadFailedRetry } from '../../../widget/state_layout';
import { ViewState } from '../../../widget/view_state';
import { gridCellWidth, gridGap, gridSide, HomeGridAdapter } from '../adapter/home_grid_adapter';
import styles from './special_grid_widget.module.css';
import { SpecialListModel } from './special_list_model';

/** Products per page of a special-offer grid. */
export const specialPageSize = 10;

/**
 * What a special-offer grid holds across its pages: the page it stands on, the cells shown so far
 * and the footer. The page moves only on a reply with products; each reply is applied once, when
 * it arrives; a later page that fails or comes back empty keeps the cells and ends the paging.
 */
export class SpecialGridState extends ChangeNotifier {
  /** The last page shown; the next load asks for the one after it. */
  pageIndex = 1;
  totalPage = -1;
  readonly adapter = new HomeGridAdapter();
  readonly refreshController = new RefreshController();
  private _asked = 1;
  private _started = false;
  private _applied = 0;

  constructor(
    readonly activityId: string | number,
    readonly model: SpecialListModel = new SpecialListModel(),
    openProduct: (card: SearchResultProductList) => void = openProductDetail,
  ) {
    super();
    this.adapter.onItemTap = (_, card) => openProduct(card);
    // The model lives as long as this state, so the listener needs no removal.
    model.addListener(() => this._onReply());
  }

  /** The first page, once. */
  start(): void {
    if (this._started) return;
    this._started = true;
    this._getData(1);
  }

  /** The next page, unless the paging has ended (a last page, or one that came back empty or failed). */
  loadMore(): void {
    if (this.refreshController.footerStatus === 'noMore') return;
    this._getData(this.pageIndex + 1);
  }

  /** Whether the grid is still waiting for its first reply. */
  get loading(): boolean {
    return this.model.viewState === ViewState.loading;
  }

  /** The first page failed and no cell is shown: a retry, never "暂无商品". */
  get loadFailed(): boolean {
    return !this.loading && this.adapter.items.length === 0 && this.model.lastReply === 'failed';
  }

  /** Reads the first page again. */
  retry(): void {
    this._getData(1);
    this.notifyListeners();
  }

  private _getData(page: number): void {
    this._asked = page;
    this.model.getListItems(
      { activityId: this.activityId, page: { pageIndex: page, pageSize: specialPageSize } },
      // The grid draws a failure over no cells; a later page's failure only the request layer says.
      this.adapter.items.length === 0 ? shownOnPage : undefined,
    );
  }

  private _onReply(): void {
    const model = this.model;
    if (model.replyCount === this._applied) return;
    this._applied = model.replyCount;
    const later = this._asked >= 2;
    if (model.lastReply === 'products') {
      this.pageIndex = model.page?.pageIndex ?? this._asked;
      this.totalPage = model.page?.totalPage ?? -1;
      if (later) this.adapter.addData(model.productList);
      else this.adapter.setData(model.productList);
      if (this.totalPage > 0 && this.pageIndex >= this.totalPage) this.refreshController.loadNoData();
      else this.refreshController.loadComplete();
    } else if (later) {
      this.refreshController.loadNoData();
    }
    this.notifyListeners();
  }
}

function openProductDetail(card: SearchResultProductList): void {
  void Navigator.pushNamed(StoreRoute.ProductDetailPage, new RouteData({ productId: card.productId ?? '' }));
}

function Masonry({ adapter }: { adapter: HomeGridAdapter }) {
  const side = gridCellWidth();
  const columns: [number[], number[]] = [[], []];
  const heights = [0, 0];
  adapter.items.forEach((card, i) => {
    const c = heights[0] <= heights[1] ? 0 : 1;
    columns[c].push(i);
    heights[c] += estimateCellHeight(card, side);
  });
  return (
    <div className={styles.grid} style={{ gap: w(gridGap) }} data-testid="special-grid">
      {columns.map((indexes, c) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the two columns
        <div key={c} className={styles.column} style={{ gap: h(gridGap) }}>
          {indexes.map((i) => (
            <div key={`${i}-${adapter.items[i].productId ?? ''}`}>{adapter.getContentWidget(i)}</div>
          ))}
        </div>
      ))}
    </div>
  );
}

export interface SpecialGridWidgetProps {
  /** The special-offer activity whose products are shown. */
  activityId: string | number;
  /**
   * The grid grows with its cells and a scrolling ancestor scrolls it (a page whose header
   * collapses); by default it fills its box and scrolls itself.
   */
  shrinkWrap?: boolean;
  /** For tests: the state to show. */
  state?: SpecialGridState;
}

/**
 * The paged two-column product grid of one special-offer activity. Its state lives with the view,
 * so a host that keeps its tabs mounted (a tab view) switches tabs without a reload.
 */
export function SpecialGridWidget({ activityId, shrinkWrap = false, state }: SpecialGridWidgetProps) {
  // A state handed in belongs to its giver.
  const s = useOwnedHolder(
    () => state ?? new SpecialGridState(activityId),
    (own) => own !== state && own.dispose(),
  );
  useListenable(s);
  useListenable(s.model);
  useEffect(() => {
    // After the first frame, as the grid is first drawn empty.
    const frame = requestAnimationFrame(() => s.start());
    return () => cancelAnimationFrame(frame);
  }, [s]);

  const hasCells = s.adapter.items.length > 0;
  return (
    <div
      className={shrinkWrap ? undefined : styles.box}
      style={{ padding: `10px ${gridSide}px 0` }}
      data-testid="special-grid-widget"
    >
      {hasCells ? (
        <CommonListView
          listType={ListViewType.custom}
          itemCount={0}
          customList={<Masonry adapter={s.adapter} />}
          refreshController={s.refreshController}
          onLoad={() => s.loadMore()}
          shrinkWrap={shrinkWrap}
        />
      ) : (
        <div style={{ height: h(300) }}>
          {s.loadFailed ? (
            <LoadFailedRetry onRetry={() => s.retry()} />
          ) : (
            <ProductEmpty hintText={s.loading ? '加载中...' : '暂无商品'} />
          )}
        </div>
      )}
    </div>
  );
}
