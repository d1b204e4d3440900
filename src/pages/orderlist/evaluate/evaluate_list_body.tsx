import { type ReactNode, useRef } from 'react';
import { ImageUtils } from '../../../utils/image_utils';
import { w } from '../../../utils/screen_util';
import { OwnDataLoadFailed } from '../../../widget/load_failed_views';
import { LoadMoreTrigger, nextFrame } from '../../../widget/load_more_trigger';
import { LoveGoodsListPage } from '../../../widget/love/love_goods_list_page';
import { PagedFooter } from '../../../widget/paged_footer';
import { StateType } from '../../../widget/state_type';
import { useVisibility } from '../../../widget/visibility_detector';
import styles from './evaluate_center.module.css';
import type { EvaluateCenterListState } from './evaluate_center_list_state';
import type { JsonMap } from './evaluate_center_rules';

export interface EvaluateListBodyProps {
  s: EvaluateCenterListState;
  /** The visibility watcher's key, as the list's test id. */
  watchKey: string;
  emptyText: string;
  card: (order: JsonMap) => ReactNode;
}

/**
 * What a list of the evaluation centre shows: the loading picture before the first reply, a retry
 * after a failed one, the empty block with the recommendations when nothing came, else the cards and the footer. It loads
 * its first page whenever it comes into view.
 */
export function EvaluateListBody({ s, watchKey, emptyText, card }: EvaluateListBodyProps) {
  const box = useRef<HTMLDivElement>(null);
  useVisibility(box, s.onVisibility);
  const rows = s.rows;
  let body: ReactNode;
  if (rows.length === 0 && s.loading) {
    body = (
      <img
        className={styles.loadingPicture}
        src={ImageUtils.getAssetImage('express/loadingEvaluate')}
        alt=""
        data-testid="evaluate-loading"
      />
    );
  } else if (s.list.loadFailed) {
    body = <OwnDataLoadFailed type={StateType.nodata} onRetry={() => void s.list.refresh()} />;
  } else if (rows.length === 0) {
    body = (
      <div data-testid="evaluate-empty">
        <div className={styles.empty}>
          <img
            src={ImageUtils.assetUrl('images/order/car_empty.png')}
            alt=""
            style={{ width: w(162), height: w(131) }}
          />
          <div className={styles.emptyText}>{emptyText}</div>
        </div>
        <LoveGoodsListPage
          hintText=""
          backgroundColor="var(--app-page-bg)"
          showEmptyHeader={false}
          showLoading={false}
          showCouponCenter={false}
          flyToCart={false}
        />
      </div>
    );
  } else {
    const onLoadMore = async () => {
      const before = s.rows.length;
      await s.loadMore();
      await nextFrame();
      return s.rows.length !== before || s.noMore;
    };
    body = (
      <>
        {rows.map((order, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a reload may bring an order twice
          <div key={`${i}-${String(order.orderId ?? '')}`}>{card(order)}</div>
        ))}
        <PagedFooter
          list={s.list}
          onRetry={s.loadMore}
          ended={s.noMore}
          className={styles.footer}
          style={{ height: w(60) }}
          testId="evaluate-footer"
        />
        {/* A failed page waits for its retry tap rather than asking again by itself. */}
        <LoadMoreTrigger hasMore={!s.noMore && !s.list.failed} onLoadMore={onLoadMore} />
      </>
    );
  }
  return (
    <div ref={box} className={styles.list} data-testid={watchKey}>
      {body}
    </div>
  );
}
