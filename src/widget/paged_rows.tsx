import type { CSSProperties, ReactNode } from 'react';
import { CommonRefresher, GlobalRefreshConfiguration } from './common_refresh_header';
import { VirtualRows } from './list_rows';
import { LoadMoreTrigger, nextFrame } from './load_more_trigger';
import type { PagedListModel } from './paged_list_model';
import styles from './paged_rows.module.css';
import { loadFailedRetryText } from './state_layout';

export interface PagedRowsProps<T> {
  list: PagedListModel<T>;
  renderRow: (index: number) => ReactNode;
  estimateRowHeight: number;
  /** The scrolling box's own look (padding, background). */
  scrollClassName: string;
  testId: string;
  footerTestId: string;
  /** The scrolling box, for a page that scrolls it itself. */
  scrollerRef: (element: HTMLDivElement | null) => void;
  scroller: HTMLDivElement | null;
  separator?: () => ReactNode;
  /** The next page; the list's own by default. */
  loadMore?: () => Promise<unknown>;
  /** False for a list loaded by pull-up only. */
  pullDown?: boolean;
}

/**
 * The rows of a paged list with its footer: "加载中..." while more may come, "加载失败，点击重试" after a
 * failed next page (the rows stay), "已经到底啦～" only at the real end. Only the rows near the view
 * are in the document.
 */
export function PagedRows<T>(props: PagedRowsProps<T>) {
  const { list, loadMore = () => list.loadMore(), pullDown = true } = props;
  const onLoadMore = async () => {
    const before = list.items.length;
    await loadMore();
    await nextFrame();
    return list.items.length !== before || !list.hasMore;
  };
  return GlobalRefreshConfiguration.wrap(
    <CommonRefresher onRefresh={pullDown ? () => list.refresh() : undefined} enablePullDown={pullDown}>
      <div ref={props.scrollerRef} className={props.scrollClassName} data-testid={props.testId}>
        <VirtualRows
          count={list.items.length}
          renderRow={props.renderRow}
          scrollElement={props.scroller}
          estimateRowHeight={props.estimateRowHeight}
          separator={props.separator}
        />
        <PagedFooter list={list} onRetry={loadMore} className={styles.footer} testId={props.footerTestId} />
        {/* A failed page waits for its retry tap rather than asking again by itself. */}
        <LoadMoreTrigger hasMore={list.hasMore && !list.failed} onLoadMore={onLoadMore} />
      </div>
    </CommonRefresher>,
  );
}

export interface PagedFooterProps {
  list: Pick<PagedListModel<unknown>, 'failed' | 'hasMore'>;
  /** Asks for the failed page again. */
  onRetry: () => Promise<unknown>;
  /** The list is at its real end; by default when no page is left. */
  ended?: boolean;
  /** What the footer says at the real end. */
  endText?: string;
  className: string;
  style?: CSSProperties;
  testId?: string;
}

/**
 * The footer of every paged list: "加载失败，点击重试" after a failed page (the rows stay), "加载中..."
 * while more may come, "已经到底啦～" (or the list's own end text) only at the real end.
 */
export function PagedFooter({
  list,
  onRetry,
  ended = !list.hasMore,
  endText = '已经到底啦～',
  className,
  style,
  testId,
}: PagedFooterProps) {
  return (
    <div className={className} style={style} data-testid={testId}>
      {list.failed ? (
        <button type="button" className={styles.retry} onClick={() => void onRetry()}>
          {loadFailedRetryText}
        </button>
      ) : ended ? (
        endText
      ) : (
        '加载中...'
      )}
    </div>
  );
}
