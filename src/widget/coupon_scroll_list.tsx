import { type ReactNode, useRef, useState } from 'react';
import { CommonRefresher } from './common_refresh_header';
import styles from './coupon_scroll_list.module.css';
import { VirtualRows } from './list_rows';
import { LoadMoreTrigger, nextFrame } from './load_more_trigger';
import pagedStyles from './paged_rows.module.css';
import { loadFailedRetryText } from './state_layout';

export interface CouponScrollListProps {
  count: number;
  renderRow: (index: number) => ReactNode;
  /** No further pages: the footer reads "已经到底啦～". */
  noMore: boolean;
  /** The last page load failed: the footer offers it again, and scrolling asks nothing by itself. */
  failed?: boolean;
  /** Loads the next page. */
  loadMore: () => Promise<unknown>;
  /** Pull-down reload; without it the list only loads more. */
  onRefresh?: () => Promise<unknown>;
  footerHeight?: number;
  testId?: string;
}

/**
 * The coupon pages' list: cards 10 apart, drawn only near the screen, loading the next page near
 * the end, and a footer that says whether more will come, or offers a failed page again (the rows stay).
 */
export function CouponScrollList(props: CouponScrollListProps) {
  const { count, renderRow, noMore, failed = false, loadMore, onRefresh, footerHeight = 60, testId } = props;
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const latest = useRef({ count, noMore });
  latest.current = { count, noMore };
  const onLoadMore = async (): Promise<boolean> => {
    const before = latest.current.count;
    await loadMore();
    await nextFrame();
    return latest.current.count !== before || latest.current.noMore;
  };
  return (
    <div className={styles.box} data-testid={testId}>
      <CommonRefresher onRefresh={onRefresh} enablePullDown={onRefresh !== undefined}>
        <div ref={setScrollElement} className={styles.scroll}>
          <div className={styles.top} />
          <VirtualRows
            count={count}
            renderRow={(i) => <div className={styles.row}>{renderRow(i)}</div>}
            scrollElement={scrollElement}
            estimateRowHeight={120}
          />
          <div className={styles.footer} style={{ height: footerHeight }} data-testid="coupon-footer">
            {failed ? (
              <button type="button" className={pagedStyles.retry} onClick={() => void loadMore()}>
                {loadFailedRetryText}
              </button>
            ) : noMore ? (
              '已经到底啦～'
            ) : (
              '加载中...'
            )}
          </div>
          <LoadMoreTrigger hasMore={!noMore && !failed} onLoadMore={onLoadMore} />
        </div>
      </CommonRefresher>
    </div>
  );
}
