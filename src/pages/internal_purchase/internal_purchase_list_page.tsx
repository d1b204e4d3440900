/*
 * Shows the staff purchase zone: a category bar over a two-column grid that loads further pages on
 * demand. The page state holds the list, the categories and the loading calls, while the
 * components here read it and pass taps, refreshes and load requests back. On each render the
 * products go to the grid adapter before the grid asks it for cells. Whether the list has ended,
 * holds products or has failed decides between the grid, a retry view and an empty view.
 */
import { useEffect, useRef } from 'react';
import type { SearchResultProductList } from '../../bean/store/search_result_entity';
import { usePageState } from '../../router/page_state';
import type { PageProps } from '../../router/route';
import { h, w } from '../../utils/screen_util';
import { CommonAppBar } from '../../widget/common_app_bar';
import { ProductEmpty } from '../../widget/common_no_data';
import { CommonRefresher } from '../../widget/common_refresh_header';
import { staggeredColumns } from '../../widget/home_grid_rules';
import { LoadMoreTrigger, nextFrame } from '../../widget/load_more_trigger';
import { LoadFailedRetry } from '../../widget/state_layout';
import { ViewState } from '../../widget/view_state';
import { gridCellWidth, gridGap, gridSide } from '../home/adapter/home_grid_adapter';
import { HomeMenuCategoryBar } from '../home/widget/home_menu_category_bar';
import styles from './internal_purchase_list_page.module.css';
import { InternalPurchaseListPageState } from './internal_purchase_list_page_state';

function CategoryBar({ s }: { s: InternalPurchaseListPageState }) {
  const { model } = s;
  // The leading "全部" item is not part of `categoryList` and shifts the bar by one: position 0 is
  // that item and position 1 the first category. `tapCategory` has to count the same way.
  const items = [{ categoryId: '', categoryName: '全部' }, ...model.categoryList].map((c) => ({
    title: c.categoryName,
    isSelected: c.categoryId === model.selectedCategoryId,
  }));
  return (
    <div className={styles.bar} data-testid="staff-category-bar">
      <HomeMenuCategoryBar items={items} onTap={s.tapCategory} expandCount={5} />
    </div>
  );
}

function Grid({
  s,
  products,
}: {
  s: InternalPurchaseListPageState;
  products: readonly SearchResultProductList[];
}) {
  const side = gridCellWidth();
  // The columns hold indexes into `products`, not products. A cell is fetched from the adapter by
  // that index, so the adapter must hold the same array in the same order.
  const columns = staggeredColumns(products, side);
  return (
    <div
      className={styles.grid}
      style={{ gap: w(gridGap), padding: `10px ${gridSide}px 0` }}
      data-testid="staff-grid"
    >
      {columns.map((indexes, c) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the two columns
        <div key={c} className={styles.column} style={{ gap: w(gridGap) }}>
          {indexes.map((i) => (
            <div key={`${i}-${products[i].productId ?? ''}`}>{s.gridAdapter.getContentWidget(i)}</div>
          ))}
        </div>
      ))}
    </div>
  );
}

/** The staff purchase zone: categories over a two-column grid of the zone's products. */
export default function InternalPurchaseListPage(props: PageProps<undefined>) {
  const s = usePageState(InternalPurchaseListPageState, props);
  const { model } = s;
  const products = model.list.items;
  s.gridAdapter.setData(products);
  const scroller = useRef<HTMLDivElement>(null);
  // Another category starts at its first row, not where the previous one was left.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs for each category chosen
  useEffect(() => {
    if (scroller.current) scroller.current.scrollTop = 0;
  }, [model.selectedCategoryId]);
  // An ended list may also be a failed one; with no products, `model.list.failed` below then puts
  // the retry view in place of the empty one.
  const ended = model.list.viewState === ViewState.end;
  // A category without products keeps the bar, so another can be chosen.
  const showBar = products.length > 0 || (ended && model.categoryList.length > 0);
  const onLoadMore = async () => {
    // Taken before the load so that the trigger can be told whether it got anywhere. Going from 15
    // rows to 30 gives true; a load that leaves 15 gives false, unless the list has no more to
    // offer.
    const before = model.list.items.length;
    await s.onLoadMore();
    await nextFrame();
    return model.list.items.length !== before || s.noMore;
  };
  let body: React.ReactNode;
  // Reached only with neither products nor categories. While the list has not ended, the other
  // branch draws the grid, possibly empty, with its loading footer.
  if (ended && products.length === 0 && !showBar) {
    body = <ProductEmpty hintText="暂无数据" />;
  } else {
    body = (
      <>
        {showBar && (
          <>
            <CategoryBar s={s} />
            <div className={styles.divider} />
          </>
        )}
        <div className={styles.fill}>
          <CommonRefresher onRefresh={s.onRefresh}>
            <div className={styles.scroll} ref={scroller} data-testid="staff-scroll">
              {ended && products.length === 0 ? (
                model.list.failed ? (
                  <LoadFailedRetry onRetry={() => void s.onLoadMore()} />
                ) : (
                  <ProductEmpty hintText="暂无数据" />
                )
              ) : (
                <>
                  <Grid s={s} products={products} />
                  <div className={styles.footer} style={{ height: 60 }}>
                    <span style={{ height: h(30) }} className={styles.footerText} data-testid="staff-footer">
                      {s.noMore ? '已经到底啦～' : '加载中...'}
                    </span>
                  </div>
                  <LoadMoreTrigger hasMore={!s.noMore && products.length > 0} onLoadMore={onLoadMore} />
                </>
              )}
            </div>
          </CommonRefresher>
        </div>
      </>
    );
  }
  return (
    <div className={styles.page} data-testid="staff-page">
      <CommonAppBar title="内购专区" onBack={s.back} />
      {body}
    </div>
  );
}
