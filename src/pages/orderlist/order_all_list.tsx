/*
 * Draws one tab body of the order list from its page state. What fills the body is settled in a
 * fixed order: rows, then the loading picture, then the retry view, then the empty view.
 * Pull-down, scrolling, row taps and the combined payment all go back to the state, which asks for
 * a redraw when its list or the provider changes. The provider and the tab code travel down
 * through a context, so a card can tick itself for this tab.
 */
import { useFontSize } from '../../model/font_unit';
import { usePageState } from '../../router/page_state';
import { ImageUtils } from '../../utils/image_utils';
import { frameHeight, frameWidth, w } from '../../utils/screen_util';
import { CommonRefresher } from '../../widget/common_refresh_header';
import { CouponScrollList } from '../../widget/coupon_scroll_list';
import { OwnDataLoadFailed } from '../../widget/load_failed_views';
import { LoveGoodsList } from '../../widget/love/love_goods_list';
import { StateType } from '../../widget/state_layout';
import { OrderListScopeContext } from './model/order_list_provider';
import styles from './order_all_list.module.css';
import { OrderAllListPageState, type OrderAllListProps } from './order_all_list_state';
import { OrderRowCard } from './order_card';

/** The loading picture, as wide as the screen less 30, while the first page is on its way. */
export function OrderListLoading() {
  return (
    <img
      className={styles.loading}
      src={ImageUtils.getAssetImage('express/loadingOrder')}
      alt=""
      style={{ width: frameWidth() - 30, height: frameHeight() }}
      data-testid="order-loading"
    />
  );
}

/** "暂无订单" over the popular goods. */
export function OrderListEmpty({ withGoods }: { withGoods: boolean }) {
  const size = useFontSize('14');
  return (
    <div className={styles.empty} data-testid="order-empty">
      <img
        src={ImageUtils.getAssetImage('home/img_product_empty')}
        alt=""
        style={{ width: w(160), height: w(160) }}
      />
      <div className={styles.emptyText} style={{ fontSize: size }}>
        暂无订单
      </div>
      {withGoods && (
        <LoveGoodsList
          showEmptyHeader={false}
          hintText=""
          showLoading={false}
          showCouponCenter={false}
          backgroundColor="var(--app-page-bg)"
          flyToCart={false}
        />
      )}
    </div>
  );
}

/** One tab body of the order list. */
export function OrderAllListPage(props: OrderAllListProps) {
  const s = usePageState(OrderAllListPageState, props);
  const rows = s.rows;
  const payText = useFontSize('16');
  let body: React.ReactNode;
  // Rows win over loading and failure: with 10 rows held, a refresh that fails still draws the 10,
  // and the failure reaches the scroll list only through `failed`.
  if (rows.length > 0) {
    // `s.onRowTap` is a field made once per state, so the memoised cards get the same function on
    // each render.
    body = (
      <CouponScrollList
        count={rows.length}
        renderRow={(i) => <OrderRowCard row={rows[i]} isSearch={false} onTap={s.onRowTap} />}
        noMore={s.noMore}
        failed={s.list.failed}
        loadMore={s.loadMore}
        onRefresh={s.onRefresh}
        testId="order-rows"
      />
    );
  } else if (s.loading) {
    body = <OrderListLoading />;
  } else if (s.loadFailed) {
    // `loadFailed` is false while a request runs, so a retry brings the loading picture back
    // first.
    body = <OwnDataLoadFailed type={StateType.nodata} onRetry={() => void s.onRefresh()} />;
  } else {
    // The empty state pulls to refresh too, so a failed or empty load is never a dead end.
    body = (
      <CommonRefresher onRefresh={s.onRefresh}>
        <div className={styles.scroll}>
          <OrderListEmpty withGoods />
        </div>
      </CommonRefresher>
    );
  }
  // A tick changes `cfSelect` on the row object itself, which a memoised card can't notice from
  // its props. The context value is a new object on each render, so components that read it render
  // again.
  return (
    <OrderListScopeContext.Provider value={{ provider: s.provider, tabCode: s.tabCode }}>
      <div className={styles.body} data-testid={`order-tab-${s.tabCode}`} data-rows={rows.length}>
        <div className={styles.list}>{body}</div>
        {s.showsCombinedPay && (
          <button type="button" className={styles.pay} style={{ fontSize: payText }} onClick={s.combinedPay}>
            合并支付
          </button>
        )}
      </div>
    </OrderListScopeContext.Provider>
  );
}
