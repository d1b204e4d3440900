import { type ReactNode, useState } from 'react';
import { useListenable } from '../utils/change_notifier';
import { h } from '../utils/screen_util';
import styles from './common_list_view.module.css';
import { CommonRefresher } from './common_refresh_header';
import { PlainRows, VirtualRows } from './list_rows';
import type { BaseListViewAdapter } from './list_view_adapter';
import { LoadMoreTrigger } from './load_more_trigger';
import type { RefreshController } from './refresh_controller';

/** How a `CommonListView` gets its rows. */
export const ListViewType = {
  /** The caller's own list. */
  custom: 'custom',
  /** Adapter rows with the adapter's separator between them. */
  separated: 'separated',
  /** Adapter rows, no separators. */
  builder: 'builder',
} as const;
export type ListViewType = (typeof ListViewType)[keyof typeof ListViewType];

export interface CommonListViewProps<T> {
  adapter?: BaseListViewAdapter<T>;
  /** Rows of a built list (0 with `custom`). */
  itemCount: number;
  listType: ListViewType;
  customList?: ReactNode;
  /** The page ends each load on it. */
  refreshController: RefreshController;
  /** Run on each load at the end of the list. */
  onLoad: () => void;
  shrinkWrap?: boolean;
  estimateRowHeight?: number;
}

/** A load-more list (no pull-down) whose rows come from an adapter or from the caller's list. */
export function CommonListView<T>(props: CommonListViewProps<T>) {
  const { adapter, itemCount, listType, customList, refreshController, onLoad, shrinkWrap = false } = props;
  useListenable(refreshController);
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const status = refreshController.footerStatus;

  const onLoadMore = async (): Promise<boolean> => {
    if (refreshController.footerStatus === 'loading') return false;
    const done = refreshController.startLoading();
    onLoad();
    const result = await done;
    return result !== 'failed';
  };

  let body: ReactNode;
  if (listType === ListViewType.custom) {
    body = customList;
  } else {
    const count = adapter ? itemCount : 0;
    const renderRow = (i: number) => adapter?.getContentWidget(i) ?? null;
    const separator =
      listType === ListViewType.separated && adapter ? () => adapter.buildSeparatorBuilder() : undefined;
    body = shrinkWrap ? (
      <PlainRows count={count} renderRow={renderRow} separator={separator} />
    ) : (
      <VirtualRows
        count={count}
        renderRow={renderRow}
        separator={separator}
        scrollElement={scrollElement}
        estimateRowHeight={props.estimateRowHeight}
      />
    );
  }

  return (
    <div className={shrinkWrap ? `${styles.box} ${styles.shrink}` : styles.box} data-testid="common-list">
      <CommonRefresher enablePullDown={false} shrinkWrap={shrinkWrap}>
        <div ref={setScrollElement} className={styles.scroll}>
          {body}
          <div className={styles.footer} style={{ height: h(30) }}>
            {status === 'noMore' ? '已经到底啦～' : '加载中...'}
          </div>
          <LoadMoreTrigger hasMore={status !== 'noMore'} onLoadMore={onLoadMore} />
        </div>
      </CommonRefresher>
    </div>
  );
}
