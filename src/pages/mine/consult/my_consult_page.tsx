/*
 * Shows the user's consultations as a paged list of cards under a status filter and a patient
 * filter. The page creates the state once and hands it to the rows; choices, card taps and card
 * actions go back to its handlers, and a change in its model or list draws the page again.
 */
import { useCallback, useRef, useState } from 'react';
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { CommonAppBar } from '../../../widget/common_app_bar';
import { ProductEmpty } from '../../../widget/common_no_data';
import { PagedRows } from '../../../widget/paged_rows';
import { LoadFailedRetry } from '../../../widget/state_layout';
import { ViewState } from '../../../widget/view_state';
import { ConsultFilter } from '../widget/consult_filter';
import { ConsultItem } from '../widget/consult_item';
import styles from './consult_pages.module.css';
import { MyConsultPageState } from './my_consult_page_state';

function ConsultRows({ s }: { s: MyConsultPageState }) {
  const list = s.model.list;
  const rows = list.items;
  // Kept in state, not in a ref, because attaching the element must cause another render:
  // `PagedRows` first receives null and then the element.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Keeps its identity until the items array or the state object changes. Both hooks have to stay
  // above the early returns, since React needs them on every render.
  const renderRow = useCallback(
    (i: number) => <ConsultItem row={rows[i]} onTap={s.openCard} onAction={s.act} />,
    [rows, s],
  );
  // Hints replace the list only while it has no rows; rows already held stay visible during a
  // refresh or after a failure. Loading is tested before failure, so a running retry shows the
  // loading hint.
  if (rows.length === 0) {
    if (list.viewState === ViewState.loading) return <ProductEmpty hintText="加载中..." />;
    if (list.failed) return <LoadFailedRetry onRetry={() => void list.refresh()} />;
    return <ProductEmpty hintText="暂无数据" />;
  }
  return (
    <PagedRows
      list={list}
      renderRow={renderRow}
      estimateRowHeight={190}
      scrollClassName={styles.scroll}
      testId="consult-list"
      footerTestId="consult-footer"
      scrollerRef={setScroller}
      scroller={scroller}
    />
  );
}

/** "我的咨询": the filter bar over the consultations. */
export default function MyConsultPage(props: PageProps<undefined>) {
  const s = usePageState(MyConsultPageState, props);
  // Both filters receive this one ref, to the element that encloses them, so they refer to the
  // same bar.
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
