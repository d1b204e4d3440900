import type { ReactNode } from 'react';
import { CommonRefresher, GlobalRefreshConfiguration } from './common_refresh_header';
import { VirtualRows } from './list_rows';
import { LoadMoreTrigger, nextFrame } from './load_more_trigger';
import { PagedFooter } from './paged_footer';
import type { PagedListModel } from './paged_list_model';
import styles from './paged_rows.module.css';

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
