import { useCallback, useRef, useState } from 'react';
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { CommonAppBar } from '../../../widget/common_app_bar';
import { ProductEmpty } from '../../../widget/common_no_data';
import { CommonRefresher, GlobalRefreshConfiguration } from '../../../widget/common_refresh_header';
import { VirtualRows } from '../../../widget/list_rows';
import { LoadMoreTrigger, nextFrame } from '../../../widget/load_more_trigger';
import { LoadFailedRetry, loadFailedRetryText } from '../../../widget/state_layout';
import { ViewState } from '../../../widget/view_state';
import { ConsultFilter } from '../widget/consult_filter';
import { ConsultItem } from '../widget/consult_item';
import styles from './consult_pages.module.css';
import { MyConsultPageState } from './my_consult_page_state';

function ConsultRows({ s }: { s: MyConsultPageState }) {
  const list = s.model.list;
  const rows = list.items;
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const renderRow = useCallback(
    (i: number) => <ConsultItem row={rows[i]} onTap={s.openCard} onAction={s.act} />,
    [rows, s],
  );
  if (rows.length === 0) {
    if (list.viewState === ViewState.loading) return <ProductEmpty hintText="加载中..." />;
    if (list.failed) return <LoadFailedRetry onRetry={() => void list.refresh()} />;
    return <ProductEmpty hintText="暂无数据" />;
  }
  const onLoadMore = async () => {
    const before = list.items.length;
    await list.loadMore();
    await nextFrame();
    return list.items.length !== before || !list.hasMore;
  };
  return GlobalRefreshConfiguration.wrap(
    <CommonRefresher onRefresh={() => list.refresh()}>
      <div ref={setScroller} className={styles.scroll} data-testid="consult-list">
        <VirtualRows
          count={rows.length}
          renderRow={renderRow}
          scrollElement={scroller}
          estimateRowHeight={190}
        />
        <div className={styles.footer} data-testid="consult-footer">
          {list.failed ? (
            <button type="button" className={styles.retry} onClick={() => void list.loadMore()}>
              {loadFailedRetryText}
            </button>
          ) : list.hasMore ? (
            '加载中...'
          ) : (
            '已经到底啦～'
          )}
        </div>
        <LoadMoreTrigger hasMore={list.hasMore} onLoadMore={onLoadMore} />
      </div>
    </CommonRefresher>,
  );
}

/** "我的咨询": the filter bar over the consultations. */
export default function MyConsultPage(props: PageProps<undefined>) {
  const s = usePageState(MyConsultPageState, props);
  const bar = useRef<HTMLDivElement>(null);
  return (
    <div className={styles.page} data-testid="my-consult-page">
      <CommonAppBar title="我的咨询" onBack={s.back} />
      <div ref={bar} className={styles.filterBar}>
        <ConsultFilter
          bar={bar}
          items={s.model.statusFilters}
          onChoose={s.chooseStatus}
          testId="consult-filter-status"
        />
        <span className={styles.filterLine} />
        <ConsultFilter
          bar={bar}
          items={s.model.patientFilters}
          onChoose={s.choosePatient}
          testId="consult-filter-patient"
        />
      </div>
      <div className={styles.body}>
        <ConsultRows s={s} />
      </div>
    </div>
  );
}
