/*
 * Draws the products one coupon can be used on, under a strip quoting the coupon's condition. The
 * page component gets its `CouponProductPageState` from `usePageState` and hands it to `Products`,
 * which copies the model's products into the list adapter while drawing and then lets the adapter
 * build rows and separators. Paging runs back through the state: the trigger below the rows asks
 * it for the next page until `noMore` is true.
 */
import { useState } from 'react';
import type { RouteData } from '../../bean/route_data';
import { usePageState } from '../../router/page_state';
import type { PageProps } from '../../router/route';
import { w } from '../../utils/screen_util';
import { CommonAppBar } from '../../widget/common_app_bar';
import { ProductEmpty } from '../../widget/common_no_data';
import { VirtualRows } from '../../widget/list_rows';
import { LoadMoreTrigger, nextFrame } from '../../widget/load_more_trigger';
import { LoadFailedRetry } from '../../widget/state_layout';
import styles from './coupon_product_page.module.css';
import { CouponProductPageState } from './coupon_product_page_state';

function Products({ s }: { s: CouponProductPageState }) {
  // Kept in state, not in a ref, so that attaching the div draws again and `VirtualRows` receives
  // the element.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const products = s.model.productList;
  // Must run before the rows are drawn: `count` comes from `products`, while the adapter looks up
  // row `i` in its own data.
  s.listAdapter.setData(products);
  if (products.length === 0) {
    if (s.loadFailed) return <LoadFailedRetry onRetry={() => void s.refreshList()} />;
    return <ProductEmpty hintText={s.loading ? '加载中...' : '暂无商品'} />;
  }
  const onLoadMore = async () => {
    const before = s.model.productList.length;
    await s.loadMore();
    await nextFrame();
    // Tells the trigger whether the load got anywhere: 15 rows growing to 30 gives true, 15
    // staying 15 gives false unless the list has ended.
    return s.model.productList.length !== before || s.noMore;
  };
  return (
    <div ref={setScrollElement} className={styles.scroll} data-testid="coupon-products">
      <VirtualRows
        count={products.length}
        renderRow={(i) => s.listAdapter.getContentWidget(i)}
        separator={() => s.listAdapter.buildSeparatorBuilder()}
        scrollElement={scrollElement}
        estimateRowHeight={140}
      />
      <div className={styles.footer} data-testid="coupon-products-footer">
        {s.noMore ? '已经到底啦～' : '加载中...'}
      </div>
      <LoadMoreTrigger hasMore={!s.noMore} onLoadMore={onLoadMore} />
    </div>
  );
}

/** "活动商品": the products a coupon applies to, under the strip naming its condition. */
export default function CouponProductPage(props: PageProps<RouteData | undefined>) {
  const s = usePageState(CouponProductPageState, props);
  return (
    <div className={styles.page} data-testid="coupon-product-page">
      <CommonAppBar title="活动商品" onBack={s.back} />
      <div className={styles.strip} style={{ height: w(33), paddingLeft: w(15) }} data-testid="coupon-strip">
        以下商品可使用<span className={styles.key}>{s.paramKey}</span>优惠券
      </div>
      <div className={styles.body}>
        <Products s={s} />
      </div>
    </div>
  );
}
