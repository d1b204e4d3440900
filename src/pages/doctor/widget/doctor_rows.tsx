import { useCallback, useEffect, useState } from 'react';
import type { DoctorListRows } from '../../../bean/doctor/doctor_list_entity';
import { ProductEmpty } from '../../../widget/common_no_data';
import { PagedRows } from '../../../widget/paged_rows';
import { LoadFailedRetry } from '../../../widget/state_layout';
import { ViewState } from '../../../widget/view_state';
import type { DoctorListModel } from '../provider/doctor_list_model';
import { DoctorItemWidget } from './doctor_item_widget';
import styles from './doctor_rows.module.css';

export interface DoctorRowsProps {
  model: DoctorListModel;
  /** Highlighted in every card; empty on the list. */
  searchWord: string;
  onTap: (row: DoctorListRows) => void;
  /** A new number scrolls back to the top. */
  scrollRequest: number;
  testId: string;
}

/**
 * The doctors of a list or a search, on the list's rows: "加载中..." before the first reply,
 * "暂无数据" after an empty one, "加载失败，点击重试" after a failed one; pull-down and pull-up
 * with the end mark in the footer. Only the cards near the view are in the document.
 */
export function DoctorRows({ model, searchWord, onTap, scrollRequest, testId }: DoctorRowsProps) {
  const list = model.list;
  const rows = list.items;
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs for each request to scroll
  useEffect(() => {
    scroller?.scrollTo({ top: 0, behavior: 'smooth' });
  }, [scrollRequest]);
  const renderRow = useCallback(
    (i: number) => {
      const row = rows[i];
      return (
        <button type="button" className={styles.card} onClick={() => onTap(row)}>
          <DoctorItemWidget row={row} searchWord={searchWord} />
        </button>
      );
    },
    [rows, searchWord, onTap],
  );
  if (rows.length === 0) {
    if (list.viewState === ViewState.loading) return <ProductEmpty hintText="加载中..." />;
    if (list.failed) return <LoadFailedRetry onRetry={() => void list.refresh()} />;
    return <ProductEmpty hintText="暂无数据" />;
  }
  return (
    <PagedRows
      list={list}
      renderRow={renderRow}
      estimateRowHeight={150}
      scrollClassName={styles.scroll}
      testId={testId}
      footerTestId="doctor-footer"
      scrollerRef={setScroller}
      scroller={scroller}
    />
  );
}
