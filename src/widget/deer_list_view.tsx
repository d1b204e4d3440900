import { type ReactNode, type Ref, useImperativeHandle, useRef, useState } from 'react';
import { HealthSkeleton } from '../skele/health_skeleton';
import { CommonRefresher } from './common_refresh_header';
import styles from './deer_list_view.module.css';
import { PlainRows, VirtualRows } from './list_rows';
import { LoadMoreTrigger, nextFrame } from './load_more_trigger';
import { SpinLoading } from './overlay/spin_loading';
import { pageSize } from './paged_list_model';
import { loadFailedRetryText, StateLayout, StateType } from './state_layout';

export interface MoreWidgetProps {
  itemCount: number;
  hasMore: boolean;
  page: number;
  /** The last next-page load failed: the row offers `onRetry` instead of the end text. */
  failed?: boolean;
  onRetry?: () => void;
}

/** The load-more row at the end of a paged list. */
export function MoreWidget({ itemCount, hasMore, page, failed = false, onRetry }: MoreWidgetProps) {
  if (failed && onRetry) {
    return (
      <button type="button" className={`${styles.more} ${styles.retry}`} onClick={onRetry}>
        {loadFailedRetryText}
      </button>
    );
  }
  if (hasMore && page !== 1) {
    return (
      <div className={styles.more} role="status">
        <SpinLoading color="currentColor" style={{ '--size': '20px' }} />
        <span>正在加载中...</span>
      </div>
    );
  }
  return <div className={styles.more}>{itemCount >= pageSize ? '没有更多啦～' : ''}</div>;
}

export interface DeerListViewProps {
  /** Whether further pages exist. */
  hasMore: boolean;
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  /** Reloads the first page. */
  onRefresh: () => Promise<unknown>;
  /** The page last loaded (1 = first page). */
  page: number;
  /** `loading` shows the rows, `message` the skeleton, any other type its state block. */
  stateType: StateType;
  /** The scroll box, for owners that scroll it themselves (chats). */
  controller?: Ref<HTMLDivElement | null>;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  /** Loads the next page; without it the list never loads more and has no load-more row. */
  loadMore?: () => Promise<unknown>;
  /** The last next-page load failed: the load-more row offers a retry of `loadMore`. */
  loadMoreFailed?: boolean;
  /** Take the height of the rows instead of filling the parent (no virtual rows then). */
  shrinkWrap?: boolean;
  /** A first guess of a row's height for the virtual rows. */
  estimateRowHeight?: number;
}

/**
 * A paged list with pull-down refresh and load-more at its end. The body sits inside the
 * refresher in every state, so an empty or error block can still be pulled to refresh.
 */
export function DeerListView(props: DeerListViewProps) {
  const {
    hasMore,
    itemBuilder,
    itemCount,
    onRefresh,
    page,
    stateType,
    controller,
    enablePullDown = true,
    enablePullUp = true,
    loadMore,
    loadMoreFailed = false,
    shrinkWrap = false,
    estimateRowHeight,
  } = props;
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  useImperativeHandle(controller, () => scrollElement as HTMLDivElement, [scrollElement]);
  const loading = useRef(false);
  // What the owner last rendered, read after a load to see whether it brought anything.
  const latest = useRef({ itemCount, hasMore, page });
  latest.current = { itemCount, hasMore, page };

  const onLoadMore = async (): Promise<boolean> => {
    if (!loadMore || loading.current || !latest.current.hasMore) return false;
    const before = latest.current;
    loading.current = true;
    try {
      await loadMore();
      await nextFrame();
    } finally {
      loading.current = false;
    }
    const after = latest.current;
    return after.itemCount !== before.itemCount || after.page !== before.page || !after.hasMore;
  };

  const rowCount = itemCount + (loadMore ? 1 : 0);
  const renderRow = (index: number) =>
    loadMore && index === itemCount ? (
      <MoreWidget
        itemCount={itemCount}
        hasMore={hasMore}
        page={page}
        failed={loadMoreFailed}
        onRetry={() => void loadMore()}
      />
    ) : (
      itemBuilder(index)
    );

  let body: ReactNode;
  if (stateType === StateType.message) {
    body = <HealthSkeleton />;
  } else if (stateType === StateType.loading) {
    body = shrinkWrap ? (
      <PlainRows count={rowCount} renderRow={renderRow} />
    ) : (
      <VirtualRows
        count={rowCount}
        renderRow={renderRow}
        scrollElement={scrollElement}
        estimateRowHeight={estimateRowHeight}
      />
    );
  } else {
    body = <StateLayout type={stateType} />;
  }

  const pullUp = enablePullUp && hasMore && loadMore !== undefined && stateType === StateType.loading;
  return (
    <div className={shrinkWrap ? `${styles.box} ${styles.shrink}` : styles.box} data-testid="deer-list">
      <CommonRefresher onRefresh={onRefresh} enablePullDown={enablePullDown} shrinkWrap={shrinkWrap}>
        <div ref={setScrollElement} className={styles.scroll}>
          {body}
          <LoadMoreTrigger hasMore={pullUp} onLoadMore={onLoadMore} />
        </div>
      </CommonRefresher>
    </div>
  );
}
