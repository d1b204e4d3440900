import { memo, useEffect, useMemo } from 'react';
import type { SearchResultProductList } from '../../bean/store/search_result_entity';
import { Navigator } from '../../router/navigator';
import { StoreRoute } from '../../router/route_names_store';
import { onFirstInput } from '../../utils/first_input';
import { h, w } from '../../utils/screen_util';
import { gridCellWidth, gridGap, gridSide, HomeGridAdapter, HomeGridCell } from './adapter/home_grid_adapter';
import styles from './home_page.module.css';
import type { HomePageState } from './home_page_state';

/** The home's product grid in two staggered columns, each cell drawn again only for another record. */
export const HomeProductGrid = memo(function HomeProductGrid({
  s,
  products,
}: {
  s: HomePageState;
  products: readonly SearchResultProductList[];
}) {
  // One adapter per page: its cells open their products.
  const adapter = useMemo(() => {
    const a = new HomeGridAdapter();
    a.onItemTap = (_, card) => s._openProduct(card);
    return a;
  }, [s]);
  adapter.setData(products);
  // The detail's code is fetched and run at the user's first input once cells show (its running is
  // a long task that the start's first seconds do without), and again on a finger down on the grid
  // if that fetch failed, so that a tap opens the page without waiting for its chunk.
  const shown = products.length > 0;
  useEffect(() => {
    if (shown) return onFirstInput(() => Navigator.preload(StoreRoute.ProductDetailPage));
  }, [shown]);
  const columns = s.gridLayout.columnsOf(products, gridCellWidth());
  return (
    <div
      className={styles.grid}
      style={{ gap: w(gridGap), padding: `0 ${gridSide}px` }}
      data-testid="home-grid"
      onPointerDown={() => Navigator.preload(StoreRoute.ProductDetailPage)}
    >
      {columns.map((indexes, c) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the two columns
        <div key={c} className={styles.gridColumn} style={{ gap: h(gridGap) }}>
          {indexes.map((i) => (
            <div key={`${i}-${products[i].productId ?? ''}`}>
              <HomeGridCell adapter={adapter} index={i} card={products[i]} />
            </div>
          ))}
        </div>
      ))}
    </div>
  );
});
