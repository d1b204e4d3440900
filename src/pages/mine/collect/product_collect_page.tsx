/*
 * Lists the collected products, drawing each row through the shared `ProductListAdapter`. The
 * component owns its `CollectListModel`, loads it on mount and on a matching refresh event, and
 * passes the products to the adapter on each render. With no records it shows a retry after a
 * failure, and otherwise a loading or an empty text.
 */
import { useEffect, useMemo } from 'react';
import { EventCustomRefresh } from '../../../event/events';
import { useEvent } from '../../../event/use_event';
import { useListenable, useOwnedHolder } from '../../../utils/change_notifier';
import { ProductEmpty } from '../../../widget/common_no_data';
import { OwnDataLoadFailed } from '../../../widget/load_failed_views';
import { StateType } from '../../../widget/state_layout';
import { ViewState } from '../../../widget/view_state';
import { openProductOrService } from '../../home/product_list/product_cell_navigation';
import { ProductListAdapter } from '../../home/product_list/product_list_adapter';
import { CollectListModel } from './collect_list_model';
import styles from './collect_list_page.module.css';

/** The product tab: made afresh each time it comes into view, so it loads again then. */
export function ProductCollectPage() {
  const model = useOwnedHolder(() => new CollectListModel());
  // Kept for the life of the component, so the click handler is attached once and the adapter is
  // not rebuilt each time the model notifies.
  const adapter = useMemo(() => {
    const a = new ProductListAdapter();
    a.onItemClick = (_index, kind, product) => {
      // The adapter reports taps of several kinds; only one on the item itself opens the product.
      if (kind === 'item') openProductOrService(product);
    };
    return a;
  }, []);
  useListenable(model);
  useEvent(EventCustomRefresh, (event) => {
    if (event.type === 4) void model.getCollectList();
  });
  useEffect(() => {
    void model.getCollectList();
  }, [model]);

  // Has to run before the rows are drawn, because `getContentWidget(i)` takes only a position and
  // looks the product up in the adapter's own data.
  if (model.productList.length > 0) adapter.setData(model.productList);
  // Null until the first good reply, which is treated like an empty list; `productFailed` and
  // `viewState` then decide which notice is drawn.
  const houses = model.productHouses ?? [];
  return (
    <div className={styles.tabBody} data-testid="product-collect">
      <div style={{ height: 10 }} />
      {houses.length > 0 ? (
        <div className={styles.rows}>
          {model.productList.map((product, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a record may name a product twice
            <div key={`${i}-${product.productId ?? ''}`} className={styles.row} data-testid="collect-row">
              {adapter.getContentWidget(i)}
              {i < model.productList.length - 1 && <div className={styles.divider} />}
            </div>
          ))}
        </div>
      ) : model.productFailed ? (
        <OwnDataLoadFailed type={StateType.goods} onRetry={() => void model.getCollectList()} />
      ) : (
        <ProductEmpty hintText={model.viewState === ViewState.loading ? '加载中...' : '暂无数据'} />
      )}
    </div>
  );
}
